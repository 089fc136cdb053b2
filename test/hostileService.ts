/*
 * Answers HTTP requests with random replies, from believable bodies to broken ones, failures and
 * requests that stay open. Each request is reduced to "METHOD /path", a reply kind is drawn, a
 * body is built for it, and the outcome is logged before the reply goes to the fake transport. All
 * draws come from one generator, so a run repeats only if the seed, the order of requests and the
 * order of draws stay the same. Adding or moving a draw changes everything that follows it. The
 * transport is installed globally and stays until `stop`.
 */
import { setHttpTransport } from '@/service/httpInstance';
import { createFakeTransport, type FakeReply, type SeenRequest } from './http';

/** A small seeded generator (mulberry32): the same seed gives the same run. */
export function seededRandom(seed: number) {
  // `>>> 0` keeps the state an unsigned 32-bit number, so a seed of -1 starts as 4294967295.
  let state = seed >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // which keeps `int` below its bound.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // `int(4)` gives 0 to 3, and `int(0)` gives 0. For `pick` this means an empty list yields
  // undefined despite the type, so callers pass lists with entries.
  const int = (below: number): number => Math.floor(next() * below);
  const pick = <T>(items: readonly T[]): T => items[int(items.length)] as T;
  const chance = (p: number): boolean => next() < p;
  return { next, int, pick, chance };
}

export type Random = ReturnType<typeof seededRandom>;

/** A seed per (base seed, name, run), so one run can be repeated alone. */
export function runSeed(base: number, name: string, run: number): number {
  // The `#` keeps name and run apart: ("a1", 2) hashes "a1#2" while ("a", 12) hashes "a#12". The
  // bit operations work on signed numbers, so the final shift makes the seed unsigned.
  let hash = base ^ 0x9e3779b9;
  for (const char of `${name}#${run}`) {
    hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193);
  }
  return hash >>> 0;
}

// Field names the service's answers carry, so random records reach the screens' rules.
const FIELD_NAMES = [
  'code', 'stateToken', 'state_token', 'next', 'type', 'accountOptions', 'captchaOptions', 'options', 'accounts',
  'account', 'user_info', 'handshake', 'name', 'nickname', 'nick_name', 'avatar', 'avatar_url', 'logo', 'logo_url',
  'id', 'external_id', 'account_type', 'status', 'is_current', 'union_id', 'union_key', 'version', 'verified',
  'show_verified', 'personal_extract_result', 'result', 'safe_verify_info', 'items', 'value', 'apps', 'app_type',
  'idps', 'idp_type', 'idp_value', 'login_info', 'auth_type', 'auth_value', 'expire', 'expires_in', 'next_step',
  'errCode', 'errMessage', 'requestId', 'target_app', 'source_app', 'grant_messages', 'decision_type',
  'source_account_check', 'domain', 'accountId', 'key', 'kid', 'captcha', 'block', 'c_account_info', 'upgradable',
  'conflicts', 'origin_info', 'preview', 'data', 'success', 'in_handshake', 'inviter_name', 'handshake_id',
  'personalAccountCooling', 'accountCooling', 'cooling_info', 'app_name', 'logo_uri', 'logo_with_text_uri', 'privacy', 'terms',
] as const;

// Values that mean something to the screens' rules.
const MEANINGFUL_TEXTS = [
  '', 'c-1', 'st-1', 'CAPTCHA_OPTIONS', 'ACCOUNT_OPTIONS', 'ACCOUNT_CREATE', 'register', 'register_confirm', 'login',
  'safeVerify', 'success', 'need_captcha', 'pending', 'sms', 'email', 'kiwo', 'pingo', 'enterprise', 'personal',
  'Disabled', 'Blocked', 'E0010072', 'E0010028', 'E0010503', '0', 'AUTH_DIRECT', 'REGISTER_AND_AUTH',
  'https://img.example.com/a.png', 'javascript:alert(1)', '  ', '😀', 'x'.repeat(300),
] as const;

function randomScalar(random: Random): unknown {
  // Two of the seven cases lead to a listed text and two (5 and 6) fall to the default, so about
  // 57% of scalars are strings.
  switch (random.int(7)) {
    case 0:
      return null;
    case 1:
      return random.chance(0.5);
    case 2:
      return random.pick([0, 1, -1, 2, 3, 60, 1e21, 0.5]);
    case 3:
    case 4:
      return random.pick(MEANINGFUL_TEXTS);
    default:
      return `t${random.int(1000)}`;
  }
}

function randomValue(random: Random, depth: number): unknown {
  // The depth limit ends the recursion: every nested call passes a larger depth, and past 4 only
  // scalars come back.
  if (depth > 4 || random.chance(0.45)) {
    return randomScalar(random);
  }
  // Reached for 55% of values within the depth limit, so about 22% become lists of 0 to 3 entries
  // and 33% become records.
  if (random.chance(0.4)) {
    return Array.from({ length: random.int(4) }, () => (random.chance(0.15) ? null : randomValue(random, depth + 1)));
  }
  return randomRecord(random, depth + 1);
}

function randomRecord(random: Random, depth: number): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  // Counts down to 0 inclusive, so there are 1 to 6 writes. A name drawn twice overwrites the
  // earlier value, which can leave fewer fields, but never none.
  for (let i = random.int(6); i >= 0; i -= 1) {
    record[random.pick(FIELD_NAMES)] = randomValue(random, depth);
  }
  return record;
}

/** A body as JSON.parse makes it from hostile text: `__proto__` and `constructor` as own keys. */
function withPrototypeKeys(random: Random, body: Record<string, unknown>): unknown {
  // Strips the outer braces so the members can be joined to the extra key. Fields set to undefined
  // are lost here, because JSON has no form for them.
  const json = JSON.stringify(body).slice(1, -1);
  const poison = random.pick([
    '"__proto__":{"polluted":true,"code":"forged","accounts":[{"name":5}]}',
    '"constructor":{"prototype":{"polluted":true}}',
    '"next":{"__proto__":{"type":"ACCOUNT_OPTIONS"}}',
  ]);
  // An empty body leaves no text, and the check avoids a trailing comma that JSON.parse would
  // reject. The extra key comes first and the last duplicate wins, so the third variant's `next`
  // survives only when the body has none.
  return JSON.parse(`{${poison}${json ? `,${json}` : ''}}`);
}

/** What a well-behaved service might have said, so the runs get past the first step. */
function plausibleBody(random: Random, route: string): Record<string, unknown> {
  // Gives 1 to 3 accounts. They are drawn before the route is looked at, so every route uses up
  // these draws, even one whose body leaves them out.
  const accounts = Array.from({ length: 1 + random.int(3) }, (_, i) => ({
    id: `a-${i}`,
    name: `Org ${i}`,
    type: random.pick([1, 2]),
    status: random.pick(['Normal', 'Disabled']),
  }));
  if (route.includes('account_switch/accounts') || route.includes('account_switch/handshake')) {
    return {
      accounts: accounts.map((entry, i) => ({
        account: { id: entry.id, name: entry.name, account_type: random.pick(['enterprise', 'personal']) },
        user_info: { name: 'Ada', is_current: i === 0, union_id: `u-${i}` },
        ...(random.chance(0.3) ? { handshake: { inviter_name: 'Bo', handshake_id: `h-${i}` } } : {}),
      })),
    };
  }
  if (route.includes('/customer/authorization')) {
    return { accounts: [{ external_id: 1, nickname: 'Ada' }], target_app: { name: 'Quillet' }, source_app: { name: 'Tessor' } };
  }
  if (route.includes('/authn/sso')) {
    return { domain: 'acme', accountId: 'acc-1' };
  }
  // Routes not matched above get one of these shapes regardless of what was asked, so a screen may
  // receive a valid answer meant for another step.
  return random.pick([
    { stateToken: 'st-1', expire: 60 },
    { state_token: 'st-1', expires_in: 60 },
    { code: 'c-1', stateToken: 'st-1' },
    { stateToken: 'st-1', next: { type: 'ACCOUNT_OPTIONS', accountOptions: { accounts } }, login_info: { auth_type: 'email', auth_value: 'a@b.co' } },
    { accounts, login_info: { auth_type: 'sms', auth_value: '138' } },
    { next: { type: 'CAPTCHA_OPTIONS', captchaOptions: { options: [{ appId: 'cap', cloudType: 'tx' }] } }, stateToken: 'st-1' },
    { next_step: 'register_confirm', personal_extract_result: { result: 'register_confirm', apps: [{ app_type: 'q', name: 'Q' }] } },
    { personal_extract_result: { result: 'safeVerify', safe_verify_info: { state_token: 'st-2', items: [{ type: 'sms', value: '138' }] } } },
  ]);
}

/** Changes one field of a plausible body into something of the wrong kind. */
function mutate(random: Random, body: Record<string, unknown>): Record<string, unknown> {
  // `walk` edits in place, so it works on a deep copy and the caller's body stays as it was.
  const copy = JSON.parse(JSON.stringify(body)) as Record<string, unknown>;
  const walk = (record: Record<string, unknown>, depth: number): void => {
    const keys = Object.keys(record);
    // An empty record has no field to change, so it gains a random one instead.
    if (keys.length === 0) {
      record[random.pick(FIELD_NAMES)] = randomValue(random, 2);
      return;
    }
    const key = random.pick(keys);
    const value = record[key];
    // Mostly deep: the fields the views draw sit two or three levels down.
    if (depth < 4 && value !== null && typeof value === 'object' && random.chance(0.85)) {
      // A filled list has one entry replaced half of the time; otherwise the walk goes into its
      // first entry if that is an object. An empty list, or one starting with null or a scalar,
      // gets a null appended: `[]` becomes `[null]`.
      if (Array.isArray(value)) {
        if (value.length > 0 && random.chance(0.5)) {
          value[random.int(value.length)] = random.chance(0.5) ? null : randomScalar(random);
        } else if (value[0] !== null && typeof value[0] === 'object') {
          walk(value[0] as Record<string, unknown>, depth + 1);
        } else {
          value.push(null);
        }
      } else {
        walk(value as Record<string, unknown>, depth + 1);
      }
      return;
    }
    // One time in five the key stays but holds undefined; otherwise its value is swapped for a
    // random one, which may happen to be of the same kind.
    record[key] = random.chance(0.2) ? undefined : randomValue(random, 3);
  };
  // Makes 1 to 3 passes, each starting from the top and seeing the changes of the passes before
  // it.
  for (let i = 1 + random.int(3); i > 0; i -= 1) {
    walk(copy, 0);
  }
  return copy;
}

/** Replies the fake service may give: wrong kinds, nulls, missing fields, prototype keys, failures, hangs. */
export type HostileReplyKind =
  | 'plausible'
  | 'mutated'
  | 'random'
  | 'prototype'
  | 'client-error'
  | 'server-error'
  | 'not-json'
  | 'empty'
  | 'network'
  | 'timeout'
  | 'hang';

/**
 * Repeats act as weights: of 14 entries, `mutated` has 3 (about 21%), `plausible` has 2 (about
 * 14%) and each other kind has 1 (about 7%).
 */
const REPLY_KINDS: readonly HostileReplyKind[] = [
  'plausible', 'plausible', 'mutated', 'mutated', 'mutated', 'random', 'prototype', 'client-error', 'server-error',
  'not-json', 'empty', 'network', 'timeout', 'hang',
];

function hostileReply(random: Random, route: string): { kind: HostileReplyKind; reply: FakeReply | 'hang' } {
  const kind = random.pick(REPLY_KINDS);
  switch (kind) {
    case 'plausible':
      return { kind, reply: { data: plausibleBody(random, route) } };
    case 'mutated':
      return { kind, reply: { data: mutate(random, plausibleBody(random, route)) } };
    case 'random':
      return { kind, reply: { data: randomRecord(random, 0) } };
    case 'prototype':
      return { kind, reply: { data: withPrototypeKeys(random, mutate(random, plausibleBody(random, route))) } };
    case 'client-error':
      // The error code may be a number or an object as well as a string, and 40% of these bodies
      // are a bare scalar with no fields at all.
      return { kind, reply: { status: random.pick([400, 401, 403, 404, 429]), data: random.chance(0.6) ? { errCode: random.pick(['E0010072', 'E0010028', 'E1', 5, {}]), errMessage: randomScalar(random) } : randomScalar(random) } };
    case 'server-error':
      return { kind, reply: { status: random.pick([500, 502, 503]), data: random.pick(['', '<html>Bad Gateway</html>', { errCode: null }]) } };
    case 'not-json':
      // Raw text, not parsed values: some is valid JSON that is not a record, such as `12` or
      // `[]`, and some is cut off, such as `[1,2`.
      return { kind, reply: { data: random.pick(['<html><body>maintenance</body></html>', 'null', '[1,2', 'true', '"text"', '12', '[]', '{"code":']) } };
    case 'empty':
      return { kind, reply: { data: '' } };
    case 'network':
      return { kind, reply: { fail: 'network' } };
    case 'timeout':
      return { kind, reply: { fail: 'timeout' } };
    default:
      return { kind: 'hang', reply: 'hang' };
  }
}

/** One answer the hostile service gave. */
export interface ServedAnswer {
  route: string;
  kind: HostileReplyKind;
  /**
   * 0 when no HTTP response was given: network failure, timeout or hang. A hang's entry keeps 0
   * even after its request is released.
   */
  status: number;
  data?: unknown;
}

/**
 * An account service behind every HTTP instance that answers each request with a random hostile
 * reply from `random`. Hanging requests are held until `releaseHangs`. Call `stop` afterwards.
 */
export function startHostileService(random: Random) {
  const served: ServedAnswer[] = [];
  // One resolver per hanging request. `releaseHangs` empties the list as it runs, so a second call
  // does not release the same request again.
  const held: (() => void)[] = [];
  const transport = createFakeTransport((request: SeenRequest) => {
    // Drops the query: a get of `/a?x=1` becomes `GET /a`.
    const route = `${request.method.toUpperCase()} ${request.url.split('?')[0]}`;
    const { kind, reply } = hostileReply(random, route);
    if (reply === 'hang') {
      served.push({ route, kind, status: 0 });
      // The late reply sets no status, so the transport treats it as a 200.
      return new Promise<FakeReply>((resolve) => held.push(() => resolve({ data: { code: 'late-code', stateToken: 'late' } })));
    }
    // Logs the same `data` object that is sent, not a copy, so an in-place edit of it would show
    // up here too.
    served.push({ route, kind, status: 'fail' in reply ? 0 : (reply.status ?? 200), data: 'fail' in reply ? undefined : reply.data });
    return reply;
  });
  setHttpTransport(transport.adapter);
  return {
    served,
    seen: transport.seen,
    /** Answers every held request, as a service that woke up late. */
    releaseHangs: () => held.splice(0).forEach((release) => release()),
    // Does not settle held requests; call `releaseHangs` as well if their promises must finish.
    stop: () => setHttpTransport(undefined),
  };
}
