/*
 * Picks one of three screens for the e-mail sign-in: password reset, login result or the form. Two
 * hooks hold the state: the login flow owns sending the code, logging in and the result page,
 * while the pages hook owns the form's mode and the reset with its address. Both run on each
 * render before a screen is chosen, and they report back through callbacks that turn outcomes into
 * toasts and calls to the host. The exported component wraps the screen in the theme and the
 * captcha provider.
 */
import React from 'react';

import type { EAppTitleMode } from '@/components/AppTitle';
import { useVeyraToast } from '@/components/toast';
import { LoginResult } from '@/flows';
import { EMAIL_LOGIN_NS, useVeyraTranslation } from '@/i18n';
import { CaptchaProvider } from '@/service/captcha';
import { ELoginScene } from '@/service/loginResultConstants';
import { useAppConfig } from '@/service/useAppConfig';
import { useSentra } from '@/telemetry/monitoring';
import { getSentraSettings } from '@/telemetry/sentraSettings';
import { withThemeProvider, type StyleEntry } from '@/theme';
import { useLatest } from '@/surface/useLatest';

import { EmailForm } from './EmailForm';
import { EEmailLoginPage, type EmailLoginMode } from './emailLoginTypes';
import { ResetPassword } from './ResetPassword';
import type { EmailLoginStyles } from './styles';
import { useEmailLoginFlow } from './useEmailLoginFlow';
import { useEmailLoginPages } from './useEmailLoginPages';

export interface EmailLoginProps {
  app?: string;
  /** "prod" when absent. */
  env?: string;
  isIntl?: boolean;
  accountId?: string;
  scopes?: string[];
  deviceToken?: string;
  showTitle?: boolean;
  titleMode?: EAppTitleMode;
  headerDesc?: string;
  notShowSuccessTips?: boolean;
  notShowFailTips?: boolean;
  /**
   * Concerns the form alone: the reset screen shows its back button regardless.
   */
  showBackBtn?: boolean;
  uiParams?: { input?: { allowClear?: boolean } } & Record<string, unknown>;
  lastLoginKey?: string;
  /** "password" starts in password mode (international edition only). */
  defaultMode?: EmailLoginMode;
  onModeChange?: (mode: EmailLoginMode) => void;
  onSuccess?: (result: unknown) => void;
  /**
   * Gets the failures of the login flow, of a code send reported by the pages hook and of the
   * reset screen, whether or not fail tips are shown.
   */
  onFail?: (failure: unknown) => void;
  onBack?: () => void;
  showFooter?: boolean;
  autoFocus?: boolean;
  styles?: Partial<EmailLoginStyles> | StyleEntry;
}

function EmailLoginScreen(props: EmailLoginProps) {
  const { app, env, isIntl = false, showFooter = true, notShowFailTips = false } = props;
  // Handlers below read the props from here when they run, so a request that ends after the host
  // has re-rendered calls the host's current handlers.
  const latest = useLatest(props);
  useSentra({ env, id: getSentraSettings().sentraId });
  const { t } = useVeyraTranslation(EMAIL_LOGIN_NS);
  const toast = useVeyraToast();
  const appConfig = useAppConfig(app, env, isIntl);

  const flow = useEmailLoginFlow({
    app,
    env,
    isIntl,
    scopes: props.scopes,
    accountId: props.accountId,
    deviceToken: props.deviceToken,
    onSuccess: (result) => {
      if (!latest.current.notShowSuccessTips) {
        toast.show(t('登录成功'));
      }
      latest.current.onSuccess?.(result);
    },
    onFail: (failure) => latest.current.onFail?.(failure),
    onToast: notShowFailTips ? undefined : (text) => toast.show(text),
  });

  const pages = useEmailLoginPages({
    app,
    env,
    isIntl,
    defaultMode: props.defaultMode,
    onModeChange: (next) => latest.current.onModeChange?.(next),
    onSendCodeError: (failure) => {
      // An absent or empty errMessage falls back to the generic text; the host's onFail runs even
      // when tips are off.
      if (!latest.current.notShowFailTips) {
        toast.show(failure.errMessage || t('验证码发送失败'));
      }
      latest.current.onFail?.(failure);
    },
  });

  const { passwordReset, closeReset } = pages;

  // Tested before the login result, so an open reset wins over it. The returns stand below the
  // hooks because React needs the same hooks to run in the same order on each render.
  if (pages.resetting) {
    return (
      <ResetPassword
        safeArea={false}
        email={pages.resetEmail}
        onEmailChange={pages.setResetEmail}
        showBackBtn
        onBack={closeReset}
        onSendCode={passwordReset.sendCode}
        handleVerifyCode={passwordReset.verifyCode}
        handleResetPassword={passwordReset.resetPassword}
        onSuccess={() => {
          // Shown even when success tips are off: the person must log in again with the new password.
          toast.show(t('重置密码成功'));
          // The back button uses the same call, so success and giving up both leave the reset
          // through the pages hook.
          closeReset();
        }}
        onFail={(failure) => latest.current.onFail?.(failure)}
        showFooter={showFooter}
        isIntl={isIntl}
      />
    );
  }

  // The token, accounts and login info all come from the flow, and its backToForm is the way back
  // from this page.
  if (flow.page === EEmailLoginPage.LOGIN_RESULT) {
    return (
      <LoginResult
        safeArea={false}
        response={{ stateToken: flow.stateToken, accounts: flow.accounts, login_info: flow.loginInfo }}
        env={env}
        app={app}
        isIntl={isIntl}
        method="email"
        scene={ELoginScene.MERGE}
        scopes={props.scopes}
        deviceToken={props.deviceToken}
        showFooter={showFooter}
        notShowFailTips={notShowFailTips}
        uiParams={props.uiParams}
        lastLoginKey={props.lastLoginKey}
        onBack={flow.backToForm}
        onSuccess={flow.onLoginResultSuccess}
        onFail={flow.onLoginResultFail}
      />
    );
  }

  // The mode comes from the pages hook and the requests from the flow. The logo address is taken
  // from the configuration only when it is a string; otherwise the form gets undefined.
  return (
    <EmailForm
      isIntl={isIntl}
      showTitle={props.showTitle}
      logoWithTextUri={typeof appConfig.logo_with_text_uri === 'string' ? appConfig.logo_with_text_uri : undefined}
      titleMode={props.titleMode}
      headerDesc={props.headerDesc}
      showBackBtn={props.showBackBtn}
      onBack={() => latest.current.onBack?.()}
      mode={pages.mode}
      onModeChange={pages.changeMode}
      onForgotPassword={pages.openReset}
      loading={flow.loading}
      sendCode={flow.sendCode}
      login={flow.login}
      passwordLogin={flow.passwordLogin}
      fieldError={flow.fieldError}
      fieldErrorTick={flow.fieldErrorTick}
      showFooter={showFooter}
      autoFocus={props.autoFocus}
      allowClear={props.uiParams?.input?.allowClear}
      styles={props.styles}
    />
  );
}

/** The captcha step shows its page from the surface root, so its provider wraps the whole screen. */
function EmailLoginWithCaptcha(props: EmailLoginProps) {
  return (
    <CaptchaProvider>
      <EmailLoginScreen {...props} />
    </CaptchaProvider>
  );
}
EmailLoginWithCaptcha.displayName = 'EmailLogin';

/** The e-mail sign-in surface: the form, the login result and password reset. */
export const EmailLogin = withThemeProvider(EmailLoginWithCaptcha);
