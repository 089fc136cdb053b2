/*
 * Puts the enterprise e-mail sign-in together: the root supplies the captcha context, and the
 * screen inside it runs the flow hook and draws one of three pages from the hook's state. Page
 * events go back to the hook's handlers, which move between the pages, and results leave through
 * the host's onSuccess and onFail. The look has two sources: a theme resolved from app and mode,
 * and style overrides laid around the current page.
 */
import React, { useMemo } from 'react';
import { useVeyraToast } from '@/components/toast';
import { LoginResult } from '@/flows/LoginResult';
import { EMAIL_LOGIN_NS, useVeyraTranslation } from '@/i18n';
import { CaptchaProvider } from '@/service/captcha';
import { ELoginScene } from '@/service/loginResultConstants';
import { FORGELET_APP_TYPE } from '@/surface/loginConstants';
import { useSentra } from '@/telemetry/monitoring';
import {
  forgeletDarkTheme,
  forgeletLightTheme,
  THEME_MODE,
  ThemeProvider,
  withThemeProvider,
  type StyleEntry,
  type StyleOverrides,
  type ThemedScreen,
  type ThemedScreenProps,
} from '@/theme';
import { EnterpriseEmailCodePage } from './EnterpriseEmailCodePage';
import { EnterpriseEmailEntryPage } from './EnterpriseEmailEntryPage';
import { CURSOR_COLOR, forgeletEmailLoginOverrides } from './enterpriseStyles';
import { EEnterpriseEmailLoginPage, useEnterpriseEmailLogin, type EnterpriseLoginFailure } from './useEnterpriseEmailLogin';

/** The host's style entries: the pages' own keys, and layers for the login-result screens. */
export type EnterpriseEmailLoginStyleProp = StyleEntry & { selectAccount?: StyleEntry; listSelector?: StyleEntry; invitation?: StyleEntry };

export interface EnterpriseEmailLoginProps {
  app?: string;
  env?: string;
  accountId?: string;
  scopes?: string[];
  deviceToken?: string;
  showTitle?: boolean;
  onBack?: () => void;
  notShowSuccessTips?: boolean;
  notShowFailTips?: boolean;
  showFooter?: boolean;
  autoFocus?: boolean;
  allowClear?: boolean;
  autoLoginAfterAccept?: boolean;
  lastLoginKey?: string;
  styles?: EnterpriseEmailLoginStyleProp;
  onSuccess?: (result: unknown) => void;
  onFail?: (error: EnterpriseLoginFailure) => void;
}

function EnterpriseEmailLoginScreen(props: ThemedScreenProps<EnterpriseEmailLoginProps>) {
  const { app, env, scopes, deviceToken, showTitle = true, onBack, notShowFailTips = false, showFooter = true } = props;
  const { autoFocus = true, allowClear = true, autoLoginAfterAccept = false, lastLoginKey, styles } = props;
  const { t } = useVeyraTranslation(EMAIL_LOGIN_NS);
  const toast = useVeyraToast();
  useSentra({ env });
  // The host's props go in whole, so its callbacks and tip flags reach the hook too; showToast
  // stands after the spread, so a property of that name in the props cannot replace it.
  const flow = useEnterpriseEmailLogin({ ...props, showToast: (text) => toast.show(text) });
  const forgelet = app === FORGELET_APP_TYPE;
  // The three nested layers are taken out so that only the pages' own keys reach the pages: {
  // title, selectAccount } leaves { title } in pageStyles.
  const { selectAccount, listSelector, invitation, ...pageStyles } = styles ?? {};
  // Memoised on the three layers, so the provider below gets the same object across renders, such
  // as one per typed digit, until the host passes a different layer.
  const innerLayer = useMemo(
    () => ({ SelectAccount: selectAccount, ListSelector: listSelector, Invitation: invitation }) as StyleOverrides,
    [selectAccount, listSelector, invitation],
  );

  let page: React.ReactNode;
  // The flow's loginResultFail shows no toast, so the host's notShowFailTips is handed down here,
  // while the success toast comes from loginResultSuccess.
  if (flow.page === EEnterpriseEmailLoginPage.LOGIN_RESULT) {
    page = (
      <LoginResult
        safeArea={false}
        response={{ stateToken: flow.stateToken, accounts: flow.accounts, login_info: flow.loginInfo }}
        env={env}
        app={app}
        method="email"
        scene={ELoginScene.ENTERPRISE}
        autoLoginAfterAccept={autoLoginAfterAccept}
        scopes={scopes}
        deviceToken={deviceToken}
        showFooter={showFooter}
        notShowFailTips={notShowFailTips}
        navTitle={t('邮箱登录')}
        lastLoginKey={lastLoginKey}
        onBack={flow.backToEmail}
        onSuccess={flow.loginResultSuccess}
        onFail={flow.loginResultFail}
      />
    );
  } else if (flow.page === EEnterpriseEmailLoginPage.CODE) {
    // Back is offered here whatever the host passed, because it returns to the address page inside
    // this flow and does not call the host's onBack.
    page = (
      <EnterpriseEmailCodePage
        code={flow.code}
        codeError={flow.codeError}
        onCodeChange={flow.changeCode}
        email={flow.email}
        sending={flow.sending}
        countdownRemaining={flow.countdownRemaining}
        onResend={() => void flow.resend()}
        loading={flow.loading}
        showTitle={showTitle}
        showBackBtn
        onBack={flow.backToEmail}
        showFooter={showFooter}
        styles={pageStyles}
      />
    );
  } else {
    // This is the first page, so back can only leave the flow; the button appears only when the
    // host gave an onBack.
    page = (
      <EnterpriseEmailEntryPage
        email={flow.email}
        onEmailChange={flow.setEmail}
        sending={flow.sending}
        onSendCode={(email) => void flow.sendCode(email)}
        showTitle={showTitle}
        showBackBtn={onBack !== undefined}
        onBack={onBack}
        autoFocus={autoFocus}
        allowClear={allowClear}
        showFooter={showFooter}
        cursorColor={forgelet ? CURSOR_COLOR : undefined}
        styles={pageStyles}
      />
    );
  }

  return (
    <ThemeProvider styleOverrides={forgelet ? forgeletEmailLoginOverrides : undefined}>
      <ThemeProvider styleOverrides={innerLayer}>{page}</ThemeProvider>
    </ThemeProvider>
  );
}

/**
 * The provider has to sit above the screen, since a component cannot read a context from a
 * provider that it renders itself.
 */
function EnterpriseEmailLoginRoot(props: ThemedScreenProps<EnterpriseEmailLoginProps>) {
  return (
    <CaptchaProvider>
      <EnterpriseEmailLoginScreen {...props} />
    </CaptchaProvider>
  );
}
EnterpriseEmailLoginRoot.displayName = 'EnterpriseEmailLogin';

/** The Forgelet theme of the mode for the Forgelet app; the default theme for any other. */
function resolveEnterpriseEmailLoginTheme(props: Pick<EnterpriseEmailLoginProps, 'app'>, mode: string) {
  // Within Forgelet, any mode other than dark gets the light theme.
  return props.app === FORGELET_APP_TYPE ? (mode === THEME_MODE.DARK ? forgeletDarkTheme : forgeletLightTheme) : undefined;
}

const themedScreen = EnterpriseEmailLoginRoot as ThemedScreen<EnterpriseEmailLoginProps>;
// Set before the wrapping below, so the inner component and the exported one both carry the same
// resolver.
themedScreen.resolveTheme = resolveEnterpriseEmailLoginTheme;

/** The enterprise e-mail sign-in screen: the work address, its six-digit code, then the account choice. */
export const EnterpriseEmailLogin = Object.assign(withThemeProvider(themedScreen), {
  resolveTheme: resolveEnterpriseEmailLoginTheme,
});
