import { JSONStringify } from '@/web-utils/json';

/** Plugin switches of the monitoring client. */
export interface SentraPluginSwitches {
  aid: boolean;
  device: boolean;
  api: boolean;
  pagePerformance: boolean;
  assetSpeed: boolean;
  bridgeSpeed: boolean;
  pv: boolean;
  session: { actionTypes: boolean };
  error: boolean;
}

/** The configuration a monitoring client is created with. */
export interface SentraConfig {
  id: string;
  env: string;
  version: string;
  hostUrl: { url: string };
  repeat: number;
  sendPvImmediately: boolean;
  plugin: SentraPluginSwitches;
  extField?: Record<string, unknown>;
  getNetworkType?: unknown;
  getNetworkStatus?: unknown;
  userAgent?: unknown;
}

/** One report handed to the client (API answers and failures). */
export interface SentraReportRecord {
  type: string;
  level: unknown;
  msg: string;
  [field: string]: unknown;
}

/** A running monitoring client, as the monitoring module uses it. */
export interface SentraClientInstance {
  error(error: unknown): void;
  destroy(): void;
  setConfig(config: Partial<SentraConfig>): void;
  report(record: SentraReportRecord): void;
}

/** A plugin entry on the client class; its options may carry `countInstance`. */
export type SentraInstalledPlugin = { option?: Record<string, unknown> } & Record<string, unknown>;

/** The monitoring client class: constructed with the configuration, with its enums on the class. */
export interface SentraClientClass {
  new (config: SentraConfig): SentraClientInstance;
  environment: { PROD: string; PRE: string; DEV: string };
  logLevel: { INFO: unknown; AJAX_ERROR: unknown };
  installedPlugins: SentraInstalledPlugin[];
}

function errorFields(error: unknown): { msg: string; stack?: string } {
  if (error instanceof Error) {
    return { msg: `${error.name}: ${error.message}`, stack: error.stack };
  }
  return { msg: String(error) };
}

/**
 * Our own monitoring client: posts every report as JSON to the configured collect endpoint. It
 * never throws and drops a report it cannot send; after `destroy` it sends nothing.
 */
export class SentraClient implements SentraClientInstance {
  static environment = { PROD: 'production', PRE: 'prerelease', DEV: 'development' };
  static logLevel = { INFO: 'info', AJAX_ERROR: 'ajax_error' };
  static installedPlugins: SentraInstalledPlugin[] = [];

  private config: SentraConfig;
  private destroyed = false;

  constructor(config: SentraConfig) {
    this.config = config;
  }

  error(error: unknown): void {
    this.send({ type: 'error', level: 'error', ...errorFields(error) });
  }

  destroy(): void {
    this.destroyed = true;
  }

  setConfig(config: Partial<SentraConfig>): void {
    // Ext fields arrive as changes (a removed field comes as an empty text), so they merge.
    const extField = config.extField ? { ...this.config.extField, ...config.extField } : this.config.extField;
    this.config = { ...this.config, ...config, extField };
  }

  report(record: SentraReportRecord): void {
    this.send(record);
  }

  private send(record: Record<string, unknown>): void {
    if (this.destroyed) {
      return;
    }
    const { id, env, version, extField, hostUrl } = this.config;
    const body = JSONStringify({ id, env, version, extField, time: Date.now(), ...record });
    if (typeof body !== 'string') {
      return;
    }
    try {
      fetch(hostUrl.url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body }).catch(
        () => undefined,
      );
    } catch {
      // no fetch, or an address it refuses: monitoring stays silent
    }
  }
}
