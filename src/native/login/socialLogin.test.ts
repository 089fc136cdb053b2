/*
 * Drives the Kiwo and Pingo logins end to end, with a scripted account service on one side and
 * fake host modules on the other, and checks the result record as well as the requests that led to
 * it. Each test installs its host fake and its routes before it starts a login, because the flow
 * talks to both as it runs. The scripted server records requests in order, so `seen[0]` is the
 * start request and `seen[1]` the verify. The server handle, the host modules and the environment
 * of `loginApi` are shared state, which the hook after each test puts back.
 */
import { fakeHostModule, removeHostModule } from '@test/host';
import { scriptLoginServer, type ScriptedRoute } from '@test/loginServer';
import { loginApi } from '@/service/loginApi';
import { resetKiwoModuleLookup } from '@/native/veyraKiwo';
import { resetPingoModuleLookup } from '@/native/veyraPingo';
import { loginWithKiwo, loginWithPingo } from './socialLogin';

const KIWO_LOGIN = 'POST /authz/v1/authn/social/kiwo/login';
const KIWO_VERIFY = 'POST /authz/v1/authn/social/kiwo/callback';
const PINGO_LOGIN = 'POST /authz/v1/authn/social/pingo/login';
const PINGO_VERIFY = 'POST /authz/v1/authn/social/pingo/callback';
const ACCOUNTS = 'GET /v1/auth/new/accounts';
const SELECT = 'POST /v1/auth/new/select_account';

/**
 * Start answer shared by both apps' tests, which is why the Pingo test also expects `kiwo-app` to
 * be registered. Its `state` must reach `sendAuth`, and its `state_token` must come back in the
 * verify request.
 */
const START = { data: { app_id: 'kiwo-app', state: 'oauth-state', state_token: 'st-login' } };
/**
 * An `errCode` of "0" is what `isSdkSuccess` accepts; `code` and `state` are then copied from this
 * answer into the verify.
 */
const AUTH_OK = { errCode: '0', errMessage: '', code: 'app-code', state: 'oauth-state' };

/**
 * Kept outside the tests so that the hook can stop the server even when an assertion throws
 * midway.
 */
let server: ReturnType<typeof scriptLoginServer> | undefined;

/**
 * Call it once per test: a second call would overwrite the handle, and the hook would stop only
 * the later server.
 */
function serve(routes: Record<string, ScriptedRoute>) {
  server = scriptLoginServer(routes);
  return server;
}

/**
 * Defaults describe an installed app that authorises at once. `members` is spread last, so a test
 * replaces just the call it cares about and asserts on the returned fake.
 */
function fakeKiwo(members: Record<string, unknown> = {}) {
  return fakeHostModule('VeyraKiwo', {
    registerApp: jest.fn().mockResolvedValue(undefined),
    isInstalled: jest.fn().mockResolvedValue(true),
    sendAuth: jest.fn().mockResolvedValue(AUTH_OK),
    ...members,
  });
}

// A login sets the environment on the shared `loginApi`, so the qa1 test would otherwise leave it
// behind. The module lookups are reset along with the removal so that the next test finds its own
// fake, and real timers return after the retry test.
afterEach(() => {
  server?.stop();
  server = undefined;
  removeHostModule('VeyraKiwo');
  removeHostModule('VeyraPingo');
  resetKiwoModuleLookup();
  resetPingoModuleLookup();
  loginApi.setEnv('prod');
  jest.useRealTimers();
});

describe('Kiwo login', () => {
  it('hands back the service code and sends what the service expects', async () => {
    const kiwo = fakeKiwo();
    const { seen } = serve({ [KIWO_LOGIN]: START, [KIWO_VERIFY]: { data: { code: 'auth-code', requestId: 'r' } } });

    const result = await loginWithKiwo({ app: 'forgelet', universalLink: 'https://host.test/kiwo', scopes: ['a'] });

    expect(result).toEqual({ code: 'auth-code', requestId: 'r' });
    expect(kiwo.registerApp).toHaveBeenCalledWith('kiwo-app', 'https://host.test/kiwo');
    expect(kiwo.sendAuth).toHaveBeenCalledWith('snsapi_userinfo', 'oauth-state');
    // `toEqual` rejects extra defined keys, so this also proves that no `state_token` is sent when
    // the login is not in bind mode.
    expect(seen[0]?.body).toEqual({
      callback_uri: '',
      app: 'forgelet',
      client_mode: 'widget',
      scene: 'login',
      platform_type: 'ios',
      scopes: ['a'],
    });
    // The flow passes its fields as one flat object; on the wire `state_token` stands beside
    // `params`, not inside it.
    expect(seen[1]?.body).toEqual({
      params: { code: 'app-code', state: 'oauth-state', app: 'forgelet', scene: 'login' },
      state_token: 'st-login',
    });
    expect(seen.map((request) => request.baseURL)).toEqual(['https://oauth2.veyra.com', 'https://oauth2.veyra.com']);
  });

  it('talks to the environment it was given and leaves out an empty scope list', async () => {
    fakeKiwo();
    const { seen } = serve({ [KIWO_LOGIN]: START, [KIWO_VERIFY]: { data: { code: 'c' } } });
    await loginWithKiwo({ env: 'qa1', scopes: [] });
    expect(seen[0]?.baseURL).toBe('https://oauth2.qa1.test.veyra.dev');
    expect(seen[0]?.body).not.toHaveProperty('scopes');
  });

  it('lets the direct-login logic choose the account when the verify answers a state token', async () => {
    fakeKiwo();
    const account = { id: 'acc-1', name: 'Me', type: 2, union_key: 'u-1' };
    // Tokens change hands along the way: `st-verified` from the verify opens the account list, and
    // the list's own `st-list`, not the earlier token, goes into the selection.
    const { routes, seen } = serve({
      [KIWO_LOGIN]: START,
      [KIWO_VERIFY]: { data: { stateToken: 'st-verified' } },
      [ACCOUNTS]: { data: { state_token: 'st-list', next: { accountOptions: { accounts: [account] } } } },
      [SELECT]: { data: { code: 'chosen-code' } },
    });

    const result = await loginWithKiwo({ app: 'forgelet' });

    expect(routes()).toEqual([KIWO_LOGIN, KIWO_VERIFY, ACCOUNTS, SELECT]);
    expect(seen[2]?.params).toEqual({ state_token: 'st-verified' });
    expect(seen[3]?.body).toMatchObject({ account_id: 'acc-1', state_token: 'st-list' });
    expect(result).toMatchObject({ code: 'chosen-code', account: { id: 'acc-1', union_key: 'u-1' } });
  });

  // Bind mode is decided before the verify's `code` is looked at, so the last row drops `c` and
  // keeps only the token. Either spelling of the token is read, and a missing one gives an empty
  // record rather than a failure.
  it.each([
    ['a bind answer with stateToken', { stateToken: 'st-new' }, { stateToken: 'st-new' }],
    ['a bind answer with state_token', { state_token: 'st-new' }, { stateToken: 'st-new' }],
    ['a bind answer without a token', { other: 1 }, {}],
    ['a bind answer with a code', { code: 'c', state_token: 'st-new' }, { stateToken: 'st-new' }],
  ])('in bind mode ends with the state token alone: %s', async (_why, verify, expected) => {
    fakeKiwo();
    // This start answer has no `state_token`, so the verify has to fall back to the caller's
    // `st-bind`.
    const { seen, routes } = serve({ [KIWO_LOGIN]: { data: { app_id: 'kiwo-app', state: 's' } }, [KIWO_VERIFY]: { data: verify } });

    const result = await loginWithKiwo({ state_token: 'st-bind' });

    expect(result).toEqual(expected);
    expect(routes()).toEqual([KIWO_LOGIN, KIWO_VERIFY]);
    expect(seen[0]?.body).toMatchObject({ state_token: 'st-bind' });
    expect(seen[1]?.body).toMatchObject({ state_token: 'st-bind' });
  });

  // Rows follow the order of the flow, each scripting routes only as far as the step that ends it.
  // A fallback text fills an empty message but never replaces a given one, and extra fields of an
  // authorisation answer survive, as `extra: 1` shows. A failed verify is returned by the flow as
  // it is, so its text is filled in below the flow.
  it.each([
    ['the start failed without a message', { [KIWO_LOGIN]: { data: { errCode: 'E1', errMessage: '' } } }, {}, { errCode: 'E1', errMessage: '获取Kiwo AppID 失败' }],
    ['the start failed with a message', { [KIWO_LOGIN]: { status: 500, data: { errCode: 'E2', errMessage: 'down' } } }, {}, { errCode: 'E2', errMessage: 'down' }],
    ['no app id', { [KIWO_LOGIN]: { data: { state: 's' } } }, {}, { errCode: '-1', errMessage: '后端未返回Kiwo AppID' }],
    ['Kiwo is not installed', { [KIWO_LOGIN]: START }, { isInstalled: jest.fn().mockResolvedValue(false) }, { errCode: 'not_installed', errMessage: '未安装Kiwo客户端' }],
    ['no state', { [KIWO_LOGIN]: { data: { app_id: 'kiwo-app' } } }, {}, { errCode: '-1', errMessage: '后端未返回 state' }],
    [
      'the person cancelled without a message',
      { [KIWO_LOGIN]: START },
      { sendAuth: jest.fn().mockResolvedValue({ errCode: 'user_cancel', errMessage: '' }) },
      { errCode: 'user_cancel', errMessage: '用户取消授权' },
    ],
    [
      'the authorisation failed without a message',
      { [KIWO_LOGIN]: START },
      { sendAuth: jest.fn().mockResolvedValue({ errCode: 'send_failed', errMessage: '', extra: 1 }) },
      { errCode: 'send_failed', errMessage: 'Kiwo授权失败', extra: 1 },
    ],
    [
      'the authorisation failed with its own message',
      { [KIWO_LOGIN]: START },
      { sendAuth: jest.fn().mockResolvedValue({ errCode: 'user_cancel', errMessage: 'closed' }) },
      { errCode: 'user_cancel', errMessage: 'closed' },
    ],
    [
      'the verify failed',
      { [KIWO_LOGIN]: START, [KIWO_VERIFY]: { status: 401, data: { errCode: 'E0010072', requestId: 'r9' } } },
      {},
      { errCode: 'E0010072', errMessage: '操作会话已过期', requestId: 'r9' },
    ],
    ['the verify answered neither code nor token', { [KIWO_LOGIN]: START, [KIWO_VERIFY]: { data: { other: 1 } } }, {}, { errCode: '-1', errMessage: '登录返回数据异常' }],
  ])('ends with a failure record when %s', async (_why, routes, host, expected) => {
    fakeKiwo(host);
    serve(routes);
    await expect(loginWithKiwo({})).resolves.toEqual(expected);
  });

  // The state is checked only after registration and the installed check, so a start answer
  // without one still reaches `registerApp` but never `sendAuth`.
  it('has registered with Kiwo before it finds the state missing', async () => {
    const kiwo = fakeKiwo();
    serve({ [KIWO_LOGIN]: { data: { app_id: 'kiwo-app' } } });
    await loginWithKiwo({});
    expect(kiwo.registerApp).toHaveBeenCalled();
    expect(kiwo.sendAuth).not.toHaveBeenCalled();
  });

  it('without the module fails outright with the not-registered text, unless registration is skipped', async () => {
    serve({ [KIWO_LOGIN]: START });
    // Registration rejects without the module and the flow does not catch it. With registration
    // skipped, the installed check answers false instead, which ends in an ordinary record.
    await expect(loginWithKiwo({})).rejects.toThrow('Kiwo登录模块未注册，请重新打包 SDK');
    await expect(loginWithKiwo({ skipRegister: true })).resolves.toEqual({ errCode: 'not_installed', errMessage: '未安装Kiwo客户端' });
  });

  it('fails outright when a host call fails instead of answering', async () => {
    fakeKiwo({ sendAuth: jest.fn().mockRejectedValue(new Error('auth crashed')) });
    serve({ [KIWO_LOGIN]: START });
    await expect(loginWithKiwo({})).rejects.toThrow('auth crashed');
  });

  it('calls onBeforeLaunch right before the authorisation', async () => {
    const order: string[] = [];
    // Both callbacks push to one array, so its order is the call order; the comma expression still
    // answers `AUTH_OK`.
    fakeKiwo({ sendAuth: jest.fn(async () => (order.push('auth'), AUTH_OK)) });
    serve({ [KIWO_LOGIN]: START, [KIWO_VERIFY]: { data: { code: 'c' } } });
    await loginWithKiwo({ onBeforeLaunch: () => order.push('launch') });
    expect(order).toEqual(['launch', 'auth']);
  });

  it.each([
    ['a second network failure', [{ fail: 'network' as const }, { fail: 'network' as const }], { errCode: 'ERR_NETWORK', errMessage: '网络不可用，请稍后重试' }],
    ['a recovery', [{ fail: 'network' as const }, { data: { code: 'late-code' } }], { code: 'late-code' }],
  ])('asks the verify once more, 500 ms later, after a network failure: %s', async (_why, replies, expected) => {
    // The login is started without awaiting it, since its pause cannot end until the test moves
    // the clock. At 499 ms only the first verify may have gone out; one more millisecond releases
    // the second, and the advance by 0 lets its answer settle. The replies are used in turn, one
    // per verify.
    jest.useFakeTimers();
    fakeKiwo();
    const { routes } = serve({ [KIWO_LOGIN]: START, [KIWO_VERIFY]: replies });
    let result: unknown;
    void loginWithKiwo({}).then((value) => (result = value));

    await jest.advanceTimersByTimeAsync(499);
    expect(routes().filter((route) => route === KIWO_VERIFY)).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await jest.advanceTimersByTimeAsync(0);
    expect(routes().filter((route) => route === KIWO_VERIFY)).toHaveLength(2);
    expect(result).toEqual(expected);
  });

  // Only `ERR_NETWORK` earns a second try; a 500 is an answer from the service, so the route list
  // must end after one verify.
  it('does not retry a verify that failed otherwise', async () => {
    fakeKiwo();
    const { routes } = serve({ [KIWO_LOGIN]: START, [KIWO_VERIFY]: { status: 500, data: {} } });
    await expect(loginWithKiwo({})).resolves.toMatchObject({ errCode: 'ERR_BAD_RESPONSE' });
    expect(routes()).toEqual([KIWO_LOGIN, KIWO_VERIFY]);
  });
});

describe('Pingo login', () => {
  it('registers the app id alone and verifies with the access token and open id', async () => {
    const pingo = fakeHostModule('VeyraPingo', {
      registerApp: jest.fn().mockResolvedValue(undefined),
      isInstalled: jest.fn().mockResolvedValue(true),
      sendAuth: jest.fn().mockResolvedValue({ ...AUTH_OK, accessToken: 'at', openid: 'oid' }),
    });
    const { seen } = serve({ [PINGO_LOGIN]: START, [PINGO_VERIFY]: { data: { code: 'c' } } });

    // `scene: 'bind'` is merely a value passed on; bind mode depends on `state_token`, so the code
    // is still returned here. The universal link must not show up in the `registerApp` call below.
    await expect(loginWithPingo({ scene: 'bind', universalLink: 'ignored' })).resolves.toEqual({ code: 'c' });
    expect(pingo.registerApp).toHaveBeenCalledWith('kiwo-app');
    expect(pingo.sendAuth).toHaveBeenCalledWith('get_user_info', 'oauth-state');
    expect(seen[1]?.body).toEqual({
      params: { code: 'app-code', state: 'oauth-state', app: undefined, scene: 'bind', access_token: 'at', openid: 'oid' },
      state_token: 'st-login',
    });
  });

  it.each([
    ['no app id', { data: { state: 's' } }, { errCode: '-1', errMessage: '后端未返回 Pingo AppID' }],
    ['a failed start', { data: { errCode: 'E1' } }, { errCode: 'E1', errMessage: '获取 Pingo AppID 失败' }],
  ])('uses its own texts: %s', async (_why, start, expected) => {
    // An empty fake is enough, because both rows end before the first host call.
    fakeHostModule('VeyraPingo', {});
    serve({ [PINGO_LOGIN]: start });
    await expect(loginWithPingo({})).resolves.toEqual(expected);
  });

  it('says Pingo is not installed, and that its authorisation failed, in its own words', async () => {
    serve({ [PINGO_LOGIN]: START });
    await expect(loginWithPingo({ skipRegister: true })).resolves.toEqual({ errCode: 'not_installed', errMessage: '未安装 Pingo 客户端' });
    // The first login ran with no module present, so the lookup is reset for the second to find
    // the fake installed next.
    resetPingoModuleLookup();
    fakeHostModule('VeyraPingo', {
      registerApp: jest.fn().mockResolvedValue(undefined),
      isInstalled: jest.fn().mockResolvedValue(true),
      sendAuth: jest.fn().mockResolvedValue({ errCode: 'sdk_error', errMessage: '' }),
    });
    await expect(loginWithPingo({})).resolves.toEqual({ errCode: 'sdk_error', errMessage: 'Pingo 授权失败' });
  });
});
