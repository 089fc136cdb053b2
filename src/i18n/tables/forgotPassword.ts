// Texts of the "forgotPassword" namespace: the password-reset screen.
// Keys are the Simplified Chinese texts written at the point of use; both tables list them in one order.
import type { MessageTable } from '@/i18n/messageTable';

/** English texts of the "forgotPassword" namespace. */
export const FORGOT_PASSWORD_EN_US: MessageTable = {
  '安全验证': 'Security Verification',
  '下一步': 'Next',
  '请输入新密码': 'Enter a new password',
  '请再次输入新密码': 'Enter the new password again',
  '确定': 'OK',
  '请输入邮箱': 'Enter an email address',
  '邮箱格式不正确': 'Incorrect email format.',
  '两次输入的密码不一致': 'The two passwords do not match',
  '密码不符合要求': 'The password does not meet the requirements',
  '密码长度必须在 8～16 位': 'The password must be 8 to 16 characters long',
  '必须包含大写字母、小写字母': 'Must contain uppercase and lowercase letters',
  '必须包含数字': 'Must contain a number',
  '必须包含特殊符号': 'Must contain a special character',
  '密码加密失败，请重试': 'Password encryption failed, please try again',
  '人机验证失败，请稍后重试': 'CAPTCHA verification failed. Please try again later.',
  '请获取并输入验证码': 'Request and enter a verification code',
  '修改邮箱后，请重新获取验证码': 'After changing the email address, please request a new verification code.',
};

/** Traditional Chinese texts of the "forgotPassword" namespace. */
export const FORGOT_PASSWORD_ZH_TW: MessageTable = {
  '安全验证': '安全驗證',
  '下一步': '下一步',
  '请输入新密码': '請輸入新密碼',
  '请再次输入新密码': '請再次輸入新密碼',
  '确定': '確定',
  '请输入邮箱': '請輸入信箱',
  '邮箱格式不正确': '信箱格式不正確',
  '两次输入的密码不一致': '兩次輸入的密碼不一致',
  '密码不符合要求': '密碼不符合要求',
  '密码长度必须在 8～16 位': '密碼長度必須在 8～16 位',
  '必须包含大写字母、小写字母': '必須包含大寫字母、小寫字母',
  '必须包含数字': '必須包含數字',
  '必须包含特殊符号': '必須包含特殊符號',
  '密码加密失败，请重试': '密碼加密失敗，請重試',
  '人机验证失败，请稍后重试': '人機驗證失敗，請稍後再試',
  '请获取并输入验证码': '請取得並輸入驗證碼',
  '修改邮箱后，请重新获取验证码': '修改信箱後，請重新取得驗證碼',
};
