// The web utility library's one entry: a fixed, flat set of names. Loading it installs the product web
// view's page global `NativeCallVeyraJs` and nothing else; the host SDKs load on first use.
export {
  AppType,
  getAppType,
  importAppSdk,
  openAppPage,
  closeAppPage,
  launchMiniProgram,
  postAppMessage,
  setNativeUI,
  subscribeMessage,
} from './appBridge';
export type {
  AppSdk,
  CloseAppPageOptions,
  LaunchMiniProgramOptions,
  OpenAppPageOptions,
  PostAppMessageOptions,
  SetNativeUIOptions,
  SubscribeMessageOptions,
} from './appBridge';
export { CAPTCHA_TYPE, loadCaptcha, showCaptcha } from './captcha';
export type { CaptchaConfigs, CaptchaFailure, CaptchaOption, CaptchaOutcome, CaptchaVerification } from './captcha';
export { copyText } from './copyText';
export { dataReport, dataReportAsync, mpDataReport } from './reporting';
export type { ReportEvent } from './reporting';
export { getDeviceType } from './detection';
export type { DeviceType } from './detection';
export { initVeyraUtilsLang, getCurrentLang, t } from './language';
export { loadJS } from './scriptLoader';
export type { LoadJSConfigs, LoadedScript, ScriptLoadFailure } from './scriptLoader';
export { maskData, defaultMaskString } from './maskData';
export type { MaskOptions, MaskType } from './maskData';
export { safeDownload } from './safeDownload';
export { JSONParse, JSONStringify } from './json';
export { UI_TYPE } from './webviewBridge';
export type { SubscribeOptions, WebviewCallData } from './webviewBridge';
export { getBrowserInfo } from './browserInfo';
export type { BrowserInfo } from './browserInfo';
export { getCookie, getCookies } from './cookies';
export type { CookieContext, CookieRecord } from './cookies';
export { OsType, getOsName } from './detection';
export { getRequest } from './url';
export {
  getUserAgent,
  getWindow,
  isAndroid,
  isAndroidPad,
  isHarmony,
  isHarmonyMobile,
  isHarmonyNext,
  isHarmonyNextPad,
  isHuaweiPadBrowser,
  isHuaweiPadPingoBrowser,
  isIpad,
  isMac,
  isMiniProgram,
  isMobile,
  isPad,
  isSafari,
  isServer,
} from './detection';
export { isValidPhoneNumber, isVirtualMobile } from './phoneNumber';
export { isConvoqApp } from './detection';
export { LANG_TYPE, getLang, setLang } from './language';
export type { LangType, SetLangOptions } from './language';
export { openAuthWindow } from './authWindow';
export type { AuthWindowSize } from './authWindow';
export { parseCookie } from './cookies';
export { randomString } from './random';
export { safeDecodeURIComponent } from './url';
export { setCookie } from './cookies';
export { uuidv4 } from './random';
