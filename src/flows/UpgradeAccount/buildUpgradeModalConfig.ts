import { t, UPGRADE_NS } from '@/i18n';
import { VEYRA_LANGUAGE_MODE } from '@/native/veyraConfig';
import type { AppConfigRecord } from '@/service/appsConfigApi';
import type { PersonalExtract } from '@/service/loginAnswer';

import { buildBlockedInfo } from './blockedAccounts';
import { addedMethodImpact, buildImpacts, isCooling } from './upgradeImpacts';
import { buildUserItems, listOf } from './upgradeRows';
import type { UpgradeIntrospectResponse, UpgradeModalConfig } from './upgradeTypes';

const tu = (key: string) => t(key, { ns: UPGRADE_NS });

/**
 * The upgrade page's model of a preview answer, or of a process answer that did not succeed.
 * `fallbackAppName` names the app when the answer does not; `language` lays out the blocked rows.
 */
export function buildUpgradeModalConfig(
  response: UpgradeIntrospectResponse | null | undefined,
  fallbackAppName = '',
  language: string = VEYRA_LANGUAGE_MODE.ZH_CN,
): UpgradeModalConfig {
  const origin = response?.origin_info ?? {};
  const preview = response?.preview ?? {};
  const conflicts = listOf(response?.conflicts);
  const appName = origin.app_name || fallbackAppName;
  if (response?.upgradable !== true) {
    const blocked = buildBlockedInfo(conflicts, appName, language);
    return { upgradable: false, mode: 'icon', mainTitle: tu('无法升级Veyra账号'), confirmText: tu('我知道了'), ...blocked };
  }
  return {
    upgradable: true,
    mode: 'logos',
    mainTitle: tu('升级为Veyra账号'),
    confirmText: tu('立即升级'),
    userInfo: { items: buildUserItems(preview, origin.nickname) },
    impacts: buildImpacts(conflicts, preview, origin, response.suggested_strategy ?? 0),
    upgradedApps: listOf(response.upgraded_app_list),
    appName,
  };
}

/** The model of an upgrade that the service already made during a login. */
export function buildUpgradeModalConfigFromExtract(
  extract: PersonalExtract | null | undefined,
  appConfig?: AppConfigRecord | null,
): UpgradeModalConfig {
  const record = extract ?? {};
  const impacts = isCooling(record)
    ? [{ key: 'impact-cooling', label: tu('撤回注销申请'), description: tu('您的“Veyra账号”曾申请注销，升级时已自动撤回注销申请') }]
    : [];
  // Every new method counts here, conflicting or not: the service has added it already.
  const added = listOf(record.idps).filter((idp) => idp.is_app_new);
  impacts.push(...added.map((idp, i) => addedMethodImpact(idp, idp.idp_value ?? '', i)));
  return {
    mode: 'logos',
    upgradable: false,
    mainTitle: tu('已升级为Veyra账号'),
    appName: appConfig?.app_name ?? '',
    confirmText: tu('我知道了'),
    userInfo: { items: buildUserItems({ nick_name: record.nick_name, avatar_url: record.avatar_url, idps: record.idps }) },
    impacts,
    upgradedApps: listOf(record.apps).map((app) => ({ app_type: app.app_type, app_name: app.name, logo_url: app.logo })),
  };
}
