/*
 * Checks which events leave the page, when they leave and with which fields, by reading the bodies
 * that the SDK uploads. Each case loads the SDK against a fake host, reports events through
 * `analyticsReporter`, moves the clock or lets pending promises finish, and then looks at the
 * requests recorded by the fake fetch. The database, timers and fetch are renewed before each
 * case, so that no queued event carries over into the next one.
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
import { loadAnalytics } from '@test/web/loadAnalytics';
import type { UploadPayload } from '@/meeting-sdk/signalo';
import type { FakeHostOptions, HostSystem } from '@test/web/fakeHost';

/**
 * With the version in the user agent, `native_version` is known as soon as the SDK loads, without
 * waiting for a host answer.
 */
const IN_APP: FakeHostOptions = { appVersion: '3.21.0' };

let fake: FakeFetch;

function analyticsUploads(): UploadPayload[] {
  return fake.to('/analytics/v2_upload').map((request) => request.json as UploadPayload);
}

/** Events of the SDK's own, without the library's start-up events. */
function sentEvents(code: string) {
  // One upload can hold several events, start-up events among them, so the cases count events by
  // code and not requests.
  return analyticsUploads().flatMap((payload) => payload.events.filter((event) => event.eventCode === code));
}

function start(system: HostSystem = 'ANDROID', options: FakeHostOptions = IN_APP, logger = true, signalo = true) {
  return loadAnalytics(system, options, (host, core) => {
    // `signalo` is read on each `report()`, but `logger` only when an event creates the library
    // reporter, so both must be set before the first event.
    core.SdkConfig.getInstance().setReporter({ logger, signalo });
    host.onCall('OpenApiPlugin', 'GetOpenAppInfo', { code: 1, data: { isOpenApp: true, sdkId: 'app-7', name: 'Notes' } });
    host.onCall('CommonPlugin', 'GetPerformance', { code: 0, message: 'not now' });
  });
}

beforeEach(() => {
  useAnalyticsTimers();
  freshIndexedDb();
  fake = installFakeFetch();
});
afterEach(endAnalyticsTest);

describe('AnalyticsReporter', () => {
  it('sends nothing and makes no library reporter while the switch is off', async () => {
    const { analytics } = start('ANDROID', IN_APP, true, false);
    analytics.analyticsReporter.report('ev', { a: 1 });
    analytics.analyticsReporter.report('ev', {}, { direct: true });
    // 1000 ms spans five upload periods of 200 ms, so a queued event would have gone out by now.
    await advance(1000);
    expect(analytics.analyticsReporter.inited).toBe(false);
    expect(analyticsUploads()).toEqual([]);
  });

  it('sends nothing outside the meeting app', async () => {
    const { analytics } = start('ANDROID', { inApp: false });
    analytics.analyticsReporter.report('ev', { a: 1 }, { direct: true });
    await advance(1000);
    expect(analytics.analyticsReporter.inited).toBe(false);
    expect(fake.requests).toEqual([]);
  });

  it('lays the page and SDK fields over the event’s and queues it with the SDK’s key and version', async () => {
    const { analytics } = start();
    // `plat` and `page_href` collide with the SDK's own fields on purpose: those are spread last
    // and must win, while `a` passes through.
    analytics.analyticsReporter.report('ev', { a: 1, plat: 'mine', page_href: 'mine' });
    await advance(200);
    const [event] = sentEvents('ev');
    // `sdk_id` and `sdk_name` are empty because the fields are put together inside `report()`,
    // before any host answer can arrive.
    expect(event?.mapValue).toMatchObject({
      a: '1',
      device_type: 'mobile',
      nav_platform: 'Linux armv8l',
      user_agent: navigator.userAgent,
      jssdk_version: '1.1.69',
      native_version: '3.21.0',
      sdk_id: '',
      sdk_name: '',
      page_path: `${location.origin}${location.pathname}`,
      page_origin: location.origin,
      page_href: location.href,
      plat: 'Android',
      A99: 'N',
    });
    const payload = analyticsUploads().find((upload) => upload.events.some((e) => e.eventCode === 'ev'));
    expect(payload).toMatchObject({ mainAppKey: '7KQ4RT81WZ3N6YBD', appVersion: 'convoq-js-sdk@1.1.69' });
  });

  it('stops its library reporter’s upload timer on destroy; a later event starts a new one', async () => {
    const { analytics } = start();
    await settle();
    // The baseline is taken after start-up has settled, so that only the timers started by the
    // event make the difference.
    const timersBefore = jest.getTimerCount();
    analytics.analyticsReporter.report('ev');
    await settle();
    expect(jest.getTimerCount()).toBeGreaterThan(timersBefore);
    analytics.analyticsReporter.destroy();
    await advance(1000);
    expect(jest.getTimerCount()).toBe(timersBefore);
    analytics.analyticsReporter.report('again', {}, { direct: true });
    await settle();
    expect(sentEvents('again')).toHaveLength(1);
  });

  it('sends a direct event at once', async () => {
    const { analytics } = start();
    analytics.analyticsReporter.report('now', {}, { direct: true });
    await settle();
    expect(sentEvents('now')).toHaveLength(1);
    expect(sentEvents('now')[0]?.mapValue.A99).toBe('Y');
  });

  it('carries the open-app id and name the app facade hands over, and never clears them', async () => {
    const { analytics, core } = start();
    const app = core.App.getInstance();
    app.setOpenAppInfo({ sdkId: 'sdk-1', name: 'Board' });
    // The second call has no `sdkId` and an empty name; both are skipped, so "sdk-1" and "Board"
    // must survive.
    app.setOpenAppInfo({ name: '' });
    analytics.analyticsReporter.report('ev', {}, { direct: true });
    await settle();
    expect(sentEvents('ev')[0]?.mapValue).toMatchObject({ sdk_id: 'sdk-1', sdk_name: 'Board' });
  });

  it.each([
    ['off, asks the open-app information and starts the page report itself', false, 1],
    ['on, leaves the page report to the log reporter', true, 0],
  ])('with log reporting %s', async (_reason, logger, ownStarts) => {
    const { analytics, host, performance } = start('ANDROID', IN_APP, logger);
    const report = jest.spyOn(performance.performanceReporter, 'report');
    await settle();
    // The log reporter may already have started the page report by now, so only starts after this
    // count are charged to the analytics reporter.
    const startedByLogReporter = report.mock.calls.length;
    analytics.analyticsReporter.report('ev');
    await settle();
    expect(report.mock.calls.length - startedByLogReporter).toBe(ownStarts);
    expect(host.callsTo('OpenApiPlugin', 'GetOpenAppInfo')).toHaveLength(1);
  });
});
