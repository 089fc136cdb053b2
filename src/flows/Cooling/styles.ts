/*
 * Turns theme tokens into the cooling page's style sheet, with fixed distances kept as constants.
 * The page resolves the slots through its theme hook and passes the whole result on to the brand
 * footer, so the footer slots live beside the page's own. The spacer takes the height left over
 * and thereby holds the footer at the bottom.
 */
import { StyleSheet } from 'react-native';

import { FOOTER_LOGO_HEIGHT, FOOTER_LOGO_WIDTH, SUBMIT_BTN_HEIGHT, type ThemeTokens } from '@/theme';

// Layout of the page, in points.
const BACK_BAR_HEIGHT = 44;
/**
 * Sits below the description as its margin, because the account row that follows is drawn with the
 * list's styles and not with slots from here.
 */
const DESCRIPTION_GAP = 28;
/**
 * Distance from the account row to the two buttons, which split the width evenly through flex 1.
 */
const ACTIONS_TOP = 44;

/** Opacity of a pressed button. */
export const COOLING_PRESSED_OPACITY = 0.85;

/** The style slots of the cooling page; hosts address them under "Cooling". */
export const coolingStyles = (theme: ThemeTokens) =>
  StyleSheet.create({
    container: { flex: 1, paddingHorizontal: theme.spacing_xl },
    backBar: { height: BACK_BAR_HEIGHT, justifyContent: 'center' },
    content: { marginTop: theme.spacing_xlg },
    title: { fontSize: theme.font_size_2xl, lineHeight: theme.line_height_2xl, fontWeight: '500', color: theme.color_text_primary },
    description: {
      marginTop: theme.spacing_sm,
      marginBottom: DESCRIPTION_GAP,
      fontSize: theme.font_size_sm,
      lineHeight: theme.line_height_xs,
      color: theme.color_text_secondary,
    },
    appsLink: { textDecorationLine: 'underline' },
    actions: { flexDirection: 'row', marginTop: ACTIONS_TOP, gap: theme.spacing_md },
    cancelBtn: {
      flex: 1,
      height: SUBMIT_BTN_HEIGHT,
      borderRadius: theme.border_radius_lg,
      borderWidth: 1,
      borderColor: theme.color_outline_secondary,
    },
    cancelText: { fontSize: theme.font_size_lg, color: theme.color_text_primary },
    withdrawBtn: { flex: 1, height: SUBMIT_BTN_HEIGHT, borderRadius: theme.border_radius_lg, backgroundColor: theme.color_primary },
    withdrawText: { fontSize: theme.font_size_lg, color: theme.color_text_senary },
    pressed: { opacity: COOLING_PRESSED_OPACITY },
    spacer: { flex: 1 },
    footer: { alignItems: 'center', paddingVertical: theme.spacing_xl },
    footerLogo: { width: FOOTER_LOGO_WIDTH, height: FOOTER_LOGO_HEIGHT, opacity: 0.8 },
  });
