import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const DOT = 3;

export interface BulletProps {
  /** The text's line height: the dot sits in the middle of the first line. */
  lineHeight: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}

/** The small round dot in front of a list line. */
export function Bullet({ lineHeight, color, style }: BulletProps) {
  return (
    <View testID="bullet" style={[styles.box, { height: lineHeight }, style]}>
      <View style={[styles.dot, { backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: DOT, alignItems: 'center', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
});
