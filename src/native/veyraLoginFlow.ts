import { reportResultToNative } from './reportResult';

/** Name of the host module that starts direct logins and receives their results. */
export const LOGIN_FLOW_MODULE_NAME = 'VeyraLoginFlow';
/** Start event of a direct login. */
export const DIRECT_LOGIN_START_EVENT = 'DirectLogin_Start';

/** Hands a direct login result (with its `obs_steps`) to the host. */
export function reportDirectLoginResult(result: unknown): void {
  reportResultToNative(LOGIN_FLOW_MODULE_NAME, result);
}
