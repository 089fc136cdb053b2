import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';

/** A transaction's state token: a reference that requests read, a value that re-renders. */
export interface StateTokenHolder {
  current: RefObject<string>;
  value: string;
  /** Takes a non-empty text; anything else leaves the token as it is. */
  keep: (token: unknown) => void;
  reset: () => void;
}

export function useStateTokenHolder(): StateTokenHolder {
  const current = useRef('');
  const [value, setValue] = useState('');
  const keep = useCallback((token: unknown) => {
    if (typeof token === 'string' && token !== '') {
      current.current = token;
      setValue(token);
    }
  }, []);
  const reset = useCallback(() => {
    current.current = '';
    setValue('');
  }, []);
  return useMemo(() => ({ current, value, keep, reset }), [value, keep, reset]);
}
