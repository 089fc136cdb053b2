/*
 * Builds, from the theme, the plain style objects of a bordered field box: a base wrapper, wrapper
 * variants for the disabled, focused and error states, and the row and text inside. The variants
 * carry colours only, so they belong after the base wrapper in a style array, which keeps its size
 * and border width.
 */
import { inputTextStyle } from '@/components/Input/inputStyles';
import { INPUT_ROW_HEIGHT, type ThemeTokens } from '@/theme';

/**
 * Counted from inside the border: with the wrapper's 1-point border, text starts 12 points from
 * the outer edge.
 */
const INPUT_LEFT_INSET = 11;

/** The bordered box of the sign-in text fields (e-mail, password), shared by their style sets. */
export const fieldBoxStyles = (theme: ThemeTokens) => ({
  wrapper: {
    width: '100%' as const,
    height: INPUT_ROW_HEIGHT,
    borderWidth: 1,
    borderColor: theme.color_outline_tertiary,
    borderRadius: theme.border_radius_lg,
    backgroundColor: theme.color_background_quaternary,
    overflow: 'hidden' as const,
  },
  wrapperDisabled: { borderColor: theme.color_outline_tertiary, backgroundColor: theme.color_background_twentiet },
  wrapperFocus: { borderColor: theme.color_primary },
  wrapperError: { borderColor: theme.color_error_primary },
  inputRow: {
    width: '100%' as const,
    flex: 1,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingRight: theme.spacing_md,
  },
  input: { ...inputTextStyle(theme), paddingLeft: INPUT_LEFT_INSET },
  inputDisabled: { color: theme.color_text_disabled },
});
