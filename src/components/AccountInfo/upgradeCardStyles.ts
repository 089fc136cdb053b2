/*
 * Builds the styles of an upgrade card from a theme. `UpgradeCardTitle` nests `titleHighlight`
 * inside `title`, so the highlight inherits font size and line height and states only colour and
 * underline. A corner tag combines slots: `cornerTag` pins it to the top, the left or right slot
 * picks the edge and rounds the two fitting corners, and `cornerTagPrimary` must come after
 * `cornerTag` to replace its fill. `accountBlockAfterFirst` draws the separator itself, with equal
 * space on both sides of the line.
 */
import { StyleSheet } from 'react-native';
import type { ThemeTokens } from '@/theme';

/** Slots of the "UpgradeCard" style set. */
export const upgradeCardStyles = (theme: ThemeTokens) =>
  StyleSheet.create({
    card: {
      backgroundColor: theme.color_background_twenty_fifth,
      borderRadius: theme.border_radius_lg,
      padding: theme.spacing_xlg,
    },
    cardWithCornerTag: { paddingTop: theme.spacing_xl },
    title: {
      fontSize: theme.font_size_md,
      lineHeight: theme.line_height_sm,
      fontWeight: '400',
      color: theme.color_text_tertiary,
    },
    titleHighlight: {
      color: theme.color_text_tertiary,
      textDecorationLine: 'underline',
      textDecorationStyle: 'dashed',
      textDecorationColor: theme.color_text_tertiary,
    },
    titleDivider: { height: 1, backgroundColor: theme.color_outline_tertiary, marginTop: 14, marginBottom: theme.spacing_sm },
    cornerTag: {
      position: 'absolute',
      top: 0,
      paddingVertical: 1,
      paddingHorizontal: theme.spacing_sm,
      backgroundColor: theme.color_text_disabled,
    },
    cornerTagPrimary: { backgroundColor: theme.color_primary },
    cornerTagRight: { right: 0, borderTopRightRadius: theme.border_radius_md, borderBottomLeftRadius: theme.border_radius_md },
    cornerTagLeft: { left: 0, borderTopLeftRadius: theme.border_radius_md, borderBottomRightRadius: theme.border_radius_md },
    cornerTagText: {
      fontSize: theme.font_size_sm,
      fontWeight: '500',
      lineHeight: theme.line_height_xs,
      color: theme.color_text_senary,
    },
    rows: { gap: theme.spacing_md },
    subtitle: { fontSize: theme.font_size_md, lineHeight: theme.line_height_sm, color: theme.color_text_tertiary },
    divider: { height: 1, backgroundColor: theme.color_outline_tertiary },
    accountBlockAfterFirst: {
      borderTopWidth: 1,
      borderTopColor: theme.color_outline_tertiary,
      marginTop: theme.spacing_lg,
      paddingTop: theme.spacing_lg,
    },
  });

/**
 * Follows the factory's return value, so a new slot needs no second declaration.
 */
export type UpgradeCardStyles = ReturnType<typeof upgradeCardStyles>;
