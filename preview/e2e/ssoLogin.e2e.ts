/*
 * Takes the SsoLogin surface from its domain form through the authorize page in the web view to
 * the event the host gets. A shared helper goes as far as the choices on the authorize page and
 * returns the surface id, by which the tests pick their events from the page log. Track events are
 * left out of the comparisons.
 */
import type { Page } from 'playwright-core';
import { useBench } from './bench';

const WEB_VIEW = 'iframe[title="web view"]';
const STATE = 'e2e-state';

describe('SsoLogin in the preview', () => {
  const bench = useBench();

  async function openAuthorizePage(page: Page, props: Record<string, unknown> = {}) {
    // Properties passed in come last and replace a default whole: another oauth2Params would drop
    // this state, not merge with it.
    const surfaceId = await bench.startSurface('SsoLogin', { app: 'convoq', env: 'prod', clientId: 'preview-client', oauth2Params: { state: STATE }, ...props });
    await page.getByPlaceholder('请输入企业域名').fill('acme.example');
    await page.getByRole('button', { name: '前往企业登录页面' }).click();
    await page.frameLocator(WEB_VIEW).getByTestId('sso-choice').first().waitFor();
    return surfaceId;
  }

  const transferUrl = () => `${bench.service.url}/main/public/transfer/index.html`;

  it('signs in by domain through the authorize page and hands the host the code and the redirect URI', async () => {
    const page = await bench.open();
    const surfaceId = await openAuthorizePage(page);
    const lookup = bench.service.state.requests.find((request) => request.path === '/v1/authn/sso');
    expect(lookup?.query).toEqual({ domain: 'acme.example' });
    await page.frameLocator(WEB_VIEW).getByTestId('sso-choice').first().click();
    // The function runs in the page and cannot see the test's variables, so the surface id is
    // handed over as an argument.
    await page.waitForFunction((id) => window.__veyraPreview.log().some((entry) => entry.kind === 'surfaceEvent' && entry.args[0] === id && entry.name !== 'onTrack'), surfaceId);
    const events = (await bench.surfaceEvents(surfaceId)).filter((event) => event.name !== 'onTrack');
    expect(events).toEqual([{ name: 'onSuccess', args: [{ code: expect.stringMatching(/.+/), redirectUri: transferUrl() }] }]);
  });

  it('gives the host nothing for a redirect whose state is not the one it sent, then the real one', async () => {
    const page = await bench.open();
    const surfaceId = await openAuthorizePage(page);
    const frame = page.frames().find((it) => it.url().includes('/v1/authorize'));
    const authorizeUrl = frame?.url() ?? '';
    // The address is the expected one and a code is present; only the state differs, someone-else
    // against e2e-state. The wait below lets this page load before the next navigation replaces
    // it.
    await frame?.goto(`${transferUrl()}?code=forged-code&state=someone-else`);
    await page.frameLocator(WEB_VIEW).getByTestId('sso-transfer').waitFor();
    // The person goes back and signs in: the host hears that sign-in, and of the forged one nothing.
    await frame?.goto(authorizeUrl);
    await page.frameLocator(WEB_VIEW).getByTestId('sso-choice').first().click();
    await page.waitForFunction((id) => window.__veyraPreview.log().some((entry) => entry.kind === 'surfaceEvent' && entry.args[0] === id && entry.name !== 'onTrack'), surfaceId);
    expect((await bench.surfaceEvents(surfaceId)).filter((event) => event.name !== 'onTrack')).toEqual([
      { name: 'onSuccess', args: [{ code: expect.not.stringMatching(/^forged-code$/), redirectUri: transferUrl() }] },
    ]);
  });

  it('remembers the domain for the next start', async () => {
    const page = await bench.open();
    await openAuthorizePage(page);
    // The first start stopped at the authorize page with no choice clicked, so the domain is kept
    // even without a finished sign-in.
    await bench.startSurface('SsoLogin', { app: 'convoq', env: 'prod' });
    await expect(page.getByPlaceholder('请输入企业域名').inputValue()).resolves.toBe('acme.example');
  });

  it('shows the form in every language and theme', async () => {
    await bench.screenshotStates('SsoLogin-form', async () => {
      await bench.startSurface('SsoLogin', { app: 'convoq', env: 'prod' });
      await bench.page().getByRole('button', { name: /前往企业登录页面|Go to Enterprise Login Page|前往企業登入頁面/ }).waitFor();
    });
  });
});
