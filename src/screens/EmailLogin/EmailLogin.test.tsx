/*
 * Drives the registered EmailLogin screen as a person would and checks three outlets: the requests
 * at a scripted server, the events at a faked host and the text on screen. A test calls `start`
 * with its routes first, then types, sends and submits through the small helpers, which flush
 * pending work after each step. `server` and `host` are shared by the helpers: the host is renewed
 * before each test, the server by `start`, and both are taken down afterwards.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MIN_TOUCH_SIZE, touchArea } from '@/components/kit/touchSlop';
import { defaultTheme } from '@/theme';

import { showCaptcha } from '@/service/captcha/showCaptcha';
import { getScreenSurface, resetScreenSurfaces } from '@/surface/registerComponents';
import { fakeHostModule, removeHostModule } from '@test/host';
import { scriptLoginServer, type ScriptedRoute } from '@test/loginServer';

// The bare mock answers undefined; a test that needs a solved captcha queues its own answer.
jest.mock('@/service/captcha/showCaptcha', () => ({ showCaptcha: jest.fn() }));
// The login result page stands in as its props and three buttons: its hand-over boundary.
jest.mock('@/flows/LoginResult', () => {
  // Jest lifts `jest.mock` above the imports, so the factory fetches its components itself instead
  // of using variables from the file.
  const { Pressable: Press, Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  // Being a `jest.fn`, the stub also records the props it was rendered with. Its success button
  // passes two arguments, which lets a test see that just the first travels on.
  const stub = jest.fn((props: { onBack: () => void; onSuccess: (...args: unknown[]) => void; onFail: (failure: unknown) => void }) => (
    <>
      <Label>login result</Label>
      <Press testID="lr-back" onPress={() => props.onBack()} />
      <Press testID="lr-success" onPress={() => props.onSuccess({ code: 'auth-from-result' }, { isAutoRegister: false })} />
      <Press testID="lr-expired" onPress={() => props.onFail({ errCode: 'E0010072', errMessage: '操作会话已过期' })} />
      <Press testID="lr-other" onPress={() => props.onFail({ errCode: 'E9', errMessage: 'other' })} />
    </>
  ));
  return { LoginResult: stub };
});
/**
 * Gives the very function that the screen renders, so its recorded calls can be read here.
 */
const LoginResultStub = jest.mocked(jest.requireMock<typeof import('@/flows/LoginResult')>('@/flows/LoginResult').LoginResult);

/**
 * Keys are method plus path. The domestic edition uses the two `code/new` routes, the
 * international one the `code:send` and `email/login` routes below.
 */
const SEND = 'POST /authz/v1/authn/email/code/new/send';
const LOGIN = 'POST /authz/v1/authn/email/code/new/verify';
const INTL_SEND = 'POST /authz/v1/authn/email/code:send';
const INTL_LOGIN = 'POST /authz/v1/authn/email/login';
const PASSWORD = 'POST /authz/v1/authn/person/password/login';
/**
 * Supplies the public key and its `kid`; both the password login and the password reset need it
 * before they can send a credential.
 */
const KEY = 'GET /v1/authn/encrypt_setting';
const RESET_SEND = 'POST /authz/v1/authn/person/code:send';
const RESET_VERIFY = 'POST /authz/v1/authn/person/password/verify_code';
const RESET_CHANGE = 'POST /authz/v1/authn/person/password/change';

let server: ReturnType<typeof scriptLoginServer>;
let host: { reportEvent: jest.Mock };
beforeEach(() => {
  resetScreenSurfaces();
  host = fakeHostModule('VeyraSurfaceEvents', { reportEvent: jest.fn() });
  // Every encryption yields 'CIPHER', so with the key id 'k1' the expected credential is
  // 'CIPHER.k1'.
  fakeHostModule('VeyraRSA', { encrypt: jest.fn().mockResolvedValue('CIPHER') });
  // Drops calls of earlier tests but keeps the stub's rendering; the check that the result page
  // was not called depends on this.
  LoginResultStub.mockClear();
});
// `server` is set by `start`, so each test here has to call it before this runs.
afterEach(() => {
  server.stop();
  removeHostModule('VeyraSurfaceEvents');
  removeHostModule('VeyraRSA');
});

/**
 * Starts the server before rendering, so that requests made on mount already find their answers.
 */
function start(routes: Record<string, ScriptedRoute>, props: Record<string, unknown> = {}) {
  // The app configuration gets an empty default answer; a test's own routes are spread later and
  // may replace it.
  server = scriptLoginServer({ 'GET /admin/bff/config/apps': { data: {} }, ...routes });
  const Root = getScreenSurface('EmailLogin');
  render(<Root __veyraSurfaceId="s-1" app="quillet" {...props} />);
}

/**
 * An async `act` with nothing to do lets settled promises run on and their state updates render.
 */
const flush = () => act(async () => undefined);
/**
 * Returns the argument list of each matching event. One event with one argument therefore reads as
 * a list within a list, as in `[[{ code: 'auth-1' }]]`.
 */
const events = (name: string) => host.reportEvent.mock.calls.filter(([, event]) => event === name).map(([, , args]) => args);
/**
 * Leaves out the configuration request, so that expectations list just the sign-in traffic in
 * order.
 */
const requests = () => server.routes().filter((route) => !route.includes('/config/apps'));

async function typeEmail(email: string) {
  const field = screen.getByPlaceholderText('请输入邮箱');
  fireEvent.changeText(field, email);
  // Leaving the field triggers its validation; the invalid address test relies on the message
  // appearing before any send.
  fireEvent(field, 'blur');
  await flush();
}
async function pressSend() {
  fireEvent.press(screen.getByTestId('verify-code-send'));
  await flush();
}
async function typeCode(code: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), code);
  await flush();
}
/**
 * Flushes twice, to give the form's submit, the request and the resulting state changes more than
 * one round to settle.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('email-login-submit'));
  await flush();
  await flush();
}
const submitDisabled = () => screen.getByTestId('email-login-submit').props.accessibilityState?.disabled === true;

describe('domestic code login', () => {
  it('sends to the trimmed address, logs in with the code and reports the answer', async () => {
    start({ [SEND]: { data: { stateToken: 'st-1', expire: 60 } }, [LOGIN]: { data: { code: 'auth-1', stateToken: 'st-2' } } });
    await typeEmail('  a@b.co ');
    await pressSend();
    // Five digits keep the button disabled; the sixth, typed next, enables it.
    await typeCode('12345');
    expect(submitDisabled()).toBe(true);
    await typeCode('123456');
    await submit();
    expect(requests()).toEqual([SEND, LOGIN]);
    // The first send has no transaction yet and carries an empty token. Its answer 'st-1' is what
    // the verify request must bring back.
    expect(server.seen.find((r) => r.url.endsWith('/new/send'))?.body).toMatchObject({ email: 'a@b.co', state_token: '' });
    // `toEqual` is exact here: the verify body holds no address, as the state token stands for the
    // transaction.
    expect(server.seen.find((r) => r.url.endsWith('/new/verify'))?.body).toEqual({ verification_code: '123456', state_token: 'st-1' });
    expect(events('onSuccess')).toEqual([[{ code: 'auth-1', stateToken: 'st-2' }]]);
    expect(await screen.findByText('登录成功')).toBeTruthy();
    // An answer with a `code` finishes the login at once, without the result page.
    expect(LoginResultStub).not.toHaveBeenCalled();
  });

  it('asks for a code before any send, and for a new one after the address changed', async () => {
    start({ [SEND]: { data: { expire: 0 } }, [LOGIN]: { data: { code: 'auth-1' } } });
    await typeEmail('a@b.co');
    await typeCode('123456');
    // The code has full length, so the button works, but no send has happened and the form itself
    // refuses.
    await submit();
    expect(screen.getByText('请获取并输入验证码')).toBeTruthy();
    expect(requests()).toEqual([]);

    // An expire of 0 is a sent code without countdown.
    await pressSend();
    await typeEmail('c@d.co');
    await typeCode('123456');
    await submit();
    expect(screen.getByText('修改邮箱后，请重新获取验证码')).toBeTruthy();
    await pressSend();
    await typeCode('123456');
    await submit();
    // Two sends and one login: neither of the two refused submits reached the server.
    expect(requests()).toEqual([SEND, SEND, LOGIN]);
    expect(events('onSuccess')).toHaveLength(1);
  });

  it('shows a wrong code under the code field, without toast, and reports it', async () => {
    // The failure arrives as an `errCode` inside an ordinary answer, not as a failed request.
    start({ [SEND]: { data: {} }, [LOGIN]: { data: { errCode: 'E0010028', errMessage: '验证码错误' } } });
    await typeEmail('a@b.co');
    await pressSend();
    await typeCode('000000');
    await submit();
    // Exactly one match shows that the message is not repeated in a toast.
    expect(screen.getAllByText('验证码错误')).toHaveLength(1);
    expect(events('onFail')).toEqual([[expect.objectContaining({ errCode: 'E0010028' })]]);
  });

  // The second answer has no `errMessage`, so the words shown are the screen's own. Both failures
  // still reach the host with their code.
  it.each([
    ['a rejected address shows under the e-mail field', { errCode: 'E0010503', errMessage: '邮箱不可用' }, '邮箱不可用'],
    ['a failure without words toasts the send failure', { errCode: 'E5' }, '验证码发送失败'],
  ])('%s', async (_why, data, shown) => {
    start({ [SEND]: { data } });
    await typeEmail('a@b.co');
    await pressSend();
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(events('onFail')).toEqual([[expect.objectContaining({ errCode: data.errCode })]]);
  });

  it('an invalid address is not sent', async () => {
    start({});
    await typeEmail('not-an-address');
    expect(screen.getByText('邮箱格式不正确')).toBeTruthy();
    await pressSend();
    expect(requests()).toEqual([]);
  });

  it('stays in code mode without switch row whatever the default mode', () => {
    // `isIntl` is absent, and the form then ignores the password mode it is given.
    start({}, { defaultMode: 'password' });
    expect(screen.getByPlaceholderText('请输入验证码')).toBeTruthy();
    expect(screen.queryByText('切换密码登录')).toBeNull();
    expect(screen.queryByText('忘记密码')).toBeNull();
  });
});

describe('hand-over to the login result', () => {
  const ACCOUNTS = [{ account_id: 'acc-1' }];
  // Logs in with an answer that has no `code` but a `next` step with accounts to choose from,
  // which leads to the result page. Given props come last and override the defaults.
  async function reachResult(props: Record<string, unknown> = {}) {
    start(
      {
        [INTL_SEND]: { data: { stateToken: 'st-1' } },
        [INTL_LOGIN]: { data: { stateToken: 'st-2', login_info: { auth_type: 'email', auth_value: 'a@b.co' }, next: { type: 'ACCOUNT_OPTIONS', accountOptions: { accounts: ACCOUNTS } } } },
      },
      { isIntl: true, env: 'pre', scopes: ['openid'], deviceToken: 'dev', uiParams: { input: { allowClear: false } }, lastLoginKey: 'k', ...props },
    );
    await typeEmail('a@b.co');
    await pressSend();
    await typeCode('123456');
    await submit();
  }

  it('passes the token, accounts and login info with the surface settings', async () => {
    await reachResult({ notShowFailTips: true });
    expect(screen.getByText('login result')).toBeTruthy();
    // The accounts are lifted out of `next.accountOptions` to the top of `response`. `scene`,
    // `method`, `safeArea` and `showFooter` were not passed to `start`, so the screen supplies
    // them.
    expect(LoginResultStub.mock.lastCall?.[0]).toMatchObject({
      safeArea: false,
      response: { stateToken: 'st-2', accounts: ACCOUNTS, login_info: { auth_type: 'email', auth_value: 'a@b.co' } },
      env: 'pre',
      app: 'quillet',
      isIntl: true,
      method: 'email',
      scene: 'merge',
      scopes: ['openid'],
      deviceToken: 'dev',
      showFooter: true,
      notShowFailTips: true,
      uiParams: { input: { allowClear: false } },
      lastLoginKey: 'k',
    });
    // `toMatchObject` ignores extra props, so the absence needs a check of its own.
    expect(LoginResultStub.mock.lastCall?.[0]).not.toHaveProperty('showBackBtn');
  });

  it('reports the result success with its first argument only', async () => {
    await reachResult({ notShowSuccessTips: true });
    fireEvent.press(screen.getByTestId('lr-success'));
    await flush();
    // The second argument, `{ isAutoRegister: false }`, must not reach the host.
    expect(events('onSuccess')).toEqual([[{ code: 'auth-from-result' }]]);
    expect(screen.queryByText('登录成功')).toBeNull();
  });

  it('an expired session brings back an empty form with the token emptied; another failure stays', async () => {
    await reachResult();
    // The other failure comes first, to show that a reported failure alone does not close the
    // page.
    fireEvent.press(screen.getByTestId('lr-other'));
    await flush();
    expect(screen.getByText('login result')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lr-expired'));
    await flush();
    expect(screen.queryByText('login result')).toBeNull();
    expect(screen.getByPlaceholderText('请输入邮箱').props.value).toBe('');
    expect(events('onFail').map(([failure]) => (failure as { errCode: string }).errCode)).toEqual(['E9', 'E0010072']);
    // The next send starts a new transaction.
    await typeEmail('a@b.co');
    await pressSend();
    // Both sends carry an empty token. Neither 'st-1' nor 'st-2' from the expired session may turn
    // up in the second.
    expect(server.seen.filter((r) => r.url.endsWith('code:send')).map((r) => (r.body as { state_token: string }).state_token)).toEqual(['', '']);
  });

  it('back returns to the form', async () => {
    await reachResult();
    fireEvent.press(screen.getByTestId('lr-back'));
    await flush();
    expect(screen.getByPlaceholderText('请输入邮箱')).toBeTruthy();
    // Going back from the result page is a step within the screen, so the host hears nothing of
    // it.
    expect(events('onBack')).toEqual([]);
  });
});

describe('international password login', () => {
  // Covers typing and submitting; the caller's routes decide whether the key, the encryption or
  // the login itself fails.
  async function passwordLogin(routes: Record<string, ScriptedRoute>, props: Record<string, unknown> = {}) {
    start(routes, { isIntl: true, defaultMode: 'password', ...props });
    await typeEmail('a@b.co');
    fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), 'Secret#1');
    await flush();
    await submit();
  }

  it('sends the encrypted password and reports the answer with a code', async () => {
    await passwordLogin({ [KEY]: { data: { key: 'PEM', kid: 'k1' } }, [PASSWORD]: { data: { code: 'auth-2' } } });
    // The exact comparison also proves that the typed password is not sent alongside the encrypted
    // credential.
    expect(server.seen.find((r) => r.url.endsWith('/password/login'))?.body).toEqual({ login_name: 'a@b.co', credential: 'CIPHER.k1', app: 'quillet', client_mode: 'widget' });
    expect(events('onSuccess')).toEqual([[{ code: 'auth-2' }]]);
    expect(JSON.stringify(host.reportEvent.mock.calls)).not.toContain('Secret#1');
  });

  it('shows a network failure under the password field, without toast', async () => {
    await passwordLogin({ [KEY]: { data: { key: 'PEM', kid: 'k1' } }, [PASSWORD]: { fail: 'network' } });
    expect(screen.getAllByText('网络不可用，请稍后重试')).toHaveLength(1);
    expect(events('onFail')).toEqual([[expect.objectContaining({ errCode: 'ERR_NETWORK' })]]);
  });

  it('shows the encryption failure in its own words, never the host error', async () => {
    // Replaces the working fake from `beforeEach`. The host's error text contains the password on
    // purpose, to show that it is not displayed.
    fakeHostModule('VeyraRSA', { encrypt: jest.fn().mockRejectedValue(new Error('host says Secret#1')) });
    await passwordLogin({ [KEY]: { data: { key: 'PEM', kid: 'k1' } } });
    expect(screen.getByText('密码加密失败，请重试')).toBeTruthy();
    expect(screen.queryByText(/Secret#1/)).toBeNull();
    // The key was fetched, but without a credential no login request may follow.
    expect(requests()).toEqual([KEY]);
  });

  it('switches to code mode and tells the host', async () => {
    const onModeChange = jest.fn();
    // Password mode is needed, because the forgotten password link is rendered in no other mode.
    start({}, { isIntl: true, defaultMode: 'password', onModeChange });
    // The two text links are a line high: their slop makes up a fingertip's height.
    for (const id of ['email-login-switch', 'email-login-forgot']) {
      expect(touchArea(MIN_TOUCH_SIZE, defaultTheme.line_height_sm, screen.getByTestId(id).props.hitSlop).height).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    }
    fireEvent.press(screen.getByText('切换验证码登录'));
    await flush();
    expect(onModeChange).toHaveBeenCalledWith('code');
    expect(screen.getByPlaceholderText('请输入验证码')).toBeTruthy();
  });
});

describe('password reset', () => {
  it('sends, verifies, changes the password, then shows the form in password mode', async () => {
    // Answers a single captcha; the send that follows carries this result.
    jest.mocked(showCaptcha).mockResolvedValueOnce({ captchaVerification: { ticket: 't', randStr: 'r', cloudType: 'corvane' } });
    // The reset send has two answers used in turn: the first asks for a captcha, the second, after
    // the repeated request, gives the token 'rt-1'.
    start(
      {
        [RESET_SEND]: [{ data: { next: { type: 'CAPTCHA_OPTIONS', captchaOptions: { options: [{ appId: 'a', cloudType: 'corvane' }] } } } }, { data: { stateToken: 'rt-1' } }],
        [RESET_VERIFY]: { data: { stateToken: 'rt-2' } },
        [KEY]: { data: { key: 'PEM', kid: 'k1' } },
        [RESET_CHANGE]: { data: {} },
      },
      { isIntl: true, defaultMode: 'password', notShowSuccessTips: true },
    );
    await typeEmail('a@b.co');
    fireEvent.press(screen.getByText('忘记密码'));
    await flush();
    expect(screen.getByText('安全验证')).toBeTruthy();
    // The address typed in the login form is carried over into the reset.
    expect(screen.getByPlaceholderText('请输入邮箱').props.value).toBe('a@b.co');

    // No code has been sent or typed yet. The request list at the end holds a single verify, so
    // this press must not add one.
    fireEvent.press(screen.getByTestId('reset-password-submit'));
    await pressSend();
    await typeCode('654321');
    fireEvent.press(screen.getByTestId('reset-password-submit'));
    await flush();
    const password = screen.getByPlaceholderText('请输入新密码');
    fireEvent(password, 'focus');
    // Lacks a capital letter and is refused; 'Abcdef1!' below differs in that letter alone and
    // passes the rule.
    fireEvent.changeText(password, 'abcdef1!');
    await flush();
    fireEvent.changeText(screen.getByPlaceholderText('请再次输入新密码'), 'abcdef1!');
    await flush();
    fireEvent.press(screen.getByTestId('reset-password-submit'));
    await flush();
    expect(screen.getByText('密码不符合要求')).toBeTruthy();
    fireEvent.changeText(password, 'Abcdef1!');
    // Differs from the new password in its last character, which is enough for the mismatch
    // message.
    fireEvent.changeText(screen.getByPlaceholderText('请再次输入新密码'), 'Abcdef1?');
    await flush();
    fireEvent.press(screen.getByTestId('reset-password-submit'));
    await flush();
    expect(screen.getByText('两次输入的密码不一致')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('请再次输入新密码'), 'Abcdef1!');
    await flush();
    fireEvent.press(screen.getByTestId('reset-password-submit'));
    await flush();
    await flush();

    // The filter keeps the reset requests and drops the key request. The captcha is added to an
    // otherwise unchanged second send, then 'rt-1' goes to the verify step and 'rt-2', its answer,
    // to the password change.
    expect(server.seen.filter((r) => r.url.includes('/person/')).map((r) => r.body)).toEqual([
      { login_name: 'a@b.co', scene: 'reset_password', app: 'quillet', client_mode: 'widget' },
      { login_name: 'a@b.co', scene: 'reset_password', app: 'quillet', client_mode: 'widget', captcha: { ticket: 't', randStr: 'r', cloudType: 'corvane' } },
      { state_token: 'rt-1', verification_code: '654321' },
      { state_token: 'rt-2', credential: 'CIPHER.k1' },
    ]);
    // Appears although `notShowSuccessTips` is set, so that setting does not silence this message.
    expect(await screen.findByText('重置密码成功')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入密码')).toBeTruthy();
    expect(JSON.stringify(host.reportEvent.mock.calls)).not.toContain('Abcdef1!');
  });

  it('a verify failure stays on the first step with the message under the code', async () => {
    start(
      { [RESET_SEND]: { data: { stateToken: 'rt-1' } }, [RESET_VERIFY]: { data: { errCode: 'E0010028', errMessage: '验证码错误' } } },
      { isIntl: true, defaultMode: 'password' },
    );
    // The login form is still empty here, so the address is typed in the reset itself.
    fireEvent.press(screen.getByText('忘记密码'));
    await flush();
    await typeEmail('a@b.co');
    await pressSend();
    await typeCode('111111');
    fireEvent.press(screen.getByTestId('reset-password-submit'));
    await flush();
    expect(screen.getByText('验证码错误')).toBeTruthy();
    // The new password field belongs to the second step, so its absence shows that the failure did
    // not move the reset on.
    expect(screen.queryByPlaceholderText('请输入新密码')).toBeNull();
    expect(events('onFail')).toEqual([[expect.objectContaining({ errCode: 'E0010028' })]]);
  });
});
