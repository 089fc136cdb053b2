import isEmail from 'validator/lib/isEmail';

import type { PasswordRule } from '@/components/PasswordInput';

export { EMAIL_MAX_LENGTH } from '@/surface/loginConstants';
export type { PasswordRule } from '@/components/PasswordInput';

/** Length of an e-mail verification code. */
export const DEFAULT_CODE_LENGTH = 6;
/** Seconds before a code may be requested again. */
export const DEFAULT_COUNTDOWN = 60;
/** Longest password of the reset fields and of the length rule. */
export const PASSWORD_MAX_LENGTH = 16;
const PASSWORD_MIN_LENGTH = 8;

// Lengths are UTF-16 units: a character outside the basic plane counts two.
export const DEFAULT_PASSWORD_RULES: readonly PasswordRule[] = [
  {
    label: '密码长度必须在 8～16 位',
    validate: (password) => password.length >= PASSWORD_MIN_LENGTH && password.length <= PASSWORD_MAX_LENGTH,
  },
  { label: '必须包含大写字母、小写字母', validate: (password) => /[A-Z]/.test(password) && /[a-z]/.test(password) },
  { label: '必须包含数字', validate: (password) => /[0-9]/.test(password) },
  // Anything but an ASCII letter or digit: a blank and every non-ASCII character count.
  { label: '必须包含特殊符号', validate: (password) => /[^A-Za-z0-9]/.test(password) },
];

/** A non-empty password that passes every rule (any non-empty one when there are none). */
export function checkPasswordValid(password: string, rules: readonly PasswordRule[]): boolean {
  return password !== '' && rules.every((rule) => rule.validate(password));
}

/** Judged on the trimmed text; `validate` replaces the address check but never accepts blanks. */
export function checkEmailValid(value: string, validate?: (email: string) => boolean): boolean {
  const email = value.trim();
  if (email === '') {
    return false;
  }
  return validate ? validate(email) : isEmail(email);
}
