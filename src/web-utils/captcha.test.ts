/*
 * Drives showCaptcha against a fake captcha service that stands in for script loading and widgets,
 * and checks which scripts are requested, which arguments a widget gets and what the call returns
 * or fails with. A test scripts the fake first, by failing loads or setting a widget's answer per
 * script address, then calls showCaptcha and reads back the recorded script ids and widgets. The
 * captcha module keeps its state in ACTIVE_CAPTCHA_REF across calls, so it is reset after each
 * test together with settings, language and address.
 */
import { freshImport, setGlobalForTest } from '@test/web/browserEnv';
import { installFakeCaptchaService, WIDGET_ERROR, type FakeCaptchaService } from '@test/web/fakeCaptchaService';
import { ACTIVE_CAPTCHA_REF, resetCaptchaState, showCaptcha, type CaptchaOption } from './captcha';
import { initVeyraUtilsLang, resetCurrentLang } from './language';
import { configureWebUtils, resetWebUtils } from './webUtilsSettings';

/**
 * The addresses must be https, since loadCaptcha refuses others before loading. They also serve as
 * keys for the fake's failures and answers, and each edition has its own, so the script ids show
 * which one was chosen.
 */
const SCRIPTS = {
  corvane: { script: 'https://corvane.test/cc.js', scriptIntl: 'https://corvane-intl.test/cc.js' },
  ostrel: { script: 'https://ostrel.test/cap.js', scriptIntl: 'https://ostrel-intl.test/cap.js' },
};
const CORVANE: CaptchaOption = { appId: 'app-c', cloudType: 'corvane', intl: false };
const CORVANE_INTL: CaptchaOption = { appId: 'app-ci', cloudType: 'corvane', intl: true };
const OSTREL: CaptchaOption = { appId: 'app-o', cloudType: 'ostrel', intl: false };

let service: FakeCaptchaService;

beforeEach(() => {
  configureWebUtils({ captcha: SCRIPTS });
  service = installFakeCaptchaService();
});
afterEach(() => {
  // Runs before the fake is uninstalled, so that destroying the widget and unloading the script
  // still happen with the fake in place.
  resetCaptchaState();
  service.uninstall();
  resetWebUtils();
  resetCurrentLang();
  // Removes the ?lang= query that the language cases put in the address, which would otherwise
  // carry over into later tests.
  history.replaceState(null, '', '/');
});

describe('showCaptcha', () => {
  it('fails at once for an empty list, loading nothing', async () => {
    await expect(showCaptcha([])).rejects.toEqual({
      data: { errCode: 'CAPTCHA_ERROR', errMessage: '验证码配置为空' },
    });
    expect(service.scriptIds).toEqual([]);
  });

  // "__proto__" and "constructor" exist on every ordinary object, so a plain index lookup would
  // find something for them; the own-property check in configOf is what makes them count as
  // unknown. No error is thrown for a skipped option, so its log entry holds the option list
  // instead.
  it.each(['geetest', '__proto__', 'constructor'])('skips a service %p without an entry, then fails busy', async (cloudType) => {
    const options = [{ appId: 'x', cloudType }];
    await expect(showCaptcha(options)).rejects.toEqual({
      data: {
        errCode: 'CAPTCHA_ERROR',
        errMessage: '服务出现了一些问题，请刷新页面或稍后重试',
        params: { captchaOptions: options, errorLog: [{ option: options[0], log: { captchaOptions: options } }] },
      },
    });
    expect(service.scriptIds).toEqual([]);
  });

  it('moves past a script that fails three times to the next service', async () => {
    // loadCaptcha allows three attempts per script, so three failures use them up. The id ends in
    // the attempt number, which is why the log shows -1 to -3 for the first service and a new -1
    // for the second.
    service.failLoads(SCRIPTS.corvane.script, 3);
    const outcome = await showCaptcha([CORVANE, OSTREL]);
    const base = SCRIPTS.corvane.script;
    expect(service.scriptIds).toEqual([`${base}-1`, `${base}-2`, `${base}-3`, `${SCRIPTS.ostrel.script}-1`]);
    expect(outcome.captchaVerification).toEqual({ ticket: 't-1', randStr: 'r-1', cloudType: 'ostrel' });
    expect(outcome.errorLog).toEqual([
      {
        option: CORVANE,
        log: expect.objectContaining({ errCode: 'SCRIPT_LOAD', errMessage: `${base} load fail!`, count: 3 }),
      },
    ]);
    // After a failed load currentScript stays unset, so loadCaptcha has no handle to unload the
    // failed elements; they must be gone without it.
    expect(service.scriptsInPage()).toEqual([`${SCRIPTS.ostrel.script}-1`]);
  });

  // Each row breaks one half of the pass condition and keeps the other: the first four have ret 0
  // with an unusable ticket, the last two a usable ticket with a ret other than the number 0. The
  // comparison is strict, so the text "0" fails.
  it.each<[string, Record<string, unknown>]>([
    ['a ticket with the "terror_" prefix', { ret: 0, ticket: 'terror_1001', randstr: 'r' }],
    ['a ticket with the "trerror_" prefix', { ret: 0, ticket: 'trerror_1002', randstr: 'r' }],
    ['an empty ticket', { ret: 0, ticket: '', randstr: 'r' }],
    ['a ticket that is no text', { ret: 0, ticket: 12345, randstr: 'r' }],
    ['ret as the text "0"', { ret: '0', ticket: 'ok', randstr: 'r' }],
    ['a failed result', { ret: 1, ticket: 'ok', randstr: 'r' }],
  ])('counts %s as failed, logs it and tries the next option', async (_reason, result) => {
    service.answer(SCRIPTS.corvane.script, result);
    const outcome = await showCaptcha([CORVANE, OSTREL]);
    expect(outcome.captchaVerification?.cloudType).toBe('ostrel');
    // The widget's result is logged as it came, so the caller can see the service's own fields.
    expect(outcome.errorLog).toEqual([{ option: CORVANE, log: result }]);
  });

  it('completes without a verification when the person closes the widget, trying nothing further', async () => {
    // A ret of 2 ends the loop before anything is logged: closing the widget is a choice, not a
    // failure, and must not bring up the next service's widget.
    service.answer(SCRIPTS.corvane.script, { ret: 2 });
    const outcome = await showCaptcha([CORVANE, OSTREL]);
    expect(outcome).toEqual({ errorLog: [] });
    // The same array, not an equal one: the state object takes the call's log at its start and
    // entries are pushed into it.
    expect(outcome.errorLog).toBe(ACTIVE_CAPTCHA_REF.errorLog);
    expect(service.scriptIds).toEqual([`${SCRIPTS.corvane.script}-1`]);
  });

  it('fails busy with the whole log when every option failed', async () => {
    service.answer(SCRIPTS.corvane.script, { ret: 1 });
    service.failLoads(SCRIPTS.ostrel.script, 3);
    // The entries follow the order of the options, and each holds what that stage produced: the
    // widget's result for the first, the loader's error for the second.
    await expect(showCaptcha([CORVANE, OSTREL])).rejects.toMatchObject({
      data: {
        errCode: 'CAPTCHA_ERROR',
        params: {
          errorLog: [
            { option: CORVANE, log: { ret: 1 } },
            { option: OSTREL, log: expect.objectContaining({ errCode: 'SCRIPT_LOAD' }) },
          ],
        },
      },
    });
  });

  it('logs a widget constructor that throws and moves on', async () => {
    service.answer(SCRIPTS.ostrel.script, { ret: 0, ticket: 'good', randstr: 'rs' });
    // The widget is built inside a promise executor, so a throw there becomes a rejection, which
    // showCaptcha catches and logs like a failed load.
    service.answer(SCRIPTS.corvane.script, 'broken');
    const outcome = await showCaptcha([CORVANE, OSTREL]);
    expect(outcome.errorLog).toEqual([{ option: CORVANE, log: WIDGET_ERROR }]);
    expect(outcome.captchaVerification).toEqual({ ticket: 'good', randStr: 'rs', cloudType: 'ostrel' });
  });

  it('reuses the script of the same service and edition, and reloads for another edition', async () => {
    await showCaptcha([CORVANE]);
    // Within one call the constructor global is cleared between options, but not between calls; it
    // therefore survives here, and with type and edition unchanged loadCaptcha returns early.
    await showCaptcha([CORVANE]);
    expect(service.scriptIds).toEqual([`${SCRIPTS.corvane.script}-1`]);
    await showCaptcha([CORVANE_INTL]);
    expect(service.scriptIds).toEqual([`${SCRIPTS.corvane.script}-1`, `${SCRIPTS.corvane.scriptIntl}-1`]);
    // The old edition is unloaded before the new one is requested, so just one service script
    // remains.
    expect(service.scriptsInPage()).toEqual([`${SCRIPTS.corvane.scriptIntl}-1`]);
  });

  it('destroys the widget of an earlier call when a new call starts', async () => {
    service.answer(SCRIPTS.corvane.script, 'never');
    // Deliberately not awaited: this widget never reports, so the promise stays pending.
    void showCaptcha([CORVANE]);
    // Lets the script load and the first widget be built. Without this turn the second call would
    // find no instance to destroy.
    await new Promise((resolve) => setTimeout(resolve, 0));
    service.answer(SCRIPTS.corvane.script, { ret: 0, ticket: 'second', randstr: '' });
    const outcome = await showCaptcha([CORVANE]);
    expect(service.widgets.map((widget) => widget.destroyed)).toEqual([true, false]);
    expect(outcome.captchaVerification?.ticket).toBe('second');
  });

  it('takes only the first result of a widget', async () => {
    service.answer(SCRIPTS.corvane.script, 'never');
    const pending = showCaptcha([CORVANE, OSTREL]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const [widget] = service.widgets;
    widget?.report({ ret: 0, ticket: 'first', randstr: 'a' });
    // Were it not ignored, this late failure would be logged and the second service tried; the
    // empty log below rules that out.
    widget?.report({ ret: 1 });
    await expect(pending).resolves.toEqual({
      captchaVerification: { ticket: 'first', randStr: 'a', cloudType: 'corvane' },
      errorLog: [],
    });
  });
});

describe('widget arguments', () => {
  // Runs a whole showCaptcha call and returns the constructor arguments of the newest widget. The
  // empty fallback makes a case with no widget fail on its expectation.
  async function argsOf(option: CaptchaOption, configs?: Record<string, unknown>): Promise<unknown[]> {
    await showCaptcha([option], configs);
    return service.widgets[service.widgets.length - 1]?.args ?? [];
  }

  // The page language, when given, is made current first.
  it.each<[string, Record<string, unknown> | undefined, string | undefined, Record<string, unknown>]>([
    ['configs.lang cut at "-"', { lang: 'en-US' }, 'zh-HK', { userLanguage: 'en', lang: 'en-US' }],
    ['the current language zh-HK lower-cased', undefined, 'zh-HK', { userLanguage: 'zh-hk' }],
    ['the start language', undefined, undefined, { userLanguage: 'zh-cn' }],
    ['configs laid over the computed options', { userLanguage: 'ja', theme: 'dark' }, undefined, { userLanguage: 'ja', theme: 'dark' }],
  ])('%s', async (_reason, configs, pageLang, options) => {
    if (pageLang) {
      history.replaceState(null, '', `/?lang=${pageLang}`);
      initVeyraUtilsLang('lang');
    }
    const args = await argsOf(CORVANE, configs);
    // Configs are spread last, so "lang" itself reaches the widget and a given userLanguage wins.
    // In the first row configs.lang also beats the page language: "en-US" is cut to "en", while zh
    // languages keep their region and are only lower-cased.
    expect(args).toEqual(['app-c', expect.any(Function), options]);
  });

  it('gives the international public-cloud widget a container of its own at the end of the body', async () => {
    const [container, appId] = await argsOf(CORVANE_INTL);
    expect(container).toBeInstanceOf(HTMLDivElement);
    expect(document.body.lastElementChild).toBe(container);
    expect(appId).toBe('app-ci');
  });

  it('never gives the in-house widget a container', async () => {
    // For this service intl only selects the script address; its argument list has no container in
    // either edition.
    const args = await argsOf({ ...OSTREL, intl: true });
    expect(args[0]).toBe('app-o');
    expect(service.scriptIds).toEqual([`${SCRIPTS.ostrel.scriptIntl}-1`]);
  });
});

describe('a script the page included itself', () => {
  it('is used for its type when the page names it, without loading', async () => {
    // Must be set before the import below, because the module reads this global once, while it is
    // evaluated.
    setGlobalForTest('captchaDefaultType', 'corvane');
    setGlobalForTest('CorvaneCaptcha', undefined);
    const captcha = freshImport((load) => load<typeof import('./captcha')>('@/web-utils/captcha'));
    // The page's own script defines the constructor.
    (window as unknown as Record<string, unknown>).CorvaneCaptcha = class {
      constructor(_appId: string, private readonly done: (result: unknown) => void) {}
      show() {
        this.done({ ret: 0, ticket: 'own', randstr: '' });
      }
    };
    // Calls the fresh copy, since the one imported at the top has its own state. The copy's
    // edition is still undefined, which counts as not international and so matches this option; an
    // international one would trigger a load.
    const outcome = await captcha.showCaptcha([CORVANE]);
    expect(outcome.captchaVerification?.ticket).toBe('own');
    expect(service.scriptIds).toEqual([]);
  });
});
