/*
 * Turns the conflicts of a refused upgrade into a description and one card per account.
 * `buildBlockedInfo` keeps the conflicts that block, gathers their accounts through one shared set
 * of seen ids, and hands them to `buildBlockedAccounts`, which shapes the rows for the language.
 * An account without a conflicting method becomes a plain account card.
 */
import type { AccountInfoItem } from '@/components/AccountInfo';
import { TAG_PLACEMENT, TAG_THEME } from '@/components/AccountInfo';
import { t, UPGRADE_NS } from '@/i18n';
import { VEYRA_LANGUAGE_MODE } from '@/native/veyraConfig';
import { EIdpType } from '@/service/accountEnums';

import { firstOfId, buildFieldItem, getInfoLabel, getLabelWidths, listOf, REBIND_REASON_IDP, UNBIND_REASON_IDP } from './upgradeRows';
import { EAccountUpgradeBlockReason, type BlockedAccountEntry, type UpgradeConflict, type UpgradeConflictAccount } from './upgradeTypes';

const CONFLICT_MARK = '与当前账号不一致';

/**
 * The two reason tables are searched by key, so a reason added to either of them blocks here as
 * well. An undefined reason does not block.
 */
function isBlocking(reason: number | undefined): boolean {
  return (
    reason === EAccountUpgradeBlockReason.AccountUpgradeBlockReasonMutualNonSubsetConflict ||
    (reason !== undefined && (reason in UNBIND_REASON_IDP || reason in REBIND_REASON_IDP))
  );
}

/**
 * False for an empty method list, so an account without methods takes the plain card.
 */
const hasConflict = (account: UpgradeConflictAccount) => listOf(account.account_idps).some((entry) => entry.is_conflict);

/** One card per conflicting Veyra account; an account with conflicting methods marks them. */
export function buildBlockedAccounts(accounts: UpgradeConflictAccount[], language: string): BlockedAccountEntry[] {
  const english = language === VEYRA_LANGUAGE_MODE.EN_US;
  const widths = getLabelWidths(language);
  return accounts.map((account, p) => {
    // The position `p` keeps keys distinct when ids are missing: two such accounts get
    // `blocked-veyra-no-id-0` and `blocked-veyra-no-id-1`.
    const prefix = `blocked-veyra-${account.account_id ?? 'no-id'}-${p}`;
    const entries = listOf(account.account_idps);
    const sms = entries.find((entry) => entry.idp?.idp_type === EIdpType.SMS);
    // The phone already shows in the user row, so SMS is kept out of the rows for the other
    // methods.
    const others = entries.filter((entry) => entry.idp?.idp_type !== EIdpType.SMS);
    const smsValue = sms?.idp?.idp_value ?? '';
    const name = account.nickname ?? '';
    const avatarUrl = account.avatar ?? '';
    if (!hasConflict(account)) {
      const items: AccountInfoItem[] = [
        { key: `${prefix}-user`, type: 'user', name, avatarUrl, subtext: smsValue, label: getInfoLabel(EIdpType.SMS), value: smsValue },
        ...others.map(
          (entry, i): AccountInfoItem => ({
            key: `${prefix}-idp-${entry.idp?.idp_type}-${i}`,
            type: 'field',
            label: getInfoLabel(entry.idp?.idp_type),
            value: entry.idp?.idp_value,
          }),
        ),
      ];
      return { key: prefix, useAccountCard: true, items };
    }
    const mark = t(CONFLICT_MARK, { ns: UPGRADE_NS });
    const user: AccountInfoItem = { key: `${prefix}-user`, type: 'user', name, avatarUrl, subtext: smsValue };
    // Outside English the placement is set even when the phone does not conflict; English sets it
    // below, together with the mark.
    if (!english) {
      user.tagPlacement = TAG_PLACEMENT.INLINE;
    }
    if (sms?.is_conflict) {
      Object.assign(
        user,
        english ? { hintPrefix: mark, tagPlacement: TAG_PLACEMENT.INLINE } : { tag: mark, tagTheme: TAG_THEME.DANGER, tagPlain: true },
      );
    }
    if (others.length > 0) {
      user.divider = true;
    }
    const items: AccountInfoItem[] = [user];
    if (others.length > 0) {
      items.push({ key: `${prefix}-section`, type: 'section-label', sectionLabel: t('其他登录方式', { ns: UPGRADE_NS }) });
    }
    others.forEach((entry, i) => {
      // Outside English each field row gets the tag look, but only a conflicting one gets the
      // `tag` text. In English a row without a conflict gets nothing extra, and a conflicting one
      // gets a hint with its own label width.
      const marked: Partial<AccountInfoItem> = english
        ? entry.is_conflict
          ? { hintPrefix: mark, hintLabelWidth: widths.hintLabelWidth }
          : {}
        : { ...(entry.is_conflict ? { tag: mark } : {}), tagTheme: TAG_THEME.DANGER, tagPlacement: TAG_PLACEMENT.INLINE, tagPlain: true };
      items.push(buildFieldItem(entry.idp ?? {}, { labelAutoWidth: false, labelWidth: widths.uniformLabelWidth, ...marked }, i, `${prefix}-`));
    });
    return { key: prefix, items };
  });
}

/** The description and cards of a blocked upgrade; nothing when no conflict blocks it. */
export function buildBlockedInfo(
  conflicts: UpgradeConflict[],
  appName: string,
  language: string,
): { desc: string; blockedAccounts?: BlockedAccountEntry[] } | undefined {
  const blocking = conflicts.filter((conflict) => isBlocking(conflict.block_reason));
  // The caller spreads this result, so undefined adds neither a description nor cards to its
  // config.
  if (blocking.length === 0) {
    return undefined;
  }
  // One set serves all the conflicts: an account listed under reasons 3 and 37 counts once, and
  // its first occurrence supplies the rows.
  const seen = new Set<string>();
  const accounts = blocking.flatMap((conflict) => listOf(conflict.conflict_accounts)).filter((account) => firstOfId(account, seen));
  const count = accounts.length;
  const desc = accounts.some(hasConflict)
    ? t('检测到您有 {count} 个Veyra账号，部分账号信息与当前{app}账号不一致，暂时无法升级。', { ns: UPGRADE_NS, count, app: appName })
    : t('检测到您有 {count} 个Veyra账号，暂时无法升级。', { ns: UPGRADE_NS, count });
  // With no accounts the key is left out and the description reads with a count of 0.
  return count > 0 ? { desc, blockedAccounts: buildBlockedAccounts(accounts, language) } : { desc };
}
