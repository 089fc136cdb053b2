import { getBrandSettings } from '@/components/BrandLogo/brandSettings';

import { EAccountType } from './accountEnums';

/** Cooling state of a personal account: a deregistration under way. */
export interface PersonalAccountCooling {
  accountCooling?: boolean;
  appCooling?: boolean;
  appName?: string;
  accountCoolingApps?: { appType?: string; appName?: string; appLogo?: string }[];
}

/** One account of a list, as the service sends it, plus the fields `normalizeAccount` fills. */
export interface AccountRecord {
  id?: string;
  name?: string;
  type?: EAccountType | number;
  logo_url?: string;
  status?: string;
  version?: string;
  union_key?: string;
  unionKey?: string;
  in_handshake?: boolean;
  inviter_name?: string;
  handshake_id?: string;
  inviteType?: string;
  handshakeHasEmail?: boolean;
  handshakeHasMobile?: boolean;
  mobile?: string;
  personalAccountCooling?: PersonalAccountCooling;
  show_verified?: boolean;
  verified?: boolean;
  handshakeIncomplete?: boolean;
  inviterName?: string;
  handshakeId?: string;
  accountType?: EAccountType | number;
  logo?: string;
  [field: string]: unknown;
}

/** A row of an account list. */
export interface AccountListItem {
  key: string | undefined;
  name: string | undefined;
  avatar: string | undefined;
  fallbackInitial: boolean;
  extra: string | undefined;
  disabled: boolean;
  account: AccountRecord;
}

/** A row of the invitation list. */
export interface InvitationItem {
  id: string | undefined;
  name: string | undefined;
  inviterName: string | undefined;
  accountId: string | undefined;
  logoUrl: string | undefined;
  handshakeId: string | undefined;
  inviteType: string | undefined;
}

/** Translator of the caller's namespace. */
export type Translate = (key: string) => string;

/** `status` of an account that may not be entered. */
export const ACCOUNT_STATUS_DISABLED = 'Disabled';
/** `status` of a member whom the organisation has blocked. */
export const ACCOUNT_STATUS_BLOCKED = 'Blocked';

const DEFAULT_ACCOUNT_AVATAR_PATH = '/public/images/default-organization-avatar.png';

/** The avatar shown for an organisation without a logo, on the identity site's image host. */
export function getDefaultAccountAvatarUrl(): string {
  return `${getBrandSettings().imageHost}${DEFAULT_ACCOUNT_AVATAR_PATH}`;
}

/** A copy with the camel-case fields filled from the service's ones where they are absent. */
export function normalizeAccount(account: AccountRecord): AccountRecord {
  return {
    ...account,
    handshakeIncomplete: account.handshakeIncomplete ?? account.in_handshake,
    inviterName: account.inviterName ?? account.inviter_name,
    handshakeId: account.handshakeId ?? account.handshake_id,
    accountType: account.accountType ?? account.type,
    logo: account.logo ?? account.logo_url,
  };
}

export function normalizeAccounts(accounts: readonly AccountRecord[] | null | undefined): AccountRecord[] {
  return (accounts ?? []).map(normalizeAccount);
}

/** An invitation not yet accepted. */
export function isAccountPending(account: AccountRecord): boolean {
  return account.handshakeIncomplete === true;
}

/** A deregistration is under way. */
export function isAccountCooling(account: AccountRecord): boolean {
  const cooling = account.personalAccountCooling;
  return Boolean(cooling?.accountCooling || cooling?.appCooling);
}

/** The invitation asks to confirm an e-mail address or a phone number. */
export function isHandshakeConfirmMode(account: AccountRecord): boolean {
  return Boolean(account.handshakeHasEmail || account.handshakeHasMobile);
}

/** The note after a pending or cooling account's name, if any. */
export function getHandshakeSuffix(account: AccountRecord, translate: Translate): string | undefined {
  if (isAccountPending(account)) {
    if (account.handshakeHasEmail) {
      return translate('确认邮箱');
    }
    return translate(account.handshakeHasMobile ? '确认手机号' : '邀请你加入');
  }
  return isAccountCooling(account) ? translate('撤回注销申请') : undefined;
}

/** Organisations show their verified mark when the service says so; personal accounts never do. */
export function shouldShowVerified(account: AccountRecord): boolean {
  return account.show_verified === true && typeof account.verified === 'boolean' && account.accountType !== EAccountType.PERSONAL;
}

/** The id of the first enterable account of the last login's union key. */
export function findLastLoginAccountId(accounts: readonly AccountRecord[], unionKey?: string | null): string | undefined {
  if (!unionKey) {
    return undefined;
  }
  return accounts.find(
    (account) => !isAccountPending(account) && !isAccountCooling(account) && (account.union_key ?? account.unionKey) === unionKey,
  )?.id;
}

export function mapAccountToListItem(account: AccountRecord, translate: Translate): AccountListItem {
  const personal = account.accountType === EAccountType.PERSONAL;
  const edition = personal ? translate('个人版') : account.accountType === EAccountType.ENTERPRISE ? translate('企业版') : undefined;
  return {
    key: account.id,
    name: account.name,
    avatar: account.logo || account.logo_url || (personal ? undefined : getDefaultAccountAvatarUrl()),
    fallbackInitial: personal,
    extra: account.version || edition,
    disabled: account.status === ACCOUNT_STATUS_DISABLED,
    account,
  };
}

export function mapAccountToInvitationItem(account: AccountRecord): InvitationItem {
  return {
    id: account.id,
    name: account.name,
    inviterName: account.inviterName,
    accountId: account.id,
    logoUrl: account.logo || account.logo_url,
    handshakeId: account.handshakeId,
    inviteType: account.inviteType,
  };
}
