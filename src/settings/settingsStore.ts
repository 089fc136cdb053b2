/** A partial form of a settings record: any key may be left out, at any depth of plain records. */
export type DeepPartial<S> = { [K in keyof S]?: S[K] extends object ? DeepPartial<S[K]> : S[K] };

/** One area's settings: built-in defaults that a deployment or a test may replace in part. */
export interface SettingsStore<S extends object> {
  /** The settings in force. */
  get(): S;
  /** Replaces some of the settings; the rest keep their values. */
  configure(settings: Partial<S>): void;
  /** Back to the values the build started with. */
  reset(): void;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof RegExp);
}

/** `base` with every value of `over` laid over it, records merged key by key, anything else replaced. */
export function mergeSettings<S extends object>(base: S, over: DeepPartial<S> | undefined): S {
  if (!over) {
    return base;
  }
  const merged: Record<string, unknown> = { ...(base as Record<string, unknown>) };
  for (const [key, value] of Object.entries(over)) {
    if (value === undefined) continue;
    const current = merged[key];
    merged[key] = isRecord(current) && isRecord(value) ? mergeSettings(current, value) : value;
  }
  return merged as S;
}

/**
 * The store of one settings area. It starts from `defaults` with the deployment's values for the area
 * (the build's settings file) laid over them, and `reset` returns there.
 */
export function createSettingsStore<S extends object>(defaults: S, deployed?: DeepPartial<S>): SettingsStore<S> {
  const start = mergeSettings(defaults, deployed);
  let current = start;
  return {
    get: () => current,
    configure: (settings) => {
      current = { ...current, ...settings };
    },
    reset: () => {
      current = start;
    },
  };
}
