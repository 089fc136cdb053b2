// Reading URL parameters without decoding and decoding without failing.
import { isServer } from './detection';

/**
 * The raw value of the query parameter `name` (no decoding; empty for "name="), or false when there
 * is no such pair. The query is the part of `url` after its first "?" (the whole `url` when it has
 * none), or of the page URL, so hash-routed pages (/#/p?a=1) are read too; it ends at "#".
 * Without a page and without `url`: the empty text.
 */
export function getRequest(name: string, url?: string): string | false {
  if (!url && isServer) {
    return '';
  }
  let query: string;
  if (url) {
    const mark = url.indexOf('?');
    query = mark < 0 ? url : (url.slice(mark + 1).split('?')[0] as string);
  } else {
    const href = location.href;
    const mark = href.indexOf('?');
    query = mark < 0 ? '' : href.slice(mark + 1);
  }
  query = query.split('#')[0] as string;
  const prefix = `${name}=`;
  const pair = query.split('&').find((part) => part.startsWith(prefix));
  return pair === undefined ? false : pair.slice(prefix.length);
}

/** `decodeURIComponent` of `text`, or `text` unchanged when it holds a malformed escape. */
export function safeDecodeURIComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
