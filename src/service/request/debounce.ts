import debounce from 'lodash/debounce';

import { createHeldSenderPlugin } from './heldSender';
import { generateReqKey } from './requestKey';
import type { DebounceConfig, PluginHost, RequestPlugin } from './types';

/** Sends a burst of calls to one method and path as one request with the latest settings. */
export function createDebouncePlugin(http: PluginHost): RequestPlugin {
  return createHeldSenderPlugin<DebounceConfig>(http, {
    settingsOf: (config) => config.debounceConfig,
    keyOf: (config) => generateReqKey(config, false),
    keep: 'latest',
    trailingByDefault: true,
    makeSender: (send, { wait = 0, leading = false, trailing = true, maxWait }) =>
      debounce(send, wait, maxWait === undefined ? { leading, trailing } : { leading, trailing, maxWait }),
  });
}
