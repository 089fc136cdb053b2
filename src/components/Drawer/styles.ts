import { StyleSheet, type ViewStyle } from 'react-native';
import type { ThemeTokens } from '@/theme';

/** Opacity of the close button while pressed. */
export const DRAWER_CLOSE_PRESSED_OPACITY = 0.85;
/** Touch slop of the close button on every side: the cross itself is small. */
export const DRAWER_CLOSE_HIT_SLOP = 11;
/** Highest the sheet may grow when the caller gives no limit. */
export const DRAWER_DEFAULT_MAX_HEIGHT = '80%';

/** The style slots of `Drawer`; hosts address them under "Drawer". */
export const drawerStyles = (theme: ThemeTokens) =>
  StyleSheet.create({
    sheet: {
      backgroundColor: theme.color_background_quaternary,
      borderTopLeftRadius: theme.border_radius_3xl,
      borderTopRightRadius: theme.border_radius_3xl,
      paddingTop: theme.spacing_xl,
      paddingBottom: theme.spacing_xl,
    },
    body: { flexShrink: 1 },
    scroll: { flexShrink: 1 },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: theme.spacing_xl,
      marginBottom: theme.spacing_sm,
    },
    titleWrap: { flex: 1, flexShrink: 1 },
    title: {
      fontSize: theme.font_size_xlg,
      lineHeight: theme.line_height_lg,
      fontWeight: '500',
      color: theme.color_text_primary,
    },
    closeBtn: {
      marginLeft: theme.spacing_md,
      width: theme.font_size_2xl,
      height: theme.font_size_2xl,
      alignItems: 'center',
      justifyContent: 'center',
    },
    closeIcon: { width: theme.font_size_2xl, height: theme.font_size_2xl, alignItems: 'center', justifyContent: 'center' },
  });

export type DrawerStyles = ReturnType<typeof drawerStyles>;

/** The line and the divider of a list in a drawer's body; the drawer contents share them. */
export const drawerListSlots = (theme: ThemeTokens): { line: ViewStyle; divider: ViewStyle } => ({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing_md,
    paddingVertical: theme.spacing_md,
    paddingHorizontal: theme.spacing_xl,
  },
  divider: { height: 1, backgroundColor: theme.color_outline_tertiary, marginHorizontal: theme.spacing_xl },
});
