import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { DialogFocus } from './dialogFocusTypes';

// The little of the page this needs; the screens' type check has no DOM library.
interface FocusableNode {
  focus(): void;
  readonly isConnected: boolean;
}
interface PageDocument {
  readonly activeElement: FocusableNode | null;
  readonly body: FocusableNode;
}
const page = () => (globalThis as unknown as { document: PageDocument }).document;

// The dialog's window is drawn a frame or two after it is asked to show; focus waits that long.
const FOCUS_FRAMES = 10;

function focusOnceShown(element: FocusableNode, framesLeft: number): void {
  element.focus();
  if (page().activeElement !== element && element.isConnected && framesLeft > 0) {
    requestAnimationFrame(() => focusOnceShown(element, framesLeft - 1));
  }
}

/**
 * Moves the keyboard focus to the dialog's first control when it opens, and back to the control
 * that had it (the one that opened the dialog) once the dialog has gone.
 */
export function useDialogFocus(visible: boolean): DialogFocus {
  const firstControl = useRef<View>(null);
  const opener = useRef<FocusableNode | null>(null);
  useEffect(() => {
    // In a page a view's ref is its element.
    const first = firstControl.current as unknown as FocusableNode | null;
    if (visible && first) {
      const active = page().activeElement;
      opener.current = active !== page().body ? active : null;
      focusOnceShown(first, FOCUS_FRAMES);
    }
  }, [visible]);
  const onDismiss = useCallback(() => {
    const back = opener.current;
    opener.current = null;
    const active = page().activeElement;
    // Only when the focus went with the dialog: a person who moved on keeps their place.
    if (back?.isConnected && (active === null || active === page().body || !active.isConnected)) {
      back.focus();
    }
  }, []);
  return { firstControl, onDismiss };
}
