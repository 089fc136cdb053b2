/*
 * Drives the web-view session without a web view, calling its handlers in the order a real page
 * might and checking the spies for the system opener, the code callback, the first-load callback
 * and tracking. The session keeps flags between calls, so the order of calls inside a test is part
 * of what it checks. Each test builds its own session, and outcomes of the system opener show up
 * only after pending promises are flushed.
 */
import { flushPromises } from '@test/host';
import { createSsoWebviewSession, type SsoWebviewSessionOptions } from './ssoWebviewSession';

const REDIRECT = 'https://www.veyra.com/public/transfer/index.html';
/**
 * A redirect URI the web view cannot load itself, for the cases where a code must be taken
 * although the load is refused.
 */
const APP_REDIRECT = 'acmeapp://sso/callback';

/**
 * Overrides are spread last and so win over the spies, but the returned spies are still the
 * defaults; a test that overrides one must watch its own.
 */
function session(overrides: Partial<SsoWebviewSessionOptions> = {}) {
  let clock = 1000;
  const spies = {
    track: jest.fn(),
    openUrl: jest.fn(async (_url: string) => true),
    onAuthCode: jest.fn(),
    onWebviewLoaded: jest.fn(),
  };
  // Each reading of the clock moves it on by 100, so durations are never zero and no real time is
  // needed.
  const page = createSsoWebviewSession({ redirectUrl: REDIRECT, ssoKind: 'domain', now: () => (clock += 100), ...spies, ...overrides });
  const events = (name: string) => spies.track.mock.calls.filter(([event]) => event === name).map(([, attrs]) => attrs);
  return { page, ...spies, events };
}

describe('SSO web view load decisions', () => {
  // A request without `isTopFrame` counts as the top frame. The redirect test runs before the
  // scheme test, which is why the app-scheme redirect gives its code and is not opened as another
  // app.
  it.each([
    ['a web page loads in place', { url: 'https://idp.example/login' }, REDIRECT, true, [], undefined],
    ['"javascript:" loads in place', { url: 'javascript:void(0)' }, REDIRECT, true, [], undefined],
    ['the redirect URI loads in place and gives its code', { url: `${REDIRECT}?code=abc` }, REDIRECT, true, [], 'abc'],
    ['an app-scheme redirect is refused, gives its code, never goes to the system', { url: `${APP_REDIRECT}?code=abc` }, APP_REDIRECT, false, [], 'abc'],
    ['another app in the top frame goes to the system', { url: 'kiwo://open?x=1', isTopFrame: true }, REDIRECT, false, ['kiwo://open?x=1'], undefined],
    ['another app in a sub-frame is only refused', { url: 'kiwo://open', isTopFrame: false }, REDIRECT, false, [], undefined],
    ['a redirect in a sub-frame gives no code', { url: `${REDIRECT}?code=abc`, isTopFrame: false }, REDIRECT, true, [], undefined],
    ['"file:" is refused and not handed on', { url: 'file:///data/secret' }, REDIRECT, false, [], undefined],
    ['"content:" is refused and not handed on', { url: 'content://contacts/1' }, REDIRECT, false, [], undefined],
  ])('%s', async (_reason, request, redirectUrl, loads, opened, code) => {
    const { page, openUrl, onAuthCode } = session({ redirectUrl });
    expect(page.shouldStartLoad(request)).toBe(loads);
    await flushPromises();
    expect(openUrl.mock.calls.map(([url]) => url)).toEqual(opened);
    expect(onAuthCode.mock.calls.map(([value]) => value)).toEqual(code === undefined ? [] : [code]);
  });

  it('tracks each hand-off, and a blocked scheme or a refusing system as a failure', async () => {
    const { page, openUrl, events } = session();
    page.shouldStartLoad({ url: 'kiwo://open' });
    page.shouldStartLoad({ url: 'file:///etc/hosts' });
    // Applies to the next opener call only. "kiwo:" has already been opened and "file:" never
    // reaches the opener, so the rejection falls on "pingo:".
    openUrl.mockRejectedValueOnce(new Error('no app for it'));
    page.shouldStartLoad({ url: 'pingo://x' });
    await flushPromises();
    // "file" comes first although it was requested second: a blocked scheme is tracked at once,
    // the others when the opener's promise settles.
    expect(events('sso_webview_scheme')).toEqual([
      { sso_kind: 'domain', scheme: 'file', result: 'fail', error: 'scheme not allowed' },
      { sso_kind: 'domain', scheme: 'kiwo', result: 'ok' },
      { sso_kind: 'domain', scheme: 'pingo', result: 'fail', error: 'no app for it' },
    ]);
  });

  it('hands a link to the system once per navigation, though the refused load also fails', async () => {
    const { page, openUrl } = session();
    page.shouldStartLoad({ url: 'kiwo://open' });
    expect(page.loadError({ code: -302, url: 'kiwo://open' })).toBe(true);
    page.shouldStartLoad({ url: 'kiwo://open' });
    await flushPromises();
    // The first request opens the link, the load error for the same address is skipped, and the
    // second request clears that memory and opens it again: two calls, not three.
    expect(openUrl).toHaveBeenCalledTimes(2);
  });

  // No load request comes first here, so the error itself must hand the link on. It also marks the
  // load as failed, which keeps `loadEnd` from tracking a success.
  it('handles a -302 on an app scheme without an error page or a load event, and shows the page', async () => {
    const { page, openUrl, onWebviewLoaded, events } = session();
    expect(page.loadError({ code: -302, url: 'kiwo://open' })).toBe(true);
    page.loadEnd();
    await flushPromises();
    expect(openUrl).toHaveBeenCalledWith('kiwo://open');
    expect(onWebviewLoaded).toHaveBeenCalledTimes(1);
    expect(events('sso_webview_load')).toEqual([]);
  });

  // The -302 suppresses the error page in both calls, but the first address is loadable and not
  // the redirect, so nothing else happens. The second is the redirect and goes to code capture,
  // not to the system.
  it('only suppresses a -302 on a loadable address, and takes the code of an app-scheme redirect that fails so', () => {
    const { page, openUrl, onAuthCode } = session({ redirectUrl: APP_REDIRECT });
    expect(page.loadError({ code: -302, url: 'https://idp.example' })).toBe(true);
    expect(page.loadError({ code: -302, url: `${APP_REDIRECT}?code=xyz` })).toBe(true);
    expect(openUrl).not.toHaveBeenCalled();
    expect(onAuthCode).toHaveBeenCalledWith('xyz');
  });

  // `loadStart` clears the error mark, so each round is judged alone: the first two fail, the
  // third is tracked as ok, and the fourth is silent because a success was already tracked.
  it('tracks other load errors and error statuses each time, and one successful load at most', () => {
    const { page, onWebviewLoaded, events } = session();
    page.loadStart();
    page.httpError(500);
    page.loadEnd();
    page.loadStart();
    expect(page.loadError({ code: -2, url: 'https://idp.example' })).toBe(false);
    page.loadEnd();
    page.loadStart();
    page.loadEnd();
    page.loadStart();
    page.loadEnd();
    // Already fired by the status 500 in the first round; a failed load also counts as the page
    // having appeared.
    expect(onWebviewLoaded).toHaveBeenCalledTimes(1);
    expect(events('sso_webview_load')).toEqual([
      { sso_kind: 'domain', duration_ms: expect.any(Number), result: 'fail', http_status: 500 },
      { sso_kind: 'domain', duration_ms: expect.any(Number), result: 'fail', err_code: '-2' },
      { sso_kind: 'domain', duration_ms: expect.any(Number), result: 'ok' },
    ]);
  });
});

describe('SSO web view code capture', () => {
  // A redirect without a code leaves capture open, so "first" is still taken. After that, both
  // entry points share the same flag and ignore "second" and "third".
  it('takes one code only, also when a later navigation carries another', () => {
    const { page, onAuthCode } = session();
    page.navigationChange(`${REDIRECT}?state=x`);
    page.navigationChange(`${REDIRECT}?code=first`);
    page.navigationChange(`${REDIRECT}?code=second`);
    page.shouldStartLoad({ url: `${REDIRECT}?code=third` });
    expect(onAuthCode.mock.calls).toEqual([['first']]);
  });

  it.each([
    ['the host sent none: any redirect gives its code', undefined, `${REDIRECT}?code=abc&state=whatever`, ['abc']],
    ['the same state gives the code', 's-1', `${REDIRECT}?code=abc&state=s-1`, ['abc']],
    ['another state gives nothing', 's-1', `${REDIRECT}?code=abc&state=forged`, []],
    ['a missing state gives nothing', 's-1', `${REDIRECT}?code=abc`, []],
  ])('state: %s', (_reason, expectedState, url, codes) => {
    const { page, onAuthCode } = session({ expectedState });
    page.navigationChange(url);
    expect(onAuthCode.mock.calls.map(([code]) => code)).toEqual(codes);
  });

  // A state mismatch returns before the captured flag is set, so a wrong redirect does not use up
  // the single capture.
  it('still takes the right code after a redirect with a wrong state', () => {
    const { page, onAuthCode } = session({ expectedState: 's-1' });
    page.navigationChange(`${REDIRECT}?code=forged&state=x`);
    page.navigationChange(`${REDIRECT}?code=good&state=s-1`);
    expect(onAuthCode.mock.calls).toEqual([['good']]);
  });
});
