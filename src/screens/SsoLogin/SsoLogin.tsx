/*
 * Puts the sign-in form and the enterprise's web page on one screen and moves between them.
 * useSsoLoginPages keeps the shared page state: a successful lookup in the form sets a target, the
 * target mounts the web view over the form, the first load report reveals it, and the code it
 * catches ends in onSuccess.
 */
import React, { useContext, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import { authorizeStateOf } from '@/service/ssoAuthorizeUrl';
import { FORGELET_APP_TYPE } from '@/surface/loginConstants';
import { THEME_MODE, ThemeContext, ThemeProvider, useTheme, withThemeProvider, type StyleOverrides, type ThemedScreen, type ThemedScreenProps } from '@/theme';
import { buildForgeletSsoStyleOverrides, forgeletSsoDarkTheme, forgeletSsoLightTheme } from './forgeletSsoTheme';
import { SsoLoginForm, type SsoLoginFormProps } from './SsoLoginForm';
import { ssoLoginStyles } from './ssoStyles';
import { SsoWebview } from './SsoWebview';
import { useSsoLoginPages, type SsoLoginResult } from './useSsoLoginPages';

export type { SsoLoginResult } from './useSsoLoginPages';

/**
 * The omitted props are filled in by the screen itself from its page state, so a host cannot set
 * them.
 */
export interface SsoLoginProps extends Omit<SsoLoginFormProps, 'webviewPreparing' | 'onEnterWebview' | 'onModeChange'> {
  onSuccess?: (result: SsoLoginResult) => void;
}

/** Forgelet's layer, rebuilt with the theme, then the host's own overrides again so they still win. */
function ForgeletLayers({ styleOverrides, children }: { styleOverrides?: StyleOverrides; children: ReactNode }) {
  const theme = useContext(ThemeContext);
  // Rebuilt only when the theme object changes, so the provider below otherwise keeps receiving
  // the same overrides.
  const forgelet = useMemo(() => buildForgeletSsoStyleOverrides(theme), [theme]);
  return (
    <ThemeProvider styleOverrides={forgelet}>
      <ThemeProvider styleOverrides={styleOverrides}>{children}</ThemeProvider>
    </ThemeProvider>
  );
}

function SsoLoginScreen(props: ThemedScreenProps<SsoLoginProps>) {
  const { app, styleOverrides, onSuccess, uiParams, oauth2Params } = props;
  const styles = useTheme({ name: 'SsoLogin', themeStyles: ssoLoginStyles });
  const { page, target, shown, setKind, enterWebview, leaveWebview, webviewLoaded, authCode } = useSsoLoginPages(onSuccess);

  // The form stays mounted while hidden, so going back finds its values. The web view is keyed by
  // the target URL because it creates its session once, with the redirect and state of its first
  // render; another target therefore needs a new instance.
  const content = (
    <View style={styles.container}>
      <View style={[styles.formPageSlot, page === 'webview' ? styles.formPageHidden : null]}>
        <SsoLoginForm
          {...props}
          webviewPreparing={target !== undefined}
          onModeChange={setKind}
          onEnterWebview={enterWebview}
        />
      </View>
      {target ? (
        <SsoWebview
          key={target.url}
          url={target.url}
          redirectUrl={target.redirectUrl}
          expectedState={authorizeStateOf(oauth2Params)}
          ssoKind={target.mode}
          navTitle={uiParams?.navTitle}
          hidden={!shown}
          onBack={leaveWebview}
          onWebviewLoaded={webviewLoaded}
          onAuthCode={authCode}
        />
      ) : null}
    </View>
  );

  // The form and the web view call useTheme themselves, inside this layer, and so pick up
  // Forgelet's overrides. The container styles read above come from outside it.
  return app === FORGELET_APP_TYPE ? <ForgeletLayers styleOverrides={styleOverrides}>{content}</ForgeletLayers> : content;
}
SsoLoginScreen.displayName = 'SsoLogin';

/** Forgelet's SSO theme of the mode for the Forgelet app; the default theme for any other. */
function resolveSsoLoginTheme(props: Pick<SsoLoginProps, 'app'>, mode: string) {
  // Any mode other than THEME_MODE.DARK gets the light set.
  return props.app === FORGELET_APP_TYPE ? (mode === THEME_MODE.DARK ? forgeletSsoDarkTheme : forgeletSsoLightTheme) : undefined;
}

/**
 * The resolver is attached before the screen is wrapped, and the export carries the same one.
 */
const themedScreen = SsoLoginScreen as ThemedScreen<SsoLoginProps>;
themedScreen.resolveTheme = resolveSsoLoginTheme;

/** The SSO sign-in screen: the form, then the enterprise's sign-in page in a web view until its code comes back. */
export const SsoLogin = Object.assign(withThemeProvider(themedScreen), { resolveTheme: resolveSsoLoginTheme });
