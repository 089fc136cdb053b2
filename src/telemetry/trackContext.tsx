import { createContext, useContext, useEffect, useRef } from 'react';
import { useLatest } from '@/surface/useLatest';
import type { TrackAttrs, TrackFunction } from './requestTelemetry';
import { noopTrack, type ObsContext } from './trackValues';

export {
  noopTrack,
  normalizeObsContext,
  parseTraceId,
  resolveLoginNext,
  resolveTrackErrCode,
  sanitizeTrackAttrs,
  type LoginNextLabel,
  type ObsContext,
  type SanitizedTrackAttrs,
  type TrackAttrValue,
} from './trackValues';
export type { TrackAttrs, TrackFunction } from './requestTelemetry';

const EMPTY_OBS_CONTEXT: ObsContext = Object.freeze({}) as ObsContext;

/** The track function of the enclosing surface; `noopTrack` outside any. */
export const VeyraTrackContext = createContext<TrackFunction>(noopTrack);
VeyraTrackContext.displayName = 'VeyraTrackContext';

/** The normalised observability context of the enclosing surface; `{}` outside any. */
export const VeyraObsContext = createContext<ObsContext>(EMPTY_OBS_CONTEXT);
VeyraObsContext.displayName = 'VeyraObsContext';

/** The surface's track function, for a screen. */
export function useVeyraTrack(): TrackFunction {
  return useContext(VeyraTrackContext);
}

/** The surface's observability context (`traceparent` among its entries), for a screen. */
export function useVeyraObsContext(): ObsContext {
  return useContext(VeyraObsContext);
}

/** Extra attributes of a "component_page" event, from the page shown before. */
export type ComponentPageExtra = (fromPage: string | undefined) => TrackAttrs | undefined | void;

/**
 * Tracks "component_page" {page, from_page} when the screen shows and whenever `page` (or the track
 * function) changes; `extra`'s attributes, computed from the previous page, win over both.
 */
export function useTrackComponentPage(page: string, extra?: ComponentPageExtra): void {
  const track = useVeyraTrack();
  const previousPage = useRef<string | undefined>(undefined);
  const latestExtra = useLatest(extra);
  useEffect(() => {
    const fromPage = previousPage.current;
    previousPage.current = page;
    try {
      track('component_page', { page, from_page: fromPage, ...(latestExtra.current?.(fromPage) ?? {}) });
    } catch {
      // a failing page event must not break the screen
    }
  }, [page, track]);
}
