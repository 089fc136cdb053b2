// The small emitter under the audio and video players. Its semantics are fixed because pages rely on
// them: duplicates run twice, `off` removes them all, and a throwing handler ends the emit.

/** A handler of one event. */
export type EventHandler<P = unknown> = (payload: P) => void;

/** Undoes one `on`. */
export interface Disposable {
  dispose(): void;
}

/** Named events with one payload each. */
export class EventEmitter<Name extends string = string, Payload = unknown> {
  /** The handlers of each event name, in order of registration. */
  readonly $events = new Map<Name, EventHandler<Payload>[]>();

  /** Adds the handler (again, if it is there already); `dispose` removes it as `off` does. */
  on(name: Name, handler: EventHandler<Payload>): Disposable {
    const handlers = this.$events.get(name);
    if (handlers) {
      handlers.push(handler);
    } else {
      this.$events.set(name, [handler]);
    }
    return { dispose: () => this.off(name, handler) };
  }

  /**
   * Calls the handlers of the name as they stood when the emit began. A handler that throws ends the emit
   * and the exception reaches the caller.
   */
  emit(name: Name, payload: Payload): void {
    const handlers = this.$events.get(name);
    if (!handlers) return;
    for (const handler of [...handlers]) {
      handler(payload);
    }
  }

  /** Removes every registration of the handler under the name. */
  off(name: Name, handler: EventHandler<Payload>): void {
    const handlers = this.$events.get(name);
    if (!handlers) return;
    this.$events.set(
      name,
      handlers.filter((registered) => registered !== handler),
    );
  }
}
