/*
 * Holds the form, the step and the address a code was last sent to, and turns them into one
 * submit. Sending records the address; checking the code compares that record with the field and,
 * on success, moves the step from verify to reset, where submit changes the password instead.
 * Local checks run before a request, and their errors land on a field, as do the failures the
 * caller's submit handlers return. While the form has errors, ready is false, so the screen has to
 * clear them on edit.
 */
import { useEffect, useState } from 'react';

import { useKitForm, type KitForm, type KitRules } from '@/components/kit/useKitForm';
import type { SendCodeResult } from '@/components/VerifyCode';
import { FORGOT_PASSWORD_NS, useVeyraTranslation } from '@/i18n';
import type { ApiErrorResult } from '@/service/httpInstance';

import { checkEmailValid, checkPasswordValid, type PasswordRule } from '../rules';

export type ResetStep = 'verify' | 'reset';

export type ResetValues = { email: string; code: string; password: string; confirmPassword: string };

export interface ResetPasswordFormOptions {
  email?: string;
  onValidateEmail?: (email: string) => boolean;
  codeLength: number;
  passwordRules: readonly PasswordRule[];
  onSendCode?: (email: string) => SendCodeResult | Promise<SendCodeResult>;
  handleVerifyCode?: (values: { email: string; code: string }) => Promise<ApiErrorResult | undefined | void>;
  handleResetPassword?: (values: { email: string; code: string; password: string }) => Promise<ApiErrorResult | undefined | void>;
  onSuccess?: () => void;
  onFail?: (failure: ApiErrorResult) => void;
}

export interface ResetPasswordForm {
  form: KitForm<ResetValues>;
  step: ResetStep;
  verifying: boolean;
  resetting: boolean;
  /** The submit of the step in force may be pressed. */
  ready: boolean;
  busy: boolean;
  send: () => Promise<SendCodeResult>;
  /** The submit of the step in force. */
  submit: () => Promise<void>;
}

/**
 * The two steps of a password reset: the address with its code, checked against the address the
 * code went to, then the new password twice. The caller's operations do the requests.
 */
export function useResetPasswordForm(options: ResetPasswordFormOptions): ResetPasswordForm {
  const { onValidateEmail, codeLength, passwordRules } = options;
  const { t } = useVeyraTranslation(FORGOT_PASSWORD_NS);
  // The password has no rule here; its requirements are checked on submit, in changePassword.
  const rules: KitRules<ResetValues> = {
    email: [
      { required: true, message: t('请输入邮箱') },
      { test: (value) => checkEmailValid(value, onValidateEmail), message: t('邮箱格式不正确') },
    ],
    confirmPassword: [{ test: (value, values) => value === values.password, message: t('两次输入的密码不一致') }],
  };
  const form = useKitForm<ResetValues>({ defaultValues: { email: options.email ?? '', code: '', password: '', confirmPassword: '' }, rules });
  const { values, hasErrors } = form;
  const [step, setStep] = useState<ResetStep>('verify');
  const [verifying, setVerifying] = useState(false);
  const [resetting, setResetting] = useState(false);
  // Null until a send succeeds; a failed resend leaves the earlier address in place.
  const [sentTo, setSentTo] = useState<string | null>(null);

  // Depends on the caller's address, not on the field, so it does not undo typing while that prop
  // stays the same.
  useEffect(() => {
    form.setFieldValue('email', options.email ?? '');
  }, [options.email, form.setFieldValue]);

  const email = values.email.trim();
  const send = async () => {
    const result = (await options.onSendCode?.(email)) ?? true;
    // Stores the address as it was when the send began, so an edit made during the request still
    // counts as a change.
    if (result !== false) {
      setSentTo(email);
    }
    return result;
  };

  const verify = async () => {
    if (verifying) {
      return;
    }
    if (sentTo === null) {
      form.setFieldError('code', t('请获取并输入验证码'));
      return;
    }
    // Both sides are trimmed, so a space added at the end does not call for a new code.
    if (email !== sentTo) {
      form.setFieldError('code', t('修改邮箱后，请重新获取验证码'));
      return;
    }
    setVerifying(true);
    const failure = await options.handleVerifyCode?.({ email, code: values.code });
    setVerifying(false);
    // A result without an errCode counts as success, as does a missing handler.
    if (failure?.errCode) {
      form.setFieldError('code', failure.errMessage ?? '');
      options.onFail?.(failure);
      return;
    }
    setStep('reset');
  };

  const changePassword = async () => {
    if (resetting) {
      return;
    }
    if (!checkPasswordValid(values.password, passwordRules)) {
      form.setFieldError('password', t('密码不符合要求'));
      return;
    }
    // Repeats the form rule because an edit of the password can break a match that had already
    // been confirmed.
    if (values.password !== values.confirmPassword) {
      form.setFieldError('confirmPassword', t('两次输入的密码不一致'));
      return;
    }
    setResetting(true);
    const failure = await options.handleResetPassword?.({ email, code: values.code, password: values.password });
    setResetting(false);
    if (failure?.errCode) {
      form.setFieldError('password', failure.errMessage ?? '');
      options.onFail?.(failure);
      return;
    }
    options.onSuccess?.();
  };

  const verifyReady = checkEmailValid(values.email, onValidateEmail) && values.code.length === codeLength && !hasErrors && !verifying;
  // Asks for two non-empty entries alone: a password that breaks the rules can still be submitted,
  // and the press then puts the error on its field.
  const resetReady = values.password !== '' && values.confirmPassword !== '' && !hasErrors && !resetting;
  return {
    form,
    step,
    verifying,
    resetting,
    ready: step === 'verify' ? verifyReady : resetReady,
    busy: step === 'verify' ? verifying : resetting,
    send,
    submit: () => (step === 'verify' ? verify() : changePassword()),
  };
}
