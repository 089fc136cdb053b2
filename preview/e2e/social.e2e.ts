/*
 * Sends the host event that starts a messaging-app login, one row per app, and expects the first
 * result to come from that app's module with errCode '0'.
 */
import { useBench } from './bench';

describe('social logins in the preview', () => {
  const bench = useBench();

  it.each([
    ['KiwoLogin_Start', 'VeyraKiwo', { universalLink: 'https://preview.example/kiwo/' }],
    ['PingoLogin_Start', 'VeyraPingo', {}],
  ])('%s signs the person in through the messaging app', async (event, module, extra) => {
    await bench.open();
    await bench.api.emitHostEvent(event, { appId: 'preview-app', env: 'prod', app: 'convoq', ...extra });
    const [first] = await bench.waitForResults(1);
    expect(first).toMatchObject({ module, result: { errCode: '0' } });
  });
});
