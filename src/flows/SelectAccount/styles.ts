/*
 * Turns a set of theme tokens into the stylesheet of the account list, from its loading and error
 * blocks to the row suffixes and the footer logo. Colours, spacing and fonts are read from the
 * theme when the function is called, so a changed theme needs a new call. Sizes shared with other
 * components are imported instead of repeated: the registration avatar takes the list's default
 * avatar size, with half of it as radius so that it stays a circle.
 */
import { StyleSheet } from 'react-native';

import { DEFAULT_AVATAR_SIZE } from '@/components/ListSelector';
import { FOOTER_LOGO_HEIGHT, FOOTER_LOGO_WIDTH, TITLE_CONTENT_GAP, type ThemeTokens } from '@/theme';

// Least size of the retry button, in points.
const RETRY_MIN_WIDTH = 96;
/**
 * Applied as a minimum, like the width, so a longer label or larger system text can stretch the
 * button instead of being cut off.
 */
const RETRY_MIN_HEIGHT = 36;

/** Opacity of a pressed button. */
export const SELECT_ACCOUNT_PRESSED_OPACITY = 0.85;
/** Side of the arrow after a row's note. */
export const SUFFIX_ARROW_SIZE = 12;

/** The style slots of the account list; hosts address them under "SelectAccount". */
export const selectAccountStyles = (theme: ThemeTokens) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.color_background_quaternary },
    content: { flex: 1, paddingHorizontal: theme.spacing_xl },
    // Without a navigation bar the title would touch the top edge.
    contentNoBar: { paddingTop: theme.spacing_xl },
    title: {
      fontSize: theme.font_size_2xl,
      lineHeight: theme.line_height_2xl,
      fontWeight: '500',
      color: theme.color_text_primary,
      marginBottom: TITLE_CONTENT_GAP,
    },
    scroll: { flex: 1 },
    scrollContent: { paddingBottom: theme.spacing_xl },
    loadingBlock: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    stateBlock: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: theme.spacing_md },
    stateText: { fontSize: theme.font_size_md, lineHeight: theme.line_height_sm, color: theme.color_text_secondary, textAlign: 'center' },
    retryBtn: {
      minWidth: RETRY_MIN_WIDTH,
      minHeight: RETRY_MIN_HEIGHT,
      paddingHorizontal: theme.spacing_lg,
      borderRadius: theme.border_radius_lg,
      backgroundColor: theme.color_primary,
    },
    retryText: { fontSize: theme.font_size_md, color: theme.color_text_senary },
    pressed: { opacity: SELECT_ACCOUNT_PRESSED_OPACITY },
    registerEntry: { marginTop: theme.spacing_lg },
    registerAvatar: {
      width: DEFAULT_AVATAR_SIZE,
      height: DEFAULT_AVATAR_SIZE,
      borderRadius: DEFAULT_AVATAR_SIZE / 2,
      backgroundColor: theme.color_background_tertiary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    suffix: { flexDirection: 'row', alignItems: 'center' },
    suffixNote: { fontSize: theme.font_size_sm, color: theme.color_text_septenary },
    suffixStatus: { fontSize: theme.font_size_sm, color: theme.color_text_disabled },
    suffixLastLogin: { color: theme.color_text_primary },
    footer: { alignItems: 'center', paddingVertical: theme.spacing_xl },
    footerLogo: { width: FOOTER_LOGO_WIDTH, height: FOOTER_LOGO_HEIGHT, opacity: 0.8 },
  });

/**
 * Derived from the factory, so a slot added, renamed or removed there changes this type too and
 * the compiler points at users of the old name.
 */
export type SelectAccountStyles = ReturnType<typeof selectAccountStyles>;
