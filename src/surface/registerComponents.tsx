import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import {
  AUTHORIZATION_CALLBACK_KEYS,
  EMAIL_LOGIN_CALLBACK_KEYS,
  ENTERPRISE_EMAIL_LOGIN_CALLBACK_KEYS,
  LOGIN_RESULT_CALLBACK_KEYS,
  MOBILE_LOGIN_CALLBACK_KEYS,
  REGISTER_CALLBACK_KEYS,
  SSO_LOGIN_CALLBACK_KEYS,
  SWITCH_ACCOUNT_CALLBACK_KEYS,
  type SurfaceCallbackKeys,
} from './surfaceEvents';
import {
  directLoginSurfaceConfig,
  kiwoLoginSurfaceConfig,
  oneKeyLoginSurfaceConfig,
  pingoLoginSurfaceConfig,
} from './nativeLoginConfigs';
import { createNativeLoginSurface } from './nativeLoginSurface';
import { withNativeCallbacks } from './withNativeCallbacks';
import { withNativeSurfaceControl } from './withNativeSurfaceControl';

// Registered roots take whatever initial properties the host sends.
type SurfaceRoot = ComponentType<Record<string, unknown>>;

/** Names of the eight screen surfaces, in the order of registration. */
export const SCREEN_SURFACE_NAMES = [
  'EmailLogin',
  'EnterpriseEmailLogin',
  'SsoLogin',
  'Authorization',
  'MobileLogin',
  'Register',
  'LoginResult',
  'SwitchAccount',
] as const;

export type ScreenSurfaceName = (typeof SCREEN_SURFACE_NAMES)[number];

/** The callbacks each screen surface reports to its host. */
export const SCREEN_SURFACE_CALLBACK_KEYS: Record<ScreenSurfaceName, SurfaceCallbackKeys> = {
  EmailLogin: EMAIL_LOGIN_CALLBACK_KEYS,
  EnterpriseEmailLogin: ENTERPRISE_EMAIL_LOGIN_CALLBACK_KEYS,
  SsoLogin: SSO_LOGIN_CALLBACK_KEYS,
  Authorization: AUTHORIZATION_CALLBACK_KEYS,
  MobileLogin: MOBILE_LOGIN_CALLBACK_KEYS,
  Register: REGISTER_CALLBACK_KEYS,
  LoginResult: LOGIN_RESULT_CALLBACK_KEYS,
  SwitchAccount: SWITCH_ACCOUNT_CALLBACK_KEYS,
};

function screenSurface<P extends object>(screen: ComponentType<P>, name: ScreenSurfaceName): SurfaceRoot {
  return withNativeSurfaceControl(withNativeCallbacks(screen, SCREEN_SURFACE_CALLBACK_KEYS[name])) as unknown as SurfaceRoot;
}

/**
 * Builds the eight screen roots at once. The screen modules are required here, not at the top:
 * a runtime that only serves host-driven logins never loads a screen.
 */
function buildScreenSurfaces(): Record<ScreenSurfaceName, SurfaceRoot> {
  const { EmailLogin } = require('@/screens/EmailLogin') as typeof import('@/screens/EmailLogin');
  const { EnterpriseEmailLogin } = require('@/screens/EnterpriseEmailLogin') as typeof import('@/screens/EnterpriseEmailLogin');
  const { SsoLogin } = require('@/screens/SsoLogin') as typeof import('@/screens/SsoLogin');
  const { Authorization } = require('@/flows/Authorization') as typeof import('@/flows/Authorization');
  const { MobileLogin } = require('@/screens/MobileLogin') as typeof import('@/screens/MobileLogin');
  const { Register } = require('@/screens/Register') as typeof import('@/screens/Register');
  const { LoginResult } = require('@/flows/LoginResult') as typeof import('@/flows/LoginResult');
  const { SwitchAccountSurfaceBase } = require('@/flows/SwitchAccount') as typeof import('@/flows/SwitchAccount');

  return {
    EmailLogin: screenSurface(EmailLogin, 'EmailLogin'),
    EnterpriseEmailLogin: screenSurface(EnterpriseEmailLogin, 'EnterpriseEmailLogin'),
    SsoLogin: screenSurface(SsoLogin, 'SsoLogin'),
    Authorization: screenSurface(Authorization, 'Authorization'),
    MobileLogin: screenSurface(MobileLogin, 'MobileLogin'),
    Register: screenSurface(Register, 'Register'),
    LoginResult: screenSurface(LoginResult, 'LoginResult'),
    SwitchAccount: screenSurface(SwitchAccountSurfaceBase, 'SwitchAccount'),
  };
}

// Built at the first start of any screen surface, then kept for the life of the runtime.
let screenSurfaces: Record<ScreenSurfaceName, SurfaceRoot> | undefined;

/** The root of a screen surface; the first call builds all eight. */
export function getScreenSurface(name: ScreenSurfaceName): SurfaceRoot {
  screenSurfaces ??= buildScreenSurfaces();
  return screenSurfaces[name];
}

// Made once, when the registration is prepared; each start wraps the same component afresh.
const NATIVE_LOGIN_SURFACES = [
  ['KiwoLogin', createNativeLoginSurface(kiwoLoginSurfaceConfig)],
  ['PingoLogin', createNativeLoginSurface(pingoLoginSurfaceConfig)],
  ['OneKeyLogin', createNativeLoginSurface(oneKeyLoginSurfaceConfig)],
  ['DirectLogin', createNativeLoginSurface(directLoginSurfaceConfig)],
] as const;

/** Registers the twelve surfaces with the runtime's registry: eight screens, then four logins. */
export function registerComponents(): void {
  for (const name of SCREEN_SURFACE_NAMES) {
    AppRegistry.registerComponent(name, () => getScreenSurface(name));
  }
  for (const [name, surface] of NATIVE_LOGIN_SURFACES) {
    AppRegistry.registerComponent(name, () => withNativeSurfaceControl(surface));
  }
}

/** Forgets the built screen roots; for tests only. */
export function resetScreenSurfaces(): void {
  screenSurfaces = undefined;
}
