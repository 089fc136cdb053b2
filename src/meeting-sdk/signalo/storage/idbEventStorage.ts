import type { SignaloEvent } from '../types';
import type { EventBackend } from './eventBackend';
import { IdbClient } from './idbClient';

export const EVENT_TABLE = 'event_table_v3';
const EVENT_INDEX = 'eventId';

interface EventRow {
  eventId: string;
  value: SignaloEvent;
}

/** The IndexedDB queue of one appkey, shared by every page of the origin. */
export class IdbEventStorage implements EventBackend {
  private readonly client: IdbClient;
  private ready = false;
  private opening: Promise<void> = Promise.resolve();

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
    this.opening = this.client.openDB().then(() => {
      this.client.useStore(EVENT_TABLE);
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
    return this.readyExec(() => this.client.add(row)).then(() => undefined);
  }

  removeItem(key: string): Promise<number> {
    return this.readyExec(() => this.client.removeDataByIndex(EVENT_INDEX, key, key));
  }

  async iterate(visit: (event: SignaloEvent) => void): Promise<void> {
    const rows = await this.readyExec(() => this.client.getStoreAllData<EventRow>());
    rows.forEach((row) => visit(row.value));
  }
}
