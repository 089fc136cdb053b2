/*
 * Tests the log line format, the destinations of a `Logger`, and the `SdkConfig` switches that
 * decide what is logged. Each test calls `loadLogger`, which brings in the logger, the
 * configuration and the report hooks in one `freshImport`, so a switch set or a hook bound in the
 * test is the one the logger reads. Tests of the reporter also install a fake host, because lines
 * go to it only inside the app. The never-logged list is checked pair by pair and against the
 * host's own method tables.
 */
import { freshImport } from '@test/web/browserEnv';
import { installFakeHost } from '@test/web/fakeHost';
import * as hostMethods from './nativeMethods';
import { DEFAULT_UN_LOG_METHODS } from './sdkConfig';

/**
 * Turns the table into one row per call for `it.each`: `{ P: ['a', 'b'] }` becomes `['P', 'a']`
 * and `['P', 'b']`. `as const` keeps each row a pair instead of a `string[]`.
 */
const NEVER_LOGGED_CALLS = Object.entries(DEFAULT_UN_LOG_METHODS).flatMap(([plugin, methods]) =>
  methods.map((method) => [plugin, method] as const),
);

type LoggerModule = typeof import('./logger');
type ConfigModule = typeof import('./sdkConfig');
type HooksModule = typeof import('./reportHooks');

/**
 * All three modules must come from the same load. Hooks bound on another copy of `reportHooks`
 * would never be seen by this logger, and the reporter tests would find no lines.
 */
function loadLogger() {
  return freshImport((load) => ({
    ...load<LoggerModule>('@/meeting-sdk/core/logger'),
    ...load<ConfigModule>('@/meeting-sdk/core/sdkConfig'),
    ...load<HooksModule>('@/meeting-sdk/core/reportHooks'),
  }));
}

/**
 * Months count from zero, so 2 is March. The small values exercise the padding: hour 9 must print
 * as `09` and 5 milliseconds as `005`.
 */
const AT = new Date(2026, 2, 2, 9, 3, 7, 5);

describe('formatLogLine', () => {
  // The template puts a blank after the level and the tag brings its own leading blank, so an
  // empty path leaves two blanks in a row. Other tests match on that double blank, as in `[INFO]
  // [getAppInfo]`.
  it.each([
    ['path and tag', 'INFO', 'message-kit', 'hi', 'JSCallNative', '[2026-03-02 09:03:07.005] [INFO] [message-kit] [JSCallNative] - hi'],
    ['no tag', 'WARN', 'Event', 'hi', undefined, '[2026-03-02 09:03:07.005] [WARN] [Event] - hi'],
    ['empty path: two blanks before the tag', 'INFO', '', 'hi', 'getAppInfo', '[2026-03-02 09:03:07.005] [INFO]  [getAppInfo] - hi'],
    ['a record message', 'ERROR', 'support', { a: [1] }, undefined, '[2026-03-02 09:03:07.005] [ERROR] [support] - {"a":[1]}'],
  ] as const)('%s', (_case, level, path, message, tag, expected) => {
    const { formatLogLine } = loadLogger();
    expect(formatLogLine(level, path, message, tag, AT)).toBe(expected);
  });
});

describe('Logger', () => {
  it('writes nothing to the console by default, yet hands every line to the reporter inside the app', () => {
    installFakeHost('IOS');
    const { Logger, bindReportHooks } = loadLogger();
    const reportLine = jest.fn();
    bindReportHooks({ reportLine, perfReport: jest.fn(), setAppUid: jest.fn(), setOpenId: jest.fn() });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const logger = new Logger({ path: 'Event', color: '#0000CD' });
    logger.info('a');
    logger.warn('b');
    logger.error('c');
    expect(log).not.toHaveBeenCalled();
    // The logger passes no date, so each line starts with the current time. The pattern cuts only
    // that first bracket and its blank, leaving text that can be compared exactly.
    expect(reportLine.mock.calls.map(([line]) => String(line).replace(/^\[[^\]]+\] /, ''))).toEqual([
      '[INFO] [Event] - a',
      '[WARN] [Event] - b',
      '[ERROR] [Event] - c',
    ]);
  });

  it('reports nothing outside the app', () => {
    // With the console off by default and no app around, `write` has no destination and returns
    // before it formats the line.
    installFakeHost('IOS', { inApp: false });
    const { Logger, bindReportHooks } = loadLogger();
    const reportLine = jest.fn();
    bindReportHooks({ reportLine, perfReport: jest.fn(), setAppUid: jest.fn(), setOpenId: jest.fn() });
    new Logger({ path: 'x' }).info('a');
    expect(reportLine).not.toHaveBeenCalled();
  });

  it('writes each level to its console channel, info in the logger colour', () => {
    const { Logger, SdkConfig } = loadLogger();
    SdkConfig.getInstance().setConsoleEnable(true);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const logger = new Logger({ path: 'message-kit', color: '#999' });
    logger.info('i', 'T');
    logger.warn('w');
    logger.error('e');
    // The `%c` prefix makes the console apply the second argument as a style. Warnings and errors
    // are expected with the line as their sole argument, so a style added there would fail the
    // checks below.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^%c\[.+\] \[INFO\] \[message-kit\] \[T\] - i$/), 'color: #999;');
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/\[WARN\] \[message-kit\] - w$/));
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/\[ERROR\] \[message-kit\] - e$/));
  });

  it('never throws: not for cycles, BigInts, a failing console or a failing reporter', () => {
    installFakeHost('ANDROID');
    const { Logger, SdkConfig, bindReportHooks } = loadLogger();
    SdkConfig.getInstance().setConsoleEnable(true);
    jest.spyOn(console, 'log').mockImplementation(() => {
      throw new Error('console gone');
    });
    bindReportHooks({
      reportLine: () => {
        throw new Error('reporter gone');
      },
      perfReport: jest.fn(),
      setAppUid: jest.fn(),
      setOpenId: jest.fn(),
    });
    // `JSON.stringify` throws on either property, the BigInt as well as the reference to the
    // record itself, so a message like this cannot simply be passed to it.
    const cyclic: Record<string, unknown> = { n: 1n };
    cyclic.self = cyclic;
    expect(() => new Logger({ path: 'x' }).info(cyclic)).not.toThrow();
  });
});

describe('SdkConfig', () => {
  it('starts with the console off and both reporters on; setReporter merges', () => {
    const { SdkConfig } = loadLogger();
    const config = SdkConfig.getInstance();
    expect(config.consoleEnable).toBe(false);
    // Only `logger` is given, so `signalo` must keep its default of true; a setter that replaced
    // the whole record would drop it.
    config.setReporter({ logger: false });
    expect(config.reporter).toEqual({ signalo: true, logger: false });
  });

  it.each(NEVER_LOGGED_CALLS)('never logs %s %s', (plugin, method) => {
    expect(loadLogger().SdkConfig.getInstance().isUnLogMethod(plugin, method)).toBe(true);
  });

  it('keeps every host method that hands over an auth code, a ticket, the clipboard or a phone number out of the log', () => {
    // Names are compared without their plugin, since a method enum does not fix the plugin its
    // methods are sent to.
    const listed = new Set(Object.values(DEFAULT_UN_LOG_METHODS).flat());
    // Picks sensitive methods by name: `AuthCode` or `PhoneNumber` anywhere, `Ticket` at the end,
    // or exactly `GetClipboard`. A new host method that matches fails this test until it is added
    // to `DEFAULT_UN_LOG_METHODS`.
    const carrying = Object.values(hostMethods)
      .flatMap((table) => Object.values(table) as string[])
      .filter((method) => /AuthCode|Ticket$|^GetClipboard$|PhoneNumber/.test(method));
    // Without this check, a pattern that matched nothing would let the next expectation pass on an
    // empty list.
    expect(carrying.length).toBeGreaterThan(0);
    expect(carrying.filter((method) => !listed.has(method))).toEqual([]);
  });

  it('adds a never-logged method once and keeps prototype names out', () => {
    const config = loadLogger().SdkConfig.getInstance();
    expect(config.isUnLogMethod('UIPlugin', 'ShowToast')).toBe(false);
    config.addUnLogMethod('UIPlugin', 'ShowToast');
    config.addUnLogMethod('UIPlugin', 'ShowToast');
    expect(config.isUnLogMethod('UIPlugin', 'ShowToast')).toBe(true);
    // `toString` exists on every plain object through its prototype, and `call` on every function,
    // so a careless lookup could find something here. Only plugins really entered in the table may
    // count.
    expect(config.isUnLogMethod('toString', 'call')).toBe(false);
  });

  it('hands only a non-empty user id to the reporter', () => {
    const { SdkConfig, bindReportHooks } = loadLogger();
    const setAppUid = jest.fn();
    bindReportHooks({ reportLine: jest.fn(), perfReport: jest.fn(), setAppUid, setOpenId: jest.fn() });
    SdkConfig.getInstance().setAppUid('');
    SdkConfig.getInstance().setAppUid('u1');
    expect(setAppUid.mock.calls).toEqual([['u1']]);
  });
});
