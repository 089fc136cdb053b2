import React, { useContext, useMemo, useRef, useState } from 'react';
import { View, type StyleProp, type TextInput, type TextStyle, type ViewStyle } from 'react-native';

import { ThemeContext } from '@/theme';

import { Input, type InputProps } from './Input';
import { inputStyles } from './inputStyles';
import { useAutoFocus } from './useAutoFocus';

/** The box slots of a bordered field, from the field's own style set. */
export interface BorderedInputStyles {
  wrapper: StyleProp<ViewStyle>;
  wrapperFocus: StyleProp<ViewStyle>;
  wrapperError: StyleProp<ViewStyle>;
  wrapperDisabled: StyleProp<ViewStyle>;
  inputRow: StyleProp<ViewStyle>;
  input: StyleProp<TextStyle>;
  inputDisabled: StyleProp<TextStyle>;
}

export interface BorderedInputProps
  extends Omit<InputProps, 'ref' | 'styles' | 'inputStyle' | 'onChange' | 'onChangeText' | 'onFocus' | 'onSelectionChange' | 'onBlur' | 'onLayout' | 'testID'> {
  testID: string;
  boxStyles: BorderedInputStyles;
  value?: string;
  disabled: boolean;
  autoFocus: boolean;
  error: boolean;
  showFocusBorder: boolean;
  /** Gets the text without leading and trailing blanks. */
  onChange?: (text: string) => void;
  /** Called on leaving the field while it holds text. */
  onBlur?: () => void;
}

/**
 * A text field in a bordered box that marks focus, error and the disabled state, trims what is
 * typed and focuses itself once laid out when asked to.
 */
export function BorderedInput({ testID, boxStyles: styles, value, disabled, autoFocus, error, showFocusBorder, onChange, onBlur, ...inputProps }: BorderedInputProps) {
  const theme = useContext(ThemeContext);
  const clearStyles = useMemo(() => inputStyles(theme), [theme]);
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const onLayout = useAutoFocus(input, autoFocus, disabled);

  return (
    <View
      testID={testID}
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
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus={autoFocus}
          disabled={disabled}
          placeholderTextColor={theme.color_text_disabled}
          {...inputProps}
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
