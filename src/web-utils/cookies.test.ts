/*
 * Checks the exact text setCookie writes, the input it refuses, and the record parseCookie builds
 * from a cookie text. The clock is frozen so that expiry dates can be compared as text, and the
 * page's cookies are cleared after each test because they would otherwise show up in the next
 * one's getCookies.
 */
import { clearPageCookies, recordCookieWrites } from '@test/web/pageCookies';
import { getCookie, getCookies, parseCookie, setCookie } from './cookies';

/**
 * Months count from zero, so this is 1 January 2026. That year has 365 days, so an expiry of 365
 * days falls on 1 January 2027 at the same time of day.
 */
const NOW = Date.UTC(2026, 0, 1, 8, 30);

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.useRealTimers();
  clearPageCookies();
});

describe('setCookie', () => {
  it.each<[string, Parameters<typeof setCookie>, string]>([
    ['a session cookie', ['web_uid', 'abc'], 'web_uid=abc'],
    ['days count from now', ['lang', 'en-US', 365, '/'], 'lang=en-US; expires=Fri, 01 Jan 2027 08:30:00 GMT; path=/'],
    ['zero days means no expiry', ['lang', 'en-US', 0, '/app'], 'lang=en-US; path=/app'],
    ['a value is written unencoded', ['q', 'a b%20{"c"}'], 'q=a b%20{"c"}'],
    ['with a domain', ['k', 'v', undefined, '/', 'localhost'], 'k=v; path=/; domain=localhost'],
  ])('%s', (_reason, args, written) => {
    const writes = recordCookieWrites();
    expect(setCookie(...args)).toBe(true);
    expect(writes).toEqual([written]);
  });

  it('writes what getCookie and getCookies read back', () => {
    setCookie('web_uid', '6f1c-9a', 36500, '/');
    setCookie('lang', 'zh-HK');
    expect(getCookie('web_uid')).toBe('6f1c-9a');
    // Only names and values come back; the page cannot read a cookie's expiry or path.
    expect(getCookies()).toEqual({ web_uid: '6f1c-9a', lang: 'zh-HK' });
    expect(getCookie('missing')).toBeUndefined();
  });

  // A semicolon ends the value and starts an attribute, so "x; domain=evil.example" would set a
  // domain the caller never passed. Name, value, path and domain are each tried, and a bad part
  // refuses the whole cookie instead of being stripped.
  it.each<[string, Parameters<typeof setCookie>]>([
    ['an empty name', ['', 'v']],
    ['"=" in the name', ['a=b', 'v']],
    ['";" in the name', ['a;b', 'v']],
    ['"," in the name', ['a,b', 'v']],
    ['a blank in the name', ['a b', 'v']],
    ['a control character in the name', ['a\u0001', 'v']],
    ['a value that adds an attribute', ['session', 'x; domain=evil.example']],
    ['CR LF in the value', ['session', 'x\r\nSet-Cookie: y=1']],
    ['a control character in the value', ['session', 'x\u0000']],
    ['";" in the path', ['k', 'v', 1, '/; secure']],
    ['a line break in the domain', ['k', 'v', 1, '/', 'a.example\nb']],
  ])('refuses %s without writing', (_reason, args) => {
    const writes = recordCookieWrites();
    expect(setCookie(...args)).toBe(false);
    expect(writes).toEqual([]);
  });
});

describe('parseCookie', () => {
  it.each<[string, string | undefined, Record<string, string>]>([
    ['pairs are trimmed; a piece without "=" is a value under the empty name', 'a=1; b = 2 ;c', { a: '1', b: '2', '': 'c' }],
    ['a later pair replaces an earlier one', 'a=1; a=2', { a: '2' }],
    ['the value keeps later "=" and its escapes', 't=x=y%3D; e=', { t: 'x=y%3D', e: '' }],
    ['an empty text', '', {}],
    ['no text', undefined, {}],
  ])('%s', (_reason, text, record) => {
    // toEqual ignores the prototype, so the records, which have none, still equal these plain
    // literals.
    expect(parseCookie(text)).toEqual(record);
  });

  it('keeps a cookie named __proto__ as an ordinary entry of a record without prototype keys', () => {
    // On an ordinary object, assigning a text to __proto__ is silently ignored and the cookie
    // would be lost. Without a prototype it is a key like others.
    const record = parseCookie('__proto__=x; constructor=y');
    expect(Object.getPrototypeOf(record)).toBeNull();
    expect(Object.keys(record)).toEqual(['__proto__', 'constructor']);
    expect(record['__proto__']).toBe('x');
    // An inherited method would otherwise look like a cookie the page never had.
    expect(parseCookie('a=1')['toString']).toBeUndefined();
  });
});
