/*
 * Pins down the address helpers with tables of inputs and exact results: merging params into a
 * query, telling absolute from relative URLs, joining a base, adding the appkey and accepting
 * https addresses.
 */
import { appendParams, combineURL, isAbsoluteURL, isHttpsURL, withAppkey } from './requestUrl';

describe('appendParams', () => {
  // For "?a=&a=1&a=2" the empty first value may be replaced by 1, and 2 is then skipped because a
  // non-empty value is held. Params are laid over afterwards and win even when empty.
  it.each([
    ['params win over the query; null is sent empty', 'https://x.test/p?a=1', { a: 2, b: null }, 'https://x.test/p?a=2&b='],
    ['the hash stays after the query', 'https://x.test/p?a=1#top', { b: 'x y' }, 'https://x.test/p?a=1&b=x%20y#top'],
    ['a plus in the query is a blank', 'https://x.test/p?q=a+b', {}, 'https://x.test/p?q=a%20b'],
    ['the first non-empty value of a repeated key is kept', 'https://x.test/p?a=&a=1&a=2', {}, 'https://x.test/p?a=1'],
    ['an undecodable pair is skipped', 'https://x.test/p?bad=%E0%A4%A&ok=1', {}, 'https://x.test/p?ok=1'],
    ['absent, NaN and empty values are empty', 'https://x.test/p', { u: undefined, n: NaN, e: '' }, 'https://x.test/p?u=&n=&e='],
    ['a value with "=" survives the split', 'https://x.test/p?t=a=b', {}, 'https://x.test/p?t=a%3Db'],
    ['no pairs, no "?"', 'https://x.test/p?', {}, 'https://x.test/p'],
    ['a pair that cannot be encoded is left out', 'https://x.test/p', { bad: '\uD800', ok: 1 }, 'https://x.test/p?ok=1'],
  ])('%s', (_reason, url, params, expected) => {
    expect(appendParams(url, params)).toBe(expected);
  });
});

describe('addresses', () => {
  it.each([
    ['https://x.test/a', true],
    ['//x.test/a', true],
    ['/a', false],
    ['a/b', false],
  ])('isAbsoluteURL(%s) = %s', (url, absolute) => {
    expect(isAbsoluteURL(url)).toBe(absolute);
  });

  it('combines a base and a relative url with one slash', () => {
    // The slashes on both sides of the joint are trimmed before a single one is inserted.
    expect(combineURL('https://x.test/api//', '//v1/upload')).toBe('https://x.test/api/v1/upload');
  });

  it.each([
    ['https://u.test/upload', 'https://u.test/upload?appkey=K1'],
    ['https://u.test/upload?region=cn', 'https://u.test/upload?region=cn&appkey=K1'],
  ])('withAppkey(%s)', (url, expected) => {
    expect(withAppkey(url, 'K1')).toBe(expected);
  });

  it.each([
    ['https://u.test/upload', true],
    ['http://u.test/upload', false],
    ['javascript:alert(1)', false],
    ['/relative/upload', false],
    ['https://', false],
    [42, false],
  ])('isHttpsURL(%s) = %s', (text, https) => {
    expect(isHttpsURL(text)).toBe(https);
  });
});
