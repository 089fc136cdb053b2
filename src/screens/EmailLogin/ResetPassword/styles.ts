/*
 * Builds the reset screen's style sheet by spreading the shared sign-in page slots first, so that
 * the slots written after them win over a shared one of the same name.
 */
import { StyleSheet } from 'react-native';

import type { ThemeTokens } from '@/theme';

import { signInPageStyles } from '../styles';

const TITLE_GAP = 44;

/** The style slots of the reset screen; hosts address them under "ResetPassword". */
export const resetPasswordStyles = (theme: ThemeTokens) =>
  StyleSheet.create({
    ...signInPageStyles(theme),
    title: { fontSize: theme.font_size_2xl, lineHeight: theme.line_height_xl, fontWeight: '500', color: theme.color_text_primary, marginBottom: TITLE_GAP },
    fieldWrapper: { marginBottom: theme.spacing_lg },
    fieldWrapperLast: { marginBottom: 0 },
    submitWrapper: { marginTop: 56, marginBottom: 0 },
  });
