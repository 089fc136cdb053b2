/*
 * Sends verification codes and signs in by code or by password, with one state token shared by all
 * three calls. The token kept from a code send goes out with the next send and with the code
 * login, so a send normally comes first. Failures arrive as values: each answer is tested with
 * `isApiFailure` before its other fields are read, then handed to the error callback. When a send
 * or a password login is answered with a captcha demand, the person is prompted once and the
 * request repeated once; the code login has no such step.
 */
import { useCallback, useMemo, useState } from 'react';

import { EMAIL_LOGIN_NS, t } from '@/i18n';
import { ENV } from '@/service/env';
import { isApiFailure, type ApiErrorResult } from '@/service/httpInstance';
import { loginApi } from '@/service/loginApi';
import type { LoginAnswer } from '@/service/loginAnswer';
import { loginSettingsApi } from '@/service/loginSettingsApi';
import { createPasswordCredential } from '@/service/passwordCredential';
import { useApiEnv } from '@/service/useApiEnv';
import { useLatest } from '@/surface/useLatest';
import { resolveTrackErrCode, useVeyraTrack } from '@/telemetry/trackContext';

import { asksForCaptcha, CAPTCHA_CANCELLED_CODE, runCaptchaStep } from './captchaStep';
import { buildEmailSendBody } from './emailLoginBodies';
import { useStateTokenHolder } from './useStateTokenHolder';

/** Code of a code-login answer that carries neither a state token nor `code`. */
export const INVALID_LOGIN_RESPONSE_CODE = 'VEYRA_INVALID_LOGIN_RESPONSE';

export interface UseEmailLoginOptions {
  app?: string;
  /** "prod" when absent. */
  env?: string;
  isIntl?: boolean;
  accountId?: string;
  scopes?: readonly string[];
  deviceToken?: string;
  /** The domestic edition uses the older send and login paths. */
  legacyDomesticApi?: boolean;
  onSendCodeSuccess?: (answer: LoginAnswer) => void;
  onSendCodeError?: (failure: ApiErrorResult) => void;
  onLoginSuccess?: (answer: LoginAnswer) => void;
  onLoginError?: (failure: ApiErrorResult) => void;
}

/** What a code send completes with: seconds until the next send, true, or false. */
export type EmailSendResult = number | boolean;

export interface EmailLoginRequests {
  /**
   * True during a code or password login; a code send does not touch it.
   */
  loading: boolean;
  /**
   * Compare the result with `false` strictly, because 0 seconds is a success.
   */
  sendCode: (email: string, options?: { resend?: boolean }) => Promise<EmailSendResult>;
  login: (values: { code: string }) => Promise<LoginAnswer | undefined>;
  /**
   * Gives `undefined` after a reported failure, but also after a closed captcha, where no callback
   * is called.
   */
  passwordLogin: (values: { email: string; password: string }) => Promise<LoginAnswer | undefined>;
  stateToken: string;
  reset: () => void;
}

/**
 * Picks the send and login that belong together, so a code is checked by the same edition that
 * sent it. `bind` keeps `this` on the API object once the methods are detached.
 */
function requestsFor({ isIntl, legacyDomesticApi }: UseEmailLoginOptions) {
  if (isIntl) {
    return { send: loginApi.sendEmailCode.bind(loginApi), login: loginApi.loginEmail.bind(loginApi) };
  }
  return legacyDomesticApi
    ? { send: loginApi.sendEmailCodeDomestic.bind(loginApi), login: loginApi.loginEmailDomestic.bind(loginApi) }
    : { send: loginApi.sendEmailCodeDomesticNew.bind(loginApi), login: loginApi.loginEmailDomesticNew.bind(loginApi) };
}

/**
 * `||` lets an empty `stateToken` fall through to `state_token`; an empty result means the answer
 * has neither.
 */
const answerToken = (answer: LoginAnswer): string => answer.stateToken || answer.state_token || '';

/**
 * The request layer of the e-mail logins: code send (with one captcha step when asked), code
 * login, password login (international) and the login's state token. Reports through the
 * callbacks and never throws; the options in force at each call apply.
 */
export function useEmailLogin(options: UseEmailLoginOptions): EmailLoginRequests {
  const track = useVeyraTrack();
  // Read through a ref at call time, which is why the callbacks below need only `keepToken` as a
  // dependency.
  const latest = useLatest({ options, track });
  const token = useStateTokenHolder();
  const { current: tokenRef, keep: keepToken, reset } = token;
  const [loading, setLoading] = useState(false);

  useApiEnv(options.env || ENV.PRODUCTION, [loginApi, loginSettingsApi]);

  const sendCode = useCallback(
    async (email: string, { resend = false }: { resend?: boolean } = {}): Promise<EmailSendResult> => {
      const started = Date.now();
      // Taken once, so a repeat after the captcha uses the same path and fields even if the
      // options change meanwhile. The result callbacks are still looked up when they are called.
      const now = latest.current.options;
      const { send } = requestsFor(now);
      const body = { app: now.app, email, stateToken: tokenRef.current, isIntl: now.isIntl, scopes: now.scopes, deviceToken: now.deviceToken, accountId: now.accountId };
      let captcha = false;
      // Reads `captcha` when called, not when defined, so the event tells whether this send met a
      // captcha. Each path out of the send calls it once.
      const finish = (err_code?: string) =>
        latest.current.track('email_send', {
          resend,
          captcha,
          duration_ms: Date.now() - started,
          result: err_code === undefined ? 'ok' : 'fail',
          err_code,
        });
      const fail = (failure: ApiErrorResult): false => {
        finish(resolveTrackErrCode(failure));
        latest.current.options.onSendCodeError?.(failure);
        return false;
      };

      let answer = await send(buildEmailSendBody(body));
      if (isApiFailure(answer)) {
        return fail(answer);
      }
      // Must come before the captcha step, since the repeated request reads this token from the
      // ref. An answer without a token leaves the earlier one in place.
      keepToken(answer.stateToken);
      if (asksForCaptcha(answer)) {
        captcha = true;
        latest.current.track('captcha_exposure', { step: 'email_send' });
        const outcome = await runCaptchaStep(answer, EMAIL_LOGIN_NS);
        if (outcome.kind === 'cancel') {
          latest.current.track('captcha_result', { step: 'email_send', result: 'cancel' });
          // A closed captcha is tracked as a failed send but not reported to `onSendCodeError`, as
          // the person chose to stop.
          finish(CAPTCHA_CANCELLED_CODE);
          return false;
        }
        if (outcome.kind === 'error') {
          latest.current.track('captcha_result', { step: 'email_send', result: 'error', err_code: outcome.failure.errCode });
          return fail(outcome.failure);
        }
        latest.current.track('captcha_result', { step: 'email_send', result: 'pass' });
        // One captcha per send: the repeated answer is not examined for another.
        answer = await send(buildEmailSendBody({ ...body, stateToken: tokenRef.current, captcha: outcome.verification }));
        if (isApiFailure(answer)) {
          return fail(answer);
        }
        keepToken(answer.stateToken);
      }
      finish();
      latest.current.options.onSendCodeSuccess?.(answer);
      // The type test, unlike a truthiness test, lets an `expire` of 0 through as 0.
      return typeof answer.expire === 'number' ? answer.expire : true;
    },
    [keepToken],
  );

  const login = useCallback(
    async ({ code }: { code: string }): Promise<LoginAnswer | undefined> => {
      setLoading(true);
      const started = Date.now();
      const submitted = (err_code?: string) =>
        latest.current.track('submit', { duration_ms: Date.now() - started, result: err_code === undefined ? 'ok' : 'fail', err_code });
      try {
        const answer = await requestsFor(latest.current.options).login({ verification_code: code, state_token: tokenRef.current });
        if (isApiFailure(answer)) {
          submitted(resolveTrackErrCode(answer));
          latest.current.options.onLoginError?.(answer);
          return undefined;
        }
        // Shadows the holder named `token` above; within this callback it is the text taken from
        // the answer.
        const token = answerToken(answer);
        // An answer needs at least one of the two to continue the login; `code` alone is enough.
        if (token === '' && !answer.code) {
          submitted(INVALID_LOGIN_RESPONSE_CODE);
          latest.current.options.onLoginError?.({
            errCode: INVALID_LOGIN_RESPONSE_CODE,
            errMessage: t('登录响应缺少流程凭证', { ns: EMAIL_LOGIN_NS }),
          });
          return undefined;
        }
        keepToken(token);
        submitted();
        // Callers can rely on `stateToken` whichever spelling the service used: `{ state_token:
        // 'st-8' }` also gains `stateToken: 'st-8'`. The copy leaves the answer itself unchanged.
        const result = token === '' ? answer : { ...answer, stateToken: token };
        // Runs before `finally`, so `loading` has not yet been cleared when the callback is
        // called.
        latest.current.options.onLoginSuccess?.(result);
        return result;
      } finally {
        setLoading(false);
      }
    },
    [keepToken],
  );

  const passwordLogin = useCallback(
    async ({ email, password }: { email: string; password: string }): Promise<LoginAnswer | undefined> => {
      setLoading(true);
      // Reports and returns `undefined`, so that `return failed(...)` ends the login in one step.
      const failed = (failure: ApiErrorResult): undefined => {
        latest.current.options.onLoginError?.(failure);
        return undefined;
      };
      try {
        // Encrypted once: the repeated request after a captcha sends the same credential.
        const encrypted = await createPasswordCredential(password, EMAIL_LOGIN_NS);
        if (isApiFailure(encrypted)) {
          return failed(encrypted);
        }
        // Holds no state token, so the repeat differs from the first request only by the captcha.
        const body = { login_name: email, credential: encrypted.credential, app: latest.current.options.app };
        let answer = await loginApi.passwordLogin(body);
        if (isApiFailure(answer)) {
          return failed(answer);
        }
        keepToken(answerToken(answer));
        if (asksForCaptcha(answer)) {
          const outcome = await runCaptchaStep(answer, EMAIL_LOGIN_NS);
          if (outcome.kind === 'cancel') {
            return undefined;
          }
          if (outcome.kind === 'error') {
            return failed(outcome.failure);
          }
          answer = await loginApi.passwordLogin({ ...body, captcha: outcome.verification });
          if (isApiFailure(answer)) {
            return failed(answer);
          }
          keepToken(answerToken(answer));
        }
        // The answer is handed on as received: unlike in the code login, no `stateToken` is filled
        // in and a missing token is not an error.
        latest.current.options.onLoginSuccess?.(answer);
        return answer;
      } finally {
        setLoading(false);
      }
    },
    [keepToken],
  );

  // Memoized so that the object changes only when one of its members does, which lets callers use
  // it as a dependency.
  return useMemo(
    () => ({ loading, sendCode, login, passwordLogin, stateToken: token.value, reset }),
    [loading, sendCode, login, passwordLogin, token.value, reset],
  );
}
