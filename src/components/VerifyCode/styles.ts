/*
 * Builds the look of the code box from the theme, in two sets: one for the box with its input row
 * and send button, one handed to the kit input inside it. The disabled, focus and error slots hold
 * only what differs from their base, so they have to be laid over it, and where several set
 * `borderColor` the last one laid wins. The input may shrink below its content's width while the
 * send button may not, so a narrow box takes space from the code text first.
 */
import { StyleSheet } from 'react-native';
import { inputStyles, inputTextStyle } from '@/components/Input/inputStyles';
import type { KitInputStyles } from '@/components/kit/KitInput';
import { INPUT_ROW_HEIGHT, type ThemeTokens } from '@/theme';

/** The style slots of `VerifyCode`; hosts address them under "VerifyCode". */
export const verifyCodeStyles = (theme: ThemeTokens) =>
  StyleSheet.create({
    wrapper: {
      width: '100%',
      height: INPUT_ROW_HEIGHT,
      borderWidth: 1,
      borderColor: theme.color_outline_tertiary,
      borderRadius: theme.border_radius_lg,
      backgroundColor: theme.color_background_quaternary,
      overflow: 'hidden',
    },
    wrapperDisabled: { borderColor: theme.color_outline_tertiary, backgroundColor: theme.color_background_twentiet },
    wrapperFocus: { borderColor: theme.color_primary },
    wrapperError: { borderColor: theme.color_error_primary },
    inputRow: { width: '100%', flex: 1, justifyContent: 'center' },
    input: { ...inputTextStyle(theme), paddingLeft: 11, flexShrink: 1, minWidth: 0 },
    inputDisabled: { color: theme.color_text_disabled },
    suffix: { flexDirection: 'row', alignItems: 'center', paddingRight: 5, height: '100%' },
    divider: { width: 1, height: 20, backgroundColor: theme.color_outline_tertiary, marginRight: theme.spacing_xs },
    sendBtn: { paddingHorizontal: theme.spacing_md, alignItems: 'center', justifyContent: 'center', flexShrink: 0 },
    sendText: {
      fontSize: theme.font_size_md,
      lineHeight: theme.line_height_sm,
      color: theme.color_text_primary,
      textAlign: 'center',
      flexShrink: 0,
    },
    sendTextDisabled: { color: theme.color_text_disabled },
    sendTextActive: { color: theme.color_text_septenary },
  });

/**
 * Follows the factory's return type, so a slot added or renamed there changes this type too.
 */
export type VerifyCodeStyles = ReturnType<typeof verifyCodeStyles>;

/** The kit input's own slots inside the code box. */
export const verifyCodeInputStyles = (theme: ThemeTokens): KitInputStyles => ({
  container: { flex: 1, flexShrink: 1, minWidth: 0 },
  clearIcon: [inputStyles(theme).clearIcon, { marginLeft: theme.spacing_md }],
  suffix: { marginLeft: theme.spacing_lg, flexShrink: 0 },
});
