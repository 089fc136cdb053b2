import type { FieldErrorProps, KitFieldError } from './kitField';

/** On a phone the screen reader reads the hint right after the field: the message goes there. */
export function fieldErrorProps(error: KitFieldError | undefined): FieldErrorProps {
  return error ? { accessibilityHint: error.message } : {};
}
