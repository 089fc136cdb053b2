import { useEffect, useRef } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

import type { DialogFocus } from './dialogFocusTypes';

/**
 * Moves the screen reader to the dialog's first control when it opens. On a phone the system puts
 * the reader back where it was when the dialog's window goes away, so closing needs nothing here.
 */
export function useDialogFocus(visible: boolean): DialogFocus {
  const firstControl = useRef<View>(null);
  useEffect(() => {
    if (visible && firstControl.current) {
      AccessibilityInfo.sendAccessibilityEvent(firstControl.current, 'focus');
    }
  }, [visible]);
  return { firstControl, onDismiss: () => undefined };
}
