import React, { createContext, useContext, useMemo, type ReactNode } from 'react';
import {
  SafeAreaCornerAdaptedInsetsContext,
  SafeAreaInsetsContext,
} from 'react-native-safe-area-context';

/** Safe-area insets sent by the host, in points. */
export interface SurfaceInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

const EDGES = ['top', 'right', 'bottom', 'left'] as const;

function isInset(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/**
 * The host's insets when `value` is a record whose four edges are all finite numbers of at least 0;
 * otherwise undefined. One bad edge rejects the whole value, so half-parsed insets never apply.
 */
export function parseSurfaceInsets(value: unknown): SurfaceInsets | undefined {
  if (value === null || typeof value !== 'object') {
    return undefined;
  }
  const record = value as Record<string, unknown>;
  if (!EDGES.every((edge) => isInset(record[edge]))) {
    return undefined;
  }
  const { top, right, bottom, left } = record as unknown as SurfaceInsets;
  return { top, right, bottom, left };
}

const SurfaceInsetsContext = createContext<SurfaceInsets | undefined>(undefined);

/** The host insets in force here (this subtree's override, else an enclosing one), or undefined. */
export function useSurfaceInsetsOverride(): SurfaceInsets | undefined {
  return useContext(SurfaceInsetsContext);
}

export interface SurfaceInsetsOverrideProps {
  /** The host's raw `__veyraSurfaceInsets`; anything that does not parse is ignored. */
  rawInsets?: unknown;
  children?: ReactNode;
}

/**
 * Lets the host's insets win over the measured ones in its subtree: inner overrides and every
 * safe-area consumer see them. Unparsable insets fall back to the nearest enclosing override.
 */
export function SurfaceInsetsOverride({ rawInsets, children }: SurfaceInsetsOverrideProps): React.JSX.Element {
  const outer = useSurfaceInsetsOverride();
  const parsed = useMemo(() => parseSurfaceInsets(rawInsets), [rawInsets]);
  const insets = parsed ?? outer;
  if (!insets) {
    return <>{children}</>;
  }
  return (
    <SurfaceInsetsContext.Provider value={insets}>
      <SafeAreaInsetsContext.Provider value={insets}>
        {/* Measured corner insets would otherwise bypass the host's values. */}
        <SafeAreaCornerAdaptedInsetsContext.Provider value={null}>{children}</SafeAreaCornerAdaptedInsetsContext.Provider>
      </SafeAreaInsetsContext.Provider>
    </SurfaceInsetsContext.Provider>
  );
}
