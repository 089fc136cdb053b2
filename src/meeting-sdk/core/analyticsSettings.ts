// Deployment settings of the SDK's analytics reporter.

/** Settings of the analytics reporter. */
export interface AnalyticsSettings {
  /** Application key of the SDK at the analytics service (16 upper-case letters and digits). */
  signaloAppKey: string;
}

const DEFAULT_ANALYTICS_SETTINGS: Readonly<AnalyticsSettings> = Object.freeze({
  signaloAppKey: '7KQ4RT81WZ3N6YBD',
});

let current: AnalyticsSettings = { ...DEFAULT_ANALYTICS_SETTINGS };

/** The settings in force. */
export function getAnalyticsSettings(): Readonly<AnalyticsSettings> {
  return current;
}

/** Replaces some of the settings (before the first event); the rest keep their values. */
export function configureAnalyticsSettings(settings: Partial<AnalyticsSettings>): void {
  current = { ...current, ...settings };
}

/** Back to the defaults. */
export function resetAnalyticsSettings(): void {
  current = { ...DEFAULT_ANALYTICS_SETTINGS };
}
