/*
 * Loads the library entry into a fresh module registry for each check and looks at what it exports
 * and what loading does to the page. The meeting SDK is mocked with a factory that counts its own
 * runs, which shows when the SDK is really loaded. The page global outlives each registry, so the
 * tests can tell a first load from a second.
 */
import { defineForTest, resetBrowserEnv, setBrowserEnv, setGlobalForTest } from '@test/web/browserEnv';
import { WEB_UTILS_EXPORTS } from '@test/web/webUtilsExports';

/**
 * The `mock` prefix is required: Jest moves `jest.mock` above the imports and lets its factory use
 * only outer variables named this way.
 */
const mockMeetingSdkLoads = jest.fn();
const mockOpenNewPage = jest.fn(async () => ({}));
jest.mock(
  '@/meeting-sdk',
  () => {
    mockMeetingSdkLoads();
    return { convoq: { ui: { openNewPage: mockOpenNewPage } } };
  },
  { virtual: true },
);

type Page = typeof globalThis & { NativeCallVeyraJs?: unknown; KXJSBridge?: unknown };

async function loadEntry(): Promise<typeof import('./index')> {
  let entry: typeof import('./index') | undefined;
  // Without isolation a second import would return the cached module and its loading code would
  // not run again.
  await jest.isolateModulesAsync(async () => {
    entry = await import('./index');
  });
  return entry as typeof import('./index');
}

afterEach(resetBrowserEnv);

describe('the library entry', () => {
  it('offers exactly the fixed names, internals and the host SDKs not among them', async () => {
    const entry = await loadEntry();
    expect(Object.keys(entry).sort()).toEqual([...WEB_UTILS_EXPORTS].sort());
    // These names stay barred even if one of them is added to the expected list.
    for (const internal of ['isIos', 'CAPTCHA_CONFIGS', 'ACTIVE_CAPTCHA_REF', 'ERROR_NAME', 'locales', 'getReportParams', 'VeyraWebviewBridge', 'default', 'ShareToTypes', 'convoq']) {
      expect(entry).not.toHaveProperty(internal);
    }
  });

  it('gives a fresh version 4 id', async () => {
    const { uuidv4 } = await loadEntry();
    expect(uuidv4()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(uuidv4()).not.toBe(uuidv4());
  });

  it('inside the meeting app loads no host SDK, writes nothing and sends nothing until the first openAppPage', async () => {
    setBrowserEnv({ userAgent: 'Mozilla/5.0 (Macintosh) app/corvane_convoq/5.1.0' });
    const fetchSpy = jest.fn();
    const beacon = jest.fn();
    setGlobalForTest('fetch', fetchSpy);
    defineForTest(navigator, 'sendBeacon', { value: beacon });
    const scriptsBefore = document.scripts.length;
    const page = globalThis as Page;
    // Removes the global left by earlier loads, so the check below sees what this load installs.
    delete page.NativeCallVeyraJs;

    const entry = await loadEntry();
    expect(mockMeetingSdkLoads).not.toHaveBeenCalled();
    expect(page.KXJSBridge).toBeUndefined();
    expect([document.cookie, document.scripts.length, fetchSpy.mock.calls, beacon.mock.calls]).toEqual(['', scriptsBefore, [], []]);
    expect(page.NativeCallVeyraJs).toEqual({ callback: expect.any(Function), subscribe: expect.any(Function) });

    await entry.openAppPage({ url: '/a' });
    await entry.openAppPage({ url: '/b' });
    expect(mockMeetingSdkLoads).toHaveBeenCalledTimes(1);
    // The address arrives encoded: the slash of "/b" becomes "%2F".
    expect(mockOpenNewPage).toHaveBeenLastCalledWith({ params: { url: '%2Fb' } });
  });

  it('loaded twice on one page leaves the first NativeCallVeyraJs', async () => {
    await loadEntry();
    // Compared by identity below, so an equal but newly made object would fail.
    const first = (globalThis as Page).NativeCallVeyraJs;
    await loadEntry();
    expect((globalThis as Page).NativeCallVeyraJs).toBe(first);
  });
});
