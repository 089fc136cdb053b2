/*
 * Takes the Authorization surface through a granted and a refused request, checking the texts on
 * screen and the events the host receives. The request URI decides which answer the service gives.
 * The last two tests hand a callback to `screenshotStates`, which reopens the page for each view,
 * so the callback starts the surface itself.
 */
import { SERVICE_MESSAGES } from '../service/serviceTexts';
import { useBench } from './bench';

const SEEDED = { env: 'prod', requestUri: 'urn:preview:request', isNew: true };

describe('Authorization in the preview', () => {
  const bench = useBench();
  // Tracking events are left out, so the exact comparisons below cover only outcomes, in order.
  const reported = async (surfaceId: string) => (await bench.surfaceEvents(surfaceId)).filter((event) => event.name !== 'onTrack');

  it('authorises the chosen account once the agreement is accepted, with the toast', async () => {
    const page = await bench.open();
    const surfaceId = await bench.startSurface('Authorization', SEEDED);
    await page.getByText('Team Notes').click();
    // The agreement is not accepted yet, so this press brings up the dialog whose confirm button
    // completes the request.
    await page.getByTestId('authorization-submit').click();
    await page.getByTestId('confirm-modal-confirm').click();
    await page.getByText('授权成功').waitFor();
    await expect(reported(surfaceId)).resolves.toEqual([{ name: 'onSuccess', args: [{ code: 'consent-q-1002' }] }]);
  });

  it('hands a refused binding to the host from the error page', async () => {
    const page = await bench.open();
    const surfaceId = await bench.startSurface('Authorization', { env: 'prod', requestUri: 'urn:preview:bound-elsewhere' });
    // Accepting the agreement first lets the submit go through without the dialog.
    await page.getByTestId('agreement-row').click();
    await page.getByTestId('authorization-submit').click();
    await page.getByText('暂时无法绑定').waitFor();
    await page.getByText('绑定其他账号').click();
    const record = { errCode: 'E0010509', errMessage: SERVICE_MESSAGES.boundElsewhere.in('zh-CN') };
    await expect(reported(surfaceId)).resolves.toEqual([
      { name: 'onFail', args: [record] },
      { name: 'onRebind', args: [record] },
    ]);
  });

  it(
    'shows the main page in every language and theme',
    async () => {
      await bench.screenshotStates('Authorization-main', async () => {
        await bench.startSurface('Authorization', SEEDED);
        await bench.page().getByTestId('account-list').waitFor();
      });
    },
  );

  it(
    'shows the agreement confirmation in every language and theme',
    async () => {
      await bench.screenshotStates('Authorization-agreement-confirm', async () => {
        await bench.startSurface('Authorization', SEEDED);
        // Asks the bench for the page each time, because a page kept from an earlier view is
        // already closed.
        await bench.page().getByTestId('authorization-submit').click();
        await bench.page().getByTestId('confirm-modal-confirm').waitFor();
      });
    },
  );
});
