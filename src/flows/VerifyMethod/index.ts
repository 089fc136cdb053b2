export { VerifyMethod, type VerifyMethodProps } from './VerifyMethod';
export { SAFE_VERIFY_ERR_CODE, useVerifyMethod, type VerifyMethodFlow, type VerifyMethodOptions } from './useVerifyMethod';
export {
  BACK_ICON_SIZE,
  buildMethodEntries,
  buildVerifyDesc,
  SOCIAL_METHODS,
  SWITCHABLE_KEYS,
  VERIFY_TYPE_LABEL_KEYS,
  type VerifyMethodEntry,
} from './verifyMethodRules';
export { verifyMethodStyles, type VerifyMethodStyles } from './styles';
