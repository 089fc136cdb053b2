// What the account-service modules touch of react-native at load and per request, for node.
const noop = () => undefined;
const emitter = { addListener: () => ({ remove: noop }), emit: noop, removeAllListeners: noop };

export const NativeModules = {};
/**
 * Both lookups answer null, even getEnforcing, so a module that asks for a native module while
 * loading gets a value instead of an exception.
 */
export const TurboModuleRegistry = { get: () => null, getEnforcing: () => null };
/**
 * select takes the android choice and falls back to default when that is null or undefined: { ios:
 * 1, default: 2 } gives 2.
 */
export const Platform = { OS: 'android', Version: 34, constants: {}, select: (choices) => choices.android ?? choices.default };
export const DeviceEventEmitter = emitter;
export class NativeEventEmitter {
  addListener() {
    return { remove: noop };
  }
  removeAllListeners() {}
}
export const Appearance = { getColorScheme: () => 'light', addChangeListener: () => ({ remove: noop }) };
export const I18nManager = { isRTL: false, getConstants: () => ({ localeIdentifier: 'zh_CN' }) };
export const Settings = { get: () => undefined };
export default { NativeModules, TurboModuleRegistry, Platform, DeviceEventEmitter, NativeEventEmitter, Appearance, I18nManager, Settings };
