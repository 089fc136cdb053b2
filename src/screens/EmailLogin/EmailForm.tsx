/*
 * Renders the e-mail sign-in fields and decides when a submit may reach the owner's `login` or
 * `passwordLogin`. Field values and errors live in one `useKitForm` state, while the mode, the
 * loading flag and the requests belong to the owner and arrive as props. A code login needs a
 * successful `send` first: it remembers the address, and `finish` compares the submitted address
 * with it. Failures found by the owner come back through `fieldError` and are written into the
 * same form state.
 */
import React, { useContext, useEffect, useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { KitButton } from '@/components/kit/KitButton';
import { MIN_TOUCH_SIZE, touchSlop } from '@/components/kit/touchSlop';

import { AppTitle, type EAppTitleMode } from '@/components/AppTitle';
import { EmailInput } from '@/components/EmailInput';
import { formItemStyles } from '@/components/Form';
import { Icon } from '@/components/icons';
import { KitFormField } from '@/components/kit/KitFormField';
import { useKitForm, type KitRules } from '@/components/kit/useKitForm';
import { PasswordInput } from '@/components/PasswordInput';
import { VerifyCode } from '@/components/VerifyCode';
import { EMAIL_LOGIN_NS, useVeyraTranslation } from '@/i18n';
import { ThemeContext, useTheme, type StyleEntry } from '@/theme';

import type { EmailLoginMode, FieldError } from './emailLoginTypes';
import { checkEmailValid, DEFAULT_CODE_LENGTH, DEFAULT_COUNTDOWN, EMAIL_MAX_LENGTH } from './rules';
import { SignInFrame, SignInSubmit } from './SignInFrame';
import { emailLoginStyles, type EmailLoginStyles } from './styles';
import type { EmailSendResult } from './useEmailLogin';

const SWITCH_ICON_SIZE = 16;

type FormValues = { email: string; code: string; password: string };

export interface EmailFormProps {
  isIntl?: boolean;
  /** True when absent. */
  showTitle?: boolean;
  logoWithTextUri?: string;
  titleMode?: EAppTitleMode;
  headerDesc?: string;
  showBackBtn?: boolean;
  onBack?: () => void;
  /**
   * Held by the owner; the form asks for a change through `onModeChange` and keeps no mode of its
   * own. Without `isIntl` the value is ignored.
   */
  mode: EmailLoginMode;
  onModeChange?: (mode: EmailLoginMode) => void;
  onForgotPassword?: (email: string) => void;
  loading?: boolean;
  /**
   * Resolves to exactly `false` when no code was sent; any other result counts as sent.
   */
  sendCode: (email: string) => Promise<EmailSendResult>;
  login: (values: { email: string; code: string }) => unknown;
  passwordLogin: (values: { email: string; password: string }) => unknown;
  fieldError?: FieldError;
  /**
   * Must change with each new failure, so that an identical `fieldError` is applied again after
   * the person edited it away.
   */
  fieldErrorTick?: number;
  /** True when absent. */
  showFooter?: boolean;
  /** True when absent. */
  autoFocus?: boolean;
  allowClear?: boolean;
  styles?: Partial<EmailLoginStyles> | StyleEntry;
}

/** The e-mail form: code login everywhere, password login in the international edition. */
export function EmailForm(props: EmailFormProps) {
  const { isIntl = false, showTitle = true, showBackBtn = false, loading = false, showFooter = true, autoFocus = true, allowClear } = props;
  const theme = useContext(ThemeContext);
  const styles = useTheme({ name: 'EmailLogin', themeStyles: emailLoginStyles, styles: props.styles });
  const itemStyles = useMemo(() => formItemStyles(theme), [theme]);
  const { t } = useVeyraTranslation(EMAIL_LOGIN_NS);
  // Code login is forced outside the international edition, so `mode: 'password'` with `isIntl`
  // false still gives 'code'.
  const mode: EmailLoginMode = isIntl ? props.mode : 'code';
  // Only the e-mail has rules. Completeness of the code and the password is checked by `ready`,
  // and the missing or outdated code by `finish`.
  const rules: KitRules<FormValues> = {
    email: [
      { required: true, message: t('请输入邮箱') },
      { test: (value) => checkEmailValid(value), message: t('邮箱格式不正确') },
    ],
  };
  const form = useKitForm<FormValues>({ defaultValues: { email: '', code: '', password: '' }, rules });
  const { values, errors, hasErrors } = form;
  // Trimmed address of the last successful send; null until a code was sent.
  const [sentTo, setSentTo] = useState<string | null>(null);

  const { fieldError, fieldErrorTick } = props;
  // Copies the owner's failure into the form, where it shows under its field and counts in
  // `hasErrors`, which keeps the submit button off until the error is cleared. An absent
  // `fieldError` clears nothing.
  useEffect(() => {
    if (fieldError) {
      form.setFieldError(fieldError.field, fieldError.message);
    }
    // The tick shows the same message again after a repeated failure.
  }, [fieldError, fieldErrorTick, form.setFieldError]);

  const email = values.email.trim();
  // A code must have its full length, while a single character is enough for a password. Whether a
  // code was ever sent is left out on purpose of the button state: `finish` answers that with a
  // message instead.
  const ready =
    checkEmailValid(values.email) &&
    !hasErrors &&
    !loading &&
    (mode === 'code' ? values.code.length === DEFAULT_CODE_LENGTH : values.password !== '');

  // Sends to the trimmed address and passes the result on to `VerifyCode`.
  const send = async (): Promise<EmailSendResult> => {
    const result = await props.sendCode(email);
    // Compared with `false` itself, because a falsy result such as 0 still means that a code went
    // out. A failed resend leaves the earlier address in place.
    if (result !== false) {
      // Stores the address this call was made with, even if the field was edited while the request
      // ran.
      setSentTo(email);
    }
    return result;
  };

  // Receives the values from `form.submit` and either calls one login or sets an error on the code
  // field, never both.
  const finish = (submitted: FormValues) => {
    // A press that arrives while a login is running must not start a second one.
    if (loading) {
      return;
    }
    const address = submitted.email.trim();
    if (mode === 'password') {
      return props.passwordLogin({ email: address, password: submitted.password });
    }
    // Has to come before the comparison: null differs from every address, so a person who never
    // asked for a code would otherwise be told that the address had changed.
    if (sentTo === null) {
      form.setFieldError('code', t('请获取并输入验证码'));
    } else if (address !== sentTo) {
      form.setFieldError('code', t('修改邮箱后，请重新获取验证码'));
    } else {
      return props.login({ email: address, code: submitted.code });
    }
  };

  const switchMode = () => {
    // The field about to disappear would take its error out of sight but leave it in `hasErrors`,
    // and the submit button would stay off without a visible reason. The e-mail error stays, as
    // that field shows in both modes.
    form.clearFieldErrors('code', 'password');
    props.onModeChange?.(mode === 'code' ? 'password' : 'code');
  };

  const title = t('邮箱登录');
  // The links are one small text line high, so the slop extends their pressable area towards the
  // minimum touch size.
  const textSlop = touchSlop(MIN_TOUCH_SIZE, theme.line_height_sm);
  return (
    <SignInFrame styles={styles} showBackBtn={showBackBtn} onBack={() => props.onBack?.()} showFooter={showFooter} isIntl={isIntl}>
      {showTitle ? (
        <>
          <AppTitle
            title={title}
            logoWithTextUri={props.logoWithTextUri}
            mode={props.titleMode}
            textStyle={[styles.title, props.headerDesc ? styles.titleWithDesc : null]}
          />
          {props.headerDesc ? <Text style={styles.subtitle}>{props.headerDesc}</Text> : null}
        </>
      ) : null}
      <View style={styles.fieldWrapper}>
        <KitFormField form={form} name="email" styles={itemStyles} onValueChange={() => form.clearFieldErrors('email', 'code')}>
          {({ value, onChange, onBlur, error }) => (
            <EmailInput
              value={value}
              onChange={onChange}
              onBlur={onBlur}
              maxLength={EMAIL_MAX_LENGTH}
              autoFocus={autoFocus}
              allowClear={allowClear}
              disabled={loading}
              error={error !== undefined}
            />
          )}
        </KitFormField>
      </View>
      {mode === 'code' ? (
        <View style={isIntl ? styles.codeFieldIntl : styles.codeFieldDomestic}>
          <KitFormField form={form} name="code" styles={itemStyles} onValueChange={() => form.clearFieldErrors('code')}>
            {({ value, onChange, error }) => (
              <VerifyCode
                value={value}
                onChange={onChange}
                maxLength={DEFAULT_CODE_LENGTH}
                countdown={DEFAULT_COUNTDOWN}
                allowClear={allowClear}
                disabled={loading}
                error={error !== undefined}
                beforeSendCode={() => form.validateField('email')}
                onSendCode={send}
              />
            )}
          </KitFormField>
        </View>
      ) : (
        <View style={styles.passwordField}>
          <KitFormField form={form} name="password" styles={itemStyles} onValueChange={() => form.clearFieldErrors('password')}>
            {({ value, onChange, error }) => (
              <PasswordInput value={value} onChange={onChange} disabled={loading} error={error !== undefined} />
            )}
          </KitFormField>
        </View>
      )}
      {isIntl ? (
        <View style={styles.switchRow}>
          <KitButton testID="email-login-switch" disabled={loading} style={styles.switchLink} hitSlop={textSlop} onPress={switchMode}>
            <Icon name="transfer" size={SWITCH_ICON_SIZE} color={loading ? theme.color_text_disabled : theme.color_text_primary} />
            <Text style={[styles.switchText, loading ? styles.switchTextDisabled : null]}>
              {t(mode === 'code' ? '切换密码登录' : '切换验证码登录')}
            </Text>
          </KitButton>
          {mode === 'password' ? (
            <KitButton testID="email-login-forgot" disabled={loading} hitSlop={textSlop} onPress={() => props.onForgotPassword?.(email)}>
              <Text style={[styles.switchText, loading ? styles.switchTextDisabled : null]}>{t('忘记密码')}</Text>
            </KitButton>
          ) : null}
        </View>
      ) : null}
      <SignInSubmit
        styles={styles}
        testID="email-login-submit"
        ready={ready}
        busy={loading}
        label={t('登录')}
        onPress={() => void form.submit(finish)}
      />
    </SignInFrame>
  );
}
