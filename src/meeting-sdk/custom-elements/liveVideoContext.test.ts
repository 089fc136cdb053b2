/*
 * Checks the calls that LiveVideoContext sends to the host and how it treats their answers and
 * time-outs. The setup helper loads the elements for one system, prepares host answers for the
 * three methods and exposes the sent calls. The time-out tests load the elements themselves and
 * prepare no answers, so the calls there end by their time-outs.
 */
import { ELEMENT_PLUGIN, elementCalls, loadElements } from '@test/web/loadElements';
import type { BindUserOptions } from './liveVideoContext';

function setup(system: 'IOS' | 'HARMONY' = 'IOS') {
  const sdk = loadElements(system);
  sdk.host.onCall(ELEMENT_PLUGIN, 'EmbeddedElementCallFunction', { code: 1, data: { bound: true } });
  sdk.host.onCall(ELEMENT_PLUGIN, 'CreateLiveVideoContext', { code: 1, data: { created: true } });
  sdk.host.onCall(ELEMENT_PLUGIN, 'DestroyLiveVideoContext', { code: 1 });
  const live = new sdk.elements.LiveVideoContext({ cqEmbeddedId: 'l1' });
  return { ...sdk, live, sent: () => elementCalls(sdk.host) };
}

describe('LiveVideoContext.bindUser', () => {
  // Ids pass through a truthiness test, so 12345 becomes '12345' while 0 and '' both become ''.
  // The stream type falls back to 0 when it is absent.
  it.each<[string, BindUserOptions | undefined, Record<string, unknown>]>([
    ['a number user id as text', { userId: 12345 }, { msOpenId: '', userId: '12345', streamType: 0 }],
    ['screen sharing', { msOpenId: 'ms1', streamType: 1 }, { msOpenId: 'ms1', userId: '', streamType: 1 }],
    ['0 and empty ids as empty text', { msOpenId: 0, userId: '' }, { msOpenId: '', userId: '', streamType: 0 }],
    ['no options at all', undefined, { msOpenId: '', userId: '', streamType: 0 }],
  ])('sends %s, ids and stream type in that order', async (_case, options, args) => {
    const { live, sent } = setup();
    await expect(live.bindUser(options)).resolves.toEqual({ bound: true });
    const [call] = sent();
    expect(call).toEqual({ method: 'EmbeddedElementCallFunction', param: { id: 'l1', function: 'bindUser', args } });
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys((call?.param as { args: object }).args)).toEqual(['msOpenId', 'userId', 'streamType']);
  });
});

describe('LiveVideoContext time-outs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // bindUser passes its time-out on unchanged, so 0 means at once. createLiveVideoContext sends
  // its options through defaultedTimeout first, which turns 0 into the default 5000.
  it.each([
    ['bindUser with time-out 0 fails at once', 'bind', 0, 0, 'EmbeddedElementCallFunction'],
    ['bindUser without a time-out waits the default', 'bind', undefined, 5000, 'EmbeddedElementCallFunction'],
    ['createLiveVideoContext with time-out 0 waits the default', 'create', 0, 5000, 'CreateLiveVideoContext'],
  ] as const)('%s', async (_case, operation, timeout, ms, method) => {
    const sdk = loadElements();
    const live = new sdk.elements.LiveVideoContext({ cqEmbeddedId: 'l1' });
    let outcome: unknown;
    const call = operation === 'bind' ? live.bindUser({ userId: 'u', timeout }) : live.createLiveVideoContext({ timeout });
    // The handler is attached before the clock moves, so the rejection is recorded and never goes
    // unhandled.
    call.catch((reason: unknown) => (outcome = reason));
    if (ms > 0) {
      // For 5000 this stops at 4999 ms, where nothing may have happened yet; the single
      // millisecond below then reaches the limit. With 0 this step is skipped.
      await jest.advanceTimersByTimeAsync(ms - 1);
      expect(outcome).toBeUndefined();
    }
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toMatchObject({ code: 0, message: `Call ${method} Timeout` });
  });
});

describe('LiveVideoContext native view', () => {
  it('creates it once, keeps it past a destroy, and logs every call under "LiveVideo"', async () => {
    const { live, sent, lines } = setup();
    // The second call starts while the first is still pending. It gets the stored promise, so the
    // host is asked once.
    const [first, second] = await Promise.all([live.createLiveVideoContext(), live.createLiveVideoContext()]);
    await live.destroyLiveVideoContext();
    // Destroying does not clear the stored creation, so this later call answers the very same
    // object and sends nothing.
    await expect(live.createLiveVideoContext()).resolves.toBe(first);
    expect(second).toBe(first);
    expect(sent().map((call) => call.method)).toEqual(['CreateLiveVideoContext', 'DestroyLiveVideoContext']);
    // Three log lines for one host call: the decorator wraps the method and logs a call even when
    // the stored promise answers it.
    expect(lines().filter((line) => line.startsWith('[custom-elements] [LiveVideo][createLiveVideoContext(l1)]'))).toHaveLength(3);
  });

  it('on a Harmony app notices every operation and still sends it', async () => {
    const { live, sent, lines } = setup('HARMONY');
    await live.bindUser({ userId: 'u' });
    await live.createLiveVideoContext();
    await live.destroyLiveVideoContext();
    const notices = lines().filter((line) => line.includes('[support]'));
    // Takes the operation name out of the notice, the word between "- " and " support".
    expect(notices.map((line) => /- (\w+) support/.exec(line)?.[1])).toEqual([
      'bindUser',
      'createLiveVideoContext',
      'destroyLiveVideoContext',
    ]);
    // The notice does not hold the operation back: all three calls still reach the host.
    expect(sent()).toHaveLength(3);
  });
});
