import { StyleSheet } from 'react-native';
import type { ThemeTokens } from '@/theme';

/** Where an entry's text starts: past the bullet and a little air. */
const ENTRY_TEXT_INDENT = 9;

/** Slots of the "UpgradeImpact" style set. */
export const upgradeImpactStyles = (theme: ThemeTokens) =>
  StyleSheet.create({
    heading: {
      fontSize: theme.font_size_md,
      lineHeight: theme.line_height_sm,
      fontWeight: '500',
      color: theme.color_text_primary,
      marginBottom: theme.spacing_sm,
    },
    entries: { gap: theme.spacing_xs },
    entry: { paddingLeft: ENTRY_TEXT_INDENT },
    bullet: { position: 'absolute', left: 0, top: 0 },
    paragraph: { fontSize: theme.font_size_md, lineHeight: theme.line_height_sm, color: theme.color_text_tertiary },
    description: { color: theme.color_text_tertiary },
    link: { color: theme.color_text_tertiary, textDecorationLine: 'underline', textDecorationStyle: 'solid' },
    linkPressed: { color: theme.color_text_primary },
    infoIcon: {
      position: 'absolute',
      width: theme.font_size_md,
      height: theme.font_size_md,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });

export type UpgradeImpactStyles = ReturnType<typeof upgradeImpactStyles>;

/** Label and dot colours of an entry: an added login method reads as neutral, every other effect as a warning. */
export function impactColors(theme: ThemeTokens, type: string | undefined): { label: string; dot: string } {
  return type === 'add'
    ? { label: theme.color_text_primary, dot: theme.color_text_disabled }
    : { label: theme.color_warning_hover_pressed, dot: theme.color_warning_hover_pressed };
}
