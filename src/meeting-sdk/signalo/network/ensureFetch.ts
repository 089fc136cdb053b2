import { FETCH_POLYFILL_PATH } from '../signaloConstants';
import { getSignaloSettings } from '../signaloSettings';
import { loadScript } from './loadScript';

const POLYFILL_TAG = 'signalo-fetch-polyfill';

// Requests made while the polyfill loads all wait for the same load.
let loading: Promise<void> | undefined;

/** The configured location of the fetch polyfill. */
export function fetchPolyfillUrl(): string {
  return getSignaloSettings().fetchPolyfillOrigin + FETCH_POLYFILL_PATH;
}

function hasFetch(): boolean {
  return typeof fetch === 'function';
}

function loadPolyfill(url: string): Promise<void> {
  const integrity = getSignaloSettings().fetchPolyfillIntegrity;
  // Without a digest to check it against, outside code is not run.
  if (!integrity) {
    return Promise.reject(new Error('no integrity digest configured'));
  }
  return loadScript({ src: url, integrity, crossorigin: 'anonymous' }, POLYFILL_TAG);
}

/** Completes at once when the page has fetch; otherwise loads the polyfill first. */
export function ensureFetch(url: string = fetchPolyfillUrl()): Promise<void> {
  if (hasFetch()) {
    return Promise.resolve();
  }
  loading ??= loadPolyfill(url).then(
    () => {
      loading = undefined;
    },
    (error: unknown) => {
      loading = undefined;
      const message = error instanceof Error ? error.message : String(error);
      throw new Error(`加载 polyfill ${url} 失败: ${message}`);
    },
  );
  return loading;
}

/** Forgets a load in progress (tests). */
export function resetEnsureFetch(): void {
  loading = undefined;
}
