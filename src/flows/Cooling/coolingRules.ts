import { EAccountType } from '@/service/accountEnums';
import { getDefaultAccountAvatarUrl, type AccountRecord, type PersonalAccountCooling } from '@/service/accountRecords';

/** The account shown on the cooling page. */
export interface CoolingItem {
  key: string | undefined;
  id: string | undefined;
  name: string | undefined;
  /** Absent for a personal account without a logo: its initial is drawn instead. */
  logoUrl: string | undefined;
  mobile: string | undefined;
  personalAccountCooling: PersonalAccountCooling | undefined;
}

/** What the description says, before translation. */
export type CoolingDescription =
  /** Only one app's service is being deregistered. */
  | { kind: 'app'; appName: string }
  /** The whole account: the lead sentence, then one app name, or a link to all `count` apps. */
  | { kind: 'account'; appName: string; count: number; linked: boolean };

export function mapAccountToCoolingItem(account: AccountRecord): CoolingItem {
  const personal = account.accountType === EAccountType.PERSONAL;
  return {
    key: account.id,
    id: account.id,
    name: account.name,
    logoUrl: account.logo || account.logo_url || (personal ? undefined : getDefaultAccountAvatarUrl()),
    mobile: account.mobile,
    personalAccountCooling: account.personalAccountCooling,
  };
}

/** The host app's own entry first, else the first listed app, else nothing. */
export function chooseCoolingAppName(cooling: PersonalAccountCooling | undefined, app: string | undefined): string {
  const apps = cooling?.accountCoolingApps ?? [];
  const own = apps.find((entry) => entry.appType === app);
  return (own ?? apps[0])?.appName ?? '';
}

export function describeCooling(cooling: PersonalAccountCooling | undefined, app: string | undefined): CoolingDescription {
  if (!cooling?.accountCooling) {
    return { kind: 'app', appName: cooling?.appName ?? '' };
  }
  const count = cooling.accountCoolingApps?.length ?? 0;
  return { kind: 'account', appName: chooseCoolingAppName(cooling, app), count, linked: count > 1 };
}
