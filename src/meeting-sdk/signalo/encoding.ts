import type { EncodedParams, EventParams } from './types';

/** The system's own text for a non-text value in strict mode. */
export const STRICT_MODE_ERROR = 'value mast be string  !!!!';

const SEPARATORS = /[|&=+]/g;
// Without the g flag `test` keeps no position between calls.
const HAS_SEPARATOR = /[|&=+]/;
const ESCAPES: Record<string, string> = { '|': '%7C', '&': '%26', '=': '%3D', '+': '%2B' };
const escapeOne = (separator: string) => ESCAPES[separator] ?? separator;

/**
 * Escapes the characters that separate pairs in the service's own parsing. One pass gives what
 * replacing them one after another gives, since no escape holds a separator. Runs for every key and
 * value of every event, so text without separators is returned as it is.
 */
export function escapeText(text: string): string {
  return HAS_SEPARATOR.test(text) ? text.replace(SEPARATORS, escapeOne) : text;
}

/**
 * Every key and value as escaped text. A value that is not a text is converted (5 becomes "5");
 * in strict mode it throws instead, since strict mode exists to catch such callers.
 */
export function encodeParams(params: EventParams, strict = false): EncodedParams {
  const encoded: EncodedParams = {};
  for (const key of Object.keys(params)) {
    const value = params[key];
    if (strict && typeof value !== 'string') {
      throw new Error(STRICT_MODE_ERROR);
    }
    encoded[escapeText(key)] = escapeText(typeof value === 'string' ? value : String(value));
  }
  return encoded;
}
