/*
 * Tests the confirmation step at two levels. The copy and record builders are called directly with
 * a translator and one fixture account, and their exact output is compared. The page is rendered
 * against a scripted login server with a mock tracker and mock callbacks, so a press can be
 * followed from the button through the creation request to the callback and the track event. The
 * server is started by each page render and stopped after the test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createTranslator, REGISTER_NS } from '@/i18n';
import { EIdpType } from '@/service/accountEnums';
import type { PersonalExtract } from '@/service/loginAnswer';
import { VeyraTrackContext } from '@/telemetry/trackContext';
import { heldReply, settle } from '@test/http';
import { scriptLoginServer, type ScriptedRoute } from '@test/loginServer';

import { buildConfirmImpacts, buildConfirmUserInfo, RegisterConfirm, resolveRegisterConfirmCopy, type RegisterConfirmProps } from './index';

/**
 * The builders take the translator as a parameter, so these tests can call them without rendering
 * a component.
 */
const translator = createTranslator(REGISTER_NS);
/**
 * Method and path in one string: the key under which the route is scripted, and the form in which
 * `routes()` lists what was requested.
 */
const CREATE = 'POST /authz/v1/authn/accounts';

/**
 * One account that reaches the branches of the builders: a phone that goes into the user row, an
 * e-mail with a label, a type outside the label table, apps with and without type and name, and a
 * pending deregistration.
 */
const EXTRACT: PersonalExtract = {
  nick_name: 'Lei',
  avatar_url: 'https://img/a.png',
  idps: [
    { idp_type: EIdpType.EMAIL, idp_value: 'a@b.c', is_app_new: true },
    { idp_type: EIdpType.SMS, idp_value: '+86 139' },
    { idp_type: 9 as EIdpType, idp_value: 'x', is_app_new: true },
  ],
  apps: [{ app_type: 'deskly', name: 'Deskly', logo: 'l1' }, { name: 'Quillet' }, {}],
  cooling_info: { in_cooling: true },
};

describe('resolveRegisterConfirmCopy', () => {
  // Columns: test name, origin, login info, then the expected title, description and button text.
  // The longer description needs both a known type and a value, so the third row (no value) and
  // the fourth (unknown type) get the short one.
  it.each([
    ['login, known method', 'login', { auth_type: 'kiwo', auth_value: 'k-1' }, '请确认登录账号', '通过Kiwo“k-1”，检测到您已有Veyra账号，即将通过该账号登录Quillet。', '登录'],
    ['login, sms reads as phone number', 'login', { auth_type: 'sms', auth_value: '+86 1' }, '请确认登录账号', '通过手机号“+86 1”，检测到您已有Veyra账号，即将通过该账号登录Quillet。', '登录'],
    ['register, method without value', 'register', { auth_type: 'email' }, '请确认注册账号', '检测到您已有Veyra账号，即将通过该账号注册Quillet。', '注册'],
    ['no origin: registration wording; unknown type: short text', undefined, { auth_type: 'sso', auth_value: 'v' }, '请确认注册账号', '检测到您已有Veyra账号，即将通过该账号注册Quillet。', '注册'],
  ] as const)('%s', (_, origin, loginInfo, title, description, submitText) => {
    expect(resolveRegisterConfirmCopy(origin, loginInfo, 'Quillet', translator)).toEqual({ title, description, submitText });
  });
});

describe('RegisterConfirm records', () => {
  it('builds the account rows, apps and impacts of the found account', () => {
    // The phone is taken out before the other methods are numbered, so the e-mail is `idp-0`
    // although it may stand anywhere in the input. App keys fall back from type to name to "app",
    // each with its position: `deskly_0`, `Quillet_1`, `app_2`.
    expect(buildConfirmUserInfo(EXTRACT, translator)).toEqual({
      items: [
        { key: 'user', type: 'user', name: 'Lei', avatarUrl: 'https://img/a.png', subtext: '+86 139', value: '+86 139', label: '手机' },
        { key: 'idp-0', type: 'field', label: '邮箱', value: 'a@b.c' },
        { key: 'idp-1', type: 'field', label: '', value: 'x' },
      ],
      associatedApps: [
        { key: 'deskly_0', name: 'Deskly', iconUrl: 'l1' },
        { key: 'Quillet_1', name: 'Quillet', iconUrl: undefined },
        { key: 'app_2', name: '', iconUrl: undefined },
      ],
    });
    // The phone has no `is_app_new` and gives no impact. The other two are numbered among the
    // added methods, hence `add-2-0` and `add-9-1`; the type without a label leaves the
    // placeholder empty, which reads as 新增登录方式.
    expect(buildConfirmImpacts(EXTRACT, translator).map((impact) => [impact.key, impact.label, impact.description])).toEqual([
      ['impact-cooling', '撤回注销申请', '您的“Veyra账号”正在注销流程中，登录后将自动撤回注销申请'],
      ['add-2-0', '新增邮箱登录方式', 'a@b.c'],
      ['add-9-1', '新增登录方式', 'x'],
    ]);
  });

  it('has a user row without phone when the account has no SMS method', () => {
    const { items } = buildConfirmUserInfo({ idps: [{ idp_type: EIdpType.KIWO, idp_value: 'k' }] }, translator);
    // The user row comes first even without a phone or nickname: name and avatar become empty
    // strings, while the phone fields stay undefined.
    expect(items[0]).toEqual({ key: 'user', type: 'user', name: '', avatarUrl: '', subtext: undefined, value: undefined, label: '手机' });
  });
});

describe('RegisterConfirm page', () => {
  // Undefined until a test calls `renderPage`, hence the optional call in the cleanup.
  let server: ReturnType<typeof scriptLoginServer> | undefined;
  afterEach(() => server?.stop());

  // Renders the page with the creation route scripted. `props` is spread last, so a test can
  // replace any default, including the callbacks and the whole `confirmResponse`.
  function renderPage(route: ScriptedRoute, props: Partial<RegisterConfirmProps> = {}) {
    server = scriptLoginServer({ [CREATE]: route });
    const track = jest.fn();
    const callbacks = { onSuccess: jest.fn(), onFail: jest.fn(), onBack: jest.fn() };
    render(
      <VeyraTrackContext.Provider value={track}>
        <RegisterConfirm confirmResponse={{ state_token: 'st-1', next_step: 'register_confirm', personal_extract_result: EXTRACT }} app="quillet" appName="Quillet" {...callbacks} {...props} />
      </VeyraTrackContext.Provider>,
    );
    return { track, ...callbacks, seen: server };
  }

  it('creates the account with confirmed true on the edition asked for and reports the answer', async () => {
    const page = renderPage({ data: { code: 'auth-1' } }, { isIntl: true, origin: 'login' });
    expect(screen.getByText('请确认登录账号')).toBeTruthy();
    expect(screen.getByText('账号更新')).toBeTruthy();
    fireEvent.press(screen.getByText('登录'));
    // Lets the scripted answer arrive and the state updates that follow it run inside `act` before
    // anything is asserted.
    await act(() => settle());
    expect(page.seen.seen[0]?.baseURL).toBe('https://oauth2.veyra-global.com');
    // The token comes from `confirmResponse`; `confirmed` is what sets this request apart from a
    // first creation.
    expect(page.seen.seen[0]?.body).toEqual({ account_type: 2, app: 'quillet', state_token: 'st-1', confirmed: true });
    expect(page.onSuccess).toHaveBeenCalledWith({ code: 'auth-1' });
    expect(page.track).toHaveBeenCalledWith('create_account', { trigger: 'register_confirm', result: 'ok', next: 'code' });
  });

  it('reports a failed creation without a message of its own and lets the person press again', async () => {
    const page = renderPage({ data: { errCode: 'E1', errMessage: 'no' } });
    fireEvent.press(screen.getByText('注册'));
    await act(() => settle());
    // The failure reaches the host through `onFail` with its message, and the page itself shows no
    // text for it, which the `queryByText` below checks.
    expect(page.onFail).toHaveBeenCalledWith(expect.objectContaining({ errCode: 'E1', errMessage: 'no' }));
    expect(page.track).toHaveBeenCalledWith('create_account', { trigger: 'register_confirm', result: 'fail', err_code: 'E1' });
    expect(screen.queryByText('no')).toBeNull();
    // A second press works because the hook clears its running mark in `finally`, after a failure
    // as well; the two requests asserted at the end prove it.
    fireEvent.press(screen.getByText('注册'));
    await act(() => settle());
    expect(page.seen.routes()).toEqual([CREATE, CREATE]);
  });

  it('sends one creation while one runs and shows a spinner meanwhile', async () => {
    // Holds the answer back so that the state during a running creation can be looked at.
    const held = heldReply();
    const page = renderPage(() => held.reply);
    fireEvent.press(screen.getByText('注册'));
    await act(() => settle());
    expect(screen.queryByText('注册')).toBeNull();
    // The label has given way to the spinner by now, so the button has to be found by its test ID.
    fireEvent.press(screen.getByTestId('register-confirm-submit'));
    // The release runs inside `act` because the answer sets state, which brings the label back.
    await act(async () => {
      held.release({ data: {} });
      await settle();
    });
    expect(page.seen.routes()).toEqual([CREATE]);
    expect(screen.getByText('注册')).toBeTruthy();
  });

  it('opens the apps drawer only when the account has apps', async () => {
    // Replaces the whole response, so there is no state token either; this test never submits.
    renderPage({ data: {} }, { confirmResponse: { personal_extract_result: { ...EXTRACT, apps: [] } } });
    expect(screen.queryByText('已关联{count}个应用')).toBeNull();
    expect(screen.queryByText('关联应用')).toBeNull();
    // The three methods are the user row with the phone plus the two other rows. Pressing the
    // count opens the drawer whose title is expected next.
    fireEvent.press(screen.getByText('支持3种登录方式'));
    expect(screen.getByText('登录方式')).toBeTruthy();
  });
});
