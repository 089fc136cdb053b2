// Runs tables of hand-written host messages against the internal namespace of a fresh SDK copy.
import type { HostSystem } from './fakeHost';
import { expectTimeoutAfter, loadInternalFacades, type FacadeHostOptions } from './loadFacades';

/** The internal namespace of one SDK copy. */
export type Internal = ReturnType<typeof loadInternalFacades>['internal'];

/** One case: what the page calls and the one message the host must receive. */
export type MessageCase = [
  reason: string,
  invoke: (internal: Internal) => Promise<unknown>,
  module: string,
  method: string,
  param: Record<string, unknown>,
];

/** Any one-shot callback name. */
export const ONE_SHOT = expect.stringMatching(/^callback_[0-9a-f]{8}(_[0-9a-f]{4}){3}_[0-9a-f]{12}_\d+$/);

/** A fresh SDK copy on an app new enough for every internal method. */
export function startInternal(system: HostSystem = 'WIN', options: FacadeHostOptions = { appVersion: '3.45.0' }) {
  const sdk = loadInternalFacades(system, { reporters: false, ...options });
  // The log reporter asks for the open-app information once at start-up; that call is not the test's.
  sdk.host.onCall('OpenApiPlugin', 'GetOpenAppInfo', { code: 1, data: {} });
  /** The calls of the test, without the start-up one. */
  const pageCalls = () => sdk.host.calls.filter((call) => call.method !== 'GetOpenAppInfo');
  /** Sends one call and gives what the host received. */
  const sent = async (invoke: Promise<unknown>) => {
    invoke.catch(() => undefined);
    // The version check awaits before the call goes out: let every pending step run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return sdk.host.lastCall();
  };
  return { ...sdk, sent, pageCalls };
}

/**
 * Each case sends exactly its message on a Windows host, which receives the params object itself (a key
 * present as `undefined` would show) with its keys in that order, and completes with the answer's data.
 */
export function itSendsMessages(cases: MessageCase[]): void {
  it.each(cases)('%s', async (_reason, invoke, module, method, param) => {
    const { internal, host, sent, pageCalls } = startInternal();
    host.onCall(module, method, { code: 1, data: { ok: true } });
    const done = invoke(internal);
    const call = await sent(done);
    expect(pageCalls()).toHaveLength(1);
    expect(call).toMatchObject({ module, method });
    expect(call.param).toStrictEqual(param);
    expect(Object.keys(call.param as object)).toEqual(Object.keys(param));
    await expect(done).resolves.toEqual({ ok: true });
  });
}

/** A method called without its options or params, by name. */
export type BareCall = [name: string, invoke: (internal: Internal) => Promise<unknown>];

/** Each method fails with its "options required" record and the host receives nothing. */
export function itFailsWithoutOptions(cases: BareCall[]): void {
  it.each(cases)('%s without options fails before any host call', async (name, invoke) => {
    const { internal, pageCalls } = startInternal();
    await expect(invoke(internal)).rejects.toEqual({ code: 0, data: {}, message: `${name}: options required`, callId: '' });
    expect(pageCalls()).toEqual([]);
  });
}

/** Each unanswered call fails as timed out after exactly `ms` (fake timers inside). */
export function itTimesOutAfter(cases: [reason: string, invoke: (internal: Internal) => Promise<unknown>, ms: number][]): void {
  describe('time-outs', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each(cases)('%s', async (_reason, invoke, ms) => {
      const { internal } = startInternal();
      await expectTimeoutAfter(invoke(internal), ms);
    });
  });
}
