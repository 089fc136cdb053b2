/** Turns a stage's input into its output; may be async. */
export type Resolved<T> = (value: T) => T | Promise<T>;
/** Turns the previous stage's failure into a value, or fails again. */
export type Rejected<T> = (error: unknown) => T | Promise<T>;

interface Slot<T> {
  resolved?: Resolved<T>;
  rejected?: Rejected<T>;
}

/** An ordered chain of interceptors. */
export class InterceptorManager<T> {
  private readonly slots: (Slot<T> | null)[] = [];

  /** Appends an interceptor; answers its position for `eject`. */
  use(resolved?: Resolved<T>, rejected?: Rejected<T>): number {
    this.slots.push({ resolved, rejected });
    return this.slots.length - 1;
  }

  eject(position: number): void {
    if (this.slots[position]) {
      this.slots[position] = null;
    }
  }

  /** Passes a value through every interceptor, first to last or, going backwards, last to first. */
  traverse(value: T, backwards = false): Promise<T> {
    const slots = backwards ? [...this.slots].reverse() : this.slots;
    let result: Promise<T> = Promise.resolve(value);
    for (const slot of slots) {
      if (slot) {
        result = result.then(slot.resolved, slot.rejected);
      }
    }
    return result;
  }
}
