// Texts of the "invitation" namespace: the enterprise invitation page and its decline dialog.
// Keys are the Simplified Chinese texts written at the point of use; both tables list them in one order.
import type { MessageTable } from '@/i18n/messageTable';

/** English texts of the "invitation" namespace. */
export const INVITATION_EN_US: MessageTable = {
  '邀请你加入': 'invites you to join',
};

/** Traditional Chinese texts of the "invitation" namespace. */
export const INVITATION_ZH_TW: MessageTable = {
  '邀请你加入': '邀請你加入',
};
