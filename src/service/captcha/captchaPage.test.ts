/*
 * Tests the captcha page builder together with the language mapping and the settings it reads. The
 * generated bootstrap script is really run, in a separate script context with a small fake
 * document, so the tests judge what it does and not only its text. The fake records constructor
 * calls, appended elements and posted messages, and a test fires the load or error handler itself
 * to move the script on. Language mode and captcha settings are shared by the whole module, so the
 * groups that change them restore them after each test.
 */
import { applyI18nLanguageMode } from '@/i18n';
import { configureCaptchaSettings, getCaptchaSettings, resetCaptchaSettings } from './captchaSettings';
import { mapCaptchaUserLanguage } from './captchaLanguage';
import { buildCaptchaPage, CAPTCHA_BOOTED_KEY, toScriptStringLiteral, wrapBootstrapOnce } from './captchaPage';

// Node's script runner stands in for the web view's engine.
const vm = require('vm') as { runInNewContext(code: string, context?: object): unknown };

/**
 * Used twice: on the literal alone, and as the app id and options of a whole page. Each value
 * would break a string, the script element or the HTML if it were written raw.
 */
const HOSTILE_VALUES = [
  ['double quote', 'a"b'],
  ['single quote', "a'b"],
  ['script end tag', '</script><script>alert(1)</script>'],
  ['html comment opener', '<!--'],
  ['ampersand entity', '&lt;&amp;'],
  ['line separators', 'a\u2028b\u2029c'],
  ['backslash and newline', 'a\\b\nc'],
  ['lone surrogate', '\ud800x'],
] as const;

describe('toScriptStringLiteral', () => {
  it.each(HOSTILE_VALUES)('%s: no raw breaking character, and the script reads the value back', (_reason, value) => {
    const literal = toScriptStringLiteral(value);
    expect(literal).not.toMatch(/[<>&'\u2028\u2029\n]/);
    // A script that is just a literal evaluates to that string, so this compares what an engine
    // reads back with the original value.
    expect(vm.runInNewContext(literal)).toBe(value);
  });
});

describe('mapCaptchaUserLanguage', () => {
  afterEach(() => {
    applyI18nLanguageMode('zh-CN');
  });

  // "-x" covers the fallback: its part before the first hyphen is empty, so the default zh-cn is
  // used.
  it.each([
    ['en-US', 'en'],
    ['zh-TW', 'zh-tw'],
    ['zh-CN', 'zh-cn'],
    ['fr', 'fr'],
    ['-x', 'zh-cn'],
  ])('%s gives %s', (language, expected) => {
    expect(mapCaptchaUserLanguage(language)).toBe(expected);
  });

  it('uses the language in force when none is given', () => {
    // An empty string counts as no language, so the language in force decides, just as with no
    // argument.
    expect(mapCaptchaUserLanguage('')).toBe('zh-cn');
    applyI18nLanguageMode('en-US');
    expect(mapCaptchaUserLanguage()).toBe('en');
  });
});

/**
 * The last three digits are 999 so that cutting to seconds gives 1700000000, while rounding would
 * give 1700000001.
 */
const NOW_MS = 1_700_000_000_999;

/** A document just big enough for the bootstrap script, recording what the script does. */
function runBootstrap(script: string, captchaBehaviour: 'show' | 'throw' = 'show') {
  const posted: unknown[] = [];
  const constructed: unknown[][] = [];
  const appended: Array<Record<string, unknown>> = [];
  const element = (tag: string): Record<string, unknown> => ({
    tag,
    style: { cssText: '' },
    // Attributes become plain properties of the element, which is why this is a method using
    // `this` and not an arrow function.
    setAttribute(name: string, value: string) {
      this[name] = value;
    },
  });
  // Starts with old content so that a test can see the script clear the body.
  const body = { ...element('body'), innerHTML: 'old', appendChild: (child: Record<string, unknown>) => appended.push(child) };
  const context: Record<string, unknown> = {
    Date: { now: () => NOW_MS },
    document: {
      body,
      head: { appendChild: () => undefined },
      documentElement: { style: { cssText: '' }, appendChild: () => undefined },
      createElement: element,
      // Finding no viewport tag sends the script down the path where it creates one and adds it to
      // the head.
      querySelector: () => null,
    },
    ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
    // Must be an ordinary function, since the script calls it with `new`; the object it returns
    // then takes the place of the new instance.
    CorvaneCaptcha: function CorvaneCaptcha(...args: unknown[]) {
      constructed.push(args);
      if (captchaBehaviour === 'throw') {
        throw new Error('boom');
      }
      return { show: () => undefined };
    },
  };
  // The script reaches the constructor and the message bridge through `window`, so the context has
  // to be its own window before the script runs.
  context.window = context;
  vm.runInNewContext(script, context);
  // The script element is appended during the run, but nothing loads it here: the puzzle starts
  // only when a test calls `onload`.
  const serviceScript = appended.find((child) => child.tag === 'script') as {
    src: string;
    onload: () => void;
    onerror: () => void;
  };
  return { posted, constructed, serviceScript, body };
}

describe('buildCaptchaPage', () => {
  afterEach(resetCaptchaSettings);

  // An unknown cloud type falls back to corvane. The domestic ostrel edition is the one case here
  // with a different template path, so a wrong pick of service or edition shows up.
  it.each([
    ['corvane', false, 'domestic', '/template/drag_ele.html'],
    ['corvane', true, 'intl', '/template/drag_ele.html'],
    ['ostrel', false, 'domestic', '/1/template/drag_ele.html'],
    ['ostrel', true, 'intl', '/template/drag_ele.html'],
    ['unknown', false, 'domestic', '/template/drag_ele.html'],
  ] as const)('%s (intl %s) loads the %s script and its template page', (cloudType, intl, edition, path) => {
    const service = cloudType === 'ostrel' ? 'ostrel' : 'corvane';
    const scriptUrl = getCaptchaSettings().services[service][edition].scriptUrl;
    const host = /^https:\/\/[^/]+/.exec(scriptUrl)?.[0];
    const page = buildCaptchaPage('app-1', { cloudType, intl, userLanguage: 'en' });
    expect(page.baseUrl).toBe(`${host}/`);
    expect(page.documentUri).toBe(`${host}${path}`);
    expect(runBootstrap(page.bootstrapScript).serviceScript.src).toBe(scriptUrl);
  });

  it('gives every page a fresh web-view key', () => {
    const first = buildCaptchaPage('app-1', { userLanguage: 'en' });
    const second = buildCaptchaPage('app-1', { userLanguage: 'en' });
    // The key is app id, base address and a counter. The counter runs on across the module's
    // tests, so only its digits are matched and not a fixed number.
    expect(first.webviewKey).toMatch(/^app-1:https:\/\/[^:]+\/:\d+$/);
    expect(second.webviewKey).not.toBe(first.webviewKey);
  });

  it.each(HOSTILE_VALUES)('an app id with a %s stays inside its script and reaches the service unchanged', (_reason, appId) => {
    const page = buildCaptchaPage(appId, { userLanguage: appId, aidEncrypted: appId, type: appId });
    // The page's only script element ends where the bootstrap script ends.
    const start = page.html.indexOf('<script>') + '<script>'.length;
    // The slice ends at the first closing tag after the opening one. A value that carried a raw
    // closing tag would end it early, and the slice would be shorter than the bootstrap script.
    expect(page.html.slice(start, page.html.indexOf('</script>', start))).toBe(page.bootstrapScript);
    const run = runBootstrap(page.bootstrapScript);
    run.serviceScript.onload();
    expect(run.constructed[0]).toEqual([appId, expect.any(Function), { userLanguage: appId, type: appId, aidEncrypted: appId }]);
  });

  it('starts the domestic puzzle without an element, shows it and reports ready', () => {
    const run = runBootstrap(buildCaptchaPage('app-1', { userLanguage: 'zh-cn' }).bootstrapScript);
    expect(run.body.innerHTML).toBe('');
    run.serviceScript.onload();
    expect(run.constructed[0]).toEqual(['app-1', expect.any(Function), { userLanguage: 'zh-cn', type: 'popup' }]);
    // Ready is posted only after `show()` has returned, so it is the first message of a run that
    // goes well.
    expect(run.posted).toEqual([{ __veyraCaptchaReady: 1 }]);
    // The second constructor argument is the script's answer callback; a record given to it is
    // posted on unchanged.
    const answer = run.constructed[0]?.[1] as (record: unknown) => void;
    answer({ ret: 0, ticket: 't-1', randstr: 'r-1' });
    expect(run.posted[1]).toEqual({ ret: 0, ticket: 't-1', randstr: 'r-1' });
  });

  it('gives the international puzzle an element of its own', () => {
    const run = runBootstrap(buildCaptchaPage('app-1', { intl: true, userLanguage: 'en' }).bootstrapScript);
    run.serviceScript.onload();
    // The international constructor takes the element first, which moves the app id, callback and
    // settings along by one.
    expect(run.constructed[0]?.[0]).toMatchObject({ tag: 'div' });
    expect(run.constructed[0]?.slice(1)).toEqual(['app-1', expect.any(Function), { userLanguage: 'en', type: 'popup' }]);
  });

  // One case goes through the script element's error handler, the other through the catch around
  // the constructor, which passes on the thrown message.
  it.each([
    ['the script fails to load', 'show', 'script_load_error'],
    ['the puzzle fails to start', 'throw', 'boom'],
  ] as const)('sends the fallback answer when %s', (_reason, behaviour, message) => {
    const run = runBootstrap(buildCaptchaPage('app-1', { userLanguage: 'en' }).bootstrapScript, behaviour);
    if (behaviour === 'show') {
      run.serviceScript.onerror();
    } else {
      run.serviceScript.onload();
    }
    // This is the whole list: a failed start posts no ready mark. The random part can only be
    // matched by its shape, while the ticket's time is the fixed clock cut to seconds.
    expect(run.posted).toEqual([
      { ret: 0, ticket: 'trerror_1001_app-1_1700000000', randstr: expect.stringMatching(/^@[0-9a-z]+$/), errorCode: 1001, errorMessage: message },
    ]);
  });

  it('runs the injected script once per document', () => {
    const script = wrapBootstrapOnce('window.runs = (window.runs || 0) + 1;');
    const context: Record<string, unknown> = {};
    context.window = context;
    vm.runInNewContext(script, context);
    // The second run shares the first one's window, finds the flag set and returns before the
    // counter line, so the count stays at 1.
    vm.runInNewContext(script, context);
    expect(context.runs).toBe(1);
    expect(context[CAPTCHA_BOOTED_KEY]).toBe(true);
  });
});

describe('captcha settings', () => {
  afterEach(resetCaptchaSettings);

  const endpoint = (scriptUrl: string) => ({ scriptUrl, templatePath: '/t.html' });

  // The last two addresses begin like a local one, but their hosts are localhost.example and
  // captcha.example, so a check of the leading text alone would let them in.
  it.each([
    ['plain http from the network', 'http://captcha.example/c.js'],
    ['a host that only starts like the loopback name', 'http://localhost.example/c.js'],
    ['a loopback-looking user part', 'http://127.0.0.1@captcha.example/c.js'],
  ])('refuses a script address over %s', (_reason, scriptUrl) => {
    const http = endpoint(scriptUrl);
    expect(() => configureCaptchaSettings({ services: { corvane: { domestic: http, intl: http } } })).toThrow(TypeError);
    // A refused call must also leave the earlier settings in force, not just throw.
    expect(getCaptchaSettings().services.corvane.domestic.scriptUrl).toMatch(/^https:/);
  });

  it('takes plain http from this machine, where a local stand-in serves the script', () => {
    const local = endpoint('http://127.0.0.1:4300/captcha/CorvaneCaptcha.js');
    configureCaptchaSettings({ services: { corvane: { domestic: local, intl: local } } });
    expect(getCaptchaSettings().services.corvane.domestic.scriptUrl).toBe(local.scriptUrl);
  });
});
