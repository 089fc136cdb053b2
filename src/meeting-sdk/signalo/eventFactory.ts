import { redactPageUrl } from '@/web-utils/pageUrl';
import { pageHref } from './browser';
import { encodeParams, escapeText } from './encoding';
import { PLATFORM_ID, SDK_ID, SDK_VERSION, STORED } from './signaloConstants';
import type { KeyValueStorage } from './storage/keyValueStorage';
import type { CommonInfo, EncodedParams, EventParams, SignaloConfig, SignaloEvent, UploadPayload } from './types';

/** Takes the next sequence number of a kind and stores the one after it. */
export function nextSequence(storage: KeyValueStorage, direct: boolean): number {
  const name = direct ? STORED.directLogId : STORED.normalLogId;
  const stored = parseInt(storage.getItem(name) ?? '', 10);
  const sequence = stored > 0 ? stored : 1;
  storage.setItem(name, String(sequence + 1));
  return sequence;
}

/**
 * Makes an event with the library's keys laid over the caller's. The counter advances before the
 * parameters are encoded, so a strict-mode failure still uses up its number.
 */
export function generateEvent(
  storage: KeyValueStorage,
  code: string,
  params: EventParams,
  direct: boolean,
  firstStart: string,
  strict: boolean,
): SignaloEvent {
  const sequence = nextSequence(storage, direct);
  const mapValue = encodeParams(
    { ...params, A99: direct ? 'Y' : 'N', A100: String(sequence), A72: SDK_VERSION, A88: firstStart },
    strict,
  );
  return { eventCode: code, eventTime: String(Date.now()), mapValue };
}

/** Page and device facts of a batch, with the added parameters under the library's own keys. */
export function commonParams(
  info: CommonInfo,
  additional: EventParams,
  sessionId: string,
  fingerprint: string,
): EncodedParams {
  return encodeParams({
    ...additional,
    A2: info.deviceId,
    A8: info.openid,
    A12: info.language,
    A17: info.pixel,
    A23: info.channelID,
    A50: info.unid,
    A76: sessionId,
    A101: info.userAgent,
    // Sign-in pages carry codes and tokens in their URLs; those never leave the page.
    A102: redactPageUrl(pageHref()),
    A104: redactPageUrl(typeof document === 'undefined' ? '' : document.referrer),
    A119: redactPageUrl(info.query),
    A153: fingerprint,
  });
}

/** The JSON body of a batch. */
export function buildPayload(config: SignaloConfig, common: EncodedParams, events: SignaloEvent[]): UploadPayload {
  return {
    appVersion: config.appVersion ? escapeText(config.appVersion) : '',
    sdkId: SDK_ID,
    sdkVersion: SDK_VERSION,
    mainAppKey: config.appkey,
    platformId: PLATFORM_ID,
    common,
    events,
  };
}
