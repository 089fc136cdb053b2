/*
 * Turns a theme into the style sheet of the invitation page. Colours, radii and most spacing come
 * from the theme tokens, so they change with the theme, while the fixed sizes declared first stay
 * the same in each one. Button height and footer logo size come from the shared theme constants,
 * and the slot type is derived from the factory's result.
 */
import { StyleSheet } from 'react-native';

import { FOOTER_LOGO_HEIGHT, FOOTER_LOGO_WIDTH, SUBMIT_BTN_HEIGHT, type ThemeTokens } from '@/theme';

// Layout of the page; SwitchAccount and the Forgelet login result restyle these slots by name.
const HERO_TOP = 88;
/**
 * Used for both width and height. The picture fills the frame by percentage, so inside the 1-wide
 * borders it gets 80 - 2 = 78 each way.
 */
const AVATAR_FRAME_SIZE = 80;
const INITIAL_FONT_SIZE = 32;
/**
 * React Native takes a line height as an absolute size, not a factor: 44.8 is 1.4 × 32, so a new
 * font size needs a new value here.
 */
const INITIAL_LINE_HEIGHT = 44.8;
/**
 * A fixed margin that does not stretch with the screen; the `spacer` slot is the one with `flex:
 * 1`.
 */
const ACTIONS_TOP = 80;

/** Opacity of a pressed button. */
export const INVITATION_PRESSED_OPACITY = 0.85;

/** The style slots of the invitation page; hosts address them under "Invitation". */
export const invitationStyles = (theme: ThemeTokens) =>
  StyleSheet.create({
    container: { flex: 1 },
    content: { flex: 1, paddingHorizontal: theme.spacing_xl },
    hero: { marginTop: HERO_TOP, alignItems: 'center', gap: theme.spacing_lg },
    avatarFrame: {
      width: AVATAR_FRAME_SIZE,
      height: AVATAR_FRAME_SIZE,
      borderRadius: theme.border_radius_3xl,
      borderWidth: 1,
      borderColor: theme.color_outline_tertiary,
      backgroundColor: theme.color_background_twenty_seventh,
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: theme.color_alpha_secondary,
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.06,
      shadowRadius: 4,
      elevation: 1,
    },
    avatar: { width: '100%', height: '100%', borderRadius: theme.border_radius_3xl },
    initialText: {
      fontSize: INITIAL_FONT_SIZE,
      lineHeight: INITIAL_LINE_HEIGHT,
      fontWeight: '500',
      color: theme.color_text_septenary,
    },
    textBlock: { alignItems: 'center', gap: theme.spacing_xs },
    inviteText: { fontSize: theme.font_size_lg, lineHeight: theme.line_height_md, color: theme.color_text_secondary },
    companyName: {
      fontSize: theme.font_size_2xl,
      lineHeight: theme.line_height_lg,
      fontWeight: '500',
      color: theme.color_text_primary,
      textAlign: 'center',
    },
    actions: { marginTop: ACTIONS_TOP, gap: theme.spacing_md },
    acceptBtn: {
      height: SUBMIT_BTN_HEIGHT,
      borderRadius: theme.border_radius_lg,
      backgroundColor: theme.color_primary,
    },
    acceptBtnDisabled: { backgroundColor: theme.color_primary_disabled },
    acceptText: { fontSize: theme.font_size_lg, color: theme.color_text_senary },
    secondaryBtn: {
      height: SUBMIT_BTN_HEIGHT,
      borderRadius: theme.border_radius_lg,
      borderWidth: 1,
      borderColor: theme.color_outline_secondary,
    },
    secondaryText: { fontSize: theme.font_size_lg, color: theme.color_text_primary },
    secondaryTextDanger: { color: theme.color_error_primary },
    pressed: { opacity: INVITATION_PRESSED_OPACITY },
    spacer: { flex: 1 },
    footer: { alignItems: 'center', paddingVertical: theme.spacing_xl },
    footerLogo: { width: FOOTER_LOGO_WIDTH, height: FOOTER_LOGO_HEIGHT, opacity: 0.8 },
  });

/**
 * Derived, so a slot added to or dropped from the factory changes this type without a second list
 * to maintain.
 */
export type InvitationStyles = ReturnType<typeof invitationStyles>;
