import type { AccountRecord } from '@/service/accountRecords';
import { PersonalExtractResult } from '@/service/accountEnums';
import type { LoginInfo, PersonalExtract, SafeVerifyInfo } from '@/service/loginAnswer';
import type { ChosenAnswer } from '@/service/loginNext';
import { ELoginResultView, ELoginScene } from '@/service/loginResultConstants';

/** The login answer that LoginResult continues; every field but `stateToken` may be absent. */
export interface LoginResultResponse {
  /** A missing or non-text token makes the screen show its error view. */
  stateToken?: unknown;
  /** Given: no list request is made, and an empty list means there is no account. */
  accounts?: AccountRecord[];
  nextStep?: string;
  personal_extract_result?: PersonalExtract;
  login_info?: LoginInfo;
  /** Further fields travel with it. */
  [field: string]: unknown;
}

/** The second argument of LoginResult's `onSuccess`. */
export interface LoginResultSuccessMeta {
  /** A domestic "mobile" login whose personal account the flow created on its own, outside a login confirmation. */
  isAutoRegister: boolean;
}

/** What a choice, creation, confirmation or verification answered, with the account a choice chose. */
export type LoginResultAnswer = ChosenAnswer;

/** What the screen decides from the first response, fixed for the flow's life. */
export interface LoginResultStart {
  /** The response's token when it is text, else the empty text. */
  token: string;
  verifyInfo: SafeVerifyInfo | undefined;
  upgradeExtract: PersonalExtract | undefined;
  view: ELoginResultView;
  accountsLoading: boolean;
  /** The missing-token failure is to be reported once at start. */
  reportMissingToken: boolean;
}

/** The start view and flags of a response, by its token and its personal extract. */
export function resolveLoginResultStart(response: LoginResultResponse | undefined): LoginResultStart {
  const token = typeof response?.stateToken === 'string' ? response.stateToken : '';
  const extract = response?.personal_extract_result;
  const verifyInfo = extract?.result === PersonalExtractResult.SAFE_VERIFY ? extract.safe_verify_info : undefined;
  const upgradeExtract = extract?.result === PersonalExtractResult.SUCCESS ? extract : undefined;
  const carried = verifyInfo !== undefined || upgradeExtract !== undefined;
  let view: ELoginResultView = ELoginResultView.LIST;
  if (token === '') {
    view = ELoginResultView.ERROR;
  } else if (verifyInfo) {
    view = ELoginResultView.VERIFY;
  } else if (upgradeExtract) {
    view = ELoginResultView.UPGRADE;
  }
  return {
    token,
    verifyInfo,
    upgradeExtract,
    view,
    accountsLoading: token !== '' && !carried,
    reportMissingToken: token === '' && !carried,
  };
}

/** Only here does an empty list stay on the list view, where the person registers by hand. */
export function isManualMode(options: { manualRegisterPersonal?: boolean; scene?: string; method?: string }): boolean {
  return options.manualRegisterPersonal === true && options.scene === ELoginScene.ENTERPRISE && options.method !== 'email';
}

/** What an e-mail login with no account does. */
export const EEmailNoAccountAction = {
  REGISTER_FORM: 'registerForm',
  NO_ACCOUNT: 'noAccount',
  AUTO_REGISTER: 'autoRegister',
  TOAST_BACK: 'toastBack',
} as const;
export type EEmailNoAccountAction = (typeof EEmailNoAccountAction)[keyof typeof EEmailNoAccountAction];

/** Domestic e-mail registers by form; international e-mail follows the app's auto-registration settings. */
export function resolveEmailNoAccountAction(options: { isIntl: boolean; isAutoRegister?: unknown; isAutoRegisterTip?: unknown }): EEmailNoAccountAction {
  if (!options.isIntl) {
    return EEmailNoAccountAction.REGISTER_FORM;
  }
  if (!options.isAutoRegister) {
    return EEmailNoAccountAction.TOAST_BACK;
  }
  return options.isAutoRegisterTip ? EEmailNoAccountAction.NO_ACCOUNT : EEmailNoAccountAction.AUTO_REGISTER;
}

/** The page label of each view in "component_page". */
export const LOGIN_RESULT_PAGE_LABELS: Readonly<Record<ELoginResultView, string>> = {
  [ELoginResultView.LIST]: 'list',
  [ELoginResultView.VERIFY]: 'verify',
  [ELoginResultView.REGISTER]: 'register',
  [ELoginResultView.NO_ACCOUNT]: 'no_account',
  [ELoginResultView.REGISTER_CONFIRM]: 'register_confirm',
  [ELoginResultView.UPGRADE]: 'upgrade',
  [ELoginResultView.ERROR]: 'error',
};
