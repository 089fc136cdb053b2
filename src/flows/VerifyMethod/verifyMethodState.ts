import { replaceStateToken } from '@/service/stateToken';

export interface VerifyMethodState {
  /** The code method chosen; none while the list of methods shows. */
  selectedType: string | undefined;
  /** A verification runs; no second one starts. */
  submitting: boolean;
  /** The state token of the check: the offer's, then each send's. */
  stateToken: string;
  /** A code went out for the selected method. */
  codeSent: boolean;
}

export type VerifyMethodAction =
  | { type: 'methodSelected'; method: string }
  | { type: 'methodLeft' }
  | { type: 'codeSent' }
  | { type: 'tokenTaken'; token: unknown }
  | { type: 'submitStarted' }
  | { type: 'submitEnded' };

export function initVerifyMethodState(stateToken: unknown, onlyCodeMethod: string | undefined): VerifyMethodState {
  return { selectedType: onlyCodeMethod, submitting: false, stateToken: typeof stateToken === 'string' ? stateToken : '', codeSent: false };
}

export function verifyMethodReducer(state: VerifyMethodState, action: VerifyMethodAction): VerifyMethodState {
  switch (action.type) {
    case 'methodSelected':
      // A new method needs a code of its own.
      return { ...state, selectedType: action.method, codeSent: false };
    case 'methodLeft':
      return { ...state, selectedType: undefined, codeSent: false };
    case 'codeSent':
      return { ...state, codeSent: true };
    case 'tokenTaken':
      return { ...state, stateToken: replaceStateToken(state.stateToken, action.token) };
    case 'submitStarted':
      return { ...state, submitting: true };
    case 'submitEnded':
      return { ...state, submitting: false };
    default:
      return state;
  }
}
