import type { TrackAttrs, TrackFunction } from './requestTelemetry';

/** A track attribute value that may leave the process. */
export type TrackAttrValue = string | boolean | number;

/** Track attributes after cleaning: flat, short texts, booleans and finite numbers only. */
export type SanitizedTrackAttrs = Record<string, TrackAttrValue>;

/** Observability context of a surface or a direct login: non-empty texts by name. */
export type ObsContext = Record<string, string>;

// Longest text attribute the analytics pipeline keeps (UTF-16 code units).
const MAX_TRACK_TEXT_LENGTH = 256;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The track function that does nothing: what a screen gets outside a surface with an id. */
export const noopTrack: TrackFunction = () => undefined;

/**
 * A new record of the attributes that may leave: texts (cut to 256 code units), booleans and finite
 * numbers. Anything else, nested records included, is left out; an absent record gives `{}`.
 */
export function sanitizeTrackAttrs(attrs?: TrackAttrs | null): SanitizedTrackAttrs {
  const out: SanitizedTrackAttrs = {};
  if (!isRecord(attrs)) {
    return out;
  }
  for (const key of Object.keys(attrs)) {
    const value = attrs[key];
    if (typeof value === 'string') {
      out[key] = value.length > MAX_TRACK_TEXT_LENGTH ? value.slice(0, MAX_TRACK_TEXT_LENGTH) : value;
    } else if (typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value))) {
      out[key] = value;
    }
  }
  return out;
}

/** The entries of `value` whose value is a non-empty text; `{}` when it is not a record. */
export function normalizeObsContext(value: unknown): ObsContext {
  const out: ObsContext = {};
  if (!isRecord(value)) {
    return out;
  }
  for (const key of Object.keys(value)) {
    const entry = value[key];
    if (typeof entry === 'string' && entry !== '') {
      out[key] = entry;
    }
  }
  return out;
}

const TRACE_ID = /^[0-9a-f]{32}$/i;

/** The 32-hex-digit trace id (second dash-separated field) of a W3C traceparent, if well formed. */
export function parseTraceId(traceparent: unknown): string | undefined {
  if (typeof traceparent !== 'string' || traceparent === '') {
    return undefined;
  }
  const traceId = traceparent.split('-')[1];
  return traceId !== undefined && TRACE_ID.test(traceId) ? traceId : undefined;
}

/** What follows a login answer, as the track events label it. */
export type LoginNextLabel = 'safe_verify' | 'upgrade' | 'code' | 'unexpected';

/** The label of what follows a login answer: safety check, upgrade, authorization code, or none of them. */
export function resolveLoginNext(answer: unknown): LoginNextLabel {
  const record = isRecord(answer) ? answer : {};
  const extract = record.personal_extract_result;
  const result = isRecord(extract) ? extract.result : undefined;
  if (result === 'safeVerify') {
    return 'safe_verify';
  }
  if (result === 'success') {
    return 'upgrade';
  }
  return typeof record.code === 'string' && record.code !== '' ? 'code' : 'unexpected';
}

/** A result's `errCode` as text when it is present and not empty; track events carry it. */
export function resolveTrackErrCode(result: unknown): string | undefined {
  const errCode = isRecord(result) ? result.errCode : undefined;
  if (errCode === undefined || errCode === null || errCode === '') {
    return undefined;
  }
  return String(errCode);
}
