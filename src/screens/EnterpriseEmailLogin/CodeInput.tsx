import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { fieldErrorProps } from '@/components/kit/fieldErrorProps';
import { useKitField } from '@/components/kit/kitField';
import { TAP_CATCHER_PROPS } from '@/components/kit/tapCatcher';
import { useTheme, type StyleEntry, type ThemeTokens } from '@/theme';
import { CODE_LENGTH } from './enterpriseConstants';

/** Space between two boxes. */
export const CODE_BOX_GAP = 13;

// One blink phase: the cursor fades out in this time and back in in the same.
const BLINK_PHASE_MS = 500;

/** The style slots of `CodeInput`; hosts address them under "CodeInput". */
export const codeInputStyles = (theme: ThemeTokens) => {
  // A box filled like the page itself (the dark set) would show only its cursor: it gets an edge.
  const fillIsPage = theme.color_background_twelfth === theme.color_background_quaternary;
  return StyleSheet.create({
    container: { width: '100%' },
    row: { flexDirection: 'row', gap: CODE_BOX_GAP },
    box: {
      flex: 1,
      aspectRatio: 1,
      borderRadius: theme.border_radius_3xl,
      backgroundColor: theme.color_background_twelfth,
      borderWidth: 1,
      borderColor: fillIsPage ? theme.color_outline_secondary : 'transparent',
      alignItems: 'center',
      justifyContent: 'center',
    },
    boxError: { borderColor: theme.color_error_primary },
    digit: { fontSize: theme.font_size_3xl, color: theme.color_text_primary },
    digitDisabled: { color: theme.color_text_disabled },
    cursor: { width: 2, height: 24, borderRadius: 1, backgroundColor: theme.color_primary },
    hiddenInput: {
      ...StyleSheet.absoluteFill,
      opacity: 0,
      borderWidth: 0,
      backgroundColor: 'transparent',
      color: 'transparent',
    },
  });
};

export type CodeInputStyles = ReturnType<typeof codeInputStyles>;

export interface CodeInputProps {
  /** The digits shown; without it the widget keeps its own copy. */
  value?: string;
  onChange?: (digits: string) => void;
  maxLength?: number;
  disabled?: boolean;
  error?: boolean;
  autoFocus?: boolean;
  onBlur?: () => void;
  /** What a screen reader calls the field. */
  accessibilityLabel?: string;
  styles?: Partial<CodeInputStyles> | StyleEntry;
}

/** Digits 0-9 of a text, at most `maxLength` of them. */
export function keepCodeDigits(text: string, maxLength: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, maxLength);
}

function BlinkingCursor({ style }: { style: StyleProp<ViewStyle> }) {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0, duration: BLINK_PHASE_MS, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: BLINK_PHASE_MS, useNativeDriver: true }),
      ]),
    );
    blink.start();
    return () => blink.stop();
  }, [opacity]);
  return <Animated.View testID="code-input-cursor" style={[style, { opacity }]} />;
}

/** A row of boxes, one per digit, over one hidden number field that takes the typing. */
export function CodeInput({
  value,
  onChange,
  maxLength = CODE_LENGTH,
  disabled = false,
  error = false,
  autoFocus = false,
  onBlur,
  accessibilityLabel,
  styles: instanceStyles,
}: CodeInputProps) {
  const styles = useTheme({ name: 'CodeInput', themeStyles: codeInputStyles, styles: instanceStyles });
  const [ownDigits, setOwnDigits] = useState('');
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<TextInput>(null);
  const field = useKitField();
  const shown = value ?? ownDigits;
  // The blinking cursor stands where the next digit goes, while typing is possible.
  const cursorAt = focused && !disabled && shown.length < maxLength ? shown.length : -1;

  return (
    // The row only passes taps to the field: the field is what a reader and the keyboard reach.
    <Pressable testID="code-input" {...TAP_CATCHER_PROPS} disabled={disabled} onPress={() => inputRef.current?.focus()} style={styles.container}>
      <View style={styles.row}>
        {Array.from({ length: maxLength }, (_, index) => (
          <View key={index} testID="code-input-box" style={[styles.box, error ? styles.boxError : null]}>
            {index === cursorAt ? (
              <BlinkingCursor style={styles.cursor} />
            ) : (
              <Text style={[styles.digit, disabled ? styles.digitDisabled : null]}>{shown[index] ?? ''}</Text>
            )}
          </View>
        ))}
      </View>
      <TextInput
        {...fieldErrorProps(field.error)}
        ref={inputRef}
        testID="code-input-field"
        accessibilityLabel={accessibilityLabel}
        value={shown}
        keyboardType="number-pad"
        // No platform limit: a pasted "123 456" must keep all six digits; the digits are cut here.
        editable={!disabled}
        autoFocus={autoFocus}
        caretHidden
        pointerEvents="none"
        style={styles.hiddenInput}
        onChangeText={(text) => {
          const digits = keepCodeDigits(text, maxLength);
          setOwnDigits(digits);
          onChange?.(digits);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          onBlur?.();
        }}
      />
    </Pressable>
  );
}
CodeInput.displayName = 'CodeInput';
