import { emptyCommonInfo } from './commonInfo';
import { LifeCycleEmitter } from './lifeCycleEmitter';
import type { CommonInfo, EventParams, SignaloConfig, SignaloEvent, SignaloOptions } from './types';

/** The system's own failure text of a reporter made without an appkey. */
export const NO_APPKEY_MESSAGE = 'appkey must be initial';

/** The public side of a reporter: report calls, added parameters and identities. */
export abstract class ReporterBase {
  /** The reporter's event emitter; "init" is emitted once after construction. */
  readonly lifeCycle = new LifeCycleEmitter();
  /** The reporter's copy of its options. */
  readonly config: SignaloConfig;
  protected additionalParams: EventParams = {};
  /** Milliseconds of delay asked by the last successful answer; direct events queue while set. */
  protected delayTime = 0;
  protected commonInfo: CommonInfo = emptyCommonInfo();

  protected constructor(options: SignaloOptions) {
    if (!options?.appkey) {
      throw new Error(NO_APPKEY_MESSAGE);
    }
    const { versionCode } = options;
    this.config = { ...options, appVersion: versionCode === undefined || versionCode === null ? '' : String(versionCode) };
  }

  /** Reports a normal event: queued and sent by the upload timer. */
  onUserAction(code: string, params?: EventParams): void {
    this.preReport(code, params ?? {}, false);
  }

  /** Reports a direct event: sent at once on its own unless the reporter is delayed or on a weak network. */
  onDirectUserAction(code: string, params?: EventParams): void {
    this.preReport(code, params ?? {}, true);
  }

  /** Merges parameters into those sent with every batch. */
  addAdditionalParams(params: EventParams): void {
    this.additionalParams = { ...this.additionalParams, ...params };
  }

  setChannelId(value: unknown): void {
    this.commonInfo.channelID = String(value);
  }

  setOpenId(value: unknown): void {
    this.commonInfo.openid = String(value);
  }

  setUnionid(value: unknown): void {
    this.commonInfo.unid = String(value);
  }

  getDeviceId(): string {
    return this.commonInfo.deviceId;
  }

  /** The common information record itself (changes to it go out with the next batch). */
  getCommonInfo(): CommonInfo {
    return this.commonInfo;
  }

  protected abstract preReport(code: string, params: EventParams, direct: boolean): void;

  /** The single stage of the send pipeline. */
  protected abstract sendPipe(events: SignaloEvent[]): void;
}
