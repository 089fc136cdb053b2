import { useCallback, useEffect, useReducer, useRef } from 'react';
import { AUTHORIZATION_NS, createTranslator } from '@/i18n';
import { customerApi } from '@/service/customerApi';
import { ENV } from '@/service/env';
import { useApiEnv } from '@/service/useApiEnv';
import { readAnswerError, readAnswerRecord, readAuthorizationInfo } from './authorizationAnswer';
import { authorizationReducer, INITIAL_AUTHORIZATION_STATE, type AuthorizationState } from './authorizationState';
import type { AuthorizationError } from './authorizationTypes';

export interface UseAuthorizationOptions {
  /** Environment of the account service; "prod" when absent. */
  env?: string;
  /** Request URI of the pending authorization request; nothing is sent without it. */
  requestUri?: string;
  /** The newer authorization interface; false when absent. */
  isNew?: boolean;
  /** A consent succeeded: its answer's record. */
  onSuccess?: (result: Record<string, unknown>) => void;
  /** A fetch or a consent failed. */
  onFail?: (error: AuthorizationError) => void;
}

export interface AuthorizationFlow extends AuthorizationState {
  setSelectedId(id: string): void;
  /** Gives consent for the account `id`; one consent at a time. */
  consent(id: string): Promise<void>;
  /** Fetches the request's details again, keeping the shown ones until the answer. */
  refresh(): void;
  /** Leaves the error page: back to the details when there are any, else a new fetch. */
  dismissError(): void;
}

const t = (key: string) => createTranslator(AUTHORIZATION_NS).t(key);

/**
 * State of the authorization screen: fetches the request's details, keeps the choice, sends the
 * consent through the older or the newer interface and turns failures into the error page.
 * Options are read afresh at each step.
 */
export function useAuthorization(options: UseAuthorizationOptions): AuthorizationFlow {
  const [state, dispatch] = useReducer(authorizationReducer, INITIAL_AUTHORIZATION_STATE);
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const stateRef = useRef(state);
  stateRef.current = state;
  // Only the newest fetch may land: an older answer would pair one request with another's accounts.
  const fetchSeq = useRef(0);
  const consentRunning = useRef(false);

  const fetchDetails = useCallback(async () => {
    const { requestUri, isNew } = optionsRef.current;
    if (!requestUri) {
      return;
    }
    fetchSeq.current += 1;
    const seq = fetchSeq.current;
    const query = { request_uri: requestUri };
    const answer = await (isNew ? customerApi.getPersonAuthorizationV3(query) : customerApi.getPersonAuthorization(query));
    if (seq !== fetchSeq.current) {
      return;
    }
    const error = readAnswerError(answer, t('初始化失败，请稍后重试'));
    if (error) {
      dispatch({ type: 'fetchFailed', error });
      optionsRef.current.onFail?.(error);
      return;
    }
    dispatch({ type: 'fetchSucceeded', info: readAuthorizationInfo(answer) });
  }, []);

  const { env, requestUri } = options;
  useApiEnv(env || ENV.PRODUCTION, [customerApi]);

  useEffect(() => {
    // A later change to an empty request keeps whatever is shown.
    if (!requestUri) {
      return;
    }
    dispatch({ type: 'start' });
    void fetchDetails();
  }, [requestUri, fetchDetails]);

  useEffect(
    () => () => {
      // Answers that arrive after the screen went away change nothing and tell the host nothing.
      fetchSeq.current += 1;
    },
    [],
  );

  const setSelectedId = useCallback((id: string) => dispatch({ type: 'select', id }), []);

  const consent = useCallback(async (id: string) => {
    const { requestUri: uri, isNew } = optionsRef.current;
    if (!uri || !id || consentRunning.current) {
      return;
    }
    consentRunning.current = true;
    dispatch({ type: 'consentStarted' });
    const answer = await (isNew
      ? customerApi.postConsentV3({ request_uri: uri, selected_target_id: id })
      : customerApi.postConsent({ request_uri: uri, external_id: id }));
    consentRunning.current = false;
    const error = readAnswerError(answer, t('授权失败，请稍后重试'));
    if (error) {
      dispatch({ type: 'consentFailed', error });
      optionsRef.current.onFail?.(error);
      return;
    }
    optionsRef.current.onSuccess?.(readAnswerRecord(answer));
    dispatch({ type: 'consentSucceeded' });
  }, []);

  const refresh = useCallback(() => {
    dispatch({ type: 'refresh' });
    void fetchDetails();
  }, [fetchDetails]);

  const dismissError = useCallback(() => {
    const hasDetails = stateRef.current.appInfo !== undefined;
    dispatch({ type: 'dismissError' });
    if (!hasDetails) {
      void fetchDetails();
    }
  }, [fetchDetails]);

  return { ...state, setSelectedId, consent, refresh, dismissError };
}
