/*
 * Exercises the event queue first through `EventStore`, with the same cases run over IndexedDB and
 * local storage, and then on each back end directly, where batching, key ranges and stray entries
 * matter. The store picks its back end in its constructor from the user agent, so a test sets the
 * user agent before it creates a store. Events left by an "earlier page" are imitated by a second
 * store on the same appkey or by entries written straight into local storage. Both storages are
 * shared by the whole page, so they are reset before each test.
 */
import { freshIndexedDb, setUserAgent } from '@test/web/analytics';
import type { SignaloEvent } from '../types';
import { eventKey } from './eventBackend';
import { EventStore, QUEUE_FULL_MESSAGE, usesLocalQueue } from './eventStore';
import { IdbEventStorage } from './idbEventStorage';
import { KeyValueStorage } from './keyValueStorage';
import { LocalEventStorage } from './localEventStorage';

const APPKEY = 'APPKEY';
const IE11 = 'Mozilla/5.0 (Windows NT 10.0; Trident/7.0; rv:11.0) like Gecko';

/**
 * The kind and number become the queue key, so `event('N', 3)` is stored under "N3" with time
 * "1003". Passing `time` changes the contents but not the key, which is how the duplicate tests
 * get two different events with one key.
 */
function event(kind: 'N' | 'Y', sequence: number, time = 1000 + sequence): SignaloEvent {
  return { eventCode: `code${sequence}`, eventTime: String(time), mapValue: { A99: kind, A100: String(sequence) } };
}

const backends = [
  ['IndexedDB', () => undefined],
  ['local storage', () => setUserAgent('Mozilla/5.0 R7Lite')],
] as const;

beforeEach(() => {
  localStorage.clear();
  freshIndexedDb();
});

describe.each(backends)('EventStore over %s', (_name, choose) => {
  beforeEach(() => choose());

  it('queues, lists and removes events and keeps the count', async () => {
    const store = new EventStore(APPKEY, new KeyValueStorage(APPKEY));
    await store.insertEvent(event('N', 1));
    await store.insertEvent(event('N', 2));
    expect(store.count).toBe(2);
    expect((await store.getEvents()).map((e) => e.eventCode).sort()).toEqual(['code1', 'code2']);
    await store.removeEvent(event('N', 1));
    expect(await store.getEvents()).toEqual([event('N', 2)]);
    expect(store.count).toBe(1);
    expect(await store.getCount()).toBe(1);
  });

  it('removing an event that is not queued leaves the count alone', async () => {
    const store = new EventStore(APPKEY, new KeyValueStorage(APPKEY));
    await store.insertEvent(event('N', 1));
    // No "Y7" is queued, so the count goes from 1 to 0 when the removal is reserved, and back to 1
    // once the back end reports 0 removed.
    await store.removeEvent(event('Y', 7));
    expect(store.count).toBe(1);
  });

  it('keeps the events of an earlier page for the next one', async () => {
    const storage = new KeyValueStorage(APPKEY);
    await new EventStore(APPKEY, storage).insertEvent(event('N', 1));
    const next = new EventStore(APPKEY, storage);
    expect(await next.getEvents()).toEqual([event('N', 1)]);
    // Asks the back end rather than reading `count`: over IndexedDB the constructor adds the
    // stored number only when its own request completes.
    expect(await next.getCount()).toBe(1);
  });
});

describe.each(backends)('reads over %s', (_name, choose) => {
  beforeEach(() => choose());

  it('give the oldest events first, an earlier page’s before this one’s, at most as many as asked', async () => {
    const storage = new KeyValueStorage(APPKEY);
    const earlier = new EventStore(APPKEY, storage);
    // As text "N10" sorts before "N2".
    await Promise.all([event('N', 10), event('N', 2), event('Y', 3), event('N', 1)].map((e) => earlier.insertEvent(e)));
    const store = new EventStore(APPKEY, storage);
    await store.insertEvent(event('N', 11));
    const keys = (events: SignaloEvent[]) => events.map(eventKey);
    // The kind decides only between equal numbers, so "Y3" stands between "N2" and "N10" instead
    // of after all the "N" keys.
    expect(keys(await store.getEvents(3))).toEqual(['N1', 'N2', 'Y3']);
    expect(keys(await store.getEvents())).toEqual(['N1', 'N2', 'Y3', 'N10', 'N11']);
    await store.removeEvent(event('N', 1));
    expect(keys(await store.getEvents(1))).toEqual(['N2']);
  });
});

describe('IndexedDB writes of one task', () => {
  it('share a few transactions, each caller getting its own result in order', async () => {
    const store = new IdbEventStorage(APPKEY);
    // Awaited before the spy is set, so its transaction is not counted below, and "N1" is already
    // stored when the burst tries to add it again.
    await store.setItem('N1', event('N', 1));
    const transaction = jest.spyOn(IDBDatabase.prototype, 'transaction');
    // One of these calls must fail, and `Promise.all` would give up the other results at that
    // rejection.
    const settled = Promise.allSettled([
      store.setItem('N2', event('N', 2)),
      store.setItem('N1', event('N', 1)),
      store.removeItem('N2'),
      store.removeItem('Y9'),
      ...Array.from({ length: 1200 }, (_, i) => store.setItem(`N${i + 100}`, event('N', i + 100))),
    ]);
    const [written, duplicate, removed, absent, ...rest] = await settled;
    expect([written, removed, absent]).toEqual([
      { status: 'fulfilled', value: undefined },
      { status: 'fulfilled', value: 1 },
      { status: 'fulfilled', value: 0 },
    ]);
    // The failed add shares its transaction with other requests. They still succeed because
    // `runShared` calls `preventDefault` on the error, which would otherwise abort the whole
    // transaction.
    expect(duplicate).toMatchObject({ status: 'rejected', reason: { name: 'ConstraintError' } });
    expect(rest.every((result) => result.status === 'fulfilled')).toBe(true);
    // The burst makes 1,204 calls. Between 2 and 9 write transactions shows that they are grouped,
    // yet not all put into a single one.
    const readwrite = transaction.mock.calls.filter(([, mode]) => mode === 'readwrite');
    expect(readwrite.length).toBeGreaterThan(1);
    expect(readwrite.length).toBeLessThan(10);
    expect((await store.read(3)).map(eventKey)).toEqual(['N1', 'N100', 'N101']);
    // "N1" plus the 1,200 later events: "N2" was added and removed again, the second "N1" was
    // refused and "Y9" never existed.
    expect(await store.getCount()).toBe(1201);
  });
});

describe('IndexedDB reads', () => {
  it('of a run of keys leave out an event queued between them as text', async () => {
    const store = new IdbEventStorage(APPKEY);
    // As text the order is N1001, N10010, N1002, N1003, so a key range from N1001 to N1002 also
    // takes in N10010, which by number comes last.
    await Promise.all(['N1001', 'N1002', 'N10010', 'N1003'].map((key) => store.setItem(key, event('N', Number(key.slice(1))))));
    expect((await store.read(2)).map(eventKey)).toEqual(['N1001', 'N1002']);
  });

  it.each([
    ['a full batch of them', 700, 700],
    ['all of them when fewer', 2000, 1200],
  ])('during a burst of writes get %s, oldest first', async (_case, limit, expected) => {
    const store = new IdbEventStorage(APPKEY);
    await store.setItem('N1', event('N', 1));
    // Left unawaited so that the read starts while these writes are pending. With "N1" there are
    // 1,200 events, hence 700 for a limit of 700 and 1,200 for a limit of 2,000.
    const writes = Array.from({ length: 1199 }, (_, i) => store.setItem(`N${i + 2}`, event('N', i + 2)));
    const read = await store.read(limit);
    expect(read.map(eventKey)).toEqual(Array.from({ length: expected }, (_, i) => `N${i + 1}`));
    await Promise.all(writes);
  });
});

describe('IndexedDB removals of one task', () => {
  // Each row gives the keys to be removed that are stored, the keys that must survive, and the
  // result of each removal. In the third row the range N1001 to N1003 holds N1001, N10020 and
  // N1003: three keys for three removals, so a matching count alone does not prove that the range
  // holds only the run's own events.
  it.each([
    ['a run of keys alone in its range', ['N1001', 'N1002', 'N1003'], [], [1, 1, 1]],
    ['a run with another page’s event between its keys as text', ['N1001', 'N1002', 'N1003'], ['N10010'], [1, 1, 1]],
    ['a run with one key already gone', ['N1001', 'N1003'], ['N10020'], [1, 0, 1]],
    ['a run with events of other pages between several of its keys', ['N1001', 'N1002', 'N1003'], ['N10010', 'N10020'], [1, 1, 1]],
  ])('%s removes exactly its own events', async (_case, queued, foreign, removed) => {
    const store = new IdbEventStorage(APPKEY);
    await Promise.all([...queued, ...foreign].map((key) => store.setItem(key, event('N', Number(key.slice(1))))));
    const results = await Promise.all(['N1001', 'N1002', 'N1003'].map((key) => store.removeItem(key)));
    expect(results).toEqual(removed);
    expect((await store.read(10)).map(eventKey)).toEqual(foreign);
  });
});

describe('queue cap', () => {
  it('refuses the 10,001st event without calling onError, and takes one after a removal', async () => {
    setUserAgent(IE11);
    // An earlier page left a full queue behind.
    for (let i = 1; i <= 10_000; i += 1) {
      localStorage.setItem(`__SIGNALO_${APPKEY}_N${i}`, JSON.stringify(event('N', i)));
    }
    const store = new EventStore(APPKEY, new KeyValueStorage(APPKEY));
    // Can be checked at once because the local back end gives its size inside the constructor.
    expect(store.count).toBe(10_000);
    const onError = jest.fn();
    await expect(store.insertEvent(event('N', 10_001), onError)).rejects.toThrow(QUEUE_FULL_MESSAGE);
    // The cap is tested before the write is attempted, and `onError` is kept for failed writes.
    expect(onError).not.toHaveBeenCalled();
    // Brings the count to 9,999, so the next insert passes the check and fills the queue again.
    await store.removeEvent(event('N', 1));
    await expect(store.insertEvent(event('N', 10_001), onError)).resolves.toBeUndefined();
  });
});

describe('duplicate keys', () => {
  it('IndexedDB refuses an event whose key is queued and calls onError', async () => {
    const store = new EventStore(APPKEY, new KeyValueStorage(APPKEY));
    await store.insertEvent(event('N', 1));
    const onError = jest.fn();
    await expect(store.insertEvent(event('N', 1, 5), onError)).rejects.toBeDefined();
    // The handler receives the refused event with time 5, not the stored one with time 1001.
    expect(onError).toHaveBeenCalledWith(expect.anything(), event('N', 1, 5));
    expect(store.count).toBe(1);
  });

  it('local storage overwrites the stored copy', async () => {
    setUserAgent(IE11);
    const store = new EventStore(APPKEY, new KeyValueStorage(APPKEY));
    await store.insertEvent(event('N', 1));
    await store.insertEvent(event('N', 1, 5));
    expect(await store.getEvents()).toEqual([event('N', 1, 5)]);
    expect(store.count).toBe(2);
  });
});

describe('back-end choice', () => {
  it.each([
    ['Internet Explorer 11', IE11, true],
    ['a R7Lite browser', 'Mozilla/5.0 (Linux; R7Lite) Chrome/90', true],
    ['a current browser', 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0', false],
  ])('%s uses local storage: %s', (_name, userAgent, local) => {
    expect(usesLocalQueue(userAgent)).toBe(local);
  });

  it('uses local storage without IndexedDB', () => {
    const saved = globalThis.indexedDB;
    // The user agent below gives no other reason for local storage, so the missing global alone
    // decides. It is put back in `finally` so that a failed expectation cannot push later tests
    // onto local storage.
    delete (globalThis as { indexedDB?: unknown }).indexedDB;
    try {
      expect(usesLocalQueue('Mozilla/5.0 Chrome/120.0')).toBe(true);
    } finally {
      (globalThis as { indexedDB: IDBFactory }).indexedDB = saved;
    }
  });

  it('stores a local event under the appkey and its event key', async () => {
    setUserAgent(IE11);
    await new EventStore(APPKEY, new KeyValueStorage(APPKEY)).insertEvent(event('N', 3));
    expect(JSON.parse(localStorage.getItem(`__SIGNALO_${APPKEY}_N3`) ?? '')).toEqual(event('N', 3));
  });
});

describe('LocalEventStorage', () => {
  it('indexes only this appkey’s events, oldest first, and counts only them', async () => {
    localStorage.setItem(`__SIGNALO_${APPKEY}_N2`, JSON.stringify(event('N', 2, 20)));
    localStorage.setItem(`__SIGNALO_${APPKEY}_Y1`, JSON.stringify(event('Y', 1, 10)));
    // Has this appkey's prefix but no event key after it. The next entry has an event key but a
    // value that does not parse, and the last belongs to another appkey, which leaves two events.
    localStorage.setItem(`__SIGNALO_${APPKEY}_last_report_time`, '5');
    localStorage.setItem(`__SIGNALO_${APPKEY}_N9`, 'not json');
    localStorage.setItem('__SIGNALO_OTHER_N1', JSON.stringify(event('N', 1)));
    const local = new LocalEventStorage(new KeyValueStorage(APPKEY));
    expect((await local.read(10)).map((e) => e.eventCode)).toEqual(['code1', 'code2']);
    expect(await local.getCount()).toBe(2);
  });

  it('refuses an event that local storage cannot take', async () => {
    setUserAgent(IE11);
    const store = new EventStore(APPKEY, new KeyValueStorage(APPKEY));
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    const onError = jest.fn();
    await expect(store.insertEvent(event('N', 1), onError)).rejects.toThrow();
    expect(onError).toHaveBeenCalled();
    // The place reserved before the write is given back when the write fails: 0, 1, then 0 again.
    expect(store.count).toBe(0);
  });
});

describe('IndexedDB that cannot be opened', () => {
  it('fails inserts after onError and lists no events', async () => {
    // Set before the store is created, since the constructor already asks for the count.
    // `indexedDB` itself still exists, so the store stays with IndexedDB and does not turn to
    // local storage.
    jest.spyOn(indexedDB, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    const store = new EventStore(APPKEY, new KeyValueStorage(APPKEY));
    const onError = jest.fn();
    await expect(store.insertEvent(event('N', 1), onError)).rejects.toThrow('blocked');
    expect(onError).toHaveBeenCalled();
    // `getEvents` turns a failed read into an empty list, while `getCount` passes the failure on
    // to its caller.
    expect(await store.getEvents()).toEqual([]);
    await expect(store.getCount()).rejects.toThrow('blocked');
  });
});
