// The one masking step of the SDK's logs. Every line that the SDK writes (console, log pool, collector) and
// every record that the log uploader pools passes through `maskSecrets` first: call parameters, host answers,
// event arguments and facade results can carry tickets, auth codes, tokens and phone numbers.

/**
 * Words that mark a secret key, compared with the key in lower case and without "_" or "-", so that
 * "auth_code", "authCode" and "AUTH-CODE" all match "authcode". A key that contains a word is secret.
 */
export const SECRET_KEY_WORDS: readonly string[] = [
  'token',
  'ticket',
  'authcode',
  'authorization',
  'signature',
  'nonce',
  'password',
  'secret',
  'attestation',
  'verifycode',
  'verificationcode',
  'phone',
  'mobile',
];

/** What stands in a log for a masked value. */
export const SECRET_MASK = '***';

/** True when values under this key never reach a log. */
export function isSecretKey(key: string): boolean {
  const plain = key.toLowerCase().replace(/[_-]/g, '');
  return SECRET_KEY_WORDS.some((word) => plain.includes(word));
}

// ---- values ----

type KeyTest = (key: string) => boolean;

function maskValue(value: unknown, secret: KeyTest, seen: WeakMap<object, unknown>): unknown {
  if (typeof value === 'string') {
    return maskText(value, secret);
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === 'function') {
    // Dates and the like log as their JSON form, as they would unmasked.
    return maskValue(toJSON.call(value), secret, seen);
  }
  const done = seen.get(value);
  if (done !== undefined) {
    return done;
  }
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    seen.set(value, list);
    for (const item of value) {
      list.push(maskValue(item, secret, seen));
    }
    return list;
  }
  const record: Record<string, unknown> = {};
  seen.set(value, record);
  for (const [key, item] of Object.entries(value)) {
    record[key] = secret(key) ? SECRET_MASK : maskValue(item, secret, seen);
  }
  return record;
}

// ---- texts: JSON members inside a log line, also JSON text carried inside a JSON string ----

const SPACE = /\s/;

function skipSpace(text: string, from: number): number {
  let at = from;
  while (at < text.length && SPACE.test(text.charAt(at))) at += 1;
  return at;
}

/** Index after the string literal that opens at `from`, or -1 when it never closes. */
function stringEnd(text: string, from: number): number {
  for (let at = from + 1; at < text.length; at += 1) {
    const char = text.charAt(at);
    if (char === '\\') at += 1;
    else if (char === '"') return at + 1;
  }
  return -1;
}

/** Index after the JSON value that starts at `from` (a literal, a record or list, or a bare token). */
function valueEnd(text: string, from: number): number {
  const first = text.charAt(from);
  if (first === '"') {
    const end = stringEnd(text, from);
    return end < 0 ? text.length : end;
  }
  if (first === '{' || first === '[') {
    let depth = 0;
    for (let at = from; at < text.length; at += 1) {
      const char = text.charAt(at);
      if (char === '"') {
        const end = stringEnd(text, at);
        if (end < 0) return text.length;
        at = end - 1;
      } else if (char === '{' || char === '[') {
        depth += 1;
      } else if (char === '}' || char === ']') {
        depth -= 1;
        if (depth === 0) return at + 1;
      }
    }
    return text.length;
  }
  let at = from;
  while (at < text.length && !/[\s,}\]]/.test(text.charAt(at))) at += 1;
  return at;
}

function decodeLiteral(literal: string): string | undefined {
  try {
    const decoded: unknown = JSON.parse(literal);
    return typeof decoded === 'string' ? decoded : undefined;
  } catch {
    return undefined;
  }
}

/** A string literal whose content is itself JSON text gets that content masked, then encoded again. */
function maskLiteral(literal: string, secret: KeyTest): string {
  if (!literal.includes('\\"')) {
    return literal;
  }
  const decoded = decodeLiteral(literal);
  if (decoded === undefined) {
    return literal;
  }
  const masked = maskText(decoded, secret);
  return masked === decoded ? literal : JSON.stringify(masked);
}

/** The text with the value of every secret JSON member replaced; everything else stays as it was. */
function maskText(text: string, secret: KeyTest): string {
  if (!text.includes('"')) {
    return text;
  }
  let out = '';
  let at = 0;
  while (at < text.length) {
    const quote = text.indexOf('"', at);
    if (quote < 0) {
      out += text.slice(at);
      break;
    }
    out += text.slice(at, quote);
    const end = stringEnd(text, quote);
    if (end < 0) {
      out += text.slice(quote);
      break;
    }
    const literal = text.slice(quote, end);
    const colon = skipSpace(text, end);
    const key = text.charAt(colon) === ':' ? decodeLiteral(literal) ?? literal.slice(1, -1) : undefined;
    if (key !== undefined && secret(key)) {
      const valueStart = skipSpace(text, colon + 1);
      out += `${text.slice(quote, valueStart)}"${SECRET_MASK}"`;
      at = valueEnd(text, valueStart);
    } else {
      out += maskLiteral(literal, secret);
      at = end;
    }
  }
  return out;
}

/**
 * The SDK's one masking step. A text (a log line, or JSON text inside one) comes back with the value of
 * every secret member replaced by the mask, at any depth and also inside JSON strings that carry JSON text;
 * any other value comes back as a copy with every value under a secret key masked. The input is not
 * changed; cycles stay cycles.
 */
export function maskSecrets<T>(value: T): T {
  return maskValue(value, isSecretKey, new WeakMap()) as T;
}

/**
 * `maskSecrets` that also masks the values under the given keys (exact names, at any depth): the masking
 * step of calls that name their own secret inputs.
 */
export function maskSecretsAnd<T>(value: T, keys: readonly string[]): T {
  if (keys.length === 0) {
    return maskSecrets(value);
  }
  const named = new Set(keys);
  return maskValue(value, (key) => isSecretKey(key) || named.has(key), new WeakMap()) as T;
}
