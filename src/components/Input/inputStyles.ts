import { StyleSheet, type Insets } from 'react-native';
import { touchSlop } from '@/components/kit/touchSlop';
import { isAndroid } from '@/native/platform';
import type { ThemeTokens } from '@/theme';

/** Size of the built-in clear icon. */
export const INPUT_CLEAR_ICON_SIZE = 16;

/** Touch slop of the clear button beside a field: a fingertip's area around the small icon. */
export const inputClearHitSlop = (theme: ThemeTokens): Insets => touchSlop(INPUT_CLEAR_ICON_SIZE, INPUT_CLEAR_ICON_SIZE, theme.spacing_sm);

/** The clear-icon style that fields built on `Input` start from. */
export const inputStyles = (theme: ThemeTokens) =>
  StyleSheet.create({
    clearIcon: { backgroundColor: 'transparent', borderRadius: 0, padding: 0, marginLeft: theme.spacing_xs },
  });

/** The text style of the fields. */
export const inputTextStyle = (theme: ThemeTokens) => ({
  fontSize: theme.font_size_md,
  color: theme.color_text_primary,
});

/** The style slots of `Input`; hosts address them under "Input". */
export const inputWidgetStyles = (theme: ThemeTokens) =>
  StyleSheet.create({
    container: {
      width: '100%',
      maxWidth: '100%',
      maxHeight: '100%',
      minHeight: 24,
      flexDirection: 'row',
      alignItems: 'center',
      flexShrink: 1,
      minWidth: 0,
    },
    input: {
      flex: 1,
      flexShrink: 1,
      minWidth: 0,
      alignSelf: 'stretch',
      overflow: 'hidden',
      minHeight: 24,
      paddingVertical: 6,
      textAlignVertical: 'center',
      // Android lays the text out with the font's own top and bottom space; keep it for centring.
      ...(isAndroid() ? { includeFontPadding: true } : null),
      ...inputTextStyle(theme),
    },
    clearIcon: { marginLeft: theme.spacing_xs },
    suffix: { marginLeft: theme.spacing_sm, flexShrink: 0, flexDirection: 'row', alignItems: 'center', gap: theme.spacing_sm },
  });

export type InputStyles = ReturnType<typeof inputWidgetStyles>;
