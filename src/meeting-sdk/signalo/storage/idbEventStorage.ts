import type { SignaloEvent } from '../types';
import { compareEventKeys, type EventBackend, keyRuns } from './eventBackend';
import { IdbClient, type SharedRequest } from './idbClient';

export const EVENT_TABLE = 'event_table_v3';
const EVENT_INDEX = 'eventId';

// Writes and removals of one task share a transaction; a cap keeps each one short, so a tick's
// read never waits long for the write in progress.
const MAX_REQUESTS_PER_TRANSACTION = 500;

interface EventRow {
  eventId: string;
  value: SignaloEvent;
}

interface Removal {
  key: string;
  resolve: (removed: number) => void;
  reject: (error: unknown) => void;
}

/** The IndexedDB queue of one appkey, shared by every page of the origin. */
export class IdbEventStorage implements EventBackend {
  private readonly client: IdbClient;
  private ready = false;
  private opening: Promise<void> = Promise.resolve();
  // Keys of the queued events this page knows, oldest first: those found in the store (at the
  // opening, and again whenever this page has none left), then those written here. Keys sort as
  // text in the store ("N10" before "N2"), so the store's own order cannot serve for this.
  private readonly order = new Set<string>();
  private shared: (SharedRequest | Removal)[] = [];
  private writing: Promise<void> = Promise.resolve();
  // Write transactions issued and not yet over, oldest first.
  private readonly unwritten: Promise<void>[] = [];

  constructor(appkey: string) {
    this.client = new IdbClient({
      name: `Signalo_${appkey}_V3`,
      version: 1,
      stores: [
        {
          name: EVENT_TABLE,
          options: { keyPath: 'eventId' },
          indexes: [{ indexName: EVENT_INDEX, keyPath: 'eventId', options: { unique: true } }],
        },
      ],
    });
    this.open();
  }

  open(): Promise<void> {
    this.opening = this.client
      .openDB()
      .then(() => {
        this.client.useStore(EVENT_TABLE);
        return this.findStored();
      })
      .then(() => {
        this.ready = true;
      });
    // Failures reach the tasks waiting on the opening; this copy only keeps the page quiet.
    this.opening.catch(() => undefined);
    return this.opening;
  }

  /** Runs a task once the database is open; tasks given before that run in the order given. */
  readyExec<T>(task: () => Promise<T>): Promise<T> {
    return this.ready ? task() : this.opening.then(task);
  }

  getCount(): Promise<number> {
    return this.readyExec(() => this.client.getStoreCount());
  }

  setItem(key: string, event: SignaloEvent): Promise<void> {
    const row: EventRow = { eventId: key, value: event };
    return this.share<IDBValidKey>((store) => store.add(row)).then(() => {
      this.order.add(key);
    });
  }

  removeItem(key: string): Promise<number> {
    return new Promise<number>((resolve, reject) => this.enqueue({ key, resolve, reject })).then((removed) => {
      this.order.delete(key);
      return removed;
    });
  }

  read(limit: number): Promise<SignaloEvent[]> {
    return this.readyExec(async () => {
      // Events this page is still writing are older than any it reports later: a tick that came
      // during a burst waits for them rather than sending part of a batch and the rest a tick later.
      if (this.shared.length > 0) {
        // the writes of this task are issued at its end
        await Promise.resolve();
      }
      for (const written of [...this.unwritten]) {
        if (this.order.size >= limit) {
          break;
        }
        await written;
      }
      if (this.order.size === 0) {
        await this.findStored();
      }
      const keys: string[] = [];
      for (const key of this.order) {
        if (keys.length >= limit) {
          break;
        }
        keys.push(key);
      }
      // A range per run of keys costs one request instead of one per key; a range may also hold
      // events queued between its keys as text ("N10010" between "N1001" and "N1002"): left out.
      const ranges = keyRuns(keys, (key) => key, Number.POSITIVE_INFINITY).map((run) =>
        IDBKeyRange.bound(run[0], run.at(-1)),
      );
      const rows = new Map<string, SignaloEvent>();
      (await this.client.getAllInRanges<EventRow>(ranges)).forEach((row) => rows.set(row.eventId, row.value));
      const events: SignaloEvent[] = [];
      keys.forEach((key) => {
        const event = rows.get(key);
        if (event) {
          events.push(event);
        } else {
          // Another page of the origin has sent and removed it.
          this.order.delete(key);
        }
      });
      return events;
    });
  }

  // Events other pages left in the store; a failed look leaves them for the next one.
  private async findStored(): Promise<void> {
    try {
      const keys = await this.client.getAllKeys();
      keys
        .filter((key): key is string => typeof key === 'string')
        .sort(compareEventKeys)
        .forEach((key) => this.order.add(key));
    } catch {
      // the queue still works for this page's own events
    }
  }

  // Collects the requests made in one task and issues them together once it ends.
  private share<T>(issue: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    return new Promise<T>((resolve, reject) =>
      this.enqueue({ issue: issue as SharedRequest['issue'], resolve: resolve as SharedRequest['resolve'], reject }),
    );
  }

  private enqueue(entry: SharedRequest | Removal): void {
    if (this.shared.length === 0) {
      queueMicrotask(() => this.flush());
    }
    this.shared.push(entry);
  }

  private flush(): void {
    const requests: { request: SharedRequest; size: number; removal: boolean }[] = [];
    let removals: Removal[] = [];
    const endRemovals = () => {
      keyRuns(removals, (removal) => removal.key, MAX_REQUESTS_PER_TRANSACTION).forEach((run) =>
        requests.push({ request: this.removeRun(run), size: run.length, removal: true }),
      );
      removals = [];
    };
    for (const entry of this.shared) {
      if ('key' in entry) {
        removals.push(entry);
      } else {
        endRemovals();
        requests.push({ request: entry, size: 1, removal: false });
      }
    }
    endRemovals();
    this.shared = [];

    let chunk: typeof requests = [];
    let size = 0;
    for (const entry of requests) {
      if (size + entry.size > MAX_REQUESTS_PER_TRANSACTION && chunk.length > 0) {
        this.issue(chunk);
        chunk = [];
        size = 0;
      }
      chunk.push(entry);
      size += entry.size;
    }
    if (chunk.length > 0) {
      this.issue(chunk);
    }
  }

  // A transaction waits for every write transaction made before it, so a backlog of writes made
  // at once would hold each tick's read, and the removal of each sent batch, until all of it is
  // written. Writes therefore go one transaction at a time; removals (of events already read,
  // hence written) go at once.
  private issue(chunk: { request: SharedRequest; removal: boolean }[]): void {
    const requests = chunk.map((entry) => entry.request);
    const run = () =>
      this.readyExec(() => this.client.runShared('readwrite', requests)).catch((error: unknown) =>
        requests.forEach((request) => request.reject(error)),
      );
    if (chunk.every((entry) => entry.removal)) {
      void run();
    } else {
      const written = this.writing.then(run);
      this.writing = written;
      this.unwritten.push(written);
      void written.then(() => this.unwritten.splice(this.unwritten.indexOf(written), 1));
    }
  }

  // Deleting key by key costs a request each; a batch's keys mostly form a few ranges of the store.
  // A range is deleted at once only where it holds nothing but these keys: an event that another
  // page queued between them as text ("N10010" between "N1001" and "N1002") must stay.
  private removeRun(run: Removal[]): SharedRequest {
    const removed = run.map(() => 0);
    return {
      issue: (store) => {
        const range = IDBKeyRange.bound((run[0] as Removal).key, (run.at(-1) as Removal).key);
        const found = store.getAllKeys(range);
        found.addEventListener('success', () => {
          const position = new Map(run.map(({ key }, i) => [key, i]));
          let segment: IDBValidKey[] = [];
          const deleteSegment = () => {
            if (segment.length > 0) {
              store.delete(segment.length === 1 ? (segment[0] as IDBValidKey) : IDBKeyRange.bound(segment[0], segment.at(-1)));
            }
            segment = [];
          };
          // The keys come in store order, so a stretch of own keys has nothing else between them.
          for (const key of found.result) {
            const i = typeof key === 'string' ? position.get(key) : undefined;
            if (i === undefined) {
              deleteSegment();
            } else {
              removed[i] = 1;
              segment.push(key);
            }
          }
          deleteSegment();
        });
        return found as IDBRequest<unknown>;
      },
      resolve: () =>
        run.forEach(({ resolve }, i) => resolve(removed[i] as number)),
      reject: (error) => run.forEach(({ reject }) => reject(error)),
    };
  }
}
