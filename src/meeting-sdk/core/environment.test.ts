/*
 * Tests what the environment module concludes from the user agent, platform text, touch points and
 * host objects. The module reads its markers and app version once, while loading, so a test sets
 * up its browser or fake host first and only then loads a fresh copy. The system rules and the
 * frame test, by contrast, read the page at call time.
 */
import { freshImport, setGlobalForTest, type BrowserEnv } from '@test/web/browserEnv';
import { installFakeHost, type HostSystem } from '@test/web/fakeHost';

type Environment = typeof import('./environment');

function loadEnvironment(env?: BrowserEnv): Environment {
  return freshImport((load) => load<Environment>('@/meeting-sdk/core/environment'), env);
}

describe('getOsType', () => {
  // The desktop-page iPad differs from the Mac row only in touch points: 5 is above 1, so the Mac
  // rule is skipped and IOS follows. The Android row's platform also contains "Linux", which is
  // why the Linux rule must come later.
  it.each([
    ['a Mac', 'Mozilla/5.0 (Macintosh)', 'MacIntel', 0, 'MAC'],
    ['an iPad asking for the desktop page', 'Mozilla/5.0 (Macintosh)', 'MacIntel', 5, 'IOS'],
    ['an iPad by its agent', 'Mozilla/5.0 (iPad; CPU OS 17_0)', 'MacIntel', 0, 'IOS'],
    ['an iPhone', 'Mozilla/5.0 (iPhone)', 'iPhone', 5, 'IOS'],
    ['Windows', 'Mozilla/5.0 (Windows NT 10.0)', 'Win32', 0, 'WIN'],
    ['Android before the Linux rule', 'Mozilla/5.0 (Linux; Android 14)', 'Linux armv8l', 5, 'ANDROID'],
    ['HarmonyOS', 'Mozilla/5.0 ArkWeb harmonyPad', 'armv8', 5, 'HARMONY'],
    ['a Linux desktop', 'Mozilla/5.0 (X11; Linux x86_64)', 'Linux x86_64', 0, 'LINUX'],
    ['anything else', 'Mozilla/5.0', 'PlayStation 5', 0, 'UNKNOWN'],
  ])('recognises %s', (_case, userAgent, platform, maxTouchPoints, expected) => {
    expect(loadEnvironment({ userAgent, platform, maxTouchPoints }).getOsType()).toBe(expected);
  });
});

describe('app detection', () => {
  // Outside the app the label falls to "Web", while the device class still follows the system, so
  // IOS stays "mobile".
  it.each<[HostSystem, boolean, string, 'mobile' | 'pc']>([
    ['MAC', true, 'Mac', 'pc'],
    ['IOS', true, 'iPhone', 'mobile'],
    ['WIN', true, 'Windows', 'pc'],
    ['LINUX', true, 'Linux', 'pc'],
    ['ANDROID', true, 'Android', 'mobile'],
    ['HARMONY', true, 'Harmony', 'pc'],
    ['IOS', false, 'Web', 'mobile'],
    ['ANDROID', false, 'Web', 'mobile'],
  ])('%s in the app: %s gives platform %s, device class %s', (system, inApp, platform, deviceClass) => {
    installFakeHost(system, { inApp });
    const environment = loadEnvironment();
    expect(environment.isInAppWebview()).toBe(inApp);
    expect(environment.getPlatformName()).toBe(platform);
    expect(environment.getDeviceClass()).toBe(deviceClass);
  });

  it('finds the app by its host objects when the agent lacks the marker, except on Windows', () => {
    installFakeHost('ANDROID', { inApp: false });
    // Without the marker, detection falls back to the bridge object, where a function named
    // `JSCallNative` is enough.
    setGlobalForTest('JSCallJavaMgr', { JSCallNative: () => undefined });
    expect(loadEnvironment().isInAppWebview()).toBe(true);
  });

  it('does not take a bare nativeCall on Windows for the app', () => {
    installFakeHost('WIN', { inApp: false });
    // With the marker absent, the Windows case ends in false without looking at any host object.
    setGlobalForTest('external', { nativeCall: () => undefined });
    expect(loadEnvironment().isInAppWebview()).toBe(false);
  });

  it('marks the controller app as in the app too', () => {
    installFakeHost('CONTROLLER');
    const environment = loadEnvironment();
    // The controller marker contains the in-app marker, so one user agent settles both answers.
    expect(environment.isControllerApp).toBe(true);
    expect(environment.isInAppWebview()).toBe(true);
  });

  it('names an iPad in the app "iPad"', () => {
    const environment = loadEnvironment({
      userAgent: 'Mozilla/5.0 (iPad; CPU OS 17_0) app/corvane_convoq',
      platform: 'iPad',
    });
    expect(environment.getPlatformName()).toBe('iPad');
  });

  // The text after "app_version/" is cut at the first space: "3.21.0 lang/zh" gives "3.21.0". An
  // empty rest and a missing token both become undefined.
  it.each([
    ['Mozilla/5.0 app/corvane_convoq app_version/3.21.0 lang/zh', '3.21.0'],
    ['Mozilla/5.0 app/corvane_convoq app_version/', undefined],
    ['Mozilla/5.0 app/corvane_convoq', undefined],
  ])('reads the app version of %p at load', (userAgent, expected) => {
    const environment = loadEnvironment({ userAgent, platform: 'iPhone' });
    expect(environment.getAppVersionFromUA()).toBe(expected);
  });
});

describe('isInIframe', () => {
  // In the cross-origin row the comparison with the top window is expected to throw, and the catch
  // then answers true.
  it.each<[BrowserEnv['inFrame'], boolean]>([
    [false, false],
    [true, true],
    ['cross-origin', true],
  ])('frame state %p gives %p', (inFrame, expected) => {
    expect(loadEnvironment({ inFrame }).isInIframe()).toBe(expected);
  });

  it('knows it runs in a page', () => {
    expect(loadEnvironment().isServerSide()).toBe(false);
  });
});
