import type { FieldErrorProps, KitFieldError } from './kitField';

/** In a browser the field points at the message element and says it is invalid. */
export function fieldErrorProps(error: KitFieldError | undefined): FieldErrorProps {
  return error ? { 'aria-describedby': error.id, 'aria-invalid': true } : {};
}
