import { FORGELET_PALETTE, forgeletBackBtnStyle, forgeletDarkTheme, forgeletLightTheme, type StyleOverrides, type ThemeTokens } from '@/theme';

// What both Forgelet SSO sets share: larger controls and tabs, and inputs without a border.
const FORGELET_SSO_BASE: Partial<ThemeTokens> = {
  font_size_md: 16,
  line_height_sm: 24,
  border_radius_lg: 16,
  tabs_track_border_radius: 16,
  tab_border_radius: 12,
  tab_height: 36,
  tab_font_size: 17,
  tab_line_height: 24,
  tab_font_weight_active: '500',
  title_font_size: 28,
  title_line_height: 36,
  title_font_weight: '600',
  title_margin_bottom: 36,
  tab_field_gap: 24,
  field_button_gap: 16,
  control_height: 56,
  control_font_size: 17,
  input_padding_horizontal: 16,
  input_border_color: 'transparent',
  input_suffix_font_weight: '500',
};

/** The SSO screen's tokens in Forgelet's light mode. */
export const forgeletSsoLightTheme: Partial<ThemeTokens> = {
  ...FORGELET_SSO_BASE,
  ...forgeletLightTheme,
  tab_track_background: FORGELET_PALETTE.light.tabTrack,
  tab_active_background: FORGELET_PALETTE.light.tabActive,
  input_background: FORGELET_PALETTE.light.fieldBackground,
};

/** The SSO screen's tokens in Forgelet's dark mode. */
export const forgeletSsoDarkTheme: Partial<ThemeTokens> = {
  ...FORGELET_SSO_BASE,
  ...forgeletDarkTheme,
  tab_track_background: FORGELET_PALETTE.dark.tabTrack,
  tab_active_background: FORGELET_PALETTE.dark.tabActive,
  input_background: FORGELET_PALETTE.dark.fieldBackground,
};

/** Forgelet's style layer for the SSO screen: its back button, a lifted active tab, an e-mail field like the domain field. */
export function buildForgeletSsoStyleOverrides(theme: ThemeTokens): StyleOverrides {
  return {
    SsoLogin: {
      backBtn: forgeletBackBtnStyle,
      tabActive: { shadowColor: FORGELET_PALETTE.tabShadow, shadowOffset: { width: 0, height: 1 }, shadowOpacity: 0.06, shadowRadius: 4, elevation: 1 },
    },
    EmailInput: {
      wrapper: { height: theme.control_height, borderColor: theme.input_border_color, backgroundColor: theme.input_background },
      inputRow: { paddingRight: theme.input_padding_horizontal },
      input: { fontSize: theme.control_font_size, paddingLeft: theme.input_padding_horizontal },
    },
  } as StyleOverrides;
}
