/*
 * Covers the element logger in two groups. The first compares formatted lines, without their time
 * stamp, and checks which console method echoes them. The second moves a fake clock until pooled
 * lines are uploaded and reads them from a fake collector. The modules are loaded inside each
 * test, so that the logger and the core singletons whose switches a test changes belong together.
 */
import { freshImport } from '@test/web/browserEnv';
import { installFakeCollector } from '@test/web/fakeCollector';
import { flushPromises } from '@test/web/flush';
import { loadElements } from '@test/web/loadElements';

/**
 * Checks the shape alone, as in "[2026-05-17 01:02:03.004]", since the time itself differs from
 * run to run.
 */
const STAMP = /^\[\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\]/;

/**
 * Asserts the stamp before cutting it off, so a line that lacks one fails here with a clear cause.
 */
function withoutStamp(line: string): string {
  expect(line).toMatch(STAMP);
  return line.replace(STAMP, '');
}

describe('ElementLogger.formatLog', () => {
  const cyclic: Record<string, unknown> = { a: 1 };
  // The self-reference makes `JSON.stringify` throw a TypeError, which the logger turns into an
  // empty message.
  cyclic.self = cyclic;

  it.each([
    ['a text message right after the tag', 'play done', 'Video', ' [custom-elements] [Video]play done'],
    ['a record as its JSON text', { id: 'x', n: 1 }, 'Audio', ' [custom-elements] [Audio]{"id":"x","n":1}'],
    ['no tag bracket without a tag', 'plain', undefined, ' [custom-elements]plain'],
    ['no tag bracket for an empty tag', 'plain', '', ' [custom-elements]plain'],
    ['an empty message for a record that contains itself', cyclic, 'T', ' [custom-elements] [T]'],
    ['secrets masked', { src: 'live', token: 'tk-1', headers: { Authorization: 'x' } }, 'Live', ' [custom-elements] [Live]{"src":"live","token":"***","headers":{"Authorization":"***"}}'],
  ])('writes %s', (_case, message, tag, expected) => {
    const { logger } = loadElements();
    expect(withoutStamp(logger.elementLogger.formatLog(message, tag))).toBe(expected);
  });

  it('writes the failed JSON conversion to the console as an error', () => {
    const { logger, core } = loadElements();
    // With the echo off, the formatted line stays out of the console. The conversion failure is
    // written regardless of this switch, so it is what the spy sees.
    core.SdkConfig.getInstance().setConsoleEnable(false);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    logger.elementLogger.formatLog(cyclic, 'T');
    expect(error).toHaveBeenCalledWith(expect.any(TypeError));
  });

  it('ends every line with the open-app suffix of the log reporter', () => {
    const { logger, core } = loadElements();
    core.LogReporter.getInstance().setSdkInfo({ isOpenApp: true, name: 'Board', sdkId: 'S1' });
    // The `$` proves that the suffix comes last, after the message, with the name before the id.
    expect(logger.elementLogger.formatLog('hello', 'Video')).toMatch(/\[Video\]hello - \(Board:S1\)$/);
  });

  // The LOG row expects two arguments, because `%c` in the first takes its CSS from the second;
  // the other levels pass the bare line.
  it.each([
    ['ERROR', 'error', (line: string) => [line]],
    ['INFO', 'info', (line: string) => [line]],
    ['LOG', 'log', (line: string) => [`%c${line}`, 'color: #40a9ff;']],
  ] as const)('echoes a line of level %s through console.%s when the console is on', (level, method, args) => {
    const { logger } = loadElements();
    const spy = jest.spyOn(console, method).mockImplementation(() => undefined);
    // `formatLog` echoes as a side effect of formatting, so calling it is enough and nothing needs
    // to be pooled.
    const line = logger.elementLogger.formatLog('m', 't', level);
    expect(spy).toHaveBeenLastCalledWith(...args(line));
  });

  it('echoes nothing when the console is off', () => {
    const { logger, core } = loadElements();
    core.SdkConfig.getInstance().setConsoleEnable(false);
    const spies = (['log', 'info', 'error'] as const).map((method) => jest.spyOn(console, method));
    logger.elementLogger.formatLog('m', 't', 'ERROR');
    logger.elementLogger.formatLog('m', 't', 'INFO');
    // Without a level the default 'LOG' applies, which covers the `console.log` branch.
    logger.elementLogger.formatLog('m');
    spies.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  });
});

describe('ElementLogger uploads', () => {
  // The clock is faked before a test loads the logger, so timers started during loading or logging
  // are under the test's control too.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The order matters: the first flush lets pending promise steps run, so that a timer they start
  // exists before the clock moves 3 s; the second lets the work begun by that timer finish.
  async function uploaded(collector: ReturnType<typeof installFakeCollector>) {
    await flushPromises();
    jest.advanceTimersByTime(3000);
    await flushPromises();
    return collector.uploads;
  }

  it('sends info, report and error lines to its own topic outside the app, with log reporting off', async () => {
    const { logger, core, collector } = loadElements('IOS', { inApp: false });
    // Turns the SDK's own log reporting off to show that this switch does not silence the element
    // logger.
    core.SdkConfig.getInstance().setReporter({ logger: false });
    logger.elementLogger.info('i', 'A');
    logger.elementLogger.report('r');
    logger.elementLogger.error('e', 'B');
    // Other loggers may upload to the same collector, so only the default element topic is kept.
    const uploads = (await uploaded(collector)).filter((upload) => upload.body.topic === 'sdk-e2a7c3f1d9b4a0e5');
    const records = uploads.flatMap((upload) => upload.body.data);
    // `report` lines carry the level LOG, and the records keep the order of the calls.
    expect(records.map((record) => [record.ext_fields.logLevel, withoutStamp(String(record.message))])).toEqual([
      ['INFO', ' [custom-elements] [A]i'],
      ['LOG', ' [custom-elements]r'],
      ['ERROR', ' [custom-elements] [B]e'],
    ]);
  });

  // The logger reads its topic once, in its constructor, which runs on import. The settings must
  // therefore be changed first, and within the same `freshImport`, so that both modules share one
  // settings store.
  it('takes its topic from the element settings when the SDK loads', async () => {
    const collector = installFakeCollector();
    const logger = freshImport((load) => {
      const settings = load<typeof import('./elementSettings')>('@/meeting-sdk/custom-elements/elementSettings');
      settings.configureElementSettings({ logTopic: 'sdk-deployment' });
      return load<typeof import('./elementLogger')>('@/meeting-sdk/custom-elements/elementLogger');
    });
    logger.elementLogger.report('x');
    expect((await uploaded(collector)).map((upload) => upload.body.topic)).toContain('sdk-deployment');
  });
});
