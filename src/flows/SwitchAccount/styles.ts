/*
 * Holds the scene's look in two parts: slots for the views it draws itself, and overrides for the
 * `ListSelector` and `Invitation` components it embeds. Both are functions of the theme, mixing
 * its tokens with the palette colours and the fixed sizes from the layout constants. Slots such as
 * `stateIcon`, `navCloseIcon` and `switchArrow` carry just a colour, which the components read
 * with `getStyleColor` and pass to the icon as a property. The status tag is 18 high around a 16
 * line, and centring leaves 1 above and below the text.
 */
import { StyleSheet } from 'react-native';
import type { StyleOverrides, ThemeTokens } from '@/theme';
import { switchAccountColor } from '@/theme/switchAccountPalette';
import {
  EXTRA_FONT_SIZE,
  EXTRA_GAP,
  EXTRA_LINE_HEIGHT,
  INVITATION_AVATAR_SIZE,
  INVITATION_HERO_TOP,
  INVITATION_INITIAL_LINE_HEIGHT,
  INVITATION_INITIAL_SIZE,
  RETRY_HEIGHT,
  RETRY_MIN_WIDTH,
  STATUS_TAG_HEIGHT,
  STATUS_TAG_LINE_HEIGHT,
  TITLE_FONT_SIZE,
} from './switchAccountLayout';

/** The style slots of the switch-account screen; hosts address them under "SwitchAccount". */
export const switchAccountStyles = (theme: ThemeTokens) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: theme.color_background_tertiary },
    listArea: { paddingHorizontal: theme.spacing_xlg, paddingVertical: theme.spacing_lg },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    stateIcon: { color: theme.color_text_tertiary },
    stateText: {
      marginTop: theme.spacing_md,
      fontSize: theme.font_size_md,
      color: theme.color_text_secondary,
      textAlign: 'center',
    },
    retry: {
      marginTop: theme.spacing_xl,
      minWidth: RETRY_MIN_WIDTH,
      height: RETRY_HEIGHT,
      paddingHorizontal: theme.spacing_lg,
      borderRadius: theme.border_radius_lg,
      backgroundColor: theme.color_primary,
    },
    retryText: { fontSize: theme.font_size_md, color: theme.color_text_senary },
    navBar: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: theme.spacing_xlg,
      paddingTop: theme.spacing_xlg,
      paddingBottom: theme.spacing_md,
    },
    navTitleArea: { flex: 1, marginHorizontal: theme.spacing_sm },
    navTitle: { fontSize: TITLE_FONT_SIZE, fontWeight: '500', color: theme.color_text_primary },
    navClose: { alignItems: 'center', justifyContent: 'center' },
    navCloseIcon: { color: theme.color_text_secondary },
    sections: { gap: theme.spacing_2xl },
    sectionHeader: { marginBottom: theme.spacing_lg, fontSize: theme.font_size_md, color: theme.color_text_tertiary },
    statusTag: {
      height: STATUS_TAG_HEIGHT,
      justifyContent: 'center',
      borderRadius: theme.border_radius_sm,
      paddingHorizontal: theme.spacing_xs,
      backgroundColor: switchAccountColor(theme, 'statusTagBackground'),
    },
    statusTagText: {
      fontSize: theme.font_size_sm,
      lineHeight: STATUS_TAG_LINE_HEIGHT,
      color: switchAccountColor(theme, 'statusTagText'),
    },
    switchAction: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing_xs },
    switchActionText: { fontSize: theme.font_size_md, color: theme.color_text_septenary },
    switchArrow: { color: theme.color_text_septenary },
  });

/**
 * Derived from the factory, so adding, renaming or removing a slot changes the type of every
 * `styles` property that is passed down, and stale uses fail to compile.
 */
export type SwitchAccountStyles = ReturnType<typeof switchAccountStyles>;

/**
 * Spread over the three avatar slots of the list, so that a picture, a placeholder and an initial
 * get the same outline. Each call builds a new object, so changing one slot's result leaves the
 * others alone.
 */
const avatarBorder = (theme: ThemeTokens) => ({ borderWidth: 1, borderColor: switchAccountColor(theme, 'avatarBorder') });

/** The scene's own look of the list and the invitation page; a host layer of the same key wins. */
export function resolveSwitchAccountStyleOverrides(theme: ThemeTokens): StyleOverrides {
  // The outer keys are component names and the inner ones their style slots; `ListSelector` must
  // match the name the sectioned list gives to `useTheme`, or its check and arrow lose these
  // colours. An `itemDisabled` opacity of 1 keeps a disabled row fully opaque, leaving the name
  // colour to mark it. For the invitation avatar, `shadowOpacity` clears the iOS shadow and
  // `elevation` the Android one, so both are needed. Both buttons use an `auto` height, so their
  // padding and text line decide how tall they are.
  return {
    ListSelector: {
      container: { gap: theme.spacing_md },
      item: { backgroundColor: theme.color_background_quaternary, borderRadius: theme.border_radius_3xl },
      itemDisabled: { opacity: 1 },
      nameDisabled: { color: switchAccountColor(theme, 'disabledName') },
      avatar: avatarBorder(theme),
      avatarPlaceholder: avatarBorder(theme),
      initialAvatar: avatarBorder(theme),
      name: { fontSize: TITLE_FONT_SIZE, fontWeight: '500' },
      extra: { fontSize: EXTRA_FONT_SIZE, lineHeight: EXTRA_LINE_HEIGHT, marginTop: EXTRA_GAP },
      checkIcon: { color: theme.color_primary },
      inviteArrowIcon: { color: theme.color_text_primary },
    },
    Invitation: {
      container: { backgroundColor: theme.color_background_tertiary },
      hero: { marginTop: INVITATION_HERO_TOP, gap: theme.spacing_xl },
      avatarFrame: {
        width: INVITATION_AVATAR_SIZE,
        height: INVITATION_AVATAR_SIZE,
        borderWidth: 0,
        shadowOpacity: 0,
        elevation: 0,
      },
      initialText: { fontSize: INVITATION_INITIAL_SIZE, lineHeight: INVITATION_INITIAL_LINE_HEIGHT },
      inviteText: { fontSize: theme.font_size_md },
      companyName: { fontSize: theme.font_size_xl, fontWeight: '600' },
      actions: { paddingHorizontal: theme.spacing_xlg, gap: theme.spacing_md },
      acceptBtn: {
        height: 'auto',
        paddingHorizontal: theme.spacing_xl,
        paddingVertical: theme.spacing_lg,
        borderRadius: theme.border_radius_3xl,
      },
      secondaryBtn: {
        height: 'auto',
        paddingHorizontal: theme.spacing_xl,
        paddingVertical: theme.spacing_lg,
        borderRadius: theme.border_radius_3xl,
        borderColor: switchAccountColor(theme, 'secondaryBtnBorder'),
      },
      acceptText: { fontSize: TITLE_FONT_SIZE, fontWeight: '500' },
      secondaryText: { fontSize: TITLE_FONT_SIZE, fontWeight: '500' },
    },
  };
}
