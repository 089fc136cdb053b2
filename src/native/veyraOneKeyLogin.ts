import { createTranslator, LOGIN_NS } from '@/i18n';
import { subscribeDeviceEvent, type HostEventSubscription } from './hostEventChannel';
import { callHostMethod, createHostModuleRef, notifyHostMethod } from './hostModuleRef';
import { isHarmony } from './platform';
import { reportResultToNative } from './reportResult';
import { createSdkError, ESdkErrorCode, type FailureRecord, type SdkResult } from './sdkResult';

const { t } = createTranslator(LOGIN_NS);

/** Name of the host module of the one-tap login SDK. */
export const ONE_KEY_LOGIN_MODULE_NAME = 'VeyraOneKeyLogin';
/** Start event of a one-tap login. */
export const ONE_KEY_LOGIN_START_EVENT = 'OneKeyLogin_Start';
/** The person left the authorisation page (device-wide channel on every platform). */
export const ONE_KEY_LOGIN_USER_LEAVE_EVENT = 'OneKeyLogin_UserLeave';
/** Whether the one-tap entrance may show, with {`available`} (device-wide channel). */
export const ONE_KEY_LOGIN_ENTRANCE_AVAILABLE_EVENT = 'OneKeyLogin_EntranceAvailable';
/** Code of the person leaving the authorisation page; hosts send it as a number or as text. */
export const ONE_KEY_LOGIN_CANCEL_CODE = 1011;
/** Code of the person choosing to sign in with another number. */
export const ONE_KEY_LOGIN_SWITCH_PHONE_CODE = 'switch_phone';

const MODULE_NOT_READY_TEXT = '一键登录模块未注册，请重新打包 SDK';

/** What the host's `login` and `retryLogin` answer: a token, or a leave code. */
export interface OneKeyTokenAnswer extends SdkResult {
  token?: string;
}

const oneKey = createHostModuleRef<object>(ONE_KEY_LOGIN_MODULE_NAME);

function moduleNotReady(): SdkResult {
  return createSdkError(ESdkErrorCode.MODULE_NOT_READY, t(MODULE_NOT_READY_TEXT));
}

/** Calls a method every present module must have; a missing module answers "module_not_ready". */
async function callOrNotReady<R extends SdkResult>(method: string, ...args: unknown[]): Promise<R | SdkResult> {
  const module = oneKey.get();
  return module ? callHostMethod<R>(module, ONE_KEY_LOGIN_MODULE_NAME, method, ...args) : moduleNotReady();
}

/** True for 1011 (number or text): the person left the authorisation page. */
export function isOneKeyLoginCancel(code: unknown): boolean {
  return code === ONE_KEY_LOGIN_CANCEL_CODE || code === String(ONE_KEY_LOGIN_CANCEL_CODE);
}

/** True when the code says the person left the page or chose another number. */
export function isOneKeyLoginUserLeave(code: unknown): boolean {
  return isOneKeyLoginCancel(code) || code === ONE_KEY_LOGIN_SWITCH_PHONE_CODE;
}

/** Whether the host registered the one-tap module. */
export function isOneKeyLoginAvailable(): boolean {
  return oneKey.get() !== undefined;
}

/** Initialises the one-tap SDK for an app id. A present module's failure rejects. */
export function initOneKeyLogin(appId: string): Promise<SdkResult> {
  return callOrNotReady('init', appId);
}

/** Asks the SDK to find the device's number ahead of the login. */
export function preGetPhoneInfo(): Promise<SdkResult> {
  return callOrNotReady('preGetPhoneInfo');
}

/** Opens the authorisation page; answers the token or a leave code. */
export function oneKeyLogin(authUI?: Record<string, unknown>, keep?: boolean): Promise<OneKeyTokenAnswer> {
  return callOrNotReady<OneKeyTokenAnswer>('login', authUI ?? {}, keep === true);
}

/** Waits on the kept page for the person to confirm again (fresh token) or to leave. */
export function oneKeyLoginRetry(): Promise<OneKeyTokenAnswer> {
  return callOrNotReady<OneKeyTokenAnswer>('retryLogin');
}

/** Closes the authorisation page; answers at once without the module. */
export async function finishOneKeyAuthPage(): Promise<void> {
  const module = oneKey.get();
  if (module) {
    await callHostMethod(module, ONE_KEY_LOGIN_MODULE_NAME, 'finishAuthPage');
  }
}

/** Whether one-tap login can run on this device; false without the module or on a failing call. */
export async function checkOneKeyLoginEnable(): Promise<boolean> {
  const module = oneKey.get();
  if (!module) {
    return false;
  }
  try {
    return (await callHostMethod<unknown>(module, ONE_KEY_LOGIN_MODULE_NAME, 'checkEnable')) === true;
  } catch {
    return false;
  }
}

/** Shows a failed check on the kept authorisation page. */
export function emitOneKeyFailureToast(toast: FailureRecord): void {
  notifyHostMethod(oneKey.get(), 'emitFailureToast', toast);
}

/** Hides the page's loading state; HarmonyOS hosts manage it themselves. */
export function hideOneKeyAuthLoading(): void {
  if (!isHarmony()) {
    notifyHostMethod(oneKey.get(), 'hideLoading');
  }
}

/** Tells the host that the login was given up after the person left. */
export function abandonOneKeyLogin(): void {
  notifyHostMethod(oneKey.get(), 'abandonLogin');
}

/** Tells the host that the one-tap entrance of a sign-in screen was pressed. */
export function notifyOneKeyLoginEntrancePress(): void {
  notifyHostMethod(oneKey.get(), 'notifyOneKeyLoginEntrancePress');
}

/** Subscribes to the person leaving the authorisation page. */
export function addOneKeyLoginUserLeaveListener(listener: () => void): HostEventSubscription {
  return subscribeDeviceEvent(ONE_KEY_LOGIN_USER_LEAVE_EVENT, () => listener());
}

/** Hands a one-tap login result to the host. */
export function reportOneKeyLoginResult(result: unknown): void {
  reportResultToNative(ONE_KEY_LOGIN_MODULE_NAME, result);
}

/** Forgets the module lookup; for tests only. */
export function resetOneKeyModuleLookup(): void {
  oneKey.reset();
}
