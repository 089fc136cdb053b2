import type { LoginAnswer, LoginInfo } from './loginAnswer';

/** What a creation answer leads to. */
export const ECreateAccountNext = {
  CONFIRM: 'confirm',
  DIRECT_SUCCESS: 'directSuccess',
  SUCCESS_FLOW: 'successFlow',
  ERROR: 'error',
} as const;
export type ECreateAccountNext = (typeof ECreateAccountNext)[keyof typeof ECreateAccountNext];

/** What to do when the state token has no account yet. */
export const ENoAccountAction = {
  LOGIN_CONFIRM_AUTO_CREATE: 'loginConfirmAutoCreate',
  CHINA_MOBILE_AUTO_CREATE: 'chinaMobileAutoCreate',
  NO_ACCOUNT_PAGE: 'noAccountPage',
  REGISTER_FORM: 'registerForm',
  EMAIL_DELEGATE: 'emailDelegate',
} as const;
export type ENoAccountAction = (typeof ENoAccountAction)[keyof typeof ENoAccountAction];

/** `next_step` of a creation that the person must confirm. */
export const REGISTER_CONFIRM_NEXT_STEP = 'register_confirm';

/** `next.type` / next step of a confirmed automatic creation (any case). */
export const LOGIN_CONFIRM_NEXT_TYPE = 'login_confirm';

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** Both `auth_type` and `auth_value` are texts that are not blank. */
export function hasLoginInfoValue(info: LoginInfo | null | undefined): info is LoginInfo {
  return isFilledText(info?.auth_type) && isFilledText(info?.auth_value);
}

/** `next` when it has a value, else `previous`. */
export function mergeLoginInfo(previous: LoginInfo | undefined, next: LoginInfo | null | undefined): LoginInfo | undefined {
  return hasLoginInfoValue(next) ? next : previous;
}

/** The login info a registration confirmation shows: the answer's own, else the given one. */
export function resolveConfirmLoginInfo(answer: LoginAnswer | null | undefined, info?: LoginInfo): LoginInfo | undefined {
  const fromAnswer = answer?.personal_extract_result?.login_info;
  if (hasLoginInfoValue(fromAnswer)) {
    return fromAnswer;
  }
  return hasLoginInfoValue(info) ? info : undefined;
}

export function isLoginConfirmNextType(type: unknown): boolean {
  return typeof type === 'string' && type.toLowerCase() === LOGIN_CONFIRM_NEXT_TYPE;
}

export interface NoAccountContext {
  nextStep?: string;
  method?: string;
  isIntl?: boolean;
}

export function resolveNoAccountAction({ nextStep, method, isIntl = false }: NoAccountContext): ENoAccountAction {
  if (isLoginConfirmNextType(nextStep)) {
    return ENoAccountAction.LOGIN_CONFIRM_AUTO_CREATE;
  }
  if (method === 'mobile') {
    return isIntl ? ENoAccountAction.NO_ACCOUNT_PAGE : ENoAccountAction.CHINA_MOBILE_AUTO_CREATE;
  }
  return method === 'email' ? ENoAccountAction.EMAIL_DELEGATE : ENoAccountAction.REGISTER_FORM;
}

export function resolveCreateAccountNext(
  answer: LoginAnswer | null | undefined,
  { isLoginConfirm = false }: { isLoginConfirm?: boolean } = {},
): ECreateAccountNext {
  const hasCode = isFilledText(answer?.code);
  if (isLoginConfirm) {
    return hasCode ? ECreateAccountNext.DIRECT_SUCCESS : ECreateAccountNext.CONFIRM;
  }
  if (answer?.next_step === REGISTER_CONFIRM_NEXT_STEP) {
    return ECreateAccountNext.CONFIRM;
  }
  const extract = answer?.personal_extract_result?.result;
  if (hasCode || extract === 'safeVerify' || extract === 'success') {
    return ECreateAccountNext.SUCCESS_FLOW;
  }
  return ECreateAccountNext.ERROR;
}
