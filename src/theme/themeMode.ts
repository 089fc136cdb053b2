/** The colour set a theme rests on. Not the runtime theme mode, which also has "system". */
export const THEME_MODE = {
  LIGHT: 'light',
  DARK: 'dark',
} as const;

export type ThemeModeValue = (typeof THEME_MODE)[keyof typeof THEME_MODE];
