/*
 * Runs `useAppConfig` over a transport that is answered by hand, which puts the order of arriving
 * answers under the test's control. `fakeService` has to come before the render, because the hook
 * asks for its configuration in an effect of the first render. Tests then settle entries of the
 * returned list and read `result.current`. Transport, runtime settings, environment and open
 * requests outlive a single test, so they are put back after each one.
 */
import { CanceledError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { act, renderHook } from '@testing-library/react-native';
import { removeHostModule } from '@test/host';
import { resetVeyraRuntimeConfigForTests, setThemeMode } from '@/surface/runtimeConfig';
import { setHttpTransport } from './httpInstance';
import { useAppConfig } from './useAppConfig';
import { appsConfigApi, resetAppConfigRequests } from './appsConfigApi';

interface PendingRequest {
  config: InternalAxiosRequestConfig;
  answer: (status: number, data: unknown) => Promise<void>;
  cancel: () => Promise<void>;
}

/** A service that answers each request only when the test says so. */
function fakeService(): PendingRequest[] {
  // Filled in order of sending, so `requests[0]` is the oldest request, whichever one is settled
  // first.
  const requests: PendingRequest[] = [];
  const adapter: AxiosAdapter = (config) =>
    new Promise((resolve, reject) => {
      requests.push({
        config,
        answer: async (status, data) => {
          const response = { data, status, statusText: '', headers: {}, config };
          // The asynchronous `act` lets the promise steps behind the answer and the state update
          // they cause finish before the test reads the hook's result.
          await act(async () => {
            if (status < 400) {
              resolve(response);
            } else {
              // With axios the adapter itself decides whether a status is a failure, so this one
              // has to reject from 400 upwards. The response travels on the error, as it does with
              // a real axios failure.
              reject(Object.assign(new Error(`status ${status}`), { isAxiosError: true, response, config }));
            }
          });
        },
        cancel: () => act(async () => reject(new CanceledError(undefined, config))),
      });
    });
  setHttpTransport(adapter);
  return requests;
}

const FORGELET = { app_name: 'Forgelet', logo_with_text_uri: 'https://img.example/f.png' };

afterEach(() => {
  setHttpTransport(undefined);
  resetVeyraRuntimeConfigForTests();
  removeHostModule('VeyraConfig');
  appsConfigApi.setEnv('prod');
  // Some tests leave requests unanswered. Since equal requests are shared while in flight, a later
  // test could otherwise join an old one and find its own list empty.
  resetAppConfigRequests();
});

type Args = { app?: string; env?: string; isIntl?: boolean };

function renderAppConfig(initial: Args) {
  return renderHook(({ app, env, isIntl }: Args) => useAppConfig(app, env, isIntl), { initialProps: initial });
}

describe('useAppConfig', () => {
  it('answers the empty record and sends nothing without an app', () => {
    const requests = fakeService();
    const { result } = renderAppConfig({});
    expect(result.current).toEqual({});
    expect(requests).toHaveLength(0);
  });

  it('fetches the app entry from the environment, with the resolved theme', async () => {
    const requests = fakeService();
    const { result } = renderAppConfig({ app: 'forgelet', env: 'pre' });
    // Nothing is awaited before this check: the request has to reach the transport by the time
    // `renderHook` returns.
    expect(requests).toHaveLength(1);
    expect(requests[0]?.config.baseURL).toMatch(/api-pre/);
    expect(requests[0]?.config.url).toBe('/admin/bff/config/apps');
    expect(requests[0]?.config.params).toEqual({ app_types: 'forgelet', theme: 'light' });
    await requests[0]?.answer(200, { forgelet: FORGELET, other: { app_name: 'Other' } });
    expect(result.current).toEqual(FORGELET);
  });

  it('uses "prod" when no environment is given', () => {
    // Starting from 'pre' means that the 'prod' expected below can only come from rendering the
    // hook.
    appsConfigApi.setEnv('pre');
    fakeService();
    renderAppConfig({ app: 'forgelet' });
    expect(appsConfigApi.currentEnv).toBe('prod');
  });

  it.each([
    ['a failure', 500, { errCode: 'E1', errMessage: 'boom' }],
    ['an answer without the app', 200, { other: { app_name: 'Other' } }],
    ['an entry that is no record', 200, { forgelet: 'Forgelet' }],
  ])('answers the empty record after %s', async (_reason, status, data) => {
    const requests = fakeService();
    const { result } = renderAppConfig({ app: 'forgelet' });
    await requests[0]?.answer(status, data);
    expect(result.current).toEqual({});
  });

  it('drops the answer of a run that a theme switch replaced', async () => {
    const requests = fakeService();
    const { result } = renderAppConfig({ app: 'forgelet' });
    act(() => setThemeMode('dark'));
    expect(requests.map((request) => request.config.params?.theme)).toEqual(['light', 'dark']);
    // The newer answer arrives first and the older one last. The theme switch ran the first
    // effect's cleanup, which set its `current` to false, so 'Light' must not overwrite 'Dark'.
    await requests[1]?.answer(200, { forgelet: { app_name: 'Dark' } });
    await requests[0]?.answer(200, { forgelet: { app_name: 'Light' } });
    expect(result.current).toEqual({ app_name: 'Dark' });
  });

  it('resets to the empty record when the app changes', async () => {
    const requests = fakeService();
    const { result, rerender } = renderAppConfig({ app: 'forgelet' });
    await requests[0]?.answer(200, { forgelet: FORGELET });
    rerender({ app: 'mivex' });
    // Read while the second request is still open: the effect resets the state before it fetches,
    // so the previous app's name and logo do not stay on screen during loading.
    expect(result.current).toEqual({});
    expect(requests[1]?.config.params?.app_types).toBe('mivex');
  });

  it('drops the late answer for an app the screen no longer shows', async () => {
    const requests = fakeService();
    const { result, rerender } = renderAppConfig({ app: 'forgelet' });
    rerender({ app: 'mivex' });
    await requests[1]?.answer(200, { mivex: { app_name: 'Mivex' } });
    // The late answer also carries an entry for 'mivex', so a stale run would show up as 'Stale'
    // even if the entry were looked up by the app now on screen.
    await requests[0]?.answer(200, { forgelet: FORGELET, mivex: { app_name: 'Stale' } });
    expect(result.current).toEqual({ app_name: 'Mivex' });
  });

  it('shares one request between screens asking for the same configuration, so neither loses it', async () => {
    const requests = fakeService();
    const first = renderAppConfig({ app: 'forgelet', env: 'pre' });
    const second = renderAppConfig({ app: 'forgelet', env: 'pre' });
    const other = renderAppConfig({ app: 'forgelet', env: 'pre', isIntl: true });
    // Three screens but two requests: the first two agree in app, environment and region, while
    // `isIntl` sets the third apart. Answering `requests[0]` therefore fills two screens, and the
    // third stays empty because `requests[1]` is still open.
    expect(requests).toHaveLength(2);
    await requests[0]?.answer(200, { forgelet: FORGELET });
    expect(first.result.current).toEqual(FORGELET);
    expect(second.result.current).toEqual(FORGELET);
    expect(other.result.current).toEqual({});
    // Once answered, the next screen asks again.
    renderAppConfig({ app: 'forgelet', env: 'pre' });
    expect(requests).toHaveLength(3);
  });

  it('never takes a cancelled request for the configuration', async () => {
    const requests = fakeService();
    const { result } = renderAppConfig({ app: 'forgelet' });
    // The hook attaches no rejection handler, so a cancellation has to reach it as an answer
    // without an entry, which it shows as the empty record.
    await requests[0]?.cancel();
    expect(result.current).toEqual({});
  });
});
