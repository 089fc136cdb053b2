/*
 * Checks `tryDirectLogin` against a scripted login server: whether it picks an account, creates
 * one, or hands the list back for the person to decide. Each test goes through `run`, which
 * scripts the routes, captures telemetry and returns the outcome with the requests in the order
 * they were sent. The groups follow the source of the accounts: given inline, fetched, or none
 * yet, followed by login confirmation, malformed input and a login that was left. The API clients,
 * transport and telemetry are shared by the module, so they are reset after each test.
 */
import { resetRequestTelemetry, setRequestTelemetry } from '@/telemetry/requestTelemetry';
import { scriptLoginServer, type ScriptedRoute } from '@test/loginServer';

import { accountApi } from './accountApi';
import type { AccountRecord } from './accountRecords';
import { tryDirectLogin, type DirectLoginOptions, type DirectLoginResponse } from './directLogin';
import { getApiDomainByEnv } from './env';
import { setHttpTransport } from './httpInstance';
import { loginApi } from './loginApi';

/**
 * Type 1 is an organisation and type 2 a personal account. The key is spelled `union_key` here and
 * `unionKey` on `personal`, so the tests cover both spellings.
 */
const org = (id: string, extra: AccountRecord = {}): AccountRecord => ({ id, name: id, accountType: 1, union_key: `u-${id}`, ...extra });
const personal: AccountRecord = { id: 'me', accountType: 2, unionKey: 'u-me' };

async function run(response: DirectLoginResponse, options: DirectLoginOptions, routes: Record<string, ScriptedRoute> = {}) {
  const transport = scriptLoginServer(routes);
  const track = jest.fn();
  setRequestTelemetry({ track });
  const outcome = await tryDirectLogin(response, options);
  // Turns each base address back into its name, giving lines such as `POST api
  // /v1/auth/select_account`. An address outside the table of the chosen environment stays as it
  // is, so a request sent to the wrong environment makes the comparison fail.
  const domains = Object.entries(getApiDomainByEnv(options.env ?? 'prod'));
  const requests = transport.seen.map((request) => {
    const base = domains.find(([, url]) => url === request.baseURL)?.[0] ?? request.baseURL;
    return `${request.method.toUpperCase()} ${base} ${request.url}`;
  });
  // Leaves out the `veyra_api` events, so only the login flow's own events are compared.
  const events = track.mock.calls.filter(([name]) => name !== 'veyra_api');
  // POST requests carry their fields in `body` and GET requests in `params`; `bodies` holds
  // whichever is present, in the same order as `requests`.
  return { outcome, requests, bodies: transport.seen.map((request) => request.body ?? request.params), events };
}

afterEach(() => {
  setHttpTransport(undefined);
  resetRequestTelemetry();
  // The clients are single instances, so an environment set by one test, such as `qa1`, would
  // carry over into the next.
  accountApi.setEnv('prod');
  loginApi.setEnv('prod');
});

describe('inline accounts', () => {
  it('chooses the one enterprise account through accountApi.selectAccount', async () => {
    const { outcome, requests, bodies, events } = await run(
      { stateToken: 'st-1', accounts: [org('a')] },
      {},
      { 'POST /v1/auth/select_account': { data: { code: 'auth-code', state_token: 'st-2' } } },
    );
    expect(requests).toEqual(['POST api /v1/auth/select_account']);
    expect(bodies).toEqual([{ account_id: 'a', state_token: 'st-1' }]);
    // The new token replaces `stateToken`, while the answer's own `state_token` is kept beside it;
    // the chosen record is added as `account`.
    expect(outcome).toEqual({
      res: { stateToken: 'st-2', accounts: [org('a')], code: 'auth-code', state_token: 'st-2', account: org('a') },
      chosen: true,
    });
    expect(events).toEqual([
      ['accounts_ready', { result: 'ok', account_count: 1, invite_count: 0, cooling_count: 0, source: 'inline' }],
      ['choose_account', { selection: 'auto', result: 'ok', next: 'code' }],
    ]);
  });

  // A single account is chosen only when it is neither a pending invitation nor cooling. Several
  // accounts need the next step "login", and then the first is taken. With manual personal
  // registration an organisation is not chosen, but a personal account is.
  it.each([
    ['one pending invitation', [org('a', { handshakeIncomplete: true })], {}, false],
    ['one cooling account', [org('a', { personalAccountCooling: { appCooling: true } })], {}, false],
    ['two accounts without a next step', [org('a'), org('b')], {}, false],
    ['three accounts and next step "login"', [org('a'), org('b'), org('c')], { nextStep: 'login' }, true],
    ['manual personal registration over organisations only', [org('a')], { manual: true }, false],
    ['manual personal registration with a personal account', [personal], { manual: true }, true],
  ])('%s: chosen %s', async (_why, accounts, { nextStep, manual }: { nextStep?: string; manual?: boolean }, chosen) => {
    const { outcome, requests } = await run(
      { stateToken: 'st', accounts, nextStep },
      { manualRegisterPersonal: manual },
      { 'POST /v1/auth/select_account': { data: { code: 'c' } } },
    );
    expect(outcome.chosen).toBe(chosen);
    expect(requests).toHaveLength(chosen ? 1 : 0);
    if (chosen) {
      // For `personal` this expects `union_key` to be `u-me`, although the record given has only
      // `unionKey`.
      expect(outcome.res.account).toMatchObject({ id: accounts[0]?.id, union_key: `u-${accounts[0]?.id}` });
    } else {
      expect(outcome.res.accounts).toEqual(accounts);
    }
  });

  // The international call goes to its own base and leaves out `account_type`; the other two send
  // it along with the account id. No route is scripted, since only the request is checked.
  it.each([
    ['international', { isIntl: true }, 'POST oauth2Intl /authz/v1/authn/account:choose', { account_id: 'a', state_token: 'st' }],
    ['enterprise e-mail sign-in', { isEmail: true }, 'POST oauth2 /authz/v1/authn/email/account/select', { account_id: 'a', state_token: 'st', account_type: 1 }],
    ['merge scene', { scene: 'merge' as const }, 'POST oauth2 /v1/auth/new/select_account', { account_id: 'a', state_token: 'st', account_type: 1 }],
  ])('chooses by the choice rule: %s', async (_why, options, request, body) => {
    const { requests, bodies } = await run({ stateToken: 'st', accounts: [org('a')] }, options);
    expect(requests).toEqual([request]);
    expect(bodies).toEqual([body]);
  });

  it('hands back a failed choice unchosen', async () => {
    const { outcome, events } = await run(
      { stateToken: 'st', accounts: [org('a')] },
      {},
      { 'POST /v1/auth/select_account': { status: 400, data: { errCode: 'E7', errMessage: 'no' } } },
    );
    // The account list survives the failure, so the caller can still offer it for a manual choice.
    expect(outcome).toMatchObject({ chosen: false, res: { errCode: 'E7', errMessage: 'no', accounts: [org('a')] } });
    expect(events.at(-1)).toEqual(['choose_account', { selection: 'auto', result: 'fail', err_code: 'E7' }]);
  });
});

describe('fetched accounts', () => {
  // The list answer already holds a `code`, so no select request follows. `run` resolves the base
  // against the `qa1` table, so the name `api` also proves which environment was called.
  it('takes a list answer that already finished the login, in the environment given', async () => {
    const { outcome, requests, bodies, events } = await run(
      { stateToken: 'st' },
      { env: 'qa1', refresh: true },
      { 'GET /v1/auth/accounts': { data: { code: 'c', stateToken: 'st-2', next_step: 'login', accounts: [{ id: 'a', type: 1, in_handshake: false }] } } },
    );
    expect(requests).toEqual(['GET api /v1/auth/accounts']);
    expect(bodies).toEqual([{ state_token: 'st', manual_create_personal: false }]);
    expect(outcome).toMatchObject({ chosen: true, res: { code: 'c', stateToken: 'st-2', account: { id: 'a', accountType: 1 } } });
    // `direct: true` marks that the list itself finished the login; accordingly there is no
    // `choose_account` event.
    expect(events).toEqual([
      ['accounts_ready', { result: 'ok', direct: true, account_count: 1, invite_count: 0, cooling_count: 0, next_step: 'login', source: 'fetch', refresh: true }],
    ]);
  });

  // The answer has a `code`, but both accounts are organisations (type 1). Taking it would sign
  // the person in to one of them instead of letting them register a personal account, so the list
  // is handed back.
  it('does not take a finished login that bypasses a manual personal registration', async () => {
    const { outcome, requests } = await run(
      { stateToken: 'st' },
      { manualRegisterPersonal: true },
      { 'GET /v1/auth/accounts': { data: { code: 'c', accounts: [{ id: 'a', type: 1 }, { id: 'b', type: 1 }] } } },
    );
    expect(requests).toEqual(['GET api /v1/auth/accounts']);
    expect(outcome.chosen).toBe(false);
    expect(outcome.res.accounts?.map((account) => account.id)).toEqual(['a', 'b']);
  });

  // Snake-case fields become the names used inside the app, for example `in_handshake` becomes
  // `handshakeIncomplete`. The login info of the list answer wins over the one passed in: `sms`
  // gives way to `email`. The pending invitation keeps the single account from being chosen.
  it('normalises the enterprise list and merges its login info', async () => {
    const { outcome } = await run(
      { stateToken: 'st', login_info: { auth_type: 'sms', auth_value: '138' } },
      {},
      {
        'GET /v1/auth/accounts': {
          data: { state_token: 'st-2', accounts: [{ id: 'a', in_handshake: true, inviter_name: 'Lin' }], login_info: { auth_type: 'email', auth_value: 'a@b.c' } },
        },
      },
    );
    expect(outcome).toMatchObject({
      chosen: false,
      res: { stateToken: 'st-2', login_info: { auth_type: 'email', auth_value: 'a@b.c' }, accounts: [{ id: 'a', handshakeIncomplete: true, inviterName: 'Lin' }] },
    });
  });

  // The merge answer nests its list and names the step in upper case in `next.type`; it is
  // recognised just like the lower-case `login_confirm` used further down. The creation answer has
  // a `code` but no next step, which gives `directSuccess`.
  it('reads the merge list from next.accountOptions and its login-confirm step', async () => {
    const { outcome, requests, events } = await run(
      { stateToken: 'st' },
      { scene: 'merge', method: 'email' },
      {
        'GET /v1/auth/new/accounts': { data: { next: { type: 'LOGIN_CONFIRM', accountOptions: { accounts: [] } } } },
        'POST /authz/v1/authn/accounts': { data: { code: 'c', state_token: 'st-3' } },
      },
    );
    expect(requests).toEqual(['GET oauth2 /v1/auth/new/accounts', 'POST oauth2 /authz/v1/authn/accounts']);
    expect(outcome).toMatchObject({ chosen: true, createNext: 'directSuccess', loginConfirm: true, res: { stateToken: 'st-3', nextStep: 'LOGIN_CONFIRM' } });
    expect(events.map(([name]) => name)).toEqual(['accounts_ready', 'create_account']);
    expect(events[1]).toEqual(['create_account', { trigger: 'login_confirm', result: 'ok', next: 'direct' }]);
  });

  it.each([
    ['enterprise', {}, 'GET /v1/auth/accounts'],
    ['merge', { scene: 'merge' as const }, 'GET /v1/auth/new/accounts'],
  ])('hands back a failed %s list with an empty list', async (_why, options, route) => {
    const { outcome, events } = await run({ stateToken: 'st' }, options, { [route]: { status: 401, data: { errCode: 'E0010072', errMessage: 'x' } } });
    // The service's message `x` is replaced by the translated text for this code. The list is
    // empty because it failed, not because the person has no account, so neither a creation nor
    // the next step "register" follows.
    expect(outcome).toEqual({ res: { stateToken: 'st', accounts: [], errCode: 'E0010072', errMessage: '操作会话已过期' }, chosen: false });
    expect(events).toEqual([['accounts_ready', { result: 'fail', err_code: 'E0010072', account_count: 0, source: 'fetch' }]]);
  });
});

describe('no account yet', () => {
  const emptyList = { 'GET /v1/auth/accounts': { data: { accounts: [] } } };

  // The third column is the scripted creation answer; undefined means that no creation may be
  // requested. A next step "login" with a code gives `successFlow`, and `register_confirm` gives
  // `confirm`. The international row has both a method and an app, so the edition alone stops the
  // creation.
  it.each([
    ['mobile, domestic, with app: created', { method: 'mobile', app: 'tessor' }, { next_step: 'login', code: 'c' }, { chosen: true, createNext: 'successFlow' }],
    ['a register confirmation', { method: 'mobile' }, { next_step: 'register_confirm' }, { chosen: true, createNext: 'confirm', res: { nextStep: 'register_confirm' } }],
    ['mobile, international: no creation', { method: 'mobile', app: 'tessor', isIntl: true }, undefined, { chosen: false, res: { nextStep: 'register' } }],
    ['no method and no app: no creation', {}, undefined, { chosen: false, res: { nextStep: 'register' } }],
    ['manual personal registration: no creation', { method: 'mobile', manualRegisterPersonal: true }, undefined, { chosen: false }],
  ])('%s', async (_why, options: DirectLoginOptions, created, expected) => {
    // The creation route is scripted only for the rows that expect it.
    const routes: Record<string, ScriptedRoute> = { ...emptyList, ...(created ? { 'POST /authz/v1/authn/accounts': { data: created } } : {}) };
    const { outcome, requests, bodies } = await run({ stateToken: 'st' }, options, routes);
    expect(outcome).toMatchObject(expected);
    expect(outcome.res.accounts).toEqual([]);
    if (created) {
      expect(requests[1]).toBe(`POST ${options.isIntl ? 'oauth2Intl' : 'oauth2'} /authz/v1/authn/accounts`);
      // The account created is a personal one (type 2), and a missing app is sent as an empty
      // string.
      expect(bodies[1]).toEqual({ account_type: 2, app: options.app ?? '', state_token: 'st' });
      // Tells an ordinary creation apart from one that a login confirmation set off.
      expect(outcome.loginConfirm).toBeUndefined();
    } else {
      expect(requests).toHaveLength(1);
    }
  });

  // Where the service names no step, an empty list without a creation yields "register"; a step it
  // does name must not be overwritten by that default.
  it('keeps the next step the service named', async () => {
    const { outcome } = await run({ stateToken: 'st' }, {}, { 'GET /v1/auth/accounts': { data: { accounts: [], next_step: 'login' } } });
    expect(outcome.res.nextStep).toBe('login');
  });

  it('reports a failed creation as "fail"', async () => {
    const { outcome, events } = await run(
      { stateToken: 'st' },
      { method: 'mobile' },
      { ...emptyList, 'POST /authz/v1/authn/accounts': { fail: 'network' } },
    );
    // `createNext` is "fail", which tells the caller that a creation was tried; it is absent when
    // none was attempted. `toEqual` treats the undefined `nextStep` like a missing one.
    expect(outcome).toEqual({
      res: { stateToken: 'st', accounts: [], nextStep: undefined, errCode: 'ERR_NETWORK', errMessage: '网络不可用，请稍后重试' },
      chosen: false,
      createNext: 'fail',
    });
    expect(events.at(-1)).toEqual(['create_account', { trigger: 'auto', result: 'fail', err_code: 'ERR_NETWORK' }]);
  });
});

// A login confirmation comes before the automatic choice: the single organisation, which would
// otherwise be picked, is left alone. An app is enough to allow the creation, and its empty answer
// leads to `confirm`. Without an app or a method, the list is emptied instead.
describe('login confirmation with accounts', () => {
  it.each([
    ['creates when creation is allowed', { app: 'tessor' }, true],
    ['hands back an empty list otherwise', {}, false],
  ])('%s', async (_why, options, created) => {
    const { outcome, requests } = await run(
      { stateToken: 'st', accounts: [org('a')], nextStep: 'login_confirm' },
      options,
      { 'POST /authz/v1/authn/accounts': { data: {} } },
    );
    expect(requests).toHaveLength(created ? 1 : 0);
    expect(outcome).toMatchObject(created ? { chosen: true, createNext: 'confirm', loginConfirm: true } : { chosen: false, res: { accounts: [] } });
  });
});

// The null record makes the processing throw, and the error comes back as code `-1` in a normal
// outcome, so callers need not handle a rejection.
it('never fails, even on a malformed list', async () => {
  const { outcome } = await run({ stateToken: 'st', accounts: [null as never] }, {});
  expect(outcome.chosen).toBe(false);
  expect(outcome.res.errCode).toBe('-1');
});

// Leaving stops the steps that change something, not the reading of the list: the first case still
// sends its GET. Method and app are both set, so creation would be allowed if the person had
// stayed.
describe('a login the person has left', () => {
  const left = () => true;

  it.each([
    ['no automatic creation', { stateToken: 'st' }, { 'GET /v1/auth/accounts': { data: { accounts: [] } } }, ['GET api /v1/auth/accounts']],
    ['no creation on a login confirmation', { stateToken: 'st', accounts: [org('a')], nextStep: 'login_confirm' }, {}, []],
    ['no automatic choice', { stateToken: 'st', accounts: [org('a')] }, {}, []],
  ])('%s', async (_why, response: DirectLoginResponse, routes: Record<string, ScriptedRoute>, expectedRequests) => {
    const { outcome, requests } = await run(response, { method: 'mobile', app: 'tessor', isCancelled: left }, routes);
    expect(outcome.chosen).toBe(false);
    expect(requests).toEqual(expectedRequests);
  });
});
