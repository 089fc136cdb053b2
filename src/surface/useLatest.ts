import { useLayoutEffect, useRef } from 'react';

/**
 * The latest value of each render in a ref, for steps that run later (request answers, timers,
 * host events) and must use the latest props and callbacks rather than those they started with.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
