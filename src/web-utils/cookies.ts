// The page's cookies, written in the plain unencoded format and read as they stand in the header.
import { isServer } from './detection';

/** Cookie name → value, as they stand in the cookie header (no decoding); it has no prototype keys. */
export type CookieRecord = Record<string, string>;

/** What `getCookies` reads without a page: an incoming request's headers. */
export interface CookieContext {
  req?: { headers?: { cookie?: unknown } };
}

const DAY_MS = 24 * 60 * 60 * 1000;

// A name is a token: no separators, blanks or control characters. Without these checks a value
// such as "x; domain=evil" would add attributes to the cookie.
const BAD_NAME = /[=;,\s\x00-\x1f\x7f]/;
const BAD_ATTRIBUTE = /[;\x00-\x1f\x7f]/;

function acceptable(name: string, value: string, path?: string, domain?: string): boolean {
  if (typeof name !== 'string' || name === '' || BAD_NAME.test(name)) {
    return false;
  }
  return [value, path ?? '', domain ?? ''].every((part) => typeof part === 'string' && !BAD_ATTRIBUTE.test(part));
}

/**
 * Writes one cookie, unencoded; with `days` (not zero) it expires that many days from now, without
 * it when the browser session ends. A name or value that could change the cookie's attributes is
 * refused. Answers whether the cookie was written (false without a page).
 */
export function setCookie(name: string, value: string, days?: number, path?: string, domain?: string): boolean {
  if (isServer || !acceptable(name, value, path, domain)) {
    return false;
  }
  let cookie = `${name}=${value}`;
  if (typeof days === 'number' && Number.isFinite(days) && days !== 0) {
    cookie += `; expires=${new Date(Date.now() + days * DAY_MS).toUTCString()}`;
  }
  if (path) {
    cookie += `; path=${path}`;
  }
  if (domain) {
    cookie += `; domain=${domain}`;
  }
  document.cookie = cookie;
  return true;
}

/**
 * Parses a cookie header: pairs split at ";", name and value trimmed, a later pair of the same name
 * replacing an earlier one; a piece without "=" is a value under the empty name.
 */
export function parseCookie(text = ''): CookieRecord {
  const record: CookieRecord = Object.create(null) as CookieRecord;
  if (typeof text !== 'string' || text === '') {
    return record;
  }
  for (const piece of text.split(';')) {
    const equals = piece.indexOf('=');
    if (equals < 0) {
      record[''] = piece.trim();
    } else {
      record[piece.slice(0, equals).trim()] = piece.slice(equals + 1).trim();
    }
  }
  return record;
}

/** The page's cookies; without a page, those of `context.req.headers.cookie`. */
export function getCookies(context?: CookieContext): CookieRecord {
  if (!isServer) {
    return parseCookie(document.cookie);
  }
  const cookie = context?.req?.headers?.cookie;
  return parseCookie(typeof cookie === 'string' ? cookie : '');
}

/** The value of the page's cookie `name`, or undefined when there is none. */
export function getCookie(name: string): string | undefined {
  const cookies = getCookies();
  return Object.hasOwn(cookies, name) ? cookies[name] : undefined;
}
