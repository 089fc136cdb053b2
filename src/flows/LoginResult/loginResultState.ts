/*
 * Holds the state of one login result flow and the pure transitions on it. `initLoginResultState`
 * turns the first response into the opening state by way of `resolveLoginResultStart`; from there
 * `loginResultReducer` answers actions with changed copies and makes no requests. Tokens and login
 * info from answers pass through merge helpers, so an answer that lacks them does not wipe what is
 * in force. Three flags record the flow's own part in creating the account, and `createdByFlow`
 * among them decides where back from the confirmation leads.
 */
import type { AccountRecord } from '@/service/accountRecords';
import type { AppConfigRecord } from '@/service/appsConfigApi';
import type { LoginInfo, PersonalExtract } from '@/service/loginAnswer';
import { mergeLoginInfo, REGISTER_CONFIRM_NEXT_STEP } from '@/service/loginDecisions';
import type { ChoiceNext } from '@/service/loginNext';
import { ELoginResultView } from '@/service/loginResultConstants';
import { replaceStateToken } from '@/service/stateToken';

import type { RegisterConfirmResponse } from '../RegisterConfirm';
import type { VerifyRes } from './loginResultFlowTypes';
import { resolveLoginResultStart, type LoginResultAnswer, type LoginResultResponse } from './loginResultRules';

/** A text the flow shows: one of its own (translated when shown) or the service's. */
export type Message = { key: string } | { text: string };

export interface LoginResultState {
  /** The one state token of the login: every answer's token goes through `replaceStateToken`. */
  stateToken: string;
  view: ELoginResultView;
  accounts: AccountRecord[];
  /**
   * Starts true just for a response with a token and no verification or upgrade extract; the
   * hook's mount routine does its work on that condition alone.
   */
  accountsLoading: boolean;
  refreshLoading: boolean;
  /**
   * A list failure that leaves the view and the accounts in place; the next refresh clears it.
   */
  refreshError: Message | undefined;
  /**
   * Set together with the error view by `terminalError`. A response without a token opens on the
   * error view with this still undefined.
   */
  terminalError: Message | undefined;
  loginInfo: LoginInfo | undefined;
  verifyRes: VerifyRes | undefined;
  upgradeInfo: PersonalExtract | undefined;
  upgradeRes: LoginResultAnswer | undefined;
  confirmResponse: RegisterConfirmResponse | undefined;
  registerLoading: boolean;
  appConfig: AppConfigRecord;
  /** `onSuccess` was reported: nothing more leads anywhere. */
  finished: boolean;
  /** An automatic creation runs. */
  autoCreateRunning: boolean;
  /** The flow created the account, or opened the confirmation, on its own. */
  createdByFlow: boolean;
  /** The creation confirms a login (next step "login_confirm"). */
  loginConfirmMode: boolean;
  /** The account of a choice whose answer asked for the safety check. */
  pendingAccount: AccountRecord | undefined;
  /** `err_code` of the error page's tracking. */
  trackErrCode: string | undefined;
}

/**
 * `choiceLedOn` excludes the 'success' kind by type, so a completed choice cannot be sent through
 * it; the end of a login is `succeeded`, which carries no data.
 */
export type LoginResultAction =
  | { type: 'outcomeTaken'; stateToken: unknown; loginInfo: LoginInfo | undefined }
  | { type: 'listShown'; accounts: AccountRecord[] }
  | { type: 'loadingEnded' }
  | { type: 'viewShown'; view: typeof ELoginResultView.REGISTER | typeof ELoginResultView.NO_ACCOUNT | typeof ELoginResultView.LIST }
  | { type: 'refreshStarted' }
  | { type: 'refreshEnded' }
  | { type: 'listFailed'; message: Message }
  | { type: 'terminalError'; key: string; trackErrCode: string | undefined }
  | { type: 'registerConfirmShown'; stateToken: string; extract: PersonalExtract | undefined; loginConfirm: boolean }
  | { type: 'confirmOpened'; response: RegisterConfirmResponse }
  | { type: 'confirmClosed' }
  | { type: 'choiceLedOn'; next: Exclude<ChoiceNext, { kind: 'success' }> }
  | { type: 'succeeded' }
  | { type: 'verifyClosed' }
  | { type: 'pendingAccountTaken' }
  | { type: 'registerStarted'; isAuto: boolean }
  | { type: 'registerEnded' }
  | { type: 'autoCreateSucceeded' }
  | { type: 'autoCreateReset' }
  | { type: 'loginConfirmMarked' }
  | { type: 'createdByFlowMarked'; loginConfirm: boolean }
  | { type: 'appConfigArrived'; config: AppConfigRecord };

/**
 * One shared empty list for responses without accounts; it must not be changed in place.
 */
const NO_ACCOUNTS: AccountRecord[] = [];
/**
 * Frozen because the same object stands in wherever no configuration is there, in this state and
 * in the hook.
 */
export const EMPTY_APP_CONFIG: AppConfigRecord = Object.freeze({});

/** The state of a response as the screen opens on it. */
export function initLoginResultState(response: LoginResultResponse | undefined): LoginResultState {
  const start = resolveLoginResultStart(response);
  // An upgrade extract arrives inside the first response, so that response itself serves as
  // `upgradeRes`.
  return {
    stateToken: start.token,
    view: start.view,
    accounts: Array.isArray(response?.accounts) ? response.accounts : NO_ACCOUNTS,
    accountsLoading: start.accountsLoading,
    refreshLoading: false,
    refreshError: undefined,
    terminalError: undefined,
    loginInfo: response?.login_info,
    verifyRes: start.verifyInfo ? { info: start.verifyInfo } : undefined,
    upgradeInfo: start.upgradeExtract,
    upgradeRes: start.upgradeExtract ? (response as LoginResultAnswer) : undefined,
    confirmResponse: undefined,
    registerLoading: false,
    appConfig: EMPTY_APP_CONFIG,
    finished: false,
    autoCreateRunning: false,
    createdByFlow: false,
    loginConfirmMode: false,
    pendingAccount: undefined,
    trackErrCode: start.reportMissingToken ? 'MISSING_STATE_TOKEN' : undefined,
  };
}

/**
 * The three creation flags go down together. A leftover `createdByFlow` would make `confirmClosed`
 * treat a confirmation the person asked for as one the flow opened.
 */
const NOT_AUTO = { autoCreateRunning: false, createdByFlow: false, loginConfirmMode: false };

export function loginResultReducer(state: LoginResultState, action: LoginResultAction): LoginResultState {
  switch (action.type) {
    // With 'st-1' in force, an answer with 'st-2' replaces it, while an empty or absent token
    // keeps 'st-1'. Login info with a blank value likewise keeps the old info.
    case 'outcomeTaken':
      return {
        ...state,
        stateToken: replaceStateToken(state.stateToken, action.stateToken),
        loginInfo: mergeLoginInfo(state.loginInfo, action.loginInfo),
      };
    case 'listShown':
      return { ...state, accounts: action.accounts, accountsLoading: false };
    case 'loadingEnded':
      return { ...state, accountsLoading: false };
    case 'viewShown':
      return { ...state, view: action.view, accountsLoading: false };
    case 'refreshStarted':
      return { ...state, refreshLoading: true, refreshError: undefined };
    case 'refreshEnded':
      return { ...state, refreshLoading: false };
    case 'listFailed':
      return { ...state, accountsLoading: false, refreshLoading: false, refreshError: action.message };
    case 'terminalError':
      return {
        ...state,
        trackErrCode: action.trackErrCode,
        terminalError: { key: action.key },
        view: ELoginResultView.ERROR,
        accountsLoading: false,
        refreshLoading: false,
      };
    // Builds the confirmation's response from the given parts and leaves the state's own
    // `stateToken` alone; taking in an answer's token is the work of `outcomeTaken`.
    // `loginConfirmMode` can be raised here but not lowered, and the extract's field is left out
    // when there is none.
    case 'registerConfirmShown':
      return {
        ...state,
        createdByFlow: true,
        loginConfirmMode: state.loginConfirmMode || action.loginConfirm,
        confirmResponse: {
          state_token: action.stateToken,
          next_step: REGISTER_CONFIRM_NEXT_STEP,
          ...(action.extract ? { personal_extract_result: action.extract } : {}),
        },
        view: ELoginResultView.REGISTER_CONFIRM,
        accountsLoading: false,
      };
    // Leaves `createdByFlow` as it is, which is how `confirmClosed` later tells this confirmation
    // from one the flow opened.
    case 'confirmOpened':
      return { ...state, confirmResponse: action.response, view: ELoginResultView.REGISTER_CONFIRM };
    // After a confirmation the flow opened, the flags are cleared and the view stays as it was;
    // after one the person opened, the no-account view comes back.
    case 'confirmClosed':
      return state.createdByFlow
        ? { ...state, ...NOT_AUTO, confirmResponse: undefined }
        : { ...state, confirmResponse: undefined, view: ELoginResultView.NO_ACCOUNT };
    // Both outcomes first settle the token: with 'st-1' in force, an offer bringing 'st-verify'
    // moves the state to 'st-verify', and an upgrade without a token stays on 'st-1'. The verify
    // branch also keeps the chosen account, to be picked up after the check.
    case 'choiceLedOn': {
      const { next } = action;
      const stateToken = replaceStateToken(state.stateToken, next.stateToken);
      if (next.kind === 'verify') {
        return {
          ...state,
          stateToken,
          pendingAccount: next.account,
          verifyRes: { info: next.info, nickName: next.nickName },
          view: ELoginResultView.VERIFY,
          accountsLoading: false,
        };
      }
      return { ...state, stateToken, upgradeInfo: next.extract, upgradeRes: next.answer, view: ELoginResultView.UPGRADE, accountsLoading: false };
    }
    // The view is not changed, so the last screen stays selected while `finished` tells the rest
    // of the flow to stop.
    case 'succeeded':
      return { ...state, finished: true, accountsLoading: false, verifyRes: undefined };
    case 'verifyClosed':
      return { ...state, verifyRes: undefined };
    case 'pendingAccountTaken':
      return { ...state, pendingAccount: undefined };
    // An automatic creation already running is not downgraded by a start that is not automatic.
    // `registerEnded` lowers `registerLoading` alone; `autoCreateRunning` falls with
    // `autoCreateSucceeded` or a reset.
    case 'registerStarted':
      return { ...state, registerLoading: true, autoCreateRunning: state.autoCreateRunning || action.isAuto };
    case 'registerEnded':
      return { ...state, registerLoading: false };
    case 'autoCreateSucceeded':
      return { ...state, autoCreateRunning: false, createdByFlow: true };
    case 'autoCreateReset':
      return { ...state, ...NOT_AUTO };
    case 'loginConfirmMarked':
      return { ...state, loginConfirmMode: true };
    case 'createdByFlowMarked':
      return { ...state, createdByFlow: true, loginConfirmMode: state.loginConfirmMode || action.loginConfirm };
    case 'appConfigArrived':
      return { ...state, appConfig: action.config };
    default:
      return state;
  }
}

/** Whether the account list is where back from the safety check returns. */
export function backReturnsToList(state: LoginResultState, manual: boolean): boolean {
  const count = state.accounts.length;
  // Two accounts are enough in any mode. A single one counts just in manual mode, and an empty
  // list gives false even there.
  return count > 1 || (count === 1 && manual);
}
