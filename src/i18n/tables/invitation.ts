// Texts of the "invitation" namespace: the enterprise invitation page and its decline dialog.
// Keys are the Simplified Chinese texts written at the point of use; both tables list them in one order.
import type { MessageTable } from '@/i18n/messageTable';

/** English texts of the "invitation" namespace. */
export const INVITATION_EN_US: MessageTable = {
  '邀请你加入': 'invites you to join',
  '加入': 'Join',
  '拒绝': 'Decline',
  '拒绝邀请': 'Decline Invitation',
  '拒绝后如需重新加入，需联系管理员再次邀请。': 'To join after declining, you will need a new invitation from the administrator.',
  '取消': 'Cancel',
  '加入企业失败，请稍后重试': 'Failed to join the enterprise, please try again later',
  '拒绝邀请失败，请稍后重试': 'Failed to decline the invitation, please try again later',
};

/** Traditional Chinese texts of the "invitation" namespace. */
export const INVITATION_ZH_TW: MessageTable = {
  '邀请你加入': '邀請你加入',
  '加入': '加入',
  '拒绝': '拒絕',
  '拒绝邀请': '拒絕邀請',
  '拒绝后如需重新加入，需联系管理员再次邀请。': '拒絕後如需重新加入，需聯絡管理員再次邀請。',
  '取消': '取消',
  '加入企业失败，请稍后重试': '加入企業失敗，請稍後再試',
  '拒绝邀请失败，请稍后重试': '拒絕邀請失敗，請稍後再試',
};
