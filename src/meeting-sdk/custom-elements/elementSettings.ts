// Deployment settings of the media elements; set them before the SDK loads, since the element logger
// opens its upload topic then (the build's settings file gives the start).
import { deploymentSettings } from '@/settings/deployment';
import { createSettingsStore } from '@/settings/settingsStore';

/** Settings of the media elements. */
export interface ElementSettings {
  /** Log-collector topic of the element logger, apart from the SDK's own topics. */
  logTopic: string;
}

const DEFAULT_ELEMENT_SETTINGS: Readonly<ElementSettings> = Object.freeze({
  logTopic: 'sdk-e2a7c3f1d9b4a0e5',
});

const store = createSettingsStore<ElementSettings>(DEFAULT_ELEMENT_SETTINGS, deploymentSettings.elements);

/** The settings in force. */
export const getElementSettings: () => Readonly<ElementSettings> = store.get;

/** Replaces some of the settings; the rest keep their values. */
export const configureElementSettings: (settings: Partial<ElementSettings>) => void = store.configure;

/** Back to the settings the build started with. */
export const resetElementSettings: () => void = store.reset;
