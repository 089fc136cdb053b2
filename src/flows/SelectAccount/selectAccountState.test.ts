/*
 * Runs the state behind the account list without rendering anything: first the state built from a
 * caller's list, then the reducer, one action at a time. Each table row gives a starting state, an
 * action and the fields expected afterwards. The starting states are the shared `fresh` or a
 * patched copy of it, which works because the reducer returns new objects and leaves its input
 * untouched.
 */
import { mapAccountToInvitationItem, normalizeAccount, type AccountRecord } from '@/service/accountRecords';

import { initSelectAccountState, selectAccountReducer, type SelectAccountAction, type SelectAccountState } from './selectAccountState';

const ORG: AccountRecord = { id: 'org', name: 'Acme', type: 1 };
const INVITE: AccountRecord = { id: 'inv', name: 'Gamma', type: 1, in_handshake: true, handshake_id: 'h1' };
/**
 * Built through the same normalize and map steps as the state, so the page expected in the table
 * has the shape the flow dispatches.
 */
const ITEM = mapAccountToInvitationItem(normalizeAccount(INVITE));

const fresh = initSelectAccountState([ORG, INVITE]);
/**
 * A shallow copy: fields left out of the patch keep their `fresh` values, so generation starts at
 * 0 and both accounts are listed unless a row says otherwise.
 */
const at = (patch: Partial<SelectAccountState>): SelectAccountState => ({ ...fresh, ...patch });

describe('the list a caller gives', () => {
  it('is shown filled in, as its own generation', () => {
    expect(fresh).toMatchObject({ generation: 0, accounts: [ORG, expect.objectContaining({ id: 'inv', handshakeIncomplete: true, handshakeId: 'h1' })] });
  });
});

describe('selectAccountReducer', () => {
  it.each<[string, SelectAccountState, SelectAccountAction, Partial<SelectAccountState>]>([
    [
      'a new list from the caller is a new generation, what the routing opened forgotten',
      at({ generation: 2, routed: ['inv'] }),
      { type: 'listGiven', accounts: [INVITE] },
      { generation: 3, routed: [], accounts: [expect.objectContaining({ id: 'inv', handshakeIncomplete: true })], given: [INVITE] },
    ],
    ['a list an answer carried is a new generation too', at({ routed: ['inv'] }), { type: 'listReplaced', accounts: [ORG] }, { generation: 1, routed: [], accounts: [ORG] }],
    ['a declined handshake drops its account from the same list', at({ routed: ['inv'] }), { type: 'accountDropped', id: 'inv' }, { generation: 0, routed: ['inv'], accounts: [ORG] }],
    ['the routing remembers what it opened', fresh, { type: 'routed', id: 'inv' }, { routed: ['inv'] }],
    ['a page opened by itself is the root', fresh, { type: 'invitation', page: { item: ITEM, root: true } }, { invitation: { item: ITEM, root: true } }],
    ['an answered handshake closes its dialog, its request still shown', at({ handshakeAccount: INVITE, handshakeAction: 'confirm' }), { type: 'handshake', account: undefined }, { handshakeAccount: undefined, handshakeAction: 'confirm' }],
    ['a failed registration lets the person try again', at({ registeringPersonal: true }), { type: 'registering', on: false }, { registeringPersonal: false }],
    ['a withdrawal marks the next choice', fresh, { type: 'withdraw', pending: true }, { withdrawPending: true }],
    ['the choice takes the mark', at({ withdrawPending: true }), { type: 'withdraw', pending: false }, { withdrawPending: false }],
  ])('%s', (_, state, action, expected) => {
    // Compares just the fields a row names. The dropped-account row therefore names generation 0
    // and the kept `routed` itself: built as a new list, the result would be generation 1 with
    // `routed` emptied.
    expect(selectAccountReducer(state, action)).toMatchObject(expected);
  });
});
