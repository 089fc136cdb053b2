import React, { useCallback, useMemo, useRef, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View, type Insets, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import type { KitTheme } from '@/theme/tokens';
import { fieldErrorProps } from './fieldErrorProps';
import { useKitField } from './kitField';
import { useKitTheme } from './KitThemeProvider';
import { cutToLength } from './textLength';

/** The kit input's style slots; callers' entries are laid over the kit's own. */
export interface KitInputStyles {
  container?: StyleProp<ViewStyle>;
  input?: StyleProp<TextStyle>;
  clearIcon?: StyleProp<ViewStyle>;
  suffix?: StyleProp<ViewStyle>;
}

export interface KitInputProps extends Omit<TextInputProps, 'value' | 'defaultValue' | 'onChangeText' | 'maxLength' | 'style'> {
  /** Reaches the platform's text input (focus, blur, focus state). */
  ref?: Ref<TextInput>;
  /** The text shown: the kit input is always controlled by its caller. */
  value: string;
  /** Gets each new text, already cut to `maxLength`. */
  onChangeText?: (text: string) => void;
  /** Longest text in UTF-16 code units; the platform input itself gets no limit, so a paste is cut, not refused. */
  maxLength?: number;
  /** The clear button's content; without one there is no clear button. */
  clearIcon?: ReactNode;
  /** Touch slop of the clear button. */
  clearHitSlop?: number | Insets;
  /** What a screen reader calls the clear button. */
  clearLabel?: string;
  /** Drawn at the right end, after the clear button. */
  suffix?: ReactNode;
  styles?: KitInputStyles;
  /** Applied last to the container. */
  style?: StyleProp<ViewStyle>;
  /** Applied last to the text input. */
  inputStyle?: StyleProp<TextStyle>;
}

const DEFAULT_CLEAR_HIT_SLOP = 8;

function kitInputStyles(kit: KitTheme) {
  return StyleSheet.create({
    container: { flexDirection: 'row', alignItems: 'center' },
    input: { flex: 1, padding: 0, fontSize: kit.font_size_base, color: kit.color_text_base },
    clearIcon: { marginLeft: 4 },
    suffix: { flexDirection: 'row', alignItems: 'center' },
  });
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') {
    ref(value);
  } else if (ref) {
    ref.current = value;
  }
}

/** The kit's text input: a field with an optional clear button and suffix. */
export function KitInput({
  ref,
  value,
  onChangeText,
  maxLength,
  clearIcon,
  clearHitSlop = DEFAULT_CLEAR_HIT_SLOP,
  clearLabel,
  suffix,
  styles,
  style,
  inputStyle,
  editable = true,
  ...inputProps
}: KitInputProps) {
  const kit = useKitTheme();
  const own = useMemo(() => kitInputStyles(kit), [kit]);
  const { error } = useKitField();
  const input = useRef<TextInput | null>(null);
  const setInput = useCallback(
    (node: TextInput | null) => {
      input.current = node;
      assignRef(ref, node);
    },
    [ref],
  );

  const change = (text: string) => onChangeText?.(cutToLength(text, maxLength));
  const hasClearIcon = clearIcon !== undefined && clearIcon !== null && clearIcon !== false;
  const showClear = editable && hasClearIcon && value.length > 0;
  const hasSuffix = suffix !== undefined && suffix !== null && suffix !== false;

  return (
    <View style={[own.container, styles?.container, style]}>
      <TextInput
        {...fieldErrorProps(error)}
        {...inputProps}
        ref={setInput}
        value={value}
        editable={editable}
        onChangeText={change}
        style={[own.input, styles?.input, inputStyle]}
      />
      {showClear || hasSuffix ? (
        <View style={[own.suffix, styles?.suffix]}>
          {showClear ? (
            <Pressable
              testID="kit-input-clear"
              accessibilityRole="button"
              accessibilityLabel={clearLabel}
              hitSlop={clearHitSlop}
              style={[own.clearIcon, styles?.clearIcon]}
              // On touch-down: a release would come after the field lost focus to the button.
              onPressIn={() => {
                change('');
                input.current?.focus();
              }}
            >
              <View pointerEvents="none">{clearIcon}</View>
            </Pressable>
          ) : null}
          {hasSuffix ? suffix : null}
        </View>
      ) : null}
    </View>
  );
}
