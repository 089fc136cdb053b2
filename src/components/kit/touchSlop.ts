import type { Insets } from 'react-native';

/** Smallest side of a touch area: a fingertip, as both phone platforms' guidelines give it. */
export const MIN_TOUCH_SIZE = 44;

/**
 * The slop that grows a control drawn `width` by `height` to a touch area of at least
 * `MIN_TOUCH_SIZE` on each side, and never less than `least` (on every side, or side by side).
 * A text control whose width is its text passes `MIN_TOUCH_SIZE` as its width.
 */
export function touchSlop(width: number, height: number = width, least: number | Insets = 0): Insets {
  const floor = typeof least === 'number' ? { top: least, bottom: least, left: least, right: least } : least;
  const across = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - width) / 2));
  const down = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - height) / 2));
  return {
    top: Math.max(floor.top ?? 0, down),
    bottom: Math.max(floor.bottom ?? 0, down),
    left: Math.max(floor.left ?? 0, across),
    right: Math.max(floor.right ?? 0, across),
  };
}

/** The side lengths of the touch area of a control drawn `width` by `height` with `slop`. */
export function touchArea(width: number, height: number, slop: number | Insets | null | undefined): { width: number; height: number } {
  const sides = typeof slop === 'number' ? { top: slop, bottom: slop, left: slop, right: slop } : (slop ?? {});
  return {
    width: width + (sides.left ?? 0) + (sides.right ?? 0),
    height: height + (sides.top ?? 0) + (sides.bottom ?? 0),
  };
}
