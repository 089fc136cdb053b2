import { useEffect, useRef, useState } from 'react';

import type { AnswerFailureFields, LoginInfo } from '@/service/loginAnswer';
import { MOBILE_LOGIN_NS, t } from '@/i18n';
import { needsSmsCaptcha, runSmsCaptcha } from '@/screens/Register/smsCaptchaStep';
import { useLatest } from '@/surface/useLatest';

import { EMobileLoginPage } from './mobileLoginConstants';
import { resolveVerifyFieldError } from './mobileLoginRules';
import { useMobileLogin, type SmsAnswer } from './useMobileLogin';
import { useOneKeyEntrance } from './useOneKeyEntrance';

/** A failure as the host receives it: {errCode, errMessage, requestId?}. */
export type MobileLoginFailure = AnswerFailureFields;

/** Second argument of a finished login. */
export interface MobileLoginSuccessMeta {
  isAutoRegister?: boolean;
}

/** A message the flow puts on one field. */
export interface MobileFieldError {
  field: 'code' | 'mobile';
  message: string;
}

/** What LoginResult starts from: the token and how the person signed in. */
export type MobileLoginResponse = {
  stateToken: string;
  login_info: LoginInfo;
};

export interface MobileLoginFlowOptions {
  app?: string;
  env?: string;
  scopes?: string[];
  deviceToken?: string;
  onOneKeyLogin?: () => void;
  onSuccess?: (result: unknown, meta: MobileLoginSuccessMeta) => void;
  onFail?: (error: MobileLoginFailure) => void;
  notShowFailTips?: boolean;
  notShowSuccessTips?: boolean;
  onToast?: (text: string) => void;
}

export interface MobileLoginFlow {
  page: EMobileLoginPage;
  loginInfo: LoginInfo | undefined;
  fieldError: MobileFieldError | undefined;
  /** Rises with every field error set, so the same error set twice shows twice. */
  fieldErrorTick: number;
  loading: boolean;
  stateToken: string;
  /** The response handed to LoginResult when the code was verified; kept while that page shows. */
  loginResultResponse: MobileLoginResponse | undefined;
  sendCode: (mobile: string) => Promise<SmsAnswer | false>;
  verifyCode: (code: string) => Promise<void>;
  handleResultBack: () => void;
  onLoginResultSuccess: (result: unknown, meta?: MobileLoginSuccessMeta) => void;
  onLoginResultFail: (error: MobileLoginFailure) => void;
  showOneKeyLogin: boolean;
  oneKeyLogin: () => void;
}

const tm = (key: string) => t(key, { ns: MOBILE_LOGIN_NS });
const CAPTCHA_FAILED = 'VEYRA_CAPTCHA_FAILED';

/**
 * The mobile sign-in behind the screen: code send with one captcha step, verification, the
 * hand-over to LoginResult and the one-tap entrance. Every failure reaches `onFail` once; the
 * toasts show unless `notShowFailTips`. Callbacks are read when called.
 */
export function useMobileLoginFlow(options: MobileLoginFlowOptions): MobileLoginFlow {
  const latest = useLatest(options);
  const [page, setPage] = useState<EMobileLoginPage>(EMobileLoginPage.FORM);
  const [loginInfo, setLoginInfo] = useState<LoginInfo>();
  const [fieldError, setFieldErrorState] = useState<MobileFieldError>();
  const [fieldErrorTick, setFieldErrorTick] = useState(0);
  const [loginResultResponse, setLoginResultResponse] = useState<MobileLoginResponse>();
  const loginInfoRef = useRef<LoginInfo | undefined>(undefined);

  const fail = (failure: MobileLoginFailure, toast: string | undefined) => {
    const now = latest.current;
    if (toast && !now.notShowFailTips) {
      now.onToast?.(toast);
    }
    now.onFail?.(failure);
  };
  const showFieldError = (error: MobileFieldError) => {
    setFieldErrorState(error);
    setFieldErrorTick((tick) => tick + 1);
  };

  const requests = useMobileLogin({
    app: options.app,
    env: options.env,
    scopes: options.scopes,
    onSendCodeError: (answer) => fail(answer, answer.errMessage),
    onVerifyError: (answer) => {
      const onField = resolveVerifyFieldError(answer.errCode);
      if (onField) {
        showFieldError({ field: onField.field, message: tm(onField.key) });
      }
      fail(answer, onField ? undefined : answer.errMessage);
    },
  });
  const { reset } = requests;
  useEffect(() => reset, [reset]);

  const entrance = useOneKeyEntrance(options.onOneKeyLogin);

  const sendCode = async (mobile: string): Promise<SmsAnswer | false> => {
    setFieldErrorState(undefined);
    const info = { auth_type: 'sms', auth_value: mobile };
    loginInfoRef.current = info;
    setLoginInfo(info);
    const deviceToken = latest.current.deviceToken;
    const answer = await requests.sendCode(mobile, undefined, deviceToken);
    if (!answer) {
      return false;
    }
    if (!needsSmsCaptcha(answer)) {
      return answer;
    }
    const outcome = await runSmsCaptcha(answer);
    if (outcome.kind === 'cancel') {
      return false;
    }
    if (outcome.kind === 'error') {
      const errMessage = outcome.message || tm('验证码服务繁忙，请稍后重试');
      fail({ errCode: CAPTCHA_FAILED, errMessage }, errMessage);
      return false;
    }
    return (await requests.sendCode(mobile, outcome.verification, deviceToken)) ?? false;
  };

  const verifyCode = async (code: string) => {
    setFieldErrorState(undefined);
    const answer = await requests.verifyCode(code);
    if (!answer) {
      return;
    }
    setLoginResultResponse({ stateToken: requests.readStateToken(), login_info: loginInfoRef.current ?? {} });
    setPage(EMobileLoginPage.LOGIN_RESULT);
  };

  return {
    page,
    loginInfo,
    fieldError,
    fieldErrorTick,
    loading: requests.loading,
    stateToken: requests.stateToken,
    loginResultResponse,
    sendCode,
    verifyCode,
    handleResultBack: () => {
      setPage(EMobileLoginPage.FORM);
      setLoginResultResponse(undefined);
    },
    onLoginResultSuccess: (result, meta = {}) => {
      const now = latest.current;
      if (!now.notShowSuccessTips) {
        now.onToast?.(tm(meta.isAutoRegister ? '注册并登录成功' : '登录成功'));
      }
      now.onSuccess?.(result, meta);
    },
    onLoginResultFail: (error) => {
      // The page keeps the response it started with; only the next send starts afresh.
      reset();
      latest.current.onFail?.(error);
    },
    showOneKeyLogin: entrance.showOneKeyLogin,
    oneKeyLogin: entrance.oneKeyLogin,
  };
}
