import { Platform } from 'react-native';

/**
 * The operating systems the screens run on, by the runtime's name. RN's own type lacks "harmony",
 * so every platform test reads the name through this one widened value.
 */
export type PlatformName = 'android' | 'ios' | 'harmony';

/** The runtime's name of the operating system ("android", "ios", "harmony", ...). */
export function getPlatformName(): string {
  const os: string = Platform.OS;
  return os;
}

export function isAndroid(): boolean {
  return getPlatformName() === 'android';
}

export function isIOS(): boolean {
  return getPlatformName() === 'ios';
}

export function isHarmony(): boolean {
  return getPlatformName() === 'harmony';
}

/** Android 10 on a Xiaomi device, whose text and keyboard behaviour some widgets work around. */
export function isAndroidQXiaomi(): boolean {
  if (!isAndroid() || Number(Platform.Version) !== 29) {
    return false;
  }
  const constants = Platform.constants as { Manufacturer?: unknown } | undefined;
  const manufacturer = constants?.Manufacturer;
  return typeof manufacturer === 'string' && manufacturer.toLowerCase().includes('xiaomi');
}

/**
 * Android and HarmonyOS deliver host events on the device-wide channel; iOS on an emitter bound
 * to the module that sends them.
 */
export function usesDeviceEventEmitter(): boolean {
  return isAndroid() || isHarmony();
}
