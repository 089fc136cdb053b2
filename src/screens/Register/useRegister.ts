/*
 * Drives phone registration from the SMS send to the created account. `sendCode` sends, runs a
 * captcha if the answer asks for one, and records the number the code went to; `verifyAndCreate`
 * refuses to run without that record, then verifies the code and creates the account. The steps
 * are chained by a state token held in a ref: an accepted answer may replace it, and the next
 * request carries the current one. Creation ends in `succeed`, in `onFail`, or in a stored answer
 * that asks for confirmation.
 */
import { useEffect, useRef, useState } from 'react';

import { useKitForm, type KitForm } from '@/components/kit/useKitForm';
import { isAllowedPhone } from '@/components/PhoneInput';
import type { SendCodeResult } from '@/components/VerifyCode';
import { useVeyraToast } from '@/components/toast';
import type { RegisterConfirmResponse } from '@/flows/RegisterConfirm';
import { REGISTER_NS, t } from '@/i18n';
import { accountApi } from '@/service/accountApi';
import { ENV } from '@/service/env';
import { getAnswerErrCode } from '@/service/httpInstance';
import { loginApi } from '@/service/loginApi';
import type { LoginAnswer } from '@/service/loginAnswer';
import { createPersonalAccount, decideCreationNext } from '@/service/loginNext';
import type { CaptchaVerification } from '@/service/captcha';
import { useApiEnv } from '@/service/useApiEnv';
import { useLatest } from '@/surface/useLatest';
import { resolveTrackErrCode, useVeyraTrack } from '@/telemetry/trackContext';

import type { ConflictAccountInfo } from './conflictAccount';
import { deviceTokenField } from './deviceTokenField';
import { MOBILE_CONFLICT_CODES, VERIFY_CODE_ERROR_CODES, VERIFY_CODE_LENGTH } from './registerConstants';
import { needsSmsCaptcha, runSmsCaptcha } from './smsCaptchaStep';

export type RegisterValues = { mobile: string; code: string };

export interface RegisterOptions {
  app?: string;
  env?: string;
  isIntl?: boolean;
  scopes?: string[];
  deviceToken?: string;
  stateToken?: string;
  notShowSuccessTips?: boolean;
  onSuccess?: (answer: LoginAnswer) => void;
  onFail?: (failure: LoginAnswer) => void;
}

export interface RegisterFlow {
  form: KitForm<RegisterValues>;
  submitting: boolean;
  canSubmit: boolean;
  /** The account that already holds the number, while shown. */
  conflict: ConflictAccountInfo | undefined;
  drawerOpen: boolean;
  openDrawer: () => void;
  closeDrawer: () => void;
  /** The creation answer that asks for a confirmation, while RegisterConfirm shows. */
  confirmResponse: RegisterConfirmResponse | undefined;
  leaveConfirm: () => void;
  /** The success toast (unless switched off), then the host's `onSuccess`. */
  succeed: (answer: LoginAnswer) => void;
  beforeSendCode: () => Promise<boolean>;
  sendCode: () => Promise<SendCodeResult>;
  submit: () => Promise<void>;
  onMobileChange: () => void;
  onCodeChange: () => void;
}

type Answer = LoginAnswer & Record<string, unknown>;
const tr = (key: string, values?: Record<string, unknown>) => t(key, { ns: REGISTER_NS, ...values });
/**
 * Answers are untyped, so a message that is not text becomes '', which lets `||` pick the general
 * message for a toast.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The code send body: `scopes` only when non-empty, the captcha result only on the repeat. */
export function buildRegisterSendBody(
  fields: { mobile: string; app?: string; stateToken: string; scopes?: string[]; deviceToken?: string },
  captchaVerification?: CaptchaVerification,
): Record<string, unknown> {
  // Spreading null adds no key, so empty `scopes` leave the body without that field, while
  // `client_code` is present even when `app` is undefined.
  return {
    mobile: fields.mobile,
    client_code: fields.app,
    state_token: fields.stateToken,
    scene: 'signup',
    ...(fields.scopes && fields.scopes.length > 0 ? { scopes: fields.scopes } : null),
    ...deviceTokenField(fields.deviceToken),
    ...(captchaVerification ? { captchaVerification } : null),
  };
}

/**
 * The registration steps behind the screen: the SMS send (one captcha step when asked), the
 * verification, the account creation and the hand-over to RegisterConfirm. Send and verify
 * failures stay on the screen; only a failed creation reaches `onFail`.
 */
export function useRegister(options: RegisterOptions): RegisterFlow {
  const track = useVeyraTrack();
  const toast = useVeyraToast();
  // The async steps read options, tracking and toast through this at the moment of use, not from
  // the render in which they started.
  const latest = useLatest({ options, track, toast });
  const stateToken = useRef(options.stateToken ?? '');
  // Runs only when the option changes, so an ordinary render does not overwrite a newer token
  // taken from an answer. An absent or empty option keeps the current token.
  useEffect(() => {
    if (options.stateToken) {
      stateToken.current = options.stateToken;
    }
  }, [options.stateToken]);
  // `||` makes an empty `env` count as missing too, so it falls back to production.
  useApiEnv(options.env || ENV.PRODUCTION, [accountApi, loginApi]);

  const [submitting, setSubmitting] = useState(false);
  // A ref changes at once, whereas `submitting` shows only after a render; a second submit in
  // between is stopped by this one.
  const running = useRef(false);
  // Written only after a send has fully succeeded. `to` is the number the code belongs to and is
  // compared with the form's number on submit.
  const sent = useRef({ sent: false, to: '' });
  const [conflict, setConflict] = useState<ConflictAccountInfo>();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [confirmResponse, setConfirmResponse] = useState<RegisterConfirmResponse>();

  const form = useKitForm<RegisterValues>({
    defaultValues: { mobile: '', code: '' },
    rules: {
      mobile: [
        { required: true, message: tr('请输入手机号') },
        { test: (value) => isAllowedPhone(value, latest.current.options.app), message: tr('请输入正确的手机号') },
      ],
      code: [
        { required: true, message: tr('验证码不能为空') },
        { len: VERIFY_CODE_LENGTH, message: tr('请输入 {length} 位验证码', { length: VERIFY_CODE_LENGTH }) },
      ],
    },
  });

  // An answer without a usable token leaves the previous one in place, so the next request still
  // has one to send.
  const keepToken = (answer: Answer) => {
    if (typeof answer.state_token === 'string' && answer.state_token !== '') {
      stateToken.current = answer.state_token;
    }
  };

  const sendOnce = (mobile: string, verification?: CaptchaVerification) => {
    const { app, scopes, deviceToken, isIntl } = latest.current.options;
    const body = buildRegisterSendBody({ mobile, app, stateToken: stateToken.current, scopes, deviceToken }, verification);
    return accountApi.sendSmsCode(body, isIntl) as Promise<Answer>;
  };

  /** Judges one send answer; true when the code went out. */
  const accept = (answer: Answer): boolean => {
    // Error codes are judged before the block flag. A refusal of the number goes under its field,
    // anything else into a toast, and the answer's token is not kept.
    const errCode = getAnswerErrCode(answer);
    if (errCode !== undefined) {
      latest.current.track('register', { stage: 'sms_send', result: 'fail', err_code: resolveTrackErrCode(answer) });
      if (MOBILE_CONFLICT_CODES.includes(errCode)) {
        form.setFieldError('mobile', textOf(answer.errMessage));
      } else {
        latest.current.toast.show(textOf(answer.errMessage) || tr('验证码发送失败'));
      }
      return false;
    }
    // A blocked send carries no error code and so needs its own check. The account stored here
    // makes `canSubmit` false until the number changes.
    if (answer.block === true) {
      latest.current.track('register', { stage: 'sms_send', result: 'fail', err_code: 'MOBILE_BLOCKED' });
      setConflict((answer.c_account_info as ConflictAccountInfo | undefined) ?? undefined);
      return false;
    }
    keepToken(answer);
    return true;
  };

  const sendCode = async (): Promise<SendCodeResult> => {
    // Read once, so the repeat after the captcha and the record in `sent` use the same number even
    // if the field is edited meanwhile.
    const mobile = form.values.mobile;
    let answer = await sendOnce(mobile);
    if (!accept(answer)) {
      return false;
    }
    // `accept` has already kept this answer's token, so the repeated send carries it together with
    // the captcha result.
    if (needsSmsCaptcha(answer)) {
      latest.current.track('captcha_exposure', { step: 'sms_send' });
      const outcome = await runSmsCaptcha(answer);
      if (outcome.kind === 'cancel') {
        latest.current.track('captcha_result', { step: 'sms_send', result: 'cancel' });
        return false;
      }
      if (outcome.kind === 'error') {
        latest.current.track('captcha_result', { step: 'sms_send', result: 'error', err_code: 'VEYRA_CAPTCHA_FAILED' });
        latest.current.toast.show(outcome.message || tr('验证码服务繁忙，请稍后重试'));
        return false;
      }
      latest.current.track('captcha_result', { step: 'sms_send', result: 'pass' });
      answer = await sendOnce(mobile, outcome.verification);
      if (!accept(answer)) {
        return false;
      }
    }
    latest.current.track('register', { stage: 'sms_send', result: 'ok' });
    sent.current = { sent: true, to: mobile };
    // A numeric `expires_in`, say 90, is handed back as it is; without one the result is plain
    // true.
    return typeof answer.expires_in === 'number' ? answer.expires_in : true;
  };

  // Also returned to the screen, so a registration that went through confirmation can end the same
  // way as a direct one.
  const succeed = (answer: LoginAnswer) => {
    const { options: now, toast: toastNow } = latest.current;
    if (!now.notShowSuccessTips) {
      toastNow.show(tr('注册成功'));
    }
    now.onSuccess?.(answer);
  };

  const verifyAndCreate = async ({ mobile, code }: RegisterValues) => {
    if (running.current) {
      return;
    }
    if (!sent.current.sent) {
      form.setFieldError('code', tr('请获取并输入验证码'));
      return;
    }
    // A code sent to one number must not confirm another: after a send to A, editing to B stops
    // here, while going back to A passes.
    if (mobile !== sent.current.to) {
      form.setFieldError('code', tr('修改手机号后，请重新获取验证码'));
      return;
    }
    running.current = true;
    setSubmitting(true);
    try {
      // Uses the token left by the last accepted send, which ties the typed code to that send.
      const verified = (await accountApi.verifySmsCode({ code, state_token: stateToken.current }, latest.current.options.isIntl)) as Answer;
      const verifyCode = getAnswerErrCode(verified);
      if (verifyCode !== undefined) {
        latest.current.track('register', { stage: 'sms_verify', result: 'fail', err_code: resolveTrackErrCode(verified) });
        if (VERIFY_CODE_ERROR_CODES.includes(verifyCode)) {
          form.setFieldError('code', textOf(verified.errMessage));
        } else if (MOBILE_CONFLICT_CODES.includes(verifyCode)) {
          form.setFieldError('mobile', textOf(verified.errMessage));
        } else {
          latest.current.toast.show(textOf(verified.errMessage) || tr('验证失败'));
        }
        return;
      }
      // Must come before the creation, which reads the token from the ref and would otherwise send
      // the one from before verification.
      keepToken(verified);
      latest.current.track('register', { stage: 'sms_verify', result: 'ok' });

      const { app, isIntl } = latest.current.options;
      const created = await createPersonalAccount({ stateToken: stateToken.current, app, isIntl });
      if (created.failed) {
        latest.current.track('register', { stage: 'submit', result: 'fail', err_code: resolveTrackErrCode(created.failure) });
        latest.current.options.onFail?.(created.failure as Answer);
        return;
      }
      latest.current.track('register', { stage: 'submit', result: 'ok' });
      // The account answer is only stored here; `succeed` is not called, so neither toast nor
      // `onSuccess` happens yet.
      if (decideCreationNext(created.next, created.answer).kind === 'confirm') {
        setConfirmResponse(created.answer as RegisterConfirmResponse);
        return;
      }
      succeed(created.answer as Answer);
    } finally {
      // In `finally`, so early returns and thrown errors also release the guard; otherwise later
      // submits would return at once.
      running.current = false;
      setSubmitting(false);
    }
  };

  const { mobile, code } = form.values;
  return {
    form,
    submitting,
    canSubmit: isAllowedPhone(mobile, options.app) && code.length === VERIFY_CODE_LENGTH && !form.hasErrors && !conflict && !submitting,
    conflict,
    drawerOpen,
    openDrawer: () => setDrawerOpen(true),
    closeDrawer: () => setDrawerOpen(false),
    confirmResponse,
    leaveConfirm: () => setConfirmResponse(undefined),
    succeed,
    // Checks the number alone, so a still empty code does not hold back the send.
    beforeSendCode: () => form.validateField('mobile'),
    sendCode,
    submit: () => form.submit(verifyAndCreate),
    // Clears the code's error as well, since the "number changed" message sits there. `sent`
    // stays, so the old number can still be compared on submit.
    onMobileChange: () => {
      form.clearFieldErrors('mobile', 'code');
      setConflict(undefined);
      setDrawerOpen(false);
    },
    // Leaves an error on the number standing, which keeps `canSubmit` false.
    onCodeChange: () => form.clearFieldErrors('code'),
  };
}
