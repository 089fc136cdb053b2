import React from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { NAV_BACK_ICON_SIZE, NavBackButton } from '@/components/NavBackButton';
import { useTheme, type StyleEntry, type ThemeTokens } from '@/theme';

/** The style slots of `NavTitleBar`; hosts address them under "NavTitleBar". */
export const navTitleBarStyles = (theme: ThemeTokens) =>
  StyleSheet.create({
    navBar: { height: 44, paddingLeft: theme.spacing_lg, justifyContent: 'center' },
    backBtn: {
      width: NAV_BACK_ICON_SIZE,
      height: NAV_BACK_ICON_SIZE,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.color_background_icon_button,
    },
    navTitleWrap: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    navTitle: { fontSize: 17, fontWeight: '500', color: theme.color_text_primary },
  });

export type NavTitleBarStyles = ReturnType<typeof navTitleBarStyles>;

export interface NavTitleBarProps {
  /** Gets the press, as every button action of the screens does. */
  onBack?: (event: GestureResponderEvent) => void;
  navTitle?: string;
  styles?: Partial<NavTitleBarStyles> | StyleEntry;
}

/** A navigation bar: the back button at the left, the title centred over the whole bar. */
export function NavTitleBar({ onBack, navTitle, styles: instanceStyles }: NavTitleBarProps) {
  const styles = useTheme({ name: 'NavTitleBar', themeStyles: navTitleBarStyles, styles: instanceStyles });
  if (!onBack && !navTitle) {
    return null;
  }
  return (
    <View testID="nav-title-bar" style={styles.navBar}>
      {/* backBtn goes last inside the button, so an override of it sets the button's size and shape. */}
      {onBack ? <NavBackButton style={styles.backBtn} onPress={onBack} /> : null}
      {navTitle ? (
        <View style={styles.navTitleWrap} pointerEvents="none">
          <Text style={styles.navTitle} numberOfLines={1}>
            {navTitle}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
NavTitleBar.displayName = 'NavTitleBar';
