import React, { useCallback, useMemo, useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import WebView, { type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type { WebViewNavigationEvent, WebViewErrorEvent } from 'react-native-webview/lib/WebViewTypes';
import { isIOS } from '@/native/platform';
import { wrapBootstrapOnce } from './captchaPage';
import { isAllowedCaptchaNavigation, isCaptchaDocumentUrl, isMessageFromCaptchaPage } from './captchaProtocol';
import type { CaptchaPage } from './types';

export interface CaptchaLayerProps extends Pick<CaptchaPage, 'html' | 'baseUrl' | 'documentUri' | 'bootstrapScript'> {
  /** The page has not shown the puzzle yet: the web view stays invisible. */
  isCaptchaPending: boolean;
  /** A message of the captcha page's own origin, as sent. */
  onMessage: (data: string) => void;
  /** The system's back request. */
  onRequestClose: () => void;
}

// Every address passes the library's list, so it never hands one to the system opener; what may
// load is decided by `isAllowedCaptchaNavigation` alone.
const ORIGIN_WHITELIST = ['*'];

const allowNavigation = (request: WebViewNavigation): boolean => isAllowedCaptchaNavigation(request.url);

/**
 * The captcha web view in a transparent full-screen modal. Android loads the generated page at the
 * service's host; iOS loads the service's template page and injects the bootstrap script.
 */
export function CaptchaLayer({
  html,
  baseUrl,
  documentUri,
  bootstrapScript,
  isCaptchaPending,
  onMessage,
  onRequestClose,
}: CaptchaLayerProps): React.JSX.Element {
  const webViewRef = useRef<WebView>(null);
  const loadsTemplatePage = isIOS();
  // Kept stable: a new source record on a redraw could make the web view load the page again.
  const source = useMemo(
    () => (loadsTemplatePage ? { uri: documentUri } : { html, baseUrl }),
    [loadsTemplatePage, documentUri, html, baseUrl],
  );

  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const { url, data } = event.nativeEvent;
      if (isMessageFromCaptchaPage(url, { baseUrl, documentUri }, !loadsTemplatePage)) {
        onMessage(data);
      }
    },
    [baseUrl, documentUri, loadsTemplatePage, onMessage],
  );

  const handleLoadEnd = useCallback(
    (event: WebViewNavigationEvent | WebViewErrorEvent) => {
      if (loadsTemplatePage && isCaptchaDocumentUrl(event.nativeEvent.url, documentUri)) {
        webViewRef.current?.injectJavaScript(wrapBootstrapOnce(bootstrapScript));
      }
    },
    [bootstrapScript, documentUri, loadsTemplatePage],
  );

  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={onRequestClose}>
      <View style={styles.overlay}>
        <WebView
          ref={webViewRef}
          source={source}
          originWhitelist={ORIGIN_WHITELIST}
          onShouldStartLoadWithRequest={allowNavigation}
          onMessage={handleMessage}
          onLoadEnd={handleLoadEnd}
          javaScriptEnabled
          domStorageEnabled
          cacheEnabled={false}
          bounces={false}
          scrollEnabled={false}
          mixedContentMode="never"
          allowsInlineMediaPlayback
          style={[styles.webView, isCaptchaPending && styles.hidden]}
        />
      </View>
    </Modal>
  );
}

const SCRIM_COLOR = 'rgba(0, 0, 0, 0.4)';

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: SCRIM_COLOR, alignItems: 'center', justifyContent: 'center' },
  webView: { width: '100%', height: '100%', backgroundColor: 'transparent', opacity: 1 },
  hidden: { opacity: 0 },
});
