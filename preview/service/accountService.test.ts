import { request } from 'node:http';

import { startAccountService, type AccountService } from './accountService';

let service: AccountService;

beforeAll(async () => {
  service = await startAccountService();
});
afterAll(() => service.close());

// Plain node:http, so nothing of the test runner's own fetch set-up stands between.
function call(method: string, path: string, { body, origin }: { body?: unknown; origin?: string } = {}) {
  return new Promise<{ status: number; headers: Record<string, unknown>; text: string }>((resolve, reject) => {
    const outgoing = request(`${service.url}${path}`, { method, headers: { 'Content-Type': 'application/json', ...(origin ? { Origin: origin } : {}) } }, (response) => {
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
    const answer = await call('GET', '/api/v1/auth/new/accounts?state_token=x');
    expect(answer.status).toBe(404);
    expect(JSON.parse(answer.text)).toMatchObject({ errCode: 'NOT_FOUND' });
  });

  it('signs in with the code it sent, once', async () => {
    const sent = JSON.parse((await call('POST', '/oauth2/authz/v1/authn/email/code/new/send', { body: { email: 'chen.jing@example.com', state_token: '' } })).text);
    const code = service.state.outbox.at(-1)?.code;
    const login = (verification_code: unknown) =>
      call('POST', '/oauth2/authz/v1/authn/email/code/new/verify', { body: { verification_code, state_token: sent.stateToken } });
    expect((await login('000000' === code ? '111111' : '000000')).status).toBe(400);
    expect(JSON.parse((await login(code)).text)).toMatchObject({ stateToken: sent.stateToken });
    expect((await login(code)).status).toBe(400);
  });

  it.each([
    ['international', 'oauth2-intl', 'code:send', 'login', [expect.objectContaining({ id: 'acc-chen-acme' }), expect.objectContaining({ id: 'acc-chen-personal' })]],
    ['domestic', 'oauth2', 'code/new/send', 'code/new/verify', undefined],
  ])('lists the accounts in the %s login answer only', async (_edition, prefix, sendPath, loginPath, accounts) => {
    const sent = JSON.parse((await call('POST', `/${prefix}/authz/v1/authn/email/${sendPath}`, { body: { email: 'chen.jing@example.com', state_token: '' } })).text);
    const body = { verification_code: service.state.outbox.at(-1)?.code, state_token: sent.stateToken };
    const answer = JSON.parse((await call('POST', `/${prefix}/authz/v1/authn/email/${loginPath}`, { body })).text);
    expect(answer.next?.accountOptions?.accounts).toEqual(accounts);
  });

});
