/*
 * Builds the confirmation page's style sheet from the theme tokens, with a few fixed sizes kept as
 * constants. The sheet is a function of the theme, so colours and spacing follow the theme passed
 * in. Some slots are meant to be layered: `contentNoBack` comes after `content` and overrides its
 * top padding, and `submitBtnDisabled` replaces the button's background.
 */
import { StyleSheet } from 'react-native';

import { FOOTER_LOGO_HEIGHT, FOOTER_LOGO_WIDTH, SUBMIT_BTN_HEIGHT, type ThemeTokens } from '@/theme';

const BACK_BAR_HEIGHT = 44;
/**
 * Space between the description and the cards, set as the description's bottom margin.
 */
const DESC_GAP = 28;
/**
 * Space above the submit button; its height is a separate shared constant.
 */
const SUBMIT_GAP = 44;

/** Opacity of the pressed submit button. */
export const REGISTER_CONFIRM_PRESSED_OPACITY = 0.85;

/** The style slots of the confirmation page; hosts address them under "RegisterConfirm". */
export const registerConfirmStyles = (theme: ThemeTokens) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.color_background_quaternary },
    backBar: { height: BACK_BAR_HEIGHT, justifyContent: 'center', paddingHorizontal: theme.spacing_lg },
    content: { flexGrow: 1, padding: theme.spacing_xl },
    contentNoBack: { paddingTop: theme.spacing_xl + theme.spacing_xlg },
    title: { fontSize: theme.font_size_2xl, lineHeight: theme.line_height_xl, fontWeight: '500', color: theme.color_text_primary },
    desc: { fontSize: theme.font_size_md, lineHeight: theme.line_height_sm, color: theme.color_text_tertiary, marginTop: theme.spacing_md, marginBottom: DESC_GAP },
    cards: { gap: theme.spacing_md },
    submitBtn: {
      marginTop: SUBMIT_GAP,
      height: SUBMIT_BTN_HEIGHT,
      borderRadius: theme.border_radius_lg,
      backgroundColor: theme.color_primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    submitBtnDisabled: { backgroundColor: theme.color_primary_disabled },
    submitBtnPressed: { opacity: REGISTER_CONFIRM_PRESSED_OPACITY },
    submitText: { fontSize: theme.font_size_lg, lineHeight: theme.line_height_md, fontWeight: '500', color: theme.color_text_senary },
    spacer: { flex: 1 },
    footer: { alignItems: 'center', paddingVertical: theme.spacing_lg },
    footerLogo: { width: FOOTER_LOGO_WIDTH, height: FOOTER_LOGO_HEIGHT },
  });
