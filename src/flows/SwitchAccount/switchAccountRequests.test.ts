/*
 * Checks the bodies sent for a switch and for the answer to an invitation, and the result handed
 * on after a successful switch. The builders are pure, so a case feeds in a small record and
 * compares the returned object, with no server or rendering.
 */
import { buildSelectSuccessRes, buildSwitchAccountParams, buildSwitchHandshakeParams } from './switchAccountRequests';
import type { SwitchAccountRecord } from './switchAccountTypes';

describe('buildSwitchAccountParams', () => {
  it.each([
    ['with a union id', { union_id: 'u1' }, { state_token: 'st', account_id: 'a', union_id: 'u1' }],
    ['an empty union id is left out', { union_id: '' }, { state_token: 'st', account_id: 'a' }],
    ['no user info', undefined, { state_token: 'st', account_id: 'a' }],
  ])('%s', (_reason, userInfo, expected) => {
    const record: SwitchAccountRecord = { account: { id: 'a' }, user_info: userInfo };
    // toEqual treats a key holding undefined like a missing one, so these cases prove that no
    // empty text goes out as union_id, not that the key is absent.
    expect(buildSwitchAccountParams(record, 'st')).toEqual(expected);
  });
});

describe('buildSwitchHandshakeParams', () => {
  it.each([
    [
      'a full invitation, accepted',
      { accountId: 'a', inviteType: 'email', handshakeId: 'h' },
      'accept',
      { state_token: 'st', account_id: 'a', invite_type: 'email', handshake_id: 'h', action: 'accept' },
    ],
    [
      'no type means by phone; missing ids go as empty text',
      { inviteType: undefined },
      'reject',
      { state_token: 'st', account_id: '', invite_type: 'mobile', handshake_id: '', action: 'reject' },
    ],
    ['an empty type means by phone too', { accountId: 'a', inviteType: '', handshakeId: 'h' }, 'accept', { invite_type: 'mobile' }],
  ] as const)('%s', (_reason, item, action, expected) => {
    // toMatchObject compares only the members listed, so the last case can name invite_type alone:
    // '' is falsy and `||` turns it into 'mobile', where `??` would have kept it.
    expect(buildSwitchHandshakeParams(item, 'st', action)).toMatchObject(expected);
  });
});

describe('buildSelectSuccessRes', () => {
  it("adds the raw record to the answer's members", () => {
    const record: SwitchAccountRecord = { account: { id: 'a' }, handshake: null };
    expect(buildSelectSuccessRes({ code: 'c', state_token: 'st2' }, record)).toEqual({ code: 'c', state_token: 'st2', account: record });
  });
});
