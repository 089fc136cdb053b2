/*
 * Checks both directions of `WebviewBridge`: the messages it posts to the native handler, and the
 * page global whose `callback` and `subscribe` take in answers and pushed messages. `fakeWebview`
 * builds a host for one system, records what is posted and answers by `callbackId`, which ties an
 * answer to its waiting call. Calls complete through promises, so tests await them, and a call
 * that must stay open is probed with `settled`. Pushed messages carry no call id and are routed by
 * their `subscribeType`.
 */
import { flushPromises } from '@test/web/flush';
import { OsType } from './detection';
import { type BridgeHost, type NativeCallVeyraJs, UI_TYPE, WebviewBridge } from './webviewBridge';

interface SentMessage {
  method: string;
  data?: Record<string, unknown>;
  callbackId: string;
  callbackMethodName: string;
}

/** A product web view: records what the page posts and answers through the installed global. */
function fakeWebview(os: OsType = OsType.ANDROID, handler: 'present' | 'absent' | 'throws' = 'present') {
  const sent: SentMessage[] = [];
  // The posted text is parsed at once, so tests compare records; with `throws` the failure comes
  // from inside the post itself.
  const postMessage =
    handler === 'throws'
      ? () => {
          throw new Error('handler gone');
        }
      : (text: string) => sent.push(JSON.parse(text) as SentMessage);
  // With `absent` the property stays on the host but holds undefined, so finding the key alone
  // does not mean there is a handler.
  const nativeHandler = handler === 'absent' ? undefined : { postMessage };
  // iOS has the handler under `webkit.messageHandlers`, and every other system gets it directly on
  // the host. Desktop systems get one too, so a test there shows that the system, not a missing
  // handler, stops the send.
  const host: BridgeHost = os === OsType.IOS ? { webkit: { messageHandlers: { VeyraJSBridge: nativeHandler } } } : { VeyraJSBridge: nativeHandler };
  const bridge = new WebviewBridge(host, os);
  // Read after the bridge is built, because the constructor installs this global on a host that
  // lacks it.
  const global = host.NativeCallVeyraJs as NativeCallVeyraJs;
  return {
    bridge,
    host,
    sent,
    answer: (message: SentMessage, fields: Record<string, unknown> = {}) => global.callback(JSON.stringify({ callbackId: message.callbackId, ...fields })),
    // Passed on unchanged, so a test can push JSON text, a record or nothing.
    push: (json: unknown) => global.subscribe(json),
  };
}

async function settled(promise: Promise<unknown>): Promise<string> {
  let state = 'pending';
  // Both outcomes are handled, so a rejection is not reported as unhandled. A result of `pending`
  // says that nothing had settled the promise once the flush was over.
  promise.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  );
  await flushPromises();
  return state;
}

describe('calls', () => {
  // Three bridge methods share their name with the host method; `postMessage` goes out as
  // `sendMessage`.
  it.each([
    ['openNewPage', 'openNewPage'],
    ['closeWebView', 'closeWebView'],
    ['postMessage', 'sendMessage'],
    ['setNativeUI', 'setNativeUI'],
  ] as const)('%s sends one message of method %s and completes with true on its answer', async (name, method) => {
    const webview = fakeWebview();
    const call = webview.bridge[name]({ url: 'https://a.example/x', callback: () => undefined });
    // `callback` is absent from the expected `data`, as a function has no JSON form. The id
    // pattern is that of a version 4 UUID: its third group starts with 4 and its fourth with 8, 9,
    // a or b.
    expect(webview.sent).toEqual([
      { method, data: { url: 'https://a.example/x' }, callbackId: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/), callbackMethodName: 'window.NativeCallVeyraJs.callback' },
    ]);
    webview.answer(webview.sent[0]!);
    await expect(call).resolves.toBe(true);
    expect(webview.bridge.callbackMap.size).toBe(0);
  });

  it('keeps the field order of the message', () => {
    const host: BridgeHost = { VeyraJSBridge: { postMessage: jest.fn() } };
    void new WebviewBridge(host, OsType.HARMONY).setNativeUI({ type: UI_TYPE.SET_TITLE, title: 'T' });
    const text = (host.VeyraJSBridge?.postMessage as jest.Mock).mock.calls[0][0] as string;
    // Matched as text, because comparing parsed records would not notice a changed key order.
    expect(text).toMatch(/^\{"method":"setNativeUI","data":\{"type":0,"title":"T"\},"callbackId":"[^"]+","callbackMethodName":"window\.NativeCallVeyraJs\.callback"\}$/);
  });

  it('runs data.callback with the parsed answer, data as receiver, before completing', async () => {
    const webview = fakeWebview(OsType.IOS);
    const seen: unknown[] = [];
    const data = {
      title: 'x',
      callback(this: unknown, answer: unknown) {
        // The receiver goes in before the answer, the order in which the list below expects them.
        seen.push(this, answer);
      },
    };
    const call = webview.bridge.postMessage(data);
    webview.answer(webview.sent[0]!, { result: { ok: 1 } });
    await expect(call).resolves.toBe(true);
    expect(seen).toEqual([data, { callbackId: webview.sent[0]!.callbackId, result: { ok: 1 } }]);
  });

  it('fails with the error data.callback throws, and removes the entry', async () => {
    const webview = fakeWebview();
    const broken = new Error('page callback broke');
    const call = webview.bridge.openNewPage({
      callback: () => {
        throw broken;
      },
    });
    webview.answer(webview.sent[0]!);
    // The very error object the callback threw must come back, neither wrapped nor copied.
    await expect(call).rejects.toBe(broken);
    expect(webview.bridge.callbackMap.size).toBe(0);
  });

  it('settles two calls in flight with their own answers, in reverse order', async () => {
    const webview = fakeWebview();
    const answers: unknown[] = [];
    const first = webview.bridge.postMessage({ callback: (a: unknown) => answers.push(['first', a]) });
    const second = webview.bridge.postMessage({ callback: (a: unknown) => answers.push(['second', a]) });
    const [one, two] = webview.sent as [SentMessage, SentMessage];
    expect(one.callbackId).not.toBe(two.callbackId);
    // The later call is answered first. If answers were matched by sending order and not by id,
    // each callback would get the other's `n`.
    webview.answer(two, { n: 2 });
    webview.answer(one, { n: 1 });
    await Promise.all([first, second]);
    expect(answers).toEqual([
      ['second', { callbackId: two.callbackId, n: 2 }],
      ['first', { callbackId: one.callbackId, n: 1 }],
    ]);
  });

  it('ignores a second answer to the same call', async () => {
    const webview = fakeWebview();
    const callback = jest.fn();
    const call = webview.bridge.closeWebView({ callback });
    webview.answer(webview.sent[0]!);
    // The first answer has used up the call's entry, so the same id no longer leads to a callback.
    webview.answer(webview.sent[0]!);
    await call;
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // None of these answers names the open call, so it must neither throw nor settle anything.
  // `constructor` is a name plain objects inherit, so a lookup that followed inheritance would
  // find a function under it.
  it.each([
    ['an empty answer', ''],
    ['a text that is not JSON', 'not json'],
    ['JSON null', 'null'],
    ['a record without a call id', '{"ok":true}'],
    ['a call id that is not a text', '{"callbackId":7}'],
    ['an unknown call id', '{"callbackId":"00000000-0000-4000-8000-000000000000"}'],
    ['an inherited call id', '{"callbackId":"constructor"}'],
  ])('ignores %s and leaves the call pending', async (_reason, json) => {
    const webview = fakeWebview();
    const call = webview.bridge.postMessage({});
    expect(() => (webview.host.NativeCallVeyraJs as NativeCallVeyraJs).callback(json)).not.toThrow();
    expect(await settled(call)).toBe('pending');
    expect(webview.bridge.callbackMap.size).toBe(1);
  });

  it('accepts an answer given as a record', async () => {
    const webview = fakeWebview();
    const call = webview.bridge.postMessage({});
    // Handed over as an object and not as JSON text, the form `answer` uses.
    (webview.host.NativeCallVeyraJs as NativeCallVeyraJs).callback({ callbackId: webview.sent[0]!.callbackId });
    await expect(call).resolves.toBe(true);
  });

  it('does not send a message that has no JSON form, and fails the call', async () => {
    const webview = fakeWebview();
    const data: Record<string, unknown> = {};
    // A record that contains itself makes `JSON.stringify` throw, so the call fails before
    // anything reaches the handler.
    data.self = data;
    await expect(webview.bridge.postMessage(data)).rejects.toThrow('sendMessage: the message cannot be written as JSON');
    expect(webview.sent).toEqual([]);
    expect(webview.bridge.callbackMap.size).toBe(0);
  });

  it('fails the call when the host handler throws, and removes the entry', async () => {
    const webview = fakeWebview(OsType.IOS, 'throws');
    await expect(webview.bridge.openNewPage({})).rejects.toThrow('handler gone');
    // No answer can come for a message that was never delivered, so a leftover entry would stay in
    // the map for good.
    expect(webview.bridge.callbackMap.size).toBe(0);
  });

  // A call that cannot reach a host neither resolves nor rejects, so page code that awaits it does
  // not continue. The first two rows have a handler and are stopped by the system alone.
  it.each([
    ['a desktop system', OsType.WINDOWS, 'present'],
    ['an unknown system', OsType.UNKNOWN, 'present'],
    ['iOS without the handler', OsType.IOS, 'absent'],
    ['Android without the handler', OsType.ANDROID, 'absent'],
  ] as const)('on %s sends nothing and leaves the call pending', async (_case, os, handler) => {
    const webview = fakeWebview(os, handler);
    const call = webview.bridge.openNewPage({});
    expect(await settled(call)).toBe('pending');
    expect(webview.sent).toEqual([]);
  });

  it('looks for the handler at each send, so one injected late is used', () => {
    const host: BridgeHost = {};
    const bridge = new WebviewBridge(host, OsType.ANDROID);
    // No handler exists yet, so this message is dropped; had it been queued, the count below would
    // be two.
    void bridge.postMessage({ n: 1 });
    const postMessage = jest.fn();
    host.VeyraJSBridge = { postMessage };
    void bridge.postMessage({ n: 2 });
    expect(postMessage).toHaveBeenCalledTimes(1);
  });
});

describe('pushed messages', () => {
  it('reach the one handler of their type, whole', () => {
    const webview = fakeWebview();
    const first = jest.fn();
    const second = jest.fn();
    const other = jest.fn();
    const unsubscribeFirst = webview.bridge.subscribeMessage({ type: 'theme', event: first });
    // A type has one handler at a time, so this subscription replaces `first`.
    webview.bridge.subscribeMessage({ type: 'theme', event: second });
    webview.bridge.subscribeMessage({ type: 'lang', event: other });
    webview.push('{"subscribeType":"theme","dark":true}');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ subscribeType: 'theme', dark: true });
    expect(other).not.toHaveBeenCalled();

    // The first unsubscribe removes whatever handles the type now.
    unsubscribeFirst();
    webview.push({ subscribeType: 'theme' });
    expect(second).toHaveBeenCalledTimes(1);
  });

  // `toString` plays the same part here as `constructor` does for call ids: an inherited name must
  // not pass for a subscription.
  it.each([
    ['not JSON', 'nope'],
    ['no type', '{"dark":true}'],
    ['a type without handler', '{"subscribeType":"nobody"}'],
    ['an inherited name', '{"subscribeType":"toString"}'],
    ['nothing', undefined],
  ])('are dropped when %s', (_reason, json) => {
    const webview = fakeWebview();
    const handler = jest.fn();
    webview.bridge.subscribeMessage({ type: 'theme', event: handler });
    expect(() => webview.push(json)).not.toThrow();
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('page global', () => {
  it('is installed when missing and left alone when present', () => {
    const existing = { callback: jest.fn(), subscribe: jest.fn() };
    const host: BridgeHost = { NativeCallVeyraJs: existing };
    void new WebviewBridge(host, OsType.ANDROID);
    expect(host.NativeCallVeyraJs).toBe(existing);

    const empty: BridgeHost = {};
    void new WebviewBridge(empty, OsType.ANDROID);
    expect(Object.keys(empty.NativeCallVeyraJs as object)).toEqual(['callback', 'subscribe']);
  });

  it('comes with the module, once per page', async () => {
    // The import at the top of the file has already put the global on `window`, so evaluating the
    // module again in an isolated registry must find it and keep it.
    const before = (window as BridgeHost).NativeCallVeyraJs;
    await jest.isolateModulesAsync(async () => {
      await import('./webviewBridge');
    });
    expect((window as BridgeHost).NativeCallVeyraJs).toBe(before);
    expect(before).toEqual({ callback: expect.any(Function), subscribe: expect.any(Function) });
  });
});

it('UI_TYPE looks names up by value', () => {
  // The lookup works both ways, as with a numeric TypeScript enum: the name gives 0, and 0 gives
  // the name.
  expect([UI_TYPE.SET_TITLE, UI_TYPE[0]]).toEqual([0, 'SET_TITLE']);
});
