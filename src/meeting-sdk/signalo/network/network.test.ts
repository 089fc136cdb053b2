/*
 * Exercises the reporter's HTTP client from Network down to the fetch call, with a fake fetch that
 * records requests and gives scripted answers. The groups cover body, header and query building,
 * failures and timeouts, the before-send hook, the order of the interceptor chains, and loading a
 * fetch polyfill when the page has none. Defaults, chains, settings and the document are shared by
 * the whole page, so they are reset before each test.
 */
import { installFakeFetch, removeFetch } from '@test/web/analytics';
import { configureSignaloSettings, resetSignaloSettings } from '../signaloSettings';
import { resetEnsureFetch } from './ensureFetch';
import { fetchRequest } from './fetchRequest';
import { getHttpDefaults, resetHttpDefaults } from './httpDefaults';
import { Network } from './network';

beforeEach(() => {
  // Each Network adds its hook to the shared request chain, so without this reset hooks of earlier
  // tests would run again.
  resetHttpDefaults();
  resetEnsureFetch();
  resetSignaloSettings();
  document.body.innerHTML = '';
});
afterEach(() => {
  removeFetch();
  // Some tests switch to fake timers; restoring here also covers a test that fails halfway.
  jest.useRealTimers();
});

describe('Network requests', () => {
  it('sends a record body as JSON although POST defaults to the form type', async () => {
    const fake = installFakeFetch();
    fake.answer(() => ({ body: { ok: 1 } }));
    // The POST default sets the form type first, then prepare serialises the record and overwrites
    // the header with the JSON type.
    const answer = await new Network({}).post('https://u.test/up', { a: 1 });
    expect(answer).toMatchObject({ data: { ok: 1 }, status: 200 });
    expect(fake.requests[0]).toMatchObject({
      method: 'POST',
      body: '{"a":1}',
      headers: { Accept: 'application/json, text/plain, */*', 'Content-Type': 'application/json;charset=utf-8' },
    });
  });

  it('moves a lower-case Content-Type header to its exact name', async () => {
    const fake = installFakeFetch();
    await new Network({}).post('https://u.test/up', 'raw', { headers: { 'content-type': 'text/plain' } });
    // No Accept header is expected, because the caller's headers replace the defaults rather than
    // being merged with them. The string body leaves Content-Type alone.
    expect(fake.requests[0]?.headers).toEqual({ 'Content-Type': 'text/plain' });
  });

  it('builds the query of a GET from params', async () => {
    const fake = installFakeFetch();
    await new Network({}).get('https://u.test/kv?a=1#h', { params: { a: 2, b: null } });
    // The param a=2 overwrites a=1 in its place, null becomes an empty value, and the hash is put
    // back after the query.
    expect(fake.requests[0]?.url).toBe('https://u.test/kv?a=2&b=#h');
  });

  it('succeeds on any status with a JSON body and fails on a body that is not JSON', async () => {
    const fake = installFakeFetch();
    fake.answer(() => ({ status: 500, body: { result: 1 } }));
    // The status is passed on as data; just the parsing of the body decides between success and
    // failure.
    await expect(new Network({}).get('https://u.test/a')).resolves.toMatchObject({ status: 500, data: { result: 1 } });
    fake.answer(() => ({ text: '<html>' }));
    await expect(new Network({}).get('https://u.test/a')).rejects.toThrow(SyntaxError);
  });

  it('fails with the fetch error or with "timeout"', async () => {
    const fake = installFakeFetch();
    fake.answer(() => new TypeError('Failed to fetch'));
    await expect(new Network({}).get('https://u.test/a')).rejects.toThrow('Failed to fetch');

    jest.useFakeTimers();
    fake.answer(() => new Promise(() => undefined));
    const pending = new Network({}).get('https://u.test/a', { timeout: 300 });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires.
    const outcome = expect(pending).rejects.toThrow('timeout');
    await jest.advanceTimersByTimeAsync(300);
    await outcome;
    // Index 1 is the second fetch of this test, the one that never answers; the request aborts it
    // once the timeout has won the race.
    expect(fake.mock.mock.calls[1]?.[1]?.signal?.aborted).toBe(true);
  });

  it('waits as long as fetch does without a timeout', async () => {
    jest.useFakeTimers();
    const fake = installFakeFetch();
    let release: (answer: { body: unknown }) => void = () => undefined;
    fake.answer(() => new Promise((resolve) => (release = resolve)));
    const settled = jest.fn();
    void new Network({}).get('https://u.test/a').then(settled);
    // The default timeout of 0 starts no timer, so even ten minutes leave the request pending on
    // fetch alone.
    await jest.advanceTimersByTimeAsync(600_000);
    expect(settled).not.toHaveBeenCalled();
    release({ body: {} });
    // Moving the clock by zero still lets the waiting promise callbacks run.
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalled();
  });
});

describe('onReportBeforeSend', () => {
  // The hook's answer counts only if it has data and the method is not GET, so the last row
  // returns data and still sends no body.
  it.each([
    ['a POST carries the replacement', 'POST', { data: { b: 2 } }, '{"b":2}'],
    ['an answer without data keeps the body', 'POST', undefined, '{"a":1}'],
    ['a GET is never changed', 'GET', { data: { b: 2 } }, undefined],
  ])('%s', async (_reason, method, hookAnswer, body) => {
    const fake = installFakeFetch();
    const hook = jest.fn(() => hookAnswer);
    const network = new Network({ onReportBeforeSend: hook });
    await (method === 'POST' ? network.post('https://u.test/up', { a: 1 }) : network.get('https://u.test/kv'));
    // The hook receives the body parsed back from its JSON text, and null for a GET, which has no
    // body.
    expect(hook).toHaveBeenCalledWith({
      url: expect.stringContaining('https://u.test/'),
      method,
      data: method === 'POST' ? { a: 1 } : null,
    });
    expect(fake.requests[0]?.body).toBe(body);
  });

  it('a hook that throws fails the request', async () => {
    const fake = installFakeFetch();
    const network = new Network({
      onReportBeforeSend: () => {
        throw new Error('hook broke');
      },
    });
    await expect(network.post('https://u.test/up', {})).rejects.toThrow('hook broke');
    // The hook runs in the request chain, ahead of fetch, so its error stops the request before
    // anything is sent.
    expect(fake.requests).toHaveLength(0);
  });

  it('every reporter’s hook sees the requests of the page', async () => {
    installFakeFetch();
    const first = jest.fn();
    // The instance is not kept: constructing it is enough to register its hook, which then sees a
    // request made by another Network.
    new Network({ onReportBeforeSend: first });
    await new Network({}).post('https://u.test/up', {});
    expect(first).toHaveBeenCalledTimes(1);
  });
});

describe('interceptor chains', () => {
  it('runs request interceptors last to first and response ones first to last', async () => {
    installFakeFetch();
    const order: string[] = [];
    const { request, response } = getHttpDefaults().interceptors;
    request.use((r) => (order.push('req1'), r));
    request.use((r) => (order.push('req2'), r));
    response.use((r) => (order.push('res1'), r));
    const ejected = response.use((r) => (order.push('ejected'), r));
    response.use((r) => (order.push('res2'), r));
    // Ejecting empties the slot without shifting the others, so res2 keeps its position and still
    // runs after res1.
    response.eject(ejected);
    await fetchRequest({ url: 'https://u.test/a' });
    expect(order).toEqual(['req2', 'req1', 'res1', 'res2']);
  });

  it('a response interceptor may turn a network error into an answer', async () => {
    const fake = installFakeFetch();
    fake.answer(() => new Error('offline'));
    const substitute = { status: 204, text: async () => '{}' } as unknown as Response;
    // The network error arrives as an ordinary value, so the first handler of use receives it, not
    // the rejection handler. Returning a response in its place makes fetchRequest resolve.
    getHttpDefaults().interceptors.response.use((result) => (result instanceof Error ? substitute : result));
    await expect(fetchRequest({ url: 'https://u.test/a' })).resolves.toBe(substitute);
  });
});

describe('fetch polyfill', () => {
  it('without a configured digest, requests fail with the polyfill text and nothing is loaded', async () => {
    // An origin alone is not enough: with no digest set, no script element may be added.
    configureSignaloSettings({ fetchPolyfillOrigin: 'https://static.test' });
    await expect(new Network({}).get('https://u.test/a')).rejects.toThrow(
      /^加载 polyfill https:\/\/static\.test\/comps\/script\/fetch\.min\.js 失败: /,
    );
    expect(document.querySelectorAll('script')).toHaveLength(0);
  });

  it('loads the polyfill once with its digest and then sends', async () => {
    configureSignaloSettings({ fetchPolyfillOrigin: 'https://static.test', fetchPolyfillIntegrity: 'sha384-abc' });
    const network = new Network({});
    // Both requests start while fetch is absent, so they have to share one script element.
    const first = network.get('https://u.test/a');
    const second = network.get('https://u.test/b');
    await Promise.resolve();
    const scripts = document.querySelectorAll('script');
    expect(scripts).toHaveLength(1);
    const script = scripts[0] as HTMLScriptElement;
    expect(script.getAttribute('src')).toBe('https://static.test/comps/script/fetch.min.js');
    expect(script.getAttribute('integrity')).toBe('sha384-abc');
    expect(script.getAttribute('crossorigin')).toBe('anonymous');
    // fetch must exist before the load event is dispatched, because the waiting requests call it
    // as soon as the polyfill counts as loaded.
    const fake = installFakeFetch();
    script.dispatchEvent(new Event('load'));
    await Promise.all([first, second]);
    expect(fake.requests.map((r) => r.url)).toEqual(['https://u.test/a', 'https://u.test/b']);
  });

  it('a polyfill that fails to load fails the request with its text', async () => {
    configureSignaloSettings({ fetchPolyfillOrigin: 'https://static.test', fetchPolyfillIntegrity: 'sha384-abc' });
    const pending = new Network({}).get('https://u.test/a');
    await Promise.resolve();
    // The error event is dispatched by hand and is what settles the pending request; no fetch is
    // installed in this test.
    document.querySelector('script')?.dispatchEvent(new Event('error'));
    await expect(pending).rejects.toThrow(/^加载 polyfill https:\/\/static\.test\/comps\/script\/fetch\.min\.js 失败: /);
  });
});
