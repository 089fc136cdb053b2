/*
 * Drives the step in which a user proves a mobile number: a code is sent by SMS, then the typed
 * code is verified and the result is passed to the caller. A successful send records the number it
 * went to, and a later submit is refused until such a record exists and matches the number in the
 * form. Service failures come back as answers carrying an error code, which are tracked and
 * written under the field they concern. Values that may change while a request is in flight, such
 * as the state token and callbacks, are read through a shared latest holder, not from the render
 * that started the work.
 */
import { useRef, useState } from 'react';

import { useKitForm, type KitForm } from '@/components/kit/useKitForm';
import { isAllowedPhone } from '@/components/PhoneInput';
import type { SendCodeResult } from '@/components/VerifyCode';
import { getResolvedI18nLanguage, t, UPGRADE_NS } from '@/i18n';
import { VERIFY_CODE_LENGTH } from '@/screens/Register/registerConstants';
import { showCaptcha, type CaptchaOption, type CaptchaVerification } from '@/service/captcha';
import { customerApi } from '@/service/customerApi';
import { getAnswerErrCode } from '@/service/httpInstance';
import { useLatest } from '@/surface/useLatest';
import { resolveTrackErrCode, useVeyraTrack } from '@/telemetry/trackContext';

/** The form of the page: the phone value ("+86 138…") and the code. */
export type CompleteInfoValues = { mobile: string; code: string };

/** What a successful verification hands back. */
export interface CompleteInfoResult {
  mobile: string;
  code: string;
  /** The token that the next preview runs with. */
  stateToken: string;
}

export interface CompleteInfoOptions {
  app?: string;
  stateToken?: string;
  /** The screen's upgrade request is in flight. */
  loading?: boolean;
  onComplete?: (result: CompleteInfoResult) => void;
}

export interface CompleteInfoState {
  form: KitForm<CompleteInfoValues>;
  submitting: boolean;
  /** Fields and submit are disabled. */
  busy: boolean;
  canSubmit: boolean;
  /** Checks the number before a code is sent. */
  beforeSendCode: () => Promise<boolean>;
  sendCode: () => Promise<SendCodeResult>;
  submit: () => Promise<void>;
  onMobileChange: () => void;
  onCodeChange: () => void;
}

type Answer = Record<string, unknown>;
const tu = (key: string, values?: Record<string, unknown>) => t(key, { ns: UPGRADE_NS, ...values });
const messageOf = (answer: Answer): string => (typeof answer.errMessage === 'string' ? answer.errMessage : '');

/**
 * The complete-info page's steps: the SMS send (with one captcha step when the service asks),
 * the verification and the field messages. Messages go under the fields, never to a toast.
 */
export function useCompleteInfo(options: CompleteInfoOptions): CompleteInfoState {
  const track = useVeyraTrack();
  const latest = useLatest({ options, track });
  const [submitting, setSubmitting] = useState(false);
  // A ref as well as the submitting state, because state changes only with the next render: two
  // submits from the same render would both see submitting as false, while the ref stops the
  // second at once.
  const running = useRef(false);
  // Holds the number of the last send that succeeded. A failed or cancelled send leaves it
  // untouched, so an earlier code can still be submitted for its own number.
  const sent = useRef<{ sent: boolean; to: string }>({ sent: false, to: '' });

  const form = useKitForm<CompleteInfoValues>({
    defaultValues: { mobile: '', code: '' },
    rules: {
      mobile: [
        { required: true, message: tu('请输入手机号') },
        { test: (value) => isAllowedPhone(value, latest.current.options.app), message: tu('请输入正确的手机号') },
      ],
      code: [
        { required: true, message: tu('验证码不能为空') },
        { len: VERIFY_CODE_LENGTH, message: tu('请输入 {length} 位验证码', { length: VERIFY_CODE_LENGTH }) },
      ],
    },
  });

  // The token is read at each call, so the send after a captcha uses whichever token is current by
  // then. Without a verification the captcha key is left out of the body altogether.
  const sendOnce = (mobile: string, captchaVerification?: CaptchaVerification) =>
    customerApi.upgradeSmsSend({
      mobile,
      state_token: latest.current.options.stateToken,
      ...(captchaVerification ? { captchaVerification } : {}),
    }) as Promise<Answer>;

  const sendCode = async (): Promise<SendCodeResult> => {
    // Read once, so that both sends and the record in sent name the same number even if the field
    // is edited while the captcha is open. Such an edit is then caught by the comparison in
    // verify.
    const mobile = form.values.mobile ?? '';
    let answer = await sendOnce(mobile);
    if (getAnswerErrCode(answer) === undefined && answer.status === 'need_captcha') {
      latest.current.track('captcha_exposure', { step: 'sms_send' });
      let verification: CaptchaVerification | undefined;
      try {
        const options = Array.isArray(answer.captcha) ? (answer.captcha as CaptchaOption[]) : [];
        verification = (await showCaptcha(options, { lang: getResolvedI18nLanguage() })).captchaVerification;
      } catch {
        latest.current.track('captcha_result', { step: 'sms_send', result: 'error', err_code: 'VEYRA_CAPTCHA_FAILED' });
        return false;
      }
      // Closing the captcha is the user's choice, so it is tracked as a cancel and leaves no
      // message under the field.
      if (!verification) {
        latest.current.track('captcha_result', { step: 'sms_send', result: 'cancel' });
        return false;
      }
      latest.current.track('captcha_result', { step: 'sms_send', result: 'pass' });
      answer = await sendOnce(mobile, verification);
    }
    if (getAnswerErrCode(answer) !== undefined) {
      latest.current.track('upgrade', { stage: 'sms_send', result: 'fail', err_code: resolveTrackErrCode(answer) });
      form.setFieldError('mobile', messageOf(answer));
      return false;
    }
    latest.current.track('upgrade', { stage: 'sms_send', result: 'ok' });
    sent.current = { sent: true, to: mobile };
    // False is the failure value, so success needs something else: an expires_in of 30 returns 30,
    // 0 returns 0, and an answer without a numeric expires_in returns true.
    return typeof answer.expires_in === 'number' ? answer.expires_in : true;
  };

  const verify = async ({ mobile, code }: CompleteInfoValues) => {
    if (running.current || latest.current.options.loading) {
      return;
    }
    if (!sent.current.sent) {
      form.setFieldError('code', tu('请获取并输入验证码'));
      return;
    }
    // The verify request carries the code and token but no number, so this comparison is what ties
    // the code to the number reported in the result. It compares exact strings.
    if (mobile !== sent.current.to) {
      form.setFieldError('code', tu('修改手机号后，请重新获取验证码'));
      return;
    }
    running.current = true;
    setSubmitting(true);
    try {
      const answer = (await customerApi.upgradeSmsVerify({ code, state_token: latest.current.options.stateToken })) as Answer;
      // Read again after the await, since the caller may have rendered with a new callback
      // meanwhile.
      const { options: now, track: trackNow } = latest.current;
      if (getAnswerErrCode(answer) !== undefined) {
        trackNow('upgrade', { stage: 'sms_verify', result: 'fail', err_code: resolveTrackErrCode(answer) });
        form.setFieldError('code', messageOf(answer));
        return;
      }
      trackNow('upgrade', { stage: 'sms_verify', result: 'ok' });
      now.onComplete?.({ mobile, code, stateToken: typeof answer.state_token === 'string' ? answer.state_token : '' });
    } finally {
      // Runs after an error answer and after a throw too; otherwise the guard at the top of verify
      // would refuse later submits.
      running.current = false;
      setSubmitting(false);
    }
  };

  const busy = submitting || Boolean(options.loading);
  const { mobile, code } = form.values;
  return {
    form,
    submitting,
    busy,
    canSubmit: isAllowedPhone(mobile, options.app) && (code ?? '').length === VERIFY_CODE_LENGTH && !form.hasErrors && !busy,
    beforeSendCode: () => form.validateField('mobile'),
    sendCode,
    submit: () => form.submit(verify),
    // Clears the code field as well, because its message may be the one asking for a new code
    // after the number changed.
    onMobileChange: () => form.clearFieldErrors('mobile', 'code'),
    onCodeChange: () => form.clearFieldErrors('code'),
  };
}
