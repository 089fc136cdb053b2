// The page's language (URL, cookie, local storage, browser) and the library's own few texts.
import { getCookie, setCookie } from './cookies';
import { isServer } from './detection';

/** The languages of the library. */
export const LANG_TYPE = Object.freeze({
  ZH_CN: 'zh-CN',
  EN_US: 'en-US',
  ZH_HK: 'zh-HK',
} as const);

export type LangType = (typeof LANG_TYPE)[keyof typeof LANG_TYPE];

/** The library's texts; a language without a table (zh-HK) shows the keys. @internal */
export const locales: Readonly<Partial<Record<LangType, Readonly<Record<string, string>>>>> = Object.freeze({
  'zh-CN': {
    'captcha.configEmpty': '验证码配置为空',
    'captcha.serviceBusy': '服务出现了一些问题，请刷新页面或稍后重试',
    'copy.manualCopy': '请手动复制',
  },
  'en-US': {
    'captcha.configEmpty': 'Captcha configuration is empty',
    'captcha.serviceBusy': 'Something went wrong. Please refresh the page or try again later',
    'copy.manualCopy': 'Please copy manually',
  },
});

/** Options of `setLang`. */
export interface SetLangOptions {
  /** Lifetime of the cookie (default 365). */
  days?: number;
  /** Path of the cookie (default "/"). */
  path?: string;
  domain?: string;
  /** true: leave the page URL as it is. */
  init?: boolean;
}

const LANG_PARAM = 'lang';
const COOKIE_DAYS = 365;
const LANGUAGES: readonly string[] = Object.values(LANG_TYPE);

let currentLang: LangType = LANG_TYPE.ZH_CN;

function isLang(value: unknown): value is LangType {
  return typeof value === 'string' && LANGUAGES.includes(value);
}

// A blocked local storage (privacy settings, sandboxed frames) throws on access: it counts as empty.
function readStored(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

function store(key: string, value: string): void {
  try {
    window.localStorage.setItem(key, value);
  } catch {
    // the cookie still holds the language
  }
}

/**
 * The page's language: the first valid one of the URL's "lang" query parameter, the fragment's
 * "lang" (the fragment read as a query string), the cookie `key` and the local storage item `key`;
 * else "en-US" for an English browser or when English is preferred, else "zh-CN". Values are taken
 * exactly: "EN-US" or "en" does not count.
 */
export function getLang(key: string, preferEnglish = false): LangType {
  if (!isServer) {
    const candidates = [
      () => new URLSearchParams(location.search).get(LANG_PARAM),
      () => new URLSearchParams(location.hash.slice(1)).get(LANG_PARAM),
      () => getCookie(key),
      () => readStored(key),
    ];
    for (const read of candidates) {
      const value = read();
      if (isLang(value)) {
        return value;
      }
    }
    if ((navigator.language ?? '').startsWith('en')) {
      return LANG_TYPE.EN_US;
    }
  }
  return preferEnglish ? LANG_TYPE.EN_US : LANG_TYPE.ZH_CN;
}

// Removes every "lang" pair and leaves the other pairs byte for byte as they were.
function withoutLangParam(query: string): string {
  return query
    .split('&')
    .filter((pair) => pair.split('=', 1)[0] !== LANG_PARAM)
    .join('&');
}

function cleanedUrl(href: string): string {
  const url = new URL(href);
  const search = withoutLangParam(url.search.slice(1));
  url.search = search ? `?${search}` : '';
  const hash = url.hash.slice(1);
  const mark = hash.indexOf('?');
  if (mark >= 0) {
    const rest = withoutLangParam(hash.slice(mark + 1));
    url.hash = rest ? `${hash.slice(0, mark)}?${rest}` : hash.slice(0, mark);
  }
  return url.href;
}

/**
 * Stores `lang` in local storage and in the cookie `key`, then (unless `init`) takes "lang" out of
 * the page URL without navigating. It neither checks the language nor changes the current one:
 * pages call `initVeyraUtilsLang` for that.
 */
export function setLang(key: string, lang: string, options: SetLangOptions = {}): void {
  if (isServer) {
    return;
  }
  const { days = COOKIE_DAYS, path = '/', domain, init } = options;
  store(key, lang);
  setCookie(key, lang, days, path, domain);
  if (init !== true) {
    const next = cleanedUrl(location.href);
    if (next !== location.href) {
      history.replaceState(history.state, '', next);
    }
  }
}

/** Sets the library's current language to `getLang(key)`. */
export function initVeyraUtilsLang(key: string): void {
  currentLang = getLang(key);
}

/** The library's current language ("zh-CN" until `initVeyraUtilsLang` runs). */
export function getCurrentLang(): LangType {
  return currentLang;
}

/** The library's text for `key` in the current language; the key itself when there is none. */
export function t(key: string): string {
  const table = locales[currentLang];
  return table && Object.hasOwn(table, key) ? (table[key] as string) : key;
}

/** Back to the start language (tests). @internal */
export function resetCurrentLang(): void {
  currentLang = LANG_TYPE.ZH_CN;
}
