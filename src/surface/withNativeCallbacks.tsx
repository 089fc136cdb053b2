import { useCallback, useLayoutEffect, useMemo, useState, type ComponentType, type ReactElement } from 'react';
import { COMMON_NS, t } from '@/i18n';
import { SCREEN_FAILURE_CODE, type FailureRecord } from '@/native/sdkResult';
import { applyLoginSentraExtField, hasSentra, initSentra, reportSentraError } from '@/telemetry/monitoring';
import { setRequestTelemetry, type TrackAttrs, type TrackFunction } from '@/telemetry/requestTelemetry';
import {
  noopTrack,
  normalizeObsContext,
  sanitizeTrackAttrs,
  VeyraObsContext,
  VeyraTrackContext,
} from '@/telemetry/trackContext';
import { SurfaceErrorBoundary } from './SurfaceErrorBoundary';
import { SurfaceErrorPage } from './SurfaceErrorPage';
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

/** Whether a mounted surface may still report; absent, it always may. */
export interface SurfaceLife {
  alive: boolean;
}

/**
 * One callback per key, each reporting the surface event of its name with all its arguments;
 * given a `life`, a callback called after the surface ended reports nothing.
 */
export function buildSurfaceCallbacks(surfaceId: unknown, keys: SurfaceCallbackKeys, life?: SurfaceLife): Record<string, SurfaceCallback> {
  const callbacks: Record<string, SurfaceCallback> = {};
  for (const key of keys) {
    callbacks[key] = (...args: unknown[]) => {
      if (life?.alive !== false) {
        reportSurfaceEvent(surfaceId, key, args);
      }
    };
  }
  return callbacks;
}

/** A track function that reports "onTrack" [event name, cleaned attributes]; it never throws. */
export function buildSurfaceTrack(surfaceId: unknown, life?: SurfaceLife): TrackFunction {
  return (eventName: string, attrs?: TrackAttrs) => {
    if (life?.alive === false) {
      return;
    }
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

/** The event that tells the host a screen failed to draw: its failure event, else its list failure. */
function faultEventOf(keys: SurfaceCallbackKeys): ESurfaceEvent | undefined {
  return [ESurfaceEvent.Fail, ESurfaceEvent.ListError].find((key) => keys.includes(key));
}

/** What the host hears of a screen that failed to draw: a failure found on the screens' side. */
function renderFaultRecord(): FailureRecord {
  return { errCode: SCREEN_FAILURE_CODE, errMessage: t('页面出错了', { ns: COMMON_NS }) };
}

/**
 * Turns a screen into a surface linked to its host: the screen gets one callback per key (when the
 * host gave a surface id), a track function and the observability context, and while it is mounted
 * the request telemetry scope and the monitoring trace field are its own. A surface reports from
 * mount to unmount: its requests still in flight are cancelled when it goes, and its callbacks fall
 * silent; only the track events of those requests still reach the host. A screen that fails to draw
 * is replaced by an error page with a retry and a way back, and the host hears "-1" once.
 */
export function withNativeCallbacks<P extends object>(
  Screen: ComponentType<P>,
  keys: SurfaceCallbackKeys,
): ComponentType<Partial<P> & NativeSurfaceLinkProps> {
  const faultEvent = faultEventOf(keys);
  const hasBack = keys.includes(ESurfaceEvent.Back);

  function NativeCallbacksSurface(props: Partial<P> & NativeSurfaceLinkProps): ReactElement {
    const { surfaceId, rest } = splitNativeSurfaceProps(props);
    const { obsContext: rawObsContext, ...screenProps } = rest as NativeSurfaceLinkProps & Record<string, unknown>;

    // One per mount: the callbacks read it at each call, the requests' signal ends with it.
    const [life] = useState<SurfaceLife & { requests: AbortController }>(() => ({ alive: true, requests: new AbortController() }));
    useLayoutEffect(() => {
      life.alive = true;
      if (life.requests.signal.aborted) {
        life.requests = new AbortController();
      }
      return () => {
        life.alive = false;
        life.requests.abort();
      };
    }, [life]);

    const obsContext = useMemo(() => normalizeObsContext(rawObsContext), [rawObsContext]);
    const traceparent = obsContext.traceparent;
    // Requests report their answers to the host even after the surface went; the screen does not.
    const requestTrack = useMemo(() => (hasSurfaceId(surfaceId) ? buildSurfaceTrack(surfaceId) : noopTrack), [surfaceId]);
    const track = useMemo(() => (hasSurfaceId(surfaceId) ? buildSurfaceTrack(surfaceId, life) : noopTrack), [surfaceId, life]);
    const callbacks = useMemo(
      () => (hasSurfaceId(surfaceId) ? buildSurfaceCallbacks(surfaceId, keys, life) : undefined),
      [surfaceId, life],
    );

    // Layout phase: the scope must be in place before the screen's first requests leave.
    useLayoutEffect(
      () => setRequestTelemetry({ track: requestTrack, traceparent, signal: life.requests.signal }),
      [requestTrack, traceparent, life],
    );
    useLayoutEffect(() => applyLoginSentraExtField(traceparent), [traceparent]);

    const env = typeof screenProps.env === 'string' && screenProps.env !== '' ? screenProps.env : undefined;
    const onFault = useCallback(
      (error: unknown) => {
        // A screen that fails on its first drawing never started the monitoring client itself.
        if (!hasSentra()) {
          initSentra({ env });
        }
        reportSentraError(error);
        if (faultEvent) {
          callbacks?.[faultEvent]?.(renderFaultRecord());
        }
      },
      [callbacks, env],
    );
    const back = hasBack ? callbacks?.[ESurfaceEvent.Back] : undefined;
    const { theme, styleOverrides, safeArea } = screenProps as { theme?: never; styleOverrides?: never; safeArea?: never };
    const fallback = (retry: () => void) => (
      <SurfaceErrorPage theme={theme} styleOverrides={styleOverrides} safeArea={safeArea} onRetry={retry} onBack={back ? () => back() : undefined} />
    );

    return (
      <VeyraObsContext.Provider value={obsContext}>
        <VeyraTrackContext.Provider value={track}>
          <SurfaceErrorBoundary onFault={onFault} fallback={fallback}>
            <Screen {...(screenProps as P)} {...callbacks} />
          </SurfaceErrorBoundary>
        </VeyraTrackContext.Provider>
      </VeyraObsContext.Provider>
    );
  }
  NativeCallbacksSurface.displayName = `withNativeCallbacks(${Screen.displayName || Screen.name || 'Component'})`;
  return NativeCallbacksSurface;
}
