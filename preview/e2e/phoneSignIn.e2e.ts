/*
 * Drives the Register and MobileLogin surfaces from typing a phone number to the result the host
 * receives. requestCode enters the number and presses send; the tests then read the SMS code from
 * the bench, type it in and submit. MobileLogin goes on into LoginResult's views by itself, and
 * the outcome is still reported under the surface id the test started. The code may be read only
 * after the countdown is on screen, since the send request runs asynchronously.
 */
import { useBench } from './bench';

const NEW_NUMBER = '13800000011'; // seeded: no account yet, and every send asks for a captcha first
const HELD_NUMBER = '13800000001'; // seeded: already has a personal account

describe('Register and MobileLogin in the preview', () => {
  const bench = useBench();
  const reported = async (surfaceId: string) => (await bench.surfaceEvents(surfaceId)).filter((event) => event.name !== 'onTrack');
  // A function, so the requests are counted at the moment of asking.
  const sends = () => bench.service.state.requests.filter((request) => request.path === '/v1/auth/sms/code/send');

  // Needs a started surface and serves both, as they share these test ids. It returns right after
  // the click; each caller waits for the outcome it expects, be it a captcha, a countdown or the
  // conflict line.
  async function requestCode(digits: string) {
    const page = bench.page();
    await page.getByTestId('phone-input-row').locator('input').fill(digits);
    await page.getByTestId('verify-code-send').click();
  }

  it('registers a new personal account by SMS code after one captcha', async () => {
    const page = await bench.open();
    const surfaceId = await bench.startSurface('Register', { app: 'convoq', env: 'prod' });
    await requestCode(NEW_NUMBER);
    await page.frameLocator('iframe[title="web view"]').getByRole('button', { name: 'Pass' }).click();
    await page.getByText('重新获取(60)').waitFor();
    // The first send is answered with a demand for a captcha, and passing it sends again: two
    // requests, one code.
    expect(sends()).toHaveLength(2);
    const [code] = bench.codesSentTo(NEW_NUMBER);
    expect(code).toMatch(/^\d{6}$/);
    // The assertion above has already failed if no code arrived, so the non-null mark hides
    // nothing.
    await page.getByTestId('verify-code').locator('input').fill(code!);
    await page.getByTestId('register-submit').click();
    await page.getByText('注册成功').waitFor();
    const events = await reported(surfaceId);
    expect(events).toEqual([{ name: 'onSuccess', args: [expect.objectContaining({ code: expect.any(String) })] }]);
  });

  it('shows the conflict line for a number that already has an account, and its drawer', async () => {
    const page = await bench.open();
    const surfaceId = await bench.startSurface('Register', { app: 'convoq', env: 'prod' });
    await requestCode(HELD_NUMBER);
    await page.getByTestId('register-conflict').waitFor();
    // Exact, because the drawer's title 已注册Veyra账号 contains this text as well.
    await page.getByText('Veyra账号', { exact: true }).click();
    await page.getByText('已注册Veyra账号').waitFor();
    await page.getByTestId('info-field-row').getByText('li.wei@example.com').waitFor();
    // The conflict takes the place of a code: no SMS goes out and the host hears nothing.
    expect(bench.codesSentTo(HELD_NUMBER)).toEqual([]);
    await expect(reported(surfaceId)).resolves.toEqual([]);
  });

  it('signs in a number with two accounts through the chosen one of LoginResult\'s list', async () => {
    const page = await bench.open();
    const surfaceId = await bench.startSurface('MobileLogin', { app: 'convoq', env: 'prod' });
    await requestCode('13800000002');
    await page.getByText('重新获取(60)').waitFor();
    const [code] = bench.codesSentTo('13800000002');
    await page.getByTestId('verify-code').locator('input').fill(code!);
    await page.getByTestId('mobile-login-submit').click();
    // The test never starts LoginResult; the list appears within MobileLogin once the code is
    // accepted for a number with several accounts.
    await page.getByTestId('select-account-list').getByText('Acme Robotics').click();
    // Matches the surface id too, which log entries carry as their first argument. Both values are
    // known inside the browser only through the one argument passed in.
    await page.waitForFunction((id) => window.__veyraPreview.log().some((entry) => entry.kind === 'surfaceEvent' && entry.args[0] === id && entry.name === 'onSuccess'), surfaceId);
    await expect(reported(surfaceId)).resolves.toEqual([
      { name: 'onSuccess', args: [expect.objectContaining({ code: expect.any(String), account: expect.objectContaining({ id: 'acc-chen-acme' }) }), { isAutoRegister: false }] },
    ]);
  });

  // The last column is the flag the host must receive; it is true just for the number whose
  // account is created during the sign-in.
  it.each([
    ['an existing number', HELD_NUMBER, '登录成功', false],
    ['a number without an account, registered on the way', '13800000009', '注册并登录成功', true],
  ])('signs in %s through LoginResult, with its toast', async (_, digits, toast, isAutoRegister) => {
    const page = await bench.open();
    const surfaceId = await bench.startSurface('MobileLogin', { app: 'convoq', env: 'prod' });
    await requestCode(digits);
    await page.getByText('重新获取(60)').waitFor();
    const [code] = bench.codesSentTo(digits);
    await page.getByTestId('verify-code').locator('input').fill(code!);
    await page.getByTestId('mobile-login-submit').click();
    // Exact matters here: 登录成功 is also the end of 注册并登录成功, so a loose match would let the first
    // row pass on the second row's toast.
    await page.getByText(toast, { exact: true }).waitFor();
    await expect(reported(surfaceId)).resolves.toEqual([
      { name: 'onSuccess', args: [expect.objectContaining({ code: expect.any(String) }), { isAutoRegister }] },
    ]);
  });

  it.each([
    ['Register-conflict', 'Register', HELD_NUMBER],
    ['MobileLogin-code-sent', 'MobileLogin', '13800000002'],
  ])(
    'shows %s in every language and theme',
    async (name, surface, digits) => {
      await bench.screenshotStates(name, async () => {
        await bench.startSurface(surface, { app: 'convoq', env: 'prod', showBackBtn: true });
        await requestCode(digits);
        await bench.page().getByTestId(surface === 'Register' ? 'register-conflict' : 'verify-code-send').waitFor();
      });
    },
  );

  it.each([
    ['Register-conflict-drawer', HELD_NUMBER, async () => {
      // The conflict line is plain text with a clickable part in its last span, which opens the
      // drawer.
      await bench.page().getByTestId('register-conflict').locator('span').last().click();
      await bench.page().getByTestId('info-field-row').first().waitFor();
    }],
    ['Register-country-dropdown', '', async () => {
      await bench.page().getByTestId('phone-code-trigger').click();
      await bench.page().getByTestId('phone-dropdown-list').waitFor();
    }],
  ])(
    'shows %s in every language and theme',
    async (name, digits, open) => {
      await bench.screenshotStates(name, async () => {
        await bench.startSurface('Register', { app: 'convoq', env: 'prod', showBackBtn: true });
        // The drawer opens from the conflict line, so that line has to be reached before open
        // runs. The country list opens from the untouched form.
        if (digits) {
          await requestCode(digits);
          await bench.page().getByTestId('register-conflict').waitFor();
        }
        await open();
      });
    },
  );
});
