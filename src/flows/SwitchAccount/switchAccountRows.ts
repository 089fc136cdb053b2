import type { ListSection, ListSelectorItemData } from '@/components/ListSelector';
import { ACCOUNT_TYPE, ESwitchAccountType } from '@/service/accountApi';
import { ACCOUNT_STATUS_BLOCKED, ACCOUNT_STATUS_DISABLED, type Translate } from '@/service/accountRecords';
import type { SwitchAccountRecord, SwitchAccountRow } from './switchAccountTypes';

/** A list row of the switch-account screen, carrying the row it was made from. */
export interface SwitchAccountItem extends ListSelectorItemData {
  account: SwitchAccountRow;
}

/** The row the screen works with, taken from one record of the list answer. */
export function mapSwitchAccountRow(record: SwitchAccountRecord): SwitchAccountRow {
  const { account, user_info: user, handshake } = record;
  return {
    id: account?.id,
    name: account?.name,
    user_name: user?.name,
    is_current: user?.is_current,
    union_id: user?.union_id,
    status: user?.status?.code,
    handshakeIncomplete: handshake !== undefined && handshake !== null,
    inviterName: handshake?.inviter_name,
    handshakeId: handshake?.handshake_id,
    inviteType: handshake?.invite_type,
    accountType: account?.account_type === ESwitchAccountType.PERSONAL ? ACCOUNT_TYPE.PERSONAL : ACCOUNT_TYPE.COMPANY,
    version: account?.version,
    verified: account?.verified,
    show_verified: account?.show_verified,
    logo: account?.logo_url || user?.avatar,
    mobile: user?.mobile,
    union_key: user?.union_key,
  };
}

/** The rows of a list answer, in its order. */
export function mapSwitchAccountRows(records: readonly SwitchAccountRecord[]): SwitchAccountRow[] {
  return records.map(mapSwitchAccountRow);
}

/** A member who is disabled or blocked cannot switch to the account. */
export function isSwitchRowDisabled(row: SwitchAccountRow): boolean {
  return row.status === ACCOUNT_STATUS_DISABLED || row.status === ACCOUNT_STATUS_BLOCKED;
}

/** The status tag of a row that cannot be entered; none for a usable one. */
export function getAccountStatusLabel(row: SwitchAccountRow, translate: Translate): string | undefined {
  if (row.status === ACCOUNT_STATUS_DISABLED) {
    return translate('已停用');
  }
  return row.status === ACCOUNT_STATUS_BLOCKED ? translate('已封禁') : undefined;
}

/** The list row of an account: its logo or an initial, and the person's name inside it below. */
export function mapAccountToSwitchItem(row: SwitchAccountRow): SwitchAccountItem {
  const userName = row.user_name?.trim();
  return {
    key: row.id,
    name: row.name ?? '',
    avatar: row.logo || undefined,
    fallbackInitial: true,
    extra: userName || undefined,
    disabled: isSwitchRowDisabled(row),
    account: row,
  };
}

/**
 * The sections of the tapped list: pending invitations first, then the other accounts. The
 * accounts get their header only under an invitations section; an empty section is left out.
 */
export function buildLoginSections(rows: readonly SwitchAccountRow[], translate: Translate): ListSection<SwitchAccountItem>[] {
  const invites = rows.filter((row) => row.handshakeIncomplete).map(mapAccountToSwitchItem);
  const accounts = rows.filter((row) => !row.handshakeIncomplete).map(mapAccountToSwitchItem);
  const sections: ListSection<SwitchAccountItem>[] = [];
  if (invites.length > 0) {
    sections.push({ key: 'invite', header: translate('收到以下企业邀请'), data: invites });
  }
  if (accounts.length > 0) {
    sections.push({ key: 'accounts', header: invites.length > 0 ? translate('我的账号') : undefined, data: accounts });
  }
  return sections;
}
