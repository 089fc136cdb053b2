/*
 * Moves an e-mail sign-in between its form page and its login-result page. Code and password
 * sign-ins end in one shared handler: an answer with a code goes straight to onSuccess, and one
 * without it fills accounts and loginInfo and opens the result page. Request failures become a
 * field error or a toast and reach onFail as well. The callbacks read the host's options through
 * `latest`, so they can stay the same functions while the options change.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { EMAIL_LOGIN_NS, t } from '@/i18n';
import type { AccountRecord } from '@/service/accountRecords';
import { SESSION_EXPIRED_ERR_CODE, type ApiErrorResult } from '@/service/httpInstance';
import type { LoginAnswer, LoginInfo } from '@/service/loginAnswer';
import { useLatest } from '@/surface/useLatest';

import {
  EEmailLoginPage,
  LOGIN_ERROR_CODE,
  resolveAccountsForLoginResult,
  type EmailLoginMode,
  type FieldError,
} from './emailLoginTypes';
import { useEmailLogin, type EmailSendResult } from './useEmailLogin';

export interface EmailLoginFlowOptions {
  app?: string;
  env?: string;
  isIntl?: boolean;
  scopes?: readonly string[];
  accountId?: string;
  deviceToken?: string;
  onSuccess?: (result: unknown) => void;
  onFail?: (failure: unknown) => void;
  /** Absent when toasts are off. */
  onToast?: (text: string) => void;
}

export interface EmailLoginFlow {
  page: EEmailLoginPage;
  accounts: AccountRecord[] | undefined;
  loginInfo: LoginInfo | undefined;
  fieldError: FieldError | undefined;
  /**
   * Rises by one with each field error shown, so the same message twice in a row still counts as a
   * new event. Clearing the error leaves it alone.
   */
  fieldErrorTick: number;
  loading: boolean;
  stateToken: string;
  sendCode: (email: string) => Promise<EmailSendResult>;
  login: (values: { email: string; code: string }) => Promise<void>;
  passwordLogin: (values: { email: string; password: string }) => Promise<void>;
  backToForm: () => void;
  onLoginResultSuccess: (result: unknown) => void;
  onLoginResultFail: (failure: unknown) => void;
}

/**
 * The code is compared as text: a numeric errCode of 7 gives '7', a missing one gives ''. The null
 * test is needed because typeof null is 'object' too.
 */
const failureCode = (failure: unknown): string =>
  failure !== null && typeof failure === 'object' ? String((failure as { errCode?: unknown }).errCode ?? '') : '';

/** The pages of the e-mail sign-in: the form, the login result, and what moves between them. */
export function useEmailLoginFlow(options: EmailLoginFlowOptions): EmailLoginFlow {
  const latest = useLatest(options);
  const [page, setPage] = useState<EEmailLoginPage>(EEmailLoginPage.FORM);
  const [accounts, setAccounts] = useState<AccountRecord[] | undefined>(undefined);
  const [loginInfo, setLoginInfo] = useState<LoginInfo | undefined>(undefined);
  const [fieldError, setFieldErrorState] = useState<FieldError | undefined>(undefined);
  const [fieldErrorTick, setTick] = useState(0);
  // A ref rather than state: the failure handler has to know which request was started last, and a
  // change of mode alone needs no render.
  const lastMode = useRef<EmailLoginMode>('code');

  const showFieldError = useCallback((error: FieldError) => {
    setFieldErrorState(error);
    setTick((tick) => tick + 1);
  }, []);

  const onSendCodeError = useCallback(
    (failure: ApiErrorResult) => {
      // A refused address is shown at the e-mail field and every other send failure as a toast,
      // but onFail hears of both.
      if (failure.errCode === LOGIN_ERROR_CODE.EMAIL_INVALID) {
        showFieldError({ field: 'email', message: failure.errMessage ?? '' });
      } else {
        // Never an empty toast: a failure without words gets the send's own.
        latest.current.onToast?.(failure.errMessage || t('验证码发送失败', { ns: EMAIL_LOGIN_NS }));
      }
      latest.current.onFail?.(failure);
    },
    [showFieldError],
  );

  const onLoginError = useCallback(
    (failure: ApiErrorResult) => {
      const message = failure.errMessage ?? '';
      // The mode is tested before the error code, so a failed password login lands at the password
      // field whatever its code. In code mode only VERIFY_CODE_INVALID goes to a field; the rest
      // become toasts.
      if (lastMode.current === 'password') {
        showFieldError({ field: 'password', message });
      } else if (failure.errCode === LOGIN_ERROR_CODE.VERIFY_CODE_INVALID) {
        showFieldError({ field: 'code', message });
      } else {
        latest.current.onToast?.(message || t('登录失败', { ns: EMAIL_LOGIN_NS }));
      }
      latest.current.onFail?.(failure);
    },
    [showFieldError],
  );

  const requests = useEmailLogin({
    app: options.app,
    env: options.env,
    isIntl: options.isIntl,
    scopes: options.scopes,
    accountId: options.accountId,
    deviceToken: options.deviceToken,
    onSendCodeError,
    onLoginError,
  });
  // Taken out one by one so that the callbacks below depend on single functions and not on the
  // whole `requests` object.
  const { reset, sendCode: send, login: codeLogin, passwordLogin: passwordRequest } = requests;

  const handleAnswer = useCallback((answer: LoginAnswer | undefined) => {
    if (!answer) {
      return;
    }
    // A code means the sign-in is complete: the host gets the answer and the page does not change.
    if (answer.code) {
      latest.current.onSuccess?.(answer);
      return;
    }
    setLoginInfo(answer.login_info ?? undefined);
    // An absent isIntl counts as false when the accounts are picked.
    setAccounts(resolveAccountsForLoginResult(answer, latest.current.isIntl ?? false));
    setPage(EEmailLoginPage.LOGIN_RESULT);
  }, []);

  const sendCode = useCallback(
    (email: string) => {
      setFieldErrorState(undefined);
      return send(email);
    },
    [send],
  );

  const login = useCallback(
    async ({ code }: { email: string; code: string }) => {
      // Set before the request starts, since onLoginError reads it when the failure arrives.
      lastMode.current = 'code';
      setFieldErrorState(undefined);
      // Only the code is passed on; the e-mail in the values is not used here.
      handleAnswer(await codeLogin({ code }));
    },
    [codeLogin, handleAnswer],
  );

  const passwordLogin = useCallback(
    async (values: { email: string; password: string }) => {
      lastMode.current = 'password';
      setFieldErrorState(undefined);
      handleAnswer(await passwordRequest(values));
    },
    [passwordRequest, handleAnswer],
  );

  const backToForm = useCallback(() => {
    setPage(EEmailLoginPage.FORM);
    setAccounts(undefined);
    setLoginInfo(undefined);
    reset();
  }, [reset]);

  const onLoginResultSuccess = useCallback((result: unknown) => latest.current.onSuccess?.(result), []);

  const onLoginResultFail = useCallback(
    (failure: unknown) => {
      // An expired session cannot be continued from the result page, so the form returns and the
      // requests are reset before the host is told. Other failures leave the page as it is.
      if (failureCode(failure) === SESSION_EXPIRED_ERR_CODE) {
        backToForm();
      }
      latest.current.onFail?.(failure);
    },
    [backToForm],
  );

  // The login's token never outlives the screen.
  useEffect(() => reset, [reset]);

  // The object keeps its identity until one of the listed values changes, so a consumer can use it
  // as a dependency.
  return useMemo(
    () => ({
      page,
      accounts,
      loginInfo,
      fieldError,
      fieldErrorTick,
      loading: requests.loading,
      stateToken: requests.stateToken,
      sendCode,
      login,
      passwordLogin,
      backToForm,
      onLoginResultSuccess,
      onLoginResultFail,
    }),
    [page, accounts, loginInfo, fieldError, fieldErrorTick, requests.loading, requests.stateToken, sendCode, login, passwordLogin, backToForm, onLoginResultSuccess, onLoginResultFail],
  );
}
