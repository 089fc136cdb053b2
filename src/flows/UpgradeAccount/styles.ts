/*
 * Turns a theme into the style sheet shared by the upgrade page, the error page, the complete-info
 * page and the account drawer. Colours, text sizes and most spacing are read from the theme, while
 * the constants below fix the distances and box sizes that do not follow it. Three partial styles
 * are built first and spread into the slots that need them, so a change to one of them reaches
 * several pages. The exported type is derived from the function's result, so a new slot appears in
 * it without further edits.
 */
import { StyleSheet } from 'react-native';

import { HEADER_ICON_SIZE, UPGRADE_AVATAR_SIZE } from '@/components/AccountInfo';
import { FOOTER_LOGO_HEIGHT, FOOTER_LOGO_WIDTH, SUBMIT_BTN_HEIGHT, type ThemeTokens } from '@/theme';

/**
 * Space between the header and the body, added as the body's top margin.
 */
const BODY_GAP = 28;
/**
 * The box is larger than the image it centres: (60 - 36) / 2 leaves 12 on each side of a logo.
 */
const LOGO_BOX = 60;
const LOGO_IMG = 36;
const LOGO_IMG_RADIUS = 6;
/**
 * The arrow's box is lower than the logo boxes and is centred against them by the row. The three
 * boxes take 60 + 32 + 60 = 152 of width, plus the arrow's two side margins, which come from the
 * theme.
 */
const ARROW_BOX = 32;
/**
 * Used as a margin when the buttons follow the content and as padding when the bar floats. The
 * floating slot sets the margin to 0, so the gap stays 44 instead of doubling, and as padding it
 * is painted with the bar's background. That slot must come after `actions` in a style array for
 * its 0 to win.
 */
const ACTIONS_GAP = 44;
/**
 * Pushes the error block down from whatever precedes it on the page; the page's own top padding
 * comes on top of this.
 */
const ERROR_TOP = 165;
const ERROR_BUTTON_GAP = 52;
/**
 * Height of the complete-info page's bar. The upgrade page's bar takes a theme line height
 * instead, so a theme change can move one and not the other.
 */
const BACK_BAR_HEIGHT = 44;
/**
 * Equal to two other constants here but independent of them: it spaces the subtitle from what
 * follows.
 */
const SUBTITLE_GAP = 44;
/**
 * React Native does not collapse margins, so this adds to the bottom margin of a field directly
 * above the submit area.
 */
const SUBMIT_AREA_GAP = 56;

/** The style slots of the upgrade screen and its pages; hosts address them under "UpgradeAccount". */
export const upgradeAccountStyles = (theme: ThemeTokens) => {
  // The `as const` keeps the weight a literal type; as a plain string it would not fit a text
  // style once spread below. The line height is also the height of the icon boxes in the header
  // and the error title, which keeps an icon level with the first line when a title wraps. Change
  // them together.
  const titleText = { fontSize: theme.font_size_2xl, lineHeight: theme.line_height_xl, fontWeight: '500' as const, color: theme.color_text_primary };
  // Carries no margin or alignment, so each slot that spreads it sets its own. The subtitle
  // repeats these sizes by hand because its colour differs.
  const descText = { fontSize: theme.font_size_md, lineHeight: theme.line_height_sm, color: theme.color_text_tertiary };
  // Sets no width. `btn` adds `flex: 1`, so one button fills the row and two share it equally
  // after the gap, while the error page's button stretches itself to override a centring parent.
  const button = { height: SUBMIT_BTN_HEIGHT, borderRadius: theme.border_radius_lg, alignItems: 'center' as const, justifyContent: 'center' as const };
  // Slots for a done, disabled or pressed state hold just the properties that change, so they work
  // only when listed after their base slot. Avatar radii are half the avatar size, which makes a
  // circle at whatever size is set.
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.color_background_quaternary },
    pageHost: { flex: 1 },
    content: { flex: 1 },
    contentInner: { paddingTop: theme.spacing_xl, paddingHorizontal: theme.spacing_xl },
    backBtnBar: { height: theme.line_height_3xl, paddingLeft: theme.spacing_lg, justifyContent: 'center', alignItems: 'flex-start' },
    backBtn: { alignSelf: 'flex-start' },
    body: { marginTop: BODY_GAP },
    beforeCard: { marginBottom: theme.spacing_md },

    header: { alignItems: 'center' },
    headerIcon: { height: theme.line_height_xl, justifyContent: 'flex-start' },
    iconRow: { flexDirection: 'row', alignItems: 'flex-start' },
    // Left-aligned: the row spans the header, so the title takes the rest of it after the icon.
    iconRowLeft: { alignSelf: 'stretch', alignItems: 'stretch' },
    statusIconWrap: { width: HEADER_ICON_SIZE, marginRight: theme.spacing_sm },
    title: { ...titleText, textAlign: 'center', marginTop: theme.spacing_xlg },
    titleInline: { ...titleText, flex: 1, textAlign: 'left' },
    desc: { ...descText, marginTop: theme.spacing_sm, textAlign: 'center' },
    descLeft: { ...descText, marginTop: theme.spacing_sm, textAlign: 'left', alignSelf: 'stretch' },

    logosRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: theme.spacing_md },
    logoBox: {
      width: LOGO_BOX,
      height: LOGO_BOX,
      borderRadius: theme.border_radius_lg,
      backgroundColor: theme.color_background_quaternary,
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: theme.color_alpha_secondary,
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.1,
      shadowRadius: 5,
      elevation: 2,
    },
    logoBoxDark: { borderWidth: 1, borderColor: theme.color_outline_tertiary },
    logoArrow: { width: ARROW_BOX, height: ARROW_BOX, marginHorizontal: theme.spacing_md, alignItems: 'center', justifyContent: 'center' },
    logoImg: { width: LOGO_IMG, height: LOGO_IMG, borderRadius: LOGO_IMG_RADIUS },
    veyraLogoImg: { width: LOGO_IMG, height: LOGO_IMG },

    actions: { marginTop: ACTIONS_GAP, flexDirection: 'row' },
    actionsDual: { gap: theme.spacing_md },
    actionsFloating: { marginTop: 0, paddingTop: ACTIONS_GAP, paddingHorizontal: theme.spacing_xl, backgroundColor: theme.color_background_quaternary },
    btn: { ...button, flex: 1 },
    btnPrimary: { backgroundColor: theme.color_primary },
    btnPrimaryDone: { backgroundColor: theme.color_primary_disabled },
    btnOutline: { backgroundColor: 'transparent', borderWidth: 1, borderColor: theme.color_text_disabled },
    btnPressed: { opacity: 0.85 },
    btnText: { fontSize: theme.font_size_lg, lineHeight: theme.line_height_md },
    btnTextPrimary: { color: theme.color_text_senary, fontWeight: '500' },
    btnTextPrimaryDone: { color: theme.color_primary_ondisable },
    btnTextOutline: { color: theme.color_text_primary, fontWeight: '400' },

    footer: { alignItems: 'center', paddingVertical: theme.spacing_lg },
    footerLogo: { width: FOOTER_LOGO_WIDTH, height: FOOTER_LOGO_HEIGHT },

    loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },

    errorPage: { flex: 1, paddingTop: theme.spacing_xl, paddingHorizontal: theme.spacing_xl },
    errorBackBtn: { alignSelf: 'flex-start' },
    errorWrap: { marginTop: ERROR_TOP, alignItems: 'center' },
    errorTitleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: theme.spacing_sm },
    errorStatusIconWrap: { height: theme.line_height_xl },
    errorTitle: titleText,
    errorDesc: { ...descText, marginTop: theme.spacing_sm, textAlign: 'center' },
    errorRefreshBtn: { ...button, alignSelf: 'stretch', marginTop: ERROR_BUTTON_GAP, backgroundColor: theme.color_primary },

    completeInfoContent: { paddingHorizontal: theme.spacing_xl },
    contentNoBack: { paddingTop: theme.spacing_xlg },
    navBar: { height: BACK_BAR_HEIGHT, paddingLeft: theme.spacing_lg, marginBottom: theme.spacing_xlg, justifyContent: 'center', alignItems: 'flex-start' },
    completeInfoTitle: { ...titleText, textAlign: 'left' },
    titleWithDesc: { marginBottom: theme.spacing_md },
    subtitle: { fontSize: theme.font_size_md, lineHeight: theme.line_height_sm, color: theme.color_text_secondary, marginBottom: SUBTITLE_GAP },
    fieldWrapper: { marginBottom: theme.spacing_lg },
    submitWrapper: { marginTop: SUBMIT_AREA_GAP, marginBottom: theme.spacing_lg },
    submitBtn: { ...button, backgroundColor: theme.color_primary },
    submitBtnDisabled: { backgroundColor: theme.color_primary_disabled },
    submitText: { fontSize: theme.font_size_lg, lineHeight: theme.line_height_md, fontWeight: '500', color: theme.color_text_senary },
    submitTextDisabled: { color: theme.color_primary_ondisable },

    tooltipContainer: { paddingHorizontal: theme.spacing_xl, paddingBottom: theme.spacing_xl },
    tooltipGroupTitle: { fontSize: theme.font_size_md, lineHeight: theme.line_height_sm, color: theme.color_text_primary, marginBottom: theme.spacing_md },
    tooltipGroupDesc: { ...descText, marginBottom: theme.spacing_lg },
    drawerGroupDivider: { height: 1, backgroundColor: theme.color_outline_tertiary, marginVertical: theme.spacing_lg },
    drawerAccountRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing_md, paddingBottom: theme.spacing_md },
    drawerAccountCard: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.spacing_md,
      padding: theme.spacing_lg,
      borderRadius: theme.border_radius_lg,
      backgroundColor: theme.color_background_twenty_fifth,
    },
    drawerAccountAvatar: { width: UPGRADE_AVATAR_SIZE, height: UPGRADE_AVATAR_SIZE, borderRadius: UPGRADE_AVATAR_SIZE / 2 },
    drawerAccountAvatarPlaceholder: {
      width: UPGRADE_AVATAR_SIZE,
      height: UPGRADE_AVATAR_SIZE,
      borderRadius: UPGRADE_AVATAR_SIZE / 2,
      backgroundColor: theme.color_background_twenty_seventh,
      alignItems: 'center',
      justifyContent: 'center',
    },
    drawerAccountAvatarText: { fontSize: theme.font_size_xlg, fontWeight: '500', color: theme.color_text_septenary },
    drawerAccountName: { flex: 1, fontSize: theme.font_size_lg, lineHeight: theme.line_height_md, color: theme.color_text_primary },
  });
};

/** The resolved style set of the upgrade screen. */
export type UpgradeAccountStyles = ReturnType<typeof upgradeAccountStyles>;
