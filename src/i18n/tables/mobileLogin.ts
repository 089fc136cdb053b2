// Texts of the "mobile-login" namespace: the mobile-number login screen.
// Keys are the Simplified Chinese texts written at the point of use; both tables list them in one order.
import type { MessageTable } from '@/i18n/messageTable';

/** English texts of the "mobile-login" namespace. */
export const MOBILE_LOGIN_EN_US: MessageTable = {
  '登录': 'Log In',
  '请输入手机号': 'Enter a mobile number',
  '请输入正确的手机号': 'Enter a valid phone number',
  '修改手机号后，请重新获取验证码': 'After changing the mobile number, please request a new verification code.',
};

/** Traditional Chinese texts of the "mobile-login" namespace. */
export const MOBILE_LOGIN_ZH_TW: MessageTable = {
  '登录': '登入',
  '请输入手机号': '請輸入手機號碼',
  '请输入正确的手机号': '請輸入正確的手機號碼',
  '修改手机号后，请重新获取验证码': '修改手機號碼後，請重新取得驗證碼',
};
