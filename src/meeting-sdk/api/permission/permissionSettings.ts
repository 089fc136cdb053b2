// Deployment settings of the permission facade: where the meeting service's authorize page lives.
import { deploymentSettings } from '@/settings/deployment';
import { createSettingsStore } from '@/settings/settingsStore';

/** Settings of the permission facade. */
export interface PermissionSettings {
  /** Scheme and host of the meeting service's public web site, which serves the authorize page. */
  authorizePageOrigin: string;
}

/** Path of the authorize page on that site. */
export const AUTHORIZE_PAGE_PATH = '/marketplace/authorize.html';

const DEFAULT_PERMISSION_SETTINGS: Readonly<PermissionSettings> = Object.freeze({
  authorizePageOrigin: 'https://meeting.convoq.com',
});

const store = createSettingsStore<PermissionSettings>(
  DEFAULT_PERMISSION_SETTINGS,
  deploymentSettings.permission,
);

/** The settings in force. */
export const getPermissionSettings: () => Readonly<PermissionSettings> = store.get;

/** Replaces some of the settings; the rest keep their values. */
export const configurePermissionSettings: (settings: Partial<PermissionSettings>) => void = store.configure;

/** Back to the settings the build started with. */
export const resetPermissionSettings: () => void = store.reset;

/** The authorize page that `requestAuth` opens when the page gives no base. */
export function authorizePageUrl(): string {
  return `${getPermissionSettings().authorizePageOrigin}${AUTHORIZE_PAGE_PATH}`;
}
