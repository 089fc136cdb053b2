/*
 * Walks the e-mail login in a real browser, from typed fields to three places where the outcome
 * shows: the text on the device, the events the host receives and the requests the service
 * recorded. Both the domestic and the international form are covered, by code and by password,
 * with wrong input and a password reset. Each test starts a surface first, since the field steps
 * act on whatever form is showing. The last tests repeat chosen states for screenshots.
 */
import { SEED_PASSWORD } from '../service/seeds';
import { SERVICE_MESSAGES, type ServiceLanguage } from '../service/serviceTexts';
import { useBench } from './bench';
import { fieldShows, showNewPasswordRules, typeInto } from './fieldSteps';

/**
 * Has to satisfy the page's password rules: the reset test expects no failed rule once this is
 * typed.
 */
const NEW_PASSWORD = 'Fresh#2025x';
// The browser's own console line for an answer the service refused on purpose.
const REFUSED_REQUEST = /^Failed to load resource: the server responded with a status of 400/;

/** What the surface reported to the host, track events left out. */
const hostEvents = async (bench: ReturnType<typeof useBench>, surfaceId: string) =>
  (await bench.surfaceEvents(surfaceId)).filter((event) => event.name !== 'onTrack');

/**
 * App configuration fetches are left out so that the exact lists below hold login calls only. Base
 * and path join without a separator because the path brings its own slash: oauth2 and
 * /authz/v1/authn become oauth2/authz/v1/authn.
 */
const requests = (bench: ReturnType<typeof useBench>) =>
  bench.service.state.requests.filter((request) => !request.path.includes('/config/apps')).map((request) => `${request.method} ${request.base}${request.path}`);

describe('EmailLogin in the preview', () => {
  const bench = useBench();

  // Needs an e-mail form that is already showing, with its address field empty. The number in
  // brackets on the send button is the sign to go on; read earlier, the service's list could still
  // lack the code.
  async function sendCodeTo(email: string) {
    const page = bench.page();
    await typeInto(page, 'email-input', email);
    await page.getByTestId('verify-code-send').click();
    await page.getByTestId('verify-code-send').getByText(/\(\d+\)/).waitFor();
    const codes = bench.codesSentTo(email);
    // Exactly one code, so an address can go through this helper once per service state; a second
    // send to it would fail here.
    expect(codes).toHaveLength(1);
    return codes[0]!;
  }

  it('domestic code login: the code from the service, then through the login result to onSuccess', async () => {
    const page = await bench.open({ platform: 'android' });
    const surfaceId = await bench.startSurface('EmailLogin', { app: 'convoq', env: 'prod' });
    const code = await sendCodeTo('li.wei@example.com');
    await typeInto(page, 'verify-code', code);
    await page.getByTestId('email-login-submit').click();
    // The only account is chosen without asking; the host hears of the result alone, not its meta.
    await page.waitForFunction(() => window.__veyraPreview.log().some((entry) => entry.kind === 'surfaceEvent' && entry.name === 'onSuccess'));
    // The whole list is compared, so a second onSuccess or a stray onFail fails the test too.
    expect(await hostEvents(bench, surfaceId)).toEqual([
      { name: 'onSuccess', args: [expect.objectContaining({ code: expect.any(String), account: expect.objectContaining({ id: 'acc-li-personal' }) })] },
    ]);
    await page.getByTestId('device').getByText('登录成功').waitFor();
    // Order counts as well. The closing select_account call shows that the account is still chosen
    // through the service although nobody pressed it.
    expect(requests(bench)).toEqual([
      'POST oauth2/authz/v1/authn/email/code/new/send',
      'POST oauth2/authz/v1/authn/email/code/new/verify',
      'GET oauth2/v1/auth/new/accounts',
      'POST oauth2/v1/auth/new/select_account',
    ]);
  });

  it('a wrong code shows the service\'s message under the code field', async () => {
    bench.allowConsoleError(REFUSED_REQUEST);
    const page = await bench.open();
    const surfaceId = await bench.startSurface('EmailLogin', { app: 'convoq' });
    const code = await sendCodeTo('chen.jing@example.com');
    // Guarantees a wrong code: 000000 is typed unless that is the very code sent, and then 111111
    // is.
    await typeInto(page, 'verify-code', code === '000000' ? '111111' : '000000');
    await page.getByTestId('email-login-submit').click();
    await page.getByTestId('device').getByText(SERVICE_MESSAGES.wrongCode.in('zh-CN')).waitFor();
    await expect(page.getByTestId('device').getByText(SERVICE_MESSAGES.wrongCode.in('zh-CN')).count()).resolves.toBe(1);
    const events = await hostEvents(bench, surfaceId);
    // Each event is cut down to its name and error code, so the list says that one failure was
    // reported and nothing else.
    expect(events.map((event) => [event.name, (event.args[0] as { errCode?: string }).errCode])).toEqual([['onFail', 'E0010028']]);
  });

  it('international password login: the password leaves encrypted and the service reads it', async () => {
    bench.allowConsoleError(REFUSED_REQUEST);
    const page = await bench.open({ platform: 'ios' });
    const surfaceId = await bench.startSurface('EmailLogin', { app: 'convoq', isIntl: true, defaultMode: 'password' });
    await typeInto(page, 'email-input', 'li.wei@example.com');
    await typeInto(page, 'password-input', 'Wrong#2024');
    await page.getByTestId('email-login-submit').click();
    await page.getByTestId('device').getByText(SERVICE_MESSAGES.wrongPassword.in('zh-CN')).waitFor();

    // Typing adds to what a field holds. Without clearing, the field would read the wrong password
    // followed by the right one, and typeInto would wait in vain for the right one alone.
    await page.getByTestId('password-clear').click();
    await fieldShows(page, 'password-input', '');
    await typeInto(page, 'password-input', SEED_PASSWORD);
    await page.getByTestId('email-login-submit').click();
    // The answer lists the one account, which is chosen without asking.
    await page.waitForFunction(() => window.__veyraPreview.log().some((entry) => entry.kind === 'surfaceEvent' && entry.name === 'onSuccess'));
    const sent = bench.service.state.requests.filter((request) => request.path.endsWith('/password/login'));
    // Both attempts reached the service: the refused one and the accepted one.
    expect(sent).toHaveLength(2);
    // Searches the complete requests, not just the credential, so the plain password turning up in
    // any other property fails as well.
    expect(JSON.stringify(sent)).not.toContain(SEED_PASSWORD);
    // The credential is a run of base64 characters followed by a dot and the key name
    // preview-key-1.
    expect(sent[1]?.body).toMatchObject({ login_name: 'li.wei@example.com', credential: expect.stringMatching(/^[A-Za-z0-9+/=]+\.preview-key-1$/) });
    // The pattern above proves only the shape. Decrypting on the service's side proves that the
    // credential carries the password that was typed.
    expect(bench.service.state.decryptCredential((sent[1]?.body as { credential?: unknown } | undefined)?.credential)).toBe(SEED_PASSWORD);
    const events = await hostEvents(bench, surfaceId);
    // The refusal is reported first and does not end the surface: the same form goes on to
    // succeed.
    expect(events).toEqual([
      { name: 'onFail', args: [expect.objectContaining({ errCode: 'E0010020' })] },
      { name: 'onSuccess', args: [expect.objectContaining({ account: expect.objectContaining({ id: 'acc-li-personal' }) })] },
    ]);
    expect(requests(bench).at(-1)).toBe('POST oauth2Intl/authz/v1/authn/account:choose');
  });

  it('international code login of an address without an account: the toast shows, then the form again', async () => {
    const page = await bench.open();
    const surfaceId = await bench.startSurface('EmailLogin', { app: 'convoq', isIntl: true });
    const code = await sendCodeTo('nobody.yet@example.com');
    await typeInto(page, 'verify-code', code);
    await page.getByTestId('email-login-submit').click();
    // LoginResult toasts and hands back at once; the toast stays although that page is gone.
    await page.getByTestId('device').getByText('暂无账号').waitFor();
    // An empty address field tells the fresh form from the one filled in before the code was
    // submitted.
    await fieldShows(page, 'email-input', '');
    // The host gets neither a success nor a failure here; only the person at the device learns
    // that there is no account.
    expect(await hostEvents(bench, surfaceId)).toEqual([]);
  });

  it('password reset by e-mail code, then the new password signs in', async () => {
    const page = await bench.open();
    await bench.startSurface('EmailLogin', { app: 'convoq', isIntl: true, defaultMode: 'password' });
    await typeInto(page, 'email-input', 'sun.lei@example.com');
    await page.getByTestId('email-login-forgot').click();
    await page.getByTestId('device').getByText('安全验证').waitFor();
    // sendCodeTo does not fit this page, as it would type an address first. The code goes to the
    // address entered on the login form.
    await page.getByTestId('verify-code-send').click();
    await page.getByTestId('verify-code-send').getByText(/\(\d+\)/).waitFor();
    const [code] = bench.codesSentTo('sun.lei@example.com');
    await typeInto(page, 'verify-code', code!);
    await page.getByTestId('reset-password-submit').click();
    await typeInto(page, 'password-input', NEW_PASSWORD);
    await page.getByTestId('password-rules-card').waitFor();
    await expect(page.getByTestId('password-rule-failed').count()).resolves.toBe(0);
    // The repeat field shares its test id with the first one, and typeInto takes the first match,
    // so this field is reached by position and typed into directly.
    await page.getByTestId('password-input').nth(1).locator('input').click();
    await page.getByTestId('password-input').nth(1).locator('input').pressSequentially(NEW_PASSWORD, { delay: 10 });
    await page.getByTestId('reset-password-submit').click();
    await page.getByTestId('device').getByText('重置密码成功').waitFor();

    // The reset leads back to the login form, which has to be there before typing; the address is
    // entered anew.
    await page.getByTestId('email-input').waitFor();
    await typeInto(page, 'email-input', 'sun.lei@example.com');
    await typeInto(page, 'password-input', NEW_PASSWORD);
    await page.getByTestId('email-login-submit').click();
    // Sun Lei's only account is being deregistered: the login ends on the page that withdraws it.
    await page.getByTestId('device').getByText('撤回注销申请').first().waitFor();
    // The encryption setting is fetched twice, once for the password change and once for the
    // login. No account choice follows the login, unlike in the password test above.
    expect(requests(bench)).toEqual([
      'POST oauth2Intl/authz/v1/authn/person/code:send',
      'POST oauth2Intl/authz/v1/authn/person/password/verify_code',
      'GET apiIntl/v1/authn/encrypt_setting',
      'POST oauth2Intl/authz/v1/authn/person/password/change',
      'GET apiIntl/v1/authn/encrypt_setting',
      'POST oauth2Intl/authz/v1/authn/person/password/login',
    ]);
  });

  it('shows the domestic form after a send in every language and theme', async () => {
    await bench.screenshotStates('EmailLogin-code-sent', async () => {
      await bench.startSurface('EmailLogin', { app: 'convoq', showBackBtn: true });
      // A new address for each pass: these steps repeat for the languages and themes, and
      // sendCodeTo accepts just one code per address.
      await sendCodeTo(`shot-${Date.now()}@example.com`);
    });
  });

  it('shows a refused password under its field in every language and theme', async () => {
    bench.allowConsoleError(REFUSED_REQUEST);
    await bench.screenshotStates('EmailLogin-password-error', async () => {
      const page = bench.page();
      await bench.startSurface('EmailLogin', { app: 'convoq', isIntl: true, defaultMode: 'password' });
      await typeInto(page, 'email-input', 'li.wei@example.com');
      await typeInto(page, 'password-input', 'Wrong#2024');
      await page.getByTestId('email-login-submit').click();
      // The service answers in the language the screen asked in.
      const { languageMode } = await bench.api.settings();
      await page.getByTestId('device').getByText(SERVICE_MESSAGES.wrongPassword.in(languageMode as ServiceLanguage)).waitFor();
    });
  });

  it('shows the new password with its rules card in every language and theme', async () => {
    // The steps type the four characters abc1 and stop when the rules card is up, without
    // submitting the new password.
    await bench.screenshotStates('ResetPassword-rules', () => showNewPasswordRules(bench));
  });
});
