/*
 * Exercises what a partial `configureWebUtils` call keeps and what a refused one leaves alone. The
 * settings are module state, so `resetWebUtils` runs after each test to keep one test's change out
 * of the next.
 */
import { configureWebUtils, getWebUtilsSettings, resetWebUtils } from './webUtilsSettings';

const OK = { script: 'https://c.test/a.js', scriptIntl: 'https://c-intl.test/a.js' };

afterEach(resetWebUtils);

describe('configureWebUtils', () => {
  it('replaces one captcha service and keeps the other and the reporting settings', () => {
    const before = getWebUtilsSettings();
    configureWebUtils({ captcha: { ostrel: OK } });
    expect(getWebUtilsSettings().captcha).toEqual({ corvane: before.captcha.corvane, ostrel: OK });
    expect(getWebUtilsSettings().reporting).toEqual(before.reporting);
  });

  it('takes each reporting setting on its own', () => {
    const getCommonInfo = () => ({ account_uid: 'u1' });
    configureWebUtils({ reporting: { appkey: 'WEBKEY' } });
    // Builds on the settings in force, so the `appkey` from the call before survives.
    configureWebUtils({ reporting: { getCommonInfo } });
    expect(getWebUtilsSettings().reporting).toEqual({ appkey: 'WEBKEY', getCommonInfo });
  });

  it.each<[string, unknown]>([
    ['plain http', 'http://c.test/a.js'],
    ['a protocol-relative address', '//c.test/a.js'],
    ['a javascript URL', 'javascript:alert(1)'],
    ['a relative path', '/a.js'],
    ['no address', undefined],
  ])('refuses %s as a captcha script and changes nothing', (_reason, scriptIntl) => {
    const before = getWebUtilsSettings();
    expect(() => configureWebUtils({ captcha: { corvane: { ...OK, scriptIntl } as typeof OK }, reporting: { appkey: 'K' } })).toThrow(
      TypeError,
    );
    // The same object is still in force: the new settings are assigned after the address checks,
    // so the valid `appkey` in the refused call is not applied either.
    expect(getWebUtilsSettings()).toBe(before);
  });

  it('refuses a service it does not know', () => {
    expect(() => configureWebUtils({ captcha: { other: OK } as never })).toThrow(TypeError);
  });

  it('sends no analytics until a deployment sets its app key', () => {
    expect(getWebUtilsSettings().reporting.appkey).toBe('');
  });
});
