import type { AxiosAdapter, AxiosResponse } from 'axios';

import { COMMON_NS, getResolvedI18nLanguage, normalizeToVeyraLanguage, t } from '@/i18n';
import type { FailureRecord } from '@/native/sdkResult';
import { readHeader, reportApiError, reportApiSuccess } from '@/telemetry/monitoring';
import { getRequestTelemetry, type TrackFunction } from '@/telemetry/requestTelemetry';

import { ENV, getApiDomainByEnv } from './env';
import { createInstance, type InstanceOptions, type RequestConfig, type RequestInstance } from './request';

/** Set on every outgoing request by the factory. */
export interface RequestMetadata {
  /** When the request left, ms since the epoch. */
  startTime: number;
  /** The track function current when the request left: late answers report to their own sender. */
  track?: TrackFunction;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    metadata?: RequestMetadata;
  }
}

/** What a failed request resolves to; requests never reject. */
export interface ApiErrorResult extends FailureRecord {
  requestId?: string | number;
}

/** An answer body, which may itself carry failure fields. */
export type ApiAnswer<T extends object = Record<string, unknown>> = T & Partial<ApiErrorResult>;

/** Options of `createHttpInstance`: instance settings plus the language the service answers in. */
export interface HttpInstanceOptions extends InstanceOptions {
  language?: string;
}

/** The code the service sends when the login session has expired. */
export const SESSION_EXPIRED_ERR_CODE = 'E0010072';

/** Code of a failure that carries no code of its own (a step that threw). */
const UNKNOWN_FAILURE_CODE = 'ERR_UNKNOWN';

/**
 * The error code of an answer as text, when it has one: present, not empty and not "0". This is
 * the one rule for "this answer failed".
 */
export function getAnswerErrCode(answer: unknown): string | undefined {
  const code: unknown = answer !== null && typeof answer === 'object' ? (answer as { errCode?: unknown }).errCode : undefined;
  if (code === undefined || code === null) {
    return undefined;
  }
  const text = String(code);
  return text === '' || text === '0' ? undefined : text;
}

/** Whether an answer failed: it carries an error code other than "0". */
export function isApiFailure(answer: unknown): answer is ApiErrorResult {
  return getAnswerErrCode(answer) !== undefined;
}

let transport: AxiosAdapter | undefined;

/**
 * Replaces the transport under every account-service request (tests, benchmarks); undefined gives
 * axios's own back. Read at every request, so instances built at load follow it too.
 */
export function setHttpTransport(adapter: AxiosAdapter | undefined): void {
  transport = adapter;
}

type Body = Record<string, unknown>;

const bodyOf = (data: unknown): Body => (data !== null && typeof data === 'object' ? (data as Body) : {});
const filledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function requestIdOf(body: Body): string | number | undefined {
  const id = body.requestId ?? body.id;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

function durationOf(config: RequestConfig | undefined): number | undefined {
  const startTime = config?.metadata?.startTime;
  return typeof startTime === 'number' ? Date.now() - startTime : undefined;
}

function failureText(clientCode: string | undefined): string {
  switch (clientCode) {
    case 'ERR_NETWORK':
      return t('网络不可用，请稍后重试', { ns: COMMON_NS });
    case 'ECONNABORTED':
    case 'ETIMEDOUT':
      return t('请求超时，请稍后重试', { ns: COMMON_NS });
    default:
      return t('服务异常，请稍后重试', { ns: COMMON_NS });
  }
}

interface FailureLike {
  code?: string;
  config?: RequestConfig;
  response?: AxiosResponse;
}

/** The failure record of an HTTP failure, before the session-expired text is applied. */
function describeFailure(error: unknown): ApiErrorResult {
  const failure = (error ?? {}) as FailureLike;
  const body = bodyOf(failure.response?.data);
  const clientCode = filledText(failure.code) ? failure.code : UNKNOWN_FAILURE_CODE;
  // A failed request must never look like a success, so a body code of "0" does not count.
  const errCode = getAnswerErrCode(body) ?? clientCode;
  const errMessage = filledText(body.errMessage) ? body.errMessage : failureText(failure.code);
  const requestId = requestIdOf(body);
  return requestId === undefined ? { errCode, errMessage } : { errCode, errMessage, requestId };
}

function withSessionText(result: ApiErrorResult): ApiErrorResult {
  return result.errCode === SESSION_EXPIRED_ERR_CODE ? { ...result, errMessage: t('操作会话已过期', { ns: COMMON_NS }) } : result;
}

interface AnswerFacts {
  status?: number;
  errCode?: string;
  duration?: number;
  traceId: string;
  requestId?: string | number;
}

function trackAnswer(config: RequestConfig | undefined, facts: AnswerFacts): void {
  const track = config?.metadata?.track;
  if (!track || !config?.url) {
    return;
  }
  const attrs: Record<string, string | number> = {
    route: config.url,
    'http.request.method': (config.method ?? 'get').toUpperCase(),
    result: facts.errCode === undefined && (facts.status ?? 0) < 400 ? 'ok' : 'fail',
  };
  if (typeof facts.status === 'number') {
    attrs.http_status = facts.status;
  }
  if (facts.errCode !== undefined) {
    attrs.err_code = facts.errCode;
  }
  if (facts.duration !== undefined) {
    attrs.duration_ms = facts.duration;
  }
  if (facts.traceId !== '') {
    attrs.veyra_trace_id = facts.traceId;
  }
  if (facts.requestId !== undefined) {
    attrs.veyra_request_id = String(facts.requestId);
  }
  try {
    track('veyra_api', attrs);
  } catch {
    // tracking never changes what the caller gets
  }
}

/**
 * A request instance for the account service: language and trace headers on the way out, a
 * monitoring report and a "veyra_api" track event per answer, and every failure resolved as an
 * `ApiErrorResult`. Its requests never reject.
 */
export function createHttpInstance({ language, ...options }: HttpInstanceOptions = {}): RequestInstance {
  const instance = createInstance(options);

  // Installed after the plugins: runs before auto-abort going out, after the plugins coming back.
  // Synchronous like the auto-abort step, so the request takes the scope current at the call.
  instance.interceptors.request.use(
    (config) => {
      config.headers.set('Accept-Language', language ? normalizeToVeyraLanguage(language) : getResolvedI18nLanguage());
      const scope = getRequestTelemetry();
      if (filledText(scope?.traceparent)) {
        // Not rewritten: a traceparent the caller set, under any case, stays.
        config.headers.set('traceparent', scope.traceparent, false);
      }
      config.metadata = { startTime: Date.now(), track: scope?.track };
      // A request ends with the surface that sent it; auto-abort links its own signal to this one.
      if (scope?.signal && !config.signal) {
        config.signal = scope.signal;
      }
      if (transport) {
        config.adapter = transport;
      }
      return config;
    },
    undefined,
    { synchronous: true },
  );

  instance.interceptors.response.use(
    (response) => {
      const duration = durationOf(response.config);
      reportApiSuccess(response, duration);
      const body = response.data === undefined || response.data === null || response.data === '' ? {} : response.data;
      trackAnswer(response.config, {
        status: response.status,
        errCode: getAnswerErrCode(body),
        duration,
        traceId: readHeader(response.headers, 'x-trace-id'),
        requestId: requestIdOf(bodyOf(body)),
      });
      return body;
    },
    (error: unknown) => {
      const failure = (error ?? {}) as FailureLike;
      const duration = durationOf(failure.config);
      const result = describeFailure(error);
      // Monitoring and tracking keep the message from before the session-expired text.
      reportApiError(failure, { code: result.errCode, message: result.errMessage, duration });
      trackAnswer(failure.config, {
        status: failure.response?.status,
        errCode: result.errCode,
        duration,
        traceId: readHeader(failure.response?.headers, 'x-trace-id'),
        requestId: result.requestId,
      });
      return withSessionText(result);
    },
  );

  // Whatever escapes the steps (a call no timing edge sends, a throwing step) still resolves.
  const request = instance.request.bind(instance) as (config: RequestConfig) => Promise<unknown>;
  instance.request = ((config: RequestConfig) =>
    request(config).catch((error: unknown) => withSessionText(describeFailure(error)))) as RequestInstance['request'];
  return instance;
}

/** Instances over the production OAuth2 bases, made when this module is first loaded. */
export const oauth2Instance = createHttpInstance({ baseURL: getApiDomainByEnv(ENV.PRODUCTION).oauth2 });
export const oauth2IntlInstance = createHttpInstance({ baseURL: getApiDomainByEnv(ENV.PRODUCTION).oauth2Intl });
