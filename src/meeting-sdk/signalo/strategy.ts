import { JSONParse } from '@/web-utils/json';
import type { Network } from './network/network';
import { isHttpsURL, withAppkey } from './network/requestUrl';
import {
  CONFIG_PATH,
  DEFAULT_REQUEST_INTERVAL_MIN,
  KIWO_PLATFORM_ID,
  PLATFORM_ID,
  SAMPLE_SCALE,
  SDK_VERSION,
  STORED,
  UPLOAD_PATH,
} from './signaloConstants';
import { getSignaloSettings } from './signaloSettings';
import type { KeyValueStorage } from './storage/keyValueStorage';
import type { CommonInfo, SignaloConfig } from './types';

/** The remote strategy: where to upload, whether to report, what to drop. */
export interface StrategyRecord {
  isEventUpOnOff: boolean;
  httpsUploadUrl: string;
  /** Minutes between strategy requests. */
  requestInterval: number;
  blacklist: string[];
  /** Entries "code,rate": about `rate` of every 10,000 events of `code` go out. */
  samplelist: string[];
}

interface ConfigAnswer {
  ret?: number;
  signaloConfig?: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

function storedTime(text: string | undefined): number {
  const time = Number(text ?? 0);
  return Number.isFinite(time) ? time : 0;
}

/** The strategy of one reporter, kept in storage and refreshed from the config service. */
export class Strategy {
  private readonly record: StrategyRecord = {
    isEventUpOnOff: true,
    httpsUploadUrl: getSignaloSettings().uploadOrigin + UPLOAD_PATH,
    requestInterval: DEFAULT_REQUEST_INTERVAL_MIN,
    blacklist: [],
    samplelist: [],
  };
  // Entries are only added or replaced for the life of the reporter.
  private readonly sampleRates = new Map<string, string>();

  constructor(
    private readonly allowRequest: boolean,
    private readonly config: SignaloConfig,
    commonInfo: CommonInfo,
    private readonly storage: KeyValueStorage,
    network: Network,
  ) {
    const stored = JSONParse(storage.getItem(STORED.config));
    if (isRecord(stored)) {
      this.processData(stored);
    }
    if (config.isOversea) {
      this.record.httpsUploadUrl = getSignaloSettings().overseasUploadOrigin + UPLOAD_PATH;
    } else if (this.needRequestConfig()) {
      void this.requestConfig(config.appVersion, commonInfo, network);
    }
  }

  getUploadUrl(): string {
    return withAppkey(this.record.httpsUploadUrl, this.config.appkey);
  }

  isEventUpOnOff(): boolean {
    return this.record.isEventUpOnOff;
  }

  isBlackEvent(code: string): boolean {
    return this.record.blacklist.includes(code);
  }

  /** True when sampling drops this event. */
  isSampleEvent(code: string): boolean {
    const rate = this.sampleRates.get(code);
    if (rate === undefined || rate.trim() === '') {
      return false;
    }
    return Number(rate) < Math.floor(Math.random() * SAMPLE_SCALE);
  }

  needRequestConfig(): boolean {
    if (!this.allowRequest) {
      return false;
    }
    const since = Date.now() - storedTime(this.storage.getItem(STORED.configRequestTime));
    return since > this.record.requestInterval * 60 * 1000;
  }

  /** Asks the config service for a new strategy; failures keep the strategy in force. */
  async requestConfig(appVersion: string, commonInfo: CommonInfo, network: Network): Promise<void> {
    this.storage.setItem(STORED.configRequestTime, String(Date.now()));
    const inKiwo = typeof (globalThis as { kiwo?: unknown }).kiwo !== 'undefined';
    const body = {
      platformId: inKiwo ? KIWO_PLATFORM_ID : String(PLATFORM_ID),
      mainAppKey: this.config.appkey,
      appVersion,
      sdkVersion: SDK_VERSION,
      osVersion: commonInfo.userAgent,
      model: '',
      packageName: '',
      params: { A3: commonInfo.deviceId },
    };
    try {
      const { data } = await network.post<ConfigAnswer>(getSignaloSettings().configOrigin + CONFIG_PATH, body);
      if (data?.ret === 0) {
        const strategy = JSONParse(data.signaloConfig);
        if (isRecord(strategy)) {
          this.processData(strategy);
          this.storage.setItem(STORED.config, data.signaloConfig as string);
        }
      } else {
        this.storage.setItem(STORED.config, '');
      }
    } catch {
      // the last good strategy stays in force
    }
  }

  /** Lays a received record over the strategy; absent or malformed fields keep their value. */
  processData(record: Record<string, unknown>): void {
    const { isEventUpOnOff, httpsUploadUrl, requestInterval, blacklist, samplelist } = record;
    if (typeof isEventUpOnOff === 'boolean') {
      this.record.isEventUpOnOff = isEventUpOnOff;
    }
    // A remote answer may move uploads only to another https endpoint.
    if (isHttpsURL(httpsUploadUrl)) {
      this.record.httpsUploadUrl = httpsUploadUrl;
    }
    if (typeof requestInterval === 'number' && Number.isFinite(requestInterval)) {
      this.record.requestInterval = requestInterval;
    }
    if (isTextList(blacklist)) {
      this.record.blacklist = blacklist;
    }
    if (isTextList(samplelist)) {
      this.record.samplelist = samplelist;
    }
    for (const entry of this.record.samplelist) {
      const pieces = entry.split(',');
      if (pieces.length === 2) {
        this.sampleRates.set(pieces[0] as string, pieces[1] as string);
      }
    }
  }
}
