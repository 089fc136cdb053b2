import { CanceledError } from 'axios';

import type { PluginHost, RequestConfig, RequestPlugin } from './types';

interface Waiter {
  resolve: (answer: unknown) => void;
  reject: (failure: unknown) => void;
}

interface HeldEntry {
  requestConfig: RequestConfig;
  sender?: () => void;
  waiters: Waiter[];
  /** The answer of the latest send, shared with callers that no send will serve. */
  lastSend?: Promise<unknown>;
}

export interface HeldSenderOptions<S extends { trailing?: boolean }> {
  /** The plugin's settings on a request, or undefined when the request does not use the plugin. */
  settingsOf: (config: RequestConfig) => S | undefined;
  keyOf: (config: RequestConfig) => string;
  /** Debounce keeps the latest settings of a key, throttle the first. */
  keep: 'latest' | 'first';
  /** Trailing default of the plugin: without a trailing send a held call is never sent itself. */
  trailingByDefault: boolean;
  /** Wraps the send in the timing utility (lodash debounce or throttle). */
  makeSender: (send: () => void, settings: S) => () => void;
}

/**
 * Common core of debounce and throttle: calls of one key are held back and sent as one request;
 * every caller of a send gets that send's answer.
 */
export function createHeldSenderPlugin<S extends { trailing?: boolean }>(
  http: PluginHost,
  options: HeldSenderOptions<S>,
): RequestPlugin {
  const registry = new Map<string, HeldEntry>();

  const send = (entry: HeldEntry): void => {
    const waiters = entry.waiters.splice(0);
    const answer = http.send(entry.requestConfig);
    entry.lastSend = answer;
    answer.then(
      (value) => waiters.forEach((waiter) => waiter.resolve(value)),
      (failure: unknown) => waiters.forEach((waiter) => waiter.reject(failure)),
    );
  };

  return {
    onInit(config) {
      // Requests without the plugin's settings are not held, so they must not touch its entries.
      if (!options.settingsOf(config)) {
        return;
      }
      const key = options.keyOf(config);
      const entry = registry.get(key);
      if (!entry) {
        registry.set(key, { requestConfig: config, waiters: [] });
      } else if (options.keep === 'latest') {
        entry.requestConfig = config;
      }
    },

    onRequest(config) {
      const settings = options.settingsOf(config) as S;
      const key = options.keyOf(config);
      let entry = registry.get(key);
      if (!entry) {
        entry = { requestConfig: config, waiters: [] };
        registry.set(key, entry);
      }
      const held = entry;
      held.sender ??= options.makeSender(() => send(held), settings);

      return new Promise((resolve, reject) => {
        const waiter: Waiter = { resolve, reject };
        // Enter the waiter first: a leading send runs synchronously inside the sender.
        held.waiters.push(waiter);
        held.sender?.();
        const stillHeld = held.waiters.includes(waiter);
        if (!stillHeld || (settings.trailing ?? options.trailingByDefault)) {
          return;
        }
        // No trailing send will come for this call: it shares the latest send's answer.
        held.waiters.splice(held.waiters.indexOf(waiter), 1);
        if (held.lastSend) {
          held.lastSend.then(resolve, reject);
        } else {
          reject(new CanceledError('request dropped: neither edge of the timing sends it', config as never));
        }
      });
    },
  };
}
