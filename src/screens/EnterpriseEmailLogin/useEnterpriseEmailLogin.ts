/*
 * Runs the enterprise e-mail login as a small state machine: sending a code leads from the address
 * page to the code page, and a complete code logs in. A login answer either finishes at once,
 * opens the account choice, or is reported as having no account. The network work is left to the
 * shared e-mail login hook, whose error callbacks end in the same toast and onFail path. Refs
 * serve as locks and hold the newest options, because state read inside a running async call would
 * be stale.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useCountdown } from '@/components/VerifyCode';
import { EMAIL_LOGIN_NS, useVeyraTranslation } from '@/i18n';
import { isAccountCreateNextType, LOGIN_ERROR_CODE, useEmailLogin } from '@/screens/EmailLogin';
import { SESSION_EXPIRED_ERR_CODE } from '@/service/httpInstance';
import type { AccountRecord } from '@/service/accountRecords';
import type { LoginInfo } from '@/service/loginAnswer';
import { useTrackComponentPage, useVeyraTrack } from '@/telemetry/trackContext';
import { CODE_LENGTH, DEFAULT_COUNTDOWN } from './enterpriseConstants';

/** The three pages of the enterprise e-mail login. */
export const EEnterpriseEmailLoginPage = {
  EMAIL: 'email',
  CODE: 'code',
  LOGIN_RESULT: 'loginResult',
} as const;
export type EEnterpriseEmailLoginPage = (typeof EEnterpriseEmailLoginPage)[keyof typeof EEnterpriseEmailLoginPage];

// Page names of the track events.
const TRACK_PAGE: Record<EEnterpriseEmailLoginPage, string> = { email: 'email', code: 'code', loginResult: 'login_result' };

/** A failure as the host receives it. */
export interface EnterpriseLoginFailure {
  errCode?: unknown;
  errMessage?: unknown;
  requestId?: unknown;
}

/**
 * Only the fields read here are typed, and all are optional, so each step below checks for them
 * before use.
 */
type LoginAnswer = Record<string, unknown> & { code?: unknown; next?: { type?: string; accountOptions?: { accounts?: AccountRecord[] } }; login_info?: LoginInfo };

export interface EnterpriseEmailLoginOptions {
  app?: string;
  env?: string;
  accountId?: string;
  scopes?: string[];
  deviceToken?: string;
  notShowSuccessTips?: boolean;
  notShowFailTips?: boolean;
  onSuccess?: (result: unknown) => void;
  onFail?: (error: EnterpriseLoginFailure) => void;
  /** Shows a toast. */
  showToast: (text: string) => void;
}

const accountsOf = (answer: LoginAnswer): AccountRecord[] => (Array.isArray(answer.next?.accountOptions?.accounts) ? answer.next.accountOptions.accounts : []);
const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The enterprise e-mail login's pages and steps over the e-mail request layer's older domestic paths. */
export function useEnterpriseEmailLogin(options: EnterpriseEmailLoginOptions) {
  const { t } = useVeyraTranslation(EMAIL_LOGIN_NS);
  const track = useVeyraTrack();
  // Refreshed on every render, so a request that ends later calls the host's current callbacks and
  // not those from when it began.
  const latest = useRef(options);
  latest.current = options;
  const [page, setPage] = useState<EEnterpriseEmailLoginPage>(EEnterpriseEmailLoginPage.EMAIL);
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  // A refused code is shown at the boxes until the person changes a digit.
  const [codeError, setCodeError] = useState<string | undefined>(undefined);
  const [sending, setSending] = useState(false);
  // A ref changes at once, while the sending state shows only after a render; two quick taps are
  // therefore told apart by the ref, and the state is for display.
  const sendLock = useRef(false);
  const loggingIn = useRef(false);
  const [accounts, setAccounts] = useState<AccountRecord[] | undefined>(undefined);
  const [loginInfo, setLoginInfo] = useState<LoginInfo | undefined>(undefined);
  // Why the address page is shown again, for the page event; it must be set before the page
  // changes.
  const returnReason = useRef<'user' | 'token_expired'>('user');
  const countdown = useCountdown();

  const fail = useCallback(
    (error: EnterpriseLoginFailure) => {
      const { notShowFailTips, showToast, onFail } = latest.current;
      if (!notShowFailTips) {
        showToast(textOf(error.errMessage) ?? t('登录失败'));
      }
      onFail?.(error);
    },
    [t],
  );

  const requests = useEmailLogin({
    app: options.app,
    env: options.env,
    accountId: options.accountId,
    scopes: options.scopes,
    deviceToken: options.deviceToken,
    legacyDomesticApi: true,
    onSendCodeError: fail,
    // A refused code is marked at the boxes and then also goes through fail, so the toast and the
    // host's onFail still happen.
    onLoginError: (error: EnterpriseLoginFailure) => {
      if (error.errCode === LOGIN_ERROR_CODE.VERIFY_CODE_INVALID) {
        setCodeError(textOf(error.errMessage) ?? t('登录失败'));
      }
      fail(error);
    },
  });
  const { reset } = requests;

  // Returns reset as the effect's cleanup, so the request layer is reset when the screen unmounts.
  useEffect(() => reset, [reset]);

  useTrackComponentPage(TRACK_PAGE[page], (fromPage) => {
    // A reason is reported only on coming back to the address page, not on its first display.
    // Reading it restores 'user', so one expiry is not reported again on a later return.
    if (page !== EEnterpriseEmailLoginPage.EMAIL || fromPage === undefined) {
      return undefined;
    }
    const reason = returnReason.current;
    returnReason.current = 'user';
    return { reason };
  });

  const succeed = (result: unknown) => {
    const { notShowSuccessTips, showToast, onSuccess } = latest.current;
    if (!notShowSuccessTips) {
      showToast(t('登录成功'));
    }
    onSuccess?.(result);
  };

  // A call made while another send runs is dropped, not queued. The finally block frees the lock
  // even when the send throws.
  const withSendLock = async (send: () => Promise<void>) => {
    if (sendLock.current) {
      return;
    }
    sendLock.current = true;
    setSending(true);
    try {
      await send();
    } finally {
      sendLock.current = false;
      setSending(false);
    }
  };

  // A numeric result is taken as the seconds to wait, so 30 starts at 30; any other result starts
  // at 60.
  const startCountdown = (result: unknown) => countdown.start(typeof result === 'number' ? result : DEFAULT_COUNTDOWN);

  const sendCode = (address: string) =>
    withSendLock(async () => {
      const result = await requests.sendCode(address.trim());
      // False means that no code went out, so the page and the countdown stay as they are.
      if (result === false) {
        return;
      }
      startCountdown(result);
      setPage(EEnterpriseEmailLoginPage.CODE);
    });

  const resend = () => {
    // No new code is requested while the wait runs or a login is under way.
    if (countdown.remaining > 0 || loggingIn.current) {
      return Promise.resolve();
    }
    return withSendLock(async () => {
      const result = await requests.sendCode(email, { resend: true });
      if (result === false) {
        return;
      }
      // Digits typed for the earlier code are cleared only after the new one has been sent, so a
      // failed resend leaves them in place.
      setCode('');
      setCodeError(undefined);
      startCountdown(result);
    });
  };

  const login = async (digits: string) => {
    if (loggingIn.current) {
      return;
    }
    loggingIn.current = true;
    let answer: LoginAnswer | undefined;
    try {
      answer = (await requests.login({ code: digits })) as LoginAnswer | undefined;
    } finally {
      loggingIn.current = false;
    }
    // Without an answer there is nothing to act on here; request errors arrive through
    // onLoginError.
    if (!answer) {
      return;
    }
    // A non-empty code in the answer finishes the login with no account choice. Two accounts and
    // no code give direct false and a tracked count of 2; with a code the tracked count is 0.
    const direct = answer.code !== undefined && answer.code !== null && answer.code !== '';
    const found = accountsOf(answer);
    track('accounts_ready', { account_count: direct ? 0 : found.length, direct, next_type: answer.next?.type });
    if (direct) {
      succeed(answer);
      return;
    }
    if (isAccountCreateNextType(answer.next?.type) || found.length === 0) {
      const message = t('该{type}下暂无账号', { type: t('邮箱') });
      if (!latest.current.notShowFailTips) {
        latest.current.showToast(message);
      }
      latest.current.onFail?.({ errCode: '-1', errMessage: message });
      return;
    }
    setLoginInfo(answer.login_info);
    setAccounts(found);
    setPage(EEnterpriseEmailLoginPage.LOGIN_RESULT);
  };

  const changeCode = (digits: string) => {
    setCode(digits);
    setCodeError(undefined);
    // Typing the sixth digit submits by itself; a login already running makes the new call return
    // early.
    if (digits.length === CODE_LENGTH) {
      void login(digits);
    }
  };

  // Clears all that belongs to the attempt but keeps the address, so it is still filled in on the
  // first page.
  const backToEmail = () => {
    reset();
    setCode('');
    setCodeError(undefined);
    setAccounts(undefined);
    setLoginInfo(undefined);
    setPage(EEnterpriseEmailLoginPage.EMAIL);
  };

  return {
    page,
    email,
    setEmail,
    code,
    codeError,
    changeCode,
    sending,
    loading: requests.loading,
    stateToken: requests.stateToken,
    countdownRemaining: countdown.remaining,
    accounts,
    loginInfo,
    sendCode,
    resend,
    backToEmail,
    loginResultSuccess: (result: unknown) => succeed(result),
    loginResultFail: (error: EnterpriseLoginFailure) => {
      // The code is compared as text, so a numeric one matches too. The reason is set before going
      // back, and the host is told of the failure in either case.
      if (String(error?.errCode) === SESSION_EXPIRED_ERR_CODE) {
        returnReason.current = 'token_expired';
        backToEmail();
      }
      latest.current.onFail?.(error);
    },
  };
}

export type EnterpriseEmailLoginFlow = ReturnType<typeof useEnterpriseEmailLogin>;
