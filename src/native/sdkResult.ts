/** Result codes shared with the host modules. */
export const ESdkErrorCode = {
  SUCCESS: '0',
  USER_CANCEL: 'user_cancel',
  SDK_ERROR: 'sdk_error',
  NETWORK_ERROR: 'network_error',
  NOT_INSTALLED: 'not_installed',
  SEND_FAILED: 'send_failed',
  NOT_REGISTERED: 'not_registered',
  NO_ACTIVITY: 'no_activity',
  SDK_EXCEPTION: 'sdk_exception',
  NOT_INITIALIZED: 'not_initialized',
  BUSY: 'busy',
  NOT_SETUP: 'not_setup',
  MODULE_NOT_READY: 'module_not_ready',
  CANCELED: 'canceled',
  NOT_SUPPORTED: 'not_supported',
} as const;

export type ESdkErrorCode = (typeof ESdkErrorCode)[keyof typeof ESdkErrorCode];

/** The code of a failure found on the screens' side. */
export const SCREEN_FAILURE_CODE = '-1';

/**
 * Result record of host calls and native-driven logins: "0" is success. Hosts may answer a number
 * as `errCode`; `reportResultToNative` turns it into text on the way back.
 */
export interface SdkResult extends FailureRecord {
  [field: string]: unknown;
}

/** The one shape of a failure the screens report: a code, and a text a person may read. */
export interface FailureRecord {
  errCode: string;
  errMessage: string;
}

export function createSdkError(errCode: string, errMessage: string): SdkResult {
  return { errCode, errMessage };
}

/** Only the text "0" counts as success; a number 0 from a host does not. */
export function isSdkSuccess(result: { errCode?: unknown } | null | undefined): boolean {
  return result?.errCode === ESdkErrorCode.SUCCESS;
}

/** A copy of the result that keeps its own non-empty message, else carries `message`. */
export function withFallbackMessage<T extends { errMessage?: unknown }>(result: T, message: string): T & { errMessage: string } {
  const own = result.errMessage;
  return { ...result, errMessage: typeof own === 'string' && own !== '' ? own : message };
}
