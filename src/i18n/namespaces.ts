// One namespace per screen family; the same key may read differently in two of them.

/** Shared texts of the service layer, the captcha step and the common widgets. */
export const COMMON_NS = 'common';
/** Account lists of the account selection and switch-account screens. */
export const ACCOUNT_LIST_NS = 'accountList';
/** The page that withdraws a deregistration request. */
export const COOLING_NS = 'accountListCooling';
/** The enterprise invitation page. */
export const INVITATION_NS = 'invitation';
/** The Authorization screen and flow. */
export const AUTHORIZATION_NS = 'authorization';
/** Messages that native-driven logins and host-module wrappers report to the host. */
export const LOGIN_NS = 'login';
/** The e-mail login screens. */
export const EMAIL_LOGIN_NS = 'email-login';
/** The password-reset screen. */
export const FORGOT_PASSWORD_NS = 'forgotPassword';
/** The password input. */
export const PASSWORD_INPUT_NS = 'passwordInput';
/** The verification-code input. */
export const VERIFY_CODE_NS = 'verify-code';
/** The mobile-number login screen. */
export const MOBILE_LOGIN_NS = 'mobile-login';
/** The SSO login screen. */
export const SSO_LOGIN_NS = 'ssoLogin';
/** The registration and RegisterConfirm screens. */
export const REGISTER_NS = 'email-register';
/** The login result flow and screen. */
export const LOGIN_RESULT_NS = 'login-result';
/** The safe verification screen. */
export const VERIFY_METHOD_NS = 'verify-method';
/** The account upgrade flow, pages, cards and drawers; the only namespace with plural messages. */
export const UPGRADE_NS = 'upgrade';

/** One of the 16 namespaces. */
export type TranslationNamespace =
  | typeof COMMON_NS
  | typeof ACCOUNT_LIST_NS
  | typeof COOLING_NS
  | typeof INVITATION_NS
  | typeof AUTHORIZATION_NS
  | typeof LOGIN_NS
  | typeof EMAIL_LOGIN_NS
  | typeof FORGOT_PASSWORD_NS
  | typeof PASSWORD_INPUT_NS
  | typeof VERIFY_CODE_NS
  | typeof MOBILE_LOGIN_NS
  | typeof SSO_LOGIN_NS
  | typeof REGISTER_NS
  | typeof LOGIN_RESULT_NS
  | typeof VERIFY_METHOD_NS
  | typeof UPGRADE_NS;
