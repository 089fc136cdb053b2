/** A listener; answering false stops the rest of the pass. */
export type LifeCycleCallback = (data?: unknown) => unknown;

/** 0 for a lasting listener, 1 for a one-time one. */
export type ListenerType = 0 | 1;

interface Listener {
  name: string;
  type: ListenerType;
  callback: LifeCycleCallback;
}

function findListener(list: Listener[], callback: LifeCycleCallback): number {
  return list.findIndex((listener) => listener.callback === callback);
}

/** The reporter's event emitter. */
export class LifeCycleEmitter {
  private readonly listeners = new Map<string, Listener[]>();

  /** Adds a listener unless the callback is already registered under the name. */
  on(name: string, callback: LifeCycleCallback, type: ListenerType = 0): void {
    const list = this.listeners.get(name) ?? [];
    this.listeners.set(name, list);
    if (findListener(list, callback) === -1) {
      list.push({ name, type, callback });
    }
  }

  one(name: string, callback: LifeCycleCallback): void {
    this.on(name, callback, 1);
  }

  /** Removes one listener, or without a callback every listener of the name. */
  remove(name: string, callback?: LifeCycleCallback): void {
    const list = this.listeners.get(name);
    if (!list) {
      return;
    }
    if (!callback) {
      list.length = 0;
      return;
    }
    const position = findListener(list, callback);
    if (position >= 0) {
      list.splice(position, 1);
    }
  }

  /** Calls the listeners in order; a listener's exception ends the pass and reaches the caller. */
  emit(name: string, data?: unknown): void {
    for (const listener of [...(this.listeners.get(name) ?? [])]) {
      let answer: unknown;
      try {
        answer = listener.callback(data);
      } finally {
        if (listener.type === 1) {
          this.remove(name, listener.callback);
        }
      }
      if (answer === false) {
        return;
      }
    }
  }
}
