/*
 * Turns theme tokens and the shared authorization sizes into the account list's named styles. The
 * image, its placeholder and the disc of the extra entry share one size with half of it as radius,
 * so all three are equal circles and the names line up. The card's height is capped and the list
 * does not grow, so a short list stays compact and a long one scrolls. `checkIcon` and `otherIcon`
 * carry just a colour, which `AccountList` reads out for its icons.
 */
import { StyleSheet } from 'react-native';
import type { ThemeTokens } from '@/theme';
import {
  ACCOUNT_AVATAR_SIZE,
  ACCOUNT_LIST_MAX_HEIGHT,
  ACCOUNT_LIST_SPACING,
  ACCOUNT_NAME_FONT_SIZE,
  DIVIDER_HEIGHT,
} from '../authorizationLayout';

/** The style slots of `AccountList`; hosts address them under "AccountList". */
export const accountListStyles = (theme: ThemeTokens) =>
  StyleSheet.create({
    card: {
      maxHeight: ACCOUNT_LIST_MAX_HEIGHT,
      borderRadius: theme.border_radius_xl,
      backgroundColor: theme.color_background_tertiary,
      paddingHorizontal: ACCOUNT_LIST_SPACING,
    },
    title: {
      paddingTop: ACCOUNT_LIST_SPACING,
      fontSize: theme.font_size_md,
      color: theme.color_text_secondary,
    },
    list: { flexGrow: 0 },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: ACCOUNT_LIST_SPACING },
    rowDisabled: { opacity: 0.5 },
    divider: { height: DIVIDER_HEIGHT, backgroundColor: theme.color_background_secondary },
    avatar: { width: ACCOUNT_AVATAR_SIZE, height: ACCOUNT_AVATAR_SIZE, borderRadius: ACCOUNT_AVATAR_SIZE / 2 },
    avatarPlaceholder: {
      width: ACCOUNT_AVATAR_SIZE,
      height: ACCOUNT_AVATAR_SIZE,
      borderRadius: ACCOUNT_AVATAR_SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.color_primary_tertiary,
    },
    avatarText: { fontSize: theme.font_size_md, color: theme.color_primary },
    name: {
      flex: 1,
      marginLeft: theme.spacing_md,
      fontSize: ACCOUNT_NAME_FONT_SIZE,
      color: theme.color_text_primary,
    },
    checkIcon: { color: theme.color_text_primary },
    otherDisc: {
      width: ACCOUNT_AVATAR_SIZE,
      height: ACCOUNT_AVATAR_SIZE,
      borderRadius: ACCOUNT_AVATAR_SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.color_background_twenty_sixth,
    },
    otherIcon: { color: theme.color_text_secondary },
  });

/**
 * Derived from the function, so a slot added or removed there changes the type of the overrides
 * too.
 */
export type AccountListStyles = ReturnType<typeof accountListStyles>;
