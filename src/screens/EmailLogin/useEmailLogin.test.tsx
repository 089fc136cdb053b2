/*
 * Drives `useEmailLogin` through a scripted server and checks what it sends, what it returns,
 * which callbacks it calls and which events it tracks. `mount` starts the server and renders the
 * hook, `run` performs one request inside `act`, and the assertions then read the recorded
 * requests and mocks. The captcha prompt and the host's encryption are the faked ends; the captcha
 * step, the body builder and the token handling between them run for real. Replies given as a list
 * are used up in order, one per request to that route.
 */
import React, { type ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';

import { showCaptcha } from '@/service/captcha/showCaptcha';
import { VeyraTrackContext } from '@/telemetry/trackContext';
import { fakeHostModule, removeHostModule } from '@test/host';
import { scriptLoginServer, type ScriptedRoute } from '@test/loginServer';

import { useEmailLogin, type UseEmailLoginOptions } from './useEmailLogin';

// Only the prompt is replaced. Left unscripted it resolves to `undefined`, which the captcha step
// turns into an error outcome, so a test that reaches a captcha has to script its result first.
jest.mock('@/service/captcha/showCaptcha', () => ({ showCaptcha: jest.fn() }));
const captcha = jest.mocked(showCaptcha);

/**
 * Route keys are method and path, the same form in which `server.routes()` lists the requests
 * received.
 */
const INTL_SEND = 'POST /authz/v1/authn/email/code:send';
const INTL_LOGIN = 'POST /authz/v1/authn/email/login';
const LEGACY_SEND = 'POST /authz/v1/authn/email/code/send';
const LEGACY_LOGIN = 'POST /authz/v1/authn/email/code/login';
const NEW_SEND = 'POST /authz/v1/authn/email/code/new/send';
const NEW_LOGIN = 'POST /authz/v1/authn/email/code/new/verify';
const PASSWORD = 'POST /authz/v1/authn/person/password/login';
const KEY = 'GET /v1/authn/encrypt_setting';
/**
 * Carries no state token of its own; tests that follow the token through the captcha add one.
 */
const CAPTCHA_ANSWER = { next: { type: 'CAPTCHA_OPTIONS', captchaOptions: { options: [{ appId: 'a1', cloudType: 'corvane' }] } } };
const VERIFICATION = { ticket: 't-1', randStr: 'r-1', cloudType: 'corvane' };

/**
 * Set by `mount` and stopped after each test, so every test here has to mount the hook.
 */
let server: ReturnType<typeof scriptLoginServer>;
afterEach(() => {
  server.stop();
  removeHostModule('VeyraRSA');
});

/**
 * Renders the hook with recording callbacks and a recording tracker. The given options are spread
 * last, so a test can override the app or a callback.
 */
function mount(routes: Record<string, ScriptedRoute>, options: UseEmailLoginOptions = {}) {
  server = scriptLoginServer(routes);
  const track = jest.fn();
  const callbacks = { onSendCodeSuccess: jest.fn(), onSendCodeError: jest.fn(), onLoginSuccess: jest.fn(), onLoginError: jest.fn() };
  const wrapper = ({ children }: { children: ReactNode }) => <VeyraTrackContext.Provider value={track}>{children}</VeyraTrackContext.Provider>;
  const hook = renderHook((props: UseEmailLoginOptions) => useEmailLogin({ app: 'quillet', ...callbacks, ...props }), {
    initialProps: options,
    wrapper,
  });
  // Reads the hook's current result at call time, so consecutive calls use the functions of the
  // latest render. The value leaves the `act` callback through `out`.
  const run = async <T,>(call: (requests: typeof hook.result.current) => Promise<T>): Promise<T> => {
    let out: T | undefined;
    await act(async () => {
      out = await call(hook.result.current);
    });
    return out as T;
  };
  // Durations vary from run to run, so they are blanked; `toEqual` treats an undefined property as
  // absent.
  const events = () => track.mock.calls.map(([name, attrs]) => [name, { ...attrs, duration_ms: undefined }]);
  return { hook, run, track, events, ...callbacks };
}

describe('code send', () => {
  // The rows also fix the choice of path: `isIntl` beats the legacy flag, and with neither set the
  // newer domestic path is used.
  it.each([
    ['international', { isIntl: true, scopes: ['openid', 'profile'], deviceToken: 'dev-1', accountId: 'acc-1' }, INTL_SEND, 'https://oauth2.veyra-global.com',
      { app: 'quillet', email: 'A@b.co', scene: 'login', client_mode: 'widget', state_token: '', scope: 'openid profile', device_token: 'dev-1', account_id: 'acc-1' }],
    ['international wins over the legacy flag', { isIntl: true, legacyDomesticApi: true }, INTL_SEND, 'https://oauth2.veyra-global.com',
      { app: 'quillet', email: 'A@b.co', scene: 'login', client_mode: 'widget', state_token: '' }],
    ['domestic, legacy paths', { legacyDomesticApi: true, scopes: ['openid', 'profile'] }, LEGACY_SEND, 'https://oauth2.veyra.com',
      { app: 'quillet', email: 'A@b.co', scene: 'login', client_mode: 'widget', state_token: '', scopes: ['openid', 'profile'] }],
    ['domestic, empty scopes and device token are left out', { scopes: [], deviceToken: '', accountId: '' }, NEW_SEND, 'https://oauth2.veyra.com',
      { app: 'quillet', email: 'A@b.co', scene: 'login', client_mode: 'widget', state_token: '' }],
  ] as const)('%s: path, base and body in order', async (_why, options, route, base, body) => {
    const { run } = mount({ [route]: { data: { stateToken: 'st-1', expire: 30 } } }, options);
    expect(await run((r) => r.sendCode('A@b.co'))).toBe(30);
    expect(server.routes()).toEqual([route]);
    expect(server.seen[0]?.baseURL).toBe(base);
    // Comparing the JSON text checks the key order too, which `toEqual` would ignore.
    expect(JSON.stringify(server.seen[0]?.body)).toBe(JSON.stringify(body));
  });

  // `toBe` keeps 0 apart from both `true` and `false`: an `expire` of 0 is still a success,
  // although the value is falsy.
  it.each([
    ['no expire: true', {}, true],
    ['expire 0 is a success without countdown', { expire: 0 }, 0],
  ])('completes with %s', async (_why, data, result) => {
    const { run, onSendCodeSuccess, events } = mount({ [NEW_SEND]: { data } });
    expect(await run((r) => r.sendCode('a@b.co', { resend: true }))).toBe(result);
    expect(onSendCodeSuccess).toHaveBeenCalledWith(data);
    expect(events()).toEqual([['email_send', { resend: true, captcha: false, result: 'ok', err_code: undefined, duration_ms: undefined }]]);
  });

  it('keeps the token of the send for the next send and the code login', async () => {
    // The second send is answered without a token, so `st-1` has to survive it and go out with the
    // login. Only the login's answer replaces it with `st-2`.
    const { run, hook } = mount({ [NEW_SEND]: [{ data: { stateToken: 'st-1' } }, { data: {} }], [NEW_LOGIN]: { data: { stateToken: 'st-2' } } });
    await run((r) => r.sendCode('a@b.co'));
    await run((r) => r.sendCode('a@b.co'));
    await run((r) => r.login({ code: '123456' }));
    expect(server.seen.map((request) => (request.body as { state_token: string }).state_token)).toEqual(['', 'st-1', 'st-1']);
    expect(server.seen[2]?.body).toEqual({ verification_code: '123456', state_token: 'st-1' });
    expect(hook.result.current.stateToken).toBe('st-2');
  });

  it('reports a failed send and completes with false', async () => {
    // The failure arrives as an ordinary reply body; its `errCode` is what marks it.
    const { run, onSendCodeError, events } = mount({ [NEW_SEND]: { data: { errCode: 'E0010503', errMessage: 'bad address' } } });
    expect(await run((r) => r.sendCode('a@b.co'))).toBe(false);
    expect(onSendCodeError).toHaveBeenCalledWith(expect.objectContaining({ errCode: 'E0010503', errMessage: 'bad address' }));
    expect(events()).toEqual([['email_send', { resend: false, captcha: false, result: 'fail', err_code: 'E0010503', duration_ms: undefined }]]);
  });

  it('repeats the send once with the passed captcha, and does not ask again', async () => {
    captcha.mockResolvedValueOnce({ captchaVerification: VERIFICATION });
    // Both replies ask for a captcha. A hook that examined the second one would prompt again, and
    // the call count below would be two.
    const { run, hook, onSendCodeSuccess, events } = mount(
      { [INTL_SEND]: [{ data: { ...CAPTCHA_ANSWER, stateToken: 'st-1' } }, { data: { ...CAPTCHA_ANSWER, stateToken: 'st-2', expire: 45 } }] },
      { isIntl: true },
    );
    expect(await run((r) => r.sendCode('a@b.co'))).toBe(45);
    expect(captcha).toHaveBeenCalledTimes(1);
    expect(captcha).toHaveBeenCalledWith([{ appId: 'a1', cloudType: 'corvane' }]);
    // The repeated body carries `st-1` from the first answer, not the empty token the send started
    // with.
    expect(server.seen[1]?.body).toEqual({ app: 'quillet', email: 'a@b.co', scene: 'login', client_mode: 'widget', state_token: 'st-1', captcha: VERIFICATION });
    expect(hook.result.current.stateToken).toBe('st-2');
    expect(onSendCodeSuccess).toHaveBeenCalledTimes(1);
    // One send gives one `email_send` event, tracked after the captcha events, however many
    // requests it took.
    expect(events()).toEqual([
      ['captcha_exposure', { step: 'email_send', duration_ms: undefined }],
      ['captcha_result', { step: 'email_send', result: 'pass', duration_ms: undefined }],
      ['email_send', { resend: false, captcha: true, result: 'ok', err_code: undefined, duration_ms: undefined }],
    ]);
  });

  // Each script is wrapped in a function because the table is evaluated while tests are collected;
  // queuing the results there would mix up the rows.
  it.each([
    ['closed: silent', () => captcha.mockResolvedValueOnce({}), undefined, ['captcha_result', { step: 'email_send', result: 'cancel' }], 'CAPTCHA_CANCELLED'],
    ['failing: its own text', () => captcha.mockRejectedValueOnce(new Error('验证码配置为空')), { errCode: 'VEYRA_CAPTCHA_FAILED', errMessage: '验证码配置为空' },
      ['captcha_result', { step: 'email_send', result: 'error', err_code: 'VEYRA_CAPTCHA_FAILED' }], 'VEYRA_CAPTCHA_FAILED'],
    ['failing without text: the default text', () => captcha.mockRejectedValueOnce(new Error('')), { errCode: 'VEYRA_CAPTCHA_FAILED', errMessage: '人机验证失败，请稍后重试' },
      ['captcha_result', { step: 'email_send', result: 'error', err_code: 'VEYRA_CAPTCHA_FAILED' }], 'VEYRA_CAPTCHA_FAILED'],
  ] as const)('a captcha %s', async (_why, script, failure, captchaEvent, errCode) => {
    script();
    const { run, onSendCodeError, events } = mount({ [NEW_SEND]: { data: CAPTCHA_ANSWER } });
    expect(await run((r) => r.sendCode('a@b.co'))).toBe(false);
    // Without a passed captcha the send is not repeated.
    expect(server.seen).toHaveLength(1);
    // A closed captcha must leave the error callback untouched, while a failing one calls it
    // exactly once.
    expect(onSendCodeError.mock.calls).toEqual(failure ? [[failure]] : []);
    // The JSON round trip drops the blanked durations. `captcha` stays true even when the captcha
    // was closed or failed, since it records that one was asked for.
    expect(events().map(([name, attrs]) => [name, JSON.parse(JSON.stringify(attrs))])).toEqual([
      ['captcha_exposure', { step: 'email_send' }],
      captchaEvent,
      ['email_send', { resend: false, captcha: true, result: 'fail', err_code: errCode }],
    ]);
  });
});

describe('code login', () => {
  // In the last row an added empty `stateToken` would break the comparison, so the answer really
  // has to pass unchanged.
  it.each([
    ['a token as stateToken', { stateToken: 'st-9', next: { type: 'ACCOUNT_OPTIONS' } }, { stateToken: 'st-9', next: { type: 'ACCOUNT_OPTIONS' } }],
    ['a token only as state_token is copied to stateToken', { state_token: 'st-8' }, { state_token: 'st-8', stateToken: 'st-8' }],
    ['a code without a token is passed unchanged', { code: 'auth-1' }, { code: 'auth-1' }],
  ])('%s', async (_why, data, result) => {
    const { run, onLoginSuccess, events } = mount({ [INTL_LOGIN]: { data } }, { isIntl: true });
    expect(await run((r) => r.login({ code: '123456' }))).toEqual(result);
    expect(onLoginSuccess).toHaveBeenCalledWith(result);
    expect(events()).toEqual([['submit', { result: 'ok', err_code: undefined, duration_ms: undefined }]]);
  });

  // The first row is a reply the service considers fine and the hook itself rejects; the second is
  // refused by the service. Both must end the same way.
  it.each([
    ['an answer with neither token nor code', { data: { next: { type: 'ACCOUNT_OPTIONS' } } }, { errCode: 'VEYRA_INVALID_LOGIN_RESPONSE', errMessage: '登录响应缺少流程凭证' }],
    ['a wrong code', { data: { errCode: 'E0010028', errMessage: 'wrong code' } }, expect.objectContaining({ errCode: 'E0010028', errMessage: 'wrong code' })],
  ])('%s is a failure', async (_why, reply, failure) => {
    const { run, hook, onLoginError, onLoginSuccess, events } = mount({ [LEGACY_LOGIN]: reply }, { legacyDomesticApi: true });
    expect(await run((r) => r.login({ code: '123456' }))).toBeUndefined();
    expect(onLoginError).toHaveBeenCalledWith(failure);
    expect(onLoginSuccess).not.toHaveBeenCalled();
    // The loading flag has to fall on the failing paths as well.
    expect(hook.result.current.loading).toBe(false);
    expect(events()[0]?.[1]).toMatchObject({ result: 'fail' });
  });

  it('reset empties the token', async () => {
    const { run, hook } = mount({ [NEW_LOGIN]: { data: { stateToken: 'st-1' } } });
    await run((r) => r.login({ code: '1' }));
    // `reset` changes hook state outside `run`, so it needs its own `act` before the result is
    // read.
    act(() => hook.result.current.reset());
    expect(hook.result.current.stateToken).toBe('');
  });
});

describe('password login', () => {
  const encrypt = jest.fn();
  beforeEach(() => {
    // Some rows below set lasting results, not one-time ones, so the mock is reset fully before
    // each test.
    encrypt.mockReset().mockResolvedValue('CIPHER');
    fakeHostModule('VeyraRSA', { encrypt });
  });

  it('encrypts once and repeats with the captcha; the answer reaches the caller as sent', async () => {
    captcha.mockResolvedValueOnce({ captchaVerification: VERIFICATION });
    // The two replies name the token differently, `stateToken` and then `state_token`. The hook's
    // own token follows both, yet the caller receives the second reply without an added
    // `stateToken`.
    const { run, hook, onLoginSuccess, track } = mount(
      { [KEY]: { data: { key: 'PEM', kid: 'k1' } }, [PASSWORD]: [{ data: { ...CAPTCHA_ANSWER, stateToken: 'st-1' } }, { data: { state_token: 'st-2' } }] },
      { isIntl: true },
    );
    expect(await run((r) => r.passwordLogin({ email: 'a@b.co', password: 'Secret#1' }))).toEqual({ state_token: 'st-2' });
    expect(encrypt).toHaveBeenCalledTimes(1);
    expect(encrypt).toHaveBeenCalledWith('Secret#1', 'PEM');
    expect(server.routes()).toEqual([KEY, PASSWORD, PASSWORD]);
    expect(server.seen[1]?.baseURL).toBe('https://oauth2.veyra-global.com');
    // The credential is the ciphertext and the key id joined by a dot: `CIPHER` and `k1` give
    // `CIPHER.k1`.
    expect(JSON.stringify(server.seen[1]?.body)).toBe(JSON.stringify({ login_name: 'a@b.co', credential: 'CIPHER.k1', app: 'quillet', client_mode: 'widget' }));
    // The repeat reuses the same credential and adds only the captcha; the token of the first
    // answer is not part of this body.
    expect(server.seen[2]?.body).toEqual({ login_name: 'a@b.co', credential: 'CIPHER.k1', app: 'quillet', captcha: VERIFICATION, client_mode: 'widget' });
    expect(onLoginSuccess).toHaveBeenCalledWith({ state_token: 'st-2' });
    expect(hook.result.current.stateToken).toBe('st-2');
    // The password login sends no track events, not even for its captcha.
    expect(track).not.toHaveBeenCalled();
  });

  it.each([
    ['the host cannot encrypt', () => encrypt.mockRejectedValue(new Error('secret-bearing host text')), { data: { key: 'PEM', kid: 'k1' } }],
    ['the host answers no ciphertext', () => encrypt.mockResolvedValue(''), { data: { key: 'PEM', kid: 'k1' } }],
    ['the key has no id', () => undefined, { data: { key: 'PEM' } }],
  ])('%s: "VEYRA_ENCRYPT_FAILED" and nothing is sent', async (_why, script, keyReply) => {
    script();
    const { run, onLoginError } = mount({ [KEY]: keyReply });
    expect(await run((r) => r.passwordLogin({ email: 'a@b.co', password: 'Secret#1' }))).toBeUndefined();
    // The exact match matters: the host's own error text must not reach the callback, only the
    // fixed message.
    expect(onLoginError).toHaveBeenCalledWith({ errCode: 'VEYRA_ENCRYPT_FAILED', errMessage: '密码加密失败，请重试' });
    // The key was requested, but the password route was never called.
    expect(server.routes()).toEqual([KEY]);
  });

  // One row for each stage that can fail: fetching the key, the login request itself, and the
  // captcha step after it.
  it.each([
    ['the key request fails', { [KEY]: { fail: 'network' } }, (): unknown => undefined, 'ERR_NETWORK'],
    ['the service refuses', { [KEY]: { data: { key: 'PEM', kid: 'k1' } }, [PASSWORD]: { data: { errCode: 'E1', errMessage: 'no' } } }, (): unknown => undefined, 'E1'],
    ['the captcha fails', { [KEY]: { data: { key: 'PEM', kid: 'k1' } }, [PASSWORD]: { data: CAPTCHA_ANSWER } }, (): unknown => captcha.mockRejectedValueOnce(new Error('busy')), 'VEYRA_CAPTCHA_FAILED'],
  ] as const)('%s: reported to onLoginError', async (_why, routes, script, errCode) => {
    script();
    const { run, onLoginError, hook } = mount(routes as Record<string, ScriptedRoute>);
    expect(await run((r) => r.passwordLogin({ email: 'a@b.co', password: 'Secret#1' }))).toBeUndefined();
    expect(onLoginError).toHaveBeenCalledWith(expect.objectContaining({ errCode }));
    expect(hook.result.current.loading).toBe(false);
  });

  it('a closed captcha ends silently', async () => {
    captcha.mockResolvedValueOnce({});
    const { run, onLoginError, onLoginSuccess } = mount({ [KEY]: { data: { key: 'PEM', kid: 'k1' } }, [PASSWORD]: { data: CAPTCHA_ANSWER } });
    // With neither callback called, the `undefined` result is the only sign to the caller that the
    // login ended.
    expect(await run((r) => r.passwordLogin({ email: 'a@b.co', password: 'Secret#1' }))).toBeUndefined();
    expect(onLoginError).not.toHaveBeenCalled();
    expect(onLoginSuccess).not.toHaveBeenCalled();
  });
});
