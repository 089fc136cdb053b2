// Loads the meeting SDK's media element support afresh against a fake host, with a fake log collector for
// the element logger's topic.
import { freshImport } from './browserEnv';
import { installFakeCollector, type FakeCollector } from './fakeCollector';
import { installFakeHost, type FakeHost, type FakeHostOptions, type HostSystem } from './fakeHost';
import { captureSdkLines } from './sdkLog';

type Config = typeof import('@/meeting-sdk/core/sdkConfig');

/** The modules of one fresh copy; they share one set of singletons. */
export interface ElementModules {
  core: typeof import('@/meeting-sdk/core');
  elements: typeof import('@/meeting-sdk/custom-elements');
  registries: typeof import('@/meeting-sdk/custom-elements/elementRegistries');
  logger: typeof import('@/meeting-sdk/custom-elements/elementLogger');
  decorator: typeof import('@/meeting-sdk/custom-elements/logCallDecorator');
  embeddedId: typeof import('@/meeting-sdk/custom-elements/cqEmbeddedId');
  define: typeof import('@/meeting-sdk/custom-elements/defineMediaElements');
}

/** One fresh copy, its fake host, its collector and its console lines (time stamps removed). */
export interface LoadedElements extends ElementModules {
  host: FakeHost;
  collector: FakeCollector;
  lines: () => string[];
}

/** The plugin of every media element call. */
export const ELEMENT_PLUGIN = 'EmbeddedWebElementPlugin';

/**
 * Installs a fake host of `system` (app version 3.30.0 unless given, so only systems missing from a
 * version table get the support notice) and loads the element modules for it, console on.
 */
export function loadElements(system: HostSystem = 'IOS', options: FakeHostOptions = {}): LoadedElements {
  const collector = installFakeCollector();
  const host = installFakeHost(system, { appVersion: '3.30.0', ...options });
  return freshImport((load) => {
    const config = load<Config>('@/meeting-sdk/core/sdkConfig').SdkConfig.getInstance();
    const lines = captureSdkLines(config);
    return {
      host,
      collector,
      lines,
      core: load('@/meeting-sdk/core'),
      elements: load('@/meeting-sdk/custom-elements'),
      registries: load('@/meeting-sdk/custom-elements/elementRegistries'),
      logger: load('@/meeting-sdk/custom-elements/elementLogger'),
      decorator: load('@/meeting-sdk/custom-elements/logCallDecorator'),
      embeddedId: load('@/meeting-sdk/custom-elements/cqEmbeddedId'),
      define: load('@/meeting-sdk/custom-elements/defineMediaElements'),
    };
  });
}

/** The element calls the host received, as {method, param}. */
export function elementCalls(host: FakeHost): { method: string; param: unknown }[] {
  return host.calls.filter((call) => call.module === ELEMENT_PLUGIN).map(({ method, param }) => ({ method, param }));
}
