/*
 * Runs the whole path from loading the SDK to the analytics upload, with a fake host answering the
 * native calls and a fake fetch catching the requests. `start` loads the SDK, which already sets
 * off a report, so timing, stored data and host answers must be in place before it or be passed to
 * it. The cases then move the fake timers on and read the outcome from the uploaded events, from
 * the calls the host received and from `isReported`.
 */
import {
  advance,
  endAnalyticsTest,
  type FakeFetch,
  freshIndexedDb,
  installFakeFetch,
  settle,
  useAnalyticsTimers,
} from '@test/web/analytics';
import { defineForTest } from '@test/web/browserEnv';
import type { FakeHost, FakeHostOptions, HostAnswer } from '@test/web/fakeHost';
import { loadAnalytics } from '@test/web/loadAnalytics';
import type { SignaloEvent, UploadPayload } from '@/meeting-sdk/signalo';
import { CONVOQ_DATA_KEY } from './convoqDataStore';
import { PAGE_PERFORMANCE_EVENT } from './performanceReporter';

const IN_APP: FakeHostOptions = { appVersion: '3.21.0' };
/**
 * Keys are in snake case as the host sends them; the record shows them in camel case. The finish
 * time lies 12 000 ms after url_load_time, on purpose beyond the 10 000 ms bound.
 */
const HOST_TIMES = {
  webview_init_time: 1100,
  url_load_time: 1000,
  webview_start_time: 1200,
  page_start_time: 1250,
  page_finished_time: 13_000,
  host_extra: 'x',
};
const TIMING = {
  navigationStart: 1000,
  domainLookupStart: 1002,
  domainLookupEnd: 1012,
  connectStart: 1012,
  connectEnd: 1040,
  secureConnectionStart: 0,
  requestStart: 1041,
  responseStart: 1100,
  responseEnd: 1150,
  domLoading: 1160,
  domInteractive: 1300,
  loadEventStart: 0,
  loadEventEnd: 0,
};

let fake: FakeFetch;

/**
 * Flattens the events of the uploads made so far and keeps the performance ones, since an upload
 * may carry other events too.
 */
function performanceEvents(): SignaloEvent[] {
  return fake
    .to('/analytics/v2_upload')
    .flatMap((request) => (request.json as UploadPayload).events)
    .filter((event) => event.eventCode === PAGE_PERFORMANCE_EVENT);
}

interface Setup {
  options?: FakeHostOptions;
  performance?: HostAnswer;
  openApp?: HostAnswer;
}

/** Loads the SDK in the app; the log reporter's start-up sets off the first report. */
function start({ options = IN_APP, performance, openApp }: Setup = {}) {
  // Must be defined before the load below, because the report set off by loading reads these
  // marks.
  defineForTest(window.performance, 'timing', { value: TIMING });
  return loadAnalytics('IOS', options, (host: FakeHost) => {
    host.onCall('OpenApiPlugin', 'GetOpenAppInfo', openApp ?? { code: 1, data: { isOpenApp: true, sdkId: 'app-7', name: 'Notes' } });
    host.onCall('CommonPlugin', 'GetPerformance', performance ?? { code: 1, data: HOST_TIMES });
  });
}

beforeEach(() => {
  useAnalyticsTimers();
  freshIndexedDb();
  fake = installFakeFetch();
});
afterEach(endAnalyticsTest);

describe('PerformanceReporter', () => {
  it('sends one record per page as a normal event, host figures bounded, page figures plain', async () => {
    const { performance, host } = start();
    await settle();
    // Whether the attempt from loading is still running or already done, this call adds no host
    // call: it either shares that attempt or finds `isReported` set.
    await performance.performanceReporter.report();
    await advance(200);
    await performance.performanceReporter.report();
    await advance(200);
    expect(host.callsTo('CommonPlugin', 'GetPerformance')).toHaveLength(1);
    const events = performanceEvents();
    expect(events).toHaveLength(1);
    // Figures arrive as text, so 100 is expected as '100'.
    expect(events[0]?.mapValue).toMatchObject({
      sdkName: 'Notes',
      sdkId: 'app-7',
      pageUrl: `${location.origin}${location.pathname}`,
      pageOrigin: location.origin,
      pageOriginUrl: location.href,
      plat: 'iPhone',
      clickToWebviewInitMs: '100',
      clickToUrlLoadMs: '0',
      clickToPageStartMs: '250',
      // 12 s after the click: beyond the bound.
      clickToPageFinishedMs: '0',
      webviewInitTime: '1100',
      hostExtra: 'x',
      ssl: '0',
      resourceDownload: '1070',
      loadEventStart: '0',
      clickToRenderMs: '300',
      A99: 'N',
      // The analytics reporter's own fields ride along.
      jssdk_version: '1.1.69',
    });
    expect(performance.performanceReporter.isReported).toBe(true);
  });

  it('sends nothing when the host has no times, and tries again on the next call', async () => {
    // A code of 0 makes the host call fail. The reporter swallows the failure, leaves `isReported`
    // false and clears its attempt, which is what lets a later call ask the host again.
    const { performance, host } = start({ performance: { code: 0, message: 'old app' } });
    await settle();
    await performance.performanceReporter.report();
    await advance(200);
    expect(performanceEvents()).toEqual([]);
    expect(performance.performanceReporter.isReported).toBe(false);

    host.onCall('CommonPlugin', 'GetPerformance', { code: 1, data: HOST_TIMES });
    await performance.performanceReporter.report();
    await advance(200);
    expect(performanceEvents()).toHaveLength(1);
  });

  it('falls back to the stored open-app information when the host cannot give it', async () => {
    const stored = { openAppInfo: { isOpenApp: true, sdkId: 'stored-1', name: 'Stored' } };
    // Has to be written before `start`: the reporter reads the store once, when its instance is
    // created during loading.
    localStorage.setItem(CONVOQ_DATA_KEY, btoa(JSON.stringify(stored)));
    start({ openApp: { code: 0, message: 'no' } });
    await advance(200);
    expect(performanceEvents()[0]?.mapValue).toMatchObject({ sdkId: 'stored-1', sdkName: 'Stored' });
  });

  it('sends a missing host time as NaN', async () => {
    // Taking out url_load_time removes the base of the clickTo figures, hence NaN. pageRenderMs
    // does not use it and is 0 for another reason: 13 000 - 1250 = 11 750 is over the bound.
    const { url_load_time: _dropped, ...withoutBase } = HOST_TIMES;
    start({ performance: { code: 1, data: withoutBase } });
    await advance(200);
    expect(performanceEvents()[0]?.mapValue).toMatchObject({ clickToWebviewInitMs: 'NaN', clickToRenderMs: 'NaN', pageRenderMs: '0' });
  });

  it('does nothing outside the app', async () => {
    const { performance, host } = start({ options: { inApp: false } });
    await performance.performanceReporter.report();
    await advance(200);
    // An empty call list also covers the loading itself, not just the explicit `report`.
    expect(host.calls).toEqual([]);
    expect(fake.requests).toEqual([]);
  });

  it('two calls at once make one attempt', async () => {
    const { performance, host } = start({ performance: { code: 0, message: 'busy' } });
    // Lets the attempt from loading finish first. Otherwise both calls below could join it and the
    // difference would be 0 instead of 1.
    await settle();
    const before = host.callsTo('CommonPlugin', 'GetPerformance').length;
    // The failing host keeps `isReported` false, so neither call returns early on that flag. The
    // first sets the shared attempt before it returns, and the second gets the same promise, which
    // resolves despite the failure.
    await Promise.all([performance.performanceReporter.report(), performance.performanceReporter.report()]);
    expect(host.callsTo('CommonPlugin', 'GetPerformance').length - before).toBe(1);
  });
});
