/*
 * Builds the light and dark themes by joining one set of sizes to either colour set, and holds the
 * host-app sets that are laid over them. A theme is a flat record, so adding a later layer is a
 * plain object spread. The same record feeds two readers: component style functions take tokens
 * straight from it, and mapToKitTheme translates it into the variable names the control kit
 * expects. getStyleColor works the other way, reading a colour back out of a finished style.
 */
import { darkColorTokens, lightColorTokens } from './colorTokens';
import type { ThemeModeValue } from './themeMode';

export { THEME_MODE, type ThemeModeValue } from './themeMode';
export { darkColorTokens, lightColorTokens } from './colorTokens';

/**
 * Both modes share these numbers, so switching mode recolours a screen without changing its sizes.
 */
export const sizeTokens = {
  font_size_xs: 10,
  font_size_sm: 12,
  font_size_md: 14,
  font_size_lg: 16,
  font_size_xlg: 18,
  font_size_xl: 20,
  font_size_2xl: 22,
  font_size_3xl: 24,
  font_size_4xl: 36,
  line_height_xs: 20,
  line_height_sm: 22,
  line_height_md: 24,
  line_height_lg: 28,
  line_height_xl: 30,
  line_height_2xl: 32,
  line_height_3xl: 44,
  spacing_xs: 4,
  spacing_sm: 8,
  spacing_md: 12,
  spacing_lg: 16,
  spacing_xlg: 20,
  spacing_xl: 24,
  spacing_2xl: 32,
  spacing_3xl: 36,
  border_radius_sm: 4,
  border_radius_md: 6,
  border_radius_lg: 8,
  border_radius_xlg: 10,
  border_radius_xl: 12,
  border_radius_2xl: 14,
  border_radius_3xl: 16,
  border_radius_4xl: 20,
} as const;

/**
 * Derived from the light set, so a colour added there becomes a required key of ThemeTokens; the
 * mode mark is left out because it is typed separately.
 */
export type ColorTokenKey = Exclude<keyof typeof lightColorTokens, 'themeMode'>;
export type SizeTokenKey = keyof typeof sizeTokens;

/**
 * A theme: its colour-set mark, the colour and size tokens, and any further keys a host-app set
 * adds for its own screens.
 */
export type ThemeTokens = { themeMode: ThemeModeValue } & { [K in ColorTokenKey]: string } & {
  /**
   * The named tokens stay required, while the index signature after them admits extra keys such as
   * tab_text_color, whose reads may be undefined.
   */
  [K in SizeTokenKey]: number;
} & { [key: string]: string | number | undefined };

/**
 * Sizes and colours have no key in common, so the spread order does not change the values.
 */
export const defaultTheme: ThemeTokens = { ...sizeTokens, ...lightColorTokens };
export const darkTheme: ThemeTokens = { ...sizeTokens, ...darkColorTokens };

/** Layout constants shared by the screens' styles. */
export const INPUT_ROW_HEIGHT = 44;
export const SUBMIT_BTN_HEIGHT = 44;
export const TITLE_CONTENT_GAP = 44;
export const FOOTER_LOGO_WIDTH = 93;
export const FOOTER_LOGO_HEIGHT = 13;
export const TAG_PADDING_V = 2;
export const TAG_RADIUS = 100;

// Forgelet host-app sets, laid over the resolved runtime theme.
export const forgeletLightTheme: Partial<ThemeTokens> = {
  color_background_quaternary: '#fafafa',
  color_primary: 'rgba(0, 0, 0, 0.9)',
  color_primary_disabled: 'rgba(0, 0, 0, 0.2)',
  color_text_primary: 'rgba(0, 0, 0, 0.9)',
  color_text_tertiary: 'rgba(0, 0, 0, 0.4)',
  color_text_disabled: 'rgba(0, 0, 0, 0.4)',
  color_background_twenty_fifth: '#ffffff',
  color_background_icon_button: '#ffffff',
  tab_text_color: 'rgba(0, 0, 0, 0.4)',
};

/**
 * Keys not listed here keep the value of the theme underneath. Over darkTheme, color_primary
 * becomes rgba(255, 255, 255, 0.9), while border_radius_xl stays 12.
 */
export const forgeletDarkTheme: Partial<ThemeTokens> = {
  color_background_quaternary: '#1a1a1a',
  color_primary: 'rgba(255, 255, 255, 0.9)',
  color_primary_disabled: 'rgba(255, 255, 255, 0.2)',
  color_primary_ondisable: 'rgba(0, 0, 0, 0.9)',
  color_text_primary: 'rgba(255, 255, 255, 0.9)',
  color_text_secondary: 'rgba(255, 255, 255, 0.6)',
  color_text_tertiary: 'rgba(255, 255, 255, 0.4)',
  color_text_disabled: 'rgba(255, 255, 255, 0.4)',
  color_text_senary: 'rgba(0, 0, 0, 0.9)',
  color_error_primary: '#eb5e5e',
  color_outline_tertiary: '#424242',
  color_background_twelfth: '#2e2e2e',
  color_background_twenty_fifth: '#242424',
  color_background_icon_button: '#242424',
  color_button_dark: 'rgba(255, 255, 255, 0.9)',
  color_button_dark_disabled: 'rgba(255, 255, 255, 0.2)',
  color_overlay_loading: 'rgba(255, 255, 255, 0.80)',
  tab_text_color: 'rgba(255, 255, 255, 0.4)',
};

/** Forgelet's back button: a 44-point circle around the 24-point arrow. */
export const forgeletBackBtnStyle = {
  width: 44,
  height: 44,
  borderRadius: 22,
  padding: 10,
} as const;

/** The UI control kit's 34 named variables, each read from one token of the given theme. */
export function mapToKitTheme(theme: ThemeTokens) {
  // The kit's size names do not line up with the token names: radius_lg reads border_radius_xl
  // (12) and radius_md reads border_radius_lg (8).
  return {
  brand_primary: theme.color_primary,
  brand_primary_tap: theme.color_primary_hover_pressed,
  brand_important: theme.color_error_primary,
  brand_warning: theme.color_warning_primary,
  brand_success: theme.color_success_primary,
  primary_button_fill: theme.color_primary,
  primary_button_fill_tap: theme.color_primary_hover_pressed,
  ghost_button_color: theme.color_primary,
  ghost_button_fill_tap: theme.color_primary_hover_pressed,
  warning_button_fill: theme.color_warning_primary,
  warning_button_fill_tap: theme.color_warning_hover_pressed,
  color_text_base: theme.color_text_primary,
  color_text_secondary: theme.color_text_secondary,
  color_text_placeholder: theme.color_text_tertiary,
  color_text_disabled: theme.color_text_disabled,
  color_text_caption: theme.color_text_tertiary,
  color_text_paragraph: theme.color_text_secondary,
  color_link: theme.color_primary,
  fill_base: theme.color_background_quaternary,
  fill_body: theme.color_background_tertiary,
  fill_tap: theme.color_background_tertiary,
  fill_disabled: theme.color_background_twentiet,
  fill_mask: theme.color_background_thirteenth,
  border_color_base: theme.color_outline_tertiary,
  border_color_component: theme.color_outline_tertiary,
  font_size_base: theme.font_size_md,
  font_size_caption_sm: theme.font_size_sm,
  font_size_caption: theme.font_size_md,
  font_size_subhead: theme.font_size_lg,
  font_size_heading: theme.font_size_xlg,
  radius_xs: theme.border_radius_sm,
  radius_sm: theme.border_radius_md,
  radius_md: theme.border_radius_lg,
  radius_lg: theme.border_radius_xl,
  };
}

export type KitTheme = ReturnType<typeof mapToKitTheme>;

type StyleInput = unknown;

/**
 * Copies entries into one record in reading order, depth first, so a later property overwrites an
 * earlier one. Null, false and numbers match neither branch and add nothing.
 */
function flattenStyle(style: StyleInput, into: Record<string, unknown>): void {
  if (Array.isArray(style)) {
    style.forEach((entry) => flattenStyle(entry, into));
  } else if (style !== null && typeof style === 'object') {
    // A key that is present but undefined is copied as well, so { color: undefined } wipes a
    // colour set earlier in the list.
    Object.assign(into, style);
  }
}

/** The `color` of a (possibly nested list of) style, when it is a text; later entries win. */
export function getStyleColor(style: StyleInput): string | undefined {
  const flat: Record<string, unknown> = {};
  flattenStyle(style, flat);
  // The type check runs after flattening: a numeric colour in the last entry hides an earlier text
  // colour and gives undefined.
  return typeof flat.color === 'string' ? flat.color : undefined;
}
