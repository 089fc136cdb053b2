import React, { useContext, type ReactElement } from 'react';
import { View } from 'react-native';

import type { UiParams } from '@/components/Form';
import { BrandFooter } from '@/components/BrandLogo';
import { Loading } from '@/components/Loading';
import { LOGIN_RESULT_NS, useVeyraTranslation } from '@/i18n';
import { Register } from '@/screens/Register';
import { CaptchaProvider } from '@/service/captcha';
import { resolveConfirmLoginInfo } from '@/service/loginDecisions';
import { ELoginResultView, ELoginScene } from '@/service/loginResultConstants';
import { FORGELET_APP_TYPE } from '@/surface/loginConstants';
import { useSentra } from '@/telemetry/monitoring';
import { forgeletDarkTheme, forgeletLightTheme, ThemeContext, ThemeProvider, useTheme, withThemeProvider, type StyleEntry } from '@/theme';

import { RegisterConfirm } from '../RegisterConfirm';
import { SelectAccount } from '../SelectAccount';
import { UpgradeAccount } from '../UpgradeAccount';
import { VerifyMethod } from '../VerifyMethod';
import { forgeletLoginResultDarkOverrides, forgeletLoginResultLightOverrides } from './forgeletOverrides';
import { LoginResultStatusView } from './LoginResultStatusView';
import { NoAccountView } from './NoAccountView';
import { loginResultStyles } from './styles';
import { useLoginResultFlow, type LoginResultFlowOptions } from './useLoginResultFlow';

/** The host's UI options; its `register` part titles the registration form. */
export type LoginResultUiParams = UiParams & { register?: { headerTitle?: string; headerDesc?: string; submitText?: string } };

export interface LoginResultProps extends LoginResultFlowOptions {
  /** Passed to the verification and the registration form. */
  scopes?: string[];
  deviceToken?: string;
  /** Extra fields of the personal registration request. */
  registerParams?: Record<string, unknown>;
  /** After joining an enterprise, sign in to it at once. */
  autoLoginAfterAccept?: boolean;
  /** True when absent. */
  showBackBtn?: boolean;
  /** True when absent. */
  showFooter?: boolean;
  /** Title of the navigation bar on the error, no-account and list views. */
  navTitle?: string;
  uiParams?: LoginResultUiParams;
  /** SVG markup of the phone field's caret. */
  caretIcon?: string;
  /** Union key of the account used last. */
  lastLoginKey?: string;
  /** Laid over the spinner, error and no-account pages. */
  styles?: StyleEntry;
}

function LoginResultScreen(props: LoginResultProps) {
  const { app, env, isIntl = false, scene = ELoginScene.ENTERPRISE, showBackBtn = true, showFooter = true, navTitle, uiParams } = props;
  const { scopes, deviceToken, caretIcon, notShowFailTips, onBack, onFail } = props;
  const theme = useContext(ThemeContext);
  const styles = useTheme({ name: 'LoginResult', themeStyles: loginResultStyles, styles: props.styles });
  const { t } = useVeyraTranslation(LOGIN_RESULT_NS);
  useSentra({ env });
  const flow = useLoginResultFlow({ ...props, scene });
  const appName = typeof flow.appConfig.app_name === 'string' ? flow.appConfig.app_name : undefined;
  const back = onBack ? () => onBack() : undefined;

  const spinnerPage = (
    <View testID="login-result-loading" style={styles.container}>
      <View style={styles.loading}>
        <Loading size="large" color={theme.color_primary} />
      </View>
      {showFooter ? <BrandFooter isIntl={isIntl} styles={styles} /> : null}
    </View>
  );

  const renderView = (): ReactElement => {
    if (flow.view === ELoginResultView.ERROR) {
      const fallback = flow.stateToken ? '登录凭证无效或已过期，请重新登录' : '登录配置异常，请联系应用管理员';
      return (
        <LoginResultStatusView
          status="error"
          title={t('登录失败')}
          description={flow.terminalErrorMessage || t(fallback)}
          isIntl={isIntl}
          showBackBtn={showBackBtn}
          showFooter={showFooter}
          navTitle={navTitle}
          styles={props.styles}
          onBack={back}
        />
      );
    }
    if (flow.accountsLoading) {
      return spinnerPage;
    }
    if (flow.view === ELoginResultView.VERIFY && flow.verifyRes) {
      return (
        <VerifyMethod
          safeArea={false}
          verifyInfo={flow.verifyRes.info}
          nickName={flow.verifyRes.nickName}
          app={app}
          env={env}
          isIntl={isIntl}
          scopes={scopes}
          deviceToken={deviceToken}
          uiParams={uiParams}
          showBackBtn={showBackBtn}
          showFooter={showFooter}
          onVerifySuccess={flow.handleVerifySuccess}
          onBack={flow.handleBack}
        />
      );
    }
    if (flow.view === ELoginResultView.UPGRADE) {
      return (
        <UpgradeAccount
          safeArea={false}
          app={app ?? ''}
          stateToken={flow.stateToken}
          env={env}
          isIntl={isIntl}
          appLogoUrl={flow.appConfig.logo_uri}
          showBackBtn={showBackBtn}
          showFooter={showFooter}
          notShowFailTips={notShowFailTips}
          upgradedInfo={flow.upgradeInfo}
          caretIcon={caretIcon}
          uiParams={uiParams}
          onFail={flow.handleUpgradeFail}
          onBack={flow.handleBack}
          onCancel={flow.handleUpgradeFinish}
          onClose={flow.handleUpgradeFinish}
        />
      );
    }
    if (flow.view === ELoginResultView.REGISTER) {
      const texts = uiParams?.register;
      return (
        <Register
          safeArea={false}
          app={app ?? ''}
          env={env}
          isIntl={isIntl}
          scopes={scopes}
          deviceToken={deviceToken}
          stateToken={flow.stateToken}
          caretIcon={caretIcon}
          uiParams={uiParams}
          headerTitle={texts?.headerTitle ?? t('完善注册信息')}
          headerDesc={texts?.headerDesc ?? t('完善信息后，将通过Veyra注册账号')}
          submitText={texts?.submitText}
          origin="login"
          showBackBtn={showBackBtn}
          showFooter={showFooter}
          notShowSuccessTips
          onSuccess={flow.handleRegisterSuccess}
          onFail={onFail}
          onBack={onBack}
        />
      );
    }
    if (flow.view === ELoginResultView.NO_ACCOUNT) {
      return (
        <NoAccountView
          loginInfo={flow.loginInfo}
          appName={appName}
          isIntl={isIntl}
          showBackBtn={showBackBtn}
          showFooter={showFooter}
          registerLoading={flow.registerLoading}
          navTitle={navTitle}
          styles={props.styles}
          onRegister={() => void flow.handleNoAccountRegister({ isAuto: false })}
          onBack={back}
        />
      );
    }
    if (flow.view === ELoginResultView.REGISTER_CONFIRM && flow.confirmResponse) {
      return (
        <RegisterConfirm
          confirmResponse={flow.confirmResponse}
          app={app ?? ''}
          env={env}
          isIntl={isIntl}
          appName={appName ?? ''}
          loginInfo={resolveConfirmLoginInfo(flow.confirmResponse, flow.loginInfo)}
          origin="login"
          showBackBtn={showBackBtn}
          showFooter={showFooter}
          onSuccess={flow.handleRegisterSuccess}
          onFail={onFail}
          onBack={flow.handleConfirmBack}
        />
      );
    }
    if (flow.finished) {
      // The list would offer a second choice, or none at all: the screen waits for the host instead.
      return spinnerPage;
    }
    return (
      <SelectAccount
        safeArea={false}
        accounts={flow.accounts}
        stateToken={flow.stateToken}
        app={app}
        isIntl={isIntl}
        isEmail={flow.isEmail}
        scene={scene}
        manualRegisterPersonal={props.manualRegisterPersonal}
        registerParams={props.registerParams}
        autoLoginAfterAccept={props.autoLoginAfterAccept}
        env={env}
        showBackBtn={showBackBtn}
        showFooter={showFooter}
        notShowFailTips={notShowFailTips}
        navTitle={navTitle}
        lastLoginKey={props.lastLoginKey}
        loading={flow.refreshLoading}
        errorMessage={flow.refreshError}
        onSuccess={flow.handleSelectSuccess}
        onRefresh={() => void flow.refreshAccounts()}
        onBack={onBack}
        onFail={onFail}
      />
    );
  };

  // A new view is a new sub-screen: coming back to the list starts it anew.
  const view = <React.Fragment key={flow.view}>{renderView()}</React.Fragment>;
  if (app !== FORGELET_APP_TYPE) {
    return view;
  }
  return (
    <ThemeProvider styleOverrides={theme.themeMode === 'dark' ? forgeletLoginResultDarkOverrides : forgeletLoginResultLightOverrides}>
      {view}
    </ThemeProvider>
  );
}
LoginResultScreen.displayName = 'LoginResult';

function LoginResultRoot(props: LoginResultProps) {
  // At the root, so that a verification guarded by a captcha works when the host starts this screen.
  return (
    <CaptchaProvider>
      <LoginResultScreen {...props} />
    </CaptchaProvider>
  );
}
LoginResultRoot.displayName = 'LoginResult';
/** The Forgelet theme of the mode for the Forgelet app; the default theme for any other. */
LoginResultRoot.resolveTheme = (props: Pick<LoginResultProps, 'app'>, mode: string) =>
  props.app === FORGELET_APP_TYPE ? (mode === 'dark' ? forgeletDarkTheme : forgeletLightTheme) : undefined;

/**
 * The end of a sign-in: lists, chooses or creates the account of a state token, with the
 * verification, registration, confirmation and upgrade views on the way, and reports the outcome
 * through `onSuccess` (result, meta), `onFail` and `onBack`. It never closes the surface itself.
 */
export const LoginResult = Object.assign(withThemeProvider<LoginResultProps>(LoginResultRoot), {
  resolveTheme: LoginResultRoot.resolveTheme,
});
