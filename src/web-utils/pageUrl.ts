// Page URLs as analytics may see them: sign-in pages carry authorization codes and tokens in their
// query (and, for implicit grants, their fragment), which must not leave the page.

/** Query parameters whose values are never reported. @internal */
export const SECRET_URL_PARAMS: ReadonlySet<string> = new Set([
  'code',
  'state',
  'state_token',
  'ticket',
  'token',
  'access_token',
  'id_token',
]);

const REDACTED = '***';

function decodedName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
}

function redactPairs(query: string): string {
  return query
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      return equals >= 0 && SECRET_URL_PARAMS.has(decodedName(pair.slice(0, equals)))
        ? `${pair.slice(0, equals)}=${REDACTED}`
        : pair;
    })
    .join('&');
}

// The query of a text: after its first "?", or the whole text when it has none.
function redactQueryOf(text: string, wholeWithoutMark: boolean): string {
  const mark = text.indexOf('?');
  if (mark < 0) {
    return wholeWithoutMark ? redactPairs(text) : text;
  }
  return `${text.slice(0, mark + 1)}${redactPairs(text.slice(mark + 1))}`;
}

/**
 * `href` with the values of the secret parameters replaced, in the query and in a fragment that
 * holds a query (#/p?code=… or #access_token=…); everything else stays as written.
 * @internal
 */
export function redactPageUrl(href: string): string {
  const hashAt = href.indexOf('#');
  if (hashAt < 0) {
    return redactQueryOf(href, false);
  }
  return `${redactQueryOf(href.slice(0, hashAt), false)}#${redactQueryOf(href.slice(hashAt + 1), true)}`;
}
