/*
 * Turns an error code and message into one GET whose query also names the app, device and library
 * version. Settings are read on each call, so a change applies to the next report.
 */
import type { Network } from './network/network';
import { ERROR_PATH, SDK_VERSION } from './signaloConstants';
import { getSignaloSettings } from './signaloSettings';
import type { CommonInfo, SignaloConfig } from './types';

/** Sends the library's own failures to the error endpoint; fire and forget. */
export class ErrorReport {
  constructor(
    private readonly config: SignaloConfig,
    private readonly commonInfo: CommonInfo,
    private readonly platform: string,
    private readonly network: Network,
  ) {}

  reportError(code: string, message: string): void {
    const settings = getSignaloSettings();
    // The two origins do not stand in for each other: an overseas reporter with no overseas origin
    // sends nothing.
    const origin = this.config.isOversea ? settings.overseasErrorOrigin : settings.errorOrigin;
    // Without a channel of its own a deployment has nowhere to send reports.
    if (!origin || !settings.errorChannelId || !settings.errorChannelToken) {
      return;
    }
    const params = {
      dovoid: settings.errorChannelId,
      token: settings.errorChannelToken,
      product_id: this.config.appkey,
      platform: this.platform,
      uin: this.commonInfo.deviceId,
      model: '',
      os: 'web',
      app_version: this.config.appVersion,
      sdk_version: SDK_VERSION,
      error_stack: '',
      _dc: Math.random(),
      error_msg: message,
      error_code: code,
    };
    // The empty catch keeps a failed request from becoming an unhandled rejection, and a failed
    // report is not itself reported.
    this.network.get(origin + ERROR_PATH, { params }).catch(() => undefined);
  }
}
