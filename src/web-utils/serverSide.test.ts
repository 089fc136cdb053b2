/**
 * @jest-environment node
 */
// The library loaded where there is no page (a server-side render): every browser operation
// answers at once with its empty result.
import { getCookie, getCookies, parseCookie, setCookie } from './cookies';
import { copyText } from './copyText';
import { getDeviceType, getOsName, getUserAgent, getWindow, isIpad, isPad, isServer, OsType } from './detection';
import { getBrowserInfo } from './browserInfo';
import { getCurrentLang, getLang, initVeyraUtilsLang, setLang } from './language';
import { dataReport, mpDataReport } from './reporting';
import { safeDownload } from './safeDownload';
import { loadJS } from './scriptLoader';
import { showCaptcha } from './captcha';
import { getRequest } from './url';
import { openAuthWindow } from './authWindow';
import { AppType, closeAppPage, launchMiniProgram, openAppPage, postAppMessage, setNativeUI, subscribeMessage } from './appBridge';

// Importing the modules is already part of the check: reporting, for one, would read
// `navigator.platform` while loading if `isServer` did not skip it.
describe('without a page', () => {
  it('knows it is on a server and reads no user agent', () => {
    expect(isServer).toBe(true);
    expect(getWindow()).toBe(globalThis);
    expect(getUserAgent()).toBe('');
    expect([isIpad(), isPad(), getOsName(), getDeviceType()]).toEqual([false, false, OsType.UNKNOWN, 'Web']);
    // A user agent passed in is still judged; only the default one is empty here.
    expect(isIpad('Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X)')).toBe(true);
    expect(getBrowserInfo()).toBeUndefined();
  });

  it('reads the cookies of the incoming request and writes none', () => {
    // With no document, cookies come from the request header of the context passed in; without a
    // header or a context the result is an empty record.
    expect(getCookies({ req: { headers: { cookie: 'web_uid=u1; lang=en-US' } } })).toEqual({ web_uid: 'u1', lang: 'en-US' });
    expect(getCookies({ req: {} })).toEqual({});
    expect(getCookies()).toEqual({});
    expect(getCookie('lang')).toBeUndefined();
    expect(setCookie('lang', 'en-US')).toBe(false);
    expect(parseCookie('a=1')).toEqual({ a: '1' });
  });

  it('gives the fallback language and leaves the rest alone', () => {
    // The second argument switches the fallback from zh-CN to en-US.
    expect(getLang('lang')).toBe('zh-CN');
    expect(getLang('lang', true)).toBe('en-US');
    expect(() => setLang('lang', 'en-US')).not.toThrow();
    initVeyraUtilsLang('lang');
    // The en-US given to `setLang` above was not kept, so the current language is the fallback.
    expect(getCurrentLang()).toBe('zh-CN');
  });

  it('answers every page operation without failing', async () => {
    expect(getRequest('a')).toBe('');
    // An explicit query string is parsed as usual; only the page's own address is missing.
    expect(getRequest('a', '?a=1')).toBe('1');
    // False rather than undefined, because the server branch returns before the debounced function
    // is reached.
    expect(safeDownload('https://cdn.test/a.pdf')).toBe(false);
    expect(() => openAuthWindow('https://idp.test')).not.toThrow();
    expect(() => dataReport({ event: 'e' })).not.toThrow();
    // With no reporter, the optional call also skips its arguments, so the common fields are not
    // gathered either.
    expect(() => mpDataReport({ event: 'e' })).not.toThrow();
    await expect(copyText('abc')).resolves.toBe(false);
    // A count of 0 tells this rejection from a real load failure, which reports at least one
    // attempt.
    await expect(loadJS('https://static.test/a.js')).rejects.toMatchObject({ errCode: 'SCRIPT_LOAD', count: 0 });
    await expect(showCaptcha([{ appId: 'a', cloudType: 'corvane' }])).rejects.toMatchObject({
      data: { errCode: 'CAPTCHA_ERROR' },
    });
  });

  it('routes no host-app operation anywhere and loads no host SDK', async () => {
    // Awaiting the calls together also shows that none rejects: one rejection would fail the test
    // before the results are compared.
    const results = await Promise.all([
      openAppPage({ url: 'https://a.example' }),
      closeAppPage(),
      launchMiniProgram({ name: 'm' }),
      postAppMessage({ appType: AppType.VEYRA, data: {} }),
      setNativeUI({ appType: AppType.VEYRA, data: {} }),
    ]);
    expect(results).toEqual([undefined, undefined, undefined, undefined, undefined]);
    // Checked without awaiting, since the subscription must return undefined itself; a promise of
    // undefined would not pass.
    expect(subscribeMessage({ appType: AppType.VEYRA, data: { type: 't', event: () => undefined } })).toBeUndefined();
  });
});
