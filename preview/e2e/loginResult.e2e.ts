/*
 * Drives the LoginResult surface in a browser page against a seeded service and checks what the
 * surface reports back to its host. A typical test has signedIn create a session, passes its token
 * to startSurface in the response property, acts on the page, waits for onSuccess, and then reads
 * the events recorded for that surface id. The screenshot tests instead hand screenshotStates a
 * callback that starts the surface and returns once the wanted view is on screen. Some checks also
 * look past the screen, at the requests and accounts the service recorded.
 */
import { useBench } from './bench';

// The host starts "LoginResult" with the state token of a sign-in it ran itself.
const BASE = { app: 'convoq', env: 'prod', scene: 'merge' };

describe('LoginResult in the preview', () => {
  const bench = useBench();

  /** A state token signed in as the seeded person with `mobile`, as after an SMS sign-in. */
  function signedIn(mobile: string) {
    // An unknown number throws here, so a changed seed shows up as a missing person and not as a
    // timeout later in the browser.
    const identity = bench.service.state.findByMobile(mobile);
    if (!identity) {
      throw new Error(`no seeded person with ${mobile}`);
    }
    // The same object goes into the session and into the response, so both describe one sign-in
    // method.
    const loginInfo = { auth_type: 'sms', auth_value: mobile };
    return { stateToken: bench.service.state.signedInSession(identity, loginInfo).token, login_info: loginInfo };
  }

  // Tracking events are dropped so that the exact comparisons below count just the results; the
  // order of the rest is kept.
  const hostEvents = async (surfaceId: string) => (await bench.surfaceEvents(surfaceId)).filter((event) => event.name !== 'onTrack');
  // The predicate runs inside the browser and cannot close over variables of the test, so the name
  // travels as an argument. It matches by name alone, whichever surface reported it; hostEvents
  // afterwards narrows to one surface id.
  const waitForEvent = (name: string) =>
    bench.page().waitForFunction((event) => window.__veyraPreview.log().some((entry) => entry.kind === 'surfaceEvent' && entry.name === event), name);
  // Answers undefined when there is no event or no first argument. The casts check nothing at run
  // time.
  const codeOf = (event: { args: unknown[] } | undefined) => (event?.args[0] as { code?: string } | undefined)?.code;

  // Dialogs and drawers the list opens, each reached as a person would: tap a row, then its control.
  it.each([
    ['LoginResult-email-handshake', '13800000003', async () => {
      await bench.page().getByText('Orbit Labs').click();
    }],
    ['LoginResult-invitation-decline', '13800000008', async () => {
      await bench.page().getByText('Harbor Studio').click();
      await bench.page().getByTestId('invitation-reject').click();
    }],
    ['LoginResult-cooling-apps', '13800000008', async () => {
      await bench.page().getByText('Lin Hai').click();
      // The text filter also matches a span that merely encloses the wanted one. The last match in
      // document order is the inner one when spans are nested.
      await bench.page().getByTestId('cooling-description').locator('span').filter({ hasText: 'Convoq' }).last().click();
    }],
    ['LoginResult-register-confirm-methods', '13800000006', async () => {
      // The card's buttons are told apart by position: the first opens the methods dialog, the
      // last the apps dialog of the next row. A button added at either end of the card changes
      // what these rows open.
      await bench.page().getByTestId('account-card').getByRole('button').first().click();
    }],
    ['LoginResult-register-confirm-apps', '13800000006', async () => {
      await bench.page().getByTestId('account-card').getByRole('button').last().click();
    }],
  ])('shows %s in every language and theme', async (name, mobile, open) => {
    // Sign-in, start and taps all sit inside the callback, so every run of it works with a session
    // of its own and begins from a newly started surface.
    await bench.screenshotStates(name, async () => {
      await bench.startSurface('LoginResult', { ...BASE, method: 'mobile', response: signedIn(mobile) });
      await open();
      // Waits for a visible dialog, since a portal may also hold hidden ones; without the wait the
      // picture could show the list behind it.
      await bench.page().locator('[data-modal-portal] [role="dialog"]:visible').first().waitFor();
    });
  });

  it('lists an invitation, an enterprise and a deregistering account; joins, then chooses', async () => {
    const page = await bench.open();
    const surfaceId = await bench.startSurface('LoginResult', { ...BASE, method: 'mobile', response: signedIn('13800000008') });
    await page.getByText('Harbor Studio').click();
    // An exact match, so longer texts that contain this word are not candidates for the click.
    await page.getByText('加入', { exact: true }).click();
    await page.getByText('Harbor Studio').waitFor();
    // The same name is tapped twice with different effects: the first tap opened the invitation,
    // this one chooses the account that joining produced.
    await page.getByText('Harbor Studio').click();
    await waitForEvent('onSuccess');
    const [success] = await hostEvents(surfaceId);
    expect(success).toMatchObject({ name: 'onSuccess', args: [{ account: { id: 'acc-lin-harbor' } }, { isAutoRegister: false }] });
    // Any non-empty string passes; a missing code fails, because toMatch needs a string.
    expect(codeOf(success)).toMatch(/./);
  });

  it('withdraws a deregistration and signs in with that account', async () => {
    const page = await bench.open();
    const surfaceId = await bench.startSurface('LoginResult', { ...BASE, method: 'mobile', response: signedIn('13800000008') });
    await page.getByText('Lin Hai').click();
    await page.getByTestId('cooling-withdraw').click();
    await waitForEvent('onSuccess');
    // Comparing the whole array also proves that withdrawing and signing in yield a single result,
    // not one for each step.
    expect(await hostEvents(surfaceId)).toEqual([
      { name: 'onSuccess', args: [expect.objectContaining({ isWithdrawCooling: true, account: expect.objectContaining({ id: 'acc-lin-personal' }) }), { isAutoRegister: false }] },
    ]);
  });

  it('chooses the only account without asking', async () => {
    await bench.open();
    const surfaceId = await bench.startSurface('LoginResult', { ...BASE, method: 'mobile', response: signedIn('13800000001') });
    // Nothing is tapped before this wait, so the event can only come from the surface choosing by
    // itself.
    await waitForEvent('onSuccess');
    const events = await hostEvents(surfaceId);
    expect(events).toEqual([{ name: 'onSuccess', args: [expect.objectContaining({ account: expect.objectContaining({ id: 'acc-li-personal' }) }), { isAutoRegister: false }] }]);
    // Both paths must have been requested; their order and any further requests are left open.
    expect(bench.service.state.requests.map((request) => request.path)).toEqual(
      expect.arrayContaining(['/v1/auth/new/accounts', '/v1/auth/new/select_account']),
    );
  });

  it('creates the personal account of a domestic mobile number that has none', async () => {
    await bench.open();
    const surfaceId = await bench.startSurface('LoginResult', { ...BASE, method: 'mobile', response: signedIn('13800000009') });
    await waitForEvent('onSuccess');
    const events = await hostEvents(surfaceId);
    expect(events).toEqual([{ name: 'onSuccess', args: [expect.objectContaining({ code: expect.any(String) }), { isAutoRegister: true }] }]);
    // Asks the service itself, so an account created twice would fail even though the host saw one
    // success.
    expect(bench.service.state.findByMobile('13800000009')?.accounts).toHaveLength(1);
  });

  it('shows the found Veyra account to confirm in every language and theme', async () => {
    await bench.screenshotStates('LoginResult-register-confirm', async () => {
      await bench.startSurface('LoginResult', { ...BASE, method: 'mobile', response: signedIn('13800000006') });
      await bench.page().getByTestId('register-confirm-submit').waitFor();
    });
  });

  it('confirms the Veyra account the service found before creating', async () => {
    const page = await bench.open();
    const surfaceId = await bench.startSurface('LoginResult', { ...BASE, method: 'mobile', response: signedIn('13800000006') });
    await page.getByText('请确认登录账号').waitFor();
    await page.getByTestId('register-confirm-submit').click();
    await waitForEvent('onSuccess');
    // The flow created the account on its own for a domestic number: an automatic registration.
    expect(await hostEvents(surfaceId)).toEqual([{ name: 'onSuccess', args: [expect.objectContaining({ code: expect.any(String) }), { isAutoRegister: true }] }]);
    // Creation is requested twice. The first request carries no confirmed field and leads to the
    // confirmation view, the second follows the submit button with confirmed set to true, hence
    // [undefined, true].
    const created = bench.service.state.requests.filter((request) => request.path === '/authz/v1/authn/accounts');
    expect(created.map((request) => (request.body as { confirmed?: boolean }).confirmed).slice(-2)).toEqual([undefined, true]);
  });

  it('passes a safety check by SMS code behind a captcha', async () => {
    const page = await bench.open();
    const { stateToken } = signedIn('13800000007');
    // The safeVerify result sends the surface to the safety check and not to the account list. The
    // same token stands at the top and inside safe_verify_info, while the item holds just a masked
    // number for display.
    const response = {
      stateToken,
      personal_extract_result: {
        result: 'safeVerify',
        nick_name: 'Zhou Qi',
        safe_verify_info: { state_token: stateToken, items: [{ type: 'sms', value: '138****0007' }], source_auth_type: 'email' },
      },
    };
    const surfaceId = await bench.startSurface('LoginResult', { ...BASE, method: 'email', response });
    await page.getByTestId('verify-code-send').click();
    // The captcha lives in an iframe, which locators of the page itself do not enter.
    await page.frameLocator('iframe[title="web view"]').getByRole('button', { name: 'Pass' }).click();
    // The countdown shows that the code went out, so the outbox is read after it. The digits are
    // left open because the count may already have moved from 60 to 59.
    await page.getByText(/重新获取\(\d+\)/).waitFor();
    const [code] = bench.codesSentTo('13800000007');
    await page.getByPlaceholder('请输入验证码').fill(code ?? '');
    await page.getByTestId('verify-method-submit').click();
    await waitForEvent('onSuccess');
    const events = await hostEvents(surfaceId);
    // A passed check reports a status and a code, with no account object as choosing from the list
    // does.
    expect(events).toEqual([{ name: 'onSuccess', args: [{ status: 'passed', code: expect.any(String) }, { isAutoRegister: false }] }]);
  });

  it('passes a safety check by authorising again in the messaging app', async () => {
    await bench.open();
    const { stateToken } = signedIn('13800000002');
    // The host is scripted with the session's own number before the surface starts, because
    // tapping the method is the last input this test gives.
    await bench.scriptHost({ mobile: '13800000002' });
    const items = [{ type: 'kiwo', value: 'Chen Jing' }];
    const response = { stateToken, personal_extract_result: { result: 'safeVerify', nick_name: 'Chen Jing', safe_verify_info: { state_token: stateToken, items, source_auth_type: 'sms' } } };
    const surfaceId = await bench.startSurface('LoginResult', { ...BASE, method: 'mobile', response });
    await bench.page().getByTestId('verify-method-kiwo').click();
    await waitForEvent('onSuccess');
    expect(await hostEvents(surfaceId)).toEqual([{ name: 'onSuccess', args: [{ status: 'passed', code: expect.any(String) }, { isAutoRegister: false }] }]);
  });

  // The properties are functions because the rows are built while tests are being collected,
  // before a test's service can be asked for a session. The third column is the test id that marks
  // the view as shown.
  it.each([
    // The seeded list with all three sections (each test has a fresh service).
    ['LoginResult-list', () => ({ method: 'mobile', response: signedIn('13800000008') }), 'select-account-list'],
    // International: a mobile number without an account is not registered on its own.
    ['LoginResult-no-account', () => ({ method: 'mobile', isIntl: true, response: { stateToken: 'st-preview', accounts: [], login_info: { auth_type: 'sms', auth_value: '13800000010' } } }), 'no-account-view'],
  ])('shows %s in every language and theme', async (name, props, shown) => {
    await bench.screenshotStates(name, async () => {
      await bench.startSurface('LoginResult', { ...BASE, ...props() });
      await bench.page().getByTestId(shown).waitFor();
    });
  });

  it('shows the safety check in every language and theme', async () => {
    await bench.screenshotStates('LoginResult-verify', async () => {
      const { stateToken } = signedIn('13800000002');
      // Three kinds of item put every method used in this file on one screen.
      const items = [
        { type: 'sms', value: '138****0002' },
        { type: 'email', value: 'c***@example.com' },
        { type: 'kiwo', value: 'Chen Jing' },
      ];
      const response = { stateToken, personal_extract_result: { result: 'safeVerify', nick_name: 'Chen Jing', safe_verify_info: { state_token: stateToken, items, source_auth_type: 'sms' } } };
      await bench.startSurface('LoginResult', { ...BASE, method: 'mobile', response });
      await bench.page().getByTestId('verify-method-kiwo').waitFor();
    });
  });
});
