/*
 * Checks that `getInstance` keeps a separate cached instance for each subclass and runs the set-up
 * step during construction.
 */
import { FacadeSingleton } from './facadeSingleton';

describe('FacadeSingleton', () => {
  it('keeps one instance per class, made with its set-up step', () => {
    const made = jest.fn();
    class First extends FacadeSingleton {
      override initConfig(): void {
        made(this);
      }
    }
    class Second extends FacadeSingleton {}
    const first = First.getInstance();
    expect(First.getInstance()).toBe(first);
    expect(first).toBeInstanceOf(First);
    expect(Second.getInstance()).toBeInstanceOf(Second);
    expect(Second.getInstance()).not.toBe(first);
    // Two requests on `First` leave one recorded call, since the cached answer skips the
    // constructor.
    expect(made.mock.calls).toEqual([[first]]);
  });
});
