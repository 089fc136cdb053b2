/*
 * Table-driven tests of the pure state functions behind the login result screen; nothing is
 * rendered and no request runs. One table opens a state from a response, the next applies a single
 * action to a prepared state, and the last asks where back from the safety check leads. The rows
 * share one listing state and vary it through `at`, so a row names just the fields that matter to
 * it. Views are expected as plain text, which also pins the values behind `ELoginResultView`.
 */
import type { AccountRecord } from '@/service/accountRecords';
import { ELoginResultView } from '@/service/loginResultConstants';

import { backReturnsToList, initLoginResultState, loginResultReducer, type LoginResultAction, type LoginResultState } from './loginResultState';

/**
 * Two accounts with different ids, so that a list can hold one or two entries; back from the
 * safety check depends on that count.
 */
const ORG: AccountRecord = { id: 'org', name: 'Acme', type: 1 };
const ORG2: AccountRecord = { id: 'org2', name: 'Beta', type: 1 };
/**
 * Carries a token of its own, different from the 'st-1' of `listing`, so a row can tell whether
 * the offer's token took over.
 */
const INFO = { state_token: 'st-verify', items: [{ type: 'sms', value: '138' }] };
const EMAIL_LOGIN = { auth_type: 'email', auth_value: 'a@b.c' };

/**
 * A token without accounts or extract opens the list view with `accountsLoading` true, so a row
 * that expects false proves that its action ended the loading.
 */
const listing = initLoginResultState({ stateToken: 'st-1' });
/**
 * Copies `listing` with the patch on top; the shared base stays unchanged from row to row.
 */
const at = (patch: Partial<LoginResultState>): LoginResultState => ({ ...listing, ...patch });

describe('the state a response opens on', () => {
  // In the last row the empty token still forces the error view, but the carried offer switches
  // off the report, so `trackErrCode` stays undefined, unlike in the first row.
  it.each([
    ['no token: the error view, the missing token tracked', undefined, { view: 'error', accountsLoading: false, trackErrCode: 'MISSING_STATE_TOKEN', stateToken: '' }],
    ['a token that is no text counts as none', { stateToken: 7 }, { view: 'error', stateToken: '' }],
    ['a token: the list, loading', { stateToken: 'st-1' }, { view: 'list', accountsLoading: true, stateToken: 'st-1', trackErrCode: undefined }],
    [
      'a safety-check offer: the verify view, not loading',
      { stateToken: 'st-1', personal_extract_result: { result: 'safeVerify', safe_verify_info: INFO } },
      { view: 'verify', accountsLoading: false, verifyRes: { info: INFO } },
    ],
    [
      'no token but an offer: the error view, nothing to report',
      { personal_extract_result: { result: 'safeVerify', safe_verify_info: INFO } },
      { view: 'error', trackErrCode: undefined },
    ],
  ])('%s', (_, response, expected) => {
    // Compares the named fields and ignores the rest of the state, so a new state field does not
    // break these rows.
    expect(initLoginResultState(response)).toMatchObject(expected);
  });
});

describe('loginResultReducer', () => {
  // A row reads as name, state before, action, fields expected after. Where it repeats a value
  // that was already there, such as `stateToken: 'st-1'` or `loginConfirmMode: true`, it checks
  // that the action left it alone.
  it.each<[string, LoginResultState, LoginResultAction, Partial<LoginResultState>]>([
    ['an answer without a token keeps the one in force', listing, { type: 'outcomeTaken', stateToken: '', loginInfo: undefined }, { stateToken: 'st-1' }],
    ['an answer with a new token replaces it', listing, { type: 'outcomeTaken', stateToken: 'st-2', loginInfo: undefined }, { stateToken: 'st-2' }],
    [
      'login info without a value keeps the old one',
      at({ loginInfo: EMAIL_LOGIN }),
      { type: 'outcomeTaken', stateToken: undefined, loginInfo: { auth_type: 'sms', auth_value: ' ' } },
      { loginInfo: EMAIL_LOGIN },
    ],
    ['a list ends the loading', listing, { type: 'listShown', accounts: [ORG] }, { accounts: [ORG], accountsLoading: false, view: 'list' }],
    ['a retryable failure stays on the view with its message', at({ refreshLoading: true }), { type: 'listFailed', message: { text: 'busy' } }, { view: 'list', refreshError: { text: 'busy' }, refreshLoading: false, accountsLoading: false }],
    ['a refresh clears the old failure', at({ refreshError: { text: 'busy' } }), { type: 'refreshStarted' }, { refreshLoading: true, refreshError: undefined }],
    [
      'a terminal error wins over every spinner',
      at({ refreshLoading: true }),
      { type: 'terminalError', key: '升级信息缺失', trackErrCode: '-1' },
      { view: 'error', terminalError: { key: '升级信息缺失' }, trackErrCode: '-1', accountsLoading: false, refreshLoading: false },
    ],
    [
      'the confirmation opened by the flow marks the creation as its own',
      listing,
      { type: 'registerConfirmShown', stateToken: 'st-c', extract: undefined, loginConfirm: true },
      { view: 'registerConfirm', confirmResponse: { state_token: 'st-c', next_step: 'register_confirm' }, createdByFlow: true, loginConfirmMode: true, accountsLoading: false },
    ],
    [
      'back from a confirmation the person asked for returns to the no-account view',
      at({ view: 'registerConfirm', confirmResponse: { state_token: 'st-c' } }),
      { type: 'confirmClosed' },
      { view: 'noAccount', confirmResponse: undefined },
    ],
    [
      'back from a confirmation the flow opened clears the automatic creation',
      at({ view: 'registerConfirm', confirmResponse: { state_token: 'st-c' }, createdByFlow: true, loginConfirmMode: true }),
      { type: 'confirmClosed' },
      { view: 'registerConfirm', confirmResponse: undefined, createdByFlow: false, loginConfirmMode: false },
    ],
    [
      'a choice that asks for the safety check opens it with the offer\'s token and keeps the account',
      listing,
      { type: 'choiceLedOn', next: { kind: 'verify', info: INFO, nickName: 'Lei', stateToken: 'st-verify', account: ORG } },
      { view: 'verify', stateToken: 'st-verify', verifyRes: { info: INFO, nickName: 'Lei' }, pendingAccount: ORG, accountsLoading: false },
    ],
    [
      'a choice of an upgraded account opens the upgrade display',
      listing,
      { type: 'choiceLedOn', next: { kind: 'upgrade', extract: { result: 'success' }, stateToken: undefined, answer: { code: 'c' } } },
      { view: 'upgrade', stateToken: 'st-1', upgradeInfo: { result: 'success' }, upgradeRes: { code: 'c' } },
    ],
    ['the success ends the login and the verification', at({ view: 'verify', verifyRes: { info: INFO } }), { type: 'succeeded' }, { finished: true, verifyRes: undefined, accountsLoading: false, view: 'verify' }],
    ['an automatic creation counts as running', listing, { type: 'registerStarted', isAuto: true }, { registerLoading: true, autoCreateRunning: true }],
    ['a creation by hand does not', listing, { type: 'registerStarted', isAuto: false }, { registerLoading: true, autoCreateRunning: false }],
    ['a successful automatic creation is the flow\'s own', at({ autoCreateRunning: true }), { type: 'autoCreateSucceeded' }, { autoCreateRunning: false, createdByFlow: true }],
    [
      'a reset clears the three creation flags together',
      at({ autoCreateRunning: true, createdByFlow: true, loginConfirmMode: true }),
      { type: 'autoCreateReset' },
      { autoCreateRunning: false, createdByFlow: false, loginConfirmMode: false },
    ],
    ['marking the creation never clears a login confirmation', at({ loginConfirmMode: true }), { type: 'createdByFlowMarked', loginConfirm: false }, { createdByFlow: true, loginConfirmMode: true }],
  ])('%s', (_, state, action, expected) => {
    // Runs one action per row; longer sequences are covered by handing in the state an earlier
    // action would have left.
    expect(loginResultReducer(state, action)).toMatchObject(expected);
  });
});

describe('back from the safety check', () => {
  // Columns: name, accounts, manual mode, expected answer. Manual mode changes the answer for
  // exactly one account; with two it is not needed and with none it does not help.
  it.each([
    ['two accounts return to the list', [ORG, ORG2], false, true],
    ['one account leaves', [ORG], false, false],
    ['one account in manual mode returns to the list', [ORG], true, true],
    ['no account leaves, even in manual mode', [], true, false],
  ])('%s', (_, accounts, manual, expected) => {
    expect(backReturnsToList(at({ accounts, view: ELoginResultView.VERIFY }), manual)).toBe(expected);
  });
});
