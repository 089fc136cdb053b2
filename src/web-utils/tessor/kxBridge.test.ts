/*
 * Drives the bridge built by `createKXJSBridge` against a recording fake of the app's `jsb`. A
 * typical test builds a host, finds an operation by its dotted name, calls it and reads the
 * recorded name and parameters. Replies are delivered by hand through the recorded `reply`, and
 * that is what runs the page's callbacks. Further groups cover calls without options, the
 * readiness queue with its page events, and the version check.
 */
import { type CallOptions, CALL_ROWS, PASS_THROUGH_CALLS } from './callRows';
import { type Jsb, type KXJSBridge, type TessorHost, createKXJSBridge } from './kxBridge';

type Reply = (answer: unknown) => void;

/** The app's injected `jsb`: records invokes and registrations; the test answers through `reply`. */
function fakeJsb() {
  // Entries keep the order of the calls, and nothing is answered by itself: until a test calls
  // `reply`, the callbacks stay unrun.
  const invoked: { name: string; params: Record<string, unknown>; reply: Reply }[] = [];
  const events = new Map<string, (payload: unknown) => void>();
  const jsb: Jsb = {
    invoke: (name, params, reply) => invoked.push({ name, params, reply }),
    on: jest.fn(),
    onEvent: jest.fn((name: string, handler: (payload: unknown) => void) => events.set(name, handler)),
    offEvent: jest.fn(),
  };
  return { jsb, invoked, events };
}

/**
 * `jsb` is in place before the bridge is built, so this bridge is ready at once and has already
 * registered its two page events. The user agent matters only to `checkAPI`.
 */
function inTessor(userAgent = 'Mozilla/5.0 Tessor/2.2.0') {
  const fake = fakeJsb();
  const host: TessorHost = { jsb: fake.jsb, navigator: { userAgent } };
  return { ...fake, host, bridge: createKXJSBridge(host) };
}

function call(bridge: KXJSBridge, dottedName: string): (options?: CallOptions) => void {
  // Each part of the name steps one group deeper. The function comes back detached from its group,
  // so operations must not depend on `this`.
  return dottedName.split('.').reduce<unknown>((group, key) => (group as Record<string, unknown>)[key], bridge) as never;
}

/** Options whose four callbacks record their order, receiver and argument. */
function recordingOptions(fields: Record<string, unknown> = {}) {
  const calls: [string, unknown, unknown][] = [];
  const options: CallOptions = { ...fields };
  for (const name of ['success', 'cancel', 'fail', 'complete']) {
    // A plain `function`, since an arrow function could not see the receiver the bridge passes
    // with `call`.
    options[name] = function (this: unknown, reply: unknown) {
      calls.push([name, this, reply]);
    };
  }
  return { options, calls };
}

describe('parameters', () => {
  // Each row holds the call, the page's options and the parameters for the host. Defaults fill
  // absent fields (`dark: true`) and fields such as `extra` are dropped. In `updateNavBarData`,
  // six `btnData` entries are cut to four with `btnType` 2, while five stay five with `btnType` 1.
  it.each([
    ['setStatusBarMode', { dark: false }, { dark: false }],
    ['setStatusBarMode', {}, { dark: true }],
    ['navigateTo', { page: 'p' }, { hideNavBar: false, title: undefined, page: 'p', data: {} }],
    ['shareTo', { type: 'image' }, { scene: '', type: 'image', data: '' }],
    ['request', { path: '/a', extra: 1 }, { path: '/a', method: 'GET', data: {}, header: {} }],
    ['openPopup', {}, { target: '', ext: {} }],
    ['navigate', { route: '/webpage?url=x', other: 1 }, { route: '/webpage?url=x' }],
    ['openKiwoMiniProgram', { name: 'n', path: 'p', miniProgramType: 0, extMsg: 'e', success: jest.fn() }, { name: 'n', path: 'p', miniProgramType: 0, extMsg: 'e' }],
    ['updateNavBarData', { btnInfo: { btnType: 2, btnData: [1, 2, 3, 4, 5, 6] }, title: 't' }, { btnInfo: { btnType: 2, btnData: [1, 2, 3, 4] }, title: 't' }],
    ['updateNavBarData', { btnInfo: { btnType: 1, btnData: [1, 2, 3, 4, 5] } }, { btnInfo: { btnType: 1, btnData: [1, 2, 3, 4, 5] } }],
    ['updateNavBarData', { title: 't' }, { title: 't' }],
  ])('%s with %j sends %j', (name, options, params) => {
    const tessor = inTessor();
    call(tessor.bridge, name)(options);
    // `toEqual` ignores undefined properties, so the `navigateTo` row would also match parameters
    // that have no `title` at all.
    expect(tessor.invoked.map(({ name: n, params: p }) => [n, p])).toEqual([[name, params]]);
  });

  it('pass-through calls send every option but success and fail, under their dotted host name', () => {
    const tessor = inTessor();
    const cancel = jest.fn();
    for (const name of PASS_THROUGH_CALLS) {
      call(tessor.bridge, name)({ a: 1, cancel, success: jest.fn(), fail: jest.fn() });
    }
    expect(tessor.invoked.map(({ name }) => name)).toEqual([...PASS_THROUGH_CALLS]);
    // Key lists become strings so that a set can merge equal ones; a single member proves that the
    // calls all sent the same keys in the same order.
    expect(new Set(tessor.invoked.map(({ params }) => JSON.stringify(Object.keys(params))))).toEqual(new Set(['["a","cancel"]']));
    expect((tessor.bridge.Account as Record<string, unknown>).veyraAuthorize).toEqual(expect.any(Function));
  });

  it('openH5AgentShare sends the whole options record', () => {
    const tessor = inTessor();
    const options = { title: 't', success: jest.fn() };
    call(tessor.bridge, 'openH5AgentShare')(options);
    // Identity is checked here: the page's own object goes out, its `success` function included,
    // and not a filtered copy.
    expect(tessor.invoked[0]?.params).toBe(options);
  });

  it('knows 71 host calls', () => {
    expect(Object.keys(CALL_ROWS)).toHaveLength(71);
  });
});

describe('absent options', () => {
  it.each(['close', 'getNavigationBarInfo', 'getTheme', 'showSubscribeAgentPop', 'openH5AgentShare', 'getAppVersion', 'navigateTo'])(
    '%s is sent with an empty record and its reply calls nothing',
    (name) => {
      const tessor = inTessor();
      call(tessor.bridge, name)();
      expect(tessor.invoked).toHaveLength(1);
      // Without options the bridge works on an empty record, so looking up `success` and
      // `complete` gives undefined and `runCallback` returns early.
      expect(() => tessor.invoked[0]?.reply({ errMsg: `${name}:ok` })).not.toThrow();
    },
  );

  it.each(['go', 'navigate', 'toast', 'updateNavBarData'])('%s refuses to run without options', (name) => {
    const tessor = inTessor();
    expect(() => call(tessor.bridge, name)()).toThrow(`${name}: options required`);
    // The options check comes before the host is invoked, so a refused call leaves no entry.
    expect(tessor.invoked).toEqual([]);
  });
});

describe('replies', () => {
  // The columns are the reply, the callbacks expected in order, and `errMsg` afterwards. In
  // `a:cancel:ok` the last colon leaves `ok`, so success runs. `:ok` has its colon at index 0 and
  // `broken` gives -1; both count as no outcome, so not even `complete` runs.
  it.each([
    ['an empty errMsg', { errMsg: '' }, ['success', 'complete'], 'getAppVersion:ok'],
    ['no errMsg', {}, ['success', 'complete'], 'getAppVersion:ok'],
    ['ok', { errMsg: 'getAppVersion:ok' }, ['success', 'complete'], 'getAppVersion:ok'],
    ['cancel', { errMsg: 'getAppVersion:cancel' }, ['cancel', 'complete'], 'getAppVersion:cancel'],
    ['another word', { errMsg: 'getAppVersion:denied' }, ['fail', 'complete'], 'getAppVersion:denied'],
    ['the last colon decides', { errMsg: 'a:cancel:ok' }, ['success', 'complete'], 'a:cancel:ok'],
    ['a colon only at the start', { errMsg: ':ok' }, [], ':ok'],
    ['no colon', { errMsg: 'broken' }, [], 'broken'],
  ])('with %s call %j', (_case, reply, expected, errMsg) => {
    const tessor = inTessor();
    const { options, calls } = recordingOptions();
    call(tessor.bridge, 'getAppVersion')(options);
    tessor.invoked[0]?.reply(reply);
    expect(calls.map(([name]) => name)).toEqual(expected);
    // The bridge writes a missing or empty `errMsg` into the reply object itself, so the change
    // shows in the test's own record.
    expect(reply).toEqual({ errMsg });
    for (const [, receiver, argument] of calls) {
      expect([receiver, argument]).toEqual([options, reply]);
    }
  });

  it('a throwing page callback is logged and complete still runs', () => {
    const tessor = inTessor();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const complete = jest.fn();
    call(tessor.bridge, 'toast')({
      success: () => {
        throw new Error('page bug');
      },
      complete,
    });
    // A null answer is replaced by an empty record, which then gets `toast:ok`; that leads to the
    // throwing `success`.
    expect(() => tessor.invoked[0]?.reply(null)).not.toThrow();
    expect(complete).toHaveBeenCalledWith({ errMsg: 'toast:ok' });
    expect(error).toHaveBeenCalledWith(new Error('page bug'));
  });

  it('without jsb a call does nothing and no callback ever runs', () => {
    // With neither `jsb` nor `document` the bridge can still be built, but nothing will ever make
    // it ready.
    const host: TessorHost = {};
    const bridge = createKXJSBridge(host);
    const { options, calls } = recordingOptions();
    expect(() => call(bridge, 'getAppVersion')(options)).not.toThrow();
    expect(() => bridge.onEvent('x', jest.fn())).not.toThrow();
    expect(calls).toEqual([]);
  });
});

describe('readiness', () => {
  it('runs queued callbacks in order on JSBridgeReady, then at once, and forwards page events', () => {
    const document = new EventTarget() as Document;
    const host: TessorHost = { document };
    const bridge = createKXJSBridge(host);
    const order: string[] = [];
    bridge.ready(() => order.push('first'));
    bridge.ready(() => order.push('second'));
    expect(order).toEqual([]);

    const fake = fakeJsb();
    // `jsb` must be in place before the event: the listener runs once and registers the page
    // events on whatever `host.jsb` is then, so the reverse order would leave them unregistered.
    host.jsb = fake.jsb;
    document.dispatchEvent(new Event('JSBridgeReady'));
    bridge.ready(() => order.push('third'));
    expect(order).toEqual(['first', 'second', 'third']);

    const shown = jest.fn();
    // Assigned after the events were registered, which works because the handler looks up
    // `bridge.callbacks` when an event arrives.
    bridge.callbacks.onPageShow = shown;
    // One of these four events counts. The flag must be exactly `true`, a missing payload is
    // tolerated, and the background event goes to `onPageHide`.
    fake.events.get('Common.onPageActive')?.({ legacyPageEventEnable: true });
    fake.events.get('Common.onPageActive')?.({ legacyPageEventEnable: false });
    fake.events.get('Common.onPageActive')?.(undefined);
    fake.events.get('Common.onPageBackground')?.({ legacyPageEventEnable: true });
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('logs a failing event registration and stays ready', () => {
    const fake = fakeJsb();
    // Both registrations share one `try`, so the first failure skips the second and a single error
    // is logged. The bridge is marked ready before them, so `ran` still runs.
    fake.jsb.onEvent = () => {
      throw new Error('no events');
    };
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const bridge = createKXJSBridge({ jsb: fake.jsb });
    const ran = jest.fn();
    bridge.ready(ran);
    expect([ran.mock.calls.length, error.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['onTopBarDoubleClick'],
    ['onBottomBarClick'],
    ['agentSubscribeStatusChange'],
  ] as const)('%s registers its handler under its own name', (name) => {
    const tessor = inTessor();
    const handler = jest.fn();
    tessor.bridge[name](handler);
    // Functions compare by identity, so this would fail if the bridge wrapped the handler.
    expect(tessor.jsb.on).toHaveBeenCalledWith(name, handler);
  });
});

describe('checkAPI', () => {
  // Versions compare as numbers, part by part: 10.0.0 is newer than 2.2.0, although the text "10"
  // sorts before "2". A user agent without the marker counts as 0.0.0, and `login` is supported
  // even there.
  it.each([
    ['Tessor/2.1.9', { getRoute: false, updateNavBarData: true, login: true }],
    ['Tessor/2.2.0', { getRoute: true, updateNavBarData: true, login: true }],
    ['Tessor/10.0.0', { getRoute: true, updateNavBarData: true, login: true }],
    ['Tessor/1.8.2', { getRoute: false, updateNavBarData: false, login: true }],
    ['no marker', { getRoute: false, updateNavBarData: false, login: true }],
  ])('host %s', (userAgent, support) => {
    const callback = jest.fn();
    inTessor(userAgent).bridge.checkAPI({ apiList: Object.keys(support), callback });
    expect(callback).toHaveBeenCalledWith(support);
  });

  // `toString` is inherited by plain objects, so the version table must be asked for own names.
  // `Tessor/2..1` still matches the host pattern, whose digit groups may be empty, and is refused
  // when its parts are checked.
  it.each([
    ['an unknown call', 'Tessor/2.2.0', 'toString', 'no version known for toString'],
    ['a malformed host version', 'Tessor/2..1', 'login', 'malformed version "2..1"'],
  ])('fails for %s before the callback', (_case, userAgent, name, message) => {
    const callback = jest.fn();
    expect(() => inTessor(userAgent).bridge.checkAPI({ apiList: [name], callback })).toThrow(message);
    expect(callback).not.toHaveBeenCalled();
  });
});
