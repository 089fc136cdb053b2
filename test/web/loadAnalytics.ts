// Loads the meeting SDK core with its analytics and page performance reporters afresh against a fake host.
import { freshImport } from './browserEnv';
import { installFakeHost, type FakeHost, type FakeHostOptions, type HostSystem } from './fakeHost';

type Core = typeof import('@/meeting-sdk/core');
type Analytics = typeof import('@/meeting-sdk/core/analyticsReporter');
type Performance = typeof import('@/meeting-sdk/core/performanceReporter');

/** One fresh SDK copy with its reporters, and its fake host. */
export interface LoadedAnalytics {
  host: FakeHost;
  core: Core;
  analytics: Analytics;
  performance: Performance;
}

/**
 * Installs a fake host of `system`, lets `prepare` set up its answers and switches, then loads the core
 * and both reporters in one module registry.
 */
export function loadAnalytics(
  system: HostSystem,
  options: FakeHostOptions = {},
  prepare: (host: FakeHost, core: Core) => void = () => undefined,
): LoadedAnalytics {
  const host = installFakeHost(system, options);
  return freshImport((load) => {
    const core = load<Core>('@/meeting-sdk/core');
    prepare(host, core);
    return {
      host,
      core,
      analytics: load<Analytics>('@/meeting-sdk/core/analyticsReporter'),
      performance: load<Performance>('@/meeting-sdk/core/performanceReporter'),
    };
  });
}
