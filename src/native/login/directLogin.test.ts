/*
 * Runs the direct login against a scripted login server and a fake monitoring client. One call
 * passes through monitoring setup, the account request and the collection of tracked events, and
 * the tests look at each of these from outside: the answer, the requests seen and the monitoring
 * changes. Both fakes are installed before each test and taken away after it.
 */
import { FakeSentraClient } from '@test/fakeSentra';
import { scriptLoginServer } from '@test/loginServer';
import { accountApi } from '@/service/accountApi';
import { loginApi } from '@/service/loginApi';
import { getRequestTelemetry } from '@/telemetry/requestTelemetry';
import { hasSentra, resetSentra, setSentraClientClass } from '@/telemetry/monitoring';
import { loginWithDirectLogin } from './directLogin';

const TRACE_ID = '4bf92f3577b34da6a3ce929d0e0e4736';
/**
 * The trace id is the second field of a traceparent, so the monitoring tests can expect exactly
 * that part.
 */
const TRACEPARENT = `00-${TRACE_ID}-00f067aa0ba902b7-01`;
const MERGE_LIST = 'GET /v1/auth/new/accounts';
const ENTERPRISE_LIST = 'GET /v1/auth/accounts';
/**
 * With two accounts the direct login does not choose one, so a run ends after the single list
 * request.
 */
const ACCOUNTS = [
  { id: 'a1', name: 'One', type: 1 },
  { id: 'a2', name: 'Two', type: 1 },
];

let server: ReturnType<typeof scriptLoginServer> | undefined;
const root = globalThis as unknown as Record<string, unknown>;

beforeEach(() => {
  setSentraClientClass(FakeSentraClient);
  server = scriptLoginServer({
    [MERGE_LIST]: { data: { state_token: 'st-2', next: { accountOptions: { accounts: ACCOUNTS } } } },
    [ENTERPRISE_LIST]: { data: { accounts: ACCOUNTS } },
  });
});

afterEach(() => {
  server?.stop();
  resetSentra();
  FakeSentraClient.reset();
  delete root.Lattix;
  delete root.localStorage;
  // Puts both API objects back to "prod", so that an environment set during one test does not
  // reach the next.
  loginApi.setEnv('prod');
  accountApi.setEnv('prod');
});

describe('loginWithDirectLogin', () => {
  it('answers the outcome with every tracked event of the run in obs_steps', async () => {
    const result = await loginWithDirectLogin({ stateToken: 'st-1', app: 'forgelet', obsContext: { traceparent: TRACEPARENT } });

    expect(result).toMatchObject({ stateToken: 'st-2', accounts: ACCOUNTS });
    const steps = result.obs_steps as Record<string, unknown>[];
    expect(steps.map((step) => step.name)).toEqual(['veyra_api', 'accounts_ready']);
    expect(steps[0]).toMatchObject({ route: '/v1/auth/new/accounts', result: 'ok', http_status: 200 });
    expect(steps[1]).toMatchObject({ result: 'ok', account_count: 2, source: 'fetch' });
    expect(server?.seen[0]?.headers.traceparent).toBe(TRACEPARENT);
    // The run's scope leaves the slot when it ends.
    expect(getRequestTelemetry()).toBeUndefined();
  });

  it('holds the trace id in the monitoring field for the run only', async () => {
    await loginWithDirectLogin({ stateToken: 'st-1', obsContext: { traceparent: TRACEPARENT } });
    const traceFields = FakeSentraClient.last?.configChanges.map((change) => change.extField?.login_trace_id);
    // The id is set before the run, and the empty text comes from the cleanup in `finally`.
    expect(traceFields).toEqual([TRACE_ID, '']);
  });

  it('without an observability context sends no traceparent and still lists the events', async () => {
    const result = await loginWithDirectLogin({ stateToken: 'st-1' });
    expect(server?.seen[0]?.headers).not.toHaveProperty('traceparent');
    expect(result.obs_steps).toHaveLength(2);
    // Without a traceparent there is no trace id, so the field is neither set nor emptied.
    expect(FakeSentraClient.last?.configChanges).toEqual([]);
  });

  it.each([
    ['no scene runs the decision in "merge"', {}, MERGE_LIST],
    ['the enterprise scene', { scene: 'enterprise' as const }, ENTERPRISE_LIST],
  ])('%s', async (_why, params, route) => {
    // Without a scene `loginWithDirectLogin` passes on `ELoginScene.MERGE`, which leads to the
    // other list route.
    await loginWithDirectLogin({ stateToken: 'st-1', ...params });
    expect(server?.routes()).toEqual([route]);
  });

  it.each([
    ['no environment starts monitoring as "prod"', undefined, true, 'https://oauth2.veyra.com'],
    ['a test environment starts none', 'qa1', false, 'https://oauth2.qa1.test.veyra.dev'],
  ])('%s', async (_why, env, started, base) => {
    // An absent environment is replaced by "prod" for monitoring only; the decision receives
    // undefined and still asks the production address.
    await loginWithDirectLogin({ stateToken: 'st-1', env });
    expect(hasSentra()).toBe(started);
    expect(server?.seen[0]?.baseURL).toBe(base);
  });

  it('answers a failed decision like a success, with its steps', async () => {
    // Stops the server from `beforeEach` first, because the variable holds one server and
    // `afterEach` would stop only the new one.
    server?.stop();
    server = scriptLoginServer({ [MERGE_LIST]: { status: 401, data: { errCode: 'E0010072' } } });
    const result = await loginWithDirectLogin({ stateToken: 'st-1' });
    // The reply carries only a code, so the message is added on the client side, and the promise
    // resolves although the status is 401.
    expect(result).toMatchObject({ errCode: 'E0010072', errMessage: '操作会话已过期', accounts: [] });
    expect((result.obs_steps as unknown[]).length).toBe(2);
  });
});
