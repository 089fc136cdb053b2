/*
 * Drives the registration screen through its rendered fields and buttons, with a scripted server
 * answering the requests and a fake captcha standing in for the SDK. Rendering installs the server
 * and records tracking and host callbacks; the typing and pressing helpers then move the screen
 * along and wait for pending work before anything is asserted. The cases follow the flow from code
 * send and captcha through a conflicting number to verification, creation and confirmation.
 * Numbered state tokens show which answer feeds which request. The server and the captcha
 * registration are shared variables that are released after each test.
 */
import React from 'react';
import { Text, TextInput } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { CaptchaSdkResult } from '@/service/captcha';
import { fakeCaptcha as installCaptcha } from '@test/captcha';
import { VeyraTrackContext } from '@/telemetry/trackContext';
import { settle } from '@test/http';
import { scriptLoginServer, type ScriptedRoute } from '@test/loginServer';

import { Register, type RegisterProps } from './index';

const SEND = 'POST /v1/auth/sms/code/send';
const VERIFY = 'POST /v1/auth/sms/code/verify';
const CREATE = 'POST /authz/v1/authn/accounts';
const CAPTCHA = [{ appId: 'cap-1', cloudType: 'corvane' }];
/**
 * The form in which the number is expected in request bodies: typing 13800138000 must reach the
 * server with the +86 prefix and a space.
 */
const PHONE = '+86 13800138000';

let server: ReturnType<typeof scriptLoginServer> | undefined;
let unregister: (() => void) | undefined;
// Clearing unregister keeps a later test that installs no captcha from running an earlier test's
// cleanup again. The server needs no clearing because each render replaces it.
afterEach(() => {
  server?.stop();
  unregister?.();
  unregister = undefined;
});

/**
 * Installs a captcha that yields the given result, or fails when given an Error, and returns its
 * verify mock for counting calls. It must be installed before the send that asks for a captcha.
 */
function fakeCaptcha(result: CaptchaSdkResult | Error) {
  const fake = installCaptcha(result);
  unregister = fake.unregister;
  return fake.verify;
}

/**
 * The server is scripted before the screen mounts, so requests made on mount are answered too. A
 * route given as an array supplies its answers in turn, one per request. Props come last in the
 * JSX and can override the default token and callbacks.
 */
function renderRegister(routes: Record<string, ScriptedRoute>, props: Partial<RegisterProps> = {}) {
  server = scriptLoginServer(routes);
  const track = jest.fn();
  const callbacks = { onSuccess: jest.fn(), onFail: jest.fn(), onBack: jest.fn() };
  const view = render(
    <VeyraTrackContext.Provider value={track}>
      <Register stateToken="st-0" {...callbacks} {...props} />
    </VeyraTrackContext.Provider>,
  );
  // A constant keeps the defined type inside the bodies closure and ties it to this render's
  // server, whatever the shared variable holds later.
  const seen = server;
  // Bodies come back in arrival order, so index 1 is the second request to that route. Method and
  // URL must both match exactly.
  return { track, ...callbacks, view, seen, bodies: (route: string) => seen.seen.filter((r) => `${r.method.toUpperCase()} ${r.url}` === route).map((r) => r.body) };
}

/**
 * The fields are found by position: the number is the first TextInput and the code the second.
 * Placing another input before either one would make these helpers type into the wrong field.
 */
const phone = () => screen.UNSAFE_getAllByType(TextInput)[0]!;
const code = () => screen.UNSAFE_getAllByType(TextInput)[1]!;
/**
 * The label has to be a single string child; an array of children would be joined with commas and
 * no longer equal the expected text.
 */
const sendText = () => String(within(screen.getByTestId('verify-code-send')).UNSAFE_getByType(Text).props.children);
/**
 * Settling inside act lets the answers and the state updates they cause finish before the next
 * assertion, so callers must await each helper.
 */
const act_ = (action: () => void) =>
  act(async () => {
    action();
    await settle();
  });
const typePhone = (digits: string) => act_(() => fireEvent.changeText(phone(), digits));
const typeCode = (digits: string) => act_(() => fireEvent.changeText(code(), digits));
const pressSend = () => act_(() => fireEvent.press(screen.getByTestId('verify-code-send')));
const pressSubmit = () => act_(() => fireEvent.press(screen.getByTestId('register-submit')));

/**
 * The order matters: the code has to be requested for the number now in the field before the
 * submit can go on to verification.
 */
async function sendThenSubmit() {
  await typePhone('13800138000');
  await pressSend();
  await typeCode('123456');
  await pressSubmit();
}

describe('Register code send', () => {
  it('sends with the scene, the state token it was started with, scopes and device token, and counts down from the answer', async () => {
    const page = renderRegister({ [SEND]: { data: { expires_in: 120, state_token: 'st-1' } } }, { app: undefined, scopes: ['openid'], deviceToken: 'dt' });
    await typePhone('13800138000');
    await pressSend();
    // The comparison ignores keys whose value is undefined, so the undefined app does not have to
    // appear in the expected body.
    expect(page.bodies(SEND)).toEqual([{ mobile: PHONE, state_token: 'st-0', scene: 'signup', scopes: ['openid'], device_token: 'dt' }]);
    // The countdown starts from expires_in in the answer, here 120, rather than from the default.
    expect(sendText()).toBe('重新获取(120)');
    expect(page.track).toHaveBeenCalledWith('register', { stage: 'sms_send', result: 'ok' });
  });

  it.each([
    ['a refused number', { errCode: 'E0200047', errMessage: '号码已绑定' }],
    ['another failure', { errCode: 'E1', errMessage: '发送太频繁' }],
  ])('shows %s under the number or as a toast, without countdown', async (_, answer) => {
    const page = renderRegister({ [SEND]: { data: answer } });
    await typePhone('13800138000');
    await pressSend();
    // Exactly one match means the message is not shown both under the field and as a toast.
    expect(screen.getAllByText(answer.errMessage)).toHaveLength(1);
    expect(sendText()).toBe('获取验证码');
    expect(page.track).toHaveBeenCalledWith('register', { stage: 'sms_send', result: 'fail', err_code: answer.errCode });
    // Failed sends stay on the screen; the host is not told about them through onFail.
    expect(page.onFail).not.toHaveBeenCalled();
  });

  it('passes one captcha and sends again with its result; the second status is not examined', async () => {
    // The second answer asks for a captcha again, yet the send counts as done: one captcha round
    // is the limit, which rules out a loop.
    const page = renderRegister({ [SEND]: [{ data: { status: 'need_captcha', captcha: CAPTCHA, state_token: 'st-1' } }, { data: { status: 'need_captcha' } }] });
    const verify = fakeCaptcha({ ret: 0, ticket: 'tk', randstr: 'rs' });
    await typePhone('13800138000');
    await pressSend();
    expect(verify).toHaveBeenCalledTimes(1);
    // The repeated send carries st-1 from the first answer instead of the initial st-0. The SDK's
    // randstr becomes randStr, and cloudType is taken from the captcha entry the server sent.
    expect(page.bodies(SEND)[1]).toEqual({
      mobile: PHONE,
      state_token: 'st-1',
      scene: 'signup',
      captchaVerification: { ticket: 'tk', randStr: 'rs', cloudType: 'corvane' },
    });
    // Neither answer has expires_in, so the countdown falls back to 60.
    expect(sendText()).toBe('重新获取(60)');
    // Comparing the whole list fixes the order and shows that the first send, which only led to
    // the captcha, records no register event. Each call is cut to its event and attributes before
    // comparing.
    expect(page.track.mock.calls.map(([event, attrs]) => [event, attrs])).toEqual([
      ['captcha_exposure', { step: 'sms_send' }],
      ['captcha_result', { step: 'sms_send', result: 'pass' }],
      ['register', { stage: 'sms_send', result: 'ok' }],
    ]);
  });

  it.each([
    ['closed', { ret: 2 } as CaptchaSdkResult, { step: 'sms_send', result: 'cancel' }, null],
    ['failing', new Error('boom'), { step: 'sms_send', result: 'error', err_code: 'VEYRA_CAPTCHA_FAILED' }, '验证码服务繁忙，请稍后重试'],
  ])('a %s captcha stops the send', async (_, result, tracked, toast) => {
    const page = renderRegister({ [SEND]: { data: { status: 'need_captcha', captcha: CAPTCHA } } });
    fakeCaptcha(result);
    await typePhone('13800138000');
    await pressSend();
    // A single send in the list proves that the request was not repeated without a captcha result.
    expect(page.seen.routes()).toEqual([SEND]);
    expect(page.track).toHaveBeenCalledWith('captcha_result', tracked);
    expect(sendText()).toBe('获取验证码');
    if (toast) {
      expect(screen.getByText(toast)).toBeTruthy();
    }
  });
});

// The account holds two identities and only the phone number is marked as conflicting; the mail
// address is there to show that the drawer lists the other one as well.
describe('Register conflict', () => {
  const blocked = {
    block: true,
    c_account_info: { nick_name: 'Lin', idps: [{ idp_type: 1, idp_value: PHONE, is_conflict: true }, { idp_type: 2, idp_value: 'lin@example.com' }] },
  };

  it('shows the help line and the drawer, disables the submit and drops both when the number changes', async () => {
    const page = renderRegister({ [SEND]: { data: blocked } });
    await typePhone('13800138000');
    await pressSend();
    expect(page.track).toHaveBeenCalledWith('register', { stage: 'sms_send', result: 'fail', err_code: 'MOBILE_BLOCKED' });
    expect(screen.getByTestId('register-conflict')).toBeTruthy();
    // With the code filled in, an empty code cannot be the reason the submit is disabled below.
    await typeCode('123456');
    // The disabled state is read from whichever of the two accessibility props the rendered button
    // carries.
    expect(screen.getByTestId('register-submit').props.accessibilityState?.disabled ?? screen.getByTestId('register-submit').props['aria-disabled']).toBeTruthy();

    // A link a reader and the keyboard reach, not a run of text that only a finger finds.
    await act_(() => fireEvent.press(screen.getByRole('link', { name: 'Veyra账号' })));
    expect(screen.getByText('已注册Veyra账号')).toBeTruthy();
    expect(screen.getByText('lin@example.com')).toBeTruthy();

    // Changing just the last digit is enough to drop the conflict and close the drawer, because
    // the conflict belongs to the number that was sent.
    await typePhone('13800138001');
    expect(screen.queryByTestId('register-conflict')).toBeNull();
    expect(screen.queryByText('已注册Veyra账号')).toBeNull();
  });

  // With block set but no account to show, the submit ends at the same message as when no code was
  // ever requested, even though a code has been typed.
  it('a blocked send without an account shows no help line and counts as not sent', async () => {
    renderRegister({ [SEND]: { data: { block: true } } });
    await sendThenSubmit();
    expect(screen.queryByTestId('register-conflict')).toBeNull();
    expect(screen.getByText('请获取并输入验证码')).toBeTruthy();
  });
});

describe('Register verify and create', () => {
  // The token is handed along: the send answers st-1, which verification sends back; verification
  // answers st-2, which the creation uses. Comparing full lists also proves that each request went
  // out once.
  it('verifies with the send token, creates the personal account with the verify token, toasts and calls onSuccess', async () => {
    const created = { code: 'auth-1' };
    const page = renderRegister({
      [SEND]: { data: { state_token: 'st-1' } },
      [VERIFY]: { data: { state_token: 'st-2' } },
      [CREATE]: { data: created },
    }, { app: 'quillet' });
    await sendThenSubmit();
    expect(page.bodies(VERIFY)).toEqual([{ code: '123456', state_token: 'st-1' }]);
    expect(page.bodies(CREATE)).toEqual([{ account_type: 2, app: 'quillet', state_token: 'st-2' }]);
    expect(page.onSuccess).toHaveBeenCalledWith(created);
    expect(screen.getByText('注册成功')).toBeTruthy();
  });

  it('sends, verifies and creates on the international bases for an international surface', async () => {
    const page = renderRegister({ [SEND]: { data: {} }, [VERIFY]: { data: {} }, [CREATE]: { data: {} } }, { isIntl: true, notShowSuccessTips: true });
    await sendThenSubmit();
    // The configuration request is filtered out, leaving the bases of send, verify and create in
    // that order. The creation goes to a different host from the first two.
    const bases = page.seen.seen.filter((r) => !r.url.includes('config')).map((r) => r.baseURL);
    expect(bases).toEqual(['https://api.veyra-global.com', 'https://api.veyra-global.com', 'https://oauth2.veyra-global.com']);
    expect(screen.queryByText('注册成功')).toBeNull();
    // Suppressing the toast does not suppress the callback.
    expect(page.onSuccess).toHaveBeenCalledTimes(1);
  });

  // Both rows type a full code, so what stops the submit is the missing or outdated send. In the
  // second row the code was sent to the number ending in 0 and the field now ends in 1.
  it.each([
    ['before any code was sent', false, '请获取并输入验证码'],
    ['after the number changed', true, '修改手机号后，请重新获取验证码'],
  ])('asks for a new code %s and verifies nothing', async (_, send, message) => {
    const page = renderRegister({ [SEND]: { data: {} } });
    await typePhone('13800138000');
    if (send) {
      await pressSend();
      await typePhone('13800138001');
    }
    await typeCode('123456');
    await pressSubmit();
    expect(screen.getByText(message)).toBeTruthy();
    expect(page.seen.routes()).not.toContain(VERIFY);
  });

  // Each error code takes a different route to the screen, but its message must appear exactly
  // once and creation must not be attempted.
  it.each([
    ['a wrong code under the code', 'E0010028'],
    ['a refused number under the number', 'E0200049'],
    ['anything else as a toast', 'E5'],
  ])('shows %s and never calls onFail', async (_, errCode) => {
    const page = renderRegister({ [SEND]: { data: {} }, [VERIFY]: { data: { errCode, errMessage: `msg-${errCode}` } } });
    await sendThenSubmit();
    expect(screen.getAllByText(`msg-${errCode}`)).toHaveLength(1);
    expect(page.onFail).not.toHaveBeenCalled();
    expect(page.seen.routes()).not.toContain(CREATE);
    expect(page.track).toHaveBeenCalledWith('register', { stage: 'sms_verify', result: 'fail', err_code: errCode });
  });

  // Creation failures are the opposite of send and verify failures: the host receives them and the
  // screen shows no toast. They are tracked under the submit stage.
  it('hands a failed creation to onFail without a toast', async () => {
    const failure = { errCode: 'E7', errMessage: '创建失败' };
    const page = renderRegister({ [SEND]: { data: {} }, [VERIFY]: { data: {} }, [CREATE]: { data: failure } });
    await sendThenSubmit();
    expect(page.onFail).toHaveBeenCalledWith(expect.objectContaining(failure));
    expect(screen.queryByText('创建失败')).toBeNull();
    expect(page.track).toHaveBeenCalledWith('register', { stage: 'submit', result: 'fail', err_code: 'E7' });
  });

  // The creation route has two answers: the first asks for confirmation, the second finishes after
  // the confirm button is pressed. Until then onSuccess must not run.
  it.each([
    ['its back shows the form again as it was', 'back'],
    ['its confirm creates again, toasts and calls onSuccess', 'confirm'],
  ])('hands a confirmation answer to RegisterConfirm: %s', async (_, action) => {
    const confirm = {
      state_token: 'st-3',
      next_step: 'register_confirm',
      personal_extract_result: { nick_name: 'Lin', login_info: { auth_type: 'sms', auth_value: PHONE } },
    };
    const page = renderRegister({ [SEND]: { data: {} }, [VERIFY]: { data: {} }, [CREATE]: [{ data: confirm }, { data: { code: 'auth-2' } }] }, { app: 'quillet', showBackBtn: true });
    await sendThenSubmit();
    expect(page.onSuccess).not.toHaveBeenCalled();
    expect(screen.getByText('请确认注册账号')).toBeTruthy();
    expect(screen.queryByTestId('register-submit')).toBeNull();
    if (action === 'back') {
      await act_(() => fireEvent.press(screen.getByTestId('nav-back-button')));
      // The number survives the detour because its state outlives the form page that the
      // confirmation replaced.
      expect(phone().props.value).toContain('138');
      expect(screen.getByTestId('register-submit')).toBeTruthy();
      // Back on the confirmation page returns to the form; it must not also leave the registration
      // screen.
      expect(page.onBack).not.toHaveBeenCalled();
    } else {
      await act_(() => fireEvent.press(screen.getByTestId('register-confirm-submit')));
      // The confirmed creation uses st-3, the token of the confirmation answer, not the one from
      // verification.
      expect(page.bodies(CREATE)[1]).toMatchObject({ state_token: 'st-3', confirmed: true });
      expect(page.onSuccess).toHaveBeenCalledWith(expect.objectContaining({ code: 'auth-2' }));
      expect(screen.getByText('注册成功')).toBeTruthy();
    }
  });
});
