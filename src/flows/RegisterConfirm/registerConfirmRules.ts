/*
 * Pure functions that turn the service's answer into what the confirmation page shows: wording,
 * account rows, app rows and the list of changes. They take the translator as an argument and hold
 * no state, so the same input gives the same records. Missing extracts, lists and names become
 * empty values instead of errors. Login method labels go through one shared lookup, which keeps
 * the card and the impacts worded alike.
 */
import type { AccountInfoItem, ImpactItem } from '@/components/AccountInfo';
import type { AssociatedApp } from '@/components/AppsDrawer';
import type { Translator } from '@/i18n';
import { EIdpType } from '@/service/accountEnums';
import type { LoginAnswer, LoginInfo, PersonalExtract } from '@/service/loginAnswer';

/** A creation or login answer that asks the person to confirm the account the service found. */
export interface RegisterConfirmResponse extends LoginAnswer {
  /**
   * The hook sends an empty string when this is absent.
   */
  state_token?: string;
  next_step?: string;
  /**
   * Source of the card, the apps and the impacts; each builder accepts undefined here.
   */
  personal_extract_result?: PersonalExtract;
}

/** Label keys of the found account's login methods; another type has no label. */
const IDP_LABEL_KEYS: Readonly<Record<number, string>> = {
  [EIdpType.SMS]: '手机',
  [EIdpType.EMAIL]: '邮箱',
  [EIdpType.PINGO]: 'Pingo',
  [EIdpType.KIWO]: 'Kiwo',
};

/** Label keys of how the person signed in, by `auth_type`. */
const AUTH_TYPE_LABEL_KEYS: Readonly<Record<string, string>> = {
  sms: '手机号',
  mobile: '手机号',
  email: '邮箱',
  kiwo: 'Kiwo',
  pingo: 'Pingo',
};

/**
 * Gives an empty string for a type outside the table, and also for a missing or non-number type.
 * Callers can put the result straight into a text without checking it.
 */
const labelOf = (idpType: unknown, translator: Translator): string => {
  const key = typeof idpType === 'number' ? IDP_LABEL_KEYS[idpType] : undefined;
  return key ? translator.t(key) : '';
};

/** Title, description and button text, in the sign-in ("login") or registration wording. */
export function resolveRegisterConfirmCopy(
  origin: string | undefined,
  loginInfo: LoginInfo | undefined,
  appName: string,
  translator: Translator,
): { title: string; description: string; submitText: string } {
  // Exactly "login" selects the sign-in wording; undefined or any other origin falls to
  // registration.
  const login = origin === 'login';
  // Undefined for a missing type and for one the table lacks, such as "sso", which leads to the
  // short description.
  const typeKey = loginInfo?.auth_type ? AUTH_TYPE_LABEL_KEYS[loginInfo.auth_type] : undefined;
  const value = loginInfo?.auth_value;
  // Names the method when both its label and its value are there. For example, "sms" with "+86 1"
  // and login origin gives 通过手机号“+86 1”…登录Quillet, while "email" without a value gives the
  // sentence that starts at 检测到. The type label is translated first, then inserted.
  const description =
    typeKey && value
      ? translator.t(
          login
            ? '通过{type}“{value}”，检测到您已有Veyra账号，即将通过该账号登录{app}。'
            : '通过{type}“{value}”，检测到您已有Veyra账号，即将通过该账号注册{app}。',
          { type: translator.t(typeKey), value, app: appName },
        )
      : translator.t(login ? '检测到您已有Veyra账号，即将通过该账号登录{app}。' : '检测到您已有Veyra账号，即将通过该账号注册{app}。', {
          app: appName,
        });
  return {
    title: translator.t(login ? '请确认登录账号' : '请确认注册账号'),
    description,
    submitText: translator.t(login ? '登录' : '注册'),
  };
}

/** The found account's card: the account with its phone, every other method, its apps. */
export function buildConfirmUserInfo(
  extract: PersonalExtract | undefined,
  translator: Translator,
): { items: AccountInfoItem[]; associatedApps: { key: string; name: string; iconUrl?: string }[] } {
  const idps = extract?.idps ?? [];
  // The first phone entry supplies the user row.
  const sms = idps.find((idp) => idp.idp_type === EIdpType.SMS);
  // Phones are removed before numbering, so the `idp-` keys count the remaining methods from 0.
  const others = idps.filter((idp) => idp.idp_type !== EIdpType.SMS);
  // The user row comes first and is present even for an empty extract, so the list is never empty.
  const items: AccountInfoItem[] = [
    {
      key: 'user',
      type: 'user',
      name: extract?.nick_name ?? '',
      avatarUrl: extract?.avatar_url ?? '',
      subtext: sms?.idp_value,
      value: sms?.idp_value,
      label: translator.t('手机'),
    },
    ...others.map((idp, i): AccountInfoItem => ({ key: `idp-${i}`, type: 'field', label: labelOf(idp.idp_type, translator), value: idp.idp_value })),
  ];
  // The position keeps keys distinct when two apps share a type or have none. `||` also skips an
  // empty type: `{ name: 'Quillet' }` at position 1 becomes `Quillet_1`, and `{}` at position 2
  // becomes `app_2`.
  const associatedApps = (extract?.apps ?? []).map((app, i) => ({
    key: `${app.app_type || app.name || 'app'}_${i}`,
    name: app.name ?? '',
    iconUrl: app.logo,
  }));
  return { items, associatedApps };
}

/** The apps drawer's rows. */
export function buildConfirmApps(extract: PersonalExtract | undefined): AssociatedApp[] {
  // Order and length match `associatedApps`, since both map the same list.
  return (extract?.apps ?? []).map((app) => ({ key: app.app_type, name: app.name ?? '', logo: app.logo }));
}

/** What confirming changes: a withdrawn deregistration, then each login method it adds. */
export function buildConfirmImpacts(extract: PersonalExtract | undefined, translator: Translator): ImpactItem[] {
  const impacts: ImpactItem[] = [];
  // Either flag alone is enough for the withdrawal entry, which is pushed first and so stays above
  // the added methods.
  if (extract?.cooling_info?.account_cooling || extract?.cooling_info?.in_cooling) {
    impacts.push({
      key: 'impact-cooling',
      label: translator.t('撤回注销申请'),
      description: translator.t('您的“Veyra账号”正在注销流程中，登录后将自动撤回注销申请'),
    });
  }
  // A new phone counts here too, although the card shows it inside the user row.
  const added = (extract?.idps ?? []).filter((idp) => idp.is_app_new);
  added.forEach((idp, i) => {
    // The position is that among the added methods, not in the full list, and keeps two methods of
    // the same type apart. An e-mail of type 2 in first place gets `add-2-0`.
    impacts.push({
      key: `add-${idp.idp_type}-${i}`,
      label: translator.t('新增{idpName}登录方式', { idpName: labelOf(idp.idp_type, translator) }),
      description: idp.idp_value ?? '',
      type: 'add',
      idpType: idp.idp_type,
      infoTip: translator.t('信息来源于“Veyra账号”'),
    });
  });
  // Empty when nothing changes; the page then leaves out the impact card.
  return impacts;
}
