/*
 * Covers the two ways the permission facade works: row methods that send a record to the
 * OpenApiPlugin of a fake iOS host, and `requestAuth`, which builds a URL and moves the page
 * without any host call. The row tests read the recorded params, send messages back to callback
 * names and search the log lines. The `requestAuth` tests swap in a navigator that records URLs,
 * since a test page cannot navigate.
 */
import { flushPromises } from '@test/web/flush';
import { expectHostMessage, expectTimeoutAfter, type HostMessageCase, loadFacades } from '@test/web/loadFacades';

type Permission = ReturnType<typeof loadFacades>['api']['permission'];

/**
 * A one-shot callback name is the prefix, a UUID with underscores for hyphens, and a trailing
 * number. The names are made per call, so tests can match only their form.
 */
const ONE_SHOT = expect.stringMatching(/^callback_[0-9a-f]{8}(_[0-9a-f]{4}){3}_[0-9a-f]{12}_\d+$/);
const CONFIG = { corpId: 'c', sdkId: 's', timestamp: 1700000000, nonceStr: 'NONCE-1', signature: 'SIG-1' };

describe('host messages of the permission facade (iOS host)', () => {
  it.each<HostMessageCase>([
    ['requestAuthCode', (api) => api.permission.requestAuthCode({ sdkId: 's' }), 'OpenApiPlugin', 'RequestAuthCode', { sdkId: 's', serviceId: '1' }],
    ['requestAgentAuthCode without options sends no sdk id', (api) => api.permission.requestAgentAuthCode(), 'OpenApiPlugin', 'RequestAuthCode', { serviceId: '0' }],
    ['checkJsApiConfig', (api) => api.permission.checkJsApiConfig(), 'OpenApiPlugin', 'CheckJsApiConfig', {}],
    ['config passes the five keys through', (api) => api.permission.config({ ...CONFIG, extra: 1 }), 'OpenApiPlugin', 'JsApiConfig', CONFIG],
    ['agentConfig uses its own method', (api) => api.permission.agentConfig(CONFIG), 'OpenApiPlugin', 'JsApiAgentConfig', CONFIG],
    ['authorize names both callbacks without functions', (api) => api.permission.authorize(), 'OpenApiPlugin', 'Authorize', { successCallback: ONE_SHOT, failedCallback: ONE_SHOT }],
  ])('%s', (...hostCase) => expectHostMessage('IOS', hostCase));
});

describe('permission facade', () => {
  it('keeps the nonce and the signature out of the log lines; the host gets them', async () => {
    const { api, host, lines } = loadFacades('IOS', { appVersion: '3.40.0' });
    // No answer is set up for this call, so the catch keeps a later failure from surfacing as an
    // unhandled rejection.
    void api.permission.config(CONFIG).catch(() => undefined);
    await flushPromises();
    expect(host.lastCall().param).toMatchObject({ nonceStr: 'NONCE-1', signature: 'SIG-1' });
    const log = lines().join('\n');
    expect(log).not.toMatch(/NONCE-1|SIG-1/);
  });

  it('config without options fails before any host call', async () => {
    const { api, host } = loadFacades('IOS', { appVersion: '3.40.0' });
    // The cast drops the parameter that the type demands, so the run-time check is what gets
    // tested.
    await expect((api.permission.config as () => Promise<unknown>)()).rejects.toMatchObject({ message: 'config: options required' });
    expect(host.calls).toEqual([]);
  });

  it('authorize makes two distinct names; the host reaches only the given function, once', async () => {
    const { api, host } = loadFacades('IOS', { appVersion: '3.40.0' });
    const success = jest.fn();
    void api.permission.authorize({ success }).catch(() => undefined);
    await flushPromises();
    const { successCallback, failedCallback } = host.lastCall().param as Record<string, string>;
    expect(successCallback).not.toBe(failedCallback);
    // No `fail` function was given, yet the name was still sent; a message to it must not end up
    // in `success`.
    host.sendMessage('OpenApiPlugin', failedCallback as string, 'no');
    host.sendMessage('OpenApiPlugin', successCallback as string, { code: 0 });
    // The first message used up the name, so this second one must not arrive: only `{ code: 0 }`
    // is recorded.
    host.sendMessage('OpenApiPlugin', successCallback as string, { code: 1 });
    expect(success.mock.calls).toEqual([[{ code: 0 }]]);
  });

  it('requestAgentAuthCode without options waits the default time-out', async () => {
    jest.useFakeTimers();
    try {
      const { api } = loadFacades('IOS', { appVersion: '3.40.0' });
      await expectTimeoutAfter(api.permission.requestAgentAuthCode(), 5000);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('requestAuth', () => {
  function start() {
    const sdk = loadFacades('IOS', { appVersion: '3.40.0' });
    const opened: string[] = [];
    // Must be set before `requestAuth` runs, as the navigator is looked up at the moment of
    // navigation.
    sdk.navigation.configurePageNavigator((url) => opened.push(url));
    return { ...sdk, opened };
  }

  // Columns are the case name, the params, the base and the expected URL. Undefined and null both
  // select the configured page, but '' is kept as a base, so that URL starts at the question mark.
  // `encodeURIComponent` turns `a b&c` into `a%20b%26c` and leaves `-_.!~*'()` as they are.
  it.each<[string, Record<string, string | undefined>, string | null | undefined, string]>([
    [
      'the configured page, each value a URI component',
      { sdkId: 's1', corpId: 'a b&c', redirectURI: 'https://p.example/cb?x=1', state: 'st=1' },
      undefined,
      "https://meeting.convoq.com/marketplace/authorize.html?corp_id=a%20b%26c&sdk_id=s1&redirect_uri=https%3A%2F%2Fp.example%2Fcb%3Fx%3D1&state=st%3D1",
    ],
    ['an empty state is left out', { sdkId: 's', corpId: "-_.!~*'()", redirectURI: 'r', state: '' }, null, "https://meeting.convoq.com/marketplace/authorize.html?corp_id=-_.!~*'()&sdk_id=s&redirect_uri=r"],
    ['an empty base gives a relative URL', { sdkId: 's', corpId: 'c', redirectURI: 'r' }, '', '?corp_id=c&sdk_id=s&redirect_uri=r'],
    ['a given base', { sdkId: 's', corpId: 'c', redirectURI: 'r', state: 'x' }, 'https://other.example/auth', 'https://other.example/auth?corp_id=c&sdk_id=s&redirect_uri=r&state=x'],
  ])('%s', (_case, params, base, url) => {
    const { api, host, opened, lines } = start();
    api.permission.requestAuth(params as never, base);
    expect(opened).toEqual([url]);
    expect(lines()).toContain(`[INFO] [Permission] - redirect to target url = ${url}`);
    expect(host.calls).toEqual([]);
  });

  it('without params throws and opens nothing', () => {
    const { api, opened } = start();
    // `requestAuth` returns no promise, so the error is thrown straight at the caller and needs a
    // wrapping function, not `rejects`.
    expect(() => (api.permission.requestAuth as () => void)()).toThrow(TypeError);
    expect(opened).toEqual([]);
  });
});
