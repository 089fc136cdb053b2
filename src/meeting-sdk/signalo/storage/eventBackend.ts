import type { SignaloEvent } from '../types';

/** A place where queued events are kept. */
export interface EventBackend {
  getCount(): Promise<number>;
  /** Writes an event under its key. */
  setItem(key: string, event: SignaloEvent): Promise<void>;
  /** Removes an event; completes with the number of events removed. */
  removeItem(key: string): Promise<number>;
  /** Calls `visit` with each queued event, in the back end's order. */
  iterate(visit: (event: SignaloEvent) => void): Promise<void>;
}

/** The key of an event in the queue and in the in-flight list: its kind followed by its number. */
export function eventKey(event: SignaloEvent): string {
  return `${event.mapValue.A99 ?? ''}${event.mapValue.A100 ?? ''}`;
}
