// Loads the meeting SDK facades afresh against a fake host, with the bridge and executor of the same copy.
import { freshImport } from './browserEnv';
import { installFakeHost, type FakeHost, type FakeHostOptions, type HostSystem } from './fakeHost';
import { captureSdkLines } from './sdkLog';

type Api = typeof import('@/meeting-sdk/api');
type Internal = typeof import('@/meeting-sdk/api/internal');
type Engine = typeof import('@/meeting-sdk/api/engine');
type Bridge = typeof import('@/meeting-sdk/message-kit');
type Executor = typeof import('@/meeting-sdk/core/nativeCallExecutor');
type Config = typeof import('@/meeting-sdk/core/sdkConfig');
type Hooks = typeof import('@/meeting-sdk/core/reportHooks');
type Navigation = typeof import('@/meeting-sdk/api/permission/pageNavigation');

/** Options of `loadFacades`. */
export interface FacadeHostOptions extends FakeHostOptions {
  /** The version that the host gives in "GetClientInfo"; unset: the host never answers that call. */
  clientVersion?: string;
  /** false: the analytics and log reporters stay off, so no start-up call or timer mixes with the test's. */
  reporters?: boolean;
}

/** One fresh SDK copy with its facades, its fake host and its log lines. */
export interface LoadedFacades {
  host: FakeHost;
  api: Api;
  engine: Engine;
  bridge: Bridge;
  executor: InstanceType<Executor['NativeCallExecutor']>;
  config: InstanceType<Config['SdkConfig']>;
  /** The report hooks of the copy, for binding a fake log reporter. */
  hooks: Hooks;
  /** The page navigation seam of the copy (a test page cannot navigate). */
  navigation: Navigation;
  lines: () => string[];
}

/** Installs a fake host of `system` and loads the facades for it. */
export function loadFacades(system: HostSystem, options: FacadeHostOptions = {}): LoadedFacades {
  return loadWith(system, options, () => ({}));
}

/** `loadFacades` plus the internal namespace, whose reporter re-export starts the SDK's start-up reports. */
export function loadInternalFacades(
  system: HostSystem,
  options: FacadeHostOptions = {},
): LoadedFacades & { internal: Internal['internal'] } {
  return loadWith(system, options, (load) => ({ internal: load<Internal>('@/meeting-sdk/api/internal').internal }));
}

function loadWith<E>(
  system: HostSystem,
  options: FacadeHostOptions,
  more: (load: <M extends object>(path: string) => M) => E,
): LoadedFacades & E {
  const { clientVersion, reporters = true, ...hostOptions } = options;
  const host = installFakeHost(system, hostOptions);
  if (clientVersion !== undefined) {
    host.onCall('DevicePlugin', 'GetClientInfo', { code: 1, data: { appVersion: clientVersion } });
  }
  return freshImport((load) => {
    const config = load<Config>('@/meeting-sdk/core/sdkConfig').SdkConfig.getInstance();
    const lines = captureSdkLines(config);
    if (!reporters) config.setReporter({ signalo: false, logger: false });
    return {
      host,
      config,
      lines,
      bridge: load<Bridge>('@/meeting-sdk/message-kit'),
      executor: load<Executor>('@/meeting-sdk/core/nativeCallExecutor').nativeCallExecutor,
      engine: load<Engine>('@/meeting-sdk/api/engine'),
      api: load<Api>('@/meeting-sdk/api'),
      hooks: load<Hooks>('@/meeting-sdk/core/reportHooks'),
      navigation: load<Navigation>('@/meeting-sdk/api/permission/pageNavigation'),
      ...more(load),
    };
  });
}

/** Under fake timers: the unanswered `call` is still pending 1 ms before `ms` and fails as timed out at `ms`. */
export async function expectTimeoutAfter(call: Promise<unknown>, ms: number): Promise<void> {
  const failure = call.catch((reason: unknown) => reason);
  await jest.advanceTimersByTimeAsync(ms - 1);
  expect(jest.getTimerCount()).toBe(1);
  await jest.advanceTimersByTimeAsync(1);
  await expect(failure).resolves.toMatchObject({ code: 0, message: expect.stringMatching(/ Timeout$/) });
}

/** A call of the facades and the one host message it must send. */
export type HostMessageCase = [
  name: string,
  invoke: (api: Api) => Promise<unknown>,
  module: string,
  method: string,
  param: Record<string, unknown>,
];

/**
 * On a fresh copy for `system`: `invoke` sends exactly one call, to `module` and `method`, whose params are
 * `param` with the keys in the same order, and completes with the host's data.
 */
export async function expectHostMessage(
  system: HostSystem,
  [, invoke, module, method, param]: HostMessageCase,
): Promise<void> {
  const { api, host } = loadFacades(system, { appVersion: '3.40.0' });
  host.onCall(module, method, { code: 1, data: { ok: true } });
  const done = invoke(api);
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  expect(host.calls).toHaveLength(1);
  expect(host.lastCall()).toMatchObject({ module, method });
  expect(host.lastCall().param).toStrictEqual(param);
  expect(Object.keys(host.lastCall().param as object)).toEqual(Object.keys(param));
  await expect(done).resolves.toMatchObject({ ok: true });
}
