// Page performance, measured once per page inside the meeting app and sent as one analytics event.
import { AnalyticsReporter } from './analyticsReporter';
import { App, type OpenAppInfo } from './app';
import { readConvoqDataStore } from './convoqDataStore';
import { describePage, getPlatformName, isInAppWebview } from './environment';
import { buildPerformanceRecord, type HostPerformance, readNavigationMarks } from './pagePerformance';
import { data } from '../api/data';
import { bindPageReport } from './reportHooks';
import { isPlainObject } from './utils';

/** The analytics event of the page performance record. */
export const PAGE_PERFORMANCE_EVENT = 'open_jssdk_webview_page_performance';

const NO_OPEN_APP: OpenAppInfo = { isOpenApp: false, sdkId: '', name: '' };

function navigationTiming(): Parameters<typeof readNavigationMarks>[0] {
  return typeof performance === 'undefined'
    ? undefined
    : (performance.timing as unknown as Parameters<typeof readNavigationMarks>[0]);
}

/** Sends the page performance record once per page. */
export class PerformanceReporter {
  private static instance: PerformanceReporter | undefined;

  /** The one instance of the page. */
  static getInstance(): PerformanceReporter {
    PerformanceReporter.instance ??= new PerformanceReporter();
    return PerformanceReporter.instance;
  }

  isReported = false;
  // Read when the SDK loads, as the app wrote it for this page.
  private readonly dataStore = readConvoqDataStore();
  // Both start-up paths may call at once; they share one attempt.
  private attempt: Promise<void> | undefined;

  /** Builds and hands over the record inside the app, once; never fails, and a failed try may be repeated. */
  report(): Promise<void> {
    if (!isInAppWebview() || this.isReported) {
      return Promise.resolve();
    }
    this.attempt ??= this.getReportPerformanceData()
      .then((record) => {
        AnalyticsReporter.getInstance().report(PAGE_PERFORMANCE_EVENT, record);
        this.isReported = true;
      })
      .catch(() => undefined)
      .finally(() => {
        this.attempt = undefined;
      });
    return this.attempt;
  }

  /** The record; fails when the host's times cannot be had. */
  async getReportPerformanceData(): Promise<Record<string, unknown>> {
    const answer = await data.getPerformance();
    const host: HostPerformance = isPlainObject(answer) ? answer : {};
    const openApp =
      (await App.getInstance()
        .getOpenAppInfo()
        .catch(() => undefined)) ??
      this.dataStore.openAppInfo ??
      NO_OPEN_APP;
    const { href, origin, path } = describePage();
    const page = {
      sdkName: openApp.name ?? '',
      sdkId: openApp.sdkId ?? '',
      pageUrl: path,
      pageOrigin: origin,
      pageOriginUrl: href,
      plat: getPlatformName(),
    };
    return buildPerformanceRecord(page, host, readNavigationMarks(navigationTiming()));
  }
}

/** The performance reporter of the page. */
export const performanceReporter = PerformanceReporter.getInstance();

// Either reporter may start the page report at start-up; which one depends on the log switch.
bindPageReport(() => performanceReporter.report());
