// Texts of the "mobile-login" namespace: the mobile-number login screen.
// Keys are the Simplified Chinese texts written at the point of use; both tables list them in one order.
import type { MessageTable } from '@/i18n/messageTable';

/** English texts of the "mobile-login" namespace. */
export const MOBILE_LOGIN_EN_US: MessageTable = {
  '手机号登录': 'Mobile Number Login',
  '登录': 'Log In',
  '登录成功': 'Login successful',
  '注册并登录成功': 'Signed up and logged in successfully',
  '本机账号一键登录': 'One-Tap Login with This Device',
  '请输入手机号': 'Enter a mobile number',
  '请输入正确的手机号': 'Enter a valid phone number',
  '验证码过期': 'Verification code expired',
  '验证码错误': 'Incorrect verification code',
  '该手机号已经被其他账号绑定，请更换手机号': 'This mobile number is already bound to another account. Please use another mobile number.',
  '该手机号加入的组织已超出数量上限': 'This phone number has reached the maximum number of organizations it can join.',
  '手机号重复，请更换手机号': 'Duplicate phone number. Please use a different number.',
  '手机号异常': 'Mobile number error',
  '请获取并输入验证码': 'Request and enter a verification code',
  '修改手机号后，请重新获取验证码': 'After changing the mobile number, please request a new verification code.',
  '验证码服务繁忙，请稍后重试': 'Verification service is busy, please try again later',
};

/** Traditional Chinese texts of the "mobile-login" namespace. */
export const MOBILE_LOGIN_ZH_TW: MessageTable = {
  '手机号登录': '手機號碼登入',
  '登录': '登入',
  '登录成功': '登入成功',
  '注册并登录成功': '註冊並登入成功',
  '本机账号一键登录': '本機帳號一鍵登入',
  '请输入手机号': '請輸入手機號碼',
  '请输入正确的手机号': '請輸入正確的手機號碼',
  '验证码过期': '驗證碼已過期',
  '验证码错误': '驗證碼錯誤',
  '该手机号已经被其他账号绑定，请更换手机号': '該手機號碼已被其他帳號綁定，請更換手機號碼',
  '该手机号加入的组织已超出数量上限': '該手機號碼加入的組織已超出數量上限',
  '手机号重复，请更换手机号': '手機號碼重複，請更換手機號碼',
  '手机号异常': '手機號碼異常',
  '请获取并输入验证码': '請取得並輸入驗證碼',
  '修改手机号后，请重新获取验证码': '修改手機號碼後，請重新取得驗證碼',
  '验证码服务繁忙，请稍后重试': '驗證碼服務忙碌中，請稍後再試',
};
