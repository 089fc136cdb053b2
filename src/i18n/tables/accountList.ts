// Texts of the "accountList" namespace: the account lists of the account selection and switch-account screens.
// Keys are the Simplified Chinese texts written at the point of use; both tables list them in one order.
import type { MessageTable } from '@/i18n/messageTable';

/** English texts of the "accountList" namespace. */
export const ACCOUNT_LIST_EN_US: MessageTable = {
  '邀请你加入': 'Join',
  '撤回注销申请': 'Withdraw',
  '注册失败': 'Failed to register the personal account',
  '登录失败': 'Login failed',
};

/** Traditional Chinese texts of the "accountList" namespace. */
export const ACCOUNT_LIST_ZH_TW: MessageTable = {
  '邀请你加入': '加入',
  '撤回注销申请': '撤回',
  '注册失败': '註冊失敗',
  '登录失败': '登入失敗',
};
