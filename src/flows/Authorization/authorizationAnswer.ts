import { getAnswerErrCode } from '@/service/httpInstance';
import type { AuthorizationAccount, AuthorizationError, AuthorizationInfo } from './authorizationTypes';

/** The record an answer carries: its `data` member when that is an object, else the answer itself. */
export function readAnswerRecord(answer: object): Record<string, unknown> {
  const data: unknown = (answer as { data?: unknown }).data;
  if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
    return data as Record<string, unknown>;
  }
  return answer as Record<string, unknown>;
}

/** The request details of a fetch answer. */
export function readAuthorizationInfo(answer: object): AuthorizationInfo {
  return readAnswerRecord(answer) as AuthorizationInfo;
}

/** An account's id as the screen compares and sends it; empty when it has none. */
export function accountIdText(account: AuthorizationAccount | undefined): string {
  const id = account?.external_id;
  return id === undefined || id === null ? '' : String(id);
}

/** The id a fresh fetch preselects: the first account's, or empty without accounts. */
export function firstAccountId(info: AuthorizationInfo): string {
  return Array.isArray(info.accounts) ? accountIdText(info.accounts[0]) : '';
}

/** The error record of a failed answer, or undefined when the answer succeeded. */
export function readAnswerError(answer: object, fallbackMessage: string): AuthorizationError | undefined {
  const errCode = getAnswerErrCode(answer);
  if (errCode === undefined) {
    return undefined;
  }
  const message: unknown = (answer as { errMessage?: unknown }).errMessage;
  return { errCode, errMessage: typeof message === 'string' && message !== '' ? message : fallbackMessage };
}
