/*
 * Checks the messages of the collaboration facade on a Windows host, the life of a callback and
 * the source of the time-out. A callback function is not sent itself: the host receives a
 * generated name and later sends a message to that name.
 */
import { flushPromises } from '@test/web/flush';
import { expectHostMessage, expectTimeoutAfter, type HostMessageCase, loadFacades } from '@test/web/loadFacades';

/**
 * The name is random, so the rows match its shape: `callback_`, hex groups of 8, 4, 4, 4 and 12
 * digits joined by underscores, then a decimal number.
 */
const ONE_SHOT = expect.stringMatching(/^callback_[0-9a-f]{8}(_[0-9a-f]{4}){3}_[0-9a-f]{12}_\d+$/);

describe('host messages of the collaboration facade (Windows host)', () => {
  it.each<HostMessageCase>([
    ['start without a callback', (api) => api.collaboration.start(), 'MessageChannelPlugin', 'StartCollaboration', {}],
    ['end with a callback', (api) => api.collaboration.end({ callback: () => undefined }), 'MessageChannelPlugin', 'EndCollaboration', { actionCallback: ONE_SHOT }],
    ['join', (api) => api.collaboration.join(), 'MessageChannelPlugin', 'JoinCollaboration', {}],
    ['the config sends only what holds a value', (api) => api.collaboration.setCollaborationConfig({ visible: false }), 'MessageChannelPlugin', 'SetCollaborationConfig', { visible: false }],
    ['the config without arguments', (api) => api.collaboration.setCollaborationConfig(), 'MessageChannelPlugin', 'SetCollaborationConfig', {}],
  ])('%s', (...hostCase) => expectHostMessage('WIN', hostCase));

  it('start runs its callback once, under the message channel plugin', async () => {
    const { api, host } = loadFacades('WIN', { appVersion: '3.40.0' });
    const callback = jest.fn();
    void api.collaboration.start({ callback }).catch(() => undefined);
    await flushPromises();
    const { actionCallback } = host.lastCall().param as Record<string, string>;
    host.sendMessage('MessageChannelPlugin', actionCallback as string, { action: 1 });
    host.sendMessage('MessageChannelPlugin', actionCallback as string, { action: 2 });
    // The first message uses the callback up, so the second one, sent to the same name, no longer
    // reaches it.
    expect(callback.mock.calls).toEqual([[{ action: 1 }]]);
  });

  it('start takes its time-out from the second argument', async () => {
    jest.useFakeTimers();
    try {
      const { api } = loadFacades('WIN', { appVersion: '3.40.0' });
      // The first argument is kept for callbacks. 400 also differs from the default of 5000, so
      // the default cannot pass by chance.
      await expectTimeoutAfter(api.collaboration.start({}, { timeout: 400 }), 400);
    } finally {
      jest.useRealTimers();
    }
  });
});
