// Texts of the "login-result" namespace: the login result flow and screen.
// Keys are the Simplified Chinese texts written at the point of use; both tables list them in one order.
import type { MessageTable } from '@/i18n/messageTable';

/** English texts of the "login-result" namespace. */
export const LOGIN_RESULT_EN_US: MessageTable = {
  'Kiwo': 'Kiwo',
  'Pingo': 'Pingo',
  '完善信息后，将通过Veyra注册账号': 'After completing your information, you will register an account via Corvane Veyra.',
  '该{type}下暂无账号': 'No account under this {type}',
  '点击注册即可通过Veyra完成注册，注册后可登录{app}等关联应用。': 'Click Sign Up to complete the registration via Corvane Veyra. After the registration, you can log in to associated apps such as {app}.',
  '{type} {value} 下暂无账号，点击注册即可通过Veyra完成注册，注册后可登录{app}等关联应用。': 'No account exists under {type} {value}. Click Sign Up to complete the registration via Corvane Veyra. After the registration, you can log in to associated apps such as {app}.',
  '登录失败': 'Login failed',
  '注册失败': 'Failed to register the personal account',
};

/** Traditional Chinese texts of the "login-result" namespace. */
export const LOGIN_RESULT_ZH_TW: MessageTable = {
  'Kiwo': 'Kiwo',
  'Pingo': 'Pingo',
  '完善信息后，将通过Veyra注册账号': '完善資訊後，將透過Veyra註冊帳號',
  '该{type}下暂无账号': '此{type}下暫無帳號',
  '点击注册即可通过Veyra完成注册，注册后可登录{app}等关联应用。': '點擊註冊即可透過Veyra完成註冊，註冊後可登入{app}等關聯應用程式。',
  '{type} {value} 下暂无账号，点击注册即可通过Veyra完成注册，注册后可登录{app}等关联应用。': '{type} {value} 下暫無帳號，點擊註冊即可透過Veyra完成註冊，註冊後可登入{app}等關聯應用程式。',
  '登录失败': '登入失敗',
  '注册失败': '註冊失敗',
};
