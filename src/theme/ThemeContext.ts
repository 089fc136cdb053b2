import { createContext } from 'react';
import type { StyleOverrides } from './styleLayers';
import { defaultTheme, type ThemeTokens } from './tokens';

/** The current theme; `defaultTheme` with no provider above. */
export const ThemeContext = createContext<ThemeTokens>(defaultTheme);
ThemeContext.displayName = 'ThemeContext';

/** What a provider hands down besides the theme itself. */
export interface ThemeStack {
  /** The style-override layers in force, lowest precedence first. */
  layers: readonly StyleOverrides[];
  /** True below any provider that was given a theme (every surface root gives one). */
  explicitTheme: boolean;
}

const EMPTY_STACK: ThemeStack = { layers: [], explicitTheme: false };

export const ThemeStackContext = createContext<ThemeStack>(EMPTY_STACK);
ThemeStackContext.displayName = 'ThemeStackContext';
