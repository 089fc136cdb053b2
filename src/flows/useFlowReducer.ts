import { useReducer, useRef, useState } from 'react';

/** A flow's state with its reducer, readable at once by the steps that run between renders. */
export interface FlowReducer<S, A> {
  /** The state of this render. */
  state: S;
  dispatch: (action: A) => void;
  /** The state after every action dispatched so far, rendered or not. */
  read: () => S;
}

/**
 * `useReducer` whose latest state asynchronous steps can read without waiting for a render: the
 * state has one home, and a step that dispatches and then reads sees its own action.
 */
export function useFlowReducer<S, A>(reducer: (state: S, action: A) => S, init: () => S): FlowReducer<S, A> {
  const [initial] = useState(init);
  const current = useRef(initial);
  const [, rendered] = useReducer((count: number) => count + 1, 0);
  const [flow] = useState(() => ({
    dispatch(action: A) {
      const next = reducer(current.current, action);
      if (next !== current.current) {
        current.current = next;
        rendered();
      }
    },
    read: () => current.current,
  }));
  return { state: current.current, ...flow };
}
