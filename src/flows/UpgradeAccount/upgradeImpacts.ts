/*
 * Builds the list of changes an upgrade would bring, and the drawer groups that explain a
 * conflict. `buildImpacts` is the entry for the whole list: it starts with a withdrawn
 * deregistration, then adds unbound or replaced login methods according to the strategy, then the
 * new ones. A reason table turns a conflict into a login method, and the account details then
 * supply the value to display. Nothing is kept between calls, and missing lists count as empty.
 */
import type { ImpactItem, TooltipGroup } from '@/components/AccountInfo';
import { t, UPGRADE_NS } from '@/i18n';
import { EAccountUpgradeSuggestedStrategy } from '@/service/customerApi';

import { firstOfId, getInfoLabel, idpDisplayValue, listOf, REBIND_REASON_IDP, UNBIND_REASON_IDP } from './upgradeRows';
import type { UpgradeAccountInfo, UpgradeConflict, UpgradeConflictAccount } from './upgradeTypes';

/**
 * The values are spread after the namespace, so a placeholder called `ns` would replace it.
 */
const tu = (key: string, values?: Record<string, unknown>) => t(key, { ns: UPGRADE_NS, ...values });

/** Whether a deregistration of the account is pending. */
export function isCooling(info: { cooling_info?: { account_cooling?: boolean; in_cooling?: boolean } | null } | null | undefined): boolean {
  return Boolean(info?.cooling_info?.account_cooling || info?.cooling_info?.in_cooling);
}

/** The accounts of a conflict that use this login method, once each, as one drawer group. */
export function buildConflictGroups(accounts: UpgradeConflictAccount[] | null | undefined, label: string, idpType: number): TooltipGroup[] {
  const seen = new Set<string>();
  const kept = listOf(accounts).filter((account) => {
    const uses = listOf(account.account_idps).some((entry) => entry.idp?.idp_type === idpType);
    // The method test must run first, because `firstOfId` records the id it is given. If account 7
    // is listed without this method and again with it, the second entry is kept; the other order
    // would drop both.
    return uses && firstOfId(account, seen);
  });
  if (kept.length === 0) {
    return [];
  }
  return [
    {
      key: 'conflict-accounts-group',
      title: tu('根据该{idpName}检测到其他"Veyra账号"，存在账号冲突', { idpName: label }),
      accounts: kept.map((account) => ({ key: String(account.account_id), name: account.nickname ?? '', avatarUrl: account.avatar ?? '' })),
    },
  ];
}

/** Conflicts resolved by the given reason table, each with its login method. */
function conflictsOf(conflicts: UpgradeConflict[], table: Readonly<Record<number, number>>) {
  return conflicts.flatMap((conflict) => {
    // A reason outside the table gives undefined and the conflict is skipped. Reason 30, for
    // example, is in the unbind table as SMS but yields nothing from the rebind table.
    const idpType = conflict.block_reason === undefined ? undefined : table[conflict.block_reason];
    return idpType === undefined ? [] : [{ conflict, idpType }];
  });
}

function unbindImpacts(conflicts: UpgradeConflict[], origin: UpgradeAccountInfo): ImpactItem[] {
  // The index counts the kept conflicts and is part of the key, so two conflicts over the same
  // method still get different keys.
  return conflictsOf(conflicts, UNBIND_REASON_IDP).map(({ conflict, idpType }, i) => {
    const idpName = getInfoLabel(idpType);
    // Read from the origin account, since its own value is the one that gets detached. With
    // several methods of one type, the first is shown.
    const value = idpDisplayValue(listOf(origin.idps).find((idp) => idp.idp_type === idpType));
    return {
      key: `impact-unbind-${i}-${idpType}`,
      label: tu('解绑{idpName}', { idpName }),
      description: value
        ? tu('当前账号的{idpName}"{accountName}"已关联\u00a0其他冲突账号，升级时将自动解绑', { idpName, accountName: value })
        : tu('当前账号的{idpName}已关联\u00a0其他冲突账号，升级时将自动解绑', { idpName }),
      hoverText: tu('其他冲突账号'),
      tooltipGroups: buildConflictGroups(conflict.conflict_accounts, idpName, idpType),
      breakableToken: value,
      idpType: idpType as ImpactItem['idpType'],
    };
  });
}

function rebindImpacts(conflicts: UpgradeConflict[], preview: UpgradeAccountInfo): ImpactItem[] {
  return conflictsOf(conflicts, REBIND_REASON_IDP).map(({ idpType }, i) => {
    const idpName = getInfoLabel(idpType);
    // Read from the preview, unlike the unbind case: the text names the value that takes over.
    const value = idpDisplayValue(listOf(preview.idps).find((idp) => idp.idp_type === idpType));
    return {
      key: `impact-replace-${i}-${idpType}`,
      label: tu('更换{idpName}', { idpName }),
      description: value
        ? tu('当前账号的{idpName}，将更换为Veyra账号的{idpName}“{accountName}”', { idpName, accountName: value })
        : tu('当前账号的{idpName}，将更换为Veyra账号的{idpName}', { idpName }),
      idpType: idpType as ImpactItem['idpType'],
      breakableToken: value,
    };
  });
}

/** The "new login method" entry of the impact list. */
export function addedMethodImpact(idp: { idp_type?: number }, value: string, i: number): ImpactItem {
  return {
    key: `impact-add-${i}-${idp.idp_type}`,
    label: tu('新增{idpName}登录方式', { idpName: getInfoLabel(idp.idp_type) }),
    description: value,
    type: 'add',
    idpType: idp.idp_type as ImpactItem['idpType'],
    breakableToken: value,
    infoTip: tu('信息来源于“Veyra账号”'),
  };
}

/** What the upgrade changes: a withdrawn deregistration, unbound or replaced methods, added methods. */
export function buildImpacts(
  conflicts: UpgradeConflict[],
  preview: UpgradeAccountInfo,
  origin: UpgradeAccountInfo,
  strategy: number,
): ImpactItem[] {
  const impacts: ImpactItem[] = [];
  if (isCooling(preview)) {
    impacts.push({
      key: 'impact-cooling',
      label: tu('撤回注销申请'),
      description: tu('您的“Veyra账号”正在注销流程中，升级后将自动撤回注销申请'),
    });
  }
  // The strategy is a single number, so at most one of these two blocks runs; with another
  // strategy the conflicts add no entry.
  if (strategy === EAccountUpgradeSuggestedStrategy.Unbind) {
    impacts.push(...unbindImpacts(conflicts, origin));
  }
  if (strategy === EAccountUpgradeSuggestedStrategy.Rebind) {
    impacts.push(...rebindImpacts(conflicts, preview));
  }
  // A missing `is_conflict` counts as no conflict, but a missing `is_app_new` leaves the method
  // out.
  const added = listOf(preview.idps).filter((idp) => idp.is_app_new && !idp.is_conflict);
  impacts.push(...added.map((idp, i) => addedMethodImpact(idp, idpDisplayValue(idp), i)));
  return impacts;
}
