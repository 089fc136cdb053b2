import React, { type ReactNode } from 'react';
import { PortalProvider } from '@gorhom/portal';
import { KitToastHost } from './KitToastHost';

/**
 * The overlay layer of one surface: portals drawn below it and its toasts appear above the
 * screen's content and stay inside this surface.
 */
export function KitPortalHost({ children }: { children?: ReactNode }) {
  return (
    <PortalProvider>
      <KitToastHost>{children}</KitToastHost>
    </PortalProvider>
  );
}
