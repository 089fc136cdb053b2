import type { ComponentType } from 'react';

function displayNameOf(component: { displayName?: string; name?: string }): string {
  return component.displayName || component.name || 'Component';
}

/**
 * The surface control wrapper around every registered root. The host's control properties
 * (`__veyraSurfaceControlId`, `__veyraSurfaceMountGeneration`, `__veyraSurfaceCloseRequestId`)
 * need no handling on this side yet, so it hands every initial property on unchanged.
 */
export function withNativeSurfaceControl<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function NativeSurfaceControl(props: P) {
    return <Component {...props} />;
  }
  NativeSurfaceControl.displayName = `withNativeSurfaceControl(${displayNameOf(Component)})`;
  return NativeSurfaceControl;
}
