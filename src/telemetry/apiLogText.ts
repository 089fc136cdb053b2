import { COMMON_NS, t } from '@/i18n';
import { JSONParse, JSONStringify } from '@/web-utils/json';

/** The request of an HTTP answer, as far as the log reads it. */
export interface ApiRequestLike {
  method?: string;
  url?: string;
  data?: unknown;
  params?: unknown;
}

/** An HTTP answer, as far as the log reads it. */
export interface ApiAnswerLike {
  config?: ApiRequestLike;
  status?: number;
  data?: unknown;
  headers?: unknown;
}

/** An HTTP failure, as far as the log reads it. */
export interface ApiFailureLike {
  response?: ApiAnswerLike;
  config?: ApiRequestLike;
  status?: number;
  code?: string;
  message?: string;
}

/**
 * Members masked in the API log: personal data and every secret the login requests carry (tokens,
 * passwords, the e-mail address in `login_name`), so none reaches the monitoring service in clear.
 * Compared without regard to letter case, so "stateToken" also covers "StateToken" and "STATETOKEN".
 */
export const API_LOG_MASKED_KEYS: readonly string[] = [
  'mobile',
  'email',
  'verification_code',
  'code',
  'state_token',
  'stateToken',
  'ticket',
  'credential',
  'captcha',
  'access_token',
  'accessToken',
  'refresh_token',
  'refreshToken',
  'id_token',
  'idToken',
  'token',
  'password',
  'login_name',
  'phone',
  'phone_number',
  'phoneNumber',
  'openid',
  'open_id',
  // The address or number a person signed in with, in `login_info` of login answers.
  'auth_value',
  // A login method's number or address, in login extracts and upgrade previews.
  'idp_value',
  // The social login's anti-forgery value: with it a forged callback passes for this login.
  'state',
];

/** What `maskData` masks: `data`, under `keys` (every text when empty), with `maskChar`. */
export interface MaskDataOptions {
  data: unknown;
  keys?: readonly string[];
  maskChar?: string;
}

/** Drops a member that refers back to one of its ancestors, as the JSON writer would otherwise fail. */
function dropCycles(): (this: unknown, key: string, value: unknown) => unknown {
  const ancestors: unknown[] = [];
  return function replacer(this: unknown, _key: string, value: unknown): unknown {
    if (value === null || typeof value !== 'object') {
      return value;
    }
    while (ancestors.length > 0 && ancestors[ancestors.length - 1] !== this) {
      ancestors.pop();
    }
    if (ancestors.includes(value)) {
      return undefined;
    }
    ancestors.push(value);
    return value;
  };
}

/** A deep copy through JSON text (cycles dropped); the value itself when JSON cannot carry it. */
function jsonCopy(value: unknown): unknown {
  if (value === null || typeof value !== 'object') {
    return value;
  }
  try {
    return parseCopy(JSON.stringify(value), value);
  } catch {
    // Most likely a cycle: the replacer that drops them is slow, so it is the second try only.
    try {
      return parseCopy(JSON.stringify(value, dropCycles()), value);
    } catch {
      return value;
    }
  }
}

function parseCopy(text: string | undefined, value: unknown): unknown {
  return text === undefined ? value : JSON.parse(text);
}

function maskText(text: string, maskChar: string): string {
  const chars = Array.from(text);
  return chars.length <= 1 ? maskChar : `${chars[0]}${maskChar}${chars[chars.length - 1]}`;
}

function setMember(record: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    // defineProperty, so a member named "__proto__" stays data
    Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    record[key] = value;
  }
}

const DROPPED = Symbol('dropped');

interface MaskRules {
  /** The keys to mask, in lower case; empty: every text. */
  keys: ReadonlySet<string>;
  maskChar: string;
}

function maskValue(value: unknown, key: string, options: MaskRules, path: Set<object>): unknown {
  if (typeof value === 'string') {
    return options.keys.size === 0 || options.keys.has(key.toLowerCase()) ? maskText(value, options.maskChar) : value;
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  // Only a value JSON could not copy still holds cycles; such members are dropped, never sent as they are.
  if (path.has(value)) {
    return DROPPED;
  }
  path.add(value);
  try {
    if (Array.isArray(value)) {
      return value.map((item: unknown) => {
        const masked = maskValue(item, '', options, path);
        return masked === DROPPED ? null : masked;
      });
    }
    const out: Record<string, unknown> = {};
    for (const member of Object.keys(value)) {
      let masked: unknown;
      try {
        masked = maskValue((value as Record<string, unknown>)[member], member, options, path);
      } catch {
        masked = DROPPED;
      }
      if (masked !== DROPPED) {
        setMember(out, member, masked);
      }
    }
    return out;
  } finally {
    path.delete(value);
  }
}

/**
 * A masked copy of `data`: each text under one of `keys` (every text when `keys` is empty, list
 * items only then) keeps its first and last character around one `maskChar`. Cyclic members are
 * dropped; the input itself is never answered in place of the masked copy.
 */
export function maskData({ data, keys = [], maskChar = '*' }: MaskDataOptions): unknown {
  const rules: MaskRules = { keys: new Set(keys.map((key) => key.toLowerCase())), maskChar };
  const masked = maskValue(jsonCopy(data), '', rules, new Set());
  return masked === DROPPED ? null : masked;
}

/** A header's value through the headers' own lookup when they have one, else their member; `''` when none. */
export function readHeader(headers: unknown, name: string): string {
  if (headers === null || typeof headers !== 'object') {
    return '';
  }
  try {
    const lookup = (headers as { get?: unknown }).get;
    const value: unknown =
      typeof lookup === 'function' ? lookup.call(headers, name) : (headers as Record<string, unknown>)[name];
    return value === undefined || value === null || value === false ? '' : String(value);
  } catch {
    return '';
  }
}

/** The request address without origin, query or fragment: query fields may hold tokens. */
function logPath(url: unknown): string {
  if (typeof url !== 'string') {
    return '';
  }
  const beforeQuery = url.split(/[?#]/, 1)[0] ?? '';
  const origin = /^[a-z][a-z\d+.-]*:\/\/[^/]*/i.exec(beforeQuery);
  return origin ? beforeQuery.slice(origin[0].length) || '/' : beforeQuery;
}

function masked(value: unknown): unknown {
  return JSONStringify(maskData({ data: value, keys: API_LOG_MASKED_KEYS, maskChar: '*' }));
}

// First line bare, inner lines indented by four blanks, a closing line of two blanks.
function logText(title: string, lines: readonly string[]): string {
  return [title, ...lines.map((line) => `    ${line}`), '  '].join('\n');
}

/** The monitoring log text of an HTTP answer, with request data, query and answer masked. */
export function sentraSuccessInfo(answer: ApiAnswerLike): string {
  const request = answer.config ?? {};
  return logText('Response:', [
    `method => ${String(request.method)};`,
    `url => ${logPath(request.url)};`,
    `status => ${String(answer.status)};`,
    `data => ${String(masked(JSONParse(request.data)))};`,
    `params => ${String(masked(request.params))};`,
    `response => ${String(masked(answer.data))};`,
    `headers => ${String(JSONStringify({ 'x-trace-id': readHeader(answer.headers, 'x-trace-id') }))};`,
  ]);
}

function present(value: unknown): value is NonNullable<unknown> {
  return value !== undefined && value !== null && value !== '';
}

/** The monitoring log text of an HTTP failure: where it went, what failed, and the trace id. */
export function sentraErrorInfo(failure: ApiFailureLike): string {
  const answer = failure.response;
  const body: Record<string, unknown> =
    answer?.data !== null && typeof answer?.data === 'object' ? (answer.data as Record<string, unknown>) : {};
  const status = Number(failure.status ?? answer?.status);
  const error = {
    status: Number.isFinite(status) ? status : 0,
    errCode: present(body.errCode) ? body.errCode : failure.code,
    errMessage: present(body.errMessage)
      ? body.errMessage
      : present(failure.message)
        ? failure.message
        : t('未知错误，请稍后重试', { ns: COMMON_NS }),
  };
  return logText('Response Error:', [
    `url => ${logPath(answer?.config?.url ?? failure.config?.url)};`,
    `error => ${String(JSONStringify(error))};`,
    `x-trace-id: ${readHeader(answer?.headers, 'x-trace-id')};`,
  ]);
}
