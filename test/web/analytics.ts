// Shared helpers for the analytics library's tests: fake timers that leave IndexedDB running,
// a fresh database per test and a recording fetch.
import { IDBFactory } from 'fake-indexeddb';

// Node's own timer, which jest's fake timers leave alone.
const { setImmediate: realSetImmediate } = jest.requireActual<{ setImmediate: (callback: () => void) => unknown }>(
  'timers',
);

/** Fake timers and clock; fake-indexeddb keeps scheduling its work on the real setImmediate. */
export function useAnalyticsTimers(now = Date.UTC(2026, 0, 1)): void {
  (globalThis as { setImmediate?: unknown }).setImmediate = realSetImmediate;
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'], now });
}

/** Lets pending IndexedDB requests, fetch answers and promise chains run. */
export async function settle(rounds = 40): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await new Promise<void>((resolve) => realSetImmediate(resolve));
  }
}

/** Moves the fake clock on, then lets the work it started finish. */
export async function advance(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
  await settle();
}

/** A new, empty IndexedDB for the test. */
export function freshIndexedDb(): void {
  (globalThis as { indexedDB: IDBFactory }).indexedDB = new IDBFactory();
}

/** One request as the fake fetch saw it. */
export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
  /** The body parsed as JSON, when it is JSON. */
  json: unknown;
}

/** An answer of the fake fetch: a JSON-able body (or raw text) with a status, or a network error. */
export type FakeAnswer = { status?: number; body?: unknown; text?: string } | Error;

export interface FakeFetch {
  requests: RecordedRequest[];
  /** Requests whose URL contains `part`. */
  to(part: string): RecordedRequest[];
  /** Decides the answer of each request; the default answers `{}`. */
  answer(handler: (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>): void;
  mock: jest.Mock;
}

function parseJson(text: string | undefined): unknown {
  try {
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

/** Puts a recording fetch on the page; remove it with `removeFetch`. */
export function installFakeFetch(): FakeFetch {
  let handler: (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer> = () => ({ body: {} });
  const requests: RecordedRequest[] = [];
  const mock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const body = typeof init.body === 'string' ? init.body : undefined;
    const request: RecordedRequest = {
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body,
      json: parseJson(body),
    };
    requests.push(request);
    const answer = await handler(request);
    if (answer instanceof Error) {
      throw answer;
    }
    const text = answer.text ?? JSON.stringify(answer.body ?? {});
    return { status: answer.status ?? 200, statusText: 'OK', headers: {}, text: async () => text };
  });
  (globalThis as { fetch?: unknown }).fetch = mock;
  return {
    requests,
    to: (part) => requests.filter((request) => request.url.includes(part)),
    answer: (next) => {
      handler = next;
    },
    mock,
  };
}

export function removeFetch(): void {
  delete (globalThis as { fetch?: unknown }).fetch;
}

/**
 * Ends a test that ran the library on fake timers: no timer fires again, work already started (queue reads,
 * uploads) finishes while the page still exists, then the real timers and the page's fetch come back.
 */
export async function endAnalyticsTest(): Promise<void> {
  jest.clearAllTimers();
  await settle();
  jest.useRealTimers();
  removeFetch();
}

/** Replaces the browser's user agent for the test (restored by `restoreMocks`). */
export function setUserAgent(userAgent: string): void {
  jest.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
}
