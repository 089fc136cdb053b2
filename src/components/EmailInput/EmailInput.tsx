import React, { useContext, useMemo, useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';

import { Input } from '@/components/Input/Input';
import { inputStyles } from '@/components/Input/inputStyles';
import { useAutoFocus } from '@/components/Input/useAutoFocus';
import { EMAIL_LOGIN_NS, useVeyraTranslation } from '@/i18n';
import { isAndroidQXiaomi } from '@/native/platform';
import { EMAIL_MAX_LENGTH } from '@/surface/loginConstants';
import { ThemeContext, useTheme, type StyleEntry } from '@/theme';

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
  const theme = useContext(ThemeContext);
  const styles = useTheme({ name: 'EmailInput', themeStyles: emailInputStyles, styles: instanceStyles });
  const clearStyles = useMemo(() => inputStyles(theme), [theme]);
  const { t } = useVeyraTranslation(EMAIL_LOGIN_NS);
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const onLayout = useAutoFocus(input, autoFocus, disabled);
  const shownPlaceholder = placeholder ?? t('请输入邮箱');

  return (
    <View
      testID="email-input"
      style={[
        styles.wrapper,
        focused && showFocusBorder ? styles.wrapperFocus : null,
        error ? styles.wrapperError : null,
        disabled ? styles.wrapperDisabled : null,
      ]}
    >
      <View style={styles.inputRow}>
        <Input
          ref={input}
          value={value}
          allowClear={allowClear}
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus={autoFocus}
          cursorColor={cursorColor}
          selectionColor={cursorColor}
          disabled={disabled}
          keyboardType={isAndroidQXiaomi() ? 'default' : 'email-address'}
          maxLength={maxLength}
          placeholder={shownPlaceholder}
          accessibilityLabel={t('邮箱')}
          placeholderTextColor={theme.color_text_disabled}
          styles={clearStyles}
          inputStyle={[styles.input, disabled ? styles.inputDisabled : null]}
          onLayout={onLayout}
          onChangeText={(text) => {
            setFocused(true);
            onChange?.(text.trim());
          }}
          onFocus={() => setFocused(true)}
          onSelectionChange={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            if ((value ?? '') !== '') {
              onBlur?.();
            }
          }}
        />
      </View>
    </View>
  );
}
