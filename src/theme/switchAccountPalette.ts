import { THEME_MODE } from './themeMode';
import type { ThemeTokens } from './tokens';

/** Colours the switch-account scene uses in light mode where dark mode takes theme tokens. */
export const LIGHT_PALETTE = {
  avatarBorder: 'rgba(0, 0, 0, 0.08)',
  disabledName: 'rgba(0, 0, 0, 0.5)',
  statusTagBackground: '#F1F2F4',
  statusTagText: '#6B7280',
  secondaryBtnBorder: '#EBEBEB',
} as const;

/** The dark-mode token for each light colour. */
const DARK_TOKENS = {
  avatarBorder: 'color_outline_primary',
  disabledName: 'color_text_disabled',
  statusTagBackground: 'color_background_septenary',
  statusTagText: 'color_text_tertiary',
  secondaryBtnBorder: 'color_outline_primary',
} as const;

export function isDarkTheme(theme: ThemeTokens): boolean {
  return theme.themeMode === THEME_MODE.DARK;
}

export function pickByMode<T>(theme: ThemeTokens, light: T, dark: T): T {
  return isDarkTheme(theme) ? dark : light;
}

/** One colour of the scene for the theme's mode. */
export function switchAccountColor(theme: ThemeTokens, name: keyof typeof LIGHT_PALETTE): string {
  return pickByMode(theme, LIGHT_PALETTE[name], theme[DARK_TOKENS[name]]);
}
