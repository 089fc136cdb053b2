/*
 * Pins the answers of the detection functions for sample user agents, above all where one text
 * matches several patterns and the order of the tests decides. Most functions get the text as an
 * argument. Touch points, platform, package name and screen width come from the page instead, so
 * those tests set up the browser environment before asking. The tables refer to the samples by
 * key, and their reason texts serve only as test titles.
 */
import { setBrowserEnv, defineForTest } from '@test/web/browserEnv';
import {
  getDeviceType,
  getOsName,
  getUserAgent,
  isAndroid,
  isAndroidPad,
  isConvoqApp,
  isHarmony,
  isHarmonyMobile,
  isHarmonyNext,
  isHarmonyNextPad,
  isHuaweiPadBrowser,
  isHuaweiPadPingoBrowser,
  isIpad,
  isMac,
  isMiniProgram,
  isMobile,
  isPad,
  isSafari,
  OsType,
} from './detection';

// Real user agents of the browsers and devices the library meets.
const UA = {
  iphoneSafari:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  ipadSafari:
    'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
  // Desktop Safari; also what an iPad sends when it asks for the desktop site.
  macSafari:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
  macChrome:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
  windowsChrome:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
  linuxFirefox: 'Mozilla/5.0 (X11; Linux x86_64; rv:125.0) Gecko/20100101 Firefox/125.0',
  androidPhone:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.6367.82 Mobile Safari/537.36',
  androidTablet:
    'Mozilla/5.0 (Linux; Android 13; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
  huaweiPhone:
    'Mozilla/5.0 (Linux; Android 10; HarmonyOS; NOH-AN00; HMSCore 6.13.0.302) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/99.0.4844.88 HuaweiBrowser/14.0.5.302 Mobile Safari/537.36',
  harmonyNextPhone:
    'Mozilla/5.0 (Phone; OpenHarmony 5.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/114.0.0.0 Safari/537.36 ArkWeb/4.1.6.1 Mobile HuaweiBrowser/5.0.6.300',
  harmonyNextTablet:
    'Mozilla/5.0 (Tablet; OpenHarmony 5.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/114.0.0.0 Safari/537.36 ArkWeb/4.1.6.1 HuaweiBrowser/5.0.6.300',
  pingoIphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 Pingo/9.0.30.612 Safari/604.1',
  pingoHuaweiPad:
    'Mozilla/5.0 (Linux; U; Android 12; zh-cn; HUAWEI BAH3-W09) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/109.0 MPingoBrowser/14.8 Safari/537.36',
  kiwoMiniProgram:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/116.0 Mobile Safari/537.36 Kiwo/8.0.47.2560(0x28002F35) NetType/WIFI Language/zh_CN miniProgram/kw1234',
  convoqMac:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) app/corvane_convoq app_version/3.14.0',
  darwin: 'Veyra/2.3 CFNetwork/1490.0.4 Darwin/23.2.0',
} as const;

/**
 * Taken from the keys of `UA`, so a table row naming a sample that does not exist fails type
 * checking.
 */
type Name = keyof typeof UA;

describe('getOsName', () => {
  // Several rows hold only because of the order in `getOsName`. "Darwin" contains "win" and stops
  // at the first test; the iPhone text also says "like Mac OS X" but is caught as iOS before the
  // Mac test is reached.
  it.each<[Name, OsType, string]>([
    ['windowsChrome', OsType.WINDOWS, 'Windows is tested first'],
    ['androidPhone', OsType.ANDROID, 'Android before Linux, though the text names Linux'],
    ['huaweiPhone', OsType.ANDROID, 'an older HarmonyOS phone runs Android'],
    ['iphoneSafari', OsType.IOS, ''],
    ['ipadSafari', OsType.IOS, ''],
    ['macChrome', OsType.MAC, ''],
    ['linuxFirefox', OsType.LINUX, ''],
    ['harmonyNextPhone', OsType.HARMONY, 'HarmonyOS NEXT names neither Android nor Linux'],
    ['harmonyNextTablet', OsType.HARMONY, ''],
    ['darwin', OsType.WINDOWS, '"win" in any case counts'],
  ])('%s → %s (%s)', (name, os) => {
    expect(getOsName(UA[name])).toBe(os);
  });

  it('decides on a given text alone, and on the page user agent without one', () => {
    setBrowserEnv({ userAgent: UA.androidPhone });
    expect(getOsName(UA.windowsChrome)).toBe(OsType.WINDOWS);
    expect(getOsName()).toBe(OsType.ANDROID);
    expect(getUserAgent()).toBe(UA.androidPhone);
    // An empty text counts as no text: `getUserAgent` tests for truth, so the Android page set
    // above decides.
    expect(getOsName('')).toBe(OsType.ANDROID);
  });
});

describe('getDeviceType', () => {
  // The Android tablet is told by what is missing: no "mobi" follows "android" in its text, while
  // the phone's text has "Mobile" further on. The HarmonyOS phone matches on "Mobile" but names
  // neither iPhone nor Android, which leaves the general answer.
  it.each<[Name, string]>([
    ['ipadSafari', 'iPad'],
    ['androidTablet', 'Tablet'],
    ['harmonyNextTablet', 'Tablet'],
    ['iphoneSafari', 'iPhone'],
    ['androidPhone', 'Android'],
    ['harmonyNextPhone', 'Mobile'],
    ['windowsChrome', 'Web'],
    ['macSafari', 'Web'],
  ])('%s → %s', (name, type) => {
    expect(getDeviceType(UA[name])).toBe(type);
  });
});

describe('user-agent tests', () => {
  // Columns: android, mobile, harmony, harmonyMobile, harmonyNext, harmonyNextPad, mac, safari.
  it.each<[Name, boolean, boolean, boolean, boolean, boolean, boolean, boolean, boolean]>([
    ['iphoneSafari', false, true, false, false, false, false, false, true],
    ['macSafari', false, false, false, false, false, false, true, true],
    ['macChrome', false, false, false, false, false, false, true, false],
    ['androidPhone', true, true, false, false, false, false, false, false],
    ['huaweiPhone', true, true, true, true, false, false, false, false],
    ['harmonyNextPhone', false, true, true, true, true, false, false, false],
    ['harmonyNextTablet', false, true, true, false, true, true, false, false],
    ['pingoIphone', false, true, false, false, false, false, false, false],
    ['pingoHuaweiPad', true, true, false, false, false, false, false, false],
  ])('%s', (name, android, mobile, harmony, harmonyMobile, harmonyNext, harmonyNextPad, mac, safari) => {
    const ua = UA[name];
    // The eight answers are compared in the column order given above, four at a time. The
    // `harmonyNextTablet` row shows how they depend on each other: its text lacks "mobile", so
    // `isHarmonyMobile` is false, yet `isMobile` is true through `isHarmonyNextPad`. In the
    // `pingoIphone` row `isSafari` is false although the text contains "Safari/", because "pingo/"
    // rules it out.
    expect([isAndroid(ua), isMobile(ua), isHarmony(ua), isHarmonyMobile(ua)]).toEqual([android, mobile, harmony, harmonyMobile]);
    expect([isHarmonyNext(ua), isHarmonyNextPad(ua), isMac(ua), isSafari(ua)]).toEqual([harmonyNext, harmonyNextPad, mac, safari]);
  });

  it('needs "tablet" as a whole word for a HarmonyOS NEXT tablet', () => {
    // ArkWeb is still in the changed text, so the HarmonyOS NEXT half of the test holds and only
    // the word boundary after "tablet" can make the answer false.
    expect(isHarmonyNextPad(UA.harmonyNextTablet.replace('Tablet', 'Tablets'))).toBe(false);
  });

  it.each<[string, Name, boolean]>([
    ['meeting app', 'convoqMac', true],
    ['meeting app', 'macSafari', false],
    ['Kiwo mini program', 'kiwoMiniProgram', true],
    ['Kiwo mini program', 'androidPhone', false],
  ])('%s: %s → %s', (kind, name, expected) => {
    // The first column picks the function under test. `isMiniProgram` needs both "Kiwo" and
    // "miniProgram" in the text, and the plain Android phone has neither.
    const test = kind === 'meeting app' ? isConvoqApp : isMiniProgram;
    expect(test(UA[name])).toBe(expected);
  });
});

describe('tablets', () => {
  it.each<[string, Name, number, boolean]>([
    ['an iPad user agent', 'ipadSafari', 0, true],
    ['desktop Safari on a touch device: an iPad asking for the desktop site', 'macSafari', 5, true],
    ['desktop Safari without touch: a Mac', 'macSafari', 0, false],
    ['desktop Chrome on a touch device is no iPad', 'macChrome', 5, false],
    ['an Android phone', 'androidPhone', 5, false],
  ])('isIpad: %s', (_reason, name, maxTouchPoints, expected) => {
    // `isIpad` takes the text from its argument but the touch points from the navigator, so the
    // page must be set first. With `macSafari`, 5 points give true and 0 give false; `macChrome`
    // fails earlier, since "chrome/" means it is not Safari.
    setBrowserEnv({ maxTouchPoints });
    expect(isIpad(UA[name])).toBe(expected);
  });

  it.each<[string, Name, number, boolean]>([
    ['iPad', 'ipadSafari', 0, true],
    ['iPad in desktop mode', 'macSafari', 5, true],
    ['HarmonyOS NEXT tablet', 'harmonyNextTablet', 0, true],
    ['Android tablet (no "mobile")', 'androidTablet', 0, true],
    ['Android phone', 'androidPhone', 0, false],
    ['Windows laptop with five touch points', 'windowsChrome', 5, true],
    ['Windows desktop without touch', 'windowsChrome', 0, false],
    ['iPhone', 'iphoneSafari', 5, false],
  ])('isPad: %s', (_reason, name, maxTouchPoints, expected) => {
    // The touch rule in `isPad` asks for exactly 5 points and a text that is not mobile: the
    // Windows laptop passes, the iPhone with the same 5 points does not. The Android tablet counts
    // as mobile because its text names Android, so it is accepted by the later rule that looks for
    // Android without "mobile".
    setBrowserEnv({ maxTouchPoints });
    expect(isPad(UA[name])).toBe(expected);
  });

  it.each<[string, Name, number, boolean]>([
    ['a tablet user agent', 'androidTablet', 400, true],
    ['a phone user agent on a wide screen', 'androidPhone', 800, true],
    ['a phone', 'androidPhone', 400, false],
    ['no Android', 'ipadSafari', 800, false],
  ])('isAndroidPad: %s', (_reason, name, width, expected) => {
    // `isAndroidPad` takes no argument, so the sample has to become the page's own user agent.
    setBrowserEnv({ userAgent: UA[name] });
    // Either sign is enough once the text is Android: the tablet passes at 400 because it lacks
    // "mobile", the phone passes at 800 because that is over 600. The iPad fails at 800, as width
    // alone does not count.
    defineForTest(screen, 'width', { value: width });
    expect(isAndroidPad()).toBe(expected);
  });

  it.each<[string, string, string, Name, boolean]>([
    ['Huawei browser on a tablet', 'Linux aarch64', 'com.huawei.browser', 'androidTablet', true],
    ['Huawei browser on a phone', 'Linux aarch64', 'com.huawei.browser', 'androidPhone', false],
    ['another browser', 'Linux aarch64', 'com.android.chrome', 'androidTablet', false],
    ['not a Linux platform', 'iPad', 'com.huawei.browser', 'androidTablet', false],
  ])('isHuaweiPadBrowser: %s', (_reason, platform, appPackageName, name, expected) => {
    // Three signs must hold together: a Linux platform, a Huawei package name and a text without
    // "mobile". The first row has all three, and each later row breaks one of them.
    setBrowserEnv({ userAgent: UA[name], platform });
    defineForTest(navigator, 'appPackageName', { value: appPackageName });
    expect(isHuaweiPadBrowser()).toBe(expected);
  });

  it('tells the Pingo browser on a Huawei tablet from the one on a phone', () => {
    expect(isHuaweiPadPingoBrowser(UA.pingoHuaweiPad)).toBe(true);
    // The iPhone text names Pingo too, but it names neither Android nor Huawei, and it contains
    // "Mobile".
    expect(isHuaweiPadPingoBrowser(UA.pingoIphone)).toBe(false);
  });
});
