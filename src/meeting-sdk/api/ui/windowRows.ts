// UI facade rows: dialogs and notices, desktop windows, the virtual background and page templates.
import {
  MethodCommon,
  MethodMessageCenter,
  MethodUI,
  MethodVirtualBackground,
  Module,
} from '../../core/nativeApiNames';
import { OsType, WebAppPosition } from '../../core/sdkEnums';
import {
  allSystems,
  constant,
  desktop,
  flagList,
  type FacadeOptions,
  ifAbsent,
  ifNullish,
  mobile,
  oneShot,
  opt,
  row,
  textOf,
} from '../engine';
import type { ConfirmOptions, WebAppPositionAnswer } from './uiTypes';

/** The order in which the host's placement flags are reported; MAIN_MEETING is never reported. */
const REPORTED_POSITIONS = [
  WebAppPosition.WIDE_SIDE_BAR,
  WebAppPosition.POPUP,
  WebAppPosition.SIDE_BAR,
  WebAppPosition.CUSTOM_LAYOUT,
  WebAppPosition.COVER_MEETING,
] as const;

/**
 * Each row pairs a page call with one host method: the key in `params` is the name the host reads,
 * and the helper's text argument is the page's name where the two differ. So `confirm({
 * confirmText: null })` still sends `confirmButtonText: '确认'`, and a given "OK" replaces it.
 * `onConfirm` and `onCancel` both carry `settles`, as either one is the outcome of the dialog. The
 * plugin belongs to the address of a method: the loading pair sits in the common plugin while the
 * toast is in the UI one, so moving a row means changing `plugin` and `method` together.
 */
export const DIALOG_ROWS = {
  showLoading: row({
    plugin: Module.COMMON,
    method: MethodCommon.ShowLoading,
    params: { message: opt(), backgroundMask: opt(), topMost: opt() },
    minVersion: allSystems('2.8.0'),
    required: true,
  }),
  closeLoading: row({
    plugin: Module.COMMON,
    method: MethodCommon.HideLoading,
    params: {},
    timeout: 'default',
    minVersion: allSystems('2.8.0'),
  }),
  showToast: row({
    plugin: Module.UI,
    method: MethodUI.ShowToast,
    params: 'passThrough',
    minVersion: allSystems('3.6.0'),
  }),
  confirm: row<(options?: ConfirmOptions) => Promise<unknown>>({
    plugin: Module.UI,
    method: MethodUI.ShowConfirmationAlert,
    params: {
      title: opt(),
      content: opt(),
      confirmButtonText: ifNullish('确认', 'confirmText'),
      cancelButtonText: ifNullish('取消', 'cancelText'),
      showCloseButton: opt(),
      cancelButtonType: opt(),
      confirmButtonType: opt(),
      successCallback: oneShot('onConfirm', { settles: true }),
      failCallback: oneShot('onCancel', { settles: true }),
    },
    minVersion: allSystems('3.18.0'),
  }),
  showNotification: row({
    plugin: Module.UI,
    method: MethodUI.ShowNotification,
    params: {
      window_title: ifAbsent('', 'windowTitle'),
      positive_text: ifAbsent('', 'positiveText'),
      negative_text: ifAbsent('', 'negativeText'),
      title: ifAbsent(''),
      content: ifAbsent(''),
      dismissTimeout: ifAbsent(5000),
    },
    minVersion: allSystems('3.19.0'),
  }),
  setMsgCenterNotificationTips: row({
    plugin: Module.MESSAGE_CENTER,
    method: MethodMessageCenter.NotificationTipsClick,
    params: { action: textOf() },
    minVersion: mobile('2.14.0'),
    required: true,
  }),
  getMsgCenterNotificationTipsInfo: row({
    plugin: Module.MESSAGE_CENTER,
    method: MethodMessageCenter.GetNotificationTipsInfo,
    params: {},
    minVersion: mobile('2.14.0'),
  }),
  setWebModalAction: row({
    plugin: Module.UI,
    method: MethodUI.SetWebModalAction,
    params: { action: opt(), bizId: opt(), token: opt() },
    minVersion: allSystems('3.11.0'),
  }),
  getFocusState: row({ plugin: Module.UI, method: MethodUI.GetFocusState, params: {}, minVersion: mobile('3.19.0') }),
};

/**
 * `requestFullscreen` and `exitFullscreen` call the same host method and differ only in the
 * constant `mode`, 1 to enter and 0 to leave, which is no option of the page. `getWebAppPosition`
 * has its answer rewritten: the placement mask becomes the array `supportPosition`, in the order
 * of `REPORTED_POSITIONS` rather than of the bits. A mask with `SIDE_BAR` and `POPUP` set gives
 * `[POPUP, SIDE_BAR]`, and a placement missing from that table is left out of the array. A new
 * placement therefore needs an entry there before pages can see it.
 */
export const WINDOW_ROWS = {
  setVoiceExcitationPosition: row({
    plugin: Module.UI,
    method: MethodUI.SetVoiceWindowPosition,
    params: { top: opt(), right: opt() },
    minVersion: desktop('2.21.0'),
    required: true,
  }),
  requestFullscreen: row({
    plugin: Module.UI,
    method: MethodUI.SetFullScreenMode,
    params: { mode: constant(1) },
    minVersion: desktop('2.21.0'),
  }),
  exitFullscreen: row({
    plugin: Module.UI,
    method: MethodUI.SetFullScreenMode,
    params: { mode: constant(0) },
    minVersion: desktop('2.21.0'),
  }),
  setAppWindowSize: row({
    plugin: Module.UI,
    method: MethodUI.SetWebviewSize,
    params: 'passThrough',
    minVersion: desktop('3.6.0'),
  }),
  changeWebAppPosition: row({
    plugin: Module.UI,
    method: MethodUI.MoveWebAppPosition,
    params: 'passThrough',
    minVersion: desktop('3.6.0'),
  }),
  getWebAppPosition: row<(options?: FacadeOptions) => Promise<WebAppPositionAnswer>>({
    plugin: Module.UI,
    method: MethodUI.GetWebAppPosition,
    log: true,
    minVersion: desktop('3.9.0'),
    result: flagList('supportPosition', REPORTED_POSITIONS),
  }),
  setFullScreenToMonitor: row({
    plugin: Module.UI,
    method: MethodUI.SetFullScreenToMonitor,
    params: { is_enable: opt('isEnable') },
    log: true,
    required: true,
  }),
  toggleWindowMaximizeState: row({
    plugin: Module.COMMON,
    method: MethodCommon.ToggleWindowMaximizeState,
    params: {},
    timeout: 'default',
    minVersion: mobile('3.31.0'),
  }),
};

/**
 * `setVirtualBackground` takes three callbacks under the page's names `progress`, `success` and
 * `fail`, and hands them to the host as `progressCallback`, `successCallback` and
 * `failedCallback`. The last name differs from the `failCallback` that `confirm` sends, so the two
 * rows can't share one params record. Only `success` and `fail` carry `settles`, because they are
 * the two outcomes; a progress message comes before either and must not count as one. Both setters
 * are marked `required`, while opening the settings page takes no parameters and isn't.
 */
export const BACKGROUND_ROWS = {
  setVirtualBackground: row({
    plugin: Module.VIRTUAL_BACKGROUND,
    method: MethodVirtualBackground.SetVirtualBackground,
    params: {
      contentType: opt(),
      url: opt(),
      md5: opt(),
      progressCallback: oneShot('progress'),
      successCallback: oneShot('success', { settles: true }),
      failedCallback: oneShot('fail', { settles: true }),
    },
    minVersion: allSystems('3.9.0'),
    required: true,
  }),
  setVirtualBackgroundByType: row({
    plugin: Module.VIRTUAL_BACKGROUND,
    method: MethodVirtualBackground.SetVirtualBackgroundByType,
    params: { backgroundType: opt() },
    minVersion: allSystems('3.11.0'),
    required: true,
  }),
  openVirtualBackgroundSetting: row({
    plugin: Module.VIRTUAL_BACKGROUND,
    method: MethodVirtualBackground.OpenVirtualBackgroundSetting,
    params: {},
    minVersion: allSystems('3.11.0'),
  }),
};

// The template methods are named in the UI list but the host serves them in its common plugin.
export const TEMPLATE_ROWS = {
  notifyTemplateUpdateSuccess: row({
    plugin: Module.COMMON,
    method: MethodUI.TemplateUpdateSuccess,
    params: {},
    timeout: 'default',
    minVersion: mobile('3.27.0'),
  }),
  loadTemplateWebView: row({
    plugin: Module.COMMON,
    method: MethodUI.LoadTemplateWebView,
    params: 'passThrough',
    timeout: 'default',
    minVersion: desktop('3.30.0'),
  }),
  updateTemplatePreloadDataCache: row({
    plugin: Module.COMMON,
    method: MethodUI.UpdateTemplatePreloadDataCache,
    params: 'passThrough',
    timeout: 'default',
    minVersion: mobile('3.30.0'),
  }),
  mediaPlayNotification: row({
    plugin: Module.UI,
    method: MethodUI.MediaPlayNotification,
    params: 'passThrough',
    minVersion: { [OsType.ANDROID]: '3.30.0' },
  }),
};
