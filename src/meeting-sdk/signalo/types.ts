/** Parameters of an event as the caller gives them; values are turned into text. */
export type EventParams = Record<string, unknown>;

/** A parameter record after encoding: every key and value escaped text. */
export type EncodedParams = Record<string, string>;

/** One event, as queued and as uploaded. */
export interface SignaloEvent {
  eventCode: string;
  /** Milliseconds since the epoch, in decimal. */
  eventTime: string;
  mapValue: EncodedParams;
}

/** What `onReportBeforeSend` is shown of a request. */
export interface BeforeSendRequest {
  url: string | undefined;
  method: string | undefined;
  data: unknown;
}

/** A body replacement; without `data` the request goes on unchanged. */
export interface BeforeSendAnswer {
  data?: unknown;
}

export type BeforeSendHook = (request: BeforeSendRequest) => BeforeSendAnswer | void | undefined;

/** Options of a reporter. */
export interface SignaloOptions {
  /** Application key of the analytics service; required. */
  appkey: string;
  /** Upload period in milliseconds (1000 when absent or 0). */
  delay?: number;
  /** The host application's version. */
  versionCode?: string | number;
  /** An upload address that replaces the strategy's. */
  uploadUrl?: string;
  channelID?: string | number;
  openid?: string | number;
  unionid?: string | number;
  /** Fail a report whose parameter values are not all texts instead of converting them. */
  strictMode?: boolean;
  /** Allow the strategy request (on unless false). */
  needQueryConfig?: boolean;
  /** Idle time that ends a session; taken only above 30,000 ms. */
  sessionDuration?: number;
  /** Use the overseas addresses and never ask for a strategy. */
  isOversea?: boolean;
  /** Load the device-identifier script and send its identifier. */
  needInitZendi?: boolean;
  /** Called after each successful batch upload with the JSON text of its events. */
  onReportSuccess?: (events: string) => void;
  /** Called after each failed batch upload with the JSON text of its events. */
  onReportFail?: (events: string) => void;
  /** May replace the body of every non-GET request. */
  onReportBeforeSend?: BeforeSendHook;
}

/** The reporter's copy of its options. */
export interface SignaloConfig extends SignaloOptions {
  appVersion: string;
}

/** Device and page facts sent with every batch, made once per reporter. */
export interface CommonInfo {
  deviceId: string;
  language: string;
  query: string;
  userAgent: string;
  pixel: string;
  channelID: string;
  openid: string;
  unid: string;
  sdkVersion: string;
}

/** The JSON body of a batch upload. */
export interface UploadPayload {
  appVersion: string;
  sdkId: string;
  sdkVersion: string;
  mainAppKey: string;
  platformId: number;
  common: EncodedParams;
  events: SignaloEvent[];
}
