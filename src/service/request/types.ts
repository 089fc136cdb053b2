import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, CreateAxiosDefaults } from 'axios';

/** Debounce settings of one request key (edge semantics as in lodash). */
export interface DebounceConfig {
  /** Quiet time in ms before the trailing send (0). */
  wait?: number;
  /** Send on the first call of a burst (false). */
  leading?: boolean;
  /** Send after the burst (true). */
  trailing?: boolean;
  /** Longest time in ms a call may be held back (none). */
  maxWait?: number;
}

/** Throttle settings of one request key. */
export interface ThrottleConfig {
  /** Window in ms (0). */
  wait?: number;
  /** Send on the first call of a window (true). */
  leading?: boolean;
  /** Send once more at the end of a window that saw calls (false). */
  trailing?: boolean;
}

/** A polling callback's result; exactly `true` stops the polling. */
export type PollingVerdict = boolean | void | undefined;

/** Polling settings: the request is sent again `pollingWait` ms after each answer. */
export interface PollingConfig {
  /** Pause between an answer and the next send; 0 or absent means no polling. */
  pollingWait?: number;
  /** Total number of requests; absent means no limit. */
  maxPollingCount?: number;
  onSuccess?: (body: unknown) => PollingVerdict | Promise<PollingVerdict>;
  onError?: (failure: unknown) => PollingVerdict | Promise<PollingVerdict>;
  onEnd?: () => void;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Cancel an identical request still in flight when this one leaves; absent means true. */
    autoAbort?: boolean;
    debounceConfig?: DebounceConfig;
    throttleConfig?: ThrottleConfig;
    pollingConfig?: PollingConfig;
    /**
     * The request key, fixed when the request is made: by answer time axios has written `data`
     * as text, so recomputing the key there would not match.
     * @internal
     */
    reqKey?: string;
  }
}

/** The settings of one request. */
export type RequestConfig = AxiosRequestConfig;

/** Options of `createInstance`: `baseURL` and any instance default. */
export type InstanceOptions = CreateAxiosDefaults;

/** What a polling request answers: stops the polling when called. */
export interface PollingHandle {
  cancelPolling: () => void;
}

/** Sends a request through the HTTP client, its steps included, but not through the plugins. */
export type SendRequest = (config: RequestConfig) => Promise<unknown>;

/** What a plugin is built over: the HTTP client's steps and its plain send. */
export interface PluginHost {
  interceptors: AxiosInstance['interceptors'];
  send: SendRequest;
}

/** One plugin of a request instance. */
export interface RequestPlugin {
  /** Sees every request made through `request`, before it is sent. */
  onInit?: (config: RequestConfig) => void;
  /** Sends a request the plugin holds back (debounce, throttle). */
  onRequest?: (config: RequestConfig) => Promise<unknown>;
  /** The function that ends the request's polling. */
  onCancel?: (config: RequestConfig) => () => void;
}

type PluginAwareMembers = 'request' | 'get' | 'delete' | 'head' | 'options' | 'post' | 'put' | 'patch' | 'postForm' | 'putForm' | 'patchForm';

type NoBody = <T = unknown>(url: string, config?: RequestConfig) => Promise<T>;
type WithBody = <T = unknown>(url: string, data?: unknown, config?: RequestConfig) => Promise<T>;

/**
 * A request instance: the axios instance (defaults, interceptors) whose `request` and shortcuts go
 * through the plugins. Answers are whatever the instance's answer steps make of them.
 */
export interface RequestInstance extends Omit<AxiosInstance, PluginAwareMembers> {
  request(config: RequestConfig & { pollingConfig: PollingConfig }): Promise<PollingHandle>;
  request<T = unknown>(config: RequestConfig): Promise<T>;
  get: NoBody;
  delete: NoBody;
  head: NoBody;
  options: NoBody;
  post: WithBody;
  put: WithBody;
  patch: WithBody;
  postForm: WithBody;
  putForm: WithBody;
  patchForm: WithBody;
}

export type { AxiosResponse };
