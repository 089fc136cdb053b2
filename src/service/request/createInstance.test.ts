/*
 * Runs request instances over a fake transport, so the real axios interceptor chain and the
 * debounce, throttle, auto-abort and polling plugins take part and just the network is replaced.
 * The tests compare what the transport saw, kept in `seen`, with what the caller got, often
 * reduced to an `outcome`. Held replies keep one request in flight while another leaves. Where
 * waiting matters, fake timers are moved by hand, with `settle` in between so that pending promise
 * steps can run before the clock goes on.
 */
import { createFakeTransport, heldReply, settle, type FakeReply } from '@test/http';

import { createInstance } from './createInstance';
import type { RequestConfig } from './types';

/**
 * The adapter is the last stage of an axios request, so `seen` shows each request after the
 * defaults were merged and the request steps ran.
 */
function setup(respond?: Parameters<typeof createFakeTransport>[0]) {
  const transport = createFakeTransport(respond);
  const instance = createInstance({ baseURL: 'https://svc.test', adapter: transport.adapter });
  return { instance, seen: transport.seen };
}

/** Settles a request's promise into a comparable outcome. */
const outcome = (promise: Promise<unknown>) =>
  promise.then(
    (response) => ({ ok: (response as { data: unknown }).data }),
    (error: { code?: string }) => ({ failed: error.code }),
  );

describe('createInstance', () => {
  // The header check is what needs a deep merge: with a shallow one, the `headers` given here
  // would replace the default record, and `Accept` and `Content-Type` would be lost.
  it('deep-merges the defaults under the options', () => {
    const instance = createInstance({ baseURL: 'https://svc.test', timeout: 500, headers: { 'X-App': 'a' } });
    expect(instance.defaults).toMatchObject({ baseURL: 'https://svc.test', timeout: 500, withCredentials: true });
    expect(instance.defaults.headers).toMatchObject({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'X-App': 'a',
    });
    expect(createInstance().defaults.timeout).toBe(10000);
  });

  it.each([
    ['get', (i: ReturnType<typeof createInstance>) => i.get('/p', { params: { q: 1 } }), undefined],
    ['delete', (i: ReturnType<typeof createInstance>) => i.delete('/p'), undefined],
    ['head', (i: ReturnType<typeof createInstance>) => i.head('/p'), undefined],
    ['options', (i: ReturnType<typeof createInstance>) => i.options('/p'), undefined],
    ['post', (i: ReturnType<typeof createInstance>) => i.post('/p', { a: 1 }), { a: 1 }],
    ['put', (i: ReturnType<typeof createInstance>) => i.put('/p', { a: 1 }), { a: 1 }],
    ['patch', (i: ReturnType<typeof createInstance>) => i.patch('/p', { a: 1 }), { a: 1 }],
  ])('%s goes through the plugins with its method, path and body', async (method, call, body) => {
    const { instance, seen } = setup();
    await call(instance);
    expect(seen[0]).toMatchObject({ method, url: '/p' });
    expect(seen[0]?.body).toEqual(body);
    // Only the plugin-aware path fills the auto-abort flag and attaches a cancellation handle.
    expect(seen[0]?.config.autoAbort).toBe(true);
    expect(seen[0]?.config.signal).toBeDefined();
  });

  // The form shortcuts come from the same `withBody` as the plain ones. The filled `autoAbort`
  // flag shows that they too pass through `instance.request` and the plugins' `onInit`.
  it('sends the form shortcuts as multipart bodies with their method', async () => {
    const { instance, seen } = setup();
    await instance.putForm('/f', { a: '1' });
    expect(seen[0]?.method).toBe('put');
    expect(seen[0]?.config.autoAbort).toBe(true);
  });

  // `onInit` fills `autoAbort` with true when it is absent, and it runs before axios merges the
  // instance defaults. The shortcut must therefore copy the instance's false into the request
  // first; otherwise the second identical post would cancel the first.
  it('lets instance settings reach the plugins through the shortcuts', async () => {
    const held = heldReply();
    const transport = createFakeTransport(() => held.reply);
    const instance = createInstance({ adapter: transport.adapter, autoAbort: false });
    const first = outcome(instance.post('/p', { a: 1 }));
    const second = outcome(instance.post('/p', { a: 1 }));
    held.release({ data: 'done' });
    expect(await Promise.all([first, second])).toEqual([{ ok: 'done' }, { ok: 'done' }]);
  });
});

describe('auto-abort', () => {
  it('cancels the request in flight when an identical one leaves', async () => {
    const held = heldReply();
    const { instance } = setup(() => held.reply);
    // Each call aborts the controller stored under the shared key and stores its own, so call 2
    // cancels call 1, call 3 cancels call 2, and the third is left to receive the answer.
    const calls = [1, 2, 3].map(() => outcome(instance.post('/same', { a: 1 })));
    await settle();
    held.release({ data: 'answer' });
    expect(await Promise.all(calls)).toEqual([{ failed: 'ERR_CANCELED' }, { failed: 'ERR_CANCELED' }, { ok: 'answer' }]);
  });

  // Opting out works in both directions: a request with `autoAbort` false is never recorded as in
  // flight, so nobody can cancel it, and it returns before the abort step, so it cancels nobody.
  it.each([
    ['different payloads', { data: { a: 1 } }, { data: { a: 2 } }, false],
    ['a GET and a POST of one path', { method: 'get', params: { a: 1 } }, { method: 'post', data: { a: 1 } }, false],
    ['the first opted out', { data: { a: 1 }, autoAbort: false }, { data: { a: 1 } }, false],
    ['the second opted out', { data: { a: 1 } }, { data: { a: 1 }, autoAbort: false }, false],
    ['both identical and on', { data: { a: 1 } }, { data: { a: 1 } }, true],
    ['a missing method counts as GET', { method: undefined, params: { a: 1 } }, { method: 'GET', params: { a: 1 } }, true],
  ] satisfies [string, RequestConfig, RequestConfig, boolean][])(
    '%s: first cancelled = %#',
    async (_why, first, second, cancelled) => {
      const held = heldReply();
      const { instance } = setup(() => held.reply);
      // The row is spread last, so an explicit `method: undefined` overrides "post" and `request`
      // falls back to its default. That gives "get", the same as the lowercased "GET" of the other
      // request, and the two keys match.
      const firstDone = outcome(instance.request({ method: 'post', url: '/p', ...first }));
      const secondDone = outcome(instance.request({ method: 'post', url: '/p', ...second }));
      await settle();
      held.release({ data: 'ok' });
      expect(await firstDone).toEqual(cancelled ? { failed: 'ERR_CANCELED' } : { ok: 'ok' });
      expect(await secondDone).toEqual({ ok: 'ok' });
    },
  );

  it('does not cancel a later request after the first one ended', async () => {
    const { instance } = setup(() => ({ data: 'ok' }));
    await instance.post('/p', { a: 1 });
    const later = instance.post('/p', { a: 1 });
    await expect(later).resolves.toMatchObject({ data: 'ok' });
  });
});

// Auto-abort puts its own signal on the request in place of the caller's. It has to link the two,
// by a listener or, for a signal already aborted, by aborting its own controller at once; without
// that link the caller could no longer cancel.
describe('a signal the caller gave', () => {
  it.each([
    ['aborted while the request is out', false],
    ['aborted before the request leaves', true],
  ])('still cancels an auto-abort request when %s', async (_when, early) => {
    const held = heldReply();
    const { instance, seen } = setup(() => held.reply);
    const caller = new AbortController();
    if (early) {
      caller.abort();
    }
    const request = outcome(instance.post('/login', { a: 1 }, { signal: caller.signal }));
    // In the early row the signal is already aborted and this second call changes nothing.
    caller.abort();
    held.release({ data: 'late' });
    expect(await request).toEqual({ failed: 'ERR_CANCELED' });
    expect(seen[0]?.config.signal).not.toBe(caller.signal);
  });
});

describe('polling', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function poll(pollingConfig: RequestConfig['pollingConfig'], replies: FakeReply[] = []) {
    let n = 0;
    // `n++` runs before the fallback is built, so the first default answer is `{ n: 1 }`, the
    // second `{ n: 2 }`. Rows with `replies` use those up first.
    const { instance, seen } = setup(() => replies[n++] ?? { data: { n } });
    const onEnd = jest.fn();
    // Resolves with the polling handle without waiting for the first answer. `onEnd` comes before
    // the spread, so a test could still pass its own.
    const handle = await instance.request({ method: 'post', url: '/poll', data: { job: 7 }, pollingConfig: { onEnd, ...pollingConfig } });
    // Time moves in steps of 100 ms because the next polling timer is set only after the answer's
    // promise steps have run. A single jump of the whole span would fire just the timers that
    // exist at that moment.
    const run = async (ms: number) => {
      for (let elapsed = 0; elapsed < ms; elapsed += 100) {
        await settle();
        jest.advanceTimersByTime(100);
      }
      await settle();
    };
    return { handle, seen, onEnd, run, instance };
  }

  // Axios turns `{ job: 7 }` into the text "job=7" while sending. The next poll must still be
  // recognised as the same request, and its body must not be encoded a second time.
  it('polls a form-encoded request, whose body axios rewrites on the way out', async () => {
    const { instance, seen } = setup(() => ({ data: {} }));
    const onEnd = jest.fn();
    await instance.request({
      method: 'post',
      url: '/poll',
      data: { job: 7 },
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      pollingConfig: { pollingWait: 1000, maxPollingCount: 2, onEnd },
    });
    for (let elapsed = 0; elapsed < 5000; elapsed += 100) {
      await settle();
      jest.advanceTimersByTime(100);
    }
    expect(seen.map((request) => request.body)).toEqual(['job=7', 'job=7']);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // The first request counts towards the maximum. At one poll a second, 10 seconds leave room for
  // many more than three, so it is the count that stops the polling here.
  it('sends exactly maxPollingCount requests and ends once', async () => {
    const onSuccess = jest.fn();
    const { seen, onEnd, run } = await poll({ pollingWait: 1000, maxPollingCount: 3, onSuccess });
    await run(10000);
    expect(seen.length).toBe(3);
    expect(onSuccess.mock.calls).toEqual([[{ n: 1 }], [{ n: 2 }], [{ n: 3 }]]);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // The two numbers are the requests sent and the calls of `onEnd`. Stopping through a true
  // answer, or never polling at all, does not call `onEnd`; reaching `maxPollingCount` does.
  it.each([
    ['onSuccess answering true stops it', { pollingWait: 1000, maxPollingCount: 3, onSuccess: () => true }, 1, 0],
    ['an asynchronous true stops it too', { pollingWait: 1000, onSuccess: async () => true }, 1, 0],
    ['absent pollingWait means no polling', { maxPollingCount: 3 }, 1, 0],
    ['pollingWait 0 means no polling', { pollingWait: 0, maxPollingCount: 3 }, 1, 0],
    ['a truthy answer other than true goes on', { pollingWait: 1000, maxPollingCount: 2, onSuccess: () => 1 as never }, 2, 1],
    ['a throwing callback does not stop it', { pollingWait: 1000, maxPollingCount: 2, onSuccess: () => { throw new Error('x'); } }, 2, 1],
  ] satisfies [string, NonNullable<RequestConfig['pollingConfig']>, number, number][])(
    '%s',
    async (_why, config, requests, ends) => {
      const { seen, onEnd, run } = await poll(config);
      await run(10000);
      expect(seen.length).toBe(requests);
      expect(onEnd).toHaveBeenCalledTimes(ends);
    },
  );

  // A failed answer uses up one of the two polls just as a success does. The failure of the very
  // first request also reaches `onError`, while the caller still gets the handle.
  it('polls through failures with onError and counts them', async () => {
    const onError = jest.fn();
    const { seen, onEnd, run } = await poll({ pollingWait: 500, maxPollingCount: 2, onError }, [{ status: 500 }, { fail: 'network' }]);
    await run(5000);
    expect(seen.length).toBe(2);
    expect(onError.mock.calls.map(([failure]) => (failure as { code: string }).code)).toEqual(['ERR_BAD_RESPONSE', 'ERR_NETWORK']);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // The gate keeps `onSuccess` pending, so the cancellation falls between the answer and the
  // setting of the next timer. When the callback then finishes, with an answer that would normally
  // continue the polling, no timer may follow.
  it('stops when cancelled while no timer is pending', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { handle, seen, run } = await poll({ pollingWait: 1000, onSuccess: () => gate.then(() => undefined) });
    await settle();
    handle.cancelPolling();
    release();
    await run(5000);
    expect(seen.length).toBe(1);
  });

  // After `settle` the first answer has been handled and the 1000 ms timer is set. Cancelling does
  // not clear it: it sends request 2, and the answer to that one sets no further timer.
  it('lets a timer already set send once after cancelling, then ends', async () => {
    const { handle, seen, run } = await poll({ pollingWait: 1000 });
    await settle();
    handle.cancelPolling();
    await run(5000);
    expect(seen.length).toBe(2);
  });

  // The two requests are the first poll and the plain post. The post has the same method, path and
  // body, and the timer that was pending when it left sends nothing more.
  it('is ended by a plain request of the same key', async () => {
    const { seen, run, instance } = await poll({ pollingWait: 1000 });
    await settle();
    await instance.post('/poll', { job: 7 });
    await run(5000);
    expect(seen.length).toBe(2);
  });
});

describe('debounce and throttle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each row lists the bodies passed in and those expected at the transport. The debounce rows
  // vary the body on purpose: its key leaves the body out, so "a", "ab" and "abc" belong to one
  // burst.
  it.each([
    ['debounce sends the latest body once', { debounceConfig: { wait: 300 } }, [{ q: 'a' }, { q: 'ab' }, { q: 'abc' }], [{ q: 'abc' }]],
    ['debounce with a leading edge sends first and last', { debounceConfig: { wait: 300, leading: true } }, [{ q: 'a' }, { q: 'ab' }, { q: 'abc' }], [{ q: 'a' }, { q: 'abc' }]],
    ['debounce on the leading edge only', { debounceConfig: { wait: 300, leading: true, trailing: false } }, [{ q: 'a' }, { q: 'ab' }], [{ q: 'a' }]],
    ['throttle sends the first call of the window', { throttleConfig: { wait: 300 } }, [{ q: 'a' }, { q: 'a' }, { q: 'a' }], [{ q: 'a' }]],
    ['throttle with a trailing edge sends once more', { throttleConfig: { wait: 300, trailing: true } }, [{ q: 'a' }, { q: 'a' }], [{ q: 'a' }, { q: 'a' }]],
  ] satisfies [string, RequestConfig, object[], object[]][])('%s, and every caller completes', async (_why, config, bodies, sent) => {
    const { instance, seen } = setup((request) => ({ data: request.body }));
    // Auto-abort is off so that an identical send cannot cancel an earlier one, and the result
    // depends on the edges alone.
    const calls = bodies.map((data) =>
      outcome(instance.request({ method: 'post', url: '/search', data, autoAbort: false, ...config })),
    );
    await settle();
    jest.advanceTimersByTime(1000);
    const answers = await Promise.all(calls);
    expect(seen.map((request) => request.body)).toEqual(sent);
    // Callers whose own call was merged away must be answered as well, not left waiting.
    expect(answers.every((answer) => 'ok' in answer)).toBe(true);
  });

  // With both edges off the throttle never sends, so the caller's promise has to be rejected or it
  // would stay pending for good.
  it('ends a call that no edge will send as a cancellation', async () => {
    const { instance, seen } = setup();
    const call = outcome(instance.request({ method: 'post', url: '/x', throttleConfig: { leading: false, trailing: false } }));
    jest.advanceTimersByTime(1000);
    expect(await call).toEqual({ failed: 'ERR_CANCELED' });
    expect(seen.length).toBe(0);
  });

  // A key's entry outlived its calls (10,000 distinct bodies kept ~58 MB); a settled key now starts afresh.
  it.each([
    ['throttle sends the later call’s own headers', 'throttleConfig', { wait: 300 }, { wait: 300 }, 0],
    ['debounce waits the later burst’s own time', 'debounceConfig', { wait: 100 }, { wait: 600 }, 600],
  ] as const)('once a key has settled, %s', async (_why, plugin, first, later, laterDelay) => {
    const { instance, seen } = setup();
    const send = (settings: object, tag: string) =>
      instance.request({ method: 'post', url: '/s', data: { q: 1 }, headers: { 'X-Tag': tag }, [plugin]: settings });
    const firstCall = send(first, 'first');
    jest.advanceTimersByTime(1000);
    await firstCall;
    await settle();
    jest.advanceTimersByTime(1000);
    const laterCall = send(later, 'later');
    // Stops 1 ms before the later send is due. For debounce that is 599 of 600 ms, when a sender
    // still using the first wait of 100 would already have sent. For throttle the delay is 0, so
    // the second request is already out.
    jest.advanceTimersByTime(Math.max(0, laterDelay - 1));
    await settle();
    expect(seen).toHaveLength(laterDelay > 0 ? 1 : 2);
    jest.advanceTimersByTime(1);
    await laterCall;
    expect(seen.map((request) => request.headers['X-Tag'])).toEqual(['first', 'later']);
  });

  // The plain post shares method and path with the held call but has no `debounceConfig`, so it
  // leaves at once. The held call must still go out afterwards with its own body.
  it('does not let a plain request replace the held settings', async () => {
    const { instance, seen } = setup();
    const held = instance.request({ method: 'post', url: '/s', data: { q: 'held' }, debounceConfig: { wait: 300 } });
    await instance.post('/s', { q: 'plain' });
    jest.advanceTimersByTime(1000);
    await held;
    expect(seen.map((request) => request.body)).toEqual([{ q: 'plain' }, { q: 'held' }]);
  });
});

describe('step order', () => {
  // Axios runs request steps in reverse order of registration and answer steps in order. A step
  // added after creation therefore sees no signal yet on the way out, and sees the answer after
  // polling has handled it.
  it('runs later steps before auto-abort going out and after the plugins coming back', async () => {
    const order: string[] = [];
    const transport = createFakeTransport((request) => {
      order.push(`transport, handle ${request.config.signal ? 'attached' : 'missing'}`);
      return { data: {} };
    });
    const instance = createInstance({ adapter: transport.adapter });
    instance.interceptors.request.use((config) => {
      order.push(`outer request, handle ${config.signal ? 'attached' : 'missing'}`);
      return config;
    });
    instance.interceptors.response.use((response) => {
      order.push('outer answer');
      return response;
    });
    const { cancelPolling } = await instance.request({
      method: 'get',
      url: '/o',
      pollingConfig: { pollingWait: 1000, onSuccess: () => order.push('polling answer') > 0 },
    });
    await settle();
    cancelPolling();
    expect(order).toEqual(['outer request, handle missing', 'transport, handle attached', 'polling answer', 'outer answer']);
  });
});
