import { ESwitchAccountInviteType } from '@/service/accountApi';
import type { InvitationItem } from '@/service/accountRecords';
import type { SwitchAccountRecord } from './switchAccountTypes';

/** The body of a switch to the account of `record`; `union_id` only when the record has one. */
export function buildSwitchAccountParams(record: SwitchAccountRecord, stateToken: string): Record<string, unknown> {
  const unionId = record.user_info?.union_id;
  return {
    state_token: stateToken,
    account_id: record.account?.id,
    ...(unionId ? { union_id: unionId } : {}),
  };
}

/** The body that accepts or declines the invitation of `item`; an invitation without a type came by phone. */
export function buildSwitchHandshakeParams(
  item: Partial<InvitationItem>,
  stateToken: string,
  action: 'accept' | 'reject',
): Record<string, unknown> {
  return {
    state_token: stateToken,
    account_id: item.accountId ?? '',
    invite_type: item.inviteType || ESwitchAccountInviteType.MOBILE,
    handshake_id: item.handshakeId ?? '',
    action,
  };
}

/** What the host gets for a successful switch: the answer's members and the raw record. */
export function buildSelectSuccessRes(answer: object, record: SwitchAccountRecord): Record<string, unknown> {
  return { ...answer, account: record };
}
