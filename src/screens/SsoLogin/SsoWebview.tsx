import React, { useRef } from 'react';
import { Linking, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { NavTitleBar } from '@/components/NavTitleBar';
import { useVeyraTrack } from '@/telemetry/trackContext';
import { useTheme } from '@/theme';
import { ssoLoginStyles } from './ssoStyles';
import type { SsoKind } from './ssoTypes';
import { createSsoWebviewSession, type SsoWebviewSession } from './ssoWebviewSession';

export interface SsoWebviewProps {
  /** The authorize URL. */
  url: string;
  /** The redirect URI whose code ends the sign-in. */
  redirectUrl: string;
  /** The `state` of the authorize query, when the host sent one. */
  expectedState?: string;
  ssoKind: SsoKind;
  navTitle?: string;
  /** Lies over the screen at opacity 0, untouchable, until the first load report. */
  hidden?: boolean;
  onBack: () => void;
  onAuthCode: (code: string) => void;
  onWebviewLoaded: () => void;
}

/**
 * The authorize page in a web view. The page gets no bridge to the app (no message handler, no
 * injected script), no file access, no mixed content and no windows of its own; every navigation
 * passes our load decision, which is why every origin may be asked about.
 */
export function SsoWebview({ url, redirectUrl, expectedState, ssoKind, navTitle, hidden = false, onBack, onAuthCode, onWebviewLoaded }: SsoWebviewProps) {
  const styles = useTheme({ name: 'SsoLogin', themeStyles: ssoLoginStyles });
  const track = useVeyraTrack();
  const latest = useRef({ onAuthCode, onWebviewLoaded, track });
  latest.current = { onAuthCode, onWebviewLoaded, track };
  const session = useRef<SsoWebviewSession | null>(null);
  // One session per page: the redirect and state of the target this page was made for.
  session.current ??= createSsoWebviewSession({
    redirectUrl,
    expectedState,
    ssoKind,
    track: (name, attrs) => latest.current.track(name, attrs),
    openUrl: (target) => Linking.openURL(target),
    onAuthCode: (code) => latest.current.onAuthCode(code),
    onWebviewLoaded: () => latest.current.onWebviewLoaded(),
  });
  const page = session.current;

  return (
    <View testID="sso-webview-page" style={[styles.webviewPage, hidden && styles.webviewPageHidden]} pointerEvents={hidden ? 'none' : 'auto'}>
      <NavTitleBar
        onBack={onBack}
        navTitle={navTitle}
        styles={{ navBar: styles.webviewNavBar, backBtn: styles.backBtn, navTitleWrap: styles.navTitleWrap, navTitle: styles.navTitle }}
      />
      <View style={styles.webviewContainer}>
        <WebView
          testID="sso-webview"
          style={styles.webview}
          source={{ uri: url }}
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={(request) => page.shouldStartLoad(request)}
          onLoadStart={() => page.loadStart()}
          onLoadEnd={() => page.loadEnd()}
          onError={(event) => {
            if (page.loadError({ code: event.nativeEvent.code, url: event.nativeEvent.url })) {
              event.preventDefault();
            }
          }}
          onHttpError={(event) => page.httpError(event.nativeEvent.statusCode)}
          onNavigationStateChange={(state) => page.navigationChange(state.url)}
          javaScriptEnabled
          domStorageEnabled
          nestedScrollEnabled
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          mixedContentMode="never"
          setSupportMultipleWindows={false}
          javaScriptCanOpenWindowsAutomatically={false}
        />
      </View>
    </View>
  );
}
SsoWebview.displayName = 'SsoWebview';
