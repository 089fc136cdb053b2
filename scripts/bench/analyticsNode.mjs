// One analytics benchmark run in node, in a process of its own (a reporter has no stop): stand-in
// page facilities, then the harness's steps. Prints one JSON line of figures.
//   node --expose-gc scripts/bench/analyticsNode.mjs <harness bundle> <local|indexeddb> <events> <limit ms>
import { IDBFactory } from 'fake-indexeddb';
import 'fake-indexeddb/auto';
import { pathToFileURL } from 'node:url';

const [bundle, backend, count, limit] = process.argv.slice(2);
const events = Number(count);
const local = backend === 'local';
const CHROME = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36';
// The library keeps its queue in local storage on these devices.
const R7LITE = 'Mozilla/5.0 (Linux; Android 10; R7Lite) AppleWebKit/537.36 Chrome/90.0 Mobile Safari/537.36';

class MemoryStorage {
  #items = new Map();
  #keys = null;
  get length() {
    return this.#items.size;
  }
  key(i) {
    this.#keys ??= [...this.#items.keys()];
    return this.#keys[i] ?? null;
  }
  getItem(k) {
    return this.#items.has(k) ? this.#items.get(k) : null;
  }
  setItem(k, v) {
    if (!this.#items.has(k)) this.#keys = null;
    this.#items.set(k, String(v));
  }
  removeItem(k) {
    if (this.#items.delete(k)) this.#keys = null;
  }
  clear() {
    this.#items.clear();
    this.#keys = null;
  }
}

globalThis.window = globalThis;
globalThis.localStorage = new MemoryStorage();
globalThis.indexedDB = new IDBFactory();
Object.defineProperty(globalThis, 'navigator', { value: { userAgent: local ? R7LITE : CHROME, language: 'en-US' }, configurable: true });
globalThis.location = { href: 'https://bench.test/page?from=bench', search: '?from=bench' };
globalThis.screen = { width: 1920, height: 1080 };
globalThis.document = { referrer: '' };

const heapUsed = () => {
  globalThis.gc?.();
  globalThis.gc?.();
  return process.memoryUsage().heapUsed;
};

const harness = await import(pathToFileURL(bundle).href);
const storageRate = await harness.storageAlone(events, local);
await harness.start();
const heapBefore = heapUsed();
const reportMs = harness.record(events);
const figures = await harness.drain(events, local, Number(limit));
const heapAfter = heapUsed();
console.log(JSON.stringify({ ...figures, reportMs, storageRate, heapDelta: heapAfter - heapBefore, exactHeap: Boolean(globalThis.gc) }));
process.exit(0);
