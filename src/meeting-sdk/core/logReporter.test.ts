/*
 * Runs the log reporter against a loaded SDK core, a scripted host and a fake collector. `start`
 * wires the three together, and `uploaded` moves microtasks and the fake clock until pooled lines
 * have left, then returns their records. The order matters: the reporter defers its start-up work
 * to a microtask, so whatever a test sets synchronously after loading is already in force when
 * that work runs. Some tests follow a line as far as the collector, others read the reporter's own
 * state.
 */
import { installFakeCollector } from '@test/web/fakeCollector';
import { flushPromises } from '@test/web/flush';
import type { FakeHostOptions, HostSystem } from '@test/web/fakeHost';
import { loadCore } from '@test/web/loadSdk';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function start(system: HostSystem = 'ANDROID', options?: FakeHostOptions, openApp: unknown = { isOpenApp: false }) {
  const collector = installFakeCollector();
  const sdk = loadCore(system, { appVersion: '3.21.0', ...options });
  // Scripting the answer after the load is early enough, because `initReporter` is queued as a
  // microtask and cannot run before this synchronous function returns.
  sdk.host.onCall('OpenApiPlugin', 'GetOpenAppInfo', { code: 1, data: openApp });
  return { ...sdk, collector, reporter: sdk.core.LogReporter.getInstance() };
}

/**
 * The first flush lets start-up lines reach the pool and arm the batch timer, the clock step fires
 * it, and the second flush settles the upload. Uploads accumulate, so a second call also returns
 * the records of the first.
 */
async function uploaded(collector: ReturnType<typeof installFakeCollector>) {
  await flushPromises();
  jest.advanceTimersByTime(3000);
  await flushPromises();
  return collector.uploads.flatMap((upload) => upload.body.data);
}

describe('LogReporter', () => {
  it('sends the start-up line inside the app once the open-app information is known', async () => {
    const { collector, host } = start('ANDROID', {}, { isOpenApp: true, name: 'Board', sdkId: 'S1' });
    const records = await uploaded(collector);
    expect(host.callsTo('OpenApiPlugin', 'GetOpenAppInfo')).toHaveLength(1);
    // The suffix comes from `getSdkReportStr`: name "Board" and id "S1" give " - (Board:S1)". It
    // is present only if the open-app information reaches the reporter before the line is written.
    expect(records.map((r) => r.message)).toContain('app version is 3.21.0 | js-sdk version is 1.1.69 - (Board:S1)');
    expect(collector.uploads[0]?.body.topic).toBe('sdk-c7a2e0b9d3f8a1c6');
  });

  it('still sends the start-up line when the open-app lookup fails', async () => {
    const collector = installFakeCollector();
    const { host } = loadCore('IOS', { appVersion: '3.9.0' });
    // `initReporter` catches the failed lookup and goes on. `sdkInfo` keeps its default, so the
    // expected line ends without a suffix.
    host.onCall('OpenApiPlugin', 'GetOpenAppInfo', { code: 0, message: 'no' });
    const records = await uploaded(collector);
    expect(records.map((r) => r.message)).toContain('app version is 3.9.0 | js-sdk version is 1.1.69');
  });

  it('pools each line under the topic in force when it is logged', async () => {
    const { collector, core, reporter } = start();
    await uploaded(collector);
    // `currentUploader` compares topics at each report, so the next line gets a new uploader
    // without a reload.
    core.configureSdkSettings({ logTopicInApp: 'sdk-deployment0000001' });
    reporter.report('after the change');
    await uploaded(collector);
    const upload = collector.uploads.find((u) => u.body.data.some((r) => r.message === 'after the change'));
    expect(upload?.body.topic).toBe('sdk-deployment0000001');
  });

  it('sends nothing at start outside the app and uses the web topic', async () => {
    const { collector, reporter, host } = start('ANDROID', { inApp: false });
    expect(await uploaded(collector)).toEqual([]);
    // Outside the app `initReporter` returns before it asks for the open-app information, so the
    // scripted answer is not used.
    expect(host.calls).toEqual([]);
    reporter.report('a line');
    const records = await uploaded(collector);
    expect(records.map((r) => r.message)).toEqual(['a line']);
    expect(collector.uploads[0]?.body.topic).toBe('sdk-b8f0a6d2c5e7g9a4');
  });

  it('pools the Logger\'s lines and the executor\'s call records inside the app', async () => {
    const { collector, core, host } = start();
    host.onCall('DevicePlugin', 'GetDeviceInfo', { code: 1, data: {} });
    // One host call yields both kinds of record checked below: a performance record and the
    // Logger's text lines.
    await core.nativeCallExecutor.executeCallNative('DevicePlugin', 'GetDeviceInfo');
    const records = await uploaded(collector);
    const perf = records.find((r) => r.message === 'open_jssdk_web_nativeapi_timecost' && r.ext_fields.method === 'GetDeviceInfo');
    // The tag is PERFORMANCE although the uploader's own extra fields say LOG, because the fields
    // given with a record are merged last.
    expect(perf?.ext_fields).toMatchObject({
      tag: 'PERFORMANCE',
      logLevel: 'LOG',
      module: 'DevicePlugin',
      state: 'all',
      sdkId: '',
      isOpenApp: false,
      container: 'mainFrame',
      deviceType: 'mobile',
      jssdkVersion: '1.1.69',
      nativeVersion: '3.21.0',
      plat: 'Android',
      pageOrigin: 'http://localhost',
    });
    expect(records.some((r) => String(r.message).includes('[message-kit] [JSCallNative] - params = '))).toBe(true);
    // Plain lines pass no fields of their own, so the uploader's LOG tag stays.
    expect(records.find((r) => String(r.message).includes('params = '))?.ext_fields.tag).toBe('LOG');
  });

  // `perfReport` needs both log reporting and the app; each row takes away one of the two.
  it.each([
    ['log reporting off', { inApp: true }, false],
    ['outside the app', { inApp: false }, true],
  ])('sends no call records with %s', async (_case, options, loggerOn) => {
    const { collector, core, reporter } = start('ANDROID', options);
    core.SdkConfig.getInstance().setReporter({ logger: loggerOn });
    reporter.perfReport('open_jssdk_web_nativeapi_timecost', { module: 'M' });
    const records = await uploaded(collector);
    expect(records.filter((r) => r.message === 'open_jssdk_web_nativeapi_timecost')).toEqual([]);
  });

  it('sends no lines with log reporting off', async () => {
    const { collector, core, reporter } = start('ANDROID', { inApp: false });
    core.SdkConfig.getInstance().setReporter({ logger: false });
    reporter.report('quiet');
    expect(await uploaded(collector)).toEqual([]);
  });

  it('appends the open app to lines only when it is one', () => {
    const { reporter } = start('ANDROID', { inApp: false });
    expect(reporter.getSdkReportStr()).toBe('');
    reporter.setSdkInfo({ isOpenApp: true, name: 'N' });
    // A missing `sdkId` becomes empty text while the colon stays, so the name "N" alone gives " -
    // (N:)".
    expect(reporter.getSdkReportStr()).toBe(' - (N:)');
  });

  it('keeps the previous ids when given empty ones; SdkConfig hands the user id over', () => {
    const { reporter, core } = start('ANDROID', { inApp: false });
    // Reaches the reporter through the bound report hook; the empty id on the next line must then
    // leave "u1" in place.
    core.SdkConfig.getInstance().setAppUid('u1');
    reporter.setAppUid('');
    reporter.setOpenId('o1');
    reporter.setOpenId('');
    expect([reporter.appUid, reporter.openId]).toEqual(['u1', 'o1']);
  });

  it('starts the bound page report after the start-up line when analytics may send', async () => {
    const { core, collector } = start();
    // The rejection shows that a failing page report is swallowed by `initReporter` and does not
    // surface as an unhandled rejection.
    const pageReport = jest.fn(() => Promise.reject(new Error('ignored')));
    core.bindPageReport(pageReport);
    await uploaded(collector);
    expect(pageReport).toHaveBeenCalledTimes(1);
  });

  it('marks records of a page inside a frame', async () => {
    const { reporter } = start('ANDROID', { env: { inFrame: true } });
    // `container` starts as "mainFrame" and is settled only in the deferred `initReporter`, so
    // reading it before this flush would give the default.
    await flushPromises();
    expect(reporter.container).toBe('iframe');
  });
});
