import React, { type ReactNode } from 'react';
import { Keyboard, Pressable, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { isHarmony } from '@/native/platform';

/** Whether a text input currently has focus. */
export function hasFocusedInput(): boolean {
  return TextInput.State.currentlyFocusedInput() != null;
}

export interface SurfaceTapAreaProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function dismissKeyboard(): void {
  Keyboard.dismiss();
}

/**
 * A container that dismisses the keyboard when its own area is tapped; controls inside it keep
 * their touches. On HarmonyOS it claims a touch only while an input has focus and leaves every
 * other touch alone; elsewhere it is a pressable hidden from accessibility and from the keyboard.
 */
export function SurfaceTapArea({ style, children }: SurfaceTapAreaProps): React.JSX.Element {
  if (isHarmony()) {
    return (
      <View style={style} onStartShouldSetResponder={hasFocusedInput} onResponderRelease={dismissKeyboard}>
        {children}
      </View>
    );
  }
  return (
    // Not a keyboard stop either: Tab would first land on a box the size of the screen.
    <Pressable style={style} onPress={dismissKeyboard} accessible={false} focusable={false} tabIndex={-1} accessibilityRole="none">
      {children}
    </Pressable>
  );
}
