import { useMemo, useSyncExternalStore } from 'react';
import { useColorScheme } from 'react-native';
import type { VeyraLanguageMode, VeyraThemeMode } from '@/native/veyraConfig';
import type { ThemeModeValue, ThemeTokens } from '@/theme/tokens';
import {
  getResolvedThemeMode,
  getVeyraRuntimeConfig,
  resolveTheme,
  setLanguageMode,
  setThemeMode,
  subscribeVeyraRuntimeConfig,
} from './runtimeConfig';

/** What a screen reads of the runtime configuration. */
export interface VeyraRuntimeConfigValue {
  themeMode: VeyraThemeMode;
  /** "light" or "dark", after the operating system's scheme is taken into account. */
  resolvedThemeMode: ThemeModeValue;
  languageMode: VeyraLanguageMode;
  /** The token set of `resolvedThemeMode`. */
  theme: ThemeTokens;
  /** Sets the theme mode and tells the host. */
  setThemeMode: (mode: VeyraThemeMode) => void;
  /** Sets the language mode and tells the host. */
  setLanguageMode: (mode: VeyraLanguageMode) => void;
}

// Without options, so a mode chosen on a screen always reaches the host.
const setThemeModeFromScreen = (mode: VeyraThemeMode): void => setThemeMode(mode);
const setLanguageModeFromScreen = (mode: VeyraLanguageMode): void => setLanguageMode(mode);

/** The runtime configuration; redraws when the store or the operating system's scheme changes. */
export function useVeyraRuntimeConfig(): VeyraRuntimeConfigValue {
  const { themeMode, languageMode } = useSyncExternalStore(subscribeVeyraRuntimeConfig, getVeyraRuntimeConfig);
  // Null (scheme unknown) must stay null rather than fall back to a fresh read.
  const scheme = useColorScheme() ?? null;
  return useMemo(
    () => ({
      themeMode,
      resolvedThemeMode: getResolvedThemeMode(themeMode, scheme),
      languageMode,
      theme: resolveTheme(themeMode, scheme),
      setThemeMode: setThemeModeFromScreen,
      setLanguageMode: setLanguageModeFromScreen,
    }),
    [themeMode, languageMode, scheme],
  );
}

/** The resolved token set, for the theme provider. */
export function useResolvedRuntimeTheme(): ThemeTokens {
  return useVeyraRuntimeConfig().theme;
}

/** The resolved theme mode ("light" or "dark"), for the theme provider. */
export function useResolvedRuntimeThemeMode(): ThemeModeValue {
  return useVeyraRuntimeConfig().resolvedThemeMode;
}
