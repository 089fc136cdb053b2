// Texts of the "passwordInput" namespace: the password input.
// Keys are the Simplified Chinese texts written at the point of use; both tables list them in one order.
import type { MessageTable } from '@/i18n/messageTable';

/** English texts of the "passwordInput" namespace. */
export const PASSWORD_INPUT_EN_US: MessageTable = {
  '请输入密码': 'Enter a password',
  '清空密码': 'Clear password',
  '显示密码': 'Show password',
  '隐藏密码': 'Hide password',
};

/** Traditional Chinese texts of the "passwordInput" namespace. */
export const PASSWORD_INPUT_ZH_TW: MessageTable = {
  '请输入密码': '請輸入密碼',
  '清空密码': '清除密碼',
  '显示密码': '顯示密碼',
  '隐藏密码': '隱藏密碼',
};
