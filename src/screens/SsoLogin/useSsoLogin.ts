import { useCallback, useEffect, useRef, useState } from 'react';
import { createTranslator, SSO_LOGIN_NS } from '@/i18n';
import { ENV } from '@/service/env';
import { loginSettingsApi, type SsoSetting } from '@/service/loginSettingsApi';
import { useApiEnv } from '@/service/useApiEnv';
import { resolveTrackErrCode, useVeyraTrack, type TrackFunction } from '@/telemetry/trackContext';
import type { SsoLoginRequest } from './ssoTypes';

/** The error code of a lookup answer that names no domain. */
export const MISSING_SSO_DOMAIN = 'MISSING_SSO_DOMAIN';

/** The error code of a host lookup that failed by throwing. */
export const SSO_LOOKUP_THREW = '-1';

const FAILED_TEXT = '登录失败，请稍后重试';

/** A lookup answer: the enterprise's SSO settings, or a failure record. */
export type SsoLookupAnswer = SsoSetting & { errCode?: unknown; errMessage?: unknown };

/** The embedding code's own lookup, given {domain} or {email}. */
export type HandleSsoLogin = (query: Record<string, string>) => Promise<SsoLookupAnswer | undefined | null> | SsoLookupAnswer | undefined | null;

export interface SsoLookupOptions {
  env?: string;
  isIntl?: boolean;
  handleLogin?: HandleSsoLogin;
  onLoginSuccess?: (result: SsoLookupAnswer, request: SsoLoginRequest) => void;
  onLoginError?: (error: SsoLookupAnswer, request: SsoLoginRequest) => void;
}

const translator = createTranslator(SSO_LOGIN_NS);

async function ask(request: SsoLoginRequest, options: SsoLookupOptions): Promise<SsoLookupAnswer | undefined | null> {
  const query: Record<string, string> = { [request.mode]: request.value };
  if (options.handleLogin) {
    try {
      return await options.handleLogin(query);
    } catch {
      // The host's lookup must still end the lookup with a failure the form can show.
      return { errCode: SSO_LOOKUP_THREW, errMessage: translator.t(FAILED_TEXT) };
    }
  }
  return loginSettingsApi.getSSO(query, options.isIntl ?? false);
}

/**
 * One lookup, start to end: asks the host's `handleLogin` or the service, tracks "sso_submit" and
 * reports through the callbacks. Completes with the result, or undefined on failure; never throws.
 */
export async function runSsoLookup(request: SsoLoginRequest, options: SsoLookupOptions, track: TrackFunction): Promise<SsoLookupAnswer | undefined> {
  const startedAt = Date.now();
  const submitted = (attrs: Record<string, unknown>) =>
    track('sso_submit', { sso_kind: request.mode, duration_ms: Date.now() - startedAt, ...attrs });
  const answer = await ask(request, options);
  if (!answer || resolveTrackErrCode(answer) !== undefined) {
    submitted({ result: 'fail', err_code: resolveTrackErrCode(answer) });
    options.onLoginError?.(answer ?? {}, request);
    return undefined;
  }
  if (typeof answer.domain !== 'string' || answer.domain === '') {
    submitted({ result: 'fail', err_code: MISSING_SSO_DOMAIN });
    options.onLoginError?.({ ...answer, errCode: MISSING_SSO_DOMAIN, errMessage: translator.t(FAILED_TEXT) }, request);
    return undefined;
  }
  submitted({ result: 'ok' });
  options.onLoginSuccess?.(answer, request);
  return answer;
}

/** The SSO lookup of the form: `login` runs one, `loading` covers it; the latest options are used. */
export function useSsoLogin(options: SsoLookupOptions): { loading: boolean; login: (request: SsoLoginRequest) => Promise<SsoLookupAnswer | undefined> } {
  const track = useVeyraTrack();
  const [loading, setLoading] = useState(false);
  const latest = useRef(options);
  latest.current = options;
  const alive = useRef(true);
  const env = options.env || ENV.PRODUCTION;

  useApiEnv(env, [loginSettingsApi]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const login = useCallback(
    async (request: SsoLoginRequest) => {
      setLoading(true);
      try {
        return await runSsoLookup(request, latest.current, track);
      } finally {
        if (alive.current) {
          setLoading(false);
        }
      }
    },
    [track],
  );

  return { loading, login };
}
