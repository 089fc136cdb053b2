/*
 * Tests the login result screen and its two plain views as a host sees them: texts on screen,
 * props handed to the registration form, and callbacks or surface events. The screen tests script
 * the server through the shared harness, render, flush, then press and flush again before
 * asserting on what the replies caused. The two view suites render their component directly from
 * props and need no server.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Register } from '@/screens/Register';
import { getScreenSurface } from '@/surface/registerComponents';
import { forgeletDarkTheme, forgeletLightTheme } from '@/theme';
import { heldReply, settle } from '@test/http';

import { LoginResult, LoginResultStatusView, NoAccountView } from './index';
import { useLoginResultHarness } from './loginResultHarness';

const ST = 'st-1';
const CREATE = 'POST /authz/v1/authn/accounts';
/**
 * An account still in its handshake; pressing its name in the merge list is what opens the
 * invitation page in the Forgelet test.
 */
const INVITE = { id: 'inv', name: 'Gamma', type: 1, in_handshake: true, handshake_id: 'h1', inviter_name: '韩梅梅' };

/**
 * Called once at module level because it registers beforeEach and afterEach hooks, which then
 * apply to every test in the file.
 */
const harness = useLoginResultHarness();
const { serve } = harness;
/**
 * Waits inside act so that React applies the state updates caused by replies before the next query
 * runs.
 */
const flush = () => act(() => settle(60));

describe('the registered "LoginResult" surface', () => {
  it('is the screen, started with the host properties, reporting through VeyraSurfaceEvents', async () => {
    serve({ [CREATE]: { data: { code: 'c-1' } } });
    // The component is taken from the surface registry, not imported, so the test also covers the
    // name it is registered under.
    const Root = getScreenSurface('LoginResult');
    render(<Root __veyraSurfaceId="surface-7" response={{ stateToken: ST, accounts: [] }} method="mobile" />);
    await flush();
    // No accounts and a mobile login lead to the no-account page; this press sends the one
    // creation request the script answers.
    fireEvent.press(screen.getByText('立即注册'));
    await flush();
    fireEvent.press(screen.getByText('重新登录'));
    // Tracking calls are left out, and the rest must match in order. The registration was pressed
    // by hand, so the success carries isAutoRegister false even for a mobile login.
    expect(harness.calls().filter((call) => call[1] !== 'onTrack')).toEqual([
      ['surface-7', 'onSuccess', [{ code: 'c-1' }, { isAutoRegister: false }]],
      ['surface-7', 'onBack', []],
    ]);
  });
});

describe('the register view', () => {
  it('hands the registration form its titles, state token and the flow as its success', async () => {
    serve({});
    const onFail = jest.fn();
    // An e-mail login that is not international and has no accounts goes to the registration form.
    // Only submitText is overridden, so the two header texts expected below are the screen's own.
    render(<LoginResult response={{ stateToken: ST, accounts: [] }} method="email" app="quillet" uiParams={{ register: { submitText: '下一步' } }} onFail={onFail} />);
    await flush();
    const form = screen.UNSAFE_getByType(Register).props as Record<string, unknown>;
    expect(form).toMatchObject({
      safeArea: false,
      app: 'quillet',
      stateToken: ST,
      headerTitle: '完善注册信息',
      headerDesc: '完善信息后，将通过Veyra注册账号',
      submitText: '下一步',
      origin: 'login',
      notShowSuccessTips: true,
      onFail,
    });
  });

  it('shows host-given titles as given', async () => {
    serve({});
    render(<LoginResult response={{ stateToken: ST, accounts: [] }} method="email" uiParams={{ register: { headerTitle: 'Join', headerDesc: 'Now' } }} />);
    await flush();
    expect(screen.UNSAFE_getByType(Register).props).toMatchObject({ headerTitle: 'Join', headerDesc: 'Now' });
  });
});

describe('the start values', () => {
  it('come from the first response and stay for the flow\'s life', async () => {
    const seen = serve({});
    // Two accounts arrive with the first response, so the list can be shown without a request.
    const accounts = [{ id: 'org', name: 'Acme', type: 1 }, { id: 'org2', name: 'Beta', type: 1 }];
    const view = render(<LoginResult response={{ stateToken: ST, accounts }} scene="merge" />);
    await flush();
    // Taken as a fresh start, an empty token would give the error view; the list still showing
    // proves that the first response was kept.
    view.rerender(<LoginResult response={{ stateToken: '', accounts: [] }} scene="merge" />);
    await flush();
    expect(screen.getByText('Acme')).toBeTruthy();
    expect(screen.queryByText('登录失败')).toBeNull();
    // Neither the first render nor the second may have asked the server for anything.
    expect(seen.routes()).toEqual([]);
  });
});

describe('answers after the screen closed', () => {
  it('a creation still reaches the host', async () => {
    const held = heldReply();
    // The reply is held back so that the screen can be unmounted while the creation is still
    // running.
    serve({ [CREATE]: () => held.reply });
    const onSuccess = jest.fn();
    const view = render(<LoginResult response={{ stateToken: ST, accounts: [] }} method="mobile" onSuccess={onSuccess} />);
    await flush();
    fireEvent.press(screen.getByText('立即注册'));
    view.unmount();
    await act(async () => {
      held.release({ data: { code: 'late' } });
      await settle(60);
    });
    // The account exists on the server by then, so the host has to hear of it although the screen
    // is gone.
    expect(onSuccess).toHaveBeenCalledWith({ code: 'late' }, { isAutoRegister: false });
  });
});

describe('LoginResultStatusView', () => {
  // The last column stands for both ways back, the action button and the one in the title bar:
  // without a showBackBtn or showActionBtn prop, the two appear or stay away together in these
  // rows.
  it.each([
    ['error with back', { status: 'error' as const, onBack: jest.fn() }, '登录失败', true],
    ['success without back', { status: 'success' as const }, '登录处理完成', false],
    ['error without back', { status: 'error' as const }, '登录失败', false],
  ])('%s', (_, props, title, action) => {
    render(<LoginResultStatusView {...props} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('返回') !== null).toBe(action);
    expect(screen.queryByTestId('nav-back-button') !== null).toBe(action);
  });
});

describe('NoAccountView', () => {
  it('signs in again even without a back button, and holds register while it runs', () => {
    const onBack = jest.fn();
    const onRegister = jest.fn();
    // Combines a hidden title bar button with a running registration, so one render covers both
    // rules.
    render(<NoAccountView showBackBtn={false} registerLoading onBack={onBack} onRegister={onRegister} />);
    expect(screen.queryByTestId('nav-back-button')).toBeNull();
    fireEvent.press(screen.getByText('重新登录'));
    // Found by its test id because the label gives way to a spinner while registration runs; the
    // press must have no effect.
    fireEvent.press(screen.getByTestId('no-account-register'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onRegister).not.toHaveBeenCalled();
    expect(screen.queryByText('立即注册')).toBeNull();
  });
});

describe('Forgelet', () => {
  it('takes the Forgelet theme by mode, and none for another app', () => {
    expect(LoginResult.resolveTheme({ app: 'forgelet' }, 'dark')).toBe(forgeletDarkTheme);
    expect(LoginResult.resolveTheme({ app: 'forgelet' }, 'light')).toBe(forgeletLightTheme);
    // Undefined means that the screen brings no theme of its own for this app.
    expect(LoginResult.resolveTheme({ app: 'quillet' }, 'dark')).toBeUndefined();
  });

  // Light mode has no background of its own to check, so its undefined adds nothing to the
  // expected style.
  it.each([
    ['dark', forgeletDarkTheme, '#2D2D2D'],
    ['light', forgeletLightTheme, undefined],
  ])('in %s mode hides the list title and reshapes the invitation buttons', async (mode, theme, background) => {
    serve({});
    render(<LoginResult app="forgelet" theme={{ ...theme, themeMode: mode as 'dark' | 'light' }} response={{ stateToken: ST, accounts: [INVITE, { id: 'org', name: 'Acme', type: 1 }] }} scene="merge" />);
    await flush();
    // The title stays in the tree with display none, and queries would skip it without
    // includeHiddenElements.
    expect(StyleSheet.flatten(screen.getByText('选择登录账号', { includeHiddenElements: true }).props.style)).toMatchObject({ display: 'none' });
    fireEvent.press(screen.getByText('Gamma'));
    await flush();
    const decline = screen.getByTestId('invitation-reject');
    expect(StyleSheet.flatten(decline.props.style)).toMatchObject({ height: 48, borderRadius: 14, borderWidth: 0, ...(background ? { backgroundColor: background } : {}) });
  });
});
