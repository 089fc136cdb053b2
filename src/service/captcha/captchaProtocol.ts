import { CAPTCHA_READY_KEY } from './captchaPage';
import type { CaptchaPage, CaptchaSdkResult } from './types';

/** A page message, read. */
export type CaptchaMessage =
  | { kind: 'ready' }
  | { kind: 'answer'; result: CaptchaSdkResult }
  | { kind: 'invalid'; error: Error }
  | { kind: 'ignored' };

/**
 * Reads one message of the captcha page: the ready mark, an answer with a numeric `ret`, text
 * that is not JSON (invalid), or anything else (ignored).
 */
export function parseCaptchaMessage(data: string): CaptchaMessage {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch (error) {
    return { kind: 'invalid', error: error instanceof Error ? error : new SyntaxError(String(error)) };
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return { kind: 'ignored' };
  }
  const record = value as Record<string, unknown>;
  if (CAPTCHA_READY_KEY in record) {
    return { kind: 'ready' };
  }
  if (typeof record.ret === 'number') {
    return { kind: 'answer', result: record as unknown as CaptchaSdkResult };
  }
  return { kind: 'ignored' };
}

/**
 * The origin ("scheme://host[:port]") of an http(s) address as a URL parser reads it: lower-cased,
 * without user info and default port; undefined for any other address or one that does not parse.
 * Read by hand, `https://evil.test\@captcha.example` would pass for the captcha's origin. Under the
 * runtime's own partial URL the origin is the text before the path, so an odd address fails closed.
 */
export function httpOrigin(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  const protocol = parsed.protocol.toLowerCase();
  if (protocol !== 'http:' && protocol !== 'https:') {
    return undefined;
  }
  const { origin } = parsed;
  return origin && origin !== 'null' ? origin : undefined;
}

const ABOUT_BLANK = 'about:blank';

/**
 * Whether a message sent from `url` comes from the captcha page itself: the generated page's
 * origin (its base, or about:blank) on Android, the template page's origin on iOS.
 */
export function isMessageFromCaptchaPage(
  url: string | undefined,
  page: Pick<CaptchaPage, 'baseUrl' | 'documentUri'>,
  loadsGeneratedPage: boolean,
): boolean {
  if (typeof url !== 'string' || url === '') {
    return false;
  }
  if (loadsGeneratedPage) {
    return url === ABOUT_BLANK || (httpOrigin(url) !== undefined && httpOrigin(url) === httpOrigin(page.baseUrl));
  }
  return httpOrigin(url) !== undefined && httpOrigin(url) === httpOrigin(page.documentUri);
}

/** Only web pages and about:blank load; no other scheme may leave the web view. */
export function isAllowedCaptchaNavigation(url: string): boolean {
  return url === ABOUT_BLANK || httpOrigin(url) !== undefined;
}

/** Whether a load that ended at `url` is the template page (the same address, or it with a query or fragment). */
export function isCaptchaDocumentUrl(url: string | undefined, documentUri: string): boolean {
  return url === documentUri || (url?.startsWith(`${documentUri}?`) ?? false) || (url?.startsWith(`${documentUri}#`) ?? false);
}
