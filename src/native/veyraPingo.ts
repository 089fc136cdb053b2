import type { HostEventSubscription } from './hostEventChannel';
import { createSocialHostModule, type SocialAuthAnswer } from './socialHostModule';

/** Name of Pingo's host module. */
export const PINGO_MODULE_NAME = 'VeyraPingo';
/** Start event of a Pingo login. */
export const PINGO_LOGIN_START_EVENT = 'PingoLogin_Start';
/** Event that carries Pingo's authorisation answer. */
export const PINGO_AUTH_RESP_EVENT = 'PingoAuth_Resp';
/** OAuth scope that Pingo's authorisation asks for. */
export const PINGO_AUTH_SCOPE = 'get_user_info';

const pingo = createSocialHostModule({
  moduleName: PINGO_MODULE_NAME,
  authEvent: PINGO_AUTH_RESP_EVENT,
  defaultScope: PINGO_AUTH_SCOPE,
  notRegisteredText: 'Pingo 登录模块未注册，请重新打包 SDK',
});

/** Whether the host registered Pingo's module. */
export function isPingoAvailable(): boolean {
  return pingo.isAvailable();
}

/** Registers the app id with Pingo. */
export function registerPingoApp(appId: string): Promise<void> {
  return pingo.registerApp(appId);
}

/** Whether Pingo is installed; false without the module. */
export function isPingoInstalled(): Promise<boolean> {
  return pingo.isInstalled();
}

/**
 * Lets Pingo authorise the person; answers its result record with `code`, `state`, `accessToken`
 * and `openid`.
 */
export function sendPingoAuth(scope?: string, state?: string): Promise<SocialAuthAnswer> {
  return pingo.sendAuth(scope, state);
}

/** Subscribes to Pingo's authorisation answers. */
export function addPingoAuthListener(listener: (payload: unknown) => void): HostEventSubscription {
  return pingo.addAuthListener(listener);
}

/** Hands a Pingo login result to the host. */
export function reportPingoLoginResult(result: unknown): void {
  pingo.reportResult(result);
}

/** Forgets the module lookup; for tests only. */
export function resetPingoModuleLookup(): void {
  pingo.resetLookup();
}
