/*
 * Exercises the uploader from pooling to delivery, with a fake collector, a fake clock and the
 * page's local storage. Records wait in memory until the batch timer fires, the page is hidden or
 * a delivery fails, and the tests tell these stages apart by comparing what is in local storage
 * with what the collector received. Loading the module again plays the part of the next page,
 * which finds the earlier pool in the shared storage. Timer steps are followed by a flush, because
 * uploads settle in microtasks.
 */
import { defineForTest, freshImport } from '@test/web/browserEnv';
import { installFakeCollector, type CollectorAnswer } from '@test/web/fakeCollector';
import { flushPromises } from '@test/web/flush';

type UploaderModule = typeof import('./logUploader');

const TOPIC = 'sdk-test';
/**
 * Spelled out instead of built with `poolKey`, so a change of the key format fails here; such a
 * change would leave records pooled by earlier pages unread.
 */
const POOL = `plenmar-${TOPIC}-willuploadpool`;

function loadUploader() {
  return freshImport((load) => load<UploaderModule>('@/meeting-sdk/core/logUploader'));
}

/**
 * Sees only the stored pool; records still waiting in memory do not show up here.
 */
function poolMessages(): unknown[] {
  const text = localStorage.getItem(POOL);
  return text ? (JSON.parse(text) as { message: unknown }[]).map((record) => record.message) : [];
}

/** The page goes to the background, as before a reload or an app switch. */
function hidePage(): void {
  // The state must change before the event is sent, because the listener persists only when it
  // reads "hidden".
  defineForTest(document, 'visibilityState', { value: 'hidden' });
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function fireBatch(): Promise<void> {
  // Equals the batch delay these tests run with; the flush then lets the post settle and a failed
  // batch return to the pool.
  jest.advanceTimersByTime(3000);
  await flushPromises();
}

describe('LogUploader batches', () => {
  it('sends the records of three seconds as one batch, in call order, to the collector', async () => {
    const collector = installFakeCollector();
    const { LogUploader } = loadUploader();
    const uploader = new LogUploader({ sdkId: TOPIC });
    for (let i = 0; i < 10; i += 1) uploader.report(`line ${i}`);
    // The first record arms the timer and later ones do not restart it. A record added at 2,999 ms
    // therefore still leaves with the batch at 3,000 ms.
    jest.advanceTimersByTime(2999);
    uploader.info('late but pending');
    await fireBatch();
    expect(collector.uploads).toHaveLength(1);
    expect(collector.messages()[0]).toEqual([...Array.from({ length: 10 }, (_, i) => `line ${i}`), 'late but pending']);
    expect(collector.uploads[0]).toMatchObject({
      url: 'https://plenmar.convoq.com/collect',
      headers: { 'Content-Type': 'application/json;charset=utf-8' },
      body: { topic: TOPIC },
    });
    expect(localStorage.getItem(POOL)).toBeNull();
  });

  it('puts a failed batch back after what arrived meanwhile: C, A, B', async () => {
    const collector = installFakeCollector();
    collector.answerNext('network-error');
    const { LogUploader } = loadUploader();
    const uploader = new LogUploader({ sdkId: TOPIC });
    uploader.report('A');
    uploader.report('B');
    // The timer takes A and B and starts a post that fails, but the failure is handled only in a
    // microtask. C is thus pooled first, and the failed batch is written back behind it.
    jest.advanceTimersByTime(3000);
    uploader.report('C');
    await flushPromises();
    expect(poolMessages()).toEqual(['C', 'A', 'B']);
    await fireBatch();
    expect(collector.messages()[1]).toEqual(['C', 'A', 'B']);
  });

  it('writes the extra fields, the level and the call\'s own fields into each record', async () => {
    const collector = installFakeCollector();
    const { LogUploader } = loadUploader();
    const uploader = new LogUploader({ sdkId: TOPIC, deviceId: 'd1', pageUrl: 'https://page/x' });
    uploader.report('m', { tag: 'X' });
    uploader.warn({ nested: { deep: 1 } });
    await fireBatch();
    const [first, second] = collector.uploads[0]?.body.data ?? [];
    // The fields given with the call are merged over the uploader's own, and `logLevel` is added
    // to both.
    expect(first?.ext_fields).toEqual({ deviceId: 'd1', pageUrl: 'https://page/x', tag: 'X', logLevel: 'LOG' });
    expect(second).toMatchObject({ message: { nested: { deep: 1 } }, ext_fields: { logLevel: 'WARN' } });
    expect(typeof first?.timestamp).toBe('number');
  });

  it('drops a record that cannot be written as JSON and keeps the pool', async () => {
    const collector = installFakeCollector();
    const { LogUploader } = loadUploader();
    const uploader = new LogUploader({ sdkId: TOPIC });
    uploader.report('kept');
    const cyclic: Record<string, unknown> = {};
    // The cycle lies below the first level, so the uploader's one-level copy does not remove it.
    cyclic.self = { back: cyclic };
    uploader.report(cyclic);
    // `JSON.stringify` throws on a BigInt as it does on a cycle. `jsonSize` then gives undefined
    // and the record is skipped before it can spoil the text of the whole pool.
    uploader.report({ n: 1n });
    hidePage();
    expect(poolMessages()).toEqual(['kept']);
    await fireBatch();
    expect(collector.messages()).toEqual([['kept']]);
  });

  // The filter is asked after the batch has left the pool, so a refused batch is gone for good and
  // is not tried again.
  it.each([
    ['false drops the batch', () => false, 0],
    ['true sends it', () => true, 1],
    ['a throwing filter counts as consent', () => { throw new Error('bad filter'); }, 1],
  ])('beforeReport: %s', async (_case, beforeReport, uploads) => {
    const collector = installFakeCollector();
    const { LogUploader } = loadUploader();
    new LogUploader({ sdkId: TOPIC, beforeReport }).report('x');
    await fireBatch();
    expect(collector.uploads).toHaveLength(uploads);
  });

  it('sends direct records alone and at once, without touching the pool or the timer', async () => {
    const collector = installFakeCollector();
    const { LogUploader } = loadUploader();
    const uploader = new LogUploader({ sdkId: TOPIC, customUploadUrl: 'https://collector.example/in' });
    uploader.report('pooled');
    uploader.directError('now');
    // A flush without a clock step is enough, because direct records go around the timer.
    await flushPromises();
    expect(collector.uploads.map((upload) => [upload.url, upload.body.data.map((r) => r.message)])).toEqual([
      ['https://collector.example/in', ['now']],
    ]);
    // The pooled record still leaves on its own schedule, as the second upload.
    await fireBatch();
    expect(collector.messages()[1]).toEqual(['pooled']);
  });
});

describe('the pool', () => {
  it('keeps new records in memory, writes them when the page is hidden, and the next page sends them', async () => {
    const collector = installFakeCollector();
    const { LogUploader } = loadUploader();
    const uploader = new LogUploader({ sdkId: TOPIC });
    // Set up after the constructor, which may itself write the device id to storage.
    const writes = jest.spyOn(Storage.prototype, 'setItem');
    for (let i = 0; i < 50; i += 1) uploader.report(`line ${i}`);
    // Rewriting the whole pool for every line made n lines cost n² work.
    expect(writes).not.toHaveBeenCalled();
    hidePage();
    expect(poolMessages()).toHaveLength(50);
    const nextPage = loadUploader();
    new nextPage.LogUploader({ sdkId: TOPIC });
    // The new uploader sends leftovers from its constructor, so the clock stays still. That also
    // keeps the first page's timer from sending the same fifty lines.
    await flushPromises();
    expect(collector.messages()).toEqual([Array.from({ length: 50 }, (_, i) => `line ${i}`)]);
  });

  // The second row rests on sizes: three records of a little over 300,000 characters fit into
  // 1,000,000, a fourth would not.
  it.each([
    ['at most 1,000 records', 1500, 'x', 1000],
    ['at most a megabyte of text', 5, 'x'.repeat(300_000), 3],
  ])('keeps %s while the collector is down, dropping the oldest', async (_limit, lines, text, kept) => {
    const collector = installFakeCollector();
    collector.answerNext('network-error');
    const { LogUploader } = loadUploader();
    const uploader = new LogUploader({ sdkId: TOPIC });
    for (let i = 0; i < lines; i += 1) uploader.report(`${i}:${text}`);
    // The failed delivery is what puts the records into local storage, where the caps can be
    // checked.
    await fireBatch();
    const pool = poolMessages() as string[];
    expect(pool).toHaveLength(kept);
    // The oldest survivor carries the number of dropped lines: 1500 - 1000 gives "500:", and 5 - 3
    // gives "2:".
    expect(pool[0]?.startsWith(`${lines - kept}:`)).toBe(true);
    expect(pool[kept - 1]?.startsWith(`${lines - 1}:`)).toBe(true);
  });
});

describe('delivery rules', () => {
  // The two transports judge differently. With fetch any body that parses as JSON counts, even
  // with status 500; with XMLHttpRequest only a status from 200 to 299 counts, even with an empty
  // body.
  it.each<['fetch' | 'xhr', CollectorAnswer, boolean]>([
    ['fetch', { status: 500, body: '{"err":1}' }, true],
    ['fetch', { status: 200, body: '<html>' }, false],
    ['fetch', 'network-error', false],
    ['xhr', { status: 204, body: '' }, true],
    ['xhr', { status: 500, body: '{}' }, false],
    ['xhr', { status: 199, body: '{}' }, false],
    ['xhr', 'network-error', false],
  ])('%s answering %p counts as delivered: %p', async (transport, answer, delivered) => {
    const collector = installFakeCollector(transport);
    collector.answerNext(answer);
    const { LogUploader } = loadUploader();
    new LogUploader({ sdkId: TOPIC }).report('x');
    await fireBatch();
    expect(collector.uploads).toHaveLength(1);
    // An undelivered record must be back in the stored pool, and a delivered one must not be.
    expect(poolMessages()).toEqual(delivered ? [] : ['x']);
  });
});

describe('start-up and storage', () => {
  it('sends what an earlier page left at once and empties the pool before its own records', async () => {
    const collector = installFakeCollector();
    localStorage.setItem(POOL, JSON.stringify([{ timestamp: 1, message: 'old', ext_fields: {} }]));
    const { LogUploader } = loadUploader();
    const uploader = new LogUploader({ sdkId: TOPIC });
    // The pool is removed synchronously, before the post settles. Otherwise the next batch would
    // read the old records again and send them twice.
    expect(localStorage.getItem(POOL)).toBeNull();
    uploader.report('new');
    await flushPromises();
    expect(collector.messages()).toEqual([['old']]);
    await fireBatch();
    expect(collector.messages()[1]).toEqual(['new']);
  });

  it('treats a pool that is not a list as empty', async () => {
    const collector = installFakeCollector();
    // Valid JSON of the wrong shape gets past the parser, so the pool reader has to check for an
    // array itself.
    localStorage.setItem(POOL, '{"not":"a list"}');
    const { LogUploader } = loadUploader();
    new LogUploader({ sdkId: TOPIC }).report('x');
    await fireBatch();
    expect(collector.messages()).toEqual([['x']]);
  });

  it('stores the id drawn at load when none is stored, and every later uploader reads it', () => {
    installFakeCollector();
    const { LogUploader, DEVICE_ID_KEY } = loadUploader();
    const first = new LogUploader({ sdkId: TOPIC });
    const stored = localStorage.getItem(DEVICE_ID_KEY);
    // A UUID in text form has 36 characters: 32 hexadecimal digits and 4 hyphens.
    expect(stored).toMatch(/^[0-9a-f-]{36}$/);
    expect(first.getExtFields()).toMatchObject({ deviceId: stored });
    const laterPage = loadUploader();
    // The second load draws an id of its own, but the stored one wins, so the device keeps its id
    // across pages and topics.
    expect(new laterPage.LogUploader({ sdkId: 'other' }).getExtFields()).toMatchObject({ deviceId: stored });
  });

  it('sends records that landed in memory when local storage is full', async () => {
    const collector = installFakeCollector();
    localStorage.setItem(POOL, JSON.stringify([{ timestamp: 1, message: 'stale', ext_fields: {} }]));
    const { LogUploader } = loadUploader();
    const uploader = new LogUploader({ sdkId: TOPIC });
    // Lets the upload of the stale leftovers finish first; it is the collector's first message
    // list, so the batch under test is the second.
    await flushPromises();
    localStorage.setItem(POOL, JSON.stringify([{ timestamp: 2, message: 'stored before the quota ran out', ext_fields: {} }]));
    // Only writing fails; reading and removing still work, so the stored record can be joined with
    // the two that wait in memory.
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    uploader.report('in memory 1');
    uploader.report('in memory 2');
    await fireBatch();
    expect(collector.messages()[1]).toEqual(['stored before the quota ran out', 'in memory 1', 'in memory 2']);
  });

  it('keeps working when local storage throws on every access', async () => {
    const collector = installFakeCollector();
    // Reads fail too, so the device id falls back to the map in memory and the stored pool counts
    // as empty.
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const { LogUploader } = loadUploader();
    const uploader = new LogUploader({ sdkId: TOPIC });
    uploader.report('a');
    uploader.report('b');
    await fireBatch();
    // Exactly one batch with both records: the storage errors neither reach the caller nor make a
    // record leave twice.
    expect(collector.messages()).toEqual([['a', 'b']]);
  });
});
