export {
  DEFAULT_VERIFY_CODE_LENGTH,
  VerifyCode,
  type SendCodeResult,
  type VerifyCodeHandle,
  type VerifyCodeProps,
} from './VerifyCode';
export { DEFAULT_COUNTDOWN_SECONDS, resolveCountdownSeconds } from './countdownSeconds';
export { createVerifyCodeSendController, type VerifyCodeSendController } from './sendController';
export { useCountdown, type CountdownState } from './useCountdown';
export { verifyCodeInputStyles, verifyCodeStyles, type VerifyCodeStyles } from './styles';
