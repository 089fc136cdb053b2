/*
 * Checks the three pieces behind the resend countdown: turning a send answer into seconds,
 * guarding sends with tokens, and ticking down. The first two are called directly; the hook runs
 * under fake timers, so seconds pass only when a test advances them. Timer counts are checked
 * beside `remaining`, because a leaked interval could go unnoticed in the value alone.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createVerifyCodeSendController, resolveCountdownSeconds, useCountdown } from './index';

describe('resolveCountdownSeconds', () => {
  // Each row holds a label, the answer and the expected seconds. With 60 as the default, '90' and
  // `{ expire: 30 }` give 60: neither is parsed.
  it.each([
    ['a positive number', 120, 120],
    ['a fraction', 2.5, 2.5],
    ['zero', 0, null],
    ['a negative number', -5, null],
    ['not a number', Number.NaN, null],
    ['true', true, 60],
    ['a text', '90', 60],
    ['a record', { expire: 30 }, 60],
    ['false', false, null],
    ['an empty text', '', null],
    ['nothing', undefined, null],
    ['null', null, null],
  ])('%s gives %p', (_, result, seconds) => {
    expect(resolveCountdownSeconds(result, 60)).toBe(seconds);
  });
});

describe('createVerifyCodeSendController', () => {
  it('runs one send at a time and makes tokens stale on reset', () => {
    const controller = createVerifyCodeSendController();
    const first = controller.begin();
    expect(first).toBe(1);
    expect(controller.begin()).toBeNull();
    controller.reset();
    expect(controller.isCurrent(first!)).toBe(false);
    const second = controller.begin();
    // The first send took 1, the refused one left the counter alone and the reset moved it to 2,
    // so this one gets 3.
    expect(second).toBe(3);
    // The overtaken send ends without touching the running one.
    expect(controller.finish(first!)).toBe(false);
    expect(controller.begin()).toBeNull();
    expect(controller.finish(second!)).toBe(true);
    expect(controller.begin()).toBe(4);
  });
});

describe('useCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const tick = (times = 1) => act(() => jest.advanceTimersByTime(1000 * times));

  it('counts ticks down from a fraction: 2.5, 1.5, 0.5, then 0 and stops', () => {
    const { result } = renderHook(() => useCountdown());
    expect(result.current.remaining).toBe(0);
    act(() => result.current.start(2.5));
    const seen = [result.current.remaining];
    for (let i = 0; i < 3; i += 1) {
      tick();
      seen.push(result.current.remaining);
    }
    // At 0.5 the tick finds 1 or less left and sets 0, so the value never reaches -0.5.
    expect(seen).toEqual([2.5, 1.5, 0.5, 0]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('passes 60 to 1 and reaches 0 after 60 ticks', () => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.start(60));
    tick(59);
    expect(result.current.remaining).toBe(1);
    tick();
    expect(result.current.remaining).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows 0 until the first tick when started at 0, then stops', () => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.start(0));
    // Starting at 0 still sets an interval; its first tick clears it.
    expect(jest.getTimerCount()).toBe(1);
    tick();
    expect(result.current.remaining).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops where it is, resets to 0, restarts with one timer, and stops when its owner goes away', () => {
    const { result, unmount } = renderHook(() => useCountdown());
    act(() => result.current.start(10));
    tick(3);
    act(() => result.current.stop());
    tick(5);
    expect(result.current.remaining).toBe(7);
    act(() => result.current.start(5));
    act(() => result.current.start(4));
    // The second start clears the first interval. With both alive, one second would take 4 down to
    // 2, not 3.
    expect(jest.getTimerCount()).toBe(1);
    tick();
    expect(result.current.remaining).toBe(3);
    act(() => result.current.reset());
    expect(result.current.remaining).toBe(0);
    act(() => result.current.start(9));
    unmount();
    // Unmounting runs the hook's effect cleanup, which clears the interval.
    expect(jest.getTimerCount()).toBe(0);
  });
});
