/*
 * Checks the two pure geometry functions without rendering anything. The table feeds anchors at
 * different places in one fixed window through a small helper and compares the complete result, so
 * a change to placement, clamping or arrow arithmetic shows up in the row for that situation. The
 * remaining cases cover the status bar shift and the filter for unusable measurements.
 */
import { computeTooltipPosition, isUsableRect, type Rect, type Size } from './tooltipGeometry';

const WINDOW: Size = { width: 400, height: 800 };
const BUBBLE: Size = { width: 100, height: 40 };

/**
 * The maximum width is 400 - 48 = 352, the window less the 24 edge gap on both sides, so the two
 * limits agree and a bubble at full width has exactly one possible left, 24.
 */
const place = (anchor: Rect, bubble: Size = BUBBLE, statusBarHeight = 0) =>
  computeTooltipPosition({ anchor, bubble, edgeGap: 24, maxWidth: WINDOW.width - 48, window: WINDOW, statusBarHeight });

describe('computeTooltipPosition', () => {
  // First row: the centre is 200, so top = 400 - 8 - 40 = 352, left = 200 - 50 = 150 and
  // arrowOffset = 200 - 150 - 6 = 44. At the very right the centre is 395: left would be 345 but
  // stops at 400 - 24 - 100 = 276, and the arrow would be at 113 but stops at 100 - 18 = 82.
  it.each<[string, Rect, Size, ReturnType<typeof place>]>([
    ['room above: above the anchor, centred', { x: 150, y: 400, width: 100, height: 20 }, BUBBLE, { placement: 'top', top: 352, left: 150, arrowOffset: 44 }],
    ['near the top with more room below: below', { x: 150, y: 10, width: 100, height: 20 }, BUBBLE, { placement: 'bottom', top: 38, left: 150, arrowOffset: 44 }],
    ['near the bottom: above', { x: 150, y: 770, width: 100, height: 20 }, BUBBLE, { placement: 'top', top: 722, left: 150, arrowOffset: 44 }],
    // 30 above, 30 below: not enough room either side, ties go above.
    ['equal room both sides: above', { x: 150, y: 30, width: 100, height: 740 }, BUBBLE, { placement: 'top', top: -18, left: 150, arrowOffset: 44 }],
    ['at the very left: clamped to the edge gap, arrow at least one arrow size in', { x: 0, y: 400, width: 10, height: 20 }, BUBBLE, { placement: 'top', top: 352, left: 24, arrowOffset: 6 }],
    ['at the very right: clamped, arrow at most w - 3 arrow sizes', { x: 390, y: 400, width: 10, height: 20 }, BUBBLE, { placement: 'top', top: 352, left: 276, arrowOffset: 82 }],
    ['a bubble wider than the window is narrowed to the maximum width', { x: 150, y: 400, width: 100, height: 20 }, { width: 600, height: 40 }, { placement: 'top', top: 352, left: 24, arrowOffset: 170 }],
  ])('%s', (_reason, anchor, bubble, expected) => {
    expect(place(anchor, bubble)).toEqual(expected);
  });

  it('lowers the bubble by the status bar height it is given', () => {
    expect(place({ x: 150, y: 400, width: 100, height: 20 }, BUBBLE, 24).top).toBe(376);
  });
});

describe('isUsableRect', () => {
  it.each<[string, unknown[], boolean]>([
    ['a real measurement', [0, 10, 100, 20], true],
    ['NaN from a detached view', [NaN, 10, 100, 20], false],
    ['undefined from a detached view', [0, undefined, 100, 20], false],
    ['an infinite size', [0, 10, Infinity, 20], false],
  ])('%s', (_reason, values, usable) => {
    expect(isUsableRect(values[0], values[1], values[2], values[3])).toBe(usable);
  });
});
