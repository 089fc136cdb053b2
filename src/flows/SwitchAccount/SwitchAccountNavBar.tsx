/*
 * Lays out one title bar from a resolved `NavConfig`, for the list and the invitation page alike.
 * Visibility comes from the config alone and the callbacks are optional, so a visible button
 * without a handler does nothing when pressed.
 */
import React, { useContext } from 'react';
import { Pressable, Text, View } from 'react-native';
import { CloseIcon } from '@/components/icons';
import { NavBackButton } from '@/components/NavBackButton';
import { COMMON_NS, useVeyraTranslation } from '@/i18n';
import { getStyleColor, ThemeContext, type StyleSet } from '@/theme';
import { CLOSE_ICON_SIZE } from './switchAccountLayout';
import type { NavConfig } from './switchAccountNav';
import type { SwitchAccountStyles } from './styles';

export interface SwitchAccountNavBarProps {
  config: NavConfig;
  onBack?: (...args: unknown[]) => void;
  onClose?: (...args: unknown[]) => void;
  styles: StyleSet<SwitchAccountStyles>;
}

/** The scene's title bar: back arrow, one-line title, close button; nothing when all three are off. */
export function SwitchAccountNavBar({ config, onBack, onClose, styles }: SwitchAccountNavBarProps) {
  const theme = useContext(ThemeContext);
  const { t } = useVeyraTranslation(COMMON_NS);
  // `resolveNavConfig` fills in a default title and shows the close button by default, so a host
  // normally has to turn both off to get here.
  if (!config.showBack && !config.showClose && !config.title) {
    return null;
  }
  // Widens the touch area without moving the layout: a slop of 8 would make the 20-point icon
  // respond across 36 points.
  const slop = theme.spacing_md;
  // The title area is rendered even without a title, because its `flex: 1` keeps the close button
  // at the far end.
  return (
    <View testID="switch-account-nav" style={styles.navBar}>
      {config.showBack ? <NavBackButton onPress={(event) => onBack?.(event)} /> : null}
      <View style={styles.navTitleArea}>
        {config.title ? (
          <Text style={styles.navTitle} numberOfLines={1}>
            {config.title}
          </Text>
        ) : null}
      </View>
      {config.showClose ? (
        <Pressable
          testID="switch-account-close"
          accessibilityRole="button"
          accessibilityLabel={t('关闭')}
          hitSlop={{ top: slop, right: slop, bottom: slop, left: slop }}
          style={[styles.navClose, { width: CLOSE_ICON_SIZE, height: CLOSE_ICON_SIZE }]}
          onPress={(event) => onClose?.(event)}
        >
          <CloseIcon size={CLOSE_ICON_SIZE} color={getStyleColor(styles.navCloseIcon) ?? theme.color_text_secondary} />
        </Pressable>
      ) : null}
    </View>
  );
}
