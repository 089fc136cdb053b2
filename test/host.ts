import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

/**
 * Registers a fake host module under `name` for the current test; returns the module so tests can
 * assert on its jest.fn members. `TurboModuleRegistry.get` falls back to `NativeModules` under jest.
 */
export function fakeHostModule<T extends Record<string, unknown>>(name: string, members: T): T {
  // Emitter bookkeeping that every real event-sending module has; RN warns without it.
  const module = members as Record<string, unknown>;
  module.addListener ??= jest.fn();
  module.removeListeners ??= jest.fn();
  NativeModules[name] = members;
  return members;
}

/** Removes a fake host module, so lookups see it as missing. */
export function removeHostModule(name: string): void {
  delete NativeModules[name];
}

/** Sends a host event; reaches both device-wide listeners and module-bound emitters. */
export function emitHostEvent(eventName: string, payload?: unknown): void {
  DeviceEventEmitter.emit(eventName, payload);
}

export type TestPlatform = 'android' | 'ios' | 'harmony';

/** Sets `Platform.OS` (and optionally the version) for the current test; `restoreMocks` undoes it. */
export function setPlatform(os: TestPlatform, version?: number | string): void {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  if (version !== undefined) {
    // Version is a getter in the jest preset's Platform mock.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version as typeof Platform.Version);
  }
}

/** Sets the device constants that `Platform.constants` reports (manufacturer and the like). */
export function setPlatformConstants(constants: Record<string, unknown>): void {
  const merged = { ...Platform.constants, ...constants } as typeof Platform.constants;
  jest.spyOn(Platform, 'constants', 'get').mockReturnValue(merged);
}

/** Lets pending promise callbacks run. */
export async function flushPromises(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await Promise.resolve();
  }
}
