/*
 * Runs the meeting room methods against a fake Windows host and checks both ends of a call: the
 * record the host receives and what the caller gets back. The list tests also look at the caller's
 * own objects afterwards, because the method renames keys inside them. Refused calls are checked
 * twice, by their rejection and by an empty list of host calls.
 */
import { expectTimeoutAfter, loadFacades } from '@test/web/loadFacades';

function start() {
  const sdk = loadFacades('WIN', { appVersion: '3.40.0' });
  // Code 1 marks success, and the promise resolves with `data` alone. The time-out test loads its
  // facades without this answer so that its call stays pending.
  sdk.host.onCall('WebViewMeetingRoomPlugin', 'SetItMeetingRoomInfo', { code: 1, data: { ok: true } });
  return { ...sdk, meetingRoom: sdk.api.meetingRoom };
}

describe('setItMeetingRoomInfo', () => {
  it('sends the host\'s room keys, renames the caller\'s record in place and keeps an item without a record', async () => {
    const { meetingRoom, host } = start();
    const info = { name: 'R1', roomsUid: 'u1', scheduleStatus: 2 };
    const plain = { name: 'R2' };
    const list = [{ meetingRoomInfo: info }, plain];
    await expect(meetingRoom.setItMeetingRoomInfo({ itMeetingList: list })).resolves.toEqual({ ok: true });
    // Strict equality also fails on keys that are present but undefined, so `roomsUid` and
    // `scheduleStatus` must be gone, not just emptied.
    expect(host.lastCall().param).toStrictEqual({
      itMeetingList: [{ meetingRoomInfo: { name: 'R1', roomsHostId: 'u1', meetingRoomStatus: 2 } }, { name: 'R2' }],
    });
    expect(info).toEqual({ name: 'R1', roomsHostId: 'u1', meetingRoomStatus: 2 });
    expect(list[1]).toBe(plain);
  });

  it('a retry with the same record sends the same values', async () => {
    const { meetingRoom, host } = start();
    // The first call leaves this record already renamed, so the second one must pass `roomsHostId`
    // and `meetingRoomStatus` through. The status 0 shows that a falsy value survives both.
    const options = { itMeetingList: [{ meetingRoomInfo: { roomsUid: 'u1', scheduleStatus: 0 } }] };
    await meetingRoom.setItMeetingRoomInfo(options);
    await meetingRoom.setItMeetingRoomInfo(options);
    const [first, second] = host.callsTo('WebViewMeetingRoomPlugin', 'SetItMeetingRoomInfo').map((call) => call.param);
    expect(second).toStrictEqual(first);
    expect(second).toStrictEqual({ itMeetingList: [{ meetingRoomInfo: { roomsHostId: 'u1', meetingRoomStatus: 0 } }] });
  });

  it('never overwrites a host key that is already there, and leaves out an absent one', async () => {
    const { meetingRoom, host } = start();
    await meetingRoom.setItMeetingRoomInfo({ itMeetingList: [{ meetingRoomInfo: { roomsUid: 'old', roomsHostId: 'new' } }] });
    expect(host.lastCall().param).toStrictEqual({ itMeetingList: [{ meetingRoomInfo: { roomsHostId: 'new' } }] });
  });

  it.each([
    ['with', { timeout: 3000 }, { timeout: 3000 }, 3000],
    ['without', {}, {}, 5000],
  ])('%s a time-out sends it among the params and waits that long', async (_case, extra, sentExtra, ms) => {
    jest.useFakeTimers();
    try {
      const { api, host } = loadFacades('WIN', { appVersion: '3.40.0' });
      // An empty list satisfies the required `itMeetingList`; only its absence is refused.
      const call = api.meetingRoom.setItMeetingRoomInfo({ itMeetingList: [], ...extra });
      // Advancing by zero runs the pending promise steps, so the host call exists before its
      // params are read, without using up any of the time-out.
      await jest.advanceTimersByTimeAsync(0);
      expect(host.lastCall().param).toStrictEqual({ itMeetingList: [], ...sentExtra });
      await expectTimeoutAfter(call, ms);
    } finally {
      jest.useRealTimers();
    }
  });

  it('fails without the list before any host call', async () => {
    const { meetingRoom, host } = start();
    await expect(meetingRoom.setItMeetingRoomInfo({})).rejects.toMatchObject({ message: 'setItMeetingRoomInfo: itMeetingList required' });
    expect(host.calls).toEqual([]);
  });
});

describe('schedule information', () => {
  it.each([
    ['an ms meeting id alone', { msMeetingId: 'ms1' }],
    ['a meeting id, with a time-out sent as data', { meetingId: 'm1', timeout: 10 }],
  ])('with %s goes to the host as a copy', async (_case, params) => {
    const { api, host } = loadFacades('WIN', { appVersion: '3.40.0' });
    host.onCall('WebViewMeetingRoomPlugin', 'GetMeetingScheduleInfo', { code: 1, data: { s: 1 } });
    await expect(api.meetingRoom.getMeetingScheduleInfo(params)).resolves.toEqual({ s: 1 });
    // `timeout: 10` stays in the record because schedule rows read their time-out from the second
    // argument.
    expect(host.lastCall().param).toStrictEqual(params);
  });

  // The ids are tested for truthiness, so '', 0 and false all count as missing.
  it.each<[string, unknown]>([
    ['an empty meeting id', { meetingId: '' }],
    ['zero ids', { meetingId: 0, msMeetingId: false }],
    ['no params', undefined],
  ])('with %s fails with the schedule record and sends nothing', async (_case, params) => {
    const { api, host } = loadFacades('WIN', { appVersion: '3.40.0' });
    await expect(api.meetingRoom.setMeetingScheduleInfo(params as never)).rejects.toEqual({
      code: 0,
      message: 'please pass meetingId or msMeetingId',
      data: {},
      callId: '',
    });
    expect(host.calls).toEqual([]);
  });
});
