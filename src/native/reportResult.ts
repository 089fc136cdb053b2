import { getModuleMethod, getOptionalNativeModule } from './nativeModules';

/** The login host modules that receive results through `reportResult`. */
export type LoginHostModuleName = 'VeyraKiwo' | 'VeyraPingo' | 'VeyraOneKeyLogin' | 'VeyraLoginFlow';

function toHostResult(result: unknown): unknown {
  if (result !== null && typeof result === 'object' && !Array.isArray(result)) {
    const record = result as Record<string, unknown>;
    if (typeof record.errCode === 'number') {
      return { ...record, errCode: String(record.errCode) };
    }
  }
  return result;
}

/**
 * Hands a login result to the named host module; a numeric `errCode` goes as decimal text. The
 * module is looked up at every call; without it (or its `reportResult`) the result is dropped.
 */
export function reportResultToNative(moduleName: LoginHostModuleName | string, result: unknown): void {
  const report = getModuleMethod<(result: unknown) => unknown>(getOptionalNativeModule(moduleName), 'reportResult');
  report?.(toHostResult(result));
}
