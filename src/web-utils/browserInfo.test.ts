/*
 * Checks how getBrowserInfo turns the user agent and a few page globals into a browser name and
 * version. Each test first sets what the function reads and then calls it, since navigator and
 * window are read afresh on each call. The cases cover user agents that match several rows,
 * browsers told by something else than the user agent, and a read that throws.
 */
import { defineForTest, setBrowserEnv, setGlobalForTest } from '@test/web/browserEnv';
import { getBrowserInfo } from './browserInfo';

const CHROME = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36';
/**
 * Cases append a product token to this text, so the Chrome row matches too and the result depends
 * on the later row overwriting it.
 */
const ANDROID_CHROME = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36';

describe('getBrowserInfo', () => {
  it.each<[string, string, string | undefined, string | undefined]>([
    ['Chrome', CHROME, 'Chrome', '124.0.0.0'],
    ['Edge, though it names Chrome and Safari', `${CHROME} Edg/124.0.2478.80`, 'Edge', '124.0.2478.80'],
    ['Firefox', 'Mozilla/5.0 (X11; Linux x86_64; rv:125.0) Gecko/20100101 Firefox/125.0', 'Firefox', '125.0'],
    [
      'Safari',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
      'Safari',
      '17.4',
    ],
    ['Chrome inside Kiwo', `${ANDROID_CHROME} Kiwo/8.0.47`, 'KiwoBrowser', '8.0.47'],
    ['the Pingo browser', `${ANDROID_CHROME} MPingoBrowser/14.8`, 'PingoBrowser', '14.8'],
    ['the Pingo app without its browser version', `${ANDROID_CHROME} Pingo/9.0.30`, 'PingoBrowser', '9.0.30'],
    ['the Huawei browser', `${ANDROID_CHROME} HuaweiBrowser/14.0.5.302`, 'HuaweiBrowser', '14.0.5.302'],
    [
      'the meeting app, by its app version',
      'Mozilla/5.0 (Macintosh) AppleWebKit/605.1.15 (KHTML, like Gecko) app/corvane_convoq app_version/3.14.0',
      'CorvaneConvoq',
      '3.14.0',
    ],
    ['DingTalk', `${ANDROID_CHROME} DingTalk/7.5.0`, 'DingTalk', '7.5.0'],
    ['a browser named without a version', `${ANDROID_CHROME} HeyTapBrowser`, 'HeyTapBrowser', undefined],
  ])('%s', (_reason, userAgent, type, versions) => {
    setBrowserEnv({ userAgent });
    // toEqual treats an undefined property as absent, so this comparison does not tell a missing
    // version from one set to undefined.
    expect(getBrowserInfo()).toEqual({ type, versions });
  });

  it('answers an empty record for an unknown browser', () => {
    setBrowserEnv({ userAgent: 'curl/8.4.0' });
    expect(getBrowserInfo()).toEqual({});
  });

  it('tells Internet Explorer by its ActiveX global', () => {
    setBrowserEnv({ userAgent: 'Mozilla/5.0 (Windows NT 10.0; WOW64; Trident/7.0; rv:11.0) like Gecko' });
    // The mere presence of this global makes the IE row match; the version still comes from the
    // user agent, where "rv:" after "trident" yields 11.0.
    setGlobalForTest('ActiveXObject', function ActiveXObject() {});
    expect(getBrowserInfo()).toEqual({ type: 'IE', versions: '11.0' });
  });

  it('tells the 360 browser by its plug-in', () => {
    setBrowserEnv({ userAgent: CHROME });
    // The plug-in only renames a match of the Chrome row, so the version stays the one after
    // "chrome/". It stands second in the list because any position must count.
    defineForTest(navigator, 'mimeTypes', { value: [{ type: 'application/pdf' }, { type: 'application/360softmgrplugin' }] });
    expect(getBrowserInfo()).toEqual({ type: '360', versions: '124.0.0.0' });
  });

  it('reports its own failure to the monitoring client and answers an empty record', () => {
    const report = jest.fn();
    setGlobalForTest('nextSentra', { report });
    // A getter that throws fails inside the function's own try block, which leads to the report
    // and the empty record.
    defineForTest(navigator, 'userAgent', {
      get: () => {
        throw new TypeError('blocked');
      },
    });
    expect(getBrowserInfo()).toEqual({});
    // Only the start is compared because the stack text varies. A TypeError has no config or
    // status, and JSON.stringify drops undefined fields, so the text opens with message, name and
    // stack in that order.
    expect(report).toHaveBeenCalledWith(expect.stringMatching(/^getBrowserInfo err: \{"message":"blocked","name":"TypeError","stack":/));
  });
});
