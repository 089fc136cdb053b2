/**
 * Readers of the account service's answers. A reader takes any value and answers a value of its
 * kind or undefined: texts are texts, lists are lists, records are fresh plain records. Nothing a
 * reader builds carries a key that could reach a prototype, so a hostile body cannot change the
 * objects the screens work with.
 */

/** Reads a value into its kind, or undefined when the value is not of that kind. */
export type Reader<T> = (value: unknown) => T | undefined;

/** The readers of a record's known fields. */
export type Shape<T> = { [K in keyof T]?: Reader<NonNullable<T[K]>> };

// Keys that name the prototype chain: JSON.parse makes them own keys, assignment would follow them.
const PROTOTYPE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

// Deeper than any answer of the service; a body nested further is cut there rather than walked.
const MAX_DEPTH = 24;

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return false;
  }
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export const text: Reader<string> = (value) => (typeof value === 'string' ? value : undefined);

export const finiteNumber: Reader<number> = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

export const flag: Reader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

/** Ids and codes that the service sends as either kind. */
export const textOrNumber: Reader<string | number> = (value) => text(value) ?? finiteNumber(value);

function readPlain(value: unknown, depth: number): unknown {
  if (typeof value === 'string' || typeof value === 'boolean') {
    return value;
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (depth > MAX_DEPTH) {
    return undefined;
  }
  if (Array.isArray(value)) {
    return value.map((entry) => readPlain(entry, depth + 1)).filter((entry) => entry !== undefined);
  }
  if (isPlainRecord(value)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      const read = PROTOTYPE_KEYS.has(key) ? undefined : readPlain(value[key], depth + 1);
      if (read !== undefined) {
        out[key] = read;
      }
    }
    return out;
  }
  // null, functions and objects of other kinds are left out
  return undefined;
}

/** Any JSON value, copied: null values and entries dropped, prototype keys left out. */
export const plain: Reader<unknown> = (value) => readPlain(value, 0);

/** A list of `item`: anything else is undefined; entries that do not read are dropped. */
export function listOf<T>(item: Reader<T>): Reader<T[]> {
  return (value) => {
    if (!Array.isArray(value)) {
      return undefined;
    }
    const out: T[] = [];
    for (const entry of value) {
      const read = item(entry);
      if (read !== undefined) {
        out.push(read);
      }
    }
    return out;
  };
}

/**
 * A record whose known fields are read by `shape`; a known field that does not read is left out.
 * Other fields are kept as plain JSON values, so what the host receives of an answer stays whole.
 */
export function recordOf<T extends object>(shape: Shape<T>): Reader<T> {
  const readers = shape as Record<string, Reader<unknown> | undefined>;
  return (value) => {
    if (!isPlainRecord(value)) {
      return undefined;
    }
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      if (PROTOTYPE_KEYS.has(key)) {
        continue;
      }
      const reader = Object.prototype.hasOwnProperty.call(readers, key) ? readers[key] : undefined;
      const read = reader ? reader(value[key]) : plain(value[key]);
      if (read !== undefined) {
        out[key] = read;
      }
    }
    return out as T;
  };
}

/** A record of records keyed by name (such as app settings keyed by app type). */
export function dictionaryOf<T>(entry: Reader<T>): Reader<Record<string, T>> {
  return (value) => {
    if (!isPlainRecord(value)) {
      return undefined;
    }
    const out: Record<string, T> = {};
    for (const key of Object.keys(value)) {
      const read = PROTOTYPE_KEYS.has(key) ? undefined : entry(value[key]);
      if (read !== undefined) {
        out[key] = read;
      }
    }
    return out;
  };
}
