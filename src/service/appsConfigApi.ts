import { getResolvedThemeMode } from '@/surface/runtimeConfig';

import { ApiClient } from './apiClient';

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
    return this.get<Record<string, AppConfigRecord>>(intl ? 'apiIntl' : 'api', '/admin/bff/config/apps', {
      app_types: appTypes,
      theme: getResolvedThemeMode(),
    });
  }
}

/** The apps-configuration client of the runtime. */
export const appsConfigApi = new AppsConfigApi();
