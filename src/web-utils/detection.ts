// Where the page runs: tests on the user-agent text and a few browser properties. The order of the
// tests inside each answer is part of the contract: the first test that holds decides.

/** True where no page global object exists (a server-side render); fixed when the library loads. */
export const isServer: boolean = typeof window === 'undefined';

/** The page's global object, or the environment's own where there is no page. */
export function getWindow(): typeof globalThis {
  return isServer ? globalThis : window;
}

/** Operating systems of `getOsName`; not the meeting SDK's namesake, whose values differ. */
export enum OsType {
  IOS = 'ios',
  ANDROID = 'android',
  HARMONY = 'harmony',
  MAC = 'mac',
  LINUX = 'linux',
  WINDOWS = 'windows',
  UNKNOWN = 'unknown',
}

/** Device kinds of `getDeviceType`. */
export type DeviceType = 'iPad' | 'Tablet' | 'iPhone' | 'Android' | 'Mobile' | 'Web';

// Huawei browsers add their application package name to the navigator.
type PageNavigator = Navigator & { appPackageName?: unknown };

function touchPoints(): number {
  return isServer ? 0 : (navigator.maxTouchPoints ?? 0);
}

/** `ua` when it is not empty; else the browser's user agent (empty without a page). */
export function getUserAgent(ua?: string): string {
  if (ua) {
    return ua;
  }
  return isServer ? '' : (navigator.userAgent ?? '');
}

/** An Android browser. */
export function isAndroid(ua?: string): boolean {
  return /android|adr/i.test(getUserAgent(ua));
}

/** Safari itself, not another browser that names Safari in its user agent (Chrome, Pingo). */
export function isSafari(ua?: string): boolean {
  const text = getUserAgent(ua).toLowerCase();
  return text.includes('safari/') && !['chrome/', 'pingo/', 'mpingobrowser'].some((part) => text.includes(part));
}

/** An iPad, also one asking for the desktop site (desktop Safari on a touch device). */
export function isIpad(ua?: string): boolean {
  if (isServer) {
    return Boolean(ua) && /iPad/i.test(ua ?? '');
  }
  const text = getUserAgent(ua);
  if (isAndroid(text)) {
    return false;
  }
  if (/iPad/i.test(text)) {
    return true;
  }
  return isSafari(text) && !isMobile(text) && touchPoints() > 0;
}

/** An iPhone, iPod or iPad. @internal */
export function isIos(ua?: string): boolean {
  return /iphone|ios/i.test(getUserAgent(ua)) || isIpad(ua);
}

/** Any HarmonyOS browser, older ones that name the Huawei browser included. */
export function isHarmony(ua?: string): boolean {
  return /harmony(?:mobile|pad|pc|car|wear|vr|os|)|huaweibrowser|arkweb/i.test(getUserAgent(ua));
}

/** A HarmonyOS phone. */
export function isHarmonyMobile(ua?: string): boolean {
  return isHarmony(ua) && /mobile/i.test(getUserAgent(ua));
}

/** HarmonyOS NEXT, whose web engine is ArkWeb. */
export function isHarmonyNext(ua?: string): boolean {
  return /arkweb/i.test(getUserAgent(ua));
}

/** A HarmonyOS NEXT tablet: "tablet" as a whole word. */
export function isHarmonyNextPad(ua?: string): boolean {
  return isHarmonyNext(ua) && /\btablet\b/i.test(getUserAgent(ua));
}

/** A phone or tablet. */
export function isMobile(ua?: string): boolean {
  return (
    /android|webos|iphone|ipad|ipod|blackberry|iemobile|opera mini/i.test(getUserAgent(ua)) ||
    isHarmonyMobile(ua) ||
    isHarmonyNextPad(ua)
  );
}

/** A Mac desktop browser. */
export function isMac(ua?: string): boolean {
  return !isMobile(ua) && /macintosh|mac os x/i.test(getUserAgent(ua));
}

/** Inside the meeting app's web view. */
export function isConvoqApp(ua?: string): boolean {
  return /app\/corvane_convoq/i.test(getUserAgent(ua));
}

/** A page of a Kiwo mini program. */
export function isMiniProgram(ua?: string): boolean {
  const text = getUserAgent(ua);
  return /Kiwo/i.test(text) && /miniProgram/i.test(text);
}

/** The operating system; Windows is tested first, so any "win" (Darwin too) counts as Windows. */
export function getOsName(ua?: string): OsType {
  const text = getUserAgent(ua);
  if (/Windows|Win/i.test(text)) return OsType.WINDOWS;
  if (isAndroid(text)) return OsType.ANDROID;
  if (isIos(text)) return OsType.IOS;
  if (isMac(text)) return OsType.MAC;
  if (/Linux/i.test(text)) return OsType.LINUX;
  if (isHarmony(text)) return OsType.HARMONY;
  return OsType.UNKNOWN;
}

/** The kind of device: iPads before tablets before phones. */
export function getDeviceType(ua?: string): DeviceType {
  const text = getUserAgent(ua);
  if (/ipad/i.test(text)) return 'iPad';
  if (/(tablet|playbook|silk)|(android(?!.*mobi))/.test(text.toLowerCase())) return 'Tablet';
  if (/Mobile|Android|iP(hone|od)|IEMobile|BlackBerry|Kindle|Silk-Accelerated|(hpw|web)OS|Opera M(obi|ini)/.test(text)) {
    if (/iPhone/.test(text)) return 'iPhone';
    if (/Android/.test(text)) return 'Android';
    return 'Mobile';
  }
  return 'Web';
}

/** An Android tablet: the page's user agent lacks "mobile", or the screen is wider than 600. */
export function isAndroidPad(): boolean {
  if (isServer) {
    return false;
  }
  const text = getUserAgent();
  return isAndroid(text) && (!text.toLowerCase().includes('mobile') || screen.width > 600);
}

/** The Huawei browser on a tablet, told by its platform and package name. */
export function isHuaweiPadBrowser(): boolean {
  if (isServer) {
    return false;
  }
  const { platform, appPackageName } = navigator as PageNavigator;
  return (
    String(platform ?? '').toLowerCase().includes('linux') &&
    String(appPackageName ?? '').toLowerCase().includes('huawei') &&
    !getUserAgent().toLowerCase().includes('mobile')
  );
}

/** The Pingo browser on a Huawei or Android tablet. */
export function isHuaweiPadPingoBrowser(ua?: string): boolean {
  const text = getUserAgent(ua);
  return /android|huawei/i.test(text) && /pingo/i.test(text) && !/mobile/i.test(text);
}

/** Any tablet: iPad, HarmonyOS tablet, Android or Huawei tablet, or a touch device with 5 touch points. */
export function isPad(ua?: string): boolean {
  if (isIpad(ua) || isHarmonyNextPad(ua)) {
    return true;
  }
  if (!isMobile(ua) && (isAndroid(ua) || isHuaweiPadBrowser() || isHuaweiPadPingoBrowser())) {
    return true;
  }
  if (!/mobile/i.test(getUserAgent(ua)) && isAndroid(ua)) {
    return true;
  }
  return !isServer && !isMobile(ua) && touchPoints() === 5;
}
