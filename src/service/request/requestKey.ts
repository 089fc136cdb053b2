import { JSONStringify } from '@/web-utils/json';

import type { RequestConfig } from './types';

/**
 * The key that identifies "the same request": method and path, and with `withPayload` the
 * payload (`data`, else `params`), joined by ":". Records are written as JSON in insertion order.
 */
export function generateReqKey(config?: RequestConfig | null, withPayload = true): string {
  if (!config) {
    return '';
  }
  const parts: unknown[] = [config.method ?? '', config.url ?? ''];
  if (withPayload) {
    const payload: unknown = config.data ?? config.params;
    if (payload !== undefined && payload !== null) {
      parts.push(typeof payload === 'object' ? JSONStringify(payload) : payload);
    }
  }
  return parts.join(':');
}

/** The key fixed on the request when it was made, else one computed from its settings now. */
export function requestKeyOf(config: RequestConfig | undefined): string {
  return config?.reqKey ?? generateReqKey(config);
}
