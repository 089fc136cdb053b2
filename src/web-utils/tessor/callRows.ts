// The AI-assistant app's host calls as data: how each one builds its parameters from the page's options.

/** The page's options of one call: its own fields and the four reply callbacks. */
export type CallOptions = Record<string, unknown> & {
  success?: unknown;
  cancel?: unknown;
  fail?: unknown;
  complete?: unknown;
};

/** How a call builds its parameters; `optional` calls accept an absent options record. */
export interface CallRow {
  params: (options: CallOptions) => Record<string, unknown>;
  optional?: boolean;
}

function withDefault(value: unknown, fallback: unknown): unknown {
  return value === undefined ? fallback : value;
}

/** Parameters of named fields, each the caller's value or its default. */
function fields(defaults: Record<string, unknown>, optional = false): CallRow {
  return {
    optional,
    params: (options) => Object.fromEntries(Object.entries(defaults).map(([key, fallback]) => [key, withDefault(options[key], fallback)])),
  };
}

function without(options: CallOptions, keys: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(Object.entries(options).filter(([key]) => !keys.includes(key)));
}

const REPLY_CALLBACKS = ['success', 'fail'] as const;

/** Every option except `success` and `fail` (`cancel` and `complete` travel with the parameters). */
const passOptions: CallRow = { params: (options) => without(options, REPLY_CALLBACKS) };

// A button strip of type 2 holds at most four buttons.
const STRIP_BUTTON_TYPE = 2;
const STRIP_BUTTON_LIMIT = 4;

function updateNavBarData(options: CallOptions): Record<string, unknown> {
  const { btnInfo } = options;
  const rest = without(options, [...REPLY_CALLBACKS, 'btnInfo']);
  if (btnInfo === undefined) {
    return rest;
  }
  const { btnType, btnData } = (btnInfo ?? {}) as { btnType?: unknown; btnData?: unknown };
  const data = btnType === STRIP_BUTTON_TYPE && Array.isArray(btnData) ? btnData.slice(0, STRIP_BUTTON_LIMIT) : btnData;
  return { btnInfo: { btnType, btnData: data }, ...rest };
}

// A field without a default is sent as the caller gave it.
const GIVEN = undefined;

const BUILT_CALLS = {
  canIUse: fields({ method: GIVEN }, true),
  setStatusBarMode: fields({ dark: true }, true),
  getAppVersion: fields({}, true),
  getPlatform: fields({}, true),
  navigateBack: fields({}, true),
  getUserInfo: fields({}, true),
  navigateTo: fields({ hideNavBar: false, title: GIVEN, page: GIVEN, data: {} }, true),
  shareTo: fields({ scene: '', type: '', data: '' }, true),
  saveTo: fields({ type: '', data: '' }, true),
  request: fields({ path: GIVEN, method: 'GET', data: {}, header: {} }, true),
  throwWebError: fields({ code: GIVEN }, true),
  openFile: fields({ type: '', url: '', fileName: '' }, true),
  focusEle: fields({ id: '' }, true),
  switchSwipeBack: fields({ flag: GIVEN }, true),
  toggleNativeTouchMove: fields({ direction: GIVEN, flag: GIVEN }, true),
  openPopup: fields({ target: '', ext: {} }, true),
  openSearchDetail: fields({ data: {} }, true),
  go: fields({ scheme: GIVEN }),
  authScope: fields({ scope: GIVEN }),
  // These five read no field, so an absent options record is taken as an empty one.
  close: fields({}, true),
  getNavigationBarInfo: fields({}, true),
  getTheme: fields({}, true),
  showSubscribeAgentPop: fields({}, true),
  openH5AgentShare: { optional: true, params: (options) => options },
  setNavigationBarStyle: fields({ theme: GIVEN }),
  toggleCapsule: fields({ show: GIVEN }),
  navigateWeb: fields({ title: GIVEN, url: GIVEN }),
  navigate: fields({ route: GIVEN }),
  canOpenApp: fields({ name: GIVEN }),
  openKiwoMiniProgram: fields({ name: GIVEN, path: GIVEN, miniProgramType: GIVEN, extMsg: GIVEN }),
  updateNavBarData: { params: updateNavBarData },
} satisfies Record<string, CallRow>;

/** Calls that send every option except `success` and `fail`; a dotted name lives in its group. */
export const PASS_THROUGH_CALLS = [
  'login',
  'chooseImage',
  'useCamera',
  'chooseSingleFile',
  'startRecord',
  'stopRecord',
  'getEXP',
  'getNubrelConfig',
  'getDeviceInfo',
  'addPhoneCalendar',
  'getRoute',
  'getIsPageShow',
  'getNetworkState',
  'sendEvent',
  'safetyVerify',
  'uploadDoc',
  'corvaneAppAuthorize',
  'quilletAuthorize',
  'getQuilletUserInfo',
  'toast',
  'Account.veyraAuthorize',
  'Lifecycle.webpageReady',
  'BannerConfig.getConfigData',
  'Photo.pick',
  'VoiceRecord.updatePageStatus',
  'VoiceRecord.getHiddenHeight',
  'VoiceRecord.setDisableScroll',
  'VoiceRecord.toggleVoiceCardState',
  'VoiceRecord.registShareFuncList',
  'VoiceRecord.systemSafeArea',
  'VoiceRecord.backPressed',
  'VoiceRecord.showEditDialog',
  'VoiceRecord.showNormalDialog',
  'Common.copyToClipboard',
  'CommonUI.showLoading',
  'CommonUI.hideLoading',
  'Login.logout',
  'downloadFile',
  'print',
  'CreateExam.getQuestionList',
] as const;

/** Every host call by its host name. */
export const CALL_ROWS: Readonly<Record<string, CallRow>> = Object.freeze({
  ...BUILT_CALLS,
  ...Object.fromEntries(PASS_THROUGH_CALLS.map((name) => [name, passOptions])),
});

/** Lowest host version of each call that `checkAPI` knows. */
export const MIN_HOST_VERSIONS: Readonly<Record<string, string>> = Object.freeze({
  login: '>=0.0.0',
  chooseImage: '>=0.0.0',
  useCamera: '>=0.0.0',
  chooseSingleFile: '>=0.0.0',
  startRecord: '>=0.0.0',
  stopRecord: '>=0.0.0',
  getPlatform: '>=0.0.0',
  navigateBack: '>=0.0.0',
  shareTo: '>=0.0.0',
  saveTo: '>=0.0.0',
  openFile: '>=0.0.0',
  focusEle: '>=0.0.0',
  switchSwipeBack: '>=0.0.0',
  setNavigationBarStyle: '>=0.0.0',
  toggleCapsule: '>=1.8.11',
  getNavigationBarInfo: '>=1.8.11',
  navigateWeb: '>=1.8.11',
  updateNavBarData: '>=2.1.9',
  getRoute: '>=2.2.0',
});
