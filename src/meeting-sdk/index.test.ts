/*
 * Tests the assembled SDK object as a page receives it: its fixed shape, its singletons, its
 * listeners, its enum records and what two copies share. Each test loads the entry anew against a
 * fake host and collector, because building the object and defining the media elements happen at
 * import. Singletons are compared by identity with those of core modules taken from the same load.
 */
import { freshImport } from '@test/web/browserEnv';
import { installFakeCollector } from '@test/web/fakeCollector';
import { installFakeHost } from '@test/web/fakeHost';

type Sdk = typeof import('@/meeting-sdk');
type Core = typeof import('@/meeting-sdk/core');
type Performance = typeof import('@/meeting-sdk/core/performanceReporter');

/** One load of the SDK's entry, with the core modules of the same copy. */
function loadEntry(): { sdk: Sdk; core: Core; performance: Performance } {
  // One callback loads all three modules so that `getInstance()` here answers the very instances
  // the SDK object holds; a second load has its own, as the two-copies test shows.
  return freshImport((load) => ({
    core: load<Core>('@/meeting-sdk/core'),
    performance: load<Performance>('@/meeting-sdk/core/performanceReporter'),
    sdk: load<Sdk>('@/meeting-sdk'),
  }));
}

beforeEach(() => {
  installFakeCollector();
  installFakeHost('IOS', { appVersion: '3.30.0' });
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

describe('the SDK object', () => {
  it('is the default export too', () => {
    const { sdk } = loadEntry();
    expect(sdk.default).toBe(sdk.convoq);
  });

  it('has only fixed entries: enumerable, neither writable nor configurable', () => {
    const { convoq } = loadEntry().sdk;
    const descriptors = Object.entries(Object.getOwnPropertyDescriptors(convoq));
    // An accessor's descriptor has no `writable` at all, so it would pass the `d.writable` test;
    // `'get' in d` catches it.
    const loose = descriptors.filter(([, d]) => !d.enumerable || d.writable || d.configurable || 'get' in d);
    expect(loose.map(([name]) => name)).toEqual([]);
    // Strict mode turns the refused assignment and deletion into a TypeError; sloppy code would
    // ignore them silently.
    expect(() => {
      (convoq as unknown as Record<string, unknown>).ui = {};
    }).toThrow(TypeError);
    expect(() => delete (convoq as unknown as Record<string, unknown>).app).toThrow(TypeError);
  });

  it('carries the singletons the SDK itself uses', () => {
    const { sdk, core, performance } = loadEntry();
    const { convoq } = sdk;
    expect(convoq.VERSION).toBe('1.1.69');
    expect(convoq.internal.performanceReporter).toBe(performance.PerformanceReporter.getInstance());
    expect(convoq.app).toBe(core.App.getInstance());
    expect(convoq.event).toBe(core.EventManager.getInstance());
    expect(convoq.config).toBe(core.SdkConfig.getInstance());
  });

  it('adds listeners through the same event manager as its `event` entry', async () => {
    const { convoq } = loadEntry().sdk;
    const listener = jest.fn();
    // Not awaited on purpose: the handler must be registered synchronously, before the host
    // answers. The empty catch keeps a failed call from surfacing as an unhandled rejection.
    void convoq.addEventListener('some-event', listener).catch(() => undefined);
    expect(convoq.event.selfRegistedHandlers.has('some-event')).toBe(true);
    await convoq.removeEventListener('some-event', listener);
    expect(convoq.event.selfRegistedHandlers.has('some-event')).toBe(false);
  });

  it('publishes the type enums but no default export', () => {
    const { convoq } = loadEntry().sdk;
    expect(convoq.AddLogTypeEnum.Error).toBe(3);
    expect(convoq.WebPageRunningContextEnum.InMeeting).toBe('inMeeting');
    expect(Object.keys(convoq)).not.toContain('default');
  });

  it('defines the media elements', () => {
    const { convoq } = loadEntry().sdk;
    // The entry starts the definitions without awaiting them, so this also requires all three tags
    // to be defined by the time the import returns.
    expect(Object.values(convoq.CqElementType).map((tag) => customElements.get(tag) !== undefined)).toEqual([true, true, true]);
  });

  it('a second load makes a new object over the same bridge global', () => {
    const bridge = () => (globalThis as Record<string, unknown>).__cqJSCallNativeTemp;
    const first = loadEntry().sdk.convoq;
    // A host call makes sure the bridge is in use before it is read; its outcome does not matter
    // here.
    void first.app.getAppInfo().catch(() => undefined);
    const shared = bridge();
    const second = loadEntry().sdk.convoq;
    void second.app.getAppInfo().catch(() => undefined);
    expect(second).not.toBe(first);
    expect(second.app).not.toBe(first.app);
    // Without this check, two undefined bridges would count as the same one.
    expect(shared).toBeDefined();
    expect(bridge()).toBe(shared);
  });
});

describe('the enums namespace', () => {
  it('holds the public enums and the API names, the same records as the entries, and no element enums', () => {
    const { enums, OsType } = loadEntry().sdk.convoq;
    expect(enums.Module.COMMON).toBe('CommonPlugin');
    expect(enums.OsType).toBe(OsType);
    expect(enums.ACTION).toBe('JSCallNative');
    expect(enums.MethodEmbeddedWeb.EMBEDDED_ELEMENT_EVENT).toBe('embedded-element-event');
    // The two names are checked separately because a negated `arrayContaining` with both would
    // already pass when just one of them is absent.
    expect(Object.keys(enums)).not.toEqual(expect.arrayContaining(['CqElementType']));
    expect(Object.keys(enums)).not.toEqual(expect.arrayContaining(['AddLogTypeEnum']));
  });

  it('starts with the public enums, then the names', () => {
    const keys = Object.keys(loadEntry().sdk.convoq.enums);
    // Spreading keeps insertion order for such keys, so swapping the two spreads that build
    // `enums` would fail here.
    expect(keys.indexOf('AutoPairingScene')).toBeLessThan(keys.indexOf('ACTION'));
  });
});
