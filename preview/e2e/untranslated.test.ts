import { LOGIN_EN_US, LOGIN_ZH_TW } from '@/i18n/tables/login';

import { findUntranslated } from './untranslated';

// A key of each table whose translation differs from it, and one that reads the same in zh-TW.
const translatedKey = (table: Record<string, string>) => Object.keys(table).find((key) => table[key] !== key) ?? '';
const enKey = translatedKey(LOGIN_EN_US);
const twKey = translatedKey(LOGIN_ZH_TW);

describe('findUntranslated', () => {
  it.each([
    ['an English screen showing a key, padded', 'en-US', [` ${enKey} `, 'Sign in'], [enKey]],
    ['an English screen showing the translation', 'en-US', [LOGIN_EN_US[enKey] ?? ''], []],
    ['a Traditional screen showing a key', 'zh-TW', [twKey, twKey], [twKey]],
    ['a text that is no key', 'zh-TW', ['Veyra'], []],
  ] as const)('%s', (_reason, language, texts, expected) => {
    expect(findUntranslated(texts, language)).toEqual(expected);
  });
});
