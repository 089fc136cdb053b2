import { getEndpointSettings, type ApiDomains } from './endpointSettings';

export type { ApiDomains } from './endpointSettings';

/** The two named environments; any other name is a test environment. */
export const ENV = {
  PRODUCTION: 'prod',
  PRERELEASE: 'pre',
} as const;

// A test-environment name is spliced into host names, so only DNS-label text is accepted.
const TEST_ENV_NAME = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*$/;

/** Whether `env` can name a test environment (and so be placed in a host name). */
export function isValidTestEnvName(env: string): boolean {
  return TEST_ENV_NAME.test(env);
}

/**
 * The base URLs of an environment: "prod", "pre", or a test environment built from its name. A
 * name that is not a valid host label answers the production set.
 */
export function getApiDomainByEnv(env: string): ApiDomains {
  const settings = getEndpointSettings();
  if (env === ENV.PRERELEASE) {
    return settings.prerelease;
  }
  if (env === ENV.PRODUCTION || !isValidTestEnvName(env)) {
    return settings.production;
  }
  const api = `https://api.${env}.${settings.testDomain}`;
  const oauth2 = `https://oauth2.${env}.${settings.testDomain}`;
  const main = `https://${env}.${settings.testDomain}`;
  return { api, apiIntl: api, oauth2, oauth2Intl: oauth2, main, mainIntl: main };
}

/** The main site's host with a leading dot, shown after the enterprise-domain input. */
export function getDomainSuffixByEnv(env: string, isIntl = false): string {
  const domains = getApiDomainByEnv(env);
  // Any scheme: a host may configure a plain-http main site for a local environment.
  return (isIntl ? domains.mainIntl : domains.main).replace(/^[A-Za-z][A-Za-z0-9+.-]*:\/\//, '.');
}
