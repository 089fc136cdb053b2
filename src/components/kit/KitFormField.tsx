import React, { type ReactNode } from 'react';
import { Controller, type Path } from 'react-hook-form';

import { KitFormItem, type KitFormItemStyles } from './KitFormItem';
import type { KitFieldStatus, KitForm } from './useKitForm';

/** What a field's control receives. */
export interface KitFieldControl {
  value: string;
  onChange: (value: string) => void;
  /** Checks the field. */
  onBlur: () => void;
  status: KitFieldStatus;
  error?: string;
}

export interface KitFormFieldProps<V extends Record<string, string>> {
  form: KitForm<V>;
  name: keyof V & string;
  styles?: KitFormItemStyles;
  /** Called after the value changed (to clear other fields' messages, say). */
  onValueChange?: (value: string) => void;
  children: (control: KitFieldControl) => ReactNode;
}

/** One item of a `useKitForm` form: its control, checked by the form's rules, and its message. */
export function KitFormField<V extends Record<string, string>>({ form, name, styles, onValueChange, children }: KitFormFieldProps<V>) {
  return (
    <Controller
      control={form.control}
      name={name as Path<V>}
      rules={{ validate: form.validatorFor(name) as never }}
      render={({ field, fieldState, formState }) => {
        const error = fieldState.error?.message;
        // A message set from code may be empty; the item is in error all the same.
        const status: KitFieldStatus = fieldState.error
          ? 'error'
          : fieldState.isValidating
            ? 'validating'
            : fieldState.isTouched || formState.isSubmitted
              ? 'success'
              : undefined;
        return (
          <KitFormItem error={error} styles={styles}>
            {children({
              value: typeof field.value === 'string' ? field.value : '',
              onChange: (value) => {
                field.onChange(value);
                onValueChange?.(value);
              },
              onBlur: field.onBlur,
              status,
              error,
            })}
          </KitFormItem>
        );
      }}
    />
  );
}
