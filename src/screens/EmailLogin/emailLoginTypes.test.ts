/*
 * Pins down which accounts the login result screen starts from and which `next.type` values mean
 * an account must be created. Both tables run pure functions on hand-made answers, so no server or
 * hook is involved.
 */
import { resolveAccountsForLoginResult } from './emailLoginTypes';
import { isAccountCreateNextType } from './nextTypes';

const ACCOUNTS = [{ id: 'acc-1' }];

describe('resolveAccountsForLoginResult', () => {
  it.each([
    ['international: the answer\'s accounts', { next: { type: 'ACCOUNT_OPTIONS', accountOptions: { accounts: ACCOUNTS } } }, true, ACCOUNTS],
    ['international, an account to create: none, whatever the answer lists', { next: { type: 'ACCOUNT_CREATE', accountOptions: { accounts: ACCOUNTS } } }, true, []],
    ['international, the older "register": none', { next: { type: 'register' } }, true, []],
    ['international without a list: none', {}, true, []],
    ['domestic: left out, so the login result fetches them', { next: { type: 'ACCOUNT_OPTIONS', accountOptions: { accounts: ACCOUNTS } } }, false, undefined],
  ])('%s', (_why, answer, isIntl, accounts) => {
    // `undefined` and `[]` are different results here: the first makes the login result fetch the
    // accounts, the second says there are none.
    expect(resolveAccountsForLoginResult(answer, isIntl)).toEqual(accounts);
  });
});

describe('isAccountCreateNextType', () => {
  // The match is exact, so the lower-case `account_create` is refused.
  it.each([
    ['ACCOUNT_CREATE', true],
    ['register', true],
    ['ACCOUNT_OPTIONS', false],
    ['account_create', false],
    [undefined, false],
  ])('%s: %s', (type, creates) => {
    expect(isAccountCreateNextType(type)).toBe(creates);
  });
});
