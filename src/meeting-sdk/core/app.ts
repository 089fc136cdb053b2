// The app facade: what the page learns about the host app (client information, version, open-app
// information) and a few app-level features. The SDK core leans on it for version checks, so its version
// lookups never fail: a version that cannot be learnt counts as "0.0.0".
import { registerOneShotCallbacks, type NamedCallback, type OneShotCallbacks } from '../message-kit';
import { getAppVersionFromUA, getOsType, isInAppWebview } from './environment';
import { NativeCallExecutor, type ClientInfo } from './nativeCallExecutor';
import { publishSdkInfo } from './reportHooks';
import type { OsType, VersionCompareType } from './sdkEnums';
import { compareVersion, dropAbsentFields, isPlainObject } from './utils';

/** The host's open-app information; the reporters read `isOpenApp`, `sdkId` and `name`. */
export interface OpenAppInfo {
  isOpenApp?: boolean;
  sdkId?: string;
  name?: string;
  [key: string]: unknown;
}

/** The time-out option of a host operation (ms; default the `callTimeoutMs` setting, 5000). */
export interface TimeoutOption {
  timeout?: number;
}

type Callback = NamedCallback;

const UNKNOWN_VERSION = '0.0.0';
const OPEN_APP = 'OpenAppPlugin';

/** One-shot callbacks of "OpenAppPlugin", and the name of each function given (none for an absent one). */
function oneShots(fns: (Callback | undefined)[]): [OneShotCallbacks, (string | undefined)[]] {
  const callbacks = registerOneShotCallbacks(OPEN_APP, fns);
  return [callbacks, fns.map((fn, index) => (typeof fn === 'function' ? callbacks.names[index] : undefined))];
}

/** The app facade (public as `app`). */
export class App {
  private static instance: App | undefined;

  /** The one instance of the page. */
  static getInstance(): App {
    App.instance ??= new App();
    return App.instance;
  }

  readonly __deprecatedcore__: NativeCallExecutor = NativeCallExecutor.getInstance();
  readonly platform: OsType = getOsType();
  readonly selfVersion: string | undefined = getAppVersionFromUA();
  stateGetNativeOpenAppInfoDone = false;
  openAppInfo: OpenAppInfo | undefined;
  appInformation: ClientInfo | undefined;
  // Version checks of many operations may start together; they share one "GetClientInfo".
  private pendingAppInfo: Promise<ClientInfo> | undefined;

  constructor() {
    this.initConfig();
  }

  private call<T>(
    plugin: string,
    method: string,
    params: Record<string, unknown>,
    timeout?: number,
    oneShotCallbacks?: OneShotCallbacks,
  ): Promise<T | undefined> {
    // An absent time-out is the executor's default, the setting in force.
    return this.__deprecatedcore__.executeCallNative<T>(plugin, method, params, { timeout, oneShotCallbacks });
  }

  /** The app version known at once: the user agent's, else the cached client information's, else "0.0.0". */
  get version(): string | undefined {
    if (this.selfVersion) {
      return this.selfVersion;
    }
    return this.appInformation ? this.appInformation.appVersion : UNKNOWN_VERSION;
  }

  /** True when the page runs in the meeting app's web view. */
  isCQWebview(): boolean {
    return isInAppWebview();
  }

  /** The app version, asking the host only inside the app and only when nothing is known yet. */
  async appVersion(): Promise<string | undefined> {
    const known = this.version;
    if (known !== UNKNOWN_VERSION) {
      return known;
    }
    if (this.appInformation) {
      return this.appInformation.appVersion;
    }
    if (this.isCQWebview()) {
      return this.getAppInfo().then(
        (info) => info.appVersion,
        () => UNKNOWN_VERSION,
      );
    }
    return UNKNOWN_VERSION;
  }

  /** The app version compared with `version` (-1 older, 0 equal, 1 newer); never fails. */
  async compare(version: string): Promise<VersionCompareType> {
    return compareVersion(await this.appVersion(), version);
  }

  /** The host's client information, cached after the first success. */
  async getAppInfo(): Promise<ClientInfo> {
    if (this.appInformation) {
      return this.appInformation;
    }
    this.pendingAppInfo ??= this.call<ClientInfo>('DevicePlugin', 'GetClientInfo', {})
      .then((data) => {
        const info: ClientInfo = isPlainObject(data) ? data : {};
        this.appInformation = info;
        return { ...info, appName: info.appName ?? '' };
      })
      .finally(() => {
        this.pendingAppInfo = undefined;
      });
    return this.pendingAppInfo;
  }

  /** The page's open-app information: what the page set, else the host's answer (asked once). */
  async getOpenAppInfo(options: TimeoutOption = {}): Promise<OpenAppInfo | undefined> {
    if (this.openAppInfo) {
      return this.openAppInfo;
    }
    const answer = await this.call<OpenAppInfo>('OpenApiPlugin', 'GetOpenAppInfo', {}, options.timeout);
    this.setOpenAppInfo(answer ?? {});
    this.stateGetNativeOpenAppInfoDone = true;
    return answer;
  }

  /** Merges into the open-app information and hands it to the reporters; fixed once the host has answered. */
  setOpenAppInfo(info: OpenAppInfo): void {
    if (this.stateGetNativeOpenAppInfoDone) {
      return;
    }
    this.openAppInfo = { ...this.openAppInfo, ...info };
    publishSdkInfo(this.openAppInfo);
  }

  // The operations that read fields of their arguments are async, so that a missing or null argument fails
  // the operation instead of throwing at the caller.

  /** Whether an app is installed. */
  async isAppInstalled({ identifier, timeout }: { identifier: string } & TimeoutOption): Promise<unknown> {
    return this.call('AppPlugin', 'IsAppInstalled', { identifier }, timeout);
  }

  /** Opens another app by its scheme. */
  async openExternalApp({ scheme, timeout }: { scheme?: string } & TimeoutOption = {}): Promise<unknown> {
    return this.call('AppPlugin', 'OpenExternalApp', { scheme }, timeout);
  }

  /** Sets the share card of the open app; absent fields are not sent. */
  async setShareOpenAppConfig(config: ShareOpenAppConfig & TimeoutOption = {}): Promise<unknown> {
    const { title, desc, notifyDesc, confirmBtnText, pcUrl, mobileUrl, shareEnable, i18nConfig, timeout } = config;
    const params = dropAbsentFields({ title, desc, notifyDesc, confirmBtnText, pcUrl, mobileUrl, shareEnable, i18nConfig });
    return this.call(OPEN_APP, 'SetShareOpenAppConfig', params, timeout);
  }

  /** Opens the share board of the open app. */
  async shareOpenApp({ timeout }: TimeoutOption = {}): Promise<unknown> {
    return this.call(OPEN_APP, 'ShareOpenApp', {}, timeout);
  }

  /** Opens a web app; the time-out is sent to the host as well as used. */
  async launchWebApp({ sdkId, timeout = this.__deprecatedcore__.defaultTimeout }: { sdkId?: string } & TimeoutOption = {}): Promise<unknown> {
    return this.call(OPEN_APP, 'OpenWebApp', { sdkId, timeout }, timeout);
  }

  /** Configures the shared web-app window. */
  async configShareWebAppWindow(config: Record<string, unknown>, { timeout }: TimeoutOption = {}): Promise<unknown> {
    return this.call(OPEN_APP, 'ConfigShareWebAppWindow', config, timeout);
  }

  /** Shares the web-app window; `success` and `fail` run once when the host reports the outcome. */
  async shareWebAppWindow(
    { mode, success, fail }: { mode: unknown; success?: Callback; fail?: Callback },
    { timeout }: TimeoutOption = {},
  ): Promise<unknown> {
    const [callbacks, [successCallback, failedCallback]] = oneShots([success, fail]);
    const params = { mode, ...dropAbsentFields({ successCallback, failedCallback }) };
    return this.call(OPEN_APP, 'ShareWebAppWindow', params, timeout, callbacks);
  }

  /** Stops sharing the web-app window. */
  async stopShareWebAppWindow(
    { success, fail }: { success?: Callback; fail?: Callback } = {},
    { timeout }: TimeoutOption = {},
  ): Promise<unknown> {
    const [callbacks, [successCallback, failedCallback]] = oneShots([success, fail]);
    const params = dropAbsentFields({ successCallback, failedCallback });
    return this.call(OPEN_APP, 'EndShareWebAppWindow', params, timeout, callbacks);
  }

  /** Pauses the screen share. */
  async pauseShareScreen({ timeout }: TimeoutOption = {}): Promise<unknown> {
    return this.call(OPEN_APP, 'PauseShare', {}, timeout);
  }

  /** Resumes the screen share. */
  async resumeShareScreen({ timeout }: TimeoutOption = {}): Promise<unknown> {
    return this.call(OPEN_APP, 'ResumeShare', {}, timeout);
  }

  /** Where the page runs (in a meeting, after it, …). */
  async getRunningContext({ timeout }: TimeoutOption = {}): Promise<unknown> {
    return this.call(OPEN_APP, 'GetRunningContext', {}, timeout);
  }

  /** Writes a line into the host's own log. */
  printLog(log: string = ''): Promise<unknown> {
    return this.call('CommonPlugin', 'PrintLog', { log });
  }

  /** Keeps the page on when the meeting moves to the waiting room. */
  async keepOnFromWaitingRoom({ state }: { state?: unknown } = {}, { timeout }: TimeoutOption = {}): Promise<unknown> {
    return this.call(OPEN_APP, 'KeepOnFromWaitingRoom', { state: state || false }, timeout);
  }

  /** Whether the page stays on after the meeting. */
  async getKeepOnAfterMeetingState({ timeout }: TimeoutOption = {}): Promise<unknown> {
    return this.call(OPEN_APP, 'GetKeepOnAfterMeetingState', {}, timeout);
  }

  /** Asks to keep the page on after the meeting; `requestCallback` runs once with the host's decision. */
  async requestKeepOnAfterMeeting(
    { enable = false, requestCallback }: { enable?: boolean; requestCallback?: Callback } = {},
    { timeout }: TimeoutOption = {},
  ): Promise<unknown> {
    const [callbacks, [requestKeepCallback = '']] = oneShots([requestCallback]);
    return this.call(OPEN_APP, 'RequestKeepOnAfterMeeting', { enable, requestKeepCallback }, timeout, callbacks);
  }

  /** The position of a sidebar app. */
  getSiderbarAppPosition(extensionId: string): Promise<unknown> {
    return this.call('SidebarPlugin', 'GetSiderbarAppPosition', { extension_id: extensionId });
  }

  /** Nothing to set up; kept for the public shape. */
  initConfig(): void {}
}

/** Fields of the open app's share card. */
export interface ShareOpenAppConfig {
  title?: string;
  desc?: string;
  notifyDesc?: string;
  confirmBtnText?: string;
  pcUrl?: string;
  mobileUrl?: string;
  shareEnable?: boolean;
  i18nConfig?: unknown;
}

/** The app facade of the page. */
export const app = App.getInstance();
