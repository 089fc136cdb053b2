/** Least distance between the bubble and the window's side edges. */
export const EDGE_GAP = 24;
/** Height of the arrow; it is twice as wide. */
export const ARROW_SIZE = 6;
/** Distance between bubble and anchor: the arrow plus a little air. */
export const ANCHOR_GAP = ARROW_SIZE + 2;
export const TOOLTIP_SHADOW_OFFSET = { width: 0, height: 2 } as const;
export const TOOLTIP_SHADOW_RADIUS = 8;

/** A rectangle in window coordinates. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

export type TooltipPlacement = 'top' | 'bottom';

export interface TooltipPosition {
  placement: TooltipPlacement;
  top: number;
  left: number;
  /** Distance of the arrow's left corner from the bubble's left edge. */
  arrowOffset: number;
}

export interface TooltipLayout {
  anchor: Rect;
  bubble: Size;
  edgeGap: number;
  maxWidth: number;
  window: Size;
  /** Added to the top: Android measures below the status bar while the layer starts above it. */
  statusBarHeight: number;
}

/**
 * Places the bubble above its anchor when it fits there or when there is no more room below,
 * else below it; centres it on the anchor but keeps it `edgeGap` from the window's sides, and
 * points the arrow at the anchor's centre without leaving the bubble's rounded corners.
 */
export function computeTooltipPosition({ anchor, bubble, edgeGap, maxWidth, window, statusBarHeight }: TooltipLayout): TooltipPosition {
  const centreX = anchor.x + anchor.width / 2;
  const spaceAbove = anchor.y;
  const spaceBelow = window.height - (anchor.y + anchor.height);
  const placement: TooltipPlacement =
    spaceAbove >= bubble.height + ANCHOR_GAP || spaceAbove >= spaceBelow ? 'top' : 'bottom';
  const top = placement === 'top' ? anchor.y - ANCHOR_GAP - bubble.height : anchor.y + anchor.height + ANCHOR_GAP;
  const width = Math.min(bubble.width, maxWidth);
  const left = Math.max(edgeGap, Math.min(centreX - width / 2, window.width - edgeGap - width));
  const arrowOffset = Math.max(ARROW_SIZE, Math.min(centreX - left - ARROW_SIZE, width - 3 * ARROW_SIZE));
  return { placement, top: top + statusBarHeight, left, arrowOffset };
}

/** Whether a window measurement can place a bubble; a detached view reports undefined or NaN. */
export function isUsableRect(x: unknown, y: unknown, width: unknown, height: unknown): boolean {
  return [x, y, width, height].every((value) => typeof value === 'number' && Number.isFinite(value));
}
