// The e-mail sign-in surface and the pieces the enterprise screen shares with it.
export { EmailLogin, type EmailLoginProps } from './EmailLogin';
export { EmailForm, type EmailFormProps } from './EmailForm';
export { EEmailLoginPage, LOGIN_ERROR_CODE, resolveAccountsForLoginResult, type EmailLoginMode, type FieldError } from './emailLoginTypes';
export { CAPTCHA_OPTIONS_TYPE, isAccountCreateNextType, LOGIN_RES_TYPE } from './nextTypes';
export {
  checkEmailValid,
  checkPasswordValid,
  DEFAULT_CODE_LENGTH,
  DEFAULT_COUNTDOWN,
  DEFAULT_PASSWORD_RULES,
  EMAIL_MAX_LENGTH,
  PASSWORD_MAX_LENGTH,
  type PasswordRule,
} from './rules';
export { useEmailLogin, INVALID_LOGIN_RESPONSE_CODE, type EmailLoginRequests, type EmailSendResult, type UseEmailLoginOptions } from './useEmailLogin';
export { useEmailLoginFlow, type EmailLoginFlow, type EmailLoginFlowOptions } from './useEmailLoginFlow';
export { ResetPassword, usePasswordReset, type PasswordReset, type PasswordResetOptions, type ResetPasswordProps } from './ResetPassword';
export { CAPTCHA_FAILED_CODE } from './captchaStep';
