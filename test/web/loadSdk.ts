// Loads the meeting SDK core afresh against a fake host, so load-time reads see the host's system.
import { freshImport } from './browserEnv';
import { installFakeHost, type FakeHost, type FakeHostOptions, type HostSystem } from './fakeHost';
import { captureSdkLines } from './sdkLog';

type Bridge = typeof import('@/meeting-sdk/message-kit');
type Executor = typeof import('@/meeting-sdk/core/nativeCallExecutor');
type Config = typeof import('@/meeting-sdk/core/sdkConfig');
type Hooks = typeof import('@/meeting-sdk/core/reportHooks');

/** The core modules of one fresh SDK copy, its fake host and its log lines. */
export interface LoadedSdk {
  host: FakeHost;
  bridge: Bridge;
  executor: Executor;
  config: InstanceType<Config['SdkConfig']>;
  hooks: Hooks;
  lines: () => string[];
}

/** Installs a fake host of `system` and loads one SDK copy for it. */
export function loadSdk(system: HostSystem, options?: FakeHostOptions): LoadedSdk {
  const host = installFakeHost(system, options);
  return loadSdkCopy(host);
}

/** Loads one more SDK copy on the current page (same host, same bridge global). */
export function loadSdkCopy(host: FakeHost): LoadedSdk {
  return freshImport((load) => {
    // The console goes on first, so that lines logged while the bridge loads are captured too.
    const config = load<Config>('@/meeting-sdk/core/sdkConfig').SdkConfig.getInstance();
    const lines = captureSdkLines(config);
    return {
      host,
      config,
      lines,
      hooks: load<Hooks>('@/meeting-sdk/core/reportHooks'),
      bridge: load<Bridge>('@/meeting-sdk/message-kit'),
      executor: load<Executor>('@/meeting-sdk/core/nativeCallExecutor'),
    };
  });
}

type Core = typeof import('@/meeting-sdk/core');

/** The whole SDK core of one fresh copy (log reporter included), its fake host and its log lines. */
export interface LoadedCore {
  host: FakeHost;
  core: Core;
  lines: () => string[];
}

/** Installs a fake host of `system` and loads the whole core for it; install a fake collector first. */
export function loadCore(system: HostSystem, options?: FakeHostOptions): LoadedCore {
  const host = installFakeHost(system, options);
  return freshImport((load) => {
    const config = load<Config>('@/meeting-sdk/core/sdkConfig').SdkConfig.getInstance();
    const lines = captureSdkLines(config);
    return { host, lines, core: load<Core>('@/meeting-sdk/core') };
  });
}
