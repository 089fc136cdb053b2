// UI facade rows: handing content to other apps, the share boards and the user's screen share.
import { MethodCommon, MethodUI, Module } from '../../core/nativeApiNames';
import { ExternalAppShareChannel, ExternalShareType, PictureType } from '../../core/sdkEnums';
import { isPlainObject } from '../../core/utils';
import {
  allSystems,
  constant,
  desktop,
  encoded,
  flagSet,
  ifFalsy,
  ifNullish,
  keyed,
  mobile,
  oneShot,
  opt,
  row,
  textOf,
  type Field,
} from '../engine';
import type { ShareBoardOptions } from './uiTypes';

/**
 * A false-like secret flag or activity id is replaced before encoding, so `isSecretMessage: 0`
 * goes out as `is_secret_message: false`. The fields declared with `opt` have no default. The
 * order of the keys here decides the JSON text and with it the encoded string, which the message
 * tests compare as a whole.
 */
const linkCard = encoded({
  title: opt(),
  desc: opt(),
  image_url: opt('imageUrl'),
  share_url: opt('shareUrl'),
  is_secret_message: ifFalsy(false, 'isSecretMessage'),
  activity_id: ifFalsy('', 'activityId'),
});

// The poster options carry the snake-case names themselves.
const poster = encoded({
  title: opt(),
  content: opt(),
  html_content: ifFalsy(''),
  img_type: ifFalsy(PictureType.DATAURL),
  image_third_app_share_url: opt('image_url'),
});

/**
 * `extInfo` stays a nested record inside the one encoded JSON: `{ k: 1 }` is sent as `ext_info: {
 * k: 1 }`, not as text of its own. A missing `imageUrl` leaves its key out.
 */
const file = encoded({
  title: opt(),
  file_url: opt('fileUrl'),
  image_url: opt('imageUrl'),
  ext_info: opt('extInfo'),
});

// Unlike the link card, a missing secret flag here is replaced only when absent or null.
const miniProgram = encoded({
  is_verify_support_private_msg: opt('isVerifySupportPrivateMsg'),
  is_append_msg_from: opt('isAppendMsgFrom'),
  title: opt(),
  desc: opt(),
  thumb_data: opt('thumbData'),
  image_url: ifNullish('', 'imageUrl'),
  path: opt(),
  is_secret_message: ifNullish(false, 'isSecretMessage'),
  activity_id: ifNullish('', 'activityId'),
  web_page_url: ifNullish('', 'webPageUrl'),
});

/**
 * The page's `type` is the image format here and ends up inside the data, while the outer share
 * type is fixed by the row. `type: 'PNG'` thus gives `img_type: 'PNG'` next to an outer type of
 * '3'.
 */
const picture = encoded({
  biz_id: opt('bizId'),
  image_third_app_share_url: opt('url'),
  img_type: opt('type'),
});

/**
 * Nothing is filled in here, unlike the link card. The page's `title` lands in this record; the
 * board's own heading is the separate `shareBoardTitle`, so a call with just `title` sends an
 * empty heading.
 */
const board = encoded({ title: opt(), desc: opt(), image_url: opt('imageUrl'), share_url: opt('shareUrl') });

/** Mail takes a poster as HTML; every other app as an image. */
const posterType: Field = (input) =>
  isPlainObject(input) && input.channel === ExternalAppShareChannel.NETEASE_MAIL
    ? String(ExternalShareType.HTML)
    : String(ExternalShareType.IMAGE);

/**
 * Spread into the five rows that end in the same host method and differ in `type`, `data` and
 * minimum version. `as const` keeps the flags as literal types, so `row` sees `true` and not
 * `boolean`.
 */
const shareToThirdApp = {
  plugin: Module.COMMON,
  method: MethodCommon.ShareToThirdApp,
  log: true,
  required: true,
} as const;

/**
 * The keys are the public method names: `installRows` puts them on the `UI` class and `RowMethods`
 * derives their types from this object. Renaming a key therefore changes what pages can call,
 * while `method` alone decides what the host receives.
 */
export const SHARE_ROWS = {
  shareToExternalApp: row({
    ...shareToThirdApp,
    params: { channel: textOf(), type: constant(String(ExternalShareType.NORMAL)), data: linkCard },
    minVersion: mobile('2.2.0'),
  }),
  sharePosterToExternalApp: row({
    ...shareToThirdApp,
    params: { channel: textOf(), type: posterType, data: poster },
    minVersion: mobile('3.23.0'),
  }),
  shareToTessorApp: row({
    ...shareToThirdApp,
    params: { channel: textOf(), type: textOf(), data: file },
    minVersion: allSystems('3.36.0'),
  }),
  // Kiwo mini programs go out on the Kiwo channel whatever channel the page names.
  shareToKiwoMP: row({
    ...shareToThirdApp,
    params: {
      channel: constant(String(ExternalAppShareChannel.KIWO)),
      type: constant(String(ExternalShareType.KIWO_MP)),
      data: miniProgram,
    },
    minVersion: mobile('2.6.0'),
  }),
  sharePicToThirdApp: row({
    ...shareToThirdApp,
    params: { channel: textOf(), type: constant(String(ExternalShareType.IMAGE)), data: picture },
    minVersion: mobile('3.5.0'),
  }),
  getShareThirdAppList: row({
    plugin: Module.COMMON,
    method: MethodCommon.GetShareThirdAppList,
    params: {},
    timeout: 'default',
  }),
  isSupportShareToThirdAppByType: row({
    plugin: Module.COMMON,
    method: MethodCommon.IsSupportShareToThirdAppByType,
    params: { share_content_type: opt('shareContentType'), share_app_type: opt('shareAppType') },
    log: true,
    minVersion: allSystems('3.36.0'),
    required: true,
  }),
  openShareBoard: row<(options: ShareBoardOptions) => Promise<unknown>>({
    plugin: Module.COMMON,
    method: MethodCommon.OpenShareBoard,
    params: {
      shareBoardTitle: ifFalsy(''),
      channels: flagSet(),
      type: textOf(),
      data: board,
      shareCallbackMethod: keyed('open_share_board_shared_callback_', 'onShared', {
        always: true,
        // The host wraps its report, so `{ data: { channel: 1 } }` reaches the page as `{ channel:
        // 1 }`. A report that is no plain object still calls the function, with `undefined`,
        // instead of throwing on the property access.
        deliver: (onShared, param) => onShared(isPlainObject(param) ? param.data : undefined),
      }),
    },
    log: true,
    minVersion: mobile('2.3.0'),
    required: ['channels'],
  }),
  openMeetingInfoShareBoard: row({
    plugin: Module.COMMON,
    method: MethodCommon.OpenMeetingInfoShareBoard,
    params: {
      channels: constant(0),
      data: encoded({ meetingId: opt() }),
      shareCallbackMethod: keyed('open_meeting_info_share_board_shared_callback_', 'onShared', {
        always: true,
        // Whatever the host reports is dropped, and the page's function runs with an empty
        // argument list. The cast removes the parameter from the function's type so that it can be
        // called this way.
        deliver: (onShared) => (onShared as () => void)(),
      }),
    },
    log: true,
  }),
  shareUserScreen: row({
    plugin: Module.UI,
    method: MethodUI.ShareUserScreen,
    params: 'passThrough',
    timeout: 'second',
  }),
  stopShareUserScreen: row({
    plugin: Module.UI,
    method: MethodUI.EndShareUserScreen,
    params: { successCallback: oneShot('success', { settles: true }), failedCallback: oneShot('fail', { settles: true }) },
    timeout: 'second',
  }),
  setWindowShareMode: row({
    plugin: Module.UI,
    method: MethodUI.UpdateWindowShareMode,
    params: { mode: opt() },
    minVersion: desktop('2.16.0'),
  }),
};
