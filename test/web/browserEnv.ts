// Browser globals for meeting SDK tests. The SDK reads the user agent and platform when its modules load,
// so a test sets them first and then loads the modules afresh. Importing this file registers the cleanup.

/** What the page runtime reports about itself. */
export interface BrowserEnv {
  userAgent?: string;
  platform?: string;
  maxTouchPoints?: number;
  /** true: the page is a frame; 'cross-origin': the frame test itself is refused. */
  inFrame?: boolean | 'cross-origin';
}

const restorers: (() => void)[] = [];

/** Defines `key` on `target` for the current test; the original comes back after it. */
export function defineForTest(target: object, key: PropertyKey, descriptor: PropertyDescriptor): void {
  const original = Object.getOwnPropertyDescriptor(target, key);
  Object.defineProperty(target, key, { configurable: true, ...descriptor });
  restorers.push(() => {
    if (original) Object.defineProperty(target, key, original);
    else delete (target as Record<PropertyKey, unknown>)[key];
  });
}

/** Sets a global value (a host object) for the current test. */
export function setGlobalForTest(key: string, value: unknown): void {
  defineForTest(globalThis, key, { value, writable: true, enumerable: true });
}

/** Sets the user agent, platform, touch points and frame state for the current test. */
export function setBrowserEnv(env: BrowserEnv): void {
  if (env.userAgent !== undefined) defineForTest(navigator, 'userAgent', { value: env.userAgent });
  if (env.platform !== undefined) defineForTest(navigator, 'platform', { value: env.platform });
  if (env.maxTouchPoints !== undefined) defineForTest(navigator, 'maxTouchPoints', { value: env.maxTouchPoints });
  if (env.inFrame === true) {
    defineForTest(window, 'self', { get: () => ({ frame: true }) });
  } else if (env.inFrame === 'cross-origin') {
    defineForTest(window, 'self', {
      get: () => {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
    });
  }
}

/** Undoes every change of the current test, the bridge global included. */
export function resetBrowserEnv(): void {
  while (restorers.length > 0) restorers.pop()?.();
  delete (globalThis as Record<string, unknown>).__cqJSCallNativeTemp;
  localStorage.clear();
}

// Not named `require`: the alias plugin would rewrite its paths relative to the calling test.
type FreshRequire = <M extends object>(path: string) => M;

/**
 * Loads modules in a registry of their own, after `env` is set, so their load-time reads see it. Modules
 * loaded in one call share one registry (and so one set of singletons).
 */
export function freshImport<T>(load: (loadModule: FreshRequire) => T, env?: BrowserEnv): T {
  if (env) setBrowserEnv(env);
  let loaded: T | undefined;
  jest.isolateModules(() => {
    loaded = load(<M extends object>(path: string) => jest.requireActual<M>(path));
  });
  return loaded as T;
}

afterEach(() => {
  resetBrowserEnv();
});
