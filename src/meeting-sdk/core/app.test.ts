/*
 * Exercises the app facade against a fake host: how it finds the app version, whose open-app
 * information wins, and how its operations turn into host calls. The cases script the host's
 * answers by plugin and method, call the facade, and then compare both the promise's outcome and
 * the parameters the host received. An answer with code 1 resolves the call, while codes 0 and 2
 * stand for refusal and cancelling. Callbacks reach the host as names, so the cases play the host
 * by sending messages to those names.
 */
import { installFakeCollector } from '@test/web/fakeCollector';
import { flushPromises } from '@test/web/flush';
import type { FakeHostOptions, HostSystem } from '@test/web/fakeHost';
import { loadCore } from '@test/web/loadSdk';

/** The app facade as a page without types sees it. */
type Loose = { [K in keyof ReturnType<typeof start>['app']]: (...args: unknown[]) => Promise<unknown> };

/**
 * Without `appVersion` in the options the user agent carries no version, which forces the facade
 * to ask the host; the cases choose between the two sources this way.
 */
function start(system: HostSystem = 'ANDROID', options?: FakeHostOptions) {
  installFakeCollector();
  const sdk = loadCore(system, options);
  return { ...sdk, app: sdk.core.App.getInstance() };
}

describe('versions', () => {
  it('takes the version from the user agent without asking the host', async () => {
    const { app, host } = start('IOS', { appVersion: '3.21.0' });
    expect(app.version).toBe('3.21.0');
    await expect(app.appVersion()).resolves.toBe('3.21.0');
    // The parts are compared as numbers from the left: 3 equals 3, then 21 is above 10, which
    // gives 1.
    await expect(app.compare('3.10.0')).resolves.toBe(1);
    expect(host.callsTo('DevicePlugin', 'GetClientInfo')).toEqual([]);
  });

  it('asks "GetClientInfo" once inside the app, for calls made together too', async () => {
    const { app, host } = start('ANDROID');
    host.onCall('DevicePlugin', 'GetClientInfo', { code: 1, data: { appVersion: '3.9.2' } });
    const versions = await Promise.all([app.appVersion(), app.compare('3.10.0'), app.appVersion()]);
    // "3.9.2" is below "3.10.0" because 9 is less than 10; comparing the texts would put "9" after
    // "1" and give the opposite answer.
    expect(versions).toEqual(['3.9.2', -1, '3.9.2']);
    await expect(app.appVersion()).resolves.toBe('3.9.2');
    expect(app.version).toBe('3.9.2');
    // The two `appVersion()` calls and the `compare()` made together share one pending lookup, and
    // the later call uses the version kept from it.
    expect(host.callsTo('DevicePlugin', 'GetClientInfo')).toHaveLength(1);
  });

  it('gives "0.0.0" outside the app without a host call, and when the host fails', async () => {
    const outside = start('ANDROID', { inApp: false });
    await expect(outside.app.appVersion()).resolves.toBe('0.0.0');
    // The fallback "0.0.0" takes part in comparisons like a real version, so outside the app it
    // counts as older than "1.0.0".
    await expect(outside.app.compare('1.0.0')).resolves.toBe(-1);
    expect(outside.host.calls).toEqual([]);
  });

  it('asks again after a failed lookup', async () => {
    const { app, host } = start('ANDROID');
    host.onCall('DevicePlugin', 'GetClientInfo', { code: 0, message: 'busy' });
    // A refused lookup resolves to the fallback instead of rejecting, but the fallback must not be
    // kept, or the next call would never reach the host.
    await expect(app.appVersion()).resolves.toBe('0.0.0');
    host.onCall('DevicePlugin', 'GetClientInfo', { code: 1, data: { appVersion: '3.12.0', appName: 'Convoq' } });
    await expect(app.appVersion()).resolves.toBe('3.12.0');
    expect(host.callsTo('DevicePlugin', 'GetClientInfo')).toHaveLength(2);
  });

  it('fills in an empty app name in the first answer of getAppInfo', async () => {
    const { app, host } = start('ANDROID');
    // This answer has no `appName`; the facade adds it as an empty string, so callers can read the
    // field without a check.
    host.onCall('DevicePlugin', 'GetClientInfo', { code: 1, data: { appVersion: '3.12.0' } });
    await expect(app.getAppInfo()).resolves.toEqual({ appVersion: '3.12.0', appName: '' });
  });
});

describe('open-app information', () => {
  it('answers what the page set without asking the host, and hands it to the log reporter', async () => {
    const { app, host, core } = start();
    app.setOpenAppInfo({ sdkId: 'S1', isOpenApp: true, name: 'Board' });
    await expect(app.getOpenAppInfo()).resolves.toEqual({ sdkId: 'S1', isOpenApp: true, name: 'Board' });
    expect(host.callsTo('OpenApiPlugin', 'GetOpenAppInfo')).toEqual([]);
    // The name comes before the id in the log suffix, the reverse of their order in the object
    // passed above.
    expect(core.LogReporter.getInstance().getSdkReportStr()).toBe(' - (Board:S1)');
  });

  it('keeps the host\'s answer once it came', async () => {
    const { app, host } = start();
    host.onCall('OpenApiPlugin', 'GetOpenAppInfo', { code: 1, data: { isOpenApp: true, sdkId: 'H' } });
    await expect(app.getOpenAppInfo({ timeout: 100 })).resolves.toEqual({ isOpenApp: true, sdkId: 'H' });
    // Once the host has answered, its information stands: a later value from the page must not
    // replace id "H".
    app.setOpenAppInfo({ sdkId: 'page' });
    expect(app.openAppInfo).toEqual({ isOpenApp: true, sdkId: 'H' });
  });
});

describe('host operations', () => {
  // Each row gives the facade call, the plugin and method it must reach, and the exact parameters.
  // Defaults show where the page passes nothing: `keepOnFromWaitingRoom()` sends `state: false`,
  // and `printLog()` an empty log. For `setShareOpenAppConfig`, `shareEnable: false` must survive,
  // since false is a value and not an absent field, while `timeout: 100` steers the call and stays
  // out of what the host gets. `launchWebApp` is different: it sends its time-out, 5000 when none
  // is given.
  it.each<[string, (app: ReturnType<typeof start>['app']) => Promise<unknown>, string, string, unknown]>([
    ['requestKeepOnAfterMeeting()', (app) => app.requestKeepOnAfterMeeting(), 'OpenAppPlugin', 'RequestKeepOnAfterMeeting', { enable: false, requestKeepCallback: '' }],
    ['launchWebApp sends its time-out', (app) => app.launchWebApp({ sdkId: 'S' }), 'OpenAppPlugin', 'OpenWebApp', { sdkId: 'S', timeout: 5000 }],
    ['keepOnFromWaitingRoom without state', (app) => app.keepOnFromWaitingRoom(), 'OpenAppPlugin', 'KeepOnFromWaitingRoom', { state: false }],
    ['setShareOpenAppConfig drops absent fields', (app) => app.setShareOpenAppConfig({ title: 'T', shareEnable: false, timeout: 100 }), 'OpenAppPlugin', 'SetShareOpenAppConfig', { title: 'T', shareEnable: false }],
    ['printLog()', (app) => app.printLog(), 'CommonPlugin', 'PrintLog', { log: '' }],
    ['getSiderbarAppPosition', (app) => app.getSiderbarAppPosition('ext'), 'SidebarPlugin', 'GetSiderbarAppPosition', { extension_id: 'ext' }],
    ['isAppInstalled', (app) => app.isAppInstalled({ identifier: 'kiwo' }), 'AppPlugin', 'IsAppInstalled', { identifier: 'kiwo' }],
    ['stopShareWebAppWindow()', (app) => app.stopShareWebAppWindow(), 'OpenAppPlugin', 'EndShareWebAppWindow', {}],
    ['pauseShareScreen', (app) => app.pauseShareScreen(), 'OpenAppPlugin', 'PauseShare', {}],
    ['configShareWebAppWindow', (app) => app.configShareWebAppWindow({ any_key: 1 }), 'OpenAppPlugin', 'ConfigShareWebAppWindow', { any_key: 1 }],
  ])('%s', async (_case, act, plugin, method, params) => {
    const { app, host } = start();
    host.onCall(plugin, method, { code: 1, data: 'done' });
    // The promise gives the `data` of the answer, not the whole `{ code, data }` record.
    await expect(act(app)).resolves.toBe('done');
    expect(host.callsTo(plugin, method).map((call) => call.param)).toEqual([params]);
  });

  it('waits the time-out it sends', async () => {
    jest.useFakeTimers();
    const { app } = start();
    // The rejection is caught at once and turned into a value, so it isn't reported as unhandled
    // when the timers fire before the final `await`.
    const failure = app.launchWebApp({ sdkId: 'S' }).catch((reason: unknown) => reason);
    // 4999 ms and then 1 ms add up to the 5000 that `launchWebApp` sends as its time-out.
    jest.advanceTimersByTime(4999);
    await flushPromises();
    jest.advanceTimersByTime(1);
    await expect(failure).resolves.toMatchObject({ message: 'Call OpenWebApp Timeout' });
    jest.useRealTimers();
  });

  it('fails, without throwing, when a required argument is missing', async () => {
    const { app } = start();
    let call: Promise<unknown> | undefined;
    expect(() => {
      // The cast drops the required argument, as a page without types could. The failure has to
      // come through the promise, because a page that only attaches a `catch` would miss a
      // synchronous throw.
      call = (app.isAppInstalled as () => Promise<unknown>)();
    }).not.toThrow();
    await expect(call).rejects.toBeInstanceOf(TypeError);
  });

  // Pages pass null for "no options"; the operation fails instead of throwing at the page.
  it.each<[string, (app: Loose) => Promise<unknown>]>([
    ['openExternalApp', (app) => app.openExternalApp(null)],
    ['setShareOpenAppConfig', (app) => app.setShareOpenAppConfig(null)],
    ['shareOpenApp', (app) => app.shareOpenApp(null)],
    ['launchWebApp', (app) => app.launchWebApp(null)],
    ['configShareWebAppWindow', (app) => app.configShareWebAppWindow({}, null)],
    ['shareWebAppWindow', (app) => app.shareWebAppWindow(null)],
    ['stopShareWebAppWindow', (app) => app.stopShareWebAppWindow(null)],
    ['pauseShareScreen', (app) => app.pauseShareScreen(null)],
    ['resumeShareScreen', (app) => app.resumeShareScreen(null)],
    ['getRunningContext', (app) => app.getRunningContext(null)],
    ['keepOnFromWaitingRoom', (app) => app.keepOnFromWaitingRoom(null)],
    ['getKeepOnAfterMeetingState', (app) => app.getKeepOnAfterMeetingState(null)],
    ['requestKeepOnAfterMeeting', (app) => app.requestKeepOnAfterMeeting(null)],
    ['getOpenAppInfo', (app) => app.getOpenAppInfo(null)],
  ])('%s(null) fails without throwing', async (_name, act) => {
    const { app } = start();
    let call: Promise<unknown> | undefined;
    expect(() => {
      // `Loose` lets null through the type check. The call is stored inside the closure so that a
      // synchronous throw and a rejection can be checked separately.
      call = act(app as unknown as Loose);
    }).not.toThrow();
    await expect(call).rejects.toBeInstanceOf(TypeError);
  });

  it('turns success and fail into one-shot callbacks under "OpenAppPlugin"', async () => {
    const { app, host } = start();
    const success = jest.fn();
    const fail = jest.fn();
    host.onCall('OpenAppPlugin', 'ShareWebAppWindow', { code: 1 });
    await app.shareWebAppWindow({ mode: 1, success, fail });
    // The functions themselves don't cross to the host: it gets a callback name for each, and
    // later addresses its messages to that name.
    const param = host.callsTo('OpenAppPlugin', 'ShareWebAppWindow')[0]?.param as { mode: number; successCallback: string; failedCallback: string };
    expect(param.mode).toBe(1);
    host.sendMessage('OpenAppPlugin', param.successCallback, { shared: true });
    // The first message uses the callback up, so this second one must not reach `success`.
    host.sendMessage('OpenAppPlugin', param.successCallback, { shared: 'again' });
    expect(success.mock.calls).toEqual([[{ shared: true }]]);
    expect(fail).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused call', { code: 0, message: 'busy' }, false],
    ['a cancelled call', { code: 2, message: 'cancelled' }, false],
    ['an accepted call', { code: 1 }, true],
  ])('%s keeps its one-shot callbacks: %p', async (_case, answer, kept) => {
    const { app, host } = start();
    host.onCall('OpenAppPlugin', 'ShareWebAppWindow', answer);
    // The refused and cancelled calls reject here; that is swallowed because only the
    // registrations left behind matter.
    await app.shareWebAppWindow({ mode: 1, success: () => undefined, fail: () => undefined }).catch(() => undefined);
    const param = host.callsTo('OpenAppPlugin', 'ShareWebAppWindow')[0]?.param as { successCallback: string; failedCallback: string };
    const registered = Object.keys(globalThis.__cqJSCallNativeTemp?.registers.OpenAppPlugin ?? {});
    // After code 0 or 2 no callback may stay registered, as nothing would remove it later. After
    // code 1 both stay, success first, since the outcome is still to come.
    expect(registered).toEqual(kept ? [param.successCallback, param.failedCallback] : []);
  });

  it('keeps the callbacks of a call that timed out: the host may still answer late', async () => {
    jest.useFakeTimers();
    const { app, host } = start();
    const requestCallback = jest.fn();
    const call = app.requestKeepOnAfterMeeting({ enable: true, requestCallback }, { timeout: 100 });
    // Reaching the time-out ends only the page's wait. Unlike a refusal it says nothing about the
    // host's decision, so the callback has to stay registered for the late message below.
    jest.advanceTimersByTime(100);
    await expect(call).rejects.toMatchObject({ message: 'Call RequestKeepOnAfterMeeting Timeout' });
    jest.useRealTimers();
    const { requestKeepCallback } = host.callsTo('OpenAppPlugin', 'RequestKeepOnAfterMeeting')[0]?.param as { requestKeepCallback: string };
    host.sendMessage('OpenAppPlugin', requestKeepCallback, { keep: true });
    expect(requestCallback.mock.calls).toEqual([[{ keep: true }]]);
  });

  it('waits for the time-out in force when the page gives none, and sends it with launchWebApp', async () => {
    jest.useFakeTimers();
    const { app, core, host } = start();
    // The setting is changed after the SDK has loaded, so the time-out must be read at each call.
    // Both calls then fail at 800 ms, and `launchWebApp` tells the host 800 instead of 5000.
    core.configureSdkSettings({ callTimeoutMs: 800 });
    const call = app.getRunningContext();
    const launch = app.launchWebApp({ sdkId: 'S' });
    jest.advanceTimersByTime(800);
    await expect(call).rejects.toMatchObject({ message: 'Call GetRunningContext Timeout' });
    await expect(launch).rejects.toMatchObject({ message: 'Call OpenWebApp Timeout' });
    jest.useRealTimers();
    expect(host.callsTo('OpenAppPlugin', 'OpenWebApp')[0]?.param).toEqual({ sdkId: 'S', timeout: 800 });
  });
});
