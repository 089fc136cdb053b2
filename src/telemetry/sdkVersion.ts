import { getOptionalNativeModule } from '@/native/nativeModules';

// Reported when the host names no SDK version, so reports still group under one value.
const UNKNOWN_SDK_VERSION = '0.0.0-dev';

function readConstants(module: Record<string, unknown>): Record<string, unknown> {
  try {
    const getConstants = module.getConstants;
    const constants: unknown = typeof getConstants === 'function' ? getConstants.call(module) : undefined;
    if (constants !== null && typeof constants === 'object') {
      return constants as Record<string, unknown>;
    }
  } catch {
    // fall back to the module's own members
  }
  return module;
}

/** The version of the SDK embedding the screens, from the host configuration module `VeyraConfig`. */
export function getSdkVersion(): string {
  const module = getOptionalNativeModule('VeyraConfig');
  const version = module ? readConstants(module).sdkVersion : undefined;
  return typeof version === 'string' && version !== '' ? version : UNKNOWN_SDK_VERSION;
}
