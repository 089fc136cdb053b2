/*
 * Holds the look of the enterprise e-mail pages: a factory that turns theme tokens into a style
 * sheet, and a partial layer for the Forgelet app that replaces single properties of some slots.
 * The navigation bar's slots are spread in from the shared title bar, and a slot written after
 * that spread wins over one of the same name. The cursor colour is exported because it is used
 * twice, in the code boxes' override here and as a property of the address page.
 */
import { StyleSheet } from 'react-native';
import { NAV_BACK_ICON_SIZE } from '@/components/NavBackButton';
import { navTitleBarStyles } from '@/components/NavTitleBar';
import { FOOTER_LOGO_HEIGHT, FOOTER_LOGO_WIDTH, FORGELET_PALETTE, forgeletBackBtnStyle, type StyleOverrides, type ThemeTokens } from '@/theme';

/** Side of the back button's box. */
export const BACK_ICON_SIZE = NAV_BACK_ICON_SIZE;

/** Cursor colour of the fields in the Forgelet host app. */
export const CURSOR_COLOR = FORGELET_PALETTE.accent;

/**
 * Shared by the address field and the send button, so the two stay equally tall; change it here
 * and not in one slot.
 */
const CONTROL_HEIGHT = 56;

/** The style slots of the enterprise e-mail pages; hosts address them under "EnterpriseEmailLogin". */
export const enterpriseEmailLoginStyles = (theme: ThemeTokens) =>
  StyleSheet.create({
    container: { flex: 1 },
    ...navTitleBarStyles(theme),
    content: { flex: 1, paddingHorizontal: theme.spacing_xl, paddingTop: theme.spacing_xl },
    title: { fontSize: 28, lineHeight: 36, fontWeight: '600', color: theme.color_text_primary, marginBottom: theme.spacing_2xl },
    codeTitle: { marginBottom: 0 },
    codeSubtitle: { fontSize: theme.font_size_md, color: theme.color_text_tertiary, marginTop: theme.spacing_sm, marginBottom: theme.spacing_2xl },
    emailInput: {
      height: CONTROL_HEIGHT,
      borderRadius: theme.border_radius_3xl,
      backgroundColor: theme.color_background_twelfth,
      borderColor: theme.color_outline_tertiary,
    },
    emailInputFocus: { borderColor: theme.color_primary },
    emailInputRow: { paddingRight: theme.spacing_lg },
    emailInputText: { fontSize: 17, paddingLeft: theme.spacing_lg },
    sendWrapper: { marginTop: theme.spacing_xl },
    sendBtn: {
      width: '100%',
      height: CONTROL_HEIGHT,
      borderRadius: theme.border_radius_3xl,
      backgroundColor: theme.color_primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    sendBtnDisabled: { backgroundColor: theme.color_primary_disabled },
    sendText: { fontSize: theme.font_size_lg, color: theme.color_text_senary, fontWeight: '500' },
    sendTextDisabled: { color: theme.color_primary_ondisable },
    resendBtn: { marginTop: theme.spacing_xl, alignSelf: 'center', padding: theme.spacing_sm },
    actionText: { fontSize: theme.font_size_lg, color: theme.color_primary, textAlign: 'center' },
    actionTextDisabled: { color: theme.color_text_disabled },
    footer: { alignItems: 'center', paddingVertical: theme.spacing_lg },
    footerLogo: { width: FOOTER_LOGO_WIDTH, height: FOOTER_LOGO_HEIGHT, opacity: 0.8 },
  });

/**
 * Derived from the factory, so a slot added or removed there changes this type as well, and a
 * component that reads a missing slot fails to compile.
 */
export type EnterpriseEmailLoginStyles = ReturnType<typeof enterpriseEmailLoginStyles>;

/** Forgelet's layer: its back button, a borderless e-mail field, its own action and cursor colours. */
export const forgeletEmailLoginOverrides: StyleOverrides = {
  EnterpriseEmailLogin: {
    backBtn: forgeletBackBtnStyle,
    emailInput: { borderColor: 'transparent' },
    emailInputFocus: { borderColor: 'transparent' },
    actionText: { color: FORGELET_PALETTE.actionText },
  },
  CodeInput: { cursor: { backgroundColor: CURSOR_COLOR } },
} as StyleOverrides;
