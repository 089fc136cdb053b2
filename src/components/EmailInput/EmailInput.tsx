import React from 'react';

import { BorderedInput } from '@/components/Input/BorderedInput';
import { EMAIL_LOGIN_NS, useVeyraTranslation } from '@/i18n';
import { isAndroidQXiaomi } from '@/native/platform';
import { EMAIL_MAX_LENGTH } from '@/surface/loginConstants';
import { useTheme, type StyleEntry } from '@/theme';

import { emailInputStyles, type EmailInputStyles } from './styles';

export interface EmailInputProps {
  value?: string;
  /** Gets the text without leading and trailing blanks. */
  onChange?: (email: string) => void;
  /** "请输入邮箱" when absent. */
  placeholder?: string;
  /** 64 when absent. */
  maxLength?: number;
  disabled?: boolean;
  /** True when absent. */
  autoFocus?: boolean;
  error?: boolean;
  /** True when absent. */
  showFocusBorder?: boolean;
  /** Colour of the cursor and the selection. */
  cursorColor?: string;
  /** True when absent. */
  allowClear?: boolean;
  /** Called on leaving a field that holds text. */
  onBlur?: () => void;
  styles?: Partial<EmailInputStyles> | StyleEntry;
}

/** The e-mail field of the sign-in screens. */
export function EmailInput({
  value,
  onChange,
  placeholder,
  maxLength = EMAIL_MAX_LENGTH,
  disabled = false,
  autoFocus = true,
  error = false,
  showFocusBorder = true,
  cursorColor,
  allowClear = true,
  onBlur,
  styles: instanceStyles,
}: EmailInputProps) {
  const styles = useTheme({ name: 'EmailInput', themeStyles: emailInputStyles, styles: instanceStyles });
  const { t } = useVeyraTranslation(EMAIL_LOGIN_NS);
  const shownPlaceholder = placeholder ?? t('请输入邮箱');

  return (
    <BorderedInput
      testID="email-input"
      boxStyles={styles}
      value={value}
      disabled={disabled}
      autoFocus={autoFocus}
      error={error}
      showFocusBorder={showFocusBorder}
      onChange={onChange}
      onBlur={onBlur}
      allowClear={allowClear}
      cursorColor={cursorColor}
      selectionColor={cursorColor}
      keyboardType={isAndroidQXiaomi() ? 'default' : 'email-address'}
      maxLength={maxLength}
      placeholder={shownPlaceholder}
      accessibilityLabel={t('邮箱')}
    />
  );
}
