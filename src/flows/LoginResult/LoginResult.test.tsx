/*
 * Runs the whole sign-in result screen against a scripted server and checks what the person sees,
 * which requests go out in which order, and what the host and the tracking receive. A test hands
 * its routes and props to `start`, which installs the server, renders and lets the mount routine
 * settle; presses and held replies then move the screen on. Host events are read back as lists of
 * calls, each call being the list of its arguments. The groups follow the flow: token check, mount
 * routine, empty account list, verification and upgrade, and the state after success.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AccountRecord } from '@/service/accountRecords';
import { LOGIN_RESULT_CALLBACK_KEYS } from '@/surface/surfaceEvents';
import { withNativeCallbacks } from '@/surface/withNativeCallbacks';
import { FakeSentraClient } from '@test/fakeSentra';
import { heldReply, settle } from '@test/http';
import type { ScriptedRoute } from '@test/loginServer';

import { LoginResult, type LoginResultProps } from './index';
import { useLoginResultHarness } from './loginResultHarness';

/**
 * The token the host passes in. Tokens handed out by later answers have other values, so an
 * assertion can tell which one a request carried.
 */
const ST = 'st-1';
const LIST = 'GET /v1/auth/accounts';
/**
 * The merge scene goes to the `/new/` paths in the domestic cases below; the international case in
 * that same scene requests `LIST` instead.
 */
const LIST_MERGE = 'GET /v1/auth/new/accounts';
const CHOOSE = 'POST /v1/auth/select_account';
const CHOOSE_MERGE = 'POST /v1/auth/new/select_account';
const CREATE = 'POST /authz/v1/authn/accounts';
const APPS = 'GET /admin/bff/config/apps';
const SMS_SEND = 'POST /v1/auth/sms/code/send';
const SMS_VERIFY = 'POST /v1/auth/sms/code/verify';
const CHECK = 'GET /v1/auth/safe_verify/result';

const ORG: AccountRecord = { id: 'org', name: 'Acme', type: 1 };
const ORG2: AccountRecord = { id: 'org2', name: 'Beta', type: 1 };
/**
 * An answer that asks for verification. It brings its own state token, `st-verify`, which must
 * take the place of `ST` once the verification starts.
 */
const VERIFY_EXTRACT = {
  result: 'safeVerify',
  nick_name: 'Lei',
  safe_verify_info: { state_token: 'st-verify', items: [{ type: 'sms', value: '+86 138****0000' }], source_auth_type: 'email' },
};

/**
 * Wrapped with the callback keys, so the tests observe `onSuccess`, `onFail` and `onBack` as
 * events reaching the host rather than as function props.
 */
const Surface = withNativeCallbacks(LoginResult, LOGIN_RESULT_CALLBACK_KEYS);

const harness = useLoginResultHarness();
/**
 * Taken out once for all tests, so these functions are called anew at each assertion.
 * `events(name)` gives one entry per call: `[[a, b]]` is a single call with two arguments.
 */
const { hostEvents, events, tracked } = harness;

/**
 * Waits inside `act`, so state changes caused by replies are rendered before the next assertion.
 */
const flush = () => act(() => settle(60));

/**
 * The routes are served before rendering because the mount routine can send its first request at
 * once. The returned server tells which requests were made.
 */
async function start(routes: Record<string, ScriptedRoute>, props: Partial<LoginResultProps>) {
  const server = harness.serve(routes);
  render(<Surface __veyraSurfaceId="s1" {...props} />);
  await flush();
  return server;
}
/**
 * `getByText` throws unless exactly one element matches, so each press also asserts that the label
 * is on the page once.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await flush();
};

describe('a missing state token', () => {
  // The number 7 is not turned into the string "7": a token of the wrong type is treated like an
  // absent one.
  it.each([
    ['no token', {}],
    ['a token that is a number', { stateToken: 7 }],
  ])('%s shows the configuration error, reports it once, and back reaches the host', async (_, response) => {
    const seen = await start({}, { response });
    expect(screen.getByText('登录失败')).toBeTruthy();
    expect(screen.getByText('登录配置异常，请联系应用管理员')).toBeTruthy();
    // The host gets a technical message naming the missing field, while the page shows the person
    // a different text. The exact list also proves that there was a single report.
    expect(events('onFail')).toEqual([[{ errCode: 'MISSING_STATE_TOKEN', errMessage: '缺少 response.stateToken' }]]);
    expect(tracked('component_page')).toEqual([expect.objectContaining({ page: 'error', err_code: 'MISSING_STATE_TOKEN' })]);
    expect(seen.routes()).toEqual([]);
    await press('返回');
    expect(events('onBack')).toHaveLength(1);
  });

  it('with a safe-verify offer shows the same error without reporting it', async () => {
    await start({}, { response: { personal_extract_result: VERIFY_EXTRACT } });
    expect(screen.getByText('登录配置异常，请联系应用管理员')).toBeTruthy();
    expect(events('onFail')).toEqual([]);
  });
});

describe('the mount routine', () => {
  it('lists given accounts without a request', async () => {
    // Two accounts are needed here, since a single given account is chosen at once and would cause
    // a request.
    const seen = await start({}, { response: { stateToken: ST, accounts: [ORG, ORG2] }, scene: 'merge' });
    expect(screen.getByText('Acme')).toBeTruthy();
    expect(screen.getByText('Beta')).toBeTruthy();
    expect(seen.routes()).toEqual([]);
  });

  it('fetches the accounts, showing the spinner meanwhile', async () => {
    // The reply stays open until `release`, which keeps the screen in its loading state long
    // enough to be checked.
    const held = heldReply();
    const seen = await start({ [LIST]: () => held.reply }, { response: { stateToken: ST } });
    expect(screen.getByTestId('login-result-loading')).toBeTruthy();
    await act(async () => {
      held.release({ data: { accounts: [ORG, ORG2] } });
      await settle(60);
    });
    expect(screen.getByText('Beta')).toBeTruthy();
    expect(seen.seen[0]?.params).toMatchObject({ state_token: ST });
  });

  // The answer to the choice holds only a code; the flow adds the chosen account to the result.
  // The second argument is the meta record, false here because no account was created.
  it('chooses the only account and reports it with the account', async () => {
    const seen = await start({ [LIST]: { data: { accounts: [ORG] } }, [CHOOSE]: { data: { code: 'c-1' } } }, { response: { stateToken: ST } });
    expect(seen.routes()).toEqual([LIST, CHOOSE]);
    expect(events('onSuccess')).toEqual([[expect.objectContaining({ code: 'c-1', account: expect.objectContaining({ id: 'org' }) }), { isAutoRegister: false }]]);
  });

  // An answer without accounts counts as an empty list. Three conditions meet here: merge scene,
  // mobile login and not international; the next test changes only the last one and gets no
  // creation.
  it('creates the account of a domestic mobile login with none, as an automatic registration', async () => {
    const seen = await start({ [LIST_MERGE]: { data: {} }, [CREATE]: { data: { code: 'c-new' } } }, { response: { stateToken: ST }, scene: 'merge', method: 'mobile' });
    expect(seen.routes()).toEqual([LIST_MERGE, CREATE]);
    expect(events('onSuccess')).toEqual([[expect.objectContaining({ code: 'c-new' }), { isAutoRegister: true }]]);
  });

  it('creates nothing for an international mobile login with none: the no-account page shows', async () => {
    const seen = await start({ [LIST]: { data: {} } }, { response: { stateToken: ST }, scene: 'merge', method: 'mobile', isIntl: true });
    expect(seen.routes()).toEqual([LIST]);
    expect(screen.getByText('立即注册')).toBeTruthy();
  });

  it('a login confirmation by the decision creates without counting as an automatic registration', async () => {
    await start(
      { [LIST_MERGE]: { data: { next: { type: 'LOGIN_CONFIRM' } } }, [CREATE]: { data: { code: 'c-new' } } },
      { response: { stateToken: ST }, scene: 'merge', method: 'mobile' },
    );
    expect(events('onSuccess')).toEqual([[expect.objectContaining({ code: 'c-new' }), { isAutoRegister: false }]]);
  });

  it('an automatic creation whose answer leads nowhere ends in the error view, never in success', async () => {
    // The creation answers without an error code, but also without a login code or a next step.
    // That counts as a failure with code "-1", and the page and the host get the same text.
    await start({ [LIST_MERGE]: { data: {} }, [CREATE]: { data: {} } }, { response: { stateToken: ST }, scene: 'merge', method: 'mobile' });
    expect(screen.getByText('登录确认失败，请重试')).toBeTruthy();
    expect(events('onSuccess')).toEqual([]);
    expect(events('onFail')).toEqual([[{ errCode: '-1', errMessage: '登录确认失败，请重试' }]]);
  });

  it('an automatic creation that asks for confirmation opens it; its back leaves', async () => {
    await start(
      { [LIST_MERGE]: { data: {} }, [CREATE]: { data: { next_step: 'register_confirm', state_token: 'st-c', personal_extract_result: { nick_name: 'Lei' } } } },
      { response: { stateToken: ST }, scene: 'merge', method: 'mobile' },
    );
    // No page of the person's own came before this one, so back goes to the host. After a
    // registration the person started, back stays inside the screen.
    expect(screen.getByText('请确认登录账号')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nav-back-button'));
    expect(events('onBack')).toHaveLength(1);
  });

  // The dead token's own message is replaced with a fixed text asking for a new login; any other
  // failure shows the server's message unchanged.
  it.each([
    ['a dead token', { errCode: 'E0010072', errMessage: '操作会话已过期' }, '登录凭证无效或已过期，请重新登录'],
    ['any other failure', { errCode: 'E5', errMessage: '服务繁忙' }, '服务繁忙'],
  ])('a list failure with %s is reported and shown', async (_, data, text) => {
    await start({ [LIST]: { data } }, { response: { stateToken: ST } });
    expect(screen.getByText(text)).toBeTruthy();
    expect(events('onFail')).toEqual([[expect.objectContaining({ errCode: data.errCode })]]);
  });

  it('a retryable list failure offers a retry that fetches again', async () => {
    // The array holds one reply per request, in order: the first fetch fails and the retry gets
    // the accounts. The first reply has no message, so the page falls back to its own text.
    const seen = await start({ [LIST]: [{ data: { errCode: 'E5' } }, { data: { accounts: [ORG, ORG2] } }] }, { response: { stateToken: ST } });
    expect(screen.getByText('获取账号列表失败，请重试')).toBeTruthy();
    await press('重试');
    expect(screen.getByText('Acme')).toBeTruthy();
    expect(seen.routes()).toEqual([LIST, LIST]);
  });

  it('nextStep "register_confirm" opens the confirmation at once; its back leaves', async () => {
    const seen = await start({}, { response: { stateToken: ST, nextStep: 'register_confirm' } });
    expect(seen.routes()).toEqual([]);
    expect(screen.getByText('请确认登录账号')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nav-back-button'));
    expect(events('onBack')).toHaveLength(1);
  });
});

describe('with no account', () => {
  // Each row names the page last reported to tracking. An empty `accounts` array counts as a known
  // result, so nothing is fetched, unlike an absent one, which starts the list request.
  it.each<[string, Partial<LoginResultProps>, string]>([
    ['a domestic mobile login shows the no-account page', { method: 'mobile' }, 'no_account'],
    ['an international mobile login shows the no-account page', { method: 'mobile', isIntl: true }, 'no_account'],
    ['a domestic e-mail login shows the registration form', { method: 'email' }, 'register'],
    ['another method shows the registration form', { method: 'kiwo' }, 'register'],
    ['manual mode stays on the empty list', { method: 'mobile', manualRegisterPersonal: true }, 'list'],
  ])('%s', async (_, props, page) => {
    const seen = await start({}, { response: { stateToken: ST, accounts: [] }, ...props });
    expect(seen.routes()).toEqual([]);
    // Only the last page counts, as others may have been tracked on the way to it.
    expect(tracked('component_page').at(-1)).toMatchObject({ page });
  });

  it('an international e-mail login of an app that registers automatically creates; a failure toasts and reports', async () => {
    const seen = await start(
      { [APPS]: { data: { quillet: { app_name: 'Quillet', auto_login_register: true } } }, [CREATE]: { data: { errCode: 'E7', errMessage: '注册受限' } } },
      { response: { stateToken: ST, accounts: [] }, method: 'email', isIntl: true, app: 'quillet' },
    );
    // The order matters: whether to create depends on `auto_login_register` in the app's
    // configuration, so that answer has to arrive first.
    expect(seen.routes()).toEqual([APPS, CREATE]);
    expect(seen.seen[1]?.body).toEqual({ account_type: 2, app: 'quillet', state_token: ST });
    expect(screen.getByText('注册受限')).toBeTruthy();
    expect(events('onFail')).toEqual([[expect.objectContaining({ errCode: 'E7' })]]);
    expect(tracked('create_account')).toEqual([{ trigger: 'auto', result: 'fail', err_code: 'E7' }]);
    // Unlike the failed login confirmation below, this failure leaves the person on the empty list
    // with a toast instead of the error view.
    expect(tracked('component_page').at(-1)).toMatchObject({ page: 'list' });
  });

  it('an international e-mail login without an app toasts and leaves', async () => {
    await start({}, { response: { stateToken: ST, accounts: [] }, method: 'email', isIntl: true });
    // The toast over the empty list, which reads the same.
    expect(screen.getAllByText('暂无账号')).toHaveLength(2);
    expect(events('onBack')).toHaveLength(1);
  });

  it('"LOGIN_CONFIRM" in any case creates at once; a failure ends in the error view', async () => {
    await start({ [CREATE]: { data: { errCode: 'E8', errMessage: 'x' } } }, { response: { stateToken: ST, nextStep: 'LOGIN_CONFIRM' }, method: 'mobile' });
    // The server's message "x" is not shown; the error view uses the fixed confirmation text,
    // while the host still receives the code E8.
    expect(screen.getByText('登录确认失败，请重试')).toBeTruthy();
    expect(events('onFail')).toEqual([[expect.objectContaining({ errCode: 'E8' })]]);
    expect(tracked('create_account')).toEqual([{ trigger: 'login_confirm', result: 'fail', err_code: 'E8' }]);
  });

  it('the person registers from the no-account page, once while it runs', async () => {
    const held = heldReply();
    const seen = await start({ [CREATE]: () => held.reply }, { response: { stateToken: ST, accounts: [], login_info: { auth_type: 'sms', auth_value: '+86 139' } }, method: 'mobile' });
    expect(screen.getByText('该手机号下暂无账号')).toBeTruthy();
    await press('立即注册');
    // The second press comes while the first creation is still unanswered. The single `CREATE` in
    // the request list proves that it was ignored.
    fireEvent.press(screen.getByTestId('no-account-register'));
    await act(async () => {
      held.release({ data: { code: 'c-reg' } });
      await settle(60);
    });
    expect(seen.routes()).toEqual([CREATE]);
    expect(events('onSuccess')).toEqual([[{ code: 'c-reg' }, { isAutoRegister: false }]]);
    expect(tracked('create_account')).toEqual([{ trigger: 'no_account_page', result: 'ok', next: 'flow' }]);
  });

  it('a confirmation reached by the person\'s own registration goes back to the no-account page', async () => {
    await start({ [CREATE]: { data: { next_step: 'register_confirm', state_token: 'st-c' } } }, { response: { stateToken: ST, accounts: [] }, method: 'mobile' });
    await press('立即注册');
    expect(screen.getByText('请确认登录账号')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nav-back-button'));
    await flush();
    // The person came from this page, so back returns there and the host hears nothing.
    expect(screen.getByText('立即注册')).toBeTruthy();
    expect(events('onBack')).toEqual([]);
  });
});

describe('the verify and upgrade views', () => {
  // The path is choice, verification offer, code sent, code checked, result fetched. The final
  // answer carries only a code, so the account in the report must have been remembered from the
  // choice made at the start.
  it('a choice that asks for safe verification verifies and reports the chosen account', async () => {
    const seen = await start(
      {
        [CHOOSE_MERGE]: { data: { personal_extract_result: VERIFY_EXTRACT } },
        [SMS_SEND]: { data: {} },
        [SMS_VERIFY]: { data: { state_token: 'st-v2' } },
        [CHECK]: { data: { code: 'c-verified' } },
      },
      { response: { stateToken: ST, accounts: [ORG, ORG2] }, scene: 'merge' },
    );
    await press('Acme');
    expect(screen.getByText('安全验证')).toBeTruthy();
    fireEvent.press(screen.getByTestId('verify-code-send'));
    await flush();
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '123456');
    await flush();
    fireEvent.press(screen.getByTestId('verify-method-submit'));
    await flush();
    // The verification starts from the offer's token.
    expect(seen.seen[1]?.body).toMatchObject({ state_token: 'st-verify' });
    expect(events('onSuccess')).toEqual([[{ code: 'c-verified', account: expect.objectContaining({ id: 'org' }) }, { isAutoRegister: false }]]);
  });

  it.each([
    ['two accounts: back shows the list', [ORG, ORG2], 0],
    ['one account: back leaves', [ORG], 1],
  ])('from the verify view, %s', async (_, accounts, backs) => {
    await start(
      { [CHOOSE_MERGE]: { data: { personal_extract_result: VERIFY_EXTRACT } }, [CHOOSE]: { data: { personal_extract_result: VERIFY_EXTRACT } } },
      { response: { stateToken: ST, accounts }, scene: accounts.length > 1 ? 'merge' : 'enterprise' },
    );
    // With a single account the mount routine has already made the choice, so there is no list to
    // press on.
    if (accounts.length > 1) {
      await press('Acme');
    }
    fireEvent.press(screen.getByTestId('nav-back-button'));
    await flush();
    // The list appears only after this second press. Had the first one reached it, this one would
    // have left the screen and the count for two accounts would be 1 instead of 0.
    fireEvent.press(screen.getByTestId('nav-back-button'));
    await flush();
    expect(events('onBack')).toHaveLength(backs);
    if (backs === 0) {
      expect(screen.getByText('选择登录账号')).toBeTruthy();
    }
  });

  it('a finished upgrade is shown, and closing it reports the response, then leaves', async () => {
    // The extra field shows that the host gets its whole response back, not a record rebuilt from
    // known fields.
    const response = { stateToken: ST, personal_extract_result: { result: 'success', nick_name: 'Lei', apps: [] }, extra: 'kept' };
    await start({ [APPS]: { data: {} } }, { response, app: 'quillet' });
    expect(screen.getByText('已升级为Veyra账号')).toBeTruthy();
    await press('我知道了');
    // Compares every host event in order: the result must be reported before the screen asks to
    // leave.
    expect(hostEvents()).toEqual([
      ['onSuccess', [response, { isAutoRegister: false }]],
      ['onBack', []],
    ]);
  });
});

describe('after the success', () => {
  // Three ways to finish without a press. In the last row the list answer holds both a code and
  // two accounts, and the code wins: the accounts are not offered.
  it.each<[string, Record<string, ScriptedRoute>, Partial<LoginResultProps>]>([
    ['the only fetched account chosen', { [LIST]: { data: { accounts: [ORG] } }, [CHOOSE]: { data: { code: 'c-1' } } }, { response: { stateToken: ST } }],
    ['the only given account chosen', { [CHOOSE]: { data: { code: 'c-1' } } }, { response: { stateToken: ST, accounts: [ORG] } }],
    ['a list answer that finished the login', { [LIST]: { data: { code: 'c-1', accounts: [ORG, ORG2] } } }, { response: { stateToken: ST } }],
  ])('%s: the screen waits for the host, with no list, retry or second success', async (_, routes, props) => {
    await start(routes, props);
    expect(events('onSuccess')).toHaveLength(1);
    expect(screen.getByTestId('login-result-loading')).toBeTruthy();
    // `queryByText` returns null when nothing matches, where `getByText` would throw, so it is the
    // form to use for absence.
    expect(screen.queryByText('暂无账号')).toBeNull();
    expect(screen.queryByText('重试')).toBeNull();
    expect(screen.queryByText('Acme')).toBeNull();
  });

  it('a closed upgrade display reports once, however many of its ends fire', async () => {
    const response = { stateToken: ST, personal_extract_result: { result: 'success', nick_name: 'Lei', apps: [] } };
    await start({ [APPS]: { data: {} } }, { response, app: 'quillet' });
    // Looked up once and kept, since a second lookup would throw if the first press had already
    // removed the button.
    const close = screen.getByText('我知道了');
    fireEvent.press(close);
    fireEvent.press(close);
    await flush();
    expect(events('onSuccess')).toHaveLength(1);
  });
});

describe('monitoring', () => {
  it('starts for the environment of the screen', async () => {
    await start({}, { response: { stateToken: ST, accounts: [ORG, ORG2] }, env: 'pre' });
    // The host's lower-case "pre" reaches the monitoring client as "PRE". If no client had been
    // started, the value would be undefined and the match would fail.
    expect(FakeSentraClient.last?.config).toMatchObject({ env: 'PRE' });
  });
});
