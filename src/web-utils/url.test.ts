/*
 * Checks that `getRequest` returns raw parameter text and that `safeDecodeURIComponent` hands back
 * what it cannot decode.
 */
import { getRequest, safeDecodeURIComponent } from './url';

afterEach(() => history.replaceState(null, '', '/'));

describe('getRequest', () => {
  it.each<[string, string, string | undefined, string | false]>([
    ['the page URL, up to the fragment', 'a', undefined, '1'],
    ['a name only in the fragment is missing', 'x', undefined, false],
    ['a given URL', 'b', 'https://x.test/p?a=1&b=%20two', '%20two'],
    ['a given query text without "?"', 'code', 'code=abc&state=1', 'abc'],
    ['only the part up to a second "?"', 'c', 'https://x.test/?a=1?c=3', false],
    ['a pair without a value', 'e', '?e=&f=1', ''],
    ['a longer name that begins with the name does not count', 'a', '?ab=1&a=2', '2'],
    ['a name with regular-expression characters is taken literally', 'a.b', '?axb=1&a.b=2', '2'],
    ['a name without "=" is missing', 'flag', '?flag&x=1', false],
  ])('%s', (_reason, name, url, value) => {
    // Rows without a URL read this address: the query ends at `#`, leaving `a=1&b=2`, so `x` is
    // missing.
    history.replaceState(null, '', '/page?a=1&b=2#x=3');
    expect(getRequest(name, url)).toBe(value);
  });

  it('reads the query of a hash-routed page', () => {
    // The "?" stands inside the fragment. Cutting at "?" first leaves `from=app`; dropping the
    // fragment first would lose it.
    history.replaceState(null, '', '/#/login?from=app');
    expect(getRequest('from')).toBe('app');
  });
});

describe('safeDecodeURIComponent', () => {
  it.each<[string, string]>([
    ['a%20b%E4%BD%A0', 'a b你'],
    ['100%', '100%'],
    ['%E4%BD', '%E4%BD'],
  ])('%p → %p', (text, decoded) => {
    expect(safeDecodeURIComponent(text)).toBe(decoded);
  });
});
