/*
 * Works the preview page through its own controls: choosing a surface, editing its properties,
 * signing a person in, starting, reading the logs and resetting the service. Choosing a surface
 * puts a state token into the properties a little later, so the tests await nextToken before they
 * press start. Tokens read from the page are looked up in the service's sessions to prove whose
 * sign-in they are. The last two groups check the background of the service's web pages in dark
 * mode and the language of the texts it supplies.
 */
import type { Page } from 'playwright-core';

import { EDITIONS, GRANTS, SERVICE_LANGUAGES } from '../service/serviceTexts';
import { useBench } from './bench';

/** The state token in the surface's properties as the page shows them. */
async function tokenInProps(page: Page): Promise<string> {
  const text = await page.getByTestId('surface-props').inputValue();
  // The pattern expects one space after the colon, as in indented JSON; with no match the answer
  // is an empty string.
  return /"stateToken": "(st-[^"]+)"/.exec(text)?.[1] ?? '';
}

/** Waits until the properties hold a state token other than `previous`, and answers it. */
async function nextToken(page: Page, previous = ''): Promise<string> {
  // The function runs in the browser, where tokenInProps does not exist, so it repeats the lookup
  // and gets the previous token as an argument.
  await page.waitForFunction(
    (before) => {
      const text = (document.querySelector('[data-testid="surface-props"]') as HTMLTextAreaElement | null)?.value ?? '';
      const token = /"stateToken": "(st-[^"]+)"/.exec(text)?.[1];
      // The undefined check is needed because properties without a token also differ from the
      // previous one and would end the wait too early.
      return token !== undefined && token !== before;
    },
    previous,
  );
  return tokenInProps(page);
}

describe('the preview page as a person uses it', () => {
  const bench = useBench();

  it.each([
    ['SwitchAccount', 'Acme Robotics', 'chen.jing@example.com'],
    ['LoginResult', 'Harbor Studio', 'lin.hai@example.com'],
  ])('starts %s with a sign-in of a seeded person from its preset', async (name, shown, email) => {
    const page = await bench.open();
    await page.getByTestId('surface-name').selectOption(name);
    const token = await nextToken(page);
    // The token on the page must belong to a session the service knows, signed in as the preset's
    // person.
    expect(bench.service.state.session(token)?.identity?.email).toBe(email);
    await expect(page.getByTestId('surface-person').inputValue()).resolves.toBe(email);
    await page.getByTestId('surface-start').click();
    // Looks inside the device alone, so the same name elsewhere on the page cannot satisfy the
    // wait.
    await page.getByTestId('device').getByText(shown).first().waitFor();
  });

  it('puts a sign-in of any chosen person into the properties, edits kept', async () => {
    const page = await bench.open();
    await page.getByTestId('surface-name').selectOption('LoginResult');
    const first = await nextToken(page);
    const props = JSON.parse(await page.getByTestId('surface-props').inputValue()) as Record<string, unknown>;
    // JSON.stringify without indentation writes no space after the colon, so the token pattern
    // does not match this text. The next nextToken call therefore waits until the page has written
    // the properties anew.
    await page.getByTestId('surface-props').fill(JSON.stringify({ ...props, showFooter: false }));
    await page.getByTestId('surface-person').selectOption('zhao.min@example.com');
    await page.getByTestId('surface-sign-in').click();
    // Passing the first token makes this wait for the new sign-in and not accept the one from the
    // preset.
    const second = await nextToken(page, first);
    expect(bench.service.state.session(second)?.identity?.email).toBe('zhao.min@example.com');
    // Signed in by SMS code, as the mobile method of the preset says.
    expect(JSON.parse(await page.getByTestId('surface-props').inputValue())).toMatchObject({
      showFooter: false,
      response: { stateToken: second, login_info: { auth_type: 'sms', auth_value: '13800000003' } },
    });
    await page.getByTestId('surface-start').click();
    await page.getByTestId('device').getByText('Orbit Labs').waitFor();
  });

  it('lists a surface callback under the login results', async () => {
    const page = await bench.open();
    await page.getByTestId('surface-name').selectOption('SwitchAccount');
    await nextToken(page);
    await page.getByTestId('surface-start').click();
    await page.getByTestId('device').getByText('Acme Robotics').click();
    const results = page.getByTestId('results');
    // The entry's text ends with the callback's name, which the pattern anchors.
    await results.getByText(/ onSelectSuccess$/).waitFor();
    // Newest first: the switch comes above the view it was made in.
    const heads = await results.locator('li > code').allTextContents();
    expect(heads.slice(0, 2)).toEqual([expect.stringMatching(/onSelectSuccess$/), expect.stringMatching(/onViewChange$/)]);
    await expect(results.getByText(/onTrack/).count()).resolves.toBe(0);
  });

  it('shows the host log newest first, with track events and constant reads only on request', async () => {
    const page = await bench.open();
    await bench.startSurface('EmailLogin', { app: 'convoq' });
    const log = page.getByTestId('event-log');
    // Waits until there is something to hide; on an empty log the count of zero below would prove
    // nothing.
    await page.waitForFunction(() => window.__veyraPreview.log().some((entry) => entry.name === 'reportEvent'));
    const chatter = log.getByText(/VeyraSurfaceEvents\.reportEvent.*"onTrack"|VeyraConfig\.getConstants/);
    await expect(chatter.count()).resolves.toBe(0);
    await page.getByTestId('event-log-quiet').uncheck();
    await chatter.first().waitFor();
    // Reads each list item's number, which the browser exposes as its value property.
    const numbers = await log.locator('li').evaluateAll((items) => items.map((item) => (item as HTMLLIElement).value));
    // Sorts a copy, because sort changes its array in place and would make the comparison
    // trivially true. The comparator keeps the order numeric: 12, 11, 9, where sorting as text
    // would give another order.
    expect(numbers).toEqual([...numbers].sort((a, b) => b - a));
    // A list of one entry or none is in order by definition, so at least two are required.
    expect(numbers.length).toBeGreaterThan(1);
  });

  it('resets the service: the surface stops, codes go, the old state token is refused and a new one is put in', async () => {
    const page = await bench.open();
    await page.getByTestId('surface-name').selectOption('SwitchAccount');
    const before = await nextToken(page);
    await page.getByTestId('surface-start').click();
    await page.getByTestId('device').getByText('Acme Robotics').waitFor();
    const { state } = bench.service;
    const identity = state.findByEmail('li.wei@example.com');
    if (!identity) {
      throw new Error('no seed li.wei');
    }
    // Sends a code straight through the service, so the outbox holds an entry whose removal can be
    // seen after the reset.
    state.sendCode(state.sessionFor(undefined), 'email', identity.email);
    await page.getByTestId('outbox').locator('li').first().waitFor();

    await page.getByTestId('service-reset').click();
    // A token other than the old one shows that the reset is through and the page has signed in
    // again, so the checks below look at the new state.
    const after = await nextToken(page, before);
    expect(state.session(before)).toBeUndefined();
    expect(state.session(after)?.identity?.email).toBe('chen.jing@example.com');
    await expect(page.getByTestId('mounted-surface').textContent()).resolves.toBe('no surface');
    // The outbox on the page may empty a moment later than the service, so this polls and does not
    // read once.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="outbox"] li').length === 0);
  });
});

describe('the stand-in service\'s pages in a dark screen', () => {
  const bench = useBench();

  // The web view's frame lets the screen through; a site's page draws its own background.
  it('draws the identity provider\'s page and the transfer page on their own light background', async () => {
    const page = await bench.open({ themeMode: 'dark' });
    await bench.startSurface('SsoLogin', { app: 'convoq', env: 'prod', clientId: 'preview-client', oauth2Params: { state: 's' } });
    await page.getByPlaceholder('请输入企业域名').fill('acme.example');
    await page.getByRole('button', { name: '前往企业登录页面' }).click();
    const webView = page.frameLocator('iframe[title="web view"]');
    // A function, because the frame moves from one page to the next and the colour has to be read
    // anew for each.
    const background = () => webView.locator('html').evaluate((html) => getComputedStyle(html).backgroundColor);
    // The page's own content must be there first; before that, the colour could belong to a
    // document still loading.
    await webView.getByTestId('sso-choice').first().waitFor();
    await expect(background()).resolves.toBe('rgb(255, 255, 255)');
    await webView.getByTestId('sso-choice').first().click();
    await webView.getByTestId('sso-transfer').waitFor();
    await expect(background()).resolves.toBe('rgb(255, 255, 255)');
  });
});

describe('the stand-in service in the screens\' language', () => {
  const bench = useBench();

  // One test for each language the service lists, so a language added there is covered without a
  // change here.
  it.each(SERVICE_LANGUAGES)('in %s names the edition and the grant lines as the screen asked', async (languageMode) => {
    const page = await bench.open({ languageMode });
    const device = page.getByTestId('device');
    await page.getByTestId('surface-name').selectOption('LoginResult');
    await nextToken(page);
    await page.getByTestId('surface-start').click();
    // The expected words come from the service's own text tables, so rewording them there does not
    // break this test.
    await device.getByText(EDITIONS.flagship.in(languageMode)).waitFor();
    // A second surface is started on the same page, so the grant lines are checked under the
    // language chosen at opening.
    await bench.startSurface('Authorization', { env: 'prod', requestUri: 'urn:preview:request', isNew: true });
    // A partial match, since the grant's words may stand within a longer line.
    await device.getByText(GRANTS.profile.in(languageMode), { exact: false }).waitFor();
  });
});
