/*
 * Builds the style sheet of the SSO form and its web-view page from one theme. Optional tokens
 * pass through small guards that check the runtime type and otherwise yield a standard token or a
 * constant, so a malformed token cannot reach the sheet as the wrong type. State slots such as the
 * active tab or the disabled button hold just the properties that differ, so they must come after
 * their base slot in a style array. The hidden form leaves the layout altogether, while the hidden
 * web-view page stays laid out at zero opacity.
 */
import { StyleSheet } from 'react-native';
import { navTitleBarStyles } from '@/components/NavTitleBar';
import { FOOTER_LOGO_HEIGHT, FOOTER_LOGO_WIDTH, SUBMIT_BTN_HEIGHT, TAB_SHADOW_COLOR, TITLE_CONTENT_GAP, type ThemeTokens } from '@/theme';

// Host-app token sets may add these; the standard tokens stand in when they are absent.
const num = (value: unknown, fallback: number): number => (typeof value === 'number' ? value : fallback);
/**
 * The test is on type alone, so an empty string is kept and does not bring in the fallback; in the
 * same way `num` keeps 0. A tab height of 40 gives 40, but the string "40" gives 32.
 */
const text = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);
/**
 * Keeps the literal type that a style's `fontWeight` needs; a plain `string` would not compile
 * there.
 */
type FontWeight = '400' | '500' | '600' | '700';
/**
 * Returns undefined instead of taking a fallback, so the caller decides: the title falls back to
 * '500', while the active tab text then sets no weight of its own. The cast checks nothing at run
 * time, so any string passes through unchanged.
 */
const weight = (value: unknown): FontWeight | undefined => (typeof value === 'string' ? (value as FontWeight) : undefined);

/** The style slots of the SSO form and its web-view page; hosts address them under "SsoLogin". */
export const ssoLoginStyles = (theme: ThemeTokens) =>
  StyleSheet.create({
    container: { flex: 1 },
    formPageSlot: { flex: 1 },
    formPageHidden: { display: 'none' },
    ...navTitleBarStyles(theme),
    content: { flex: 1, paddingHorizontal: theme.spacing_xl, paddingTop: theme.spacing_xl },
    contentNoBack: { paddingTop: theme.spacing_xl + 44 },
    title: {
      fontSize: num(theme.title_font_size, theme.font_size_2xl),
      lineHeight: num(theme.title_line_height, theme.line_height_xl),
      fontWeight: weight(theme.title_font_weight) ?? '500',
      marginBottom: num(theme.title_margin_bottom, TITLE_CONTENT_GAP),
      color: theme.color_text_primary,
    },
    tabsTrack: {
      flexDirection: 'row',
      padding: theme.spacing_xs,
      backgroundColor: text(theme.tab_track_background, theme.color_background_twenty_fifth),
      borderRadius: num(theme.tabs_track_border_radius, theme.border_radius_lg),
    },
    tab: {
      flex: 1,
      height: num(theme.tab_height, 32),
      borderRadius: num(theme.tab_border_radius, theme.border_radius_md),
      alignItems: 'center',
      justifyContent: 'center',
    },
    tabActive: {
      backgroundColor: text(theme.tab_active_background, theme.color_background_quaternary),
      shadowColor: TAB_SHADOW_COLOR,
      shadowOffset: { width: 0, height: 0 },
      shadowOpacity: 0.05,
      shadowRadius: 2,
      elevation: 1,
    },
    tabText: {
      textAlign: 'center',
      fontSize: num(theme.tab_font_size, theme.font_size_md),
      lineHeight: num(theme.tab_line_height, theme.line_height_xs),
      color: text(theme.tab_text_color, theme.color_text_secondary),
    },
    tabTextActive: { color: theme.color_text_primary, fontWeight: weight(theme.tab_font_weight_active) },
    fieldWrapper: { marginTop: num(theme.tab_field_gap, theme.spacing_lg) },
    submitWrapper: { marginTop: num(theme.field_button_gap, 56) },
    submitBtn: {
      height: num(theme.control_height, SUBMIT_BTN_HEIGHT),
      borderRadius: theme.border_radius_lg,
      backgroundColor: theme.color_primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    submitBtnDisabled: { backgroundColor: theme.color_primary_disabled },
    submitText: { fontSize: num(theme.control_font_size, theme.font_size_lg), color: theme.color_text_senary, fontWeight: '500' },
    submitTextDisabled: { color: theme.color_primary_ondisable },
    footer: { alignItems: 'center', paddingVertical: theme.spacing_lg },
    footerLogo: { width: FOOTER_LOGO_WIDTH, height: FOOTER_LOGO_HEIGHT },
    webviewPage: { flex: 1, backgroundColor: theme.color_background_quaternary },
    webviewPageHidden: { ...StyleSheet.absoluteFill, opacity: 0 },
    webviewNavBar: { height: 44, paddingLeft: theme.spacing_lg, justifyContent: 'center' },
    webviewContainer: { flex: 1 },
    webview: { flex: 1, backgroundColor: theme.color_background_quaternary },
  });

/**
 * Derived from the factory, so a slot added there, or in the spread title bar styles, appears here
 * without a second edit.
 */
export type SsoLoginStyles = ReturnType<typeof ssoLoginStyles>;
