import { SCREEN_FAILURE_CODE, type FailureRecord } from '@/native/sdkResult';
import { trackRequestScope } from '@/telemetry/requestTelemetry';
import { resolveLoginNext } from '@/telemetry/trackContext';

import { accountApi } from './accountApi';
import { EAccountType } from './accountEnums';
import { isAccountCooling, isAccountPending, normalizeAccounts, type AccountRecord } from './accountRecords';
import { ENV } from './env';
import { isApiFailure, type ApiAnswer } from './httpInstance';
import { loginApi } from './loginApi';
import type { LoginAnswer, LoginInfo } from './loginAnswer';
import {
  ECreateAccountNext,
  ENoAccountAction,
  hasLoginInfoValue,
  isLoginConfirmNextType,
  mergeLoginInfo,
  resolveNoAccountAction,
} from './loginDecisions';
import { createPersonalAccount } from './loginNext';
import { ELoginScene } from './loginResultConstants';
import { resolveListStateToken, resolveSelectStateToken } from './stateToken';

/** How the sign-in went, and what the decision may do without asking the person. */
export interface DirectLoginOptions {
  /** Environment ("prod"). */
  env?: string;
  /** The sign-in was by e-mail. */
  isEmail?: boolean;
  /** International edition. */
  isIntl?: boolean;
  /** Which accounts the login may reach ("enterprise"). */
  scene?: ELoginScene;
  /** The person creates a personal account by hand: nothing automatic may bypass that. */
  manualRegisterPersonal?: boolean;
  /** The call refreshes a list already shown; only marks the track event. */
  refresh?: boolean;
  /** Sign-in method: "mobile", "email" or a social connector. */
  method?: string;
  /** The host app's type. */
  app?: string;
  /**
   * True once the person has left the login; checked before the decision chooses or creates an
   * account, so nothing is done on their behalf after they left.
   */
  isCancelled?: () => boolean;
}

/** What the sign-in step left: at least its state token. */
export interface DirectLoginResponse {
  stateToken: string;
  accounts?: AccountRecord[];
  nextStep?: string;
  login_info?: LoginInfo;
  [field: string]: unknown;
}

/** The sign-in step merged with the service's answers. */
export type DirectLoginRes = DirectLoginResponse & LoginAnswer & { account?: AccountRecord };

export interface DirectLoginOutcome {
  res: DirectLoginRes;
  /** An account was chosen or created, or the list answer already finished the login. */
  chosen: boolean;
  /** After a creation attempt: where it leads, or "fail" when the request failed. */
  createNext?: ECreateAccountNext | 'fail';
  /** Set after a creation of the login-confirm kind. */
  loginConfirm?: true;
}

function track(eventName: string, attrs: Record<string, unknown>): void {
  // Attributes without a value are left out.
  trackRequestScope(eventName, Object.fromEntries(Object.entries(attrs).filter(([, value]) => value !== undefined)));
}

function counts(accounts: readonly AccountRecord[]) {
  return {
    account_count: accounts.length,
    invite_count: accounts.filter(isAccountPending).length,
    cooling_count: accounts.filter((account) => !isAccountPending(account) && isAccountCooling(account)).length,
  };
}

const isPersonal = (account: AccountRecord) => (account.accountType ?? account.type) === EAccountType.PERSONAL;
const hasCode = (answer: LoginAnswer) => typeof answer.code === 'string' && answer.code !== '';

/**
 * The request that chooses `account` for the state token; the SelectAccount flow uses the same
 * rule for a choice by hand.
 */
export function requestAccountChoice(
  account: AccountRecord,
  stateToken: string,
  { isIntl = false, scene = ELoginScene.ENTERPRISE, isEmail = false }: Pick<DirectLoginOptions, 'isIntl' | 'scene' | 'isEmail'>,
): Promise<ApiAnswer<LoginAnswer>> {
  const base = { account_id: account.id, state_token: stateToken };
  const withType = account.accountType === undefined ? base : { ...base, account_type: account.accountType };
  if (isIntl) {
    return loginApi.loginChooseAccount(base);
  }
  if (scene === ELoginScene.ENTERPRISE) {
    return isEmail ? loginApi.loginChooseAccountDomestic(withType) : accountApi.selectAccount(base);
  }
  return loginApi.loginChooseAccountDomesticNew(withType);
}

async function createAutomatically(
  copy: DirectLoginRes,
  { app, isIntl, loginConfirm }: { app?: string; isIntl: boolean; loginConfirm: boolean },
): Promise<DirectLoginOutcome> {
  const kind = loginConfirm ? { loginConfirm: true as const } : {};
  const created = await createPersonalAccount({
    stateToken: copy.stateToken,
    app: app ?? '',
    isIntl,
    isLoginConfirm: loginConfirm,
    trigger: loginConfirm ? 'login_confirm' : 'auto',
    track,
  });
  if (created.failed) {
    return { res: { ...copy, ...created.failure, accounts: [] }, chosen: false, createNext: 'fail', ...kind };
  }
  const { answer, next } = created;
  return {
    res: {
      ...copy,
      ...answer,
      stateToken: resolveSelectStateToken(answer, copy.stateToken),
      nextStep: answer.next_step ?? copy.nextStep,
      accounts: [],
    },
    chosen: true,
    createNext: next,
    ...kind,
  };
}

async function decide(response: DirectLoginResponse, options: DirectLoginOptions): Promise<DirectLoginOutcome> {
  const { env = ENV.PRODUCTION, isEmail = false, isIntl = false, scene = ELoginScene.ENTERPRISE } = options;
  const { manualRegisterPersonal = false, refresh = false, method, app, isCancelled = () => false } = options;
  accountApi.setEnv(env);
  loginApi.setEnv(env);

  let copy: DirectLoginRes = { ...response };
  const given = Array.isArray(copy.accounts) ? copy.accounts : [];
  const source = given.length > 0 ? 'inline' : 'fetch';
  const ready = (attrs: Record<string, unknown>) => track('accounts_ready', { ...attrs, source, refresh: refresh ? true : undefined });
  const mayCreate = Boolean(method || app) && !manualRegisterPersonal;
  const failedList = (answer: FailureRecord): DirectLoginOutcome => {
    ready({ result: 'fail', err_code: answer.errCode, account_count: 0 });
    return { res: { ...copy, accounts: [], errCode: answer.errCode, errMessage: answer.errMessage }, chosen: false };
  };
  const withLoginInfo = (info: LoginInfo | undefined) => {
    const merged = mergeLoginInfo(copy.login_info, info);
    return hasLoginInfoValue(merged) ? { login_info: merged } : {};
  };

  if (given.length === 0) {
    if (isIntl || scene === ELoginScene.ENTERPRISE) {
      const answer = await accountApi.getAccountsList({ state_token: copy.stateToken, manual_create_personal: manualRegisterPersonal });
      if (isApiFailure(answer)) {
        return failedList(answer);
      }
      const accounts = normalizeAccounts(Array.isArray(answer.accounts) ? answer.accounts : []);
      if (hasCode(answer) && !(manualRegisterPersonal && !accounts.some(isPersonal))) {
        // The service finished the login itself.
        ready({ result: 'ok', direct: true, ...counts(accounts), next_step: answer.next_step });
        return {
          res: { ...copy, ...answer, stateToken: resolveListStateToken(answer, copy.stateToken), account: accounts[0] },
          chosen: true,
        };
      }
      copy = {
        ...copy,
        stateToken: resolveListStateToken(answer, copy.stateToken),
        accounts,
        nextStep: answer.next_step,
        ...withLoginInfo(answer.login_info),
      };
    } else {
      const answer = await loginApi.getAccounts({ state_token: copy.stateToken });
      if (isApiFailure(answer)) {
        return failedList(answer);
      }
      const listed = answer.next?.accountOptions?.accounts;
      const nextType = answer.next?.type;
      copy = {
        ...copy,
        stateToken: resolveListStateToken(answer, copy.stateToken),
        accounts: Array.isArray(listed) ? listed : [],
        ...(isLoginConfirmNextType(nextType) ? { nextStep: nextType } : {}),
        ...withLoginInfo(answer.login_info),
      };
    }
  }

  const accounts = copy.accounts ?? [];
  if (accounts.length === 0) {
    const action = resolveNoAccountAction({ nextStep: copy.nextStep, method, isIntl });
    const autoCreate = action === ENoAccountAction.LOGIN_CONFIRM_AUTO_CREATE || action === ENoAccountAction.CHINA_MOBILE_AUTO_CREATE;
    if (mayCreate && autoCreate && !isCancelled()) {
      ready({ result: 'ok', ...counts([]), next_step: copy.nextStep });
      return createAutomatically(copy, { app, isIntl, loginConfirm: action === ENoAccountAction.LOGIN_CONFIRM_AUTO_CREATE });
    }
    const nextStep = copy.nextStep || 'register';
    ready({ result: 'ok', ...counts([]), next_step: nextStep });
    return { res: { ...copy, accounts: [], nextStep }, chosen: false };
  }

  ready({ result: 'ok', ...counts(accounts), next_step: copy.nextStep });
  if (isLoginConfirmNextType(copy.nextStep)) {
    return mayCreate && !isCancelled() ? createAutomatically(copy, { app, isIntl, loginConfirm: true }) : { res: { ...copy, accounts: [] }, chosen: false };
  }

  const first = accounts[0] as AccountRecord;
  const personalAllowed = !(manualRegisterPersonal && !accounts.some(isPersonal));
  const clearChoice = copy.nextStep === 'login' || (accounts.length === 1 && !isAccountPending(first) && !isAccountCooling(first));
  if (!personalAllowed || !clearChoice || isCancelled()) {
    return { res: copy, chosen: false };
  }

  const answer = await requestAccountChoice(first, copy.stateToken, { isIntl, scene, isEmail });
  if (isApiFailure(answer)) {
    track('choose_account', { selection: 'auto', result: 'fail', err_code: answer.errCode });
    return { res: { ...copy, ...answer }, chosen: false };
  }
  track('choose_account', { selection: 'auto', result: 'ok', next: resolveLoginNext(answer) });
  return {
    res: {
      ...copy,
      ...answer,
      stateToken: resolveSelectStateToken(answer, copy.stateToken),
      account: { ...first, union_key: first.union_key ?? first.unionKey },
    },
    chosen: true,
  };
}

/**
 * Finishes a login without asking the person where the service's answers allow it: fetches the
 * accounts of the state token, chooses the account when the choice is clear, or creates the
 * personal account when the sign-in method calls for it. Otherwise it hands back the accounts to
 * list or the next step to show. Never fails: failures come back in `res`.
 */
export async function tryDirectLogin(response: DirectLoginResponse, options: DirectLoginOptions = {}): Promise<DirectLoginOutcome> {
  try {
    return await decide(response, options);
  } catch (error) {
    // Only malformed data can land here; the requests themselves never reject.
    return {
      res: { ...response, accounts: [], errCode: SCREEN_FAILURE_CODE, errMessage: error instanceof Error ? error.message : String(error) },
      chosen: false,
    };
  }
}
