import type { SignaloEvent } from '../types';

/** A place where queued events are kept. */
export interface EventBackend {
  getCount(): Promise<number>;
  /** Writes an event under its key. */
  setItem(key: string, event: SignaloEvent): Promise<void>;
  /** Removes an event; completes with the number of events removed. */
  removeItem(key: string): Promise<number>;
  /** Up to `limit` queued events, the oldest first. */
  read(limit: number): Promise<SignaloEvent[]>;
}

/** The key of an event in the queue and in the in-flight list: its kind followed by its number. */
export function eventKey(event: SignaloEvent): string {
  return `${event.mapValue.A99 ?? ''}${event.mapValue.A100 ?? ''}`;
}

const EVENT_KEY = /^([NY])(\d+)$/;

/**
 * Queue order of stored event keys: by number, so "N2" comes before "N10" (text order would
 * put it after), a direct event before a normal one of the same number, other keys last.
 */
export function compareEventKeys(a: string, b: string): number {
  const left = EVENT_KEY.exec(a);
  const right = EVENT_KEY.exec(b);
  if (!left || !right) {
    return (left ? 0 : 1) - (right ? 0 : 1) || (a < b ? -1 : a > b ? 1 : 0);
  }
  return Number(left[2]) - Number(right[2]) || (left[1] === right[1] ? 0 : left[1] === 'Y' ? -1 : 1);
}

/**
 * Splits keys, in the order given, into runs of one kind and one number length whose numbers
 * follow one another ("N8", "N9" then "N10" are two runs): such a run is one range of the store,
 * where keys sort as text. Runs are at most `longest` keys.
 */
export function keyRuns<T>(items: T[], keyOf: (item: T) => string, longest: number): T[][] {
  const runs: T[][] = [];
  let previous = '';
  for (const item of items) {
    const key = keyOf(item);
    const run = runs.at(-1);
    if (run !== undefined && run.length < longest && follows(previous, key)) {
      run.push(item);
    } else {
      runs.push([item]);
    }
    previous = key;
  }
  return runs;
}

function follows(previous: string, key: string): boolean {
  const [, kind, digits] = EVENT_KEY.exec(key) ?? [];
  const [, previousKind, previousDigits] = EVENT_KEY.exec(previous) ?? [];
  return (
    kind !== undefined &&
    kind === previousKind &&
    digits?.length === previousDigits?.length &&
    Number(digits) === Number(previousDigits) + 1
  );
}
