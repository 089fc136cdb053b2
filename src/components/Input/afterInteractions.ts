/** A task scheduled to run later; cancelling it before it runs stops it. */
export interface ScheduledTask {
  cancel(): void;
}

// The runtime's idle callbacks: present in RN, absent from its type declarations.
const runtime = globalThis as {
  requestIdleCallback?: (callback: () => void) => number;
  cancelIdleCallback?: (id: number) => void;
};

/**
 * When a field's automatic focus runs: once the runtime is idle, so that a screen transition in
 * progress finishes first. One object, so tests can take the scheduling over.
 */
export const interactionScheduler = {
  runAfterInteractions(task: () => void): ScheduledTask {
    const { requestIdleCallback, cancelIdleCallback } = runtime;
    if (typeof requestIdleCallback === 'function' && typeof cancelIdleCallback === 'function') {
      const id = requestIdleCallback(() => task());
      return { cancel: () => cancelIdleCallback(id) };
    }
    const id = setTimeout(task, 0);
    return { cancel: () => clearTimeout(id) };
  },
};
