import { SESSION_EXPIRED_ERR_CODE } from './httpInstance';
import type { LoginAnswer } from './loginAnswer';

/** Codes after which the state token is dead: retrying with it is pointless. */
export const NON_RETRYABLE_STATE_TOKEN_ERR_CODES: readonly string[] = [SESSION_EXPIRED_ERR_CODE, 'MISSING_STATE_TOKEN'];

/** The state token of one flow. */
export interface StateTokenStore {
  get(): string;
  /** Takes `token` only when it is a new non-empty text; answers the token in force either way. */
  replace(token: unknown): string;
}

const isNonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The token in force after an answer: `token` when it is a new non-empty text, else `current`. */
export function replaceStateToken(current: string, token: unknown): string {
  return isNonEmptyText(token) && token !== current ? token : current;
}

/** A store that never loses its token to an answer that lacks one. */
export function createStateTokenStore(initial: unknown = ''): StateTokenStore {
  let current = typeof initial === 'string' ? initial : '';
  return {
    get: () => current,
    replace(token) {
      current = replaceStateToken(current, token);
      return current;
    },
  };
}

/** Whether a failure means the token is dead. */
export function isNonRetryableTokenError(failure: { missingStateToken?: boolean; errCode?: unknown } | null | undefined): boolean {
  if (!failure) {
    return false;
  }
  return failure.missingStateToken === true || NON_RETRYABLE_STATE_TOKEN_ERR_CODES.includes(String(failure.errCode));
}

function firstToken(...candidates: unknown[]): string | undefined {
  return candidates.find(isNonEmptyText);
}

/** The token of a list answer: `stateToken`, else `state_token`, else the fallback. */
export function resolveListStateToken(answer: LoginAnswer | null | undefined, fallback: string): string {
  return firstToken(answer?.stateToken, answer?.state_token) ?? fallback;
}

/** The token of a choice or creation answer: the safe-verification token first. */
export function resolveSelectStateToken(answer: LoginAnswer | null | undefined, fallback: string): string {
  return firstToken(answer?.personal_extract_result?.safe_verify_info?.state_token, answer?.state_token) ?? fallback;
}
