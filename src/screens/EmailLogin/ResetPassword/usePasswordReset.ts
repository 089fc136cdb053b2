/*
 * Runs the requests of a password reset in order: send a code, check it, change the password. The
 * three share one state token, kept in a holder: a successful send stores the first, a passed
 * check replaces it, and the change sends the one then current. Failures reach the caller both
 * through a callback and in the returned value, so a screen can show them at a field while its
 * owner reports them.
 */
import { useCallback, useMemo, useState } from 'react';

import { FORGOT_PASSWORD_NS } from '@/i18n';
import { WIDGET_CLIENT_MODE } from '@/service/apiClient';
import { customerApi } from '@/service/customerApi';
import { ENV } from '@/service/env';
import { isApiFailure, type ApiErrorResult } from '@/service/httpInstance';
import type { LoginAnswer } from '@/service/loginAnswer';
import { loginSettingsApi } from '@/service/loginSettingsApi';
import { createPasswordCredential } from '@/service/passwordCredential';
import { useApiEnv } from '@/service/useApiEnv';
import { useLatest } from '@/surface/useLatest';

import { asksForCaptcha, runCaptchaStep } from '../captchaStep';
import type { EmailSendResult } from '../useEmailLogin';
import { useStateTokenHolder } from '../useStateTokenHolder';

export interface PasswordResetOptions {
  /** "prod" when absent. */
  env?: string;
  app?: string;
  /** "widget" when absent. */
  clientMode?: string;
  onSendCodeSuccess?: (answer: LoginAnswer) => void;
  /**
   * Not called when the person cancels the captcha.
   */
  onSendCodeError?: (failure: ApiErrorResult) => void;
  onVerifyError?: (failure: ApiErrorResult) => void;
  /**
   * Also gets a failure to encrypt the password, in which case no change request was sent.
   */
  onResetError?: (failure: ApiErrorResult) => void;
  onResetSuccess?: (answer: unknown) => void;
}

export interface PasswordReset {
  verifying: boolean;
  submitting: boolean;
  /**
   * Resolves to false when the send failed or was cancelled, to the answer's expire when that is a
   * number, otherwise to true: an expire of 60 gives 60.
   */
  sendCode: (email: string) => Promise<EmailSendResult>;
  verifyCode: (values: { code: string }) => Promise<ApiErrorResult | undefined>;
  resetPassword: (values: { password: string }) => Promise<ApiErrorResult | undefined>;
  stateToken: string;
  reset: () => void;
}

/**
 * The reset transaction on the international customer API: a code send (one captcha step when
 * asked) that starts a new transaction, the code check, and the change with the new password
 * encrypted. The transaction's token is its own, apart from the login's.
 */
export function usePasswordReset(options: PasswordResetOptions): PasswordReset {
  const latest = useLatest(options);
  const token = useStateTokenHolder();
  const { current: tokenRef, keep: keepToken, reset } = token;
  const [verifying, setVerifying] = useState(false);
  const [submitting, setSubmitting] = useState(false);

  useApiEnv(options.env || ENV.PRODUCTION, [customerApi, loginSettingsApi]);

  const sendCode = useCallback(
    async (email: string): Promise<EmailSendResult> => {
      const fail = (failure: ApiErrorResult): false => {
        latest.current.onSendCodeError?.(failure);
        return false;
      };
      // No state token: every send starts a new transaction.
      const body = { login_name: email, scene: 'reset_password', app: latest.current.app, client_mode: latest.current.clientMode || WIDGET_CLIENT_MODE };
      let answer = await customerApi.sendCode(body);
      if (isApiFailure(answer)) {
        return fail(answer);
      }
      if (asksForCaptcha(answer)) {
        const outcome = await runCaptchaStep(answer, FORGOT_PASSWORD_NS);
        // Cancelling is a choice, not an error: the send ends as not sent and no callback runs.
        if (outcome.kind === 'cancel') {
          return false;
        }
        if (outcome.kind === 'error') {
          return fail(outcome.failure);
        }
        // The same request again, now with the captcha's verification; its answer replaces the
        // first, so the token and expire below come from the send that went through.
        answer = await customerApi.sendCode({ ...body, captcha: outcome.verification });
        if (isApiFailure(answer)) {
          return fail(answer);
        }
      }
      keepToken(answer.stateToken);
      latest.current.onSendCodeSuccess?.(answer);
      return typeof answer.expire === 'number' ? answer.expire : true;
    },
    [keepToken],
  );

  const verifyCode = useCallback(
    async ({ code }: { code: string }) => {
      setVerifying(true);
      try {
        // Reads the token at call time, which is why the callback need not be rebuilt when the
        // token changes.
        const answer = await customerApi.verifyCode({ state_token: tokenRef.current, verification_code: code });
        if (isApiFailure(answer)) {
          latest.current.onVerifyError?.(answer);
          return answer;
        }
        // Stored before success is returned, since resetPassword sends this token and not the one
        // from the code send.
        keepToken(answer.stateToken);
        return undefined;
      } finally {
        // In finally, so the flag also drops after a failure or a thrown error.
        setVerifying(false);
      }
    },
    [keepToken],
  );

  const resetPassword = useCallback(async ({ password }: { password: string }) => {
    setSubmitting(true);
    const failed = (failure: ApiErrorResult) => {
      latest.current.onResetError?.(failure);
      return failure;
    };
    try {
      const encrypted = await createPasswordCredential(password, FORGOT_PASSWORD_NS);
      if (isApiFailure(encrypted)) {
        return failed(encrypted);
      }
      const answer = await customerApi.changePassword({ state_token: tokenRef.current, credential: encrypted.credential });
      if (isApiFailure(answer)) {
        return failed(answer);
      }
      latest.current.onResetSuccess?.(answer);
      return undefined;
    } finally {
      setSubmitting(false);
    }
  }, []);

  // Keeps the same object until one of its parts changes, so it can stand in dependency lists.
  return useMemo(
    () => ({ verifying, submitting, sendCode, verifyCode, resetPassword, stateToken: token.value, reset }),
    [verifying, submitting, sendCode, verifyCode, resetPassword, token.value, reset],
  );
}
