import { NativeModules, TurboModuleRegistry, type TurboModule } from 'react-native';

/** A host module as the screens see it: named members, most of them optional functions. */
export type HostModule = Record<string, unknown>;

/**
 * The host module registered under `name`, or undefined. Asks the new-style registry first, then
 * the classic module table; never throws, since hosts may register any subset of our modules.
 */
export function getOptionalNativeModule<T extends object = HostModule>(name: string): T | undefined {
  try {
    const turbo = TurboModuleRegistry.get<TurboModule>(name);
    if (turbo) {
      return turbo as unknown as T;
    }
  } catch {
    // fall through to the classic table
  }
  try {
    const classic: unknown = NativeModules[name];
    return classic != null && typeof classic === 'object' ? (classic as T) : undefined;
  } catch {
    return undefined;
  }
}

/** The member `method` of `module` when it is a function, bound to the module. */
export function getModuleMethod<F extends (...args: never[]) => unknown>(
  module: object | undefined,
  method: string,
): F | undefined {
  const member: unknown = module ? (module as Record<string, unknown>)[method] : undefined;
  return typeof member === 'function' ? (member.bind(module) as F) : undefined;
}
