/*
 * Checks how the channel methods turn their first argument into the host's record on Android. The
 * two content methods wrap it under `content`, while `sendMessage` makes the message the record
 * itself; a missing argument gives an empty record in both cases.
 */
import { expectHostMessage, expectTimeoutAfter, type HostMessageCase, loadFacades } from '@test/web/loadFacades';

describe('host messages of the message channel facade (Android host)', () => {
  it.each<HostMessageCase>([
    ['activate with content', (api) => api.messageChannel.activate({ channelId: 'c' }), 'MessageChannelPlugin', 'Activate', { content: { channelId: 'c' } }],
    ['activate without content sends nothing', (api) => api.messageChannel.activate(), 'MessageChannelPlugin', 'Activate', {}],
    ['deactivate with text content', (api) => api.messageChannel.deactivate('c'), 'MessageChannelPlugin', 'Deactivate', { content: 'c' }],
    ['sendMessage sends the message itself', (api) => api.messageChannel.sendMessage({ receiver: 0, data: 'x' }), 'MessageChannelPlugin', 'Execute', { receiver: 0, data: 'x' }],
    ['sendMessage without a message', (api) => api.messageChannel.sendMessage(), 'MessageChannelPlugin', 'Execute', {}],
  ])('%s', (...hostCase) => expectHostMessage('ANDROID', hostCase));

  it('takes the time-out from the second argument', async () => {
    jest.useFakeTimers();
    try {
      const { api } = loadFacades('ANDROID', { appVersion: '3.40.0' });
      // The 50 belongs to the message and is data for the host. Only the 600 in the second
      // argument sets the wait.
      await expectTimeoutAfter(api.messageChannel.sendMessage({ timeout: 50 }, { timeout: 600 }), 600);
    } finally {
      jest.useRealTimers();
    }
  });
});
