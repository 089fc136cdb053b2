import React, { useContext } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { ArrowLeftIcon } from '@/components/icons';
import { touchSlop } from '@/components/kit/touchSlop';
import { COMMON_NS, useVeyraTranslation } from '@/i18n';
import { ThemeContext, useTheme, type StyleEntry, type ThemeTokens } from '@/theme';

/** Side of the back arrow, in points. */
export const NAV_BACK_ICON_SIZE = 24;
/**
 * Least touch slop on each side of the back button: the arrow alone is a small target. A 24-point
 * arrow gets more, so that its touch area reaches a fingertip's 44 points.
 */
export const NAV_BACK_HIT_SLOP = { top: 8, right: 8, bottom: 8, left: 8 };

/** The style slots of `NavBackButton`; hosts address them under "NavBackButton". */
export const navBackButtonStyles = (_theme: ThemeTokens) =>
  StyleSheet.create({
    btn: { width: NAV_BACK_ICON_SIZE, height: NAV_BACK_ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
  });

export type NavBackButtonStyles = ReturnType<typeof navBackButtonStyles>;

export interface NavBackButtonProps {
  onPress?: (event: GestureResponderEvent) => void;
  /** Colour of the arrow; the primary text colour when absent. */
  color?: string;
  /** Side of the button and of its arrow; `NAV_BACK_ICON_SIZE` when absent. */
  size?: number;
  /** Applied last to the button. */
  style?: StyleProp<ViewStyle>;
  styles?: Partial<NavBackButtonStyles> | StyleEntry;
}

/** The back arrow button of the screens' navigation bars. */
export function NavBackButton({ onPress, color, size = NAV_BACK_ICON_SIZE, style, styles: instanceStyles }: NavBackButtonProps) {
  const theme = useContext(ThemeContext);
  const styles = useTheme({ name: 'NavBackButton', themeStyles: navBackButtonStyles, styles: instanceStyles });
  const { t } = useVeyraTranslation(COMMON_NS);
  return (
    <Pressable
      testID="nav-back-button"
      accessibilityRole="button"
      accessibilityLabel={t('返回')}
      hitSlop={touchSlop(size, size, NAV_BACK_HIT_SLOP.top)}
      onPress={onPress}
      style={[styles.btn, { width: size, height: size }, style]}
    >
      {/* Touches belong to the button, never to the drawing inside it. */}
      <View pointerEvents="none">
        <ArrowLeftIcon size={size} color={color ?? theme.color_text_primary} />
      </View>
    </Pressable>
  );
}
