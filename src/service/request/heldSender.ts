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
  /** Sends not yet settled. */
  inFlight: number;
  /** When the timing utility last saw a call of this key (ms). */
  lastCall: number;
  /** The timing window (ms): until it has passed the utility may still send or hold a call. */
  wait: number;
  /** The pending look at whether the entry can go. */
  sweep?: ReturnType<typeof setTimeout>;
}

export interface HeldSenderOptions<S extends { trailing?: boolean; wait?: number }> {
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
 * every caller of a send gets that send's answer. An entry goes once its window has passed, its
 * last send has settled and nobody waits on it: each distinct payload makes a key of its own.
 */
export function createHeldSenderPlugin<S extends { trailing?: boolean; wait?: number }>(
  http: PluginHost,
  options: HeldSenderOptions<S>,
): RequestPlugin {
  const registry = new Map<string, HeldEntry>();

  const sweepLater = (key: string, entry: HeldEntry): void => {
    if (entry.sweep !== undefined) return;
    entry.sweep = setTimeout(() => {
      entry.sweep = undefined;
      if (registry.get(key) !== entry || entry.inFlight > 0 || entry.waiters.length > 0) {
        // A send still to come or to settle looks again when it settles.
        return;
      }
      if (Date.now() - entry.lastCall < entry.wait) {
        sweepLater(key, entry);
        return;
      }
      registry.delete(key);
    }, Math.max(0, entry.lastCall + entry.wait - Date.now()));
  };

  const send = (key: string, entry: HeldEntry): void => {
    const waiters = entry.waiters.splice(0);
    const answer = http.send(entry.requestConfig);
    entry.lastSend = answer;
    entry.inFlight += 1;
    const settled = () => {
      entry.inFlight -= 1;
      sweepLater(key, entry);
    };
    answer.then(
      (value) => {
        settled();
        waiters.forEach((waiter) => waiter.resolve(value));
      },
      (failure: unknown) => {
        settled();
        waiters.forEach((waiter) => waiter.reject(failure));
      },
    );
  };

  const newEntry = (config: RequestConfig): HeldEntry => ({
    requestConfig: config,
    waiters: [],
    inFlight: 0,
    lastCall: Date.now(),
    wait: Math.max(0, options.settingsOf(config)?.wait ?? 0),
  });

  return {
    onInit(config) {
      // Requests without the plugin's settings are not held, so they must not touch its entries.
      if (!options.settingsOf(config)) {
        return;
      }
      const key = options.keyOf(config);
      const entry = registry.get(key);
      if (!entry) {
        registry.set(key, newEntry(config));
      } else if (options.keep === 'latest') {
        entry.requestConfig = config;
      }
    },

    onRequest(config) {
      const settings = options.settingsOf(config) as S;
      const key = options.keyOf(config);
      let entry = registry.get(key);
      if (!entry) {
        entry = newEntry(config);
        registry.set(key, entry);
      }
      const held = entry;
      held.sender ??= options.makeSender(() => send(key, held), settings);
      held.lastCall = Date.now();
      sweepLater(key, held);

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
