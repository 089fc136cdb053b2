import { flushPromises } from '@test/web/flush';
import { expectTimeoutAfter, loadFacades } from '@test/web/loadFacades';

type MessageChannel = ReturnType<typeof loadFacades>['api']['messageChannel'];

describe('host messages of the message channel facade (Android host)', () => {
  it.each<[string, (channel: MessageChannel) => Promise<unknown>, string, Record<string, unknown>]>([
    ['activate with content', (channel) => channel.activate({ channelId: 'c' }), 'Activate', { content: { channelId: 'c' } }],
    ['activate without content sends nothing', (channel) => channel.activate(), 'Activate', {}],
    ['deactivate with text content', (channel) => channel.deactivate('c'), 'Deactivate', { content: 'c' }],
    ['sendMessage sends the message itself', (channel) => channel.sendMessage({ receiver: 0, data: 'x' }), 'Execute', { receiver: 0, data: 'x' }],
    ['sendMessage without a message', (channel) => channel.sendMessage(), 'Execute', {}],
  ])('%s', async (_case, invoke, method, param) => {
    const { api, host } = loadFacades('ANDROID', { appVersion: '3.40.0' });
    host.onCall('MessageChannelPlugin', method, { code: 1, data: { ok: true } });
    const done = invoke(api.messageChannel);
    await flushPromises();
    expect(host.lastCall()).toMatchObject({ module: 'MessageChannelPlugin', method });
    expect(host.lastCall().param).toStrictEqual(param);
    await expect(done).resolves.toMatchObject({ ok: true });
  });

  it('takes the time-out from the second argument', async () => {
    jest.useFakeTimers();
    try {
      const { api } = loadFacades('ANDROID', { appVersion: '3.40.0' });
      await expectTimeoutAfter(api.messageChannel.sendMessage({ timeout: 50 }, { timeout: 600 }), 600);
    } finally {
      jest.useRealTimers();
    }
  });
});
