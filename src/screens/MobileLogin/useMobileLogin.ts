/*
 * Sends the requests of the mobile sign-in and carries the state token from one answer into the
 * next request. Each operation builds its body from the token held at that moment, checks the
 * answer for an error code and, on success, stores the new token before returning. The token lives
 * in a ref for the requests and in state for rendering; setStateToken and reset change both
 * together.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import { deviceTokenField } from '@/screens/Register/deviceTokenField';
import { accountApi } from '@/service/accountApi';
import type { CaptchaVerification } from '@/service/captcha';
import { ENV } from '@/service/env';
import { getAnswerErrCode } from '@/service/httpInstance';
import type { LoginAnswer } from '@/service/loginAnswer';
import { useApiEnv } from '@/service/useApiEnv';
import { useLatest } from '@/surface/useLatest';

export type SmsAnswer = LoginAnswer & Record<string, unknown>;

export interface MobileLoginOptions {
  app?: string;
  env?: string;
  scopes?: string[];
  /**
   * Read on the first render only; a later change has no effect.
   */
  initialStateToken?: string;
  /**
   * Called before sendCode completes with nothing, so the caller gets the reason here.
   */
  onSendCodeError?: (answer: SmsAnswer) => void;
  onVerifyError?: (answer: SmsAnswer) => void;
}

export interface MobileLoginRequests {
  /** A verify, choice or token look-up is waiting for its answer (not a code send). */
  loading: boolean;
  /**
   * Doesn't set loading. The device token is an argument rather than an option, so it can be
   * supplied at the time of the send.
   */
  sendCode: (mobile: string, captchaVerification?: CaptchaVerification, deviceToken?: string) => Promise<SmsAnswer | undefined>;
  verifyCode: (code: string) => Promise<SmsAnswer | undefined>;
  /**
   * A refused choice is reported through no callback; the undefined result is the only sign.
   */
  selectAccount: (accountId: string) => Promise<SmsAnswer | undefined>;
  getStateTokenInfo: (stateToken: string) => Promise<SmsAnswer | undefined>;
  stateToken: string;
  /** The held token now, between renders too. */
  readStateToken: () => string;
  /** Holds a token; an empty one is ignored. */
  setStateToken: (token: string | undefined) => void;
  /** Empties the held token. */
  reset: () => void;
}

/** The SMS send body, in the service's order; absent parts are left out. */
export function buildMobileSendBody(fields: {
  mobile: string;
  stateToken: string;
  app?: string;
  scopes?: string[];
  captchaVerification?: CaptchaVerification;
  deviceToken?: string;
}): Record<string, unknown> {
  // app and scopes are left out only when undefined, so an empty list is sent as it is. The token
  // is always present, even when empty.
  return {
    mobile: fields.mobile,
    state_token: fields.stateToken,
    ...(fields.app !== undefined ? { client_code: fields.app } : null),
    ...(fields.scopes !== undefined ? { scopes: fields.scopes } : null),
    ...(fields.captchaVerification ? { captchaVerification: fields.captchaVerification } : null),
    ...deviceTokenField(fields.deviceToken),
  };
}

/**
 * Takes the first non-empty string, with the camel-case spelling first: stateToken "" beside
 * state_token "st-2" gives "st-2".
 */
const tokenOf = (answer: SmsAnswer): string | undefined =>
  [answer.stateToken, answer.state_token].find((token): token is string => typeof token === 'string' && token !== '');

/**
 * The requests of the mobile sign-in on the domestic service and the state token they carry.
 * Every operation completes with the answer on success and with nothing on failure.
 */
export function useMobileLogin(options: MobileLoginOptions): MobileLoginRequests {
  const latest = useLatest(options);
  // The ref lets a request started before the next render use the newest token; the state copy
  // below makes the screen render again.
  const token = useRef(options.initialStateToken ?? '');
  const [stateToken, setTokenState] = useState(token.current);
  // A count rather than a flag: with two requests open, the first to finish lowers it from 2 to 1
  // and loading stays true.
  const [waiting, setWaiting] = useState(0);

  // An empty env also means production, since || skips empty strings.
  useApiEnv(options.env || ENV.PRODUCTION, [accountApi]);

  // Ignoring an empty value keeps the held token when an answer brings none; emptying it is left
  // to reset.
  const setStateToken = useCallback((next: string | undefined) => {
    if (typeof next === 'string' && next !== '') {
      token.current = next;
      setTokenState(next);
    }
  }, []);
  const reset = useCallback(() => {
    token.current = '';
    setTokenState('');
  }, []);

  // The object changes only with the count, the token or the two setters. Options and token are
  // read through refs at call time, so they needn't be dependencies.
  return useMemo(() => {
    /** Runs one request that sets `loading` while it waits. */
    const waitFor = async (request: () => Promise<unknown>) => {
      setWaiting((count) => count + 1);
      try {
        return (await request()) as SmsAnswer;
      } finally {
        // Runs after a rejection too, so a failed request can't leave loading on.
        setWaiting((count) => count - 1);
      }
    };
    return {
      loading: waiting > 0,
      stateToken,
      readStateToken: () => token.current,
      setStateToken,
      reset,
      sendCode: async (mobile, captchaVerification, deviceToken) => {
        const { app, scopes } = latest.current;
        const body = buildMobileSendBody({ mobile, stateToken: token.current, app, scopes, captchaVerification, deviceToken });
        const answer = (await accountApi.sendSmsCode(body)) as SmsAnswer;
        if (getAnswerErrCode(answer) !== undefined) {
          // Read again after the wait, so the callback is the one from the newest render.
          latest.current.onSendCodeError?.(answer);
          return undefined;
        }
        // Only the snake-case field is read here, unlike the other answers, which go through
        // tokenOf.
        setStateToken(answer.state_token as string | undefined);
        return answer;
      },
      verifyCode: async (code) => {
        const answer = await waitFor(() => accountApi.verifySmsCode({ code, state_token: token.current }));
        if (getAnswerErrCode(answer) !== undefined) {
          latest.current.onVerifyError?.(answer);
          return undefined;
        }
        // Stored before returning, so a caller that has awaited the verify already finds the new
        // token in readStateToken.
        setStateToken(tokenOf(answer));
        return answer;
      },
      selectAccount: async (accountId) => {
        const answer = await waitFor(() => accountApi.selectAccount({ account_id: accountId, state_token: token.current }));
        if (getAnswerErrCode(answer) !== undefined) {
          return undefined;
        }
        setStateToken(tokenOf(answer));
        return answer;
      },
      getStateTokenInfo: async (given) => {
        const answer = await waitFor(() => accountApi.getStateTokenInfo({ state_token: given }));
        if (getAnswerErrCode(answer) !== undefined) {
          return undefined;
        }
        // Holds the token that was asked about, and only once the service has answered without an
        // error; a refused one leaves the held token as it was.
        setStateToken(given);
        return answer;
      },
    };
  }, [waiting, stateToken, setStateToken, reset]);
}
