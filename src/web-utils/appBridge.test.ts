/*
 * Checks how the page operations of the bridge module pick a host and what that host is then asked
 * to do. A test sets a user agent, puts a fake host in place (a page global, a mocked meeting SDK
 * or a spy on the web view bridge), runs an operation and compares the call the fake recorded. The
 * fakes and the browser environment are shared between tests, so the cleanup after each test has
 * to run before the next one counts calls. Groups follow the host: the AI-assistant app, the
 * meeting app, the product web view and a plain browser, then the refusal of script URLs across
 * them.
 */
import { resetBrowserEnv, setBrowserEnv, setGlobalForTest } from '@test/web/browserEnv';
import { flushPromises } from '@test/web/flush';
import { AppType, closeAppPage, getAppType, importAppSdk, launchMiniProgram, openAppPage, postAppMessage, setNativeUI, subscribeMessage } from './appBridge';
import VeyraWebviewBridge, { UI_TYPE } from './webviewBridge';

const mockMeetingUi = {
  openNewPage: jest.fn(async () => ({})),
  closeWebView: jest.fn(async () => ({})),
  launchMiniProgram: jest.fn(async () => ({})),
};
/**
 * Counts runs of the mock factory below. Jest caches a module after its first load, so this
 * records that first load and not each later use of the SDK.
 */
const mockMeetingSdkLoads = jest.fn();
// Jest lifts this call above the imports and lets the factory refer to outer variables only if
// their names start with `mock`. The factory body runs when the module is first required, by which
// time these constants have their values. `virtual` allows mocking a module that does not resolve
// on disk.
jest.mock(
  '@/meeting-sdk',
  () => {
    mockMeetingSdkLoads();
    return { convoq: { ui: mockMeetingUi } };
  },
  { virtual: true },
);

const TESSOR_UA = 'Mozilla/5.0 (iPhone) Tessor/2.2.0';
const MEETING_UA = 'Mozilla/5.0 (Macintosh) app/corvane_convoq/5.1.0';
const BROWSER_UA = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0';

/** The AI-assistant app's page global: every call the bridge may reach, recording its options. */
function fakeKXJSBridge() {
  // `Account` is a nested object rather than a function, which gives the dotted-path tests both a
  // group to walk through and a group to be refused.
  const kx = {
    navigate: jest.fn(),
    close: jest.fn(),
    openKiwoMiniProgram: jest.fn(),
    quilletAuthorize: jest.fn(),
    corvaneAppAuthorize: jest.fn(),
    toast: jest.fn(),
    Account: { veyraAuthorize: jest.fn() },
  };
  setGlobalForTest('KXJSBridge', kx);
  return kx;
}

afterEach(() => {
  resetBrowserEnv();
  // Clears the recorded calls but keeps the implementations, so the meeting facade's functions
  // still resolve to `{}` in the next test.
  jest.clearAllMocks();
});

describe('getAppType', () => {
  // The rows fix two rules: "Tessor" matches by exact case, so lower-case "tessor/2.2.0" falls
  // through to the browser kind, while the meeting app's name matches in capitals too. With both
  // names present, Tessor wins because it is tested first.
  it.each([
    [TESSOR_UA, AppType.TESSOR],
    ['Mozilla/5.0 tessor/2.2.0', AppType.H5],
    ['Mozilla/5.0 APP/CORVANE_CONVOQ/5.1.0', AppType.MEETING],
    [`${MEETING_UA} Tessor/1.0.0`, AppType.TESSOR],
    [BROWSER_UA, AppType.H5],
  ])('%s is %s', (userAgent, appType) => {
    expect(getAppType(userAgent)).toBe(appType);
  });

  it('reads the page user agent when given none', () => {
    setBrowserEnv({ userAgent: MEETING_UA });
    expect(getAppType()).toBe(AppType.MEETING);
  });
});

describe('in the AI-assistant app', () => {
  beforeEach(() => setBrowserEnv({ userAgent: TESSOR_UA }));

  it('loads the app bridge module, whose only export is ShareToTypes', async () => {
    const sdk = await importAppSdk();
    expect(Object.keys(sdk)).toEqual(['ShareToTypes']);
    expect(mockMeetingSdkLoads).not.toHaveBeenCalled();
  });

  // Each operation is wrapped in a function so that it runs after the test has installed its fake,
  // not while the table is built. In the route rows `data` is spread after the built route, so
  // `/own` replaces it. `postAppMessage({})` shows the default data, whose null target selects the
  // general authorize call.
  it.each([
    ['openAppPage encodes the URL into the route', () => openAppPage({ url: '/x?y=1' }), 'navigate', { route: '/webpage?url=%2Fx%3Fy%3D1' }],
    ['a route in data replaces the built one', () => openAppPage({ url: '/x', data: { route: '/own', a: 1 } }), 'navigate', { route: '/own', a: 1 }],
    ['closeAppPage', () => closeAppPage({ data: { a: 1 } }), 'close', { a: 1 }],
    ['postAppMessage({}) authorizes in the app', () => postAppMessage({}), 'corvaneAppAuthorize', { targetAppType: null }],
    ['a message for the documents app', () => postAppMessage({ data: { targetAppType: AppType.DOC } }), 'quilletAuthorize', { targetAppType: 'doc' }],
    ['an API path', () => postAppMessage({ apiPath: 'toast', data: { title: 't' } }), 'toast', { title: 't' }],
  ])('%s', async (_case, operation, call, options) => {
    const kx = fakeKXJSBridge();
    // The app's own return value is not passed on, so these operations resolve to undefined.
    await expect(operation()).resolves.toBeUndefined();
    expect((kx as unknown as Record<string, jest.Mock>)[call]).toHaveBeenCalledWith(options);
  });

  it('launchMiniProgram sends the app fields and callbacks only', async () => {
    const kx = fakeKXJSBridge();
    const success = jest.fn();
    await launchMiniProgram({ name: 'n', originId: 'gh', path: 'p', miniProgramType: 1, extMsg: 'e', success });
    // `originId` is left out because only the meeting app's branch sends it. `fail` was not given;
    // this matcher treats an undefined property and an absent one as equal.
    expect(kx.openKiwoMiniProgram).toHaveBeenCalledWith({ name: 'n', path: 'p', miniProgramType: 1, extMsg: 'e', success, fail: undefined });
  });

  it('a dotted API path reaches a call inside its group', async () => {
    const kx = fakeKXJSBridge();
    await postAppMessage({ apiPath: 'Account.veyraAuthorize', data: { a: 1 } });
    expect(kx.Account.veyraAuthorize).toHaveBeenCalledWith({ a: 1 });
  });

  // The walk stops at the first key that is not an own property of an object. `nothing` is absent,
  // `toString`, `constructor` and `__proto__` are inherited, and `navigate` is a function, so the
  // step to `call` is refused although `navigate` itself exists.
  it.each(['nothing.here', 'toString', 'constructor', '__proto__.toString', 'navigate.call'])(
    'an API path %s that leads to no own call sends nothing',
    async (apiPath) => {
      const kx = fakeKXJSBridge();
      await expect(postAppMessage({ apiPath, data: {} })).resolves.toBeUndefined();
      expect(Object.values(kx).filter((call) => typeof call === 'function' && call.mock.calls.length > 0)).toEqual([]);
    },
  );

  // The walk ends on an object, which cannot be called, so the operation rejects instead of
  // silently sending nothing as it does for an unknown path.
  it('an API path to a group of calls fails', async () => {
    fakeKXJSBridge();
    await expect(postAppMessage({ apiPath: 'Account' })).rejects.toThrow('Account is a group of calls');
  });

  it('skips every call when the page has no KXJSBridge', async () => {
    setGlobalForTest('KXJSBridge', undefined);
    setGlobalForTest('jsb', undefined);
    await expect(openAppPage({ url: '/x' })).resolves.toBeUndefined();
  });

  it('reaches the injected jsb through the loaded bridge', async () => {
    const invoke = jest.fn();
    setGlobalForTest('KXJSBridge', undefined);
    setGlobalForTest('jsb', { invoke, on: jest.fn(), onEvent: jest.fn(), offEvent: jest.fn() });
    // A fresh module registry makes the bridge modules run again while the fake `jsb` is in place.
    // `KXJSBridge` is unset beforehand, so `invoke` is reached only if loading the app SDK
    // supplies that global, which `openAppPage` reads after the load has finished.
    await jest.isolateModulesAsync(async () => {
      const bridge = await import('./appBridge');
      await bridge.openAppPage({ url: 'https://a.example' });
    });
    expect(invoke).toHaveBeenCalledWith('navigate', { route: '/webpage?url=https%3A%2F%2Fa.example' }, expect.any(Function));
  });
});

describe('in the meeting app', () => {
  beforeEach(() => setBrowserEnv({ userAgent: MEETING_UA }));

  // Here the encoded URL sits inside `params`, and `data` again comes last, so its `url` wins
  // unencoded. `launchMiniProgram` sends `originId` and drops `name`, the reverse of the
  // AI-assistant app. `as const` keeps the method names as literal types, so they can index the
  // mock facade.
  it.each([
    ['openAppPage', () => openAppPage({ url: '/x?y=1', data: { supportGoBack: false } }), 'openNewPage', { params: { url: '%2Fx%3Fy%3D1', supportGoBack: false } }],
    ['a url in data replaces the built one', () => openAppPage({ url: '/x', data: { url: '/own' } }), 'openNewPage', { params: { url: '/own' } }],
    ['closeAppPage without options', () => closeAppPage(), 'closeWebView', {}],
    ['launchMiniProgram', () => launchMiniProgram({ name: 'n', originId: 'gh', path: 'p', miniProgramType: 0 }), 'launchMiniProgram', { originId: 'gh', path: 'p', miniProgramType: 0 }],
  ] as const)('%s goes through the ui facade', async (_case, operation, method, options) => {
    // The facade's `{}` is awaited but not returned.
    await expect(operation()).resolves.toBeUndefined();
    expect(mockMeetingUi[method]).toHaveBeenCalledWith(options);
  });

  it('postAppMessage sends nothing, as the ui facade has no such operation', async () => {
    await expect(postAppMessage({ data: { a: 1 } })).resolves.toBeUndefined();
    expect(Object.values(mockMeetingUi).every((call) => call.mock.calls.length === 0)).toBe(true);
  });
});

describe('naming the meeting app', () => {
  // Naming a host chooses the branch, but the SDK is loaded by the page's user agent. In a browser
  // that load gives an empty object, so the lookup of the `ui` facade throws.
  it.each([
    ['openAppPage', () => openAppPage({ appType: AppType.MEETING, url: '/x' })],
    ['closeAppPage', () => closeAppPage({ appType: AppType.MEETING })],
    ['postAppMessage', () => postAppMessage({ appType: AppType.MEETING })],
  ])('%s for the meeting app outside it fails and reaches no host', async (_case, operation) => {
    setBrowserEnv({ userAgent: BROWSER_UA });
    await expect(operation()).rejects.toThrow('does not run in the meeting app');
    expect(mockMeetingSdkLoads).not.toHaveBeenCalled();
  });
});

describe('in the product web view', () => {
  // The spread order is the opposite of the other two apps: `url` is written after `data`, so the
  // encoded `/x?y=1` replaces `/own`. Unlike those branches, the web view's result is returned to
  // the caller, hence the expected `true`.
  it.each([
    ['openAppPage lays the encoded url over data', () => openAppPage({ appType: AppType.VEYRA, url: '/x?y=1', data: { url: '/own', a: 1 } }), 'openNewPage', { url: '%2Fx%3Fy%3D1', a: 1 }],
    ['closeAppPage', () => closeAppPage({ appType: AppType.VEYRA, data: { a: 1 } }), 'closeWebView', { a: 1 }],
    ['postAppMessage', () => postAppMessage({ appType: AppType.VEYRA, data: { a: 1 } }), 'postMessage', { a: 1 }],
    ['setNativeUI passes its data unchanged', () => setNativeUI({ appType: AppType.VEYRA, data: { type: UI_TYPE.SET_TITLE, title: 'T' } }), 'setNativeUI', { type: 0, title: 'T' }],
  ] as const)('%s answers the web view result', async (_case, operation, method, data) => {
    const call = jest.spyOn(VeyraWebviewBridge, method).mockResolvedValue(true);
    await expect(operation()).resolves.toBe(true);
    expect(call).toHaveBeenCalledWith(data);
  });

  // This operation is synchronous: it hands back the very function the web view bridge returned,
  // with no promise around it.
  it('subscribeMessage answers the unsubscribe operation at once', () => {
    const unsubscribe = jest.fn();
    const subscribe = jest.spyOn(VeyraWebviewBridge, 'subscribeMessage').mockReturnValue(unsubscribe);
    const data = { type: 'theme', event: jest.fn() };
    expect(subscribeMessage({ appType: AppType.VEYRA, data })).toBe(unsubscribe);
    expect(subscribe).toHaveBeenCalledWith(data);
  });

  it('setNativeUI and subscribeMessage do nothing unless the caller names the web view', async () => {
    setBrowserEnv({ userAgent: TESSOR_UA });
    const set = jest.spyOn(VeyraWebviewBridge, 'setNativeUI');
    const subscribe = jest.spyOn(VeyraWebviewBridge, 'subscribeMessage');
    await expect(setNativeUI({ data: {} })).resolves.toBeUndefined();
    expect(subscribeMessage({ appType: AppType.H5, data: { type: 't', event: jest.fn() } })).toBeUndefined();
    // The host check comes before the check for `data`, so calling with nothing returns undefined
    // rather than throwing.
    expect(subscribeMessage()).toBeUndefined();
    expect([set.mock.calls, subscribe.mock.calls]).toEqual([[], []]);
  });
});

describe('in a plain browser', () => {
  beforeEach(() => setBrowserEnv({ userAgent: BROWSER_UA }));

  // The browser route passes the raw URL to `window.open`; encoding it would turn `/x?y=1` into a
  // relative path. The documents app has no branch of its own and lands on the same default.
  it.each([
    ['the page host', {}],
    ['the documents app, whatever the host', { appType: AppType.DOC }],
  ])('openAppPage opens the URL unchanged in a new window for %s', async (_case, options) => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await openAppPage({ url: '/x?y=1', ...options });
    expect(open).toHaveBeenCalledWith('/x?y=1', '_blank');
  });

  it('closeAppPage closes the window', async () => {
    const close = jest.spyOn(window, 'close').mockImplementation(() => undefined);
    await closeAppPage();
    expect(close).toHaveBeenCalled();
  });

  // The options check runs before the host is looked up, so missing options reject even in a
  // browser, where valid ones have no effect.
  it('launchMiniProgram does nothing, and fails without its options', async () => {
    await expect(launchMiniProgram({ name: 'n' })).resolves.toBeUndefined();
    await expect(launchMiniProgram(undefined as never)).rejects.toThrow('launchMiniProgram: options required');
  });

  it.each([
    ['no url', undefined],
    ['the empty url', ''],
    ['the wildcard origin', '*'],
  ])('postAppMessage with %s posts nothing', async (_case, url) => {
    const post = jest.spyOn(window.parent, 'postMessage');
    await postAppMessage({ data: { a: 1 }, url });
    expect(post).not.toHaveBeenCalled();
  });

  it('postAppMessage posts a JSON copy of data to the named origin', async () => {
    const post = jest.spyOn(window.parent, 'postMessage').mockImplementation(() => undefined);
    // The function cannot be cloned by `postMessage`; the JSON round trip drops it, leaving `{ a:
    // 1 }`.
    const data = { a: 1, callback: () => undefined };
    await postAppMessage({ data, url: 'https://parent.example' });
    expect(post).toHaveBeenCalledWith({ a: 1 }, 'https://parent.example');
  });
});

describe('script URLs', () => {
  // The four rows cover each branch that would open a page. The URL is checked before the host is
  // resolved, so the outcome is the same for them.
  it.each([
    [TESSOR_UA, undefined],
    [MEETING_UA, undefined],
    [BROWSER_UA, AppType.VEYRA],
    [BROWSER_UA, undefined],
  ])('openAppPage refuses them in %s (%s) before loading anything', async (userAgent, appType) => {
    setBrowserEnv({ userAgent });
    const kx = fakeKXJSBridge();
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    const web = jest.spyOn(VeyraWebviewBridge, 'openNewPage');
    await expect(openAppPage({ appType, url: 'javascript:alert(1)' })).rejects.toThrow('script URLs are not opened');
    // Gives work left pending after the rejection a chance to run, so a late call to a host would
    // still show up in the lists below.
    await flushPromises();
    expect([kx.navigate.mock.calls, open.mock.calls, web.mock.calls, mockMeetingSdkLoads.mock.calls]).toEqual([[], [], [], []]);
  });
});
