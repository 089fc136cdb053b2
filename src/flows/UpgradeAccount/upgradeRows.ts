// Rows of the upgrade screen's account cards and the lookups they share.
import type { AccountInfoItem } from '@/components/AccountInfo';
import { t, UPGRADE_NS } from '@/i18n';
import { VEYRA_LANGUAGE_MODE } from '@/native/veyraConfig';
import { EIdpType } from '@/service/accountEnums';

import { EAccountUpgradeBlockReason as Reason, type UpgradeIdp } from './upgradeTypes';

/** Label keys of the login methods; any other type reads as a phone. */
export const IDP_LABEL_KEYS: Readonly<Record<number, string>> = {
  [EIdpType.SMS]: '手机',
  [EIdpType.EMAIL]: '邮箱',
  [EIdpType.PINGO]: 'Pingo',
  [EIdpType.KIWO]: 'Kiwo',
};

/** Conflicts that an unbinding of this login method resolves. */
export const UNBIND_REASON_IDP: Readonly<Record<number, EIdpType>> = {
  [Reason.AccountUpgradeBlockReasonVeyraMobileUnbindConflict]: EIdpType.SMS,
  [Reason.AccountUpgradeBlockReasonVeyraKiwoUnbindConflict]: EIdpType.KIWO,
  [Reason.AccountUpgradeBlockReasonVeyraPingoUnbindConflict]: EIdpType.PINGO,
  [Reason.AccountUpgradeBlockReasonVeyraEmailUnbindConflict]: EIdpType.EMAIL,
};

/** Conflicts that a replacement of this login method resolves. */
export const REBIND_REASON_IDP: Readonly<Record<number, EIdpType>> = {
  [Reason.AccountUpgradeBlockReasonVeyraMobileRebindConflict]: EIdpType.SMS,
  [Reason.AccountUpgradeBlockReasonVeyraKiwoRebindConflict]: EIdpType.KIWO,
  [Reason.AccountUpgradeBlockReasonVeyraPingoRebindConflict]: EIdpType.PINGO,
  [Reason.AccountUpgradeBlockReasonVeyraEmailRebindConflict]: EIdpType.EMAIL,
};

/** The translated label of a login-method type. */
export function getInfoLabel(idpType: unknown): string {
  const key = typeof idpType === 'number' ? IDP_LABEL_KEYS[idpType] : undefined;
  return t(key ?? '手机', { ns: UPGRADE_NS });
}

/** Label column and hint indent of the blocked-account rows: English labels are wider. */
export function getLabelWidths(language: string): { uniformLabelWidth: number; hintLabelWidth: number } {
  return language === VEYRA_LANGUAGE_MODE.EN_US ? { uniformLabelWidth: 56, hintLabelWidth: 68 } : { uniformLabelWidth: 44, hintLabelWidth: 56 };
}

/** An absent or null list counts as empty. */
export function listOf<T>(value: readonly T[] | null | undefined): T[] {
  return Array.isArray(value) ? [...value] : [];
}

/**
 * Whether `account` is the first seen of its `account_id` (compared as text). An account without
 * an id is never taken for another one.
 */
export function firstOfId(account: { account_id?: string | number }, seen: Set<string>): boolean {
  if (account.account_id === undefined || account.account_id === null) {
    return true;
  }
  const id = String(account.account_id);
  if (seen.has(id)) {
    return false;
  }
  seen.add(id);
  return true;
}

/** `idp_value`, else `nick_name`, else empty: what names an account on a login method. */
export function idpDisplayValue(idp: UpgradeIdp | undefined): string {
  return idp?.idp_value || idp?.nick_name || '';
}

/** A login-method row of a card: the overrides win over the defaults. */
export function buildFieldItem(
  idp: { idp_type?: number; idp_value?: string },
  overrides: Partial<AccountInfoItem> = {},
  position = 0,
  keyPrefix = '',
): AccountInfoItem {
  return {
    key: `${keyPrefix}idp-${idp.idp_type}-${idp.idp_value ?? ''}-${position}`,
    type: 'field',
    label: getInfoLabel(idp.idp_type),
    value: idp.idp_value,
    fieldAvatarSize: 32,
    labelAutoWidth: true,
    ...overrides,
  };
}

/** The rows of the person's own card: the account with its phone, then every other login method. */
export function buildUserItems(
  preview: { nick_name?: string; avatar_url?: string; idps?: UpgradeIdp[] | null },
  fallbackName?: string,
): AccountInfoItem[] {
  const idps = listOf(preview.idps);
  const sms = idps.find((idp) => idp.idp_type === EIdpType.SMS);
  const others = idps.filter((idp) => idp !== sms);
  const smsValue = sms?.idp_value ?? '';
  return [
    {
      key: 'user',
      type: 'user',
      name: preview.nick_name || fallbackName || '',
      avatarUrl: preview.avatar_url,
      subtext: smsValue,
      label: getInfoLabel(EIdpType.SMS),
      value: smsValue,
    },
    ...others.map(
      (idp, i): AccountInfoItem => ({
        key: `idp-${idp.idp_type}-${idp.idp_value ?? ''}-${i}`,
        type: 'field',
        label: getInfoLabel(idp.idp_type),
        value: idp.idp_value,
      }),
    ),
  ];
}
