/*
 * Drives the login listener with start events emitted by hand and checks the records that reach a
 * mocked report function. The usual path is to build a config, start the listener, emit the event
 * and flush promises, because the login is awaited and its report comes only after that. Started
 * listeners live in a module-wide map keyed by event name, so the tests share that state and must
 * clear it between runs. The last block mounts the viewless surface over the same kind of config,
 * once with the listener already running and once without.
 */
import { render } from '@testing-library/react-native';
import { emitHostEvent, fakeHostModule, flushPromises, removeHostModule, setPlatform } from '@test/host';
import { resetNativeLoginListeners, runNativeLogin, startNativeLoginListener, type NativeLoginSurfaceConfig } from './nativeLoginListener';
import { createNativeLoginSurface } from './nativeLoginSurface';

const EVENT = 'TestLogin_Start';
const MODULE = 'VeyraKiwo';

/**
 * The mock is returned beside the config because the config types it as a plain function, which
 * hides `mock.calls`. `buildErrorResult` passes both arguments through, so a failure record shows
 * exactly what `runNativeLogin` supplied.
 */
function fakeConfig(loginFn: NativeLoginSurfaceConfig['loginFn']) {
  const reportFn = jest.fn();
  const config: NativeLoginSurfaceConfig = {
    eventName: EVENT,
    nativeModuleName: MODULE,
    loginFn,
    reportFn,
    buildErrorResult: (errCode, errMessage) => ({ errCode, errMessage }),
  };
  return { config, reportFn };
}

// The tests share one event name. Without the reset, the next start would return early and the
// event would run the previous test's config, leaving the new `reportFn` uncalled.
afterEach(() => {
  resetNativeLoginListeners();
  removeHostModule(MODULE);
});

describe('startNativeLoginListener', () => {
  it('runs the login for each start event and reports each result once', async () => {
    const loginFn = jest.fn(async (payload: { n: number }) => ({ errCode: '0', errMessage: '', n: payload.n }));
    const { config, reportFn } = fakeConfig(loginFn);
    startNativeLoginListener(config);

    // The second event arrives while the first login is still pending; each event starts its own
    // run, so neither is dropped or merged.
    emitHostEvent(EVENT, { n: 1 });
    emitHostEvent(EVENT, { n: 2 });
    await flushPromises();

    expect(reportFn.mock.calls).toEqual([[{ errCode: '0', errMessage: '', n: 1 }], [{ errCode: '0', errMessage: '', n: 2 }]]);
  });

  it.each([
    ['a success answer without a code gets "0"', { code: 'auth-1' }, { code: 'auth-1', errCode: '0', errMessage: '' }],
    ['an empty code counts as none', { errCode: '', code: 'auth-1' }, { errCode: '0', errMessage: '', code: 'auth-1' }],
    ['a failure keeps its code and message', { errCode: 'E0010072', errMessage: 'expired' }, { errCode: 'E0010072', errMessage: 'expired' }],
    ['a numeric code stays for the host module to write as text', { errCode: 1011 }, { errCode: 1011 }],
  ])('reports the login\'s record: %s', async (_why, answer, reported) => {
    const { config, reportFn } = fakeConfig(async () => answer);
    startNativeLoginListener(config);
    emitHostEvent(EVENT, {});
    await flushPromises();
    expect(reportFn.mock.calls).toEqual([[reported]]);
  });

  it('adds one listener per event name however often it is started', async () => {
    const { config, reportFn } = fakeConfig(async () => ({ errCode: '0' }));
    startNativeLoginListener(config);
    // The copy is a different object with the same `eventName`, which shows that the name is the
    // key and not the config's identity.
    startNativeLoginListener({ ...config });

    emitHostEvent(EVENT, {});
    await flushPromises();
    expect(reportFn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a rejection with an error', () => Promise.reject(new Error('boom')), 'boom'],
    ['a synchronous throw', () => { throw new TypeError('no payload'); }, 'no payload'],
    ['a rejection with a text', () => Promise.reject('raw failure'), 'raw failure'],
    ['a rejection with a record', () => Promise.reject({ code: 1 }), '[object Object]'],
  ])('reports "-1" for %s', async (_why, loginFn, message) => {
    const { config, reportFn } = fakeConfig(loginFn as never);
    startNativeLoginListener(config);

    emitHostEvent(EVENT, {});
    await flushPromises();
    expect(reportFn.mock.calls).toEqual([[{ errCode: '-1', errMessage: message }]]);
  });

  it('follows a failing report with the "-1" record and swallows a failure of that one too', async () => {
    const { config, reportFn } = fakeConfig(async () => ({ errCode: '0' }));
    // Only the first report throws; the mock records that call all the same, and the "-1" report
    // that follows goes through.
    reportFn.mockImplementationOnce(() => {
      throw new Error('host gone');
    });
    startNativeLoginListener(config);

    emitHostEvent(EVENT, {});
    await flushPromises();
    expect(reportFn.mock.calls).toEqual([[{ errCode: '0' }], [{ errCode: '-1', errMessage: 'host gone' }]]);

    reportFn.mockImplementation(() => {
      throw new Error('still gone');
    });
    // Called directly because the listener discards this promise, so a rejection could not be
    // observed through an event.
    await expect(runNativeLogin(config, {})).resolves.toBeUndefined();
    // Two calls came from the event and two from this run: the "0" record, then the "-1" record,
    // both of which threw.
    expect(reportFn).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['android', true, false],
    ['harmony', true, false],
    ['ios', true, true],
  ] as const)('on %s listens on the right channel (module present)', async (os, answered, moduleEmitter) => {
    setPlatform(os);
    const host = fakeHostModule(MODULE, { addListener: jest.fn(), removeListeners: jest.fn() });
    const { config, reportFn } = fakeConfig(async () => ({ errCode: '0' }));
    startNativeLoginListener(config);

    emitHostEvent(EVENT, {});
    await flushPromises();
    expect(reportFn.mock.calls.length > 0).toBe(answered);
    // Only an emitter bound to the module tells the module about its listeners.
    expect(host.addListener.mock.calls.length > 0).toBe(moduleEmitter);
  });

  it('on iOS without the module still listens, on the device-wide channel', async () => {
    setPlatform('ios');
    const { config, reportFn } = fakeConfig(async () => ({ errCode: '0' }));
    startNativeLoginListener(config);

    emitHostEvent(EVENT, {});
    await flushPromises();
    expect(reportFn).toHaveBeenCalledTimes(1);
  });
});

describe('createNativeLoginSurface', () => {
  it('draws nothing, reports nothing, and mounting it starts no second listener', async () => {
    const { config, reportFn } = fakeConfig(async () => ({ errCode: '0' }));
    startNativeLoginListener(config);
    const Surface = createNativeLoginSurface(config);

    // Both mounts run the effect, and both stop at the check for an already started event name.
    const first = render(<Surface />);
    render(<Surface />);
    expect(first.toJSON()).toBeNull();
    await flushPromises();
    expect(reportFn).not.toHaveBeenCalled();

    emitHostEvent(EVENT, {});
    await flushPromises();
    expect(reportFn).toHaveBeenCalledTimes(1);
  });

  it('starts its listener when mounted before start-up did', async () => {
    const { config, reportFn } = fakeConfig(async () => ({ errCode: '0' }));
    const Surface = createNativeLoginSurface(config);
    // `render` flushes effects before it returns, so the listener is in place when the event is
    // emitted on the next step.
    render(<Surface />);

    emitHostEvent(EVENT, {});
    await flushPromises();
    expect(reportFn).toHaveBeenCalledTimes(1);
  });
});
