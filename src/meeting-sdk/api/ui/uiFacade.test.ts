/*
 * Runs the UI facade against a fake host and checks behaviour that takes more than one look at a
 * message: version switches, required options, repeated callbacks, converted answers and
 * time-outs. `start` loads the facade for a chosen system and version, and its `sent` helper
 * performs a call and returns the last message the host saw. The tests then play the host
 * themselves, sending messages to the callback names found in that message or built from the page
 * key. Tests on fake timers avoid `sent`, because it waits on a real timer.
 */
import type { HostSystem } from '@test/web/fakeHost';
import { expectTimeoutAfter, loadFacades, type FacadeHostOptions } from '@test/web/loadFacades';

/**
 * The default version, 3.40.0, lies above the minimum versions of the share rows, so tests that
 * are not about versions do not depend on the support check.
 */
function start(system: HostSystem = 'ANDROID', options: FacadeHostOptions = { appVersion: '3.40.0' }) {
  const sdk = loadFacades(system, options);
  const { ui } = sdk.api;
  /** Sends one call and gives what the host received. */
  const sent = async (invoke: Promise<unknown>) => {
    // Tests using this helper look at the outgoing message, and the call itself may still fail
    // later, for example by time-out. The empty handler keeps such a failure from surfacing as an
    // unhandled rejection.
    invoke.catch(() => undefined);
    // A version lookup through the host may come first: let every pending answer arrive.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Taking the last call skips a version lookup that went out before the method's own message.
    // Under fake timers the wait above would not end unless the clock is moved by hand.
    return sdk.host.lastCall();
  };
  // `key` is the generated ending of the keyed callback names. It differs from load to load, so
  // expected names have to be built from it.
  return { ...sdk, ui, key: ui.selfSessionKey, sent };
}

describe('the UI class', () => {
  it('is one instance per page, exported with its class, and has no app-message method', () => {
    const { api, ui } = start();
    expect(api.UI.getInstance()).toBe(ui);
    expect(ui).toBeInstanceOf(api.UI);
    expect('postAppMessage' in ui).toBe(false);
    // Hex groups of 8, 4, 4, 4 and 12 digits joined by underscores, then a decimal number.
    expect(ui.selfSessionKey).toMatch(/^[0-9a-f]{8}(_[0-9a-f]{4}){3}_[0-9a-f]{12}_\d+$/);
  });

  it('logs the support line on an older app and still calls the host', async () => {
    const { ui, lines, sent } = start('IOS', { appVersion: '3.0.0' });
    const call = await sent(ui.loadUrl({ url: 'https://a.example/' }));
    expect(call).toMatchObject({ module: 'CommonPlugin', method: 'LoadUrl', param: { url: 'https://a.example/' } });
    // The version check informs and does not block: 3.0.0 is below 3.18.0, yet the message above
    // was sent. The logged text holds a line break and ten spaces, which have to match exactly.
    expect(lines()).toContain(
      '[INFO] [support] - loadUrl support system version is System: IOS version is 3.18.0,\n          but now app version is 3.0.0',
    );
  });

  it('fails a method that needs its options before any host call', async () => {
    const { ui, host } = start();
    // The whole rejection record is compared here. `callId` is empty because the call fails before
    // a message to the host exists.
    await expect((ui.openNewPage as () => Promise<unknown>)()).rejects.toEqual({ code: 0, data: {}, message: 'openNewPage: options required', callId: '' });
    await expect(ui.setHeaderViewRightButtons({} as never)).rejects.toMatchObject({ message: 'setHeaderViewRightButtons: rightButtonList required' });
    // Other options do not make up for the missing one: `title` is given, and the failure still
    // names `channels`, the key listed in the row's `required`.
    await expect(ui.openShareBoard({ title: 't' } as never)).rejects.toMatchObject({ message: 'openShareBoard: channels required' });
    // Not even a version lookup may reach the host, so the check for required options has to come
    // before it.
    expect(host.calls).toEqual([]);
  });
});

describe('openNewPage', () => {
  const page = { url: 'https://a.example/p', supportGoBack: true, width: 800 };

  // 2.18.0 is the first version to get the width a second time as `wnd_size_width`; 2.17.9 gets
  // `width` alone. In both cases a true `supportGoBack` is renamed to `support_go_back`.
  it.each([
    ['2.18.0', { url: page.url, width: 800, support_go_back: true, wnd_size_width: 800 }],
    ['2.17.9', { url: page.url, width: 800, support_go_back: true }],
  ])('on app %s sends the router record %j', async (appVersion, router) => {
    const { ui, sent } = start('WIN', { appVersion });
    const call = await sent(ui.openNewPage({ params: page }));
    expect(call.param).toStrictEqual({
      router_params: router,
      scheme: 'convoq://page/webview',
      nav_scheme: 'navgitaion_none',
      extraParams: {},
    });
    // The rename and the added width must happen on a copy. Both cases share this `page` object,
    // so a change made to it in the first would leak into the second, and a real page would see
    // its own options altered.
    expect(page).toEqual({ url: page.url, supportGoBack: true, width: 800 });
  });

  it('keeps a false-like supportGoBack under its own name and sends a given preventJumpBack', async () => {
    const { ui, sent } = start();
    // `schema: null` counts as absent and yields the default scheme, while `preventJumpBack:
    // false` counts as given and is sent. A plain truthiness test would lose the second.
    const call = await sent(ui.openNewPage({ params: { supportGoBack: false }, schema: null, preventJumpBack: false }));
    expect(call.param).toEqual({
      router_params: { supportGoBack: false },
      scheme: 'convoq://page/webview',
      nav_scheme: 'navgitaion_none',
      extraParams: {},
      prevent_jump_back: false,
    });
  });
});

describe('launchMiniProgram', () => {
  // On Android below 3.8.0 the two type numbers are swapped: 1 goes out as 0 and 0 as 1, and a
  // missing type goes out as 0. From 3.8.0, and on iOS at 3.7.0 too, the given 1 arrives
  // unchanged.
  it.each<[HostSystem, string, number | undefined, number | undefined]>([
    ['ANDROID', '3.7.0', 1, 0],
    ['ANDROID', '3.7.0', 0, 1],
    ['ANDROID', '3.7.0', undefined, 0],
    ['ANDROID', '3.8.0', 1, 1],
    ['IOS', '3.7.0', 1, 1],
  ])('on %s %s sends type %p as %p', async (system, clientVersion, given, expected) => {
    // `appVersion` stays at 3.40.0 in every case, which shows that the swap follows
    // `clientVersion`.
    const { ui, sent } = start(system, { appVersion: '3.40.0', clientVersion });
    const call = await sent(ui.launchMiniProgram({ originId: 'gh_1', path: 'p', miniProgramType: given }));
    expect(call).toMatchObject({ module: 'CommonPlugin', method: 'LaunchMiniProgram' });
    expect(call.param).toStrictEqual({ originId: 'gh_1', path: 'p', ...(expected === undefined ? {} : { miniProgramType: expected }) });
  });
});

describe('setHeaderView', () => {
  it('without callbacks or buttons sends the bare bar', async () => {
    const { ui, sent } = start('WIN');
    const call = await sent(ui.setHeaderView({ title: 'T' }));
    // The strict comparison also fails on keys present as `undefined`, so it proves that the
    // right, back and close keys are absent. The callback list is JSON text even when empty.
    expect(call.param).toStrictEqual({ title: 'T', subTitle: '', showRefresh: '0', rightText: '', widgetCallBackList: '[]' });
  });

  it('lists the tap callbacks in their order and hands each tap to the newest function', async () => {
    // No `onExit` is given, so the exit entry comes from the close button's `onClick`. The null
    // right text becomes an empty string, the icon 0 is false-like and leaves no icon key, and
    // `hidden: false` is kept as a given value.
    const { ui, host, key, sent } = start();
    const [right, refresh, exit] = [jest.fn(), jest.fn(), jest.fn()];
    const call = await sent(
      ui.setHeaderView({
        showRefresh: true,
        preventRefresh: true,
        rightButton: { text: null, icon: 2, fontSize: 14, color: '#fff', onClick: right },
        leftButton: { hidden: false, icon: 0 as never, backBtn: { text: '返回', fontSize: 12 }, closeBtn: { color: '#000', onClick: exit } },
        onRefresh: refresh,
      }),
    );
    // The entries run right button, refresh, exit, hence the ids 0, 2, 1. Their `force` is fixed
    // to '1' for the right button, '1' for refresh through `preventRefresh`, and '0' for exit
    // because `preventExit` is absent.
    expect(call.param).toStrictEqual({
      title: '',
      subTitle: '',
      showRefresh: '1',
      rightText: '',
      rightIcon: '2',
      rightTextFontSize: '14',
      rightTextColor: '#fff',
      widgetCallBackList: JSON.stringify([
        { widgetId: '0', force: '1', callbackMethod: `header_view_right_btn_click_${key}` },
        { widgetId: '2', force: '1', callbackMethod: `header_view_refresh_${key}` },
        { widgetId: '1', force: '0', callbackMethod: `header_view_exit_${key}` },
      ]),
      hideBackButton: false,
      backText: '返回',
      backTextFontSize: '12',
      closeTextColor: '#000',
    });
    // A keyed callback stays registered after a message, unlike a one-shot one, so the second tap
    // must arrive as well.
    host.sendMessage('UIPlugin', `header_view_exit_${key}`, { tap: 1 });
    host.sendMessage('UIPlugin', `header_view_exit_${key}`, { tap: 2 });
    expect(exit.mock.calls).toEqual([[{ tap: 1 }], [{ tap: 2 }]]);

    const later = jest.fn();
    // The name depends on the prefix and the page key alone. Registering under it again replaces
    // the function, and tap 3 goes to `later` while `exit` stays at two calls.
    await sent(ui.setHeaderView({ onExit: later, preventExit: true }));
    host.sendMessage('UIPlugin', `header_view_exit_${key}`, { tap: 3 });
    expect(exit).toHaveBeenCalledTimes(2);
    expect(later).toHaveBeenCalledWith({ tap: 3 });
    // The list is built afresh for each call, so the right and refresh entries of the first call
    // are gone.
    expect(JSON.parse(String((host.lastCall().param as Record<string, unknown>).widgetCallBackList))).toEqual([
      { widgetId: '1', force: '1', callbackMethod: `header_view_exit_${key}` },
    ]);
  });
});

describe('keyed callbacks of the title bar', () => {
  it('setSubTitle: a later tap runs only the second function; no name without onClick', async () => {
    const { ui, host, key, sent } = start();
    const [first, second] = [jest.fn(), jest.fn()];
    // Both registrations happen before any tap, so a leftover first function would show up as an
    // extra call.
    await sent(ui.setSubTitle({ text: 'a', onClick: first }));
    const call = await sent(ui.setSubTitle({ text: 'b', onClick: second }));
    expect(call.param).toStrictEqual({ text: 'b', callbackMethod: `set_sub_title_callback_${key}` });
    host.sendMessage('UIPlugin', `set_sub_title_callback_${key}`, 'tap');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('tap');
    expect((await sent(ui.setSubTitle({ text: 'c' }))).param).toStrictEqual({ text: 'c' });
  });

  it('setHeaderViewRightButtons names a callback by its button index', async () => {
    const { ui, host, key, sent } = start();
    const tap = jest.fn();
    const call = await sent(
      ui.setHeaderViewRightButtons({ rightButtonList: [{ text: 'a' }, { icon: 'i', iconScale: 2, callback: tap }, { text: 'c', iconData: null as never }] }),
    );
    // The index in the name is the button's place in the whole list, not among those with a
    // callback: the second button gets 1 although it is the first to have one. `iconData: null` is
    // kept, because its default replaces just `undefined`.
    expect(call.param).toStrictEqual({
      rightButtonList: [
        { text: 'a', iconData: '', iconScale: 1 },
        { icon: 'i', iconData: '', iconScale: 2, clickCallBack: `header_view_right_buttons1_click_${key}` },
        { text: 'c', iconData: null, iconScale: 1 },
      ],
    });
    host.sendMessage('UIPlugin', `header_view_right_buttons1_click_${key}`, 7);
    expect(tap).toHaveBeenCalledWith(7);
  });
});

describe('share boards', () => {
  // The flags are ORed into one number: 1 | 4 gives 5. An empty list passes the check for required
  // options and gives 0.
  it.each([
    [[1, 4], 5],
    [[], 0],
  ])('openShareBoard sends channels %j as %p', async (channels, mask) => {
    const { ui, sent } = start();
    const call = await sent(ui.openShareBoard({ channels, type: 1, title: '会议' }));
    expect(call.param).toMatchObject({ shareBoardTitle: '', channels: mask, type: '1' });
  });

  it('openShareBoard hands the data of each share report to onShared', async () => {
    const { ui, host, key, sent } = start();
    const onShared = jest.fn();
    const call = await sent(ui.openShareBoard({ channels: [1], onShared }));
    expect((call.param as Record<string, unknown>).shareCallbackMethod).toBe(`open_share_board_shared_callback_${key}`);
    // Two reports are sent because the board can report more than once; a one-shot registration
    // would lose the second.
    host.sendMessage('CommonPlugin', `open_share_board_shared_callback_${key}`, { data: { channel: 1 } });
    host.sendMessage('CommonPlugin', `open_share_board_shared_callback_${key}`, { data: { channel: 4 } });
    expect(onShared.mock.calls).toEqual([[{ channel: 1 }], [{ channel: 4 }]]);
  });

  it('openMeetingInfoShareBoard called twice: a report runs only the second function, with no argument', async () => {
    const { ui, host, key, sent } = start();
    const [first, second] = [jest.fn(), jest.fn()];
    await sent(ui.openMeetingInfoShareBoard({ meetingId: 'm', onShared: first }));
    await sent(ui.openMeetingInfoShareBoard({ meetingId: 'm', onShared: second }));
    host.sendMessage('CommonPlugin', `open_meeting_info_share_board_shared_callback_${key}`, { data: 1 });
    expect(first).not.toHaveBeenCalled();
    // One call with an empty argument list. Comparing the recorded calls also proves that the
    // report's `{ data: 1 }` was not handed on, which a plain call count would miss.
    expect(second.mock.calls).toEqual([[]]);
  });
});

describe('setWindowShareMode', () => {
  // Mac and Windows apps have the window share mode from 2.16.0; older ones get the support line.
  it.each<[HostSystem, string, boolean]>([
    ['MAC', '2.16.0', false],
    ['WIN', '2.16.0', false],
    ['MAC', '2.15.9', true],
    ['WIN', '2.15.9', true],
  ])('on %s app %s sends the mode; support line: %s', async (system, appVersion, logged) => {
    // The minimum itself counts as supported: 2.16.0 logs nothing, 2.15.9 does. The mode is sent
    // either way.
    const { ui, lines, sent } = start(system, { appVersion });
    const call = await sent(ui.setWindowShareMode({ mode: 1 }));
    expect(call).toMatchObject({ module: 'UIPlugin', method: 'UpdateWindowShareMode', param: { mode: 1 } });
    const line = `[INFO] [support] - setWindowShareMode support system version is System: ${system} version is 2.16.0,\n          but now app version is ${appVersion}`;
    // Other log lines are filtered out first. Comparing the full list then catches a support line
    // that is logged twice as well as a missing one.
    expect(lines().filter((text) => text.includes('[support]'))).toEqual(logged ? [line] : []);
  });
});

describe('setShareInfo', () => {
  const info = { shareUrl: 'https://a.example/s', title: '标题', desc: 'd', imgUrl: 'https://a.example/i.png' };

  it.each(['shareUrl', 'title', 'desc', 'imgUrl'] as const)('without %s fails with "Invalid parameter" and sends nothing', async (missing) => {
    const { ui, host } = start('ANDROID', { appVersion: '3.40.0', clientVersion: '3.40.0' });
    // The method throws a bare string, not an error record, so the test compares with `toBe`. An
    // empty string fails the same check as an absent field.
    await expect(ui.setShareInfo({ ...info, [missing]: '' })).rejects.toBe('Invalid parameter');
    expect(host.callsTo('CommonPlugin', 'SetShareInfo')).toEqual([]);
  });

  // The comparison asks for "less than 1.8.0", so 1.7.9 goes to the message-detail plugin and
  // 1.8.0 itself already to the common one.
  it.each([
    ['1.7.9', 'MessageDetailWebViewPlugin'],
    ['1.8.0', 'CommonPlugin'],
  ])('on app %s goes to %s and completes before the host answers', async (clientVersion, plugin) => {
    // Fake timers let the test run past the time-out of the unanswered call without really waiting
    // for it.
    jest.useFakeTimers();
    try {
      const { ui, host } = start('IOS', { appVersion: '3.40.0', clientVersion });
      const done = ui.setShareInfo(info);
      // Advancing by zero lets the pending promises run, so the version comparison is done and the
      // message is out before the checks.
      await jest.advanceTimersByTimeAsync(0);
      await expect(done).resolves.toBeUndefined();
      expect(host.callsTo(plugin, 'SetShareInfo').map((call) => call.param)).toEqual([
        { share_url: info.shareUrl, title: info.title, desc: info.desc, image_url: info.imgUrl },
      ]);
      // The unanswered call times out later without reaching the page as a rejection.
      await jest.advanceTimersByTimeAsync(5000);
    } finally {
      // Restored even when an expectation fails; otherwise `sent` in the following tests would
      // wait on a timer that does not fire.
      jest.useRealTimers();
    }
  });
});

describe('getWebAppPosition', () => {
  // The position mask is split into its flags in a fixed order that is not ascending: 7 gives 4,
  // 1, 2. Bits without a known flag are dropped, so 48, which is 16 + 32, gives just 16. A missing
  // mask, or no data at all, still gives an empty list.
  it.each([
    [{ supportPosition: 7, x: 1 }, { supportPosition: [4, 1, 2], x: 1 }],
    [{ supportPosition: 48 }, { supportPosition: [16] }],
    [{ x: 1 }, { x: 1, supportPosition: [] }],
    [undefined, { supportPosition: [] }],
  ])('answer %j completes with %j', async (data, expected) => {
    const { ui, host } = start('MAC');
    host.onCall('UIPlugin', 'GetWebAppPosition', { code: 1, data });
    await expect(ui.getWebAppPosition()).resolves.toEqual(expected);
  });

  // The conversion of the mask must not touch a failed answer; its code and message reach the page
  // as sent.
  it('passes a failure on', async () => {
    const { ui, host } = start('MAC');
    host.onCall('UIPlugin', 'GetWebAppPosition', { code: 0, message: 'no' });
    await expect(ui.getWebAppPosition()).rejects.toMatchObject({ code: 0, message: 'no' });
  });
});

describe('one-shot callbacks', () => {
  it('setVirtualBackground reports progress once, under its own plugin', async () => {
    const { ui, host, sent } = start();
    const progress = jest.fn();
    const call = await sent(ui.setVirtualBackground({ contentType: 'image/png', url: 'u', md5: 'm', progress }));
    // One-shot names are generated for the call, so the test has to read them out of the message.
    const { progressCallback } = call.param as Record<string, string>;
    expect(Object.keys(call.param as object)).toEqual(['contentType', 'url', 'md5', 'progressCallback']);
    host.sendMessage('VirtualBackgroundPlugin', progressCallback as string, 10);
    // The first message used up the registration, so this one finds no function and the recorded
    // calls stay at one.
    host.sendMessage('VirtualBackgroundPlugin', progressCallback as string, 20);
    expect(progress.mock.calls).toEqual([[10]]);
  });

  it('confirm puts the confirm function under successCallback and the cancel one under failCallback', async () => {
    const { ui, host, sent } = start();
    const [onConfirm, onCancel] = [jest.fn(), jest.fn()];
    const call = await sent(ui.confirm({ title: 't', onConfirm, onCancel }));
    const { successCallback, failCallback } = call.param as Record<string, string>;
    host.sendMessage('UIPlugin', successCallback as string, 'yes');
    expect(onConfirm).toHaveBeenCalledWith('yes');
    expect(onCancel).not.toHaveBeenCalled();
    // The two functions form a pair: the answer under one name also retires the other, so a late
    // cancel does nothing.
    host.sendMessage('UIPlugin', failCallback as string, 'no');
    expect(onCancel).not.toHaveBeenCalled();

    // A new call is needed to test cancelling, since both names of the first are spent.
    const second = await sent(ui.confirm({ title: 't', onConfirm, onCancel }));
    host.sendMessage('UIPlugin', (second.param as Record<string, string>).failCallback as string, 'no');
    expect(onCancel).toHaveBeenCalledWith('no');
  });
});

describe('time-outs of the ui rows', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Three sources of the limit: the default of 5000 ms although 100 was passed, the options
  // record, and the second argument for rows marked `timeout: 'second'`.
  it.each<[string, (ui: ReturnType<typeof start>['ui']) => Promise<unknown>, number]>([
    ['closeWebView ignores its timeout option', (ui) => ui.closeWebView({ timeout: 100 }), 5000],
    ['showToast takes it from its options', (ui) => ui.showToast({ timeout: 2000 }), 2000],
    ['stopShareUserScreen takes it from its second argument', (ui) => ui.stopShareUserScreen({}, { timeout: 300 }), 300],
  ])('%s', async (_case, invoke, ms) => {
    const { ui } = start();
    // The promise is handed over directly, because `sent` would wait on the faked `setTimeout`.
    await expectTimeoutAfter(invoke(ui), ms);
  });
});
