// The analytics benchmark's page side, the same in node (over stand-in page facilities) and in
// Chromium: a reporter at the meeting SDK's period over a fetch that answers every upload at once,
// so the figures are those of the queue. It reads only what a page can see: the uploads it gets,
// the IndexedDB database by name, the keys in local storage.
import { SignaloReporter } from '@/meeting-sdk/signalo/signaloReporter';

export const APPKEY = 'BENCHKEY00000001';
export const UPLOAD_PERIOD_MS = 200;
/** The queue's design rate: one 1,000-event batch per tick. */
export const DESIGN_RATE = (1000 / UPLOAD_PERIOD_MS) * 1000;

const QUEUED_KEY = /^__SIGNALO_BENCHKEY00000001_[NY]\d+$/;

const received = { uploads: 0, events: 0, unique: new Set<string>() };
let reporter: SignaloReporter | undefined;
let started = 0;
let recorded = 0;
let peak = 0;

function installUploader(): void {
  globalThis.fetch = (async (_url: unknown, init?: RequestInit) => {
    const payload = JSON.parse(String(init?.body)) as { events?: { eventCode: string; mapValue: { A100: string } }[] };
    received.uploads += 1;
    for (const event of payload.events ?? []) {
      if (event.eventCode === 'bench') {
        received.events += 1;
        received.unique.add(event.mapValue.A100);
      }
    }
    return new Response('{}', { status: 200, headers: { 'Content-Type': 'application/json' } });
  }) as typeof fetch;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function openQueue(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(`Signalo_${APPKEY}_V3`, 1);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function countLocal(): number {
  let count = 0;
  for (let i = 0; i < localStorage.length; i += 1) {
    if (QUEUED_KEY.test(localStorage.key(i) ?? '')) {
      count += 1;
    }
  }
  return count;
}

async function queueCounter(local: boolean): Promise<() => Promise<number>> {
  if (local) {
    return () => Promise.resolve(countLocal());
  }
  const db = await openQueue();
  return () =>
    new Promise((resolve, reject) => {
      const request = db.transaction('event_table_v3').objectStore('event_table_v3').count();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
}

/** Makes the reporter and lets its start-up work finish. */
export async function start(): Promise<void> {
  installUploader();
  reporter = new SignaloReporter({ appkey: APPKEY, delay: UPLOAD_PERIOD_MS, needQueryConfig: false });
  await sleep(50);
}

/** Reports the events; answers how long the report calls took. */
export function record(events: number): number {
  started = performance.now();
  for (let i = 0; i < events; i += 1) {
    reporter?.onUserAction('bench', { i: String(i), page: '/bench', action: 'click' });
  }
  recorded = performance.now();
  return recorded - started;
}

export interface DrainFigures {
  /** False when the limit passed first; `sent` then says how far it got. */
  done: boolean;
  sent: number;
  /** From the first report call to the empty queue. */
  drainMs: number;
  /** From the last report call to the empty queue: the queue's own pace. */
  drainAfterMs: number;
  peak: number;
  uploads: number;
  duplicates: number;
}

/** Waits until every event has been uploaded and the queue is empty again, or the limit passes. */
export async function drain(events: number, local: boolean, limitMs: number): Promise<DrainFigures> {
  const count = await queueCounter(local);
  let done = false;
  while (!done && performance.now() - started < limitMs) {
    // A count waits behind every write made before it: a slow one must not outlast the limit.
    const queued = await Promise.race([count(), sleep(1000).then(() => -1)]);
    peak = Math.max(peak, queued);
    done = received.unique.size >= events && queued === 0;
    if (!done) {
      await sleep(10);
    }
  }
  const figures = {
    done,
    sent: received.unique.size,
    drainMs: performance.now() - started,
    drainAfterMs: performance.now() - recorded,
    peak,
    uploads: received.uploads,
    duplicates: received.events - received.unique.size,
  };
  // The benchmark's own bookkeeping must not count in the heap measured after the drain.
  received.unique.clear();
  return figures;
}

/**
 * The storage alone: events written, read back and removed 1,000 at a time, no reporter; as many
 * as the queue holds at most (more would not fit a browser's local storage). Answers events/s.
 */
export async function storageAlone(wanted: number, local: boolean): Promise<number> {
  const events = Math.min(wanted, 10_000);
  const rows = Array.from({ length: events }, (_, i) => ({
    eventId: `N${i + 1}`,
    value: { eventCode: 'bench', eventTime: String(Date.now()), mapValue: { i: String(i), A99: 'N', A100: String(i + 1) } },
  }));
  const begin = performance.now();
  if (local) {
    rows.forEach((row) => localStorage.setItem(`raw_${row.eventId}`, JSON.stringify(row.value)));
    for (let at = 0; at < events; at += 1000) {
      rows.slice(at, at + 1000).forEach((row) => JSON.parse(localStorage.getItem(`raw_${row.eventId}`) ?? 'null'));
      rows.slice(at, at + 1000).forEach((row) => localStorage.removeItem(`raw_${row.eventId}`));
    }
    return (events / (performance.now() - begin)) * 1000;
  }
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open('bench_storage_alone', 1);
    request.onupgradeneeded = () => request.result.createObjectStore('events', { keyPath: 'eventId' });
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const inTransaction = (work: (store: IDBObjectStore) => void, mode: IDBTransactionMode = 'readwrite') =>
    new Promise<void>((resolve, reject) => {
      const transaction = db.transaction('events', mode);
      work(transaction.objectStore('events'));
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
    });
  for (let at = 0; at < events; at += 1000) {
    await inTransaction((store) => rows.slice(at, at + 1000).forEach((row) => store.add(row)));
  }
  for (let at = 0; at < events; at += 1000) {
    await inTransaction((store) => rows.slice(at, at + 1000).forEach((row) => store.get(row.eventId)), 'readonly');
    await inTransaction((store) => rows.slice(at, at + 1000).forEach((row) => store.delete(row.eventId)));
  }
  db.close();
  return (events / (performance.now() - begin)) * 1000;
}
