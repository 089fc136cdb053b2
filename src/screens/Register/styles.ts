/*
 * Turns theme tokens into the styles of the phone sign-in forms and adds the registration screen's
 * conflict texts. `phoneFormStyles` returns a plain object, which `registerStyles` spreads before
 * its own slots and hands to `StyleSheet.create`. Because the shared object is plain, its `as
 * const` marks keep literals such as 'center' from widening to string, which the style types would
 * reject. The content takes the free height through `flex: 1`, which pushes the footer to the
 * bottom of the container.
 */
import { StyleSheet } from 'react-native';

import { FOOTER_LOGO_HEIGHT, FOOTER_LOGO_WIDTH, SUBMIT_BTN_HEIGHT, type ThemeTokens } from '@/theme';

/** The back button's box. */
export const BACK_ICON_SIZE = 24;

/**
 * With the 24-high back button centred in it, this leaves 10 above and 10 below the button.
 */
const NAV_BAR_HEIGHT = 44;
/**
 * Top margin of the submit button's wrapper; React Native does not collapse margins, so it adds to
 * the bottom margin of the element above.
 */
const SUBMIT_GAP = 56;

/** The style slots the phone sign-in forms share: layout, title, fields, submit button, footer. */
export const phoneFormStyles = (theme: ThemeTokens) => ({
  container: { flex: 1, backgroundColor: theme.color_background_quaternary, justifyContent: 'space-between' as const },
  content: { flex: 1, paddingHorizontal: theme.spacing_xl },
  contentNoBack: { paddingTop: theme.spacing_xlg },
  navBar: { height: NAV_BAR_HEIGHT, paddingLeft: theme.spacing_lg, marginBottom: theme.spacing_xlg, justifyContent: 'center' as const },
  backBtn: { width: BACK_ICON_SIZE, height: BACK_ICON_SIZE },
  title: {},
  titleWithDesc: { marginBottom: theme.spacing_sm },
  subtitle: { fontSize: theme.font_size_md, lineHeight: theme.line_height_sm, color: theme.color_text_tertiary, marginBottom: theme.spacing_3xl },
  fieldWrapper: { marginBottom: theme.spacing_lg },
  submitWrapper: { marginTop: SUBMIT_GAP, marginBottom: theme.spacing_lg },
  submitBtn: {
    height: SUBMIT_BTN_HEIGHT,
    borderRadius: theme.border_radius_lg,
    backgroundColor: theme.color_primary,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  submitBtnDisabled: { backgroundColor: theme.color_primary_disabled },
  submitBtnPressed: { opacity: 0.85 },
  submitText: { fontSize: theme.font_size_lg, lineHeight: theme.line_height_md, fontWeight: '500' as const, color: theme.color_text_senary },
  submitTextDisabled: { color: theme.color_primary_ondisable },
  footer: { alignItems: 'center' as const, marginBottom: theme.spacing_xl },
  footerLogo: { width: FOOTER_LOGO_WIDTH, height: FOOTER_LOGO_HEIGHT, resizeMode: 'contain' as const, opacity: 1 },
});

/** The registration screen's style slots; hosts address them under "Register". */
export const registerStyles = (theme: ThemeTokens) =>
  StyleSheet.create({
    ...phoneFormStyles(theme),
    conflictErrorText: {
      fontSize: theme.font_size_md,
      lineHeight: theme.line_height_sm,
      color: theme.color_error_primary,
      marginTop: theme.spacing_sm,
      marginBottom: theme.spacing_lg,
    },
    conflictErrorLink: { textDecorationLine: 'underline', textDecorationStyle: 'solid' },
    conflictDrawerBody: { paddingHorizontal: theme.spacing_xl, paddingTop: theme.spacing_sm },
    conflictDrawerDesc: { fontSize: theme.font_size_md, lineHeight: theme.line_height_sm, color: theme.color_text_tertiary, marginBottom: theme.spacing_xlg },
  });

/**
 * Derived from the factory, so a slot added there appears in this type without a second edit.
 */
export type RegisterStyles = ReturnType<typeof registerStyles>;
