// Texts of the "verify-method" namespace: the safe verification screen.
// Keys are the Simplified Chinese texts written at the point of use; both tables list them in one order.
import type { MessageTable } from '@/i18n/messageTable';

/** English texts of the "verify-method" namespace. */
export const VERIFY_METHOD_EN_US: MessageTable = {
  'Kiwo': 'Kiwo',
  'Pingo': 'Pingo',
  '为了您的账号安全，首次使用{authType}登录账号“{nickName}”时，请进行身份验证。': 'To keep your account secure, please verify your identity when you first sign in to “{nickName}” with {authType}.',
  '为了您的账号安全，首次使用{authType}登录时，请进行身份验证。': 'To keep your account secure, please verify your identity when you first sign in with {authType}.',
  '{channel}验证': '{channel} Verification',
  '通过{value}接收验证码': 'Receive the verification code via {value}',
  '通过原{channel}账号“{value}”验证': 'Verify with the original {channel} account “{value}”',
  '请输入 {length} 位验证码': 'Enter the {length}-digit verification code',
};

/** Traditional Chinese texts of the "verify-method" namespace. */
export const VERIFY_METHOD_ZH_TW: MessageTable = {
  'Kiwo': 'Kiwo',
  'Pingo': 'Pingo',
  '为了您的账号安全，首次使用{authType}登录账号“{nickName}”时，请进行身份验证。': '為了您的帳號安全，首次使用{authType}登入帳號「{nickName}」時，請進行身分驗證。',
  '为了您的账号安全，首次使用{authType}登录时，请进行身份验证。': '為了您的帳號安全，首次使用{authType}登入時，請進行身分驗證。',
  '{channel}验证': '{channel}驗證',
  '通过{value}接收验证码': '透過{value}接收驗證碼',
  '通过原{channel}账号“{value}”验证': '透過原{channel}帳號「{value}」驗證',
  '请输入 {length} 位验证码': '請輸入 {length} 位驗證碼',
};
