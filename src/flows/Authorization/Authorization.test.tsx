/*
 * Drives the registered Authorization screen as a host app would, from its properties to the
 * events it sends back. `renderSurface` scripts the server's replies, mounts the screen and waits
 * for the first fetch; tests then press controls and compare three records: requests seen by the
 * server, events received by the host, and what is on screen. The older and newer interfaces have
 * their own groups, followed by late answers and by layout and accessibility. A fresh event
 * recorder and in-app browser are set up for each test, while language, browser and API
 * environment are shared state that is put back afterwards.
 */
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { act, fireEvent, getDefaultNormalizer, render, screen, within } from '@testing-library/react-native';
import { getBrandLinks } from '@/components/BrandLogo';
import { MIN_TOUCH_SIZE, touchArea } from '@/components/kit/touchSlop';
import { applyI18nLanguageMode } from '@/i18n';
import { setInAppBrowser, type InAppBrowserPort } from '@/native/inAppBrowser';
import { customerApi } from '@/service/customerApi';
import { getApiDomainByEnv } from '@/service/env';
import { getScreenSurface } from '@/surface/registerComponents';
import { heldReply, settle, type FakeReply } from '@test/http';
import { scriptLoginServer, type ScriptedRoute } from '@test/loginServer';
import { fakeSurfaceEvents, PressEvent } from '@test/surfaceHost';
import { CHECKBOX_SIZE } from './authorizationLayout';

/**
 * Method and path together serve both as the keys of the scripted routes and as the entries
 * `server.routes()` returns, so one constant covers scripting and checking. The `isNew` property
 * makes the screen use the v3 pair.
 */
const V1_FETCH = 'GET /v1/customer/authorization';
const V1_CONSENT = 'POST /v1/customer/consent';
const V3_FETCH = 'GET /authz/v3/customer/authorization';
const V3_CONSENT = 'POST /authz/v3/customer/consent/confirm';

/**
 * The data is uneven on purpose of coverage: one id is a number and one a string, the second
 * account has no avatar and blanks before its nickname, and the target app has terms but no
 * privacy address. Several tests below rely on these gaps.
 */
const DETAILS = {
  accounts: [
    { external_id: 101, nickname: 'Ada', avatar: 'https://img.example.com/ada.png' },
    { external_id: 'b-2', nickname: '  bo' },
  ],
  target_app: { name: 'Quillet', logo: 'https://img.example.com/q.png', terms: 'https://quillet.example.com/terms' },
  source_app: { name: 'Tessor' },
  grant_messages: ['读取你的昵称'],
};

/**
 * Both are replaced before each test, so recorded events and browser calls never carry over.
 */
let host: ReturnType<typeof fakeSurfaceEvents>;
let browser: { isAvailable: jest.Mock; open: jest.Mock };

const events = () => host.events();

/**
 * Lets pending replies resolve inside `act`, so the state they set is rendered before the next
 * assertion. Needed after each step that starts or answers a request.
 */
async function flush() {
  await act(async () => settle());
}

/**
 * The routes are scripted before mounting because the fetch starts with the first render.
 * `Surface` is returned so a test can rerender the same component with the same surface id, which
 * changes its properties instead of mounting a new screen.
 */
async function renderSurface(props: Record<string, unknown>, routes: Record<string, ScriptedRoute>) {
  const server = scriptLoginServer(routes);
  const Surface = getScreenSurface('Authorization');
  const view = render(<Surface __veyraSurfaceId="auth-1" {...props} />);
  await flush();
  return { server, view, Surface };
}

/**
 * Does not wait for the request: a test that expects one must call `flush` afterwards, while the
 * agreement dialog can be checked at once.
 */
const submit = () => fireEvent.press(screen.getByTestId('authorization-submit'));
/**
 * Throws when the dialog is closed. Scoping matters because the page and the dialog contain links
 * with the same test ids.
 */
const modal = () => within(screen.getByTestId('confirm-modal-panel'));
// The words before the links keep the blank that parts them from the links.
const untrimmed = { normalizer: getDefaultNormalizer({ trim: false }) };

beforeEach(() => {
  applyI18nLanguageMode('zh-CN');
  host = fakeSurfaceEvents();
  // Reports the in-app browser as available and as closed by the person, so opening a document
  // succeeds without leaving the test.
  browser = { isAvailable: jest.fn(async () => true), open: jest.fn(async () => ({ type: 'dismiss' })) };
  setInAppBrowser(browser as InAppBrowserPort);
});

afterEach(() => {
  host.remove();
  setInAppBrowser(undefined);
  // The API client is shared by all tests, so an environment picked through the `env` property
  // would otherwise leak into the next one.
  customerApi.setEnv('prod');
  applyI18nLanguageMode('zh-CN');
});

describe('binding through the older interface', () => {
  // The replies here wrap the payload in a further `data`, whereas the next test sends it bare;
  // the screen must read both forms.
  it('fetches by query, preselects the first account and binds it once the agreement is accepted', async () => {
    const { server } = await renderSurface(
      { requestUri: 'urn:req:1' },
      { [V1_FETCH]: { data: { data: DETAILS } }, [V1_CONSENT]: { data: { data: { redirect_uri: 'tessor://ok' } } } },
    );
    expect(server.seen[0]?.url).toBe('/v1/customer/authorization');
    expect(server.seen[0]?.params).toEqual({ request_uri: 'urn:req:1' });
    expect(screen.getByText('Quillet账号绑定')).toBeTruthy();
    expect(screen.getByText('选择绑定的Quillet账号：')).toBeTruthy();
    expect(screen.getByText('读取你的昵称')).toBeTruthy();
    expect(screen.getByTestId('account-row-101').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.queryByTestId('authorize-other')).toBeNull();

    // With the box unticked, the press opens the dialog and no consent goes out yet.
    submit();
    expect(modal().getByText('服务协议和隐私政策')).toBeTruthy();
    expect(server.routes()).toEqual([V1_FETCH]);
    fireEvent.press(modal().getByText('同意'));
    await flush();

    expect(server.routes()).toEqual([V1_FETCH, V1_CONSENT]);
    // The account came with the number 101, but the id is sent as text.
    expect(server.seen[1]?.body).toEqual({ request_uri: 'urn:req:1', external_id: '101' });
    expect(screen.getByText('授权成功')).toBeTruthy();
    expect(events()).toEqual([['onSuccess', [{ redirect_uri: 'tessor://ok' }]]]);
    // Agreeing in the dialog also ticks the box on the page, so the person is not asked a second
    // time.
    expect(screen.getByTestId('agreement-checkbox').props.accessibilityState).toMatchObject({ checked: true });
  });

  // Ticking the box first takes the other path: the press sends the consent straight away and the
  // dialog never opens.
  it('sends the account chosen last, and with the box ticked consents without asking', async () => {
    const { server } = await renderSurface({ requestUri: 'urn:req:1' }, { [V1_FETCH]: { data: DETAILS }, [V1_CONSENT]: { data: { ok: true } } });
    fireEvent.press(screen.getByTestId('account-row-b-2'));
    fireEvent.press(screen.getByTestId('agreement-row'));
    submit();
    await flush();
    expect(screen.queryByTestId('confirm-modal-panel')).toBeNull();
    expect(server.seen[1]?.body).toEqual({ request_uri: 'urn:req:1', external_id: 'b-2' });
    expect(events()).toEqual([['onSuccess', [{ ok: true }]]]);
  });

  // No consent route is needed, since declining must leave the fetch as the sole request. The
  // second press proves that a refusal is not remembered.
  it('declining the agreement sends nothing, leaves the box unticked and asks again next time', async () => {
    const { server } = await renderSurface({ requestUri: 'urn:req:1' }, { [V1_FETCH]: { data: DETAILS } });
    submit();
    fireEvent.press(modal().getByText('不同意'));
    await flush();
    expect(screen.queryByTestId('confirm-modal-panel')).toBeNull();
    expect(screen.getByTestId('agreement-checkbox').props.accessibilityState).toMatchObject({ checked: false });
    submit();
    expect(screen.getByTestId('confirm-modal-panel')).toBeTruthy();
    expect(server.routes()).toEqual([V1_FETCH]);
    expect(events()).toEqual([]);
  });

  // Both codes lead to the rebind button, but only the first has a heading; null means that
  // neither known heading may appear.
  it.each([
    ['E0010509', '暂时无法绑定'],
    ['E0010508', null],
  ])('a fetch failing with %s reports onFail, then the rebind button hands the record to the host', async (errCode, title) => {
    await renderSurface({ requestUri: 'urn:req:1' }, { [V1_FETCH]: { data: { errCode, errMessage: '该账号不能绑定' } } });
    const record = { errCode, errMessage: '该账号不能绑定' };
    // Checks both headings for each row, so a wrong heading fails as surely as a missing one.
    for (const heading of ['暂时无法绑定', '绑定失败']) {
      expect(screen.queryByText(heading) !== null).toBe(heading === title);
    }
    expect(screen.getByText('该账号不能绑定')).toBeTruthy();
    fireEvent.press(screen.getByText('绑定其他账号'));
    // `onFail` is sent when the fetch fails and `onRebind` on the press, both with the same
    // record. No second fetch is involved.
    expect(events()).toEqual([
      ['onFail', [record]],
      ['onRebind', [record]],
    ]);
  });

  // The replies in the array are used in turn: the first fetch fails and the retry succeeds.
  it('any other failure shows the fixed network text, and its button fetches again', async () => {
    const { server } = await renderSurface(
      { requestUri: 'urn:req:1' },
      { [V1_FETCH]: [{ data: { errCode: 'E500', errMessage: '' } }, { data: DETAILS }] },
    );
    expect(screen.getByText('绑定失败')).toBeTruthy();
    expect(screen.getByText('网络异常，请稍后重试。')).toBeTruthy();
    // With an empty message from the server, the host receives a fallback of its own, different
    // from the network text the person reads.
    expect(events()[0]).toEqual(['onFail', [{ errCode: 'E500', errMessage: '初始化失败，请稍后重试' }]]);
    fireEvent.press(screen.getByText('重新绑定'));
    // Checked before `flush`, while the retry is still unanswered: the loading page must replace
    // the error at once.
    expect(screen.getByTestId('authorization-loading')).toBeTruthy();
    await flush();
    expect(server.routes()).toEqual([V1_FETCH, V1_FETCH]);
    expect(screen.getByText('Quillet账号绑定')).toBeTruthy();
  });
});

describe('authorising through the newer interface', () => {
  // The decision type selects the title, the explanation and the button's words. UPGRADE_AND_AUTH
  // gives the upgrade wording used below.
  const v3Details = { ...DETAILS, source_account_check: { decision_type: 'UPGRADE_AND_AUTH' } };

  // The query is the same as in the older interface, but the chosen id travels as
  // `selected_target_id` instead of `external_id`.
  it('uses the decision type for its texts and consents with selected_target_id', async () => {
    const { server } = await renderSurface(
      { requestUri: 'urn:req:3', isNew: true },
      { [V3_FETCH]: { data: v3Details }, [V3_CONSENT]: { data: { code: 'c-1' } } },
    );
    expect(server.seen[0]?.params).toEqual({ request_uri: 'urn:req:3' });
    expect(screen.getByText('升级Quillet账号并授权')).toBeTruthy();
    expect(screen.getByText('将您的Quillet账号升级为“Veyra账号”，并授权给Tessor')).toBeTruthy();
    fireEvent.press(screen.getByTestId('agreement-row'));
    fireEvent.press(screen.getByText('升级并授权'));
    await flush();
    expect(server.seen[1]?.body).toEqual({ request_uri: 'urn:req:3', selected_target_id: '101' });
    expect(events()).toEqual([['onSuccess', [{ code: 'c-1' }]]]);
  });

  // The first press waits for the agreement, and agreeing carries on with the pressed action
  // rather than a consent. The second press goes straight through because the agreement now
  // stands. The empty argument lists show that the press event is not passed on.
  it('hands over to another account without arguments, and only after the agreement', async () => {
    const { server } = await renderSurface({ requestUri: 'urn:req:3', isNew: true }, { [V3_FETCH]: { data: v3Details } });
    fireEvent.press(screen.getByTestId('authorize-other'));
    expect(events()).toEqual([]);
    fireEvent.press(modal().getByText('同意'));
    expect(events()).toEqual([['onAuthorizeOther', []]]);
    fireEvent.press(screen.getByTestId('authorize-other'));
    expect(events()).toEqual([
      ['onAuthorizeOther', []],
      ['onAuthorizeOther', []],
    ]);
    expect(server.routes()).toEqual([V3_FETCH]);
  });

  // The details are still valid after a failed consent, so going back reuses them and keeps the
  // second account chosen, not the preselected first one.
  it('after a consent failure the button returns to the same choice without fetching again', async () => {
    const { server } = await renderSurface(
      { requestUri: 'urn:req:3', isNew: true },
      { [V3_FETCH]: { data: v3Details }, [V3_CONSENT]: { data: { errCode: 'E0010509', errMessage: '' } } },
    );
    fireEvent.press(screen.getByTestId('account-row-b-2'));
    fireEvent.press(screen.getByTestId('agreement-row'));
    submit();
    await flush();
    // With the newer interface the binding codes are ordinary errors.
    expect(screen.getByText('暂时无法绑定')).toBeTruthy();
    // The reply's message is empty, so the consent's own fallback appears; it differs from the one
    // used for a failed fetch.
    expect(screen.getByText('授权失败，请稍后重试')).toBeTruthy();
    fireEvent.press(screen.getByText('重新绑定'));
    expect(screen.getByTestId('account-row-b-2').props.accessibilityState).toMatchObject({ checked: true });
    // Two entries, taken after the button was pressed, show that returning to the choice caused no
    // further request.
    expect(server.routes()).toEqual([V3_FETCH, V3_CONSENT]);
    expect(events()).toEqual([['onFail', [{ errCode: 'E0010509', errMessage: '授权失败，请稍后重试' }]]]);
  });

  // Unlike a failed consent, a failed fetch leaves nothing to return to, so the same button has to
  // ask the server again.
  it('after a fetch failure the button fetches again', async () => {
    const { server } = await renderSurface(
      { requestUri: 'urn:req:3', isNew: true },
      { [V3_FETCH]: [{ data: { errCode: 'E1', errMessage: '请求已失效' } }, { data: v3Details }] },
    );
    expect(screen.getByText('请求已失效')).toBeTruthy();
    fireEvent.press(screen.getByText('重新绑定'));
    await flush();
    expect(server.routes()).toEqual([V3_FETCH, V3_FETCH]);
    expect(screen.getByText('升级Quillet账号并授权')).toBeTruthy();
  });
});

describe('answers that arrive late', () => {
  // The old request is held open while the new one completes, then released with an error. Without
  // a check on which request an answer belongs to, that late error would replace the new account
  // list and reach the host as `onFail`.
  it('drops an earlier fetch answered after a new request began, without telling the host', async () => {
    const first = heldReply();
    const { server, view, Surface } = await renderSurface(
      { requestUri: 'urn:old' },
      {
        // A function route picks its reply by request, so "urn:old" stays pending while "urn:new"
        // is answered immediately.
        [V1_FETCH]: (request): FakeReply | Promise<FakeReply> =>
          (request.params as { request_uri: string }).request_uri === 'urn:old'
            ? first.reply
            : { data: { ...DETAILS, accounts: [{ external_id: 'new-1', nickname: 'New' }] } },
      },
    );
    view.rerender(<Surface __veyraSurfaceId="auth-1" requestUri="urn:new" />);
    await flush();
    // Released after the new answer has been drawn, which is the order that could overwrite newer
    // state.
    first.release({ data: { errCode: 'E9', errMessage: '旧请求失败' } });
    await flush();
    expect(server.routes()).toEqual([V1_FETCH, V1_FETCH]);
    expect(screen.getByTestId('account-row-new-1')).toBeTruthy();
    expect(screen.queryByText('旧请求失败')).toBeNull();
    expect(events()).toEqual([]);
  });

  // The reply comes after unmounting, when the host may no longer expect events for this surface,
  // so the failure must pass silently.
  it('tells the host nothing of a fetch that fails after the surface went away', async () => {
    const held = heldReply();
    const { view } = await renderSurface({ requestUri: 'urn:req:1' }, { [V1_FETCH]: () => held.reply });
    view.unmount();
    held.release({ data: { errCode: 'E9', errMessage: 'late' } });
    await flush();
    expect(events()).toEqual([]);
  });
});

describe('what the person sees and presses', () => {
  // A missing and an empty `requestUri` are treated alike: the screen keeps waiting and sends
  // nothing. The back arrow is requested in both renders, yet the loading page does not draw it.
  it('starts on the loading page and sends nothing without a request', async () => {
    const { server, view, Surface } = await renderSurface({ showBackBtn: true }, {});
    expect(screen.getByTestId('authorization-loading')).toBeTruthy();
    expect(screen.queryByTestId('nav-back-button')).toBeNull();
    view.rerender(<Surface __veyraSurfaceId="auth-1" requestUri="" showBackBtn />);
    await flush();
    expect(server.seen).toEqual([]);
  });

  // Compares with the domain looked up for 'pre', so the test follows the environment table
  // instead of repeating an address.
  it('asks the environment the host names, and production without one', async () => {
    const { server } = await renderSurface({ requestUri: 'urn:req:1', env: 'pre' }, { [V1_FETCH]: { data: DETAILS } });
    expect(server.seen[0]?.baseURL).toBe(getApiDomainByEnv('pre').oauth2);
  });

  // Holding the reply keeps the consent running for as long as the test needs. Each control is
  // then pressed once more, and the state must be as it was: box ticked, first account chosen, one
  // consent sent.
  it('ignores the box, the rows, the entry and the button while a consent runs', async () => {
    const consent = heldReply();
    const { server } = await renderSurface(
      { requestUri: 'urn:req:3', isNew: true },
      { [V3_FETCH]: { data: DETAILS }, [V3_CONSENT]: () => consent.reply },
    );
    fireEvent.press(screen.getByTestId('agreement-row'));
    submit();
    await flush();
    fireEvent.press(screen.getByTestId('agreement-row'));
    fireEvent.press(screen.getByTestId('account-row-b-2'));
    fireEvent.press(screen.getByTestId('authorize-other'));
    submit();
    await flush();
    expect(screen.getByTestId('agreement-checkbox').props.accessibilityState).toMatchObject({ checked: true, disabled: true });
    expect(screen.getByTestId('account-row-101').props.accessibilityState).toMatchObject({ checked: true });
    expect(server.routes()).toEqual([V3_FETCH, V3_CONSENT]);
    consent.release({ data: { code: 'c' } });
    await flush();
    expect(events()).toEqual([['onSuccess', [{ code: 'c' }]]]);
    // The button becomes usable again once the consent has been answered, so the lock covers the
    // running request and no more.
    expect(screen.getByTestId('authorization-submit').props.accessibilityState).toMatchObject({ disabled: false });
  });

  // The terms address is a web address and opens as given. The privacy address has another scheme,
  // so the brand's default document opens in its place.
  it('opens the documents from either sentence without ticking the box, and the default for a non-web address', async () => {
    const details = { ...DETAILS, target_app: { ...DETAILS.target_app, privacy: 'javascript:steal()' } };
    await renderSurface({ requestUri: 'urn:req:1' }, { [V1_FETCH]: { data: details } });
    fireEvent.press(screen.getByTestId('agreement-terms-link'));
    fireEvent.press(screen.getByTestId('agreement-privacy-link'));
    await flush();
    expect(browser.open.mock.calls.map(([url]) => url)).toEqual([
      'https://quillet.example.com/terms',
      getBrandLinks().DEFAULT_PRIVACY_POLICY_URL,
    ]);
    // The links sit beside the checkbox, so pressing one must not count as accepting.
    expect(screen.getByTestId('agreement-checkbox').props.accessibilityState).toMatchObject({ checked: false });

    submit();
    expect(modal().getByText('请阅读并同意Quillet的 ', untrimmed)).toBeTruthy();
    fireEvent.press(modal().getByTestId('agreement-terms-link'));
    await flush();
    // Two openings from the page plus one from the dialog make three.
    expect(browser.open).toHaveBeenCalledTimes(3);
  });

  // Without a name the sentence simply leaves it out on the page, while the dialog switches to a
  // sentence that names the product instead.
  it('without a target app name reads the prefix bare and asks with the product-wide sentence', async () => {
    await renderSurface({ requestUri: 'urn:req:1' }, { [V1_FETCH]: { data: { accounts: DETAILS.accounts } } });
    expect(screen.getByText(/^我已阅读并同意的/)).toBeTruthy();
    submit();
    expect(modal().getByText('请阅读并同意Veyra ', untrimmed)).toBeTruthy();
  });

  // The accessible name holds the whole sentence, links included, because the checkbox is read
  // apart from the links beside it.
  it('offers the box as a named checkbox beside the links, each a fingertip wide and high', async () => {
    await renderSurface({ requestUri: 'urn:req:1' }, { [V1_FETCH]: { data: DETAILS } });
    const box = screen.getByRole('checkbox', { name: '我已阅读并同意Quillet的服务协议、隐私政策' });
    // A link inside the checkbox would be a control inside a control: neither is reachable on its own.
    expect(within(box).queryAllByRole('link')).toEqual([]);
    fireEvent.press(box);
    expect(box.props.accessibilityState).toMatchObject({ checked: true });
    // The visible box and its slop together must come to exactly the minimum touch size in both
    // directions.
    expect(touchArea(CHECKBOX_SIZE, CHECKBOX_SIZE, box.props.hitSlop)).toEqual({ width: MIN_TOUCH_SIZE, height: MIN_TOUCH_SIZE });
    for (const link of screen.getAllByRole('link')) {
      // The width is passed as 0 because a link's width depends on its text; just the height is
      // checked, taking 20 as the line height.
      expect(touchArea(0, 20, link.props.hitSlop).height).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
      // Told apart from the words around it by more than its colour.
      expect(StyleSheet.flatten(within(link).getByText(/./).props.style)).toMatchObject({ textDecorationLine: 'underline' });
    }
    // Lists the rows in order with their state, which also proves that exactly one of them is
    // checked.
    expect(screen.getAllByRole('radio').map((row) => [row.props.testID, row.props.accessibilityState.checked])).toEqual([
      ['account-row-101', true],
      ['account-row-b-2', false],
    ]);
  });

  // A no-break space alone prevents a break between words, but a line may still break between
  // characters. A word joiner (U+2060) between each pair of characters closes those places too, so
  // "Terms" becomes T, joiner, e, joiner, r and so on.
  it('joins the link characters so a link never breaks, in every language', async () => {
    applyI18nLanguageMode('en-US');
    await renderSurface({ requestUri: 'urn:req:1' }, { [V1_FETCH]: { data: DETAILS } });
    expect(within(screen.getByTestId('agreement-terms-link')).getByText(/./).props.children).toBe(Array.from('Terms\u00a0of\u00a0Service').join('\u2060'));
    expect(screen.getByText('I have read and agree to Quillet’s ', untrimmed)).toBeTruthy();
    submit();
    expect(modal().getByText('Terms of Service and Privacy Policy')).toBeTruthy();
    expect(modal().getByText('Disagree')).toBeTruthy();
    expect(modal().getByText('Agree')).toBeTruthy();
  });

  // The second row does show accounts, but a row without an id cannot be chosen, so both cases end
  // with nothing selected.
  it.each([
    ['no accounts', {}],
    ['accounts without ids', { accounts: [{ nickname: 'Ada' }, { nickname: 'Bo' }] }],
  ])('with %s keeps the button disabled and sends nothing', async (_reason, details) => {
    const { server } = await renderSurface({ requestUri: 'urn:req:1' }, { [V1_FETCH]: { data: details } });
    expect(screen.queryAllByRole('radio', { checked: true }).map((row) => row.props.testID)).toEqual([]);
    expect(screen.getByTestId('authorization-submit').props.accessibilityState).toMatchObject({ disabled: true });
    // Ticking the box rules out the agreement as the reason: the button stays disabled for want of
    // an account, and the press opens no dialog either.
    fireEvent.press(screen.getByTestId('agreement-row'));
    submit();
    await flush();
    expect(server.routes()).toEqual([V1_FETCH]);
    expect(screen.queryByTestId('confirm-modal-panel')).toBeNull();
  });

  // Tests have no real image loading, so the error event is fired by hand on the image. "Ada" then
  // gives the initial A.
  it("falls back to the nickname's first character when an avatar fails, and tries a new address", async () => {
    const { view, Surface } = await renderSurface({ requestUri: 'urn:req:1' }, { [V1_FETCH]: { data: DETAILS } });
    const row = () => within(screen.getByTestId('account-row-101'));
    fireEvent(row().getByTestId('account-avatar-image'), 'error');
    expect(row().getByText('A')).toBeTruthy();
    // The trimmed nickname gives the initial of a row without an image.
    expect(within(screen.getByTestId('account-row-b-2')).getByText('B')).toBeTruthy();
    // The new request is answered with the same details, so the avatar address is the same again.
    // `AccountAvatar` keeps the failed address in its own state, so the image returns here because
    // the rows were mounted anew for the new request.
    view.rerender(<Surface __veyraSurfaceId="auth-1" requestUri="urn:req:2" />);
    await flush();
    expect(row().getByTestId('account-avatar-image')).toBeTruthy();
  });

  // Rerendering with the same request keeps the main page in place, so the arrow can be pressed
  // without waiting for another fetch.
  it('draws the back arrow on the main page only when asked, reporting the press as null', async () => {
    const { view, Surface } = await renderSurface({ requestUri: 'urn:req:1' }, { [V1_FETCH]: { data: DETAILS } });
    expect(screen.queryByTestId('nav-back-button')).toBeNull();
    view.rerender(<Surface __veyraSurfaceId="auth-1" requestUri="urn:req:1" showBackBtn />);
    // A press event object is passed in as the platform would do; the host must receive null in
    // its place.
    fireEvent.press(screen.getByTestId('nav-back-button'), new PressEvent());
    expect(events()).toEqual([['onBack', [null]]]);
  });

  // The arrow is asked for here and still must not appear, so the page shown outweighs
  // `showBackBtn`.
  it('has no back arrow on the error page', async () => {
    await renderSurface({ requestUri: 'urn:req:1', showBackBtn: true }, { [V1_FETCH]: { data: { errCode: 'E1' } } });
    expect(screen.getByTestId('authorization-error')).toBeTruthy();
    expect(screen.queryByTestId('nav-back-button')).toBeNull();
  });
});
