/*
 * Draws the phone login form and guards its two requests, which the parent supplies as sendCode
 * and verifyCode. A successful send records the number it went to, and submitting compares that
 * record with the number now in the field before the code is verified. Errors from the parent come
 * in as fieldError and are written into the form, where they block the button until an edit clears
 * them.
 */
import React, { useContext, useEffect, useMemo, useRef } from 'react';
import { Text, View } from 'react-native';

import type { EAppTitleMode } from '@/components/AppTitle';

import { CodeField, formItemStyles, formListStyles, PhoneField, type UiParams } from '@/components/Form';
import { KitButton } from '@/components/kit/KitButton';
import { KitList } from '@/components/kit/KitList';
import { MIN_TOUCH_SIZE, touchSlop } from '@/components/kit/touchSlop';
import { useKitForm } from '@/components/kit/useKitForm';
import { getPhoneCountries, isAllowedPhone } from '@/components/PhoneInput';
import type { SendCodeResult } from '@/components/VerifyCode';
import { MOBILE_LOGIN_NS, useVeyraTranslation } from '@/i18n';
import { FormSubmitButton } from '@/screens/Register/FormSubmitButton';
import { PhoneFormPage } from '@/screens/Register/PhoneFormPage';
import { ThemeContext, type StyleSet } from '@/theme';

import { CODE_LENGTH, DEFAULT_COUNTDOWN } from './mobileLoginConstants';
import { ONE_KEY_HIT_SLOP, type MobileLoginStyles } from './styles';
import type { MobileFieldError } from './useMobileLoginFlow';

/** The host's look of the fields, with the shift of their error texts. */
export type MobileUiParams = UiParams & { errorText?: { offsetX?: number } };

export interface MobileFormProps {
  app?: string;
  showTitle?: boolean;
  logoWithTextUri?: string;
  titleMode?: EAppTitleMode;
  headerDesc?: string;
  showBackBtn?: boolean;
  onBack?: () => void;
  loading?: boolean;
  /**
   * A false answer means that no code was sent; an object may carry expires_in, which is passed on
   * to the code field.
   */
  sendCode: (mobile: string) => Promise<Record<string, unknown> | false>;
  verifyCode: (code: string) => Promise<void>;
  fieldError?: MobileFieldError;
  fieldErrorTick?: number;
  showFooter?: boolean;
  autoFocus?: boolean;
  caretIcon?: string;
  uiParams?: MobileUiParams;
  showOneKeyLogin?: boolean;
  onOneKeyLogin?: () => void;
  styles: StyleSet<MobileLoginStyles>;
}

type Values = { mobile: string; code: string };

/** The phone form: number, code with its send button, "登录" and the one-tap link. */
export function MobileForm(props: MobileFormProps) {
  const { app, showTitle = true, showBackBtn = false, loading = false, showFooter = true, styles, uiParams } = props;
  const theme = useContext(ThemeContext);
  const { t } = useVeyraTranslation(MOBILE_LOGIN_NS);
  // Lets the phone rule read the current app when it runs, even if the form still holds a rule
  // from an earlier render.
  const appRef = useRef(app);
  appRef.current = app;
  // Kept in a ref because nothing drawn depends on it; it changes only after a send has succeeded.
  const sent = useRef({ sent: false, to: '' });
  const form = useKitForm<Values>({
    defaultValues: { mobile: '', code: '' },
    rules: {
      mobile: [
        { required: true, message: t('请输入手机号') },
        { test: (value) => isAllowedPhone(value, appRef.current), message: t('请输入正确的手机号') },
      ],
    },
  });

  const { fieldError, fieldErrorTick } = props;
  const { setFieldError } = form;
  // The tick is a dependency so that the same error can be shown again: once typing has cleared
  // it, a new tick with an unchanged fieldError still reruns this.
  useEffect(() => {
    if (fieldError) {
      setFieldError(fieldError.field, fieldError.message);
    }
  }, [fieldError, fieldErrorTick, setFieldError]);

  const offsetX = uiParams?.errorText?.offsetX;
  // The error text is shifted only when the host names an offset; 0 counts as named, since the
  // test is against undefined.
  const itemStyles = useMemo(() => formItemStyles(theme, offsetX !== undefined ? { error: { marginLeft: offsetX } } : undefined), [theme, offsetX]);
  const countries = useMemo(() => getPhoneCountries(app), [app]);
  const allowClear = uiParams?.input?.allowClear;

  const sendCode = async (): Promise<SendCodeResult> => {
    // Read before the request, so the record names the number the code was sent to even if the
    // field is edited meanwhile.
    const mobile = form.values.mobile;
    const answer = await props.sendCode(mobile);
    if (!answer) {
      return false;
    }
    sent.current = { sent: true, to: mobile };
    // With expires_in 120 the field receives 120; when it is null or absent it receives true, a
    // success without a time.
    return (answer.expires_in as SendCodeResult) ?? true;
  };

  const submit = () =>
    form.submit(async ({ mobile, code }) => {
      // Stops a submit that arrives while a request is running, in addition to the disabled
      // button.
      if (loading) {
        return;
      }
      // Asked first, because before any send the recorded number is empty and the next check would
      // wrongly speak of a changed number.
      if (!sent.current.sent) {
        form.setFieldError('code', t('请获取并输入验证码'));
        return;
      }
      // A code belongs to the number it was sent to. After a send to A, submitting with B is
      // refused, and typing A again makes the code acceptable without another send.
      if (mobile !== sent.current.to) {
        form.setFieldError('code', t('修改手机号后，请重新获取验证码'));
        return;
      }
      await props.verifyCode(code);
    });

  const { mobile, code } = form.values;
  // Errors count here too, so the fields' onValueChange handlers must clear them or the button
  // would stay disabled. Editing the number clears the code's error as well, since that error may
  // be about the changed number.
  const canSubmit = isAllowedPhone(mobile, app) && code.length === CODE_LENGTH && !form.hasErrors && !loading;

  return (
    <PhoneFormPage
      styles={styles}
      showBackBtn={showBackBtn}
      onBack={props.onBack}
      title={showTitle ? { text: t('手机号登录'), logoWithTextUri: props.logoWithTextUri, mode: props.titleMode, desc: props.headerDesc } : undefined}
      showFooter={showFooter}
    >
      <KitList styles={formListStyles}>
        <View style={styles.fieldWrapper}>
          <PhoneField
            form={form}
            name="mobile"
            styles={itemStyles}
            countries={countries}
            autoFocus={props.autoFocus ?? true}
            caretIcon={props.caretIcon}
            styleMode={uiParams?.phone?.styleMode}
            keyboardType={uiParams?.phone?.keyboardType}
            allowClear={allowClear}
            onValueChange={() => form.clearFieldErrors('mobile', 'code')}
          />
        </View>
        <CodeField
          form={form}
          name="code"
          styles={itemStyles}
          maxLength={CODE_LENGTH}
          countdown={DEFAULT_COUNTDOWN}
          allowClear={allowClear}
          keyboardType={uiParams?.code?.keyboardType}
          disabled={loading}
          beforeSendCode={() => form.validateField('mobile')}
          onSendCode={sendCode}
          onValueChange={() => form.clearFieldErrors('code')}
        />
        <View style={styles.submitWrapper}>
          <FormSubmitButton
            testID="mobile-login-submit"
            label={t('登录')}
            enabled={canSubmit}
            busy={loading}
            styles={styles}
            onPress={() => void submit()}
          />
        </View>
        {props.showOneKeyLogin ? (
          <View style={styles.oneKeyLoginWrap}>
            <KitButton
              testID="mobile-login-one-key"
              disabled={loading}
              hitSlop={touchSlop(MIN_TOUCH_SIZE, theme.line_height_sm, ONE_KEY_HIT_SLOP)}
              pressedStyle={styles.oneKeyLoginPressed}
              onPress={() => props.onOneKeyLogin?.()}
            >
              <Text style={[styles.oneKeyLoginText, loading ? styles.oneKeyLoginTextDisabled : null]}>{t('本机账号一键登录')}</Text>
            </KitButton>
          </View>
        ) : null}
      </KitList>
    </PhoneFormPage>
  );
}
