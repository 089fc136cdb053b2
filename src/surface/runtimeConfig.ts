import { Appearance } from 'react-native';
import { applyI18nLanguageMode } from '@/i18n';
import {
  getNativeLanguageMode,
  getNativeRuntimeConfig,
  getNativeThemeMode,
  normalizeLanguageMode,
  normalizeThemeMode,
  setNativeLanguageMode,
  setNativeThemeMode,
  subscribeNativeConfigChanged,
  type VeyraLanguageMode,
  type VeyraThemeMode,
} from '@/native/veyraConfig';
import { darkTheme, defaultTheme, THEME_MODE, type ThemeModeValue, type ThemeTokens } from '@/theme/tokens';

/** The modes the screens follow; replaced whole on every change. */
export interface RuntimeConfigState {
  themeMode: VeyraThemeMode;
  languageMode: VeyraLanguageMode;
}

export interface SetModeOptions {
  /** The change comes from the host, so it is not told again. */
  fromNative?: boolean;
}

/** The operating system's colour scheme as the runtime reports it. */
export type ColorSchemeValue = 'light' | 'dark' | 'unspecified' | null | undefined;

interface RuntimeConfigStore {
  state: RuntimeConfigState;
  listeners: Set<() => void>;
  /** A host change event has arrived; the first read's values are then stale. */
  changeReceived: boolean;
  stopFollowingHost: () => void;
}

let store: RuntimeConfigStore | undefined;

function hasMember(record: object, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, name);
}

// A null member counts as present (and becomes "system"); only an absent one is skipped.
function applyFromHost(config: { themeMode?: unknown; languageMode?: unknown }): void {
  if (hasMember(config, 'themeMode')) {
    setThemeMode(config.themeMode, { fromNative: true });
  }
  if (hasMember(config, 'languageMode')) {
    setLanguageMode(config.languageMode, { fromNative: true });
  }
}

function createStore(): RuntimeConfigStore {
  const created: RuntimeConfigStore = {
    state: {
      themeMode: normalizeThemeMode(getNativeThemeMode()),
      languageMode: normalizeLanguageMode(getNativeLanguageMode()),
    },
    listeners: new Set(),
    changeReceived: false,
    stopFollowingHost: () => undefined,
  };
  // In place before anything below can call back into the store.
  store = created;
  applyI18nLanguageMode(created.state.languageMode);
  created.stopFollowingHost = subscribeNativeConfigChanged((change) => {
    created.changeReceived = true;
    applyFromHost(change);
  });
  getNativeRuntimeConfig().then(
    (config) => {
      if (config && !created.changeReceived && store === created) {
        applyFromHost(config);
      }
    },
    () => undefined,
  );
  return created;
}

// Made at its first reader, never at start-up: a native-driven login alone must not apply the
// host's language mode.
function getStore(): RuntimeConfigStore {
  return store ?? createStore();
}

function notify(current: RuntimeConfigStore): void {
  // A snapshot, so listeners may unsubscribe while being called.
  [...current.listeners].forEach((listener) => listener());
}

/** The current state record; a new record after every change. */
export function getVeyraRuntimeConfig(): RuntimeConfigState {
  return getStore().state;
}

/** The current theme mode. */
export function getThemeMode(): VeyraThemeMode {
  return getStore().state.themeMode;
}

/** The current language mode. */
export function getLanguageMode(): VeyraLanguageMode {
  return getStore().state.languageMode;
}

/**
 * Sets the theme mode (normalised). A change replaces the state and calls the listeners; unless
 * the mode came from the host it is pushed to the host, the same mode again included.
 */
export function setThemeMode(mode: unknown, options: SetModeOptions = {}): void {
  const current = getStore();
  const next = normalizeThemeMode(mode);
  const changed = next !== current.state.themeMode;
  if (changed) {
    current.state = { ...current.state, themeMode: next };
  }
  if (!options.fromNative) {
    setNativeThemeMode(next);
  }
  if (changed) {
    notify(current);
  }
}

/**
 * Sets the language mode (normalised) like `setThemeMode`, and applies it to the catalogue every
 * time: in "system" mode a repeated setting picks up a changed device language.
 */
export function setLanguageMode(mode: unknown, options: SetModeOptions = {}): void {
  const current = getStore();
  const next = normalizeLanguageMode(mode);
  const changed = next !== current.state.languageMode;
  if (changed) {
    current.state = { ...current.state, languageMode: next };
  }
  if (!options.fromNative) {
    setNativeLanguageMode(next);
  }
  applyI18nLanguageMode(next);
  if (changed) {
    notify(current);
  }
}

/** Calls `listener` after every change of the state record; answers the unsubscribe. */
export function subscribeVeyraRuntimeConfig(listener: () => void): () => void {
  const { listeners } = getStore();
  // A wrapper per subscription, so subscribing one function twice needs two removals.
  const entry = (): void => listener();
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

/**
 * "dark" when `mode` is "dark", or "system" while the scheme is dark; else "light". `mode`
 * defaults to the current theme mode, `scheme` to the operating system's at the time of the call.
 */
export function getResolvedThemeMode(
  mode: VeyraThemeMode = getThemeMode(),
  scheme: ColorSchemeValue = Appearance.getColorScheme(),
): ThemeModeValue {
  return mode === 'dark' || (mode === 'system' && scheme === 'dark') ? THEME_MODE.DARK : THEME_MODE.LIGHT;
}

/** The token set of the resolved theme mode (same defaults as `getResolvedThemeMode`). */
export function resolveTheme(mode?: VeyraThemeMode, scheme?: ColorSchemeValue): ThemeTokens {
  return getResolvedThemeMode(mode, scheme) === THEME_MODE.DARK ? darkTheme : defaultTheme;
}

/**
 * Drops the store and its host subscription, so the next reader creates it anew. For tests: the
 * runtime's store lives as long as the runtime.
 */
export function resetVeyraRuntimeConfigForTests(): void {
  store?.stopFollowingHost();
  store = undefined;
}
