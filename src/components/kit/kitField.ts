import { createContext, useContext } from 'react';

/** The message a form item shows under its field, and the id its text is drawn with. */
export interface KitFieldError {
  id: string;
  message: string;
}

/** What a form item tells the field drawn inside it. */
export interface KitFieldInfo {
  /** The message under the field while it is in error. */
  error?: KitFieldError;
}

export const KitFieldContext = createContext<KitFieldInfo>({});
KitFieldContext.displayName = 'KitFieldContext';

/** The form item around this field, if any. */
export function useKitField(): KitFieldInfo {
  return useContext(KitFieldContext);
}

/** Props that tie a text input to the message under it; a platform's file says how. */
export interface FieldErrorProps {
  accessibilityHint?: string;
  'aria-describedby'?: string;
  'aria-invalid'?: boolean;
}
