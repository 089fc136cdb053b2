#!/usr/bin/env node
// Analytics queue benchmark: records 10,000 events through the reporter and drains them through a
// fake uploader, on the IndexedDB (fake-indexeddb) and the local-storage back ends. Baseline: the
// same back end written and emptied directly, one event at a time, without the reporter.
// Usage: node scripts/bench-analytics.mjs [events]
import { build } from 'esbuild';
import { IDBFactory } from 'fake-indexeddb';
import 'fake-indexeddb/auto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const EVENTS = Number(process.argv[2] ?? 10_000);
const UPLOAD_PERIOD_MS = 200; // the meeting SDK's period
const CHROME = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36';
const R7LITE = 'Mozilla/5.0 (Linux; Android 10; R7Lite) AppleWebKit/537.36 Chrome/90.0 Mobile Safari/537.36';

class MemoryStorage {
  #items = new Map();
  get length() {
    return this.#items.size;
  }
  key(i) {
    return [...this.#items.keys()][i] ?? null;
  }
  getItem(k) {
    return this.#items.has(k) ? this.#items.get(k) : null;
  }
  setItem(k, v) {
    this.#items.set(k, String(v));
  }
  removeItem(k) {
    this.#items.delete(k);
  }
  clear() {
    this.#items.clear();
  }
}

// The page facilities the library reads.
function setPage(userAgent) {
  globalThis.window = globalThis;
  globalThis.localStorage = new MemoryStorage();
  globalThis.indexedDB = new IDBFactory();
  Object.defineProperty(globalThis, 'navigator', { value: { userAgent, language: 'en-US' }, configurable: true });
  globalThis.location = { href: 'https://bench.test/page?from=bench', search: '?from=bench' };
  globalThis.screen = { width: 1920, height: 1080 };
  globalThis.document = { referrer: '' };
}

// Answers every upload at once and counts the events it received.
function installUploader() {
  const received = { uploads: 0, events: 0, unique: new Set() };
  globalThis.fetch = async (_url, init) => {
    const payload = JSON.parse(init.body);
    received.uploads += 1;
    for (const event of payload.events ?? []) {
      if (event.eventCode === 'bench') {
        received.events += 1;
        received.unique.add(event.mapValue.A100);
      }
    }
    return { status: 200, statusText: 'OK', headers: {}, text: async () => '{}' };
  };
  return received;
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function runReporter(lib, userAgent) {
  setPage(userAgent);
  lib.resetHttpDefaults();
  const received = installUploader();
  const reporter = new lib.SignaloReporter({ appkey: 'BENCHKEY00000001', delay: UPLOAD_PERIOD_MS, needQueryConfig: false });
  await sleep(50);
  // The queue is internal; the benchmark reads its count to find the peak.
  const store = reporter.parts.eventStore;
  let peak = 0;
  const sampler = setInterval(() => {
    store.getCount().then((n) => (peak = Math.max(peak, n)), () => undefined);
  }, 20);

  const start = performance.now();
  for (let i = 0; i < EVENTS; i += 1) {
    reporter.onUserAction('bench', { i: String(i), page: '/bench', action: 'click' });
  }
  const recordedSync = performance.now();
  while (received.unique.size < EVENTS || (await store.getCount()) > 0) {
    await sleep(5);
  }
  const elapsed = performance.now() - start;
  clearInterval(sampler);
  clearInterval(reporter.timer);
  return {
    eventsPerSecond: (EVENTS / elapsed) * 1000,
    elapsedMs: elapsed,
    reportCallsMs: recordedSync - start,
    peak,
    uploads: received.uploads,
    duplicates: received.events - received.unique.size,
  };
}

async function runBaseline(lib, userAgent, local) {
  setPage(userAgent);
  const backend = local
    ? new lib.LocalEventStorage(new lib.KeyValueStorage('BENCHKEY00000002'))
    : new lib.IdbEventStorage('BENCHKEY00000002');
  const events = Array.from({ length: EVENTS }, (_, i) => ({
    eventCode: 'bench',
    eventTime: String(Date.now()),
    mapValue: { i: String(i), page: '/bench', action: 'click', A99: 'N', A100: String(i + 1), A72: '4.5.16-web', A88: '1' },
  }));
  const start = performance.now();
  await Promise.all(events.map((event) => backend.setItem(`N${event.mapValue.A100}`, event)));
  await Promise.all(events.map((event) => backend.removeItem(`N${event.mapValue.A100}`)));
  const elapsed = performance.now() - start;
  return { eventsPerSecond: (EVENTS / elapsed) * 1000, elapsedMs: elapsed };
}

const outDir = mkdtempSync(path.join(tmpdir(), 'bench-analytics-'));
try {
  const outfile = path.join(outDir, 'entry.mjs');
  await build({
    entryPoints: [path.join(root, 'scripts/bench/analyticsEntry.ts')],
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    tsconfig: path.join(root, 'tsconfig.web.json'),
    outfile,
    logLevel: 'error',
  });
  const lib = await import(pathToFileURL(outfile).href);
  console.log(`analytics queue: ${EVENTS} events, upload period ${UPLOAD_PERIOD_MS} ms, node ${process.version}`);
  for (const [name, userAgent, local] of [
    ['IndexedDB (fake-indexeddb)', CHROME, false],
    ['local storage (in memory)', R7LITE, true],
  ]) {
    const baseline = await runBaseline(lib, userAgent, local);
    const reporter = await runReporter(lib, userAgent);
    console.log(
      `${name}: reporter ${reporter.eventsPerSecond.toFixed(0)} events/s (${reporter.elapsedMs.toFixed(0)} ms, ` +
        `report calls ${reporter.reportCallsMs.toFixed(0)} ms), peak queue ${reporter.peak}, ` +
        `${reporter.uploads} uploads, ${reporter.duplicates} duplicate sends; ` +
        `baseline ${baseline.eventsPerSecond.toFixed(0)} events/s (${baseline.elapsedMs.toFixed(0)} ms); ` +
        `ratio reporter/baseline ${(reporter.eventsPerSecond / baseline.eventsPerSecond).toFixed(2)}`,
    );
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
