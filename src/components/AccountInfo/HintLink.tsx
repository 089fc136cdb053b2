import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface HintLinkProps {
  prefix?: string;
  /** The underlined, pressable part; no link when empty. */
  linkText?: string;
  suffix?: string;
  /** Text style of the whole line. */
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  linkTextStyle?: StyleProp<TextStyle>;
  onLinkPress?: () => void;
}

/**
 * A hint line: prefix, an underlined link and suffix in one paragraph, so the three wrap as one
 * run of text. Draws nothing when all three are empty.
 */
export function HintLink({ prefix, linkText, suffix, style, containerStyle, linkTextStyle, onLinkPress }: HintLinkProps) {
  if (!prefix && !linkText && !suffix) {
    return null;
  }
  return (
    <View style={containerStyle}>
      <Text style={style}>
        {prefix || null}
        {linkText ? (
          <Text style={[linkTextStyle, styles.link]} onPress={onLinkPress} suppressHighlighting accessibilityRole="link">
            {linkText}
          </Text>
        ) : null}
        {suffix || null}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline', textDecorationStyle: 'solid' },
});
