import { useLayoutEffect, useMemo, type ComponentType, type ReactElement } from 'react';
import { applyLoginSentraExtField } from '@/telemetry/monitoring';
import { setRequestTelemetry, type TrackAttrs, type TrackFunction } from '@/telemetry/requestTelemetry';
import {
  noopTrack,
  normalizeObsContext,
  sanitizeTrackAttrs,
  VeyraObsContext,
  VeyraTrackContext,
} from '@/telemetry/trackContext';
import { ESurfaceEvent, RESERVED_SURFACE_ID_PROP, reportSurfaceEvent, type SurfaceCallbackKeys } from './surfaceEvents';

/** A surface callback: reports its arguments to the host as one surface event. */
export type SurfaceCallback = (...args: unknown[]) => void;

/** The initial properties the link takes out before the screen sees them. */
export interface NativeSurfaceLinkProps {
  [RESERVED_SURFACE_ID_PROP]?: unknown;
  obsContext?: unknown;
}

/** The surface id the host gave (absent when not set) and the other properties, copied. */
export function splitNativeSurfaceProps<P extends object>(
  props: P,
): { surfaceId: unknown; rest: Omit<P, typeof RESERVED_SURFACE_ID_PROP> } {
  const { [RESERVED_SURFACE_ID_PROP]: surfaceId, ...rest } = props as P & NativeSurfaceLinkProps;
  return { surfaceId, rest: rest as Omit<P, typeof RESERVED_SURFACE_ID_PROP> };
}

/** One callback per key, each reporting the surface event of its name with all its arguments. */
export function buildSurfaceCallbacks(surfaceId: unknown, keys: SurfaceCallbackKeys): Record<string, SurfaceCallback> {
  const callbacks: Record<string, SurfaceCallback> = {};
  for (const key of keys) {
    callbacks[key] = (...args: unknown[]) => reportSurfaceEvent(surfaceId, key, args);
  }
  return callbacks;
}

/** A track function that reports "onTrack" [event name, cleaned attributes]; it never throws. */
export function buildSurfaceTrack(surfaceId: unknown): TrackFunction {
  return (eventName: string, attrs?: TrackAttrs) => {
    try {
      reportSurfaceEvent(surfaceId, ESurfaceEvent.Track, [eventName, sanitizeTrackAttrs(attrs)]);
    } catch {
      // a lost track event must not disturb the screen
    }
  };
}

function hasSurfaceId(surfaceId: unknown): boolean {
  return surfaceId !== undefined && surfaceId !== null;
}

/**
 * Turns a screen into a surface linked to its host: the screen gets one callback per key (when the
 * host gave a surface id), a track function and the observability context, and while it is mounted
 * the request telemetry scope and the monitoring trace field are its own.
 */
export function withNativeCallbacks<P extends object>(
  Screen: ComponentType<P>,
  keys: SurfaceCallbackKeys,
): ComponentType<Partial<P> & NativeSurfaceLinkProps> {
  function NativeCallbacksSurface(props: Partial<P> & NativeSurfaceLinkProps): ReactElement {
    const { surfaceId, rest } = splitNativeSurfaceProps(props);
    const { obsContext: rawObsContext, ...screenProps } = rest as NativeSurfaceLinkProps & Record<string, unknown>;

    const obsContext = useMemo(() => normalizeObsContext(rawObsContext), [rawObsContext]);
    const traceparent = obsContext.traceparent;
    const track = useMemo(() => (hasSurfaceId(surfaceId) ? buildSurfaceTrack(surfaceId) : noopTrack), [surfaceId]);
    const callbacks = useMemo(
      () => (hasSurfaceId(surfaceId) ? buildSurfaceCallbacks(surfaceId, keys) : undefined),
      [surfaceId],
    );

    // Layout phase: the scope must be in place before the screen's first requests leave.
    useLayoutEffect(() => setRequestTelemetry({ track, traceparent }), [track, traceparent]);
    useLayoutEffect(() => applyLoginSentraExtField(traceparent), [traceparent]);

    return (
      <VeyraObsContext.Provider value={obsContext}>
        <VeyraTrackContext.Provider value={track}>
          <Screen {...(screenProps as P)} {...callbacks} />
        </VeyraTrackContext.Provider>
      </VeyraObsContext.Provider>
    );
  }
  NativeCallbacksSurface.displayName = `withNativeCallbacks(${Screen.displayName || Screen.name || 'Component'})`;
  return NativeCallbacksSurface;
}
