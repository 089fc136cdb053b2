/*
 * Runs whole one-tap logins against a fake host module and a scripted login server, and checks the
 * answer together with the calls both sides saw. A run goes through init, phone lookup, carrier
 * token and token check to the account list and choice. The second group keeps the auth page open,
 * where a failed check leads to a toast and another confirmation, and a leave event can end the
 * run at any wait tested here. The list of requests shows whether a run stopped where it should.
 */
import { emitHostEvent, fakeHostModule, flushPromises, removeHostModule } from '@test/host';
import { heldReply, type FakeReply } from '@test/http';
import { scriptLoginServer, type ScriptedRoute } from '@test/loginServer';
import { loginApi } from '@/service/loginApi';
import { accountApi } from '@/service/accountApi';
import { resetOneKeyModuleLookup } from '@/native/veyraOneKeyLogin';
import { loginWithOneKey, resetOneKeyLoginState, type OneKeyLoginOptions } from './oneKeyLogin';

const CHECK = 'POST /v1/auth/mobile/one_click';
const LIST = 'GET /v1/auth/accounts';
const CHOOSE = 'POST /v1/auth/select_account';

const OK = { errCode: '0', errMessage: '' };
const ACCOUNT = { id: 'acc-1', name: 'Team', type: 1, union_key: 'u-1' };
const CHECK_OK: FakeReply = { data: { state_token: 'st-check', mobile: '138****' } };
// One enterprise account: the direct login chooses it without asking.
const DIRECT_OK: Record<string, ScriptedRoute> = {
  [LIST]: { data: { accounts: [ACCOUNT] } },
  [CHOOSE]: { data: { code: 'auth-code', state_token: 'st-chosen' } },
};
/**
 * The smallest options of a run: no environment, and neither flag that keeps the page open.
 */
const OPTIONS: OneKeyLoginOptions = { appId: 'sdk-app', app: 'forgelet' };

// The test runner's process, which the RN type set does not describe.
type RejectionListener = (reason: unknown) => void;
const nodeProcess = (globalThis as unknown as {
  process: { on(event: 'unhandledRejection', listener: RejectionListener): void; off(event: 'unhandledRejection', listener: RejectionListener): void };
}).process;

let server: ReturnType<typeof scriptLoginServer> | undefined;
// Lets the fake transport and every promise chain behind it run.
const nextTurn = () => new Promise<void>((resolve) => setImmediate(() => resolve()));

/**
 * Keeps the server in the shared variable so `afterEach` can stop it. A second call within one
 * test would lose hold of the first server.
 */
function serve(routes: Record<string, ScriptedRoute>) {
  server = scriptLoginServer(routes);
  return server;
}

/**
 * By default every step succeeds except `retryLogin`, which answers that the person left. A failed
 * check on a kept page therefore ends after one retry instead of looping. `members` is spread
 * last, so a test can replace single methods.
 */
function fakeOneKey(members: Record<string, unknown> = {}) {
  return fakeHostModule('VeyraOneKeyLogin', {
    init: jest.fn().mockResolvedValue(OK),
    preGetPhoneInfo: jest.fn().mockResolvedValue(OK),
    login: jest.fn().mockResolvedValue({ ...OK, token: 'carrier-1' }),
    retryLogin: jest.fn().mockResolvedValue({ errCode: '1011', errMessage: '' }),
    finishAuthPage: jest.fn().mockResolvedValue(undefined),
    hideLoading: jest.fn(),
    emitFailureToast: jest.fn(),
    abandonLogin: jest.fn(),
    ...members,
  });
}

// The module lookup and the login state outlive a run. A lookup kept from an earlier test would
// hide a missing module, and a remembered app id would make the next test skip init.
afterEach(() => {
  server?.stop();
  server = undefined;
  removeHostModule('VeyraOneKeyLogin');
  resetOneKeyModuleLookup();
  resetOneKeyLoginState();
  loginApi.setEnv('prod');
  accountApi.setEnv('prod');
  jest.useRealTimers();
});

describe('one-tap login', () => {
  it('checks the token, lets the direct login choose, and merges the answers', async () => {
    const host = fakeOneKey();
    const { routes, seen } = serve({ [CHECK]: CHECK_OK, ...DIRECT_OK });

    const result = await loginWithOneKey({ ...OPTIONS, scopes: ['s'], authUI: { title: 'x' } });

    // The second argument tells the host whether the page is kept; here it is not.
    expect(host.login).toHaveBeenCalledWith({ title: 'x' }, false);
    expect(routes()).toEqual([CHECK, LIST, CHOOSE]);
    // The carrier token from the host's `login` goes out as `access_token`, and `authUI` stays on
    // the device.
    expect(seen[0]?.body).toEqual({ access_token: 'carrier-1', app: 'forgelet', platform: 'ios', sdk_app_id: 'sdk-app', scopes: ['s'] });
    expect(seen[0]?.baseURL).toBe('https://oauth2.veyra.com');
    // `mobile` comes from the check and `code` from the choice. Both answers carry a state token,
    // and the later "st-chosen" wins over "st-check".
    expect(result).toMatchObject({ mobile: '138****', code: 'auth-code', account: { id: 'acc-1' }, state_token: 'st-chosen' });
  });

  it('runs the check in the given environment, and in "prod" without one', async () => {
    fakeOneKey();
    // Starting from "pre" proves that a run without an environment goes to "prod" and does not
    // keep the one set before.
    loginApi.setEnv('pre');
    // A failed check ends a run whose page is not kept, so each of the two runs sends exactly one
    // request.
    const { seen } = serve({ [CHECK]: { data: { errCode: 'E9' } } });
    await loginWithOneKey(OPTIONS);
    await loginWithOneKey({ ...OPTIONS, env: 'qa1' });
    expect(seen.map((request) => request.baseURL)).toEqual(['https://oauth2.veyra.com', 'https://oauth2.qa1.test.veyra.dev']);
  });

  it('answers "module_not_ready" without the module', async () => {
    await expect(loginWithOneKey(OPTIONS)).resolves.toEqual({
      errCode: 'module_not_ready',
      errMessage: '一键登录模块未注册，请重新打包 SDK',
    });
  });

  it('initialises once per app id, and again after a failing init', async () => {
    // Only the first init fails; the later ones succeed.
    const host = fakeOneKey({ init: jest.fn().mockResolvedValueOnce({ errCode: 'E_INIT', errMessage: '' }).mockResolvedValue(OK) });
    serve({ [CHECK]: { data: { errCode: 'E9' } } });

    // The empty message is replaced by the fallback text. `pageError` marks failures of init;
    // failures of the host's `login` come without it.
    await expect(loginWithOneKey(OPTIONS)).resolves.toEqual({ errCode: 'E_INIT', errMessage: '一键登录 SDK 初始化失败', pageError: true });
    await loginWithOneKey(OPTIONS);
    await loginWithOneKey(OPTIONS);
    await loginWithOneKey({ ...OPTIONS, appId: 'other-app' });
    // Four runs make three calls: the failed first init is repeated by the second run, the third
    // run finds "sdk-app" ready, and the fourth brings a new id.
    expect(host.init.mock.calls).toEqual([['sdk-app'], ['sdk-app'], ['other-app']]);
  });

  it('answers "sdk_exception" when init fails in the host', async () => {
    fakeOneKey({ init: jest.fn().mockRejectedValue(new Error('x')) });
    // The text of the host's error is not passed on.
    await expect(loginWithOneKey(OPTIONS)).resolves.toEqual({ errCode: 'sdk_exception', errMessage: '一键登录 SDK 初始化失败', pageError: true });
  });

  it('waits at most 10 s for the phone lookup, twice with 300 ms between, then goes on', async () => {
    jest.useFakeTimers();
    // This lookup never settles, so only the time limit can move the run forward.
    const host = fakeOneKey({ preGetPhoneInfo: jest.fn(() => new Promise(() => undefined)) });
    serve({ [CHECK]: { data: { errCode: 'E9' } } });
    // Not awaited, because the run can only proceed while the fake clock is advanced below.
    void loginWithOneKey(OPTIONS);

    // Two waits of 10,000 ms and the pause of 300 ms make 20,300 ms, so at 20,299 the second
    // lookup is still pending.
    await jest.advanceTimersByTimeAsync(20_299);
    expect(host.preGetPhoneInfo).toHaveBeenCalledTimes(2);
    expect(host.login).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(host.login).toHaveBeenCalledTimes(1);
  });

  it('asks the phone lookup only once when it succeeds', async () => {
    const host = fakeOneKey();
    serve({ [CHECK]: { data: { errCode: 'E9' } } });
    await loginWithOneKey(OPTIONS);
    expect(host.preGetPhoneInfo).toHaveBeenCalledTimes(1);
  });

  // The columns are the case, the host's `login` answer, extra options, the expected result and
  // the number of page closes. A numeric 1011 counts as a leave and stays numeric in the result. A
  // success without a token gets the code "sdk_error", since "0" would read as success. Leaving or
  // switching the number closes the page unless `keepAuthPageOnSwitchPhone` is set, while the SDK
  // failures here do not close it.
  it.each([
    ['the person left (text code)', { errCode: '1011', errMessage: 'x' }, {}, { errCode: '1011', errMessage: '用户取消登录' }, 1],
    ['the person left (numeric code)', { errCode: 1011, errMessage: '' }, {}, { errCode: 1011, errMessage: '用户取消登录' }, 1],
    ['another number was chosen', { errCode: 'switch_phone' }, {}, { errCode: 'switch_phone', errMessage: '切换其他手机号登录' }, 1],
    ['another number was chosen on a kept page', { errCode: 'switch_phone' }, { keepAuthPageOnSwitchPhone: true }, { errCode: 'switch_phone', errMessage: '切换其他手机号登录' }, 0],
    ['the SDK failed without a message', { errCode: 'busy', errMessage: '' }, {}, { errCode: 'busy', errMessage: '一键登录获取 token 失败' }, 0],
    ['the SDK failed with a message', { errCode: 'busy', errMessage: 'carrier busy' }, {}, { errCode: 'busy', errMessage: 'carrier busy' }, 0],
    ['a success without a token', OK, {}, { errCode: 'sdk_error', errMessage: '一键登录获取 token 失败' }, 0],
  ])('ends before any check when %s', async (_why, answer, options, expected, closes) => {
    const host = fakeOneKey({ login: jest.fn().mockResolvedValue(answer) });
    const { routes } = serve({});
    await expect(loginWithOneKey({ ...OPTIONS, ...options })).resolves.toEqual(expected);
    expect(host.finishAuthPage).toHaveBeenCalledTimes(closes);
    // No check may go out without a token, and the server has no routes that could answer one.
    expect(routes()).toEqual([]);
  });

  it('answers "sdk_exception" when the login call fails in the host', async () => {
    fakeOneKey({ login: jest.fn().mockRejectedValue(new Error('x')) });
    await expect(loginWithOneKey(OPTIONS)).resolves.toEqual({ errCode: 'sdk_exception', errMessage: '一键登录获取 token 失败' });
  });

  it('without a kept page closes it as soon as the token is there and ends with a failed check', async () => {
    const order: string[] = [];
    // Both fakes write to the same list, which shows their order across host and server.
    const host = fakeOneKey({ finishAuthPage: jest.fn(async () => void order.push('close')) });
    serve({ [CHECK]: () => (order.push('check'), { status: 400, data: { errCode: 'E_CHECK', errMessage: 'bad token', requestId: 'r1' } }) });

    // The answer of the failed check is handed over whole, including `requestId`.
    await expect(loginWithOneKey(OPTIONS)).resolves.toEqual({ errCode: 'E_CHECK', errMessage: 'bad token', requestId: 'r1' });
    expect(order).toEqual(['close', 'check']);
    // With the page closed there is nothing left on which the person could confirm again.
    expect(host.retryLogin).not.toHaveBeenCalled();
  });

  it.each([
    ['a closed page', OPTIONS],
    ['a kept page', { ...OPTIONS, keepAuthPageOnFinish: true }],
  ])('on %s ends with "-1" when the check answers no state token, and goes on after an errCode "0"', async (_why, options) => {
    const host = fakeOneKey();
    // The two replies serve the two runs in turn. The first has no error code but also no state
    // token, which ends the run; the second shows that an `errCode` of "0" does not count as a
    // failure.
    serve({ [CHECK]: [{ data: { other: 1 } }, { data: { errCode: '0', state_token: 'st-check' } }], ...DIRECT_OK });
    await expect(loginWithOneKey(options)).resolves.toEqual({ errCode: '-1', errMessage: '一键登录未返回 state_token' });
    await expect(loginWithOneKey(options)).resolves.toMatchObject({ code: 'auth-code' });
    // A missing state token is not handled like a failed check, so even a kept page shows no toast
    // and offers no retry.
    expect(host.emitFailureToast).not.toHaveBeenCalled();
    expect(host.retryLogin).not.toHaveBeenCalled();
  });

  it('ends as usual when the page fails to close, leaving no unhandled rejection', async () => {
    const unhandled = jest.fn();
    // The result alone would not reveal a rejection that nobody handled, so the test listens on
    // the process.
    nodeProcess.on('unhandledRejection', unhandled);
    try {
      fakeOneKey({ finishAuthPage: jest.fn().mockRejectedValue(new Error('page gone')) });
      serve({ [CHECK]: CHECK_OK, ...DIRECT_OK });
      await expect(loginWithOneKey(OPTIONS)).resolves.toMatchObject({ code: 'auth-code' });
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // one turn must pass before the check.
      await nextTurn();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener belongs to the whole process and would otherwise stay for later tests, also
      // when an expectation fails.
      nodeProcess.off('unhandledRejection', unhandled);
    }
  });

  it('fails outright without an app id', async () => {
    fakeOneKey();
    // A missing app id rejects, unlike the host and check failures above, which resolve with an
    // `errCode`.
    await expect(loginWithOneKey({} as OneKeyLoginOptions)).rejects.toThrow('appId');
  });
});

describe('one-tap login on a kept page', () => {
  const KEEP: OneKeyLoginOptions = { ...OPTIONS, keepAuthPageOnFinish: true };

  it('shows each failed check, lets the person confirm again, and closes the page after success', async () => {
    const host = fakeOneKey({
      retryLogin: jest.fn().mockResolvedValueOnce({ ...OK, token: 'carrier-2' }).mockResolvedValueOnce({ ...OK, token: 'carrier-3' }),
    });
    // "carrier-1" meets E1, the retry brings "carrier-2", which meets E2, and the next retry
    // brings "carrier-3", which passes.
    const { seen } = serve({
      [CHECK]: [{ data: { errCode: 'E1', errMessage: 'first' } }, { data: { errCode: 'E2', errMessage: '' } }, CHECK_OK],
      ...DIRECT_OK,
    });

    const result = await loginWithOneKey(KEEP);

    // Without `authUI` the host receives an empty object, and true asks it to keep the page.
    expect(host.login).toHaveBeenCalledWith({}, true);
    // The empty message of the second failure reaches the toast as it is; the fallback text is for
    // a message that is absent.
    expect(host.emitFailureToast.mock.calls).toEqual([[{ errCode: 'E1', errMessage: 'first' }], [{ errCode: 'E2', errMessage: '' }]]);
    expect(host.retryLogin).toHaveBeenCalledTimes(2);
    // The list and choice requests carry no carrier token and are left out here.
    const checks = seen.filter((request) => request.url === '/v1/auth/mobile/one_click');
    expect(checks.map((request) => (request.body as { access_token: string }).access_token)).toEqual(['carrier-1', 'carrier-2', 'carrier-3']);
    expect(result).toMatchObject({ code: 'auth-code' });
    expect(host.finishAuthPage).toHaveBeenCalledTimes(1);
    expect(host.abandonLogin).not.toHaveBeenCalled();
  });

  it.each([
    ['no message at all gets the fallback text', { data: { errCode: 'E1' } }, { errCode: 'E1', errMessage: '一键登录校验失败' }],
    ['an HTTP failure keeps its text', { fail: 'network' as const }, { errCode: 'ERR_NETWORK', errMessage: '网络不可用，请稍后重试' }],
  ])('toasts a failed check: %s', async (_why, reply, toast) => {
    const host = fakeOneKey();
    serve({ [CHECK]: reply });
    // The default `retryLogin` answers a leave, so the run ends after the one toast.
    await loginWithOneKey(KEEP);
    expect(host.emitFailureToast).toHaveBeenCalledWith(toast);
  });

  // These answers come from the retry, after one failed check. They are read like answers of the
  // first `login`: a leave keeps its code's type, and a success without a token becomes
  // "sdk_error" with the fixed text, even when the host sent a message.
  it.each([
    ['the person left (numeric code)', { errCode: 1011, errMessage: '' }, { errCode: 1011, errMessage: '用户取消登录' }],
    ['the person left (text code)', { errCode: '1011' }, { errCode: '1011', errMessage: '用户取消登录' }],
    ['another number was chosen', { errCode: 'switch_phone' }, { errCode: 'switch_phone', errMessage: '切换其他手机号登录' }],
    ['neither a leave nor a token', { errCode: 'busy', errMessage: '' }, { errCode: 'busy', errMessage: '一键登录获取 token 失败' }],
    ['a success without a token', { errCode: '0', errMessage: 'odd' }, { errCode: 'sdk_error', errMessage: '一键登录获取 token 失败' }],
    ['a failing retry call', new Error('bridge'), { errCode: 'sdk_exception', errMessage: '一键登录获取 token 失败' }],
  ])('ends the retry loop when the retry answers %s', async (_why, retry, expected) => {
    // An Error in the table means that the host call itself rejects.
    const host = fakeOneKey({
      retryLogin: retry instanceof Error ? jest.fn().mockRejectedValue(retry) : jest.fn().mockResolvedValue(retry),
    });
    const { routes } = serve({ [CHECK]: { data: { errCode: 'E1', errMessage: 'no' } } });
    await expect(loginWithOneKey(KEEP)).resolves.toEqual(expected);
    expect(host.retryLogin).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual([CHECK]);
    // The host was asked to keep the page, and a run that ends in the retry does not close it, not
    // even after a leave.
    expect(host.finishAuthPage).not.toHaveBeenCalled();
  });

  it('lets the leave event decide at once; the abandoned run starts no further step', async () => {
    const host = fakeOneKey();
    const held = heldReply();
    // The account routes are served too, so a run that wrongly went on would show up as further
    // requests.
    const { routes } = serve({ [CHECK]: () => held.reply, ...DIRECT_OK });
    let result: unknown;
    // Storing the value lets the test look at the result while the check is still unanswered.
    void loginWithOneKey(KEEP).then((value) => (result = value));
    await flushPromises();
    await nextTurn();
    expect(routes()).toEqual([CHECK]);

    emitHostEvent('OneKeyLogin_UserLeave');
    await flushPromises();
    // The run has ended although its check is still open. The leave event always gives the text
    // code "1011".
    expect(result).toEqual({ errCode: '1011', errMessage: '用户取消登录' });
    expect(host.abandonLogin).toHaveBeenCalledTimes(1);
    expect(host.hideLoading).toHaveBeenCalled();

    // The check answers after all: no direct login, no account, no close of the page.
    held.release(CHECK_OK);
    await nextTurn();
    expect(routes()).toEqual([CHECK]);
    expect(host.finishAuthPage).not.toHaveBeenCalled();
  });

  // `heldStep` names the step still open when the person leaves, and `sent` the requests expected
  // by the end. With the token held back the check is never sent; with the check held back it is
  // the only request.
  it.each([
    ['the carrier token arrives', 'token', []],
    ['the check fails', 'check', [CHECK]],
  ])('after a leave, when %s late, starts no request, toast or retry', async (_why, heldStep, sent) => {
    // In the "check" case this stays an empty function, so the same lines below can release both
    // steps in either case.
    let giveToken: (answer: unknown) => void = () => undefined;
    const host = fakeOneKey(heldStep === 'token' ? { login: jest.fn(() => new Promise((resolve) => (giveToken = resolve))) } : {});
    const held = heldReply();
    const { routes } = serve({ [CHECK]: () => held.reply });
    const run = loginWithOneKey(KEEP);
    await nextTurn();

    emitHostEvent('OneKeyLogin_UserLeave');
    await expect(run).resolves.toEqual({ errCode: '1011', errMessage: '用户取消登录' });
    giveToken({ ...OK, token: 'carrier-1' });
    held.release({ data: { errCode: 'E1', errMessage: 'no' } });
    // Two turns give a late answer time to arrive and any step it might start time to reach the
    // server or the host.
    await nextTurn();
    await nextTurn();
    expect(routes()).toEqual(sent);
    expect(host.emitFailureToast).not.toHaveBeenCalled();
    expect(host.retryLogin).not.toHaveBeenCalled();
  });

  it('after a leave while the direct login lists the accounts, chooses no account', async () => {
    fakeOneKey();
    const held = heldReply();
    // The choice is served as well, so an account chosen after the leave would appear among the
    // routes.
    const { routes } = serve({ [CHECK]: CHECK_OK, [LIST]: () => held.reply, [CHOOSE]: DIRECT_OK[CHOOSE] as ScriptedRoute });
    const run = loginWithOneKey(KEEP);
    await nextTurn();
    expect(routes()).toEqual([CHECK, LIST]);

    emitHostEvent('OneKeyLogin_UserLeave');
    await expect(run).resolves.toEqual({ errCode: '1011', errMessage: '用户取消登录' });
    // A single account is what the direct login would normally choose without asking, so only the
    // leave holds it back.
    held.release({ data: { accounts: [ACCOUNT] } });
    await nextTurn();
    await nextTurn();
    expect(routes()).toEqual([CHECK, LIST]);
  });

  it('after a leave during the retry, checks no fresh token and shows no toast', async () => {
    let confirm: (answer: unknown) => void = () => undefined;
    // The retry stays open until `confirm` is called, which puts the leave between the toast and
    // the fresh token.
    const host = fakeOneKey({ retryLogin: jest.fn(() => new Promise((resolve) => (confirm = resolve))) });
    const { routes } = serve({ [CHECK]: { data: { errCode: 'E1', errMessage: 'no' } } });
    const run = loginWithOneKey(KEEP);
    await nextTurn();
    expect(host.retryLogin).toHaveBeenCalledTimes(1);

    emitHostEvent('OneKeyLogin_UserLeave');
    await expect(run).resolves.toEqual({ errCode: '1011', errMessage: '用户取消登录' });
    confirm({ ...OK, token: 'carrier-2' });
    await nextTurn();
    expect(routes()).toEqual([CHECK]);
    // The one toast belongs to the first check, which failed before the leave.
    expect(host.emitFailureToast).toHaveBeenCalledTimes(1);
  });

  it('stops listening for the leave once the login has ended', async () => {
    const host = fakeOneKey();
    serve({ [CHECK]: CHECK_OK, ...DIRECT_OK });
    await loginWithOneKey(KEEP);
    // An event after the end must find no listener; a subscription left behind would tell the host
    // to abandon a finished login.
    emitHostEvent('OneKeyLogin_UserLeave');
    expect(host.abandonLogin).not.toHaveBeenCalled();
  });

  it('keeps the page open when the direct login failed', async () => {
    const host = fakeOneKey();
    serve({ [CHECK]: CHECK_OK, [LIST]: { status: 500, data: { errCode: 'E_LIST' } } });
    // The failed list brings no state token, so the one from the check remains in the merged
    // answer.
    await expect(loginWithOneKey(KEEP)).resolves.toMatchObject({ errCode: 'E_LIST', state_token: 'st-check' });
    // A kept page is closed after success only, so here it stays open for the host to deal with.
    expect(host.finishAuthPage).not.toHaveBeenCalled();
  });
});
