import type { SignaloEvent } from '../types';
import { compareEventKeys, type EventBackend } from './eventBackend';
import { IdbClient, type SharedRequest } from './idbClient';

export const EVENT_TABLE = 'event_table_v3';
const EVENT_INDEX = 'eventId';

// Writes and removals of one task share a transaction; a cap keeps each one short, so a read
// waiting behind them is not held up by a whole backlog.
const MAX_REQUESTS_PER_TRANSACTION = 500;

interface EventRow {
  eventId: string;
  value: SignaloEvent;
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
  private shared: SharedRequest[] = [];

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
    return this.share<number>((store) => {
      const counted = store.count(key);
      store.delete(key);
      return counted;
    }).then((removed) => {
      this.order.delete(key);
      return removed;
    });
  }

  read(limit: number): Promise<SignaloEvent[]> {
    return this.readyExec(async () => {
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
      const rows = await this.client.getMany<EventRow>(keys);
      const events: SignaloEvent[] = [];
      rows.forEach((row, i) => {
        if (row) {
          events.push(row.value);
        } else {
          // Another page of the origin has sent and removed it.
          this.order.delete(keys[i] as string);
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
    return new Promise<T>((resolve, reject) => {
      if (this.shared.length === 0) {
        queueMicrotask(() => this.flush());
      }
      this.shared.push({ issue: issue as SharedRequest['issue'], resolve: resolve as SharedRequest['resolve'], reject });
    });
  }

  private flush(): void {
    const requests = this.shared;
    this.shared = [];
    for (let start = 0; start < requests.length; start += MAX_REQUESTS_PER_TRANSACTION) {
      const chunk = requests.slice(start, start + MAX_REQUESTS_PER_TRANSACTION);
      this.readyExec(() => this.client.runShared('readwrite', chunk)).catch((error: unknown) =>
        chunk.forEach((request) => request.reject(error)),
      );
    }
  }
}
