/*
 * Runs the meeting facade against a fake host whose answers are set per test, with code 1 for
 * success and code 0 for failure. The tests follow a call from its message, through the reduction
 * or mapping of the answer, to the settled promise. The inviteBot group covers the one method
 * written by hand, which makes two host calls in sequence and can stop between them.
 */
import type { HostSystem } from '@test/web/fakeHost';
import { expectHostMessage, expectTimeoutAfter, loadFacades, type HostMessageCase } from '@test/web/loadFacades';

type Meeting = ReturnType<typeof loadFacades>['api']['meeting'];

describe('host messages of the meeting facade (Windows host)', () => {
  // Two rows show where a time-out ends up: joinMeeting passes its whole options record on, so
  // timeout: 3000 is part of the message, while getUserInfoByMsOpenId takes it from the second
  // argument and sends the open id alone.
  it.each<HostMessageCase>([
    ['getUserList without options sends index 0', (api) => api.meeting.getUserList(), 'MeetingPlugin', 'GetMeetingUserList', { index: 0 }],
    ['joinMeeting passes its options through', (api) => api.meeting.joinMeeting({ code: '123', timeout: 3000 }), 'MeetingPlugin', 'JoinMeeting', { code: '123', timeout: 3000 }],
    ['a participant\'s open id from the first argument', (api) => api.meeting.getUserInfoByMsOpenId('o1', { timeout: 900 }), 'OpenMeetingPlugin', 'GetOpenUserInfoWithUser', { msOpenId: 'o1' }],
    ['the transparent web view defaults', (api) => api.meeting.openTransparentWebview(), 'UIPlugin', 'LaunchTransparentWebview', { url: '', coverType: 1 }],
    ['the bot question goes to the open-app plugin', (api) => api.meeting.isBotInMeeting({ botId: 'b' }), 'OpenAppPlugin', 'IsBotInMeeting', { botId: 'b' }],
    ['the content permission state', (api) => api.meeting.applyMeetingContentPermission({ state: 1 }), 'MeetingPlugin', 'ApplyMeetingContentPermission', { state: 1 }],
    ['the new version status sends nothing', (api) => api.meeting.getInMeetingNewVersionStatus(), 'MeetingPlugin', 'GetInMeetingNewVersionStatus', {}],
  ])('%s', (...hostCase) => expectHostMessage('WIN', hostCase));
});

describe('results of one field', () => {
  // Each row gives the host's data and the single value the page should get. The false case shows
  // that a falsy field is still delivered and the extra x is dropped; the last case shows that a
  // missing field resolves with undefined instead of rejecting.
  it.each<[string, (meeting: Meeting) => Promise<unknown>, string, string, Record<string, unknown>, unknown]>([
    ['isVideoOn', (meeting) => meeting.isVideoOn(), 'MeetingPlugin', 'GetSelfVideoStatus', { isVideoOn: false, x: 1 }, false],
    ['hasWaterMark', (meeting) => meeting.hasWaterMark(), 'MeetingPlugin', 'GetWaterMarkStatus', { watermarkEnable: true }, true],
    ['the network level of a participant', (meeting) => meeting.getNetworkLevelByMsOpenId('o'), 'OpenMeetingPlugin', 'GetNetworkStatusWithUser', { networkLevel: 3 }, 3],
    ['a missing field gives nothing', (meeting) => meeting.isAudioOnByMsOpenId('o'), 'OpenMeetingPlugin', 'GetAudioStatusWithUser', {}, undefined],
  ])('%s', async (_case, invoke, module, method, data, expected) => {
    const { api, host } = loadFacades('MAC', { appVersion: '3.40.0' });
    host.onCall(module, method, { code: 1, data });
    await expect(invoke(api.meeting)).resolves.toBe(expected);
  });

  it('isVideoOnByMsOpenId takes its time-out from the second argument', async () => {
    // Fake timers must be on before the call starts its time-out, or the 250 would run on the real
    // clock. The finally block restores real timers even when the expectation fails, so later
    // tests are not affected.
    jest.useFakeTimers();
    try {
      const { api } = loadFacades('MAC', { appVersion: '3.40.0' });
      await expectTimeoutAfter(api.meeting.isVideoOnByMsOpenId('o', { timeout: 250 }), 250);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('getCurrMeetingInfo and getUserInfo', () => {
  it('maps the answer and logs the mapped record', async () => {
    const { api, host, lines } = loadFacades('MAC', { appVersion: '3.40.0' });
    // Type 4 is the host's cast type, which the page knows as 3. With no flags or creation type in
    // the answer, the cast rule decides.
    host.onCall('CommonPlugin', 'GetCurrentMeetingInfo', { code: 1, data: { meeting_id: 'm', meeting_type: 4 } });
    await expect(api.meeting.getCurrMeetingInfo()).resolves.toEqual({ meetingId: 'm', meetingType: 3 });
    // The log line carries the page's key names, so mapping comes before logging. The text match
    // also fixes the key order, with meetingType last.
    expect(lines().join('\n')).toContain('RESP={"meetingId":"m","meetingType":3}');
  });

  it('passes a failure on unchanged', async () => {
    const { api, host } = loadFacades('MAC', { appVersion: '3.40.0' });
    host.onCall('CommonPlugin', 'GetCurrentMeetingInfo', { code: 0, message: 'not in meeting' });
    await expect(api.meeting.getCurrMeetingInfo()).rejects.toMatchObject({ code: 0, message: 'not in meeting' });
  });

  // A null openId must reach the reporter as an empty string, since plain String(null) would
  // report the text "null".
  it.each([
    [{ openId: 'o-1', name: 'n' }, 'o-1'],
    [{ openId: null }, ''],
  ])('getUserInfo answer %j hands %p to the log reporter and completes unchanged', async (data, handed) => {
    const { api, host, hooks } = loadFacades('MAC', { appVersion: '3.40.0' });
    const setOpenId = jest.fn();
    // Spreading the current hooks replaces setOpenId alone and leaves the others working.
    hooks.bindReportHooks({ ...hooks.getReportHooks(), setOpenId });
    host.onCall('MeetingPlugin', 'GetOpenUserInfo', { code: 1, data });
    await expect(api.meeting.getUserInfo()).resolves.toEqual(data);
    expect(setOpenId.mock.calls).toEqual([[handed]]);
  });
});

describe('inviteBot', () => {
  // Prepares answers for both host calls of inviteBot: the open-app lookup and the opening of the
  // page. The default sdk id contains a space so that missing encoding would show in the url.
  function start(system: HostSystem, clientVersion: string, openApp: Record<string, unknown> = { sdkId: 's 1' }) {
    // No version in the user agent: the app version comes from the host's client information.
    const sdk = loadFacades(system, { clientVersion });
    sdk.host.onCall('OpenApiPlugin', 'GetOpenAppInfo', { code: 1, data: openApp });
    sdk.host.onCall('UIPlugin', 'LaunchTransparentWebview', { code: 1, data: { opened: true } });
    return sdk;
  }

  // Windows needs a version above 3.11.5, so 3.11.6 is the nearest that passes. The limit does not
  // concern other systems, which is why Android passes at exactly 3.11.5.
  it.each<[HostSystem, string]>([
    ['WIN', '3.11.6'],
    ['MAC', '3.0.0'],
    ['ANDROID', '3.11.5'],
  ])('on %s %s opens the invitation page with each value encoded', async (system, clientVersion) => {
    const { api, host } = start(system, clientVersion);
    await expect(api.meeting.inviteBot({ botId: 'b&1', meetingId: 'm1' })).resolves.toEqual({ opened: true });
    // An unencoded "&" in b&1 would end the bot_id value early; encoded, it becomes b%261.
    // Comparing the whole list also proves that the page is opened once.
    expect(host.callsTo('UIPlugin', 'LaunchTransparentWebview').map((call) => call.param)).toEqual([
      { url: '/v2/marketplace/bot-in-meeting?bot_id=b%261&sdk_id=s%201&meeting_id=m1&type=apply', coverType: 1 },
    ]);
  });

  // Equal is not newer, so 3.11.5 itself is refused. The second row breaks both conditions, and
  // its message shows that the sdk id is tested first.
  it.each<[string, HostSystem, string, Record<string, unknown>, string]>([
    ['Windows 3.11.5 is too old', 'WIN', '3.11.5', { sdkId: 's' }, 'please upgrade your app version'],
    ['no sdk id fails before the version test', 'WIN', '3.11.5', { sdkId: '' }, 'app sdkId query failed'],
  ])('%s', async (_case, system, clientVersion, openApp, message) => {
    const { api, host } = start(system, clientVersion, openApp);
    await expect(api.meeting.inviteBot({ botId: 'b', meetingId: 'm' })).rejects.toEqual({ code: 0, message, data: {}, callId: '' });
    expect(host.callsTo('UIPlugin', 'LaunchTransparentWebview')).toEqual([]);
  });

  // The lookup's own rejection passes through the await in inviteBot, so the page sees "no app"
  // and not the message for a missing sdk id.
  it('fails as the open-app lookup fails', async () => {
    const { api, host } = loadFacades('MAC', { appVersion: '3.40.0' });
    host.onCall('OpenApiPlugin', 'GetOpenAppInfo', { code: 0, message: 'no app' });
    await expect(api.meeting.inviteBot({ botId: 'b', meetingId: 'm' })).rejects.toMatchObject({ code: 0, message: 'no app' });
  });
});
