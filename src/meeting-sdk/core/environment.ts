// What the page knows about the app it runs in. The user agent is read once, when this module loads: the
// meeting app writes its markers there before any page script runs, and later changes are not the app's.
import { getJavaBridge, getWebkitHandler } from '../message-kit/hostObjects';
import { OsType } from './sdkEnums';

/** Marker of the meeting app's web view; the controller app's marker contains it. */
const IN_APP_MARKER = 'app/corvane_convoq';
/** Marker of the controller app used in meeting rooms. */
const CONTROLLER_MARKER = 'app/corvane_convoq_controller';
const APP_VERSION_TOKEN = 'app_version/';

function readUserAgent(): string {
  return typeof navigator === 'undefined' ? '' : String(navigator.userAgent ?? '');
}

function readPlatform(): string {
  return typeof navigator === 'undefined' ? '' : String(navigator.platform ?? '');
}

function versionInAgent(agent: string): string {
  const start = agent.indexOf(APP_VERSION_TOKEN);
  if (start < 0) {
    return '';
  }
  return agent.slice(start + APP_VERSION_TOKEN.length).split(' ')[0] ?? '';
}

const loadedAgent = readUserAgent();
const hasInAppMarker = loadedAgent.includes(IN_APP_MARKER);
const loadedAppVersion = versionInAgent(loadedAgent);

/** True when the page runs in the controller app (its user agent at load held the controller marker). */
export const isControllerApp = loadedAgent.includes(CONTROLLER_MARKER);

const MAC_PLATFORMS = ['Macintosh', 'MacIntel', 'MacPPC', 'Mac68K'];
const IOS_PLATFORMS = ['iPhone', 'iPad', 'iPod'];
const WINDOWS_PLATFORMS = ['Win32', 'Win64', 'Windows', 'WinCE'];
const HARMONY_MARKERS = ['harmonyMobile', 'harmonyPad', 'harmonyPC', 'harmonyCar', 'harmonyWear', 'harmonyVR'];

function isIpad(agent: string, platform: string): boolean {
  // iPads ask for desktop pages and report "MacIntel"; only their touch screen tells them apart.
  const touchPoints = typeof navigator === 'undefined' ? 0 : Number(navigator.maxTouchPoints ?? 0);
  return agent.includes('iPad') || (platform === 'MacIntel' && touchPoints > 1);
}

/** The host system, from the platform text and user agent of this moment; the first matching rule wins. */
export function getOsType(): OsType {
  const agent = readUserAgent();
  const platform = readPlatform();
  const ipad = isIpad(agent, platform);
  if (MAC_PLATFORMS.includes(platform) && !ipad) {
    return OsType.MAC;
  }
  if (IOS_PLATFORMS.includes(platform) || ipad) {
    return OsType.IOS;
  }
  if (WINDOWS_PLATFORMS.includes(platform)) {
    return OsType.WIN;
  }
  if (agent.includes('Android')) {
    return OsType.ANDROID;
  }
  if (HARMONY_MARKERS.some((marker) => agent.includes(marker))) {
    return OsType.HARMONY;
  }
  if (platform.includes('Linux')) {
    return OsType.LINUX;
  }
  return OsType.UNKNOWN;
}

/** True when the page runs in the meeting app or its controller app. */
export function isInAppWebview(): boolean {
  if (hasInAppMarker) {
    return true;
  }
  switch (getOsType()) {
    case OsType.MAC:
    case OsType.IOS:
      return getWebkitHandler() !== undefined;
    case OsType.HARMONY:
    case OsType.ANDROID:
    case OsType.LINUX: {
      const bridge = getJavaBridge();
      return typeof bridge?.JSCallNative === 'function' || typeof bridge?.postMessage === 'function';
    }
    default:
      // Windows pages carry the marker in every app build; a bare `nativeCall` proves nothing.
      return false;
  }
}

/** "mobile" on iOS and Android, "pc" everywhere else (HarmonyOS included). */
export function getDeviceClass(): 'mobile' | 'pc' {
  const os = getOsType();
  return os === OsType.IOS || os === OsType.ANDROID ? 'mobile' : 'pc';
}

/** Platform label for reports: "Web" outside the app. */
export function getPlatformName(): string {
  if (!isInAppWebview()) {
    return 'Web';
  }
  switch (getOsType()) {
    case OsType.WIN:
      return 'Windows';
    case OsType.MAC:
      return 'Mac';
    case OsType.HARMONY:
      return 'Harmony';
    case OsType.ANDROID:
      return 'Android';
    case OsType.LINUX:
      return 'Linux';
    case OsType.IOS:
      return readUserAgent().toLowerCase().includes('ipad') ? 'iPad' : 'iPhone';
    default:
      return 'None';
  }
}

/** The app version written in the user agent at load, or undefined when there is none. */
export function getAppVersionFromUA(): string | undefined {
  return loadedAppVersion === '' ? undefined : loadedAppVersion;
}

/** The user agent and platform text of this moment, for diagnostics. */
export function describeRuntime(): { userAgent: string; platform: string } {
  return { userAgent: readUserAgent(), platform: readPlatform() };
}

/** The page's full address, its origin, and its origin followed by its path; empty texts off a page. */
export function describePage(): { href: string; origin: string; path: string } {
  if (typeof location === 'undefined') {
    return { href: '', origin: '', path: '' };
  }
  return { href: location.href, origin: location.origin, path: location.origin + location.pathname };
}

/** True inside a frame, and when a frame of another origin refuses the test. */
export function isInIframe(): boolean {
  try {
    return window.self !== window.top;
  } catch {
    return true;
  }
}

/** True when there is no page global object (code running outside a page). */
export function isServerSide(): boolean {
  return typeof window === 'undefined';
}
