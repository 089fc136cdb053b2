// The page performance record: pure functions over the host's web-view times and the page's navigation
// timing (W3C Navigation Timing level 1, milliseconds since the epoch).

/** The host's web-view times (camel-cased answer of "GetPerformance"); other fields pass through. */
export interface HostPerformance {
  webviewInitTime?: number;
  urlLoadTime?: number;
  webviewStartTime?: number;
  pageStartTime?: number;
  pageFinishedTime?: number;
  [key: string]: unknown;
}

/** The nineteen marks, in the order they are sent. */
export const TIMING_MARKS = [
  'navigationStart',
  'redirectStart',
  'redirectEnd',
  'fetchStart',
  'domainLookupStart',
  'domainLookupEnd',
  'connectStart',
  'connectEnd',
  'secureConnectionStart',
  'requestStart',
  'responseStart',
  'responseEnd',
  'domLoading',
  'domInteractive',
  'domContentLoadedEventStart',
  'domContentLoadedEventEnd',
  'domComplete',
  'loadEventStart',
  'loadEventEnd',
] as const;

export type TimingMark = (typeof TIMING_MARKS)[number];
export type NavigationMarks = Record<TimingMark, number>;

/** Longest host time span taken as real; anything beyond comes from a stale or foreign clock. */
const MAX_SPAN_MS = 10_000;

/** Stands in for the resource time while the load event has not started. */
export const RESOURCE_DOWNLOAD_UNKNOWN = 1070;

/** a − b to the whole millisecond below; 0 below 0 or above 10 s; not a number when a time is missing. */
export function boundedDiff(a: unknown, b: unknown): number {
  const diff = Math.floor(Number(a) - Number(b));
  return diff < 0 || diff > MAX_SPAN_MS ? 0 : diff;
}

/** The page's marks, 0 for a mark the browser does not give. */
export function readNavigationMarks(timing: Partial<Record<TimingMark, number>> | undefined): NavigationMarks {
  const marks = {} as NavigationMarks;
  for (const mark of TIMING_MARKS) {
    marks[mark] = Number(timing?.[mark] ?? 0);
  }
  return marks;
}

/** The seven page figures: plain differences of the marks. */
export function pageFigures(t: NavigationMarks): Record<string, number> {
  const resourceDownload = t.loadEventStart - t.domInteractive;
  return {
    dnsLookup: t.domainLookupEnd - t.domainLookupStart,
    tcp: t.connectEnd - t.connectStart,
    ssl: t.secureConnectionStart === 0 ? 0 : t.requestStart - t.secureConnectionStart,
    ttfb: t.responseStart - t.requestStart,
    contentDownload: t.responseEnd - t.responseStart,
    domParse: t.domInteractive - t.domLoading,
    resourceDownload: resourceDownload < 0 ? RESOURCE_DOWNLOAD_UNKNOWN : resourceDownload,
  };
}

/** Page facts at the front of the record. */
export interface PageFacts {
  sdkName: string;
  sdkId: string;
  pageUrl: string;
  pageOrigin: string;
  pageOriginUrl: string;
  plat: string;
}

/** The record in its field order: page facts, host figures, the host's answer, page figures, marks. */
export function buildPerformanceRecord(
  page: PageFacts,
  host: HostPerformance,
  marks: NavigationMarks,
): Record<string, unknown> {
  const base = host.urlLoadTime;
  return {
    ...page,
    clickToWebviewInitMs: boundedDiff(host.webviewInitTime, base),
    clickToUrlLoadMs: boundedDiff(base, base),
    clickToWebviewStartMs: boundedDiff(host.webviewStartTime, base),
    clickToPageStartMs: boundedDiff(host.pageStartTime, base),
    clickToPageFinishedMs: boundedDiff(host.pageFinishedTime, base),
    pageRenderMs: boundedDiff(host.pageFinishedTime, host.pageStartTime),
    ...host,
    ...pageFigures(marks),
    ...marks,
    clickToRenderMs: boundedDiff(marks.domInteractive, base),
  };
}
