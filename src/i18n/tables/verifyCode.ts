// Texts of the "verify-code" namespace: the verification-code input.
// Keys are the Simplified Chinese texts written at the point of use; both tables list them in one order.
import type { MessageTable } from '@/i18n/messageTable';

/** English texts of the "verify-code" namespace. */
export const VERIFY_CODE_EN_US: MessageTable = {
  '请输入验证码': 'Enter the verification code',
  '获取验证码': 'Get Code',
  '重新获取': 'Resend',
  '验证码': 'Verification code',
  '清除验证码': 'Clear the verification code',
};

/** Traditional Chinese texts of the "verify-code" namespace. */
export const VERIFY_CODE_ZH_TW: MessageTable = {
  '请输入验证码': '請輸入驗證碼',
  '获取验证码': '取得驗證碼',
  '重新获取': '重新取得',
  '验证码': '驗證碼',
  '清除验证码': '清除驗證碼',
};
