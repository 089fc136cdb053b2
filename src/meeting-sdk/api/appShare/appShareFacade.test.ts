import { flushPromises } from '@test/web/flush';
import { loadFacades } from '@test/web/loadFacades';

type AppShare = ReturnType<typeof loadFacades>['api']['appShare'];

describe('host messages of the app share facade (Mac host)', () => {
  it.each<[string, (appShare: AppShare) => Promise<unknown>, string, Record<string, unknown>]>([
    ['the share button without options', (appShare) => appShare.enableShareButton(), 'EnableShareButton', {}],
    ['the share information, absent keys left out', (appShare) => appShare.setShareWebAppInfo({ result: 1, presenterUrl: 'p', audienceUrl: undefined }), 'SetShareWebAppInfo', { result: 1, presenterUrl: 'p' }],
    ['the view direction', (appShare) => appShare.setDocViewDirection({ direction: 2 }), 'SetDocViewDirection', { direction: 2 }],
    ['the recorded rectangle in its key order', (appShare) => appShare.setRecordRect({ height: 4, width: 3, y: 2, x: 1 }), 'SetRecordRect', { x: 1, y: 2, width: 3, height: 4 }],
    ['a document page', (appShare) => appShare.startLoadDocPage({ docType: 1, docUrl: 'u' }), 'StartLoadDocPage', { docType: 1, docUrl: 'u' }],
  ])('%s', async (_case, invoke, method, param) => {
    const { api, host } = loadFacades('MAC', { appVersion: '3.40.0' });
    host.onCall('WebAppSharePlugin', method, { code: 1, data: { ok: true } });
    const done = invoke(api.appShare);
    await flushPromises();
    expect(host.lastCall()).toMatchObject({ module: 'WebAppSharePlugin', method });
    expect(Object.entries(host.lastCall().param as object)).toEqual(Object.entries(param));
    await expect(done).resolves.toMatchObject({ ok: true });
  });

  it('on a phone logs the support line and still calls the host', async () => {
    const { api, host, lines } = loadFacades('IOS', { appVersion: '3.40.0' });
    void api.appShare.setDocEditState({ state: 1 }).catch(() => undefined);
    await flushPromises();
    expect(host.lastCall()).toMatchObject({ method: 'SetDocEditState', param: { state: 1 } });
    expect(lines().join('\n')).toContain('[INFO] [support] - setDocEditState support system version is System: IOS version is 9007199254740991');
  });
});
