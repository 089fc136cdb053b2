/*
 * Keeps what a monitoring client is given in arrays on each instance, so a test can read it back
 * in call order. Constructing an instance also files it in static state shared by the whole class.
 * That state carries over from one test to the next until `reset` runs.
 */
import type { SentraConfig, SentraReportRecord } from '@/telemetry/sentraClient';

/** A monitoring client that records what it is given; `last` is the most recent instance. */
export class FakeSentraClient {
  static environment = { PROD: 'PROD', PRE: 'PRE', DEV: 'DEV' };
  static logLevel = { INFO: 'INFO', AJAX_ERROR: 'AJAX_ERROR' };
  static installedPlugins: { option?: Record<string, unknown> }[] = [];
  static instances: FakeSentraClient[] = [];
  static last: FakeSentraClient | undefined;

  readonly errors: unknown[] = [];
  readonly configChanges: Partial<SentraConfig>[] = [];
  readonly reports: SentraReportRecord[] = [];
  destroyed = false;

  constructor(readonly config: SentraConfig) {
    FakeSentraClient.instances.push(this);
    FakeSentraClient.last = this;
  }

  error(error: unknown): void {
    this.errors.push(error);
  }

  destroy(): void {
    this.destroyed = true;
  }

  setConfig(config: Partial<SentraConfig>): void {
    this.configChanges.push(config);
  }

  report(record: SentraReportRecord): void {
    this.reports.push(record);
  }

  /** Forgets the instances of earlier tests. */
  static reset(): void {
    // Assigns a new array instead of emptying the old one, so a reference taken earlier keeps its
    // contents.
    FakeSentraClient.instances = [];
    FakeSentraClient.last = undefined;
    FakeSentraClient.installedPlugins = [];
  }
}
