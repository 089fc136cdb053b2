// Texts of the "email-login" namespace: the e-mail login screens.
// Keys are the Simplified Chinese texts written at the point of use; both tables list them in one order.
import type { MessageTable } from '@/i18n/messageTable';

/** English texts of the "email-login" namespace. */
export const EMAIL_LOGIN_EN_US: MessageTable = {
  '登录': 'Log In',
  '登录后': 'After logging in',
  '免费体验完整功能': 'enjoy the full experience for free',
  '已向邮箱 {email} 发送验证码': 'A verification code has been sent to {email}',
  '登录失败': 'Login failed.',
  '人机验证失败，请稍后重试': 'CAPTCHA verification failed, please try again later',
  '该{type}下暂无账号': 'No account under this {type}',
};

/** Traditional Chinese texts of the "email-login" namespace. */
export const EMAIL_LOGIN_ZH_TW: MessageTable = {
  '登录': '登入',
  '登录后': '登入後',
  '免费体验完整功能': '免費體驗完整功能',
  '已向邮箱 {email} 发送验证码': '已向信箱 {email} 傳送驗證碼',
  '登录失败': '登入失敗',
  '人机验证失败，请稍后重试': '人機驗證失敗，請稍後再試',
  '该{type}下暂无账号': '此{type}下暫無帳號',
};
