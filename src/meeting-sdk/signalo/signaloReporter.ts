import { getIEVersion, getUserAgent } from './browser';
import { createCommonInfo } from './commonInfo';
import { ErrorReport } from './errorReport';
import { buildPayload, commonParams, generateEvent } from './eventFactory';
import { loadFingerprint } from './fingerprint';
import { Network } from './network/network';
import { withAppkey } from './network/requestUrl';
import { ReporterBase } from './reporterBase';
import { ReportSession } from './reportSession';
import { readSendingIds, releaseSendingIds, resetStaleSendingIds, storeSendingIds } from './sendingIds';
import {
  DATA_LIFETIME_DAYS,
  DAY_MS,
  DEFAULT_DELAY_MS,
  DEFAULT_SESSION_MS,
  ERROR,
  ERROR_PLATFORM,
  INIT_EVENT,
  INSERT_FAILED_MESSAGE,
  MAX_SENDING_IDS,
  MIN_SESSION_MS,
  NO_EVENT_CODE_MESSAGE,
  STORED,
  UNDER_IE_MESSAGE,
  WEAK_NET_DELAY_MS,
  WEAK_NET_FAILURES,
} from './signaloConstants';
import { eventKey } from './storage/eventBackend';
import { EventStore } from './storage/eventStore';
import { KeyValueStorage } from './storage/keyValueStorage';
import { Strategy } from './strategy';
import type { EventParams, SignaloEvent, SignaloOptions, UploadPayload } from './types';

/** Everything a working reporter owns; an inert one (Internet Explorer 7 or older) has none. */
interface ReporterParts {
  network: Network;
  storage: KeyValueStorage;
  eventStore: EventStore;
  errorReport: ReportErrors;
  strategy: Strategy;
  session: ReportSession;
  uploadUrl: string | undefined;
}

type ReportErrors = Pick<ErrorReport, 'reportError'>;

interface UploadAnswer {
  result?: unknown;
  delayTime?: unknown;
}

function failureOf(error: unknown): { code: string; message: string } {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return {
    code: code === undefined || code === null ? ERROR.uploadFailed : String(code),
    message: typeof message === 'string' ? message : String(error),
  };
}

function callSafely(callback: ((events: string) => void) | undefined, events: SignaloEvent[]): void {
  try {
    callback?.(JSON.stringify(events));
  } catch {
    // a caller's hook must not stop the upload bookkeeping
  }
}

/**
 * Reports the user actions of a page to the analytics service: events are numbered, queued in
 * storage that outlives the page and uploaded in batches by a repeating timer.
 */
export class SignaloReporter extends ReporterBase {
  private zendi36 = '';
  private uselessCycleTaskNum = 0;
  private underWeakNet = false;
  private pauseSearching = false;
  // Events reported so far; a tick that found the queue empty pauses only if none came meanwhile.
  private reported = 0;
  // Batches whose upload, or whose removal from the queue after it, is not finished.
  private batchesOut = 0;
  private ticking = false;
  private readonly initDelayTime: number;
  private readonly isUnderIE8: boolean;
  private readonly isUnderIE: boolean;
  private readonly logidStartTime: string = '';
  private readonly parts: ReporterParts | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private destroyed = false;

  constructor(options: SignaloOptions) {
    super(options);
    const ieVersion = getIEVersion(getUserAgent());
    this.isUnderIE8 = ieVersion === 6 || ieVersion === 7;
    this.isUnderIE = ieVersion > 0 && !this.isUnderIE8;
    this.initDelayTime = options.delay || DEFAULT_DELAY_MS;
    if (this.isUnderIE8) {
      return;
    }
    const { appkey } = this.config;
    if (options.needInitZendi) {
      loadFingerprint(appkey, (z36) => {
        this.zendi36 = z36;
      });
    }
    const network = new Network(this.config);
    const storage = new KeyValueStorage(appkey);
    this.commonInfo = createCommonInfo(this.config, storage);
    resetStaleSendingIds(storage);
    const uploadUrl = options.uploadUrl ? withAppkey(options.uploadUrl, appkey) : undefined;
    const eventStore = new EventStore(appkey, storage);
    const errorReport = new ErrorReport(this.config, this.commonInfo, ERROR_PLATFORM, network);
    const strategy = new Strategy(this.config.needQueryConfig !== false, this.config, this.commonInfo, storage, network);
    this.logidStartTime = this.initFirstStart(storage);
    const sessionMs =
      options.sessionDuration && options.sessionDuration > MIN_SESSION_MS ? options.sessionDuration : DEFAULT_SESSION_MS;
    const session = new ReportSession(storage, sessionMs, this);
    this.parts = { network, storage, eventStore, errorReport, strategy, session, uploadUrl };

    this.onDirectUserAction(INIT_EVENT);
    setTimeout(() => this.lifeCycle.emit('init'), 0);
    this.cycleTask(this.initDelayTime);
  }

  /**
   * Stops the upload timer for good; events reported afterwards are dropped and queued ones wait for the
   * next reporter of this appkey. For pages that are done with analytics, and for tests.
   */
  destroy(): void {
    this.destroyed = true;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Sends one direct event through the page's beacon, for the moment the page goes away. */
  onSendBeacon(code: string, params?: EventParams): void {
    const parts = this.parts;
    if (!parts || this.destroyed) {
      return;
    }
    if (this.isUnderIE) {
      parts.errorReport.reportError(ERROR.underIE, UNDER_IE_MESSAGE);
      return;
    }
    this.pauseSearching = false;
    const event = this.generateData(parts, code, params ?? {}, true);
    const payload = this.assembleData(parts, [event]);
    if (typeof navigator !== 'undefined' && typeof navigator.sendBeacon === 'function') {
      navigator.sendBeacon(this.uploadAddress(parts), JSON.stringify(payload));
    }
  }

  protected preReport(code: string, params: EventParams, direct: boolean): void {
    const parts = this.parts;
    if (!parts || this.destroyed) {
      return;
    }
    if (!code) {
      parts.errorReport.reportError(ERROR.noEventCode, NO_EVENT_CODE_MESSAGE);
      return;
    }
    const { strategy } = parts;
    if (!strategy.isEventUpOnOff() || strategy.isBlackEvent(code) || strategy.isSampleEvent(code)) {
      return;
    }
    this.onReport(parts, code, params, direct);
  }

  private onReport(parts: ReporterParts, code: string, params: EventParams, direct: boolean): void {
    this.pauseSearching = false;
    this.reported += 1;
    const event = this.generateData(parts, code, params, direct);
    if (direct && this.delayTime === 0 && !this.underWeakNet) {
      this.sendPipe([event]);
      return;
    }
    // A full queue or a failed write sends the event on its own rather than losing it.
    this.queueEvent(parts, event).catch(() => this.sendPipe([event]));
  }

  private generateData(parts: ReporterParts, code: string, params: EventParams, direct: boolean): SignaloEvent {
    return generateEvent(parts.storage, code, params, direct, this.logidStartTime, this.config.strictMode === true);
  }

  // The session is looked up before "last_report_time" is renewed, so an idle gap is still seen.
  private assembleData(parts: ReporterParts, events: SignaloEvent[]): UploadPayload {
    const { sessionId } = parts.session.getSession();
    return buildPayload(this.config, commonParams(this.commonInfo, this.additionalParams, sessionId, this.zendi36), events);
  }

  private uploadAddress(parts: ReporterParts): string {
    return parts.uploadUrl ?? parts.strategy.getUploadUrl();
  }

  private cycleTask(period: number): void {
    clearInterval(this.timer);
    // An upload answer that arrives after `destroy` must not start the timer again.
    if (this.destroyed) return;
    this.timer = setInterval(() => void this.doCustomCycleTask(), period);
  }

  private async doCustomCycleTask(): Promise<void> {
    const parts = this.parts;
    // A tick waits for no other: reads slower than the period would otherwise pile up.
    if (!parts || this.pauseSearching || this.ticking) {
      return;
    }
    this.ticking = true;
    try {
      await this.pickBatch(parts);
    } finally {
      this.ticking = false;
    }
  }

  private async pickBatch(parts: ReporterParts): Promise<void> {
    const reportedBefore = this.reported;
    // Read past the events already in flight, so that a batch still out does not hide the next one.
    const events = await parts.eventStore.getEvents(MAX_SENDING_IDS + readSendingIds(parts.storage).length);
    if (events.length === 0) {
      if (this.reported === reportedBefore) {
        this.pauseSearching = true;
      }
      return;
    }
    // Read again: another page may have sent a batch meanwhile.
    let sending = readSendingIds(parts.storage);
    if (sending.length >= MAX_SENDING_IDS) {
      // A full list while none of our batches is out is stuck (keys never released): drop it. While a
      // batch is out, its events are still queued and would be sent twice.
      if (this.batchesOut > 0) {
        return;
      }
      sending = [];
    }
    const inFlight = new Set(sending);
    // The batch fits in the list, so every event out on the network stays guarded by its key.
    const batch = events
      .filter((event) => !inFlight.has(eventKey(event)))
      .slice(0, MAX_SENDING_IDS - sending.length);
    batch.forEach((event) => sending.push(eventKey(event)));
    if (batch.length > 0) {
      storeSendingIds(parts.storage, sending);
      this.sendPipe(batch, true);
    }
  }

  /** Sends a batch; `queued` tells a batch read from the queue from an event sent on its own. */
  protected sendPipe(events: SignaloEvent[], queued = false): void {
    const parts = this.parts;
    if (parts) {
      this.send(parts, events, queued);
    }
  }

  private send(parts: ReporterParts, events: SignaloEvent[], queued: boolean): void {
    const payload = this.assembleData(parts, events);
    parts.storage.setItem(STORED.lastReportTime, String(Date.now()));
    this.batchesOut += 1;
    parts.network.post<UploadAnswer>(this.uploadAddress(parts), payload).then(
      ({ data }) => this.onUploaded(parts, events, queued, data),
      (error: unknown) => this.monitorUploadFailed(parts, events, queued, error),
    );
  }

  private onUploaded(parts: ReporterParts, events: SignaloEvent[], queued: boolean, answer: UploadAnswer | null): void {
    const delaySeconds = Number(answer?.delayTime);
    this.delayTime = answer?.result === 100 && Number.isFinite(delaySeconds) ? 1000 * delaySeconds : 0;
    callSafely(this.config.onReportSuccess, events);
    if (queued) {
      this.removeSent(parts, events);
    } else {
      this.batchesOut -= 1;
    }
    if (this.uselessCycleTaskNum >= WEAK_NET_FAILURES) {
      this.cycleTask(this.initDelayTime);
    }
    this.uselessCycleTaskNum = 0;
    this.underWeakNet = false;
  }

  // A key leaves the in-flight list only once its event has left the queue; the list is
  // rewritten once for the whole batch.
  private removeSent(parts: ReporterParts, events: SignaloEvent[]): void {
    const removals = events.map((event) => parts.eventStore.removeEvent(event).then(() => eventKey(event)));
    void Promise.allSettled(removals).then((settled) => {
      const removed = settled.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
      releaseSendingIds(parts.storage, removed);
      this.batchesOut -= 1;
    });
  }

  // A queued batch stays queued: releasing its keys lets a later tick send it again. An event
  // that was sent on its own joins the queue (unless it is full) rather than being lost.
  private monitorUploadFailed(parts: ReporterParts, events: SignaloEvent[], queued: boolean, error: unknown): void {
    const { code, message } = failureOf(error);
    parts.errorReport.reportError(code, message);
    callSafely(this.config.onReportFail, events);
    if (queued) {
      releaseSendingIds(parts.storage, events.map(eventKey));
    } else {
      events.forEach((event) => this.queueEvent(parts, event).catch(() => undefined));
    }
    this.batchesOut -= 1;
    this.uselessCycleTaskNum += 1;
    if (this.uselessCycleTaskNum >= WEAK_NET_FAILURES) {
      this.cycleTask(WEAK_NET_DELAY_MS);
      this.underWeakNet = true;
    }
  }

  private queueEvent(parts: ReporterParts, event: SignaloEvent): Promise<void> {
    this.pauseSearching = false;
    return parts.eventStore.insertEvent(event, () =>
      parts.errorReport.reportError(ERROR.insertFailed, INSERT_FAILED_MESSAGE),
    );
  }

  /** The time of the first start; a year on, the library's stored values are dropped. */
  private initFirstStart(storage: KeyValueStorage): string {
    let start = storage.getItem(STORED.logidStart);
    if (!start) {
      start = String(Date.now());
      storage.setItem(STORED.logidStart, start);
    }
    if (Math.floor((Date.now() - Number(start)) / DAY_MS) >= DATA_LIFETIME_DAYS) {
      storage.clear();
    }
    return start;
  }
}
