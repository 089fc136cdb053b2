/*
 * Runs the event manager against a fake host and checks three things: the calls the host received,
 * the entry points held in the bridge global, and the log lines. A test scripts answers in advance
 * or answers one recorded call by hand, which keeps a registration or unregistration pending for
 * as long as the case needs. Occurrences are then emitted through the same global path that was
 * sent to the host, so a listener runs only if its entry point is installed there. Removal
 * resolves before the host confirms, so checks on the clean-up flush promises first.
 */
import { installFakeCollector } from '@test/web/fakeCollector';
import { flushPromises } from '@test/web/flush';
import type { FakeHostOptions, HostSystem } from '@test/web/fakeHost';
import { loadCore } from '@test/web/loadSdk';

const EVENT = 'embedded-element-event';

/**
 * The returned helpers are functions, so each use reads the state at that moment. `options` is
 * spread last and can override the default app version.
 */
function start(system: HostSystem = 'ANDROID', options?: FakeHostOptions) {
  installFakeCollector();
  const sdk = loadCore(system, { appVersion: '3.21.0', ...options });
  const events = sdk.core.EventManager.getInstance();
  const registrations = () => sdk.host.callsTo('CommonPlugin', 'RegisterEvent');
  const unregistrations = () => sdk.host.callsTo('CommonPlugin', 'UnRegisterEvent');
  const entryPoints = () => Object.keys(globalThis.__cqJSCallNativeTemp?.events ?? {});
  return { ...sdk, events, registrations, unregistrations, entryPoints };
}

/**
 * `code` applies to registrations only; unregistrations are confirmed with 1. Cases that need a
 * call to stay pending leave its script out and use `host.answer` later.
 */
function answerAll(host: ReturnType<typeof start>['host'], code = 1) {
  host.onCall('CommonPlugin', 'RegisterEvent', { code });
  host.onCall('CommonPlugin', 'UnRegisterEvent', { code: 1 });
}

describe('registration', () => {
  it('registers a name once for two listeners, and both run on each occurrence in order', async () => {
    const { host, events, registrations } = start();
    answerAll(host);
    const order: string[] = [];
    // Both adds start before the host's answer is handled. The first creates the registration with
    // waiting `[a]`, the second finds it pending and makes that `[a, b]`, and the confirmation
    // moves both into the listener list in that order.
    await Promise.all([
      events.addEventListener(EVENT, (value) => order.push(`a:${String(value)}`)),
      events.addEventListener(EVENT, (value) => order.push(`b:${String(value)}`)),
    ]);
    const callbackName = `event_embedded_element_event_${events.selfSessionKey}`;
    expect(registrations().map((call) => call.param)).toEqual([
      { event_name: EVENT, callback_name: `window.__cqJSCallNativeTemp.events.${callbackName}` },
    ]);
    // The key may hold no dash, because the callback name is used as a property in a dotted script
    // path. For the same reason the dashes of the event name become underscores.
    expect(events.selfSessionKey).toMatch(/^[0-9a-f_]{36}_\d+$/);
    host.emitEvent(`window.__cqJSCallNativeTemp.events.${callbackName}`, 1);
    host.emitEvent(`window.__cqJSCallNativeTemp.events.${callbackName}`, 2);
    expect(order).toEqual(['a:1', 'b:1', 'a:2', 'b:2']);
  });

  it('makes adds during a pending registration wait for it', async () => {
    const { host, events, registrations } = start();
    const first = events.addEventListener(EVENT, () => undefined);
    let secondDone = false;
    const second = events.addEventListener(EVENT, () => undefined).then(() => {
      secondDone = true;
    });
    // Flushing lets everything that does not depend on the host finish, so a second add that is
    // still open here can only be waiting for the host's answer.
    await flushPromises();
    expect(secondDone).toBe(false);
    host.answer(registrations()[0]!, { code: 1 });
    await Promise.all([first, second]);
    expect(events.selfListeners.get(EVENT)).toHaveLength(2);
    expect(registrations()).toHaveLength(1);
  });

  it('fails without a function and sends nothing', async () => {
    const { events, registrations } = start();
    // The type check comes before the bridge global and the host call, and it throws `undefined`,
    // so there is no error object to match.
    await expect(events.addEventListener(EVENT, 'nope' as never)).rejects.toBeUndefined();
    expect(registrations()).toEqual([]);
  });

  it('keeps a failed registration until the name is removed', async () => {
    const { events, lines } = start('ANDROID', { inApp: false });
    const notInApp = { code: 0, message: 'context error, not in convoq app' };
    await expect(events.addEventListener(EVENT, () => undefined)).rejects.toMatchObject(notInApp);
    // This rejection is the stored failure of the first attempt; no new call is made.
    await expect(events.addEventListener(EVENT, () => undefined)).rejects.toMatchObject(notInApp);
    await events.removeEventListeners(EVENT);
    await expect(events.addEventListener(EVENT, () => undefined)).rejects.toMatchObject(notInApp);
    // Outside the app nothing reaches a host; count the attempts through the call log instead.
    expect(lines().filter((line) => line.includes('"method":"RegisterEvent"'))).toHaveLength(2);
  });

  it('logs a clean-up that fails after the host confirms, instead of rejecting at the page', async () => {
    const { host, events, lines } = start();
    answerAll(host);
    const unhandled = jest.fn();
    // jest's process object; the browser type config knows no node types.
    const runtime = (globalThis as unknown as { process: { on(event: string, fn: () => void): void; off(event: string, fn: () => void): void } }).process;
    runtime.on('unhandledRejection', unhandled);
    try {
      // A number has no `replace`, so building the callback name throws, but only in the clean-up
      // after the host confirms. The call itself passes the name along untouched and resolves.
      await events.removeEventListeners(42 as unknown as string);
      await flushPromises();
      // Node reports unhandled rejections after the microtasks have run, so a timer turn is needed
      // before their absence proves anything.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
      expect(lines().some((line) => line.includes('unregister clean-up failed'))).toBe(true);
    } finally {
      // The handler sits on the whole process and would otherwise outlive this test.
      runtime.off('unhandledRejection', unhandled);
    }
  });

  it('asks the host again after removeEventListeners of a failed name', async () => {
    const { host, events, registrations } = start();
    answerAll(host, 0);
    await expect(events.addEventListener(EVENT, () => undefined)).rejects.toMatchObject({ code: 0 });
    await expect(events.addEventListener(EVENT, () => undefined)).rejects.toMatchObject({ code: 0 });
    // The second add failed from the stored record, so the host saw one request for two adds.
    expect(registrations()).toHaveLength(1);
    await events.removeEventListeners(EVENT);
    answerAll(host, 1);
    await events.addEventListener(EVENT, () => undefined);
    expect(registrations()).toHaveLength(2);
  });
});

describe('removal', () => {
  it('unregisters only with the last listener, with the same callback name, and drops the entry point', async () => {
    const { host, events, registrations, unregistrations, entryPoints } = start();
    answerAll(host);
    const a = jest.fn();
    const b = jest.fn();
    await events.addEventListener(EVENT, a);
    await events.addEventListener(EVENT, b);
    await events.removeEventListener(EVENT, a);
    expect(unregistrations()).toEqual([]);
    await events.removeEventListener(EVENT, b);
    // The host gets back the whole parameter record of the registration, event name and callback
    // path alike.
    expect(unregistrations().map((call) => call.param)).toEqual([registrations()[0]?.param]);
    // Removal does not wait for the host, so the entry point is still present; it goes when the
    // confirmation is handled during the flush.
    expect(entryPoints()).toHaveLength(1);
    await flushPromises();
    expect(entryPoints()).toEqual([]);
  });

  it('removeAllEventListener drops every entry point once the host confirms', async () => {
    const { host, events, unregistrations, entryPoints } = start();
    answerAll(host);
    await events.addEventListener(EVENT, () => undefined);
    await events.addEventListener('webapp-custom-message', () => undefined);
    // Removing everything takes its keys from the bridge global at confirmation time, not from
    // this manager's own names, so an entry it never created goes too.
    globalThis.__cqJSCallNativeTemp!.events.fromAnotherCopy = () => undefined;
    await events.removeAllEventListener();
    expect(unregistrations().map((call) => call.param)).toEqual([{ unregister_all: true }]);
    await flushPromises();
    expect(entryPoints()).toEqual([]);
  });

  it.each<[string, (events: ReturnType<typeof start>['events'], listener: () => void) => Promise<void>]>([
    ['removeEventListener', (events, listener) => events.removeEventListener(EVENT, listener)],
    ['removeEventListeners', (events) => events.removeEventListeners(EVENT)],
    ['removeAllEventListener', (events) => events.removeAllEventListener()],
  ])('keeps the entry point of a name added again before the host confirms %s', async (_case, remove) => {
    const { host, events, unregistrations } = start();
    // Only registrations are answered here, so the unregistration stays open until the name has
    // been added again.
    host.onCall('CommonPlugin', 'RegisterEvent', { code: 1 });
    const first = jest.fn();
    await events.addEventListener(EVENT, first);
    await remove(events, first);
    const again = jest.fn();
    // The session key does not change, so the new registration uses the same callback name as the
    // old one. The late confirmation must see the name registered again, or it would delete the
    // new entry point and `x` would reach nobody.
    await events.addEventListener(EVENT, again);
    host.answer(unregistrations()[0]!, { code: 1 });
    await flushPromises();
    host.emitEvent(`window.__cqJSCallNativeTemp.events.${events.callbackName(EVENT)}`, 'x');
    expect(again).toHaveBeenCalledWith('x');
    expect(first).not.toHaveBeenCalled();
  });

  it('installs nothing when the registration succeeds after the name was removed', async () => {
    const { host, events, registrations, entryPoints } = start();
    const listener = jest.fn();
    const added = events.addEventListener(EVENT, listener);
    // This deletes the registration record while the add is still waiting. When the answer
    // arrives, the add no longer finds its own record in the map, so it resolves without
    // installing anything.
    await events.removeEventListeners(EVENT);
    host.answer(registrations()[0]!, { code: 1 });
    await added;
    expect(events.selfListeners.has(EVENT)).toBe(false);
    expect(entryPoints()).toEqual([]);
  });

  it('removes a listener whose registration is pending; a later add registers again', async () => {
    const { host, events, registrations, unregistrations, entryPoints } = start();
    const removed = jest.fn();
    const added = events.addEventListener(EVENT, removed);
    // While the registration is pending, the listener is taken from its waiting list. That leaves
    // the list empty, so the name is unregistered although the host has not yet confirmed it.
    await events.removeEventListener(EVENT, removed);
    expect(unregistrations()).toHaveLength(1);
    host.answer(registrations()[0]!, { code: 1 });
    await added;
    expect(entryPoints()).toEqual([]);
    answerAll(host);
    const kept = jest.fn();
    await events.addEventListener(EVENT, kept);
    expect(registrations()).toHaveLength(2);
    host.emitEvent(`window.__cqJSCallNativeTemp.events.${events.callbackName(EVENT)}`, 'x');
    expect(kept).toHaveBeenCalledWith('x');
    expect(removed).not.toHaveBeenCalled();
  });
});

describe('occurrences', () => {
  // As plain text 3.9.9 would sort after 3.10.0, so the pair also requires versions to be compared
  // part by part. Below the limit only the first argument is delivered, wrapped as `content`, and
  // `extra` is dropped.
  it.each([
    ['below 3.10.0 gets the bare content', '3.9.9', [{ content: 'hello' }]],
    ['3.10.0 gets the host\'s arguments', '3.10.0', ['hello', 'extra']],
  ])('webapp-custom-message on an app %s', async (_case, appVersion, expected) => {
    installFakeCollector();
    const { host, core } = loadCore('IOS', { appVersion });
    answerAll(host);
    const events = core.EventManager.getInstance();
    const listener = jest.fn();
    await events.addEventListener('webapp-custom-message', listener);
    host.emitEvent(`window.__cqJSCallNativeTemp.events.${events.callbackName('webapp-custom-message')}`, 'hello', 'extra');
    expect(listener.mock.calls).toEqual([expected]);
  });

  it('logs occurrences, through onLogger when given, but not media time updates', async () => {
    const { host, events, lines } = start();
    answerAll(host);
    const listener = jest.fn();
    await events.addEventListener(EVENT, listener, { onLogger: (args) => ({ count: args.length }) });
    const path = `window.__cqJSCallNativeTemp.events.${events.callbackName(EVENT)}`;
    host.emitEvent(path, { event: 'on_time_update', time: 1 });
    host.emitEvent(path, { event: 'on_play' }, 2);
    // The time update is left out of the log only; the listener still receives both occurrences.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(lines().filter((line) => line.includes('callback from native'))).toEqual([
      `[INFO] [Event] - ${EVENT} callback from native with args: {"count":2}`,
    ]);
  });

  it('stops at a throwing listener without throwing into the host', async () => {
    const { host, events } = start();
    answerAll(host);
    const after = jest.fn();
    await events.addEventListener(EVENT, () => {
      throw new Error('page bug');
    });
    await events.addEventListener(EVENT, after);
    expect(() => host.emitEvent(`window.__cqJSCallNativeTemp.events.${events.callbackName(EVENT)}`, 1)).not.toThrow();
    // One `try` surrounds the whole loop over the listeners, so the first throw skips those after
    // it for this occurrence.
    expect(after).not.toHaveBeenCalled();
  });
});
