/*
 * Draws a list of apps as lines, each with an icon box and a name cut to one line.
 * `appsDrawerStyles` builds the slots from the theme, taking `line` and `divider` from the
 * drawer's shared list slots and adding the icon and name looks. The component gets those slots
 * through `useTheme`, and also reads the theme from context, because it needs the mode to pick the
 * dark or light box.
 */
import React, { useContext } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { avatarInitial } from '@/components/AccountInfo/initials';
import { drawerListSlots } from '@/components/Drawer/styles';
import { THEME_MODE, ThemeContext, useTheme, type ThemeTokens } from '@/theme';

/** One associated app. */
export interface AssociatedApp {
  /**
   * React key of the line. Without one the index is used, so reordering keyless apps matches lines
   * by position, not by app.
   */
  key?: string;
  name: string;
  /** Logo image address. */
  logo?: string;
}

export interface AppsDrawerProps {
  apps?: AssociatedApp[];
}

const ICON_BOX = 32;
/**
 * Centred in the 32 box, the logo leaves (32 - 20) / 2 = 6 on each side.
 */
const LOGO = 20;
const PLACEHOLDER_FONT_SIZE = 13;

/**
 * The shared slots are spread first, so a slot defined here under the same name wins.
 */
const appsDrawerStyles = (theme: ThemeTokens) =>
  StyleSheet.create({
    ...drawerListSlots(theme),
    iconBox: {
      width: ICON_BOX,
      height: ICON_BOX,
      borderRadius: theme.border_radius_lg,
      backgroundColor: theme.color_background_quaternary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    // Dark cards lose a shadow against the dark sheet; an outline separates them instead.
    iconBoxDark: { borderWidth: 1, borderColor: theme.color_outline_tertiary },
    iconBoxLight: {
      shadowColor: theme.color_alpha_quaternary,
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.06,
      shadowRadius: 2,
      elevation: 0.5,
    },
    logo: { width: LOGO, height: LOGO, borderRadius: theme.border_radius_sm },
    placeholder: {
      width: ICON_BOX,
      height: ICON_BOX,
      borderRadius: theme.border_radius_lg,
      backgroundColor: theme.color_background_twenty_seventh,
      alignItems: 'center',
      justifyContent: 'center',
    },
    placeholderText: { fontSize: PLACEHOLDER_FONT_SIZE, fontWeight: '500', color: theme.color_primary },
    name: { flex: 1, fontSize: theme.font_size_lg, lineHeight: theme.line_height_md, color: theme.color_text_primary },
  });

/** Body of the associated-apps drawer: one line per app with its logo (or initial) and name. */
export function AppsDrawer({ apps = [] }: AppsDrawerProps) {
  const theme = useContext(ThemeContext);
  const styles = useTheme({ name: 'AppsDrawer', themeStyles: appsDrawerStyles });
  // Any mode other than dark gets the shadowed box.
  const boxMode = theme.themeMode === THEME_MODE.DARK ? styles.iconBoxDark : styles.iconBoxLight;
  // An empty `logo` string counts as missing and falls to the placeholder.
  return (
    <View>
      {apps.map((app, index) => (
        <React.Fragment key={app.key ?? String(index)}>
          {index > 0 ? <View testID="apps-divider" style={styles.divider} /> : null}
          <View style={styles.line}>
            <View testID="app-icon-box" style={[styles.iconBox, boxMode]}>
              {app.logo ? (
                <Image testID="app-logo" source={{ uri: app.logo }} style={styles.logo} resizeMode="cover" />
              ) : (
                <View style={styles.placeholder}>
                  <Text style={styles.placeholderText}>{avatarInitial(app.name)}</Text>
                </View>
              )}
            </View>
            <Text style={styles.name} numberOfLines={1}>
              {app.name ?? ''}
            </Text>
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}
