/*
 * Tests how page messages are read and which addresses the captcha web view accepts. Message
 * parsing is checked by the kind it returns, and the address checks by whether an address counts
 * as the captcha's origin, its document or an allowed navigation. Many of the addresses contain
 * the expected host somewhere other than in the host position, because the origin checks must
 * compare parsed origins and not text. The last group repeats the sender check with React Native's
 * own URL class, which parses differently from Node's.
 */
import {
  httpOrigin,
  isAllowedCaptchaNavigation,
  isCaptchaDocumentUrl,
  isMessageFromCaptchaPage,
  parseCaptchaMessage,
} from './captchaProtocol';

describe('parseCaptchaMessage', () => {
  // The ready key is looked for before `ret` and its value does not matter, so a record with both
  // is ready and not an answer. A `ret` of "0" is text, not a number, and is ignored.
  it.each([
    ['the ready mark', '{"__veyraCaptchaReady":1}', { kind: 'ready' }],
    ['the ready key with any value', '{"__veyraCaptchaReady":0,"ret":0}', { kind: 'ready' }],
    ['an answer', '{"ret":0,"ticket":"t","randstr":"r"}', { kind: 'answer', result: { ret: 0, ticket: 't', randstr: 'r' } }],
    ['a ret given as text', '{"ret":"0","ticket":"t"}', { kind: 'ignored' }],
    ['a record without ret', '{"ticket":"t"}', { kind: 'ignored' }],
    ['a list', '[{"ret":0}]', { kind: 'ignored' }],
    ['null', 'null', { kind: 'ignored' }],
  ])('%s', (_reason, data, expected) => {
    expect(parseCaptchaMessage(data)).toEqual(expected);
  });

  it('reports text that is not JSON with the parse error', () => {
    const message = parseCaptchaMessage('{oops');
    expect(message.kind).toBe('invalid');
    // The `&&` narrows the union so that `error` can be read; for any other kind the value is
    // false and the assertion fails.
    expect(message.kind === 'invalid' && message.error).toBeInstanceOf(SyntaxError);
  });
});

describe('httpOrigin', () => {
  // Default ports are dropped (443 for https, 80 for http) while 8443 stays. A raw backslash ends
  // the host, leaving evil.test; written as %5C it is part of the user info, so the host is what
  // follows the "@".
  it.each([
    ['https://Captcha.Example.com/a/b?c#d', 'https://captcha.example.com'],
    ['https://captcha.example.com:443/', 'https://captcha.example.com'],
    ['http://captcha.example.com:80', 'http://captcha.example.com'],
    ['https://captcha.example.com:8443/x', 'https://captcha.example.com:8443'],
    ['https://captcha.example.com@evil.example/', 'https://evil.example'],
    // A backslash ends the host, as in browsers and web views.
    ['https://evil.test\\@captcha.example.com/', 'https://evil.test'],
    ['https://evil.test%5C@captcha.example.com/', 'https://captcha.example.com'],
    ['https://', undefined],
    ['javascript:alert(1)', undefined],
    ['about:blank', undefined],
  ])('%s has origin %s', (url, expected) => {
    expect(httpOrigin(url)).toBe(expected);
  });
});

describe('isMessageFromCaptchaPage', () => {
  // The two addresses have different hosts on purpose, so a check against the wrong one of them
  // fails a case.
  const page = { baseUrl: 'https://captcha.example.com/', documentUri: 'https://tpl.example.com/template/drag_ele.html' };

  it.each([
    ['the generated page at its base', 'https://captcha.example.com/', true, true],
    ['the generated page as about:blank', 'about:blank', true, true],
    ['another host for the generated page', 'https://tpl.example.com/', true, false],
    ['the template page', 'https://tpl.example.com/template/drag_ele.html?x=1', false, true],
    ['about:blank instead of the template page', 'about:blank', false, false],
    ['the generated page base instead of the template page', 'https://captcha.example.com/', false, false],
    ['another host whose path names the page', 'https://evil.test\\@captcha.example.com/', true, false],
    ['another host whose path names the template', 'https://evil.test\\@tpl.example.com/template/drag_ele.html', false, false],
    ['no address', undefined, true, false],
  ])('%s', (_reason, url, loadsGeneratedPage, expected) => {
    expect(isMessageFromCaptchaPage(url, page, loadsGeneratedPage)).toBe(expected);
  });
});

describe('isAllowedCaptchaNavigation', () => {
  // The rule goes by scheme, not by host: http and https pass, and about:blank is the one other
  // address let through.
  it.each([
    ['https://captcha.example.com/x', true],
    ['http://captcha.example.com/x', true],
    ['about:blank', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['data:text/html,<script>1</script>', false],
    ['pingo://open', false],
  ])('%s: %s', (url, expected) => {
    expect(isAllowedCaptchaNavigation(url)).toBe(expected);
  });
});

describe('isCaptchaDocumentUrl', () => {
  const documentUri = 'https://tpl.example.com/template/drag_ele.html';

  // The address with a bare "x" added shows that a shared prefix is not enough; the next character
  // has to be "?" or "#".
  it.each([
    [documentUri, true],
    [`${documentUri}?lang=en`, true],
    [`${documentUri}#top`, true],
    [`${documentUri}x`, false],
    ['https://tpl.example.com/', false],
    [undefined, false],
  ])('%s: %s', (url, expected) => {
    expect(isCaptchaDocumentUrl(url, documentUri)).toBe(expected);
  });
});

describe("under the mobile runtime's own URL, which reads less than a browser's", () => {
  const page = { baseUrl: 'https://captcha.example.com/', documentUri: 'https://tpl.example.com/template/drag_ele.html' };
  // Kept so that the global can be put back after each test; other code in this process relies on
  // it too.
  const nodeURL = globalThis.URL;
  beforeEach(() => {
    // `httpOrigin` looks up the global `URL` on every call, so swapping it here takes effect
    // without loading the module again.
    globalThis.URL = jest.requireActual<{ URL: typeof URL }>('react-native/Libraries/Blob/URL').URL;
  });
  afterEach(() => {
    globalThis.URL = nodeURL;
  });

  it.each([
    ['the generated page at its base', 'https://captcha.example.com/x', true],
    ['a backslash before user info', 'https://evil.test\\@captcha.example.com/', false],
    ['user info before the host', 'https://captcha.example.com@evil.example/', false],
    ['a script address', 'javascript:alert(1)#https://captcha.example.com/', false],
  ])('%s: %s', (_reason, url, expected) => {
    // The last three addresses all contain the captcha's address or host as text, yet none may
    // count as its origin under this parser either.
    expect(isMessageFromCaptchaPage(url, page, true)).toBe(expected);
  });
});
