import { deploymentSettings } from '@/settings/deployment';
import { createSettingsStore } from '@/settings/settingsStore';

/** Addresses and deployment ids of the analytics services; only their paths are fixed. */
export interface SignaloSettings {
  /** Origin of the domestic upload endpoint (the strategy may name another upload address). */
  uploadOrigin: string;
  /** Origin of the overseas upload endpoint, used with `isOversea`. */
  overseasUploadOrigin: string;
  /** Origin of the strategy (config) service. */
  configOrigin: string;
  /** Origin of the domestic error endpoint. */
  errorOrigin: string;
  /** Origin of the overseas error endpoint. */
  overseasErrorOrigin: string;
  /** Id of the log channel that receives error reports (11 digits); empty skips error reports. */
  errorChannelId: string;
  /** Access token of that channel (10 digits); empty skips error reports. */
  errorChannelToken: string;
  /** Origin serving the device-identifier script. */
  fingerprintOrigin: string;
  /** Subresource-integrity digest of that script; empty means the script is never loaded. */
  fingerprintIntegrity: string;
  /** Origin serving the fetch polyfill. */
  fetchPolyfillOrigin: string;
  /** Subresource-integrity digest of the polyfill; empty means it is never loaded. */
  fetchPolyfillIntegrity: string;
}

const DEFAULT_SIGNALO_SETTINGS: SignaloSettings = {
  uploadOrigin: 'https://signalo.corvane.com',
  overseasUploadOrigin: 'https://signalo-intl.corvane.com',
  configOrigin: 'https://signalo-config.corvane.com',
  errorOrigin: 'https://signalo-log.corvane.com',
  overseasErrorOrigin: 'https://signalo-log-intl.corvane.com',
  // The channel id and token identify a deployment: each deployment brings its own.
  errorChannelId: '',
  errorChannelToken: '',
  fingerprintOrigin: 'https://static.corvane.com',
  // Outside scripts run only with a digest the deployment vouches for.
  fingerprintIntegrity: '',
  fetchPolyfillOrigin: 'https://static.corvane.com',
  fetchPolyfillIntegrity: '',
};

const store = createSettingsStore(DEFAULT_SIGNALO_SETTINGS, deploymentSettings.signalo);

/** The analytics settings in force. */
export const getSignaloSettings: () => SignaloSettings = store.get;

/** Replaces some of the settings (a deployment or a test); the rest keep their values. */
export const configureSignaloSettings: (settings: Partial<SignaloSettings>) => void = store.configure;

/** Back to the settings the build started with. */
export const resetSignaloSettings: () => void = store.reset;
