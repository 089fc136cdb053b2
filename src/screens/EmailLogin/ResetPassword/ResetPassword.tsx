/*
 * Renders the two-step password reset and leaves its logic to useResetPasswordForm, which holds
 * the field values, the step and the checks. The step decides which pair of fields is drawn:
 * address and code, or new password and its repeat. Edits flow through the form fields, whose
 * change handlers drop stale errors so that the submit can become ready again. A single submit
 * button serves both steps, with its label, readiness and spinner taken from the step in force.
 * The requests themselves are handlers given by the caller.
 */
import React, { useContext, useMemo } from 'react';
import { Text, View } from 'react-native';

import { EmailInput } from '@/components/EmailInput';
import { formItemStyles } from '@/components/Form';
import { KitFormField } from '@/components/kit/KitFormField';
import { PasswordInput } from '@/components/PasswordInput';
import { VerifyCode, type SendCodeResult } from '@/components/VerifyCode';
import { FORGOT_PASSWORD_NS, useVeyraTranslation } from '@/i18n';
import type { ApiErrorResult } from '@/service/httpInstance';
import { ThemeContext, useTheme, withThemeProvider } from '@/theme';

import {
  DEFAULT_CODE_LENGTH,
  DEFAULT_COUNTDOWN,
  DEFAULT_PASSWORD_RULES,
  EMAIL_MAX_LENGTH,
  PASSWORD_MAX_LENGTH,
  type PasswordRule,
} from '../rules';
import { SignInFrame, SignInSubmit } from '../SignInFrame';
import { resetPasswordStyles } from './styles';
import { useResetPasswordForm } from './useResetPasswordForm';

export type { ResetStep } from './useResetPasswordForm';

export interface ResetPasswordProps {
  /**
   * Starting address; a later change of this prop overwrites what the field holds.
   */
  email?: string;
  onEmailChange?: (email: string) => void;
  emailPlaceholder?: string;
  /** Replaces the default address check. */
  onValidateEmail?: (email: string) => boolean;
  allowClear?: boolean;
  title?: string;
  showTitle?: boolean;
  showBackBtn?: boolean;
  onBack?: () => void;
  /**
   * Both the limit of the code field and the exact length the submit waits for: with 6, a code of
   * 5 characters leaves the button disabled.
   */
  codeLength?: number;
  countdown?: number;
  /** Labels are keys of the reset screen's texts. */
  passwordRules?: readonly PasswordRule[];
  passwordPlaceholder?: string;
  confirmPasswordPlaceholder?: string;
  /**
   * Gets the trimmed address. False means that no code went out; another result, or a missing
   * handler, counts as sent.
   */
  onSendCode?: (email: string) => SendCodeResult | Promise<SendCodeResult>;
  /**
   * Resolving without an errCode opens the password step; a failure with one is shown at the code
   * field.
   */
  handleVerifyCode?: (values: { email: string; code: string }) => Promise<ApiErrorResult | undefined | void>;
  /**
   * Gets the address and code again with the new password, so a caller that keeps no transaction
   * of its own can still send all three.
   */
  handleResetPassword?: (values: { email: string; code: string; password: string }) => Promise<ApiErrorResult | undefined | void>;
  /**
   * Runs after the change ended without an errCode; the screen stays on its second step, so the
   * caller has to close it.
   */
  onSuccess?: () => void;
  /**
   * Gets failures of the code check and of the password change; a failed send is not reported
   * here.
   */
  onFail?: (failure: ApiErrorResult) => void;
  verifySubmitText?: string;
  resetSubmitText?: string;
  showFooter?: boolean;
  isIntl?: boolean;
}

/** Password reset in two steps on one screen: the address and its code, then the new password twice. */
function ResetPasswordScreen(props: ResetPasswordProps) {
  const { allowClear, showTitle = true, showBackBtn = false, codeLength = DEFAULT_CODE_LENGTH, countdown = DEFAULT_COUNTDOWN } = props;
  const { showFooter = true, isIntl = false, passwordRules = DEFAULT_PASSWORD_RULES } = props;
  const theme = useContext(ThemeContext);
  const styles = useTheme({ name: 'ResetPassword', themeStyles: resetPasswordStyles });
  const itemStyles = useMemo(() => formItemStyles(theme), [theme]);
  const { t } = useVeyraTranslation(FORGOT_PASSWORD_NS);
  // The spread comes first so that the defaults for codeLength and passwordRules replace an
  // undefined value in props.
  const { form, step, verifying, resetting, ready, busy, send, submit } = useResetPasswordForm({ ...props, codeLength, passwordRules });
  // Copies with translated labels, for display; the form hook above checks the password against
  // the rules as given.
  const shownRules = useMemo(() => passwordRules.map((rule) => ({ ...rule, label: t(rule.label) })), [passwordRules, t]);

  const label = step === 'verify' ? (props.verifySubmitText ?? t('下一步')) : (props.resetSubmitText ?? t('确定'));

  // While a request of the submit runs, the fields of its step are disabled, so the values cannot
  // be edited under it. Editing the new password also clears the error of its repeat, since a
  // mismatch can be mended in either field.
  return (
    <SignInFrame styles={styles} showBackBtn={showBackBtn} onBack={() => props.onBack?.()} showFooter={showFooter} isIntl={isIntl}>
      {showTitle ? <Text style={styles.title}>{props.title ?? t('安全验证')}</Text> : null}
      {step === 'verify' ? (
        <>
          <View style={styles.fieldWrapper}>
            <KitFormField
              form={form}
              name="email"
              styles={itemStyles}
              onValueChange={(text) => {
                props.onEmailChange?.(text);
                // The code's error goes too, because a changed address is reported at the code
                // field and would otherwise stay after the address was put back.
                form.clearFieldErrors('email', 'code');
              }}
            >
              {({ value, onChange, onBlur, error }) => (
                <EmailInput
                  value={value}
                  onChange={onChange}
                  onBlur={onBlur}
                  placeholder={props.emailPlaceholder ?? t('请输入邮箱')}
                  maxLength={EMAIL_MAX_LENGTH}
                  allowClear={allowClear}
                  disabled={verifying}
                  error={error !== undefined}
                />
              )}
            </KitFormField>
          </View>
          <View style={styles.fieldWrapperLast}>
            <KitFormField form={form} name="code" styles={itemStyles} onValueChange={() => form.clearFieldErrors('code')}>
              {({ value, onChange, error }) => (
                <VerifyCode
                  value={value}
                  onChange={onChange}
                  maxLength={codeLength}
                  countdown={countdown}
                  allowClear={allowClear}
                  disabled={verifying}
                  error={error !== undefined}
                  beforeSendCode={() => form.validateField('email')}
                  onSendCode={send}
                />
              )}
            </KitFormField>
          </View>
        </>
      ) : (
        <>
          <View style={styles.fieldWrapper}>
            <KitFormField
              form={form}
              name="password"
              styles={itemStyles}
              onValueChange={() => form.clearFieldErrors('password', 'confirmPassword')}
            >
              {({ value, onChange, error }) => (
                <PasswordInput
                  value={value}
                  onChange={onChange}
                  rules={shownRules}
                  placeholder={props.passwordPlaceholder ?? t('请输入新密码')}
                  maxLength={PASSWORD_MAX_LENGTH}
                  disabled={resetting}
                  error={error !== undefined}
                />
              )}
            </KitFormField>
          </View>
          <View style={styles.fieldWrapperLast}>
            <KitFormField form={form} name="confirmPassword" styles={itemStyles} onValueChange={() => form.clearFieldErrors('confirmPassword')}>
              {({ value, onChange, onBlur, error }) => (
                <PasswordInput
                  value={value}
                  onChange={onChange}
                  onBlur={onBlur}
                  placeholder={props.confirmPasswordPlaceholder ?? t('请再次输入新密码')}
                  maxLength={PASSWORD_MAX_LENGTH}
                  disabled={resetting}
                  error={error !== undefined}
                />
              )}
            </KitFormField>
          </View>
        </>
      )}
      <SignInSubmit
        styles={styles}
        testID="reset-password-submit"
        ready={ready}
        busy={busy}
        label={label}
        onPress={() => void submit()}
      />
    </SignInFrame>
  );
}

/** The reset screen in its own theme layer (`theme`, `styleOverrides`, `safeArea`). */
export const ResetPassword = withThemeProvider(ResetPasswordScreen);
