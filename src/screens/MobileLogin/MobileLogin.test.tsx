import React from 'react';
import { Text, TextInput } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { MIN_TOUCH_SIZE, touchArea } from '@/components/kit/touchSlop';
import { defaultTheme } from '@/theme';

import type { CaptchaSdkResult } from '@/service/captcha';
import { fakeCaptcha } from '@test/captcha';
import { resetOneKeyModuleLookup } from '@/native/veyraOneKeyLogin';
import { emitHostEvent, fakeHostModule, removeHostModule } from '@test/host';
import { useHostLanguage } from '@test/hostLanguage';
import { settle } from '@test/http';
import { scriptLoginServer, type ScriptedRoute } from '@test/loginServer';

import { MobileLogin, type MobileLoginProps } from './index';

// LoginResult finishes the login on its own page; here a stand-in records what it was handed
// and offers its three ways out.
const mockLoginResultProps: Record<string, unknown>[] = [];
jest.mock('@/flows/LoginResult', () => ({
  LoginResult: (props: Record<string, unknown>) => {
    const { Pressable, View } = jest.requireActual<typeof import('react-native')>('react-native');
    // Each render adds an entry, so re-renders show up too and the last entry holds the current
    // props.
    mockLoginResultProps.push(props);
    // Looks the callback up by name when the button is pressed and calls it with fixed arguments,
    // as the real page would on finishing.
    const call = (name: string, ...args: unknown[]) => () => (props[name] as (...a: unknown[]) => void)(...args);
    return (
      <View testID="login-result">
        <Pressable testID="lr-back" onPress={call('onBack')} />
        <Pressable testID="lr-login" onPress={call('onSuccess', { code: 'c1' }, { isAutoRegister: false })} />
        <Pressable testID="lr-register" onPress={call('onSuccess', { code: 'c2' }, { isAutoRegister: true })} />
        <Pressable testID="lr-fail" onPress={call('onFail', { errCode: 'E9', errMessage: 'no' })} />
      </View>
    );
  },
}));

/**
 * Keys in the form "METHOD url": they script the server's answers and also select recorded
 * requests in bodies().
 */
const SEND = 'POST /v1/auth/sms/code/send';
const VERIFY = 'POST /v1/auth/sms/code/verify';
/**
 * The number as the service receives it: the typed 13800138000 with the country prefix and a space
 * in front.
 */
const PHONE = '+86 13800138000';
const ONE_KEY = 'VeyraOneKeyLogin';

/**
 * Kept outside the tests so that afterEach can stop the server even when an assertion throws
 * halfway.
 */
let server: ReturnType<typeof scriptLoginServer> | undefined;
let unregister: (() => void) | undefined;
beforeEach(() => {
  mockLoginResultProps.length = 0;
  resetOneKeyModuleLookup();
});
afterEach(() => {
  server?.stop();
  unregister?.();
  // Only the captcha tests set this; clearing it keeps a later test from calling an old unregister
  // function again.
  unregister = undefined;
  removeHostModule(ONE_KEY);
  // Reset after the fake module is removed, so the next test begins with neither the module nor an
  // earlier look-up of it.
  resetOneKeyModuleLookup();
});

/**
 * Starts the server before mounting, so that requests of the first render already meet it. The
 * given props are spread after the mock callbacks and may therefore replace them.
 */
function renderLogin(routes: Record<string, ScriptedRoute>, props: Partial<MobileLoginProps> = {}) {
  server = scriptLoginServer(routes);
  const callbacks = { onSuccess: jest.fn(), onFail: jest.fn(), onBack: jest.fn() };
  const view = render(<MobileLogin {...callbacks} {...props} />);
  // Pins this render's server in a constant, so bodies() doesn't depend on the shared variable,
  // which may be undefined or reassigned.
  const seen = server;
  // bodies() rebuilds the "METHOD url" key for each recorded request and returns the matching
  // bodies in recorded order, so index 1 is the second send.
  return { ...callbacks, view, seen, bodies: (route: string) => seen.seen.filter((r) => `${r.method.toUpperCase()} ${r.url}` === route).map((r) => r.body) };
}

/**
 * Settling happens inside act, so the state updates caused by an answer, and not just those of the
 * event itself, are applied before the test goes on.
 */
const act_ = (action: () => void) =>
  act(async () => {
    action();
    await settle();
  });
/**
 * Found by type, so the order on the form matters: the phone number is index 0 and the code is
 * index 1.
 */
const inputs = () => screen.UNSAFE_getAllByType(TextInput);
const typePhone = (digits: string) => act_(() => fireEvent.changeText(inputs()[0]!, digits));
const typeCode = (digits: string) => act_(() => fireEvent.changeText(inputs()[1]!, digits));
const press = (id: string) => act_(() => fireEvent.press(screen.getByTestId(id)));
/**
 * Reads the label inside the send button; it changes between the plain request text and the
 * countdown, which makes it the tests' sign of a running countdown.
 */
const sendText = () => String(within(screen.getByTestId('verify-code-send')).UNSAFE_getByType(Text).props.children);
const lastLoginResult = () => mockLoginResultProps[mockLoginResultProps.length - 1]!;

/**
 * Walks the form from number to submit. The code must be sent before it is submitted, and for the
 * same number, or the screen refuses to verify. The outcome isn't checked here, so tests with a
 * failing verify use it too; the caller has to script both SEND and VERIFY.
 */
async function signIn() {
  await typePhone('13800138000');
  await press('verify-code-send');
  await typeCode('123456');
  await press('mobile-login-submit');
}

describe('MobileLogin code send', () => {
  // expires_in 30 gives a label with 30, and a missing value falls back to 60. Zero is a real
  // answer and not a missing one: no countdown starts, and the typed "12" stays, while the other
  // two rows empty the code field.
  it.each([
    ['the service time', { expires_in: 30 }, '重新获取(30)', ''],
    ['60 seconds without one', {}, '重新获取(60)', ''],
    ['no countdown for 0, keeping the typed code', { expires_in: 0 }, '获取验证码', '12'],
  ])('counts down from %s', async (_, answer, shown, codeLeft) => {
    const page = renderLogin({ [SEND]: { data: answer } }, { app: 'quillet', scopes: ['s'], deviceToken: 'dt' });
    await typePhone('13800138000');
    await typeCode('12');
    await press('verify-code-send');
    // Nothing has been answered yet, so the first send carries an empty state_token.
    expect(page.bodies(SEND)).toEqual([{ mobile: PHONE, state_token: '', client_code: 'quillet', scopes: ['s'], device_token: 'dt' }]);
    expect(sendText()).toBe(shown);
    expect(inputs()[1]!.props.value).toBe(codeLeft);
  });

  // The two rows differ only in the toast: notShowFailTips silences the message, yet onFail still
  // fires once.
  it.each([
    ['with a toast', false, 1],
    ['without a toast when failure tips are off', true, 0],
  ])('reports a failed send to onFail once, %s', async (_, notShowFailTips, toasts) => {
    const failure = { errCode: 'E3', errMessage: '发送失败了' };
    const page = renderLogin({ [SEND]: { data: failure } }, { notShowFailTips });
    await typePhone('13800138000');
    await press('verify-code-send');
    expect(page.onFail).toHaveBeenCalledTimes(1);
    expect(page.onFail).toHaveBeenCalledWith(expect.objectContaining(failure));
    expect(screen.queryAllByText('发送失败了')).toHaveLength(toasts);
    // The plain label shows that a failed send starts no countdown, so the person can try again at
    // once.
    expect(sendText()).toBe('获取验证码');
  });

  // The answer asks for a captcha but lists none to show. The screen then reports an error code of
  // its own, with the same text in the toast and in onFail.
  it('reports a captcha step without options as a captcha failure', async () => {
    const page = renderLogin({ [SEND]: { data: { status: 'need_captcha' } } });
    await typePhone('13800138000');
    await press('verify-code-send');
    expect(page.onFail).toHaveBeenCalledWith({ errCode: 'VEYRA_CAPTCHA_FAILED', errMessage: '验证码配置为空' });
    expect(screen.getByText('验证码配置为空')).toBeTruthy();
  });

  // A captcha the person closes (ret 2) ends quietly after one send. A passed one (ret 0) triggers
  // a second send, and the countdown starts from that answer, at 60 because it names no time.
  it.each([
    ['closed: nothing reported, no countdown', { ret: 2 } as CaptchaSdkResult, 1, '获取验证码'],
    ['passed: sent again with its result', { ret: 0, ticket: 'tk', randstr: 'rs' } as CaptchaSdkResult, 2, '重新获取(60)'],
  ])('captcha %s', async (_, result, sends, shown) => {
    // The scripted answers are used in turn: the first asks for the captcha, the second accepts
    // the code request.
    const page = renderLogin({ [SEND]: [{ data: { status: 'need_captcha', captcha: [{ appId: 'a', cloudType: 'corvane' }], state_token: 'st-1' } }, { data: {} }] }, { deviceToken: 'dt' });
    unregister = fakeCaptcha(result).unregister;
    await typePhone('13800138000');
    await press('verify-code-send');
    expect(page.bodies(SEND)).toHaveLength(sends);
    if (sends === 2) {
      // The second send carries the token of the captcha answer, st-1. The SDK's randstr becomes
      // randStr, and cloudType comes from the captcha option, not from the SDK result. With no app
      // or scopes given, those fields are absent.
      expect(page.bodies(SEND)[1]).toEqual({ mobile: PHONE, state_token: 'st-1', captchaVerification: { ticket: 'tk', randStr: 'rs', cloudType: 'corvane' }, device_token: 'dt' });
    }
    expect(sendText()).toBe(shown);
    expect(page.onFail).not.toHaveBeenCalled();
  });
});

describe('MobileLogin verify', () => {
  // A code belongs to the number it was sent to. In the second row the code goes to a number
  // ending in 000, which is then changed to 001, so submitting has to ask for a new code.
  it.each([
    ['before any code was sent', false, '请获取并输入验证码'],
    ['after the number changed', true, '修改手机号后，请重新获取验证码'],
  ])('asks for a new code %s and verifies nothing', async (_, send, message) => {
    const page = renderLogin({ [SEND]: { data: {} } });
    await typePhone('13800138000');
    if (send) {
      await press('verify-code-send');
      await typePhone('13800138001');
    }
    await typeCode('123456');
    await press('mobile-login-submit');
    expect(screen.getByText(message)).toBeTruthy();
    // The check happens on the device: no verify request may reach the server in either row.
    expect(page.seen.routes()).not.toContain(VERIFY);
  });

  // The first two codes map to the code field and E0400014 to the number field, each with the
  // screen's own wording. E0010514 is in neither table, so the service's errMessage is shown in a
  // toast instead.
  it.each([
    ['E0010027', '验证码过期'],
    ['E0010028', '验证码错误'],
    ['E0400014', '该手机号加入的组织已超出数量上限'],
    ['E0010514', 'msg-E0010514'],
  ])('shows %s on its field or as a toast, and reports it', async (errCode, shown) => {
    const failure = { errCode, errMessage: `msg-${errCode}` };
    const page = renderLogin({ [SEND]: { data: {} }, [VERIFY]: { data: failure } });
    await signIn();
    // Exactly one match, so a field error isn't repeated in a toast.
    expect(screen.getAllByText(shown)).toHaveLength(1);
    expect(page.onFail).toHaveBeenCalledTimes(1);
    expect(page.onFail).toHaveBeenCalledWith(expect.objectContaining(failure));
    expect(screen.queryByTestId('login-result')).toBeNull();
  });

  // Both verifies fail with the same code. The edit in between removes the message, and the second
  // failure has to bring it back although code and text are unchanged.
  it('shows the same field error again after the field was edited', async () => {
    renderLogin({ [SEND]: { data: {} }, [VERIFY]: { data: { errCode: 'E0010028' } } });
    await signIn();
    expect(screen.getByText('验证码错误')).toBeTruthy();
    await typeCode('654321');
    expect(screen.queryByText('验证码错误')).toBeNull();
    await press('mobile-login-submit');
    expect(screen.getByText('验证码错误')).toBeTruthy();
  });
});

describe('MobileLogin hand-over to LoginResult', () => {
  // The send answers with state_token and the verify with stateToken; both spellings are accepted,
  // and the verified st-2 replaces st-1.
  const routes = { [SEND]: { data: { state_token: 'st-1' } }, [VERIFY]: { data: { stateToken: 'st-2' } } };

  it('hands the verified token and how the person signed in to LoginResult', async () => {
    renderLogin(routes, { app: 'quillet', env: 'pre', scopes: ['s'], deviceToken: 'dt', caretIcon: '<svg/>', lastLoginKey: 'k', notShowFailTips: true });
    await signIn();
    // The response is the verify answer's token plus login_info naming the SMS method and the
    // number. showBackBtn and showFooter are true although the test passes neither.
    expect(lastLoginResult()).toMatchObject({
      safeArea: false,
      response: { stateToken: 'st-2', login_info: { auth_type: 'sms', auth_value: PHONE } },
      app: 'quillet',
      env: 'pre',
      method: 'mobile',
      scene: 'merge',
      caretIcon: '<svg/>',
      scopes: ['s'],
      deviceToken: 'dt',
      showBackBtn: true,
      showFooter: true,
      notShowFailTips: true,
      lastLoginKey: 'k',
    });
  });

  // isAutoRegister alone decides the wording of the toast, and the same meta object reaches the
  // host's onSuccess.
  it.each([
    ['lr-login', '登录成功', { isAutoRegister: false }],
    ['lr-register', '注册并登录成功', { isAutoRegister: true }],
  ])('%s toasts "%s" and passes the result on', async (button, toast, meta) => {
    const page = renderLogin(routes);
    await signIn();
    await press(button);
    expect(screen.getByText(toast)).toBeTruthy();
    expect(page.onSuccess).toHaveBeenCalledWith(expect.objectContaining({ code: expect.any(String) }), meta);
  });

  it('shows no success toast when success tips are off', async () => {
    const page = renderLogin(routes, { notShowSuccessTips: true });
    await signIn();
    await press('lr-login');
    expect(screen.queryByText('登录成功')).toBeNull();
    // Switching the tips off removes only the toast; the host still gets its callback.
    expect(page.onSuccess).toHaveBeenCalledTimes(1);
  });

  // A failure clears the held token but leaves the response on the open page unchanged. The held
  // token goes from st-1 after the send to st-2 after the verify, then to empty, which the send
  // after going back shows.
  it('passes a LoginResult failure on once; the page keeps its token, the next send starts afresh', async () => {
    const page = renderLogin(routes);
    await signIn();
    await press('lr-fail');
    expect(page.onFail).toHaveBeenCalledTimes(1);
    expect(page.onFail).toHaveBeenCalledWith({ errCode: 'E9', errMessage: 'no' });
    expect(lastLoginResult().response).toEqual({ stateToken: 'st-2', login_info: { auth_type: 'sms', auth_value: PHONE } });
    await press('lr-back');
    await typePhone('13800138000');
    await press('verify-code-send');
    // Index 0 is the send made by signIn, so index 1 is the one made after returning.
    expect(page.bodies(SEND)[1]).toMatchObject({ state_token: '' });
  });

  // The counterpart of the failure case: going back without a failure keeps st-2, and the next
  // send carries it. The number has to be typed again because the form was replaced while
  // LoginResult was open.
  it('returns from LoginResult to an empty form whose next send carries the held token', async () => {
    const page = renderLogin(routes);
    await signIn();
    await press('lr-back');
    expect(inputs()[0]!.props.value ?? '').toBe('');
    expect(screen.queryByTestId('login-result')).toBeNull();
    await typePhone('13800138000');
    await press('verify-code-send');
    expect(page.bodies(SEND)[1]).toMatchObject({ state_token: 'st-2' });
  });
});

describe('MobileLogin one-tap entrance', () => {
  const link = () => screen.queryByText('本机账号一键登录');

  it('follows the host event once the module agrees, and tells the module of a press', async () => {
    const module = fakeHostModule(ONE_KEY, { checkEnable: jest.fn(() => Promise.resolve(true)), notifyOneKeyLoginEntrancePress: jest.fn() });
    renderLogin({});
    await settle();
    // The module's consent alone isn't enough; the link waits for the host event.
    expect(link()).toBeNull();
    await act_(() => emitHostEvent('OneKeyLogin_EntranceAvailable', { available: true }));
    expect(link()).toBeTruthy();
    // The text is only line_height_sm high, so hitSlop has to make up the difference to the
    // minimum touch size.
    expect(touchArea(MIN_TOUCH_SIZE, defaultTheme.line_height_sm, screen.getByTestId('mobile-login-one-key').props.hitSlop).height).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    await press('mobile-login-one-key');
    expect(module.notifyOneKeyLoginEntrancePress).toHaveBeenCalledTimes(1);
    // Only a real boolean true counts as available; the truthy string "yes" hides the link again.
    await act_(() => emitHostEvent('OneKeyLogin_EntranceAvailable', { available: 'yes' }));
    expect(link()).toBeNull();
  });

  // The event says available and the screen has its own handler, yet the link stays hidden:
  // without the module's consent neither is enough.
  it.each([
    ['the module says the device cannot', true],
    ['there is no module', false],
  ])('stays hidden when %s', async (_, withModule) => {
    if (withModule) {
      fakeHostModule(ONE_KEY, { checkEnable: jest.fn(() => Promise.resolve(false)) });
    }
    renderLogin({}, { onOneKeyLogin: jest.fn() });
    await act_(() => emitHostEvent('OneKeyLogin_EntranceAvailable', { available: true }));
    expect(link()).toBeNull();
  });

  // With a handler of its own the screen needs no host event: none ever says available here, one
  // even says it isn't, and the link can still be pressed.
  it("calls the screen's own handler instead of the module, and stays while the host event says no", async () => {
    const module = fakeHostModule(ONE_KEY, { checkEnable: jest.fn(() => Promise.resolve(true)), notifyOneKeyLoginEntrancePress: jest.fn() });
    const onOneKeyLogin = jest.fn();
    renderLogin({}, { onOneKeyLogin });
    await settle();
    await act_(() => emitHostEvent('OneKeyLogin_EntranceAvailable', { available: false }));
    await press('mobile-login-one-key');
    expect(onOneKeyLogin).toHaveBeenCalledTimes(1);
    expect(module.notifyOneKeyLoginEntrancePress).not.toHaveBeenCalled();
  });

  // The event comes after unmounting. A listener left behind would ask the module, so checkEnable
  // staying uncalled proves the removal, and also that mounting without a handler asks nothing.
  it('removes its listener when the screen closes', async () => {
    const module = fakeHostModule(ONE_KEY, { checkEnable: jest.fn(() => Promise.resolve(true)) });
    const page = renderLogin({});
    page.view.unmount();
    await act_(() => emitHostEvent('OneKeyLogin_EntranceAvailable', { available: true }));
    expect(module.checkEnable).not.toHaveBeenCalled();
  });
});

describe('MobileLogin in English', () => {
  useHostLanguage('en-US');

  // The message keys are the Chinese texts themselves, so these rows check that each key has an
  // English wording and that the service's msg- text isn't shown in its place.
  it.each([
    ['an expired code', 'E0010027', 'Verification code expired'],
    ['a number in too many organizations', 'E0400014', 'This phone number has reached the maximum number of organizations it can join.'],
    ['a duplicate number', 'E0010155', 'Duplicate phone number. Please use a different number.'],
  ])('words %s on its field', async (_case, errCode, shown) => {
    renderLogin({ [SEND]: { data: {} }, [VERIFY]: { data: { errCode, errMessage: `msg-${errCode}` } } });
    await signIn();
    expect(screen.getAllByText(shown)).toHaveLength(1);
  });

  // No route is scripted, since submitting without a sent code must end before any request.
  it('asks for a code before any was sent', async () => {
    renderLogin({});
    await typePhone('13800138000');
    await typeCode('123456');
    await press('mobile-login-submit');
    expect(screen.getByText('Request and enter a verification code')).toBeTruthy();
  });

  it('toasts an automatic sign-up', async () => {
    renderLogin({ [SEND]: { data: { state_token: 'st-1' } }, [VERIFY]: { data: { stateToken: 'st-2' } } });
    await signIn();
    await press('lr-register');
    expect(screen.getByText('Signed up and logged in successfully')).toBeTruthy();
  });

  it('names the one-tap entrance', async () => {
    fakeHostModule(ONE_KEY, { checkEnable: jest.fn(() => Promise.resolve(true)) });
    renderLogin({});
    // No handler is passed, so the event is needed before the link and its label appear.
    await act_(() => emitHostEvent('OneKeyLogin_EntranceAvailable', { available: true }));
    expect(screen.getByText('One-Tap Login with This Device')).toBeTruthy();
  });
});
