// One set of page operations routed to whichever host the page runs in: the AI-assistant app, the
// meeting app (through its SDK), the product's own web view, or a plain browser. The host SDKs load
// on first use only.
import { getUserAgent, getWindow, isConvoqApp, isServer } from './detection';
import { JSONParse, JSONStringify } from './json';
import { type MeetingSdk, loadMeetingSdk } from './meetingSdk';
import { isScriptUrl } from './scriptUrl';
import type { HostCall, KXJSBridge } from './tessor/kxBridge';
import VeyraWebviewBridge, { type SubscribeOptions, type WebviewCallData } from './webviewBridge';

/** The host kinds a page may run in. */
export enum AppType {
  TESSOR = 'tessor',
  MEETING = 'meeting',
  /** The documents app: a message target only; as a page's host it takes the browser route. */
  DOC = 'doc',
  H5 = 'h5',
  /** The product's own web view; only when the caller names it. */
  VEYRA = 'veyra',
}

type Data = Record<string, unknown>;

export interface OpenAppPageOptions {
  appType?: AppType;
  url?: string;
  data?: Data;
}

export interface CloseAppPageOptions {
  appType?: AppType;
  data?: Data;
}

export interface LaunchMiniProgramOptions {
  /** The AI-assistant app's name of the mini program. */
  name?: string;
  /** The meeting app's id of it. */
  originId?: string;
  path?: string;
  miniProgramType?: unknown;
  extMsg?: unknown;
  success?: (reply: unknown) => void;
  fail?: (reply: unknown) => void;
}

export interface PostAppMessageOptions {
  appType?: AppType;
  /** Dotted path of an AI-assistant app call, such as "toast" or "Account.veyraAuthorize". */
  apiPath?: string;
  data?: Data & { targetAppType?: AppType | null };
  /** Target origin of the parent frame in a plain browser; nothing is sent without one. */
  url?: string;
}

export interface SetNativeUIOptions {
  appType?: AppType;
  data?: WebviewCallData;
}

export interface SubscribeMessageOptions {
  appType?: AppType;
  /** Required with `AppType.VEYRA`. */
  data?: SubscribeOptions;
}

/** What `importAppSdk` answers: the AI-assistant bridge's exports, the meeting SDK, or nothing. */
export type AppSdk = MeetingSdk | Readonly<Record<string, unknown>>;

/** The host the user agent names: "Tessor" (case-sensitive) first, then the meeting app, else a browser. */
export function getAppType(ua?: string): AppType {
  const text = getUserAgent(ua);
  if (text.includes('Tessor')) {
    return AppType.TESSOR;
  }
  return isConvoqApp(text) ? AppType.MEETING : AppType.H5;
}

/** Loads, once, the SDK of the host the page's own user agent names. */
export async function importAppSdk(): Promise<AppSdk> {
  switch (getAppType()) {
    case AppType.TESSOR:
      return import('./tessor');
    case AppType.MEETING:
      return loadMeetingSdk();
    default:
      return {};
  }
}

function kxBridge(): KXJSBridge | undefined {
  return (getWindow() as { KXJSBridge?: KXJSBridge }).KXJSBridge;
}

function kxCall(name: string, options: Record<string, unknown>): void {
  (kxBridge()?.[name] as HostCall | undefined)?.(options);
}

function meetingUi(sdk: AppSdk): NonNullable<MeetingSdk['ui']> {
  const { ui } = sdk as MeetingSdk;
  if (!ui) {
    throw new Error('the meeting SDK is not loaded: this page does not run in the meeting app');
  }
  return ui;
}

/** The host of an operation and its SDK, or undefined without a page. */
async function hostOf(appType: AppType | undefined): Promise<{ host: AppType; sdk: AppSdk } | undefined> {
  if (isServer) {
    return undefined;
  }
  const host = appType ?? getAppType();
  return { host, sdk: await importAppSdk() };
}

function refuseScriptUrl(url: string): void {
  if (isScriptUrl(url)) {
    throw new Error('openAppPage: script URLs are not opened');
  }
}

/** Opens `url` in the host: a web page of the app, a new web view, or a new browser window. */
export async function openAppPage({ appType, url = '', data = {} }: OpenAppPageOptions = {}): Promise<boolean | void> {
  if (isServer) {
    return;
  }
  refuseScriptUrl(url);
  const target = await hostOf(appType);
  if (!target) {
    return;
  }
  const encoded = encodeURIComponent(url);
  switch (target.host) {
    case AppType.TESSOR:
      kxCall('navigate', { route: `/webpage?url=${encoded}`, ...data });
      return;
    case AppType.MEETING:
      await meetingUi(target.sdk).openNewPage({ params: { url: encoded, ...data } });
      return;
    case AppType.VEYRA:
      return VeyraWebviewBridge.openNewPage({ ...data, url: encoded });
    default:
      window.open(url, '_blank');
  }
}

/** Closes the page in its host. */
export async function closeAppPage({ appType, data = {} }: CloseAppPageOptions = {}): Promise<boolean | void> {
  const target = await hostOf(appType);
  if (!target) {
    return;
  }
  switch (target.host) {
    case AppType.TESSOR:
      kxCall('close', data);
      return;
    case AppType.MEETING:
      await meetingUi(target.sdk).closeWebView(data);
      return;
    case AppType.VEYRA:
      return VeyraWebviewBridge.closeWebView(data);
    default:
      window.close();
  }
}

/** Opens a Kiwo mini program in the AI-assistant app or the meeting app; elsewhere nothing. */
export async function launchMiniProgram(options: LaunchMiniProgramOptions): Promise<void> {
  if (!options) {
    throw new TypeError('launchMiniProgram: options required');
  }
  const target = await hostOf(undefined);
  if (!target) {
    return;
  }
  const { name, originId, path, miniProgramType, extMsg, success, fail } = options;
  if (target.host === AppType.TESSOR) {
    kxCall('openKiwoMiniProgram', { name, path, miniProgramType, extMsg, success, fail });
  } else if (target.host === AppType.MEETING) {
    await meetingUi(target.sdk).launchMiniProgram({ originId, path, miniProgramType });
  }
}

// Own properties only: a path must not reach the prototype chain ("constructor", "__proto__").
function callAt(bridge: KXJSBridge | undefined, apiPath: string): HostCall | undefined {
  let value: unknown = bridge;
  for (const key of apiPath.split('.')) {
    if (typeof value !== 'object' || value === null || !Object.hasOwn(value, key)) {
      return undefined;
    }
    value = (value as Record<string, unknown>)[key];
  }
  if (value !== undefined && typeof value !== 'function') {
    throw new TypeError(`postAppMessage: ${apiPath} is a group of calls, not a call`);
  }
  return value as HostCall | undefined;
}

// A plain browser posts to the parent frame, and only to a named origin: "*" would hand the data to
// whatever page framed this one.
function postToParent(url: string, data: Data): void {
  if (!url || url === '*') {
    return;
  }
  window.parent.postMessage(JSONParse(JSONStringify(data)), url);
}

/** Sends `data` to the host: an AI-assistant call, the product web view, or the parent frame. */
export async function postAppMessage({ appType, apiPath, data = { targetAppType: null }, url = '' }: PostAppMessageOptions = {}): Promise<boolean | void> {
  const target = await hostOf(appType);
  if (!target) {
    return;
  }
  switch (target.host) {
    case AppType.TESSOR:
      if (apiPath) {
        callAt(kxBridge(), apiPath)?.(data);
      } else {
        kxCall(data.targetAppType === AppType.DOC ? 'quilletAuthorize' : 'corvaneAppAuthorize', data);
      }
      return;
    case AppType.MEETING: {
      // The meeting app's ui facade has no such operation (yet): nothing is sent.
      const ui = meetingUi(target.sdk);
      if (typeof ui.postAppMessage === 'function') {
        await ui.postAppMessage(data);
      }
      return;
    }
    case AppType.VEYRA:
      return VeyraWebviewBridge.postMessage(data);
    default:
      postToParent(url, data);
  }
}

/** Changes native UI of the product web view; only when the caller names `AppType.VEYRA`. */
export async function setNativeUI({ appType, data }: SetNativeUIOptions = {}): Promise<boolean | void> {
  if (isServer || appType !== AppType.VEYRA) {
    return;
  }
  return VeyraWebviewBridge.setNativeUI(data);
}

/** Subscribes to messages the product web view pushes; answers the unsubscribe operation. */
export function subscribeMessage({ appType, data }: SubscribeMessageOptions = {}): (() => void) | void {
  if (isServer || appType !== AppType.VEYRA) {
    return;
  }
  if (!data) {
    throw new TypeError('subscribeMessage: data { type, event } required');
  }
  return VeyraWebviewBridge.subscribeMessage(data);
}
