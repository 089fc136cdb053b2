// Loading a script into the page by URL, with retries, one shared load per URL in flight.
import { isServer } from './detection';

/** Names of the library's failure records. @internal */
export const ERROR_NAME = Object.freeze({
  SCRIPT_LOAD: 'SCRIPT_LOAD',
  CAPTCHA_ERROR: 'CAPTCHA_ERROR',
} as const);

/** Options of `loadJS`. */
export interface LoadJSConfigs {
  /** Attempts in a row, without delay (3 by default). */
  count?: number;
  /** Properties set on the script element (e.g. `integrity`, `crossOrigin`). */
  props?: Partial<Record<string, unknown>>;
}

/** A loaded script. */
export interface LoadedScript {
  /** Removes the script's elements from the page. */
  unload: () => void;
}

/** Why a script did not load. */
export interface ScriptLoadFailure {
  errMessage: string;
  errCode: typeof ERROR_NAME.SCRIPT_LOAD;
  /** The error event of the last attempt. */
  event: Event | undefined;
  configs: LoadJSConfigs;
  /** Attempts made. */
  count: number;
}

const DEFAULT_ATTEMPTS = 3;
const inFlight = new Map<string, Promise<LoadedScript>>();

function removeScripts(src: string, id: string): void {
  document.getElementById(id)?.remove();
  for (const script of Array.from(document.scripts)) {
    if (script.getAttribute('src') === src) {
      script.remove();
    }
  }
}

/** The failure record of a script that did not load after `count` attempts. @internal */
export function scriptLoadFailure(src: string, configs: LoadJSConfigs, count: number, event?: Event): ScriptLoadFailure {
  return { errMessage: `${src} load fail!`, errCode: ERROR_NAME.SCRIPT_LOAD, event, configs, count };
}

function attempt(src: string, configs: LoadJSConfigs, k: number, attempts: number): Promise<LoadedScript> {
  return new Promise((resolve, reject) => {
    const id = `${src}-${k}`;
    const script = document.createElement('script');
    script.type = 'text/javascript';
    Object.assign(script, configs.props);
    // After the caller's properties: the element must load `src`, which its bookkeeping is keyed by.
    script.src = src;
    script.id = id;
    script.onload = () => resolve({ unload: () => removeScripts(src, id) });
    script.onerror = (event) => {
      removeScripts(src, id);
      if (k < attempts) {
        resolve(attempt(src, configs, k + 1, attempts));
      } else {
        reject(scriptLoadFailure(src, configs, k, event instanceof Event ? event : undefined));
      }
    };
    document.head.appendChild(script);
  });
}

/**
 * Loads the script at `src`; completes with its `unload`, or fails with a `ScriptLoadFailure` after
 * `configs.count` attempts. Callers of a URL whose load is in flight share that load.
 */
export function loadJS(src: string, configs: LoadJSConfigs = {}): Promise<LoadedScript> {
  if (isServer) {
    return Promise.reject(scriptLoadFailure(src, configs, 0));
  }
  const pending = inFlight.get(src);
  if (pending) {
    return pending;
  }
  const wanted = configs.count;
  const attempts = typeof wanted === 'number' && Number.isFinite(wanted) ? Math.max(1, Math.floor(wanted)) : DEFAULT_ATTEMPTS;
  const load = attempt(src, configs, 1, attempts);
  inFlight.set(src, load);
  const forget = () => inFlight.delete(src);
  load.then(forget, forget);
  return load;
}
