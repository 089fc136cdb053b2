// The theme interface screens and widgets take everything from.
export { ThemeContext } from './ThemeContext';
export { ThemeProvider, type ThemeProviderProps } from './ThemeProvider';
export { useTheme, type UseThemeOptions } from './useTheme';
export { withThemeProvider, type SurfaceRootProps, type ThemedScreen, type ThemedScreenProps } from './withThemeProvider';
export type { StyleEntry, StyleOverrideKey, StyleOverrides, StyleSet, StyleValue, ThemeStylesFn } from './styleLayers';
export {
  THEME_MODE,
  type ThemeModeValue,
  type ThemeTokens,
  type KitTheme,
  defaultTheme,
  darkTheme,
  getStyleColor,
  mapToKitTheme,
  forgeletLightTheme,
  forgeletDarkTheme,
  forgeletBackBtnStyle,
  INPUT_ROW_HEIGHT,
  SUBMIT_BTN_HEIGHT,
  TITLE_CONTENT_GAP,
  FOOTER_LOGO_WIDTH,
  FOOTER_LOGO_HEIGHT,
  TAG_PADDING_V,
  TAG_RADIUS,
} from './tokens';
export { FORGELET_PALETTE, TAB_SHADOW_COLOR } from './forgeletPalette';
