/*
 * Builds the theme-dependent styles of the sign-in pages in two layers. The shared page frame is a
 * plain object, which the form's style sheet spreads first and then extends with its own slots, so
 * a form slot of the same name would replace the shared one. Being built outside
 * `StyleSheet.create`, the shared object needs `as const` on its text values; otherwise they would
 * widen to `string` and no longer fit the style types.
 */
import { StyleSheet } from 'react-native';

import { NAV_BACK_ICON_SIZE } from '@/components/NavBackButton';
import { FOOTER_LOGO_HEIGHT, FOOTER_LOGO_WIDTH, SUBMIT_BTN_HEIGHT, TITLE_CONTENT_GAP, type ThemeTokens } from '@/theme';

/**
 * Fixed height of the bar, within which the back button is centred vertically; the space below it
 * comes from the theme instead.
 */
const NAV_BAR_HEIGHT = 44;
/**
 * Space above the submit button, set on its wrapper so that `submitBtn` itself carries no outer
 * margin.
 */
const SUBMIT_GAP = 56;

/** Opacity of a pressed, enabled submit button. */
export const SUBMIT_PRESSED_OPACITY = 0.85;

/** The page frame, submit button and footer that the e-mail form and the reset screen share. */
export const signInPageStyles = (theme: ThemeTokens) => ({
  container: { flex: 1, backgroundColor: theme.color_background_quaternary, justifyContent: 'space-between' as const },
  navBar: { height: NAV_BAR_HEIGHT, justifyContent: 'center' as const, paddingLeft: theme.spacing_lg, marginBottom: theme.spacing_xlg },
  content: { paddingHorizontal: theme.spacing_xl },
  contentNoBack: { paddingTop: theme.spacing_xlg },
  backBtn: { width: NAV_BACK_ICON_SIZE, height: NAV_BACK_ICON_SIZE },
  submitBtn: {
    width: '100%' as const,
    height: SUBMIT_BTN_HEIGHT,
    borderRadius: theme.border_radius_lg,
    backgroundColor: theme.color_primary,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  submitBtnDisabled: { backgroundColor: theme.color_primary_disabled },
  submitBtnPressed: { opacity: SUBMIT_PRESSED_OPACITY },
  submitText: { fontSize: theme.font_size_lg, lineHeight: theme.line_height_md, color: theme.color_text_senary, fontWeight: '500' as const },
  submitTextDisabled: { color: theme.color_primary_ondisable },
  footer: { alignItems: 'center' as const, paddingVertical: theme.spacing_lg },
  footerLogo: { width: FOOTER_LOGO_WIDTH, height: FOOTER_LOGO_HEIGHT, opacity: 0.8, resizeMode: 'contain' as const },
  submitWrapper: { marginTop: SUBMIT_GAP },
});

/** The style slots of the e-mail form; hosts address them under "EmailLogin". */
export const emailLoginStyles = (theme: ThemeTokens) =>
  StyleSheet.create({
    ...signInPageStyles(theme),
    title: {
      fontSize: theme.font_size_2xl,
      lineHeight: theme.line_height_xl,
      fontWeight: '500',
      color: theme.color_text_primary,
      marginBottom: TITLE_CONTENT_GAP,
    },
    titleWithDesc: { marginBottom: theme.spacing_md },
    subtitle: { fontSize: theme.font_size_md, lineHeight: theme.line_height_sm, color: theme.color_text_secondary, marginBottom: TITLE_CONTENT_GAP },
    fieldWrapper: { marginBottom: theme.spacing_lg },
    codeFieldIntl: { marginBottom: theme.spacing_sm },
    codeFieldDomestic: { marginBottom: 0 },
    passwordField: { marginBottom: theme.spacing_sm },
    switchRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    switchLink: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing_xs },
    switchText: { fontSize: theme.font_size_md, lineHeight: theme.line_height_sm, color: theme.color_text_primary },
    switchTextDisabled: { color: theme.color_text_disabled },
  });

/**
 * Derived from the factory, so a slot added to or removed from either layer changes this type
 * without a second edit.
 */
export type EmailLoginStyles = ReturnType<typeof emailLoginStyles>;
