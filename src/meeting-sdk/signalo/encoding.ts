import type { EncodedParams, EventParams } from './types';

/** The system's own text for a non-text value in strict mode. */
export const STRICT_MODE_ERROR = 'value mast be string  !!!!';

/** Escapes the characters that separate pairs in the service's own parsing, in this order. */
export function escapeText(text: string): string {
  return text.replace(/\|/g, '%7C').replace(/&/g, '%26').replace(/=/g, '%3D').replace(/\+/g, '%2B');
}

/**
 * Every key and value as escaped text. A value that is not a text is converted (5 becomes "5");
 * in strict mode it throws instead, since strict mode exists to catch such callers.
 */
export function encodeParams(params: EventParams, strict = false): EncodedParams {
  const encoded: EncodedParams = {};
  for (const [key, value] of Object.entries(params)) {
    if (strict && typeof value !== 'string') {
      throw new Error(STRICT_MODE_ERROR);
    }
    encoded[escapeText(key)] = escapeText(String(value));
  }
  return encoded;
}
