import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useKitTheme } from './KitThemeProvider';
import { TAP_CATCHER_PROPS } from './tapCatcher';

export interface KitPopupProps {
  visible: boolean;
  /** Called by a tap on the mask (when `maskClosable`) and by the system back request. */
  onClose?: () => void;
  /** A tap on the mask closes; true when absent. */
  maskClosable?: boolean;
  /**
   * Runs first on the system back request; answering true means it was handled and `onClose`
   * is not called.
   */
  onRequestClose?: () => boolean;
  /** Slide the sheet in when it shows; true when absent. */
  animateAppear?: boolean;
  /** Milliseconds of the slide; 0 shows and hides the sheet at once. */
  animationDuration?: number;
  /** What a screen reader calls the popup (its title). */
  accessibilityLabel?: string;
  /** Runs once the popup's window has gone. */
  onDismiss?: () => void;
  /** Laid over the sheet's own style. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The kit's bottom popup: a sheet at the foot of a transparent window over a dimmed mask. */
export function KitPopup({
  visible,
  onClose,
  maskClosable = true,
  onRequestClose,
  animateAppear = true,
  animationDuration = 300,
  accessibilityLabel,
  onDismiss,
  style,
  children,
}: KitPopupProps) {
  const kit = useKitTheme();
  // The platform window either slides or appears at once; it has no duration of its own.
  const animated = animateAppear && animationDuration > 0;
  const onBack = () => {
    if (onRequestClose?.() === true) {
      return;
    }
    onClose?.();
  };
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animated ? 'slide' : 'none'}
      statusBarTranslucent
      onRequestClose={onBack}
      onDismiss={onDismiss}
      accessibilityLabel={accessibilityLabel}
    >
      <View style={own.root}>
        <Pressable
          testID="kit-popup-mask"
          {...TAP_CATCHER_PROPS}
          style={[own.mask, { backgroundColor: kit.fill_mask }]}
          onPress={maskClosable ? onClose : undefined}
        />
        <View style={[own.sheet, { backgroundColor: kit.fill_base }, style]}>{children}</View>
      </View>
    </Modal>
  );
}

const own = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  mask: { ...StyleSheet.absoluteFill },
  sheet: { width: '100%' },
});
