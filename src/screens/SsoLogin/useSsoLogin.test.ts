/*
 * Tests the lookup at two levels: `runSsoLookup` alone, for its result, callbacks and "sso_submit"
 * tracking, and the hook around it, for the loading flag and the environment. Service answers come
 * from a fake transport that records the requests it sees, so tests can also prove that the
 * service was not asked. The transport and the client's environment are shared across tests and
 * are put back after each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { setHttpTransport } from '@/service/httpInstance';
import { loginSettingsApi } from '@/service/loginSettingsApi';
import { createFakeTransport, heldReply, type FakeReply } from '@test/http';
import type { SsoLoginRequest } from './ssoTypes';
import { MISSING_SSO_DOMAIN, runSsoLookup, useSsoLogin, type SsoLookupOptions } from './useSsoLogin';

// The hook test moves the shared client to 'pre'; without this reset, later tests that expect
// production addresses would depend on the order of running.
afterEach(() => {
  setHttpTransport(undefined);
  loginSettingsApi.setEnv('prod');
});

function serve(reply: FakeReply) {
  const transport = createFakeTransport(() => reply);
  setHttpTransport(transport.adapter);
  return transport;
}

/**
 * The callbacks are left out of the accepted options because the helper supplies its own spies and
 * returns them.
 */
async function lookUp(options: Omit<SsoLookupOptions, 'onLoginSuccess' | 'onLoginError'>, request: SsoLoginRequest = { mode: 'domain', value: 'acme' }) {
  const track = jest.fn();
  const onLoginSuccess = jest.fn();
  const onLoginError = jest.fn();
  const result = await runSsoLookup(request, { ...options, onLoginSuccess, onLoginError }, track);
  // The empty array lets `submitted` be undefined when nothing was tracked, where destructuring a
  // missing call would throw.
  const [, submitted] = track.mock.calls.find(([name]) => name === 'sso_submit') ?? [];
  return { result, onLoginSuccess, onLoginError, submitted };
}

describe('runSsoLookup', () => {
  // `isIntl` picks the base address, and the kind becomes the name of the query field: mode
  // 'email' sends { email: … }.
  it.each([
    ['a domain on the domestic API base', { mode: 'domain' as const, value: 'acme' }, false, 'https://api.veyra.com', { domain: 'acme' }],
    ['an address on the international base', { mode: 'email' as const, value: 'li@acme.example' }, true, 'https://api.veyra-global.com', { email: 'li@acme.example' }],
  ])('looks up %s with the value as a query field', async (_reason, request, isIntl, baseURL, params) => {
    const transport = serve({ data: { domain: 'acme', accountId: 'a-1' } });
    const { result, onLoginSuccess, submitted } = await lookUp({ isIntl }, request);
    expect(transport.seen[0]).toMatchObject({ method: 'get', baseURL, url: '/v1/authn/sso', params });
    expect(result).toMatchObject({ domain: 'acme', accountId: 'a-1' });
    expect(onLoginSuccess).toHaveBeenCalledWith(result, request);
    expect(submitted).toMatchObject({ sso_kind: request.mode, result: 'ok' });
  });

  // The reply succeeds at the transport level but has no domain. The error spreads the answer
  // first and then sets code and text, so `accountId` survives.
  it('reports an answer without a domain as a failure that keeps the answer', async () => {
    serve({ data: { accountId: 'a-1' } });
    const { result, onLoginError, submitted } = await lookUp({});
    expect(result).toBeUndefined();
    expect(onLoginError).toHaveBeenCalledWith(
      { accountId: 'a-1', errCode: MISSING_SSO_DOMAIN, errMessage: '登录失败，请稍后重试' },
      { mode: 'domain', value: 'acme' },
    );
    expect(submitted).toMatchObject({ result: 'fail', err_code: MISSING_SSO_DOMAIN });
  });

  it('hands a service failure on as the client gives it', async () => {
    serve({ status: 404, data: { errCode: 'E0040001', errMessage: 'no SSO', requestId: 'rq-1' } });
    const { onLoginError, submitted } = await lookUp({});
    expect(onLoginError.mock.calls[0][0]).toMatchObject({ errCode: 'E0040001', errMessage: 'no SSO' });
    expect(submitted).toMatchObject({ result: 'fail', err_code: 'E0040001' });
  });

  // A host lookup replaces the service even when it fails; there is no second try. Answering
  // nothing gives an empty error object and no tracked code, a throw becomes '-1' with the general
  // text, and a failure record passes through unchanged.
  it.each([
    ['completes with nothing', async () => undefined, {}, undefined],
    ['fails by throwing', async () => Promise.reject(new Error('host down')), { errCode: '-1', errMessage: '登录失败，请稍后重试' }, '-1'],
    ['answers a failure record', async () => ({ errCode: 'HOST_1', errMessage: 'nope' }), { errCode: 'HOST_1', errMessage: 'nope' }, 'HOST_1'],
  ])('ends with a failure when the host lookup %s, without asking the service', async (_reason, handleLogin, error, errCode) => {
    const transport = serve({ data: { domain: 'acme' } });
    const { onLoginError, submitted } = await lookUp({ handleLogin });
    expect(onLoginError).toHaveBeenCalledWith(error, { mode: 'domain', value: 'acme' });
    expect(submitted).toMatchObject({ result: 'fail' });
    expect(submitted.err_code).toBe(errCode);
    expect(transport.seen).toHaveLength(0);
  });

  it('gives the host lookup the query of the kind', async () => {
    const handleLogin = jest.fn(async () => ({ domain: 'acme' }));
    await lookUp({ handleLogin }, { mode: 'email', value: 'li@acme.example' });
    expect(handleLogin).toHaveBeenCalledWith({ email: 'li@acme.example' });
  });
});

describe('useSsoLogin', () => {
  it('covers the lookup with loading and switches the client to the environment', async () => {
    // The reply stays pending until released, which leaves time to see `loading` as true.
    const held = heldReply();
    const transport = createFakeTransport(() => held.reply);
    setHttpTransport(transport.adapter);
    const { result } = renderHook(() => useSsoLogin({ env: 'pre' }));
    expect(loginSettingsApi.currentEnv).toBe('pre');
    let lookup: Promise<unknown> = Promise.resolve();
    // `login` sets loading before its first await, so a synchronous act is enough to show it. The
    // promise is kept to be awaited later.
    act(() => {
      lookup = result.current.login({ mode: 'domain', value: 'acme' });
    });
    expect(result.current.loading).toBe(true);
    // The lookup must finish inside act, so that the state update in its `finally` is applied
    // before the next check.
    await act(async () => {
      held.release({ data: { domain: 'acme' } });
      await lookup;
    });
    expect(result.current.loading).toBe(false);
    expect(transport.seen[0]?.baseURL).toBe('https://api-pre.veyra.com');
  });

  // This host function throws before it returns any promise. The call sits inside the `try` of the
  // lookup, so it ends like a rejection: code '-1' and loading off.
  it('ends loading when the host lookup throws', async () => {
    const onLoginError = jest.fn();
    const { result } = renderHook(() => useSsoLogin({ handleLogin: () => { throw new Error('sync'); }, onLoginError }));
    await act(async () => {
      await result.current.login({ mode: 'domain', value: 'acme' });
    });
    expect(result.current.loading).toBe(false);
    expect(onLoginError.mock.calls[0][0]).toMatchObject({ errCode: '-1' });
  });
});
