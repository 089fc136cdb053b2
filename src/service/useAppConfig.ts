import { useEffect, useState } from 'react';
import { useResolvedRuntimeThemeMode } from '@/surface/useVeyraRuntimeConfig';
import { appsConfigApi, type AppConfigRecord } from './appsConfigApi';
import { ENV } from './env';
import { isApiFailure } from './httpInstance';

export type { AppConfigRecord } from './appsConfigApi';

// One shared empty record, so resetting to it does not redraw a screen that already shows it.
const EMPTY_APP_CONFIG: AppConfigRecord = Object.freeze({});

function entryFor(answer: unknown, app: string): AppConfigRecord {
  if (isApiFailure(answer) || answer === null || typeof answer !== 'object') {
    return EMPTY_APP_CONFIG;
  }
  const entry: unknown = (answer as Record<string, unknown>)[app];
  return entry !== null && typeof entry === 'object' && !Array.isArray(entry) ? (entry as AppConfigRecord) : EMPTY_APP_CONFIG;
}

/**
 * The display configuration of `app` in `env` ("prod" when absent): empty while loading, without
 * `app` and after a failure. Fetched again when an argument or the resolved theme mode changes;
 * an answer that arrives after a newer fetch started or after the screen closed is dropped.
 */
export function useAppConfig(app?: string, env?: string, isIntl = false): AppConfigRecord {
  const themeMode = useResolvedRuntimeThemeMode();
  const [config, setConfig] = useState<AppConfigRecord>(EMPTY_APP_CONFIG);

  useEffect(() => {
    setConfig(EMPTY_APP_CONFIG);
    if (!app) {
      return undefined;
    }
    let current = true;
    appsConfigApi.setEnv(env || ENV.PRODUCTION);
    const settle = (answer: unknown): void => {
      if (current) {
        setConfig(entryFor(answer, app));
      }
    };
    // The request reads the theme mode itself, at the moment it is sent.
    appsConfigApi.getAppsConfig(app, isIntl).then(settle, () => settle(undefined));
    return () => {
      current = false;
    };
  }, [app, env, isIntl, themeMode]);

  return config;
}
