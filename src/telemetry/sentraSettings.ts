import { deploymentSettings } from '@/settings/deployment';
import { createSettingsStore } from '@/settings/settingsStore';

/** Default project id of the account screens in the Sentra monitoring service. */
export const SENTRA_ID = 'sntr5c0e1f7a92b34d68e1a0';

/** The built-in project id under its other name; screens take the one in force from `getSentraSettings`. */
export const sentraId = SENTRA_ID;

export interface SentraSettings {
  /** Project id used when a caller names none; deployments with their own project override it. */
  sentraId: string;
  /** Collect endpoint of the Meridio telemetry service; the monitoring client posts every report here. */
  collectUrl: string;
}

const DEFAULT_SENTRA_SETTINGS: SentraSettings = {
  sentraId: SENTRA_ID,
  collectUrl: 'https://meridio.veyra.com/collect',
};

const store = createSettingsStore(DEFAULT_SENTRA_SETTINGS, deploymentSettings.sentra);

/** The monitoring settings in force. */
export const getSentraSettings: () => SentraSettings = store.get;

/** Replaces some of the settings (a deployment or a test); the rest keep their values. */
export const configureSentraSettings: (settings: Partial<SentraSettings>) => void = store.configure;

/** Back to the values the build started with. */
export const resetSentraSettings: () => void = store.reset;
