// Texts of the "accountListCooling" namespace: the page that withdraws a deregistration request.
// Keys are the Simplified Chinese texts written at the point of use; both tables list them in one order.
import type { MessageTable } from '@/i18n/messageTable';

/** English texts of the "accountListCooling" namespace. */
export const COOLING_EN_US: MessageTable = {
  '撤回注销申请': 'Withdraw Deactivation Request',
  '您已申请注销 {appName} 账号服务，撤回后您可继续使用该账号登录 {appName}。': 'You have requested to deactivate your {appName} account service. After withdrawal, you can continue using this account to log in to {appName}.',
  '您已申请注销"Veyra账号"，撤回后您可继续使用该账号登录': 'You have requested to deactivate "Corvane Veyra Account". After withdrawal, you can continue using this account to log in to',
  '{firstAppName} 等{count}个应用': '{firstAppName} and {count} other apps',
  '。': '.',
  '关联应用': 'Connected Apps',
  '取消': 'Cancel',
  '撤回并登录': 'Withdraw and Log In',
};

/** Traditional Chinese texts of the "accountListCooling" namespace. */
export const COOLING_ZH_TW: MessageTable = {
  '撤回注销申请': '撤回註銷申請',
  '您已申请注销 {appName} 账号服务，撤回后您可继续使用该账号登录 {appName}。': '您已申請註銷 {appName} 帳號服務，撤回後您可繼續使用該帳號登入 {appName}。',
  '您已申请注销"Veyra账号"，撤回后您可继续使用该账号登录': '您已申請註銷「Veyra帳號」，撤回後您可繼續使用該帳號登入',
  '{firstAppName} 等{count}个应用': '{firstAppName} 等{count}個應用程式',
  '。': '。',
  '关联应用': '關聯應用程式',
  '取消': '取消',
  '撤回并登录': '撤回並登入',
};
