// A client of the log collector: records are pooled and sent as one batch a few seconds after the first; a
// failed batch goes back into the pool, and a new uploader first sends what an earlier page left behind.
// New records wait in memory and reach local storage when the batch is taken, when a batch fails and when
// the page is hidden (so a reload keeps them); the stored pool is capped. Nothing here fails towards the
// caller.
import { maskSecrets } from './logMasking';
import { readStored, removeStored, writeStored } from './logStorage';
import { getSdkSettings } from './sdkSettings';
import { generateUuid } from './utils';

/** Level of a record: "LOG" for `report` and `directReport`. */
export type LogLevel = 'LOG' | 'INFO' | 'WARN' | 'ERROR';

/** One log entry as the collector receives it. */
export interface LogRecord {
  timestamp: number;
  message: unknown;
  ext_fields: Record<string, unknown>;
}

/** Configuration of one uploader (one topic). */
export interface LogUploaderConfig {
  /** Topic id at the collector; also part of the pool key. */
  sdkId: string;
  deviceId?: string;
  pageUrl?: string;
  delay?: number;
  consoleEnable?: boolean;
  /** Given a copy of the batch; a false answer drops it. */
  beforeReport?: (batch: LogRecord[]) => unknown;
  customUploadUrl?: string;
}

/** Key under which the device id is stored. */
export const DEVICE_ID_KEY = 'SENTRA_ID';
/** Path of the collector's upload endpoint. */
const COLLECT_PATH = '/collect';

// While the collector is down the pool would grow for ever; beyond these the oldest records go first. A
// megabyte stays well inside the page's local storage quota, which the analytics queue shares.
/** Most records a pool keeps. */
export const POOL_MAX_RECORDS = 1000;
/** Most JSON text (characters) a pool keeps. */
export const POOL_MAX_TEXT = 1_000_000;

/** A record with the length of its JSON text. */
interface Sized {
  record: LogRecord;
  size: number;
}

// One id per page load; the first uploader stores it when no earlier page did.
const drawnDeviceId = generateUuid();

/** Pool key of a topic. */
export function poolKey(topic: string): string {
  return `plenmar-${topic}-willuploadpool`;
}

function oneLevelCopy(value: unknown): unknown {
  if (Array.isArray(value)) return [...value];
  if (value !== null && typeof value === 'object') return { ...value };
  return value;
}

/** The length of the record's JSON text, or undefined when it has none. */
function jsonSize(record: LogRecord): number | undefined {
  try {
    return JSON.stringify(record).length;
  } catch {
    return undefined;
  }
}

function sized(records: LogRecord[]): Sized[] {
  const out: Sized[] = [];
  for (const record of records) {
    const size = jsonSize(record);
    if (size !== undefined) out.push({ record, size });
  }
  return out;
}

/** The newest records that fit the pool's limits, in their order. */
function capped(entries: Sized[]): Sized[] {
  let text = 0;
  let first = entries.length;
  while (first > 0 && entries.length - first < POOL_MAX_RECORDS) {
    const next = entries[first - 1] as Sized;
    if (text + next.size > POOL_MAX_TEXT) break;
    text += next.size;
    first -= 1;
  }
  return first === 0 ? entries : entries.slice(first);
}

function records(entries: Sized[]): LogRecord[] {
  return entries.map((entry) => entry.record);
}

function settleDeviceId(): string {
  const stored = readStored(DEVICE_ID_KEY);
  if (typeof stored === 'string' && stored !== '') {
    return stored;
  }
  writeStored(DEVICE_ID_KEY, drawnDeviceId);
  return drawnDeviceId;
}

function postWithFetch(url: string, body: string): Promise<boolean> {
  // The collector always answers JSON; a body that is not JSON means a proxy or error page answered.
  return fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json;charset=utf-8' }, body })
    .then((response) => response.text())
    .then((text) => {
      JSON.parse(text);
      return true;
    })
    .catch(() => false);
}

function postWithXhr(url: string, body: string): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    try {
      const request = new XMLHttpRequest();
      request.open('POST', url, true);
      request.setRequestHeader('Content-Type', 'application/json;charset=utf-8');
      request.onload = () => resolve(request.status >= 200 && request.status <= 299);
      request.onerror = () => resolve(false);
      request.ontimeout = () => resolve(false);
      request.onabort = () => resolve(false);
      request.send(body);
    } catch {
      resolve(false);
    }
  });
}

/** Pools and uploads the log records of one topic. */
export class LogUploader {
  private config: LogUploaderConfig = { sdkId: '' };
  private extFields: Record<string, unknown> = {};
  private timerPending = false;
  /** Records not yet in local storage, oldest first. */
  private fresh: Sized[] = [];
  private freshText = 0;
  private watchingPage = false;

  constructor(config: LogUploaderConfig) {
    this.init(config);
  }

  /** Takes the configuration, settles the device id and sends what an earlier page left in the pool. */
  init(config: LogUploaderConfig): void {
    const deviceId = config.deviceId || settleDeviceId();
    const pageUrl = config.pageUrl ?? (typeof location === 'undefined' ? '' : location.href);
    this.config = { ...config, deviceId, pageUrl };
    this.extFields = { deviceId, pageUrl };
    this.watchPage();
    const leftovers = capped(sized(this.readPool()));
    if (leftovers.length > 0) {
      removeStored(this.poolKey());
      void this.upload(records(leftovers));
    }
  }

  /** Moves the records waiting in memory into the stored pool (done when the page is hidden). */
  persist(): void {
    if (this.fresh.length === 0) return;
    this.writePool([...sized(this.readPool()), ...this.fresh]);
  }

  private watchPage(): void {
    if (this.watchingPage || typeof window === 'undefined' || typeof document === 'undefined') return;
    this.watchingPage = true;
    // "hidden" comes before a reload, a tab switch or an app switch; "pagehide" covers older engines.
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') this.persist();
    });
    window.addEventListener('pagehide', () => this.persist());
  }

  private writePool(entries: Sized[]): void {
    writeStored(this.poolKey(), records(capped(entries)));
    this.takeFresh();
  }

  private takeFresh(): Sized[] {
    const taken = this.fresh;
    this.fresh = [];
    this.freshText = 0;
    return taken;
  }

  /** The configuration in force. */
  getConfig(): LogUploaderConfig {
    return this.config;
  }

  /** The extra fields written into every record. */
  getExtFields(): Record<string, unknown> {
    return this.extFields;
  }

  /** Merges into the configuration. */
  setConfig(config: Partial<LogUploaderConfig>): void {
    this.config = { ...this.config, ...config };
  }

  /** Merges into the extra fields. */
  setExtFields(fields: Record<string, unknown>): void {
    this.extFields = { ...this.extFields, ...fields };
  }

  /** Pools a "LOG" record with optional extra fields. */
  report(message: unknown, extra?: Record<string, unknown>): void {
    this.pool(this.record(message, 'LOG', extra));
  }

  /** Pools an "INFO" record. */
  info(message: unknown): void {
    this.pool(this.record(message, 'INFO'));
  }

  /** Pools a "WARN" record. */
  warn(message: unknown): void {
    this.pool(this.record(message, 'WARN'));
  }

  /** Pools an "ERROR" record. */
  error(message: unknown): void {
    this.pool(this.record(message, 'ERROR'));
  }

  /** Sends a "LOG" record at once, on its own. */
  directReport(message: unknown, extra?: Record<string, unknown>): void {
    this.direct(this.record(message, 'LOG', extra));
  }

  /** Sends an "INFO" record at once. */
  directInfo(message: unknown): void {
    this.direct(this.record(message, 'INFO'));
  }

  /** Sends a "WARN" record at once. */
  directWarn(message: unknown): void {
    this.direct(this.record(message, 'WARN'));
  }

  /** Sends an "ERROR" record at once. */
  directError(message: unknown): void {
    this.direct(this.record(message, 'ERROR'));
  }

  private poolKey(): string {
    return poolKey(this.config.sdkId);
  }

  private record(message: unknown, level: LogLevel, extra?: Record<string, unknown>): LogRecord {
    if (this.config.consoleEnable) {
      console.log(message);
    }
    const ext_fields: Record<string, unknown> = { ...this.extFields, logLevel: level };
    if (extra) Object.assign(ext_fields, oneLevelCopy(extra));
    // Not only the SDK's Logger writes here: every record is masked on its way into the pool.
    return { timestamp: Date.now(), message: maskSecrets(oneLevelCopy(message)), ext_fields: maskSecrets(ext_fields) };
  }

  private readPool(): LogRecord[] {
    const pool = readStored(this.poolKey());
    return Array.isArray(pool) ? (pool as LogRecord[]) : [];
  }

  private pool(record: LogRecord): void {
    // A record that cannot be written as JSON would turn the whole pool into an empty text.
    const size = jsonSize(record);
    if (size === undefined) return;
    this.fresh.push({ record, size });
    this.freshText += size;
    // The same limits hold in memory: the oldest records go first.
    while (this.fresh.length > POOL_MAX_RECORDS || this.freshText > POOL_MAX_TEXT) {
      this.freshText -= (this.fresh.shift() as Sized).size;
    }
    this.armTimer();
  }

  private armTimer(): void {
    if (this.timerPending) return;
    this.timerPending = true;
    setTimeout(() => {
      const batch = records(capped([...sized(this.readPool()), ...this.takeFresh()]));
      removeStored(this.poolKey());
      this.timerPending = false;
      if (batch.length > 0) void this.handOver(batch);
    }, this.config.delay ?? getSdkSettings().logUploadDelayMs);
  }

  private direct(record: LogRecord): void {
    if (jsonSize(record) !== undefined) void this.handOver([record]);
  }

  private async handOver(batch: LogRecord[]): Promise<void> {
    const { beforeReport } = this.config;
    if (typeof beforeReport === 'function') {
      let consent: unknown = true;
      try {
        consent = beforeReport([...batch]);
      } catch {
        // A failing filter must not silence the logs.
        consent = true;
      }
      if (!consent) return;
    }
    await this.upload(batch);
  }

  private async upload(batch: LogRecord[]): Promise<void> {
    const url = this.config.customUploadUrl || `${getSdkSettings().logCollectorOrigin}${COLLECT_PATH}`;
    const body = JSON.stringify({ topic: this.config.sdkId, data: batch });
    const delivered = typeof fetch === 'function' ? await postWithFetch(url, body) : await postWithXhr(url, body);
    if (!delivered) {
      // Back into the pool after what arrived meanwhile; the next batch or the next page sends it.
      this.writePool([...sized(this.readPool()), ...this.fresh, ...sized(batch)]);
    }
  }
}
