// Pages, lengths and the verify-answer tables of the mobile-number sign-in.

/** The two pages of the screen. */
export const EMobileLoginPage = {
  FORM: 'form',
  LOGIN_RESULT: 'loginResult',
} as const;
export type EMobileLoginPage = (typeof EMobileLoginPage)[keyof typeof EMobileLoginPage];

/** Digits of an SMS code. */
export const CODE_LENGTH = 6;

/** Seconds before a code may be requested again when the service names no time. */
export const DEFAULT_COUNTDOWN = 60;

/** Verify codes shown under the code field. */
export const VERIFY_ERROR_CODE: readonly string[] = ['E0010027', 'E0010028'];

/** Verify codes shown under the number. */
export const MOBILE_CONFLICT_CODE: readonly string[] = ['E0200047', 'E0200048', 'E0200049', 'E0200051', 'E0400014', 'E0010155'];

/** Message keys of `VERIFY_ERROR_CODE`. */
export const VERIFY_ERROR_KEYS: Readonly<Record<string, string>> = {
  E0010027: '验证码过期',
  E0010028: '验证码错误',
};

const BOUND_ELSEWHERE = '该手机号已经被其他账号绑定，请更换手机号';

/** Message keys of `MOBILE_CONFLICT_CODE`. */
export const MOBILE_CONFLICT_KEYS: Readonly<Record<string, string>> = {
  E0200047: BOUND_ELSEWHERE,
  E0200048: BOUND_ELSEWHERE,
  E0200049: BOUND_ELSEWHERE,
  E0200051: BOUND_ELSEWHERE,
  E0400014: '该手机号加入的组织已超出数量上限',
  E0010155: '手机号重复，请更换手机号',
};
