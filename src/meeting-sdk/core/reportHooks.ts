// The logger, the settings and the executor hand their telemetry to the log reporter, which itself needs the
// app facade and through it the executor; both reporters start the page performance report, which needs
// them. Binding late, through these slots, keeps the modules free of an import cycle; until a slot is bound
// every hand-off through it is a no-op.

/** What the log reporter takes from the rest of the SDK. */
export interface ReportHooks {
  /** One finished log line of the SDK's `Logger`. */
  reportLine(line: string): void;
  /** One performance record of a host call. */
  perfReport(name: string, fields: Record<string, unknown>): void;
  /** The page's user id, for the performance records. */
  setAppUid(uid: string): void;
  /** The user's open id in the meeting, for the performance records. */
  setOpenId(openId: string): void;
}

const NO_HOOKS: ReportHooks = {
  reportLine: () => undefined,
  perfReport: () => undefined,
  setAppUid: () => undefined,
  setOpenId: () => undefined,
};

let hooks: ReportHooks = NO_HOOKS;

type SdkInfoListener = (info: Record<string, unknown>) => void;

// Receivers of the page's open-app information: the log reporter and the analytics reporter.
const sdkInfoListeners = new Set<SdkInfoListener>();

/** Starts the page performance report; which reporter calls it depends on the log switch. */
export type PageReportStarter = () => unknown;

let pageReport: PageReportStarter | undefined;

/** The hooks in force. */
export function getReportHooks(): ReportHooks {
  return hooks;
}

/** Binds the log reporter (done once, when it loads). */
export function bindReportHooks(next: ReportHooks): void {
  hooks = next;
}

/** Adds a receiver of the page's open-app information; answers its removal. */
export function addSdkInfoListener(listener: SdkInfoListener): () => void {
  sdkInfoListeners.add(listener);
  return () => sdkInfoListeners.delete(listener);
}

/** Hands the page's open-app information to every receiver. */
export function publishSdkInfo(info: Record<string, unknown>): void {
  sdkInfoListeners.forEach((listener) => listener(info));
}

/** Binds the page performance report (done by that reporter when it loads). */
export function bindPageReport(start: PageReportStarter | undefined): void {
  pageReport = start;
}

/** Starts the bound page performance report, if any, and answers what it answers. */
export function startPageReport(): unknown {
  return pageReport?.();
}

/** Unbinds the reporter, the receivers and the page report; hand-offs become no-ops again. */
export function resetReportHooks(): void {
  hooks = NO_HOOKS;
  sdkInfoListeners.clear();
  pageReport = undefined;
}
