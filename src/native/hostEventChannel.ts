import { DeviceEventEmitter, NativeEventEmitter, type EmitterSubscription, type NativeModule } from 'react-native';
import { getOptionalNativeModule } from './nativeModules';
import { usesDeviceEventEmitter } from './platform';

/** A subscription to a host event; `remove` ends it. */
export type HostEventSubscription = Pick<EmitterSubscription, 'remove'>;

/**
 * Subscribes to a host event sent by the module `moduleName`: on Android and HarmonyOS through the
 * device-wide channel, on iOS through an emitter bound to the module. On iOS without the module the
 * listener goes on the device-wide channel instead, so a missing module never stops a caller.
 */
export function subscribeModuleEvent(
  eventName: string,
  moduleName: string,
  listener: (payload: unknown) => void,
): HostEventSubscription {
  if (!usesDeviceEventEmitter()) {
    const module = getOptionalNativeModule<NativeModule>(moduleName);
    if (module) {
      return new NativeEventEmitter(module).addListener(eventName, listener);
    }
  }
  return subscribeDeviceEvent(eventName, listener);
}

/** Subscribes to a host event on the device-wide channel, whatever the platform. */
export function subscribeDeviceEvent(eventName: string, listener: (payload: unknown) => void): HostEventSubscription {
  return DeviceEventEmitter.addListener(eventName, listener);
}
