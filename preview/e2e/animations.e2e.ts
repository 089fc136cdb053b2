/*
 * Removes elements from the page around their animations and checks that the surface survives it.
 * The table's rows start a surface, reach the animated element and make it go away; the shared
 * test body then checks that the surface root still has text. The first test makes sure the page
 * runs real animations, without which the rows would prove little.
 */
import type { Page } from 'playwright-core';

import { useBench } from './bench';

const AUTHORIZATION = { env: 'prod', requestUri: 'urn:preview:request', isNew: true };

/** The surface still draws something: a surface that threw is unmounted and leaves its root empty. */
const surfaceDrawn = (page: Page) => page.locator('#surface-root').evaluate((root) => (root.textContent ?? '').trim() !== '');

/** Waits until the inline style of the element `testId` differs from what it was: its animation runs. */
async function animating(page: Page, testId: string, property: 'transform' | 'opacity') {
  const element = page.getByTestId(testId).first();
  await element.waitFor();
  const first = await element.evaluate((node, name) => (node as HTMLElement).style[name], property);
  // Values go in as arguments because the function runs in the page. `querySelector` takes the
  // first match, the same element `first()` read above, and a missing node keeps the wait going.
  await page.waitForFunction(
    ([id, name, before]) => {
      const node = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
      return node !== null && node.style[name as 'opacity'] !== before;
    },
    [testId, property, first] as const,
  );
}

describe('animations in the preview', () => {
  const bench = useBench();

  it('runs react-native-web\'s own animations, not its test stand-ins', async () => {
    await bench.open();
    await expect(bench.api.mockAnimations()).resolves.toBe(false);
  });

  it.each([
    [
      'a page spinner, unmounted when the accounts arrive',
      async (page: Page) => {
        // The service answers only once the spinner was seen turning.
        let release = () => {};
        // The executor runs at once, so `release` is the real resolver before anything can call
        // it.
        const held = new Promise<void>((resolve) => {
          release = resolve;
        });
        // Installed before the surface starts; otherwise its first requests could be answered
        // before the spinner was seen.
        await page.route(`${bench.service.url}/**`, async (route) => {
          await held;
          await route.continue();
        });
        await bench.startSurface('Authorization', AUTHORIZATION);
        await animating(page, 'loading-spinner', 'transform');
        release();
        await page.getByTestId('account-list').waitFor();
        await page.getByTestId('loading-spinner').waitFor({ state: 'detached' });
      },
    ],
    [
      'a dialog, closed while it fades in',
      async (page: Page) => {
        await bench.startSurface('Authorization', AUTHORIZATION);
        await page.getByTestId('account-list').waitFor();
        await page.getByTestId('authorization-submit').click();
        // Playwright's click waits for the button to stop moving but not for full opacity, so it
        // can land during the fade.
        await page.getByTestId('confirm-modal-cancel').click();
        await page.getByTestId('confirm-modal-panel').waitFor({ state: 'detached' });
        await page.getByTestId('account-list').waitFor();
      },
    ],
    [
      'the code boxes\' blinking cursor, stopped when the code is accepted',
      async (page: Page) => {
        await bench.startSurface('EnterpriseEmailLogin', { app: 'convoq', env: 'prod' });
        await page.getByRole('textbox').first().fill('chen.jing@example.com');
        await page.getByTestId('enterprise-send-code').click();
        await animating(page, 'code-input-cursor', 'opacity');
        // The service is new for each test and one code was requested, so the first entry is the
        // one to type.
        const [code] = bench.codesSentTo('chen.jing@example.com');
        await page.getByTestId('code-input-field').fill(`${code}`);
        // The boxes leaving the page shows that the code was accepted, and takes the blinking
        // cursor away with them.
        await page.getByTestId('code-input').waitFor({ state: 'detached' });
      },
    ],
  ])('%s leaves the surface mounted', async (_name, stopMidway) => {
    const page = await bench.open();
    await stopMidway(page);
    await expect(surfaceDrawn(page)).resolves.toBe(true);
  });
});
