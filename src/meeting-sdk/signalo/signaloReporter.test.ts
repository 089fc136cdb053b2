/*
 * Exercises SignaloReporter from the outside: it drives the public methods under fake timers, then
 * checks the requests a fake fetch recorded, the text left in local storage and the callbacks
 * fired. Every test starts from cleared storage, a fresh IndexedDB and default settings. Most
 * build their reporter through `started`, which uses a 200 ms period, so `advance(200)` stands for
 * one upload tick, while `settle` lets pending promises finish without moving the clock. That
 * difference tells events sent at once from events that waited in the queue.
 */
import {
  advance,
  endAnalyticsTest,
  type FakeFetch,
  freshIndexedDb,
  installFakeFetch,
  type RecordedRequest,
  settle,
  setUserAgent,
  useAnalyticsTimers,
} from '@test/web/analytics';
import { STRICT_MODE_ERROR } from './encoding';
import { resetEnsureFetch } from './network/ensureFetch';
import { resetHttpDefaults } from './network/httpDefaults';
import { NO_APPKEY_MESSAGE } from './reporterBase';
import { configureSignaloSettings, resetSignaloSettings } from './signaloSettings';
import { SignaloReporter } from './signaloReporter';
import { EventStore } from './storage/eventStore';
import { KeyValueStorage } from './storage/keyValueStorage';
import type { SignaloOptions, UploadPayload } from './types';

const APPKEY = 'APPKEY';
const UPLOAD = 'https://up.test/analytics/v2_upload?appkey=APPKEY';
const DAY = 86_400_000;

let fake: FakeFetch;

/**
 * Rebuilds the per-appkey name of a stored value so tests can seed or inspect it directly. The
 * device id is stored without the appkey, which is why the one-year test spells its name out.
 */
function key(name: string): string {
  return `__SIGNALO_${APPKEY}_${name}`;
}

/**
 * Attempts are listed in the order they were made, failed ones included, so a batch that is
 * retried shows up twice.
 */
function uploads(): UploadPayload[] {
  return fake.to('up.test').map((request) => request.json as UploadPayload);
}

function uploadedCodes(): string[][] {
  return uploads().map((payload) => payload.events.map((event) => event.eventCode));
}

function errorCodes(): (string | null)[] {
  return fake.to('err.test').map((request) => new URL(request.url).searchParams.get('error_code'));
}

/**
 * Fails uploads but keeps answering the error endpoint, so the error report that follows a failure
 * can still be counted. The TypeError has no `code`, which makes the reporter fall back to "600".
 */
function failUploads(fail: boolean): void {
  fake.answer((request: RecordedRequest) =>
    fail && request.url.includes('up.test') ? new TypeError('Failed to fetch') : { body: {} },
  );
}

/** A reporter whose start-up requests are done and forgotten. */
async function started(options: Partial<SignaloOptions> = {}): Promise<SignaloReporter> {
  const reporter = new SignaloReporter({ appkey: APPKEY, delay: 200, ...options });
  // Must come before the list is emptied: the strategy request and the launch and init uploads
  // would otherwise land among the requests a test counts.
  await settle();
  fake.requests.length = 0;
  return reporter;
}

beforeEach(() => {
  useAnalyticsTimers();
  localStorage.clear();
  freshIndexedDb();
  resetHttpDefaults();
  resetEnsureFetch();
  resetSignaloSettings();
  // Giving the services separate hosts lets `fake.to` tell uploads from error reports by host
  // alone.
  configureSignaloSettings({
    uploadOrigin: 'https://up.test',
    configOrigin: 'https://config.test',
    errorOrigin: 'https://err.test',
    errorChannelId: '00900000001',
    errorChannelToken: '1234567890',
  });
  fake = installFakeFetch();
});
afterEach(endAnalyticsTest);

describe('start-up', () => {
  it('asks for the strategy, then sends the launch and the init event, each on its own', async () => {
    const init = jest.fn();
    const reporter = new SignaloReporter({ appkey: APPKEY, versionCode: 7 });
    // Subscribing after construction is early enough because the constructor emits "init" from a
    // zero timeout. `settle` does not run that timeout, so the hook stays silent until
    // `advance(0)`.
    reporter.lifeCycle.on('init', init);
    await settle();
    expect(fake.requests.map((request) => request.url)).toEqual([
      'https://config.test/sorvi.signalo.configserver.SignaloConfigService/QueryConfig',
      UPLOAD,
      UPLOAD,
    ]);
    // The init event is generated first and takes number 1, but building its payload looks up the
    // session, which reports the launch event. That nested upload is posted before the init
    // upload, hence launch at index 0.
    const [launch, first] = uploads();
    expect(launch?.events).toHaveLength(1);
    expect(launch?.events[0]).toMatchObject({ eventCode: 'vlk_applaunched', mapValue: { A21: 'Y', A99: 'Y' } });
    expect(first?.events[0]).toMatchObject({
      eventCode: 'vlk_js_init',
      eventTime: String(Date.now()),
      mapValue: { A99: 'Y', A100: '1', A72: '4.5.16-web', A88: String(Date.now()) },
    });
    expect(first).toMatchObject({ appVersion: '7', sdkId: 'js', sdkVersion: '4.5.16-web', mainAppKey: APPKEY, platformId: 3 });
    // `toMatchObject` ignores the order of keys, so the order in the uploaded JSON is pinned
    // separately.
    expect(Object.keys(first ?? {})).toEqual(['appVersion', 'sdkId', 'sdkVersion', 'mainAppKey', 'platformId', 'common', 'events']);
    expect(first?.common).toMatchObject({
      A2: reporter.getDeviceId(),
      A76: `${APPKEY}_${Date.now()}`,
      A101: navigator.userAgent.replace(/\+/g, '%2B'),
      A102: location.href,
      A153: '',
    });
    expect(init).not.toHaveBeenCalled();
    await advance(0);
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('a later page within the session sends no launch event; one after it goes idle sends "N"', async () => {
    await started();
    await started();
    expect(uploadedCodes()).toEqual([]);
    // One millisecond past the default session of 1,800,000 ms. Setting the system time moves the
    // clock without firing the upload timers of the two earlier reporters.
    jest.setSystemTime(Date.now() + 1_800_001);
    fake.requests.length = 0;
    new SignaloReporter({ appkey: APPKEY, needQueryConfig: false });
    await settle();
    expect(uploads()[0]?.events[0]).toMatchObject({ eventCode: 'vlk_applaunched', mapValue: { A21: 'N' } });
  });

  it('fails without an appkey', () => {
    expect(() => new SignaloReporter({ appkey: '' })).toThrow(NO_APPKEY_MESSAGE);
  });

  it('stays inert on Internet Explorer 7', async () => {
    // Has to be set before construction, where the version is read. Version 7 makes the
    // constructor return before it creates any parts, so both report methods return early, no
    // timer runs and nothing is stored.
    setUserAgent('Mozilla/4.0 (compatible; MSIE 7.0; Windows NT 6.0)');
    const reporter = new SignaloReporter({ appkey: APPKEY });
    reporter.onUserAction('click');
    reporter.onSendBeacon('leave');
    await advance(5000);
    expect(fake.requests).toHaveLength(0);
    expect(localStorage.length).toBe(0);
  });

  it('after a year drops the stored values but this page still sends the old ones', async () => {
    // Exactly on the limit: floor(365 days / 1 day) is 365, which meets the `>=` test and clears
    // the storage. One millisecond less would give 364 and keep it.
    const firstStart = Date.now() - 365 * DAY;
    localStorage.setItem(key('logid_start'), String(firstStart));
    localStorage.setItem('__SIGNALO_deviceId', 'OLDDEVICE');
    // The stored number is the one the next event takes, so the init event would carry 40 if the
    // counter survived the clearing.
    localStorage.setItem(key('4.5.16-web_direct_log_id'), '40');
    new SignaloReporter({ appkey: APPKEY, needQueryConfig: false });
    await settle();
    const [launch] = uploads();
    // The common values are created before the first-start check clears the storage, so this page
    // holds the old device id in memory although its stored copy is gone. The old start time
    // survives the same way, in the reporter's own field.
    expect(launch?.common.A2).toBe('OLDDEVICE');
    expect(launch?.events[0]?.mapValue.A88).toBe(String(firstStart));
    expect(localStorage.getItem('__SIGNALO_deviceId')).toBeNull();
    expect(localStorage.getItem(key('logid_start'))).toBeNull();
    // The numbering starts over on this page: the init event took 1.
    expect(uploads()[1]?.events[0]?.mapValue.A100).toBe('1');

    // The clearing page does not write the start time again; the next reporter finds none and
    // stores the current time. No wait is needed, since this happens inside the constructor.
    new SignaloReporter({ appkey: APPKEY, needQueryConfig: false });
    expect(localStorage.getItem(key('logid_start'))).toBe(String(Date.now()));
  });
});

describe('normal events', () => {
  it('go out with the first tick after they are written, all in one batch', async () => {
    const reporter = await started();
    for (let i = 0; i < 10; i += 1) {
      reporter.onUserAction(`click${i}`, { n: i });
    }
    // Normal events are written to the queue, so nothing goes out before the first tick, at 200
    // ms.
    expect(uploads()).toHaveLength(0);
    await advance(200);
    expect(uploadedCodes()).toEqual([Array.from({ length: 10 }, (_, i) => `click${i}`)]);
    await advance(1000);
    expect(uploads()).toHaveLength(1);
  });

  it('encode their parameters and carry the library keys over the caller’s', async () => {
    const firstStart = String(Date.now());
    const reporter = await started();
    // Covers three rules at once: reserved characters are percent-encoded ("|" becomes %7C, "="
    // becomes %3D), a number becomes text, and the caller's A99 loses to the library's own "N".
    // `toEqual` also rules out extra keys.
    reporter.onUserAction('click', { text: 'a|b=c', count: 5, A99: 'caller' });
    await advance(200);
    expect(uploads()[0]?.events[0]?.mapValue).toEqual({
      text: 'a%7Cb%3Dc',
      count: '5',
      A99: 'N',
      A100: '1',
      A72: '4.5.16-web',
      A88: firstStart,
    });
  });

  it('an empty code sends only the error "602"', async () => {
    const reporter = await started();
    // The check for an empty code comes before the event is generated, so nothing reaches the
    // queue and only the error report goes out.
    reporter.onUserAction('');
    await advance(200);
    expect(uploads()).toHaveLength(0);
    expect(errorCodes()).toEqual(['602']);
    expect(new URL(fake.to('err.test')[0]?.url ?? '').searchParams.get('error_msg')).toBe(' no eventCode');
  });

  it('are dropped without a trace when the strategy blacklists them or is switched off', async () => {
    // Seeded before construction and with the strategy request turned off, so no answer can
    // replace the stored blacklist and the request count can be exactly zero.
    localStorage.setItem(key('signalo_config'), JSON.stringify({ blacklist: ['noisy'] }));
    const reporter = await started({ needQueryConfig: false });
    reporter.onUserAction('noisy');
    reporter.onDirectUserAction('noisy');
    await advance(400);
    expect(fake.requests).toHaveLength(0);
  });

  it('strict mode refuses a value that is not text, after using up its number', async () => {
    const reporter = await started({ strictMode: true });
    // The error reaches the caller synchronously. Number 1 is already taken by then, so the next
    // accepted event carries "2".
    expect(() => reporter.onUserAction('click', { n: 5 })).toThrow(STRICT_MODE_ERROR);
    reporter.onUserAction('click', { n: '5' });
    await advance(200);
    expect(uploads()[0]?.events[0]?.mapValue.A100).toBe('2');
  });

  it('common parameters carry the added ones under the library’s own keys', async () => {
    const reporter = await started();
    reporter.addAdditionalParams({ product: 'p', A2: 'spoofed' });
    // A second call adds to the earlier parameters instead of replacing them: `product` is still
    // there beside `source_id`. The caller's A2 gives way to the real device id.
    reporter.addAdditionalParams({ source_id: '7' });
    reporter.setOpenId(42);
    reporter.onUserAction('click');
    await advance(200);
    expect(uploads()[0]?.common).toMatchObject({ product: 'p', source_id: '7', A2: reporter.getDeviceId(), A8: '42' });
  });

  it('a write that fails sends "604" and the event on its own', async () => {
    jest.spyOn(indexedDB, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    const reporter = await started();
    reporter.onUserAction('click');
    // No tick is needed: the rejected write makes the reporter send the event by itself right
    // away, so letting promises finish is enough.
    await settle();
    expect(errorCodes()).toEqual(['604']);
    expect(uploadedCodes()).toEqual([['click']]);
  });

  it('an event reported while a tick finds the queue empty is still sent', async () => {
    const reporter = await started();
    const original = EventStore.prototype.getEvents;
    // Reads the empty queue first and reports an event before handing back that empty result. The
    // report clears the pause flag, but the tick would set it again afterwards; the changed count
    // of reported events is what prevents this, so the second tick finds "late".
    jest.spyOn(EventStore.prototype, 'getEvents').mockImplementationOnce(async function (this: EventStore) {
      const events = await original.call(this);
      reporter.onUserAction('late');
      return events;
    });
    await advance(200);
    await advance(200);
    expect(uploadedCodes()).toEqual([['late']]);
  });
});

describe('uploads', () => {
  it('a failed upload reports "600", keeps the batch queued and sends it again', async () => {
    const onReportFail = jest.fn();
    const reporter = await started({ onReportFail });
    failUploads(true);
    reporter.onUserAction('click');
    await advance(200);
    expect(errorCodes()).toEqual(['600']);
    expect(onReportFail).toHaveBeenCalledWith(expect.stringContaining('"eventCode":"click"'));
    failUploads(false);
    // The failure took the batch's key off the in-flight list, so the next tick may pick the same
    // event again. The error count stays at one because this attempt succeeds.
    await advance(200);
    expect(uploadedCodes()).toEqual([['click'], ['click']]);
    expect(errorCodes()).toEqual(['600']);
    expect(localStorage.getItem(key('sending_event_ids'))).toBe('[]');
    // Two more ticks would show a third upload if the event had not left the queue after the
    // success.
    await advance(400);
    expect(uploads()).toHaveLength(2);
  });

  it('a direct event whose upload fails joins the queue and goes out with the next tick', async () => {
    const reporter = await started();
    failUploads(true);
    reporter.onDirectUserAction('direct');
    await settle();
    failUploads(false);
    // The direct event first goes out without a tick. Its failure writes it to the queue, and from
    // there it is uploaded like a normal one.
    await advance(200);
    expect(uploadedCodes()).toEqual([['direct'], ['direct']]);
    await advance(400);
    expect(uploads()).toHaveLength(2);
  });

  it('removes from the queue only the events that were queued', async () => {
    const removeEvent = jest.spyOn(EventStore.prototype, 'removeEvent');
    const reporter = await started();
    reporter.onDirectUserAction('direct');
    reporter.onUserAction('queued');
    await advance(200);
    expect(uploadedCodes()).toEqual([['direct'], ['queued']]);
    // A direct event that went straight out has no queue entry, so its success must not trigger a
    // removal.
    expect(removeEvent.mock.calls.map(([event]) => event.eventCode)).toEqual(['queued']);
  });

  it('starts no tick while the read of the last one is still out', async () => {
    const reporter = await started();
    reporter.onUserAction('click');
    const original = EventStore.prototype.getEvents;
    let finish: () => void = () => undefined;
    const getEvents = jest.spyOn(EventStore.prototype, 'getEvents').mockImplementationOnce(function (this: EventStore) {
      // Holds the first read open until `finish` is called. The five ticks in the next 1000 ms
      // then find the earlier one unfinished and return without reading.
      return new Promise((resolve) => (finish = () => resolve(original.call(this))));
    });
    await advance(1000);
    expect(getEvents).toHaveBeenCalledTimes(1);
    finish();
    await advance(200);
    expect(uploadedCodes()).toEqual([['click']]);
  });

  it('under steady reporting sends the oldest events first, those an earlier page left included', async () => {
    // An earlier page left 1,500 events; as text "N1000" would come before "N2".
    const earlier = new EventStore(APPKEY, new KeyValueStorage(APPKEY));
    await Promise.all(
      Array.from({ length: 1500 }, (_, i) =>
        earlier.insertEvent({ eventCode: 'old', eventTime: String(i), mapValue: { A99: 'N', A100: String(i + 1) } }),
      ),
    );
    // The next number to give out, so new events continue right after the 1,500 old ones and the
    // numbers form one unbroken run.
    localStorage.setItem(key('4.5.16-web_normal_log_id'), '1501');
    const reporter = await started();
    for (let tick = 0; tick < 4; tick += 1) {
      // 600 new events per tick is below the batch limit of 1,000, so the backlog shrinks while
      // reporting goes on. Uploading at least 2,000 events takes two batches or more and moves
      // past the old ones.
      for (let i = 0; i < 600; i += 1) {
        reporter.onUserAction('new');
      }
      await advance(200);
      // fake-indexeddb takes a turn per request: let the tick's thousand reads finish.
      await settle(3000);
    }
    const sent = uploads().flatMap((payload) => payload.events.map((event) => Number(event.mapValue.A100)));
    expect(sent.length).toBeGreaterThanOrEqual(2000);
    // Comparing with 1, 2, 3 and so on catches a gap, a repeat and a wrong order in one check.
    expect(sent).toEqual(Array.from({ length: sent.length }, (_, i) => i + 1));
    jest.clearAllTimers();
    await settle(3000);
  });

  it('a failure with a code of its own reports that code', async () => {
    const reporter = await started();
    fake.answer((request) =>
      request.url.includes('up.test') ? Object.assign(new Error('refused'), { code: 503 }) : { body: {} },
    );
    reporter.onUserAction('click');
    await advance(200);
    expect(errorCodes()).toEqual(['503']);
  });

  it('a success calls onReportSuccess and empties the queue', async () => {
    const onReportSuccess = jest.fn();
    const reporter = await started({ onReportSuccess });
    reporter.onUserAction('click');
    await advance(200);
    expect(JSON.parse(onReportSuccess.mock.lastCall?.[0] as string)).toEqual(uploads()[0]?.events);
    await advance(200);
    expect(uploads()).toHaveLength(1);
  });

  it('does not pick a batch again while it is in flight', async () => {
    const reporter = await started();
    let release: () => void = () => undefined;
    // The upload stays unanswered until `release` runs. Three further ticks pass meanwhile, and
    // the stored key "N1" is what keeps them from sending the event again.
    fake.answer(() => new Promise((resolve) => (release = () => resolve({ body: {} }))));
    reporter.onUserAction('click');
    await advance(200);
    await advance(600);
    expect(uploads()).toHaveLength(1);
    expect(JSON.parse(localStorage.getItem(key('sending_event_ids')) ?? '')).toEqual(['N1']);
    release();
    await settle();
    expect(localStorage.getItem(key('sending_event_ids'))).toBe('[]');
  });

  it('drops a full in-flight list that none of its uploads holds, and sends the queue', async () => {
    const reporter = await started();
    const stuck = Array.from({ length: 1000 }, (_, i) => `X${i}`);
    // Written after construction, because the constructor empties a list that has no recent upload
    // time. With 1,000 keys the list is at its limit, and as no batch of this reporter is out, the
    // tick discards it.
    localStorage.setItem(key('sending_event_ids'), JSON.stringify(stuck));
    // Never answers, so the new batch stays in flight and its key can still be read from the list.
    fake.answer(() => new Promise(() => undefined));
    reporter.onUserAction('click');
    await advance(200);
    expect(uploadedCodes()).toEqual([['click']]);
    expect(JSON.parse(localStorage.getItem(key('sending_event_ids')) ?? '')).toEqual(['N1']);
  });

  it('sends a backlog past 1,000 events in batches of 1,000 without sending any event twice', async () => {
    // Under this user agent the queue is kept in local storage, which is where the backlog below
    // is seeded.
    setUserAgent('Mozilla/5.0 (Linux; R7Lite) Chrome/90');
    // An earlier page left 1,500 events queued in local storage.
    for (let i = 1; i <= 1500; i += 1) {
      const event = { eventCode: `e${i}`, eventTime: String(i), mapValue: { A99: 'N', A100: String(i) } };
      localStorage.setItem(key(`N${i}`), JSON.stringify(event));
    }
    let release: () => void = () => undefined;
    const reporter = await started();
    fake.answer(() => new Promise((resolve) => (release = () => resolve({ body: {} }))));
    await advance(200);
    // Five ticks while the first batch is out. The list holds 1,000 keys, which is full, and a
    // batch of this page is unfinished, so they send nothing instead of dropping the list.
    await advance(1000);
    expect(uploads().map((payload) => payload.events.length)).toEqual([1000]);
    release();
    // The answered batch has left the queue and its keys are released, so this tick sends the
    // remaining 500. `release` now belongs to that second upload.
    await advance(200);
    release();
    await advance(1000);
    expect(uploads().map((payload) => payload.events.length)).toEqual([1000, 500]);
    const sent = uploads().flatMap((payload) => payload.events.map((event) => event.eventCode));
    expect(new Set(sent).size).toBe(1500);
  });

  it('keeps a sent batch guarded until it has left the IndexedDB queue', async () => {
    const reporter = await started();
    for (let i = 0; i < 1100; i += 1) {
      reporter.onUserAction(`e${i}`);
    }
    const sentCodes = () => uploads().flatMap((payload) => payload.events.map((event) => event.eventCode));
    // fake-indexeddb needs many turns for a thousand transactions; the fake clock ticks meanwhile.
    for (let tick = 0; tick < 300 && sentCodes().length < 1100; tick += 1) {
      await advance(200);
    }
    // Five extra ticks give an event whose key was released too early the chance to go out twice.
    await advance(1000);
    const sent = sentCodes();
    expect(sent).toHaveLength(1100);
    expect(new Set(sent).size).toBe(1100);
    // Let the queue's last removals finish before the page goes away.
    jest.clearAllTimers();
    await settle(3000);
  });

  it('forgets an in-flight list older than 30 s at construction', () => {
    localStorage.setItem(key('sending_event_ids'), '["N1"]');
    // One millisecond over the limit of 30,000 ms; at exactly 30,000 the list would be kept. The
    // constructor checks this age before its init upload renews the time, otherwise the old list
    // would look fresh.
    localStorage.setItem(key('last_report_time'), String(Date.now() - 30_001));
    new SignaloReporter({ appkey: APPKEY, needQueryConfig: false });
    expect(localStorage.getItem(key('sending_event_ids'))).not.toContain('N1');
  });

  it('joins the appkey to an upload address option that has a query', async () => {
    const reporter = await started({ uploadUrl: 'https://own.test/up?v=1' });
    reporter.onDirectUserAction('click');
    await settle();
    // The address already has a query, so the appkey is joined with "&" and not "?".
    expect(fake.requests[0]?.url).toBe('https://own.test/up?v=1&appkey=APPKEY');
  });
});

describe('back-off', () => {
  it('slows to 60 s after five failures, queues direct events, and recovers on a success', async () => {
    const reporter = await started();
    failUploads(true);
    reporter.onUserAction('click');
    // The fifth failure in a row switches the timer from 200 ms to 60,000 ms, so the next 1000 ms
    // bring no sixth attempt.
    for (let tick = 0; tick < 5; tick += 1) {
      await advance(200);
    }
    expect(uploads()).toHaveLength(5);
    await advance(1000);
    expect(uploads()).toHaveLength(5);
    // While the network counts as weak, a direct event is queued instead of sent.
    reporter.onDirectUserAction('direct');
    await settle();
    expect(uploads()).toHaveLength(5);

    failUploads(false);
    // Together with the 1000 ms above this makes 60,000 ms, the first slow tick. It sends both
    // waiting events, and its success restores the 200 ms period and immediate direct sending.
    await advance(59_000);
    expect(uploadedCodes()[5]?.sort()).toEqual(['click', 'direct']);
    reporter.onUserAction('again');
    await advance(200);
    expect(uploadedCodes()[6]).toEqual(['again']);
    reporter.onDirectUserAction('direct2');
    await settle();
    expect(uploadedCodes()[7]).toEqual(['direct2']);
  });

  it('queues direct events while the service asks for a delay', async () => {
    const reporter = await started();
    // Result 100 with `delayTime` 5 sets a delay of 5000 ms. Any delay other than 0 sends direct
    // events to the queue, but the upload timer keeps its period, so "second" leaves at the next
    // tick. The answer with result 0 then resets the delay.
    fake.answer(() => ({ body: { result: 100, delayTime: 5 } }));
    reporter.onDirectUserAction('first');
    await settle();
    reporter.onDirectUserAction('second');
    await settle();
    expect(uploadedCodes()).toEqual([['first']]);
    fake.answer(() => ({ body: { result: 0 } }));
    await advance(200);
    expect(uploadedCodes()).toEqual([['first'], ['second']]);
    reporter.onDirectUserAction('third');
    await settle();
    expect(uploadedCodes()[2]).toEqual(['third']);
  });
});

describe('destroy', () => {
  it('stops the upload timer and drops later events', async () => {
    const timersBefore = jest.getTimerCount();
    const reporter = await started();
    reporter.destroy();
    reporter.onUserAction('click');
    reporter.onDirectUserAction('now');
    // Also runs the pending "init" timeout, so the timer count can return to its value from before
    // the reporter existed.
    await advance(1000);
    expect(uploads()).toEqual([]);
    expect(jest.getTimerCount()).toBe(timersBefore);
  });

  it('is not undone by an upload that answers afterwards', async () => {
    const timersBefore = jest.getTimerCount();
    const reporter = await started();
    let release: () => void = () => undefined;
    fake.answer(() => new Promise((resolve) => (release = () => resolve(new TypeError('Failed to fetch')))));
    // Four failures in a row, one short of the weak-network limit, so the answer held back for the
    // fifth upload is the one that would switch the period.
    for (let i = 0; i < 4; i += 1) {
      reporter.onUserAction(`click ${i}`);
      await advance(200);
      release();
      await settle();
    }
    reporter.onUserAction('fifth');
    await advance(200);
    reporter.destroy();
    // The fifth failure in a row would restart the timer at the slow period.
    release();
    await settle();
    expect(jest.getTimerCount()).toBe(timersBefore);
  });
});

describe('onSendBeacon', () => {
  it('hands one direct event to the page’s beacon', async () => {
    const sendBeacon = jest.fn(() => true);
    // Defined as configurable so that the `delete` at the end can take it off the shared navigator
    // again.
    Object.defineProperty(navigator, 'sendBeacon', { value: sendBeacon, configurable: true });
    const reporter = await started();
    reporter.onSendBeacon('leave', { why: 'close' });
    expect(sendBeacon).toHaveBeenCalledWith(UPLOAD, expect.any(String));
    const payload = JSON.parse((sendBeacon.mock.calls[0] as unknown as [string, string])[1]) as UploadPayload;
    expect(payload.events).toEqual([expect.objectContaining({ eventCode: 'leave', mapValue: expect.objectContaining({ why: 'close', A99: 'Y' }) })]);
    expect(fake.requests).toHaveLength(0);
    delete (navigator as { sendBeacon?: unknown }).sendBeacon;
  });

  it('only reports "605" on Internet Explorer 11', async () => {
    // Version 11 gets a working reporter, unlike version 7, but `onSendBeacon` reports "605" and
    // returns before it generates an event.
    setUserAgent('Mozilla/5.0 (Windows NT 10.0; Trident/7.0; rv:11.0) like Gecko');
    const reporter = await started();
    reporter.onSendBeacon('leave');
    await settle();
    expect(errorCodes()).toEqual(['605']);
    expect(uploads()).toHaveLength(0);
  });
});

describe('device identifier', () => {
  afterEach(() => {
    delete (window as { Fingerprint?: unknown }).Fingerprint;
    document.head.innerHTML = '';
  });

  it('loads the checked script and sends its identifier', async () => {
    // Must precede construction, because the constructor starts loading the script when
    // `needInitZendi` is set.
    configureSignaloSettings({ fingerprintOrigin: 'https://static.test', fingerprintIntegrity: 'sha384-fp' });
    const reporter = await started({ needInitZendi: true });
    const script = document.head.querySelector('script') as HTMLScriptElement;
    expect(script.src).toBe('https://static.test/fp.js');
    expect(script.integrity).toBe('sha384-fp');
    // A browser can check the digest of a script from another origin only when it is fetched with
    // CORS, so this attribute belongs with `integrity`.
    expect(script.crossOrigin).toBe('anonymous');
    expect(script.id).toMatch(/^\d+-0\.\d+/);
    // Stands in for the global the real script would define. It has to exist before the load event
    // is dispatched, since the identifier is requested from it then.
    (window as { Fingerprint?: unknown }).Fingerprint = class {
      getZendi36(appkey: string, callback: (result: { z36: string }) => void): void {
        callback({ z36: `z-${appkey}` });
      }
    };
    script.dispatchEvent(new Event('load'));
    reporter.onUserAction('click');
    await advance(200);
    // The identifier is read when a payload is built, so uploads made after the callback carry it;
    // earlier ones have an empty A153.
    expect(uploads()[0]?.common.A153).toBe(`z-${APPKEY}`);
  });

  it('is not loaded without a digest, and a failed load removes the element', async () => {
    await started({ needInitZendi: true });
    expect(document.head.querySelector('script')).toBeNull();
    configureSignaloSettings({ fingerprintIntegrity: 'sha384-fp' });
    await started({ needInitZendi: true });
    // Simulates a script that could not be fetched or did not match its digest; the element must
    // not stay in the page.
    document.head.querySelector('script')?.dispatchEvent(new Event('error'));
    expect(document.head.querySelector('script')).toBeNull();
  });
});
