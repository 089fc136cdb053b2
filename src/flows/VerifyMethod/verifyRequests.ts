import { accountApi } from '@/service/accountApi';
import { ESafeVerifyType } from '@/service/accountEnums';
import { WIDGET_CLIENT_MODE } from '@/service/apiClient';
import type { CaptchaOption, CaptchaVerification } from '@/service/captcha';
import { isApiFailure, type ApiAnswer } from '@/service/httpInstance';
import { loginApi } from '@/service/loginApi';
import { deviceTokenField } from '@/screens/Register';

/** What the sends and verifications of one screen share. */
export interface VerifyRequestContext {
  app?: string;
  isIntl?: boolean;
  scopes?: string[];
  deviceToken?: string;
}

/** A send answer read the same way for both methods. */
export interface CodeSendReading {
  failed: boolean;
  errCode?: string;
  errMessage?: string;
  /** A new state token the answer carries. */
  stateToken?: string;
  /** Set when the service asks for a captcha first. */
  captchaOptions?: CaptchaOption[];
  /** Seconds until the next send, when the answer names them. */
  seconds?: number;
}

type CodeMethod = typeof ESafeVerifyType.SMS | typeof ESafeVerifyType.EMAIL;

const hasScopes = (scopes: string[] | undefined): scopes is string[] => Array.isArray(scopes) && scopes.length > 0;
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

function readSms(answer: ApiAnswer<Record<string, unknown>>): CodeSendReading {
  const captcha = answer.captcha;
  return {
    failed: false,
    stateToken: text(answer.state_token),
    captchaOptions: Array.isArray(captcha) && captcha.length > 0 ? (captcha as CaptchaOption[]) : undefined,
    seconds: typeof answer.expires_in === 'number' ? answer.expires_in : undefined,
  };
}

function readEmail(answer: ApiAnswer<Record<string, unknown>>): CodeSendReading {
  const next = answer.next as { type?: unknown; captchaOptions?: { options?: unknown } } | undefined;
  const options = next?.captchaOptions?.options;
  return {
    failed: false,
    stateToken: text(answer.stateToken),
    captchaOptions: next?.type === 'CAPTCHA_OPTIONS' ? (Array.isArray(options) ? (options as CaptchaOption[]) : []) : undefined,
    seconds: typeof answer.expire === 'number' ? answer.expire : undefined,
  };
}

/**
 * Sends the code of `method` under `stateToken`; the repeated request after a captcha carries
 * `captcha`. The answer is read into one shape for both methods.
 */
export async function sendSafeVerifyCode(
  method: CodeMethod,
  stateToken: string,
  context: VerifyRequestContext,
  captcha?: CaptchaVerification,
): Promise<CodeSendReading> {
  const { app = '', isIntl = false, scopes, deviceToken } = context;
  let answer: ApiAnswer<Record<string, unknown>>;
  if (method === ESafeVerifyType.SMS) {
    answer = (await accountApi.sendSmsCode(
      {
        state_token: stateToken,
        mobile: '',
        ...(hasScopes(scopes) ? { scopes } : {}),
        ...(captcha ? { captchaVerification: captcha } : {}),
        ...deviceTokenField(deviceToken),
      },
      isIntl,
    )) as ApiAnswer<Record<string, unknown>>;
  } else {
    const body = {
      app,
      email: '',
      scene: 'login',
      client_mode: WIDGET_CLIENT_MODE,
      state_token: stateToken,
      // The international service takes one space-separated text, the domestic one a list.
      ...(hasScopes(scopes) ? (isIntl ? { scope: scopes.join(' ') } : { scopes }) : {}),
      ...(captcha ? { captcha } : {}),
      ...deviceTokenField(deviceToken),
    };
    answer = await (isIntl ? loginApi.sendEmailCode(body) : loginApi.sendEmailCodeDomesticNew(body));
  }
  if (isApiFailure(answer)) {
    return { failed: true, errCode: answer.errCode, errMessage: text(answer.errMessage) };
  }
  return method === ESafeVerifyType.SMS ? readSms(answer) : readEmail(answer);
}

/** Verifies `code` under `stateToken`: the answer's token is the one the check runs with. */
export function verifySafeVerifyCode(method: CodeMethod, code: string, stateToken: string, isIntl = false) {
  if (method === ESafeVerifyType.SMS) {
    return accountApi.verifySmsCode({ code, state_token: stateToken }, isIntl);
  }
  const body = { verification_code: code, state_token: stateToken };
  return isIntl ? loginApi.loginEmail(body) : loginApi.loginEmailDomesticNew(body);
}
