// The screen surfaces as a host starts them, against a service whose answers are of the wrong kind,
// and against a host that closes a surface while its requests are still out.
import React from 'react';
import { TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { applyI18nLanguageMode } from '@/i18n';
import { accountApi } from '@/service/accountApi';
import { resetAppConfigRequests } from '@/service/appsConfigApi';
import { customerApi } from '@/service/customerApi';
import { loginApi } from '@/service/loginApi';
import { heldReply, settle, type FakeReply } from '@test/http';
import { scriptLoginServer, type ScriptedRoute } from '@test/loginServer';
import { fakeSurfaceEvents } from '@test/surfaceHost';

import { getScreenSurface, type ScreenSurfaceName } from './registerComponents';

/**
 * Method and path together are the key under which a route is scripted; the test of closed
 * surfaces builds the same form from a request to find it again.
 */
const EMAIL_SEND = 'POST /authz/v1/authn/email/code/new/send';
const EMAIL_VERIFY = 'POST /authz/v1/authn/email/code/new/verify';
const ENTERPRISE_SEND = 'POST /authz/v1/authn/email/code/send';
const ENTERPRISE_LOGIN = 'POST /authz/v1/authn/email/code/login';
const SWITCH_LIST = 'GET /authz/account_switch/accounts';
const AUTHORIZATION = 'GET /v1/customer/authorization';
const SMS_SEND = 'POST /v1/auth/sms/code/send';
const SMS_VERIFY = 'POST /v1/auth/sms/code/verify';
const CREATE = 'POST /authz/v1/authn/accounts';
const ACCOUNTS = 'GET /v1/auth/accounts';
const APPS = 'GET /admin/bff/config/apps';

/**
 * Both are shared by the helpers below and renewed for each test: `host` records the events
 * surfaces report, `server` is the one scripted last.
 */
let host: ReturnType<typeof fakeSurfaceEvents>;
let server: ReturnType<typeof scriptLoginServer> | undefined;

beforeEach(() => {
  // The helpers find inputs by their Chinese placeholders and the expected failure messages are
  // Chinese, so the language must be fixed before a surface is drawn.
  applyI18nLanguageMode('zh-CN');
  host = fakeSurfaceEvents();
});

afterEach(() => {
  // Optional because a test may fail before it scripts a server.
  server?.stop();
  server = undefined;
  host.remove();
  resetAppConfigRequests();
  // Puts the shared clients back on 'prod', so an environment set during one test can't carry over
  // into the next.
  [loginApi, accountApi, customerApi].forEach((client) => client.setEnv('prod'));
});

/**
 * Waits inside act, so state updates brought on by answers are applied before the next step looks
 * at the screen.
 */
const flush = () => act(async () => settle(60));
/**
 * Keeps the argument list of each event with this name. One call onSuccess({ code }) therefore
 * reads [[{ code }]], and an empty list means the event was not reported.
 */
const named = (name: string) => host.events().filter(([event]) => event === name).map(([, args]) => args);

/**
 * Spread order matters twice: a test's routes may replace the default apps answer, and its props
 * may replace the surface id. The previous server's handle is overwritten, so a test that starts
 * two surfaces has to stop the first server itself.
 */
function start(name: ScreenSurfaceName, routes: Record<string, ScriptedRoute>, props: Record<string, unknown> = {}) {
  server = scriptLoginServer({ [APPS]: { data: {} }, ...routes });
  const Root = getScreenSurface(name);
  return render(<Root __veyraSurfaceId={`s-${name}`} {...props} />);
}

/**
 * Goes as far as the verify request. The address is entered before the code is asked for, and the
 * flush after each step lets the screen take up the change before the next press.
 */
async function emailLoginToVerify() {
  fireEvent.changeText(screen.getByPlaceholderText('请输入邮箱'), 'a@b.co');
  await flush();
  fireEvent.press(screen.getByTestId('verify-code-send'));
  await flush();
  fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '123456');
  await flush();
  fireEvent.press(screen.getByTestId('email-login-submit'));
  await flush();
}

/**
 * Presses no button after the code: entering the six digits is enough to bring on the login answer
 * the tests wait for.
 */
async function enterpriseToLogin() {
  fireEvent.changeText(screen.getByPlaceholderText('请输入邮箱'), 'li@acme.example');
  fireEvent.press(screen.getByTestId('enterprise-send-code'));
  await flush();
  fireEvent.changeText(screen.getByTestId('code-input-field'), '123456');
  await flush();
}

/**
 * Takes the fields by position, phone first and code second, so another input placed before them
 * would break this helper.
 */
async function registerToCreate() {
  const [phone, code] = screen.UNSAFE_getAllByType(TextInput);
  fireEvent.changeText(phone!, '13800138000');
  await flush();
  fireEvent.press(screen.getByTestId('verify-code-send'));
  await flush();
  fireEvent.changeText(code!, '123456');
  await flush();
  fireEvent.press(screen.getByTestId('register-submit'));
  await flush();
}

describe('an authorization code that is no text', () => {
  it.each([
    ['an empty record', {}],
    ['a number', 1],
    ['a list', ['auth-1']],
    ['an empty text', ''],
  ])('EmailLogin takes a verify answer whose code is %s for no success', async (_kind, code) => {
    start('EmailLogin', { [EMAIL_SEND]: { data: { expire: 60 } }, [EMAIL_VERIFY]: { data: { code } } }, { app: 'quillet' });
    await emailLoginToVerify();
    expect(named('onSuccess')).toEqual([]);
    expect(named('onFail')).toEqual([[{ errCode: 'VEYRA_INVALID_LOGIN_RESPONSE', errMessage: '登录响应缺少流程凭证' }]]);
  });

  // The token decides which failure is expected: with a stateToken beside the unusable code the
  // screen reports that there is no account, without one that the answer is invalid.
  const NO_ACCOUNT = { errCode: '-1', errMessage: '该邮箱下暂无账号' };
  const NO_TOKEN = { errCode: 'VEYRA_INVALID_LOGIN_RESPONSE', errMessage: '登录响应缺少流程凭证' };
  it.each([
    ['a list, with a token', { code: ['auth-1'], stateToken: 'st-2' }, NO_ACCOUNT],
    ['a record, with a token', { code: { value: 'auth-1' }, stateToken: 'st-2' }, NO_ACCOUNT],
    ['a number, without a token', { code: 7 }, NO_TOKEN],
  ])('EnterpriseEmailLogin takes a login answer whose code is %s for no success', async (_kind, answer, failure) => {
    start('EnterpriseEmailLogin', { [ENTERPRISE_SEND]: { data: { stateToken: 'st-1', expire: 60 } }, [ENTERPRISE_LOGIN]: { data: answer } }, { app: 'quillet' });
    await enterpriseToLogin();
    expect(named('onSuccess')).toEqual([]);
    expect(named('onFail')).toEqual([[failure]]);
  });

  // The counterpart to the refusals above, with the same steps and routes: a screen that refused
  // every code would fail here.
  it('EmailLogin still reports a text code', async () => {
    start('EmailLogin', { [EMAIL_SEND]: { data: { expire: 60 } }, [EMAIL_VERIFY]: { data: { code: 'auth-1' } } }, { app: 'quillet' });
    await emailLoginToVerify();
    expect(named('onSuccess')).toEqual([[{ code: 'auth-1' }]]);
  });
});

describe('names that are no text', () => {
  // The last column is a text that must appear. For SwitchAccount it belongs to the entry with the
  // bad person name, so that entry itself must be listed; in the other two rows it is the readable
  // neighbour of the bad entry.
  it.each<[string, ScreenSurfaceName, Record<string, ScriptedRoute>, Record<string, unknown>, string]>([
    [
      'SwitchAccount with a person named 5',
      'SwitchAccount',
      { [SWITCH_LIST]: { data: { accounts: [{ account: { id: 'a', name: 'Acme' }, user_info: { name: 5, union_id: 'u' } }, { account: { id: 'b', name: { zh: 'x' } }, user_info: { name: 'Bo' } }] } } },
      { stateToken: 'st-1' },
      'Acme',
    ],
    [
      'Authorization with a nickname that is a number',
      'Authorization',
      { [AUTHORIZATION]: { data: { accounts: [{ external_id: 1, nickname: 5 }, { external_id: 2, nickname: 'Bo' }], target_app: { name: 'Quillet' } } } },
      { requestUri: 'urn:r:1' },
      'Bo',
    ],
    [
      'LoginResult with an account named by a record',
      'LoginResult',
      { [ACCOUNTS]: { data: { accounts: [{ id: 'a', name: { text: 'x' }, type: 1 }, { id: 'b', name: 'Beta', type: 1 }] } } },
      { app: 'quillet', response: { stateToken: 'st-1' } },
      'Beta',
    ],
  ])('%s draws the list', async (_why, name, routes, props, shown) => {
    start(name, routes, props);
    await flush();
    expect(await screen.findByText(shown)).toBeTruthy();
    // The error page carries this id, so its absence shows that no render fault was caught in
    // place of the list.
    expect(screen.queryByTestId('surface-error')).toBeNull();
    expect(named('onFail')).toEqual([]);
  });

  // Here `apps` is a text where a list belongs and `nick_name` is a number, both in the answer
  // that opens the confirmation.
  it('Register opens the confirmation of a creation whose apps are no list', async () => {
    start(
      'Register',
      {
        [SMS_SEND]: { data: { state_token: 'st-1', expires_in: 60 } },
        [SMS_VERIFY]: { data: { state_token: 'st-2' } },
        [CREATE]: { data: { next_step: 'register_confirm', personal_extract_result: { result: 'register_confirm', apps: 'Quillet', nick_name: 5 } } },
      },
      { app: 'quillet', stateToken: 'st-0' },
    );
    await registerToCreate();
    expect(screen.queryByTestId('surface-error')).toBeNull();
    // Proves that the steps got as far as the creation; without it, the missing error page and
    // events would also fit a flow that stopped earlier.
    expect(server?.routes()).toContain(CREATE);
    expect(named('onFail')).toEqual([]);
    expect(named('onSuccess')).toEqual([]);
  });
});

// A rejection that escapes fails the running test through jest's own handler.
describe('lists with null entries', () => {
  it('SwitchAccount lists the readable accounts and lets nothing escape', async () => {
    start('SwitchAccount', { [SWITCH_LIST]: { data: { accounts: [null, { account: { id: 'a', name: 'Acme' }, user_info: { name: 'Ada' } }, null] } } }, { stateToken: 'st-1' });
    await flush();
    expect(await screen.findByText('Acme')).toBeTruthy();
    // Exactly one change of view, to the list: the null entries on either side of the readable
    // account must not lead to another view or a second report.
    expect(named('onViewChange')).toEqual([['list']]);
  });

  // The nulls stand before and between the readable accounts, and the text looked for is in the
  // last entry, so reading must go on past both.
  it('LoginResult lists the readable accounts of its own answer', async () => {
    start('LoginResult', { [ACCOUNTS]: { data: { accounts: [null, { id: 'b', name: 'Beta', type: 1 }, null, { id: 'c', name: 'Gamma', type: 1 }] } } }, { app: 'quillet', response: { stateToken: 'st-1' } });
    await flush();
    expect(await screen.findByText('Gamma')).toBeTruthy();
  });
});

describe('a surface the host closed', () => {
  // Each row gives the surface, its props, the request to hold back, the late reply, a builder
  // that places the held route among the others, and the steps that send the request.
  it.each<[string, ScreenSurfaceName, Record<string, unknown>, string, FakeReply, (held: ScriptedRoute) => Record<string, ScriptedRoute>, () => Promise<void>]>([
    [
      'EmailLogin reports no success answered after it went',
      'EmailLogin',
      { app: 'quillet' },
      EMAIL_VERIFY,
      { data: { code: 'late' } },
      (held) => ({ [EMAIL_SEND]: { data: { expire: 60 } }, [EMAIL_VERIFY]: held }),
      emailLoginToVerify,
    ],
    [
      'SwitchAccount reports no list answered after it went',
      'SwitchAccount',
      { stateToken: 'st-1' },
      SWITCH_LIST,
      { data: { accounts: [] } },
      (held) => ({ [SWITCH_LIST]: held }),
      flush,
    ],
    [
      'Authorization reports no failure answered after it went',
      'Authorization',
      { requestUri: 'urn:r:1' },
      AUTHORIZATION,
      { status: 500, data: '' },
      (held) => ({ [AUTHORIZATION]: held }),
      flush,
    ],
  ])('%s, and its request was cancelled', async (_why, name, props, route, reply, routes, drive) => {
    const held = heldReply();
    const view = start(name, routes(() => held.reply), props);
    await drive();
    // Seen requests are brought to the form of the route constants: method in capitals, query cut
    // off.
    const sent = server?.seen.find((request) => `${request.method.toUpperCase()} ${request.url.split('?')[0]}` === route);
    expect(sent).toBeDefined();
    // Counted before the unmount, so an event reported by the unmounting itself would fail the
    // test too.
    const before = host.events().length;
    view.unmount();
    // The reply is let go after the surface went, which is the moment a leftover handler would
    // report to the host.
    await act(async () => held.release(reply));
    await flush();
    // Silence alone isn't enough: the request's own signal must have been aborted as well.
    expect(sent?.config.signal?.aborted).toBe(true);
    expect(host.events().slice(before)).toEqual([]);
  });

  // Two surfaces send the same verify request one after the other, the first closed while its
  // request is still out. Neither may report a failure, and just the second may report the code.
  it('EmailLogin hears nothing of the cancellation a later identical request causes', async () => {
    const held = heldReply();
    const routes = { [EMAIL_SEND]: { data: { stateToken: 'st-1', expire: 60 } }, [EMAIL_VERIFY]: () => held.reply };
    const first = start('EmailLogin', routes, { app: 'quillet', __veyraSurfaceId: 'first' });
    await emailLoginToVerify();
    first.unmount();
    // Has to come before the second start, which overwrites `server`; the clean-up after the test
    // stops the last one alone.
    server?.stop();
    start('EmailLogin', routes, { app: 'quillet', __veyraSurfaceId: 'second' });
    await emailLoginToVerify();
    // Both verify routes answer from the same held reply, so this one release serves the closed
    // surface's request and the open one's.
    await act(async () => held.release({ data: { code: 'auth-2' } }));
    await flush();
    expect(host.events().filter(([event]) => event === 'onFail')).toEqual([]);
    expect(named('onSuccess')).toEqual([[{ code: 'auth-2' }]]);
  });
});
