/*
 * Draws a submit button whose look and content follow two independent flags: one disables it and
 * switches its styles, the other swaps the label for a spinner.
 */
import React, { useContext } from 'react';
import { Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { KitButton } from '@/components/kit/KitButton';
import { Loading } from '@/components/Loading';
import { ThemeContext } from '@/theme';

export interface FormSubmitButtonProps {
  testID: string;
  label: string;
  /**
   * The sole control over whether presses are accepted. Being busy changes the content but does
   * not disable the button, so a caller that wants to block a second press during a request must
   * also pass false here.
   */
  enabled: boolean;
  /** A small spinner replaces the label. */
  busy: boolean;
  styles: {
    submitBtn: StyleProp<ViewStyle>;
    submitBtnDisabled: StyleProp<ViewStyle>;
    submitBtnPressed: StyleProp<ViewStyle>;
    submitText: StyleProp<TextStyle>;
    submitTextDisabled: StyleProp<TextStyle>;
  };
  onPress: () => void;
}

/** The submit button of the phone forms: disabled look, pressed look, spinner while busy. */
export function FormSubmitButton({ testID, label, enabled, busy, styles, onPress }: FormSubmitButtonProps) {
  const theme = useContext(ThemeContext);
  return (
    <KitButton
      testID={testID}
      disabled={!enabled}
      style={[styles.submitBtn, enabled ? null : styles.submitBtnDisabled]}
      pressedStyle={styles.submitBtnPressed}
      onPress={onPress}
    >
      {busy ? <Loading size="small" color={theme.color_text_senary} /> : <Text style={[styles.submitText, enabled ? null : styles.submitTextDisabled]}>{label}</Text>}
    </KitButton>
  );
}
