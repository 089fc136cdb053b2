/*
 * Drives the document opener through its two routes, the in-app browser and the system's URL
 * opener, and checks which of them gets the address. Most tests plug in a fake browser whose two
 * calls can each succeed, reject or throw; the last group loads the module afresh against a fake
 * host module, or none. The `Linking.openURL` spy is shared by all tests and cleared before each
 * one.
 */
import { Linking } from 'react-native';
import { setInAppBrowser, type InAppBrowserPort } from '@/native/inAppBrowser';
import { darkTheme, defaultTheme } from '@/theme';
import { fakeHostModule, removeHostModule } from '@test/host';
import { openInAppBrowser } from './openInAppBrowser';

const URL = 'https://quillet.example.com/terms';

/**
 * "no" matters only for availability, where it resolves to false; for `open` it would resolve just
 * as "ok" does.
 */
type Step = 'ok' | 'no' | 'reject' | 'throw';

function browserThat(available: Step, open: Step) {
  const answer = (step: Step, value: unknown) => {
    // Thrown before any promise exists, unlike the rejection below. The opener must survive both,
    // which it does by making each call inside an async step that it awaits in a `try`.
    if (step === 'throw') {
      throw new Error('bridge gone');
    }
    return step === 'reject' ? Promise.reject(new Error('refused')) : Promise.resolve(value);
  };
  const browser = {
    isAvailable: jest.fn(() => answer(available, available === 'ok')),
    open: jest.fn((_url: string, _options: unknown) => answer(open, { type: 'dismiss' })),
  };
  // The fake has just the two methods the opener calls, hence the cast through `unknown`.
  setInAppBrowser(browser as unknown as InAppBrowserPort);
  return browser;
}

let openURL: jest.SpyInstance;

beforeEach(() => {
  // The preset's Linking.openURL is already a mock, so spying on it keeps earlier calls.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

// The browser is set module-wide, so a fake left in place would serve the next test too.
afterEach(() => setInAppBrowser(undefined));

describe('openInAppBrowser', () => {
  it('opens the document in the in-app browser, coloured by the theme', async () => {
    const browser = browserThat('ok', 'ok');
    await openInAppBrowser(URL, { theme: darkTheme });
    expect(browser.open).toHaveBeenCalledWith(URL, {
      dismissButtonStyle: 'close',
      preferredBarTintColor: darkTheme.color_background_quaternary,
      preferredControlTintColor: darkTheme.color_primary,
      readerMode: false,
      animated: true,
      modalPresentationStyle: 'fullScreen',
      modalEnabled: true,
      showTitle: true,
      toolbarColor: darkTheme.color_background_quaternary,
      navigationBarColor: darkTheme.color_background_quaternary,
      enableUrlBarHiding: true,
      enableDefaultShare: false,
      hasBackButton: true,
    });
    // The fake resolves with type "dismiss", and that still counts as opened: any `open` that
    // settles without an error keeps the system opener out.
    expect(openURL).not.toHaveBeenCalled();
  });

  it('takes the default theme when given none', async () => {
    const browser = browserThat('ok', 'ok');
    await openInAppBrowser(URL);
    expect(browser.open.mock.calls[0]?.[1]).toMatchObject({ preferredControlTintColor: defaultTheme.color_primary });
  });

  // Each row breaks one step, either the availability check or the opening, and expects the same
  // address at the system opener.
  it.each([
    ['the browser is unavailable', 'no', 'ok'],
    ['asking for it fails', 'reject', 'ok'],
    ['asking for it throws', 'throw', 'ok'],
    ['opening fails', 'ok', 'reject'],
    ['opening throws', 'ok', 'throw'],
  ] as const)('hands the document to the system opener when %s', async (_reason, available, open) => {
    browserThat(available, open);
    await openInAppBrowser(URL);
    expect(openURL).toHaveBeenCalledWith(URL);
  });

  it('settles quietly when the system opener fails too', async () => {
    browserThat('no', 'ok');
    openURL.mockRejectedValue(new Error('no handler'));
    await expect(openInAppBrowser(URL)).resolves.toBeUndefined();
  });

  it.each(['', 'javascript:alert(1)', 'intent://x#Intent;end', 'file:///etc/hosts', '/rule/1'])(
    'opens nothing anywhere for %j',
    async (url) => {
      // With the browser unavailable, an address that slipped past the check would end up at
      // `openURL`, so the second expectation has something to catch.
      const browser = browserThat('no', 'ok');
      await openInAppBrowser(url);
      expect(browser.isAvailable).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
    },
  );
});

describe('the platform in-app browser', () => {
  afterEach(() => removeHostModule('RNInAppBrowser'));

  it('reaches the native browser module with the URL and the options', async () => {
    // Registered before the isolated load below, because the library looks for its native module
    // while it is being loaded.
    const native = fakeHostModule('RNInAppBrowser', {
      isAvailable: jest.fn(async () => true),
      open: jest.fn(async () => ({ type: 'dismiss' })),
    });
    await jest.isolateModulesAsync(async () => {
      // Loaded afresh, so the library picks up the fake module.
      const { openInAppBrowser: open } = require('./openInAppBrowser') as typeof import('./openInAppBrowser');
      await open(URL);
    });
    // The native side receives one object with the address merged into the options, not two
    // arguments as the port's `open` takes.
    expect(native.open).toHaveBeenCalledWith(expect.objectContaining({ url: URL, dismissButtonStyle: 'close', hasBackButton: true }));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('falls back to the system opener when the host has no browser module', async () => {
    await jest.isolateModulesAsync(async () => {
      const { openInAppBrowser: open } = require('./openInAppBrowser') as typeof import('./openInAppBrowser');
      await open(URL);
    });
    expect(openURL).toHaveBeenCalledWith(URL);
  });
});
