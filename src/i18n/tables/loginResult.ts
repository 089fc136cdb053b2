// Texts of the "login-result" namespace: the login result flow and screen.
// Keys are the Simplified Chinese texts written at the point of use; both tables list them in one order.
import type { MessageTable } from '@/i18n/messageTable';

/** English texts of the "login-result" namespace. */
export const LOGIN_RESULT_EN_US: MessageTable = {
  '手机号': 'Mobile Number',
  '邮箱': 'Email',
  'Kiwo': 'Kiwo',
  'Pingo': 'Pingo',
  '完善注册信息': 'Complete Registration Information',
  '完善信息后，将通过Veyra注册账号': 'After completing your information, you will register an account via Corvane Veyra.',
  '该{type}下暂无账号': 'No account under this {type}',
  '暂无账号': 'No accounts',
  '点击注册即可通过Veyra完成注册，注册后可登录{app}等关联应用。': 'Click Sign Up to complete the registration via Corvane Veyra. After the registration, you can log in to associated apps such as {app}.',
  '{type} {value} 下暂无账号，点击注册即可通过Veyra完成注册，注册后可登录{app}等关联应用。': 'No account exists under {type} {value}. Click Sign Up to complete the registration via Corvane Veyra. After the registration, you can log in to associated apps such as {app}.',
  '重新登录': 'Log In Again',
  '立即注册': 'Sign Up Now',
  '获取账号列表失败，请重试': 'Failed to get the account list, please try again',
  '升级信息缺失': 'Upgrade information is missing',
  '登录处理完成': 'Login processing completed',
  '登录失败': 'Login failed',
  '登录配置异常，请联系应用管理员': 'Login configuration error. Please contact the app administrator.',
  '登录凭证无效或已过期，请重新登录': 'The login credential is invalid or has expired. Please log in again.',
  '登录确认失败，请重试': 'Login confirmation failed, please try again',
  '返回': 'Back',
  '注册失败': 'Failed to register the personal account',
};

/** Traditional Chinese texts of the "login-result" namespace. */
export const LOGIN_RESULT_ZH_TW: MessageTable = {
  '手机号': '手機號碼',
  '邮箱': '信箱',
  'Kiwo': 'Kiwo',
  'Pingo': 'Pingo',
  '完善注册信息': '完善註冊資訊',
  '完善信息后，将通过Veyra注册账号': '完善資訊後，將透過Veyra註冊帳號',
  '该{type}下暂无账号': '此{type}下暫無帳號',
  '暂无账号': '暫無帳號',
  '点击注册即可通过Veyra完成注册，注册后可登录{app}等关联应用。': '點擊註冊即可透過Veyra完成註冊，註冊後可登入{app}等關聯應用程式。',
  '{type} {value} 下暂无账号，点击注册即可通过Veyra完成注册，注册后可登录{app}等关联应用。': '{type} {value} 下暫無帳號，點擊註冊即可透過Veyra完成註冊，註冊後可登入{app}等關聯應用程式。',
  '重新登录': '重新登入',
  '立即注册': '立即註冊',
  '获取账号列表失败，请重试': '取得帳號列表失敗，請重試',
  '升级信息缺失': '升級資訊缺失',
  '登录处理完成': '登入處理完成',
  '登录失败': '登入失敗',
  '登录配置异常，请联系应用管理员': '登入設定異常，請聯絡應用程式管理員',
  '登录凭证无效或已过期，请重新登录': '登入憑證無效或已過期，請重新登入',
  '登录确认失败，请重试': '登入確認失敗，請重試',
  '返回': '返回',
  '注册失败': '註冊失敗',
};
