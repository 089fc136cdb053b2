import React from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import { KitFormField } from '@/components/kit/KitFormField';
import type { KitFormItemStyles } from '@/components/kit/KitFormItem';
import type { KitForm } from '@/components/kit/useKitForm';
import { PhoneInput, type PhoneCountryOption, type PhoneInputProps } from '@/components/PhoneInput';
import { VerifyCode, type VerifyCodeProps } from '@/components/VerifyCode';

interface FieldBase<V extends Record<string, string>> {
  form: KitForm<V>;
  name: keyof V & string;
  styles?: KitFormItemStyles;
  disabled?: boolean;
  allowClear?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Called after the value changed. */
  onValueChange?: (value: string) => void;
  /** Marks the control as in error whatever its message (a conflict shown below it, say). */
  invalid?: boolean;
}

export interface PhoneFieldProps<V extends Record<string, string>> extends FieldBase<V> {
  countries?: PhoneCountryOption[];
  autoFocus?: boolean;
  caretIcon?: string;
  styleMode?: PhoneInputProps['styleMode'];
}

/** A form item holding a `PhoneInput`, marked while the item has a message. */
export function PhoneField<V extends Record<string, string>>({ form, name, styles, onValueChange, invalid, ...input }: PhoneFieldProps<V>) {
  return (
    <KitFormField form={form} name={name} styles={styles} onValueChange={onValueChange}>
      {({ value, onChange, onBlur, status }) => (
        <PhoneInput {...input} value={value} onChange={onChange} onBlur={() => onBlur()} error={invalid || status === 'error'} />
      )}
    </KitFormField>
  );
}

export interface CodeFieldProps<V extends Record<string, string>>
  extends FieldBase<V>,
    Pick<VerifyCodeProps, 'ref' | 'maxLength' | 'countdown' | 'beforeSendCode' | 'onSendCode'> {}

/** A form item holding a `VerifyCode`, marked while the item has a message. */
export function CodeField<V extends Record<string, string>>({ form, name, styles, onValueChange, invalid, ...input }: CodeFieldProps<V>) {
  return (
    <KitFormField form={form} name={name} styles={styles} onValueChange={onValueChange}>
      {({ value, onChange, onBlur, status }) => <VerifyCode {...input} value={value} onChange={onChange} onBlur={onBlur} error={invalid || status === 'error'} />}
    </KitFormField>
  );
}
