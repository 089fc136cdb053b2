/*
 * Exercises the identity check that a sign-in may demand, from the list of methods to the final
 * check, against a scripted login server. Two pure builders are tested directly; the screen is
 * rendered with mock callbacks and a mock tracker, then driven by presses and typed text. After
 * each action the helpers let pending work finish, so assertions can compare the requests seen,
 * the texts shown and the events tracked. The running server and the registered captcha are held
 * in variables shared by the tests and released after each one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createTranslator, VERIFY_METHOD_NS } from '@/i18n';
import { resetKiwoModuleLookup } from '@/native/veyraKiwo';
import { resetPingoModuleLookup } from '@/native/veyraPingo';
import { accountApi } from '@/service/accountApi';
import { captchaControllerRegistry } from '@/service/captcha/captchaRegistry';
import type { CaptchaSdkResult } from '@/service/captcha';
import { loginApi, type SafeVerifyInfo } from '@/service/loginApi';
import { VeyraTrackContext } from '@/telemetry/trackContext';
import { fakeHostModule, removeHostModule } from '@test/host';
import { settle } from '@test/http';
import { scriptLoginServer, type ScriptedRoute } from '@test/loginServer';

import { buildMethodEntries, buildVerifyDesc, VerifyMethod, type VerifyMethodProps } from './index';

const translator = createTranslator(VERIFY_METHOD_NS);
const SMS_SEND = 'POST /v1/auth/sms/code/send';
const SMS_VERIFY = 'POST /v1/auth/sms/code/verify';
const EMAIL_SEND_INTL = 'POST /authz/v1/authn/email/code:send';
const EMAIL_SEND = 'POST /authz/v1/authn/email/code/new/send';
const EMAIL_VERIFY = 'POST /authz/v1/authn/email/code/new/verify';
const CHECK = 'GET /v1/auth/safe_verify/result';
const PASSED = { data: { status: 'done', code: 'auth-code' } };

const SMS = { type: 'sms', value: '+86 138****0000' };
const EMAIL = { type: 'email', value: 'a***@b.com' };
const KIWO = { type: 'kiwo', value: 'kiwo-nick' };
const PINGO = { type: 'pingo', value: 'pingo-nick' };

describe('method entries and description', () => {
  it('keeps the items with text type and value, in order, titled and prompted by kind', () => {
    // Three of the six items must be dropped: the e-mail without a value, the bare string, and the
    // one whose type is a number. The unknown type "face" is kept, with its raw type in the title.
    const items = [SMS, { type: 'email' }, 'x', { type: 3, value: 'v' }, KIWO, { type: 'face', value: 'me' }];
    expect(buildMethodEntries(items, translator)).toEqual([
      { type: 'sms', value: SMS.value, title: '手机号验证', prompt: `通过${SMS.value}接收验证码` },
      { type: 'kiwo', value: 'kiwo-nick', title: 'Kiwo验证', prompt: '通过原Kiwo账号“kiwo-nick”验证' },
      { type: 'face', value: 'me', title: 'face验证', prompt: '通过me接收验证码' },
    ]);
    // A list wrapped in an object is not unpacked; it gives no entries.
    expect(buildMethodEntries({ items: [SMS] }, translator)).toEqual([]);
  });

  // The name appears only together with a recognised sign-in method: "sso" with "Lei" still gives
  // the general sentence, and "kiwo" with an empty name drops the account part.
  it.each([
    ['no known sign-in method', 'sso', 'Lei', '为了您的账号安全，请进行身份验证。'],
    ['a method and a name', 'email', 'Lei', '为了您的账号安全，首次使用邮箱登录账号“Lei”时，请进行身份验证。'],
    ['a method without a name', 'kiwo', '', '为了您的账号安全，首次使用Kiwo登录时，请进行身份验证。'],
  ])('%s', (_, source, nick, text) => {
    expect(buildVerifyDesc(translator, source, nick)).toBe(text);
  });
});

describe('VerifyMethod', () => {
  let server: ReturnType<typeof scriptLoginServer> | undefined;
  let releaseCaptcha: (() => void) | undefined;
  // Some tests register no captcha and some start no server, hence the optional calls. The API
  // objects and host modules outlive a single test, so they are put back here to keep one test's
  // setup out of the next.
  afterEach(() => {
    server?.stop();
    server = undefined;
    releaseCaptcha?.();
    releaseCaptcha = undefined;
    removeHostModule('VeyraKiwo');
    removeHostModule('VeyraPingo');
    resetKiwoModuleLookup();
    resetPingoModuleLookup();
    loginApi.setEnv('prod');
    accountApi.setEnv('prod');
  });

  // Defaults come first, so a test can replace the token or source through info. Props are spread
  // after the callbacks, so a callback passed there would replace the mock while the returned mock
  // stayed uncalled.
  function renderScreen(routes: Record<string, ScriptedRoute>, info: SafeVerifyInfo, props: Partial<VerifyMethodProps> = {}) {
    server = scriptLoginServer(routes);
    const track = jest.fn();
    const callbacks = { onVerifySuccess: jest.fn(), onBack: jest.fn() };
    render(
      <VeyraTrackContext.Provider value={track}>
        <VerifyMethod verifyInfo={{ state_token: 'st-0', source_auth_type: 'email', ...info }} {...callbacks} {...props} />
      </VeyraTrackContext.Provider>,
    );
    // Keeps the attributes of the events with this name, in the order they were tracked, so tests
    // can compare whole sequences of stages.
    const tracked = (name: string) => track.mock.calls.filter(([event]) => event === name).map(([, attrs]) => attrs as Record<string, unknown>);
    return { ...callbacks, seen: server, tracked };
  }

  /** A captcha that answers `result` to every page. */
  function fakeCaptcha(result: CaptchaSdkResult) {
    const verify = jest.fn().mockResolvedValue(result);
    // Registering returns the function that undoes it, kept for the cleanup after the test.
    releaseCaptcha = captchaControllerRegistry.register({ verify, dismiss: jest.fn() });
    return verify;
  }

  // Settling inside act lets the state updates caused by server answers reach the rendered tree
  // before the next assertion.
  const flush = () => act(() => settle());
  const press = async (testID: string) => {
    fireEvent.press(screen.getByTestId(testID));
    await flush();
  };
  const typeCode = async (code: string) => {
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), code);
    await flush();
  };
  // The order matters: the form refuses a submit when no code has been sent since it was opened.
  const sendTypeSubmit = async (code = '123456') => {
    await press('verify-code-send');
    await typeCode(code);
    await press('verify-method-submit');
  };

  it('verifies by SMS: the single code method opens the form, and the check answer goes to the caller', async () => {
    const page = renderScreen(
      {
        [SMS_SEND]: { data: { state_token: 'st-1', expires_in: 30 } },
        [SMS_VERIFY]: { data: { state_token: 'st-2' } },
        [CHECK]: PASSED,
      },
      { items: [SMS] },
      { scopes: ['a', 'b'], deviceToken: 'dt' },
    );
    // With one code method the form's title is shown straight away, without a press on the list.
    expect(screen.getByText('安全验证')).toBeTruthy();
    expect(screen.getByText(SMS.value)).toBeTruthy();
    await sendTypeSubmit();
    expect(page.seen.routes()).toEqual([SMS_SEND, SMS_VERIFY, CHECK]);
    expect(page.seen.seen[0]?.body).toEqual({ state_token: 'st-0', mobile: '', scopes: ['a', 'b'], device_token: 'dt' });
    // The send's token is the one verified; the verification's token is the one checked.
    expect(page.seen.seen[1]?.body).toEqual({ code: '123456', state_token: 'st-1' });
    expect(page.seen.seen[2]?.params).toEqual({ state_token: 'st-2' });
    expect(page.onVerifySuccess).toHaveBeenCalledWith({ status: 'done', code: 'auth-code' });
    // The countdown starts from the send's expires_in of 30.
    expect(screen.getByText('重新获取(30)')).toBeTruthy();
    expect(page.tracked('safe_verify').map((attrs) => [attrs.stage, attrs.result])).toEqual([
      ['send', 'ok'],
      ['submit', 'ok'],
      ['check', 'ok'],
    ]);
  });

  // The two services differ in routes and in scopes: the international one takes the single string
  // "a b" under scope, the domestic one the list under scopes. Both answer with stateToken, where
  // the SMS routes use state_token.
  it.each([
    ['international', true, EMAIL_SEND_INTL, 'POST /authz/v1/authn/email/login', { scope: 'a b' }],
    ['domestic', false, EMAIL_SEND, EMAIL_VERIFY, { scopes: ['a', 'b'] }],
  ])('verifies by e-mail, %s, with the scopes as that service takes them', async (_, isIntl, send, verify, scopes) => {
    const page = renderScreen(
      { [send]: { data: { stateToken: 'st-1' } }, [verify]: { data: { stateToken: 'st-2' } }, [CHECK]: PASSED },
      { items: [SMS, EMAIL] },
      { isIntl, app: 'quillet', scopes: ['a', 'b'] },
    );
    // Two code methods are offered, so neither form opens by itself and one has to be chosen.
    await press('verify-method-email');
    await sendTypeSubmit();
    expect(page.seen.routes()).toEqual([send, verify, CHECK]);
    expect(page.seen.seen[0]?.body).toEqual({ app: 'quillet', email: '', scene: 'login', client_mode: 'widget', state_token: 'st-0', ...scopes });
    expect(page.seen.seen[1]?.body).toEqual({ verification_code: '123456', state_token: 'st-1' });
    expect(page.onVerifySuccess).toHaveBeenCalledTimes(1);
    // No countdown named: the default one runs.
    expect(screen.getByText('重新获取(60)')).toBeTruthy();
  });

  it('sends again with the passed captcha when the SMS send asks for one', async () => {
    // The scripted list is answered in order: the first send gets the captcha request, the second
    // gets the countdown of 45.
    const verify = fakeCaptcha({ ret: 0, ticket: 'tk', randstr: 'rs' });
    const page = renderScreen(
      {
        [SMS_SEND]: [{ data: { state_token: 'st-1', captcha: [{ appId: 'cap', cloudType: 'corvane' }] } }, { data: { expires_in: 45 } }],
      },
      { items: [SMS] },
    );
    await press('verify-code-send');
    expect(verify).toHaveBeenCalledTimes(1);
    // The second send repeats st-0, not the st-1 that came with the captcha request. The captcha's
    // randstr is sent as randStr, and cloudType is taken from the option the service offered.
    expect(page.seen.seen.map((request) => request.body)).toEqual([
      { state_token: 'st-0', mobile: '' },
      { state_token: 'st-0', mobile: '', captchaVerification: { ticket: 'tk', randStr: 'rs', cloudType: 'corvane' } },
    ]);
    expect(page.tracked('captcha_result')).toEqual([{ step: 'sms_send', result: 'pass' }]);
    expect(screen.getByText('重新获取(45)')).toBeTruthy();
  });

  // Both rows end the send as a failure but differ for the user: closing the captcha is tracked as
  // a cancel and shows nothing, while a failure shows the captcha step's own message.
  it.each([
    ['closed: no toast', { ret: 2 }, 'CAPTCHA_CANCELLED', 'cancel', undefined],
    ['failed: the captcha step message', { ret: 9 }, 'VEYRA_CAPTCHA_FAILED', 'error', '验证码服务繁忙，请稍后重试'],
  ])('a captcha that is %s ends the send without a countdown', async (_, result, errCode, captchaResult, toast) => {
    fakeCaptcha(result);
    const page = renderScreen({ [SMS_SEND]: { data: { captcha: [{ appId: 'cap', cloudType: 'corvane' }] } } }, { items: [SMS] });
    await press('verify-code-send');
    // One request means that no second send went out without a passed captcha.
    expect(page.seen.routes()).toEqual([SMS_SEND]);
    expect(page.tracked('captcha_result')[0]).toMatchObject({ step: 'sms_send', result: captchaResult });
    expect(page.tracked('safe_verify')).toEqual([{ verify_method: 'sms', stage: 'send', result: 'fail', err_code: errCode }]);
    expect(screen.queryByText(/重新获取/)).toBeNull();
    if (toast) {
      expect(screen.getByText(new RegExp(toast))).toBeTruthy();
    } else {
      expect(screen.queryByText('验证码发送失败')).toBeNull();
    }
  });

  it('fails an e-mail send whose captcha has no options with the captcha step message', async () => {
    // The fake would answer with ret 0, so the failure has to come from the missing options. The
    // e-mail service asks for a captcha through next.type, not through a captcha list as the SMS
    // one does.
    fakeCaptcha({ ret: 0, ticket: 'tk' });
    renderScreen({ [EMAIL_SEND]: { data: { next: { type: 'CAPTCHA_OPTIONS' } } } }, { items: [EMAIL] });
    await press('verify-code-send');
    expect(screen.getByText('验证码配置为空')).toBeTruthy();
    expect(screen.queryByText(/重新获取/)).toBeNull();
  });

  it.each([
    ["the service's message", { errCode: 'E1', errMessage: '发送太频繁' }, '发送太频繁'],
    ['the fallback text', { errCode: 'E1' }, '验证码发送失败'],
  ])('a failed send shows %s', async (_, data, text) => {
    renderScreen({ [SMS_SEND]: { data } }, { items: [SMS] });
    await press('verify-code-send');
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a send answering no countdown still counts as sent', async () => {
    // Zero is falsy, so a plain truth test on the send's result would take it for a failure and
    // block the submit.
    const page = renderScreen(
      { [SMS_SEND]: { data: { expires_in: 0 } }, [SMS_VERIFY]: { data: { state_token: 'st-2' } }, [CHECK]: PASSED },
      { items: [SMS] },
    );
    await sendTypeSubmit();
    expect(screen.queryByText('请获取并输入验证码')).toBeNull();
    expect(page.onVerifySuccess).toHaveBeenCalledTimes(1);
  });

  it('asks for a code to be sent before submitting, again after back and a new selection', async () => {
    const page = renderScreen({ [SMS_SEND]: { data: {} } }, { items: [SMS, EMAIL] });
    await press('verify-method-sms');
    await typeCode('123456');
    await press('verify-method-submit');
    expect(screen.getByText('请获取并输入验证码')).toBeTruthy();
    // The refused submit sent nothing: the missing code is noticed before any request.
    expect(page.seen.routes()).toEqual([]);

    // This send succeeds, yet going back and choosing SMS again forgets it, so the same typed code
    // is refused a second time.
    await press('verify-code-send');
    fireEvent.press(screen.getByTestId('nav-back-button'));
    await flush();
    expect(screen.getByText('选择验证方式')).toBeTruthy();
    await press('verify-method-sms');
    await typeCode('123456');
    await press('verify-method-submit');
    expect(screen.getByText('请获取并输入验证码')).toBeTruthy();
    expect(page.onBack).not.toHaveBeenCalled();
  });

  // Each row adds its routes to a send that succeeds. The pending row does carry a code, which
  // shows that a code alone is not enough while the status is pending. The first two rows stop at
  // the verification; the last two reach the check once.
  it.each([
    ['a failed verification', { [SMS_VERIFY]: { data: { errCode: 'E2', errMessage: '验证码错误' } } }, '验证码错误', 'submit', 'E2'],
    ['a verification without a token', { [SMS_VERIFY]: { data: {} } }, '验证失败，请稍后重试', 'submit', 'SAFE_VERIFY_INVALID_RESPONSE'],
    ['a pending check', { [SMS_VERIFY]: { data: { state_token: 's' } }, [CHECK]: { data: { status: 'pending', code: 'c' } } }, '验证失败，请稍后重试', 'check', 'SAFE_VERIFY_INVALID_RESPONSE'],
    ['a check without a code', { [SMS_VERIFY]: { data: { state_token: 's' } }, [CHECK]: { data: {} } }, '验证失败，请稍后重试', 'check', 'SAFE_VERIFY_INVALID_RESPONSE'],
  ])('%s stays on the form with a toast', async (_, routes, toast, stage, errCode) => {
    const page = renderScreen({ [SMS_SEND]: { data: {} }, ...routes }, { items: [SMS] });
    await sendTypeSubmit();
    expect(screen.getByText(toast)).toBeTruthy();
    expect(page.onVerifySuccess).not.toHaveBeenCalled();
    // The last event names the stage that failed. A service error keeps its own code, here E2,
    // while an answer lacking what the flow needs gets SAFE_VERIFY_INVALID_RESPONSE.
    expect(page.tracked('safe_verify').at(-1)).toEqual({ verify_method: 'sms', stage, result: 'fail', err_code: errCode });
    // The check is not polled again, and the person may submit again.
    expect(page.seen.routes().filter((route) => route === CHECK).length).toBeLessThanOrEqual(1);
    expect(screen.getByText('验证并登录')).toBeTruthy();
  });

  describe('re-authorisation through the messaging app', () => {
    // An errCode of "0" stands for success here, and the state is the same one the scripted login
    // answers give.
    const AUTH_OK = { errCode: '0', errMessage: '', code: 'app-code', state: 'oauth-state' };
    const fakeApp = (name: string) =>
      fakeHostModule(name, {
        registerApp: jest.fn().mockResolvedValue(undefined),
        isInstalled: jest.fn().mockResolvedValue(true),
        sendAuth: jest.fn().mockResolvedValue(AUTH_OK),
      });

    // One body covers both apps, since their routes differ only in the type. The requests run
    // login, callback, check, so index 2 below is the check, and it must carry the callback's
    // st-social instead of the original st-0.
    it.each([
      ['Kiwo', 'VeyraKiwo', 'kiwo'],
      ['Pingo', 'VeyraPingo', 'pingo'],
    ])('%s passes the state token, skips registration and checks the token it returns', async (_, module, type) => {
      const app = fakeApp(module);
      const page = renderScreen(
        {
          [`POST /authz/v1/authn/social/${type}/login`]: { data: { app_id: 'app-id', state: 'oauth-state' } },
          [`POST /authz/v1/authn/social/${type}/callback`]: { data: { state_token: 'st-social' } },
          [CHECK]: PASSED,
        },
        { items: [KIWO, PINGO] },
        { app: 'quillet', scopes: ['s'] },
      );
      expect(screen.getByText('选择验证方式')).toBeTruthy();
      await press(`verify-method-${type}`);
      expect(app.registerApp).not.toHaveBeenCalled();
      expect(page.seen.seen[0]?.body).toMatchObject({ app: 'quillet', scene: 'login', scopes: ['s'], state_token: 'st-0' });
      expect(page.seen.seen[2]?.params).toEqual({ state_token: 'st-social' });
      expect(page.onVerifySuccess).toHaveBeenCalledWith({ status: 'done', code: 'auth-code' });
      // There is no send or submit stage on this path: the app's authorisation takes the place of
      // the code.
      expect(page.tracked('safe_verify').map((attrs) => [attrs.verify_method, attrs.stage, attrs.result])).toEqual([
        [type, 'select', 'ok'],
        [type, 'social_auth', 'ok'],
        [type, 'check', 'ok'],
      ]);
    });

    // An answer without a token has no error of its own, so a general text and SOCIAL_AUTH_FAILED
    // are used; a failed answer keeps its message and code.
    it.each([
      ['an answer without a token', { data: {} }, '授权返回数据异常', 'SOCIAL_AUTH_FAILED'],
      ['a failed answer', { data: { errCode: 'E3', errMessage: '授权过期' } }, '授权过期', 'E3'],
    ])('%s shows its toast and stays on the list', async (_, callback, toast, errCode) => {
      fakeApp('VeyraKiwo');
      const page = renderScreen(
        {
          'POST /authz/v1/authn/social/kiwo/login': { data: { app_id: 'app-id', state: 'oauth-state' } },
          'POST /authz/v1/authn/social/kiwo/callback': callback,
        },
        { items: [KIWO] },
      );
      // Although Kiwo is the sole method, it waits for this press; a sole code method opens its
      // form unasked.
      await press('verify-method-kiwo');
      expect(screen.getByText(toast)).toBeTruthy();
      expect(screen.getByText('选择验证方式')).toBeTruthy();
      expect(page.tracked('safe_verify').at(-1)).toEqual({ verify_method: 'kiwo', stage: 'social_auth', result: 'fail', err_code: errCode });
    });
  });

  // Both kinds of bad input end as an empty list, not as a crash. With no form open, the first
  // back press already leaves the screen.
  it.each([
    ['items that are not a list', { items: 'sms' as unknown as unknown[] }],
    ['items without text type or value', { items: [{ type: 'sms' }, { value: 'x' }] }],
  ])('shows the empty text for %s; back leaves', async (_, info) => {
    const page = renderScreen({}, info);
    expect(screen.getByText('暂无可用验证方式，请返回后重试')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nav-back-button'));
    expect(page.onBack).toHaveBeenCalledTimes(1);
  });

  it('one e-mail method: back shows the list with it, back again leaves', async () => {
    const page = renderScreen({}, { items: [EMAIL] });
    expect(screen.getByText('安全验证')).toBeTruthy();
    // The first back closes the form that opened by itself. The list must then stay, because
    // opening the sole method again would trap the user; the second back reaches the caller.
    fireEvent.press(screen.getByTestId('nav-back-button'));
    await flush();
    expect(screen.getByText('邮箱验证')).toBeTruthy();
    expect(page.onBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('nav-back-button'));
    expect(page.onBack).toHaveBeenCalledTimes(1);
  });

  it('lists an unknown method as unsupported, without an icon, and pressing it only tracks', async () => {
    const page = renderScreen({}, { items: [{ type: 'face', value: 'me' }, KIWO] });
    expect(screen.getByText('face验证')).toBeTruthy();
    expect(screen.getByText('该验证方式暂不支持，请选择其他验证方式')).toBeTruthy();
    // Hidden elements are included in both icon queries. Otherwise an icon hidden from
    // accessibility would be missed, and this absence check would pass even if the icon were
    // there.
    expect(screen.queryByTestId('method-icon-face', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('method-icon-kiwo', { includeHiddenElements: true })).toBeTruthy();
    await press('verify-method-face');
    expect(page.seen.routes()).toEqual([]);
    // The result "ok" records the selection itself, not a verification: no request was made.
    expect(page.tracked('safe_verify')).toEqual([{ verify_method: 'face', stage: 'select', result: 'ok' }]);
  });
});
