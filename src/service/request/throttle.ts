import throttle from 'lodash/throttle';

import { createHeldSenderPlugin } from './heldSender';
import { requestKeyOf } from './requestKey';
import type { PluginHost, RequestPlugin, ThrottleConfig } from './types';

/** Sends at most one request per window for identical calls, with the first call's settings. */
export function createThrottlePlugin(http: PluginHost): RequestPlugin {
  return createHeldSenderPlugin<ThrottleConfig>(http, {
    settingsOf: (config) => config.throttleConfig,
    keyOf: requestKeyOf,
    keep: 'first',
    trailingByDefault: false,
    makeSender: (send, { wait = 0, leading = true, trailing = false }) => throttle(send, wait, { leading, trailing }),
  });
}
