// The SDK's door to the analytics service: one library reporter, made on the first event that may be sent,
// and a fixed set of page and SDK fields on every event.
import { SignaloReporter } from '../signalo';
import { getAnalyticsSettings } from './analyticsSettings';
import { App, type OpenAppInfo } from './app';
import {
  describePage,
  describeRuntime,
  getAppVersionFromUA,
  getDeviceClass,
  getPlatformName,
  isInAppWebview,
} from './environment';
// While log reporting is on, the log reporter starts the page report instead of this one: it must be loaded.
import './logReporter';
import { addSdkInfoListener, startPageReport } from './reportHooks';
import { SdkConfig } from './sdkConfig';
import { SDK_NAME, SDK_VERSION } from './sdkVersion';

/** Upload period of the SDK's library reporter (ms): page events are few and pages short-lived. */
const UPLOAD_PERIOD_MS = 200;

/** The open-app identity that events carry. */
export interface AnalyticsSdkInfo {
  isOpenApp: boolean;
  sdkId?: string;
  name?: string;
}

/** Options of one event. */
export interface AnalyticsReportOptions {
  /** Send at once on its own instead of with the next batch. */
  direct?: boolean;
}

// Fixed when the SDK loads.
const deviceType = getDeviceClass();
const nativeVersion = getAppVersionFromUA() ?? '';

/** The SDK's analytics reporter. */
export class AnalyticsReporter {
  private static instance: AnalyticsReporter | undefined;

  /** The one instance of the page. */
  static getInstance(): AnalyticsReporter {
    AnalyticsReporter.instance ??= new AnalyticsReporter();
    return AnalyticsReporter.instance;
  }

  sdkInfo: AnalyticsSdkInfo = { isOpenApp: false };
  inited = false;
  private reporter: SignaloReporter | undefined;

  /** Reports one event inside the app while analytics is switched on; never fails. */
  report(name: string, params: Record<string, unknown> = {}, options: AnalyticsReportOptions = {}): void {
    try {
      if (!SdkConfig.getInstance().reporter.signalo || !isInAppWebview()) {
        return;
      }
      this.initConfig();
      const fields = { ...params, ...this.addedFields() };
      if (options.direct === true) {
        this.reporter?.onDirectUserAction(name, fields);
      } else {
        this.reporter?.onUserAction(name, fields);
      }
    } catch {
      // Analytics never breaks the page.
    }
  }

  /** Stops the library reporter and its upload timer; the next event that may be sent starts a new one. */
  destroy(): void {
    this.reporter?.destroy();
    this.reporter = undefined;
    this.inited = false;
  }

  /** Takes the open-app id and name, each only when non-empty; never clears them. */
  setSdkInfo(info: OpenAppInfo): void {
    if (info.sdkId) {
      this.sdkInfo.sdkId = info.sdkId;
    }
    if (info.name) {
      this.sdkInfo.name = info.name;
    }
  }

  private initConfig(): void {
    if (this.inited) {
      return;
    }
    this.reporter = new SignaloReporter({
      appkey: getAnalyticsSettings().signaloAppKey,
      delay: UPLOAD_PERIOD_MS,
      versionCode: `${SDK_NAME}@${SDK_VERSION}`,
    });
    this.inited = true;
    void this.initReporter();
  }

  // With log reporting on, the log reporter starts the page report instead, so it runs once.
  private async initReporter(): Promise<void> {
    try {
      const app = App.getInstance();
      if (!app.isCQWebview() || SdkConfig.getInstance().reporter.logger) {
        return;
      }
      await app.getOpenAppInfo().catch(() => undefined);
      await Promise.resolve(startPageReport()).catch(() => undefined);
    } catch {
      // Start-up reporting is best effort.
    }
  }

  private addedFields(): Record<string, string> {
    const { userAgent, platform } = describeRuntime();
    const page = describePage();
    return {
      device_type: deviceType,
      nav_platform: platform,
      user_agent: userAgent,
      jssdk_version: SDK_VERSION,
      native_version: nativeVersion,
      sdk_id: this.sdkInfo.sdkId ?? '',
      sdk_name: this.sdkInfo.name ?? '',
      page_path: page.path,
      page_origin: page.origin,
      page_href: page.href,
      plat: getPlatformName(),
    };
  }
}

/** The analytics reporter of the page. */
export const analyticsReporter = AnalyticsReporter.getInstance();

// The app facade publishes its open-app information to the log reporter and to this one.
addSdkInfoListener((info) => analyticsReporter.setSdkInfo(info));
