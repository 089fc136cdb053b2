// UI facade rows: pages, navigation and the title bar.
import { getAppVersionFromUA } from '../../core/environment';
import { nativeCallExecutor } from '../../core/nativeCallExecutor';
import { MethodCommon, MethodPractice, MethodUI, Module, Schema } from '../../core/nativeApiNames';
import { MiniProgramType, OsType, PCNavSchemeType, VersionCompareType } from '../../core/sdkEnums';
import { compareVersion, dropAbsentFields, isPlainObject } from '../../core/utils';
import {
  allSystems,
  desktop,
  flagSet,
  ifAbsent,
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
import { headerViewParams, rightButtonsParams } from './titleBar';
import type {
  CloseWebViewOptions,
  HeaderRightButtonsOptions,
  HeaderViewOptions,
  LaunchMiniProgramOptions,
  OpenNewPageOptions,
} from './uiTypes';

/** Pages opened by an app this old or newer take a window size. */
const WINDOW_SIZE_SINCE = '2.18.0';
/** Android apps older than this read the mini program type the other way round. */
const MINI_PROGRAM_TYPE_FIXED_IN = '3.8.0';

/** The router record of "OpenNewPage": the page's params with the keys the host reads under its own names. */
const routerParams: Field = (input) => {
  // The page's record sits under `params` inside the options. When it is missing or not a plain
  // object, an empty record takes its place, so the call still goes out with a router record.
  const params = isPlainObject(input) && isPlainObject(input.params) ? input.params : {};
  // The shallow copy keeps the delete and the added keys below away from the caller's object, so
  // the same options can be used for another call. Keys not handled below travel on under the
  // page's own names.
  const router: Record<string, unknown> = { ...params };
  // Only a truthy value is renamed: `supportGoBack: true` leaves as `support_go_back: true`, while
  // `supportGoBack: false` keeps the page's spelling and adds no host key.
  if (params.supportGoBack) {
    delete router.supportGoBack;
    router.support_go_back = params.supportGoBack;
  }
  // The version comes from the user agent because this field is built synchronously, with no await
  // on the host. A user agent without a version counts as '0.0.0', which is older than 2.18.0, so
  // the window keys are left out. Version 2.18.0 itself is not less and gets them.
  if (compareVersion(getAppVersionFromUA() || '0.0.0', WINDOW_SIZE_SINCE) !== VersionCompareType.LESS) {
    // The size is added beside the page's keys, not in place of them. With `{ width: 800, height:
    // 0 }` the router holds `width: 800`, `height: 0` and `wnd_size_width: 800`; the zero height
    // gives no `wnd_size_height`.
    if (params.width) router.wnd_size_width = params.width;
    if (params.height) router.wnd_size_height = params.height;
  }
  // Runs last so that it covers the keys copied from the page as well as those added here.
  return dropAbsentFields(router);
};

/**
 * Builds the whole record of `launchMiniProgram` in one function instead of field by field,
 * because the type to send depends on an awaited version comparison. If that comparison rejects,
 * no record is produced.
 */
async function miniProgramParams(input: unknown): Promise<Record<string, unknown>> {
  const options = isPlainObject(input) ? input : {};
  // Only these two and the type are taken over; other options don't reach the host. An option the
  // page left out stays in the result as an undefined value.
  const { originId, path } = options;
  let { miniProgramType } = options;
  // The comparison places the running app against 3.8.0, so LESS means the app is older; 3.8.0
  // itself already counts as fixed.
  const older = (await nativeCallExecutor.compare(MINI_PROGRAM_TYPE_FIXED_IN)) === VersionCompareType.LESS;
  // Both conditions are needed: an older app on another system gets the type exactly as the page
  // gave it.
  if (older && nativeCallExecutor.getSystemType() === OsType.ANDROID) {
    // Swaps the two types so that an old Android app ends up with the one the page meant. Anything
    // other than RELEASE becomes RELEASE, so on Android 3.7.0 TEST is sent as RELEASE, RELEASE as
    // TEST, and a missing type as RELEASE. From 3.8.0 on, a missing type stays undefined.
    miniProgramType = miniProgramType === MiniProgramType.RELEASE ? MiniProgramType.TEST : MiniProgramType.RELEASE;
  }
  return { originId, path, miniProgramType };
}

/**
 * Each key is a public method name and each row describes its host call. Inside `params` the left
 * side is the host's key, and a name passed to the field builder is the page's key where the two
 * differ: `updateDraggableAreaHeight` reads `height` and sends `drag_area_height`, with 30 when
 * the page gives none. `required: true` refuses a call without options, and a list such as
 * `['rightButtonList']` refuses one without that key, both before the host is reached. Keep the
 * host keys exactly as spelled, since snake case and camel case are mixed.
 */
export const PAGE_ROWS = {
  openNewPage: row<(options: OpenNewPageOptions) => Promise<unknown>>({
    plugin: Module.COMMON,
    method: MethodCommon.OpenNewPage,
    params: {
      router_params: routerParams,
      scheme: ifNullish(Schema.DEFAULT, 'schema'),
      nav_scheme: ifNullish(PCNavSchemeType.NONE, 'pcNavScheme'),
      extraParams: ifFalsy({}),
      prevent_jump_back: opt('preventJumpBack'),
    },
    log: true,
    minVersion: allSystems('2.1.0'),
    required: true,
  }),
  openExternalPage: row({
    plugin: Module.COMMON,
    method: MethodCommon.RouterToExternalBrowser,
    params: { url: opt(), successCallback: oneShot('success', { settles: true }), failCallback: oneShot('fail', { settles: true }) },
    minVersion: allSystems('2.8.0'),
  }),
  closeWebView: row<(options?: CloseWebViewOptions) => Promise<unknown>>({
    plugin: Module.COMMON,
    method: MethodCommon.CloseWebView,
    params: { forbiddenAnimation: ifAbsent(false), custom_data: opt('customData') },
    timeout: 'default',
    minVersion: allSystems('2.0.0'),
  }),
  loadUrl: row({
    plugin: Module.COMMON,
    method: MethodCommon.LoadUrl,
    params: { url: opt() },
    minVersion: allSystems('3.18.0'),
    required: true,
  }),
  launchMiniProgram: row<(options?: LaunchMiniProgramOptions) => Promise<unknown>>({
    plugin: Module.COMMON,
    method: MethodCommon.LaunchMiniProgram,
    params: miniProgramParams,
    log: true,
    minVersion: mobile('3.1.0'),
  }),
  openKiwo: row({
    plugin: Module.PRACTICE,
    method: MethodPractice.OpenKiwo,
    timeout: 'default',
    log: true,
    camelize: true,
    minVersion: mobile('2.0.0'),
  }),
  canGoBack: row({ plugin: Module.UI, method: MethodUI.CanGoBack, params: {}, minVersion: mobile('3.20.0') }),
  goBack: row({ plugin: Module.UI, method: MethodUI.GoBack, params: {}, minVersion: mobile('3.20.0') }),
  disablePopGesture: row({
    plugin: Module.UI,
    method: MethodUI.DisablePopGesture,
    params: {
      disablePopGesture: ifAbsent(false),
      shouldTriggerCallback: ifAbsent(false),
      respCallback: oneShot('handleBack'),
    },
    minVersion: { [OsType.IOS]: '3.30.10' },
  }),
  allowBackForwardNavigationGestures: row({
    plugin: Module.UI,
    method: MethodUI.AllowBackForwardNavigationGestures,
    params: { allowBackForwardNavigationGestures: ifAbsent(true) },
    minVersion: { [OsType.IOS]: '3.19.0' },
  }),
  setPanCloseEnable: row({
    plugin: Module.UI,
    method: MethodUI.SetPanCloseEnable,
    params: { enable: opt() },
    minVersion: { [OsType.ANDROID]: '3.18.0' },
  }),
  setScrollViewBounces: row({
    plugin: Module.UI,
    method: MethodUI.SetScrollViewBounces,
    params: { enableBounces: opt() },
    minVersion: { [OsType.IOS]: '3.19.1' },
  }),
  setWebviewConfig: row({
    plugin: Module.UI,
    method: MethodUI.SetWebViewConfig,
    params: {
      vertical_scroll_bar_enabled: opt('verticalScrollBarEnabled'),
      horizontal_scroll_bar_enabled: opt('horizontalScrollBarEnabled'),
    },
    minVersion: allSystems('3.38.0'),
  }),

  setHeaderView: row<(options: HeaderViewOptions) => Promise<unknown>>({
    plugin: Module.UI,
    method: MethodUI.SetHeaderView,
    params: headerViewParams,
    log: true,
    minVersion: { ...desktop('3.13.0'), ...mobile('2.0.0') },
    required: true,
  }),
  setHeaderViewStatus: row({
    plugin: Module.UI,
    method: MethodUI.SetHeaderViewStatus,
    params: { status: opt(), animation: opt() },
    required: true,
  }),
  resetHeaderView: row({
    plugin: Module.UI,
    method: MethodUI.ResetHeaderView,
    params: { title: ifAbsent(''), subTitle: ifAbsent('') },
    minVersion: mobile('3.19.0'),
  }),
  setSubTitle: row({
    plugin: Module.UI,
    method: MethodUI.SetSubTitle,
    params: { text: opt(), icon: opt(), callbackMethod: keyed('set_sub_title_callback_', 'onClick') },
    log: true,
    minVersion: mobile('3.37.20'),
    required: true,
  }),
  setHeaderViewRightButtons: row<(options: HeaderRightButtonsOptions) => Promise<unknown>>({
    plugin: Module.UI,
    method: MethodUI.SetHeaderViewRightButtons,
    params: rightButtonsParams,
    minVersion: mobile('3.17.0'),
    required: ['rightButtonList'],
  }),
  setNavHeaderBackground: row({
    plugin: Module.UI,
    method: MethodUI.SetNavigationHeaderBackground,
    params: { bgColor: opt(), isStatusBarLight: opt() },
    minVersion: mobile('3.9.0'),
  }),
  updateTitleBarCloseBtnVisible: row({
    plugin: Module.UI,
    method: MethodUI.UpdateTitleBarCloseBtnVisible,
    params: { visible: ifAbsent(false) },
    timeout: 'default',
    minVersion: desktop('3.32.0'),
  }),
  setMoreMenu: row({
    plugin: Module.UI,
    method: MethodUI.SetMoreMenuConfig,
    params: { configFlags: flagSet('menuList') },
    log: true,
    minVersion: allSystems('2.20.0'),
    required: true,
  }),
  setBottomNavBarStatus: row({
    plugin: Module.UI,
    method: MethodUI.BottomNavBarStatus,
    params: { status: textOf() },
    minVersion: mobile('2.13.0'),
  }),
  updateDraggableAreaHeight: row({
    plugin: Module.UI,
    method: MethodUI.UpdateDraggableAreaHeight,
    params: { drag_area_height: ifAbsent(30, 'height') },
    minVersion: desktop('3.33.0'),
  }),
};
