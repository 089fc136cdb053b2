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
  | { type: 'selectStarted' }
  | { type: 'selectEnded' }
  | { type: 'registerStarted' }
  | { type: 'registerFailed' }
  | { type: 'handshakeOpened'; account: AccountRecord }
  | { type: 'handshakeStarted'; action: EHandshakeAction }
  | { type: 'handshakeAnswered' }
  | { type: 'handshakeEnded' }
  | { type: 'invitationOpened'; item: InvitationItem; root: boolean }
  | { type: 'invitationClosed' }
  | { type: 'coolingOpened'; item: CoolingItem; root: boolean }
  | { type: 'coolingClosed' }
  | { type: 'withdrawMarked' }
  | { type: 'withdrawTaken' };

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
    case 'selectStarted':
      return { ...state, selecting: true };
    case 'selectEnded':
      return { ...state, selecting: false };
    case 'registerStarted':
      return { ...state, registeringPersonal: true };
    case 'registerFailed':
      return { ...state, registeringPersonal: false };
    case 'handshakeOpened':
      return { ...state, handshakeAccount: action.account };
    case 'handshakeStarted':
      return { ...state, handshakeAction: action.action };
    case 'handshakeAnswered':
      return { ...state, handshakeAccount: undefined };
    case 'handshakeEnded':
      return { ...state, handshakeAction: undefined };
    case 'invitationOpened':
      return { ...state, invitation: { item: action.item, root: action.root } };
    case 'invitationClosed':
      return { ...state, invitation: undefined };
    case 'coolingOpened':
      return { ...state, cooling: { item: action.item, root: action.root } };
    case 'coolingClosed':
      return { ...state, cooling: undefined };
    case 'withdrawMarked':
      return { ...state, withdrawPending: true };
    case 'withdrawTaken':
      return { ...state, withdrawPending: false };
    default:
      return state;
  }
}
