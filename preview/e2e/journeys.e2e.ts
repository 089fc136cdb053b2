/*
 * Runs each login journey once per view and checks that its host hears exactly one final outcome.
 * A journey starts a surface, acts through test ids and names from the seeded data, and ends in
 * callback, which returns the names of the events reported so far. Codes and state tokens come
 * straight from the service's state on the node side, so until polls there while callback waits
 * inside the page. The direct login is tested apart, because its outcome arrives as a module
 * result and not as a surface event.
 */
import type { Page } from 'playwright-core';

import { SEED_PASSWORD } from '../service/seeds';
import { useBench, type OpenOptions } from './bench';

const NEW_PASSWORD = 'Fresh#2025x';

// The journeys a person walks most, each to the callback its host waits for, driven by what does
// not depend on the language: the other files walk them in Simplified Chinese and the light theme,
// these in the other two languages, one per theme.
const VIEWS: OpenOptions[] = [
  { languageMode: 'zh-TW', themeMode: 'dark' },
  { languageMode: 'en-US', themeMode: 'light' },
];

describe('journeys in the other languages and themes', () => {
  const bench = useBench();

  /** Waits until the node side sees `check` hold: what the service received or sent. */
  async function until(check: () => boolean) {
    // The check runs before the first pause, so a condition that already holds costs no time. The
    // limit is reached after 1201 pauses of 50 ms, a little over 60 seconds.
    for (let polls = 0; !check(); polls += 1) {
      if (polls > 1200) {
        // The error quotes the source of the check, which tells the waits of a journey apart.
        throw new Error(`never happened: ${check.toString()}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  /** Waits for the surface's first callback named `name`, and answers every non-track callback. */
  async function callback(surfaceId: string, name: string) {
    // The id and the name go in as an argument because the function runs in the browser and cannot
    // see variables of this process.
    await bench.page().waitForFunction(
      ([id, event]) => window.__veyraPreview.log().some((entry) => entry.kind === 'surfaceEvent' && entry.args[0] === id && entry.name === event),
      [surfaceId, name] as const,
    );
    // Read only after the wait, and not narrowed to the awaited name: other callbacks must stay
    // visible for the count at the end of the test.
    return (await bench.surfaceEvents(surfaceId)).filter((event) => event.name !== 'onTrack').map((event) => event.name);
  }

  const field = (page: Page, testId: string) => page.getByTestId(testId).locator('input').first();

  async function smsCode(page: Page, digits: string) {
    await page.getByTestId('phone-input-row').locator('input').fill(digits);
    await page.getByTestId('verify-code-send').click();
    // Waits for the service to have sent the code, where a label on the button could differ by
    // language. The first code is used, so a number should serve once per service state.
    await until(() => bench.codesSentTo(digits).length > 0);
    await page.getByTestId('verify-code').locator('input').fill(bench.codesSentTo(digits)[0]!);
  }

  /** The state token of a login of the seeded person with this e-mail address or number. */
  function stateToken(kind: 'email' | 'sms', value: string): string {
    // Opens a session directly in the service's state, so surfaces that begin after a login can be
    // started without walking one.
    const { state } = bench.service;
    const identity = kind === 'email' ? state.findByEmail(value) : state.findByMobile(value);
    if (!identity) {
      // Stops here with the value in the message, before a surface is started for a person who is
      // not in the seeds.
      throw new Error(`no seeded person with ${value}`);
    }
    return state.signedInSession(identity, { auth_type: kind, auth_value: value }).token;
  }

  // A walk expects the page to be open already and starts its own surface. It returns the callback
  // names instead of checking them, which leaves the verdict to the shared test below.
  const JOURNEYS: [string, (page: Page) => Promise<string[]>][] = [
    ['EmailLogin by domestic code', async (page) => {
      const surfaceId = await bench.startSurface('EmailLogin', { app: 'convoq', env: 'prod' });
      await field(page, 'email-input').fill('li.wei@example.com');
      await page.getByTestId('verify-code-send').click();
      await until(() => bench.codesSentTo('li.wei@example.com').length > 0);
      await field(page, 'verify-code').fill(bench.codesSentTo('li.wei@example.com')[0]!);
      await page.getByTestId('email-login-submit').click();
      return callback(surfaceId, 'onSuccess');
    }],
    ['EmailLogin by international password', async (page) => {
      const surfaceId = await bench.startSurface('EmailLogin', { app: 'convoq', isIntl: true, defaultMode: 'password' });
      await field(page, 'email-input').fill('li.wei@example.com');
      await field(page, 'password-input').fill(SEED_PASSWORD);
      await page.getByTestId('email-login-submit').click();
      return callback(surfaceId, 'onSuccess');
    }],
    ['EmailLogin password reset, then the new password', async (page) => {
      const surfaceId = await bench.startSurface('EmailLogin', { app: 'convoq', isIntl: true, defaultMode: 'password' });
      await field(page, 'email-input').fill('li.wei@example.com');
      await page.getByTestId('email-login-forgot').click();
      await page.getByTestId('verify-code-send').click();
      await until(() => bench.codesSentTo('li.wei@example.com').length > 0);
      await field(page, 'verify-code').fill(bench.codesSentTo('li.wei@example.com')[0]!);
      await page.getByTestId('reset-password-submit').click();
      // Waits for the second password field, the repeat, so that both are present before either is
      // filled.
      await page.getByTestId('password-input').nth(1).waitFor();
      await page.getByTestId('password-input').nth(0).locator('input').fill(NEW_PASSWORD);
      await page.getByTestId('password-input').nth(1).locator('input').fill(NEW_PASSWORD);
      await page.getByTestId('reset-password-submit').click();
      // The new password can sign in only after the service has handled the change, so the walk
      // first sees that request arrive and then waits for the login form to return.
      await until(() => bench.service.state.requests.some((request) => request.path.endsWith('/password/change')));
      await page.getByTestId('email-login-submit').waitFor();
      await field(page, 'email-input').fill('li.wei@example.com');
      await field(page, 'password-input').fill(NEW_PASSWORD);
      await page.getByTestId('email-login-submit').click();
      return callback(surfaceId, 'onSuccess');
    }],
    ['MobileLogin of a number with two accounts', async (page) => {
      const surfaceId = await bench.startSurface('MobileLogin', { app: 'convoq', env: 'prod' });
      await smsCode(page, '13800000002');
      await page.getByTestId('mobile-login-submit').click();
      // With two accounts nothing is chosen automatically, so the walk has to pick one. The
      // enterprise name is data and reads the same in both languages.
      await page.getByTestId('select-account-list').getByText('Acme Robotics').click();
      return callback(surfaceId, 'onSuccess');
    }],
    ['Register of a new number', async (page) => {
      const surfaceId = await bench.startSurface('Register', { app: 'convoq', env: 'prod' });
      await smsCode(page, '13800000009');
      await page.getByTestId('register-submit').click();
      return callback(surfaceId, 'onSuccess');
    }],
    ['EnterpriseEmailLogin', async (page) => {
      const surfaceId = await bench.startSurface('EnterpriseEmailLogin', { app: 'convoq', env: 'prod' });
      await page.getByRole('textbox').first().fill('chen.jing@example.com');
      await page.getByTestId('enterprise-send-code').click();
      await page.getByTestId('code-input').waitFor();
      // No submit press follows: the filled code sends the login by itself.
      await page.getByTestId('code-input-field').fill(bench.codesSentTo('chen.jing@example.com')[0]!);
      return callback(surfaceId, 'onSuccess');
    }],
    ['SsoLogin by domain', async (page) => {
      const surfaceId = await bench.startSurface('SsoLogin', { app: 'convoq', env: 'prod', clientId: 'preview-client', oauth2Params: { state: 'e2e-state' } });
      await page.getByTestId('domain-input').locator('input').fill('acme.example');
      await page.getByTestId('sso-submit').click();
      // The choice is rendered inside the web view's iframe, which locators on the page itself do
      // not search.
      await page.frameLocator('iframe[title="web view"]').getByTestId('sso-choice').first().click();
      return callback(surfaceId, 'onSuccess');
    }],
    ['Authorization consent', async (page) => {
      const surfaceId = await bench.startSurface('Authorization', { env: 'prod', requestUri: 'urn:preview:request', isNew: true });
      await page.getByText('Team Notes').click();
      await page.getByTestId('authorization-submit').click();
      // Submitting does not finish the consent; the dialog it opens has to be confirmed before the
      // host hears of a success.
      await page.getByTestId('confirm-modal-confirm').click();
      return callback(surfaceId, 'onSuccess');
    }],
    ['SwitchAccount switch', async (page) => {
      const surfaceId = await bench.startSurface('SwitchAccount', { env: 'prod', stateToken: stateToken('email', 'chen.jing@example.com') });
      await page.getByText('Acme Robotics').click();
      // This surface announces its outcome as onSelectSuccess, which is why the final check
      // accepts that name too.
      return callback(surfaceId, 'onSelectSuccess');
    }],
    ['LoginResult with an invitation and a deregistering account', async (page) => {
      // Built like the answer to a login by text message: the token belongs to a session of the
      // same number that login_info names.
      const response = { stateToken: stateToken('sms', '13800000008'), login_info: { auth_type: 'sms', auth_value: '13800000008' } };
      const surfaceId = await bench.startSurface('LoginResult', { app: 'convoq', env: 'prod', scene: 'merge', method: 'mobile', response });
      await page.getByText('Harbor Studio').click();
      await page.getByTestId('invitation-accept').click();
      // The same account is pressed twice: the first press leads to the invitation, and accepting
      // that does not yet log in.
      await page.getByText('Harbor Studio').click();
      return callback(surfaceId, 'onSuccess');
    }],
    ['UpgradeAccount embedding, upgraded', async (page) => {
      const surfaceId = await bench.api.startUpgradeEmbedding({ app: 'convoq', env: 'prod', stateToken: stateToken('email', 'li.wei@example.com') });
      await page.getByTestId('upgrade-confirm').click();
      return callback(surfaceId, 'onSuccess');
    }],
    ['UpgradeAccount embedding, blocked by a conflict', async (page) => {
      const surfaceId = await bench.api.startUpgradeEmbedding({ app: 'convoq', env: 'prod', stateToken: stateToken('email', 'ma.lan@example.com') });
      // The alert has to show before the button is pressed. With the conflict in place, confirming
      // ends in onClose and not in onSuccess.
      await page.getByTestId('upgrade-header-alert').waitFor();
      await page.getByTestId('upgrade-confirm').click();
      return callback(surfaceId, 'onClose');
    }],
  ];

  // Twelve journeys in two views make 24 cases. Language and theme are repeated beside the view
  // because the test title takes its values from the leading entries in order.
  const cases = JOURNEYS.flatMap(([name, walk]) => VIEWS.map((view) => [name, view.languageMode, view.themeMode, view, walk] as const));

  it.each(cases)('%s reaches its host callback in %s, %s theme', async (_name, _language, _theme, view, walk) => {
    const page = await bench.open(view);
    const callbacks = await walk(page);
    // Counts final outcomes only: onSuccess alone gives 1 and passes, while onSuccess followed by
    // onClose gives 2 and fails. Other callback names do not enter the count.
    expect(callbacks.filter((name) => ['onSuccess', 'onSelectSuccess', 'onClose'].includes(name))).toHaveLength(1);
  });

  it.each(VIEWS.map((view) => [view.languageMode, view.themeMode, view] as const))(
    'DirectLogin_Start reports one success in %s, %s theme',
    async (_language, _theme, view) => {
      await bench.open(view);
      await bench.api.startDirectLogin('li.wei@example.com');
      // No surface id is involved here, so the test waits for the first module result and reads
      // success from its error code, the string 0.
      const [first] = await bench.waitForResults(1);
      expect(first).toMatchObject({ module: 'VeyraLoginFlow', result: { errCode: '0' } });
    },
  );
});
