import { useCallback, useReducer, useRef } from 'react';

/** What waits for the agreement: the consent, or handing over to another account. */
export type PendingAction = 'consent' | 'authorizeOther';

export interface AgreementState {
  /** The agreement box is ticked. */
  agreed: boolean;
  /** The action the open confirmation will run; none while it is closed. */
  pending: PendingAction | undefined;
}

type AgreementEvent = { type: 'toggle' } | { type: 'ask'; action: PendingAction } | { type: 'accept' } | { type: 'decline' };

export function agreementReducer(state: AgreementState, event: AgreementEvent): AgreementState {
  switch (event.type) {
    case 'toggle':
      return { ...state, agreed: !state.agreed };
    case 'ask':
      return { ...state, pending: event.action };
    case 'accept':
      return { agreed: true, pending: undefined };
    case 'decline':
      // Declining leaves the box as it was.
      return { ...state, pending: undefined };
    default:
      return state;
  }
}

export interface AgreementGate {
  agreed: boolean;
  confirmOpen: boolean;
  /** Ticks or unticks the box. */
  toggle(): void;
  /** Runs `action` when the agreement is given, else asks for it first. */
  request(action: PendingAction): void;
  /** The confirmation was accepted: tick the box and run what waited. */
  accept(): void;
  /** The confirmation was declined: drop what waited. */
  decline(): void;
}

/**
 * The agreement in front of every consent and every hand-over: nothing runs before the person has
 * agreed to the target app's documents, by the box or by accepting the confirmation. While `busy`
 * the box does not change and nothing new is asked for.
 */
export function useAgreementGate(busy: boolean, run: (action: PendingAction) => void): AgreementGate {
  const [state, dispatch] = useReducer(agreementReducer, { agreed: false, pending: undefined });
  const latest = useRef({ state, busy, run });
  latest.current = { state, busy, run };

  const toggle = useCallback(() => {
    if (!latest.current.busy) {
      dispatch({ type: 'toggle' });
    }
  }, []);

  const request = useCallback((action: PendingAction) => {
    const current = latest.current;
    if (current.busy) {
      return;
    }
    if (current.state.agreed) {
      current.run(action);
    } else {
      dispatch({ type: 'ask', action });
    }
  }, []);

  const accept = useCallback(() => {
    const { state: current, run: runAction } = latest.current;
    dispatch({ type: 'accept' });
    if (current.pending) {
      runAction(current.pending);
    }
  }, []);

  const decline = useCallback(() => dispatch({ type: 'decline' }), []);

  return { agreed: state.agreed, confirmOpen: state.pending !== undefined, toggle, request, accept, decline };
}
