/*
 * These cases exercise the pure figure functions without a browser or a host, so the times are
 * plain numbers that can be worked out by hand. One set of marks and one set of host times serve
 * as the base, and a case overrides just the values it is about. The record cases build on the
 * same parts, adding the field order and which source wins when two give the same name.
 */
import {
  boundedDiff,
  buildPerformanceRecord,
  type NavigationMarks,
  pageFigures,
  readNavigationMarks,
  TIMING_MARKS,
} from './pagePerformance';

const page = { sdkName: 'n', sdkId: 'id', pageUrl: 'u', pageOrigin: 'o', pageOriginUrl: 'h', plat: 'Android' };

/**
 * The two redirect marks are left out here, so they come back from `readNavigationMarks` as 0.
 * Overrides are spread last and replace the defaults.
 */
function marks(overrides: Partial<NavigationMarks> = {}): NavigationMarks {
  return readNavigationMarks({
    navigationStart: 1000,
    fetchStart: 1001,
    domainLookupStart: 1002,
    domainLookupEnd: 1012,
    connectStart: 1012,
    connectEnd: 1040,
    secureConnectionStart: 1020,
    requestStart: 1041,
    responseStart: 1100,
    responseEnd: 1150,
    domLoading: 1160,
    domInteractive: 1300,
    domContentLoadedEventStart: 1310,
    domContentLoadedEventEnd: 1320,
    domComplete: 1500,
    loadEventStart: 1500,
    loadEventEnd: 1510,
    ...overrides,
  });
}

describe('boundedDiff', () => {
  // The third row is 12 000 ms, above the 10 000 ms bound, and the fourth is -100. NaN fails both
  // comparisons in `boundedDiff`, so it passes through instead of turning into 0.
  it.each([
    ['a plain span', 1500, 1000, 500],
    ['down to the whole millisecond', 10_999.6, 1000, 9999],
    ['beyond 10 s counts as 0', 13_000, 1000, 0],
    ['before the base counts as 0', 900, 1000, 0],
    ['a missing time is not a number', undefined, 1000, NaN],
  ])('%s', (_reason, a, b, expected) => {
    expect(boundedDiff(a, b)).toBe(expected);
  });
});

describe('page figures', () => {
  it('are plain differences of the marks', () => {
    expect(pageFigures(marks())).toEqual({
      dnsLookup: 10,
      tcp: 28,
      ssl: 21,
      ttfb: 59,
      contentDownload: 50,
      domParse: 140,
      resourceDownload: 200,
    });
  });

  // With loadEventStart at 0 the difference is 0 - 1300 = -1300, and a negative result is swapped
  // for the fixed 1070.
  it.each([
    ['no TLS or a reused connection gives ssl 0', { secureConnectionStart: 0 }, 'ssl', 0],
    ['a load event not yet started gives resourceDownload 1070', { loadEventStart: 0 }, 'resourceDownload', 1070],
  ])('%s', (_reason, overrides, field, value) => {
    expect(pageFigures(marks(overrides))[field]).toBe(value);
  });

  it('reads a mark the browser lacks as 0', () => {
    expect(readNavigationMarks(undefined).loadEventEnd).toBe(0);
  });
});

describe('buildPerformanceRecord', () => {
  const host = {
    webviewInitTime: 1100,
    urlLoadTime: 1000,
    webviewStartTime: 1200,
    pageStartTime: 1250,
    pageFinishedTime: 1900,
    extra: 'kept',
  };

  it('lays out the fields in order, host figures from urlLoadTime', () => {
    const record = buildPerformanceRecord(page, host, marks({ loadEventStart: 0, loadEventEnd: 0 }));
    // Comparing key lists makes the order part of the contract: moving a spread in
    // `buildPerformanceRecord` fails here even when the values stay the same.
    expect(Object.keys(record)).toEqual([
      ...Object.keys(page),
      'clickToWebviewInitMs',
      'clickToUrlLoadMs',
      'clickToWebviewStartMs',
      'clickToPageStartMs',
      'clickToPageFinishedMs',
      'pageRenderMs',
      ...Object.keys(host),
      'dnsLookup',
      'tcp',
      'ssl',
      'ttfb',
      'contentDownload',
      'domParse',
      'resourceDownload',
      ...TIMING_MARKS,
      'clickToRenderMs',
    ]);
    expect(record).toMatchObject({
      clickToWebviewInitMs: 100,
      clickToUrlLoadMs: 0,
      clickToWebviewStartMs: 200,
      clickToPageStartMs: 250,
      clickToPageFinishedMs: 900,
      pageRenderMs: 650,
      extra: 'kept',
      resourceDownload: 1070,
      loadEventStart: 0,
      loadEventEnd: 0,
      clickToRenderMs: 300,
    });
  });

  it('a host field named like a figure replaces it', () => {
    // The host's fields are spread after the computed figures, so 1 replaces 650. The page
    // figures, the marks and clickToRenderMs come after the host and cannot be replaced this way.
    expect(buildPerformanceRecord(page, { ...host, pageRenderMs: 1 }, marks()).pageRenderMs).toBe(1);
  });

  it('without urlLoadTime every clickTo figure is not a number', () => {
    // pageRenderMs survives because it is 1900 - 1250 and never touches urlLoadTime.
    const record = buildPerformanceRecord(page, { ...host, urlLoadTime: undefined }, marks());
    expect(record.clickToPageStartMs).toBeNaN();
    expect(record.clickToRenderMs).toBeNaN();
    expect(record.pageRenderMs).toBe(650);
  });
});
