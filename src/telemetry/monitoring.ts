import { useCallback, useEffect } from 'react';
import { ENV } from '@/service/env';
import { sentraErrorInfo, sentraSuccessInfo, type ApiAnswerLike, type ApiFailureLike } from './apiLogText';
import { destroySentra, hasSentra, initSentra, report, SENTRA_LOG_LEVEL, setSentraExtField } from './sentraRuntime';
import { getSentraSettings } from './sentraSettings';
import { parseTraceId } from './trackValues';

export {
  API_LOG_MASKED_KEYS,
  maskData,
  readHeader,
  sentraErrorInfo,
  sentraSuccessInfo,
  type ApiAnswerLike,
  type ApiFailureLike,
  type ApiRequestLike,
  type MaskDataOptions,
} from './apiLogText';
export {
  destroySentra,
  hasSentra,
  initSentra,
  report,
  reportSentraError,
  resetSentra,
  SENTRA_LOG_LEVEL,
  setSentraClientClass,
  setSentraConfig,
  setSentraExtField,
  type InitSentraOptions,
} from './sentraRuntime';
export {
  SentraClient,
  type SentraClientClass,
  type SentraClientInstance,
  type SentraConfig,
  type SentraReportRecord,
} from './sentraClient';
export { configureSentraSettings, getSentraSettings, resetSentraSettings, SENTRA_ID, sentraId } from './sentraSettings';
export { JSONParse, JSONStringify } from '@/web-utils/json';

function withDuration(text: string, duration: unknown): string {
  return typeof duration === 'number' ? `${text}\n    duration => ${duration}ms;` : text;
}

/** Logs an HTTP answer to the monitoring service (masked), with its duration in ms when known. */
export function reportApiSuccess(answer: ApiAnswerLike, duration?: number): void {
  // Building the masked text costs more than the request itself: skip it when nobody takes it.
  if (!hasSentra()) {
    return;
  }
  try {
    report({
      type: 'api',
      level: SENTRA_LOG_LEVEL.INFO,
      msg: withDuration(sentraSuccessInfo(answer), duration),
      status: answer.status,
      duration,
    });
  } catch {
    // monitoring never fails outward
  }
}

/** What the HTTP layer made of a failure: its code, its shown message and the duration in ms. */
export interface ApiErrorDetails {
  code?: unknown;
  message?: unknown;
  duration?: number;
}

/** Logs an HTTP failure to the monitoring service. */
export function reportApiError(failure: ApiFailureLike, details: ApiErrorDetails = {}): void {
  if (!hasSentra()) {
    return;
  }
  try {
    report({
      type: 'api',
      level: SENTRA_LOG_LEVEL.AJAX_ERROR,
      msg: withDuration(sentraErrorInfo(failure), details.duration),
      status: failure.response?.status,
      code: details.code,
      message: details.message,
      duration: details.duration,
    });
  } catch {
    // monitoring never fails outward
  }
}

/**
 * Attaches the trace id of `traceparent` to every monitoring report as `login_trace_id` and answers
 * its remover; without a trace id (or when that fails) the remover does nothing.
 */
export function applyLoginSentraExtField(traceparent: unknown): () => void {
  const traceId = parseTraceId(traceparent);
  if (traceId === undefined) {
    return () => undefined;
  }
  try {
    return setSentraExtField({ login_trace_id: traceId });
  } catch {
    return () => undefined;
  }
}

/** Options of `useSentra`. */
export interface UseSentraOptions {
  env?: string;
  id?: string;
  isDevReport?: boolean;
  autoInit?: boolean;
  autoDestroy?: boolean;
}

/**
 * Starts monitoring when the screen shows (and again when the options change); with `autoDestroy`
 * it also stops it before each rerun and when the screen goes away.
 */
export function useSentra(options: UseSentraOptions = {}): { initialize: () => void; cleanup: () => void } {
  const { env = ENV.PRODUCTION, id = getSentraSettings().sentraId, isDevReport = false } = options;
  const { autoInit = true, autoDestroy = false } = options;
  const initialize = useCallback(() => initSentra({ env, id, isDevReport }), [env, id, isDevReport]);
  const cleanup = useCallback(() => destroySentra(), []);
  useEffect(() => {
    if (autoInit) {
      initialize();
    }
    return autoDestroy ? cleanup : undefined;
  }, [initialize, cleanup, autoInit, autoDestroy]);
  return { initialize, cleanup };
}
