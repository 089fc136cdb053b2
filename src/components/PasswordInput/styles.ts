import { StyleSheet } from 'react-native';

import { fieldBoxStyles } from '@/components/Input/fieldBoxStyles';
import type { ThemeTokens } from '@/theme';

const RULE_ROW_HEIGHT = 32;

/** The style slots of `PasswordInput`; hosts address them under "PasswordInput". */
export const passwordInputStyles = (theme: ThemeTokens) =>
  StyleSheet.create({
    ...fieldBoxStyles(theme),
    container: { width: '100%' },
    // The text field takes the row, so the buttons sit at its right end.
    field: { flex: 1 },
    suffix: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing_sm },
    iconBtn: { alignItems: 'center', justifyContent: 'center' },
    rulesCard: {
      padding: theme.spacing_sm,
      gap: theme.spacing_xs,
      backgroundColor: theme.color_background_quaternary,
      borderWidth: 0.5,
      borderColor: theme.color_outline_tertiary,
      borderRadius: theme.border_radius_lg,
      shadowColor: '#000000',
      shadowOffset: { width: 0, height: 4 },
      shadowOpacity: 0.15,
      shadowRadius: 20,
      elevation: 4,
    },
    // At least one line high; a label that wraps makes its row taller instead of spilling over.
    ruleRow: {
      minHeight: RULE_ROW_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.spacing_sm,
      paddingHorizontal: theme.spacing_sm,
    },
    // A long label wraps instead of squeezing the icon out of its row.
    ruleText: { flexShrink: 1, fontSize: theme.font_size_md, lineHeight: theme.line_height_sm, color: theme.color_text_primary },
  });

export type PasswordInputStyles = ReturnType<typeof passwordInputStyles>;
