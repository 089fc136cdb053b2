/*
 * Drives Strategy with a fake fetch and raw local-storage entries, then checks its answers, the
 * requests sent and the text left in storage. The constructor reads the stored record at once and
 * may start one config request without awaiting it. Stored entries and fake answers must therefore
 * be in place before makeStrategy, and settle must be awaited before looking at what a request
 * changed. The upload address and sampling cases pass allow as false, so no answer can alter the
 * record they read.
 */
import { installFakeFetch, removeFetch, settle, useAnalyticsTimers } from '@test/web/analytics';
import { Network } from './network/network';
import { resetHttpDefaults } from './network/httpDefaults';
import { configureSignaloSettings, resetSignaloSettings } from './signaloSettings';
import { KeyValueStorage } from './storage/keyValueStorage';
import { Strategy } from './strategy';
import type { CommonInfo, SignaloConfig } from './types';

const APPKEY = 'APPKEY';
const MINUTE = 60_000;
const config: SignaloConfig = { appkey: APPKEY, appVersion: '2.1' };
const commonInfo = { deviceId: 'DEVICE', userAgent: 'UA' } as CommonInfo;

/**
 * Builds on the same appkey that the storage helpers below use, so entries seeded through them are
 * the ones the constructor finds.
 */
function makeStrategy(overrides: Partial<SignaloConfig> = {}, allow = true): Strategy {
  return new Strategy(allow, { ...config, ...overrides }, commonInfo, new KeyValueStorage(APPKEY), new Network({}));
}

/**
 * Writes the full key by hand instead of going through KeyValueStorage; the prefix has to match
 * the one that class builds.
 */
function stored(name: string, value: string): void {
  localStorage.setItem(`__SIGNALO_${APPKEY}_${name}`, value);
}

function storedValue(name: string): string | null {
  return localStorage.getItem(`__SIGNALO_${APPKEY}_${name}`);
}

let fake: ReturnType<typeof installFakeFetch>;

// The settings must be configured before a strategy is built, because its default upload address
// is put together from them at construction.
beforeEach(() => {
  useAnalyticsTimers();
  localStorage.clear();
  resetHttpDefaults();
  resetSignaloSettings();
  configureSignaloSettings({
    uploadOrigin: 'https://up.test',
    overseasUploadOrigin: 'https://up-intl.test',
    configOrigin: 'https://config.test',
  });
  fake = installFakeFetch();
});
afterEach(() => {
  removeFetch();
  jest.useRealTimers();
});

describe('config requests', () => {
  // A request goes out only when the time since the last one exceeds the interval. With 60 minutes
  // stored, 59 minutes is 3,540,000 ms against 3,600,000 and sends nothing, while 61 minutes is
  // 3,660,000 and sends one. With no stored time the last request counts as time 0, so the whole
  // clock value is the age.
  it.each([
    ['never asked before', undefined, undefined, 1],
    ['asked 29 minutes ago', 29, undefined, 0],
    ['asked 31 minutes ago', 31, undefined, 1],
    ['asked 59 minutes ago with a 60-minute interval', 59, 60, 0],
    ['asked 61 minutes ago with a 60-minute interval', 61, 60, 1],
  ])('%s', async (_reason, minutesAgo, interval, requests) => {
    if (minutesAgo !== undefined) {
      stored('signalo_config_request_time', String(Date.now() - minutesAgo * MINUTE));
    }
    if (interval !== undefined) {
      stored('signalo_config', JSON.stringify({ requestInterval: interval }));
    }
    makeStrategy();
    await settle();
    expect(fake.to('config.test')).toHaveLength(requests);
  });

  it('sends the query with the device and app facts and stores its time', async () => {
    makeStrategy();
    await settle();
    expect(fake.requests[0]).toMatchObject({
      url: 'https://config.test/sorvi.signalo.configserver.SignaloConfigService/QueryConfig',
      method: 'POST',
    });
    // The body is compared as text, so the order of the fields matters as well as their values.
    expect(fake.requests[0]?.body).toBe(
      JSON.stringify({
        platformId: '3',
        mainAppKey: APPKEY,
        appVersion: '2.1',
        sdkVersion: '4.5.16-web',
        osVersion: 'UA',
        model: '',
        packageName: '',
        params: { A3: 'DEVICE' },
      }),
    );
    // The time is stored before the post is made, so an attempt that fails also counts towards the
    // interval.
    expect(storedValue('signalo_config_request_time')).toBe(String(Date.now()));
  });

  // Two separate paths stop the request: allow false makes needRequestConfig answer false, while
  // an overseas strategy never gets as far as asking it.
  it('is never sent when not allowed or overseas, and overseas uploads go abroad', async () => {
    makeStrategy({}, false);
    const overseas = makeStrategy({ isOversea: true });
    await settle();
    expect(fake.requests).toHaveLength(0);
    expect(overseas.getUploadUrl()).toBe('https://up-intl.test/analytics/v2_upload?appkey=APPKEY');
  });

  it('applies and stores an accepted strategy', async () => {
    const signaloConfig = JSON.stringify({ blacklist: ['noisy'], isEventUpOnOff: true });
    // The strategy travels as JSON text inside the JSON answer, so it is parsed on its own and
    // that same text is what gets stored.
    fake.answer(() => ({ body: { ret: 0, signaloConfig } }));
    const strategy = makeStrategy();
    // The request is still pending here, so the default empty blacklist applies.
    expect(strategy.isBlackEvent('noisy')).toBe(false);
    await settle();
    expect(strategy.isBlackEvent('noisy')).toBe(true);
    expect(storedValue('signalo_config')).toBe(signaloConfig);
  });

  // The constructor has already laid the stored blacklist over the record in memory, and a nonzero
  // ret touches only storage. A strategy built later would no longer find the list.
  it('a refusal empties the stored strategy but keeps the one in memory', async () => {
    stored('signalo_config', JSON.stringify({ blacklist: ['noisy'] }));
    fake.answer(() => ({ body: { ret: 1 } }));
    const strategy = makeStrategy();
    await settle();
    expect(storedValue('signalo_config')).toBe('');
    expect(strategy.isBlackEvent('noisy')).toBe(true);
  });

  // A rejected post goes straight to the catch, which skips the branch that empties the stored
  // text on a refusal.
  it('a failed request changes nothing', async () => {
    stored('signalo_config', JSON.stringify({ blacklist: ['noisy'] }));
    fake.answer(() => new Error('offline'));
    const strategy = makeStrategy();
    await settle();
    expect(strategy.isBlackEvent('noisy')).toBe(true);
    expect(storedValue('signalo_config')).toBe(JSON.stringify({ blacklist: ['noisy'] }));
  });
});

describe('strategy record', () => {
  it('with the switch off in storage nothing is reported until an answer turns it on', async () => {
    stored('signalo_config', JSON.stringify({ isEventUpOnOff: false }));
    // Holds the resolver of the pending answer. It is replaced only once the request is made, so
    // settle has to run before answer is called; until then the call would do nothing.
    let answer: (value: { body: unknown }) => void = () => undefined;
    fake.answer(() => new Promise((resolve) => (answer = resolve)));
    const strategy = makeStrategy();
    await settle();
    expect(strategy.isEventUpOnOff()).toBe(false);
    answer({ body: { ret: 0, signaloConfig: JSON.stringify({ isEventUpOnOff: true }) } });
    await settle();
    expect(strategy.isEventUpOnOff()).toBe(true);
  });

  // A refused address leaves the default built from uploadOrigin, and the appkey is added when the
  // address is read.
  it.each([
    ['an https address is taken', 'https://other.test/up', 'https://other.test/up?appkey=APPKEY'],
    ['plain http is refused', 'http://other.test/up', 'https://up.test/analytics/v2_upload?appkey=APPKEY'],
    ['a relative address is refused', '/up', 'https://up.test/analytics/v2_upload?appkey=APPKEY'],
    ['an address with a query gets "&appkey="', 'https://other.test/up?v=2', 'https://other.test/up?v=2&appkey=APPKEY'],
  ])('upload address: %s', (_reason, httpsUploadUrl, expected) => {
    stored('signalo_config', JSON.stringify({ httpsUploadUrl }));
    expect(makeStrategy({}, false).getUploadUrl()).toBe(expected);
  });

  // The blacklist is a plain string here on purpose: includes also works on strings, so without
  // the list check 'noisy' would match itself and be dropped.
  it('null and malformed fields keep the current value', () => {
    stored('signalo_config', JSON.stringify({ isEventUpOnOff: null, blacklist: 'noisy', requestInterval: 'x' }));
    const strategy = makeStrategy({}, false);
    expect(strategy.isEventUpOnOff()).toBe(true);
    expect(strategy.isBlackEvent('noisy')).toBe(false);
    expect(strategy.needRequestConfig()).toBe(false);
  });

  it('takes rates only from entries of exactly one code and one rate', () => {
    stored('signalo_config', JSON.stringify({ samplelist: ['kept,0', 'nocomma', 'two,com,mas'] }));
    const strategy = makeStrategy({}, false);
    // A draw of 0.5 becomes 5000 on the scale of 10,000, above the rate 0 of 'kept', so that event
    // is dropped. The other two entries split into one and three pieces and set no rate.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    expect(strategy.isSampleEvent('kept')).toBe(true);
    expect(strategy.isSampleEvent('nocomma')).toBe(false);
    expect(strategy.isSampleEvent('two')).toBe(false);
  });

  // An event is dropped when its rate is below the draw. 0.99999 gives a draw of 9999, which a
  // rate of 9999 is not below, so the event stays; 0.6 gives 6000, above 5000, so it goes. 'abc'
  // becomes NaN, and comparing with NaN is false, which keeps the event.
  it.each([
    ['rate 9999 keeps every event', '9999', 0.99999, false],
    ['rate 0 keeps the draw of 0', '0', 0, false],
    ['rate 0 drops the draw of 1', '0', 0.0001, true],
    ['rate 5000 drops a draw above it', '5000', 0.6, true],
    ['a rate that is not a number keeps every event', 'abc', 0.99, false],
    ['an empty rate keeps every event', '', 0.99, false],
  ])('sampling: %s', (_reason, rate, random, dropped) => {
    stored('signalo_config', JSON.stringify({ samplelist: [`ev,${rate}`] }));
    const strategy = makeStrategy({}, false);
    jest.spyOn(Math, 'random').mockReturnValue(random);
    expect(strategy.isSampleEvent('ev')).toBe(dropped);
    // A code without a rate is kept before any draw is made.
    expect(strategy.isSampleEvent('other')).toBe(false);
  });
});
