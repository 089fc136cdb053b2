/*
 * Walks the enterprise e-mail login from the address through the six-box code, once to onSuccess
 * and once to the onFail of an address without an enterprise account. The tests begin with
 * sendCode, which leaves the page waiting for the code and returns the surface id that picks out
 * this surface's events.
 */
import { useBench } from './bench';

describe('EnterpriseEmailLogin in the preview', () => {
  const bench = useBench();

  async function sendCode(email: string) {
    const page = bench.page();
    const surfaceId = await bench.startSurface('EnterpriseEmailLogin', { app: 'convoq', env: 'prod' });
    await page.getByRole('textbox').first().fill(email);
    await page.getByTestId('enterprise-send-code').click();
    await page.getByTestId('code-input').waitFor();
    return surfaceId;
  }

  it('logs in with the six-box code and moves on to the accounts of the enterprise, to onSuccess', async () => {
    const page = await bench.open();
    const surfaceId = await sendCode('chen.jing@example.com');
    const [code] = bench.codesSentTo('chen.jing@example.com');
    // Filling the field is the whole submission: no button is pressed, and the boxes leave the
    // page afterwards.
    await page.getByTestId('code-input-field').fill(`${code}`);
    await page.getByTestId('code-input').waitFor({ state: 'detached' });
    const login = bench.service.state.requests.find((request) => request.path === '/authz/v1/authn/email/code/login');
    // Nothing but the code and a state token may be in the body; the address is not sent again.
    expect(login?.body).toEqual({ verification_code: code, state_token: expect.any(String) });
    await page.waitForFunction((id) => window.__veyraPreview.log().some((entry) => entry.kind === 'surfaceEvent' && entry.args[0] === id && entry.name === 'onSuccess'), surfaceId);
    expect((await bench.surfaceEvents(surfaceId)).filter((event) => event.name !== 'onTrack')).toEqual([
      { name: 'onSuccess', args: [expect.objectContaining({ code: expect.any(String), account: expect.objectContaining({ id: 'acc-chen-acme' }) })] },
    ]);
  });

  it('tells the host when the address has no enterprise account', async () => {
    const page = await bench.open();
    const surfaceId = await sendCode('new.user@example.com');
    const [code] = bench.codesSentTo('new.user@example.com');
    await page.getByTestId('code-input-field').fill(`${code}`);
    // Waits for whichever callback comes first, tracking aside, so an unexpected success fails the
    // comparison below instead of running into a timeout here.
    await page.waitForFunction((id) => window.__veyraPreview.log().some((entry) => entry.kind === 'surfaceEvent' && entry.args[0] === id && entry.name !== 'onTrack'), surfaceId);
    expect((await bench.surfaceEvents(surfaceId)).filter((event) => event.name !== 'onTrack')).toEqual([{ name: 'onFail', args: [{ errCode: '-1', errMessage: '该邮箱下暂无账号' }] }]);
  });

  it('shows the code page in every language and theme', async () => {
    await bench.screenshotStates('EnterpriseEmailLogin-code', async () => {
      await sendCode('li.wei@example.com');
    });
  });
});
