/*
 * Runs the invitation page against a scripted login server and checks what goes out, what comes
 * back to the caller and what the person sees. Most request tests script a route, render the page
 * with mock callbacks and a mock tracker, press by visible text, let pending work settle, and then
 * compare routes, bodies and callback arguments. Held replies freeze a request midway so that the
 * busy states can be observed. The server is shared through one variable and stopped after each
 * test.
 */
import React from 'react';
import { Modal, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { InvitationItem } from '@/service/accountRecords';
import { VeyraTrackContext } from '@/telemetry/trackContext';
import { darkTheme } from '@/theme';
import { heldReply, settle } from '@test/http';
import { scriptLoginServer, type ScriptedRoute } from '@test/loginServer';

import { Invitation, type InvitationProps } from './index';

/**
 * Carries both a handshake id and an account id, so the request bodies show which of them a login
 * kind uses. The blanks around the inviter's name exercise the trimming, and the absent logo
 * leaves the avatar frame to the initial or to nothing.
 */
const ITEM: InvitationItem = {
  id: 'org-1',
  name: 'Acme 科技',
  inviterName: ' 李雷 ',
  accountId: 'org-1',
  logoUrl: undefined,
  handshakeId: 'hs-1',
  inviteType: undefined,
};

let server: ReturnType<typeof scriptLoginServer> | undefined;
// The optional call covers tests that run before any server has been started.
afterEach(() => server?.stop());

function serve(routes: Record<string, ScriptedRoute>) {
  server = scriptLoginServer(routes);
  return server;
}

/**
 * The given props come after the defaults and the mocks, so a test that passes its own
 * onJoinSuccess must assert on that one; the returned mock is then unused.
 */
function renderPage(props: Partial<React.ComponentProps<typeof Invitation>> = {}) {
  const track = jest.fn();
  const callbacks = {
    onJoinSuccess: jest.fn(),
    onJoinError: jest.fn(),
    onRejectSuccess: jest.fn(),
    onRejectError: jest.fn(),
    onBack: jest.fn(),
  };
  // The tracker reaches the page through context and not through a prop, hence the provider around
  // it.
  render(
    <VeyraTrackContext.Provider value={track}>
      <Invitation item={ITEM} stateToken="st-1" {...callbacks} {...props} />
    </VeyraTrackContext.Provider>,
  );
  return { track, ...callbacks };
}

/**
 * Settling inside act lets the reply and the state updates it causes finish before the test goes
 * on.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await act(() => settle());
};
/**
 * The dialog's state is read from the Modal's visible prop, so a test can check it closed as well
 * as open.
 */
const confirmDialog = () => screen.UNSAFE_getByType(Modal);
const declineAndConfirm = async () => {
  await press('拒绝');
  // Pressed by test id because the page's decline button and the dialog's confirm button carry the
  // same text.
  fireEvent.press(screen.getByTestId('confirm-modal-confirm'));
  await act(() => settle());
};

describe('Invitation look', () => {
  it('draws the join text in the on-primary colour, not the disabled one, in the dark theme', () => {
    renderPage({ theme: darkTheme });
    expect(StyleSheet.flatten(screen.getByText('加入').props.style).color).toBe(darkTheme.color_text_senary);
  });
});

describe('Invitation requests', () => {
  // The e-mail flag chooses between handshake and account invitation, and isIntl matters only for
  // the former: the two phone rows differ in it yet stay on the same path family. Handshake bodies
  // carry a list of ids, phone bodies a single account id.
  it.each([
    ['intl e-mail: login handshake', true, true, 'accept', '/authz/v1/authn/email/handshakes:accept', { handshake_ids: ['hs-1'], state_token: 'st-1' }],
    ['intl e-mail: login handshake', true, true, 'reject', '/authz/v1/authn/email/handshakes:reject', { handshake_ids: ['hs-1'], state_token: 'st-1' }],
    ['domestic e-mail: domestic handshake', false, true, 'accept', '/authz/v1/authn/email/handshakes/accept', { handshake_ids: ['hs-1'], state_token: 'st-1' }],
    ['domestic e-mail: domestic handshake', false, true, 'reject', '/authz/v1/authn/email/handshakes/reject', { handshake_ids: ['hs-1'], state_token: 'st-1' }],
    ['phone login: account invitation', true, false, 'accept', '/v1/auth/handshake/accept', { state_token: 'st-1', account_id: 'org-1' }],
    ['phone login: account invitation', false, false, 'reject', '/v1/auth/handshake/reject', { state_token: 'st-1', account_id: 'org-1' }],
  ] as const)('%s (%s)', async (_, isIntl, isEmail, kind, path, body) => {
    const seen = serve({ [`POST ${path}`]: { data: {} } });
    const page = renderPage({ isIntl, isEmail });
    if (kind === 'accept') {
      await press('加入');
      expect(page.onJoinSuccess).toHaveBeenCalledWith({});
    } else {
      await declineAndConfirm();
      expect(page.onRejectSuccess).toHaveBeenCalledWith({});
    }
    // The whole list is compared, so a second or different request would fail the test too.
    expect(seen.routes()).toEqual([`POST ${path}`]);
    expect(seen.seen[0]?.body).toEqual(body);
    expect(page.track).toHaveBeenCalledWith('invitation', { action: kind, result: 'ok' });
  });

  it('sends empty ids when the item has none and no state token is given', async () => {
    const seen = serve({ 'POST /authz/v1/authn/email/handshakes/accept': { data: {} }, 'POST /v1/auth/handshake/accept': { data: {} } });
    const bare = { ...ITEM, handshakeId: undefined, accountId: undefined };
    // An explicit undefined overrides the "st-1" default in the spread. With isIntl absent the
    // domestic path is taken, and the missing values go out as empty strings, not as omitted
    // fields.
    renderPage({ item: bare, isEmail: true, stateToken: undefined });
    await press('加入');
    expect(seen.seen[0]?.body).toEqual({ state_token: '', handshake_ids: [''] });
  });

  it('sends nothing of its own when the caller replaces the operation, and judges its answer by errCode', async () => {
    const seen = serve({});
    // The first answer carries a code and counts as a failure, with the fallback text filled in;
    // the second has an empty code and counts as a success, handed over unchanged.
    const handleAccept = jest.fn().mockResolvedValueOnce({ errCode: 'E1' }).mockResolvedValueOnce({ errCode: '', joined: true });
    const page = renderPage({ isEmail: true, isIntl: true, handleAccept });
    await press('加入');
    expect(page.onJoinError).toHaveBeenCalledWith({ errCode: 'E1', errMessage: '加入企业失败，请稍后重试' });
    await press('加入');
    expect(page.onJoinSuccess).toHaveBeenCalledWith({ errCode: '', joined: true });
    expect(handleAccept).toHaveBeenCalledWith(ITEM);
    expect(seen.routes()).toEqual([]);
  });

  it('reports a replacement that throws as a failure', async () => {
    serve({});
    const page = renderPage({ handleReject: () => Promise.reject(new Error('boom')) });
    await declineAndConfirm();
    // A thrown error has no code of its own, so it is reported as "-1" with the error's message.
    expect(page.onRejectError).toHaveBeenCalledWith({ errCode: '-1', errMessage: 'boom' });
  });
});

describe('Invitation join', () => {
  it('sends one join while one runs and stays busy until the caller has continued', async () => {
    // The reply is held back until release, which keeps the join running while the test presses
    // again.
    const answer = heldReply();
    const seen = serve({ 'POST /v1/auth/handshake/accept': () => answer.reply });
    // Replaced by the promise's resolver once onJoinSuccess is called; until then it does nothing.
    let continued: () => void = () => undefined;
    const onJoinSuccess = jest.fn(() => new Promise<void>((resolve) => (continued = resolve)));
    renderPage({ onJoinSuccess });
    await press('加入');
    expect(screen.queryByText('加入')).toBeNull();
    // The text has given way to the spinner, so the second press goes through the test id. The
    // single route counted at the end proves that it sent nothing.
    fireEvent.press(screen.getByTestId('invitation-accept'));
    await act(async () => {
      answer.release({ data: { next_step: 'login' } });
      await settle();
    });
    expect(onJoinSuccess).toHaveBeenCalledWith({ next_step: 'login' });
    // The answer has arrived, but the promise returned by the caller is still pending, so the
    // button must stay disabled.
    expect(screen.getByTestId('invitation-accept').props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => {
      continued();
      await settle();
    });
    expect(screen.getByText('加入')).toBeTruthy();
    expect(seen.routes()).toHaveLength(1);
  });

  // Turning the tips off removes only the toast: the callback and the tracking are expected in all
  // three rows, and the button is enabled again for a retry.
  it.each([
    ['the fallback text when the answer has no message', {}, false, '加入企业失败，请稍后重试', true],
    ["the answer's own message", { errMessage: '名额已满' }, false, '名额已满', true],
    ['no toast when failure tips are off', {}, true, '加入企业失败，请稍后重试', false],
  ])('a failed join shows %s, reports and lets the person retry', async (_, message, notShowFailTips, text, toast) => {
    serve({ 'POST /v1/auth/handshake/accept': { data: { errCode: 'E0010001', ...message } } });
    const page = renderPage({ notShowFailTips });
    await press('加入');
    expect(page.onJoinError).toHaveBeenCalledWith({ errCode: 'E0010001', errMessage: text });
    expect(page.track).toHaveBeenCalledWith('invitation', { action: 'accept', result: 'fail', err_code: 'E0010001' });
    expect(screen.queryAllByText(text)).toHaveLength(toast ? 1 : 0);
    expect(screen.getByTestId('invitation-accept').props.accessibilityState).toMatchObject({ disabled: false });
  });
});

describe('Invitation decline', () => {
  it('asks first in a danger dialog; cancelling sends nothing', async () => {
    const seen = serve({});
    renderPage();
    expect(confirmDialog().props.visible).toBe(false);
    await press('拒绝');
    expect(confirmDialog().props.visible).toBe(true);
    expect(screen.getByText('拒绝邀请')).toBeTruthy();
    expect(screen.getByText('拒绝后如需重新加入，需联系管理员再次邀请。')).toBeTruthy();
    await press('取消');
    expect(confirmDialog().props.visible).toBe(false);
    expect(seen.routes()).toEqual([]);
  });

  it('closes the dialog on a failure, with a toast, and reports it', async () => {
    serve({ 'POST /v1/auth/handshake/reject': { data: { errCode: 'E2' } } });
    const page = renderPage();
    await declineAndConfirm();
    expect(confirmDialog().props.visible).toBe(false);
    expect(screen.getByText('拒绝邀请失败，请稍后重试')).toBeTruthy();
    expect(page.onRejectError).toHaveBeenCalledWith({ errCode: 'E2', errMessage: '拒绝邀请失败，请稍后重试' });
  });

  it('spins the confirm button while the decline runs and closes on success', async () => {
    const answer = heldReply();
    serve({ 'POST /v1/auth/handshake/reject': () => answer.reply });
    const page = renderPage();
    await declineAndConfirm();
    // The dialog has to outlast the press, since its confirm button is what shows the progress; it
    // closes once the answer is in.
    expect(confirmDialog().props.visible).toBe(true);
    expect(screen.getByTestId('confirm-modal-confirm').props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => {
      answer.release({ data: {} });
      await settle();
    });
    expect(confirmDialog().props.visible).toBe(false);
    expect(page.onRejectSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('Invitation page', () => {
  // The name "Acme 科技" gives the initial "A" when asked for. An inviter of two blanks trims to
  // nothing, so the line starts without a name or a leading gap.
  it.each([
    ['inviter and initial avatar', { showInitialAvatar: true }, '李雷 邀请你加入', true],
    ['an inviter of blanks and an empty frame', { item: { ...ITEM, inviterName: '  ' } }, '邀请你加入', false],
  ])('shows %s', (_, props, inviteLine, initial) => {
    renderPage(props);
    expect(screen.getByText(inviteLine)).toBeTruthy();
    expect(screen.getByText('Acme 科技')).toBeTruthy();
    expect(screen.queryByText('A')).toBe(initial ? screen.getByText('A') : null);
  });

  it('draws the back arrow only when asked and given a handler', () => {
    const page = renderPage({ navTitle: '邀请' });
    fireEvent.press(screen.getByTestId('nav-back-button'));
    expect(page.onBack).toHaveBeenCalledTimes(1);
    // The first page is taken down so that the next query concerns the second one alone.
    screen.unmount();
    renderPage({ showBackBtn: false });
    // With neither an arrow nor a title, the whole bar is absent, not just the arrow.
    expect(screen.queryByTestId('nav-title-bar')).toBeNull();
  });
});
