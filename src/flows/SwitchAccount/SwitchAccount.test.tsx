/*
 * Drives the registered SwitchAccount surface from outside: scripted HTTP replies go in, and the
 * requests sent, the texts on screen and the events the host receives are checked. Most cases
 * render through `renderSurface`, press something, flush and compare. Replies held back by
 * `heldReply` let a case act while a request is still open, which is how double presses and
 * changed tokens are covered. The host recorder is renewed before each case, so event lists start
 * empty.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { applyI18nLanguageMode } from '@/i18n';
import { accountApi } from '@/service/accountApi';
import { getScreenSurface } from '@/surface/registerComponents';
import { setPlatform } from '@test/host';
import { heldReply, settle, type FakeReply } from '@test/http';
import { scriptLoginServer, type ScriptedRoute } from '@test/loginServer';
import { fakeSurfaceEvents, PressEvent } from '@test/surfaceHost';
import type { SwitchAccountRecord } from './switchAccountTypes';

/**
 * Method and path form the key under which a reply is scripted, and the same string comes back
 * from `server.routes()`, so expected request orders can be written with these constants.
 */
const LIST = 'GET /authz/account_switch/accounts';
const SELECT = 'POST /authz/account_switch/select_account';
const HANDSHAKE = 'POST /authz/account_switch/handshake';

/**
 * `extra` is spread over the top level, so a given `user_info` replaces the whole default one. A
 * record that passes its own must repeat `union_id` if the case needs it.
 */
const account = (id: string, extra: Partial<SwitchAccountRecord> = {}): SwitchAccountRecord => ({
  account: { id, name: `Org ${id}`, account_type: 'enterprise' },
  user_info: { name: 'Ada', union_id: `u-${id}` },
  ...extra,
});
/**
 * `is_current` makes this the account in use: pressing it closes the surface and sends no
 * selection.
 */
const CURRENT = account('cur', { user_info: { name: 'Ada', is_current: true, union_id: 'u-cur' } });
const OTHER = account('other');
/**
 * Has a status code and no `union_id`; its row is marked as blocked and cannot be switched to.
 */
const BLOCKED = account('blocked', { user_info: { name: 'Ada', status: { code: 'Blocked' } } });
const INVITE = account('inv', { handshake: { inviter_name: 'Bo', handshake_id: 'h-1' } });
const ALL = [CURRENT, OTHER, BLOCKED, INVITE];

let host: ReturnType<typeof fakeSurfaceEvents>;
const events = () => host.events();

async function flush() {
  // Wrapped in `act` so that state updates caused by the answers are rendered before the next
  // check.
  await act(async () => settle());
}

/**
 * Returns `Surface` along with the view so that a case can rerender the same component with
 * another token. The list request has normally been answered by the time this resolves; a held
 * reply is the exception.
 */
async function renderSurface(props: Record<string, unknown>, routes: Record<string, ScriptedRoute>) {
  const server = scriptLoginServer(routes);
  const Surface = getScreenSurface('SwitchAccount');
  const view = render(<Surface __veyraSurfaceId="sw-1" stateToken="st-1" {...props} />);
  await flush();
  return { server, view, Surface };
}

const rowOf = (name: string) => screen.getByText(name);

beforeEach(() => {
  applyI18nLanguageMode('zh-CN');
  host = fakeSurfaceEvents();
});

afterEach(() => {
  host.remove();
  // The API object is shared by the cases in this module, so an environment set by one would
  // otherwise carry over to the next.
  accountApi.setEnv('prod');
});

describe('the sectioned list', () => {
  it('lists invitations above the accounts, marks each row and switches to a tapped account', async () => {
    const { server } = await renderSurface({}, { [LIST]: { data: { accounts: ALL } }, [SELECT]: { data: { code: 'c-1' } } });
    expect(server.seen[0]?.params).toEqual({ state_token: 'st-1' });
    expect(screen.getByText('切换账号')).toBeTruthy();
    // Searches inside the section, so a row drawn in the wrong one fails the check even though its
    // text is on screen.
    const invites = within(screen.getByTestId('switch-account-section-invite'));
    expect(invites.getByText('收到以下企业邀请')).toBeTruthy();
    expect(invites.getByText('Org inv')).toBeTruthy();
    const mine = within(screen.getByTestId('switch-account-section-accounts'));
    expect(mine.getByText('我的账号')).toBeTruthy();
    expect(mine.getByText('已封禁')).toBeTruthy();

    // Pressed first on purpose: had the blocked row started a selection, the request below would
    // carry its id instead of `other`.
    fireEvent.press(rowOf('Org blocked'));
    fireEvent.press(rowOf('Org other'));
    // Checked before the flush, while the selection is still unanswered, so the loading text has
    // to appear with the press itself.
    expect(screen.getByText('加载中…')).toBeTruthy();
    await flush();
    expect(server.routes()).toEqual([LIST, SELECT]);
    expect(server.seen[1]?.body).toEqual({ state_token: 'st-1', account_id: 'other', union_id: 'u-other' });
    // The whole event list is compared, so an extra or repeated event fails too. The account comes
    // back as the record the list delivered, beside the fields of the answer.
    expect(events()).toEqual([
      ['onViewChange', ['list']],
      ['onSelectSuccess', [{ code: 'c-1', account: OTHER }]],
    ]);
    expect(screen.queryByText('加载中…')).toBeNull();
  });

  it('closes on the current account without arguments and on the close button with the press', async () => {
    await renderSurface({}, { [LIST]: { data: { accounts: ALL } } });
    fireEvent.press(rowOf('Org cur'));
    // Found by its name, as a screen reader finds it: an icon alone says nothing.
    fireEvent.press(screen.getByRole('button', { name: '关闭' }), new PressEvent());
    // `slice(1)` skips the first view change. The two closes differ in their arguments: the
    // current row sends none, while the button's press arrives as a single null.
    expect(events().slice(1)).toEqual([
      ['onClose', []],
      ['onClose', [null]],
    ]);
  });

  it('without a surface id draws the buttons, which then do nothing', async () => {
    // Rendered directly, because `renderSurface` passes a surface id in every case.
    const server = scriptLoginServer({ [LIST]: { data: { accounts: [CURRENT] } } });
    const Surface = getScreenSurface('SwitchAccount');
    render(<Surface stateToken="st-1" uiParams={{ list: { backBtn: { visible: true } } }} />);
    await flush();
    fireEvent.press(rowOf('Org cur'));
    fireEvent.press(screen.getByTestId('switch-account-close'), new PressEvent());
    fireEvent.press(screen.getByTestId('nav-back-button'), new PressEvent());
    // The list is still fetched without a surface id; what is lost is the reporting of events to
    // the host.
    expect(server.routes()).toEqual([LIST]);
    expect(events()).toEqual([]);
  });

  it('shows a failed selection in a toast, reports it, and takes one selection at a time', async () => {
    const held = heldReply();
    const { server } = await renderSurface({}, { [LIST]: { data: { accounts: [OTHER, account('third')] } }, [SELECT]: () => held.reply });
    fireEvent.press(rowOf('Org other'));
    // The first selection is still held here, so this press on another row must be dropped; the
    // single SELECT in the routes below proves it.
    fireEvent.press(rowOf('Org third'));
    held.release({ data: { errCode: 'E7', errMessage: '' } });
    await flush();
    expect(server.routes()).toEqual([LIST, SELECT]);
    expect(screen.getByText('登录失败')).toBeTruthy();
    expect(events()[1]?.[0]).toBe('onSelectError');
    // Just the code is compared, leaving the rest of the reported failure open.
    expect((events()[1]?.[1] as { errCode: string }[])[0]?.errCode).toBe('E7');
  });
});

describe('list failures and empty lists', () => {
  it('reports the failure before the view, shows the message and retries', async () => {
    // The two replies are used in order: the first request fails, and the retry gets an empty
    // list.
    const { server } = await renderSurface({}, { [LIST]: [{ data: { errCode: 'E1', errMessage: '令牌无效' } }, { data: { accounts: [] } }] });
    expect(screen.getByText('令牌无效')).toBeTruthy();
    fireEvent.press(screen.getByTestId('switch-account-retry'));
    await flush();
    expect(server.routes()).toEqual([LIST, LIST]);
    expect(screen.getByText('暂无可用账号')).toBeTruthy();
    // The failure object is swapped for the word 'answer', since the order of events is what
    // counts here. The first load reports no 'loading' view, but the retry does, because it leaves
    // the error view.
    expect(events().map(([name, args]) => [name, name === 'onListError' ? 'answer' : args])).toEqual([
      ['onListError', 'answer'],
      ['onViewChange', ['error']],
      ['onViewChange', ['loading']],
      ['onListEmpty', []],
      ['onViewChange', ['empty']],
    ]);
  });

  it('falls back to a generic text when the failure has no message', async () => {
    await renderSurface({}, { [LIST]: { data: { errCode: 'E1' } } });
    expect(screen.getByText('暂无账号')).toBeTruthy();
  });

  it('without a token stays loading and sends nothing', async () => {
    const { server } = await renderSurface({ stateToken: undefined }, {});
    expect(screen.getByTestId('switch-account-loading')).toBeTruthy();
    expect(server.seen).toEqual([]);
    // Not even a view change is reported while the surface waits for a token.
    expect(events()).toEqual([]);
  });
});

describe('late answers', () => {
  it('drops a list answer for a token that has changed', async () => {
    const old = heldReply();
    const { view, Surface } = await renderSurface(
      {},
      {
        // Picks the reply by the token in the request: 'st-1' waits for the held answer, while a
        // later token gets its list at once.
        [LIST]: (request): FakeReply | Promise<FakeReply> =>
          (request.params as { state_token: string }).state_token === 'st-1' ? old.reply : { data: { accounts: [OTHER] } },
      },
    );
    view.rerender(<Surface __veyraSurfaceId="sw-1" stateToken="st-2" />);
    await flush();
    // Released once the new list is on screen. If it were taken in, the error view would replace
    // the list and `onListError` would join the events.
    old.release({ data: { errCode: 'E1', errMessage: 'old' } });
    await flush();
    expect(screen.getByText('Org other')).toBeTruthy();
    expect(events()).toEqual([['onViewChange', ['list']]]);
  });

  it('drops a selection answered after the token changed', async () => {
    const held = heldReply();
    const { view, Surface } = await renderSurface({}, { [LIST]: { data: { accounts: [OTHER] } }, [SELECT]: () => held.reply });
    fireEvent.press(rowOf('Org other'));
    // The rows look the same under the new token, so just the token tells the late selection apart
    // from a current one.
    view.rerender(<Surface __veyraSurfaceId="sw-1" stateToken="st-2" />);
    await flush();
    held.release({ data: { code: 'late' } });
    await flush();
    expect(events().some(([name]) => name === 'onSelectSuccess')).toBe(false);
    // The loading text must go even though the answer that would have ended it is ignored.
    expect(screen.queryByText('加载中…')).toBeNull();
  });
});

describe('invitations', () => {
  const openInvitation = async (props: Record<string, unknown>, routes: Record<string, ScriptedRoute>) => {
    // The caller's routes are spread last, so they add to the default list reply or override it.
    const rendered = await renderSurface(props, { [LIST]: { data: { accounts: ALL } }, ...routes });
    fireEvent.press(rowOf('Org inv'));
    await flush();
    return rendered;
  };

  it('joins with the phone type when none is given, then switches to the account without a toast', async () => {
    const { server } = await openInvitation({}, { [HANDSHAKE]: { data: {} }, [SELECT]: { data: { code: 'c-2' } } });
    expect(screen.getByText('Bo 邀请你加入')).toBeTruthy();
    fireEvent.press(screen.getByTestId('invitation-accept'));
    await flush();
    // The record has no invitation type, so 'mobile' is the default being checked.
    expect(server.seen[1]?.body).toEqual({ state_token: 'st-1', account_id: 'inv', invite_type: 'mobile', handshake_id: 'h-1', action: 'accept' });
    expect(server.routes()).toEqual([LIST, HANDSHAKE, SELECT]);
    expect(events().slice(1)).toEqual([
      ['onViewChange', ['invitation']],
      ['onSelectSuccess', [{ code: 'c-2', account: INVITE }]],
    ]);
    // The accepted invitation leads straight to the switch, so the success event stands in for the
    // toast.
    expect(screen.queryByText('加入企业成功')).toBeNull();
  });

  it('without the automatic switch shows the success toast and the accounts of the answer', async () => {
    // The switch has to be turned off explicitly: the case above passes no such option and still
    // switches.
    const { server } = await openInvitation({ autoSwitchAfterAccept: false }, { [HANDSHAKE]: { data: { accounts: [OTHER] } } });
    fireEvent.press(screen.getByTestId('invitation-accept'));
    await flush();
    expect(server.routes()).toEqual([LIST, HANDSHAKE]);
    expect(screen.getByText('加入企业成功')).toBeTruthy();
    expect(screen.getByText('Org other')).toBeTruthy();
  });

  // An answer without `accounts` and one with an empty array mean different things: the first
  // costs a second LIST request, the second is taken as the new list and leads to the empty view
  // with no further request.
  it.each([
    ['reloads the list when the answer has none', {}, [LIST, HANDSHAKE, LIST], 'list'],
    ['shows the empty page for an empty list', { accounts: [] }, [LIST, HANDSHAKE], 'empty'],
  ])('a decline %s', async (_reason, answer, routes, lastView) => {
    const { server } = await openInvitation({}, { [HANDSHAKE]: { data: answer } });
    fireEvent.press(screen.getByTestId('invitation-reject'));
    // Declining asks for confirmation first; the request goes out after this second press.
    fireEvent.press(screen.getByTestId('confirm-modal-confirm'));
    await flush();
    expect(server.seen[1]?.body).toMatchObject({ action: 'reject', handshake_id: 'h-1' });
    expect(server.routes()).toEqual(routes);
    expect(screen.getByText('已拒绝企业邀请')).toBeTruthy();
    expect(events().at(-1)).toEqual(['onViewChange', [lastView]]);
  });

  it.each([
    ['join', 'invitation-accept'],
    ['decline', 'invitation-reject'],
  ])('a %s answered after the token changed switches, shows and reloads nothing', async (_kind, button) => {
    const held = heldReply();
    const { server, view, Surface } = await openInvitation({ autoSwitchAfterAccept: true }, { [HANDSHAKE]: () => held.reply });
    fireEvent.press(screen.getByTestId(button));
    if (button === 'invitation-reject') {
      fireEvent.press(screen.getByTestId('confirm-modal-confirm'));
    }
    await flush();
    // Scripting again puts a new server in place for the 'st-2' list. Its requests are not
    // recorded in `server`, which is why the routes checked below still end with HANDSHAKE.
    scriptLoginServer({ [LIST]: { data: { accounts: [OTHER] } } });
    view.rerender(<Surface __veyraSurfaceId="sw-1" stateToken="st-2" />);
    await flush();
    // The late answer carries a list with the invitation in it, so taking it in by mistake would
    // bring 'Org inv' back on screen.
    held.release({ data: { accounts: [INVITE] } });
    await flush();
    expect(server.routes()).toEqual([LIST, HANDSHAKE]);
    expect(screen.getByText('Org other')).toBeTruthy();
    expect(screen.queryByText('Org inv')).toBeNull();
    expect(screen.queryByText('已拒绝企业邀请')).toBeNull();
    expect(events().some(([name]) => name === 'onSelectSuccess')).toBe(false);
  });

  it('reports a failed join and keeps the page; its back returns to the list, its close reaches the host', async () => {
    await openInvitation({}, { [HANDSHAKE]: { data: { errCode: 'E3', errMessage: '邀请已失效' } } });
    fireEvent.press(screen.getByTestId('invitation-accept'));
    await flush();
    // As the last event, this also shows that no view change followed the failure.
    expect(events().at(-1)).toEqual(['onInvitationError', [{ errCode: 'E3', errMessage: '邀请已失效' }]]);
    fireEvent.press(screen.getByTestId('switch-account-close'), new PressEvent());
    expect(events().at(-1)).toEqual(['onClose', [null]]);
    fireEvent.press(screen.getByTestId('nav-back-button'), new PressEvent());
    await flush();
    expect(screen.getByTestId('switch-account-section-accounts')).toBeTruthy();
    // The back arrow of the invitation page is handled inside the surface; `onBack` is left to the
    // list's own arrow.
    expect(events().some(([name]) => name === 'onBack')).toBe(false);
  });
});

describe('the plain list and the bars', () => {
  it('gives every row, an invitation too, its own switch action', async () => {
    // This scene draws one plain list without the invitation section.
    const { server } = await renderSurface({ scene: 'datum_switch' }, { [LIST]: { data: { accounts: [INVITE, BLOCKED] } }, [SELECT]: { data: {} } });
    expect(screen.queryByText('收到以下企业邀请')).toBeNull();
    // Two rows but one action: the blocked account gets none.
    expect(screen.getAllByTestId('switch-account-action')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('switch-account-action'));
    await flush();
    // The second request is already the selection, so the invited account is switched to without a
    // handshake answer.
    expect(server.seen[1]?.body).toMatchObject({ account_id: 'inv' });
  });

  // Each row gives the list's bar settings, the title expected (null for no bar) and whether the
  // back arrow is shown. The arrow stays hidden unless asked for, as the second row shows.
  it.each([
    ['no bar at all when title and close are off', { title: { visible: false }, closeBtn: { visible: false } }, null, false],
    ['a blank title falls back to the default', { title: { text: '   ' } }, '切换账号', false],
    ['a title of its own, trimmed, and the back arrow', { title: { text: ' 我的组织 ' }, backBtn: { visible: true } }, '我的组织', true],
  ])('%s', async (_reason, list, title, back) => {
    await renderSurface({ uiParams: { list } }, { [LIST]: { data: { accounts: [OTHER] } } });
    if (title === null) {
      expect(screen.queryByTestId('switch-account-nav')).toBeNull();
      return;
    }
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('nav-back-button') !== null).toBe(back);
  });

  it('reports the back arrow of the list with the press', async () => {
    await renderSurface({ uiParams: { list: { backBtn: { visible: true } } } }, { [LIST]: { data: { accounts: [OTHER] } } });
    fireEvent.press(screen.getByTestId('nav-back-button'), new PressEvent());
    expect(events().at(-1)).toEqual(['onBack', [null]]);
  });

  it('on HarmonyOS draws the check mark one tick after the rows', async () => {
    setPlatform('harmony');
    // Installed before rendering, so the timer that delays the icon is a fake one and cannot fire
    // until the test advances the clock.
    jest.useFakeTimers();
    try {
      await renderSurface({}, { [LIST]: { data: { accounts: [CURRENT] } } });
      const row = () => within(screen.getByTestId('switch-account-section-accounts'));
      expect(row().getByText('Org cur')).toBeTruthy();
      // The icon is found by its path data, since it has no text. The row's name is already
      // displayed at this point and the mark is not.
      expect(row().UNSAFE_queryAllByProps({ d: 'M4.5 12.5 9.5 17.5 19.5 7' })).toHaveLength(0);
      // Advancing by zero is enough to fire a timer set with a delay of 0.
      act(() => jest.advanceTimersByTime(0));
      expect(row().UNSAFE_queryAllByProps({ d: 'M4.5 12.5 9.5 17.5 19.5 7' }).length).toBeGreaterThan(0);
    } finally {
      // Restored even when a check fails, or later cases would wait on timers that never fire.
      jest.useRealTimers();
    }
  });
});
