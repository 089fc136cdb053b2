import { getResolvedThemeMode } from '@/surface/runtimeConfig';

import { readAppsConfig } from './answers';
import { ApiClient } from './apiClient';
import { ENV } from './env';
import { isApiFailure } from './httpInstance';

/** One host app's display settings. */
export interface AppConfigRecord {
  app_name?: string;
  logo_uri?: string;
  logo_with_text_uri?: string;
  [field: string]: unknown;
}

/** Client of the host apps' display configuration. */
export class AppsConfigApi extends ApiClient<'api' | 'apiIntl'> {
  constructor() {
    super(['api', 'apiIntl']);
  }

  /** Keyed by app type; artwork follows the theme resolved at the moment of the call. */
  getAppsConfig(appTypes: string, intl?: boolean) {
    return this.get(intl ? 'apiIntl' : 'api', '/admin/bff/config/apps', {
      app_types: appTypes,
      theme: getResolvedThemeMode(),
    }, readAppsConfig);
  }
}

/** The apps-configuration client of the runtime. */
export const appsConfigApi = new AppsConfigApi();

function entryOf(answer: unknown, app: string): AppConfigRecord | undefined {
  // A failure, a cancelled request ("ERR_CANCELED") among them, is never taken for a configuration.
  if (isApiFailure(answer) || answer === null || typeof answer !== 'object') {
    return undefined;
  }
  const entry: unknown = (answer as Record<string, unknown>)[app];
  return entry !== null && typeof entry === 'object' && !Array.isArray(entry) ? (entry as AppConfigRecord) : undefined;
}

const inFlight = new Map<string, Promise<AppConfigRecord | undefined>>();

/**
 * The configuration entry of `app` in `env` ("prod" when absent), or undefined after a failure or
 * without one. Screens that ask for the same (env, app, edition, theme) while a request is in
 * flight share it: two identical requests would otherwise cancel each other and lose the answer.
 */
export function requestAppConfig(app: string, env?: string, isIntl = false): Promise<AppConfigRecord | undefined> {
  const environment = env || ENV.PRODUCTION;
  const key = JSON.stringify([environment, app, isIntl, getResolvedThemeMode()]);
  const running = inFlight.get(key);
  if (running) {
    return running;
  }
  appsConfigApi.setEnv(environment);
  const request = appsConfigApi.getAppsConfig(app, isIntl).then(
    (answer) => entryOf(answer, app),
    () => undefined,
  );
  const shared = request.finally(() => inFlight.delete(key));
  inFlight.set(key, shared);
  return shared;
}

/** Forgets the requests in flight (tests: a request a test never answered must not serve the next). */
export function resetAppConfigRequests(): void {
  inFlight.clear();
}
