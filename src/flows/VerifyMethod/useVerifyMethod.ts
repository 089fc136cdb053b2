/*
 * Runs the check from the choice of a method to the final answer. Two paths meet in `runCheck`: a
 * code method is selected, sends its code and trades it for a token in `verify`, while a messaging
 * method gets its token from a native login in `runSocial`. The reducer holds the selected method,
 * the token in force and the submitting flag, which the steps fetch through `read()` when they
 * need them. Once a path has set the flag, each handled outcome on an open screen must clear it,
 * or the form stays locked.
 */
import { useEffect, useMemo, useRef } from 'react';

import { useKitForm, type KitForm } from '@/components/kit/useKitForm';
import { useVeyraToast } from '@/components/toast';
import type { SendCodeResult, VerifyCodeHandle } from '@/components/VerifyCode';
import { useVeyraTranslation, VERIFY_METHOD_NS } from '@/i18n';
import { loginWithKiwo, loginWithPingo } from '@/native/login/socialLogin';
import { accountApi } from '@/service/accountApi';
import { ESafeVerifyType } from '@/service/accountEnums';
import { showCaptcha } from '@/service/captcha';
import { ENV } from '@/service/env';
import { isApiFailure } from '@/service/httpInstance';
import { loginApi, type LoginAnswer, type SafeCheckResult, type SafeVerifyInfo } from '@/service/loginApi';
import { useApiEnv } from '@/service/useApiEnv';
import { useLatest } from '@/surface/useLatest';
import { resolveTrackErrCode, useVeyraTrack } from '@/telemetry/trackContext';

import { useFlowReducer } from '../useFlowReducer';
import {
  buildMethodEntries,
  isCodeMethod,
  isSocialMethod,
  VERIFY_CODE_LENGTH,
  type VerifyMethodEntry,
} from './verifyMethodRules';
import { initVerifyMethodState, verifyMethodReducer } from './verifyMethodState';
import { sendSafeVerifyCode, verifySafeVerifyCode, type VerifyRequestContext } from './verifyRequests';

/** Codes the screen tracks for its own failures; never shown. */
export const SAFE_VERIFY_ERR_CODE = {
  CAPTCHA_CANCELLED: 'CAPTCHA_CANCELLED',
  CAPTCHA_FAILED: 'VEYRA_CAPTCHA_FAILED',
  INVALID_RESPONSE: 'SAFE_VERIFY_INVALID_RESPONSE',
  SOCIAL_AUTH_FAILED: 'SOCIAL_AUTH_FAILED',
} as const;

export interface VerifyMethodOptions extends VerifyRequestContext {
  verifyInfo: SafeVerifyInfo;
  /** "prod" when absent. */
  env?: string;
  /** The check passed: its answer (`code` and the service's other fields). */
  onVerifySuccess?: (answer: LoginAnswer) => void;
  /**
   * Called for a back press on the list; a back press on the code form only returns to the list.
   */
  onBack?: () => void;
}

type CodeMethod = typeof ESafeVerifyType.SMS | typeof ESafeVerifyType.EMAIL;
/**
 * `submit` is the request that verifies the code; `check` is the last request, shared by both
 * paths.
 */
type Stage = 'select' | 'send' | 'submit' | 'check' | 'social_auth';
type CodeValues = { code: string };

export interface VerifyMethodFlow {
  entries: VerifyMethodEntry[];
  /** The entry of the selected code method. */
  selected: VerifyMethodEntry | undefined;
  submitting: boolean;
  form: KitForm<CodeValues>;
  codeRef: React.RefObject<VerifyCodeHandle | null>;
  pressEntry: (entry: VerifyMethodEntry) => void;
  back: () => void;
  sendCode: () => Promise<SendCodeResult>;
  submit: () => Promise<void>;
}

/**
 * An empty message counts as none, so the toast falls back to its own text.
 */
const errorMessage = (error: unknown): string | undefined =>
  error instanceof Error && error.message !== '' ? error.message : undefined;

/**
 * The safe verification behind `VerifyMethod`: the offered methods, the code send with its
 * captcha, the code verification or the messaging app's re-authorisation, and the result check
 * whose answer goes to `onVerifySuccess`. Failures stay on the screen as toasts.
 */
export function useVerifyMethod(options: VerifyMethodOptions): VerifyMethodFlow {
  const { verifyInfo, env = ENV.PRODUCTION } = options;
  const translator = useVeyraTranslation(VERIFY_METHOD_NS);
  const { t } = translator;
  const track = useVeyraTrack();
  const toast = useVeyraToast();
  // Titles and prompts are translated while the entries are built, so a new translator has to
  // rebuild them too.
  const entries = useMemo(() => buildMethodEntries(verifyInfo.items, translator), [verifyInfo.items, translator]);
  // A lone code method skips the list: an offer of just SMS opens on its form, while SMS with
  // email, or a lone messaging method, opens on the list.
  const { state, dispatch, read } = useFlowReducer(verifyMethodReducer, () =>
    initVerifyMethodState(verifyInfo.state_token, entries.length === 1 && isCodeMethod(entries[0]?.type) ? entries[0]?.type : undefined),
  );
  const form = useKitForm<CodeValues>({
    defaultValues: { code: '' },
    rules: {
      code: [
        { required: true, message: t('请输入验证码') },
        { len: VERIFY_CODE_LENGTH, message: t('请输入 {length} 位验证码', { length: VERIFY_CODE_LENGTH }) },
      ],
    },
  });
  const codeRef = useRef<VerifyCodeHandle>(null);
  // Set on unmount. `runCheck` and `runSocial` test it after their awaits, so a late answer shows
  // no toast and does not call the host.
  const closed = useRef(false);
  const latest = useLatest({ options, track, toast, t });

  useApiEnv(env, [accountApi, loginApi]);
  useEffect(
    () => () => {
      closed.current = true;
    },
    [],
  );

  // The outcome follows from the resolved code: with one the event says `fail` and carries
  // `err_code`, without one it says `ok`.
  const trackStep = (method: string, stage: Stage, failure?: unknown) => {
    const errCode = resolveTrackErrCode(failure);
    latest.current.track('safe_verify', {
      verify_method: method,
      stage,
      result: errCode ? 'fail' : 'ok',
      ...(errCode ? { err_code: errCode } : {}),
    });
  };
  const toastText = (message: string | undefined, fallbackKey: string) =>
    latest.current.toast.show(message || latest.current.t(fallbackKey));
  const endSubmit = () => {
    dispatch({ type: 'submitEnded' });
  };

  // One form serves both code methods, so this runs on entering and on leaving a method; otherwise
  // digits typed for SMS would turn up under email. The handle is null while the list shows, hence
  // the optional call.
  const resetCodeField = () => {
    codeRef.current?.reset();
    form.setFieldValue('code', '');
    form.clearFieldErrors('code');
  };

  // Expects the caller to have set the submitting flag and releases it after success and failure
  // alike. `token` comes from the step just passed, not from the reducer.
  const runCheck = async (method: string, token: string) => {
    const answer = await loginApi.verifySafeCheck({ state_token: token });
    if (closed.current) {
      return;
    }
    if (isApiFailure(answer)) {
      trackStep(method, 'check', answer);
      toastText(answer.errMessage, '验证失败，请稍后重试');
    } else if (answer.status === 'pending' || !answer.code) {
      // The request itself succeeded here, but a pending answer or one without a `code` gives the
      // host nothing to continue with.
      trackStep(method, 'check', { errCode: SAFE_VERIFY_ERR_CODE.INVALID_RESPONSE });
      toastText(undefined, '验证失败，请稍后重试');
    } else {
      trackStep(method, 'check');
      latest.current.options.onVerifySuccess?.(answer as SafeCheckResult & LoginAnswer);
    }
    endSubmit();
  };

  const runSocial = async (type: string) => {
    if (read().submitting) {
      return;
    }
    dispatch({ type: 'submitStarted' });
    const { options: current } = latest.current;
    // `pressEntry` lets only the two messaging types through, so anything but Kiwo is Pingo.
    const login = type === ESafeVerifyType.KIWO ? loginWithKiwo : loginWithPingo;
    let answer: Record<string, unknown>;
    try {
      answer = await login({
        app: current.app ?? '',
        env: current.env || ENV.PRODUCTION,
        scene: 'login',
        scopes: current.scopes,
        skipRegister: true,
        state_token: read().stateToken,
      });
    } catch (error) {
      if (!closed.current) {
        trackStep(type, 'social_auth', { errCode: SAFE_VERIFY_ERR_CODE.SOCIAL_AUTH_FAILED });
        toastText(errorMessage(error), '授权失败');
        endSubmit();
      }
      return;
    }
    if (closed.current) {
      return;
    }
    // A login can fail in two ways, by throwing or by returning a failure answer; both end in a
    // toast and a released screen.
    if (isApiFailure(answer)) {
      trackStep(type, 'social_auth', answer);
      toastText(answer.errMessage, '授权失败');
      endSubmit();
      return;
    }
    const token = typeof answer.stateToken === 'string' && answer.stateToken !== '' ? answer.stateToken : undefined;
    if (!token) {
      trackStep(type, 'social_auth', { errCode: SAFE_VERIFY_ERR_CODE.SOCIAL_AUTH_FAILED });
      toastText(undefined, '授权返回数据异常');
      endSubmit();
      return;
    }
    trackStep(type, 'social_auth');
    // The submitting flag stays set across this call; `runCheck` clears it.
    await runCheck(type, token);
  };

  const pressEntry = (entry: VerifyMethodEntry) => {
    trackStep(entry.type, 'select');
    if (isCodeMethod(entry.type)) {
      dispatch({ type: 'methodSelected', method: entry.type });
      resetCodeField();
    } else if (isSocialMethod(entry.type)) {
      void runSocial(entry.type);
    }
  };

  const back = () => {
    // With a lone code method this takes two presses: the first shows the one-entry list, the
    // second reaches `onBack`.
    if (read().selectedType) {
      dispatch({ type: 'methodLeft' });
      resetCodeField();
      return;
    }
    latest.current.options.onBack?.();
  };

  // Resolves to false when the send failed or was given up, to the seconds when the answer names
  // them, and to true otherwise.
  const sendCode = async (): Promise<SendCodeResult> => {
    // The cast holds because only code types are ever stored: the initial state and `pressEntry`
    // both test with `isCodeMethod` first.
    const method = read().selectedType as CodeMethod | undefined;
    if (!method) {
      return false;
    }
    const step = method === ESafeVerifyType.SMS ? 'sms_send' : 'email_send';
    const token = read().stateToken;
    const context = latest.current.options;
    // An answer without a token leaves the one in force untouched.
    const take = (newToken: string | undefined) => dispatch({ type: 'tokenTaken', token: newToken });
    const failSend = (errCode: string | undefined, message: string | undefined) => {
      trackStep(method, 'send', { errCode });
      toastText(message, '验证码发送失败');
      return false;
    };

    let reading = await sendSafeVerifyCode(method, token, context);
    if (reading.failed) {
      return failSend(reading.errCode, reading.errMessage);
    }
    take(reading.stateToken);
    // An empty list still enters this branch. The email reading gives one when a captcha is
    // demanded without a list of options; the SMS reading turns an empty list into undefined.
    if (reading.captchaOptions) {
      const now = latest.current.track;
      now('captcha_exposure', { step });
      let verification;
      try {
        ({ captchaVerification: verification } = await showCaptcha(reading.captchaOptions));
      } catch (error) {
        now('captcha_result', { step, result: 'error', err_code: SAFE_VERIFY_ERR_CODE.CAPTCHA_FAILED });
        return failSend(SAFE_VERIFY_ERR_CODE.CAPTCHA_FAILED, errorMessage(error));
      }
      // Closing the captcha is the person's own choice, so it is tracked but shows no toast,
      // unlike a captcha that throws.
      if (!verification) {
        now('captcha_result', { step, result: 'cancel' });
        trackStep(method, 'send', { errCode: SAFE_VERIFY_ERR_CODE.CAPTCHA_CANCELLED });
        return false;
      }
      now('captcha_result', { step, result: 'pass' });
      reading = await sendSafeVerifyCode(method, token, context, verification);
      if (reading.failed) {
        return failSend(reading.errCode, reading.errMessage);
      }
      take(reading.stateToken);
    }
    trackStep(method, 'send');
    // Any successful send counts as sent, one that asks for no countdown too.
    dispatch({ type: 'codeSent' });
    // Removes the error `verify` leaves on the field when a code is submitted before any send.
    form.clearFieldErrors('code');
    // Zero seconds stays 0; only a missing number becomes true.
    return reading.seconds ?? true;
  };

  const verify = async ({ code }: CodeValues) => {
    const method = read().selectedType as CodeMethod | undefined;
    if (read().submitting || !method || code === '') {
      return;
    }
    // A full-length code typed without a send stops here, before any request.
    if (!read().codeSent) {
      form.setFieldError('code', latest.current.t('请获取并输入验证码'));
      return;
    }
    dispatch({ type: 'submitStarted' });
    const answer = await verifySafeVerifyCode(method, code, read().stateToken, latest.current.options.isIntl);
    if (isApiFailure(answer)) {
      trackStep(method, 'submit', answer);
      toastText(answer.errMessage, '验证失败，请稍后重试');
      endSubmit();
      return;
    }
    // The answer may name its token either way; the first non-empty text wins, so an empty
    // `state_token` beside a `stateToken` of `st-2` gives `st-2`.
    const token = [answer.state_token, answer.stateToken].find((value) => typeof value === 'string' && value !== '');
    if (!token) {
      trackStep(method, 'submit', { errCode: SAFE_VERIFY_ERR_CODE.INVALID_RESPONSE });
      toastText(undefined, '验证失败，请稍后重试');
      endSubmit();
      return;
    }
    trackStep(method, 'submit');
    await runCheck(method, token);
  };

  return {
    entries,
    selected: state.selectedType ? entries.find((entry) => entry.type === state.selectedType) : undefined,
    submitting: state.submitting,
    form,
    codeRef,
    pressEntry,
    back,
    sendCode,
    submit: () => form.submit(verify),
  };
}
