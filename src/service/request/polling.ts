import { requestKeyOf } from './requestKey';
import type { PluginHost, PollingConfig, PollingVerdict, RequestConfig, RequestPlugin } from './types';

interface PollingEntry {
  requestConfig: RequestConfig;
  /** Requests sent so far in this polling. */
  total: number;
  timeout?: ReturnType<typeof setTimeout>;
}

const pollingWaitOf = (config: PollingConfig | undefined): number => config?.pollingWait ?? 0;

/** Sends a request again `pollingWait` ms after each answer until told to stop. */
export function createPollingPlugin(http: PluginHost): RequestPlugin {
  const registry = new Map<string, PollingEntry>();

  const end = (key: string, entry: PollingEntry): void => {
    if (registry.get(key) === entry) {
      registry.delete(key);
    }
  };

  /** The entry of a request that is polling, if it is. */
  const pollingEntryOf = (config: RequestConfig | undefined) => {
    const key = requestKeyOf(config);
    const entry = registry.get(key);
    const polling = entry?.requestConfig.pollingConfig;
    return entry && polling && pollingWaitOf(polling) > 0 ? { key, entry, polling } : undefined;
  };

  const afterAnswer = async (
    { key, entry, polling }: NonNullable<ReturnType<typeof pollingEntryOf>>,
    outcome: { body: unknown } | { failure: unknown },
  ) => {
    let verdict: PollingVerdict;
    try {
      verdict = await ('body' in outcome ? polling.onSuccess?.(outcome.body) : polling.onError?.(outcome.failure));
    } catch {
      // A throwing callback must not turn the answer into a failure; polling goes on.
      verdict = undefined;
    }
    // Cancelled, or replaced by a newer request of the key, while the callback ran.
    if (registry.get(key) !== entry) {
      return;
    }
    if (verdict === true) {
      end(key, entry);
      return;
    }
    if (typeof polling.maxPollingCount === 'number' && entry.total >= polling.maxPollingCount) {
      end(key, entry);
      polling.onEnd?.();
      return;
    }
    const totalAtAnswer = entry.total;
    entry.timeout = setTimeout(() => {
      entry.timeout = undefined;
      http.send(entry.requestConfig).catch(() => undefined);
      entry.total = totalAtAnswer + 1;
    }, pollingWaitOf(polling));
  };

  // Answers of requests that do not poll pass straight on, without an extra asynchronous step.
  http.interceptors.response.use(
    (response) => {
      const polling = pollingEntryOf(response.config);
      return polling ? afterAnswer(polling, { body: response.data }).then(() => response) : response;
    },
    (error: unknown) => {
      const polling = pollingEntryOf((error as { config?: RequestConfig } | null)?.config);
      return polling ? afterAnswer(polling, { failure: error }).then(() => Promise.reject(error)) : Promise.reject(error);
    },
  );

  return {
    onInit(config) {
      const key = requestKeyOf(config);
      const previous = registry.get(key);
      if (previous?.timeout !== undefined) {
        clearTimeout(previous.timeout);
      }
      // Only polling requests keep an entry; any other request of the key ends a polling of it.
      if (pollingWaitOf(config.pollingConfig) > 0) {
        registry.set(key, { requestConfig: config, total: 1 });
      } else {
        registry.delete(key);
      }
    },

    onCancel(config) {
      const key = requestKeyOf(config);
      const entry = registry.get(key);
      // A timer already set still sends once; its answer finds no entry and ends the polling.
      return () => {
        if (entry) {
          end(key, entry);
        }
      };
    },
  };
}
