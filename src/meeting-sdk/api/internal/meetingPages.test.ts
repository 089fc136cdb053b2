/*
 * Pins down the messages, waits and callbacks of the facades for devices, warm-up, pre-meeting,
 * Q&A, together mode, media, app and batch invites. Table-driven helpers cover plain calls,
 * missing options and time-outs. The callback tests go further: they take the generated callback
 * names out of the sent message, then play the host by sending messages under those names and
 * watch which page functions run. That order matters, since the names exist only once the call has
 * been sent.
 */
import {
  itFailsWithoutOptions,
  itSendsMessages,
  itTimesOutAfter,
  ONE_SHOT,
  startInternal,
} from '@test/web/internalMessages';

/**
 * Stands in for a page callback where only the name sent in its place matters and the function is
 * never expected to run.
 */
const noop = () => undefined;

describe('host messages of the meeting page facades', () => {
  // Functions don't go to the host; a callback name replaces each one, shown as `ONE_SHOT`, and
  // only for callbacks the page gave. A `timeout` is usually an option and is left out of the
  // message, as with `getAuthorizationInfo`, but `toggleRingingAudio` sends its record whole, so
  // 800 appears there. For `saveToAlbum` only false gives 0; a missing value and null both give 1.
  itSendsMessages([
    ['authorisation info', (i) => i.device.getAuthorizationInfo({ types: [1, 2], timeout: 900 }), 'DevicePlugin', 'GetAuthorizationInfo', { types: [1, 2] }],
    ['an authorisation request', (i) => i.device.requestAuthorization({ type: 1, goToSetting: true }), 'DevicePlugin', 'RequestAuthorization', { type: 1, goToSetting: true }],
    ['the ringing tone record goes as it is', (i) => i.device.toggleRingingAudio({ action: 1, timeout: 800 }), 'DevicePlugin', 'ToggleRingingAudio', { action: 1, timeout: 800 }],
    ['the ringing tone without options', (i) => i.device.toggleRingingAudio(), 'DevicePlugin', 'ToggleRingingAudio', {}],
    ['the address book names its given callback', (i) => i.device.openAddressBook({ success: noop }), 'DevicePlugin', 'OpenAddressBook', { successCallback: ONE_SHOT }],
    ['the warm-up screen mode', (i) => i.warmup.setVideoFullScreenMode({ mode: 1 }), 'WarmupMediaPlugin', 'SetVideoFullScreenMode', { mode: 1 }],
    ['the warm-up play notice', (i) => i.warmup.notifyWarmVideoCanPlay({ play: true, playDomStr: '<v>' }), 'WarmupMediaPlugin', 'NotifyWarmVideoCanPlay', { play: true, playDomStr: '<v>' }],
    ['bound apps in the open-app plugin', (i) => i.preMeeting.notifyBindApps({ apps: ['a'] }, { timeout: 700 }), 'OpenAppPlugin', 'NotifyBindApps', { apps: ['a'] }],
    ['phone areas take their callbacks first', (i) => i.preMeeting.getPhoneAreaList({ fail: noop }, { timeout: 700 }), 'PreMeetingPlugin', 'GetPhoneAreaList', { failedCallback: ONE_SHOT }],
    ['the interpreters go to "SetSiMemberList"', (i) => i.preMeeting.setSimultaneousMemberList({ list: [1] }), 'PreMeetingPlugin', 'SetSiMemberList', { list: [1] }],
    ['the virtual background setting', (i) => i.preMeeting.notifyVirtualBgSetting({ applyType: 1 }), 'PreMeetingPlugin', 'NotifyVirtualBgSetting', { applyType: 1 }],
    ['a page of meeting users', (i) => i.preMeeting.getMeetingUserList({ page: 1, pageSize: 50 }), 'PreMeetingPlugin', 'GetMeetingUserList', { page: 1, pageSize: 50 }],
    ['the language list', (i) => i.preMeeting.getLanguageList(), 'PreMeetingPlugin', 'GetLanguageList', {}],
    ['the Q&A sort flag from a plain value', (i) => i.qa.setQaSortEnable(true), 'QuestionAnswerWebviewPulgin', 'SetQaSortEnable', { enable: true }],
    ['the Q&A page', (i) => i.qa.switchWebinarQaPage({ destPage: 2 }), 'QuestionAnswerWebviewPulgin', 'SwitchWebinarQaPage', { destPage: 2 }],
    ['the together-mode layout', (i) => i.togetherMode.notifyTogetherModeChange({ layoutId: 'l' }), 'CustomLayoutPlugin', 'NotifyTogetherModeChange', { layoutId: 'l' }],
    ['only saveToAlbum false', (i) => i.media.privateChooseImage({ saveToAlbum: false }), 'MediaPlugin', 'ChooseImage', { isSaveToAlbum: 0 }],
    ['saveToAlbum absent means saving', (i) => i.media.privateChooseImage({}), 'MediaPlugin', 'ChooseImage', { isSaveToAlbum: 1 }],
    [
      'an image choice renames source and size and keeps the key order',
      (i) => i.media.privateChooseImage({ source: ['album'], size: ['compressed'], saveToAlbum: null, maxCount: 3, title: 't', subTitle: 's', crop: true, success: noop }),
      'MediaPlugin',
      'ChooseImage',
      { sourceType: ['album'], sizeType: ['compressed'], isSaveToAlbum: 1, maxCount: 3, title: 't', subTitle: 's', crop: true, successCallback: ONE_SHOT },
    ],
    [
      'an upload',
      (i) => i.media.privateUploadImage({ localId: 'l', bizId: 'b', uploadSuccessToastMessage: 'ok', enableNativeToast: false, fail: noop }),
      'MediaPlugin',
      'UploadImage',
      { localId: 'l', bizId: 'b', uploadSuccessToastMessage: 'ok', enableNativeToast: false, failedCallback: ONE_SHOT },
    ],
    ['a test build download copies its params', (i) => i.app.downloadTFApp({ url: 'u' }, { timeout: 900 }), 'AppPlugin', 'DownloadTestFlightApp', { url: 'u' }],
    ['the calendar sync state in the settings plugin', (i) => i.app.getSysCalendarSyncState(), 'SettingPlugin', 'GetSystemCalendarSyncState', {}],
    ['the batch invite id defaults to the empty text', (i) => i.batchInvite.setBatchInviteId(), 'BatchInviteInfoWebPlugin', 'SetBatchInviteId', { inviteId: '' }],
  ]);
});

describe('isSupportPendant', () => {
  // The first case shows that the method unwraps a single field and drops the rest of the data.
  // The second shows that an answer without data completes with undefined instead of rejecting.
  it.each<[string, unknown, boolean | undefined]>([
    ['the isSupport field of the answer', { isSupport: true, other: 1 }, true],
    ['nothing when the answer has no data', undefined, undefined],
  ])('completes with %s', async (_reason, data, expected) => {
    const { internal, host } = startInternal();
    host.onCall('DevicePlugin', 'IsSupportPendant', { code: 1, data });
    await expect(internal.device.isSupportPendant()).resolves.toBe(expected);
    // The call takes nothing from the page, so an empty record must go out.
    expect(host.lastCall().param).toEqual({});
  });
});

describe('the address book callbacks', () => {
  it('answer once: the first of the pair removes the other', async () => {
    const { internal, host, sent } = startInternal();
    const [success, fail] = [jest.fn(), jest.fn()];
    // Waiting for the sent call gives access to the names the host would use; they are generated,
    // so the test can't write them down in advance.
    const call = await sent(internal.device.openAddressBook({ success, fail }));
    const { successCallback, failedCallback } = call.param as { successCallback: string; failedCallback: string };
    // The failure answer comes first and uses up the pair. The success message that follows finds
    // no listener, so `fail` runs once with 'denied' and `success` never runs. If the two were
    // registered independently, both would run.
    host.sendMessage('DevicePlugin', failedCallback, 'denied');
    host.sendMessage('DevicePlugin', successCallback, { phone: '1' });
    expect(fail.mock.calls).toEqual([['denied']]);
    expect(success).not.toHaveBeenCalled();
  });
});

describe('custom buttons of an image choice', () => {
  it('give each button its own callback name, one without a function included, and run only its function', async () => {
    const { internal, host, sent } = startInternal();
    const first = jest.fn();
    // Button B deliberately has no `callback`, to show that a name is still produced for it.
    const call = await sent(
      internal.media.privateChooseImage({ customButtonList: [{ text: 'A', disable: false, callback: first }, { text: 'B' }] }),
    );
    const { customButtonList } = call.param as { customButtonList: { text: string; callback: string }[] };
    // The button's other fields go through unchanged and only `callback` is replaced; B gains a
    // name but no `disable` key.
    expect(customButtonList).toEqual([
      { text: 'A', disable: false, callback: ONE_SHOT },
      { text: 'B', callback: ONE_SHOT },
    ]);
    const [a, b] = customButtonList.map((button) => button.callback);
    // Distinct names are what let the host say which button was tapped; a shared name would run
    // the wrong function.
    expect(a).not.toBe(b);
    host.sendMessage('MediaPlugin', a!, { tapped: 1 });
    // Two taps are sent under the same name, but only the first reaches the function: the name is
    // spent after one use, so `{ tapped: 2 }` is dropped.
    host.sendMessage('MediaPlugin', a!, { tapped: 2 });
    expect(first.mock.calls).toEqual([[{ tapped: 1 }]]);
  });
});

describe('meeting page calls', () => {
  // One method from each of five facades. The casts remove the required parameter from the type,
  // so that the bare call compiles and the failure can be seen at run time.
  itFailsWithoutOptions([
    ['getAuthorizationInfo', (i) => (i.device.getAuthorizationInfo as () => Promise<unknown>)()],
    ['setVideoFullScreenMode', (i) => (i.warmup.setVideoFullScreenMode as () => Promise<unknown>)()],
    ['getMeetingUserList', (i) => (i.preMeeting.getMeetingUserList as () => Promise<unknown>)()],
    ['notifyTogetherModeChange', (i) => (i.togetherMode.notifyTogetherModeChange as () => Promise<unknown>)()],
    ['privateUploadImage', (i) => (i.media.privateUploadImage as () => Promise<unknown>)()],
  ]);

  // The time-out comes from a different place in each style of method. The ringing tone uses the
  // `timeout` in the record it also sends, the upload reads it from its options, and phone areas
  // take it from the second argument because the first holds callbacks. The address book ignores a
  // given 100 and waits 5000, as does `setQaSortEnable`, whose argument is a plain value with no
  // room for a time-out.
  itTimesOutAfter([
    ['the ringing tone waits its own time-out', (i) => i.device.toggleRingingAudio({ timeout: 800 }), 800],
    ['and the default without options', (i) => i.device.toggleRingingAudio(), 5000],
    ['the address book never reads one', (i) => i.device.openAddressBook({ timeout: 100 }), 5000],
    ['a plain-value method waits the default', (i) => i.qa.setQaSortEnable(false), 5000],
    ['phone areas read the second argument', (i) => i.preMeeting.getPhoneAreaList({}, { timeout: 300 }), 300],
    ['an upload reads its options', (i) => i.media.privateUploadImage({ localId: 'l', timeout: 600 }), 600],
  ]);
});
