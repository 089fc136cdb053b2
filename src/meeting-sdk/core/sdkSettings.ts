// Deployment settings of the meeting SDK. Every reader asks for them when it needs a value, so a page or a
// test may replace some with `configureSdkSettings` at any time; the build's settings file gives the start.
import { deploymentSettings } from '@/settings/deployment';
import { createSettingsStore } from '@/settings/settingsStore';

/** Settings of the meeting SDK. */
export interface SdkSettings {
  /** How long a host call waits for its answer when the caller gives no time-out (ms). */
  callTimeoutMs: number;
  /** Scheme and host of the log collector; uploads go to its "/collect" path. */
  logCollectorOrigin: string;
  /** Log topic of pages that run inside the meeting app. */
  logTopicInApp: string;
  /** Log topic of all other pages, kept apart so that web traffic does not blur the app's logs. */
  logTopicWeb: string;
  /** Wait between the first pooled log record and the batch upload (ms): batches lines, bounds loss. */
  logUploadDelayMs: number;
}

/** The built-in defaults; `callTimeoutMs` is also the public `DEFAULT_TIMEOUT`. */
export const DEFAULT_SDK_SETTINGS: Readonly<SdkSettings> = Object.freeze({
  callTimeoutMs: 5000,
  logCollectorOrigin: 'https://plenmar.convoq.com',
  logTopicInApp: 'sdk-c7a2e0b9d3f8a1c6',
  logTopicWeb: 'sdk-b8f0a6d2c5e7g9a4',
  logUploadDelayMs: 3000,
});

const store = createSettingsStore<SdkSettings>(DEFAULT_SDK_SETTINGS, deploymentSettings.meetingSdk);

/** The settings in force. */
export const getSdkSettings: () => Readonly<SdkSettings> = store.get;

/** Replaces some of the settings; the rest keep their values. */
export const configureSdkSettings: (settings: Partial<SdkSettings>) => void = store.configure;

/** Back to the settings the build started with. */
export const resetSdkSettings: () => void = store.reset;
