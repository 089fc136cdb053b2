// Call parameters and host answers can carry tickets, auth codes and tokens; log lines travel to the console
// and to the log collector, so those values are masked before a line is built.
import { getSdkSettings } from './sdkSettings';

function maskValue(value: unknown, pattern: RegExp, mask: string, seen: WeakMap<object, unknown>): unknown {
  if (value === null || typeof value !== 'object') {
    return value;
  }
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === 'function') {
    // Dates and the like log as their JSON form, as they would unmasked.
    return maskValue(toJSON.call(value), pattern, mask, seen);
  }
  const done = seen.get(value);
  if (done !== undefined) {
    return done;
  }
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    seen.set(value, list);
    for (const item of value) {
      list.push(maskValue(item, pattern, mask, seen));
    }
    return list;
  }
  const record: Record<string, unknown> = {};
  seen.set(value, record);
  for (const [key, item] of Object.entries(value)) {
    pattern.lastIndex = 0;
    record[key] = pattern.test(key) ? mask : maskValue(item, pattern, mask, seen);
  }
  return record;
}

/**
 * A copy of `value` in which every value under a secret key (at any depth) is replaced by the mask.
 * Texts, numbers and other plain values come back unchanged; cycles are kept as cycles.
 */
export function maskSecrets(value: unknown): unknown {
  const { secretLogKeys, secretMask } = getSdkSettings();
  return maskValue(value, secretLogKeys, secretMask, new WeakMap());
}

function escapeKey(key: string): string {
  return key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * `maskSecrets` that also masks the values under the given keys (exact names, at any depth): the masking
 * step of calls that name their own secret inputs.
 */
export function maskSecretsAnd(value: unknown, keys: readonly string[]): unknown {
  const { secretLogKeys, secretMask } = getSdkSettings();
  if (keys.length === 0) {
    return maskSecrets(value);
  }
  const flags = secretLogKeys.flags.replace(/[gy]/g, '');
  const pattern = new RegExp(`(?:${secretLogKeys.source})|^(?:${keys.map(escapeKey).join('|')})$`, flags);
  return maskValue(value, pattern, secretMask, new WeakMap());
}
