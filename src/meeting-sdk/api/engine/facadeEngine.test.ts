/*
 * Exercises the row engine with fixture rows in place of a real facade's table. The start helper
 * loads an SDK copy against a fake host, installs the rows on a Probe class and returns the probe
 * beside the host, executor and log lines. A case calls a probe method, lets pending promises run,
 * then reads the recorded host call, or answers it and checks the promise, the callbacks or the
 * log. Handlers live in a global register, which some cases read directly to prove that nothing is
 * left behind.
 */
import { flushPromises } from '@test/web/flush';
import { expectTimeoutAfter, loadFacades, type FacadeHostOptions } from '@test/web/loadFacades';
import type { HostSystem } from '@test/web/fakeHost';
import type { RowMethods } from './facadeEngine';

/** A facade made of fixture rows, loaded with one fresh SDK copy. */
function start(system: HostSystem = 'ANDROID', options: FacadeHostOptions = { appVersion: '3.40.0' }) {
  const sdk = loadFacades(system, options);
  const e = sdk.engine;
  // The rows vary one feature at a time: how params are built, which time-out counts, what is
  // picked from the answer, what is logged, and how long a callback lives. Two rows may share a
  // host method, as passThrough and stripped do, because the difference under test lies in the
  // row. In byId the first argument is the value to send and the time-out comes from the second.
  const rows = {
    toast: e.row({ plugin: 'UIPlugin', method: 'ShowToast', params: { text: e.opt(), size: e.ifAbsent(1) } }),
    needsOptions: e.row({ plugin: 'UIPlugin', method: 'SetTitle', params: { title: e.opt() }, required: ['title'] }),
    passThrough: e.row({ plugin: 'UIPlugin', method: 'SetWebviewSize', params: 'passThrough' }),
    stripped: e.row({ plugin: 'UIPlugin', method: 'SetWebviewSize', params: 'stripped' }),
    byId: e.row<(id: string, options?: { timeout?: number }) => Promise<unknown>>({ plugin: 'MeetingPlugin', method: 'GetUser', shape: 'value', params: { id: e.firstArgument() }, timeout: 'second' }),
    fixedTime: e.row({ plugin: 'CommonPlugin', method: 'PrintLog', params: {}, timeout: 'default' }),
    field: e.row({ plugin: 'MeetingPlugin', method: 'GetVideo', result: { field: 'isVideoOn' } }),
    noWait: e.row({ plugin: 'PracticeCenterPlugin', method: 'AfterChange', result: 'noWait' }),
    camelized: e.row({ plugin: 'AccountProfilePlugin', method: 'GetUserInfo', log: true, camelize: true, minVersion: e.allSystems('9.0.0') }),
    secret: e.row({
      plugin: 'UIPlugin',
      method: 'SetPin',
      params: { pin_code: e.opt('pin'), room: e.opt() },
      log: true,
      sensitive: ['pin', 'pin_code'],
    }),
    callbacks: e.row({
      plugin: 'OpenAppPlugin',
      method: 'GetPhone',
      params: { successCallback: e.oneShot('success', { always: true, settles: true }), failedCallback: e.oneShot('fail', { always: true, settles: true }) },
    }),
    progressing: e.row({
      plugin: 'VirtualBackgroundPlugin',
      method: 'SetVirtualBackground',
      params: {
        progressCallback: e.oneShot('progress'),
        successCallback: e.oneShot('success', { settles: true }),
        failedCallback: e.oneShot('fail', { settles: true }),
      },
    }),
    authCode: e.row({
      plugin: 'AccountProfilePlugin',
      method: 'GetCode',
      params: { businessId: e.opt(), authCodeCallback: e.prefixedOneShot('get_auth_code_callback_', 'callback') },
    }),
    keyedTap: e.row({ plugin: 'UIPlugin', method: 'SetTap', params: { tap: e.keyed('tap_callback_', 'onTap') } }),
    renamed: { delegate: (options: unknown) => probe.toast(options as never), deprecation: 'old.renamed is deprecated; use toast' },
  };
  class Probe {
    /**
     * Keyed callbacks end their name with this value, so the prefix tap_callback_ gives
     * tap_callback_PAGEKEY. A fixed text lets the keyed case spell out the whole name.
     */
    readonly selfSessionKey = 'PAGEKEY';
  }
  e.installRows(Probe, rows);
  // The delegate of the renamed row refers to this constant before it is declared, which works
  // because the arrow reads it when called. The cast is needed since installRows adds the methods
  // at run time, where the type of the class cannot show them.
  const probe = new Probe() as Probe & RowMethods<typeof rows>;
  return { ...sdk, probe };
}

describe('params', () => {
  // Null and undefined are kept apart: ifAbsent(1) fills in size for undefined, but a given null
  // goes to the host as null.
  it.each<[string, (probe: ReturnType<typeof start>['probe']) => Promise<unknown>, Record<string, unknown>]>([
    ['absent options count as an empty record', (p) => p.toast(), { size: 1 }],
    ['a given null is sent as null', (p) => p.toast({ text: null, size: null }), { text: null, size: null }],
    ['an absent value is left out', (p) => p.toast({ text: undefined }), { size: 1 }],
    ['pass-through keeps the time-out', (p) => p.passThrough({ w: 1, h: undefined, timeout: 2000 }), { w: 1, timeout: 2000 }],
    ['a stripped copy drops it', (p) => p.stripped({ w: 1, h: undefined, timeout: 2000 }), { w: 1 }],
    ['a value shape sends the first argument', (p) => p.byId('u-1'), { id: 'u-1' }],
  ])('%s', async (_case, invoke, param) => {
    const { probe, host } = start('WIN');
    void invoke(probe).catch(() => undefined);
    await flushPromises();
    // toStrictEqual, unlike toEqual, also fails on a key that is present with the value undefined,
    // so an absent option has to be missing from the record altogether.
    expect(host.lastCall().param).toStrictEqual(param);
  });

  it('fails before any host call when required options or keys are missing', async () => {
    const { probe, host } = start();
    // The missing record is reported before its keys. Having no host call behind it, the failure
    // carries an empty callId.
    await expect(probe.needsOptions()).rejects.toEqual({ code: 0, data: {}, message: 'needsOptions: options required', callId: '' });
    // A null title counts as missing here, although opt() by itself would send the null on.
    await expect(probe.needsOptions({ title: null })).rejects.toMatchObject({ message: 'needsOptions: title required' });
    expect(host.calls).toEqual([]);
  });

  it('never hands the caller\'s options to the executor, so the caller keeps its time-out', async () => {
    const { probe } = start();
    // A page may reuse one options object for several calls. If the engine removed timeout from
    // it, the second call would fall back to the default.
    const options = { text: 'x', timeout: 1000 };
    void probe.toast(options).catch(() => undefined);
    await flushPromises();
    expect(options).toEqual({ text: 'x', timeout: 1000 });
  });
});

describe('time-outs', () => {
  // The fake clock must be in place before the call starts its timer, and the real one must return
  // for the suites after this, which await host answers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The default is 5000 ms, and a null time-out counts as not given. fixedTime still waits 5000
  // when the caller asks for 10, because its row sets the time-out to 'default'.
  it.each<[string, (probe: ReturnType<typeof start>['probe']) => Promise<unknown>, number]>([
    ['no options: the default', (p) => p.toast(), 5000],
    ['a null time-out: the default', (p) => p.toast({ timeout: null }), 5000],
    ['the options\' time-out', (p) => p.passThrough({ timeout: 2000 }), 2000],
    ['the second argument\'s time-out', (p) => p.byId('u', { timeout: 300 }), 300],
    ['a row that ignores the caller\'s', (p) => p.fixedTime({ timeout: 10 }), 5000],
  ])('%s', async (_case, invoke, ms) => {
    const { probe } = start();
    await expectTimeoutAfter(invoke(probe), ms);
  });

  it('a negative time-out waits for the host however long it takes', async () => {
    const { probe, host } = start();
    const done = probe.toast({ timeout: -1 });
    await jest.advanceTimersByTimeAsync(60_000);
    // 60,000 ms is twelve times the default, but the count of zero proves more: no timer is
    // pending at all, not merely a very long one.
    expect(jest.getTimerCount()).toBe(0);
    host.answer(host.lastCall(), { code: 1, data: 'late' });
    await expect(done).resolves.toBe('late');
  });
});

describe('results', () => {
  it('picks one field of the answer, and nothing when the answer lacks it', async () => {
    const { probe, host } = start();
    // The picked value is false on purpose, so picking by truthiness instead of by key would fail
    // here.
    host.onCall('MeetingPlugin', 'GetVideo', { code: 1, data: { isVideoOn: false, other: 1 } });
    await expect(probe.field()).resolves.toBe(false);
    // With null as the data there is no record to read the field from; the call must complete with
    // undefined rather than throw.
    host.onCall('MeetingPlugin', 'GetVideo', { code: 1, data: null });
    await expect(probe.field()).resolves.toBeUndefined();
  });

  it('no wait: completes at once and takes charge of the failure nobody awaits', async () => {
    const { probe, executor } = start();
    // The promise is rejected from the start and its then is watched, because catch also goes
    // through then. Finding a function as second argument proves that the engine handles the
    // rejection, which would otherwise surface as unhandled.
    const failing = Promise.reject({ code: 0 });
    const watch = jest.spyOn(failing, 'then');
    jest.spyOn(executor, 'executeCallNative').mockReturnValue(failing);
    await expect(probe.noWait()).resolves.toBeUndefined();
    expect(watch.mock.calls.some(([, onRejected]) => typeof onRejected === 'function')).toBe(true);
  });

  it('camel-cases the top level only, logs the support line first and the converted answer last', async () => {
    // App version 3.0.0 is below the row's 9.0.0, so the support line is logged, yet the call
    // still goes out and resolves.
    const { probe, host, lines } = start('IOS', { appVersion: '3.0.0' });
    host.onCall('AccountProfilePlugin', 'GetUserInfo', { code: 1, data: { app_uid: 'u', nested: { open_id: 'o' } } });
    await expect(probe.camelized()).resolves.toEqual({ appUid: 'u', nested: { open_id: 'o' } });
    const relevant = lines().filter((line) => line.includes('[support]') || line.includes('[camelized]'));
    expect(relevant).toHaveLength(2);
    expect(relevant[0]).toContain('[support] - camelized support system version is System: IOS version is 9.0.0');
    // The log shows appUid, not app_uid, so the answer is converted before the API line is
    // written. The nested open_id keeps its spelling in both the log and the result.
    expect(relevant[1]).toMatch(/\[AccountProfilePlugin::GetUserInfo\] ARGS=\[\]\|RESP=\{"appUid":"u","nested":\{"open_id":"o"\}\}$/);
  });
});

describe('sensitive keys', () => {
  it('are masked in the bridge and API log lines while the host receives them', async () => {
    const { probe, host, lines } = start();
    // One secret appears under two names: pin in the options and in the answer, pin_code in the
    // host's params. The row therefore lists both as sensitive; listing one would leave the other
    // readable in one of the lines.
    host.onCall('UIPlugin', 'SetPin', { code: 1, data: { pin: '4321' } });
    await probe.secret({ pin: '1234', room: 'r' });
    expect(host.lastCall().param).toEqual({ pin_code: '1234', room: 'r' });
    const logged = lines().filter((line) => line.includes('SetPin') || line.includes('params ='));
    // Without this count the negative match below would also pass on an empty log.
    expect(logged.length).toBeGreaterThanOrEqual(2);
    expect(logged.join('\n')).not.toMatch(/1234|4321/);
    // The bridge line is written after the params are built, so it shows the host's key, while the
    // API line shows the page's key.
    expect(logged.find((line) => line.includes('params ='))).toContain('"pin_code":"***"');
    expect(logged.find((line) => line.includes('ARGS='))).toContain('ARGS=[{"pin":"***","room":"r"}]|RESP={"pin":"***"}');
  });
});

describe('delegation', () => {
  it('warns on every call and completes with the successor\'s outcome', async () => {
    const { probe, host } = start();
    const warn = jest.spyOn(console, 'warn');
    host.onCall('UIPlugin', 'ShowToast', { code: 1, data: 'shown' });
    await expect(probe.renamed({ text: 'a' })).resolves.toBe('shown');
    host.onCall('UIPlugin', 'ShowToast', { code: 0, message: 'no' });
    await expect(probe.renamed({ text: 'b' })).rejects.toMatchObject({ message: 'no' });
    // Two calls give two warnings: the message is repeated, not shown once per page.
    expect(warn.mock.calls.filter(([text]) => text === 'old.renamed is deprecated; use toast')).toHaveLength(2);
    // Size 1 comes from the toast row, so the delegated call runs through the successor's whole
    // row and not just its host method.
    expect(host.callsTo('UIPlugin', 'ShowToast').map((call) => call.param)).toEqual([
      { text: 'a', size: 1 },
      { text: 'b', size: 1 },
    ]);
  });
});

describe('named callbacks', () => {
  it('a method that always sends both names sends two distinct ones that find no handler without functions', async () => {
    const { probe, host } = start();
    void probe.callbacks().catch(() => undefined);
    await flushPromises();
    const { successCallback, failedCallback } = host.lastCall().param as Record<string, string>;
    expect(successCallback).not.toBe(failedCallback);
    // Handlers are stored by plugin and then by callback name. The name was sent because of the
    // always option, but with no function given nothing is registered under it.
    expect(globalThis.__cqJSCallNativeTemp?.registers.OpenAppPlugin?.[successCallback as string]).toBeUndefined();
    expect(() => host.sendMessage('OpenAppPlugin', successCallback as string, {})).not.toThrow();
  });

  it('one-shot: a second invocation runs nothing', async () => {
    const { probe, host } = start();
    const success = jest.fn();
    void probe.callbacks({ success }).catch(() => undefined);
    await flushPromises();
    const { successCallback } = host.lastCall().param as Record<string, string>;
    // The first message removes the handler before the second arrives, so 1 is delivered and 2 is
    // dropped.
    host.sendMessage('OpenAppPlugin', successCallback as string, 1);
    host.sendMessage('OpenAppPlugin', successCallback as string, 2);
    expect(success.mock.calls).toEqual([[1]]);
  });

  it.each([
    ['the success answer', 'successCallback', [['s']], []],
    ['the fail answer', 'failedCallback', [], [['f']]],
  ])('%s removes its pair, so a late second answer runs nothing', async (_case, first, successCalls, failCalls) => {
    const { probe, host } = start();
    const [success, fail] = [jest.fn(), jest.fn()];
    void probe.callbacks({ success, fail }).catch(() => undefined);
    await flushPromises();
    const names = host.lastCall().param as Record<string, string>;
    // Each run sends three messages: the first answer, then both names again. With success first,
    // the payloads are s, s and f; success runs once with s and fail never runs, since either
    // settling callback removes both.
    host.sendMessage('OpenAppPlugin', names[first] as string, first === 'successCallback' ? 's' : 'f');
    host.sendMessage('OpenAppPlugin', names.successCallback as string, 's');
    host.sendMessage('OpenAppPlugin', names.failedCallback as string, 'f');
    expect(success.mock.calls).toEqual(successCalls);
    expect(fail.mock.calls).toEqual(failCalls);
  });

  it('a progress one-shot leaves the answer pair in place', async () => {
    const { probe, host } = start();
    const [progress, success] = [jest.fn(), jest.fn()];
    void probe.progressing({ progress, success, fail: jest.fn() }).catch(() => undefined);
    await flushPromises();
    const names = host.lastCall().param as Record<string, string>;
    // The progress callback lacks the settles option, so running it uses up that one handler and
    // leaves success and fail registered for the real answer.
    host.sendMessage('VirtualBackgroundPlugin', names.progressCallback as string, 50);
    host.sendMessage('VirtualBackgroundPlugin', names.successCallback as string, 'done');
    expect(progress.mock.calls).toEqual([[50]]);
    expect(success.mock.calls).toEqual([['done']]);
  });

  it('a call the host refuses removes every one-shot it registered', async () => {
    const { probe, host } = start();
    host.onCall('VirtualBackgroundPlugin', 'SetVirtualBackground', { code: 0, message: 'refused' });
    const handlers = { progress: jest.fn(), success: jest.fn(), fail: jest.fn() };
    await expect(probe.progressing(handlers)).rejects.toMatchObject({ code: 0 });
    // Three handlers were registered before the refusal. The register may hold no entry for the
    // plugin or an empty one; both mean that nothing leaked.
    expect(globalThis.__cqJSCallNativeTemp?.registers.VirtualBackgroundPlugin ?? {}).toEqual({});
  });

  it('prefixed one-shot field: no name without the function; with it, one run under the prefix', async () => {
    const { probe, host } = start();
    void probe.authCode({ businessId: '1' }).catch(() => undefined);
    await flushPromises();
    // Without the always option the key itself is missing when the page gives no function, unlike
    // the pair that is sent regardless.
    expect(host.lastCall().param).toEqual({ businessId: '1' });
    const callback = jest.fn();
    void probe.authCode({ businessId: '1', callback }).catch(() => undefined);
    await flushPromises();
    const { authCodeCallback } = host.lastCall().param as Record<string, string>;
    // The page's option is called callback, the host's key authCodeCallback; the prefix replaces
    // the usual callback_ at the start of the name.
    expect(authCodeCallback).toMatch(/^get_auth_code_callback_[0-9a-f_]+_\d+$/);
    host.sendMessage('AccountProfilePlugin', authCodeCallback as string, 'c1');
    host.sendMessage('AccountProfilePlugin', authCodeCallback as string, 'c2');
    expect(callback.mock.calls).toEqual([['c1']]);
  });

  it('keyed: the name ends with the page key and a later call replaces the function', async () => {
    const { probe, host } = start();
    const [first, second] = [jest.fn(), jest.fn()];
    void probe.keyedTap({ onTap: first }).catch(() => undefined);
    void probe.keyedTap({ onTap: second }).catch(() => undefined);
    await flushPromises();
    // Both calls produce the same name, so the second registration overwrites the first. The
    // handler is not used up either: a and b both reach the second function.
    expect(host.lastCall().param).toEqual({ tap: 'tap_callback_PAGEKEY' });
    host.sendMessage('UIPlugin', 'tap_callback_PAGEKEY', 'a');
    host.sendMessage('UIPlugin', 'tap_callback_PAGEKEY', 'b');
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([['a'], ['b']]);
  });

  it('prefixed one-shot, until final and persistent live as long as their family says', () => {
    const { engine, host } = start();
    const seen: string[] = [];
    const once = engine.prefixedOneShotCallback('MediaPlugin', 'download_file_callback_', (p) => seen.push(`once:${String(p)}`));
    // The last argument decides which payload is final. That payload is still delivered, and the
    // handler goes afterwards.
    const upload = engine.untilFinalCallback('IdeaWebViewPlugin', 'upload_', (p) => seen.push(`upload:${String(p)}`), (p) => p === 'done');
    const rooms = engine.persistentCallback('RoomsPlugin', 'rooms_', (p) => seen.push(`rooms:${String(p)}`));
    expect(once).toMatch(/^download_file_callback_[0-9a-f_]+_\d+$/);
    // No number follows the UUID here, unlike the one-shot name above.
    expect(upload).toMatch(/^upload_[0-9a-f]{8}(_[0-9a-f]{4}){3}_[0-9a-f]{12}$/);
    for (const step of ['1', '2']) {
      host.sendMessage('MediaPlugin', once, step);
      host.sendMessage('IdeaWebViewPlugin', upload, step);
      host.sendMessage('RoomsPlugin', rooms, step);
    }
    host.sendMessage('IdeaWebViewPlugin', upload, 'done');
    host.sendMessage('IdeaWebViewPlugin', upload, 'after');
    host.sendMessage('RoomsPlugin', rooms, '3');
    // once:2 is missing because the one-shot ended after its first message, and upload:after
    // because done was final. The rooms handler receives all three of its messages.
    expect(seen).toEqual(['once:1', 'upload:1', 'rooms:1', 'upload:2', 'rooms:2', 'upload:done', 'rooms:3']);
  });
});

describe('callStack on a method with code of its own', () => {
  it('stacks API log, camel case and version check in that order', async () => {
    const { engine, lines } = start('ANDROID', { appVersion: '2.0.0' });
    class Own {
      /**
       * The app is 2.0.0 and the method asks for 2.5.0, so the version check has a line to log;
       * the body runs regardless.
       */
      @engine.callStack({ plugin: 'MeetingPlugin', method: 'GetOpenUserInfo', log: true, camelize: true, minVersion: engine.mobile('2.5.0') })
      async info() {
        return { open_id: 'o' };
      }
    }
    await expect(new Own().info()).resolves.toEqual({ openId: 'o' });
    const relevant = lines().filter((line) => line.includes('[support]') || line.includes('[info]'));
    // Cutting at the first separator leaves level and tag, which is enough to compare the order.
    // The two spaces before [info] are part of the line's format.
    expect(relevant.map((line) => line.split(' - ')[0])).toEqual(['[INFO] [support]', '[INFO]  [info]']);
    expect(relevant[1]).toMatch(/RESP=\{"openId":"o"\}$/);
  });
});

describe('installRows', () => {
  it('refuses a name that the class or an earlier table already has', () => {
    const { engine } = start();
    const toast = engine.row({ plugin: 'UIPlugin', method: 'ShowToast' });
    class Twice {}
    // The two tables are given in one call, so the clash is found between tables and not just
    // against the class.
    expect(() => engine.installRows(Twice, { toast }, { toast })).toThrow('Twice.toast is defined twice');
    class Own {
      toast() {
        return 'own';
      }
    }
    // Here the clash is with a method written in the class; installing the row silently would
    // replace that code.
    expect(() => engine.installRows(Own, { toast })).toThrow('Own.toast is defined twice');
  });
});
