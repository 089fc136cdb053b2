/*
 * Checks page reporting from the call down to the upload. Each case sets the browser and the
 * reporting settings, calls one of the report functions, and then looks at what reached the
 * `SignaloReporter` prototype methods; some also read the request or beacon body. Clock, IndexedDB
 * and fetch are replaced before each test, so times are exact and uploads can be inspected. The
 * page reporter and the settings outlive a single call, so they are reset after each test.
 */
import {
  endAnalyticsTest,
  type FakeFetch,
  freshIndexedDb,
  installFakeFetch,
  settle,
  useAnalyticsTimers,
} from '@test/web/analytics';
import { defineForTest, freshImport, setBrowserEnv } from '@test/web/browserEnv';
import { clearPageCookies, recordCookieWrites } from '@test/web/pageCookies';
import { SignaloReporter, type UploadPayload } from '@/meeting-sdk/signalo';
import { INIT_EVENT, LAUNCH_EVENT } from '@/meeting-sdk/signalo/signaloConstants';
import { configureSignaloSettings, resetSignaloSettings } from '@/meeting-sdk/signalo/signaloSettings';
import { dataReport, dataReportAsync, mpDataReport, resetReporting } from './reporting';
import { configureWebUtils, resetWebUtils } from './webUtilsSettings';

const UA = {
  windowsChrome:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
  kiwoAndroid:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/116.0.0.0 Mobile Safari/537.36 Kiwo/8.0.47',
  convoqMac:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) app/corvane_convoq app_version/3.14.0',
  iphoneSafari:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  harmonyNext:
    'Mozilla/5.0 (Phone; OpenHarmony 5.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/114.0.0.0 Safari/537.36 ArkWeb/4.1.6.1 Mobile HuaweiBrowser/5.0.6.300',
  linuxFirefox: 'Mozilla/5.0 (X11; Linux x86_64; rv:125.0) Gecko/20100101 Firefox/125.0',
};

const NOW = Date.UTC(2026, 0, 1);
let fake: FakeFetch;

// The analytics library's own start-up events go through the same door.
const LIBRARY_EVENTS = [INIT_EVENT, LAUNCH_EVENT];

/** The events handed to the page reporter, with the reporter each went to. */
function handed(method: 'onDirectUserAction' | 'onSendBeacon', Reporter: typeof SignaloReporter = SignaloReporter) {
  // The spy lets the real method run, so uploads still happen. The answer is a function because
  // the calls are read later, after the events are reported. `contexts[i]` is the `this` of call
  // i; it is paired before the filter, since filtering first would shift the indexes.
  const spy = jest.spyOn(Reporter.prototype, method);
  return () =>
    spy.mock.calls
      .map(([code, fields], i) => ({ code, fields: fields as Record<string, unknown>, reporter: spy.mock.contexts[i] }))
      .filter(({ code }) => !LIBRARY_EVENTS.includes(code));
}

beforeEach(() => {
  useAnalyticsTimers(NOW);
  freshIndexedDb();
  fake = installFakeFetch();
  configureSignaloSettings({ uploadOrigin: 'https://up.test', configOrigin: 'https://config.test' });
  configureWebUtils({ reporting: { appkey: 'WEBKEY' } });
  // Secret parameters stand next to harmless ones in both the query and the hash route, so one
  // address shows what is hidden and what is kept.
  history.replaceState(null, '', '/login/callback?code=abc&lang=en-US&state_token=st1#/done?access_token=t&x=1');
});
afterEach(async () => {
  await endAnalyticsTest();
  // These resets follow the awaited end of the analytics test; without them the reporter, the app
  // key and the upload origins could carry over into the next test.
  resetReporting();
  resetWebUtils();
  resetSignaloSettings();
  clearPageCookies();
  history.replaceState(null, '', '/');
});

describe('dataReport', () => {
  it('hands the event with every web field to one reporter made with the app key and extra fields', async () => {
    setBrowserEnv({ userAgent: UA.windowsChrome });
    defineForTest(screen, 'width', { value: 1920 });
    defineForTest(screen, 'height', { value: 1080 });
    const events = handed('onDirectUserAction');
    dataReport({ event: 'login_click', params: { button: 'sms' } });
    dataReport({ event: 'login_done' });
    // Only the upload checks further down need this wait; the handed events are recorded during
    // the call itself.
    await settle();
    const [first, second] = events();
    // The whole field set is compared, so an added or missing field fails here. `event_time` is
    // the fixed clock as text, `button` comes from `params`, and `current_path` has neither query
    // nor fragment, so nothing in it needs hiding.
    expect(first?.fields).toEqual({
      source_id: '7',
      account_type: '',
      account_uid: '',
      union_id: '',
      alias_id: '',
      account_name: '',
      event_time: String(NOW),
      event_code: 'login_click',
      unique_report_id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      web_uid: expect.stringMatching(/^[0-9a-f-]{36}$/),
      resolution: '1920*1080',
      hardware_os: 'Windows',
      hardware_os_new: 'Windows',
      prev_url: '',
      current_url: 'http://localhost/login/callback?code=***&lang=en-US&state_token=***#/done?access_token=***&x=1',
      current_path: 'http://localhost/login/callback',
      explore_name: 'Chrome',
      explore_version: '124.0.0.0',
      user_agent: UA.windowsChrome,
      from_source: '',
      product: 'corvane_veyra',
      button: 'sms',
    });
    // Two events share one reporter instance, yet each has its own report id.
    expect(second?.reporter).toBe(first?.reporter);
    expect(second?.fields.unique_report_id).not.toBe(first?.fields.unique_report_id);
    expect((first?.reporter as SignaloReporter).config.appkey).toBe('WEBKEY');
    const uploads = fake.to('up.test').map((request) => request.json as UploadPayload);
    // Searched by event code because the library's start-up events may travel in an upload of
    // their own.
    const upload = uploads.find((payload) => payload.events.some((event) => event.eventCode === 'login_click'));
    expect(upload?.common).toMatchObject({ source_id: '7', product: 'corvane_veyra' });
    // The library's own page fields are redacted too (its encoding escapes "=" and "&").
    expect(upload?.common.A102).toBe(
      'http://localhost/login/callback?code%3D***%26lang%3Den-US%26state_token%3D***#/done?access_token%3D***%26x%3D1',
    );
    expect(upload?.common.A119).toBe('?code%3D***%26lang%3Den-US%26state_token%3D***');
    expect(upload?.mainAppKey).toBe('WEBKEY');
  });

  it('writes the visitor id cookie on the first event and reuses it', () => {
    const events = handed('onDirectUserAction');
    const writes = recordCookieWrites();
    dataReport({ event: 'a' });
    dataReport({ event: 'b' });
    const [first, second] = events();
    const uid = first?.fields.web_uid;
    // One write for two events shows that the second reads the cookie back. The expiry is 36500
    // days after `NOW`: 100 years of 365 days, which falls 24 leap days short of 1 January 2126.
    expect(writes).toEqual([`web_uid=${String(uid)}; expires=Sat, 08 Dec 2125 00:00:00 GMT; path=/`]);
    expect(second?.fields.web_uid).toBe(uid);
  });

  // The versions show which token is read: Safari's comes from "Version/17.4", not "Safari/604.1",
  // and the meeting app's from "app_version/3.14.0".
  it.each<[string, string, Record<string, unknown>]>([
    ['Chrome inside Kiwo: the later row wins', UA.kiwoAndroid, { hardware_os: 'Android', explore_name: 'KiwoBrowser', explore_version: '8.0.47' }],
    ['the meeting app, with its app version', UA.convoqMac, { hardware_os: 'Mac', explore_name: 'CorvaneConvoq', explore_version: '3.14.0' }],
    ['Safari on an iPhone', UA.iphoneSafari, { hardware_os: 'IOS', explore_name: 'Safari', explore_version: '17.4' }],
    ['Firefox on Linux', UA.linuxFirefox, { hardware_os: 'Linux', explore_name: 'Firefox', explore_version: '125.0' }],
  ])('labels %s', (_reason, userAgent, expected) => {
    setBrowserEnv({ userAgent });
    const events = handed('onDirectUserAction');
    dataReport({ event: 'e' });
    expect(events()[0]?.fields).toMatchObject({ ...expected, hardware_os_new: expected.hardware_os });
  });

  it('leaves the system fields out for HarmonyOS, never as the text "undefined"', () => {
    setBrowserEnv({ userAgent: UA.harmonyNext });
    const events = handed('onDirectUserAction');
    dataReport({ event: 'e', params: { extra: undefined } });
    const fields = events()[0]?.fields ?? {};
    // Tested with `in`, because `toEqual` and similar matchers treat a field holding undefined
    // like an absent one, and here the key itself must be gone.
    expect(['hardware_os', 'hardware_os_new', 'extra'].filter((key) => key in fields)).toEqual([]);
    expect(Object.values(fields)).not.toContain('undefined');
  });

  it('lays params over the built fields, and the common fields over both', () => {
    // Three layers meet here. `product` is built as "corvane_veyra", replaced by "from_params" and
    // then by "from_common"; `source_id` is set by the first two layers only, so "8" stays. An
    // undefined `alias_id` in the common fields removes the built empty text instead of leaving
    // it.
    configureWebUtils({
      reporting: { getCommonInfo: () => ({ account_uid: 'u-9', product: 'from_common', alias_id: undefined }) },
    });
    const events = handed('onDirectUserAction');
    dataReport({ event: 'e', params: { product: 'from_params', source_id: '8', account_uid: 'p' } });
    expect(events()[0]?.fields).toMatchObject({ source_id: '8', product: 'from_common', account_uid: 'u-9' });
    expect(events()[0]?.fields).not.toHaveProperty('alias_id');
  });

  it('gives getCommonInfo the page reporter', () => {
    const getCommonInfo = jest.fn(() => ({}));
    configureWebUtils({ reporting: { getCommonInfo } });
    const events = handed('onDirectUserAction');
    dataReport({ event: 'e' });
    // It must be the same object that receives the event, so that a page can read the account from
    // the reporter in use.
    expect(getCommonInfo).toHaveBeenCalledWith(events()[0]?.reporter);
  });

  it('swallows every error and sends nothing without an app key', () => {
    configureWebUtils({
      reporting: {
        // Throws while the fields are being gathered, so the event never reaches the reporter and
        // the caller sees no error.
        getCommonInfo: () => {
          throw new Error('no account');
        },
      },
    });
    const events = handed('onDirectUserAction');
    expect(() => dataReport({ event: 'e' })).not.toThrow();
    // Comes before the empty key is set, so that a reporter already made with "WEBKEY" cannot
    // serve the next event.
    resetReporting();
    configureWebUtils({ reporting: { appkey: '' } });
    dataReport({ event: 'e' });
    expect(events()).toEqual([]);
  });
});

describe('the system label of an unknown system', () => {
  it('is the platform text read when the library loads', () => {
    // `freshImport` gives this test its own module copies, loaded while the given platform text is
    // in place. The copies share no state with the imports at the top, so the app key is
    // configured again on the new settings module, and the spy goes on the new `SignaloReporter`
    // class.
    const { reporting, signalo, settings } = freshImport(
      (load) => ({
        signalo: load<typeof import('@/meeting-sdk/signalo')>('@/meeting-sdk/signalo'),
        settings: load<typeof import('./webUtilsSettings')>('@/web-utils/webUtilsSettings'),
        reporting: load<typeof import('./reporting')>('@/web-utils/reporting'),
      }),
      { userAgent: 'Mozilla/5.0 (PlayStation 5 3.20) AppleWebKit/605.1.15', platform: 'PlayStation 5' },
    );
    settings.configureWebUtils({ reporting: { appkey: 'WEBKEY' } });
    const events = handed('onDirectUserAction', signalo.SignaloReporter);
    // Changed after loading: a label read at event time would say "changed later", so the old text
    // proves the early read.
    defineForTest(navigator, 'platform', { value: 'changed later' });
    reporting.dataReport({ event: 'e' });
    expect(events()[0]?.fields).toMatchObject({ hardware_os: 'PlayStation 5', hardware_os_new: 'PlayStation 5' });
  });
});

describe('dataReportAsync', () => {
  it('sends the event at once through the page beacon', () => {
    // True is what a browser answers when it has queued the data.
    const beacon = jest.fn(() => true);
    defineForTest(navigator, 'sendBeacon', { value: beacon });
    const events = handed('onSendBeacon');
    dataReportAsync({ event: 'page_leave', params: { stay_ms: 1200 } });
    expect(events()[0]?.fields).toMatchObject({ event_code: 'page_leave', stay_ms: 1200 });
    // Read without any wait, because the beacon has to be sent within the call: a page that is
    // being left may not run later work. The app key travels in the address and the event in the
    // JSON body, alone, without the start-up events.
    const [url, body] = (beacon.mock.calls[0] ?? []) as unknown as [string, string];
    expect(url).toContain('appkey=WEBKEY');
    expect((JSON.parse(body) as UploadPayload).events.map((event) => event.eventCode)).toEqual(['page_leave']);
  });
});

describe('mpDataReport', () => {
  it('sends the common fields and params only, through the one page reporter', () => {
    configureWebUtils({ reporting: { getCommonInfo: () => ({ account_uid: 'u-1', open_id: undefined }) } });
    const events = handed('onDirectUserAction');
    // Sent first to have a web event whose reporter can be compared with that of the second call.
    dataReport({ event: 'web' });
    mpDataReport({ event: 'mp_open', params: { page: 'index', none: undefined } });
    const [web, mp] = events();
    // The exact field set rules out the web fields, such as `event_code`, `web_uid` and the page
    // address, that `dataReport` adds.
    expect(mp).toEqual({ code: 'mp_open', fields: { account_uid: 'u-1', page: 'index' }, reporter: web?.reporter });
  });
});
