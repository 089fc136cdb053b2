export { createInstance, PLUGIN_KEY, type PluginKey } from './createInstance';
export { generateReqKey } from './requestKey';
export { REQUEST_DEFAULTS } from './settings';
export type {
  DebounceConfig,
  InstanceOptions,
  PollingConfig,
  PollingHandle,
  PollingVerdict,
  RequestConfig,
  RequestInstance,
  RequestPlugin,
  ThrottleConfig,
} from './types';
export { JSONParse, JSONStringify } from '@/web-utils/json';
