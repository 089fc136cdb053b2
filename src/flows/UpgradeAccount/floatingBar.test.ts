/*
 * Runs the floating-bar rule as a sequence, feeding each answer back in as the next state, because
 * the same heights can give different answers depending on what came before.
 */
import { nextFloating } from './floatingBar';

describe('nextFloating', () => {
  it('floats above the viewport, stays down to 120 below it, and floats again only above it', () => {
    // With viewport 600 the release edge is 600 - 120 = 480: 480 still floats, 470 does not.
    const steps: [number, number, boolean][] = [
      [600, 650, true],
      [600, 500, true],
      [600, 480, true],
      [600, 470, false],
      [600, 590, false],
      [600, 600, false],
      [600, 601, true],
    ];
    let floating = false;
    for (const [viewport, content, expected] of steps) {
      floating = nextFloating(floating, viewport, content);
      expect([viewport, content, floating]).toEqual([viewport, content, expected]);
    }
  });

  it.each([
    ['no viewport yet', 0, 900, true],
    ['no content yet', 600, 0, false],
  ])('keeps the state with %s', (_, viewport, content, floating) => {
    expect(nextFloating(floating, viewport, content)).toBe(floating);
  });
});
