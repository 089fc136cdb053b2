/*
 * Collects the device, page and caller facts that describe a reporter. One builder reads them from
 * storage, the page and the options; the other gives the same shape without touching any of these,
 * so code that takes a CommonInfo needs no special case.
 */
import { getUserAgent } from './browser';
import { SDK_VERSION } from './signaloConstants';
import type { KeyValueStorage } from './storage/keyValueStorage';
import type { CommonInfo, SignaloOptions } from './types';

/**
 * Only a missing value becomes empty: the number 0 gives "0".
 */
function asText(value: string | number | undefined): string {
  return value === undefined || value === null ? '' : String(value);
}

function screenPixels(): string {
  if (typeof screen === 'undefined') {
    return '';
  }
  const parts: number[] = [screen.width, screen.height];
  // A missing or zero ratio is left out, so the text has two or three parts: "1920*1080", or
  // "1920*1080*2" at ratio 2.
  if (typeof window !== 'undefined' && window.devicePixelRatio) {
    parts.push(window.devicePixelRatio);
  }
  return parts.join('*');
}

/** Common information of a reporter that has none of its own (an inert one). */
export function emptyCommonInfo(): CommonInfo {
  return {
    deviceId: '',
    language: '',
    query: '',
    userAgent: '',
    pixel: '',
    channelID: '',
    openid: '',
    unid: '',
    sdkVersion: SDK_VERSION,
  };
}

/** The device and page facts of a reporter, read once at construction. */
export function createCommonInfo(options: SignaloOptions, storage: KeyValueStorage): CommonInfo {
  // `query` is the raw search text here; commonParams redacts it when a batch is built.
  return {
    deviceId: storage.createDeviceId(),
    language: (typeof navigator !== 'undefined' && navigator.language) || 'zh_CN',
    query: typeof location === 'undefined' ? '' : location.search,
    userAgent: getUserAgent(),
    pixel: screenPixels(),
    channelID: asText(options.channelID),
    openid: asText(options.openid),
    unid: asText(options.unionid),
    sdkVersion: SDK_VERSION,
  };
}
