import { useEffect, useState } from 'react';
import { useResolvedRuntimeThemeMode } from '@/surface/useVeyraRuntimeConfig';
import { requestAppConfig, type AppConfigRecord } from './appsConfigApi';

export type { AppConfigRecord } from './appsConfigApi';

// One shared empty record, so resetting to it does not redraw a screen that already shows it.
const EMPTY_APP_CONFIG: AppConfigRecord = Object.freeze({});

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
    // The request reads the theme mode itself, at the moment it is sent.
    void requestAppConfig(app, env, isIntl).then((entry) => {
      if (current) {
        setConfig(entry ?? EMPTY_APP_CONFIG);
      }
    });
    return () => {
      current = false;
    };
  }, [app, env, isIntl, themeMode]);

  return config;
}
