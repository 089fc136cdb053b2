/*
 * Tests how calls to the host are sent, timed, settled, logged and measured, using a fake host
 * that answers on demand. `execute` settles with the host's raw answer, while `executeCallNative`
 * is checked for what it adds: the bare data on success, a normalised failure, and performance
 * records. The last group covers the cached client information, version comparison and listeners.
 * `setup` loads the SDK for each test, so cached information and pending calls do not carry over
 * from one test to the next.
 */
import { flushPromises } from '@test/web/flush';
import type { FakeHostOptions, HostSystem } from '@test/web/fakeHost';
import { installFakeCollector } from '@test/web/fakeCollector';
import { loadCore, loadSdk } from '@test/web/loadSdk';
import { DEFAULT_UN_LOG_METHODS } from './sdkConfig';

const NEVER_LOGGED_CALLS = Object.entries(DEFAULT_UN_LOG_METHODS).flatMap(([plugin, methods]) =>
  methods.map((method) => [plugin, method] as const),
);

function setup(system: HostSystem = 'ANDROID', options?: FakeHostOptions) {
  const sdk = loadSdk(system, options);
  const perf = jest.fn();
  sdk.hooks.bindReportHooks({ reportLine: jest.fn(), perfReport: perf, setAppUid: jest.fn(), setOpenId: jest.fn() });
  // The spread comes first on purpose: `sdk.executor` is the module, and the later `executor` key
  // replaces it with the instance inside.
  return { ...sdk, perf, executor: sdk.executor.nativeCallExecutor };
}

describe('execute', () => {
  // Only the number 1 means success. The text `'1'` is rejected, so the comparison must stay
  // strict.
  it.each([
    ['success', { code: 1, data: { a: 1 } }, 'resolves'],
    ['failure', { code: 0, message: 'no' }, 'rejects'],
    ['cancel', { code: 2, message: 'cancelled' }, 'rejects'],
    ['a text code "1"', { code: '1' as unknown as number }, 'rejects'],
  ] as const)('settles a %s answer with the raw answer', async (_case, answer, outcome) => {
    const { host, executor } = setup();
    host.onCall('DevicePlugin', 'GetDeviceInfo', answer);
    const call = executor.execute('DevicePlugin', 'GetDeviceInfo');
    // The answer is spread last, so its own fields win over the defaults; an answer without a
    // message is expected to carry an empty one.
    const expected = { callId: expect.any(String), message: '', ...answer };
    if (outcome === 'resolves') await expect(call).resolves.toEqual(expected);
    else await expect(call).rejects.toEqual(expected);
  });

  it('sends an empty parameter record when none is given', async () => {
    const { host, executor } = setup();
    // The rejection is swallowed because nobody waits for this call. The host is inspected
    // straight away, which requires `execute` to send before it returns.
    void executor.execute('DevicePlugin', 'GetDeviceInfo').catch(() => undefined);
    expect(host.lastCall().param).toEqual({});
  });

  describe('time-outs', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Options may be a bare number or a record. A record whose `timeout` is null counts as giving
    // none, so the default of 5000 applies.
    it.each([
      ['the default', undefined, 5000],
      ['a number', 3000, 3000],
      ['a record', { timeout: 1000 }, 1000],
      ['a record with a null time-out', { timeout: null }, 5000],
    ])('fails after %s time-out and forgets the call, so a late answer is only logged', async (_case, options, ms) => {
      const { host, executor, lines } = setup();
      const call = executor.execute('UIPlugin', 'ShowToast', {}, options as never);
      // The handler is attached before the clock moves, so the rejection is caught as soon as it
      // happens and can be inspected as a value.
      const failure = call.catch((reason: unknown) => reason);
      // Stops one millisecond short: for 3000 the clock stands at 2999 and the timer must still be
      // pending. The single millisecond after that has to trigger the failure.
      jest.advanceTimersByTime(ms - 1);
      await flushPromises();
      expect(jest.getTimerCount()).toBe(1);
      jest.advanceTimersByTime(1);
      await expect(failure).resolves.toEqual({ callId: host.lastCall().callId, code: 0, data: {}, message: 'Call ShowToast Timeout' });
      // The time-out has already removed the call's entry, so this success finds nobody waiting.
      // It must leave an error line and must not change the settled result.
      host.answer(host.lastCall(), { code: 1 });
      expect(lines()).toContain('[ERROR] [message-kit] - Ignore If Callback With The CallId Not Exist');
    });

    it('takes the default time-out from the settings in force when the call starts', async () => {
      installFakeCollector();
      const { core } = loadCore('ANDROID');
      // The setting changes after the core has loaded, so a default copied at load time would
      // still wait 5000 and fail this test.
      core.configureSdkSettings({ callTimeoutMs: 1000 });
      const failure = core.nativeCallExecutor.execute('UIPlugin', 'ShowToast').catch((reason: unknown) => reason);
      jest.advanceTimersByTime(1000);
      await expect(failure).resolves.toMatchObject({ message: 'Call ShowToast Timeout' });
      expect(core.nativeCallExecutor.defaultTimeout).toBe(1000);
    });

    it('starts no timer for a negative time-out', () => {
      const { executor } = setup();
      // A negative time-out means waiting without a limit, so only an answer from the host can
      // settle such a call.
      void executor.execute('UIPlugin', 'ShowToast', {}, -1);
      expect(jest.getTimerCount()).toBe(0);
    });

    it('clears the timer when the answer comes first; the answer wins', async () => {
      const { host, executor } = setup();
      const call = executor.execute('UIPlugin', 'ShowToast', {}, 1000);
      host.answer(host.lastCall(), { code: 1, data: 'ok' });
      // A timer left behind would fire later for a call that is already settled, so the answer has
      // to cancel it at once.
      expect(jest.getTimerCount()).toBe(0);
      await expect(call).resolves.toMatchObject({ data: 'ok' });
    });

    it('settles once when the no-transport answer comes during the call', async () => {
      const { executor } = setup('IOS', { inApp: false });
      const call = executor.execute('UIPlugin', 'ShowToast');
      // Outside the app the failure answer arrives while `execute` is still running. No timer may
      // be pending afterwards, whichever of the two steps comes first.
      expect(jest.getTimerCount()).toBe(0);
      await expect(call).rejects.toMatchObject({ code: 0, message: 'context error, not in convoq app' });
    });

    it('never throws synchronously, not even for parameters the channel cannot carry', async () => {
      const { executor } = setup();
      let call: Promise<unknown> | undefined;
      expect(() => {
        // A BigInt has no JSON form, so the request cannot be carried to the host. The caller
        // learns of it through the ordinary time-out, here after 100 ms, and not through an
        // exception.
        call = executor.execute('UIPlugin', 'ShowToast', { big: 10n }, 100);
      }).not.toThrow();
      jest.advanceTimersByTime(100);
      await expect(call).rejects.toMatchObject({ message: 'Call ShowToast Timeout' });
    });
  });

  it('refuses calls inside a frame without sending anything, storing an entry or starting a timer', async () => {
    // Fake timers are needed here only so that pending ones can be counted.
    jest.useFakeTimers();
    const { host, executor } = setup('ANDROID', { env: { inFrame: true } });
    const call = executor.execute('UIPlugin', 'ShowToast');
    expect(host.calls).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
    // Waiting calls are kept in this global record. The fallback covers the case where the global
    // was never created, which also means that nothing was stored.
    expect(globalThis.__cqJSCallNativeTemp?.callbacks ?? {}).toEqual({});
    // The refusal has the same shape as other failures, with a generated `callId` of 36 characters
    // although nothing was sent, so callers need no special case for it.
    await expect(call).rejects.toEqual({
      callId: expect.stringMatching(/^[0-9a-f-]{36}$/),
      code: 0,
      data: {},
      message: 'jsapi cannot be used in iframe',
    });
    jest.useRealTimers();
  });

  describe('log suppression', () => {
    it('takes the timeout out of the caller\'s record and honours logger false', async () => {
      const { host, executor, lines } = setup();
      const options = { timeout: 1000, logger: false };
      const call = executor.execute('UIPlugin', 'ShowToast', {}, options);
      host.answer(host.lastCall(), { code: 1 });
      await call;
      // `execute` removes `timeout` from the very record the caller passed. A caller that reuses
      // the record for a second call must set the time-out again.
      expect(options).toEqual({ logger: false });
      expect(lines()).toEqual([]);
    });

    // Calls on the list are silent by default, for parameters and answer alike. An explicit
    // `logger: true` overrides the list, after which exactly two lines appear: one for the
    // parameters and one for the callback.
    it.each(NEVER_LOGGED_CALLS)('does not log %s %s unless logger is true', async (module, method) => {
      const { host, executor, lines } = setup();
      host.onCall(module, method, { code: 1, data: { ticket: 'secret-ticket' } });
      await executor.execute(module, method);
      expect(lines()).toEqual([]);
      await executor.execute(module, method, {}, { logger: true });
      // Takes the first word after the ` - ` separator, which tells the two kinds of line apart
      // without comparing their contents.
      expect(lines().map((line) => line.split(' - ')[1]?.split(' ')[0])).toEqual(['params', 'Callback']);
    });
  });
});

describe('executeCallNative', () => {
  it('completes with the data alone, or nothing when there is none', async () => {
    const { host, executor } = setup();
    host.onCall('AppPlugin', 'A', { code: 1, data: { x: 1 } });
    host.onCall('AppPlugin', 'B', { code: 1 });
    await expect(executor.executeCallNative('AppPlugin', 'A')).resolves.toEqual({ x: 1 });
    // An answer without data is still a success, so callers must be ready for `undefined`.
    await expect(executor.executeCallNative('AppPlugin', 'B')).resolves.toBeUndefined();
  });

  // The business message decides: when present it replaces the host's message, followed by the
  // code in brackets. A code of 0 is printed, giving `quota (0)`, while a missing one leaves the
  // brackets empty. A code without a message changes nothing.
  it.each([
    ['code and message', { bizCode: 1001, bizMessage: 'quota' }, 'quota (1001)'],
    ['a zero code', { bizCode: 0, bizMessage: 'quota' }, 'quota (0)'],
    ['a message alone', { bizMessage: 'quota' }, 'quota ()'],
    ['a code alone', { bizCode: 1001 }, 'host says no'],
    ['no business fields', { other: 1 }, 'host says no'],
  ])('folds the business %s into the failure message', async (_case, data, message) => {
    const { host, executor } = setup();
    host.onCall('PayWebViewPlugin', 'JumpToPay', { code: 0, message: 'host says no', data });
    await expect(executor.executeCallNative('PayWebViewPlugin', 'JumpToPay')).rejects.toEqual({
      code: 0,
      data,
      message,
      callId: host.lastCall().callId,
    });
  });

  it('fails with a cancel answer as code 2 and its message', async () => {
    const { host, executor } = setup();
    // Code 2 must survive the conversion, since it is what lets a caller tell a cancelled dialog
    // from a failure with code 0.
    host.onCall('UIPlugin', 'ShowConfirmationAlert', { code: 2, message: 'user cancelled' });
    await expect(executor.executeCallNative('UIPlugin', 'ShowConfirmationAlert')).rejects.toMatchObject({ code: 2, message: 'user cancelled' });
  });

  it('normalises an answer with no numeric code, text message or text callId', async () => {
    const { host, executor } = setup();
    // This first call stays unanswered, so `lastCall` below refers to the second one; the empty
    // handler only absorbs a later rejection.
    executor.executeCallNative('UIPlugin', 'A').catch(() => undefined);
    const failure = executor.executeHandler('UIPlugin', 'B').catch((reason: unknown) => reason);
    // The answer goes in as raw text with fields of the wrong type. The text code `'1'` becomes 0,
    // so the call fails, and the numeric message 7 gives way to the standard text.
    host.answerText(host.lastCall().callback, JSON.stringify({ callId: host.lastCall().callId, code: '1', message: 7 }));
    await expect(failure).resolves.toEqual({ code: 0, data: undefined, message: 'FAILED IN HANDLER', callId: host.lastCall().callId });
  });

  it('sends a time-cost record for every call and an error record first for a failed one', async () => {
    const { host, executor, perf } = setup();
    host.onCall('AppPlugin', 'Ok', { code: 1 });
    host.onCall('AppPlugin', 'No', { code: 0, message: 'bad' });
    await executor.executeCallNative('AppPlugin', 'Ok');
    await executor.executeCallNative('AppPlugin', 'No').catch(() => undefined);
    // The fake host keeps calls in sending order, which gives the identifiers needed to match each
    // performance record to its call.
    const [okCall, noCall] = host.calls;
    // The order matters as well as the contents: one time-cost record for the success, then the
    // error record followed by the time-cost record for the failure. State `all` marks records
    // sent whatever the outcome.
    expect(perf.mock.calls).toEqual([
      ['open_jssdk_web_nativeapi_timecost', { module: 'AppPlugin', method: 'Ok', state: 'all', callId: okCall?.callId, time: expect.any(Number) }],
      ['open_jssdk_web_nativeapi_error', { module: 'AppPlugin', method: 'No', state: 'error', callId: noCall?.callId, errCode: 0, errMessage: 'bad' }],
      ['open_jssdk_web_nativeapi_timecost', { module: 'AppPlugin', method: 'No', state: 'all', callId: noCall?.callId, time: expect.any(Number) }],
    ]);
  });
});

describe('client information and versions', () => {
  it('asks the host once and then answers from the cache, logging every call', async () => {
    const { host, executor, lines } = setup();
    host.onCall('DevicePlugin', 'GetClientInfo', { code: 1, data: { appVersion: '3.21.0', appName: 'Convoq' } });
    await expect(executor.getAppInfo()).resolves.toMatchObject({ code: 1, data: { appVersion: '3.21.0' } });
    // The second answer comes from the cache and is recognisable by its fixed message and
    // `callId`; no second request reaches the host.
    await expect(executor.getAppInfo()).resolves.toEqual({
      code: 1,
      data: { appVersion: '3.21.0', appName: 'Convoq' },
      message: 'ok',
      callId: 'get from cache',
    });
    expect(host.callsTo('DevicePlugin', 'GetClientInfo')).toHaveLength(1);
    expect(lines().filter((line) => line.startsWith('[INFO]  [getAppInfo] - [DevicePlugin::GetClientInfo] ARGS=[]|RESP='))).toHaveLength(2);
    // The result describes the app relative to the argument: 3.21.0 is newer than 3.10.0, so 1,
    // and equal versions give 0.
    await expect(executor.compare('3.10.0')).resolves.toBe(1);
    await expect(executor.compare('3.21.0')).resolves.toBe(0);
  });

  it('compares as "0.0.0" outside the app and asks again after a failure', async () => {
    const { host, executor } = setup('IOS', { inApp: false });
    // `compare` does not fail when the version is unknown; it uses 0.0.0, which is older than
    // 3.10.0 and gives -1. `appVersion` passes the failure on instead.
    await expect(executor.compare('3.10.0')).resolves.toBe(-1);
    await expect(executor.appVersion()).rejects.toMatchObject({ message: 'context error, not in convoq app' });
    // A failed lookup must leave the cache empty; a stored failure would stop later calls from
    // asking the host again.
    expect(executor.selfAPPInformation).toBeUndefined();
    void host;
  });

  it('fails appVersion with empty text when the host answers without data', async () => {
    const { host, executor } = setup();
    host.onCall('DevicePlugin', 'GetClientInfo', { code: 1 });
    // The reason here is an empty text and not a failure record, so a handler that reads `message`
    // from it gets `undefined`.
    await expect(executor.appVersion()).rejects.toBe('');
  });

  it('answers the system questions from the system fixed at load', () => {
    const { executor } = setup('WIN');
    expect([executor.isWin(), executor.isMac(), executor.isIOS(), executor.isAndroid(), executor.isLinux()]).toEqual([true, false, false, false, false]);
    expect(executor.getSystemType()).toBe('WIN');
    expect(executor.apiVersion).toBe('1.1.69');
    expect(executor.defaultTimeout).toBe(5000);
  });

  it('adds and removes host-to-page listeners', () => {
    const { host, executor } = setup();
    const handler = jest.fn();
    executor.addEventListener('MeetingPlugin', 'OnJoin', handler);
    host.sendMessage('MeetingPlugin', 'OnJoin', 1);
    executor.removeEventListener('MeetingPlugin', 'OnJoin', handler);
    // Removing without naming a handler must also work when no listener is left.
    executor.removeEventListener('MeetingPlugin', 'OnJoin');
    host.sendMessage('MeetingPlugin', 'OnJoin', 2);
    // Only the payload sent before the removal arrives, handed over as the single argument.
    expect(handler.mock.calls).toEqual([[1]]);
  });
});
