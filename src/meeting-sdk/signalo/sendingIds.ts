// The in-flight list: keys of queued events whose upload is out. It lives in local storage, so every page
// of the origin with the same appkey sees what the others are sending.
import { JSONParse } from '@/web-utils/json';
import { SENDING_IDS_TTL_MS, STORED } from './signaloConstants';
import type { KeyValueStorage } from './storage/keyValueStorage';

/** The stored keys; a missing list, or one that is not valid JSON, counts as empty. */
export function readSendingIds(storage: KeyValueStorage): string[] {
  const list = JSONParse(storage.getItem(STORED.sendingEventIds));
  return Array.isArray(list) ? list.filter((key): key is string => typeof key === 'string') : [];
}

export function storeSendingIds(storage: KeyValueStorage, keys: string[]): void {
  storage.setItem(STORED.sendingEventIds, JSON.stringify(keys));
}

/** Takes keys off the list, so later ticks may pick their events again. */
export function releaseSendingIds(storage: KeyValueStorage, keys: string[]): void {
  const released = new Set(keys);
  const sending = readSendingIds(storage);
  const kept = sending.filter((key) => !released.has(key));
  if (kept.length !== sending.length) {
    storeSendingIds(storage, kept);
  }
}

/** Empties a list left by pages whose last upload is over 30 s back: their uploads are over. */
export function resetStaleSendingIds(storage: KeyValueStorage): void {
  const lastReport = Number(storage.getItem(STORED.lastReportTime) || NaN);
  const stale = !(Date.now() - lastReport <= SENDING_IDS_TTL_MS);
  if (stale || !storage.getItem(STORED.sendingEventIds)) {
    storeSendingIds(storage, []);
  }
}
