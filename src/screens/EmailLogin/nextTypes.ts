// What the service's `next.type` of an e-mail or password answer may say.

/** The service asks for a captcha; the options are in `next.captchaOptions.options`. */
export const CAPTCHA_OPTIONS_TYPE = 'CAPTCHA_OPTIONS';

export const LOGIN_RES_TYPE = {
  LOGIN_SUCCESS: 'LOGIN_SUCCESS',
  ACCOUNT_OPTIONS: 'ACCOUNT_OPTIONS',
  ACCOUNT_CREATE: 'ACCOUNT_CREATE',
} as const;
export type LOGIN_RES_TYPE = (typeof LOGIN_RES_TYPE)[keyof typeof LOGIN_RES_TYPE];

/** The answer leads to creating an account ("register" is the older name). */
export function isAccountCreateNextType(type: unknown): boolean {
  return type === LOGIN_RES_TYPE.ACCOUNT_CREATE || type === 'register';
}
