/*
 * Exercises the rooms invite methods on a fake Windows host: the renaming of keys in answers and
 * params, and the lifetime of invite callbacks. Calls whose result doesn't matter are left pending
 * with a catch, and `flushPromises` lets them reach the host before its records are read. The last
 * test uses a Mac to show that the version rule only logs.
 */
import { flushPromises } from '@test/web/flush';
import { loadFacades } from '@test/web/loadFacades';

const NAME = /^rooms_get_invite_callback[0-9a-f]{8}(_[0-9a-f]{4}){3}_[0-9a-f]{12}$/;

describe('rooms invite facade', () => {
  it('getRoomsMeetingInfo camel-cases the answer and logs the camel-cased record', async () => {
    const { api, host, lines } = loadFacades('WIN', { appVersion: '3.40.0' });
    host.onCall('InviteRoomsWebviewPlugin', 'GetMeetingInfo', { code: 1, data: { meeting_id: 'm', room_list: [{ a_b: 1 }] } });
    // Only the outer keys change: `meeting_id` becomes `meetingId`, while `a_b` inside the list
    // items stays as the host sent it.
    await expect(api.rooms.getRoomsMeetingInfo()).resolves.toEqual({ meetingId: 'm', roomList: [{ a_b: 1 }] });
    expect(host.lastCall().param).toStrictEqual({});
    expect(lines().join('\n')).toContain('RESP={"meetingId":"m","roomList":[{"a_b":1}]}');
  });

  it('toggleSoftKeyboard sends the focus', async () => {
    const { api, host } = loadFacades('WIN', { appVersion: '3.40.0' });
    void api.rooms.toggleSoftKeyboard({ shouldOpen: true }).catch(() => undefined);
    await flushPromises();
    expect(host.lastCall()).toMatchObject({ method: 'UpdateMeetingRoomFilterInputBoxFocus', param: { focusIn: true } });
  });

  it('each getRoomsInviteResp registers its own lasting handler', async () => {
    const { api, host } = loadFacades('WIN', { appVersion: '3.40.0' });
    const [first, second] = [jest.fn(), jest.fn()];
    void api.rooms.getRoomsInviteResp({ onInviteStatusChange: first }).catch(() => undefined);
    void api.rooms.getRoomsInviteResp({ onInviteStatusChange: second }).catch(() => undefined);
    // Without a handler a name is still registered, backed by a function that does nothing.
    void api.rooms.getRoomsInviteResp().catch(() => undefined);
    await flushPromises();
    const names = host.calls.map((call) => (call.param as Record<string, string>).invite_callback as string);
    expect(names).toEqual([expect.stringMatching(NAME), expect.stringMatching(NAME), expect.stringMatching(NAME)]);
    expect(new Set(names).size).toBe(3);
    host.sendMessage('InviteRoomsWebviewPlugin', names[0] as string, { status: 1 });
    // A second message to the same name must arrive too, unlike with a one-shot callback.
    host.sendMessage('InviteRoomsWebviewPlugin', names[0] as string, { status: 2 });
    // Goes to the call without a handler, so neither mock may record status 3.
    host.sendMessage('InviteRoomsWebviewPlugin', names[2] as string, { status: 3 });
    expect(first.mock.calls).toEqual([[{ status: 1 }], [{ status: 2 }]]);
    expect(second).not.toHaveBeenCalled();
  });

  it('on a Mac logs the support line and still calls the host', async () => {
    const { api, host, lines } = loadFacades('MAC', { appVersion: '3.40.0' });
    void api.rooms.getRoomsMeetingInfo().catch(() => undefined);
    await flushPromises();
    expect(host.lastCall()).toMatchObject({ method: 'GetMeetingInfo' });
    expect(lines().join('\n')).toContain('getRoomsMeetingInfo support system version is System: MAC');
  });
});
