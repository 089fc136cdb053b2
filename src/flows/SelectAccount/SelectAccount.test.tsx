/*
 * Exercises the account selection screen as a host app would see it. Accounts are normalized and
 * rendered through the native callback wrapper, requests go to a scripted login server, and
 * results are read from a fake host module's `reportEvent` calls. The groups follow the ways
 * through the screen: a direct choice, the e-mail handshake dialog, invitations, withdrawal of a
 * deregistration, personal registration and the list page itself. Each test starts with a new host
 * mock, and the cleanup undoes the state that modules would carry over.
 */
import React from 'react';
import { Modal, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loginApi } from '@/service/loginApi';
import { normalizeAccounts, type AccountRecord } from '@/service/accountRecords';
import { ELoginScene } from '@/service/loginResultConstants';
import { LOGIN_RESULT_CALLBACK_KEYS } from '@/surface/surfaceEvents';
import { withNativeCallbacks } from '@/surface/withNativeCallbacks';
import { darkTheme } from '@/theme';
import { resetRequestTelemetry } from '@/telemetry/requestTelemetry';
import { fakeHostModule, removeHostModule } from '@test/host';
import { heldReply, settle } from '@test/http';
import { scriptLoginServer, type ScriptedRoute } from '@test/loginServer';

import { SelectAccount, type SelectAccountProps } from './index';

/**
 * A distinctive value, so the last test can search the recorded track events for it.
 */
const STATE_TOKEN = 'st-secret-1';

/**
 * Spelled `unionKey` here, while the success event is expected to carry `union_key`; the
 * last-login test sets the second spelling itself.
 */
const ORG: AccountRecord = { id: 'org', name: 'Acme', type: 1, unionKey: 'u-org' };
const ORG2: AccountRecord = { id: 'org2', name: 'Beta', type: 1 };
const PERSONAL: AccountRecord = { id: 'me', name: '我的个人账号', type: 2 };
/**
 * An open handshake without the e-mail flag leads to the invitation page.
 */
const INVITE: AccountRecord = { id: 'inv', name: 'Gamma', type: 1, in_handshake: true, handshake_id: 'h1', inviter_name: '韩梅梅' };
/**
 * The same handshake with `handshakeHasEmail` leads to the confirmation dialog over the list
 * instead.
 */
const EMAIL_HANDSHAKE: AccountRecord = { ...INVITE, id: 'hse', name: 'Mail Org', handshakeHasEmail: true };
/**
 * A personal account in deregistration; choosing it opens the withdrawal page before any choice is
 * sent.
 */
const COOLING: AccountRecord = {
  id: 'cool',
  name: '注销中',
  type: 2,
  personalAccountCooling: { accountCooling: true, accountCoolingApps: [{ appType: 'quillet', appName: 'Quillet' }] },
};

/**
 * Wrapped so that callbacks arrive as host events, which is where the tests read them.
 */
const Surface = withNativeCallbacks(SelectAccount, LOGIN_RESULT_CALLBACK_KEYS);

let host: { reportEvent: jest.Mock };
let server: ReturnType<typeof scriptLoginServer> | undefined;

// A new mock for each test, so recorded calls never mix between tests.
beforeEach(() => {
  host = fakeHostModule('VeyraSurfaceEvents', { reportEvent: jest.fn() });
});
// The server is cleared as well as stopped, since some tests start none. `loginApi` is shared by
// the whole module, so its environment is put back for the next test.
afterEach(() => {
  server?.stop();
  server = undefined;
  removeHostModule('VeyraSurfaceEvents');
  resetRequestTelemetry();
  loginApi.setEnv('prod');
});

/**
 * Remembers the server for the cleanup and returns it, so a test can look at the requests it
 * received.
 */
function serve(routes: Record<string, ScriptedRoute>) {
  server = scriptLoginServer(routes);
  return server;
}

/** The arguments of each host event of that name, in order. */
const events = (name: string) => host.reportEvent.mock.calls.filter((call) => call[1] === name).map((call) => call[2] as unknown[]);
/**
 * An `onTrack` event carries a name and its attributes; this keeps the attributes of the one name
 * asked for, in order.
 */
const tracked = (eventName: string) => events('onTrack').filter(([name]) => name === eventName).map(([, attrs]) => attrs);

/**
 * `props` is spread last and can replace any default, `onRefresh` included; the returned mock then
 * no longer sees the calls.
 */
function renderList(records: AccountRecord[], props: Partial<React.ComponentProps<typeof Surface>> = {}) {
  const onRefresh = jest.fn();
  const view = render(
    <Surface __veyraSurfaceId="s1" accounts={normalizeAccounts(records)} stateToken={STATE_TOKEN} onRefresh={onRefresh} {...props} />,
  );
  return { onRefresh, view };
}

const flush = () => act(() => settle());
/**
 * Presses by visible text and waits for the requests and state changes that follow, so assertions
 * can come right after it.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await flush();
};
/**
 * Finds a visible modal while 确认 is on the screen, and gives undefined once either is gone. The
 * text is searched on the whole screen, not inside the modal.
 */
const handshakeDialog = () => screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible && screen.queryByText('确认'));

describe('choosing an account', () => {
  const OK = { data: { code: 'auth-code' } };
  // The path depends on edition, scene and e-mail. International uses one path for the scenes
  // listed; domestic enterprise splits by e-mail or phone; domestic merge uses one path for both.
  // `account_type` belongs to the bodies of the e-mail and merge paths, not to the international
  // or the enterprise phone one.
  it.each([
    ['international, merge, e-mail', true, ELoginScene.MERGE, true, '/authz/v1/authn/account:choose', { account_id: 'org', state_token: STATE_TOKEN }],
    ['international, enterprise, phone', true, ELoginScene.ENTERPRISE, false, '/authz/v1/authn/account:choose', { account_id: 'org', state_token: STATE_TOKEN }],
    ['domestic, enterprise, e-mail', false, ELoginScene.ENTERPRISE, true, '/authz/v1/authn/email/account/select', { account_id: 'org', state_token: STATE_TOKEN, account_type: 1 }],
    ['domestic, enterprise, phone', false, ELoginScene.ENTERPRISE, false, '/v1/auth/select_account', { account_id: 'org', state_token: STATE_TOKEN }],
    ['domestic, merge, phone', false, ELoginScene.MERGE, false, '/v1/auth/new/select_account', { account_id: 'org', state_token: STATE_TOKEN, account_type: 1 }],
    ['domestic, merge, e-mail', false, ELoginScene.MERGE, true, '/v1/auth/new/select_account', { account_id: 'org', state_token: STATE_TOKEN, account_type: 1 }],
  ])('%s sends %s', async (_, isIntl, scene, isEmail, path, body) => {
    const seen = serve({ [`POST ${path}`]: OK });
    renderList([ORG, ORG2], { isIntl, scene, isEmail });
    await press('Acme');
    expect(seen.routes()).toEqual([`POST ${path}`]);
    expect(seen.seen[0]?.body).toEqual(body);
    // The answer is passed on with the chosen account added, and `isWithdrawCooling` is false for
    // an ordinary choice.
    expect(events('onSuccess')).toEqual([
      [{ code: 'auth-code', account: expect.objectContaining({ id: 'org', union_key: 'u-org' }), isWithdrawCooling: false }],
    ]);
    expect(tracked('choose_account')).toEqual([{ selection: 'manual', result: 'ok', next: 'code' }]);
  });

  it('sends one choice while a second tap comes in, under the loading overlay', async () => {
    // An unanswered request keeps the first choice running while the second tap arrives.
    const answer = heldReply();
    const seen = serve({ 'POST /v1/auth/select_account': () => answer.reply });
    renderList([ORG, ORG2], { scene: ELoginScene.ENTERPRISE });
    await press('Acme');
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    // The row is still in the tree beneath the overlay, so the tap can be sent; it must not lead
    // to a second request.
    await press('Acme');
    await act(async () => {
      answer.release({ data: { code: 'c' } });
      await settle();
    });
    expect(seen.routes()).toHaveLength(1);
    expect(events('onSuccess')).toHaveLength(1);
    expect(events('onFail')).toHaveLength(0);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  // Columns: name, answer data, `notShowFailTips`, and the toasts expected. Turning the tips off
  // silences the toast, yet the failure event and the track event are expected in all three rows.
  it.each([
    ["the answer's message", { errCode: 'E9', errMessage: '账号已停用' }, false, ['账号已停用']],
    ['the fallback text', { errCode: 'E9' }, false, ['登录失败']],
    ['no toast with failure tips off', { errCode: 'E9' }, true, []],
  ])('a failed choice shows %s and reports the failure', async (_, data, notShowFailTips, toasts) => {
    serve({ 'POST /v1/auth/new/select_account': { data } });
    renderList([ORG, ORG2], { scene: ELoginScene.MERGE, notShowFailTips });
    await press('Acme');
    expect(events('onFail')).toEqual([[expect.objectContaining({ errCode: 'E9' })]]);
    expect(tracked('choose_account')).toEqual([{ selection: 'manual', result: 'fail', err_code: 'E9' }]);
    // The pattern matches either text, so comparing the full list also proves that the other one
    // is not shown.
    expect(screen.queryAllByText(/账号已停用|登录失败/).map((node) => node.props.children)).toEqual(toasts);
  });
});

describe('the handshake dialog', () => {
  const ACCEPT = 'POST /authz/v1/authn/email/handshakes/accept';
  const REJECT = 'POST /authz/v1/authn/email/handshakes/reject';

  it('opens at once for the only account, over the list, and the back request leaves it open', async () => {
    serve({});
    renderList([EMAIL_HANDSHAKE], { scene: ELoginScene.ENTERPRISE, isEmail: true });
    // No row is pressed: the dialog opens by itself, and the flush gives that time to happen.
    await flush();
    expect(screen.getByText('选择登录账号')).toBeTruthy();
    expect(screen.getByText('确认将此邮箱设置为默认登录邮箱')).toBeTruthy();
    expect(tracked('handshake_confirm')).toEqual([{ action: 'exposure' }]);
    // React Native calls `onRequestClose` for the Android back button. The dialog asks for a
    // decision, so the call neither closes it nor leaves the screen.
    act(() => handshakeDialog()?.props.onRequestClose());
    expect(handshakeDialog()).toBeDefined();
    expect(events('onBack')).toHaveLength(0);
  });

  it('confirms, then chooses the account, and does not open again for it', async () => {
    const seen = serve({ [ACCEPT]: { data: {} }, 'POST /authz/v1/authn/email/account/select': { data: { code: 'c' } } });
    renderList([EMAIL_HANDSHAKE], { scene: ELoginScene.ENTERPRISE, isEmail: true });
    await flush();
    await press('确认');
    // Order matters: the handshake is accepted first, and the account is chosen after that
    // succeeded.
    expect(seen.routes()).toEqual([ACCEPT, 'POST /authz/v1/authn/email/account/select']);
    // The request takes a list of IDs, even for a single handshake.
    expect(seen.seen[0]?.body).toEqual({ handshake_ids: ['h1'], state_token: STATE_TOKEN });
    expect(screen.getByText('确认邮箱成功')).toBeTruthy();
    expect(events('onSuccess')).toHaveLength(1);
    // The account is still the only one in the list, so this checks that the automatic opening
    // does not repeat after the confirmation.
    expect(handshakeDialog()).toBeUndefined();
    expect(tracked('handshake_confirm')).toEqual([{ action: 'exposure' }, { action: 'confirm', result: 'ok' }]);
  });

  it('uses the international handshake requests in the international edition', async () => {
    // The international path ends in `handshakes:reject` with a colon, where the domestic one has
    // a slash.
    const seen = serve({ 'POST /authz/v1/authn/email/handshakes:reject': { data: {} } });
    // With a second account nothing opens by itself, so the row has to be pressed.
    renderList([EMAIL_HANDSHAKE, ORG], { isIntl: true, isEmail: true });
    await press('Mail Org');
    await press('拒绝');
    expect(seen.routes()).toEqual(['POST /authz/v1/authn/email/handshakes:reject']);
    // The rejected account leaves the list. Another one remains, so the screen stays and no
    // `onBack` is sent.
    expect(screen.queryByText('Mail Org')).toBeNull();
    expect(screen.getByText('Acme')).toBeTruthy();
    expect(events('onBack')).toHaveLength(0);
  });

  it('rejecting the only account shows the reject text and leaves', async () => {
    serve({ [REJECT]: { data: {} } });
    renderList([EMAIL_HANDSHAKE], { scene: ELoginScene.ENTERPRISE, isEmail: true });
    await flush();
    await press('拒绝');
    expect(screen.getByText('您已拒绝使用邮箱登录')).toBeTruthy();
    // Rejecting the only account leaves nothing to choose, and the screen reports back to the
    // host.
    expect(events('onBack')).toHaveLength(1);
  });

  // Neither scripted failure has a message, so each button shows its own fallback text.
  it.each([
    ['confirm', ACCEPT, '确认', '确认失败'],
    ['reject', REJECT, '拒绝', '拒绝失败'],
  ])('a failed %s keeps the dialog open with the fallback toast, and reports nothing', async (action, route, button, text) => {
    serve({ [route]: { data: { errCode: 'E5' } } });
    renderList([EMAIL_HANDSHAKE], { scene: ELoginScene.ENTERPRISE, isEmail: true });
    await flush();
    await press(button);
    expect(screen.getByText(text)).toBeTruthy();
    expect(handshakeDialog()).toBeDefined();
    expect(events('onFail')).toHaveLength(0);
    // A rejection is tracked as "cancel", not under its button's name.
    expect(tracked('handshake_confirm')).toContainEqual({ action: action === 'confirm' ? 'confirm' : 'cancel', result: 'fail', err_code: 'E5' });
  });

  it('sends nothing for a handshake without an id', async () => {
    const seen = serve({});
    // The spread comes first, so the explicit undefined removes the ID from the fixture.
    renderList([{ ...EMAIL_HANDSHAKE, handshake_id: undefined }], { scene: ELoginScene.ENTERPRISE, isEmail: true });
    await flush();
    await press('确认');
    await press('拒绝');
    expect(seen.routes()).toEqual([]);
    // Both buttons do nothing without an ID, and the dialog stays open.
    expect(handshakeDialog()).toBeDefined();
  });
});

describe('invitations', () => {
  const ACCEPT_EMAIL = 'POST /authz/v1/authn/email/handshakes/accept';

  it('opens the page at once for the only invitation; its back leaves the screen', async () => {
    serve({});
    renderList([INVITE]);
    await flush();
    expect(screen.getByText('韩梅梅 邀请你加入')).toBeTruthy();
    expect(tracked('invitation')).toEqual([{ action: 'exposure' }]);
    fireEvent.press(screen.getByTestId('nav-back-button'));
    // The page opened by itself for the only account, so there is no list to return to and back
    // leaves the screen.
    expect(events('onBack')).toHaveLength(1);
  });

  it('opens from its row in its own section and goes back to the list', async () => {
    serve({});
    // With another account present the invitation gets its own section and opens on a press; its
    // back button then returns to the list without telling the host.
    renderList([ORG, INVITE]);
    expect(screen.getByText('收到以下企业邀请')).toBeTruthy();
    expect(screen.getByText('我的账号')).toBeTruthy();
    await press('Gamma');
    expect(screen.getByText('加入')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nav-back-button'));
    expect(screen.getByText('选择登录账号')).toBeTruthy();
    expect(events('onBack')).toHaveLength(0);
  });

  it('with automatic login chooses the joined account at once, keeping the answer list unused', async () => {
    // The invited account as it looks after joining, with the handshake closed.
    const joined = { ...INVITE, in_handshake: false };
    // The accept answer carries two accounts, but automatic login goes on with the account just
    // joined.
    const seen = serve({
      [ACCEPT_EMAIL]: { data: { next: { accountOptions: { accounts: [joined, ORG2] } } } },
      'POST /authz/v1/authn/email/account/select': { data: { code: 'c' } },
    });
    renderList([ORG, INVITE], { scene: ELoginScene.ENTERPRISE, isEmail: true, autoLoginAfterAccept: true });
    await press('Gamma');
    await press('加入');
    expect(seen.routes()).toEqual([ACCEPT_EMAIL, 'POST /authz/v1/authn/email/account/select']);
    // The second request names the joined account, not an entry picked from the answer's list.
    expect(seen.seen[1]?.body).toMatchObject({ account_id: 'inv' });
    expect(events('onSuccess')).toHaveLength(1);
  });

  it('with automatic login whose choice fails shows the answer list', async () => {
    // The accept succeeds and the choice after it fails. The list from the accept answer then
    // replaces the old one: Beta comes from the answer, while Acme was in the first list alone.
    serve({
      [ACCEPT_EMAIL]: { data: { next: { accountOptions: { accounts: [ORG2, PERSONAL] } } } },
      'POST /authz/v1/authn/email/account/select': { data: { errCode: 'E1' } },
    });
    renderList([ORG, INVITE], { scene: ELoginScene.ENTERPRISE, isEmail: true, autoLoginAfterAccept: true });
    await press('Gamma');
    await press('加入');
    expect(events('onFail')).toHaveLength(1);
    expect(screen.getByText('Beta')).toBeTruthy();
    expect(screen.queryByText('Acme')).toBeNull();
  });

  it('chooses the one account of the answer list at once, without the join toast', async () => {
    // Without automatic login, an answer list of one account is chosen straight away.
    const seen = serve({
      [ACCEPT_EMAIL]: { data: { next: { accountOptions: { accounts: [ORG2] } } } },
      'POST /authz/v1/authn/email/account/select': { data: { code: 'c' } },
    });
    renderList([ORG, INVITE], { scene: ELoginScene.ENTERPRISE, isEmail: true });
    await press('Gamma');
    await press('加入');
    // The account chosen is the one in the answer, `org2`, not the invited one.
    expect(seen.seen[1]?.body).toMatchObject({ account_id: 'org2' });
    expect(screen.queryByText('加入企业成功')).toBeNull();
  });

  it('shows a longer answer list after the join toast', async () => {
    // With two accounts the person has to pick, so the join is confirmed by a toast and the new
    // list is shown.
    serve({ [ACCEPT_EMAIL]: { data: { next: { accountOptions: { accounts: [ORG2, PERSONAL] } } } } });
    renderList([ORG, INVITE], { scene: ELoginScene.ENTERPRISE, isEmail: true });
    await press('Gamma');
    await press('加入');
    expect(screen.getByText('加入企业成功')).toBeTruthy();
    expect(screen.getByText('我的个人账号')).toBeTruthy();
  });

  it('asks the caller for a new list when the answers carry none', async () => {
    // An answer without `next` leaves the screen with no new list, so it asks the caller for one,
    // once.
    serve({ [ACCEPT_EMAIL]: { data: {} } });
    const { onRefresh } = renderList([ORG, INVITE], { scene: ELoginScene.MERGE, isEmail: true });
    await press('Gamma');
    await press('加入');
    expect(screen.getByText('加入企业成功')).toBeTruthy();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('leaves after a decline that empties the list', async () => {
    serve({ 'POST /authz/v1/authn/email/handshakes/reject': { data: { next: { accountOptions: { accounts: [] } } } } });
    renderList([INVITE], { scene: ELoginScene.ENTERPRISE, isEmail: true });
    await flush();
    await press('拒绝');
    // A decline is confirmed in a second modal; its button is found by test ID.
    fireEvent.press(screen.getByTestId('confirm-modal-confirm'));
    await flush();
    expect(screen.getByText('已拒绝企业邀请')).toBeTruthy();
    // The answer's list is empty, not absent: an empty list means nothing is left to choose, so
    // the screen leaves.
    expect(events('onBack')).toHaveLength(1);
  });

  it('reports a failed join to the host after the page toast', async () => {
    // Without a scene or the e-mail flag the join goes to the phone path.
    serve({ 'POST /v1/auth/handshake/accept': { data: { errCode: 'E7', errMessage: '邀请已失效' } } });
    renderList([ORG, INVITE]);
    await press('Gamma');
    await press('加入');
    expect(screen.getByText('邀请已失效')).toBeTruthy();
    // The join failure is passed to the host as received, in addition to the toast.
    expect(events('onFail')).toEqual([[{ errCode: 'E7', errMessage: '邀请已失效' }]]);
  });
});

describe('accounts being deregistered', () => {
  it('withdraws and chooses the account; only that choice is marked a withdrawal', async () => {
    serve({ 'POST /v1/auth/new/select_account': { data: { code: 'c' } } });
    renderList([ORG, COOLING], { scene: ELoginScene.MERGE, app: 'quillet' });
    expect(screen.getByText('以下账号正在注销流程中')).toBeTruthy();
    // Opens the withdrawal page, which is tracked as an exposure; no withdrawal has happened yet.
    await press('注销中');
    expect(tracked('cooling')).toEqual([{ action: 'exposure' }]);
    await press('撤回并登录');
    // An ordinary choice after the withdrawal shows that the mark belongs to one choice and does
    // not stick to the screen.
    await press('Acme');
    // The first success is the withdrawal, the second the ordinary choice.
    expect(events('onSuccess').map(([answer]) => (answer as { isWithdrawCooling: boolean }).isWithdrawCooling)).toEqual([true, false]);
    expect(tracked('cooling')).toEqual([{ action: 'exposure' }, { action: 'withdraw' }]);
  });

  it('opens the page once for the only account; a new list opens it again', async () => {
    serve({ 'POST /v1/auth/new/select_account': { data: { errCode: 'E3' } } });
    const { view } = renderList([COOLING], { scene: ELoginScene.MERGE });
    await flush();
    await press('撤回并登录');
    expect(events('onFail')).toHaveLength(1);
    // The failed choice closes the page, and the unchanged list does not open it again.
    expect(screen.queryByText('撤回并登录')).toBeNull();
    // `normalizeAccounts` builds a new list with the same content. That counts as a new list, so
    // the automatic opening is allowed once more.
    view.rerender(<Surface __veyraSurfaceId="s1" accounts={normalizeAccounts([COOLING])} stateToken={STATE_TOKEN} scene={ELoginScene.MERGE} />);
    await flush();
    expect(screen.getByText('撤回并登录')).toBeTruthy();
    await press('取消');
    // Cancelling for the only account leaves the screen.
    expect(events('onBack')).toHaveLength(1);
  });
});

describe('personal registration', () => {
  const REGISTER = 'POST /authz/v1/social/personal_account';
  // The conditions under which these tests expect the entry: enterprise scene, phone login and
  // `manualRegisterPersonal` on.
  const manual = { scene: ELoginScene.ENTERPRISE, isEmail: false, manualRegisterPersonal: true };

  it('offers the entry alone when there are no accounts, and keeps the overlay after success', async () => {
    const seen = serve({ [REGISTER]: { data: { code: 'new' } } });
    renderList([], { ...manual, registerParams: { app: 'quillet' } });
    // The entry takes the place of the "no account" text, as there is something the person can do.
    expect(screen.queryByText('暂无账号')).toBeNull();
    await press('注册个人账号');
    expect(seen.seen[0]?.body).toEqual({ state_token: STATE_TOKEN, app: 'quillet' });
    expect(events('onSuccess')).toEqual([[{ code: 'new' }]]);
    // After a successful registration the overlay stays, unlike after a choice, and the second
    // press must send nothing.
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    await press('注册个人账号');
    expect(seen.routes()).toHaveLength(1);
  });

  it('reports a failed registration and lets the person try again', async () => {
    const seen = serve({ [REGISTER]: { data: { errCode: 'E4' } } });
    renderList([ORG], manual);
    await press('注册个人账号');
    expect(screen.getByText('注册失败')).toBeTruthy();
    expect(events('onFail')).toHaveLength(1);
    await press('注册个人账号');
    // A failure releases the lock, so the second press makes a second request.
    expect(seen.routes()).toHaveLength(2);
  });

  it('pins the entry below a list taller than its scroll area', async () => {
    serve({});
    renderList([ORG, ORG2], manual);
    const scroll = screen.getByTestId('select-account-scroll');
    // The test renderer measures nothing, so heights are supplied through hand-made layout events.
    const layout = (testID: string, height: number) => fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { height } } });
    // Looks for the entry inside the scroll view's own subtree, which tells the scrolling position
    // from the pinned one.
    const entryInScroll = () => scroll.findAll((node: { props: { testID?: string } }) => node.props.testID === 'register-personal-entry').length > 0;
    layout('select-account-scroll', 400);
    layout('select-account-list', 300);
    // A list of 300 fits into an area of 400, so the entry scrolls along with it.
    expect(entryInScroll()).toBe(true);
    layout('select-account-scroll', 100);
    // With the area cut to 100 the list of 300 no longer fits. The entry moves out of the scroll
    // view and, as the next line checks, is still on the page.
    expect(entryInScroll()).toBe(false);
    expect(screen.getByTestId('register-personal-entry')).toBeTruthy();
  });
});

describe('the list page', () => {
  it('shows the last-login account verified, with the separator', () => {
    // `lastLoginKey` matches the account's `union_key`, and both verification fields are set, so
    // both parts of the status appear.
    renderList([{ ...ORG, union_key: 'u-org', show_verified: true, verified: true }, ORG2], { lastLoginKey: 'u-org' });
    // The separator uses non-breaking spaces, so ordinary spaces in the expected text would not
    // match.
    expect(screen.getByText('上次登录\u00a0·\u00a0已认证')).toBeTruthy();
  });

  it('shows the list failure in place of the list, with a retry', () => {
    // The failure wins even though accounts were passed: the list is hidden and the retry calls
    // `onRefresh`.
    const { onRefresh } = renderList([ORG], { errorMessage: '网络异常' });
    expect(screen.queryByText('Acme')).toBeNull();
    fireEvent.press(screen.getByText('重试'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('draws the retry text in the on-primary colour, not the disabled one, in the dark theme', () => {
    renderList([ORG], { errorMessage: '网络异常', theme: darkTheme });
    // Styles may be nested arrays; flattening gives the colour that finally applies.
    expect(StyleSheet.flatten(screen.getByText('重试').props.style).color).toBe(darkTheme.color_text_senary);
  });

  it('shows "no account" without accounts, and a spinner without the title while loading', () => {
    const { view } = renderList([]);
    expect(screen.getByText('暂无账号')).toBeTruthy();
    // The account list is empty in both renders, so `loading` alone makes the difference between
    // the empty text and the spinner.
    view.rerender(<Surface __veyraSurfaceId="s1" accounts={[]} stateToken={STATE_TOKEN} loading />);
    expect(screen.getByTestId('select-account-loading')).toBeTruthy();
    expect(screen.queryByText('选择登录账号')).toBeNull();
  });

  it('never puts the state token into a track event', async () => {
    serve({ 'POST /v1/auth/select_account': { data: { errCode: 'E1' } }, 'POST /v1/auth/handshake/accept': { data: {} } });
    // Three kinds of account make the run pass through a failed choice and an accepted invitation,
    // each of which can send track events.
    renderList([ORG, INVITE, COOLING]);
    await press('Acme');
    await press('Gamma');
    await press('加入');
    // Makes sure that events were recorded at all; the check below would pass trivially on an
    // empty list.
    expect(events('onTrack').length).toBeGreaterThan(2);
    // Searching the serialized events finds the token at any depth, whatever attribute might hold
    // it.
    expect(JSON.stringify(events('onTrack'))).not.toContain(STATE_TOKEN);
  });
});
