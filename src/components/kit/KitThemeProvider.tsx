import React, { createContext, useContext, type ReactNode } from 'react';
import { defaultTheme, mapToKitTheme, type KitTheme } from '@/theme/tokens';

const KitThemeContext = createContext<KitTheme>(mapToKitTheme(defaultTheme));
KitThemeContext.displayName = 'KitThemeContext';

/** Hands the kit's named variables to the kit controls below. */
export function KitThemeProvider({ theme, children }: { theme: KitTheme; children?: ReactNode }) {
  return <KitThemeContext.Provider value={theme}>{children}</KitThemeContext.Provider>;
}

/** The kit variables in force; those of the default theme with no provider above. */
export function useKitTheme(): KitTheme {
  return useContext(KitThemeContext);
}
