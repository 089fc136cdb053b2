/*
 * Drives the message bridge from both ends: a test loads the SDK for one host system, acts as the
 * page through `bridge` and as the host through `host`, then compares callbacks, log lines and the
 * shared `__cqJSCallNativeTemp` global. Pending calls and handler lists live in that global, so
 * several tests look into it to see what is left behind. Off Linux a call is settled or handed
 * over before jsCallNative returns, so those tests can run synchronously; on Linux promises must
 * be flushed first. Log texts are compared literally, so rewording a line in the bridge breaks
 * tests here.
 */
import { flushPromises } from '@test/web/flush';
import { setGlobalForTest } from '@test/web/browserEnv';
import type { FakeHost, HostSystem } from '@test/web/fakeHost';
import { loadSdk, loadSdkCopy } from '@test/web/loadSdk';
import type { NativeResponse } from './bridgeTypes';

/**
 * Spelled out instead of imported: hosts receive this path as text in each call, so a changed
 * constant in the bridge has to fail here.
 */
const CALLBACK_PATH = 'window.__cqJSCallNativeTemp.execCallback';
const NO_TRANSPORT = 'context error, not in convoq app';

describe('calls on each host system', () => {
  // The second column is the shape of `call.raw`: one JSON string, or the argument list of a
  // ListCall.
  it.each<[HostSystem, 'text' | 'list']>([
    ['MAC', 'text'],
    ['IOS', 'text'],
    ['WIN', 'list'],
    ['LINUX', 'list'],
    ['ANDROID', 'text'],
    ['HARMONY', 'text'],
    ['CONTROLLER', 'text'],
  ])('%s: the host receives the call in %s form and its answer settles the callback once', async (system, form) => {
    // Loading has to happen inside the test, because the bridge reads the host system once, when
    // its module is evaluated.
    const { host, bridge } = loadSdk(system);
    const callback = jest.fn();
    const callId = bridge.jsCallNative('DevicePlugin', 'GetClientInfo', { a: 1 }, callback);
    // Only the Linux row needs this, since its call waits for the Qt channel; on the other systems
    // the message is already out.
    await flushPromises();
    const call = host.lastCall();
    expect(call).toMatchObject({ module: 'DevicePlugin', method: 'GetClientInfo', param: { a: 1 }, callback: CALLBACK_PATH, callId });
    if (form === 'text') {
      // Comparing the parsed text with toEqual also fails on an extra field, which the
      // toMatchObject check above would let through.
      expect(JSON.parse(call.raw as string)).toEqual({ callback: CALLBACK_PATH, module: 'DevicePlugin', method: 'GetClientInfo', param: { a: 1 }, callId });
    } else {
      // The list form carries the parameters as an object, not as text.
      expect((call.raw as unknown[]).slice(0, 2)).toEqual(['JSCallNative', ['DevicePlugin', 'GetClientInfo', { a: 1 }, CALLBACK_PATH, callId]]);
      // This is the `done` argument of ListCall. A function cannot be compared by value, so only
      // its type is checked.
      expect(typeof (call.raw as unknown[])[2]).toBe('function');
    }
    host.answer(call, { code: 1, data: { appVersion: '3.21.0' } });
    // The wrapper deletes its pending entry after the first answer, so this one, with the same
    // callId, finds nothing. The count stays 1 and the data stays that of the first answer.
    host.answer(call, { code: 1, data: 'again' });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith({ callId, code: 1, message: '', data: { appVersion: '3.21.0' } });
  });

  // Linux is absent because its no-transport answer comes only after the channel promise settles;
  // the controller app has its own test below.
  it.each<[HostSystem, string]>([
    ['MAC', 'Not In Convoq App'],
    ['IOS', 'Not In Convoq App'],
    ['WIN', 'Not In Convoq App'],
    ['ANDROID', 'Not In ANDROID Convoq App'],
    ['HARMONY', 'Not In ANDROID Convoq App'],
  ])('%s outside the app: warns %p and answers FAILED before jsCallNative returns', (system, warning) => {
    const { bridge, lines } = loadSdk(system, { inApp: false });
    const answers: NativeResponse[] = [];
    // The callback runs while jsCallNative is still executing, when `callId` has no value yet and
    // reading it would throw. Collecting the answers in an array puts the comparison off until the
    // id is known.
    const callId = bridge.jsCallNative('UIPlugin', 'ShowToast', {}, (answer) => answers.push(answer));
    expect(answers).toEqual([{ callId, code: 0, message: NO_TRANSPORT }]);
    expect(lines()).toContain(`[WARN] [message-kit] - ${warning}`);
    // A no-transport answer goes through the same one-shot wrapper as a host answer, so it must
    // leave no pending entry either.
    expect(globalThis.__cqJSCallNativeTemp?.callbacks).toEqual({});
  });

  it('controller app whose host object has only JSCallNative: no-transport answer', () => {
    const { host, bridge, lines } = loadSdk('CONTROLLER');
    // Replacing the object after loading works because host objects are looked up at the time of
    // use. The controller app is called through `postMessage`; the stub forwards to the fake host
    // so that an empty `host.calls` shows JSCallNative was not used instead.
    setGlobalForTest('JSCallJavaMgr', { JSCallNative: () => host.receive({} as never) });
    const callback = jest.fn();
    bridge.jsCallNative('UIPlugin', 'ShowToast', {}, callback);
    expect(host.calls).toEqual([]);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ code: 0, message: NO_TRANSPORT }));
    expect(lines()).toContain('[WARN] [message-kit] - Not In Convoq Controller App');
  });

  it('unknown system: logs the runtime and answers FAILED', () => {
    const { bridge, lines } = loadSdk('UNKNOWN');
    const callback = jest.fn();
    bridge.jsCallNative('UIPlugin', 'ShowToast', {}, callback);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ code: 0, message: NO_TRANSPORT }));
    // arrayContaining allows further lines and any order, which is needed because the call's
    // parameters are logged as well.
    expect(lines()).toEqual(
      expect.arrayContaining([
        '[ERROR] [message-kit] - UNKNOWN OS',
        expect.stringMatching(/^\[INFO\] \[message-kit\] - UA: Mozilla\/5.0 \(PlayStation 5\).*, Platform: PlayStation 5$/),
      ]),
    );
  });
});

describe('Linux channel', () => {
  it('hands calls over once the channel is ready, not before', async () => {
    const { host, bridge } = loadSdk('LINUX');
    bridge.jsCallNative('CommonPlugin', 'PrintLog', { log: 'x' });
    // The send sits in a `then` callback, which runs as a microtask, so even an open channel
    // cannot deliver the call within this synchronous run.
    expect(host.calls).toEqual([]);
    await flushPromises();
    expect(host.callsTo('CommonPlugin', 'PrintLog')).toHaveLength(1);
  });

  it('without the Qt transport: one "Linux OS qt error" at load, then each call gets the no-transport answer', async () => {
    const { bridge, lines } = loadSdk('LINUX', { qt: 'no-transport' });
    const callback = jest.fn();
    bridge.jsCallNative('CommonPlugin', 'PrintLog', {}, callback);
    bridge.jsCallNative('CommonPlugin', 'PrintLog', {}, callback);
    expect(callback).not.toHaveBeenCalled();
    await flushPromises();
    expect(callback).toHaveBeenCalledTimes(2);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ code: 0, message: NO_TRANSPORT }));
    const all = lines();
    // The channel is requested three times, once at load and once for each of the two calls, but
    // the memoised failure is logged once. The warning belongs to the single call, hence two of
    // those.
    expect(all.filter((line) => line.endsWith('Linux OS qt error'))).toHaveLength(1);
    expect(all.filter((line) => line === '[WARN] [message-kit] - Not In Convoq App')).toHaveLength(2);
  });

  // Differs from the missing transport above: there the connection is refused and the call goes on
  // with a null `qtWeb`, which yields an answer. Here the error is caught in `send`, which logs it
  // and answers nothing, so ending the call is left to a time-out through removeCallCallback.
  it('a channel without QtWeb: the step fails, is logged, and the call stays pending', async () => {
    const { bridge, lines } = loadSdk('LINUX', { qt: 'no-qtweb' });
    const callback = jest.fn();
    const callId = bridge.jsCallNative('CommonPlugin', 'PrintLog', {}, callback);
    await flushPromises();
    expect(callback).not.toHaveBeenCalled();
    expect(globalThis.__cqJSCallNativeTemp?.callbacks[callId]).toBeDefined();
    expect(lines()).toContain('[INFO] [message-kit] - Error: the Qt channel publishes no QtWeb object');
  });
});

describe('call logging', () => {
  it('logs the parameters and the answer with secrets masked', () => {
    const { host, bridge, lines } = loadSdk('IOS');
    bridge.jsCallNative('LoginWebPlugin', 'Check', { accessToken: 'tok', page: 1 }, () => undefined);
    host.answer(host.lastCall(), { code: 1, data: { ticket: 'tk', ok: true } });
    // The order is fixed: parameters are logged before the message is handed over, the answer when
    // it comes in.
    const [params, answer] = lines();
    expect(params).toMatch(/^\[INFO\] \[message-kit\] \[JSCallNative\] - params = \{.*"param":\{"accessToken":"\*\*\*","page":1\}/);
    // The answer is logged as a JSON string of the received text, so its inner quotes appear with
    // a backslash.
    expect(answer).toMatch(/^\[INFO\] \[message-kit\] \[ReceiveCallback\] - Callback From Native: "\{.*\\"ticket\\":\\"\*\*\*\\",\\"ok\\":true/);
    // The match is case-sensitive: the key `accessToken` contains `Tok`, so the key itself does
    // not trip the pattern, while the unmasked value `tok` would.
    expect(lines().join('\n')).not.toMatch(/tok|"tk"/);
  });

  it('logs neither line with logger false, and logs what onLogger gives instead', () => {
    const { host, bridge, lines } = loadSdk('ANDROID');
    bridge.jsCallNative('UIPlugin', 'A', {}, () => undefined, { logger: false });
    // The options are stored with the pending entry, so `logger: false` still holds when the
    // answer arrives later.
    host.answer(host.lastCall(), { code: 1 });
    expect(lines()).toEqual([]);
    bridge.jsCallNative('UIPlugin', 'B', { big: 'x'.repeat(10) }, undefined, { onLogger: (message) => ({ only: message.method }) });
    expect(lines()).toEqual(['[INFO] [message-kit] [JSCallNative] - params = {"only":"B"}']);
  });

  it('a failing onLogger is logged as a warning and the call still goes out', () => {
    const { host, bridge, lines } = loadSdk('ANDROID');
    bridge.jsCallNative('UIPlugin', 'A', {}, undefined, {
      onLogger: () => {
        throw new Error('bad logger');
      },
    });
    // logParams catches the error itself. If it reached the catch in `send`, handOver would be
    // skipped and the call would stay pending without ever leaving the page.
    expect(host.callsTo('UIPlugin', 'A')).toHaveLength(1);
    expect(lines()).toEqual(['[WARN] [message-kit] - logger info runtime error: Error: bad logger']);
  });
});

describe('answers from the host', () => {
  // The last two rows guard the lookup of pending calls. `callbacks` is a plain object, so an
  // unguarded read of `toString` would give an inherited function, and a bare function is a valid
  // entry on an older global; it would be run as if a call were pending.
  it.each([
    ['text that is not JSON', 'not json', ['[INFO] [message-kit] [ReceiveCallback Error] - Callback From Native: "not json"', '[ERROR] [message-kit] - Ignore If Response Has No CallId']],
    ['a JSON list', '[1,2]', ['[ERROR] [message-kit] - Ignore If Response Has No CallId']],
    ['JSON null', 'null', ['[ERROR] [message-kit] - Ignore If Response Has No CallId']],
    ['a record without callId', '{"code":1}', ['[ERROR] [message-kit] - Ignore If Response Has No CallId']],
    ['an unknown callId', '{"callId":"nope"}', ['[ERROR] [message-kit] - Ignore If Callback With The CallId Not Exist']],
    ['a prototype name as callId', '{"callId":"__proto__"}', ['[ERROR] [message-kit] - Ignore If Callback With The CallId Not Exist']],
    ['an inherited name as callId', '{"callId":"toString"}', ['[ERROR] [message-kit] - Ignore If Callback With The CallId Not Exist']],
  ])('ignores %s without throwing', (_case, text, expected) => {
    const { host, bridge, lines } = loadSdk('IOS');
    // Loading the SDK does not create the global; without this step there would be no execCallback
    // for the host to reach.
    bridge.ensureBridgeGlobal();
    expect(() => host.answerText(CALLBACK_PATH, text)).not.toThrow();
    expect(lines()).toEqual(expected);
  });

  it('keeps a throwing callback from reaching the host and removes its entry', () => {
    const { host, bridge } = loadSdk('IOS');
    // The wrapper has a `finally` but no `catch`: it removes the entry and lets the error through,
    // so stopping the error before it reaches the host is up to execCallback.
    const callId = bridge.jsCallNative('UIPlugin', 'A', {}, () => {
      throw new Error('page bug');
    });
    expect(() => host.answer(host.lastCall(), { code: 1 })).not.toThrow();
    expect(globalThis.__cqJSCallNativeTemp?.callbacks[callId]).toBeUndefined();
  });

  it('removeCallCallback makes a late answer a logged no-op', () => {
    const { host, bridge, lines } = loadSdk('IOS');
    const callback = jest.fn();
    const callId = bridge.jsCallNative('UIPlugin', 'A', {}, callback);
    bridge.removeCallCallback(callId);
    host.answer(host.lastCall(), { code: 1 });
    expect(callback).not.toHaveBeenCalled();
    expect(lines()).toContain('[ERROR] [message-kit] - Ignore If Callback With The CallId Not Exist');
  });
});

describe('the shared bridge global', () => {
  it('creates the global with its name, version and maps', () => {
    const { bridge } = loadSdk('IOS');
    const global = bridge.ensureBridgeGlobal();
    // Comparing the key list pins the order of creation too, not just the presence of the keys.
    expect(Object.keys(global)).toEqual(['name', 'version', 'callbacks', 'registers', 'events', 'execCallback', 'sendMessage']);
    expect(global).toMatchObject({ name: 'convoq-js-sdk', version: '1.1.69', callbacks: {}, registers: { BASIC_MODULE: {} }, events: {} });
  });

  it('works with a global of an older SDK: bare callbacks, "Old" lines, one run per answer', () => {
    const { host, bridge, lines } = loadSdk('IOS');
    const { execCallback, sendMessage } = bridge.ensureBridgeGlobal();
    // Having no `name` is what marks the global as old: jsCallNative then stores the bare wrapper
    // instead of an entry with options. The two entry points come from the global created a line
    // earlier, so they must look up the current global when called, or the answer would miss
    // `old.callbacks`.
    const old = { callbacks: {} as Record<string, unknown>, registers: {}, events: {}, execCallback, sendMessage };
    setGlobalForTest('__cqJSCallNativeTemp', old);
    const callback = jest.fn();
    const callId = bridge.jsCallNative('UIPlugin', 'ShowToast', {}, callback);
    expect(typeof old.callbacks[callId]).toBe('function');
    host.answer(host.lastCall(), { code: 1 });
    host.answer(host.lastCall(), { code: 1 });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(lines()).toEqual(
      expect.arrayContaining([
        '[INFO] [message-kit] [ReceiveCallback] - Old JSCallNative: UIPlugin::ShowToast',
        expect.stringMatching(/^\[INFO\] \[message-kit\] \[ReceiveCallback\] - Old Callback From Native: "\{/),
        '[ERROR] [message-kit] - Ignore If Callback With The CallId Not Exist',
      ]),
    );
  });

  it('gives a global of another shape its missing maps in place and replaces a non-object', () => {
    const { bridge } = loadSdk('IOS');
    // `callbacks` and `events` are missing and `registers` is a string, which counts as missing as
    // well. The object is repaired and keeps its identity, whereas the number 42 below cannot hold
    // properties and gives way to a new global.
    const foreign = { execCallback: () => undefined, registers: 'broken' };
    setGlobalForTest('__cqJSCallNativeTemp', foreign);
    const global = bridge.ensureBridgeGlobal();
    expect(global).toBe(foreign);
    expect(global).toMatchObject({ callbacks: {}, registers: { BASIC_MODULE: {} }, events: {} });
    setGlobalForTest('__cqJSCallNativeTemp', 42);
    expect(bridge.ensureBridgeGlobal()).toMatchObject({ name: 'convoq-js-sdk' });
  });

  it('lets a handler registered by one SDK copy hear a message sent through another copy\'s entry point', () => {
    const first = loadSdk('IOS');
    // The first copy must create the global before the second registers anything, so that the
    // message enters through the first copy's sendMessage. The copies share nothing but the
    // global, and the handler is found because its list is stored there.
    first.bridge.ensureBridgeGlobal();
    const second = loadSdkCopy(first.host);
    const handler = jest.fn();
    second.bridge.registerMessageHandler('Ping', handler, 'UIPlugin');
    first.host.sendMessage('UIPlugin', 'Ping', { n: 1 });
    expect(handler).toHaveBeenCalledWith({ n: 1 });
  });
});

describe('host-to-page messages', () => {
  it('runs the handlers of the module and method in order; no module means BASIC_MODULE', () => {
    const { host, bridge } = loadSdk('ANDROID');
    const order: string[] = [];
    bridge.registerMessageHandler('Tick', (param) => order.push(`a${String(param)}`));
    bridge.registerMessageHandler('Tick', (param) => order.push(`b${String(param)}`));
    host.sendMessage(undefined, 'Tick', 1);
    expect(order).toEqual(['a1', 'b1']);
  });

  it('keeps running the other handlers when one throws, and logs it', () => {
    const { host, bridge, lines } = loadSdk('ANDROID');
    const after = jest.fn();
    bridge.registerMessageHandler('Tick', () => {
      throw new Error('boom');
    });
    bridge.registerMessageHandler('Tick', after);
    host.sendMessage(undefined, 'Tick');
    expect(after).toHaveBeenCalled();
    // The line break and four spaces after the message are where the first stack frame begins, so
    // the log has to carry the error's stack and not only its text.
    expect(lines()[0]).toMatch(/^\[ERROR\] \[message-kit\] - Register Method Tick Execute Failed: Error: boom\n {4}/);
  });

  it('runs every handler present when the message came, even if one clears the list', () => {
    const { host, bridge } = loadSdk('ANDROID');
    const second = jest.fn();
    // Clearing deletes the key from the module's map but does not empty the array, so the second
    // handler still runs for the current message. The next message finds no handlers, which leaves
    // its count at 1.
    bridge.registerMessageHandler('Tick', () => bridge.clearMessageHandlers('Tick'));
    bridge.registerMessageHandler('Tick', second);
    host.sendMessage(undefined, 'Tick');
    host.sendMessage(undefined, 'Tick');
    expect(second).toHaveBeenCalledTimes(1);
  });

  // Names such as `__proto__` and `constructor` resolve to inherited values on a plain object, so
  // storing a handler list under them could write to a prototype shared by the whole page.
  it.each([
    ['no method', JSON.stringify({ module: 'UIPlugin' })],
    ['a prototype name as method', JSON.stringify({ method: '__proto__', param: { polluted: true } })],
    ['a prototype name as module', JSON.stringify({ module: 'constructor', method: 'x' })],
    ['text that is not JSON', '{'],
  ])('refuses %s without touching any prototype', (_case, text) => {
    const { host, bridge, lines } = loadSdk('ANDROID');
    bridge.ensureBridgeGlobal();
    host.answerText('window.__cqJSCallNativeTemp.sendMessage', text);
    expect(lines()).toContain('[ERROR] [message-kit] - method Not Correct');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // BASIC_MODULE is there from the creation of the global; a refused message must not add a
    // module key.
    expect(Object.keys(globalThis.__cqJSCallNativeTemp?.registers ?? {})).toEqual(['BASIC_MODULE']);
  });

  it('creates an empty list for a method without handlers', () => {
    const { host, bridge } = loadSdk('ANDROID');
    bridge.ensureBridgeGlobal();
    host.sendMessage('UIPlugin', 'Nobody');
    expect(globalThis.__cqJSCallNativeTemp?.registers.UIPlugin).toEqual({ Nobody: [] });
  });
});

describe('handler registry', () => {
  it('runs a handler registered twice twice, and one unregister removes one of them', () => {
    const { host, bridge } = loadSdk('IOS');
    const handler = jest.fn();
    bridge.registerMessageHandler('Tick', handler);
    bridge.registerMessageHandler('Tick', handler);
    host.sendMessage(undefined, 'Tick');
    bridge.unregisterMessageHandler('Tick', handler);
    host.sendMessage(undefined, 'Tick');
    // Two runs for the first message plus one for the second: unregistering takes out one
    // occurrence, not every equal handler.
    expect(handler).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['register without a function', (b: typeof import('./index')) => b.registerMessageHandler('A', 'x' as never), 'Register methodName And callback Not Correct'],
    ['register under __proto__', (b: typeof import('./index')) => b.registerMessageHandler('__proto__', () => undefined), 'Register methodName And callback Not Correct'],
    ['unregister without a method', (b: typeof import('./index')) => b.unregisterMessageHandler('', () => undefined), 'Unregister methodName And callback Not Correct'],
    ['clear without a method', (b: typeof import('./index')) => b.clearMessageHandlers(''), 'methodName Not Correct'],
  ])('logs %s as an error', (_case, act, expected) => {
    const { bridge, lines } = loadSdk('IOS');
    act(bridge);
    expect(lines()).toEqual([`[ERROR] [message-kit] - ${expected}`]);
  });

  it('unregister never creates the global', () => {
    const { bridge } = loadSdk('IOS');
    bridge.unregisterMessageHandler('A', () => undefined);
    expect(globalThis.__cqJSCallNativeTemp).toBeUndefined();
  });
});

describe('one-shot callbacks', () => {
  it('names the callback with letters, digits and underscores and runs it once', () => {
    const { host, bridge } = loadSdk('IOS');
    const fn = jest.fn();
    const name = bridge.registerOneShotCallback('OpenAppPlugin', fn);
    // A version 4 UUID with underscores for hyphens, followed by the time in digits. The host runs
    // the callback by this name, so a character outside that set would change the contract.
    expect(name).toMatch(/^callback_[0-9a-f]{8}_[0-9a-f]{4}_4[0-9a-f]{3}_[89ab][0-9a-f]{3}_[0-9a-f]{12}_\d+$/);
    host.sendMessage('OpenAppPlugin', name, { ok: true });
    host.sendMessage('OpenAppPlugin', name, { ok: false });
    expect(fn.mock.calls).toEqual([[{ ok: true }]]);
  });

  // The set is cleared only after the function returns. The first message throws before that point
  // and leaves the name registered; the second returns normally, which makes two calls.
  it('stays registered when its function throws', () => {
    const { host, bridge } = loadSdk('IOS');
    const fn = jest.fn().mockImplementationOnce(() => {
      throw new Error('once');
    });
    const name = bridge.registerOneShotCallback('OpenAppPlugin', fn);
    host.sendMessage('OpenAppPlugin', name);
    host.sendMessage('OpenAppPlugin', name);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('clears both names of a success and fail pair when either runs', () => {
    const { host, bridge } = loadSdk('IOS');
    const success = jest.fn();
    const fail = jest.fn();
    const { names } = bridge.registerOneShotCallbacks('OpenAppPlugin', [success, fail]);
    const [successName = '', failName = ''] = names;
    // With equal names both handlers would share one list, and a failure message would run the
    // success function as well.
    expect(successName).not.toBe(failName);
    host.sendMessage('OpenAppPlugin', failName, { reason: 'no' });
    // The fail handler has already cleared the whole set, so this message reaches no handler
    // although `success` itself never ran.
    host.sendMessage('OpenAppPlugin', successName, { shared: true });
    expect(fail.mock.calls).toEqual([[{ reason: 'no' }]]);
    expect(success).not.toHaveBeenCalled();
  });

  it.each([
    ['a one-shot callback runs', (b: typeof import('./index'), host: FakeHost) => {
      host.sendMessage('UIPlugin', b.registerOneShotCallback('UIPlugin', () => undefined));
    }],
    ['the last handler is unregistered', (b: typeof import('./index')) => {
      const handler = () => undefined;
      b.registerMessageHandler('Tick', handler, 'UIPlugin');
      b.unregisterMessageHandler('Tick', handler, 'UIPlugin');
    }],
    ['the handlers are cleared', (b: typeof import('./index')) => {
      b.registerMessageHandler('Tick', () => undefined, 'UIPlugin');
      b.clearMessageHandlers('Tick', 'UIPlugin');
    }],
  ])('removes the key of an emptied handler list when %s', (_case, act) => {
    const { host, bridge } = loadSdk('IOS');
    // A second method in the same module shows that only the emptied key goes, while the module's
    // map and its other lists stay. One-shot names are new for each call, so empty lists left
    // behind would keep adding up.
    bridge.registerMessageHandler('Stays', () => undefined, 'UIPlugin');
    act(bridge, host);
    expect(globalThis.__cqJSCallNativeTemp?.registers.UIPlugin).toEqual({ Stays: [expect.any(Function)] });
  });

  it('returns a name and registers nothing without a function', () => {
    const { bridge } = loadSdk('IOS');
    const name = bridge.registerOneShotCallback('OpenAppPlugin');
    expect(name).toMatch(/^callback_/);
    // Without a function no handler is registered, and registration is the step that would have
    // created the global.
    expect(globalThis.__cqJSCallNativeTemp).toBeUndefined();
  });
});
