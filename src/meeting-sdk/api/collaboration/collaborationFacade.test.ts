import { flushPromises } from '@test/web/flush';
import { expectTimeoutAfter, loadFacades } from '@test/web/loadFacades';

type Collaboration = ReturnType<typeof loadFacades>['api']['collaboration'];

const ONE_SHOT = expect.stringMatching(/^callback_[0-9a-f]{8}(_[0-9a-f]{4}){3}_[0-9a-f]{12}_\d+$/);

describe('host messages of the collaboration facade (Windows host)', () => {
  it.each<[string, (collaboration: Collaboration) => Promise<unknown>, string, Record<string, unknown>]>([
    ['start without a callback', (collaboration) => collaboration.start(), 'StartCollaboration', {}],
    ['end with a callback', (collaboration) => collaboration.end({ callback: () => undefined }), 'EndCollaboration', { actionCallback: ONE_SHOT }],
    ['join', (collaboration) => collaboration.join(), 'JoinCollaboration', {}],
    ['the config sends only what holds a value', (collaboration) => collaboration.setCollaborationConfig({ visible: false }), 'SetCollaborationConfig', { visible: false }],
    ['the config without arguments', (collaboration) => collaboration.setCollaborationConfig(), 'SetCollaborationConfig', {}],
  ])('%s', async (_case, invoke, method, param) => {
    const { api, host } = loadFacades('WIN', { appVersion: '3.40.0' });
    host.onCall('MessageChannelPlugin', method, { code: 1, data: { ok: true } });
    const done = invoke(api.collaboration);
    await flushPromises();
    expect(host.lastCall()).toMatchObject({ module: 'MessageChannelPlugin', method });
    expect(host.lastCall().param).toStrictEqual(param);
    await expect(done).resolves.toMatchObject({ ok: true });
  });

  it('start runs its callback once, under the message channel plugin', async () => {
    const { api, host } = loadFacades('WIN', { appVersion: '3.40.0' });
    const callback = jest.fn();
    void api.collaboration.start({ callback }).catch(() => undefined);
    await flushPromises();
    const { actionCallback } = host.lastCall().param as Record<string, string>;
    host.sendMessage('MessageChannelPlugin', actionCallback as string, { action: 1 });
    host.sendMessage('MessageChannelPlugin', actionCallback as string, { action: 2 });
    expect(callback.mock.calls).toEqual([[{ action: 1 }]]);
  });

  it('start takes its time-out from the second argument', async () => {
    jest.useFakeTimers();
    try {
      const { api } = loadFacades('WIN', { appVersion: '3.40.0' });
      await expectTimeoutAfter(api.collaboration.start({}, { timeout: 400 }), 400);
    } finally {
      jest.useRealTimers();
    }
  });
});
