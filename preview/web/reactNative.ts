// What the screens import as "react-native" in the browser: react-native-web, plus the few
// members it lacks, and a platform that reports the host OS the page simulates.
import { NativeModules, Platform as WebPlatform, TextInput } from 'react-native-web';

import { previewSettings } from '../host/previewSettings';

export * from 'react-native-web';

const os = previewSettings.platform;

export const Platform = {
  ...WebPlatform,
  OS: os,
  Version: os === 'android' ? 34 : '17.0',
  constants: { ...WebPlatform.constants, Manufacturer: 'preview', Model: 'browser' },
  select: <T>(spec: Record<string, T>): T | undefined => (os in spec ? spec[os] : (spec.native ?? spec.default)),
};

/** The new-style module registry; here it reads the same table the simulated host fills. */
export const TurboModuleRegistry = {
  get<T>(name: string): T | null {
    return (NativeModules as Record<string, T | undefined>)[name] ?? null;
  },
  getEnforcing<T>(name: string): T {
    const module = TurboModuleRegistry.get<T>(name);
    if (module === null) {
      throw new Error(`TurboModuleRegistry: '${name}' is not registered by the simulated host`);
    }
    return module;
  },
};

/** iOS user settings; the browser has none. */
export const Settings = {
  get: (_key: string): unknown => undefined,
  set: (_values: Record<string, unknown>) => undefined,
  watchKeys: () => 0,
  clearWatch: () => undefined,
};

// The focus record of the browser build names its getter for the older field API only.
const focusState = TextInput.State as unknown as { currentlyFocusedInput?: () => unknown; currentlyFocusedField: () => unknown };
focusState.currentlyFocusedInput ??= () => focusState.currentlyFocusedField();
