/*
 * Drives the account upgrade in two forms: LoginResult showing an upgrade the sign-in already
 * made, and the embedding that previews an upgrade, asks for a missing number and carries the
 * upgrade out. Most behaviour tests compare two records, the events the host hears and the upgrade
 * requests the service recorded. The service state outlives a test, so the seeded people are reset
 * before each one, and the token is taken from that state before the surface starts. A code can be
 * read back only after it was requested, which is why the sending, the captcha and the reading sit
 * in one helper.
 */
import { SERVICE_MESSAGES } from '../service/serviceTexts';
import { useBench } from './bench';

const EMBEDDING = { app: 'convoq', env: 'prod', showBackBtn: true };
const NEW_NUMBER = '13900000021'; // nobody's yet: the number Wu Fan adds

/**
 * The paths share the prefix that upgradeRequests filters on. A path outside that prefix would not
 * appear in the request comparisons.
 */
const UPGRADE_PATHS = {
  introspect: '/v1/customer/account/upgrade/introspect',
  process: '/v1/customer/account/upgrade/process',
  smsSend: '/v1/customer/account/upgrade/supplement_mobile/sms_send',
  smsVerify: '/v1/customer/account/upgrade/supplement_mobile/sms_verify',
};

describe('UpgradeAccount in the preview', () => {
  const bench = useBench();

  // Upgrades and added numbers stay in the service: every test starts from the seeded people.
  beforeEach(() => {
    // These are the two people the tests upgrade; ma.lan stays blocked by a conflict and needs no
    // reset. A missing seed throws here, since the assertions check nothing at run time.
    for (const email of ['wu.fan@example.com', 'li.wei@example.com']) {
      bench.service.state.findByEmail(email)!.accounts[0]!.upgradable = true;
    }
    // Undoes the number the full-mode test adds. If NEW_NUMBER were still held, the later tests of
    // the complete-info page would have nothing left to complete.
    bench.service.state.findByEmail('wu.fan@example.com')!.mobile = '';
  });

  /** A state token of the seeded person with `email`, as the embedding's own sign-in left it. */
  function tokenOf(email: string) {
    const identity = bench.service.state.findByEmail(email);
    if (!identity) {
      throw new Error(`no seeded person with ${email}`);
    }
    return bench.service.state.signedInSession(identity, { auth_type: 'email', auth_value: email }).token;
  }

  const startEmbedding = (email: string) => bench.api.startUpgradeEmbedding({ ...EMBEDDING, stateToken: tokenOf(email) });
  // Text lookups start from the device element, so the same words elsewhere on the preview page
  // cannot match.
  const device = () => bench.page().getByTestId('device');
  // Query and body are merged into one record, so a comparison need not know which of them carried
  // a field. On a shared name the body wins, and a request without a body adds nothing.
  const upgradeRequests = () =>
    bench.service.state.requests
      .filter((request) => request.path.startsWith('/v1/customer/account/upgrade/'))
      .map((request) => ({ path: request.path, fields: { ...request.query, ...(request.body as Record<string, unknown>) } }));
  // An entry already in the log counts, so the wait ends at once if the event came earlier. It
  // cannot tell a second event of the same name from the first.
  const waitForEvent = (name: string) =>
    bench.page().waitForFunction((event) => window.__veyraPreview.log().some((entry) => entry.kind === 'surfaceEvent' && entry.name === event), name);
  /** The callbacks in order; of the track events only those of the upgrade and its captcha, by stage. */
  async function heard(surfaceId: string) {
    const events = await bench.surfaceEvents(surfaceId);
    // flatMap lets one event become one line or none. A track event named upgrade with stage
    // introspect and result ok gives 'upgrade introspect ok'; an unrelated track event gives an
    // empty list and drops out.
    return events.flatMap((event) => {
      if (event.name !== 'onTrack') {
        return [event.name];
      }
      const [name, attrs] = event.args as [string, Record<string, unknown>];
      if (name === 'upgrade') {
        return [`upgrade ${attrs.stage} ${attrs.result}`];
      }
      // An event without a result would end in a space, so 'captcha_exposure ' is trimmed to
      // 'captcha_exposure'.
      return name.startsWith('captcha') ? [`${name} ${attrs.result ?? ''}`.trim()] : [];
    });
  }

  /** An upgrade text in the language the page shows. */
  const upgradeText = async (key: string, values: Record<string, unknown> = {}) =>
    String(await bench.api.callModule('src/i18n/index.ts', 't', [key, { ns: 'upgrade', ...values }]));

  async function typeNumber(digits: string) {
    const input = bench.page().getByTestId('phone-input-row').locator('input');
    await input.click();
    // Sends a key press per digit, where fill would set the value in one go. It adds to what the
    // field already holds, so a second number needs the field emptied first.
    await input.pressSequentially(digits, { delay: 10 });
  }

  /** Types the number, sends, passes the captcha; answers the code the service sent. */
  async function requestCode(digits: string) {
    const page = bench.page();
    // Counted before sending, because the same number can get several codes within one test. With
    // 0 earlier codes exactly 1 is expected afterwards, with 2 earlier ones 3.
    const earlier = bench.codesSentTo(digits).length;
    await typeNumber(digits);
    await page.getByTestId('verify-code-send').click();
    await page.frameLocator('iframe[title="web view"]').getByRole('button', { name: 'Pass' }).click();
    // The number in parentheses on the button marks the send as done. Reading the codes before it
    // shows could miss the new one.
    await page.getByTestId('verify-code-send').getByText(/\(\d+\)/).waitFor();
    const codes = bench.codesSentTo(digits);
    expect(codes).toHaveLength(earlier + 1);
    return codes.at(-1)!;
  }

  it('display mode: LoginResult shows the upgrade the sign-in made, and "我知道了" ends the login', async () => {
    const page = await bench.open();
    const identity = bench.service.state.findByMobile('13800000012')!;
    const loginInfo = { auth_type: 'sms', auth_value: identity.mobile };
    // The response is built as a finished sign-in would leave it: the token's session and
    // login_info carry the same login data.
    const response = { stateToken: bench.service.state.signedInSession(identity, loginInfo).token, login_info: loginInfo };
    const surfaceId = await bench.startSurface('LoginResult', { app: 'convoq', env: 'prod', scene: 'merge', method: 'mobile', response });
    await device().getByText('已升级为Veyra账号').waitFor();
    await device().getByText('gao.yan@example.com').first().waitFor();
    // Both forms use the same test id for this button, so the label tells them apart: here it only
    // acknowledges, in full mode it reads 立即升级 and starts the upgrade.
    await page.getByTestId('upgrade-confirm').getByText('我知道了').click();
    await waitForEvent('onBack');
    const events = (await bench.surfaceEvents(surfaceId)).filter((event) => event.name !== 'onTrack');
    expect(events).toEqual([
      { name: 'onSuccess', args: [expect.objectContaining({ code: expect.any(String), personal_extract_result: expect.objectContaining({ result: 'success' }) }), { isAutoRegister: false }] },
      { name: 'onBack', args: [] },
    ]);
    // Display mode only shows: no preview and no upgrade request.
    expect(upgradeRequests()).toEqual([]);
  });

  it('full mode: blocked without a number, adds one by SMS code behind a captcha, previews again and upgrades', async () => {
    const page = await bench.open();
    // Kept in a variable, unlike in startEmbedding, because the recorded requests are compared
    // with it further down.
    const firstToken = tokenOf('wu.fan@example.com');
    const surfaceId = await bench.api.startUpgradeEmbedding({ ...EMBEDDING, stateToken: firstToken });
    await device().getByText('完善升级信息').waitFor();
    const code = await requestCode(NEW_NUMBER);
    await page.getByTestId('verify-code').locator('input').fill(code);
    await page.getByTestId('complete-info-submit').click();
    await device().getByText('升级为Veyra账号').waitFor();
    await page.getByTestId('upgrade-confirm').getByText('立即升级').click();
    await waitForEvent('onSuccess');
    await device().getByText('升级成功').waitFor();

    // Two sends go out but one 'sms_send ok' is heard: the first, without a captcha, is not
    // reported as a success. The second introspect is the preview repeated after the number was
    // verified.
    expect(await heard(surfaceId)).toEqual([
      'upgrade introspect ok',
      'captcha_exposure',
      'captcha_result pass',
      'upgrade sms_send ok',
      'upgrade sms_verify ok',
      'upgrade introspect ok',
      'upgrade process ok',
      'onSuccess',
    ]);
    const [success] = (await bench.surfaceEvents(surfaceId)).filter((event) => event.name === 'onSuccess');
    expect(success?.args).toEqual([{ success: true, code: expect.any(String) }]);

    const sent = upgradeRequests();
    // Index 4 is the second introspect: 0 is the first introspect, 1 and 2 the two sends, 3 the
    // verification, and 5 the upgrade itself.
    const secondToken = sent[4]?.fields.state_token;
    expect(secondToken).toEqual(expect.any(String));
    // If both tokens were equal, the list below could not show which of them a request used.
    expect(secondToken).not.toBe(firstToken);
    expect(sent).toEqual([
      { path: UPGRADE_PATHS.introspect, fields: { state_token: firstToken, theme: 'light', platform: 'android' } },
      { path: UPGRADE_PATHS.smsSend, fields: { mobile: `+86 ${NEW_NUMBER}`, state_token: firstToken } },
      { path: UPGRADE_PATHS.smsSend, fields: { mobile: `+86 ${NEW_NUMBER}`, state_token: firstToken, captchaVerification: expect.objectContaining({ ticket: expect.any(String), cloudType: 'corvane' }) } },
      { path: UPGRADE_PATHS.smsVerify, fields: { code, state_token: firstToken } },
      // The preview after the verification runs with the token it returned; the upgrade with the screen's own.
      { path: UPGRADE_PATHS.introspect, fields: { state_token: secondToken, theme: 'light', platform: 'android' } },
      { path: UPGRADE_PATHS.process, fields: { state_token: firstToken, upgrade_conflict_strategy: 3 } },
    ]);
  });

  it('full mode: after the upgrade succeeded its button is disabled, and a tap on it asks nothing and reports nothing', async () => {
    const page = await bench.open();
    const surfaceId = await startEmbedding('li.wei@example.com');
    const confirm = page.getByTestId('upgrade-confirm');
    await confirm.getByText('立即升级').click();
    await waitForEvent('onSuccess');
    // Both conditions must hold for the same element, so this waits until the confirm button
    // itself is marked disabled.
    await confirm.and(page.locator('[aria-disabled="true"]')).waitFor();
    // force skips Playwright's checks before a click. Without it the click would wait for the
    // button to become enabled and run into the timeout.
    await confirm.getByText('立即升级').click({ force: true });
    // Back after the tap, and the success toast gone: what the tap would have caused has come by then.
    await page.getByTestId('nav-back-button').click();
    await waitForEvent('onBack');
    await device().getByText('升级成功').waitFor({ state: 'hidden' });
    expect(await heard(surfaceId)).toEqual(['upgrade introspect ok', 'upgrade process ok', 'onSuccess', 'onBack']);
    expect(upgradeRequests().map((request) => request.path)).toEqual([UPGRADE_PATHS.introspect, UPGRADE_PATHS.process]);
    await device().getByText('升级为Veyra账号').waitFor();
    // After its own upgrade the screen keeps the preview's title and does not turn into the
    // blocked page.
    await expect(device().getByText('无法升级Veyra账号').count()).resolves.toBe(0);
  });

  it('complete info: a number already held and a wrong code show under their fields, never as a toast', async () => {
    // The refusals this test provokes make the browser log a failed load. The pattern is
    // registered before the page opens and admits status 400 only.
    bench.allowConsoleError(/^Failed to load resource: the server responded with a status of 400/);
    const page = await bench.open();
    await startEmbedding('wu.fan@example.com');
    // Both fields span the form, as wide as the button under them.
    const width = async (testId: string) => (await page.getByTestId(testId).boundingBox())?.width ?? 0;
    const formWidth = await width('complete-info-submit');
    expect(formWidth).toBeGreaterThan(250);
    // With 0 digits toBeCloseTo accepts a difference below 0.5 pixels, which leaves room for
    // fractional layout widths.
    await expect(width('phone-input-row')).resolves.toBeCloseTo(formWidth, 0);
    await expect(width('verify-code')).resolves.toBeCloseTo(formWidth, 0);
    await typeNumber('13800000001');
    // Clicked directly and not through requestCode: a held number is refused at the first send, so
    // no captcha opens and no countdown starts.
    await page.getByTestId('verify-code-send').click();
    await device().getByText(SERVICE_MESSAGES.numberTaken.in('zh-CN')).waitFor();
    await page.getByTestId('phone-input-row').locator('input').fill('');
    const code = await requestCode(NEW_NUMBER);
    // Ensures a wrong code whatever was sent: 482913 leads to 000000, and only a real 000000 leads
    // to 111111.
    await page.getByTestId('verify-code').locator('input').fill(code === '000000' ? '111111' : '000000');
    await page.getByTestId('complete-info-submit').click();
    await device().getByText(SERVICE_MESSAGES.wrongCode.in('zh-CN')).waitFor();
    // One match means the message stands under its field and is not repeated in a toast.
    await expect(device().getByText(SERVICE_MESSAGES.wrongCode.in('zh-CN')).count()).resolves.toBe(1);
    await expect(device().getByText('完善升级信息').count()).resolves.toBe(1);
  });

  it('full mode: a conflict blocks the upgrade and says why; its button closes', async () => {
    const page = await bench.open();
    const surfaceId = await startEmbedding('ma.lan@example.com');
    await device().getByText('无法升级Veyra账号').waitFor();
    // The alert and its title stand at the left of the page, not centred.
    const alert = await page.getByTestId('upgrade-header-alert').boundingBox();
    const scroll = await page.getByTestId('upgrade-scroll').boundingBox();
    // Both boxes are measured from the same origin, so the difference is the alert's distance from
    // the left edge of the scroll area. A centred alert would stand further in.
    expect((alert?.x ?? 0) - (scroll?.x ?? 0)).toBeLessThan(40);
    await device().getByText('检测到您有 2 个Veyra账号，部分账号信息与当前Convoq账号不一致，暂时无法升级。').waitFor();
    await device().getByText('与当前账号不一致').waitFor();
    await device().getByText('lan.m@work.example').waitFor();
    await device().getByText('Ma Lan (studio)').waitFor();
    await page.getByTestId('upgrade-confirm').getByText('我知道了').click();
    await waitForEvent('onClose');
    expect(await heard(surfaceId)).toEqual(['upgrade introspect ok', 'onClose']);
    // The preview is the only upgrade request: closing a blocked page sends no process request.
    expect(upgradeRequests().map((request) => request.path)).toEqual([UPGRADE_PATHS.introspect]);
  });

  it('shows the upgradable preview in every language and theme', async () => {
    await bench.screenshotStates('UpgradeAccount-preview', async () => {
      await startEmbedding('li.wei@example.com');
      await bench.page().getByTestId('upgrade-confirm').waitFor();
      await bench.page().getByTestId('upgrade-info-card').waitFor();
    });
  });

  it('shows the preview after its upgrade succeeded, with the button disabled, in every language and theme', async () => {
    await bench.screenshotStates('UpgradeAccount-upgraded', async () => {
      const page = bench.page();
      // beforeEach runs once per test, while this callback upgrades the same person on each run.
      // Without the flag set again here, a second run would start from an account already
      // upgraded.
      bench.service.state.findByEmail('li.wei@example.com')!.accounts[0]!.upgradable = true;
      await startEmbedding('li.wei@example.com');
      // Found by test id alone, because the label changes with the language being shown.
      await page.getByTestId('upgrade-confirm').click();
      await page.getByTestId('upgrade-confirm').and(page.locator('[aria-disabled="true"]')).waitFor();
      await waitForEvent('onSuccess');
    });
  });

  it('shows the finished upgrade in LoginResult in every language and theme', async () => {
    await bench.screenshotStates('UpgradeAccount-display', async () => {
      const identity = bench.service.state.findByMobile('13800000012')!;
      const loginInfo = { auth_type: 'sms', auth_value: identity.mobile };
      const response = { stateToken: bench.service.state.signedInSession(identity, loginInfo).token, login_info: loginInfo };
      await bench.startSurface('LoginResult', { app: 'convoq', env: 'prod', scene: 'merge', method: 'mobile', response });
      await bench.page().getByTestId('upgrade-info-card').waitFor();
    });
  });

  it('shows the complete-info page with a code sent in every language and theme', async () => {
    await bench.screenshotStates('UpgradeAccount-complete-info', async () => {
      await startEmbedding('wu.fan@example.com');
      // Works in each language because the helper goes by test ids, the countdown's digits and the
      // captcha's own button, not by translated labels.
      await requestCode(NEW_NUMBER);
    });
  });

  it('shows the complete-info page with its field messages in every language and theme', async () => {
    await bench.screenshotStates('UpgradeAccount-complete-info-errors', async () => {
      const page = bench.page();
      await startEmbedding('wu.fan@example.com');
      // Both entries are too short on purpose: 7 digits where NEW_NUMBER has 11, and 2 where the
      // code has 6.
      await typeNumber('1390000');
      await page.getByTestId('verify-code').locator('input').click();
      await page.getByTestId('verify-code').locator('input').pressSequentially('12', { delay: 10 });
      // Moving the focus back leaves the code field, as the click on the code field left the
      // number field. Each field has then been left with an incomplete value before the messages
      // are awaited.
      await page.getByTestId('phone-input-row').locator('input').click();
      // The text is looked up in the page's current language, with {length} filled in as 6, so one
      // line serves all languages.
      await device().getByText(await upgradeText('请输入 {length} 位验证码', { length: 6 })).waitFor();
      await device().getByText(await upgradeText('请输入正确的手机号')).waitFor();
    });
  });

  // What the preview opens over itself: its two drawers, the impact note, and a cut text's full-text bubble.
  const dialog = () => bench.page().locator('[data-modal-portal] [role="dialog"]:visible').first();
  it.each([
    ['UpgradeAccount-methods-drawer', 'li.wei@example.com', async () => {
      await bench.page().getByTestId('account-card').getByRole('button').first().click();
      await bench.page().getByTestId('drawer-header').waitFor();
    }],
    ['UpgradeAccount-apps-drawer', 'li.wei@example.com', async () => {
      await bench.page().getByTestId('upgrade-info-card').getByRole('link').first().click();
      await bench.page().getByTestId('drawer-header').waitFor();
    }],
    ['UpgradeAccount-impact-info', 'li.wei@example.com', async () => {
      await bench.page().getByTestId('impact-info-icon').click();
      await dialog().waitFor();
    }],
    ['UpgradeAccount-full-text-tooltip', 'ma.lan@example.com', async () => {
      await device().getByText('lan.m@work.example').first().click();
      await bench.page().waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="tooltip-bubble"]') ?? document.body).opacity === '1');
    }],
  ])('shows %s in every language and theme', async (name, email, open) => {
    await bench.screenshotStates(name, async () => {
      await startEmbedding(email);
      // The opening step runs only once the preview stands. This element is present in the blocked
      // preview of ma.lan as well as in the upgradable one, so one wait serves all rows.
      await bench.page().getByTestId('upgrade-scroll').waitFor();
      await open();
    });
  });

  it('shows the preview blocked by a conflict in every language and theme', async () => {
    await bench.screenshotStates('UpgradeAccount-blocked', async () => {
      await startEmbedding('ma.lan@example.com');
      await bench.page().getByTestId('upgrade-header-icon').waitFor();
    });
  });
});
