import React, { useContext, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import { Keyboard, type StyleProp, type TextInput, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import { CloseCircleFillIcon } from '@/components/icons';
import { KitInput } from '@/components/kit/KitInput';
import { COMMON_NS, useVeyraTranslation } from '@/i18n';
import { ThemeContext, useTheme, type StyleEntry } from '@/theme';
import { INPUT_CLEAR_ICON_SIZE, inputClearHitSlop, inputWidgetStyles, type InputStyles } from './inputStyles';

/** A clear button: true for the built-in icon, or a record with an icon of the caller's. */
export type InputAllowClear = boolean | { clearIcon: ReactElement };

export interface InputProps extends Omit<TextInputProps, 'value' | 'defaultValue' | 'maxLength' | 'onChangeText' | 'style'> {
  /** Reaches the platform's text input. */
  ref?: Ref<TextInput>;
  /** The text of a controlled field. */
  value?: string;
  /** The starting text of an uncontrolled field; "" when absent. */
  defaultValue?: string;
  /** Longest text in UTF-16 code units; longer input is cut, never inside a surrogate pair. */
  maxLength?: number;
  onChangeText?: (text: string) => void;
  allowClear?: InputAllowClear;
  /** Drawn at the right end of the field. */
  suffix?: ReactNode;
  /** Not editable. */
  disabled?: boolean;
  /** Applied last to the container. */
  style?: StyleProp<ViewStyle>;
  /** Applied last to the text input. */
  inputStyle?: StyleProp<TextStyle>;
  styles?: Partial<InputStyles> | StyleEntry;
}

function clearIconOf(allowClear: InputAllowClear | undefined, color: string): ReactNode {
  if (allowClear === true) {
    return <CloseCircleFillIcon size={INPUT_CLEAR_ICON_SIZE} color={color} />;
  }
  if (typeof allowClear === 'object' && allowClear !== null) {
    return allowClear.clearIcon ?? null;
  }
  return null;
}

/** The shared text field of the screens. */
export function Input({
  ref,
  value,
  defaultValue = '',
  maxLength,
  onChangeText,
  allowClear,
  suffix,
  disabled = false,
  editable = true,
  placeholderTextColor,
  onSubmitEditing,
  style,
  inputStyle,
  styles: instanceStyles,
  ...inputProps
}: InputProps) {
  const theme = useContext(ThemeContext);
  const styles = useTheme({ name: 'Input', themeStyles: inputWidgetStyles, styles: instanceStyles });
  const { t } = useVeyraTranslation(COMMON_NS);
  const [ownText, setOwnText] = useState(defaultValue);
  const controlled = value !== undefined;
  const shown = controlled ? value : ownText;

  const change = (text: string) => {
    if (!controlled) {
      setOwnText(text);
    }
    onChangeText?.(text);
  };

  return (
    <KitInput
      {...inputProps}
      ref={ref}
      value={shown}
      maxLength={maxLength}
      onChangeText={change}
      editable={!disabled && editable}
      clearIcon={clearIconOf(allowClear, theme.color_text_tertiary)}
      clearHitSlop={inputClearHitSlop(theme)}
      clearLabel={t('清除')}
      suffix={suffix}
      underlineColorAndroid="transparent"
      placeholderTextColor={placeholderTextColor ?? theme.color_text_tertiary}
      onSubmitEditing={onSubmitEditing ?? (() => Keyboard.dismiss())}
      styles={styles}
      style={style}
      inputStyle={inputStyle}
    />
  );
}
Input.displayName = 'Input';
