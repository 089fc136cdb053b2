import type { AccountRecord } from './accountRecords';
import type { EAccountType, EIdpType, PersonalExtractResult } from './accountEnums';

/** What the person signed in with: `auth_type` (such as "sms", "email") and `auth_value`. */
export interface LoginInfo {
  auth_type?: string;
  auth_value?: string;
}

/** The failure fields any answer may carry (`ApiErrorResult` on a failed request). */
export interface AnswerFailureFields {
  errCode?: string;
  errMessage?: string;
  requestId?: string | number;
}

/** The safety-check offer of a sign-in answer. */
export interface SafeVerifyInfo {
  state_token?: string;
  items?: unknown[];
  source_auth_type?: string;
}

/** `personal_extract_result` of a login, choice or creation answer. */
export interface PersonalExtract {
  result?: PersonalExtractResult | string;
  safe_verify_info?: SafeVerifyInfo;
  nick_name?: string;
  avatar_url?: string;
  idps?: { idp_type?: EIdpType; idp_value?: string; is_app_new?: boolean }[];
  apps?: { app_type?: string; name?: string; logo?: string }[];
  cooling_info?: { account_cooling?: boolean; in_cooling?: boolean };
  login_info?: LoginInfo;
}

/** One captcha offer of the service: which captcha to run. */
export interface AnswerCaptchaOption {
  appId?: string;
  cloudType?: string;
  intl?: boolean;
}

/** The answer of a sign-in step (login, choice, creation, list); every field may be absent. */
export interface LoginAnswer extends AnswerFailureFields {
  /** Authorization code: the login is complete. */
  code?: string;
  stateToken?: string;
  state_token?: string;
  next_step?: string;
  next?: {
    type?: string;
    captchaOptions?: { options?: AnswerCaptchaOption[] };
    accountOptions?: { accounts?: AccountRecord[] };
  };
  personal_extract_result?: PersonalExtract;
  login_info?: LoginInfo;
  /** Seconds until a code may be sent again. */
  expire?: number;
  account_type?: EAccountType;
  [field: string]: unknown;
}
