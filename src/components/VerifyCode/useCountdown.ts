import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

/** Ticks of the countdown, one per second. */
const TICK_MS = 1000;

/** A one-second countdown. */
export interface CountdownState {
  /** Seconds left; 0 when no countdown runs. */
  remaining: number;
  /** Starts counting down from `seconds`, stopping a countdown that runs. */
  start(seconds: number): void;
  /** Stops the ticks and leaves `remaining` where it is. */
  stop(): void;
  /** Stops the ticks and sets `remaining` to 0. */
  reset(): void;
}

/**
 * A countdown that lowers `remaining` by one at each tick and stops at 0. It counts ticks, not
 * wall-clock time, and stops when its owner goes away.
 */
export function useCountdown(): CountdownState {
  const [remaining, setRemaining] = useState(0);
  const left = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
  }, []);

  const start = useCallback(
    (seconds: number) => {
      stop();
      left.current = seconds;
      setRemaining(seconds);
      timer.current = setInterval(() => {
        if (left.current <= 1) {
          stop();
          left.current = 0;
        } else {
          left.current -= 1;
        }
        setRemaining(left.current);
      }, TICK_MS);
    },
    [stop],
  );

  const reset = useCallback(() => {
    stop();
    left.current = 0;
    setRemaining(0);
  }, [stop]);

  useEffect(() => stop, [stop]);

  return useMemo(() => ({ remaining, start, stop, reset }), [remaining, start, stop, reset]);
}
