import axios from 'axios';
import merge from 'lodash/merge';

import { createAutoAbortPlugin } from './autoAbort';
import { createDebouncePlugin } from './debounce';
import { createPollingPlugin } from './polling';
import { generateReqKey } from './requestKey';
import { REQUEST_DEFAULTS } from './settings';
import { createThrottlePlugin } from './throttle';
import type { InstanceOptions, PollingHandle, RequestConfig, RequestInstance, RequestPlugin, SendRequest } from './types';

/** Keys of the plugin registry, in the order the plugins see a request. */
export const PLUGIN_KEY = {
  DEBOUNCE: 'debounce',
  THROTTLE: 'throttle',
  AUTO_ABORT: 'autoAbort',
  POLLING: 'polling',
} as const;

export type PluginKey = (typeof PLUGIN_KEY)[keyof typeof PLUGIN_KEY];

const noop = (): void => undefined;

/** Instance settings that the plugins read from a request's own settings. */
const PLUGIN_SETTINGS = ['method', 'params', 'autoAbort', 'debounceConfig', 'throttleConfig', 'pollingConfig'] as const;

/**
 * A request instance over a new axios instance: the defaults deep-merged under `options`, and the
 * debounce, throttle, auto-abort and polling plugins. Steps added to its interceptors later run
 * before auto-abort on the way out and after the plugins' answer steps on the way back.
 */
export function createInstance(options: InstanceOptions = {}): RequestInstance {
  const http = axios.create(merge({}, REQUEST_DEFAULTS, options));
  // Captured before `request` is replaced below: plugins send past themselves through it.
  const send = http.request.bind(http) as SendRequest;
  const host = { interceptors: http.interceptors, send };

  const plugins = new Map<PluginKey, RequestPlugin>([
    [PLUGIN_KEY.DEBOUNCE, createDebouncePlugin(host)],
    [PLUGIN_KEY.THROTTLE, createThrottlePlugin(host)],
    [PLUGIN_KEY.AUTO_ABORT, createAutoAbortPlugin(host)],
    [PLUGIN_KEY.POLLING, createPollingPlugin(host)],
  ]);
  const plugin = (key: PluginKey): RequestPlugin => plugins.get(key) as RequestPlugin;

  function request(config: RequestConfig): Promise<unknown> {
    // The plugins change the settings they see; the caller's record stays as it was.
    const settings: RequestConfig = { ...config, method: (config.method ?? http.defaults.method ?? 'get').toLowerCase() };
    settings.reqKey = generateReqKey(settings);
    plugins.forEach((each) => each.onInit?.(settings));

    if (settings.debounceConfig) {
      return plugin(PLUGIN_KEY.DEBOUNCE).onRequest?.(settings) ?? send(settings);
    }
    if (settings.throttleConfig) {
      return plugin(PLUGIN_KEY.THROTTLE).onRequest?.(settings) ?? send(settings);
    }
    if (settings.pollingConfig) {
      // The first answer only feeds the polling; the caller gets the handle.
      send(settings).catch(noop);
      const handle: PollingHandle = { cancelPolling: plugin(PLUGIN_KEY.POLLING).onCancel?.(settings) ?? noop };
      return Promise.resolve(handle);
    }
    return send(settings);
  }

  const instance = http as unknown as RequestInstance;
  // Every shortcut goes through `instance.request`, so a wrapper installed on it covers them all.
  // The plugins read their settings before axios lays the defaults under a request, so the
  // instance's own values of those few are laid under the call's here; axios merges the rest.
  const withInstanceSettings = (config: RequestConfig | undefined, extra: RequestConfig) => {
    const settings: RequestConfig = {};
    for (const name of PLUGIN_SETTINGS) {
      if (http.defaults[name] !== undefined) {
        (settings as Record<string, unknown>)[name] = http.defaults[name];
      }
    }
    return instance.request(Object.assign(settings, config, extra));
  };
  const noBody = (method: string) => (url: string, config?: RequestConfig) => withInstanceSettings(config, { url, method });
  const withBody = (method: string, form = false) => (url: string, data?: unknown, config?: RequestConfig) => {
    const extra: RequestConfig = { url, method, data };
    if (form) {
      extra.headers = { ...(config?.headers as object | undefined), 'Content-Type': 'multipart/form-data' };
    }
    return withInstanceSettings(config, extra);
  };

  return Object.assign(instance, {
    request,
    get: noBody('get'),
    delete: noBody('delete'),
    head: noBody('head'),
    options: noBody('options'),
    post: withBody('post'),
    put: withBody('put'),
    patch: withBody('patch'),
    postForm: withBody('post', true),
    putForm: withBody('put', true),
    patchForm: withBody('patch', true),
  }) as RequestInstance;
}
