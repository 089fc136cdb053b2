/*
 * Checks the spinner's ring geometry, its colours, and when its turning starts and stops. The
 * platform's reduce-motion service and the animation loop are both faked, so no real animation
 * runs and the tests count start and stop calls instead. A fake has to be installed before
 * rendering, because the component subscribes and queries when it mounts. Awaiting the flushed
 * promises inside act then lets the query's answer reach the component's state before anything is
 * expected of it.
 */
import React from 'react';
import { AccessibilityInfo, Animated, StyleSheet } from 'react-native';
import { Circle, Path } from 'react-native-svg';
import { act, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '@/theme';
import { flushPromises } from '@test/host';
import { Loading } from './Loading';
import { LOADING_SEGMENTS, pointAt } from './loadingGeometry';

type ReduceMotionListener = (enabled: boolean) => void;

/** Fakes the platform's reduce-motion query and its change notices. */
function fakeReduceMotion(answer: Promise<boolean>) {
  const listeners: ReduceMotionListener[] = [];
  const remove = jest.fn();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(answer);
  // The event name is ignored and each listener kept, so notify reaches whatever the component
  // subscribed. The cast is needed because the fake subscription has nothing but remove.
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_event: string, listener: ReduceMotionListener) => {
    listeners.push(listener);
    return { remove };
  }) as never);
  return {
    // Wrapped in act so that the state change and the effects it triggers have finished when
    // notify returns.
    notify: (enabled: boolean) => act(() => listeners.forEach((listener) => listener(enabled))),
    remove,
  };
}

/**
 * The fake loop never moves the animated value, so the rotation stays where the component itself
 * set it, and start and stop count the runs and cleanups of its effect.
 */
function spyOnSpin() {
  const start = jest.fn();
  const stop = jest.fn();
  const loop = jest.spyOn(Animated, 'loop').mockReturnValue({ start, stop, reset: jest.fn() });
  return { loop, start, stop };
}

/**
 * Strokes of the track circle first, then of the arcs: 1 + 180 = 181 entries for a whole ring.
 */
const ringColours = () =>
  [...screen.UNSAFE_getAllByType(Circle), ...screen.UNSAFE_getAllByType(Path)].map((node) => node.props.stroke as string);

const rotationOf = () => StyleSheet.flatten(screen.getByTestId('loading-spinner').props.style).transform;

describe('arc segments', () => {
  it('run clockwise from the right-hand point in 2-degree steps, fading in along the ring', () => {
    expect(LOADING_SEGMENTS).toHaveLength(180);
    const first = LOADING_SEGMENTS[0]!;
    const last = LOADING_SEGMENTS[179]!;
    const at92 = pointAt(92);
    // The first arc runs from 90 to 92 degrees. At 90 the sine is 1, so x is 8 + 6 = 14.
    expect(first.d).toBe(`M 14 ${pointAt(90).y} A 6 6 0 0 1 ${at92.x} ${at92.y}`);
    // The last arc starts at 90 + 2 × 179 = 448 and ends at 450 degrees, one full turn after the
    // first began, which closes the ring.
    expect(last.d.endsWith(`1 ${pointAt(450).x} ${pointAt(450).y}`)).toBe(true);
    // Compared approximately, since the sine and cosine of 450 degrees in radians carry
    // floating-point error.
    expect(pointAt(450).x).toBeCloseTo(14, 12);
    expect(pointAt(450).y).toBeCloseTo(8, 12);
    expect([first.opacity, LOADING_SEGMENTS[1]!.opacity, last.opacity]).toEqual([0, 1 / 179, 1]);
    // Flags 0 and 1 ask for the short way round, clockwise; another pair would draw the long way
    // or bend the arc backwards.
    expect(LOADING_SEGMENTS.every((segment) => / A 6 6 0 0 1 /.test(segment.d))).toBe(true);
  });
});

describe('Loading', () => {
  // Motion is allowed by default. A test that needs another answer calls the fake again before
  // rendering, and the later answer wins.
  beforeEach(() => {
    fakeReduceMotion(Promise.resolve(false));
  });

  it('is a 16-point progress bar turning once per 1.5 s by default', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { loop, start } = spyOnSpin();
    render(<Loading />);
    await act(flushPromises);
    const root = screen.getByRole('progressbar');
    expect(StyleSheet.flatten(root.props.style)).toMatchObject({ width: 16, height: 16 });
    expect(loop).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledTimes(1);
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, duration: 1500 }));
    const track = screen.UNSAFE_getByType(Circle).props;
    expect(track).toMatchObject({ cx: 8, cy: 8, r: 6, strokeOpacity: 0.2, strokeWidth: 2, fill: 'none' });
  });

  it.each([
    ['the theme primary colour without color or override', undefined, undefined, '#0066ff'],
    ['the indicator override when no color is given', undefined, '#123456', '#123456'],
    ['the color prop over the override', '#abcdef', '#123456', '#abcdef'],
    ['the theme primary colour when the override colour is not a text', undefined, 42, '#0066ff'],
  ])('draws the ring in %s', (_reason, color, override, expected) => {
    render(
      <ThemeProvider styleOverrides={override === undefined ? undefined : { Loading: { indicator: { color: override as string } } }}>
        <Loading color={color} />
      </ThemeProvider>,
    );
    const colours = ringColours();
    expect(colours).toHaveLength(181);
    // A set of one colour proves that track and arcs agree; the length check before it proves that
    // none is missing.
    expect(new Set(colours)).toEqual(new Set([expected]));
  });

  it.each([
    ['animating false', false, Promise.resolve(false)],
    ['reduce motion on', true, Promise.resolve(true)],
  ])('with %s shows the ring still at 0 degrees, never hidden', async (_reason, animating, answer) => {
    fakeReduceMotion(answer);
    const { start, stop } = spyOnSpin();
    render(<Loading size="large" animating={animating} />);
    await act(flushPromises);
    expect(rotationOf()).toEqual([{ rotate: '0deg' }]);
    expect(StyleSheet.flatten(screen.getByRole('progressbar').props.style)).toMatchObject({ width: 56, height: 56 });
    expect(ringColours()).toHaveLength(181);
    // Reduce motion is off until the answer comes, so that first turn is stopped again.
    expect(start.mock.calls.length).toBe(stop.mock.calls.length);
  });

  it('stops on a reduce-motion notice and starts again from 0 when it is turned off', async () => {
    const motion = fakeReduceMotion(Promise.resolve(false));
    const { start, stop } = spyOnSpin();
    const view = render(<Loading />);
    await act(flushPromises);
    expect(start).toHaveBeenCalledTimes(1);
    motion.notify(true);
    // Turning reduce motion on ends the effect, whose cleanup stops the loop and sets the rotation
    // back to 0.
    expect(stop).toHaveBeenCalledTimes(1);
    expect(rotationOf()).toEqual([{ rotate: '0deg' }]);
    motion.notify(false);
    expect(start).toHaveBeenCalledTimes(2);
    view.unmount();
    // The second stop comes from the unmount cleanup, which ends the turn started after the last
    // notice.
    expect(stop).toHaveBeenCalledTimes(2);
    expect(motion.remove).toHaveBeenCalledTimes(1);
  });

  it('keeps a change notice that came before the first answer', async () => {
    let answer: (value: boolean) => void = () => undefined;
    // The promise stays open until the test resolves it, which lets the notice arrive first. The
    // executor runs at once, so answer is already the real resolver when the component renders.
    const motion = fakeReduceMotion(new Promise<boolean>((resolve) => (answer = resolve)));
    const { start } = spyOnSpin();
    render(<Loading />);
    motion.notify(true);
    await act(async () => {
      answer(false);
      await flushPromises();
    });
    // The single start is the one at mount. Had the late false replaced the notice, the ring would
    // have started a second time.
    expect(start).toHaveBeenCalledTimes(1);
    expect(rotationOf()).toEqual([{ rotate: '0deg' }]);
  });

  it('leaves motion on when the query fails', async () => {
    fakeReduceMotion(Promise.reject(new Error('no accessibility service')));
    const { start, stop } = spyOnSpin();
    render(<Loading />);
    await act(flushPromises);
    // The rejection is swallowed by the hook and the setting stays off, so the turn begun at mount
    // goes on.
    expect(start).toHaveBeenCalledTimes(1);
    expect(stop).not.toHaveBeenCalled();
  });
});
