/**
 * Props of a view that only catches taps (a mask, a backdrop, a layer that closes what it covers):
 * neither a screen reader nor the keyboard stops on it; the controls inside it stay reachable.
 */
export const TAP_CATCHER_PROPS = { accessible: false, focusable: false, tabIndex: -1 } as const;
