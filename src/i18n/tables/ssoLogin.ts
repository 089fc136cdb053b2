// Texts of the "ssoLogin" namespace: the SSO login screen.
// Keys are the Simplified Chinese texts written at the point of use; both tables list them in one order.
import type { MessageTable } from '@/i18n/messageTable';

/** English texts of the "ssoLogin" namespace. */
export const SSO_LOGIN_EN_US: MessageTable = {
  '登录后': 'After logging in',
  '免费体验完整功能': 'enjoy the full experience for free',
};

/** Traditional Chinese texts of the "ssoLogin" namespace. */
export const SSO_LOGIN_ZH_TW: MessageTable = {
  '登录后': '登入後',
  '免费体验完整功能': '免費體驗完整功能',
};
