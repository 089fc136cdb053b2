// Texts of the "email-login" namespace: the e-mail login screens.
// Keys are the Simplified Chinese texts written at the point of use; both tables list them in one order.
import type { MessageTable } from '@/i18n/messageTable';

/** English texts of the "email-login" namespace. */
export const EMAIL_LOGIN_EN_US: MessageTable = {
  '邮箱登录': 'Email Login',
  '登录': 'Log In',
  '登录后': 'After logging in',
  '免费体验完整功能': 'enjoy the full experience for free',
  '请输入 6 位验证码': 'Enter the 6-digit verification code',
  '切换密码登录': 'Log In with Password',
  '切换验证码登录': 'Log In with Verification Code',
  '忘记密码': 'Forgot Password',
  '重置密码成功': 'Password reset successful',
  '请输入邮箱': 'Enter an email address',
  '获取验证码': 'Send Code',
  '重新发送': 'Resend',
  '邮箱格式不正确': 'Incorrect email format.',
  '请获取并输入验证码': 'Request and enter a verification code',
  '已向邮箱 {email} 发送验证码': 'A verification code has been sent to {email}',
  '登录失败': 'Login failed.',
  '登录成功': 'Login successful',
  '人机验证失败，请稍后重试': 'CAPTCHA verification failed, please try again later',
  '密码加密失败，请重试': 'Password encryption failed, please try again',
  '登录响应缺少流程凭证': 'The login response is missing the flow credential',
  '验证码发送失败': 'Failed to send the verification code',
  '该{type}下暂无账号': 'No account under this {type}',
  '邮箱': 'Email',
  '修改邮箱后，请重新获取验证码': 'After changing the email address, please request a new verification code.',
};

/** Traditional Chinese texts of the "email-login" namespace. */
export const EMAIL_LOGIN_ZH_TW: MessageTable = {
  '邮箱登录': '信箱登入',
  '登录': '登入',
  '登录后': '登入後',
  '免费体验完整功能': '免費體驗完整功能',
  '请输入 6 位验证码': '請輸入 6 位驗證碼',
  '切换密码登录': '切換密碼登入',
  '切换验证码登录': '切換驗證碼登入',
  '忘记密码': '忘記密碼',
  '重置密码成功': '重設密碼成功',
  '请输入邮箱': '請輸入信箱',
  '获取验证码': '取得驗證碼',
  '重新发送': '重新傳送',
  '邮箱格式不正确': '信箱格式不正確',
  '请获取并输入验证码': '請取得並輸入驗證碼',
  '已向邮箱 {email} 发送验证码': '已向信箱 {email} 傳送驗證碼',
  '登录失败': '登入失敗',
  '登录成功': '登入成功',
  '人机验证失败，请稍后重试': '人機驗證失敗，請稍後再試',
  '密码加密失败，请重试': '密碼加密失敗，請重試',
  '登录响应缺少流程凭证': '登入回應缺少流程憑證',
  '验证码发送失败': '驗證碼傳送失敗',
  '该{type}下暂无账号': '此{type}下暫無帳號',
  '邮箱': '信箱',
  '修改邮箱后，请重新获取验证码': '修改信箱後，請重新取得驗證碼',
};
