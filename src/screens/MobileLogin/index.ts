export { MobileLogin, type MobileLoginProps } from './MobileLogin';
export { MobileForm, type MobileFormProps, type MobileUiParams } from './MobileForm';
export {
  CODE_LENGTH,
  DEFAULT_COUNTDOWN,
  EMobileLoginPage,
  MOBILE_CONFLICT_CODE,
  MOBILE_CONFLICT_KEYS,
  VERIFY_ERROR_CODE,
  VERIFY_ERROR_KEYS,
} from './mobileLoginConstants';
export { resolveVerifyFieldError } from './mobileLoginRules';
export { mapAccountItem, NEXT_STEP, type MobileAccountItem } from './mapAccountItem';
export { BACK_ICON_SIZE, mobileLoginStyles, type MobileLoginStyles } from './styles';
export { buildMobileSendBody, useMobileLogin, type MobileLoginOptions, type MobileLoginRequests, type SmsAnswer } from './useMobileLogin';
export {
  useMobileLoginFlow,
  type MobileFieldError,
  type MobileLoginFailure,
  type MobileLoginFlow,
  type MobileLoginFlowOptions,
  type MobileLoginResponse,
  type MobileLoginSuccessMeta,
} from './useMobileLoginFlow';
export { useOneKeyEntrance, type OneKeyEntrance } from './useOneKeyEntrance';
