import type { AccountRecord } from '@/service/accountRecords';
import type { LoginAnswer } from '@/service/loginAnswer';

import { isAccountCreateNextType } from './nextTypes';

/** How the e-mail form signs in. */
export type EmailLoginMode = 'code' | 'password';

/** The pages of the EmailLogin flow. */
export const EEmailLoginPage = {
  FORM: 'form',
  LOGIN_RESULT: 'loginResult',
} as const;
export type EEmailLoginPage = (typeof EEmailLoginPage)[keyof typeof EEmailLoginPage];

/** Server codes the form shows under a field. */
export const LOGIN_ERROR_CODE = {
  /** The service rejects the address. */
  EMAIL_INVALID: 'E0010503',
  /** Wrong code. */
  VERIFY_CODE_INVALID: 'E0010028',
} as const;

/** A message for one field of the form. */
export interface FieldError {
  field: 'email' | 'code' | 'password';
  message: string;
}

/**
 * The accounts LoginResult starts from: international answers carry them (none when an account is
 * to be created); domestic ones leave them out, so LoginResult fetches them itself.
 */
export function resolveAccountsForLoginResult(answer: LoginAnswer, isIntl: boolean): AccountRecord[] | undefined {
  if (!isIntl) {
    return undefined;
  }
  if (isAccountCreateNextType(answer.next?.type)) {
    return [];
  }
  return answer.next?.accountOptions?.accounts ?? [];
}
