import React, { useContext, useMemo, type ReactNode } from 'react';
import { KitThemeProvider } from '@/components/kit/KitThemeProvider';
import { ThemeContext, ThemeStackContext, type ThemeStack } from './ThemeContext';
import { mergeTheme, stackLayers, type StyleOverrides } from './styleLayers';
import { mapToKitTheme, type ThemeTokens } from './tokens';

export interface ThemeProviderProps {
  /** Laid over the current theme, key by key. */
  theme?: Partial<ThemeTokens>;
  /** One more layer, after the inherited ones. */
  styleOverrides?: StyleOverrides;
  children?: ReactNode;
}

interface ThemeProviderCoreProps extends ThemeProviderProps {
  /** A screen's own layer, built from the merged theme; goes below the inherited layers. */
  builtInLayer?: (theme: ThemeTokens) => StyleOverrides | undefined | void;
}

/** The provider core behind `ThemeProvider` and every surface root. */
export function ThemeProviderCore({ theme, styleOverrides, builtInLayer, children }: ThemeProviderCoreProps) {
  const current = useContext(ThemeContext);
  const inherited = useContext(ThemeStackContext);
  const merged = useMemo(() => mergeTheme(current, theme), [current, theme]);
  const kitTheme = useMemo(() => mapToKitTheme(merged), [merged]);
  const builtIn = useMemo(() => builtInLayer?.(merged), [builtInLayer, merged]);
  const themeGiven = theme !== undefined;
  const stack = useMemo<ThemeStack>(
    () => ({
      layers: stackLayers(builtIn, inherited.layers, styleOverrides),
      explicitTheme: themeGiven || inherited.explicitTheme,
    }),
    [builtIn, inherited, styleOverrides, themeGiven],
  );
  return (
    <ThemeContext.Provider value={merged}>
      <ThemeStackContext.Provider value={stack}>
        <KitThemeProvider theme={kitTheme}>{children}</KitThemeProvider>
      </ThemeStackContext.Provider>
    </ThemeContext.Provider>
  );
}

/**
 * Lays a partial theme over the current one and adds one style-override layer after the
 * inherited layers, for everything below it.
 */
export function ThemeProvider({ theme, styleOverrides, children }: ThemeProviderProps) {
  return (
    <ThemeProviderCore theme={theme} styleOverrides={styleOverrides}>
      {children}
    </ThemeProviderCore>
  );
}
