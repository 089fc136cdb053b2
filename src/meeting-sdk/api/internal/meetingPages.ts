// The facades of the app's own pages before and during meetings: device permissions and the ringing tone,
// the warm-up video, the pre-meeting pages, webinar Q&A, the together-mode layout, image choice and upload,
// the test build download and calendar sync state, and the batch invitation.
import {
  MethodApp,
  MethodCallOutInvite,
  MethodCustomLayout,
  MethodDevice,
  MethodMedia,
  MethodOpenApp,
  MethodPreMeeting,
  MethodQuestionAnswer,
  MethodSetting,
  MethodWarmUp,
  Module,
} from '../../core/nativeApiNames';
import { OsType } from '../../core/sdkEnums';
import { isPlainObject } from '../../core/utils';
import {
  allSystems,
  desktop,
  type Field,
  firstArgument,
  ifAbsent,
  installRows,
  mobile,
  oneShot,
  opt,
  row,
  type RowMethods,
  type TimeoutOption,
} from '../engine';
import { InternalFacade } from './internalFacade';

/**
 * The page passes `success` and `fail`, while the host receives them as `successCallback` and
 * `failedCallback`. The address book, phone area and image rows all spread or use this pair, so
 * renaming a key here changes the message of each of them.
 */
const CALLBACKS = {
  successCallback: oneShot('success', { settles: true }),
  failedCallback: oneShot('fail', { settles: true }),
};
/**
 * With `always` a callback name goes out even when the page gave no function. It is kept apart
 * from the pair above because it is applied to single buttons, not to the options of the call.
 */
const buttonCallback = oneShot('callback', { always: true });

/**
 * The version tables differ on purpose: `requestAuthorization` spreads the mobile entries and then
 * adds one for Mac, and `toggleRingingAudio` has none. `isSupportPendant` names a result field, so
 * its caller gets the value of `isSupport` instead of the host's whole answer, and `undefined` is
 * part of its type. `openAddressBook` uses the default time-out, so a `timeout` among its options
 * has no effect.
 */
const DEVICE_ROWS = {
  getAuthorizationInfo: row({
    plugin: Module.DEVICE,
    method: MethodDevice.GetAuthorizationInfo,
    params: { types: opt() },
    required: true,
    minVersion: mobile('2.21.0'),
  }),
  requestAuthorization: row({
    plugin: Module.DEVICE,
    method: MethodDevice.RequestAuthorization,
    params: { type: opt(), goToSetting: opt() },
    required: true,
    minVersion: { ...mobile('2.21.0'), [OsType.MAC]: '3.20.0' },
  }),
  isSupportPendant: row<(options?: TimeoutOption) => Promise<boolean | undefined>>({
    plugin: Module.DEVICE,
    method: MethodDevice.IsSupportPendant,
    params: {},
    minVersion: allSystems('3.7.0'),
    result: { field: 'isSupport' },
  }),
  toggleRingingAudio: row({ plugin: Module.DEVICE, method: MethodDevice.ToggleRingingAudio, params: 'passThrough' }),
  openAddressBook: row({
    plugin: Module.DEVICE,
    method: MethodDevice.OpenAddressBook,
    params: CALLBACKS,
    timeout: 'default',
    minVersion: mobile('3.14.0'),
  }),
};

/**
 * Only `setVideoFullScreenMode` insists on its options. `notifyWarmVideoCanPlay` may be called
 * with nothing, and then neither `play` nor `playDomStr` has a value.
 */
const WARMUP_ROWS = {
  setVideoFullScreenMode: row({
    plugin: Module.WARMUP_MEDIA,
    method: MethodWarmUp.SetVideoFullScreenMode,
    params: { mode: opt() },
    required: true,
    minVersion: desktop('3.3.0'),
  }),
  notifyWarmVideoCanPlay: row({
    plugin: Module.WARMUP_MEDIA,
    method: MethodWarmUp.NotifyWarmVideoCanPlay,
    params: { play: opt(), playDomStr: opt() },
    minVersion: allSystems('3.3.0'),
  }),
};

const PM = MethodPreMeeting;
const PRE_MEETING = Module.PRE_MEETING;

/**
 * `notifyBindApps` belongs to another plugin than the other rows, so it names its module itself.
 * Rows with `second` read the time-out from the argument after the options, which matters for
 * `passThrough`: the options record is copied whole, so a `timeout` put inside it would travel to
 * the host. Rows with `default` read no time-out at all. The two rows without `params` carry an
 * explicit function type, which lets the page call them with no arguments.
 */
const PRE_MEETING_ROWS = {
  notifyBindApps: row({
    plugin: Module.OPEN_APP,
    method: MethodOpenApp.NotifyBindApps,
    params: 'passThrough',
    timeout: 'second',
    minVersion: allSystems('3.11.0'),
  }),
  getLanguageList: row<() => Promise<unknown>>({
    plugin: PRE_MEETING,
    method: PM.GetLanguageList,
    timeout: 'default',
    minVersion: allSystems('3.11.0'),
  }),
  getPhoneAreaList: row({
    plugin: PRE_MEETING,
    method: PM.GetPhoneAreaList,
    params: CALLBACKS,
    timeout: 'second',
    minVersion: allSystems('3.11.0'),
  }),
  getSimultaneousMemberList: row({
    plugin: PRE_MEETING,
    method: PM.GetSimultaneousMemberList,
    params: 'passThrough',
    timeout: 'second',
    minVersion: allSystems('3.8.0'),
  }),
  setSimultaneousMemberList: row({
    plugin: PRE_MEETING,
    method: PM.SetSiMemberList,
    params: 'passThrough',
    timeout: 'second',
    minVersion: allSystems('3.11.0'),
  }),
  notifyVirtualBgSetting: row({
    plugin: PRE_MEETING,
    method: PM.NotifyVirtualBgSetting,
    params: { applyType: opt() },
    timeout: 'default',
    required: true,
  }),
  getMeetingUserList: row({
    plugin: PRE_MEETING,
    method: PM.GetMeetingUserList,
    params: { page: opt(), pageSize: opt() },
    timeout: 'default',
    required: true,
  }),
  getIsSimEnable: row<() => Promise<unknown>>({ plugin: PRE_MEETING, method: PM.GetIsSimEnable, timeout: 'default' }),
  getSimWordingByUIType: row({
    plugin: PRE_MEETING,
    method: PM.GetSimWordingByUIType,
    params: 'passThrough',
    timeout: 'default',
  }),
};

/**
 * `setQaSortEnable` takes a bare value instead of an options record: `setQaSortEnable(true)` sends
 * `{ enable: true }`. This is why it needs the `value` shape and `firstArgument`, and why no
 * time-out can be read from its argument. `switchWebinarQaPage` takes an ordinary options record.
 */
const QA_ROWS = {
  setQaSortEnable: row<(enable: boolean) => Promise<unknown>>({
    plugin: Module.QUESTION_ANSWER,
    method: MethodQuestionAnswer.SetQaSortEnable,
    shape: 'value',
    params: { enable: firstArgument() },
    timeout: 'default',
    minVersion: allSystems('3.6.0'),
  }),
  switchWebinarQaPage: row({
    plugin: Module.QUESTION_ANSWER,
    method: MethodQuestionAnswer.SwitchWebinarQaPage,
    params: { destPage: opt() },
    minVersion: allSystems('3.6.0'),
  }),
};

/**
 * The layout id has no fallback, so the options are required; a call without them fails instead of
 * telling the host about a change to no layout.
 */
const TOGETHER_MODE_ROWS = {
  notifyTogetherModeChange: row({
    plugin: Module.CUSTOM_LAYOUT,
    method: MethodCustomLayout.NotifyTogetherModeChange,
    params: { layoutId: opt() },
    timeout: 'default',
    required: true,
  }),
};

/**
 * Reads one option without throwing. Missing options, null or a bare value give undefined, so the
 * field builders below need no check of their own.
 */
function option(input: unknown, name: string): unknown {
  return isPlainObject(input) ? input[name] : undefined;
}

// Saving to the album is what the host does unless the page turns it off.
const saveToAlbumFlag: Field = (input) => {
  const value = option(input, 'saveToAlbum');
  // The conditional binds looser than `||`, so the whole chain decides between 1 and 0. Absent,
  // null and true give 1; false, 0 and an empty text give 0. The flag therefore goes out as a
  // number on each call, even when the page never mentions it.
  return value === undefined || value === null || value ? 1 : 0;
};

// Every button gets its own callback name, even without a function: the host expects one per button.
const customButtons: Field = (input, call) => {
  const list = option(input, 'customButtonList');
  // Without a list the field has no value, so an ordinary image choice asks for no extra buttons.
  // An empty array is still a list and stays an empty array.
  if (!Array.isArray(list)) return undefined;
  // The button itself is passed as the input, so `callback` is looked up on that button and not on
  // the call's options. For example, `[{ text: 'A', callback: f }, { text: 'B' }]` gives two
  // entries in the same order, both with a callback name, though only the first has a function
  // behind it.
  return list.map((button: unknown) => ({
    text: option(button, 'text'),
    disable: option(button, 'disable'),
    callback: buttonCallback(button, call, 'callback'),
  }));
};

/**
 * Two options are renamed on the way: `source` goes out as `sourceType` and `size` as `sizeType`.
 * Only the listed keys reach the host, so a new option must be added here before a page can use
 * it. Neither row sets `timeout`, so the time-out is read from the options, yet it is not sent
 * along.
 */
const MEDIA_ROWS = {
  privateChooseImage: row({
    plugin: Module.MEDIA,
    method: MethodMedia.ChooseImage,
    params: {
      sourceType: opt('source'),
      sizeType: opt('size'),
      isSaveToAlbum: saveToAlbumFlag,
      maxCount: opt(),
      title: opt(),
      subTitle: opt(),
      crop: opt(),
      ...CALLBACKS,
      customButtonList: customButtons,
    },
    required: true,
    minVersion: mobile('3.12.0'),
  }),
  privateUploadImage: row({
    plugin: Module.MEDIA,
    method: MethodMedia.UploadImage,
    params: {
      localId: opt(),
      bizId: opt(),
      uploadSuccessToastMessage: opt(),
      uploadFailedToastMessage: opt(),
      enableNativeToast: opt(),
      ...CALLBACKS,
    },
    required: true,
    minVersion: mobile('3.12.0'),
  }),
};

/**
 * `downloadTFApp` lists a minimum version for iOS only. `getSysCalendarSyncState` is offered on
 * the app facade but is answered by the settings plugin, and its empty `params` keep the page's
 * options out of the message.
 */
const APP_ROWS = {
  downloadTFApp: row({
    plugin: Module.APP,
    method: MethodApp.DownloadTestFlightApp,
    params: 'passThrough',
    timeout: 'second',
    minVersion: { [OsType.IOS]: '3.9.0' },
  }),
  getSysCalendarSyncState: row({
    plugin: Module.SETTING,
    method: MethodSetting.GetSystemCalendarSyncState,
    params: {},
  }),
};

/**
 * The options are not required, because an absent `inviteId` is filled with the fallback. A null
 * one is not absent and goes out as null.
 */
const BATCH_INVITE_ROWS = {
  setBatchInviteId: row({
    plugin: Module.BATCH_INVITE_INFO_WEB,
    method: MethodCallOutInvite.SetBatchInviteId,
    params: { inviteId: ifAbsent('') },
    timeout: 'second',
    minVersion: allSystems('3.29.10'),
  }),
};

/** The device facade of the internal namespace (not the public `device`). */
export interface InternalDevice extends RowMethods<typeof DEVICE_ROWS> {}
/**
 * The class body stays empty: the interface of the same name merges into it and supplies the
 * method types, derived from the row table.
 */
export class InternalDevice extends InternalFacade {}
// TypeScript does not check that merged methods exist, so without this call the class would
// compile and its methods would be missing at run time. It must stay below both the table and the
// class. The facades that follow repeat the same three steps.
installRows(InternalDevice, DEVICE_ROWS);

/** The warm-up video facade of the internal namespace. */
export interface InternalWarmup extends RowMethods<typeof WARMUP_ROWS> {}
export class InternalWarmup extends InternalFacade {}
installRows(InternalWarmup, WARMUP_ROWS);

/** The pre-meeting facade of the internal namespace. */
export interface InternalPreMeeting extends RowMethods<typeof PRE_MEETING_ROWS> {}
export class InternalPreMeeting extends InternalFacade {}
installRows(InternalPreMeeting, PRE_MEETING_ROWS);

/** The webinar question and answer facade of the internal namespace. */
export interface InternalQA extends RowMethods<typeof QA_ROWS> {}
export class InternalQA extends InternalFacade {}
installRows(InternalQA, QA_ROWS);

/** The together-mode layout facade of the internal namespace. */
export interface InternalTogetherMode extends RowMethods<typeof TOGETHER_MODE_ROWS> {}
export class InternalTogetherMode extends InternalFacade {}
installRows(InternalTogetherMode, TOGETHER_MODE_ROWS);

/** The image facade of the internal namespace (not the public `media`). */
export interface InternalMedia extends RowMethods<typeof MEDIA_ROWS> {}
export class InternalMedia extends InternalFacade {}
installRows(InternalMedia, MEDIA_ROWS);

/** The app facade of the internal namespace (not the public `app`). */
export interface InternalApp extends RowMethods<typeof APP_ROWS> {}
export class InternalApp extends InternalFacade {}
installRows(InternalApp, APP_ROWS);

/** The batch invitation facade of the internal namespace. */
export interface InternalBatchInvite extends RowMethods<typeof BATCH_INVITE_ROWS> {}
export class InternalBatchInvite extends InternalFacade {}
// A row added to a table needs no other edit, since the same table feeds both the merged type and
// this call.
installRows(InternalBatchInvite, BATCH_INVITE_ROWS);
