/** Flat attributes of a track event, as a screen hands them in (cleaned before they leave). */
export type TrackAttrs = Record<string, unknown>;

/** Sends one track event: an event name and flat attributes. */
export type TrackFunction = (eventName: string, attrs?: TrackAttrs) => void;

/** Who is being served right now: their track function and W3C `traceparent`. */
export interface RequestTelemetryScope {
  track: TrackFunction;
  traceparent?: string;
  /** Ends the requests sent under this scope: aborted when the surface that installed it goes. */
  signal?: AbortSignal;
}

// One slot for the whole process, not a stack: the last installer wins, and its end empties it.
let slot: RequestTelemetryScope | undefined;

/** The scope in the process-wide slot, if any. The HTTP layer reads it at every request. */
export function getRequestTelemetry(): RequestTelemetryScope | undefined {
  return slot;
}

/**
 * Puts `scope` into the slot and answers its restore: that empties the slot only while it still
 * holds this very scope, and never brings back an earlier one.
 */
export function setRequestTelemetry(scope: RequestTelemetryScope): () => void {
  slot = scope;
  return () => {
    if (slot === scope) {
      slot = undefined;
    }
  };
}

/** Runs `action` with `scope` installed; the scope is restored however the action ends. */
export async function runWithRequestTelemetry<T>(
  scope: RequestTelemetryScope,
  action: () => T | Promise<T>,
): Promise<T> {
  const restore = setRequestTelemetry(scope);
  try {
    return await action();
  } finally {
    restore();
  }
}

/** Tracks through the scope in the slot, if any; a failing track function is ignored. */
export function trackRequestScope(eventName: string, attrs?: TrackAttrs): void {
  try {
    slot?.track(eventName, attrs);
  } catch {
    // telemetry never disturbs the flow it observes
  }
}

/** Empties the slot (tests). */
export function resetRequestTelemetry(): void {
  slot = undefined;
}
