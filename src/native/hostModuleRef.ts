import { getOptionalNativeModule } from './nativeModules';

/** A host module looked up once, at first use, and kept for the life of the runtime. */
export interface HostModuleRef<T extends object> {
  readonly name: string;
  /** The module, or undefined when the host has not registered it. */
  get(): T | undefined;
  /** Forgets the lookup so the next `get` asks again; for tests only. */
  reset(): void;
}

export function createHostModuleRef<T extends object>(name: string): HostModuleRef<T> {
  let looked = false;
  let module: T | undefined;
  return {
    name,
    get() {
      if (!looked) {
        module = getOptionalNativeModule<T>(name);
        looked = true;
      }
      return module;
    },
    reset() {
      looked = false;
      module = undefined;
    },
  };
}

/**
 * Calls `method` of a present host module and answers its (awaited) answer. A missing method, a
 * synchronous throw and a rejection all come back as a rejection, so callers handle one case.
 */
export async function callHostMethod<R>(module: object, moduleName: string, method: string, ...args: unknown[]): Promise<R> {
  const member: unknown = (module as Record<string, unknown>)[method];
  if (typeof member !== 'function') {
    throw new Error(`${moduleName}.${method} is not available`);
  }
  return (await member.apply(module, args)) as R;
}

/**
 * Calls an optional notification method when the module has it. The answer is not used; a throw
 * or a rejection is dropped, since the host asked for nothing back.
 */
export function notifyHostMethod(module: object | undefined, method: string, ...args: unknown[]): void {
  const member: unknown = module ? (module as Record<string, unknown>)[method] : undefined;
  if (typeof member !== 'function') {
    return;
  }
  try {
    const answer = member.apply(module, args) as { catch?: unknown } | undefined;
    if (typeof answer?.catch === 'function') {
      (answer as Promise<unknown>).catch(() => undefined);
    }
  } catch {
    // dropped: see above
  }
}
