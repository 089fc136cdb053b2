/*
 * Renders phone registration as one of two pages chosen by the flow hook's state: the form with
 * number, code and submit, or a confirmation page once the creation answer asks for one. The hook
 * supplies form state, conflict, flags and handlers, and this code wires them to the fields, the
 * submit button and the conflict drawer. The app configuration provides the logo and the app name.
 * The exported component adds the theme and captcha providers around the screen.
 */
import React, { useContext, useMemo } from 'react';
import { Keyboard, Text, View } from 'react-native';

import type { EAppTitleMode } from '@/components/AppTitle';

import { CodeField, formItemStyles, formListStyles, PhoneField, type UiParams } from '@/components/Form';
import { KitList } from '@/components/kit/KitList';
import { getPhoneCountries } from '@/components/PhoneInput';
import { RegisterConfirm } from '@/flows/RegisterConfirm';
import { REGISTER_NS, useVeyraTranslation } from '@/i18n';
import { CaptchaProvider } from '@/service/captcha';
import type { LoginAnswer } from '@/service/loginAnswer';
import { resolveConfirmLoginInfo } from '@/service/loginDecisions';
import { useAppConfig } from '@/service/useAppConfig';
import { ThemeContext, useTheme, withThemeProvider } from '@/theme';

import { ConflictDrawer } from './ConflictDrawer';
import { FormSubmitButton } from './FormSubmitButton';
import { PhoneFormPage } from './PhoneFormPage';
import { DEFAULT_COUNTDOWN, VERIFY_CODE_LENGTH } from './registerConstants';
import { registerStyles } from './styles';
import { useRegister } from './useRegister';

/** Properties of the registration screen. */
export interface RegisterProps {
  /** App type: sent with the code and the creation; chooses the phone countries and rule. */
  app?: string;
  /** "prod" when absent. */
  env?: string;
  /** International edition of the requests, the app configuration and the logo. */
  isIntl?: boolean;
  /**
   * Goes out with the code request, as does the device token.
   */
  scopes?: string[];
  deviceToken?: string;
  /** State token of a login in progress; the screen follows its changes. */
  stateToken?: string;
  /**
   * Replaces the default title text when given.
   */
  headerTitle?: string;
  headerDesc?: string;
  titleMode?: EAppTitleMode;
  /**
   * Hides the success toast; onSuccess is still called.
   */
  notShowSuccessTips?: boolean;
  /**
   * False when absent. Applies to the form and to the confirmation page.
   */
  showBackBtn?: boolean;
  /** True when absent. */
  showFooter?: boolean;
  /** True when absent. */
  autoFocus?: boolean;
  caretIcon?: string;
  uiParams?: UiParams;
  submitText?: string;
  /** Handed to RegisterConfirm: "register" (when absent) or "login". */
  origin?: string;
  /**
   * Receives the creation answer, whether it came directly or after confirmation.
   */
  onSuccess?: (answer: LoginAnswer) => void;
  /**
   * Called when the creation or the confirmation fails. Failed sends and verifications are shown
   * on the screen instead.
   */
  onFail?: (failure: LoginAnswer) => void;
  /**
   * Runs for the form's back button; back on the confirmation page returns to the form without
   * calling it.
   */
  onBack?: () => void;
}

/**
 * Both pages are rendered from this one component, so the flow state survives switching between
 * them.
 */
function RegisterScreen(props: RegisterProps) {
  const { app, env, isIntl = false, headerTitle, headerDesc, titleMode, showBackBtn = false, showFooter = true } = props;
  const theme = useContext(ThemeContext);
  const styles = useTheme({ name: 'Register', themeStyles: registerStyles });
  const { t } = useVeyraTranslation(REGISTER_NS);
  const flow = useRegister(props);
  const config = useAppConfig(app, env, isIntl);
  // The styles are rebuilt only when the theme changes, so the fields get the same object across
  // renders caused by typing.
  const itemStyles = useMemo(() => formItemStyles(theme), [theme]);
  const countries = useMemo(() => getPhoneCountries(app), [app]);
  const allowClear = props.uiParams?.input?.allowClear;

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render. The form unmounts meanwhile, but its values live in the flow, so leaving
  // the confirmation shows the typed number again.
  if (flow.confirmResponse) {
    return (
      <RegisterConfirm
        confirmResponse={flow.confirmResponse}
        app={app}
        env={env}
        isIntl={isIntl}
        appName={config.app_name ?? ''}
        loginInfo={resolveConfirmLoginInfo(flow.confirmResponse)}
        origin={props.origin ?? 'register'}
        showBackBtn={showBackBtn}
        showFooter={showFooter}
        onSuccess={flow.succeed}
        onFail={(failure) => props.onFail?.(failure)}
        onBack={flow.leaveConfirm}
      />
    );
  }

  // A conflict changes several parts of the form together: the field wrapper's style is dropped,
  // the number is marked invalid, the help line appears and the drawer gets its account. While
  // submitting, both fields are disabled so the number and code cannot change under the running
  // request.
  return (
    <PhoneFormPage
      styles={styles}
      showBackBtn={showBackBtn}
      onBack={() => props.onBack?.()}
      title={{ text: headerTitle ?? t('注册账号'), logoWithTextUri: config.logo_with_text_uri, mode: titleMode, desc: headerDesc }}
      showFooter={showFooter}
      isIntl={isIntl}
    >
      <KitList styles={formListStyles}>
        <View style={flow.conflict ? null : styles.fieldWrapper}>
          <PhoneField
            form={flow.form}
            name="mobile"
            styles={itemStyles}
            countries={countries}
            autoFocus={props.autoFocus ?? true}
            caretIcon={props.caretIcon}
            styleMode={props.uiParams?.phone?.styleMode}
            keyboardType={props.uiParams?.phone?.keyboardType}
            allowClear={allowClear}
            disabled={flow.submitting}
            invalid={Boolean(flow.conflict)}
            onValueChange={flow.onMobileChange}
          />
        </View>
        {flow.conflict ? (
          <Text testID="register-conflict" style={styles.conflictErrorText}>
            {t('该手机号已注册 ')}
            <Text
              accessibilityRole="link"
              style={styles.conflictErrorLink}
              onPress={() => {
                // The keyboard is closed first so that it does not cover the drawer, which opens
                // at the bottom.
                Keyboard.dismiss();
                flow.openDrawer();
              }}
            >
              {t('Veyra账号')}
            </Text>
            {t('，请填写其他手机号或使用当前手机号登录')}
          </Text>
        ) : null}
        <CodeField
          form={flow.form}
          name="code"
          styles={itemStyles}
          maxLength={VERIFY_CODE_LENGTH}
          countdown={DEFAULT_COUNTDOWN}
          allowClear={allowClear}
          keyboardType={props.uiParams?.code?.keyboardType}
          disabled={flow.submitting}
          beforeSendCode={flow.beforeSendCode}
          onSendCode={flow.sendCode}
          onValueChange={flow.onCodeChange}
        />
        <View style={styles.submitWrapper}>
          <FormSubmitButton
            testID="register-submit"
            label={props.submitText ?? t('注册')}
            enabled={flow.canSubmit}
            busy={flow.submitting}
            styles={styles}
            onPress={() => void flow.submit()}
          />
        </View>
      </KitList>
      <ConflictDrawer account={flow.conflict} visible={flow.drawerOpen} onClose={flow.closeDrawer} styles={styles} />
    </PhoneFormPage>
  );
}

/**
 * The captcha provider has to be an ancestor of the screen, because a code send may need a
 * captcha. The theme wrapper goes outside both, so RegisterScreen can read ThemeContext.
 */
function RegisterRoot(props: RegisterProps) {
  return (
    <CaptchaProvider>
      <RegisterScreen {...props} />
    </CaptchaProvider>
  );
}

/** The registration screen: a personal account from a mobile number and an SMS code. */
export const Register = withThemeProvider<RegisterProps>(RegisterRoot);
