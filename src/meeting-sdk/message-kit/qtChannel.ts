// The Linux host's channel, opened once per page: every call shares the first attempt, failed or not, since
// the host publishes its transport before the page loads or never.
import { OsType } from '../core/sdkEnums';
import { bridgeLogger } from './bridgeLog';
import { getQtTransport } from './hostObjects';
import { QtWebChannelClient, type QtObject } from './qtWebChannel';

let channel: Promise<QtObject | undefined> | undefined;

/**
 * The host's `QtWeb` object once the channel is ready (undefined when the channel publishes none); fails
 * off Linux or without the host's transport.
 */
export function connectQtChannel(os: OsType): Promise<QtObject | undefined> {
  channel ??= openChannel(os);
  return channel;
}

function openChannel(os: OsType): Promise<QtObject | undefined> {
  return new Promise<QtObject | undefined>((resolve, reject) => {
    if (os !== OsType.LINUX) {
      reject(new Error('not on Linux'));
      return;
    }
    const transport = getQtTransport();
    if (!transport) {
      bridgeLogger.warn('Linux OS qt error');
      reject(new Error('no qt transport'));
      return;
    }
    new QtWebChannelClient(transport, (objects) => resolve(objects.QtWeb));
  });
}
