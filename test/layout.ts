import { fireEvent } from '@testing-library/react-native';

/** An element found by a query of the testing library. */
export type ReactTestInstance = Parameters<typeof fireEvent>[0];
import { act } from 'react';

/** One line box of a text layout report. */
export interface TestLine {
  x?: number;
  y?: number;
  width: number;
  height?: number;
}

/** Sends a layout report of the given size to a view. */
export function fireLayout(element: ReactTestInstance, width: number, height = 0): void {
  fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

/** Sends a text layout report with the given line boxes (22 high by default, stacked). */
export function fireTextLayout(element: ReactTestInstance, lines: readonly TestLine[]): void {
  const boxes = lines.map((line, index) => ({
    text: '',
    x: line.x ?? 0,
    y: line.y ?? index * (line.height ?? 22),
    width: line.width,
    height: line.height ?? 22,
    ascender: 0,
    descender: 0,
    capHeight: 0,
    xHeight: 0,
  }));
  fireEvent(element, 'textLayout', { nativeEvent: { lines: boxes } });
}

type WindowRect = readonly [x: unknown, y: unknown, width: unknown, height: unknown];

/**
 * Makes the mocked native view behind `element` (a composite RN element such as `Text`) answer
 * `measureInWindow` with the given rectangle.
 */
export function answerMeasureInWindow(element: ReactTestInstance, rect: WindowRect): void {
  const instance = element.instance as { measureInWindow: jest.Mock } | null;
  if (!instance || typeof instance.measureInWindow !== 'function') {
    throw new Error('element has no native measureInWindow');
  }
  instance.measureInWindow = jest.fn((callback: (...values: unknown[]) => void) => callback(...rect));
}

/** Runs fake timers forward inside act. */
export function advanceTimers(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}
