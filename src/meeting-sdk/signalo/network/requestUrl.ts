// Address building of the analytics client: pure functions.

const QUERY_METHODS = ['GET', 'DELETE', 'OPTIONS', 'HEAD'];

/** A url with a scheme followed by "//", or a protocol-relative one. */
export function isAbsoluteURL(url: string): boolean {
  return /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url);
}

/** The base without its trailing slashes, "/", and the url without its leading slashes. */
export function combineURL(base: string, url: string): string {
  return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/** Whether a method carries its parameters in the query. */
export function usesQuery(method: string | undefined): boolean {
  return QUERY_METHODS.includes((method ?? 'GET').toUpperCase());
}

function decodePart(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

function queryText(value: unknown): string {
  if (value === undefined || value === null || (typeof value === 'number' && Number.isNaN(value))) {
    return '';
  }
  return String(value);
}

/** The url with `params` laid over the pairs of its query; the hash stays last. */
export function appendParams(url: string, params: Record<string, unknown>): string {
  const hashAt = url.indexOf('#');
  const address = hashAt < 0 ? url : url.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : url.slice(hashAt + 1);
  const queryAt = address.indexOf('?');
  const path = queryAt < 0 ? address : address.slice(0, queryAt);
  const query = queryAt < 0 ? '' : address.slice(queryAt + 1);

  const pairs: Record<string, unknown> = {};
  for (const part of query.split('&')) {
    const eq = part.indexOf('=');
    let key: string;
    let value: string;
    try {
      key = decodePart(eq < 0 ? part : part.slice(0, eq));
      value = decodePart(eq < 0 ? '' : part.slice(eq + 1));
    } catch {
      continue;
    }
    if ((key === '' && value === '') || queryText(pairs[key]) !== '') {
      continue;
    }
    pairs[key] = value;
  }
  Object.assign(pairs, params);

  const encoded: string[] = [];
  for (const [key, value] of Object.entries(pairs)) {
    try {
      encoded.push(`${encodeURIComponent(key)}=${encodeURIComponent(queryText(value))}`);
    } catch {
      // a lone surrogate cannot be encoded: the pair is left out
    }
  }
  let result = path;
  if (encoded.length > 0) {
    result += `?${encoded.join('&')}`;
  }
  if (hash) {
    try {
      result += `#${encodeURI(hash)}`;
    } catch {
      // an unencodable hash is dropped rather than sent broken
    }
  }
  return result;
}

/** Joins "appkey=" to an upload address, with "&" when it already has a query. */
export function withAppkey(url: string, appkey: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}appkey=${encodeURIComponent(appkey)}`;
}

/** Whether a text is an absolute https URL. */
export function isHttpsURL(text: unknown): text is string {
  if (typeof text !== 'string' || !/^https:\/\//i.test(text)) {
    return false;
  }
  try {
    return new URL(text).protocol === 'https:';
  } catch {
    return false;
  }
}
