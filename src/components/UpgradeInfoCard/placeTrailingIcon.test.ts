/*
 * Checks the arithmetic that puts an icon after a paragraph's last line, and the test for whether
 * a new position differs enough to matter. Both functions are pure, so plain line boxes stand in
 * for a real text layout.
 */
import { placeTrailingIcon, trailingIconMoved, type LineBox } from './placeTrailingIcon';

/**
 * With the default height of 22, a 14 high icon is centred (22 - 14) / 2 = 4 below the line's top.
 */
const line = (y: number, width: number, height = 22, x = 0): LineBox => ({ x, y, width, height });

// Icon 14, gap 4: the icon needs 18 after the line's end.
describe('placeTrailingIcon', () => {
  // A width of 182 needs 182 + 18 = 200 and fits; 182.4 needs 200.4, still within the 0.5 slack;
  // 182.6 needs 200.6 and wraps to top 22 + 4 = 26.
  it.each<[string, number, LineBox[], number, ReturnType<typeof placeTrailingIcon>]>([
    ['no width yet', 0, [line(0, 100)], 0, undefined],
    ['no lines yet', 200, [], 0, undefined],
    ['fits after the last line', 200, [line(0, 200), line(22, 100)], 0, { left: 104, top: 26, extraHeight: 0 }],
    ['fits exactly', 200, [line(0, 182)], 0, { left: 186, top: 4, extraHeight: 0 }],
    ['over by less than 0.5 still fits', 200, [line(0, 182.4)], 0, { left: 186.4, top: 4, extraHeight: 0 }],
    ['over by 0.5 or more starts a new line', 200, [line(0, 182.6)], 0, { left: 0, top: 26, extraHeight: 22 }],
    ['a full last line pushes the icon below it', 200, [line(0, 200), line(22, 195)], 0, { left: 0, top: 48, extraHeight: 22 }],
    ['the line x counts towards its end', 200, [line(0, 100, 22, 10)], 0, { left: 114, top: 4, extraHeight: 0 }],
    ['the vertical offset shifts the icon down', 200, [line(0, 50)], 1, { left: 54, top: 5, extraHeight: 0 }],
  ])('%s', (_reason, wrapWidth, lines, offsetY, expected) => {
    expect(placeTrailingIcon(wrapWidth, lines, 14, 4, offsetY)).toEqual(expected);
  });
});

describe('trailingIconMoved', () => {
  const at = { left: 10, top: 4, extraHeight: 0 };
  // Each field is compared on its own: shifts of 0.4, 0.3 and 0.2 do not add up to a move.
  it.each<[string, ReturnType<typeof placeTrailingIcon>, ReturnType<typeof placeTrailingIcon>, boolean]>([
    ['a first position', undefined, at, true],
    ['both absent', undefined, undefined, false],
    ['a shift under 0.5', at, { left: 10.4, top: 4.3, extraHeight: 0.2 }, false],
    ['a left shift of 0.5', at, { ...at, left: 10.5 }, true],
    ['a top shift of 0.5', at, { ...at, top: 3.5 }, true],
    ['a new extra height', at, { ...at, extraHeight: 22 }, true],
  ])('%s', (_reason, previous, next, moved) => {
    expect(trailingIconMoved(previous, next)).toBe(moved);
  });
});
