/*
 * Checks the registered translation tables as data: which namespaces exist and in what order,
 * which keys each table holds, and whether texts keep their placeholders. The per-namespace tests
 * are generated from the registry, so a new row is covered as soon as it is added. A last group
 * looks across namespaces and compares shared keys with the list of accepted differences.
 */
import { I18N_RESOURCE_REGISTRY, type MessageTable } from '@/i18n';
import { NAMESPACE_KEYS } from '@test/i18n/namespaceKeys';

// Keys whose text differs on purpose between namespaces: a title in one, a row suffix or a
// sentence fragment in another.
const READS_DIFFERENTLY = {
  enUS: [
    '登录',
    '登录失败',
    '人机验证失败，请稍后重试',
    '撤回注销申请',
    '邀请你加入',
    '我知道了',
    '关联应用',
    '手机',
    '请输入手机号',
    '请输入正确的手机号',
    '验证码不能为空',
    '请输入 {length} 位验证码',
    '修改手机号后，请重新获取验证码',
    // The enterprise e-mail page's button sends the code and moves on; the code field's gets one in place.
    '获取验证码',
  ],
  zhTW: ['撤回注销申请', '邀请你加入'],
} as const;

const LANGUAGES = ['enUS', 'zhTW'] as const;

/**
 * Sorted because a translation may reorder its placeholders; repeats are kept, so a key with
 * {appName} twice needs it twice in the text. A text without any gives an empty array, as match
 * returns null there.
 */
function placeholders(text: string): string[] {
  return (text.match(/\{[^{}]+\}/g) ?? []).sort();
}

function pluralBase(key: string): string {
  return key.replace(/_(one|other)$/, '');
}

describe('registry', () => {
  it('lists the namespaces in registration order', () => {
    expect(I18N_RESOURCE_REGISTRY.map((entry) => entry.ns)).toEqual([
      'common',
      'email-login',
      'forgotPassword',
      'login-result',
      'verify-code',
      'authorization',
      'upgrade',
      'accountList',
      'ssoLogin',
      'verify-method',
      'email-register',
      'mobile-login',
      'invitation',
      'login',
      'passwordInput',
      'accountListCooling',
    ]);
  });
});

describe.each(I18N_RESOURCE_REGISTRY.map((entry) => [entry.ns, entry] as const))('namespace %s', (ns, entry) => {
  it.each(LANGUAGES)('%s holds every key of the namespace in table order', (language) => {
    // Array equality is order-sensitive, so a moved key fails just like a missing or extra one.
    expect(Object.keys(entry[language])).toEqual(NAMESPACE_KEYS[ns]);
  });

  it.each(LANGUAGES)('%s texts are non-empty and keep the placeholders of their keys', (language) => {
    const table: MessageTable = entry[language];
    // Keeps the offending key and text pairs, so a failure shows them instead of a bare boolean.
    const broken = Object.entries(table).filter(
      ([key, text]) => text.trim() === '' || placeholders(text).join() !== placeholders(pluralBase(key)).join(),
    );
    expect(broken).toEqual([]);
  });

  it('has plural pairs only, never a plain entry beside them', () => {
    // Reading the English keys is enough, because the key test above holds both languages to the
    // same list.
    const keys = Object.keys(entry.enUS);
    const pluralBases = keys.filter((key) => key.endsWith('_one')).map(pluralBase);
    for (const base of pluralBases) {
      expect(keys).toContain(`${base}_other`);
      expect(keys).not.toContain(base);
    }
  });
});

describe.each(LANGUAGES)('a key in several namespaces (%s)', (language) => {
  it('reads the same everywhere unless it is known to differ', () => {
    const texts = new Map<string, Set<string>>();
    for (const entry of I18N_RESOURCE_REGISTRY) {
      for (const [key, text] of Object.entries(entry[language])) {
        // The set collapses equal texts. In English '登录' collects 'Log In' and 'Login', so it
        // differs; in Traditional Chinese it is '登入' throughout and does not.
        texts.set(key, (texts.get(key) ?? new Set()).add(text));
      }
    }
    const differing = [...texts].filter(([, variants]) => variants.size > 1).map(([key]) => key);
    // Equality works both ways: a new difference fails, and so does a listed key whose texts have
    // come to agree. The spread copies the readonly list, since sort works in place.
    expect(differing.sort()).toEqual([...READS_DIFFERENTLY[language]].sort());
  });
});
