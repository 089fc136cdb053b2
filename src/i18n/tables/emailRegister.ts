// Texts of the "email-register" namespace: the registration and RegisterConfirm screens.
// Keys are the Simplified Chinese texts written at the point of use; both tables list them in one order.
import type { MessageTable } from '@/i18n/messageTable';

/** English texts of the "email-register" namespace. */
export const REGISTER_EN_US: MessageTable = {
  '请输入手机号': 'Enter a mobile number',
  '请输入正确的手机号': 'Enter a valid phone number',
  '验证码不能为空': 'The verification code cannot be empty.',
  '请输入 {length} 位验证码': 'Enter the {length}-digit verification code',
  '登录': 'Login',
  '手机': 'Mobile',
  'Kiwo': 'Kiwo',
  'Pingo': 'Pingo',
  '新增{idpName}登录方式': 'Add {idpName} sign-in method',
  '信息来源于“Veyra账号”': 'Information sourced from "Corvane Veyra Account".',
  '撤回注销申请': 'Withdraw Deactivation Request',
  '您的“Veyra账号”正在注销流程中，登录后将自动撤回注销申请': 'Your "Corvane Veyra" account is being deactivated. Logging in will automatically withdraw the deactivation request.',
  '检测到您已有Veyra账号，即将通过该账号登录{app}。': 'A Corvane Veyra account has been detected. It will be used to login {app}.',
  '检测到您已有Veyra账号，即将通过该账号注册{app}。': 'A Corvane Veyra account has been detected. It will be used to sign up for {app}.',
  '通过{type}“{value}”，检测到您已有Veyra账号，即将通过该账号登录{app}。': 'A Corvane Veyra account linked to {type} "{value}" has been detected. It will be used to login {app}.',
  '通过{type}“{value}”，检测到您已有Veyra账号，即将通过该账号注册{app}。': 'A Corvane Veyra account linked to {type} "{value}" has been detected. It will be used to sign up for {app}.',
  '修改手机号后，请重新获取验证码': 'After changing the mobile number, please request a new verification code.',
  '该手机号已注册 ': 'This mobile number is already registered with ',
  'Veyra账号': 'Corvane Veyra Account',
  '已注册Veyra账号': 'Registered Corvane Veyra Account',
  '根据该手机号检测到其他“Veyra账号”，存在账号冲突。': 'Based on this phone number, other Corvane Veyra accounts have been detected, resulting in an account conflict.',
};

/** Traditional Chinese texts of the "email-register" namespace. */
export const REGISTER_ZH_TW: MessageTable = {
  '请输入手机号': '請輸入手機號碼',
  '请输入正确的手机号': '請輸入正確的手機號碼',
  '验证码不能为空': '驗證碼不可為空',
  '请输入 {length} 位验证码': '請輸入 {length} 位驗證碼',
  '登录': '登入',
  '手机': '手機',
  'Kiwo': 'Kiwo',
  'Pingo': 'Pingo',
  '新增{idpName}登录方式': '新增{idpName}登入方式',
  '信息来源于“Veyra账号”': '資訊來源於「Veyra帳號」',
  '撤回注销申请': '撤回註銷申請',
  '您的“Veyra账号”正在注销流程中，登录后将自动撤回注销申请': '您的「Veyra帳號」正在註銷流程中，登入後將自動撤回註銷申請',
  '检测到您已有Veyra账号，即将通过该账号登录{app}。': '偵測到您已有Veyra帳號，即將透過該帳號登入{app}。',
  '检测到您已有Veyra账号，即将通过该账号注册{app}。': '偵測到您已有Veyra帳號，即將透過該帳號註冊{app}。',
  '通过{type}“{value}”，检测到您已有Veyra账号，即将通过该账号登录{app}。': '透過{type}「{value}」，偵測到您已有Veyra帳號，即將透過該帳號登入{app}。',
  '通过{type}“{value}”，检测到您已有Veyra账号，即将通过该账号注册{app}。': '透過{type}「{value}」，偵測到您已有Veyra帳號，即將透過該帳號註冊{app}。',
  '修改手机号后，请重新获取验证码': '修改手機號碼後，請重新取得驗證碼',
  '该手机号已注册 ': '該手機號碼已註冊 ',
  'Veyra账号': 'Veyra帳號',
  '已注册Veyra账号': '已註冊Veyra帳號',
  '根据该手机号检测到其他“Veyra账号”，存在账号冲突。': '根據該手機號碼偵測到其他「Veyra帳號」，存在帳號衝突。',
};
