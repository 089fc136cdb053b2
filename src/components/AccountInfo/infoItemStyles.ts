/*
 * Builds the styles of an account row from a theme, next to the fixed sizes such a row uses.
 * Several slots are partial and only work layered on another: `userRowWithHint` changes just the
 * alignment of `userRow`, and `tagRight` replaces a tag's left margin with "auto", so each must
 * come later in the style array. The avatar slots set no diameter, because `UserAvatar` adds
 * width, height and radius from its `size`. The badge is positioned against the avatar's own view
 * and overhangs its corner by 2. The exported sizes are plain numbers that do not follow the
 * theme, whereas the gap after a label does.
 */
import { StyleSheet } from 'react-native';
import { TAG_PADDING_V, TAG_RADIUS, type ThemeTokens } from '@/theme';

/** Default avatar diameter of a user row. */
export const USER_AVATAR_SIZE = 32;
/** Default diameter of a field row's small image. */
export const FIELD_AVATAR_SIZE = 24;
/** Label width that lines up the values of "手机", "邮箱" and the messaging apps. */
export const FIELD_LABEL_WIDTH = 44;
/** Indent of a field row's hint line: under the value, past label and gap. */
export const FIELD_HINT_INDENT = 56;
/**
 * Applied above and below, so it adds 12 to the height of a field row. It belongs to `fieldRow`
 * alone; `userRow` has no vertical padding of its own.
 */
const FIELD_VERTICAL_INSET = 6;

/** Slots of the "InfoItem" style set. */
export const infoItemStyles = (theme: ThemeTokens) =>
  StyleSheet.create({
    sectionLabel: { fontSize: theme.font_size_md, lineHeight: theme.line_height_sm, color: theme.color_text_tertiary },
    userRow: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
    userRowWithHint: { alignItems: 'flex-start' },
    avatar: { marginRight: theme.spacing_md },
    avatarImage: { backgroundColor: theme.color_background_tertiary },
    avatarPlaceholder: {
      backgroundColor: theme.color_background_twenty_seventh,
      alignItems: 'center',
      justifyContent: 'center',
    },
    avatarText: { fontSize: theme.font_size_xlg, fontWeight: '500', color: theme.color_text_septenary },
    avatarBadge: {
      position: 'absolute',
      right: -2,
      bottom: -2,
      padding: 1,
      borderRadius: 999,
      borderWidth: 1,
      borderColor: theme.color_background_quaternary,
      backgroundColor: theme.color_background_quaternary,
    },
    userText: { flex: 1, minWidth: 0 },
    userLine: { flexDirection: 'row', alignItems: 'center' },
    name: { fontSize: theme.font_size_lg, lineHeight: theme.line_height_md, fontWeight: '400', color: theme.color_text_primary },
    subtext: { fontSize: theme.font_size_md, lineHeight: theme.line_height_sm, color: theme.color_text_tertiary },
    fieldRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: FIELD_VERTICAL_INSET },
    label: {
      fontSize: theme.font_size_md,
      lineHeight: theme.line_height_sm,
      color: theme.color_text_tertiary,
      marginRight: theme.spacing_md,
      flexShrink: 0,
    },
    fieldAvatar: { marginRight: theme.spacing_sm },
    fieldAvatarPlaceholder: {
      backgroundColor: theme.color_background_twenty_seventh,
      alignItems: 'center',
      justifyContent: 'center',
    },
    fieldAvatarText: { fontSize: theme.font_size_md, lineHeight: 18, fontWeight: '500', color: theme.color_text_septenary },
    value: { fontSize: theme.font_size_md, lineHeight: theme.line_height_sm, color: theme.color_text_primary },
    divider: { height: 1, backgroundColor: theme.color_outline_tertiary, marginTop: theme.spacing_md },
    tagPlain: { fontSize: theme.font_size_md, lineHeight: theme.line_height_sm, marginLeft: theme.spacing_xs, flexShrink: 0 },
    tagPill: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: TAG_RADIUS,
      paddingHorizontal: theme.spacing_sm,
      paddingVertical: TAG_PADDING_V,
      marginLeft: theme.spacing_sm,
      flexShrink: 0,
    },
    tagPillText: { fontSize: theme.font_size_sm, fontWeight: '400', lineHeight: theme.line_height_xs },
    tagIcon: { marginLeft: 2 },
    tagRight: { marginLeft: 'auto' },
    tagButton: { flexShrink: 0 },
    hintText: { fontSize: theme.font_size_md, lineHeight: theme.line_height_sm, color: theme.color_error_primary },
    hintLink: { color: theme.color_error_primary, flexShrink: 1 },
    hintContainer: { flexDirection: 'row', alignItems: 'baseline', overflow: 'hidden', flexShrink: 1 },
  });

/**
 * Derived from the factory, so the slot names are written only once. `UserAvatar` types its
 * `styles` prop with it, which means that renaming an avatar slot here also calls for a change
 * there.
 */
export type InfoItemStyles = ReturnType<typeof infoItemStyles>;
