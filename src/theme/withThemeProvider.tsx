import React, { useContext, useMemo, type ComponentType, type ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ViewStyle } from 'react-native';
import { KitPortalHost } from '@/components/kit/KitPortalHost';
import { VeyraI18nProvider } from '@/i18n';
import { RESERVED_SURFACE_INSETS_PROP } from '@/surface/surfaceEvents';
import { SurfaceInsetsOverride } from '@/surface/surfaceInsets';
import { SurfaceTapArea } from '@/surface/SurfaceTapArea';
import { useResolvedRuntimeTheme, useResolvedRuntimeThemeMode } from '@/surface/useVeyraRuntimeConfig';
import { ThemeContext, ThemeStackContext } from './ThemeContext';
import { ThemeProviderCore } from './ThemeProvider';
import { isRecord, mergeTheme, type StyleOverrides } from './styleLayers';
import type { ThemeModeValue, ThemeTokens } from './tokens';

/** Properties every surface root takes besides the screen's own. */
export interface SurfaceRootProps {
  /** Laid over the surface's theme. */
  theme?: Partial<ThemeTokens>;
  /** The host's style-override layer; beats the screen's built-in layer. */
  styleOverrides?: StyleOverrides;
  /** Keep the content inside the safe-area insets; true when absent. */
  safeArea?: boolean;
  /** The host's safe-area insets; never handed to the screen. */
  [RESERVED_SURFACE_INSETS_PROP]?: unknown;
}

/** The properties a screen receives from its surface root: its own plus the three theme ones. */
export type ThemedScreenProps<P> = P & Omit<SurfaceRootProps, typeof RESERVED_SURFACE_INSETS_PROP>;

/** A screen component, with the optional static hooks its surface root reads. */
export type ThemedScreen<P> = ComponentType<ThemedScreenProps<P>> & {
  /** The screen's own theme for these properties and the resolved mode (a host-app set, say). */
  resolveTheme?: (props: P & SurfaceRootProps, mode: ThemeModeValue) => Partial<ThemeTokens> | undefined | void;
  /** The screen's built-in style-override layer for the merged theme. */
  resolveStyleOverrides?: (theme: ThemeTokens) => StyleOverrides | undefined | void;
};

function SurfaceBody({ safeArea, children }: { safeArea: boolean; children?: ReactNode }) {
  const background = useContext(ThemeContext).color_background_quaternary;
  const { top, right, bottom, left } = useSafeAreaInsets();
  const style = useMemo<ViewStyle>(
    () => ({
      flex: 1,
      backgroundColor: background,
      ...(safeArea ? { paddingTop: top, paddingRight: right, paddingBottom: bottom, paddingLeft: left } : null),
    }),
    [safeArea, top, right, bottom, left, background],
  );
  return (
    <SurfaceTapArea style={style}>
      <KitPortalHost>{children}</KitPortalHost>
    </SurfaceTapArea>
  );
}

/**
 * The surface root of a screen: safe-area insets (the host's when it sends them), translation,
 * theme and kit variables with the style-override layers, a body in the theme's background that
 * keeps the content inside the insets and dismisses the keyboard on a tap, and a portal layer.
 * Inside another surface it keeps the outer surface's theme.
 */
export function withThemeProvider<P extends object>(Screen: ThemedScreen<P>): ComponentType<P & SurfaceRootProps> {
  function SurfaceRoot(props: P & SurfaceRootProps) {
    const { [RESERVED_SURFACE_INSETS_PROP]: rawInsets, ...screenProps } = props;
    const safeArea = props.safeArea ?? true;
    const runtimeTheme = useResolvedRuntimeTheme();
    const mode = useResolvedRuntimeThemeMode();
    const { explicitTheme } = useContext(ThemeStackContext);
    const builtInTheme = Screen.resolveTheme?.(props, mode) ?? undefined;
    // Host properties arrive as they were sent; a theme that is no record is ignored.
    const hostTheme = isRecord(props.theme) ? props.theme : undefined;

    const theme = useMemo<Partial<ThemeTokens> | undefined>(() => {
      if (explicitTheme) {
        // Drawn inside another surface: keep its theme, adding only this surface's own sets.
        if (builtInTheme && hostTheme) {
          return { ...builtInTheme, ...hostTheme };
        }
        return builtInTheme ?? hostTheme;
      }
      return mergeTheme(mergeTheme(runtimeTheme, builtInTheme), hostTheme);
    }, [explicitTheme, runtimeTheme, builtInTheme, hostTheme]);

    return (
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <SurfaceInsetsOverride rawInsets={rawInsets}>
          <VeyraI18nProvider>
            <ThemeProviderCore theme={theme} styleOverrides={props.styleOverrides} builtInLayer={Screen.resolveStyleOverrides}>
              <SurfaceBody safeArea={safeArea}>
                <Screen {...(screenProps as ThemedScreenProps<P>)} />
              </SurfaceBody>
            </ThemeProviderCore>
          </VeyraI18nProvider>
        </SurfaceInsetsOverride>
      </SafeAreaProvider>
    );
  }
  SurfaceRoot.displayName = `withThemeProvider(${Screen.displayName || Screen.name || 'Component'})`;
  return SurfaceRoot;
}
