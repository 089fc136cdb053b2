/*
 * Turns a theme's tokens into the style sheet for a list, its section headers and its rows.
 * Nothing is computed per row: a row layers the state slots over its base slot, and since the
 * pressed slot replaces a background that the base slot also sets, it takes effect only when
 * applied later. In the row's width the info column takes what is left, while the tag and the
 * suffix refuse to shrink, so a long name gives way first. Slots without any style exist so that
 * overrides have a name to address.
 */
import { StyleSheet } from 'react-native';
import { TAG_PADDING_V, TAG_RADIUS, type ThemeTokens } from '@/theme';

/** The style slots of `ListSelector` and its rows; hosts address them under "ListSelector". */
export const listSelectorStyles = (theme: ThemeTokens) =>
  StyleSheet.create({
    container: { flexDirection: 'column', gap: theme.spacing_lg },
    item: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: theme.color_background_twenty_fifth,
      borderRadius: theme.border_radius_xl,
      padding: theme.spacing_lg,
      // An extraComponent positions itself over the row.
      position: 'relative',
    },
    itemPressed: { backgroundColor: theme.color_background_twenty_sixth },
    itemDisabled: { opacity: 0.5 },
    // Restyled through overrides: the switch-account list takes its icons' colour from them.
    checkIcon: {},
    inviteArrowIcon: {},
    avatarWrapper: { marginRight: theme.spacing_md },
    avatar: { backgroundColor: theme.color_background_tertiary },
    avatarPlaceholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: theme.color_background_tertiary },
    initialAvatar: { alignItems: 'center', justifyContent: 'center', backgroundColor: theme.color_background_twenty_seventh },
    initialAvatarText: { fontWeight: '500', lineHeight: theme.line_height_sm, color: theme.color_text_septenary },
    avatarExtra: {
      position: 'absolute',
      right: 0,
      bottom: 0,
      borderRadius: 999,
      borderWidth: 1,
      borderColor: theme.color_text_senary,
      padding: 1,
      backgroundColor: theme.color_background_quaternary,
    },
    infoWrapper: { flex: 1, flexDirection: 'column' },
    nameContainer: { flexDirection: 'row', alignItems: 'center' },
    name: {
      flex: 1,
      fontSize: theme.font_size_md,
      lineHeight: theme.line_height_xs,
      fontWeight: '400',
      color: theme.color_text_primary,
      marginRight: theme.spacing_sm,
    },
    nameDisabled: {},
    tag: {
      borderRadius: TAG_RADIUS,
      paddingHorizontal: theme.spacing_sm,
      paddingVertical: TAG_PADDING_V,
      flexShrink: 0,
    },
    tagText: { fontSize: theme.font_size_sm, fontWeight: '400', lineHeight: theme.line_height_xs },
    extra: { fontSize: theme.font_size_sm, color: theme.color_text_tertiary, lineHeight: 16, marginTop: theme.spacing_xs },
    suffix: { marginLeft: theme.spacing_sm, justifyContent: 'center', flexShrink: 0 },
    sectionHeader: {
      fontSize: theme.font_size_md,
      fontWeight: '400',
      lineHeight: theme.line_height_sm,
      color: theme.color_text_primary,
    },
  });

/**
 * Derived from the factory, so a slot added, renamed or removed there changes this type with it,
 * and code that names a missing slot stops compiling.
 */
export type ListSelectorStyles = ReturnType<typeof listSelectorStyles>;
