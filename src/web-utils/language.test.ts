/*
 * Checks how the page's language is chosen, stored and taken out of the URL, and how the library's
 * texts follow it. The cases write the URL, cookie, local storage or browser language first and
 * then call the library, which reads them at call time. The current language is module state that
 * only `initVeyraUtilsLang` and the reset change, so it is reset after each test together with the
 * cookies and the URL.
 */
import { defineForTest } from '@test/web/browserEnv';
import { clearPageCookies, recordCookieWrites } from '@test/web/pageCookies';
import { getCookie, setCookie } from './cookies';
import { getCurrentLang, getLang, initVeyraUtilsLang, LANG_TYPE, resetCurrentLang, setLang, t } from './language';

const KEY = 'veyra_lang';

function visit(path: string): void {
  history.replaceState(null, '', path);
}

function browserLanguage(language: string): void {
  defineForTest(navigator, 'language', { value: language });
}

afterEach(() => {
  clearPageCookies();
  visit('/');
  resetCurrentLang();
});

describe('getLang', () => {
  // "de-DE" does not begin with "en", so the browser step decides nothing unless a row sets its
  // own language.
  beforeEach(() => browserLanguage('de-DE'));

  // In the route row the fragment "/p?lang=zh-HK" is parsed as one pair named "/p?lang", so no
  // "lang" is found; in "/p?a=1&lang=zh-HK" the "&" starts a new pair with the right name.
  it.each<[string, string, { cookie?: string; stored?: string; browser?: string }, string]>([
    ['the query beats the cookie', '/?lang=en-US', { cookie: 'zh-CN' }, 'en-US'],
    ['the fragment as a query string', '/#lang=zh-HK', {}, 'zh-HK'],
    ['a fragment route swallows the first pair name', '/#/p?lang=zh-HK', {}, 'zh-CN'],
    ['a fragment pair after "&" counts', '/#/p?a=1&lang=zh-HK', {}, 'zh-HK'],
    ['then the cookie', '/', { cookie: 'zh-HK', stored: 'en-US' }, 'zh-HK'],
    ['then local storage', '/', { stored: 'en-US' }, 'en-US'],
    ['an invalid value is skipped, not corrected', '/?lang=EN-US', { cookie: 'en', stored: 'zh-HK' }, 'zh-HK'],
    ['an English browser without any valid value', '/?lang=fr', { browser: 'en-GB' }, 'en-US'],
    ['otherwise the start language', '/?lang=fr', {}, 'zh-CN'],
  ])('%s', (_reason, path, { cookie, stored, browser }, expected) => {
    visit(path);
    if (cookie) setCookie(KEY, cookie);
    if (stored) localStorage.setItem(KEY, stored);
    if (browser) browserLanguage(browser);
    expect(getLang(KEY)).toBe(expected);
  });

  it('answers English when it is preferred and nothing else decides', () => {
    expect(getLang(KEY, true)).toBe('en-US');
  });

  it('counts a blocked local storage as no value', () => {
    // The getter throws on reading `window.localStorage` itself, before any method is called, so
    // the property access has to stay inside the `try` blocks too.
    defineForTest(window, 'localStorage', {
      get: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    expect(getLang(KEY)).toBe('zh-CN');
    expect(() => setLang(KEY, 'en-US', { init: true })).not.toThrow();
    expect(getCookie(KEY)).toBe('en-US');
  });
});

describe('setLang', () => {
  it('stores the language in local storage and in a cookie on path "/"', () => {
    const writes = recordCookieWrites(false);
    setLang(KEY, 'zh-HK', { init: true });
    expect(localStorage.getItem(KEY)).toBe('zh-HK');
    expect(writes).toEqual([expect.stringMatching(/^veyra_lang=zh-HK; expires=.+ GMT; path=\/$/)]);
  });

  // "x=%2F+y" and the bare "z" survive because the query is cut and joined as text; a round trip
  // through URLSearchParams would turn "z" into "z=".
  it.each<[string, string, string]>([
    ['the query parameter goes; the others stay exactly as written', '/a?x=%2F+y&lang=en-US&z', '/a?x=%2F+y&z'],
    ['a query of only lang leaves no "?"', '/a?lang=en-US#top', '/a#top'],
    ['a fragment query of only lang', '/#/p?lang=en-US', '/#/p'],
    ['a fragment query keeps its other pairs', '/#/p?a=1&lang=en-US', '/#/p?a=1'],
    ['a fragment without "?" is left alone', '/#lang=en-US', '/#lang=en-US'],
  ])('%s', (_reason, path, expected) => {
    visit(path);
    // Read after `visit`, so an equal length later shows that the entry was replaced, not pushed.
    const length = history.length;
    setLang(KEY, 'en-US');
    expect(location.href).toBe(`http://localhost${expected}`);
    expect(history.length).toBe(length);
  });

  it('leaves the URL, the validity and the current language alone', () => {
    visit('/?lang=en-US');
    setLang(KEY, 'fr', { init: true });
    expect(location.search).toBe('?lang=en-US');
    expect(getCookie(KEY)).toBe('fr');
    expect(getCurrentLang()).toBe('zh-CN');
  });
});

describe('library texts', () => {
  // "zh-HK" has no table, so its key comes back. "constructor" exists on every plain object by
  // inheritance; only the own-property check keeps `t` from answering a function.
  it.each<[string, string, string]>([
    ['zh-CN', 'copy.manualCopy', '请手动复制'],
    ['en-US', 'captcha.configEmpty', 'Captcha configuration is empty'],
    ['zh-HK', 'copy.manualCopy', 'copy.manualCopy'],
    ['en-US', 'no.such.key', 'no.such.key'],
    ['en-US', 'constructor', 'constructor'],
  ])('in %s, %s → %s', (lang, key, text) => {
    visit(`/?lang=${lang}`);
    initVeyraUtilsLang(KEY);
    expect(getCurrentLang()).toBe(lang);
    expect(t(key)).toBe(text);
  });

  it('starts in the start language until initVeyraUtilsLang runs', () => {
    visit('/?lang=en-US');
    expect(getCurrentLang()).toBe(LANG_TYPE.ZH_CN);
  });
});
