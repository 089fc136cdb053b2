/*
 * Pins the wording that the text helpers pick for the main page, the agreement row and the error
 * page. One translator serves the whole module, and the tables expect Chinese, where a key's own
 * text comes back with its names filled in. Target and source get different short names, so a swap
 * of the two would show in the result.
 */
import { applyI18nLanguageMode, AUTHORIZATION_NS, createTranslator } from '@/i18n';
import { getAgreementPrefix, getAuthTexts, getErrorPageContent, type ErrorPageContent } from './authorizationTexts';

const tr = createTranslator(AUTHORIZATION_NS);

// The language mode outlives a test, so the switch to English below would otherwise leak into the
// tests after it.
afterEach(() => applyI18nLanguageMode('zh-CN'));

describe('getAuthTexts', () => {
  const BIND = ['Q账号绑定', '选择绑定的Q账号：', '绑定'];
  const AUTH = ['Q账号授权', '选择授权的Q账号：', '授权'];

  // The first row passes a decision type that has texts of its own; with `isNew` false the lookup
  // is skipped, so the binding texts still come back.
  it.each([
    ['the older interface ignores the decision type', false, 'REGISTER_AND_AUTH', BIND],
    ['the older interface without a decision type', false, undefined, BIND],
    ['authorising the account unchanged', true, 'AUTH_DIRECT', AUTH],
    ['authorising without the upgrade', true, 'AUTH_ONLY_WITHOUT_UPGRADE', AUTH],
    ['opening the target app first', true, 'REGISTER_AND_AUTH', ['开通Q并授权', '即将为您的“Veyra账号”开通Q，并授权给S', '开通并授权']],
    ['upgrading first', true, 'UPGRADE_AND_AUTH', ['升级Q账号并授权', '将您的Q账号升级为“Veyra账号”，并授权给S', '升级并授权']],
    ['the newer interface without a decision type binds', true, undefined, BIND],
    ['an unknown decision type binds', true, 'SOMETHING_NEW', BIND],
  ] as const)('%s', (_reason, isNew, decision, [title, listTitle, btnText]) => {
    expect(getAuthTexts(tr, isNew, decision, 'Q', 'S')).toEqual({ title, listTitle, btnText });
  });

  it('leaves the name out when the target app has none, and fills both names in English', () => {
    expect(getAuthTexts(tr, false, undefined, '', '').title).toBe('账号绑定');
    // `tr` was built before this switch, so the test also needs a translator that looks up the
    // language at each call.
    applyI18nLanguageMode('en-US');
    expect(getAuthTexts(tr, true, 'REGISTER_AND_AUTH', 'Quillet', 'Tessor').listTitle).toBe(
      'Your Corvane Veyra account will be activated for Quillet and authorized for Tessor.',
    );
  });

  it('puts the target name into the agreement prefix', () => {
    expect(getAgreementPrefix(tr, 'Q')).toBe('我已阅读并同意Q的');
    expect(getAgreementPrefix(tr, '')).toBe('我已阅读并同意的');
  });
});

describe('getErrorPageContent', () => {
  const row = (title: string, description: string, buttonText: string, action: ErrorPageContent['action']) => ({
    title,
    description,
    buttonText,
    action,
  });

  // Every row sends the same server message, so the description tells whether that message or the
  // fixed text was used. E0010508 has an empty title under both interfaces, because the title
  // depends on the code alone.
  it.each([
    ['older: no account to bind goes to the host, untitled', false, 'E0010508', row('', '服务端', '绑定其他账号', 'rebind')],
    ['older: an account that cannot be bound goes to the host', false, 'E0010509', row('暂时无法绑定', '服务端', '绑定其他账号', 'rebind')],
    ['older: anything else fetches again under a fixed text', false, 'E1', row('绑定失败', '网络异常，请稍后重试。', '重新绑定', 'refresh')],
    ['newer: no account is an ordinary error', true, 'E0010508', row('', '服务端', '重新绑定', 'dismiss')],
    ['newer: cannot be bound is an ordinary error', true, 'E0010509', row('暂时无法绑定', '服务端', '重新绑定', 'dismiss')],
    ['newer: anything else shows the server message', true, 'E1', row('绑定失败', '服务端', '重新绑定', 'dismiss')],
  ] as const)('%s', (_reason, isNew, errCode, expected) => {
    expect(getErrorPageContent(tr, { errCode, errMessage: '服务端' }, isNew)).toEqual(expected);
  });
});
