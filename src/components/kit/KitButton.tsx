import React, { type ReactNode, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type Insets,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

/** What a button's content may depend on. */
export interface KitButtonState {
  /** True while a finger is down on an enabled button. */
  pressed: boolean;
}

export interface KitButtonProps {
  /** Reaches the pressable's view (to move focus to it). */
  ref?: Ref<View>;
  onPress?: (event: GestureResponderEvent) => void;
  /** Runs on touch-down, before any release. */
  onPressIn?: (event: GestureResponderEvent) => void;
  /** Takes no touches and tells accessibility so. */
  disabled?: boolean;
  /** The content, or a function of the pressed state (a label that changes colour while pressed). */
  children?: ReactNode | ((state: KitButtonState) => ReactNode);
  style?: StyleProp<ViewStyle>;
  /** Laid over `style` while pressed; never on a disabled button. */
  pressedStyle?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
  accessibilityLabel?: string;
  testID?: string;
}

const own = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});

/** The kit's button: a pressable with the button role whose look is all the caller's. */
export function KitButton({
  ref,
  onPress,
  onPressIn,
  disabled = false,
  children,
  style,
  pressedStyle,
  hitSlop,
  accessibilityLabel,
  testID,
}: KitButtonProps) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      hitSlop={hitSlop}
      onPress={onPress}
      onPressIn={onPressIn}
      testID={testID}
      style={({ pressed }) => [own.button, style, pressed && !disabled ? pressedStyle : null]}
    >
      {({ pressed }) => (typeof children === 'function' ? children({ pressed: pressed && !disabled }) : children)}
    </Pressable>
  );
}
