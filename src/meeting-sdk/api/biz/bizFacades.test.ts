/*
 * Checks what the biz and ofira facades send to an iOS host, and then how they treat answers, log
 * lines and time-outs. The table rows share `expectHostMessage`; the other tests load fresh
 * facades with a fake host, register an answer where one is needed, and inspect the call or the
 * log afterwards.
 */
import { flushPromises } from '@test/web/flush';
import { expectHostMessage, expectTimeoutAfter, loadFacades, type HostMessageCase } from '@test/web/loadFacades';

/**
 * The full record sent when the caller gives nothing. Undefined and null both give way to these
 * values, but 0 does not: `code: 0` stays 0 instead of becoming -1, while `message: null` becomes
 * ''.
 */
const AUTHORIZE_DEFAULTS = { authCode: '', identifyType: 0, corpId: '', clientAppType: 0, accountCorpId: '', uid: '', code: -1, message: '', popUpData: '' };

describe('host messages of the biz and ofira facades (iOS host)', () => {
  it.each<HostMessageCase>([
    ['the caption configuration', (api) => api.biz.caption.getCaptionConfigInfo(), 'WebViewMeetingCaptionPlugin', 'GetCaptionConfigInfo', {}],
    ['a voice recording title', (api) => api.biz.caption.setVoiceRecordTitle({ title: '周会' }), 'MeetlogVoiceRecordWebPlugin', 'SetVoiceRecordTitle', { title: '周会' }],
    ['the account choice', (api) => api.biz.login.loginByAccountSelect({ data: { uid: 'u' } }), 'AccountProfilePlugin', 'QrScanLoginAccountSelect', { data: { uid: 'u' } }],
    ['the authorisation record with its defaults', (api) => api.biz.login.loginByAuthorize(), 'AccountProfilePlugin', 'QrScanLoginAuthorize', AUTHORIZE_DEFAULTS],
    ['a code of 0 and a null message', (api) => api.biz.login.loginByAuthorize({ code: 0, message: null, identifyType: 2 }), 'AccountProfilePlugin', 'QrScanLoginAuthorize', { ...AUTHORIZE_DEFAULTS, code: 0, identifyType: 2 }],
    ['the document auth data', (api) => api.ofira.getCurDocAuthData({ pageType: 1 }), 'OfiraPlugin', 'GetCurDocAuthData', { pageType: 1 }],
    ['setSelectedDoc without options', (api) => api.ofira.setSelectedDoc(), 'OfiraPlugin', 'SetSelectedDoc', {}],
  ])('%s', (...hostCase) => expectHostMessage('IOS', hostCase));
});

describe('biz facades', () => {
  it('the namespace holds its two facades only', () => {
    const { api } = loadFacades('IOS', { appVersion: '3.40.0' });
    expect(Object.keys(api.biz).sort()).toEqual(['caption', 'login']);
    // The namespace must expose the same instance that `getInstance` returns, not a second one.
    expect(api.biz.login).toBe(api.BizLogin.getInstance());
  });

  it('camel-cases only the top-level keys of a caption answer', async () => {
    const { api, host } = loadFacades('IOS', { appVersion: '3.40.0' });
    host.onCall('WebViewMeetingCaptionPlugin', 'GetCaptionConfigInfo', { code: 1, data: { caption_lang: 'zh', lang_list: [{ lang_id: 1 }], _x: 1 } });
    // `caption_lang` becomes `captionLang` and `_x` becomes `X`, but `lang_id` sits inside a list
    // entry and keeps its spelling.
    await expect(api.biz.caption.getCaptionConfigInfo()).resolves.toEqual({ captionLang: 'zh', langList: [{ lang_id: 1 }], X: 1 });
  });

  it('masks the auth code of loginByAuthorize in every log line; the host gets it', async () => {
    const { api, host, lines } = loadFacades('IOS', { appVersion: '3.40.0' });
    host.onCall('AccountProfilePlugin', 'QrScanLoginAuthorize', { code: 1, data: {} });
    await api.biz.login.loginByAuthorize({ authCode: 'AC-SECRET', uid: 'u' });
    expect(host.lastCall().param).toMatchObject({ authCode: 'AC-SECRET' });
    const log = lines().join('\n');
    // Shows that the call was logged at all; without this the next check would also pass on an
    // empty log.
    expect(log).toContain('QrScanLoginAuthorize');
    expect(log).not.toContain('AC-SECRET');
  });

  it('loginByAccountSelect on Android logs the support line and calls the host all the same', async () => {
    const { api, host, lines } = loadFacades('ANDROID', { appVersion: '3.40.0' });
    void api.biz.login.loginByAccountSelect({ data: 1 }).catch(() => undefined);
    await flushPromises();
    expect(host.lastCall()).toMatchObject({ method: 'QrScanLoginAccountSelect' });
    // The version table of the login rows has no Android entry, which leads to this log line but
    // does not hold the call back.
    expect(lines().join('\n')).toContain('loginByAccountSelect support system version is System: ANDROID');
  });

  it('setSelectedDoc without options waits the default time-out', async () => {
    // Fake timers have to be in place before the call so that its time-out starts on them;
    // `finally` restores the real ones even when the expectation fails.
    jest.useFakeTimers();
    try {
      const { api } = loadFacades('IOS', { appVersion: '3.40.0' });
      await expectTimeoutAfter(api.ofira.setSelectedDoc(), 5000);
    } finally {
      jest.useRealTimers();
    }
  });
});
