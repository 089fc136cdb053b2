/*
 * Drives the API clients against a fake transport and checks both directions: where a request goes
 * and what it carries, and what the caller gets back. One table of endpoints feeds the routing
 * suite and both answer suites, so a row added there is checked in each of them. The clients are
 * shared instances that keep their environment between tests, and the transport is shared too, so
 * both are put back after each test. Instances built before a fake is installed must still use it,
 * since the clients are created on import.
 */
import { createFakeTransport, heldReply, type Respond } from '@test/http';

import { resetVeyraRuntimeConfigForTests, setThemeMode } from '@/surface/runtimeConfig';

import { accountApi } from './accountApi';
import type { BaseName } from './apiClient';
import { appsConfigApi } from './appsConfigApi';
import { customerApi } from './customerApi';
import { getApiDomainByEnv } from './env';
import { setHttpTransport } from './httpInstance';
import { loginApi } from './loginApi';
import { loginSettingsApi } from './loginSettingsApi';

/**
 * A client missing from this list would be neither switched by the environment suite nor returned
 * to "prod" afterwards.
 */
const clients = [loginApi, accountApi, customerApi, loginSettingsApi, appsConfigApi];

/**
 * Installs a fake transport and returns its list of recorded requests. The list is handed out
 * before any call is made and read afterwards, so install the fake first and inspect the list once
 * the request has gone out.
 */
function useTransport(respond?: Respond) {
  const transport = createFakeTransport(respond);
  setHttpTransport(transport.adapter);
  return transport.seen;
}

afterEach(() => {
  setHttpTransport(undefined);
  // Costs nothing for a client still on "prod", because setEnv returns early there; the others get
  // new instances, so a later test starts on production addresses.
  clients.forEach((client) => client.setEnv('prod'));
});

/**
 * Serves as the body of the POST rows and the query of the GET rows, which lets the routing test
 * compare a GET's params with this same object.
 */
const b = { state_token: 'st' };

// [call, base, method, path]
const ENDPOINTS: [string, () => Promise<unknown>, BaseName, string, string][] = [
  ['sendEmailCode', () => loginApi.sendEmailCode(b), 'oauth2Intl', 'post', '/authz/v1/authn/email/code:send'],
  ['sendEmailCodeDomestic', () => loginApi.sendEmailCodeDomestic(b), 'oauth2', 'post', '/authz/v1/authn/email/code/send'],
  ['sendEmailCodeDomesticNew', () => loginApi.sendEmailCodeDomesticNew(b), 'oauth2', 'post', '/authz/v1/authn/email/code/new/send'],
  ['loginEmail', () => loginApi.loginEmail(b), 'oauth2Intl', 'post', '/authz/v1/authn/email/login'],
  ['loginEmailDomestic', () => loginApi.loginEmailDomestic(b), 'oauth2', 'post', '/authz/v1/authn/email/code/login'],
  ['loginEmailDomesticNew', () => loginApi.loginEmailDomesticNew(b), 'oauth2', 'post', '/authz/v1/authn/email/code/new/verify'],
  ['passwordLogin', () => loginApi.passwordLogin(b), 'oauth2Intl', 'post', '/authz/v1/authn/person/password/login'],
  ['createAccount domestic', () => loginApi.createAccount(b), 'oauth2', 'post', '/authz/v1/authn/accounts'],
  ['createAccount intl', () => loginApi.createAccount(b, true), 'oauth2Intl', 'post', '/authz/v1/authn/accounts'],
  ['registerPersonalAccount', () => loginApi.registerPersonalAccount(b), 'oauth2', 'post', '/authz/v1/social/personal_account'],
  ['loginChooseAccount', () => loginApi.loginChooseAccount(b), 'oauth2Intl', 'post', '/authz/v1/authn/account:choose'],
  ['loginChooseAccountDomestic', () => loginApi.loginChooseAccountDomestic(b), 'oauth2', 'post', '/authz/v1/authn/email/account/select'],
  ['getAccounts', () => loginApi.getAccounts(b), 'oauth2', 'get', '/v1/auth/new/accounts'],
  ['loginChooseAccountDomesticNew', () => loginApi.loginChooseAccountDomesticNew(b), 'oauth2', 'post', '/v1/auth/new/select_account'],
  ['acceptHandshake', () => loginApi.acceptHandshake(b), 'oauth2Intl', 'post', '/authz/v1/authn/email/handshakes:accept'],
  ['rejectHandshake', () => loginApi.rejectHandshake(b), 'oauth2Intl', 'post', '/authz/v1/authn/email/handshakes:reject'],
  ['acceptInvitationDomestic', () => loginApi.acceptInvitationDomestic(b), 'oauth2', 'post', '/authz/v1/authn/email/handshakes/accept'],
  ['rejectInvitationDomestic', () => loginApi.rejectInvitationDomestic(b), 'oauth2', 'post', '/authz/v1/authn/email/handshakes/reject'],
  ['getSocialLoginUrl domestic', () => loginApi.getSocialLoginUrl('kiwo', b), 'oauth2', 'post', '/authz/v1/authn/social/kiwo/login'],
  ['getSocialLoginUrl intl', () => loginApi.getSocialLoginUrl('pingo', b, true), 'oauth2Intl', 'post', '/authz/v1/authn/social/pingo/login'],
  ['verifySafeCheck', () => loginApi.verifySafeCheck(b), 'oauth2', 'get', '/v1/auth/safe_verify/result'],
  ['verifySocialLogin domestic', () => loginApi.verifySocialLogin('pingo', b), 'oauth2', 'post', '/authz/v1/authn/social/pingo/callback'],
  ['verifySocialLogin intl', () => loginApi.verifySocialLogin('kiwo', b, true), 'oauth2Intl', 'post', '/authz/v1/authn/social/kiwo/callback'],
  ['oneKeyLogin', () => loginApi.oneKeyLogin(b), 'oauth2', 'post', '/v1/auth/mobile/one_click'],
  ['getAccountsList', () => accountApi.getAccountsList(b), 'api', 'get', '/v1/auth/accounts'],
  ['selectAccount', () => accountApi.selectAccount(b), 'api', 'post', '/v1/auth/select_account'],
  ['getSwitchAccountsList', () => accountApi.getSwitchAccountsList(b), 'oauth2', 'get', '/authz/account_switch/accounts'],
  ['switchAccount', () => accountApi.switchAccount(b), 'oauth2', 'post', '/authz/account_switch/select_account'],
  ['switchHandshake', () => accountApi.switchHandshake(b), 'oauth2', 'post', '/authz/account_switch/handshake'],
  ['acceptInvitation', () => accountApi.acceptInvitation(b), 'api', 'post', '/v1/auth/handshake/accept'],
  ['rejectInvitation', () => accountApi.rejectInvitation(b), 'api', 'post', '/v1/auth/handshake/reject'],
  ['sendSmsCode domestic', () => accountApi.sendSmsCode(b), 'api', 'post', '/v1/auth/sms/code/send'],
  ['sendSmsCode intl', () => accountApi.sendSmsCode(b, true), 'apiIntl', 'post', '/v1/auth/sms/code/send'],
  ['verifySmsCode domestic', () => accountApi.verifySmsCode(b), 'api', 'post', '/v1/auth/sms/code/verify'],
  ['verifySmsCode intl', () => accountApi.verifySmsCode(b, true), 'apiIntl', 'post', '/v1/auth/sms/code/verify'],
  ['getStateTokenInfo', () => accountApi.getStateTokenInfo(b), 'api', 'post', '/v1/auth/sms/code/init'],
  ['upgradeIntrospect', () => customerApi.upgradeIntrospect(b), 'oauth2', 'get', '/v1/customer/account/upgrade/introspect'],
  ['upgradeProcess', () => customerApi.upgradeProcess(b), 'oauth2', 'post', '/v1/customer/account/upgrade/process'],
  ['upgradeSmsSend', () => customerApi.upgradeSmsSend(b), 'oauth2', 'post', '/v1/customer/account/upgrade/supplement_mobile/sms_send'],
  ['upgradeSmsVerify', () => customerApi.upgradeSmsVerify(b), 'oauth2', 'post', '/v1/customer/account/upgrade/supplement_mobile/sms_verify'],
  ['sendCode', () => customerApi.sendCode(b), 'oauth2Intl', 'post', '/authz/v1/authn/person/code:send'],
  ['verifyCode', () => customerApi.verifyCode(b), 'oauth2Intl', 'post', '/authz/v1/authn/person/password/verify_code'],
  ['changePassword', () => customerApi.changePassword(b), 'oauth2Intl', 'post', '/authz/v1/authn/person/password/change'],
  ['getPersonAuthorization', () => customerApi.getPersonAuthorization(b), 'oauth2', 'get', '/v1/customer/authorization'],
  ['postConsent', () => customerApi.postConsent(b), 'oauth2', 'post', '/v1/customer/consent'],
  ['getPersonAuthorizationV3', () => customerApi.getPersonAuthorizationV3(b), 'oauth2', 'get', '/authz/v3/customer/authorization'],
  ['postConsentV3', () => customerApi.postConsentV3(b), 'oauth2', 'post', '/authz/v3/customer/consent/confirm'],
  ['getSSO domestic', () => loginSettingsApi.getSSO(b), 'api', 'get', '/v1/authn/sso'],
  ['getSSO intl', () => loginSettingsApi.getSSO(b, true), 'apiIntl', 'get', '/v1/authn/sso'],
  ['getEncryptSetting', () => loginSettingsApi.getEncryptSetting(), 'apiIntl', 'get', '/v1/authn/encrypt_setting'],
  ['getAppsConfig domestic', () => appsConfigApi.getAppsConfig('tessor'), 'api', 'get', '/admin/bff/config/apps'],
  ['getAppsConfig intl', () => appsConfigApi.getAppsConfig('tessor', true), 'apiIntl', 'get', '/admin/bff/config/apps'],
];

// Query fields each GET sends, where the client adds its own.
const OWN_QUERY: Record<string, object | undefined> = {
  '/v1/authn/encrypt_setting': undefined,
  '/admin/bff/config/apps': { app_types: 'tessor', theme: 'light' },
};

// Each endpoint runs once per environment, so a client that kept its old instances after a switch
// would fail in "pre" or "qa1".
describe.each(['prod', 'pre', 'qa1'])('in environment %s', (env) => {
  it.each(ENDPOINTS)('%s goes to its base', async (_name, call, base, method, path) => {
    // Must come before the call, since a client picks its instance from the current set when the
    // request starts.
    clients.forEach((client) => client.setEnv(env));
    // The field ok belongs to no answer shape, so the reply also shows that an unlisted plain
    // value passes through the reader unchanged.
    const seen = useTransport(() => ({ data: { ok: true } }));
    expect(await call()).toEqual({ ok: true });
    // The expected address comes from the same domain table the clients use. The check is
    // therefore about which base a method picks, not about the addresses in the table.
    expect(seen[0]).toMatchObject({ baseURL: getApiDomainByEnv(env)[base], method, url: path });
    if (method === 'get') {
      // Tests for the key with "in" rather than for a value: the encrypt-setting entry is present
      // but undefined, meaning no query at all, and a fallback on undefined would wrongly expect
      // the shared payload there.
      expect(seen[0]?.params).toEqual(path in OWN_QUERY ? OWN_QUERY[path] : b);
    }
  });
});

describe('bodies the clients shape', () => {
  // The rows tell forced fields from defaults: passwordLogin replaces the caller's client_mode 'x'
  // with 'widget', while sendCode fills in 'widget' only when the caller gave none and so keeps
  // 'page'.
  it.each([
    ['passwordLogin always sends client_mode "widget"', () => loginApi.passwordLogin({ login_name: 'a', client_mode: 'x' }), { login_name: 'a', client_mode: 'widget' }],
    ['sendCode fills client_mode when absent', () => customerApi.sendCode({ login_name: 'a' }), { login_name: 'a', client_mode: 'widget' }],
    ['sendCode keeps a caller client_mode', () => customerApi.sendCode({ login_name: 'a', client_mode: 'page' }), { login_name: 'a', client_mode: 'page' }],
    ['verifySocialLogin puts the provider fields under params', () => loginApi.verifySocialLogin('kiwo', { state_token: 's', code: 'c', state: 'x' }), { params: { code: 'c', state: 'x' }, state_token: 's' }],
    ['switchHandshake defaults invite_type to mobile', () => accountApi.switchHandshake({ action: 'accept' }), { action: 'accept', invite_type: 'mobile' }],
  ])('%s', async (_why, call, body) => {
    // No responder is given because only the outgoing body matters here; the answer is awaited and
    // ignored.
    const seen = useTransport();
    await call();
    expect(seen[0]?.body).toEqual(body);
  });

  it('keeps a hostile connector inside its path segment', async () => {
    const seen = useTransport();
    // The cast gets a value past the parameter type that the compiler would refuse. Encoding turns
    // the slash into %2F and leaves the dots; unencoded, '../admin' could resolve to
    // /authz/v1/authn/admin/login.
    await loginApi.getSocialLoginUrl('../admin' as never, {});
    expect(seen[0]?.url).toBe('/authz/v1/authn/social/..%2Fadmin/login');
  });
});

// The client is created once but must read the theme for each request; a theme captured at
// construction would give the same value twice instead of 'dark', then 'light'.
it('asks for the artwork of the theme resolved at the call', async () => {
  const seen = useTransport();
  setThemeMode('dark');
  await appsConfigApi.getAppsConfig('tessor');
  setThemeMode('light');
  await appsConfigApi.getAppsConfig('tessor');
  // The shared afterEach does not touch the runtime configuration, so the theme is reset here,
  // ahead of the assertion, and a failed comparison leaves no theme behind.
  resetVeyraRuntimeConfigForTests();
  expect(seen.map((request) => (request.params as { theme: string }).theme)).toEqual(['dark', 'light']);
});

describe('setEnv', () => {
  it('keeps the instances for the same environment, so identical requests still replace each other', async () => {
    // The held reply keeps both requests pending until release, which is what makes them overlap.
    const held = heldReply();
    useTransport(() => held.reply);
    // Deliberately not awaited: the first request has to be in flight when the second starts.
    const first = loginApi.loginEmail(b);
    loginApi.setEnv('prod');
    const second = loginApi.loginEmail(b);
    held.release({ data: { code: 'c' } });
    // The replaced request resolves with a failure answer instead of rejecting, so callers must
    // look at errCode to notice a cancellation.
    expect(await first).toMatchObject({ errCode: 'ERR_CANCELED' });
    expect(await second).toEqual({ code: 'c' });
  });

  it('rebuilds the instances for another environment and lets requests in flight finish', async () => {
    const held = heldReply();
    const seen = useTransport(() => held.reply);
    const first = loginApi.loginEmail(b);
    // New instances are built here, so the second request does not cancel the first although path
    // and body are identical.
    loginApi.setEnv('qa1');
    const second = loginApi.loginEmail(b);
    // Both requests wait on the same held reply, so one release answers them both.
    held.release({ data: { code: 'c' } });
    expect(await first).toEqual({ code: 'c' });
    expect(await second).toEqual({ code: 'c' });
    // The order matters: the first request keeps the production base it started with, and only the
    // second uses that of "qa1".
    expect(seen.map((request) => request.baseURL)).toEqual([getApiDomainByEnv('prod').oauth2Intl, getApiDomainByEnv('qa1').oauth2Intl]);
    expect(loginApi.currentEnv).toBe('qa1');
  });
});

describe('every answer is read at the client', () => {
  // A body as JSON.parse makes it: "__proto__" and "constructor" are own keys there.
  const hostile = JSON.parse('{"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}},"list":[null,1],"errCode":"0"}');

  // Runs through the public methods rather than the readers, so a method that passed its body on
  // unread would fail here.
  it.each(ENDPOINTS)('%s copies no prototype key and drops null entries', async (_name, call) => {
    useTransport(() => ({ data: hostile }));
    const answer = (await call()) as Record<string, unknown>;
    // Assigning to "__proto__" on a normal object swaps its prototype without adding an own key,
    // which the key checks below would miss.
    expect(Object.getPrototypeOf(answer)).toBe(Object.prototype);
    expect(Object.keys(answer)).not.toContain('__proto__');
    // Looks at own keys only; an "in" test would always find the inherited constructor.
    expect(Object.keys(answer)).not.toContain('constructor');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Compared only where the reader keeps the field; there, [null, 1] must come out as [1].
    if ('list' in answer) {
      expect(answer.list).toEqual([1]);
    }
  });

  // Applies to the apps configuration as well: its reader passes a body that is no record to the
  // plain reader, which gives the same failure as the others.
  it.each(ENDPOINTS)('%s answers a failure for a body that is no record', async (_name, call) => {
    useTransport(() => ({ data: '<html>gateway</html>' }));
    expect(await call()).toEqual({ errCode: 'ERR_BAD_RESPONSE', errMessage: '服务异常，请稍后重试' });
  });
});
