import { JSONParse } from '@/web-utils/json';
import { LAUNCH_EVENT, STORED } from './signaloConstants';
import type { KeyValueStorage } from './storage/keyValueStorage';
import type { EventParams } from './types';

/** One analytics session. */
export interface SessionInfo {
  sessionId: string;
  sessionStart: number;
}

/** What the session keeper needs of its reporter. */
export interface SessionOwner {
  readonly config: { appkey: string };
  onDirectUserAction(code: string, params?: EventParams): void;
}

function readSession(text: string): SessionInfo {
  const parsed = JSONParse(text) as Partial<SessionInfo> | null;
  if (typeof parsed !== 'object' || parsed === null) {
    return { sessionId: '', sessionStart: 0 };
  }
  return { sessionId: parsed.sessionId ?? '', sessionStart: parsed.sessionStart ?? 0 };
}

/** Keeps the session, which ends after a period without uploads; shared by the origin's pages. */
export class ReportSession {
  // Counts lookups since a stored session was last found; the launch event's own upload looks
  // the session up again and must not start a second one.
  private lookups = 0;

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly idleLimitMs: number,
    private readonly reporter: SessionOwner,
  ) {}

  /** The current session, starting a new one when none is stored or it went idle. */
  getSession(): SessionInfo {
    this.lookups += 1;
    const text = this.storage.getItem(STORED.session);
    if (text === undefined) {
      return this.createSession();
    }
    const session = readSession(text);
    const lastReport = Number(this.storage.getItem(STORED.lastReportTime) ?? 0) || 0;
    if (!session.sessionId || !session.sessionStart || Date.now() - lastReport > this.idleLimitMs) {
      return this.createSession();
    }
    this.lookups = 0;
    return session;
  }

  /** Starts a session and, for the first lookup in a row, reports the launch event. */
  createSession(): SessionInfo {
    const now = Date.now();
    const session: SessionInfo = { sessionId: `${this.reporter.config.appkey}_${now}`, sessionStart: now };
    this.storage.setItem(STORED.session, JSON.stringify(session));
    this.storage.setItem(STORED.lastReportTime, String(now));
    if (this.lookups <= 1) {
      this.reporter.onDirectUserAction(LAUNCH_EVENT, { A21: this.storage.getItem(STORED.isNewUser) ? 'N' : 'Y' });
    }
    this.storage.setItem(STORED.isNewUser, JSON.stringify(false));
    return session;
  }
}
