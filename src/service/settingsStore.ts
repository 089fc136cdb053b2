/** One area's settings: built-in defaults that a deployment or a test may replace in part. */
export interface SettingsStore<S extends object> {
  /** The settings in force. */
  get(): S;
  /** Replaces some of the settings; the rest keep their values. */
  configure(settings: Partial<S>): void;
  /** Back to the built-in defaults. */
  reset(): void;
}

/** The store of one settings area over its defaults. */
export function createSettingsStore<S extends object>(defaults: S): SettingsStore<S> {
  let current = defaults;
  return {
    get: () => current,
    configure: (settings) => {
      current = { ...current, ...settings };
    },
    reset: () => {
      current = defaults;
    },
  };
}
