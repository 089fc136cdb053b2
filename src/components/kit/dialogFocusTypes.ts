import type { RefObject } from 'react';
import type { View } from 'react-native';

/** What a dialog wires up so that focus goes into it on opening and back out on closing. */
export interface DialogFocus {
  /** The ref of the dialog's first control. */
  firstControl: RefObject<View | null>;
  /** For the dialog window's `onDismiss`: runs once it has gone. */
  onDismiss: () => void;
}
