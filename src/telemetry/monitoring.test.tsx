/*
 * Exercises the monitoring module end to end against a fake client class: starting and stopping,
 * the configuration handed over, the script-error handler, ext fields, API reports and the hook.
 * Most cases call `initSentra` and then read what the fake recorded in its static `instances`,
 * `last` and `installedPlugins` or on the instance itself. The running client and the globals
 * outlive a single case, so the setup hook installs the fake before any start, and the teardown
 * hook resets the runtime, the fake and the globals.
 */
import { render } from '@testing-library/react-native';
import { FakeSentraClient } from '@test/fakeSentra';
import { fakeHostModule, removeHostModule, setPlatform } from '@test/host';
import { MemoryStorage } from './lattixShim';
import {
  applyLoginSentraExtField,
  destroySentra,
  hasSentra,
  initSentra,
  reportApiError,
  reportApiSuccess,
  resetSentra,
  SENTRA_ID,
  SENTRA_LOG_LEVEL,
  setSentraClientClass,
  setSentraExtField,
  useSentra,
  type UseSentraOptions,
} from './monitoring';

const TRACE_ID = '4bf92f3577b34da6a3ce929d0e0e4736';
type Handler = (error: unknown, isFatal?: boolean) => void;

/**
 * Stands in for the runtime's single handler slot: `initSentra` replaces it through `errorUtils`,
 * and cases read it back to call or compare the installed handler.
 */
let globalHandler: Handler | undefined;
const errorUtils = {
  getGlobalHandler: () => globalHandler,
  // Accepts undefined too, since stopping must be able to empty a slot that was empty before the
  // start.
  setGlobalHandler: (handler: Handler | undefined) => {
    globalHandler = handler;
  },
};
const root = globalThis as unknown as Record<string, unknown>;

beforeEach(() => {
  root.ErrorUtils = errorUtils;
  globalHandler = undefined;
  setSentraClientClass(FakeSentraClient);
});

// `Lattix` and `localStorage` are deleted because the shim fills only missing pieces: leftovers
// from one case would count as host-provided in the next.
afterEach(() => {
  resetSentra();
  FakeSentraClient.reset();
  delete root.ErrorUtils;
  delete root.Lattix;
  delete root.localStorage;
  removeHostModule('VeyraConfig');
});

describe('initSentra gating', () => {
  // "test-17" creates no client, "prod" creates one, and the later "pre" is ignored while that one
  // runs, so one instance with PROD remains.
  it('starts for "prod" or "pre" only, once, and keeps the first environment', () => {
    initSentra({ env: 'test-17' });
    expect(hasSentra()).toBe(false);
    initSentra({ env: 'prod' });
    initSentra({ env: 'pre' });
    expect(FakeSentraClient.instances).toHaveLength(1);
    expect(FakeSentraClient.last?.config.env).toBe('PROD');
  });

  it.each([
    ['no environment', {}, 'PROD'],
    ['"pre"', { env: 'pre' }, 'PRE'],
    ['a test environment with isDevReport', { env: 'test-17', isDevReport: true }, 'DEV'],
  ])('starts for %s', (_why, options, env) => {
    initSentra(options);
    expect(FakeSentraClient.last?.config.env).toBe(env);
  });

  it('starts again after destroySentra', () => {
    initSentra();
    destroySentra();
    expect(FakeSentraClient.last?.destroyed).toBe(true);
    expect(hasSentra()).toBe(false);
    initSentra({ env: 'pre' });
    expect(FakeSentraClient.instances).toHaveLength(2);
  });

  // The constructor throws after `super`, so creation fails midway. The start must swallow that
  // and also leave no script-error handler behind.
  it('leaves monitoring off when the client cannot be created', () => {
    class Broken extends FakeSentraClient {
      constructor(config: never) {
        super(config);
        throw new Error('no storage');
      }
    }
    setSentraClientClass(Broken as never);
    expect(() => initSentra()).not.toThrow();
    expect(hasSentra()).toBe(false);
    expect(globalHandler).toBeUndefined();
  });
});

describe('the configuration', () => {
  it('holds the fixed fields, the project id and the host SDK version', () => {
    fakeHostModule('VeyraConfig', { sdkVersion: '3.2.1' });
    initSentra({ env: 'prod' });
    const { config } = FakeSentraClient.last!;
    // `toEqual` fails on an extra defined member but ignores undefined ones. The address pattern
    // pins https and the exact path `/collect`, and leaves the host open.
    expect(config).toEqual({
      id: SENTRA_ID,
      env: 'PROD',
      version: '3.2.1',
      hostUrl: { url: expect.stringMatching(/^https:\/\/[^/]+\/collect$/) },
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
    });
  });

  it('passes the optional network and agent members only when given', () => {
    const getNetworkType = () => 'wifi';
    initSentra({ id: 'sntr0000', getNetworkType, userAgent: 'ua' });
    const { config } = FakeSentraClient.last!;
    expect(config.id).toBe('sntr0000');
    // No `VeyraConfig` module is faked in this case, so the fallback version is expected.
    expect(config.version).toBe('0.0.0-dev');
    expect(config).toMatchObject({ getNetworkType, userAgent: 'ua' });
    expect(config).not.toHaveProperty('getNetworkStatus');
  });

  it('takes the ext fields set before the start, plus nativePlatform on HarmonyOS', () => {
    setPlatform('harmony');
    setSentraExtField({ login_trace_id: TRACE_ID });
    initSentra();
    expect(FakeSentraClient.last?.config.extField).toEqual({ nativePlatform: 'harmony', login_trace_id: TRACE_ID });
  });

  // Covers three plugin shapes: without `option` the function lands on the plugin itself, with
  // `option` it lands inside it, and an existing one must stay the very same function, hence
  // `toBe`.
  it('gives the installed plugins a countInstance where they lack one', () => {
    const own = () => 5;
    const bare: Record<string, unknown> = {};
    const withOption = { option: {} as Record<string, unknown> };
    const counted = { option: { countInstance: own } };
    FakeSentraClient.installedPlugins = [bare, withOption, counted];
    initSentra();
    expect((bare.countInstance as () => number)()).toBe(0);
    expect((withOption.option.countInstance as () => number)()).toBe(0);
    expect(counted.option.countInstance).toBe(own);
  });

  it('reads the log levels from the client class once one has started', () => {
    // Holds only because the teardown's reset clears the levels that clients started in earlier
    // cases had filled in.
    expect(SENTRA_LOG_LEVEL.INFO).toBeUndefined();
    initSentra();
    expect(SENTRA_LOG_LEVEL).toEqual({ INFO: 'INFO', AJAX_ERROR: 'AJAX_ERROR' });
  });

  it('installs the Lattix shim without replacing what the runtime has', () => {
    // `on` is kept although it is a string, as the shim tests only for null or undefined. It
    // descends into the existing `device.platform`, keeps `OS` and adds the missing `OSVersion` as
    // the text "33".
    root.Lattix = { on: 'host-on', device: { platform: { OS: 'custom' } } };
    setPlatform('android', 33);
    initSentra();
    expect(root.Lattix).toEqual({
      on: 'host-on',
      window: { location: { href: '/', hash: '/', pathname: '' } },
      device: { platform: { OS: 'custom', OSVersion: '33' }, window: { width: 0, height: 0 }, screen: { width: 0, height: 0 } },
      bridge: {},
    });
  });

  it('installs an in-memory local storage when the runtime has none', () => {
    delete root.localStorage;
    initSentra();
    const storage = root.localStorage as MemoryStorage;
    expect(storage.getItem('k')).toBeNull();
    // The number goes in through a cast to show that the storage turns values into text: 5 comes
    // back as "5".
    storage.setItem('k', 5 as never);
    expect(storage.getItem('k')).toBe('5');
    storage.removeItem('k');
    expect(storage.getItem('k')).toBeNull();
  });
});

describe('the global script-error handler', () => {
  it('hands errors to the client, then to the previous handler, and is given back on destroy', () => {
    const previous = jest.fn();
    globalHandler = previous;
    initSentra();
    const error = new Error('render failed');
    // By now the variable holds the handler that `initSentra` installed, not `previous`, so this
    // call runs the whole chain.
    globalHandler?.(error, true);
    expect(FakeSentraClient.last?.errors).toEqual([error]);
    expect(previous).toHaveBeenCalledWith(error, true);
    destroySentra();
    expect(globalHandler).toBe(previous);
  });

  // Both steps throw here. `previous` having been called proves that a failing client does not cut
  // the chain short.
  it('swallows a failure of either step', () => {
    const previous = jest.fn(() => {
      throw new Error('previous broke');
    });
    globalHandler = previous;
    initSentra();
    jest.spyOn(FakeSentraClient.last!, 'error').mockImplementation(() => {
      throw new Error('client broke');
    });
    expect(() => globalHandler?.(new Error('x'), false)).not.toThrow();
    expect(previous).toHaveBeenCalled();
  });

  it('clears the handler on destroy when there was none before', () => {
    initSentra();
    expect(globalHandler).toBeDefined();
    destroySentra();
    expect(globalHandler).toBeUndefined();
  });

  it('starts without a handler facility', () => {
    delete root.ErrorUtils;
    initSentra();
    expect(hasSentra()).toBe(true);
  });
});

describe('ext fields', () => {
  // B takes over `login_trace_id` from A, so `removeA` blanks only `keep`, and `removeB` then
  // blanks the trace id. The second `removeB` owns nothing any more and adds no fifth change.
  // Blanking sends an empty text rather than leaving the key out.
  it('hands each change to the running client and blanks only keys it still owns', () => {
    setPlatform('harmony');
    initSentra();
    const client = FakeSentraClient.last!;
    const removeA = setSentraExtField({ login_trace_id: 'a', keep: 1 });
    const removeB = setSentraExtField({ login_trace_id: 'b' });
    removeA();
    removeB();
    removeB();
    expect(client.configChanges).toEqual([
      { extField: { nativePlatform: 'harmony', login_trace_id: 'a', keep: 1 } },
      { extField: { nativePlatform: 'harmony', login_trace_id: 'b', keep: 1 } },
      { extField: { nativePlatform: 'harmony', keep: '' } },
      { extField: { nativePlatform: 'harmony', login_trace_id: '' } },
    ]);
  });

  it.each([
    ['no traceparent', undefined],
    ['a malformed traceparent', '00-xyz-01'],
  ])('applyLoginSentraExtField sets nothing for %s', (_why, traceparent) => {
    initSentra();
    // The answered remover is called at once, so the empty list covers both setting and removing.
    applyLoginSentraExtField(traceparent)();
    expect(FakeSentraClient.last?.configChanges).toEqual([]);
  });

  it('applyLoginSentraExtField sets the trace id and answers its remover', () => {
    initSentra();
    const remove = applyLoginSentraExtField(`00-${TRACE_ID}-00f067aa0ba902b7-01`);
    remove();
    expect(FakeSentraClient.last?.configChanges).toEqual([
      { extField: { login_trace_id: TRACE_ID } },
      { extField: { login_trace_id: '' } },
    ]);
  });
});

describe('API reports', () => {
  const answer = { status: 200, config: { method: 'get', url: '/v1/x' }, data: {}, headers: { 'x-trace-id': 't1' } };

  it('do nothing without a client', () => {
    expect(() => reportApiSuccess(answer, 5)).not.toThrow();
  });

  it('report an answer at INFO with its duration line', () => {
    initSentra();
    reportApiSuccess(answer, 12);
    const [record] = FakeSentraClient.last!.reports;
    expect(record).toMatchObject({ type: 'api', level: 'INFO', status: 200, duration: 12 });
    // The log text ends with a closing line of two blanks, and the duration is appended after it,
    // which gives "\n  " followed by "\n    duration => 12ms;".
    expect(record?.msg.endsWith('\n  \n    duration => 12ms;')).toBe(true);
  });

  it('report a failure at AJAX_ERROR with the answer status and the given details', () => {
    initSentra();
    // The spread's status 200 is overridden by 502, which the report takes from `response`. The
    // message comes from the details alone, and as they hold no duration the text ends at its
    // closing line.
    reportApiError({ response: { ...answer, status: 502 }, code: 'ERR_BAD_RESPONSE' }, { code: 'ERR_BAD_RESPONSE', message: '服务异常，请稍后重试' });
    const [record] = FakeSentraClient.last!.reports;
    expect(record).toMatchObject({ type: 'api', level: 'AJAX_ERROR', status: 502, code: 'ERR_BAD_RESPONSE', message: '服务异常，请稍后重试' });
    expect(record?.msg.startsWith('Response Error:\n')).toBe(true);
    expect(record?.msg.endsWith('\n  ')).toBe(true);
  });
});

describe('useSentra', () => {
  function Screen(props: UseSentraOptions) {
    useSentra(props);
    return null;
  }

  it('starts monitoring on mount and leaves it running on unmount by default', () => {
    const view = render(<Screen env="pre" />);
    expect(FakeSentraClient.last?.config.env).toBe('PRE');
    view.unmount();
    expect(hasSentra()).toBe(true);
  });

  // A new `env` gives `initialize` a new identity, so the effect reruns and its cleanup destroys
  // the PROD client first. Without that stop the second start would be ignored and PROD would
  // stay.
  it('with autoDestroy stops before each rerun and on unmount', () => {
    const view = render(<Screen env="prod" autoDestroy />);
    view.rerender(<Screen env="pre" autoDestroy />);
    expect(FakeSentraClient.instances.map((c) => [c.config.env, c.destroyed])).toEqual([
      ['PROD', true],
      ['PRE', false],
    ]);
    view.unmount();
    expect(hasSentra()).toBe(false);
  });

  it('without autoInit starts nothing', () => {
    render(<Screen autoInit={false} />);
    expect(hasSentra()).toBe(false);
  });
});
