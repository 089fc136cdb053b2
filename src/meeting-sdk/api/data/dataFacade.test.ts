/*
 * Checks the data facade in three parts: the messages its calls send to a Windows host, the
 * methods that add rules of their own, and the time-outs. Tests load facades with a fake host,
 * register an answer with `onCall` where the result matters, and then look at the recorded calls,
 * the log lines or the settled promise. Calls whose outcome is irrelevant are left running with
 * their rejection swallowed by `noop`.
 */
import { flushPromises } from '@test/web/flush';
import { expectHostMessage, expectTimeoutAfter, loadFacades, type HostMessageCase } from '@test/web/loadFacades';

type Data = ReturnType<typeof loadFacades>['api']['data'];

/**
 * The identifier in a callback name is random, so only its form can be compared: five hex groups
 * and a closing decimal number.
 */
const ONE_SHOT = expect.stringMatching(/^callback_[0-9a-f]{8}(_[0-9a-f]{4}){3}_[0-9a-f]{12}_\d+$/);
const noop = () => undefined;

describe('host messages of the data facade (Windows host)', () => {
  // The defaults follow different rules: `getTicket` replaces anything false-like, so a `uri` of 0
  // becomes '', while `addLog` keeps a given null. In the operation URL, `appId` and `IMEI` are
  // sent as `app_id` and `imei`; the unknown key `extra` keeps its place and value but gets no
  // `paramName`.
  it.each<HostMessageCase>([
    ['getPMIInfo sends nothing', (api) => api.data.getPMIInfo(), 'PracticeCenterPlugin', 'GetPMICode', {}],
    ['getAccountInfo goes to the account plugin', (api) => api.data.getAccountInfo(), 'AccountProfilePlugin', 'GetAccountInfo', {}],
    ['getTicket without options sends empty texts', (api) => api.data.getTicket(), 'CommonPlugin', 'GetTicket', { type: '', uri: '' }],
    ['getTicket replaces every false-like value', (api) => api.data.getTicket({ type: 'W4', uri: 0 }), 'CommonPlugin', 'GetTicket', { type: 'W4', uri: '' }],
    ['addLog defaults', (api) => api.data.addLog(), 'MonitorPlugin', 'AddLog', { type: 1, msg: '' }],
    ['addLog keeps a given level and null', (api) => api.data.addLog({ type: 3, msg: null }), 'MonitorPlugin', 'AddLog', { type: 3, msg: null }],
    ['the live token under its wire key', (api) => api.data.updateMeetingLiveParams({ token: 't1' }), 'MeetingLiveWebviewPlugin', 'UpdateMeetingLiveParams', { live_params_cache_token: 't1' }],
    ['the live setting click', (api) => api.data.notifyLiveSetting({ clickType: 1, liveTitle: '周会' }), 'MeetingLiveWebviewPlugin', 'MeetingLiveClick', { click_type: 1, live_title: '周会' }],
    ['private chats rename the app keys', (api) => api.data.getPrivateChatMsgList({ meetingId: 'm', appId: 'a', appUid: 'u' }), 'WebViewMeetingChatPlugin', 'GetPrivateChatMsgList', { meetingId: 'm', privateAppId: 'a', privateAppUid: 'u' }],
    ['the record id as id', (api) => api.data.getCloudRecordShareSetting({ recordId: 'r' }), 'CloudRecordSettingPlugin', 'GetCloudRecordShareSetting', { id: 'r' }],
    ['the share setting update', (api) => api.data.updateCloudRecordShareSetting({ shareSettingInfo: { a: 1 } }), 'CloudRecordSettingPlugin', 'ModifyCloudRecordShareSetting', { shareSettingInfo: { a: 1 } }],
    ['batch preload passes its options through, timeout included', (api) => api.data.batchPreloadRecordData({ ids: [1], timeout: 100 }), 'MeetlogEntranceWebPlugin', 'BatchPreloadRecordDetailData', { ids: [1], timeout: 100 }],
    ['the phone number always names both callbacks', (api) => api.data.getPhoneNumber(), 'OpenAppPlugin', 'GetPhoneNumber', { successCallback: ONE_SHOT, failedCallback: ONE_SHOT }],
    ['the performance of the web view', (api) => api.data.getPerformance(), 'CommonPlugin', 'GetPerformance', {}],
    [
      'an operation URL names the known client parameters, in the caller\'s order',
      (api) => api.data.getUrlWithParam({ url: 'https://a.example', target: '1', paramChoice: '2', params: { appId: 'x', extra: 'y', IMEI: 'z' } }),
      'CommonPlugin',
      'OpenOperationUrl',
      { url: 'https://a.example', target: '1', paramChoice: '2', requiredParams: [{ paramName: 'app_id', paramType: 'x' }, { paramType: 'y' }, { paramName: 'imei', paramType: 'z' }] },
    ],
  ])('%s', (...hostCase) => expectHostMessage('WIN', hostCase));
});

describe('data facade methods with rules of their own', () => {
  // Each case leaves out one option, except the last, where an empty `url` counts as missing too.
  it.each([
    ['target', { url: 'u', paramChoice: '1', params: { os: 1 } }],
    ['params', { url: 'u', target: '0', paramChoice: '1' }],
    ['url', { url: '', target: '0', paramChoice: '1', params: {} }],
  ])('getUrlWithParam without %s fails with "param invalid" and sends nothing', async (_missing, options) => {
    const { api, host } = loadFacades('IOS', { appVersion: '3.40.0' });
    // The rejection is the bare string, not an Error, so callers compare it directly and find no
    // `message` on it.
    await expect(api.data.getUrlWithParam(options)).rejects.toBe('param invalid');
    expect(host.calls).toEqual([]);
  });

  it('setShareInfo warns on every call and completes with what the ui facade gives', async () => {
    const { api, host } = loadFacades('IOS', { appVersion: '3.40.0', clientVersion: '3.40.0' });
    const warn = jest.spyOn(console, 'warn');
    // An empty `shareUrl` is refused before the host is called. The deprecation warning still
    // appears, which is why the checks below expect two warnings but one host call.
    await expect(api.data.setShareInfo({ shareUrl: '', title: 't', desc: 'd', imgUrl: 'i' })).rejects.toBe('Invalid parameter');
    await expect(api.data.setShareInfo({ shareUrl: 's', title: 't', desc: 'd', imgUrl: 'i' })).resolves.toBeUndefined();
    // Picks out this one text so that other warnings printed during the test do not disturb the
    // count.
    const warnings = warn.mock.calls.filter(([text]) => text === 'data.setShareInfo will deprecated; use ui.setShareInfo instead');
    expect(warnings).toHaveLength(2);
    expect(host.callsTo('CommonPlugin', 'SetShareInfo')).toHaveLength(1);
  });

  it('getCurrMeetingInfo answers what the meeting facade answers', async () => {
    const { api, host } = loadFacades('MAC', { appVersion: '3.40.0' });
    host.onCall('CommonPlugin', 'GetCurrentMeetingInfo', { code: 1, data: { meeting_id: 'm1', extra: 1 } });
    // The answer is rebuilt, not passed through: `extra` is dropped and the absent meeting type is
    // filled in as 0.
    await expect(api.data.getCurrMeetingInfo()).resolves.toEqual({ meetingId: 'm1', meetingType: 0 });
  });

  it.each([
    ['a uid', 'u-7', 'u-7'],
    ['no uid', undefined, ''],
  ])('getUserInfo with %s hands it to the log reporter before the keys change', async (_case, uid, handed) => {
    const { api, host, hooks } = loadFacades('ANDROID', { appVersion: '3.40.0' });
    const setAppUid = jest.fn();
    // Replaces one hook and keeps the current ones for the rest. It has to be bound before the
    // call, because the row looks the hooks up when the answer arrives.
    hooks.bindReportHooks({ ...hooks.getReportHooks(), setAppUid });
    host.onCall('AccountProfilePlugin', 'GetUserInfo', { code: 1, data: { app_uid: uid, nick_name: 'n', extra_info: { a_b: 1 } } });
    // Only the outer keys change, so `a_b` inside `extraInfo` stays. Without a uid, `toEqual`
    // treats an undefined `appUid` like an absent key.
    await expect(api.data.getUserInfo()).resolves.toEqual({ appUid: uid, nickName: 'n', extraInfo: { a_b: 1 } });
    // Comparing the whole call list also proves that the hook runs once, with '' when the host
    // gave no uid.
    expect(setAppUid.mock.calls).toEqual([[handed]]);
  });

  it('getAccountOperateAuthCode names its callback only when given, and runs it once with the param', async () => {
    const { api, host } = loadFacades('ANDROID', { appVersion: '3.40.0' });
    void api.data.getAccountOperateAuthCode({ businessId: '1', channel: 1 }).catch(noop);
    await flushPromises();
    // The strict comparison would fail even on an `authCodeCallback` key holding undefined, so the
    // key must be absent altogether.
    expect(host.lastCall().param).toStrictEqual({ businessId: '1', channel: 1 });

    const callback = jest.fn();
    void api.data.getAccountOperateAuthCode({ businessId: '1', channel: 1, callback }).catch(noop);
    await flushPromises();
    const { authCodeCallback } = host.lastCall().param as Record<string, string>;
    expect(authCodeCallback).toMatch(/^get_auth_code_callback_[0-9a-f]{8}(_[0-9a-f]{4}){3}_[0-9a-f]{12}_\d+$/);
    host.sendMessage('AccountProfilePlugin', authCodeCallback as string, { code: 'c1' });
    host.sendMessage('AccountProfilePlugin', authCodeCallback as string, { code: 'c2' });
    // The second message goes to a name that has already been used up, so 'c2' does not arrive.
    expect(callback.mock.calls).toEqual([[{ code: 'c1' }]]);
  });

  it('fails a method that needs its options before any host call', async () => {
    const { api, host } = loadFacades('MAC', { appVersion: '3.40.0' });
    // The cast drops the options parameter from the type, so the call compiles without it and the
    // check at run time is reached.
    await expect((api.data.getChatMsgList as () => Promise<unknown>)()).rejects.toMatchObject({ code: 0, message: 'getChatMsgList: options required' });
    expect(host.calls).toEqual([]);
  });

  it('keeps the ticket of getTicket out of the log lines', async () => {
    const { api, host, lines } = loadFacades('MAC', { appVersion: '3.40.0' });
    host.onCall('CommonPlugin', 'GetTicket', { code: 1, data: { ticket: 'T-SECRET' } });
    // The caller still receives the ticket in full; only the log lines must lack it.
    await expect(api.data.getTicket({ type: 'W4' })).resolves.toEqual({ ticket: 'T-SECRET' });
    expect(lines().join('\n')).not.toContain('T-SECRET');
  });
});

describe('time-outs of the data rows', () => {
  // The fake clock is installed before a test loads its facades, so the time-outs they start can
  // be driven by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('updatePMIProfile completes before the host answers and never fails', async () => {
    const { api, host } = loadFacades('IOS', { appVersion: '3.40.0' });
    const done = api.data.updatePMIProfile();
    // Advancing by 0 lets pending promise steps run without coming near the time-out, so the
    // promise has to settle with no host answer.
    await jest.advanceTimersByTimeAsync(0);
    await expect(done).resolves.toBeUndefined();
    expect(host.callsTo('PracticeCenterPlugin', 'AfterChangePMICode')).toHaveLength(1);
    // Runs past the default time-out while the test is still active, so that a late failure of the
    // unanswered call would fall inside it.
    await jest.advanceTimersByTimeAsync(5000);
  });

  // The two rows treat the same option differently: `addLog` is given 100 but still waits 5000,
  // while `getClipboard` waits the 700 it is given.
  it.each<[string, (data: Data) => Promise<unknown>, number]>([
    ['addLog never takes the caller\'s time-out', (data) => data.addLog({ timeout: 100 }), 5000],
    ['getClipboard takes it from its options', (data) => data.getClipboard({ timeout: 700 }), 700],
  ])('%s', async (_case, invoke, ms) => {
    const { api } = loadFacades('MAC', { appVersion: '3.40.0' });
    await expectTimeoutAfter(invoke(api.data), ms);
  });
});
