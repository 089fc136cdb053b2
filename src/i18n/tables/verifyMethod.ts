// Texts of the "verify-method" namespace: the safe verification screen.
// Keys are the Simplified Chinese texts written at the point of use; both tables list them in one order.
import type { MessageTable } from '@/i18n/messageTable';

/** English texts of the "verify-method" namespace. */
export const VERIFY_METHOD_EN_US: MessageTable = {
  '安全验证': 'Security Verification',
  '选择验证方式': 'Choose a Verification Method',
  '验证并登录': 'Verify and Log In',
  '该验证方式暂不支持，请选择其他验证方式': 'This verification method is not supported yet. Please choose another one.',
  '暂无可用验证方式，请返回后重试': 'No verification method is available. Please go back and try again.',
  '请输入验证码': 'Enter the verification code',
  '请获取并输入验证码': 'Request and enter a verification code',
  '验证码发送失败': 'Failed to send the verification code',
  '验证失败，请稍后重试': 'Verification failed, please try again later',
  '手机号': 'Mobile Number',
  '邮箱': 'Email',
  'Kiwo': 'Kiwo',
  'Pingo': 'Pingo',
  '为了您的账号安全，请进行身份验证。': 'To keep your account secure, please verify your identity.',
  '为了您的账号安全，首次使用{authType}登录账号“{nickName}”时，请进行身份验证。': 'To keep your account secure, please verify your identity when you first sign in to “{nickName}” with {authType}.',
  '为了您的账号安全，首次使用{authType}登录时，请进行身份验证。': 'To keep your account secure, please verify your identity when you first sign in with {authType}.',
  '{channel}验证': '{channel} Verification',
  '通过{value}接收验证码': 'Receive the verification code via {value}',
  '通过原{channel}账号“{value}”验证': 'Verify with the original {channel} account “{value}”',
  '请输入 {length} 位验证码': 'Enter the {length}-digit verification code',
  '授权失败': 'Authorization failed',
  '授权返回数据异常': 'Invalid authorization response',
};

/** Traditional Chinese texts of the "verify-method" namespace. */
export const VERIFY_METHOD_ZH_TW: MessageTable = {
  '安全验证': '安全驗證',
  '选择验证方式': '選擇驗證方式',
  '验证并登录': '驗證並登入',
  '该验证方式暂不支持，请选择其他验证方式': '該驗證方式暫不支援，請選擇其他驗證方式',
  '暂无可用验证方式，请返回后重试': '暫無可用驗證方式，請返回後重試',
  '请输入验证码': '請輸入驗證碼',
  '请获取并输入验证码': '請取得並輸入驗證碼',
  '验证码发送失败': '驗證碼傳送失敗',
  '验证失败，请稍后重试': '驗證失敗，請稍後再試',
  '手机号': '手機號碼',
  '邮箱': '信箱',
  'Kiwo': 'Kiwo',
  'Pingo': 'Pingo',
  '为了您的账号安全，请进行身份验证。': '為了您的帳號安全，請進行身分驗證。',
  '为了您的账号安全，首次使用{authType}登录账号“{nickName}”时，请进行身份验证。': '為了您的帳號安全，首次使用{authType}登入帳號「{nickName}」時，請進行身分驗證。',
  '为了您的账号安全，首次使用{authType}登录时，请进行身份验证。': '為了您的帳號安全，首次使用{authType}登入時，請進行身分驗證。',
  '{channel}验证': '{channel}驗證',
  '通过{value}接收验证码': '透過{value}接收驗證碼',
  '通过原{channel}账号“{value}”验证': '透過原{channel}帳號「{value}」驗證',
  '请输入 {length} 位验证码': '請輸入 {length} 位驗證碼',
  '授权失败': '授權失敗',
  '授权返回数据异常': '授權回傳資料異常',
};
