import type { ListSection } from '@/components/ListSelector';
import { EAccountType } from '@/service/accountEnums';
import {
  getHandshakeSuffix,
  isAccountCooling,
  isAccountPending,
  isHandshakeConfirmMode,
  mapAccountToListItem,
  normalizeAccounts,
  shouldShowVerified,
  type AccountListItem,
  type AccountRecord,
  type Translate,
} from '@/service/accountRecords';
import { ELoginScene } from '@/service/loginResultConstants';

/** The handshake request running on the handshake dialog. */
export const EHandshakeAction = {
  Confirm: 'confirm',
  Cancel: 'cancel',
} as const;
export type EHandshakeAction = (typeof EHandshakeAction)[keyof typeof EHandshakeAction];

/** A row of the account list: the list item with the text fields the list draws. */
export type SelectAccountRow = Omit<AccountListItem, 'key' | 'name'> & { key?: string; name: string };

/** The sections of the list, in their fixed order. */
export type SelectAccountSectionKey = 'invite' | 'enter' | 'cooling';

/** What the list is about, as the choice, invitation and registration rules need it. */
export interface SelectAccountContext {
  isIntl?: boolean;
  isEmail?: boolean;
  scene?: ELoginScene;
  manualRegisterPersonal?: boolean;
}

/** Where a press on a row, or the automatic routing of a single account, leads. */
export type AccountRoute = 'handshake' | 'invitation' | 'cooling' | 'select';

export function resolveAccountRoute(account: AccountRecord): AccountRoute {
  if (isAccountPending(account)) {
    return isHandshakeConfirmMode(account) ? 'handshake' : 'invitation';
  }
  return isAccountCooling(account) ? 'cooling' : 'select';
}

function sectionOf(account: AccountRecord): SelectAccountSectionKey {
  if (isAccountPending(account)) {
    return 'invite';
  }
  return isAccountCooling(account) ? 'cooling' : 'enter';
}

function toRow(account: AccountRecord, translate: Translate): SelectAccountRow {
  const item = mapAccountToListItem(account, translate);
  return { ...item, key: item.key, name: item.name ?? '' };
}

/**
 * Invitations, own accounts, accounts being deregistered; empty sections left out. The own
 * accounts get a header only beside another section.
 */
export function buildAccountSections(accounts: readonly AccountRecord[], translate: Translate): ListSection<SelectAccountRow>[] {
  const rows: Record<SelectAccountSectionKey, SelectAccountRow[]> = { invite: [], enter: [], cooling: [] };
  for (const account of accounts) {
    rows[sectionOf(account)].push(toRow(account, translate));
  }
  const besideOthers = rows.invite.length > 0 || rows.cooling.length > 0;
  const sections: ListSection<SelectAccountRow>[] = [
    { key: 'invite', header: translate('收到以下企业邀请'), data: rows.invite },
    { key: 'enter', header: besideOthers ? translate('我的账号') : undefined, data: rows.enter },
    { key: 'cooling', header: translate('以下账号正在注销流程中'), data: rows.cooling },
  ];
  return sections.filter((section) => section.data.length > 0);
}

/** What the right end of a row says. */
export type RowSuffix =
  /** A pending or cooling account: its note and an arrow. */
  | { kind: 'next'; text: string }
  /** The account used last and/or its verification state, each its text or absent. */
  | { kind: 'status'; lastLogin: string | undefined; verified: string | undefined };

export function resolveRowSuffix(account: AccountRecord, lastLoginAccountId: string | undefined, translate: Translate): RowSuffix | undefined {
  const note = getHandshakeSuffix(account, translate);
  if (note) {
    return { kind: 'next', text: note };
  }
  const verified = shouldShowVerified(account) ? translate(account.verified ? '已认证' : '未认证') : undefined;
  const lastLogin = lastLoginAccountId !== undefined && account.id === lastLoginAccountId ? translate('上次登录') : undefined;
  return lastLogin !== undefined || verified !== undefined ? { kind: 'status', lastLogin, verified } : undefined;
}

/** Manual registration: personal accounts are made only when the person asks. */
export function isManualRegisterInEffect({ manualRegisterPersonal, scene, isEmail }: SelectAccountContext): boolean {
  return manualRegisterPersonal === true && scene === ELoginScene.ENTERPRISE && isEmail !== true;
}

/** The register-personal entry shows under manual registration while no personal account is listed. */
export function shouldShowRegisterPersonalEntry(accounts: readonly AccountRecord[], context: SelectAccountContext): boolean {
  return isManualRegisterInEffect(context) && !accounts.some((account) => account.accountType === EAccountType.PERSONAL);
}

/** The page or dialog a list of exactly one account opens by itself, if any. */
export function resolveAutoRoute(
  accounts: readonly AccountRecord[],
  { loading, showRegisterPersonalEntry }: { loading: boolean; showRegisterPersonalEntry: boolean },
): { route: Exclude<AccountRoute, 'select'>; account: AccountRecord } | undefined {
  const only = accounts.length === 1 ? accounts[0] : undefined;
  if (loading || showRegisterPersonalEntry || only === undefined) {
    return undefined;
  }
  const route = resolveAccountRoute(only);
  // An ordinary account is never chosen without the person.
  return route === 'select' ? undefined : { route, account: only };
}

/** The texts of the handshake dialog and its toasts, as keys of the account-list namespace. */
export interface HandshakeTextKeys {
  title: string;
  prompt: string;
  success: string;
  reject: string;
}

const EMAIL_HANDSHAKE: HandshakeTextKeys = {
  title: '确认将此邮箱设置为默认登录邮箱',
  prompt: '首次使用邮箱登录时，需确认将该邮箱设置为该账号的默认登录邮箱。',
  success: '确认邮箱成功',
  reject: '您已拒绝使用邮箱登录',
};
const PHONE_HANDSHAKE: HandshakeTextKeys = {
  title: '确认将此手机号设置为默认登录手机号',
  prompt: '首次使用手机号登录时，需确认将该手机号设置为该账号的默认登录手机号。',
  success: '确认手机号成功',
  reject: '您已拒绝使用手机号登录',
};

export function handshakeTextKeys(account: AccountRecord): HandshakeTextKeys {
  return account.handshakeHasEmail ? EMAIL_HANDSHAKE : PHONE_HANDSHAKE;
}

/** Whether invitation answers carry the new account list: e-mail logins, international or enterprise. */
export function invitationAnswerCarriesList({ isEmail, isIntl, scene }: SelectAccountContext): boolean {
  return isEmail === true && (isIntl === true || scene === ELoginScene.ENTERPRISE);
}

/** The account list an invitation answer carries; empty when it has none. */
export function invitationAnswerAccounts(answer: unknown): AccountRecord[] {
  const listed = (answer as { next?: { accountOptions?: { accounts?: unknown } } } | null | undefined)?.next?.accountOptions?.accounts;
  // Raw service records: filled like the list the screen was given, so pending rows stay pending.
  return normalizeAccounts(Array.isArray(listed) ? (listed as AccountRecord[]) : []);
}

/** The body of a personal registration: the state token, then the caller's fields, which win. */
export function buildRegisterPersonalBody(stateToken: string | undefined, registerParams: Record<string, unknown> | undefined): Record<string, unknown> {
  return { state_token: stateToken ?? '', ...(registerParams ?? {}) };
}
