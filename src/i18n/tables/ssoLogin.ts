// Texts of the "ssoLogin" namespace: the SSO login screen.
// Keys are the Simplified Chinese texts written at the point of use; both tables list them in one order.
import type { MessageTable } from '@/i18n/messageTable';

/** English texts of the "ssoLogin" namespace. */
export const SSO_LOGIN_EN_US: MessageTable = {
  'SSO 登录': 'SSO Login',
  '登录后': 'After logging in',
  '免费体验完整功能': 'enjoy the full experience for free',
  '企业域名登录': 'Enterprise Domain',
  '搜索企业域名': 'Find Domain',
  '前往企业登录页面': 'Go to Enterprise Login Page',
  '请输入企业域名': 'Enter domain',
  '请输入您的企业邮箱': 'Enter your work email',
  '企业域名不正确': 'Invalid enterprise domain',
  '邮箱格式不正确': 'Incorrect email format.',
  '登录失败，请稍后重试': 'Login failed. Try again later.',
  '企业域名': 'Enterprise domain',
};

/** Traditional Chinese texts of the "ssoLogin" namespace. */
export const SSO_LOGIN_ZH_TW: MessageTable = {
  'SSO 登录': 'SSO 登入',
  '登录后': '登入後',
  '免费体验完整功能': '免費體驗完整功能',
  '企业域名登录': '企業網域登入',
  '搜索企业域名': '搜尋企業網域',
  '前往企业登录页面': '前往企業登入頁面',
  '请输入企业域名': '請輸入企業網域',
  '请输入您的企业邮箱': '請輸入您的企業信箱',
  '企业域名不正确': '企業網域不正確',
  '邮箱格式不正确': '信箱格式不正確',
  '登录失败，请稍后重试': '登入失敗，請稍後再試',
  '企业域名': '企業網域',
};
