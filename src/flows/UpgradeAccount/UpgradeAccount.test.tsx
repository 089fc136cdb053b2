/*
 * Exercises the whole upgrade screen against a scripted server, from display mode through preview,
 * upgrade and mobile completion to the drawers and the floating bar. renderScreen scripts the
 * routes, mounts the screen with mock callbacks and waits for the first answers; press then acts
 * on visible text and waits again. Tests check what is shown, which requests went out and in what
 * order, and what the callbacks and the track function received. The server handle is shared at
 * module level so that cleanup can stop it after each test.
 */
import React from 'react';
import { ScrollView, Text, TextInput } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { getDefaultVeyraLogoDarkUrl } from '@/components/AccountInfo';
import { resetAppConfigRequests } from '@/service/appsConfigApi';
import { useAppConfig } from '@/service/useAppConfig';
import { resetVeyraRuntimeConfigForTests, setThemeMode } from '@/surface/runtimeConfig';
import { VeyraTrackContext } from '@/telemetry/trackContext';
import { settle } from '@test/http';
import { scriptLoginServer, type ScriptedRoute } from '@test/loginServer';

import { UpgradeAccount, type UpgradeAccountProps } from './index';

/**
 * Route keys have the form "METHOD path". The same strings script the answers and come back from
 * server.routes(), so one constant serves both the setup and the assertions.
 */
const INTROSPECT = 'GET /v1/customer/account/upgrade/introspect';
const PROCESS = 'POST /v1/customer/account/upgrade/process';
const APPS = 'GET /admin/bff/config/apps';
const SMS_SEND = 'POST /v1/customer/account/upgrade/supplement_mobile/sms_send';
const SMS_VERIFY = 'POST /v1/customer/account/upgrade/supplement_mobile/sms_verify';

/**
 * A preview without conflicts, so it leads straight to the upgrade page. The strategy 2 must come
 * back in the process request, and the single listed app gives the "1个关联应用" link.
 */
const PREVIEW = {
  upgradable: true,
  suggested_strategy: 2,
  origin_info: { app_name: 'Quillet' },
  preview: { nick_name: 'Lei', idps: [{ idp_type: 1, idp_value: '+86 139' }] },
  upgraded_app_list: [{ app_type: 'deskly', app_name: 'Deskly', logo_url: 'l' }],
};
/**
 * Keyed by the app type that the tests pass as the app prop. The logo address is what the app logo
 * must show when no appLogoUrl is given.
 */
const APPS_ANSWER = { quillet: { app_name: 'Quillet', logo_uri: 'https://img/quillet.png' } };

let server: ReturnType<typeof scriptLoginServer> | undefined;
// App configuration requests are shared between components, and one test switches the theme mode,
// so both are reset here to keep a test from depending on the one before it.
afterEach(() => {
  server?.stop();
  resetAppConfigRequests();
  resetVeyraRuntimeConfigForTests();
});

/**
 * The given routes are spread after the apps route and the given props after the defaults, so a
 * test can replace either, for example with an empty stateToken.
 */
async function renderScreen(routes: Record<string, ScriptedRoute>, props: Partial<UpgradeAccountProps> = {}) {
  server = scriptLoginServer({ [APPS]: { data: APPS_ANSWER }, ...routes });
  const track = jest.fn();
  const callbacks = { onSuccess: jest.fn(), onFail: jest.fn(), onBack: jest.fn(), onCancel: jest.fn(), onClose: jest.fn() };
  const view = render(
    <VeyraTrackContext.Provider value={track}>
      <UpgradeAccount app="quillet" stateToken="st-1" {...callbacks} {...props} />
    </VeyraTrackContext.Provider>,
  );
  // Lets the requests sent on mount answer and re-render inside act, so tests start from the
  // settled page and not from the spinner.
  await act(() => settle());
  // Reads the route list at each call, so it also sees later requests. The app configuration
  // request is left out so that assertions count upgrade traffic alone.
  const customerRoutes = () => server!.routes().filter((route) => route !== APPS);
  return { ...callbacks, track, view, seen: server, customerRoutes };
}

/**
 * getByText throws when the text is missing or appears more than once, so a press also proves that
 * the label is on screen exactly once.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await act(() => settle());
};

describe('UpgradeAccount display mode', () => {
  it('shows the upgrade made during login from the extract, sends no preview and closes with its one button', async () => {
    const page = await renderScreen(
      {},
      { upgradedInfo: { nick_name: 'Lei', idps: [{ idp_type: 2, idp_value: 'a@b.c', is_app_new: true }], apps: [] }, handleIntrospect: jest.fn() },
    );
    // Display mode may still read the app configuration, which supplies the logo checked below,
    // but must send neither a preview nor an upgrade.
    expect(page.customerRoutes()).toEqual([]);
    expect(page.seen.seen[0]?.params).toMatchObject({ app_types: 'quillet' });
    expect(screen.getByText('已升级为Veyra账号')).toBeTruthy();
    expect(screen.getByTestId('upgrade-app-logo').props.source).toEqual({ uri: 'https://img/quillet.png' });
    expect(screen.queryByTestId('upgrade-cancel')).toBeNull();
    await press('我知道了');
    expect(page.onClose).toHaveBeenCalledTimes(1);
  });
});

describe('UpgradeAccount beside a screen that reads the same app configuration', () => {
  // A second reader with the same app and env as the screen under test, mounted in the same render
  // so that both ask at the same time.
  function AppName() {
    return <Text testID="outer-app-name">{useAppConfig('quillet', 'pre').app_name ?? ''}</Text>;
  }

  it('shares one request with it, so neither loses the answer', async () => {
    server = scriptLoginServer({ [APPS]: { data: APPS_ANSWER } });
    render(
      <>
        <AppName />
        <UpgradeAccount app="quillet" env="pre" upgradedInfo={{ nick_name: 'Lei' }} />
      </>,
    );
    await act(() => settle());
    // Exactly one request for two readers; the next two assertions prove that both of them got its
    // answer.
    expect(server.routes()).toEqual([APPS]);
    expect(screen.getByTestId('outer-app-name')).toHaveTextContent('Quillet');
    expect(screen.getByTestId('upgrade-app-logo').props.source).toEqual({ uri: 'https://img/quillet.png' });
  });
});

describe('UpgradeAccount preview', () => {
  it('previews with the token, theme and platform, then upgrades with the suggested strategy', async () => {
    const page = await renderScreen({ [INTROSPECT]: { data: PREVIEW }, [PROCESS]: { data: { success: true } } });
    // Picks the first customer request, which skips the app configuration call. toEqual also
    // rejects additional defined parameters.
    expect(page.seen.seen.find((request) => request.url.startsWith('/v1/customer'))?.params).toEqual({ state_token: 'st-1', theme: 'light', platform: 'ios' });
    expect(screen.getByText('升级为Veyra账号')).toBeTruthy();
    await press('立即升级');
    expect(page.seen.seen.find((request) => request.method === 'post')?.body).toEqual({ state_token: 'st-1', upgrade_conflict_strategy: 2 });
    expect(page.onSuccess).toHaveBeenCalledWith({ success: true });
    expect(screen.getByText('升级成功')).toBeTruthy();
    // Compares the full call list, so a repeated or additional track event would fail the test as
    // well.
    expect(page.track.mock.calls).toEqual([
      ['upgrade', { stage: 'introspect', result: 'ok' }],
      ['upgrade', { stage: 'process', result: 'ok' }],
    ]);
  });

  it.each([
    ['not upgradable with a missing mobile: the complete-info page', false, '完善升级信息'],
    ['upgradable with the same conflicts: the upgrade page', true, '升级为Veyra账号'],
  ])('%s', async (_, upgradable, title) => {
    // Both rows use the same two conflicts and differ in upgradable alone, which shows that the
    // flag, and not the presence of conflicts, keeps the user on the upgrade page.
    await renderScreen({ [INTROSPECT]: { data: { ...PREVIEW, upgradable, conflicts: [{ block_reason: 30 }, { block_reason: 1 }] } } });
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('shows its own message for a failed preview, reports the answer, and refreshes with the current token', async () => {
    // An array scripts successive answers: the first preview fails with E9, and the one sent by
    // the refresh button gets PREVIEW.
    const page = await renderScreen({ [INTROSPECT]: [{ data: { errCode: 'E9', errMessage: 'service text' } }, { data: PREVIEW }] });
    expect(screen.getByText('升级预览失败，请稍后重试')).toBeTruthy();
    // The service's text must not reach the page; the full answer goes to onFail and its code to
    // the track event instead.
    expect(screen.queryByText('service text')).toBeNull();
    expect(page.onFail).toHaveBeenCalledWith(expect.objectContaining({ errCode: 'E9' }));
    expect(page.track).toHaveBeenCalledWith('upgrade', { stage: 'introspect', result: 'fail', err_code: 'E9' });
    await press('刷新');
    expect(page.customerRoutes()).toEqual([INTROSPECT, INTROSPECT]);
    expect(screen.getByText('升级为Veyra账号')).toBeTruthy();
  });

  it.each([
    ['answers nothing', () => undefined],
    ['throws', () => Promise.reject(new Error('boom'))],
  ])('reports a failure record when the preview operation %s', async (_, handleIntrospect) => {
    const page = await renderScreen({}, { handleIntrospect });
    // An empty answer and a rejection end in the same record, so a caller of onFail gets one shape
    // for both and the thrown "boom" is not passed on.
    expect(page.onFail).toHaveBeenCalledWith({ errCode: '-1', errType: 'api', errMessage: '升级预览失败，请稍后重试' });
    expect(page.customerRoutes()).toEqual([]);
  });

  it('waits on the loading page until a state token arrives', async () => {
    const page = await renderScreen({ [INTROSPECT]: { data: PREVIEW } }, { stateToken: '' });
    expect(screen.getByTestId('upgrade-loading')).toBeTruthy();
    // Without a token nothing may be asked of the customer service, since the preview request
    // carries the token as a parameter.
    expect(page.customerRoutes()).toEqual([]);
    page.view.rerender(
      <UpgradeAccount app="quillet" stateToken="st-9" />,
    );
    await act(() => settle());
    expect(page.seen.seen.find((request) => request.url.startsWith('/v1/customer'))?.params).toMatchObject({ state_token: 'st-9' });
  });
});

describe('UpgradeAccount upgrade', () => {
  it('turns a process answer without success into the blocked view, with a toast and onFail', async () => {
    // An answer that arrives normally but has success false. It has no errCode, so the track event
    // below falls back to UPGRADE_BLOCKED.
    const blocked = { success: false, upgradable: false, conflicts: [{ block_reason: 3, conflict_accounts: [{ account_id: 'v1', account_idps: [] }] }] };
    const page = await renderScreen({ [INTROSPECT]: { data: PREVIEW }, [PROCESS]: { data: blocked } });
    await press('立即升级');
    expect(page.track).toHaveBeenCalledWith('upgrade', { stage: 'process', result: 'fail', err_code: 'UPGRADE_BLOCKED' });
    // Here onFail receives the service's answer itself, not a made-up failure record, so the
    // caller can read the conflicts.
    expect(page.onFail).toHaveBeenCalledWith(blocked);
    expect(screen.getByText('升级失败')).toBeTruthy();
    expect(screen.getByText('无法升级Veyra账号')).toBeTruthy();
    // Its confirm now closes the screen.
    await press('我知道了');
    expect(page.onClose).toHaveBeenCalledTimes(1);
    // The press on the blocked view must not send a second process request.
    expect(page.customerRoutes()).toEqual([INTROSPECT, PROCESS]);
  });

  it('reports one success per upgrade: confirm then stays disabled and asks nothing more, until another token previews', async () => {
    // The service answers a second upgrade of the same account as blocked.
    const again = { success: false, upgradable: false, conflicts: [{ block_reason: 3, conflict_accounts: [] }] };
    // The second process answer is blocked on purpose: if the repeated press did send a request,
    // onFail and the blocked title would reveal it.
    const page = await renderScreen({ [INTROSPECT]: { data: PREVIEW }, [PROCESS]: [{ data: { success: true } }, { data: again }] });
    await press('立即升级');
    expect(page.onSuccess).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('upgrade-confirm')).toBeDisabled();
    await press('立即升级');
    expect(page.customerRoutes()).toEqual([INTROSPECT, PROCESS]);
    expect(page.onFail).not.toHaveBeenCalled();
    expect(screen.queryByText('无法升级Veyra账号')).toBeNull();
    expect(screen.getByText('升级为Veyra账号')).toBeTruthy();

    // Keeping the same provider at the root keeps the screen mounted, so the change from st-1 to
    // st-2 alone has to clear the finished state.
    page.view.rerender(
      <VeyraTrackContext.Provider value={page.track}>
        <UpgradeAccount app="quillet" stateToken="st-2" onSuccess={page.onSuccess} onFail={page.onFail} />
      </VeyraTrackContext.Provider>,
    );
    await act(() => settle());
    expect(screen.getByTestId('upgrade-confirm')).toBeEnabled();
    await press('立即升级');
    // The new token brings its own preview and then allows one more process request, which makes
    // four in all.
    expect(page.customerRoutes()).toEqual([INTROSPECT, PROCESS, INTROSPECT, PROCESS]);
  });

  it.each([
    ['with a toast', false, 1],
    ['without a toast when failure tips are off', true, 0],
  ])('reports an upgrade operation that answers nothing as a failure, %s', async (_, notShowFailTips, toasts) => {
    const handleUpgrade = jest.fn();
    // Both operations are replaced, so no customer route is scripted. handleIntrospect returns its
    // answer directly, without a promise, and handleUpgrade returns undefined.
    const page = await renderScreen({}, { handleIntrospect: () => PREVIEW, handleUpgrade, notShowFailTips });
    await press('立即升级');
    expect(handleUpgrade).toHaveBeenCalledWith({ state_token: 'st-1', upgrade_conflict_strategy: 2 });
    expect(page.onFail).toHaveBeenCalledWith({ errCode: '-1', errType: 'api', errMessage: '升级失败' });
    // queryAllByText gives an empty list when nothing matches, so the same line checks for one
    // toast or for none. onFail is expected in both cases.
    expect(screen.queryAllByText('升级失败')).toHaveLength(toasts);
  });

  it('previews again with the token of a completed mobile number, and still upgrades with its own', async () => {
    // The first preview leads to the complete-info page, and the second, asked with the token from
    // the verify answer, leads to the upgrade page.
    const page = await renderScreen({
      [INTROSPECT]: [{ data: { upgradable: false, conflicts: [{ block_reason: 1 }] } }, { data: PREVIEW }],
      [SMS_SEND]: { data: {} },
      [SMS_VERIFY]: { data: { state_token: 'st-2' } },
      [PROCESS]: { data: { success: true } },
    });
    // Relies on the render order of CompleteInfoPage: the phone field comes first and the code
    // field second.
    const [phone, code] = screen.UNSAFE_getAllByType(TextInput);
    // Number, send and code run in separate steps that each settle, so a step sees the form state
    // left by the one before.
    await act(async () => {
      fireEvent.changeText(phone!, '13800138000');
      await settle();
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('verify-code-send'));
      await settle();
    });
    await act(async () => {
      fireEvent.changeText(code!, '123456');
      await settle();
    });
    await press('前往升级');
    const previews = page.seen.seen.filter((request) => request.url.startsWith('/v1/customer/account/upgrade/introspect'));
    expect(previews.map((request) => (request.params as { state_token: string }).state_token)).toEqual(['st-1', 'st-2']);
    await press('立即升级');
    // The new token st-2 serves the preview alone. The upgrade is sent with st-1, the token given
    // to the screen as a prop.
    expect(page.seen.seen.at(-1)?.body).toEqual({ state_token: 'st-1', upgrade_conflict_strategy: 2 });
  });
});

describe('UpgradeAccount screen', () => {
  it('floats the action bar when the content overflows, with a margin before it comes back', async () => {
    await renderScreen({ [INTROSPECT]: { data: PREVIEW } });
    const scroll = screen.UNSAFE_getByType(ScrollView);
    const inScroll = () => within(scroll).queryByTestId('upgrade-actions') !== null;
    expect(inScroll()).toBe(true);
    // With a viewport of 600, content of 650 overflows and the bar leaves the scroll view. At 500
    // the content would fit, yet the bar stays out, and at 470 it returns.
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { height: 600 } } });
    fireEvent(scroll, 'contentSizeChange', 0, 650);
    expect(inScroll()).toBe(false);
    fireEvent(scroll, 'contentSizeChange', 0, 500);
    expect(inScroll()).toBe(false);
    fireEvent(scroll, 'contentSizeChange', 0, 470);
    expect(inScroll()).toBe(true);
  });

  // The expected logo is given as a function, so it is read while the test runs and not when the
  // table is built.
  it.each<[string, string | undefined, () => string]>([
    ['the default logo is replaced by its dark artwork', undefined, getDefaultVeyraLogoDarkUrl],
    ['a logo of the embedding is kept', 'https://img/custom.png', () => 'https://img/custom.png'],
  ])('in dark mode %s', async (_, veyraLogoUrl, shown) => {
    // Set before rendering, so the first render already has the dark theme.
    act(() => setThemeMode('dark'));
    await renderScreen({ [INTROSPECT]: { data: PREVIEW } }, { veyraLogoUrl });
    expect(screen.getByTestId('upgrade-veyra-logo').props.source).toEqual({ uri: shown() });
  });

  it('lists the upgraded apps in their drawer', async () => {
    await renderScreen({ [INTROSPECT]: { data: PREVIEW } });
    expect(screen.queryByText('关联应用列表')).toBeNull();
    // The count in the label comes from the one entry in upgraded_app_list.
    await press('1个关联应用');
    expect(screen.getByText('关联应用列表')).toBeTruthy();
    expect(screen.getByText('Deskly')).toBeTruthy();
  });

  it('shows the conflicting accounts of an unbind impact in their drawer, under the group title', async () => {
    const conflict = { block_reason: 30, conflict_accounts: [{ account_id: 'v1', nickname: 'Han', account_idps: [{ idp: { idp_type: 1, idp_value: 'x' } }] }] };
    await renderScreen({ [INTROSPECT]: { data: { ...PREVIEW, conflicts: [conflict] } } });
    // The link opens the drawer with the group of conflicting accounts. As there is a single
    // group, its title appears as the drawer's description.
    await press('其他冲突账号');
    expect(screen.getByText('冲突账号')).toBeTruthy();
    expect(screen.getByText('根据该手机检测到其他"Veyra账号"，存在账号冲突')).toBeTruthy();
    expect(screen.getByText('Han')).toBeTruthy();
    fireEvent.press(screen.getByTestId('drawer-close'));
    expect(screen.queryByText('冲突账号')).toBeNull();
  });
});
