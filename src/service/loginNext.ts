import { resolveLoginNext, resolveTrackErrCode } from '@/telemetry/trackContext';

import type { AccountRecord } from './accountRecords';
import { EAccountType, PersonalExtractResult } from './accountEnums';
import { isApiFailure, type ApiErrorResult } from './httpInstance';
import { loginApi } from './loginApi';
import type { LoginAnswer, PersonalExtract, SafeVerifyInfo } from './loginAnswer';
import { ECreateAccountNext, resolveCreateAccountNext } from './loginDecisions';

/** A choice or creation answer, with the account a choice chose. */
export type ChosenAnswer = LoginAnswer & { account?: AccountRecord; isWithdrawCooling?: boolean };

/** What follows an answer that reached an account: the safety check, the upgrade display, or the end. */
export type ChoiceNext =
  | { kind: 'verify'; info: SafeVerifyInfo; nickName: string | undefined; stateToken: unknown; account: AccountRecord | undefined }
  | { kind: 'upgrade'; extract: PersonalExtract; stateToken: unknown; answer: ChosenAnswer }
  | { kind: 'success'; answer: ChosenAnswer };

/** What follows a choice answer, or a creation that led on like one. */
export function decideChoiceNext(answer: ChosenAnswer): ChoiceNext {
  const extract = answer.personal_extract_result;
  if (extract?.result === PersonalExtractResult.SAFE_VERIFY && extract.safe_verify_info) {
    const info = extract.safe_verify_info;
    return { kind: 'verify', info, nickName: extract.nick_name, stateToken: info.state_token || answer.state_token, account: answer.account };
  }
  if (extract?.result === PersonalExtractResult.SUCCESS) {
    return { kind: 'upgrade', extract, stateToken: answer.state_token, answer };
  }
  return { kind: 'success', answer };
}

/** What follows a successful creation answer. */
export type CreationNext =
  | { kind: 'confirm'; answer: LoginAnswer }
  | { kind: 'directSuccess'; answer: LoginAnswer }
  | { kind: 'choice'; next: ChoiceNext }
  | { kind: 'error'; answer: LoginAnswer };

export function decideCreationNext(next: ECreateAccountNext, answer: LoginAnswer): CreationNext {
  switch (next) {
    case ECreateAccountNext.CONFIRM:
      return { kind: 'confirm', answer };
    case ECreateAccountNext.DIRECT_SUCCESS:
      return { kind: 'directSuccess', answer };
    case ECreateAccountNext.SUCCESS_FLOW:
      return { kind: 'choice', next: decideChoiceNext(answer) };
    default:
      return { kind: 'error', answer };
  }
}

/** How the "create_account" track event names each next step. */
export const CREATE_NEXT_LABEL: Readonly<Record<ECreateAccountNext, string>> = {
  [ECreateAccountNext.CONFIRM]: 'confirm',
  [ECreateAccountNext.DIRECT_SUCCESS]: 'direct',
  [ECreateAccountNext.SUCCESS_FLOW]: 'flow',
  [ECreateAccountNext.ERROR]: 'unexpected',
};

export interface CreateAccountRequest {
  stateToken: string;
  /** Host app type, sent as given. */
  app: string | undefined;
  isIntl?: boolean;
  /** A creation that confirms a login (next step "login_confirm"). */
  isLoginConfirm?: boolean;
  /** The person confirmed the account the service found. */
  confirmed?: boolean;
  /** "create_account" is tracked with this trigger; without it nothing is tracked. */
  trigger?: string;
  track?: (eventName: string, attrs: Record<string, unknown>) => void;
}

export type CreateAccountOutcome = { failed: true; failure: ApiErrorResult & LoginAnswer } | { failed: false; answer: LoginAnswer; next: ECreateAccountNext };

/**
 * Creates the personal account of a state token and tells where the answer leads. A confirmed
 * creation tracks where the login goes; any other tracks its next step.
 */
export async function createPersonalAccount(request: CreateAccountRequest): Promise<CreateAccountOutcome> {
  const { stateToken, app, isIntl = false, isLoginConfirm = false, confirmed, trigger, track } = request;
  const body = { account_type: EAccountType.PERSONAL, app, state_token: stateToken, ...(confirmed ? { confirmed: true } : {}) };
  const answer = await loginApi.createAccount(body, isIntl);
  const report = (attrs: Record<string, unknown>) => (trigger !== undefined ? track?.('create_account', { trigger, ...attrs }) : undefined);
  if (isApiFailure(answer)) {
    report({ result: 'fail', err_code: resolveTrackErrCode(answer) });
    return { failed: true, failure: answer as ApiErrorResult & LoginAnswer };
  }
  const next = resolveCreateAccountNext(answer, { isLoginConfirm });
  report({ result: 'ok', next: confirmed ? resolveLoginNext(answer) : CREATE_NEXT_LABEL[next] });
  return { failed: false, answer, next };
}
