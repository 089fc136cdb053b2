// A small client of the Qt WebChannel protocol, enough for what the Linux host offers: the handshake that
// lists the published objects, and calls of their methods. Signals and properties are not used.
import { isPlainObject, isSafeKey } from '../core/utils';
import type { QtTransport } from './hostObjects';

const MESSAGE = { init: 3, idle: 4, invokeMethod: 6, response: 10 } as const;

/** A published object: one function per host method; a trailing function argument takes the response. */
export type QtObject = Record<string, (...args: unknown[]) => void>;

interface ObjectInfo {
  methods?: unknown;
}

/** Connects to the host over `transport`; `onReady` receives the published objects by name. */
export class QtWebChannelClient {
  private nextId = 0;
  private readonly pending = new Map<number, (data: unknown) => void>();
  readonly objects: Record<string, QtObject> = {};

  constructor(
    private readonly transport: QtTransport,
    onReady: (objects: Record<string, QtObject>) => void,
  ) {
    transport.onmessage = (message) => this.receive(message.data);
    this.send({ type: MESSAGE.init }, (data) => {
      if (isPlainObject(data)) {
        // The handshake names the keys of these maps: a prototype name would reach their prototypes.
        for (const [name, info] of Object.entries(data)) {
          if (!isSafeKey(name)) continue;
          this.objects[name] = this.makeObject(name, info as ObjectInfo);
        }
      }
      this.send({ type: MESSAGE.idle });
      onReady(this.objects);
    });
  }

  private makeObject(name: string, info: ObjectInfo): QtObject {
    const object: QtObject = {};
    const methods = Array.isArray(info?.methods) ? info.methods : [];
    for (const entry of methods) {
      if (!Array.isArray(entry) || !isSafeKey(entry[0])) {
        continue;
      }
      const [methodName, index] = entry as [string, unknown];
      object[methodName] = (...args: unknown[]) => {
        const last = args[args.length - 1];
        const onResponse = typeof last === 'function' ? (last as (data: unknown) => void) : undefined;
        const sent = onResponse ? args.slice(0, -1) : args;
        this.send({ type: MESSAGE.invokeMethod, object: name, method: index, args: sent }, onResponse);
      };
    }
    return object;
  }

  private send(message: Record<string, unknown>, onResponse?: (data: unknown) => void): void {
    if (onResponse) {
      const id = this.nextId;
      this.nextId += 1;
      this.pending.set(id, onResponse);
      message.id = id;
    }
    this.transport.send(JSON.stringify(message));
  }

  private receive(data: unknown): void {
    let message: unknown = data;
    if (typeof data === 'string') {
      try {
        message = JSON.parse(data);
      } catch {
        return;
      }
    }
    if (!isPlainObject(message) || message.type !== MESSAGE.response || typeof message.id !== 'number') {
      return;
    }
    const onResponse = this.pending.get(message.id);
    this.pending.delete(message.id);
    onResponse?.(message.data);
  }
}
