// Small value helpers shared by the bridge, the executor, the logger and the reporters. None calls the host.
import { VersionCompareType } from './sdkEnums';

function versionPart(part: string | undefined): number {
  const value = part === undefined || part.trim() === '' ? NaN : Number(part);
  return Number.isFinite(value) ? value : 0;
}

/**
 * Compares two dotted versions part by part as numbers: -1 when `a` is older, 1 when newer, 0 when equal.
 * Missing parts and parts that are not numbers count as 0, so "3.10.0" is newer than "3.9.0".
 */
export function compareVersion(a: unknown, b: unknown): VersionCompareType {
  const left = String(a).split('.');
  const right = String(b).split('.');
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i += 1) {
    const x = versionPart(left[i]);
    const y = versionPart(right[i]);
    if (x !== y) {
      return x < y ? VersionCompareType.LESS : VersionCompareType.GREATER;
    }
  }
  return VersionCompareType.EQUAL;
}

/** A random version-4 UUID, lower case with hyphens. Ids only need to be unique, not unguessable. */
export function generateUuid(): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (slot) => {
    const digit = Math.floor(Math.random() * 16);
    return (slot === 'x' ? digit : (digit % 4) + 8).toString(16);
  });
}

/**
 * A fresh UUID with "_" for "-", then "_" and the time in ms: a key of letters, digits and underscores only,
 * fit for a name the host evaluates as part of a script path.
 */
export function generateTimedKey(): string {
  return `${generateUuid().replace(/-/g, '_')}_${Date.now()}`;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Local time as "YYYY-MM-DD hh:mm:ss.mmm", the time stamp of every log line. */
export function formatTimestamp(date: Date = new Date()): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}`;
}

/** A copy of `record` without the keys whose value is absent (`undefined`); null values stay. */
export function dropAbsentFields<T extends object>(record: T): Partial<T> {
  const copy: Record<PropertyKey, unknown> = {};
  for (const key of Reflect.ownKeys(record)) {
    const value = (record as Record<PropertyKey, unknown>)[key];
    if (value !== undefined) {
      copy[key] = value;
    }
  }
  return copy as Partial<T>;
}

/**
 * JSON text of any value without ever throwing: cycles become "[Circular]", BigInts their decimal text,
 * and `undefined` or a value that refuses to be written its plain text form.
 */
export function toJsonText(value: unknown): string {
  const ancestors: unknown[] = [];
  try {
    const text = JSON.stringify(value, function replacer(this: unknown, _key: string, item: unknown) {
      if (typeof item === 'bigint') {
        return item.toString();
      }
      if (item === null || typeof item !== 'object') {
        return item;
      }
      while (ancestors.length > 0 && ancestors[ancestors.length - 1] !== this) {
        ancestors.pop();
      }
      if (ancestors.includes(item)) {
        return '[Circular]';
      }
      ancestors.push(item);
      return item;
    });
    return text === undefined ? String(value) : text;
  } catch {
    try {
      return String(value);
    } catch {
      return '[unprintable]';
    }
  }
}

/** An error as its text, a line break, four blanks and its stack; any other value as its JSON text. */
export function errorToString(value: unknown): string {
  if (value instanceof Error) {
    return `${String(value)}\n    ${value.stack ?? ''}`;
  }
  return toJsonText(value);
}

/** True for promises and any value with a `then` function. */
export function isPendingOperation(value: unknown): value is PromiseLike<unknown> {
  return (
    value instanceof Promise ||
    ((typeof value === 'object' || typeof value === 'function') &&
      value !== null &&
      typeof (value as { then?: unknown }).then === 'function')
  );
}

/** True for records, class instances included; false for lists, null and functions. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return Object.prototype.toString.call(value) === '[object Object]';
}

/** Keys that would reach an object's prototype machinery if outside text chose them. */
const PROTOTYPE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** True when `key` is a non-empty text that may safely name an own property of a shared map. */
export function isSafeKey(key: unknown): key is string {
  return typeof key === 'string' && key !== '' && !PROTOTYPE_KEYS.has(key);
}

/** The own property `key` of `map`, never one inherited from its prototype. */
export function ownEntry<T>(map: Record<string, T>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}
