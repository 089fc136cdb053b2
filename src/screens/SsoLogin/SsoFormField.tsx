/*
 * Connects one field of the SSO form to the input that fits it, a domain or an email entry.
 * `KitFormField` supplies value, handlers and status; these are merged with the caller's display
 * props and passed to the chosen input. Value changes are reported upward together with the
 * field's name.
 */
import React, { useContext, useMemo } from 'react';
import { EmailInput } from '@/components/EmailInput';
import { formItemStyles } from '@/components/Form';
import { KitFormField } from '@/components/kit/KitFormField';
import type { KitForm } from '@/components/kit/useKitForm';
import { DOMAIN_MAX_LENGTH, EMAIL_MAX_LENGTH } from '@/surface/loginConstants';
import { ThemeContext } from '@/theme';
import { DomainInput } from './DomainInput';
import type { SsoKind } from './ssoTypes';
import type { SsoFormValues } from './useSsoLoginForm';

export interface SsoFormFieldProps {
  form: KitForm<SsoFormValues>;
  field: SsoKind;
  placeholder: string;
  suffix?: string;
  disabled?: boolean;
  autoFocus?: boolean;
  cursorColor?: string;
  showFocusBorder?: boolean;
  allowClear?: boolean;
  isSameAsSubmitted: (field: SsoKind, value: string) => boolean;
  onValueChange: (field: SsoKind, value: string) => void;
}

/** One field of the SSO form; leaving it unchanged after a lookup keeps the lookup's error. */
export function SsoFormField({ form, field, isSameAsSubmitted, onValueChange, suffix, ...input }: SsoFormFieldProps) {
  const theme = useContext(ThemeContext);
  const itemStyles = useMemo(() => formItemStyles(theme), [theme]);
  return (
    <KitFormField form={form} name={field} styles={itemStyles} onValueChange={(value) => onValueChange(field, value)}>
      {({ value, onChange, onBlur, status }) => {
        // Passes the blur on to the form only if the value differs from the submitted one.
        const blur = () => {
          if (!isSameAsSubmitted(field, value)) {
            onBlur();
          }
        };
        // The form's value and handlers come after `input`, so they win over caller props of the
        // same name. `suffix` was taken out earlier, since only the domain entry receives it.
        const shared = { ...input, value, onChange, onBlur: blur, error: status === 'error' };
        return field === 'domain' ? (
          <DomainInput {...shared} suffix={suffix} maxLength={DOMAIN_MAX_LENGTH} />
        ) : (
          <EmailInput {...shared} maxLength={EMAIL_MAX_LENGTH} />
        );
      }}
    </KitFormField>
  );
}
