/*
 * Turns theme tokens into one React Native style sheet and exports its type along with it.
 * Colours, font sizes, spacing and radii come from the theme, while the space above the buttons
 * and the two opacities are fixed numbers. The paired buttons share their row's width through
 * `flex: 1`, whereas `actionBtn` stands alone and brings its own top margin.
 */
import { StyleSheet } from 'react-native';

import { FOOTER_LOGO_HEIGHT, FOOTER_LOGO_WIDTH, SUBMIT_BTN_HEIGHT, type StyleSet, type ThemeTokens } from '@/theme';

/** Icon size of the no-account and status pages. */
export const NO_ACCOUNT_ICON_SIZE = 24;
// Space between the texts and the buttons.
const ACTIONS_TOP = 44;
/**
 * Feeds the `pressed` slot, which holds nothing but opacity, so laying it over the outline or the
 * filled button keeps their other styles.
 */
const PRESSED_OPACITY = 0.85;
/**
 * Fainter than the pressed state, 0.6 against 0.85. If both slots are applied, the later one in
 * the style array wins; the two do not multiply.
 */
const LOADING_OPACITY = 0.6;

/** The style slots of the spinner, no-account and status pages; hosts address them under "LoginResult". */
export const loginResultStyles = (theme: ThemeTokens) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.color_background_quaternary },
    content: { flex: 1, paddingHorizontal: theme.spacing_xl, justifyContent: 'center' },
    contentNoBar: { paddingTop: theme.spacing_xl },
    loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: theme.spacing_sm },
    title: { fontSize: theme.font_size_2xl, fontWeight: '500', color: theme.color_text_primary, flexShrink: 1 },
    description: {
      marginTop: theme.spacing_md,
      fontSize: theme.font_size_md,
      color: theme.color_text_secondary,
      textAlign: 'center',
    },
    actions: { flexDirection: 'row', gap: theme.spacing_md, marginTop: ACTIONS_TOP },
    outlineBtn: {
      flex: 1,
      height: SUBMIT_BTN_HEIGHT,
      borderRadius: theme.border_radius_lg,
      borderWidth: 1,
      borderColor: theme.color_outline_secondary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    outlineText: { fontSize: theme.font_size_lg, color: theme.color_text_primary },
    filledBtn: {
      flex: 1,
      height: SUBMIT_BTN_HEIGHT,
      borderRadius: theme.border_radius_lg,
      backgroundColor: theme.color_primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    actionBtn: {
      marginTop: ACTIONS_TOP,
      height: SUBMIT_BTN_HEIGHT,
      borderRadius: theme.border_radius_lg,
      backgroundColor: theme.color_primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    filledText: { fontSize: theme.font_size_lg, color: theme.color_text_senary },
    loadingBtn: { opacity: LOADING_OPACITY },
    pressed: { opacity: PRESSED_OPACITY },
    footer: { alignItems: 'center', paddingBottom: theme.spacing_xl },
    footerLogo: { width: FOOTER_LOGO_WIDTH, height: FOOTER_LOGO_HEIGHT },
  });

/**
 * Derived from the function's return, so a slot added or renamed above changes this type without a
 * second edit.
 */
export type LoginResultStyles = StyleSet<ReturnType<typeof loginResultStyles>>;
