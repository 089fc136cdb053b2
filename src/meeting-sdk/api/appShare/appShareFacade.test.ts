/*
 * Checks the plugin, method and parameters that app share calls send to the host. The table rows
 * go through `expectHostMessage` on a Mac host; the last test loads the facades itself because it
 * also reads the log lines.
 */
import { flushPromises } from '@test/web/flush';
import { expectHostMessage, type HostMessageCase, loadFacades } from '@test/web/loadFacades';

describe('host messages of the app share facade (Mac host)', () => {
  it.each<HostMessageCase>([
    ['the share button without options', (api) => api.appShare.enableShareButton(), 'WebAppSharePlugin', 'EnableShareButton', {}],
    ['the share information, absent keys left out', (api) => api.appShare.setShareWebAppInfo({ result: 1, presenterUrl: 'p', audienceUrl: undefined }), 'WebAppSharePlugin', 'SetShareWebAppInfo', { result: 1, presenterUrl: 'p' }],
    ['the view direction', (api) => api.appShare.setDocViewDirection({ direction: 2 }), 'WebAppSharePlugin', 'SetDocViewDirection', { direction: 2 }],
    ['the recorded rectangle in its key order', (api) => api.appShare.setRecordRect({ height: 4, width: 3, y: 2, x: 1 }), 'WebAppSharePlugin', 'SetRecordRect', { x: 1, y: 2, width: 3, height: 4 }],
    ['a document page', (api) => api.appShare.startLoadDocPage({ docType: 1, docUrl: 'u' }), 'WebAppSharePlugin', 'StartLoadDocPage', { docType: 1, docUrl: 'u' }],
  ])('%s', (...hostCase) => expectHostMessage('MAC', hostCase));

  it('on a phone logs the support line and still calls the host', async () => {
    const { api, host, lines } = loadFacades('IOS', { appVersion: '3.40.0' });
    // No host answer is registered here, so the promise is not awaited; the `catch` keeps a later
    // failure from surfacing as an unhandled rejection.
    void api.appShare.setDocEditState({ state: 1 }).catch(() => undefined);
    await flushPromises();
    expect(host.lastCall()).toMatchObject({ method: 'SetDocEditState', param: { state: 1 } });
    // The row gets its minimum version from `desktop` alone, yet the check on iOS ends in a log
    // line and does not stop the call.
    expect(lines().join('\n')).toContain('[INFO] [support] - setDocEditState support system version is System: IOS version is 9007199254740991');
  });
});
