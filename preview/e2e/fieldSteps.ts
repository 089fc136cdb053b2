import type { Page } from 'playwright-core';

import type { useBench } from './bench';

type Bench = ReturnType<typeof useBench>;

export const fieldInput = (page: Page, testId: string) => page.getByTestId(testId).locator('input').first();

/** Waits until the field shows `text`: on a loaded machine a press can land before the last re-render. */
export async function fieldShows(page: Page, testId: string, text: string) {
  await page.waitForFunction(
    ([id, expected]) => document.querySelector<HTMLInputElement>(`[data-testid="${id}"] input`)?.value === expected,
    [testId, text] as const,
  );
}

/** Clicks into a field and types as a person would, key by key. */
export async function typeInto(page: Page, testId: string, text: string) {
  const input = fieldInput(page, testId);
  await input.click();
  await input.pressSequentially(text, { delay: 10 });
  await fieldShows(page, testId, text);
}

/** From the e-mail login to the new password of a reset, a short one typed so its rules card shows. */
export async function showNewPasswordRules(bench: Bench) {
  const page = bench.page();
  await bench.startSurface('EmailLogin', { app: 'convoq', isIntl: true, defaultMode: 'password' });
  await typeInto(page, 'email-input', 'li.wei@example.com');
  await page.getByTestId('email-login-forgot').click();
  await page.getByTestId('verify-code-send').click();
  await page.getByTestId('verify-code-send').getByText(/\(\d+\)/).waitFor();
  await typeInto(page, 'verify-code', bench.codesSentTo('li.wei@example.com').at(-1)!);
  await page.getByTestId('reset-password-submit').click();
  await typeInto(page, 'password-input', 'abc1');
  await page.getByTestId('password-rules-card').waitFor();
}
