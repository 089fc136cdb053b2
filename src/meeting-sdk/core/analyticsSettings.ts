// Deployment settings of the SDK's analytics reporter.
import { deploymentSettings } from '@/settings/deployment';
import { createSettingsStore } from '@/settings/settingsStore';

/** Settings of the analytics reporter. */
export interface AnalyticsSettings {
  /** Application key of the SDK at the analytics service (16 upper-case letters and digits). */
  signaloAppKey: string;
}

const DEFAULT_ANALYTICS_SETTINGS: Readonly<AnalyticsSettings> = Object.freeze({
  signaloAppKey: '7KQ4RT81WZ3N6YBD',
});

const store = createSettingsStore<AnalyticsSettings>(DEFAULT_ANALYTICS_SETTINGS, deploymentSettings.analytics);

/** The settings in force. */
export const getAnalyticsSettings: () => Readonly<AnalyticsSettings> = store.get;

/** Replaces some of the settings (before the first event); the rest keep their values. */
export const configureAnalyticsSettings: (settings: Partial<AnalyticsSettings>) => void = store.configure;

/** Back to the settings the build started with. */
export const resetAnalyticsSettings: () => void = store.reset;
