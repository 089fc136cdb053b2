/*
 * Pins the pure address rules that the web-view session builds on: which schemes load in place,
 * what counts as the redirect URI, and how its code and state are read. Each table feeds one
 * function directly, with no shared state, so a row can be added or moved freely.
 */
import { getCodeFromUrl, getUrlProtocol, isLoadableUrl, isRedirectStateMatched, isRedirectUrlMatched, isSchemeLoadError } from './ssoUrls';

const R = 'https://app.example/cb';

describe('SSO address rules', () => {
  it.each([
    ['https://a.example', true],
    ['HTTP://A.EXAMPLE', true],
    ['about:blank', true],
    ['data:text/html,x', true],
    ['blob:https://a.example/1', true],
    ['javascript:void(0)', true],
    ['kiwo://open', false],
    ['file:///etc/hosts', false],
    ['intent://x#Intent;end', false],
    ['no-scheme', false],
  ])('%s loadable: %s', (url, loadable) => {
    expect(isLoadableUrl(url)).toBe(loadable);
  });

  it.each([
    ['KIWO://open', 'kiwo'],
    [':nothing', ''],
    ['plain', ''],
  ])('scheme of %s is "%s"', (url, scheme) => {
    expect(getUrlProtocol(url)).toBe(scheme);
  });

  // Either condition is enough: -302 counts even on a loadable address, and an app scheme counts
  // whatever the code. Only -2 on "https:" meets neither.
  it.each([
    [-302, 'https://a.example', true],
    [-2, 'kiwo://open', true],
    [-2, 'https://a.example', false],
  ])('load error %s on %s is a scheme error: %s', (code, url, expected) => {
    expect(isSchemeLoadError(code, url)).toBe(expected);
  });

  // After the redirect URI the next character must be "?" or "&". The "&" case serves a redirect
  // URI that already has a query, as in the third row; "/" and "x" are refused, so a longer path
  // is not taken for the redirect.
  it.each([
    ['the redirect URI itself', R, R, true],
    ['with a query', `${R}?code=abc&state=x`, R, true],
    ['with more query after a query of its own', 'https://app.example/cb?x=1&code=abc', 'https://app.example/cb?x=1', true],
    ['followed by a slash', `${R}/?code=abc`, R, false],
    ['followed by more letters', `${R}x?code=abc`, R, false],
  ])('redirect match %s', (_reason, url, redirect, expected) => {
    expect(isRedirectUrlMatched(url, redirect)).toBe(expected);
  });

  // Names are compared whole, so "xcode" is passed over and the second pair gives "2". "=abc" has
  // its "=" at index 0 and is skipped.
  it.each([
    ['a plain code', `${R}?code=abc&state=x`, 'abc'],
    ['a percent-escaped blank', `${R}?code=a%20b`, 'a b'],
    ['a broken escape, as written', `${R}?code=a%zz`, 'a%zz'],
    ['a "+" stays', `${R}?code=a+b`, 'a+b'],
    ['the exact name only', `${R}?xcode=1&code=2`, '2'],
    ['an empty value', `${R}?code=`, ''],
    ['only in the fragment', `${R}?state=x#code=abc`, undefined],
    ['no query', R, undefined],
    ['a piece without a name', `${R}?=abc`, undefined],
  ])('code of %s', (_reason, url, expected) => {
    expect(getCodeFromUrl(url)).toBe(expected);
  });

  // For "a+b" the first reading stays "a+b" and fails; the second turns "+" into a blank and
  // matches "a b".
  it.each([
    ['the same state', `${R}?code=1&state=s-1`, 's-1', true],
    ['a form-encoded blank', `${R}?code=1&state=a+b`, 'a b', true],
    ['a URI-encoded blank', `${R}?code=1&state=a%20b`, 'a b', true],
    ['another state', `${R}?code=1&state=s-2`, 's-1', false],
    ['no state', `${R}?code=1`, 's-1', false],
    ['an empty state', `${R}?code=1&state=`, 's-1', false],
  ])('state check: %s', (_reason, url, expected, matched) => {
    expect(isRedirectStateMatched(url, expected)).toBe(matched);
  });
});
