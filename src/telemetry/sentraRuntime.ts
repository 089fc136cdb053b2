import { isHarmony } from '@/native/platform';
import { getSdkVersion } from '@/native/veyraConfig';
import { ENV } from '@/service/env';
import { installLattixShim } from './lattixShim';
import {
  SentraClient,
  type SentraClientClass,
  type SentraClientInstance,
  type SentraConfig,
  type SentraReportRecord,
} from './sentraClient';
import { getSentraSettings } from './sentraSettings';

/** Options of `initSentra`; the network and agent members pass to the client only when given. */
export interface InitSentraOptions {
  id?: string;
  env?: string;
  isDevReport?: boolean;
  getNetworkType?: unknown;
  getNetworkStatus?: unknown;
  userAgent?: unknown;
}

type ScriptErrorHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  getGlobalHandler(): ScriptErrorHandler | undefined;
  setGlobalHandler(handler: ScriptErrorHandler | undefined): void;
}

interface Running {
  client: SentraClientInstance;
  installedHandler: boolean;
  previousHandler: ScriptErrorHandler | undefined;
}

let ClientClass: SentraClientClass = SentraClient;
// The class of the most recent start; the log levels are read from it.
let startedClass: SentraClientClass | undefined;
let running: Running | undefined;
const extFields: Record<string, unknown> = {};

/** Replaces the monitoring client class (a vendor client or a test fake); none restores our own. */
export function setSentraClientClass(clientClass?: SentraClientClass): void {
  ClientClass = clientClass ?? SentraClient;
}

function getErrorUtils(): ErrorUtilsLike | undefined {
  const utils = (globalThis as { ErrorUtils?: Partial<ErrorUtilsLike> }).ErrorUtils;
  return typeof utils?.getGlobalHandler === 'function' && typeof utils.setGlobalHandler === 'function'
    ? (utils as ErrorUtilsLike)
    : undefined;
}

/** On HarmonyOS every ext field change carries the platform, which the record itself never stores. */
function platformExtField(): Record<string, unknown> {
  return isHarmony() ? { nativePlatform: 'harmony' } : {};
}

function clientEnvironment(clientClass: SentraClientClass, env: string): string {
  if (env === ENV.PRODUCTION) {
    return clientClass.environment.PROD;
  }
  return env === ENV.PRERELEASE ? clientClass.environment.PRE : clientClass.environment.DEV;
}

type ResolvedInitOptions = InitSentraOptions & { id: string; env: string };

function buildConfig(clientClass: SentraClientClass, options: ResolvedInitOptions): SentraConfig {
  const config: SentraConfig = {
    id: options.id,
    env: clientEnvironment(clientClass, options.env),
    version: getSdkVersion(),
    hostUrl: { url: getSentraSettings().collectUrl },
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
  };
  const extField = { ...platformExtField(), ...extFields };
  if (Object.keys(extField).length > 0) {
    config.extField = extField;
  }
  for (const key of ['getNetworkType', 'getNetworkStatus', 'userAgent'] as const) {
    if (options[key] !== undefined) {
      config[key] = options[key];
    }
  }
  return config;
}

// The client counts its instances through its plugins' options; ours start at none.
function patchInstalledPlugins(clientClass: SentraClientClass): void {
  for (const entry of clientClass.installedPlugins ?? []) {
    const options = (entry.option ?? entry) as Record<string, unknown>;
    if (typeof options.countInstance !== 'function') {
      options.countInstance = () => 0;
    }
  }
}

function chainGlobalHandler(client: SentraClientInstance): Pick<Running, 'installedHandler' | 'previousHandler'> {
  const errorUtils = getErrorUtils();
  if (!errorUtils) {
    return { installedHandler: false, previousHandler: undefined };
  }
  const previousHandler = errorUtils.getGlobalHandler() ?? undefined;
  errorUtils.setGlobalHandler((error, isFatal) => {
    try {
      client.error(error);
    } catch {
      // the previous handler must still see the error
    }
    try {
      previousHandler?.(error, isFatal);
    } catch {
      // nothing escapes the chain
    }
  });
  return { installedHandler: true, previousHandler };
}

/**
 * Starts the one monitoring client, for "prod" and "pre" (any environment with `isDevReport`). Does
 * nothing while a client runs; a client that fails to start leaves monitoring off.
 */
export function initSentra(options: InitSentraOptions = {}): void {
  const env = options.env ?? ENV.PRODUCTION;
  const isDevReport = options.isDevReport ?? false;
  if (running || (env !== ENV.PRODUCTION && env !== ENV.PRERELEASE && !isDevReport)) {
    return;
  }
  let client: SentraClientInstance | undefined;
  try {
    const clientClass = ClientClass;
    installLattixShim();
    patchInstalledPlugins(clientClass);
    const id = options.id ?? getSentraSettings().sentraId;
    client = new clientClass(buildConfig(clientClass, { ...options, env, id }));
    startedClass = clientClass;
    running = { client, ...chainGlobalHandler(client) };
  } catch {
    running = undefined;
    try {
      client?.destroy();
    } catch {
      // already off
    }
  }
}

/** Stops the running client and gives the global script-error handler back. */
export function destroySentra(): void {
  const current = running;
  if (!current) {
    return;
  }
  running = undefined;
  if (current.installedHandler) {
    try {
      getErrorUtils()?.setGlobalHandler(current.previousHandler);
    } catch {
      // the runtime refused; nothing more to do
    }
  }
  try {
    current.client.destroy();
  } catch {
    // stopping is best effort
  }
}

/** Whether a monitoring client runs. */
export function hasSentra(): boolean {
  return running !== undefined;
}

/** Hands a partial configuration to the running client; nothing when none runs. */
export function setSentraConfig(config: Partial<SentraConfig>): void {
  try {
    running?.client.setConfig(config);
  } catch {
    // monitoring never fails outward
  }
}

/** Hands a report to the running client; nothing when none runs. */
export function report(record: SentraReportRecord): void {
  try {
    running?.client.report(record);
  } catch {
    // monitoring never fails outward
  }
}

/** Hands an error the screens caught to the running client; nothing when none runs. */
export function reportSentraError(error: unknown): void {
  try {
    running?.client.error(error);
  } catch {
    // monitoring never fails outward
  }
}

/** The client's log levels, read from its class at each access; absent before the first start. */
export const SENTRA_LOG_LEVEL = {
  get INFO(): unknown {
    return startedClass?.logLevel.INFO;
  },
  get AJAX_ERROR(): unknown {
    return startedClass?.logLevel.AJAX_ERROR;
  },
};

/**
 * Merges `fields` into the ext fields attached to every report and answers a remover. The remover
 * blanks only the keys that still hold the values given here, so a later setter's value survives.
 */
export function setSentraExtField(fields: Record<string, unknown>): () => void {
  Object.assign(extFields, fields);
  setSentraConfig({ extField: { ...platformExtField(), ...extFields } });
  return () => {
    const removed = Object.keys(fields).filter(
      (key) => Object.prototype.hasOwnProperty.call(extFields, key) && Object.is(extFields[key], fields[key]),
    );
    if (removed.length === 0) {
      return;
    }
    const blanked: Record<string, unknown> = platformExtField();
    for (const key of removed) {
      delete extFields[key];
      blanked[key] = '';
    }
    setSentraConfig({ extField: blanked });
  };
}

/** Stops the client and forgets the ext fields, the started class and a replaced client class (tests). */
export function resetSentra(): void {
  destroySentra();
  startedClass = undefined;
  ClientClass = SentraClient;
  for (const key of Object.keys(extFields)) {
    delete extFields[key];
  }
}
