import { useContext, useMemo } from 'react';
import { getPlatformName } from '@/native/platform';
import { ThemeContext, ThemeStackContext } from './ThemeContext';
import {
  collectSources,
  joinStyleSources,
  markWebSlots,
  type StyleEntry,
  type StyleOverrideKey,
  type StyleSet,
  type StyleValue,
  type ThemeStylesFn,
} from './styleLayers';

export interface UseThemeOptions<S extends object> {
  /** The component's style-override key; without it no layer applies. */
  name?: StyleOverrideKey;
  /** The component's own style set. */
  themeStyles: ThemeStylesFn<S>;
  /** Overrides for this one instance, applied after every layer. */
  styles?: Partial<StyleSet<S>> | StyleEntry;
}

function isWeb(): boolean {
  return getPlatformName() === 'web';
}

/**
 * A component's style set: its own styles from the current theme, then its entry in each
 * style-override layer, then the instance's `styles`, joined per slot so the last writer wins
 * per style property.
 */
export function useTheme<S extends object>({ name, themeStyles, styles }: UseThemeOptions<S>): StyleSet<S> {
  const theme = useContext(ThemeContext);
  const { layers } = useContext(ThemeStackContext);
  return useMemo(() => {
    const own = themeStyles(theme) as Record<string, StyleValue>;
    const joined = joinStyleSources(own, collectSources(name, layers, styles as StyleEntry | undefined));
    return (name !== undefined && isWeb() ? markWebSlots(name, joined) : joined) as StyleSet<S>;
  }, [name, layers, themeStyles, styles, theme]);
}
