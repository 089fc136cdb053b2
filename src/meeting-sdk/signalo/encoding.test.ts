/*
 * Pins the text rules for event parameters and the version numbers read from user agents. Both are
 * tables of input and expected output, since the functions under test depend on nothing but their
 * arguments.
 */
import { getIEVersion } from './browser';
import { encodeParams, escapeText, STRICT_MODE_ERROR } from './encoding';

describe('escapeText', () => {
  it.each([
    ['a|b=c', 'a%7Cb%3Dc'],
    ['x&y+z', 'x%26y%2Bz'],
    // Only the four separators change; an existing escape is left as it is.
    ['100%|', '100%%7C'],
    ['plain text', 'plain text'],
    // Every separator, repeated and side by side, as replacing them one after another gives.
    ['||&&==++', '%7C%7C%26%26%3D%3D%2B%2B'],
    ['=a+b|c&', '%3Da%2Bb%7Cc%26'],
    ['%7C|%26', '%7C%7C%26'],
  ])('%s -> %s', (input, output) => {
    expect(escapeText(input)).toBe(output);
  });
});

describe('encodeParams', () => {
  it('turns keys and values into escaped text', () => {
    // Keys are escaped like values, and a key whose value is undefined is kept with the text
    // "undefined" instead of being dropped.
    expect(encodeParams({ 'k=1': 'a|b', n: 5, missing: undefined, flag: false })).toEqual({
      'k%3D1': 'a%7Cb',
      n: '5',
      missing: 'undefined',
      flag: 'false',
    });
  });

  it('refuses a value that is not text in strict mode', () => {
    // `a` passes and `b` then throws, so one bad value fails the whole call and no partial result
    // comes back.
    expect(() => encodeParams({ a: 'ok', b: 5 }, true)).toThrow(STRICT_MODE_ERROR);
    expect(encodeParams({ a: 'ok' }, true)).toEqual({ a: 'ok' });
  });
});

describe('getIEVersion', () => {
  it.each([
    ['Mozilla/4.0 (compatible; MSIE 7.0; Windows NT 6.0)', 7],
    ['Mozilla/4.0 (compatible; MSIE 10.0; Windows NT 6.2)', 10],
    ['Mozilla/4.0 (compatible; MSIE 6.0; Windows NT 5.1)', 6],
    ['Mozilla/4.0 (compatible; MSIE 5.5; Windows 98)', 6],
    ['Mozilla/5.0 (Windows NT 10.0; Trident/7.0; rv:11.0) like Gecko', 11],
    ['Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 Chrome/70.0 Safari/537.36 Edge/18.0', -2],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0 Safari/537.36', -1],
  ])('%s -> %d', (userAgent, version) => {
    // "MSIE 5.5" parses to 5.5, which is not one of 7 to 10, so it gives 6 just as 6.0 does. The
    // Edge text also names Chrome and Safari, but only "Edge" decides its -2.
    expect(getIEVersion(userAgent)).toBe(version);
  });
});
