// Named callbacks: page functions that the host reaches later by a name sent in a call's params. Each family
// differs only in how the name is made and how long its handler stays registered.
import {
  clearMessageHandlers,
  makeCallbackName,
  registerMessageHandler,
  registerOneShotCallback,
  unregisterMessageHandler,
  type OneShotCallbacks,
} from '../../message-kit';
import { generateTimedKey, generateUuid } from '../../core/utils';

/** A page function that the host calls with a message's `param`. */
export type PageCallback = (param: unknown) => void;

/** One-shot: "callback_" + timed key; the first invocation runs `fn` and clears the name. */
export function oneShotCallback(plugin: string, fn: unknown): string {
  return registerOneShotCallback(plugin, typeof fn === 'function' ? (fn as PageCallback) : undefined);
}

/**
 * The one-shot callbacks of one call. The host answers a call through one of its settling callbacks (its
 * success and fail pair, say), so the first of them to run clears them all; any other one-shot (a progress
 * callback) clears only itself. The executor clears the whole group when the host refuses the call.
 */
export class OneShotGroup implements OneShotCallbacks {
  private readonly registered: { plugin: string; name: string; settles: boolean }[] = [];

  get names(): readonly string[] {
    return this.registered.map(({ name }) => name);
  }

  /** A fresh "callback_" name; a `fn` that is not a function gets the name and no handler. */
  add(plugin: string, fn: unknown, settles: boolean): string {
    const name = makeCallbackName();
    this.registered.push({ plugin, name, settles });
    if (typeof fn === 'function') {
      registerMessageHandler(
        name,
        (param) => {
          try {
            (fn as PageCallback)(param);
          } finally {
            if (settles) this.clear(({ settles: other }) => other);
            else clearMessageHandlers(name, plugin);
          }
        },
        plugin,
      );
    }
    return name;
  }

  clear(which: (entry: { settles: boolean }) => boolean = () => true): void {
    this.registered.filter(which).forEach(({ plugin, name }) => clearMessageHandlers(name, plugin));
  }
}

/** Prefixed one-shot: `prefix` + timed key, otherwise the life of a one-shot. */
export function prefixedOneShotCallback(plugin: string, prefix: string, handler: PageCallback): string {
  const name = `${prefix}${generateTimedKey()}`;
  registerMessageHandler(
    name,
    (param) => {
      try {
        handler(param);
      } finally {
        clearMessageHandlers(name, plugin);
      }
    },
    plugin,
  );
  return name;
}

/**
 * Until final: `prefix` + a UUID with "_" for "-"; the handler runs on every invocation and removes itself
 * after the one that `isFinal` recognises.
 */
export function untilFinalCallback(
  plugin: string,
  prefix: string,
  handler: PageCallback,
  isFinal: (param: unknown) => boolean,
): string {
  const name = `${prefix}${generateUuid().replace(/-/g, '_')}`;
  const registered: PageCallback = (param) => {
    try {
      handler(param);
    } finally {
      if (isFinal(param)) unregisterMessageHandler(name, registered, plugin);
    }
  };
  registerMessageHandler(name, registered, plugin);
  return name;
}

/** Keyed, replacing: the fixed `name` keeps only the newest handler, which runs on every invocation. */
export function keyedCallback(plugin: string, name: string, handler: PageCallback): string {
  clearMessageHandlers(name, plugin);
  registerMessageHandler(name, handler, plugin);
  return name;
}

/** Persistent: `prefix` + a UUID with "_" for "-", registered for the life of the page. */
export function persistentCallback(plugin: string, prefix: string, handler: PageCallback): string {
  const name = `${prefix}${generateUuid().replace(/-/g, '_')}`;
  registerMessageHandler(name, handler, plugin);
  return name;
}
