import type { SignaloEvent } from '../types';
import { JSONParse } from '@/web-utils/json';
import type { EventBackend } from './eventBackend';
import type { KeyValueStorage } from './keyValueStorage';

const EVENT_NAME = /^[NY]\d+$/;

function isEvent(value: unknown): value is SignaloEvent {
  const event = value as SignaloEvent | null;
  return (
    typeof event === 'object' &&
    event !== null &&
    typeof event.eventCode === 'string' &&
    typeof event.mapValue === 'object' &&
    event.mapValue !== null
  );
}

/**
 * The local-storage queue, for browsers without a usable IndexedDB. The index starts from this
 * appkey's events already stored, so events an earlier page queued are still sent.
 */
export class LocalEventStorage implements EventBackend {
  // Keys only: events are read back from storage, where another page of the origin may have removed them.
  private readonly index = new Set<string>();

  constructor(private readonly storage: KeyValueStorage) {
    const stored: [string, SignaloEvent][] = [];
    for (const name of storage.names()) {
      const event = EVENT_NAME.test(name) ? JSONParse(storage.getItem(name)) : undefined;
      if (isEvent(event)) {
        stored.push([name, event]);
      }
    }
    // Storage order is the browser's; the oldest events go first.
    stored.sort(([, a], [, b]) => Number(a.eventTime) - Number(b.eventTime));
    stored.forEach(([name]) => this.index.add(name));
  }

  /** The number of queued events, known at once. */
  get size(): number {
    return this.index.size;
  }

  getCount(): Promise<number> {
    return Promise.resolve(this.index.size);
  }

  setItem(key: string, event: SignaloEvent): Promise<void> {
    if (!this.storage.setItem(key, JSON.stringify(event))) {
      return Promise.reject(new Error('local storage refused the event'));
    }
    this.index.add(key);
    return Promise.resolve();
  }

  removeItem(key: string): Promise<number> {
    const queued = this.index.delete(key);
    const stored = Boolean(this.storage.getItem(key));
    this.storage.removeItem(key);
    return Promise.resolve(queued || stored ? 1 : 0);
  }

  read(limit: number): Promise<SignaloEvent[]> {
    const events: SignaloEvent[] = [];
    // Only as many as asked are parsed: the whole queue may be thousands of events.
    for (const key of this.index) {
      if (events.length >= limit) {
        break;
      }
      const event = JSONParse(this.storage.getItem(key));
      if (isEvent(event)) {
        events.push(event);
      } else {
        // gone: another page of the origin has sent and removed it
        this.index.delete(key);
      }
    }
    return Promise.resolve(events);
  }
}
