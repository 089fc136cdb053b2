/*
 * Exercises the page that adds a mobile number during an account upgrade, from typing the number
 * through requesting a code to verifying it. A case renders the page with a scripted server, a
 * recording track function and, where needed, a captcha provider, works the fields as a user
 * would, then looks at requests, texts and tracked events. The send cases cover refused numbers,
 * the countdown, failures and captchas; the submit cases cover when a new code is demanded, what
 * is handed back and when input is locked. Server and captcha registration outlive a render, so
 * both are undone after each test.
 */
import React from 'react';
import { Text, TextInput } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { captchaControllerRegistry } from '@/service/captcha/captchaRegistry';
import type { CaptchaSdkResult } from '@/service/captcha';
import { VeyraTrackContext } from '@/telemetry/trackContext';
import { useTheme } from '@/theme';
import { settle } from '@test/http';
import { scriptLoginServer, type ScriptedRoute } from '@test/loginServer';

import { CompleteInfoPage, type CompleteInfoPageProps } from './CompleteInfoPage';
import { upgradeAccountStyles } from './styles';

/**
 * The route strings are both the keys under which answers are scripted and the form in which
 * routes() lists the requests made.
 */
const SEND = 'POST /v1/customer/account/upgrade/supplement_mobile/sms_send';
const VERIFY = 'POST /v1/customer/account/upgrade/supplement_mobile/sms_verify';
const CAPTCHA = [{ appId: 'cap-1', cloudType: 'corvane' }];

/**
 * useTheme is a hook and needs a component around it, while the page takes its styles as a prop.
 * `props` is spread last, so a case can override the token or set loading.
 */
function Page(props: Partial<CompleteInfoPageProps>) {
  const styles = useTheme({ name: 'UpgradeAccount', themeStyles: upgradeAccountStyles });
  return <CompleteInfoPage styles={styles} stateToken="st-1" {...props} />;
}

let server: ReturnType<typeof scriptLoginServer> | undefined;
let unregister: (() => void) | undefined;
afterEach(() => {
  server?.stop();
  unregister?.();
  // Cleared so that a later test without a captcha does not call an earlier test's function again.
  unregister = undefined;
});

/** A captcha provider that answers every puzzle with `result`. */
function fakeCaptcha(result: CaptchaSdkResult | Error) {
  // An Error makes the promise reject, as a provider that breaks would; any other result resolves,
  // even ret 2 for a closed puzzle.
  const verify = jest.fn(() => (result instanceof Error ? Promise.reject(result) : Promise.resolve(result)));
  unregister = captchaControllerRegistry.register({ verify, dismiss: jest.fn() });
  return verify;
}

function renderPage(routes: Record<string, ScriptedRoute>, props: Partial<CompleteInfoPageProps> = {}) {
  server = scriptLoginServer(routes);
  const track = jest.fn();
  const onComplete = jest.fn();
  const view = render(
    <VeyraTrackContext.Provider value={track}>
      <Page onComplete={onComplete} {...props} />
    </VeyraTrackContext.Provider>,
  );
  // `seen` is the server itself, hence page.seen.seen[0] for the first request.
  return { track, onComplete, seen: server, view };
}

/**
 * The fields are found by position, number first and code second. Another TextInput placed before
 * them would make the helpers type into the wrong field.
 */
const phone = () => screen.UNSAFE_getAllByType(TextInput)[0]!;
const code = () => screen.UNSAFE_getAllByType(TextInput)[1]!;
const sendButton = () => screen.getByTestId('verify-code-send');
/**
 * This suits a Text with a single string child: String() would put commas between the parts of an
 * array.
 */
const sendText = () => String(within(sendButton()).UNSAFE_getByType(Text).props.children);
const submitButton = () => screen.getByTestId('complete-info-submit');
/**
 * Runs the action and waits for settle inside one async act, so the answers to requests it starts
 * are rendered before the expectations run. The underscore keeps it apart from the imported act.
 */
const act_ = (action: () => void) =>
  act(async () => {
    action();
    await settle();
  });
const typePhone = (digits: string) => act_(() => fireEvent.changeText(phone(), digits));
const typeCode = (digits: string) => act_(() => fireEvent.changeText(code(), digits));
const pressSend = () => act_(() => fireEvent.press(sendButton()));
const pressSubmit = () => act_(() => fireEvent.press(submitButton()));

describe('CompleteInfoPage send', () => {
  it.each([
    ['an empty number', '', '请输入手机号'],
    ['a number the rules refuse', '123', '请输入正确的手机号'],
  ])('sends nothing for %s and shows the field message', async (_, digits, message) => {
    const page = renderPage({});
    await typePhone(digits);
    await pressSend();
    expect(screen.getByText(message)).toBeTruthy();
    // The number is refused before any request goes out, so no route needs scripting.
    expect(page.seen.routes()).toEqual([]);
  });

  it.each([
    ['the service time', { expires_in: 30 }, '重新获取(30)'],
    ['60 seconds without one', {}, '重新获取(60)'],
  ])('starts the countdown from %s', async (_, answer, shown) => {
    const page = renderPage({ [SEND]: { data: answer } });
    await typePhone('13800138000');
    await pressSend();
    // The page puts '+86 ', with its space, before the typed digits; a completed submit hands back
    // the number in the same form.
    expect(page.seen.seen[0]?.body).toEqual({ mobile: '+86 13800138000', state_token: 'st-1' });
    expect(sendText()).toBe(shown);
    expect(page.track).toHaveBeenCalledWith('upgrade', { stage: 'sms_send', result: 'ok' });
  });

  it("shows a failed send's message under the number and leaves the send button usable", async () => {
    const page = renderPage({ [SEND]: { data: { errCode: 'E0200047', errMessage: '号码已绑定' } } });
    await typePhone('13800138000');
    await pressSend();
    expect(screen.getByText('号码已绑定')).toBeTruthy();
    // The label without a number in brackets shows that no countdown started, so a new attempt
    // need not wait.
    expect(sendText()).toBe('获取验证码');
    expect(page.track).toHaveBeenCalledWith('upgrade', { stage: 'sms_send', result: 'fail', err_code: 'E0200047' });
    // Changing the number clears the message.
    await typePhone('13800138001');
    expect(screen.queryByText('号码已绑定')).toBeNull();
  });

  it('passes the captcha the service asks for and sends again with its result, once', async () => {
    const verify = fakeCaptcha({ ret: 0, ticket: 'tk', randstr: 'rs' });
    // Both answers say need_captcha. The second still counts as sent and starts the countdown from
    // its 20 seconds, so a service that keeps asking cannot cause a loop of puzzles.
    const page = renderPage({ [SEND]: [{ data: { status: 'need_captcha', captcha: CAPTCHA } }, { data: { status: 'need_captcha', expires_in: 20 } }] });
    await typePhone('13800138000');
    await pressSend();
    expect(verify).toHaveBeenCalledTimes(1);
    // The provider's randstr goes out as randStr, and cloudType, which its result lacks, matches
    // the captcha entry of the first answer.
    expect(page.seen.seen[1]?.body).toEqual({
      mobile: '+86 13800138000',
      state_token: 'st-1',
      captchaVerification: { ticket: 'tk', randStr: 'rs', cloudType: 'corvane' },
    });
    expect(sendText()).toBe('重新获取(20)');
    // Comparing the whole list fixes order and count: one upgrade event for the send, and none for
    // the answer that asked for the captcha.
    expect(page.track.mock.calls.map(([event, attrs]) => [event, attrs])).toEqual([
      ['captcha_exposure', { step: 'sms_send' }],
      ['captcha_result', { step: 'sms_send', result: 'pass' }],
      ['upgrade', { stage: 'sms_send', result: 'ok' }],
    ]);
  });

  it.each([
    ['closed', { ret: 2 } as CaptchaSdkResult, { step: 'sms_send', result: 'cancel' }],
    ['failing', new Error('boom'), { step: 'sms_send', result: 'error', err_code: 'VEYRA_CAPTCHA_FAILED' }],
  ])('a %s captcha ends the send without countdown or message', async (_, result, tracked) => {
    fakeCaptcha(result);
    const page = renderPage({ [SEND]: { data: { status: 'need_captcha', captcha: CAPTCHA } } });
    await typePhone('13800138000');
    await pressSend();
    // A single SEND means that the request was not repeated: without a passed puzzle there is no
    // ticket to send along.
    expect(page.seen.routes()).toEqual([SEND]);
    expect(page.track).toHaveBeenCalledWith('captcha_result', tracked);
    expect(sendText()).toBe('获取验证码');
    expect(screen.queryByText('请输入正确的手机号')).toBeNull();
  });
});

describe('CompleteInfoPage submit', () => {
  // A code belongs to the number it was sent to. Once 13800138000 has become 13800138001, the
  // earlier send no longer counts, and the message differs from the one shown when no code was
  // ever requested.
  it.each([
    ['before any code was sent', false, '请获取并输入验证码'],
    ['after the number changed', true, '修改手机号后，请重新获取验证码'],
  ])('asks for a new code %s and verifies nothing', async (_, send, message) => {
    const page = renderPage({ [SEND]: { data: {} } });
    await typePhone('13800138000');
    if (send) {
      await pressSend();
      await typePhone('13800138001');
    }
    // Six digits, so the length check cannot be what stops the submit.
    await typeCode('123456');
    await pressSubmit();
    expect(screen.getByText(message)).toBeTruthy();
    expect(page.seen.routes()).not.toContain(VERIFY);
  });

  it('checks the code length on leaving the field', async () => {
    renderPage({});
    await typeCode('123');
    // changeText does not blur the field, so the event is fired by itself; 3 of 6 digits then
    // bring up the message.
    await act_(() => fireEvent(code(), 'blur'));
    expect(screen.getByText('请输入 6 位验证码')).toBeTruthy();
    expect(submitButton().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('verifies the code and hands back the number, the code and the new token', async () => {
    const page = renderPage({ [SEND]: { data: {} }, [VERIFY]: { data: { state_token: 'st-2' } } });
    await typePhone('13800138000');
    await pressSend();
    await typeCode('123456');
    expect(submitButton().props.accessibilityState).toMatchObject({ disabled: false });
    await pressSubmit();
    // The verify request carries the code and the old token but no number. onComplete gets the
    // number as well, along with the token 'st-2' from the answer.
    expect(page.seen.seen[1]?.body).toEqual({ code: '123456', state_token: 'st-1' });
    expect(page.onComplete).toHaveBeenCalledWith({ mobile: '+86 13800138000', code: '123456', stateToken: 'st-2' });
    expect(page.track).toHaveBeenCalledWith('upgrade', { stage: 'sms_verify', result: 'ok' });
  });

  it("shows a failed verification's message under the code and stays", async () => {
    const page = renderPage({ [SEND]: { data: {} }, [VERIFY]: { data: { errCode: 'E0010028', errMessage: '验证码错误' } } });
    await typePhone('13800138000');
    await pressSend();
    await typeCode('123456');
    await pressSubmit();
    expect(screen.getByText('验证码错误')).toBeTruthy();
    expect(page.track).toHaveBeenCalledWith('upgrade', { stage: 'sms_verify', result: 'fail', err_code: 'E0010028' });
    expect(page.onComplete).not.toHaveBeenCalled();
    // A field without an editable prop can be edited too, hence not.toBe(false): after a failed
    // verification the number can still be corrected.
    expect(phone().props.editable).not.toBe(false);
  });

  it("is disabled while the screen's upgrade runs", async () => {
    // The lock comes from the prop: nothing is typed or requested before the check, so both fields
    // are locked from the first render on.
    renderPage({}, { loading: true });
    expect(phone().props.editable).toBe(false);
    expect(code().props.editable).toBe(false);
    expect(submitButton().props.accessibilityState).toMatchObject({ disabled: true });
  });
});
