/*
 * Starts one account service for the whole suite and drives it over real HTTP, while reading its
 * in-process state for what an answer does not show, such as the code just sent. Tests share that
 * state, so an outbox entry, an accepted invitation or a withdrawn deregistration stays until
 * something resets it. The cases cover who may read answers, code sign-in, account lists, message
 * languages and the reset.
 */
import { request } from 'node:http';

import { startAccountService, type AccountService } from './accountService';

let service: AccountService;

beforeAll(async () => {
  // With no port given the service listens on port 0, so the system picks a free one and
  // `service.url` is known only after this wait.
  service = await startAccountService();
});
// Returning the promise makes the runner wait for the close, which drops open connections first so
// that a kept-alive socket cannot hold it up.
afterAll(() => service.close());

// Plain node:http, so nothing of the test runner's own fetch set-up stands between.
function call(method: string, path: string, { body, origin, language }: { body?: unknown; origin?: string; language?: string } = {}) {
  // Origin and Accept-Language go out only when a test names them: without an Origin the service
  // sets no CORS headers, and without a language it falls back to its default.
  const headers = { 'Content-Type': 'application/json', ...(origin ? { Origin: origin } : {}), ...(language ? { 'Accept-Language': language } : {}) };
  // Resolves for every HTTP status, so tests can assert a 400 or 404; a failed request, such as a
  // refused connection, rejects.
  return new Promise<{ status: number; headers: Record<string, unknown>; text: string }>((resolve, reject) => {
    const outgoing = request(`${service.url}${path}`, { method, headers }, (response) => {
      let text = '';
      response.on('data', (chunk: Buffer) => (text += chunk.toString()));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, text }));
    });
    outgoing.on('error', reject);
    outgoing.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

describe('stand-in account service', () => {
  it.each([
    ['a page on this machine', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['a page elsewhere', 'https://evil.example', undefined],
    ['a look-alike host', 'http://127.0.0.1.evil.example', undefined],
  ])('lets %s read its answers only when it is local', async (_reason, origin, allowed) => {
    // Preflights are answered before any routing and get a 204 for foreign origins too, so the
    // header is what tells the cases apart, not the status.
    const answer = await call('OPTIONS', '/oauth2/v1/auth/new/accounts', { origin });
    expect(answer.headers['access-control-allow-origin']).toBe(allowed);
  });

  it.each([
    ['an address elsewhere', 'https://evil.example/cb', 400],
    ['a page on this machine', 'http://127.0.0.1:5173/cb', 200],
  ])('sends the SSO code back only to %s', async (_reason, redirect, status) => {
    const answer = await call('GET', `/oauth2/v1/authorize?redirect_uri=${encodeURIComponent(redirect)}&state=s1`);
    expect(answer.status).toBe(status);
  });

  it('answers a path on the wrong base as unknown, so a client that picks the wrong instance shows', async () => {
    // The same path under /oauth2 gives an account list in the language cases below. A route must
    // list the base taken from the URL prefix, and this is decided before a handler runs, so the
    // made-up token plays no part.
    const answer = await call('GET', '/api/v1/auth/new/accounts?state_token=x');
    expect(answer.status).toBe(404);
    expect(JSON.parse(answer.text)).toMatchObject({ errCode: 'NOT_FOUND' });
  });

  it('signs in with the code it sent, once', async () => {
    const sent = JSON.parse((await call('POST', '/oauth2/authz/v1/authn/email/code/new/send', { body: { email: 'chen.jing@example.com', state_token: '' } })).text);
    // The outbox is shared and appended to, so the last entry is the code of the send just
    // awaited.
    const code = service.state.outbox.at(-1)?.code;
    const login = (verification_code: unknown) =>
      call('POST', '/oauth2/authz/v1/authn/email/code/new/verify', { body: { verification_code, state_token: sent.stateToken } });
    // The wrong code is 000000, or 111111 if 000000 happens to be the real one, so it can never
    // match by chance. The next line shows that a failed try does not use up the code; the one
    // after, that a success does.
    expect((await login('000000' === code ? '111111' : '000000')).status).toBe(400);
    expect(JSON.parse((await login(code)).text)).toMatchObject({ stateToken: sent.stateToken });
    expect((await login(code)).status).toBe(400);
  });

  // The international list is compared in order, the enterprise account before the personal one.
  // The domestic row expects undefined, which the optional chain at the end gives when any level
  // is absent.
  it.each([
    ['international', 'oauth2-intl', 'code:send', 'login', [expect.objectContaining({ id: 'acc-chen-acme' }), expect.objectContaining({ id: 'acc-chen-personal' })]],
    ['domestic', 'oauth2', 'code/new/send', 'code/new/verify', undefined],
  ])('lists the accounts in the %s login answer only', async (_edition, prefix, sendPath, loginPath, accounts) => {
    const sent = JSON.parse((await call('POST', `/${prefix}/authz/v1/authn/email/${sendPath}`, { body: { email: 'chen.jing@example.com', state_token: '' } })).text);
    const body = { verification_code: service.state.outbox.at(-1)?.code, state_token: sent.stateToken };
    const answer = JSON.parse((await call('POST', `/${prefix}/authz/v1/authn/email/${loginPath}`, { body })).text);
    expect(answer.next?.accountOptions?.accounts).toEqual(accounts);
  });

  /** A state token of the seeded person with `email`, as after a sign-in. */
  function signedIn(email: string): string {
    // Goes straight to the service state instead of through send and verify, so it adds no code to
    // the outbox. An unknown address throws here, by name, rather than surfacing later as a
    // refused token.
    const identity = service.state.findByEmail(email);
    if (!identity) {
      throw new Error(`no seed ${email}`);
    }
    return service.state.signedInSession(identity, { auth_type: 'email', auth_value: email }).token;
  }

  // Each row runs four tests: one wrong code and three lists. A Hong Kong header gets the
  // Traditional texts of zh-TW; French and a missing header both get the Simplified ones.
  describe.each([
    ['zh-CN', 'zh-CN', '验证码错误', '旗舰版'],
    ['zh-TW', 'zh-TW', '驗證碼錯誤', '旗艦版'],
    ['en-US', 'en-US', 'Incorrect verification code.', 'Flagship Edition'],
    ['a Hong Kong device', 'zh-HK,zh;q=0.9', '驗證碼錯誤', '旗艦版'],
    ['plain English', 'en', 'Incorrect verification code.', 'Flagship Edition'],
    ['a language it does not write', 'fr-FR', '验证码错误', '旗舰版'],
    ['no language', undefined, '验证码错误', '旗舰版'],
  ])('asked in %s', (_asked, language, wrongCode, flagship) => {
    it('says a code is wrong in that language', async () => {
      const sent = JSON.parse((await call('POST', '/oauth2/authz/v1/authn/email/code/new/send', { body: { email: 'li.wei@example.com', state_token: '' } })).text);
      const code = service.state.outbox.at(-1)?.code;
      const body = { verification_code: code === '000000' ? '111111' : '000000', state_token: sent.stateToken };
      const answer = await call('POST', '/oauth2/authz/v1/authn/email/code/new/verify', { body, language });
      expect(JSON.parse(answer.text)).toMatchObject({ errCode: 'E0010028', errMessage: wrongCode });
    });

    // The three endpoints nest their accounts differently, so each row brings a function that
    // unwraps its answer to a plain list.
    it.each([
      ['the sign-in list', '/oauth2/v1/auth/new/accounts', (answer: { next: { accountOptions: { accounts: { id: string; version?: string }[] } } }) => answer.next.accountOptions.accounts],
      ['the account switch', '/oauth2/authz/account_switch/accounts', (answer: { accounts: { account: { id: string; version?: string } }[] }) => answer.accounts.map((row) => row.account)],
      ['the older list', '/api/v1/auth/accounts', (answer: { accounts: { id: string; version?: string }[] }) => answer.accounts],
    ] as const)('names the edition in that language in %s', async (_list, path, accountsOf) => {
      const answer = JSON.parse((await call('GET', `${path}?state_token=${signedIn('chen.jing@example.com')}`, { language })).text);
      // `as const` makes `accountsOf` a union of functions with different parameter types, which
      // cannot be called with one untyped answer; the cast gives them a common signature.
      const accounts = (accountsOf as (answer: unknown) => { id: string; version?: string }[])(answer);
      expect(accounts.find((account) => account.id === 'acc-chen-acme')?.version).toBe(flagship);
    });
  });

  // Two languages in one test show that the texts follow each request's header, not one set
  // earlier.
  it('answers the grant lines and a refused binding in the language asked for', async () => {
    const details = JSON.parse((await call('GET', '/oauth2/authz/v3/customer/authorization?request_uri=urn:preview:request', { language: 'en-US' })).text);
    expect(details.data.grant_messages).toEqual(['Read your nickname and avatar', 'Read the documents you share with Tessor']);
    const body = { request_uri: 'urn:preview:bound-elsewhere', selected_target_id: 'q-2001' };
    const refused = JSON.parse((await call('POST', '/oauth2/authz/v3/customer/consent/confirm', { body, language: 'zh-TW' })).text);
    expect(refused).toMatchObject({ errCode: 'E0010509', errMessage: '該 Quillet 帳號已綁定其他 Tessor 帳號' });
  });

  it('withdraws a deregistration when its account signs in, so the next list shows it as any other', async () => {
    const token = signedIn('sun.lei@example.com');
    // Fetches afresh on each call with the same token, so the two checks compare the service's
    // state before and after the account is chosen.
    const list = async () => JSON.parse((await call('GET', `/api/v1/auth/accounts?state_token=${token}`)).text).accounts[0];
    expect((await list()).personalAccountCooling).toMatchObject({ accountCooling: true });
    const chosen = await call('POST', '/api/v1/auth/select_account', { body: { state_token: token, account_id: 'acc-sun-personal' } });
    expect(JSON.parse(chosen.text)).toMatchObject({ code: expect.any(String) });
    expect((await list()).personalAccountCooling).toBeUndefined();
  });

  it('goes back to its seeds on reset: earlier tokens refused, the outbox empty, an accepted invitation pending again', async () => {
    const token = signedIn('zhao.min@example.com');
    const accept = { state_token: token, account_id: 'acc-zhao-orbit', handshake_id: 'hs-zhao-orbit', action: 'accept' };
    await call('POST', '/oauth2/authz/account_switch/handshake', { body: accept });
    await call('POST', '/oauth2/authz/v1/authn/email/code/new/send', { body: { email: 'zhao.min@example.com', state_token: '' } });
    expect(service.state.outbox).not.toEqual([]);
    // Proves that the accept took effect; otherwise the pending handshake at the end could be one
    // that was never accepted, and would say nothing about the reset.
    expect(service.state.findByEmail('zhao.min@example.com')?.accounts[0]?.invitation).toBeUndefined();

    expect((await call('POST', '/__preview/reset', { body: {} })).status).toBe(200);
    const before = JSON.parse((await call('GET', `/oauth2/authz/account_switch/accounts?state_token=${token}`)).text);
    expect(before).toMatchObject({ errCode: 'E0010072' });
    expect(JSON.parse((await call('GET', '/__preview/outbox')).text)).toEqual([]);
    // Signs in again because the reset refused the earlier token, as just checked.
    const after = JSON.parse((await call('GET', `/oauth2/authz/account_switch/accounts?state_token=${signedIn('zhao.min@example.com')}`)).text);
    expect(after.accounts[0]).toMatchObject({ account: { id: 'acc-zhao-orbit' }, handshake: { handshake_id: 'hs-zhao-orbit' } });
  });

});
