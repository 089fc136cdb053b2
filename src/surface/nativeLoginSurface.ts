import { useEffect, type ComponentType } from 'react';
import { startNativeLoginListener, type NativeLoginSurfaceConfig } from './nativeLoginListener';

/** The viewless surface of a host-driven login: it draws nothing and sends nothing. */
export type NativeLoginSurface = ComponentType<Record<string, unknown>>;

/**
 * A surface that makes sure its login's listener runs whenever it is mounted. Start-up has
 * already started all four listeners, so mounting one changes nothing at run time.
 */
export function createNativeLoginSurface(config: NativeLoginSurfaceConfig): NativeLoginSurface {
  function NativeLoginSurfaceRoot(): null {
    useEffect(() => {
      startNativeLoginListener(config);
    }, []);
    return null;
  }
  NativeLoginSurfaceRoot.displayName = `NativeLoginSurface(${config.eventName})`;
  return NativeLoginSurfaceRoot;
}
