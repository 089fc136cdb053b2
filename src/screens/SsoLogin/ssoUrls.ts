// Address rules of the SSO web view: what it may load itself, and how a redirect is read.
import { UNKNOWN_URL_SCHEME_ERROR_CODE } from '@/surface/loginConstants';

/** Schemes the web view loads in place; every other address belongs to the operating system. */
export const LOADABLE_URL_SCHEMES = ['http:', 'https:', 'about:', 'data:', 'blob:', 'javascript:'] as const;

/** Schemes never handed to the operating system: they open local files, not other apps. */
export const BLOCKED_SYSTEM_SCHEMES = ['file', 'content'] as const;

export function isLoadableUrl(url: string): boolean {
  const lower = url.toLowerCase();
  return LOADABLE_URL_SCHEMES.some((scheme) => lower.startsWith(scheme));
}

/** The text before the first ":" in lower case; "" when there is none or the address starts with it. */
export function getUrlProtocol(url: string): string {
  const colon = url.indexOf(':');
  return colon <= 0 ? '' : url.slice(0, colon).toLowerCase();
}

export function isSchemeLoadError(code: number, url: string): boolean {
  return code === UNKNOWN_URL_SCHEME_ERROR_CODE || !isLoadableUrl(url);
}

/** Whether `url` is the redirect URI itself or the redirect URI with a query added. */
export function isRedirectUrlMatched(url: string, redirectUrl: string): boolean {
  return url === redirectUrl || url.startsWith(`${redirectUrl}?`) || url.startsWith(`${redirectUrl}&`);
}

/** The raw value of the first query pair named exactly `name` (the fragment is not searched). */
function rawQueryValue(url: string, name: string): string | undefined {
  const question = url.indexOf('?');
  if (question < 0) {
    return undefined;
  }
  const hash = url.indexOf('#', question + 1);
  const query = url.slice(question + 1, hash < 0 ? undefined : hash);
  for (const piece of query.split('&')) {
    const equals = piece.indexOf('=');
    if (equals > 0 && piece.slice(0, equals) === name) {
      return piece.slice(equals + 1);
    }
  }
  return undefined;
}

function decodeOr(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** The authorization code of a redirect; a broken escape is given as written, "+" stays "+". */
export function getCodeFromUrl(url: string): string | undefined {
  const raw = rawQueryValue(url, 'code');
  return raw === undefined ? undefined : decodeOr(raw);
}

/**
 * Whether the redirect carries the `state` the host sent. Servers write it URI-encoded or
 * form-encoded ("+" for a blank); either reading of the same text may match.
 */
export function isRedirectStateMatched(url: string, expectedState: string): boolean {
  const raw = rawQueryValue(url, 'state');
  return raw !== undefined && (decodeOr(raw) === expectedState || decodeOr(raw.replace(/\+/g, ' ')) === expectedState);
}
