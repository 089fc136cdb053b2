import { useBench } from './bench';

const CAPTCHA = 'src/service/captcha/index.ts';
const OPTION = { appId: '2046000001', cloudType: 'corvane', intl: false };

describe('captcha step in the preview web view', () => {
  const bench = useBench();

  // Android loads the generated page, iOS the service's template page with the script injected.
  it.each([
    ['android', 'Pass', true],
    ['ios', 'Pass', true],
    ['android', 'Close', false],
  ] as const)('on %s, pressing %s on the stand-in puzzle', async (platform, button, passes) => {
    const page = await bench.open({ platform });
    await bench.api.startComponent(CAPTCHA, 'CaptchaProvider');
    // Not awaited yet: the call settles only after a button in the puzzle is pressed, so awaiting
    // it here would block the press below.
    const answer = page.evaluate((option) => window.__veyraPreview.callModule('src/service/captcha/index.ts', 'showCaptcha', [[option]]), OPTION);
    await page.frameLocator('iframe[title="web view"]').getByRole('button', { name: button }).click();
    const result = (await answer) as { captchaVerification?: { ticket: string; cloudType: string } };
    if (passes) {
      expect(result.captchaVerification).toMatchObject({ cloudType: 'corvane', randStr: expect.stringMatching(/^@/) });
      expect(bench.service.state.redeemCaptchaTicket(result.captchaVerification)).toBe(true);
    } else {
      expect(result).toEqual({});
    }
    await page.locator('iframe[title="web view"]').waitFor({ state: 'detached' });
  });
});
