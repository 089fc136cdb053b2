import type { HostEventSubscription } from './hostEventChannel';
import { createSocialHostModule, type SocialAuthAnswer } from './socialHostModule';

/** Name of Kiwo's host module. */
export const KIWO_MODULE_NAME = 'VeyraKiwo';
/** Start event of a Kiwo login. */
export const KIWO_LOGIN_START_EVENT = 'KiwoLogin_Start';
/** Event that carries Kiwo's authorisation answer. */
export const KIWO_AUTH_RESP_EVENT = 'KiwoAuth_Resp';
/** OAuth scope that Kiwo's authorisation asks for. */
export const KIWO_AUTH_SCOPE = 'snsapi_userinfo';

const kiwo = createSocialHostModule({
  moduleName: KIWO_MODULE_NAME,
  authEvent: KIWO_AUTH_RESP_EVENT,
  defaultScope: KIWO_AUTH_SCOPE,
  notRegisteredText: 'Kiwo登录模块未注册，请重新打包 SDK',
});

/** Whether the host registered Kiwo's module. */
export function isKiwoAvailable(): boolean {
  return kiwo.isAvailable();
}

/** Registers the app id (and the host app's universal link) with Kiwo. */
export function registerKiwoApp(appId: string, universalLink = ''): Promise<void> {
  return kiwo.registerApp(appId, universalLink);
}

/** Whether Kiwo is installed; false without the module. */
export function isKiwoInstalled(): Promise<boolean> {
  return kiwo.isInstalled();
}

/** Lets Kiwo authorise the person; answers its result record with `code` and `state`. */
export function sendKiwoAuth(scope?: string, state?: string): Promise<SocialAuthAnswer> {
  return kiwo.sendAuth(scope, state);
}

/** Subscribes to Kiwo's authorisation answers. */
export function addKiwoAuthListener(listener: (payload: unknown) => void): HostEventSubscription {
  return kiwo.addAuthListener(listener);
}

/** Hands a Kiwo login result to the host. */
export function reportKiwoLoginResult(result: unknown): void {
  kiwo.reportResult(result);
}

/** Forgets the module lookup; for tests only. */
export function resetKiwoModuleLookup(): void {
  kiwo.resetLookup();
}
