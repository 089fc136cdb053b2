export { CaptchaProvider, type CaptchaProviderProps } from './CaptchaProvider';
export { CaptchaLayer, type CaptchaLayerProps } from './CaptchaLayer';
export { showCaptcha } from './showCaptcha';
export {
  createControllerRegistry,
  dismissCaptcha,
  isCaptchaAvailable,
  verifyCaptcha,
  type CaptchaControllerRegistry,
} from './captchaRegistry';
export { buildCaptchaPage } from './captchaPage';
export { mapCaptchaUserLanguage } from './captchaLanguage';
export {
  configureCaptchaSettings,
  getCaptchaSettings,
  resetCaptchaSettings,
  type CaptchaCloudType,
  type CaptchaSettings,
} from './captchaSettings';
export type {
  CaptchaController,
  CaptchaOption,
  CaptchaPage,
  CaptchaPageOptions,
  CaptchaSdkResult,
  CaptchaVerification,
  CaptchaVerifyOptions,
  ShowCaptchaResult,
} from './types';
