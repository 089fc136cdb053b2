/*
 * Turns a theme into the style sheet for the loading, error and main pages, taking colours,
 * spacing and most font sizes from the theme's tokens and fixed measures from the layout
 * constants. It is a function because the colours depend on the theme: each call builds a new
 * sheet, so a caller should keep the result for as long as its theme stays the same. `root` and
 * `body` both stretch, which leaves the footer its natural height below the scrolling part. The
 * disabled slots carry colours only and have to be laid over their base slot, which holds the
 * height, radius and font.
 */
import { StyleSheet } from 'react-native';
import { FOOTER_LOGO_HEIGHT, FOOTER_LOGO_WIDTH, SUBMIT_BTN_HEIGHT, type ThemeTokens } from '@/theme';
import {
  APP_LOGO_SIZE,
  BACK_BAR_HEIGHT,
  DOT_GAP,
  DOT_SIZE,
  ERROR_BUTTON_HEIGHT,
  ERROR_BUTTON_WIDTH,
  ERROR_DISC_SIZE,
  GRANT_FONT_SIZE,
  GRANT_LINE_HEIGHT,
  LOGO_ROW_GAP,
  PAGE_INSET,
  SUBMIT_FONT_SIZE,
} from './authorizationLayout';

/**
 * A square whose corner radius is half its side, which draws a circle: a size of 40 gives a radius
 * of 20. It is spread into the slots for the error icon's background, the app logos and the dots
 * between them, each of which adds its own colour. Changing a size constant keeps the shape round,
 * whereas overriding width or height alone in a slot would not, as the radius is worked out here.
 */
const disc = (size: number) => ({ width: size, height: size, borderRadius: size / 2 });

/** The style slots of the authorization screen; hosts address them under "Authorization". */
export const authorizationStyles = (theme: ThemeTokens) =>
  StyleSheet.create({
    root: { flex: 1 },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: PAGE_INSET },
    errorDisc: {
      ...disc(ERROR_DISC_SIZE),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.color_background_tertiary,
    },
    errorIcon: { color: theme.color_text_tertiary },
    errorTitle: {
      marginTop: theme.spacing_lg,
      fontSize: theme.font_size_lg,
      fontWeight: '500',
      color: theme.color_text_primary,
      textAlign: 'center',
    },
    errorDescription: {
      marginTop: theme.spacing_sm,
      fontSize: theme.font_size_md,
      color: theme.color_text_tertiary,
      textAlign: 'center',
    },
    errorButton: {
      marginTop: theme.spacing_xl,
      width: ERROR_BUTTON_WIDTH,
      height: ERROR_BUTTON_HEIGHT,
      borderRadius: theme.border_radius_lg,
      backgroundColor: theme.color_primary,
    },
    errorButtonText: { fontSize: theme.font_size_md, color: theme.color_text_senary },
    backBar: { height: BACK_BAR_HEIGHT, justifyContent: 'center', paddingHorizontal: theme.spacing_lg },
    body: { flex: 1 },
    bodyContent: { paddingHorizontal: PAGE_INSET, paddingBottom: theme.spacing_lg },
    header: { alignItems: 'center', paddingTop: theme.spacing_2xl, paddingBottom: theme.spacing_xl },
    logos: { flexDirection: 'row', alignItems: 'center', gap: LOGO_ROW_GAP },
    logo: { ...disc(APP_LOGO_SIZE), backgroundColor: theme.color_background_tertiary },
    dots: { flexDirection: 'row', gap: DOT_GAP },
    dot: { ...disc(DOT_SIZE), backgroundColor: theme.color_outline_primary },
    title: {
      marginTop: theme.spacing_lg,
      fontSize: theme.font_size_xl,
      fontWeight: '500',
      color: theme.color_text_primary,
      textAlign: 'center',
    },
    grants: { marginTop: theme.spacing_lg },
    grantLine: { flexDirection: 'row' },
    grantText: { fontSize: GRANT_FONT_SIZE, lineHeight: GRANT_LINE_HEIGHT, color: theme.color_text_secondary },
    grantBullet: { marginRight: theme.spacing_xs },
    footer: { paddingHorizontal: PAGE_INSET, paddingTop: theme.spacing_md, paddingBottom: theme.spacing_lg },
    submit: { height: SUBMIT_BTN_HEIGHT, borderRadius: theme.border_radius_lg, backgroundColor: theme.color_primary },
    submitDisabled: { backgroundColor: theme.color_primary_disabled },
    submitText: { fontSize: SUBMIT_FONT_SIZE, fontWeight: '600', color: theme.color_text_senary },
    submitTextDisabled: { color: theme.color_primary_ondisable },
    agreement: { flexDirection: 'row', alignItems: 'flex-start', marginTop: theme.spacing_md },
    checkbox: { marginTop: theme.spacing_xs / 2, marginRight: theme.spacing_sm },
    checkboxChecked: { color: theme.color_primary },
    checkboxTick: { color: theme.color_text_senary },
    checkboxBorder: { color: theme.color_text_tertiary },
    agreementText: { flex: 1, fontSize: theme.font_size_md, color: theme.color_text_tertiary },
    // Underlined too: a link must not differ from its sentence by colour alone.
    link: { color: theme.color_primary, textDecorationLine: 'underline' },
    footerLogo: {
      width: FOOTER_LOGO_WIDTH,
      height: FOOTER_LOGO_HEIGHT,
      alignSelf: 'center',
      marginBottom: theme.spacing_lg,
    },
  });

/**
 * Derived from the function, so adding, renaming or removing a slot changes this type with it, and
 * code that still names an old slot stops compiling.
 */
export type AuthorizationStyles = ReturnType<typeof authorizationStyles>;
