import { subscribeModuleEvent, type HostEventSubscription } from '@/native/hostEventChannel';
import type { LoginResultRecord } from '@/native/login/loginResult';
import type { LoginHostModuleName } from '@/native/reportResult';
import { SCREEN_FAILURE_CODE } from '@/native/sdkResult';

/** Everything the runtime needs to run one host-driven login. */
export interface NativeLoginSurfaceConfig {
  /** Name of the host's start event. */
  eventName: string;
  /** Host module that sends the start event and receives the result. */
  nativeModuleName: LoginHostModuleName;
  /** Runs the login with the event's payload; answers its result record. */
  loginFn: (payload: never) => Promise<LoginResultRecord> | LoginResultRecord;
  /** Hands a result to the host. */
  reportFn: (result: LoginResultRecord) => void;
  /** The result of a login that failed outright. */
  buildErrorResult: (errCode: string, errMessage: string) => { errCode: string; errMessage: string };
}

// Event names with a listener, and their subscriptions, for the life of the runtime.
const started = new Map<string, HostEventSubscription>();

function failureMessage(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * A login that ended without an error code succeeded (the server's success answers carry none);
 * the host knows success only by `errCode` "0", so the record gets it. Any code given stays.
 */
export function withSuccessCode(result: LoginResultRecord): LoginResultRecord {
  if (result === null || typeof result !== 'object' || (result.errCode !== undefined && result.errCode !== null && result.errCode !== '')) {
    return result;
  }
  return { ...result, errCode: '0', errMessage: typeof result.errMessage === 'string' ? result.errMessage : '' };
}

/**
 * Runs one login for one start event and reports exactly one result: the login's, or "-1" with the
 * failure's message when the login (or handing its result over) fails. Nothing escapes to the host.
 */
export async function runNativeLogin(config: NativeLoginSurfaceConfig, payload: unknown): Promise<void> {
  try {
    // Inside the try, so a synchronous throw of the login counts like a rejection.
    const result = await config.loginFn(payload as never);
    config.reportFn(withSuccessCode(result));
  } catch (failure) {
    try {
      config.reportFn(config.buildErrorResult(SCREEN_FAILURE_CODE, failureMessage(failure)));
    } catch {
      // The host cannot take a result at all; there is nobody left to tell.
    }
  }
}

/**
 * Starts the listener of one host-driven login, once per event name for the life of the runtime:
 * every start event then runs the login and reports its result to the config's host module.
 */
export function startNativeLoginListener(config: NativeLoginSurfaceConfig): void {
  if (started.has(config.eventName)) {
    return;
  }
  const subscription = subscribeModuleEvent(config.eventName, config.nativeModuleName, (payload) => {
    void runNativeLogin(config, payload);
  });
  started.set(config.eventName, subscription);
}

/** Removes every listener and forgets the started names; for tests only. */
export function resetNativeLoginListeners(): void {
  started.forEach((subscription) => subscription.remove());
  started.clear();
}
