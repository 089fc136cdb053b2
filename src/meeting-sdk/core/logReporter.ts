// The SDK's single log source: the Logger's lines, the executor's per-call records and a start-up line go
// through one uploader. Loading this module binds it to the rest of the SDK through the report hooks.
import { App, type OpenAppInfo } from './app';
import {
  describePage,
  describeRuntime,
  getAppVersionFromUA,
  getDeviceClass,
  getPlatformName,
  isInAppWebview,
  isInIframe,
} from './environment';
import { LogUploader } from './logUploader';
import { addSdkInfoListener, bindReportHooks, startPageReport } from './reportHooks';
import { SdkConfig } from './sdkConfig';
import { getSdkSettings } from './sdkSettings';
import { SDK_VERSION } from './sdkVersion';

// Fixed when the SDK loads.
const deviceType = getDeviceClass();
const nativeVersion = getAppVersionFromUA() ?? '';
const inApp = isInAppWebview();

// Read when a line is pooled, so that a topic set after the SDK has loaded still takes effect.
function topicId(): string {
  return inApp ? getSdkSettings().logTopicInApp : getSdkSettings().logTopicWeb;
}

function pageFields(): Record<string, string> {
  const { userAgent, platform } = describeRuntime();
  const page = describePage();
  return { navPlatform: platform, userAgent, pageHref: page.href, pagePath: page.path, pageOrigin: page.origin };
}

/** The SDK's log reporter. */
export class LogReporter {
  private static instance: LogReporter | undefined;

  /** The one instance of the page. */
  static getInstance(): LogReporter {
    LogReporter.instance ??= new LogReporter();
    return LogReporter.instance;
  }

  inited = false;
  appUid = '';
  openId = '';
  container: 'mainFrame' | 'iframe' = 'mainFrame';
  sdkInfo: OpenAppInfo = { isOpenApp: false };
  logger: LogUploader | undefined;

  constructor() {
    this.initConfig();
  }

  /** Creates the uploader and starts the start-up report; runs once. */
  initConfig(): void {
    if (this.inited) return;
    this.logger = this.uploaderFor(topicId());
    this.inited = true;
    // Started after the SDK has finished loading, so that its own host calls are logged and reported too.
    void Promise.resolve().then(() => this.initReporter());
  }

  /** Inside the app: learns the open-app information, sends the start-up line, starts the page report. */
  async initReporter(): Promise<void> {
    try {
      this.container = isInIframe() ? 'iframe' : 'mainFrame';
      const app = App.getInstance();
      if (!app.isCQWebview()) return;
      await app.getOpenAppInfo().catch(() => ({ isOpenApp: false }));
      this.report(`app version is ${String(app.version)} | js-sdk version is ${app.__deprecatedcore__.apiVersion}`);
      if (SdkConfig.getInstance().reporter.signalo) {
        await Promise.resolve(startPageReport()).catch(() => undefined);
      }
    } catch {
      // Start-up reporting is best effort.
    }
  }

  private uploaderFor(topic: string): LogUploader {
    const uploader = new LogUploader({ sdkId: topic });
    uploader.setExtFields({ tag: 'LOG' });
    return uploader;
  }

  // A new topic gets an uploader of its own; the old one still sends what it has pooled.
  private currentUploader(): LogUploader | undefined {
    const topic = topicId();
    if (this.logger && this.logger.getConfig().sdkId !== topic) {
      this.logger = this.uploaderFor(topic);
    }
    return this.logger;
  }

  /** Replaces the open-app information. */
  setSdkInfo(info: OpenAppInfo): void {
    this.sdkInfo = info;
  }

  /** " - (name:sdkId)" for an open app, else empty text. */
  getSdkReportStr(): string {
    if (this.sdkInfo.isOpenApp !== true) return '';
    return ` - (${this.sdkInfo.name ?? ''}:${this.sdkInfo.sdkId ?? ''})`;
  }

  /** Stores a non-empty user id. */
  setAppUid(uid: string): void {
    if (uid) this.appUid = uid;
  }

  /** Stores a non-empty open id. */
  setOpenId(openId: string): void {
    if (openId) this.openId = openId;
  }

  /** Pools one line, when log reporting is on. */
  report(message: string): void {
    if (!SdkConfig.getInstance().reporter.logger) return;
    this.currentUploader()?.report(message + this.getSdkReportStr());
  }

  /** Pools one performance record, inside the app and when log reporting is on. */
  perfReport(name: string, fields: Record<string, unknown> = {}): void {
    if (!SdkConfig.getInstance().reporter.logger || !isInAppWebview()) return;
    this.currentUploader()?.report(name, { ...this.commonFields(), ...fields });
  }

  private commonFields(): Record<string, unknown> {
    return {
      tag: 'PERFORMANCE',
      sdkId: this.sdkInfo.sdkId ?? '',
      sdkName: this.sdkInfo.name ?? '',
      isOpenApp: this.sdkInfo.isOpenApp ?? false,
      uid: this.appUid,
      openId: this.openId,
      container: this.container,
      deviceType,
      jssdkVersion: SDK_VERSION,
      nativeVersion,
      plat: getPlatformName(),
      ...pageFields(),
    };
  }
}

/** The log reporter of the page. */
export const logReporter = LogReporter.getInstance();

bindReportHooks({
  reportLine: (line) => logReporter.report(line),
  perfReport: (name, fields) => logReporter.perfReport(name, fields),
  setAppUid: (uid) => logReporter.setAppUid(uid),
  setOpenId: (openId) => logReporter.setOpenId(openId),
});
addSdkInfoListener((info) => logReporter.setSdkInfo(info));
