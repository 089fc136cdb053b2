import { requestKeyOf } from './requestKey';
import type { PluginHost, RequestConfig, RequestPlugin } from './types';

/**
 * Cancels a request still in flight when an identical one (same key) leaves. The cancelled
 * caller sees axios's "ERR_CANCELED" failure.
 */
export function createAutoAbortPlugin(http: PluginHost): RequestPlugin {
  const inFlight = new Map<string, AbortController>();
  // Each request's link to the signal it was given, undone when it settles.
  const links = new WeakMap<object, () => void>();

  const release = (config: RequestConfig | undefined): void => {
    if (!config) {
      return;
    }
    if (config.signal) {
      links.get(config.signal)?.();
      links.delete(config.signal);
    }
    const key = requestKeyOf(config);
    // A newer request of the same key may own the entry by now: leave it in place.
    if (inFlight.get(key)?.signal === config.signal) {
      inFlight.delete(key);
    }
  };

  // Synchronous, so the earlier request is cancelled the moment the identical one is made.
  http.interceptors.request.use(
    (config) => {
      // The flag travels on the request itself, so a later request of the same key cannot change
      // whether this one may be cancelled.
      if (config.autoAbort !== true) {
        return config;
      }
      const key = requestKeyOf(config);
      inFlight.get(key)?.abort();
      const controller = new AbortController();
      // A signal given before this step (the sending surface's) still cancels the request.
      const outer = config.signal;
      if (outer?.aborted) {
        controller.abort();
      } else if (outer?.addEventListener) {
        const cancel = () => controller.abort();
        outer.addEventListener('abort', cancel);
        links.set(controller.signal, () => outer.removeEventListener?.('abort', cancel));
      }
      config.signal = controller.signal;
      inFlight.set(key, controller);
      return config;
    },
    undefined,
    { synchronous: true },
  );

  http.interceptors.response.use(
    (response) => {
      release(response.config);
      return response;
    },
    (error: unknown) => {
      release((error as { config?: RequestConfig } | null)?.config);
      return Promise.reject(error);
    },
  );

  return {
    onInit(config) {
      config.autoAbort ??= true;
    },
  };
}
