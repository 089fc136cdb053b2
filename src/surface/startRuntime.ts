import { NATIVE_LOGIN_SURFACE_CONFIGS } from './nativeLoginConfigs';
import { startNativeLoginListener } from './nativeLoginListener';
import { registerComponents } from './registerComponents';

/**
 * Start-up after the UI runtime has loaded: the host-driven login listeners first (Kiwo, Pingo,
 * one-tap, direct), so a start event sent right after load is answered, then the twelve surfaces.
 * Nothing else is created here; screens, the configuration store and monitoring wait for first use.
 */
export function startRuntime(): void {
  for (const config of NATIVE_LOGIN_SURFACE_CONFIGS) {
    startNativeLoginListener(config);
  }
  registerComponents();
}
