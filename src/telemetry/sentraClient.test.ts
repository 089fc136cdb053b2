/*
 * Checks the monitoring client through a mocked global `fetch`: what a report's JSON body holds,
 * and when no post is made. The client calls `fetch` before `report` or `error` returns, so the
 * bodies can be read straight after the call without waiting. Failures to send must stay inside
 * the client.
 */
import { flushPromises } from '@test/host';
import { SentraClient, type SentraConfig } from './sentraClient';

const config: SentraConfig = {
  id: 'sntr0123',
  env: SentraClient.environment.PROD,
  version: '1.0.0',
  hostUrl: { url: 'https://collect.example.test/collect' },
  repeat: 0,
  sendPvImmediately: true,
  plugin: {
    aid: true,
    device: true,
    api: false,
    pagePerformance: false,
    assetSpeed: true,
    bridgeSpeed: false,
    pv: true,
    session: { actionTypes: false },
    error: false,
  },
  extField: { login_trace_id: 'abc' },
};

function sentBodies(fetchMock: jest.Mock): Record<string, unknown>[] {
  // The body is the second `fetch` argument's JSON text, so parsing it shows what is really sent,
  // after serialisation.
  return fetchMock.mock.calls.map(([, init]) => JSON.parse((init as { body: string }).body) as Record<string, unknown>);
}

describe('SentraClient', () => {
  let fetchMock: jest.Mock;

  beforeEach(() => {
    fetchMock = jest.spyOn(globalThis, 'fetch').mockResolvedValue({ ok: true } as Response) as unknown as jest.Mock;
  });

  it('posts each report as JSON to the collect endpoint with the project fields', () => {
    const client = new SentraClient(config);
    client.report({ type: 'api', level: SentraClient.logLevel.INFO, msg: 'Response:' });
    expect(fetchMock).toHaveBeenCalledWith('https://collect.example.test/collect', expect.objectContaining({ method: 'POST' }));
    // A partial match is needed because the body also carries `time`, taken from the clock at
    // sending.
    expect(sentBodies(fetchMock)[0]).toMatchObject({
      id: 'sntr0123',
      env: 'production',
      version: '1.0.0',
      extField: { login_trace_id: 'abc' },
      type: 'api',
      level: 'info',
      msg: 'Response:',
    });
  });

  it('reports script errors with their message and merges ext field changes', () => {
    const client = new SentraClient(config);
    // The empty text replaces 'abc' but the key stays in the merged fields, which is how a removed
    // field reaches the collector.
    client.setConfig({ extField: { login_trace_id: '', nativePlatform: 'harmony' } });
    client.error(new TypeError('x is undefined'));
    expect(sentBodies(fetchMock)[0]).toMatchObject({
      type: 'error',
      msg: 'TypeError: x is undefined',
      extField: { login_trace_id: '', nativePlatform: 'harmony' },
    });
  });

  it('sends nothing after destroy', () => {
    const client = new SentraClient(config);
    client.destroy();
    client.report({ type: 'api', level: 'info', msg: 'late' });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['a rejected post', () => Promise.reject(new Error('offline'))],
    ['a fetch that throws', () => {
      throw new TypeError('Network request failed');
    }],
  ])('never throws on %s', async (_why, impl) => {
    // The two rows take different paths: a rejection is absorbed by the promise's `catch`, a
    // synchronous throw by the `try` around the call.
    fetchMock.mockImplementation(impl);
    const client = new SentraClient(config);
    expect(() => client.report({ type: 'api', level: 'info', msg: 'm' })).not.toThrow();
    // `not.toThrow` sees only the synchronous part; a rejected post settles later, so the test
    // waits before ending.
    await flushPromises();
  });

  it('drops a report that cannot be written as JSON', () => {
    const client = new SentraClient(config);
    // Standard JSON has no form for a BigInt; without a text body `send` returns before reaching
    // `fetch`.
    client.report({ type: 'api', level: 'info', msg: 'm', big: BigInt(1) });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
