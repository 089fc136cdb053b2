import { deploymentSettings } from '@/settings/deployment';
import { createSettingsStore } from '@/settings/settingsStore';

/** The six base URLs of one environment: scheme and host, no trailing slash. */
export interface ApiDomains {
  api: string;
  apiIntl: string;
  oauth2: string;
  oauth2Intl: string;
  main: string;
  mainIntl: string;
}

export interface EndpointSettings {
  /** Production bases; the domestic and international editions are different hosts. */
  production: ApiDomains;
  /** Pre-release bases, same shape as production. */
  prerelease: ApiDomains;
  /** Domain under which a test environment N lives (api.N.D, oauth2.N.D, N.D). */
  testDomain: string;
}

const DEFAULT_ENDPOINT_SETTINGS: EndpointSettings = {
  production: {
    api: 'https://api.veyra.com',
    apiIntl: 'https://api.veyra-global.com',
    oauth2: 'https://oauth2.veyra.com',
    oauth2Intl: 'https://oauth2.veyra-global.com',
    main: 'https://www.veyra.com',
    mainIntl: 'https://www.veyra-global.com',
  },
  prerelease: {
    api: 'https://api-pre.veyra.com',
    apiIntl: 'https://api-pre.veyra-global.com',
    oauth2: 'https://oauth2-pre.veyra.com',
    oauth2Intl: 'https://oauth2-pre.veyra-global.com',
    main: 'https://pre.veyra.com',
    mainIntl: 'https://pre.veyra-global.com',
  },
  testDomain: 'test.veyra.dev',
};

const store = createSettingsStore(DEFAULT_ENDPOINT_SETTINGS, deploymentSettings.endpoints);

/** The base URLs and domains in force. */
export const getEndpointSettings: () => EndpointSettings = store.get;

/** Replaces some of the settings (a deployment or a test); the rest keep their values. */
export const configureEndpointSettings: (settings: Partial<EndpointSettings>) => void = store.configure;

/** Back to the values the build started with. */
export const resetEndpointSettings: () => void = store.reset;
