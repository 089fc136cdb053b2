/*
 * Checks the message catalogue through the public i18n module: lookups in the three languages,
 * placeholder and plural filling, bound translators, merging of added tables, and start-up on a
 * runtime without plural rules. Most tests work on one catalogue shared by the whole file, so a
 * language switched in one test would carry into the next; the hook after each test puts it back
 * to zh-CN. Tests about loading itself require a separate copy of the module in isolation, which
 * leaves the shared catalogue alone.
 */
import {
  ACCOUNT_LIST_NS,
  addResources,
  applyI18nLanguageMode,
  AUTHORIZATION_NS,
  COMMON_NS,
  COOLING_NS,
  createTranslator,
  EMAIL_LOGIN_NS,
  i18n,
  INVITATION_NS,
  LOGIN_NS,
  MOBILE_LOGIN_NS,
  REGISTER_NS,
  t,
  UPGRADE_NS,
  VERIFY_METHOD_NS,
  type TranslateOptions,
  type VeyraLanguage,
} from '@/i18n';

afterEach(() => {
  applyI18nLanguageMode('zh-CN');
});

/**
 * Leaves the catalogue in the given language; callers rely on the next switch or on the hook above
 * to change it back.
 */
function inLanguage(language: VeyraLanguage, key: string, options?: TranslateOptions): string {
  applyI18nLanguageMode(language);
  return t(key, options);
}

describe('start', () => {
  it('answers in zh-CN with every table present as soon as the module is loaded', () => {
    // A fresh module registry makes the catalogue being tested a newly created one. The copy
    // imported at the top was loaded long before the test body runs, so it could not show what is
    // ready at load time.
    jest.isolateModules(() => {
      const fresh = require('@/i18n') as typeof import('@/i18n');
      // Passes even with no tables, since a zh-CN lookup shows the key itself; the en-US lookup
      // below is what proves the tables are there.
      expect(fresh.t('登录失败', { ns: fresh.EMAIL_LOGIN_NS })).toBe('登录失败');
      expect(fresh.getResolvedI18nLanguage()).toBe('zh-CN');
      // No await between loading and switching: the tables must already be there.
      fresh.applyI18nLanguageMode('en-US');
      expect(fresh.t('登录失败', { ns: fresh.EMAIL_LOGIN_NS })).toBe('Login failed.');
    });
  });
});

// Each row gives a key, its options and the expected text in zh-CN, zh-TW and en-US. No zh-CN
// table is registered, so the first text is the key with its placeholders filled. Rows whose key
// is found in no table expect that same text three times.
describe('lookups in the three languages', () => {
  const upgradeMethods = '支持{count}种登录方式';
  it.each<[string, string, TranslateOptions, [zhCN: string, zhTW: string, enUS: string]]>([
    ['plain text', '加载中…', { ns: COMMON_NS }, ['加载中…', '載入中…', 'Loading...']],
    ['same key, other namespace: email-login', '登录', { ns: EMAIL_LOGIN_NS }, ['登录', '登入', 'Log In']],
    ['same key, other namespace: email-register', '登录', { ns: REGISTER_NS }, ['登录', '登入', 'Login']],
    ['row suffix in accountList', '撤回注销申请', { ns: ACCOUNT_LIST_NS }, ['撤回注销申请', '撤回', 'Withdraw']],
    [
      'page title in accountListCooling',
      '撤回注销申请',
      { ns: COOLING_NS },
      ['撤回注销申请', '撤回註銷申請', 'Withdraw Deactivation Request'],
    ],
    ['suffix in accountList', '邀请你加入', { ns: ACCOUNT_LIST_NS }, ['邀请你加入', '加入', 'Join']],
    ['sentence part in invitation', '邀请你加入', { ns: INVITATION_NS }, ['邀请你加入', '邀請你加入', 'invites you to join']],
    ['joiner with blanks of its own', '、', { ns: AUTHORIZATION_NS }, ['、', '及', ' and ']],
    [
      'placeholder',
      '已向邮箱 {email} 发送验证码',
      { ns: EMAIL_LOGIN_NS, email: 'a@b.co' },
      ['已向邮箱 a@b.co 发送验证码', '已向信箱 a@b.co 傳送驗證碼', 'A verification code has been sent to a@b.co'],
    ],
    [
      'two placeholders',
      '通过原{channel}账号“{value}”验证',
      { ns: VERIFY_METHOD_NS, channel: 'Kiwo', value: 'Lin' },
      ['通过原Kiwo账号“Lin”验证', '透過原Kiwo帳號「Lin」驗證', 'Verify with the original Kiwo account “Lin”'],
    ],
    ['plural, count 1', upgradeMethods, { ns: UPGRADE_NS, count: 1 }, ['支持1种登录方式', '支援 1 種登入方式', 'Supports 1 login method']],
    ['plural, count 0', upgradeMethods, { ns: UPGRADE_NS, count: 0 }, ['支持0种登录方式', '支援 0 種登入方式', 'Supports 0 login methods']],
    ['plural, count 2', upgradeMethods, { ns: UPGRADE_NS, count: 2 }, ['支持2种登录方式', '支援 2 種登入方式', 'Supports 2 login methods']],
    [
      'plural, count -1 is not singular',
      upgradeMethods,
      { ns: UPGRADE_NS, count: -1 },
      ['支持-1种登录方式', '支援 -1 種登入方式', 'Supports -1 login methods'],
    ],
    [
      'plural with a second placeholder',
      '检测到您有 {count} 个Veyra账号，暂时无法升级。',
      { ns: UPGRADE_NS, count: 3 },
      [
        '检测到您有 3 个Veyra账号，暂时无法升级。',
        '偵測到您有 3 個Veyra帳號，暫時無法升級。',
        'We have detected 3 Corvane Veyra accounts. The upgrade cannot proceed for now.',
      ],
    ],
    [
      'a count on a plain entry uses that entry',
      '{firstAppName} 等{count}个应用',
      { ns: COOLING_NS, count: 1, firstAppName: 'Quillet' },
      ['Quillet 等1个应用', 'Quillet 等1個應用程式', 'Quillet and 1 other apps'],
    ],
    [
      'no-break space kept',
      '当前账号的{idpName}已关联\u00a0其他冲突账号，升级时将自动解绑',
      { ns: UPGRADE_NS, idpName: 'Kiwo' },
      [
        '当前账号的Kiwo已关联\u00a0其他冲突账号，升级时将自动解绑',
        '目前帳號的Kiwo已關聯\u00a0其他衝突帳號，升級時將自動解綁',
        'The Kiwo of the current account is associated with other conflicting accounts and will be automatically unbound during the upgrade.',
      ],
    ],
    [
      'ASCII quotes inside the key',
      '您已申请注销"Veyra账号"，撤回后您可继续使用该账号登录',
      { ns: COOLING_NS },
      [
        '您已申请注销"Veyra账号"，撤回后您可继续使用该账号登录',
        '您已申請註銷「Veyra帳號」，撤回後您可繼續使用該帳號登入',
        'You have requested to deactivate "Corvane Veyra Account". After withdrawal, you can continue using this account to log in to',
      ],
    ],
    [
      'message raised by the captcha step',
      '验证码内部状态初始化失败',
      { ns: COMMON_NS },
      ['验证码内部状态初始化失败', '驗證碼內部狀態初始化失敗', 'Failed to initialize the verification state'],
    ],
    [
      'message raised by the one-tap login',
      '一键登录校验失败',
      { ns: LOGIN_NS },
      ['一键登录校验失败', '一鍵登入校驗失敗', 'One-tap login verification failed'],
    ],
    [
      'shared key reads as in common',
      '验证码服务繁忙，请稍后重试',
      { ns: MOBILE_LOGIN_NS },
      ['验证码服务繁忙，请稍后重试', '驗證碼服務忙碌中，請稍後再試', 'Verification service is busy, please try again later'],
    ],
    ['key without a namespace', '登录', {}, ['登录', '登录', '登录']],
    ['key the namespace lacks, placeholders filled', '没有这一条{name}', { ns: LOGIN_NS, name: 'X' }, ['没有这一条X', '没有这一条X', '没有这一条X']],
    ['missing plural key shows no suffix', '没有{count}条', { ns: UPGRADE_NS, count: 1 }, ['没有1条', '没有1条', '没有1条']],
    ['colon inside a key is text', 'common:同意', { ns: COMMON_NS }, ['common:同意', 'common:同意', 'common:同意']],
    ['full stop inside a key is text', '。', { ns: COOLING_NS }, ['。', '。', '.']],
  ])('%s', (_why, key, options, [zhCN, zhTW, enUS]) => {
    expect(inLanguage('zh-CN', key, options)).toBe(zhCN);
    expect(inLanguage('zh-TW', key, options)).toBe(zhTW);
    expect(inLanguage('en-US', key, options)).toBe(enUS);
  });
});

// These values would change if the filling interpreted them: "$&" is a pattern to String.replace,
// "{email}{count}" would be filled again by a second pass, markup would be escaped under i18next's
// default setting, and "$t(...)" is its syntax for nesting another key.
describe('placeholder values are inserted as written', () => {
  it.each([
    ['replacement patterns', '$& $\' $` $1 $$'],
    ['braces that name another placeholder', '{email}{count}'],
    ['markup', '<b>Lin</b> &amp;'],
    ['nesting syntax', '$t(登录)'],
  ])('%s', (_why, value) => {
    const key = '已向邮箱 {email} 发送验证码';
    // In zh-CN the key itself is filled, in en-US a text from a table; the value must come through
    // unchanged on both paths.
    expect(inLanguage('zh-CN', key, { ns: EMAIL_LOGIN_NS, email: value })).toBe(`已向邮箱 ${value} 发送验证码`);
    expect(inLanguage('en-US', key, { ns: EMAIL_LOGIN_NS, email: value })).toBe(`A verification code has been sent to ${value}`);
  });

  // The names lng, context and defaultValue are also i18next options. The lookup moves everything
  // except ns and count into the placeholder values, so none of them can steer it.
  it('keeps placeholder names apart from lookup options', () => {
    applyI18nLanguageMode('en-US');
    // No table has this key, so the key is shown with its three placeholders filled. If
    // defaultValue were taken as an option, the result would be just "d".
    expect(t('{lng}/{context}/{defaultValue}', { ns: COMMON_NS, lng: 'zh-TW', context: 'x', defaultValue: 'd' })).toBe(
      'zh-TW/x/d',
    );
    // If lng were honoured here, the answer would be the zh-TW text instead of the current
    // language's.
    expect(t('加载中…', { ns: COMMON_NS, lng: 'zh-TW' })).toBe('Loading...');
  });
});

describe('translators', () => {
  it('translate in the language current at each call', () => {
    // Created while the catalogue is in zh-CN. The translator keeps only its namespace, so the
    // switch below must show in its next call.
    const translator = createTranslator(ACCOUNT_LIST_NS);
    expect(translator.t('登录失败')).toBe('登录失败');
    applyI18nLanguageMode('en-US');
    expect(translator.t('登录失败')).toBe('Login failed');
  });

  it('let a namespace named in the call win', () => {
    applyI18nLanguageMode('en-US');
    const translator = createTranslator(ACCOUNT_LIST_NS);
    expect(translator.t('撤回注销申请')).toBe('Withdraw');
    expect(translator.t('撤回注销申请', { ns: COOLING_NS })).toBe('Withdraw Deactivation Request');
  });
});

describe('addResources', () => {
  // Not one of the registered namespaces, so the merges below cannot disturb real texts.
  const ns = 'test-extra';
  // Reads the stored table directly, because a lookup would show the key for a missing entry and
  // blur what was merged.
  const texts = (): Record<string, unknown> => i18n.getResourceBundle('en-US', ns) as Record<string, unknown>;

  beforeEach(() => {
    // The catalogue outlives each test and adding merges by default, so without this removal "c"
    // would remain from the previous row and hide a merge that no longer adds it.
    i18n.removeResourceBundle('en-US', ns);
    addResources('en-US', ns, { a: 'A', b: 'B' });
  });

  // Each row adds a: "A2" and c: "C" to the seeded a: "A" and b: "B". Only the deep merge without
  // overwrite keeps "A"; a shallow one ignores the overwrite flag and lays the new entries on top.
  // In all three "b" stays, as adding never drops entries.
  it.each([
    ['merges and replaces by default', undefined, { a: 'A2', b: 'B', c: 'C' }],
    ['deep without overwrite keeps present texts', { deep: true, overwrite: false }, { a: 'A', b: 'B', c: 'C' }],
    ['shallow always replaces present texts', { deep: false, overwrite: false }, { a: 'A2', b: 'B', c: 'C' }],
  ])('%s', (_why, options, expected) => {
    addResources('en-US', ns, { a: 'A2', c: 'C' }, options);
    expect(texts()).toEqual(expected);
  });

  // Mounted screens are bound to this store event, so tables added late reach them only if it is
  // emitted.
  it('tells the tables-added listeners', () => {
    const added = jest.fn();
    i18n.store.on('added', added);
    addResources('zh-TW', ns, { a: '甲' });
    // Detached before the expectation, so a failing check cannot leave the listener on the shared
    // store.
    i18n.store.off('added', added);
    expect(added).toHaveBeenCalledWith('zh-TW', ns, { a: '甲' });
  });
});

describe('plural rules without Intl.PluralRules', () => {
  it('loads the polyfill before the catalogue', () => {
    // Isolating modules does not isolate globals: the polyfill writes to the real Intl object, so
    // the value is kept here and put back in the finally block even when a check fails.
    const original = Intl.PluralRules;
    try {
      // As on Hermes: the runtime has Intl but no plural rules.
      (Intl as { PluralRules?: unknown }).PluralRules = undefined;
      jest.isolateModules(() => {
        const fresh = require('@/i18n') as typeof import('@/i18n');
        fresh.applyI18nLanguageMode('en-US');
        // The property was undefined just before loading, so a function here can only have been
        // installed while the module loaded.
        expect(typeof Intl.PluralRules).toBe('function');
        expect(fresh.t('已关联{count}个应用', { ns: fresh.UPGRADE_NS, count: 1 })).toBe('1 associated app');
        // Count 5 selects by 2 and takes the "_other" entry, yet 5 is the number shown.
        expect(fresh.t('已关联{count}个应用', { ns: fresh.UPGRADE_NS, count: 5 })).toBe('5 associated apps');
      });
    } finally {
      (Intl as { PluralRules?: unknown }).PluralRules = original;
    }
  });
});
