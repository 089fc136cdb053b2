/*
 * Checks the slop worked out for a drawn size, then adds that slop back to the size to confirm
 * that the shorter side reaches the minimum.
 */
import { MIN_TOUCH_SIZE, touchArea, touchSlop } from './touchSlop';

describe('touchSlop', () => {
  // For the 21-point control, (44 - 21) / 2 is 11.5, rounded up to 12, which gives a side of 45;
  // rounding down would give 43.
  it.each([
    ['a 16-point icon grows by 14 on every side', [16, 16, 0], { top: 14, bottom: 14, left: 14, right: 14 }],
    ['an odd size rounds up, never short of the size', [21, 21, 0], { top: 12, bottom: 12, left: 12, right: 12 }],
    ['a line of text as wide as a fingertip grows only up and down', [MIN_TOUCH_SIZE, 22, 0], { top: 11, bottom: 11, left: 0, right: 0 }],
    ['a control larger than a fingertip keeps its least slop', [56, 56, 8], { top: 8, bottom: 8, left: 8, right: 8 }],
    ['a least slop per side stays where it is larger', [MIN_TOUCH_SIZE, 22, { top: 8, bottom: 8, left: 12, right: 12 }], { top: 11, bottom: 11, left: 12, right: 12 }],
  ] as const)('%s', (_why, [width, height, least], slop) => {
    expect(touchSlop(width, height, least)).toEqual(slop);
    const area = touchArea(width, height, slop);
    expect(Math.min(area.width, area.height)).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
  });

  it('reads a number slop as the same on every side', () => {
    // The height stays at 40: this function only adds up and enforces no minimum.
    expect(touchArea(24, 20, 10)).toEqual({ width: 44, height: 40 });
    expect(touchArea(24, 20, undefined)).toEqual({ width: 24, height: 20 });
  });
});
