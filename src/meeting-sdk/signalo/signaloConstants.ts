// Fixed values of the analytics library. Addresses, keys and digests live in signaloSettings.ts.

/** Version text sent with every event and request; the service keys its parsing on it. */
export const SDK_VERSION = '4.5.16-web';

/** Platform id of web uploads in the service's numbering. */
export const PLATFORM_ID = 3;

/** Platform id the strategy service expects from the Kiwo mini-program runtime. */
export const KIWO_PLATFORM_ID = '4';

/** Id of this client family in the upload payload. */
export const SDK_ID = 'js';

/** Platform text of error reports. */
export const ERROR_PLATFORM = 'web';

/** Fixed paths of the outside services; their origins are settings. */
export const UPLOAD_PATH = '/analytics/v2_upload';
export const CONFIG_PATH = '/sorvi.signalo.configserver.SignaloConfigService/QueryConfig';
export const ERROR_PATH = '/kv';
export const FINGERPRINT_PATH = '/fp.js';
export const FETCH_POLYFILL_PATH = '/comps/script/fetch.min.js';

/** Upload period when none (or 0) is given. */
export const DEFAULT_DELAY_MS = 1000;

/** Upload period while the network counts as weak. */
export const WEAK_NET_DELAY_MS = 60_000;

/** Failed uploads in a row after which the network counts as weak. */
export const WEAK_NET_FAILURES = 5;

/** Cap of the queue; a full queue sends new events at once instead. */
export const MAX_QUEUED_EVENTS = 10_000;

/** The in-flight list is emptied past this size so a stuck list cannot grow without end. */
export const MAX_SENDING_IDS = 1000;

/** An in-flight list older than this belongs to a page that went away: its uploads are over. */
export const SENDING_IDS_TTL_MS = 30_000;

/** Idle time after which a new session starts. */
export const DEFAULT_SESSION_MS = 1_800_000;

/** A configured session length must exceed this to be taken. */
export const MIN_SESSION_MS = 30_000;

/** Stored values are dropped once the first start is this many days back. */
export const DATA_LIFETIME_DAYS = 365;

export const DAY_MS = 86_400_000;

/** Minutes between strategy requests unless the strategy says otherwise. */
export const DEFAULT_REQUEST_INTERVAL_MIN = 30;

/** Sampling rates are given per this many events. */
export const SAMPLE_SCALE = 10_000;

/** Names of the stored values, below the per-appkey prefix. */
export const STORED = {
  lastReportTime: 'last_report_time',
  sendingEventIds: 'sending_event_ids',
  logidStart: 'logid_start',
  normalLogId: `${SDK_VERSION}_normal_log_id`,
  directLogId: `${SDK_VERSION}_direct_log_id`,
  config: 'signalo_config',
  configRequestTime: 'signalo_config_request_time',
  session: 'session_storage_key',
  isNewUser: 'is_new_user',
} as const;

/** Events the library reports about itself. */
export const INIT_EVENT = 'vlk_js_init';
export const LAUNCH_EVENT = 'vlk_applaunched';

/** Error codes and messages sent to the error endpoint. */
export const ERROR = {
  uploadFailed: '600',
  noEventCode: '602',
  insertFailed: '604',
  underIE: '605',
} as const;
export const NO_EVENT_CODE_MESSAGE = ' no eventCode';
export const INSERT_FAILED_MESSAGE = 'insertEvent fail!';
export const UNDER_IE_MESSAGE = 'UnderIE';
