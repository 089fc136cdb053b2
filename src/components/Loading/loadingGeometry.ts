// The spinner's ring, drawn in a 16 by 16 box: a faint track under 180 short arcs whose opacity
// rises clockwise, so the bright end sits just before the right-hand point.

/** Side of the drawing's coordinate box. */
export const VIEWBOX = 16;
export const CX = 8;
export const CY = 8;
/** Radius of the ring. */
export const R = 6;
/** Stroke width of the track and of every arc. */
export const STROKE_WIDTH = 2;
/** Stroke opacity of the full track circle. */
export const TRACK_OPACITY = 0.2;
/** Arcs of 2 degrees each. */
export const SEGMENT_COUNT = 180;
/** Angle (0 at the top, clockwise) at which the first arc starts: the right-hand point. */
export const START_FROM_DEG = 90;
/** One full clockwise turn. */
export const SPIN_DURATION_MS = 1500;

/** Width and height of the spinner per size. */
export const SIZE_PX = { small: 16, medium: 35, large: 56 } as const;

export type LoadingSize = keyof typeof SIZE_PX;

export interface LoadingSegment {
  /** Vector path of the arc. */
  d: string;
  /** Stroke opacity of the arc. */
  opacity: number;
}

/** The point of the ring at `deg` degrees (0 at the top, growing clockwise on screen). */
export function pointAt(deg: number): { x: number; y: number } {
  const rad = (deg * Math.PI) / 180;
  return { x: CX + R * Math.sin(rad), y: CY - R * Math.cos(rad) };
}

/** The path of one arc from `fromDeg` to `toDeg`, drawn clockwise. */
export function arcPath(fromDeg: number, toDeg: number): string {
  const start = pointAt(fromDeg);
  const end = pointAt(toDeg);
  const largeArc = toDeg - fromDeg > 180 ? 1 : 0;
  return `M ${start.x} ${start.y} A ${R} ${R} 0 ${largeArc} 1 ${end.x} ${end.y}`;
}

function buildSegments(): readonly LoadingSegment[] {
  const step = 360 / SEGMENT_COUNT;
  const segments: LoadingSegment[] = [];
  for (let i = 0; i < SEGMENT_COUNT; i += 1) {
    segments.push({
      d: arcPath(START_FROM_DEG + step * i, START_FROM_DEG + step * (i + 1)),
      opacity: i / (SEGMENT_COUNT - 1),
    });
  }
  return segments;
}

/** The arcs, computed once and shared by every spinner. */
export const LOADING_SEGMENTS: readonly LoadingSegment[] = buildSegments();
