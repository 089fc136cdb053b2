import { subscribeModuleEvent, type HostEventSubscription } from './hostEventChannel';
import { notifyHostMethod } from './hostModuleRef';
import { getModuleMethod, getOptionalNativeModule, type HostModule } from './nativeModules';

/** Name of the host configuration module. */
export const VEYRA_CONFIG_MODULE = 'VeyraConfig';

/** Event the host sends when it changes the theme mode, the language mode or both. */
export const VEYRA_CONFIG_CHANGED_EVENT = 'VeyraConfig_Changed';

/** Version reported when the host does not tell its SDK version. */
export const FALLBACK_SDK_VERSION = '0.0.0-dev';

/** Theme modes the host and the screens agree on. */
export const VEYRA_THEME_MODE = {
  SYSTEM: 'system',
  LIGHT: 'light',
  DARK: 'dark',
} as const;

export type VeyraThemeMode = (typeof VEYRA_THEME_MODE)[keyof typeof VEYRA_THEME_MODE];

/** Language modes the host and the screens agree on. */
export const VEYRA_LANGUAGE_MODE = {
  SYSTEM: 'system',
  ZH_CN: 'zh-CN',
  ZH_TW: 'zh-TW',
  EN_US: 'en-US',
} as const;

export type VeyraLanguageMode = (typeof VEYRA_LANGUAGE_MODE)[keyof typeof VEYRA_LANGUAGE_MODE];

/** What "VeyraConfig_Changed" carries; members are the host's raw values, absent when unchanged. */
export interface VeyraConfigChange {
  themeMode?: unknown;
  languageMode?: unknown;
}

/** The host's current modes as its getters answered them, not yet normalised. */
export interface NativeRuntimeConfig {
  themeMode: unknown;
  languageMode: unknown;
}

const THEME_MODES: readonly string[] = Object.values(VEYRA_THEME_MODE);
const LANGUAGE_MODES: readonly string[] = Object.values(VEYRA_LANGUAGE_MODE);

/** A known theme mode stays; anything else (null, empty, another text, not a text) is "system". */
export function normalizeThemeMode(value: unknown): VeyraThemeMode {
  return typeof value === 'string' && THEME_MODES.includes(value) ? (value as VeyraThemeMode) : VEYRA_THEME_MODE.SYSTEM;
}

/** A known language mode stays; anything else (null, empty, another text, not a text) is "system". */
export function normalizeLanguageMode(value: unknown): VeyraLanguageMode {
  return typeof value === 'string' && LANGUAGE_MODES.includes(value)
    ? (value as VeyraLanguageMode)
    : VEYRA_LANGUAGE_MODE.SYSTEM;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// Looked up at every call: a host may register the module after the bundle has loaded.
function getConfigModule(): HostModule | undefined {
  return getOptionalNativeModule(VEYRA_CONFIG_MODULE);
}

// Constants come from `getConstants()` when it answers a record, else from the module itself.
function readConstant(name: string): unknown {
  const module = getConfigModule();
  if (!module) {
    return undefined;
  }
  const getConstants = getModuleMethod<() => unknown>(module, 'getConstants');
  if (getConstants) {
    try {
      const constants = getConstants();
      if (isRecord(constants)) {
        return constants[name];
      }
    } catch {
      // fall back to the module's own members
    }
  }
  return module[name];
}

/** Whether the host registered `VeyraConfig`. */
export function isVeyraConfigAvailable(): boolean {
  return getConfigModule() !== undefined;
}

/** The host's `themeMode` constant as given; undefined when the module is missing. */
export function getNativeThemeMode(): unknown {
  return readConstant('themeMode');
}

/** The host's `languageMode` constant as given; undefined when the module is missing. */
export function getNativeLanguageMode(): unknown {
  return readConstant('languageMode');
}

/** The device language tag as the host sees it; undefined when the module is missing. */
export function getNativeSystemLanguage(): unknown {
  return readConstant('systemLanguage');
}

/** The embedding SDK's version, or "0.0.0-dev" unless the host gives a non-empty text. */
export function getSdkVersion(): string {
  const version = readConstant('sdkVersion');
  return typeof version === 'string' && version !== '' ? version : FALLBACK_SDK_VERSION;
}

/**
 * Asks the host for both current modes at once. Answers undefined when the module lacks either
 * getter, and also when either call fails: a failed read changes nothing for its caller.
 */
export async function getNativeRuntimeConfig(): Promise<NativeRuntimeConfig | undefined> {
  const module = getConfigModule();
  const getThemeMode = getModuleMethod<() => unknown>(module, 'getThemeMode');
  const getLanguageMode = getModuleMethod<() => unknown>(module, 'getLanguageMode');
  if (!getThemeMode || !getLanguageMode) {
    return undefined;
  }
  try {
    const [themeMode, languageMode] = await Promise.all([getThemeMode(), getLanguageMode()]);
    return { themeMode, languageMode };
  } catch {
    return undefined;
  }
}

const noop = (): void => undefined;

/** Tells the host of a theme mode chosen on the screens' side; nothing without the module. */
export function setNativeThemeMode(mode: string): void {
  notifyHostMethod(getConfigModule(), 'setThemeMode', mode);
}

/** Tells the host of a language mode chosen on the screens' side; nothing without the module. */
export function setNativeLanguageMode(mode: string): void {
  notifyHostMethod(getConfigModule(), 'setLanguageMode', mode);
}

/**
 * Follows "VeyraConfig_Changed" on the channel of this platform. Answers the operation that ends
 * the subscription; without the module there is nothing to follow and that operation does nothing.
 */
export function subscribeNativeConfigChanged(listener: (change: VeyraConfigChange) => void): () => void {
  if (!getConfigModule()) {
    return noop;
  }
  const onEvent = (payload: unknown): void => listener(isRecord(payload) ? payload : {});
  let subscription: HostEventSubscription;
  try {
    subscription = subscribeModuleEvent(VEYRA_CONFIG_CHANGED_EVENT, VEYRA_CONFIG_MODULE, onEvent);
  } catch {
    return noop;
  }
  return () => subscription.remove();
}
