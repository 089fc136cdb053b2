/*
 * Puts the mobile sign-in on screen and switches between its two pages. MobileLoginScreen gives
 * its props to useMobileLoginFlow, which holds the page, the requests and the errors, and renders
 * either the phone form or LoginResult from what the flow returns. The exported component wraps
 * this in the theme and captcha providers, which have to sit above the screen for its hooks to
 * reach them.
 */
import React from 'react';

import type { EAppTitleMode } from '@/components/AppTitle';
import { useVeyraToast } from '@/components/toast';
import { LoginResult } from '@/flows';
import { CaptchaProvider } from '@/service/captcha';
import { ELoginScene } from '@/service/loginResultConstants';
import { useAppConfig } from '@/service/useAppConfig';
import { useSentra } from '@/telemetry/monitoring';
import { useTheme, withThemeProvider, type StyleEntry } from '@/theme';

import { EMobileLoginPage } from './mobileLoginConstants';
import { MobileForm, type MobileUiParams } from './MobileForm';
import { mobileLoginStyles } from './styles';
import { useMobileLoginFlow, type MobileLoginFailure, type MobileLoginSuccessMeta } from './useMobileLoginFlow';

/** Properties of the mobile-number sign-in screen. */
export interface MobileLoginProps {
  /** App type: sent with the code, chooses the phone countries and rule. */
  app?: string;
  /** "prod" when absent. */
  env?: string;
  /**
   * Sent with the code request and handed on to LoginResult.
   */
  scopes?: string[];
  deviceToken?: string;
  /** True when absent. */
  showTitle?: boolean;
  titleMode?: EAppTitleMode;
  headerDesc?: string;
  /**
   * Silences only the toast; onSuccess is still called.
   */
  notShowSuccessTips?: boolean;
  /**
   * Silences the failure toasts here and is passed on to LoginResult; onFail is still called.
   */
  notShowFailTips?: boolean;
  /** Whether `onBack` is given, when absent. */
  showBackBtn?: boolean;
  /**
   * Given to both pages, the form and LoginResult.
   */
  uiParams?: MobileUiParams;
  /** True when absent. */
  showFooter?: boolean;
  /** True when absent. */
  autoFocus?: boolean;
  caretIcon?: string;
  lastLoginKey?: string;
  /** Handler of the one-tap entrance; without it the host module is told of the press. */
  onOneKeyLogin?: () => void;
  /** Over the `MobileLogin` style slots. */
  styles?: StyleEntry;
  /**
   * meta.isAutoRegister tells a sign-up made on the way from a plain login.
   */
  onSuccess?: (result: unknown, meta: MobileLoginSuccessMeta) => void;
  onFail?: (error: MobileLoginFailure) => void;
  onBack?: () => void;
}

/**
 * The hooks run before the page is chosen, so the flow's state, including the held token, survives
 * the switch between form and LoginResult. What was typed in the form doesn't, because the form is
 * unmounted.
 */
function MobileLoginScreen(props: MobileLoginProps) {
  const { app, env, scopes, deviceToken, uiParams, caretIcon, showFooter = true, notShowFailTips } = props;
  const styles = useTheme({ name: 'MobileLogin', themeStyles: mobileLoginStyles, styles: props.styles });
  const toast = useVeyraToast();
  useSentra({ env });
  const config = useAppConfig(app, env);
  // The flow receives the host's props unchanged, callbacks included, plus a way to show toasts,
  // so it needs no toast hook of its own.
  const flow = useMobileLoginFlow({ ...props, onToast: (text) => toast.show(text) });

  // Both conditions are needed: LoginResult can't work without a response, so the form stays until
  // there is one.
  if (flow.page === EMobileLoginPage.LOGIN_RESULT && flow.loginResultResponse) {
    return (
      <LoginResult
        safeArea={false}
        response={flow.loginResultResponse}
        app={app}
        env={env}
        method="mobile"
        scene={ELoginScene.MERGE}
        caretIcon={caretIcon}
        scopes={scopes}
        deviceToken={deviceToken}
        showBackBtn
        showFooter={showFooter}
        notShowFailTips={notShowFailTips}
        uiParams={uiParams}
        lastLoginKey={props.lastLoginKey}
        onBack={flow.handleResultBack}
        onSuccess={flow.onLoginResultSuccess}
        onFail={flow.onLoginResultFail}
      />
    );
  }

  // An explicit showBackBtn of false wins even when onBack is given, because ?? falls back only on
  // null or undefined. onBack is wrapped, so a button shown without a handler does nothing when
  // pressed.
  return (
    <MobileForm
      app={app}
      showTitle={props.showTitle}
      logoWithTextUri={config.logo_with_text_uri}
      titleMode={props.titleMode}
      headerDesc={props.headerDesc}
      showBackBtn={props.showBackBtn ?? Boolean(props.onBack)}
      onBack={() => props.onBack?.()}
      loading={flow.loading}
      sendCode={flow.sendCode}
      verifyCode={flow.verifyCode}
      fieldError={flow.fieldError}
      fieldErrorTick={flow.fieldErrorTick}
      showFooter={showFooter}
      autoFocus={props.autoFocus}
      caretIcon={caretIcon}
      uiParams={uiParams}
      showOneKeyLogin={flow.showOneKeyLogin}
      onOneKeyLogin={flow.oneKeyLogin}
      styles={styles}
    />
  );
}

/**
 * The provider has its own component because a component can't read a context that it renders
 * itself; the captcha step runs inside MobileLoginScreen.
 */
function MobileLoginRoot(props: MobileLoginProps) {
  return (
    <CaptchaProvider>
      <MobileLoginScreen {...props} />
    </CaptchaProvider>
  );
}

/** The mobile-number sign-in: phone form, then LoginResult with the verified state token. */
export const MobileLogin = withThemeProvider<MobileLoginProps>(MobileLoginRoot);
