import { loginWithDirectLogin } from '@/native/login/directLogin';
import { loginWithOneKey } from '@/native/login/oneKeyLogin';
import { loginWithKiwo, loginWithPingo } from '@/native/login/socialLogin';
import { createSdkError } from '@/native/sdkResult';
import { DIRECT_LOGIN_START_EVENT, LOGIN_FLOW_MODULE_NAME, reportDirectLoginResult } from '@/native/veyraLoginFlow';
import { KIWO_LOGIN_START_EVENT, KIWO_MODULE_NAME, reportKiwoLoginResult } from '@/native/veyraKiwo';
import { ONE_KEY_LOGIN_MODULE_NAME, ONE_KEY_LOGIN_START_EVENT, reportOneKeyLoginResult } from '@/native/veyraOneKeyLogin';
import { PINGO_LOGIN_START_EVENT, PINGO_MODULE_NAME, reportPingoLoginResult } from '@/native/veyraPingo';
import type { NativeLoginSurfaceConfig } from './nativeLoginListener';

/** Social login through Kiwo. */
export const kiwoLoginSurfaceConfig: NativeLoginSurfaceConfig = {
  eventName: KIWO_LOGIN_START_EVENT,
  nativeModuleName: KIWO_MODULE_NAME,
  loginFn: loginWithKiwo,
  reportFn: reportKiwoLoginResult,
  buildErrorResult: createSdkError,
};

/** Social login through Pingo. */
export const pingoLoginSurfaceConfig: NativeLoginSurfaceConfig = {
  eventName: PINGO_LOGIN_START_EVENT,
  nativeModuleName: PINGO_MODULE_NAME,
  loginFn: loginWithPingo,
  reportFn: reportPingoLoginResult,
  buildErrorResult: createSdkError,
};

/** Carrier one-tap login. */
export const oneKeyLoginSurfaceConfig: NativeLoginSurfaceConfig = {
  eventName: ONE_KEY_LOGIN_START_EVENT,
  nativeModuleName: ONE_KEY_LOGIN_MODULE_NAME,
  loginFn: loginWithOneKey,
  reportFn: reportOneKeyLoginResult,
  buildErrorResult: createSdkError,
};

/** Direct login with a state token from the host. */
export const directLoginSurfaceConfig: NativeLoginSurfaceConfig = {
  eventName: DIRECT_LOGIN_START_EVENT,
  nativeModuleName: LOGIN_FLOW_MODULE_NAME,
  loginFn: loginWithDirectLogin,
  reportFn: reportDirectLoginResult,
  buildErrorResult: createSdkError,
};

/** The four host-driven logins in the order start-up starts their listeners. */
export const NATIVE_LOGIN_SURFACE_CONFIGS: readonly NativeLoginSurfaceConfig[] = [
  kiwoLoginSurfaceConfig,
  pingoLoginSurfaceConfig,
  oneKeyLoginSurfaceConfig,
  directLoginSurfaceConfig,
];
