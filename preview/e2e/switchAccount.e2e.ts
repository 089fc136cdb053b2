/*
 * Starts SwitchAccount with a state token made directly in the service state for a seeded person,
 * so no login has to be played first. It then picks an account and compares the events the host
 * gets. The scene decides the list: datum_switch shows the plain one, no scene the sectioned one.
 * The tests that switch wait for onSelectSuccess in the page log before they read the surface's
 * events.
 */
import { useBench } from './bench';

describe('SwitchAccount in the preview', () => {
  const bench = useBench();
  const reported = async (surfaceId: string) => (await bench.surfaceEvents(surfaceId)).filter((event) => event.name !== 'onTrack');

  /** The state token of a login of the seeded person with this e-mail. */
  function signedIn(email: string): string {
    const { state } = bench.service;
    const identity = state.findByEmail(email);
    if (!identity) {
      // Stops at once with the address in the message, so a missing seed is not mistaken for a
      // list that fails to show.
      throw new Error(`no seed ${email}`);
    }
    return state.signedInSession(identity, { auth_type: 'email', auth_value: email }).token;
  }

  const onSelectSuccess = (events: { name: string; args: unknown[] }[]) =>
    events.filter((event) => event.name === 'onSelectSuccess').map((event) => event.args[0] as Record<string, unknown>);

  it(
    'shows the sectioned list in every language and theme',
    async () => {
      await bench.screenshotStates('SwitchAccount-sections', async () => {
        // The token is made inside the callback, so each run of it asks the service for a session
        // instead of reusing one from an earlier run.
        await bench.startSurface('SwitchAccount', { env: 'prod', stateToken: signedIn('zhao.min@example.com') });
        await bench.page().getByText('Orbit Labs').waitFor();
      });
    },
  );

  it(
    'shows the plain list in every language and theme',
    async () => {
      await bench.screenshotStates('SwitchAccount-plain', async () => {
        await bench.startSurface('SwitchAccount', { env: 'prod', scene: 'datum_switch', stateToken: signedIn('qian.yu@example.com') });
        await bench.page().getByText('Nova Freight').waitFor();
      });
    },
  );

  it('switches to another account from the sectioned list', async () => {
    const page = await bench.open();
    const surfaceId = await bench.startSurface('SwitchAccount', { env: 'prod', stateToken: signedIn('chen.jing@example.com') });
    await page.getByText('Acme Robotics').click();
    // Matching by event name is enough here, because the test starts a single surface.
    await page.waitForFunction(() => window.__veyraPreview.log().some((entry) => entry.name === 'onSelectSuccess'));
    const events = await reported(surfaceId);
    expect(events[0]).toEqual({ name: 'onViewChange', args: ['list'] });
    // The event's first argument has an account that itself holds an account, and the id sits on
    // the inner one. The outer array also fixes the number of successes at one.
    expect(onSelectSuccess(events)).toEqual([expect.objectContaining({ account: expect.objectContaining({ account: expect.objectContaining({ id: 'acc-chen-acme' }) }) })]);
    expect(typeof onSelectSuccess(events)[0]?.code).toBe('string');
  });

  it('accepts an invitation and switches to the joined account', async () => {
    const page = await bench.open();
    const surfaceId = await bench.startSurface('SwitchAccount', { env: 'prod', stateToken: signedIn('zhao.min@example.com') });
    await page.getByText('Orbit Labs').click();
    await page.getByTestId('invitation-accept').click();
    await page.waitForFunction(() => window.__veyraPreview.log().some((entry) => entry.name === 'onSelectSuccess'));
    const events = await reported(surfaceId);
    // The whole order counts: the list view, then the invitation view, then the success. A success
    // reported before the invitation was shown would fail here.
    expect(events.map((event) => event.name)).toEqual(['onViewChange', 'onViewChange', 'onSelectSuccess']);
    expect(events[1]).toEqual({ name: 'onViewChange', args: ['invitation'] });
    expect(bench.service.state.requests.map((request) => request.path)).toContain('/authz/account_switch/handshake');
  });

  it('switches from the plain list with the row\'s own action', async () => {
    const page = await bench.open();
    const surfaceId = await bench.startSurface('SwitchAccount', { env: 'prod', scene: 'datum_switch', stateToken: signedIn('chen.jing@example.com') });
    await page.getByTestId('switch-account-action').first().click();
    await page.waitForFunction(() => window.__veyraPreview.log().some((entry) => entry.name === 'onSelectSuccess'));
    expect(onSelectSuccess(await reported(surfaceId))).toHaveLength(1);
  });

});
