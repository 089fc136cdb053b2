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
