import { firstAccountId } from './authorizationAnswer';
import { EAuthorizationPage, type AuthorizationError, type AuthorizationInfo } from './authorizationTypes';

/** What the authorization flow shows. */
export interface AuthorizationState {
  page: EAuthorizationPage;
  /** A consent runs. */
  loading: boolean;
  appInfo: AuthorizationInfo | undefined;
  errorData: AuthorizationError | undefined;
  /** The chosen account's id as text; empty when none. */
  selectedId: string;
}

export type AuthorizationAction =
  /** A new request: nothing of the old one stays on screen. */
  | { type: 'start' }
  /** A fetch of the same request again; the details stay until it answers. */
  | { type: 'refresh' }
  | { type: 'fetchSucceeded'; info: AuthorizationInfo }
  | { type: 'fetchFailed'; error: AuthorizationError }
  | { type: 'select'; id: string }
  | { type: 'consentStarted' }
  | { type: 'consentFailed'; error: AuthorizationError }
  | { type: 'consentSucceeded' }
  | { type: 'dismissError' };

export const INITIAL_AUTHORIZATION_STATE: AuthorizationState = {
  page: EAuthorizationPage.LOADING,
  loading: false,
  appInfo: undefined,
  errorData: undefined,
  selectedId: '',
};

export function authorizationReducer(state: AuthorizationState, action: AuthorizationAction): AuthorizationState {
  switch (action.type) {
    case 'start':
      return { ...state, page: EAuthorizationPage.LOADING, errorData: undefined, appInfo: undefined };
    case 'refresh':
      return { ...state, page: EAuthorizationPage.LOADING, errorData: undefined };
    case 'fetchSucceeded':
      return {
        ...state,
        page: EAuthorizationPage.MAIN,
        errorData: undefined,
        appInfo: action.info,
        selectedId: firstAccountId(action.info),
      };
    case 'fetchFailed':
      return { ...state, page: EAuthorizationPage.ERROR, errorData: action.error, appInfo: undefined };
    case 'select':
      return { ...state, selectedId: action.id };
    case 'consentStarted':
      return { ...state, loading: true };
    case 'consentFailed':
      // The details stay, so leaving the error page returns to the same choice.
      return { ...state, loading: false, page: EAuthorizationPage.ERROR, errorData: action.error };
    case 'consentSucceeded':
      return { ...state, loading: false };
    case 'dismissError':
      return {
        ...state,
        errorData: undefined,
        page: state.appInfo ? EAuthorizationPage.MAIN : EAuthorizationPage.LOADING,
      };
    default:
      return state;
  }
}
