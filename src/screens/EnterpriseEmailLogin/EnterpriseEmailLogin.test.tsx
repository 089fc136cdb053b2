/*
 * Runs the whole enterprise sign-in against a scripted login server, from the address through the
 * code to the accounts, and checks three outlets: the requests sent, the host's callbacks and the
 * tracked events. Each test renders through renderScreen, which starts the server, and most then
 * walk on with reachCodePage and typeCode. Those helpers let the scripted answers settle inside
 * act before anything is asserted. The result screen is a stub, so its props can be read and its
 * callbacks called by hand.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { darkTheme, defaultTheme, type SurfaceRootProps } from '@/theme';
import { VeyraTrackContext } from '@/telemetry/trackContext';
import { useHostLanguage } from '@test/hostLanguage';
import { settle } from '@test/http';
import { scriptLoginServer, type ScriptedRoute } from '@test/loginServer';
import { EnterpriseEmailLogin, type EnterpriseEmailLoginProps } from './index';
import { MIN_TOUCH_SIZE, touchArea } from '@/components/kit/touchSlop';

// The login-result screen is drawn elsewhere; here it only shows what it was given.
jest.mock('@/flows/LoginResult', () => {
  // jest.mock is hoisted above the imports, so the factory has to fetch View by itself.
  const { View } = jest.requireActual('react-native');
  // All props are spread onto the View; that is how the tests below read `response` and call
  // onFail or onSuccess.
  return { LoginResult: (props: Record<string, unknown>) => <View testID="login-result" {...props} /> };
});

/**
 * Method and path in one string: the key for scripting an answer and also the form in which
 * service.routes() lists the requests.
 */
const SEND = 'POST /authz/v1/authn/email/code/send';
const LOGIN = 'POST /authz/v1/authn/email/code/login';
const ACCOUNTS = [{ id: 'org-1', name: 'Acme' }];

/**
 * Kept outside the tests so that afterEach can stop it. It stays undefined if a test fails before
 * renderScreen, hence the optional call.
 */
let server: ReturnType<typeof scriptLoginServer> | undefined;
afterEach(() => {
  server?.stop();
  // Some tests switch to fake timers; restoring here also covers a test that fails halfway.
  jest.useRealTimers();
});

function renderScreen(routes: Record<string, ScriptedRoute>, props: Partial<EnterpriseEmailLoginProps> & SurfaceRootProps = {}) {
  // The test's own routes are spread last, so a SEND entry of its own replaces this default of
  // token 'st-1' and 120 seconds.
  server = scriptLoginServer({ [SEND]: { data: { stateToken: 'st-1', expire: 120 } }, ...routes });
  const track = jest.fn();
  // `props` come after these in the JSX, so a test can take a callback away, as with { onBack:
  // undefined }.
  const callbacks = { onSuccess: jest.fn(), onFail: jest.fn(), onBack: jest.fn() };
  render(
    <VeyraTrackContext.Provider value={track}>
      <EnterpriseEmailLogin app="convoq" {...callbacks} {...props} />
    </VeyraTrackContext.Provider>,
  );
  // The attributes of every tracked event of one name, in the order they were sent.
  const events = (name: string) => track.mock.calls.filter(([event]) => event === name).map(([, attrs]) => attrs);
  return { ...callbacks, events, server };
}

const sendButton = () => screen.getByTestId('enterprise-send-code');
const typeEmail = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('请输入邮箱'), text);
const typeCode = async (digits: string) => {
  fireEvent.changeText(screen.getByTestId('code-input-field'), digits);
  await act(() => settle());
};

/**
 * Types an address, presses the button and waits for the answer. When the test scripts a failing
 * send, the screen is still on the e-mail page afterwards.
 */
async function reachCodePage() {
  typeEmail('li@acme.example');
  fireEvent.press(sendButton());
  await act(() => settle());
}

describe('EnterpriseEmailLogin', () => {
  it.each([
    ['empty', ''],
    ['not an address', 'li@'],
  ])('keeps "获取验证码" off for an %s field', (_reason, text) => {
    renderScreen({});
    typeEmail(text);
    expect(sendButton().props.accessibilityState).toEqual({ disabled: true });
  });

  it('sends the code on the older domestic path and counts down from the answer', async () => {
    // Has to come before the render, or the countdown would start on the real clock.
    jest.useFakeTimers();
    const { server: service } = renderScreen({});
    await reachCodePage();
    expect(service.routes()).toEqual([SEND]);
    // The first send has no transaction yet, so its token is empty. toMatchObject lets the body
    // carry further fields.
    expect(service.seen[0]?.body).toMatchObject({ app: 'convoq', email: 'li@acme.example', scene: 'login', state_token: '' });
    expect(screen.getByText('已向邮箱 li@acme.example 发送验证码')).toBeTruthy();
    // The answer said 120, so one second later 119 are left.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('重新发送 119s')).toBeTruthy();
  });

  it('counts 60 seconds when the answer names none, then offers the resend, which empties the code', async () => {
    jest.useFakeTimers();
    // This send answer has no `expire`, which brings in the 60-second default: 59 after one
    // second.
    const { server: service } = renderScreen({ [SEND]: { data: { stateToken: 'st-1' } }, [LOGIN]: { status: 400, data: { errCode: 'E0010028', errMessage: '验证码错误' } } });
    await reachCodePage();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('重新发送 59s')).toBeTruthy();
    // Three digits are too few to log in, so the scripted refusal is never asked for and the
    // request list below holds two sends only.
    await typeCode('123');
    // Together with the second already passed this makes the full 60, and the resend opens.
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByTestId('enterprise-resend').props.accessibilityState).toEqual({ disabled: false });
    // Its text line and inner space fall short of a fingertip's height; the slop makes it up.
    const resendHeight = defaultTheme.line_height_sm + 2 * defaultTheme.spacing_sm;
    expect(touchArea(MIN_TOUCH_SIZE, resendHeight, screen.getByTestId('enterprise-resend').props.hitSlop).height).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    fireEvent.press(screen.getByTestId('enterprise-resend'));
    await act(() => settle());
    expect(service.routes()).toEqual([SEND, SEND]);
    expect(screen.getByTestId('code-input-field').props.value).toBe('');
  });

  it('logs in on the sixth digit only, sending just the code and the token', async () => {
    const { server: service, onSuccess } = renderScreen({ [LOGIN]: { data: { code: 'auth-1' } } });
    await reachCodePage();
    await typeCode('12345');
    expect(service.routes()).toEqual([SEND]);
    // Seven characters, but the letter is filtered out and six digits remain, which starts the
    // login.
    await typeCode('12345a6');
    expect(service.routes()).toEqual([SEND, LOGIN]);
    // toEqual instead of toMatchObject: an extra field in the body, such as the e-mail, would fail
    // the test.
    expect(service.seen[1]?.body).toEqual({ verification_code: '123456', state_token: 'st-1' });
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ code: 'auth-1' }));
    expect(screen.getByText('登录成功')).toBeTruthy();
  });

  it.each([
    ['a create step, though accounts came', { stateToken: 'st-2', next: { type: 'ACCOUNT_CREATE', accountOptions: { accounts: ACCOUNTS } } }],
    ['no accounts', { stateToken: 'st-2', next: { type: 'ACCOUNT_OPTIONS', accountOptions: { accounts: [] } } }],
  ])('ends a login with %s in the no-account failure', async (_reason, answer) => {
    const { onFail, events } = renderScreen({ [LOGIN]: { data: answer } });
    await reachCodePage();
    await typeCode('123456');
    // The server answered with success here; this failure, code '-1' included, is made on the
    // client. The screen stays on the code page.
    expect(onFail).toHaveBeenCalledWith({ errCode: '-1', errMessage: '该邮箱下暂无账号' });
    expect(screen.getByTestId('code-input')).toBeTruthy();
    expect(events('accounts_ready')[0]).toMatchObject({ direct: false, next_type: answer.next.type });
  });

  it('reports a failed send with its message and stays on the e-mail page', async () => {
    const { onFail } = renderScreen({ [SEND]: { status: 400, data: { errCode: 'E0010503', errMessage: '邮箱不可用' } } });
    await reachCodePage();
    expect(onFail).toHaveBeenCalledWith(expect.objectContaining({ errCode: 'E0010503' }));
    expect(screen.getByText('邮箱不可用')).toBeTruthy();
    expect(sendButton()).toBeTruthy();
  });

  it('goes back to the e-mail page with the address kept and the token dropped, tracking the return', async () => {
    const { server: service, events } = renderScreen({});
    await reachCodePage();
    fireEvent.press(screen.getByTestId('nav-back-button'));
    expect(screen.getByPlaceholderText('请输入邮箱').props.value).toBe('li@acme.example');
    fireEvent.press(sendButton());
    await act(() => settle());
    // The first send was answered with 'st-1'. Going back must drop it, so the second send starts
    // with an empty token again.
    expect(service.seen[1]?.body).toMatchObject({ state_token: '' });
    // The full path in order. Only the step back carries a reason, and the very first page has no
    // from_page.
    expect(events('component_page')).toEqual([
      { page: 'email', from_page: undefined },
      { page: 'code', from_page: 'email' },
      { page: 'email', from_page: 'code', reason: 'user' },
      { page: 'code', from_page: 'email' },
    ]);
  });

  it('shows the back button of the e-mail page only when the host gave onBack', () => {
    renderScreen({}, { onBack: undefined });
    expect(screen.queryByTestId('nav-back-button')).toBeNull();
  });

  it('shows a refused code at the boxes, tied to the field and announced, until a digit changes', async () => {
    const { onFail } = renderScreen({ [LOGIN]: { status: 400, data: { errCode: 'E0010028', errMessage: '验证码错误' } } });
    await reachCodePage();
    await typeCode('123456');
    // getByRole throws unless exactly one alert is on screen, so this also checks that the message
    // is not announced twice.
    const message = screen.getByRole('alert');
    expect(message.props.children).toBe('验证码错误');
    const borders = screen.getAllByTestId('code-input-box').map((box) => StyleSheet.flatten(box.props.style).borderColor);
    expect(new Set(borders)).toEqual(new Set([defaultTheme.color_error_primary]));
    // The digits stay, to be corrected; the failure still reaches the host.
    expect(screen.getByTestId('code-input-field').props.value).toBe('123456');
    // The hint ties the message to the field, so a reader hears it there and not only as an alert.
    expect(screen.getByTestId('code-input-field').props.accessibilityHint).toBe('验证码错误');
    expect(onFail).toHaveBeenCalledWith(expect.objectContaining({ errCode: 'E0010028' }));
    // Removing one digit clears the error, and five digits are too few to start another login.
    await typeCode('12345');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['light', defaultTheme],
    ['dark', darkTheme],
  ])('draws a "获取验证码" that cannot be pressed in the disabled text colour (%s)', (_mode, theme) => {
    renderScreen({}, { theme });
    // Nothing is typed yet, so the button is off; after the valid address below, the same text
    // must change to the enabled colour.
    expect(StyleSheet.flatten(within(sendButton()).getByText('获取验证码').props.style).color).toBe(theme.color_primary_ondisable);
    typeEmail('li@acme.example');
    expect(StyleSheet.flatten(within(sendButton()).getByText('获取验证码').props.style).color).toBe(theme.color_text_senary);
  });

  it('gives Forgelet its theme: dark set in dark mode, the resend colour and the cursor colour', async () => {
    // An `expire` of 0 means no wait, unlike a missing one, which counts from 60. The label then
    // reads '重新发送' without seconds, which the exact text lookup below depends on.
    renderScreen({ [SEND]: { data: { stateToken: 'st-1', expire: 0 } } }, { app: 'forgelet' });
    await reachCodePage();
    // The cursor is drawn only while the field has reported focus.
    fireEvent(screen.getByTestId('code-input-field'), 'focus');
    expect(StyleSheet.flatten(screen.getByTestId('code-input-cursor').props.style).backgroundColor).toBe('#00C29A');
    expect(StyleSheet.flatten(screen.getByText('重新发送').props.style).color).toBe('#00A885');
  });

  describe('with the accounts of the answer', () => {
    // The login answers with 'st-2' where the send gave 'st-1', so the tests can tell that the
    // result screen gets the newer token.
    const answer = { stateToken: 'st-2', login_info: { auth_type: 'email', auth_value: 'li@acme.example' }, next: { type: 'ACCOUNT_OPTIONS', accountOptions: { accounts: ACCOUNTS } } };

    async function reachLoginResult(props: Partial<EnterpriseEmailLoginProps> = {}) {
      const rendered = renderScreen({ [LOGIN]: { data: answer } }, props);
      await reachCodePage();
      await typeCode('123456');
      // A function and not the element, so each use looks up the stub in the current tree.
      return { ...rendered, loginResult: () => screen.getByTestId('login-result') };
    }

    it('opens the login result in the enterprise scene with the token, accounts and login info', async () => {
      const { loginResult, events } = await reachLoginResult({ autoLoginAfterAccept: true });
      expect(loginResult().props).toMatchObject({
        safeArea: false,
        response: { stateToken: 'st-2', accounts: ACCOUNTS, login_info: answer.login_info },
        method: 'email',
        scene: 'enterprise',
        autoLoginAfterAccept: true,
        navTitle: '邮箱登录',
      });
      expect(events('accounts_ready')).toEqual([{ account_count: 1, direct: false, next_type: 'ACCOUNT_OPTIONS' }]);
    });

    it('goes back to the e-mail page on an expired transaction, tracking why, and tells the host', async () => {
      const { loginResult, onFail, events } = await reachLoginResult();
      // Stands for the result screen reporting an expired transaction. The page goes back with the
      // address kept, and the host gets the same failure object.
      act(() => loginResult().props.onFail({ errCode: 'E0010072', errMessage: '操作会话已过期' }));
      expect(screen.getByPlaceholderText('请输入邮箱').props.value).toBe('li@acme.example');
      expect(onFail).toHaveBeenCalledWith({ errCode: 'E0010072', errMessage: '操作会话已过期' });
      // The last event gives 'token_expired' as its reason, where the back button gives 'user'.
      expect(events('component_page').at(-1)).toEqual({ page: 'email', from_page: 'login_result', reason: 'token_expired' });
    });

    it('stays on other failures and passes success on with its first argument only', async () => {
      const { loginResult, onFail, onSuccess } = await reachLoginResult({ notShowSuccessTips: true });
      act(() => loginResult().props.onFail({ errCode: 'E1', errMessage: 'x' }));
      expect(onFail).toHaveBeenCalledTimes(1);
      // The stub passes two arguments. toHaveBeenCalledWith compares the whole argument list, so a
      // forwarded second one would fail the next line.
      act(() => loginResult().props.onSuccess({ code: 'auth-9' }, { isAutoRegister: false }));
      expect(onSuccess).toHaveBeenCalledWith({ code: 'auth-9' });
      expect(screen.getByTestId('login-result')).toBeTruthy();
      // notShowSuccessTips keeps the success toast away, though onSuccess was called.
      expect(screen.queryByText('登录成功')).toBeNull();
    });
  });
});

describe('EnterpriseEmailLogin in English', () => {
  // The tests above look up Chinese texts; this block runs with English as the host's language.
  useHostLanguage('en-US');

  it('names the button of the e-mail page after what it does', () => {
    renderScreen({});
    expect(within(sendButton()).getByText('Send Code')).toBeTruthy();
  });
});
