import { StyleSheet } from 'react-native';

import { phoneFormStyles } from '@/screens/Register/styles';
import type { ThemeTokens } from '@/theme';

export { BACK_ICON_SIZE } from '@/screens/Register/styles';

/** Opacity of the pressed one-tap link. */
export const ONE_KEY_PRESSED_OPACITY = 0.6;
/** The one-tap link's touch area beyond its text. */
export const ONE_KEY_HIT_SLOP = { top: 8, bottom: 8, left: 12, right: 12 };

/** The mobile sign-in's style slots; hosts address them under "MobileLogin". */
export const mobileLoginStyles = (theme: ThemeTokens) =>
  StyleSheet.create({
    ...phoneFormStyles(theme),
    oneKeyLoginWrap: { alignItems: 'center', marginTop: theme.spacing_sm },
    oneKeyLoginText: { fontSize: theme.font_size_md, lineHeight: theme.line_height_sm, color: theme.color_primary },
    oneKeyLoginTextDisabled: { color: theme.color_text_disabled },
    oneKeyLoginPressed: { opacity: ONE_KEY_PRESSED_OPACITY },
  });

export type MobileLoginStyles = ReturnType<typeof mobileLoginStyles>;
