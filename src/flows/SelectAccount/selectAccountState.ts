import { normalizeAccounts, type AccountRecord, type InvitationItem } from '@/service/accountRecords';

import type { CoolingItem } from '../Cooling';
import type { EHandshakeAction } from './selectAccountRules';

/** A page opened for one account; `root` when it opened by itself for the only account. */
export interface OpenPage<T> {
  item: T;
  root: boolean;
}

export interface SelectAccountState {
  /** The accounts the caller gave, as given: a new list replaces the shown one. */
  given: AccountRecord[];
  /** The accounts shown, edited by handshakes and invitations. */
  accounts: AccountRecord[];
  /** A new generation is a new list for the automatic routing. */
  generation: number;
  /** Accounts the automatic routing opened in this generation: once answered or left, they stay closed. */
  routed: readonly string[];
  selecting: boolean;
  registeringPersonal: boolean;
  invitation: OpenPage<InvitationItem> | undefined;
  cooling: OpenPage<CoolingItem> | undefined;
  handshakeAccount: AccountRecord | undefined;
  handshakeAction: EHandshakeAction | undefined;
  /** The next choice follows a withdrawn deregistration. */
  withdrawPending: boolean;
}

export type SelectAccountAction =
  | { type: 'listGiven'; accounts: AccountRecord[] }
  | { type: 'listReplaced'; accounts: AccountRecord[] }
  | { type: 'accountDropped'; id: string | undefined }
  | { type: 'routed'; id: string }
  | { type: 'selecting'; on: boolean }
  | { type: 'registering'; on: boolean }
  /** The handshake dialog for an account; none once answered. */
  | { type: 'handshake'; account: AccountRecord | undefined }
  | { type: 'handshakeRunning'; action: EHandshakeAction | undefined }
  | { type: 'invitation'; page: OpenPage<InvitationItem> | undefined }
  | { type: 'cooling'; page: OpenPage<CoolingItem> | undefined }
  | { type: 'withdraw'; pending: boolean };

export function initSelectAccountState(accounts: AccountRecord[]): SelectAccountState {
  return {
    given: accounts,
    accounts: normalizeAccounts(accounts),
    generation: 0,
    routed: [],
    selecting: false,
    registeringPersonal: false,
    invitation: undefined,
    cooling: undefined,
    handshakeAccount: undefined,
    handshakeAction: undefined,
    withdrawPending: false,
  };
}

const newList = (state: SelectAccountState, accounts: AccountRecord[]): SelectAccountState => ({
  ...state,
  accounts,
  generation: state.generation + 1,
  routed: [],
});

export function selectAccountReducer(state: SelectAccountState, action: SelectAccountAction): SelectAccountState {
  switch (action.type) {
    case 'listGiven':
      return { ...newList(state, normalizeAccounts(action.accounts)), given: action.accounts };
    case 'listReplaced':
      return newList(state, action.accounts);
    case 'accountDropped':
      // The same list, one account fewer: what the routing opened stays closed.
      return { ...state, accounts: state.accounts.filter((account) => account.id !== action.id) };
    case 'routed':
      return { ...state, routed: [...state.routed, action.id] };
    case 'selecting':
      return { ...state, selecting: action.on };
    case 'registering':
      return { ...state, registeringPersonal: action.on };
    case 'handshake':
      return { ...state, handshakeAccount: action.account };
    case 'handshakeRunning':
      return { ...state, handshakeAction: action.action };
    case 'invitation':
      return { ...state, invitation: action.page };
    case 'cooling':
      return { ...state, cooling: action.page };
    case 'withdraw':
      return { ...state, withdrawPending: action.pending };
    default:
      return state;
  }
}
