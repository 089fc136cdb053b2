import { getIEVersion, getUserAgent } from '../browser';
import { MAX_QUEUED_EVENTS } from '../signaloConstants';
import type { SignaloEvent } from '../types';
import { type EventBackend, eventKey } from './eventBackend';
import { IdbClient } from './idbClient';
import { IdbEventStorage } from './idbEventStorage';
import type { KeyValueStorage } from './keyValueStorage';
import { LocalEventStorage } from './localEventStorage';

/** Failure of an insert into a full queue. */
export const QUEUE_FULL_MESSAGE = 'event queue is full';

// One error for every refusal: a page recording past the cap would otherwise build a stack trace per
// event, the greater part of what a refused report costs.
const QUEUE_FULL = new Error(QUEUE_FULL_MESSAGE);

/** Called when writing an event failed (not when the queue was full). */
export type InsertErrorHandler = (error: unknown, event: SignaloEvent) => void;

/** Whether this browser keeps its queue in local storage instead of IndexedDB. */
export function usesLocalQueue(userAgent: string): boolean {
  return getIEVersion(userAgent) > 0 || !IdbClient.canUseDB() || userAgent.includes('R7Lite');
}

/** The event queue of one appkey, capped at 10,000 events. */
export class EventStore {
  private readonly backend: EventBackend;
  // Reserved before a write or removal completes, so quick inserts see each other.
  private dbEventCount = 0;

  constructor(appkey: string, storage: KeyValueStorage) {
    if (usesLocalQueue(getUserAgent())) {
      const local = new LocalEventStorage(storage);
      this.backend = local;
      this.dbEventCount = local.size;
    } else {
      this.backend = new IdbEventStorage(appkey);
      // Added, not assigned: inserts made before the count arrives are already reserved.
      this.backend.getCount().then(
        (count) => {
          this.dbEventCount += count;
        },
        () => undefined,
      );
    }
  }

  /** The number of queued events as this page believes it. */
  get count(): number {
    return this.dbEventCount;
  }

  getCount(): Promise<number> {
    return this.backend.getCount();
  }

  /** Writes an event; fails when the queue is full or the write fails (then after `onError`). */
  async insertEvent(event: SignaloEvent, onError?: InsertErrorHandler): Promise<void> {
    if (this.dbEventCount >= MAX_QUEUED_EVENTS) {
      throw QUEUE_FULL;
    }
    this.dbEventCount += 1;
    try {
      await this.backend.setItem(eventKey(event), event);
    } catch (error) {
      onError?.(error, event);
      this.dbEventCount -= 1;
      throw error;
    }
  }

  /** Up to `limit` queued events, the oldest first; a failed read gives none. */
  async getEvents(limit = Number.POSITIVE_INFINITY): Promise<SignaloEvent[]> {
    try {
      return await this.backend.read(limit);
    } catch {
      return [];
    }
  }

  /** Removes an event; the count drops by the number actually removed. */
  async removeEvent(event: SignaloEvent): Promise<void> {
    this.dbEventCount -= 1;
    try {
      const removed = await this.backend.removeItem(eventKey(event));
      this.dbEventCount += 1 - removed;
    } catch (error) {
      this.dbEventCount += 1;
      throw error;
    }
  }
}
