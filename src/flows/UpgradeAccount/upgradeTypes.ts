import type { AccountInfoItem, ImpactItem } from '@/components/AccountInfo';
import type { EIdpType } from '@/service/accountEnums';

/** The pages of the upgrade screen. */
export const EUpgradePage = {
  LOADING: 'loading',
  UPGRADE: 'upgrade',
  ERROR: 'error',
  COMPLETE_INFO: 'complete-info',
} as const;
export type EUpgradePage = (typeof EUpgradePage)[keyof typeof EUpgradePage];

/** Why the service blocks an upgrade, per entry of a preview's `conflicts`; maps both ways. */
export enum EAccountUpgradeBlockReason {
  AccountUpgradeBlockReasonNone = 0,
  AccountUpgradeBlockReasonNoMobile = 1,
  AccountUpgradeBlockReasonMutualNonSubsetConflict = 3,
  AccountUpgradeBlockReasonVeyraMobileConflict = 10,
  AccountUpgradeBlockReasonVeyraKiwoConflict = 11,
  AccountUpgradeBlockReasonVeyraPingoConflict = 12,
  AccountUpgradeBlockReasonVeyraEmailConflict = 13,
  AccountUpgradeBlockReasonAppMobileConflict = 20,
  AccountUpgradeBlockReasonAppKiwoConflict = 21,
  AccountUpgradeBlockReasonAppPingoConflict = 22,
  AccountUpgradeBlockReasonAppEmailConflict = 23,
  AccountUpgradeBlockReasonAppMergeMobileConflict = 24,
  AccountUpgradeBlockReasonAppMergeKiwoConflict = 25,
  AccountUpgradeBlockReasonAppMergePingoConflict = 26,
  AccountUpgradeBlockReasonAppMergeEmailConflict = 27,
  AccountUpgradeBlockReasonVeyraMobileUnbindConflict = 30,
  AccountUpgradeBlockReasonVeyraKiwoUnbindConflict = 31,
  AccountUpgradeBlockReasonVeyraPingoUnbindConflict = 32,
  AccountUpgradeBlockReasonVeyraEmailUnbindConflict = 33,
  AccountUpgradeBlockReasonVeyraMobileRebindConflict = 34,
  AccountUpgradeBlockReasonVeyraKiwoRebindConflict = 35,
  AccountUpgradeBlockReasonVeyraPingoRebindConflict = 36,
  AccountUpgradeBlockReasonVeyraEmailRebindConflict = 37,
}

/** An app that the upgraded account is associated with. */
export interface UpgradedApp {
  app_type?: string;
  app_name?: string;
  logo_url?: string;
}

/** One card of a conflicting Veyra account: a muted account card, or rows of an upgrade card. */
export interface BlockedAccountEntry {
  key: string;
  useAccountCard?: true;
  items: AccountInfoItem[];
}

/** Everything the upgrade page shows. */
export interface UpgradeModalConfig {
  /** The confirm button runs the upgrade when true and closes the screen when false. */
  upgradable?: boolean;
  /** "logos" (app logo, arrow, product logo) or "icon" (alert icon with inline title). */
  mode?: 'logos' | 'icon';
  mainTitle?: string;
  /** Only for a blocked upgrade. */
  desc?: string;
  confirmText?: string;
  /** A cancel button is drawn only when set. */
  cancelText?: string;
  userInfo?: { items: AccountInfoItem[]; associatedApps?: unknown[] };
  impacts?: ImpactItem[];
  upgradedApps?: UpgradedApp[];
  appName?: string;
  blockedAccounts?: BlockedAccountEntry[];
}

/** A login method of an upgrade preview. */
export interface UpgradeIdp {
  idp_type?: EIdpType | number;
  idp_value?: string;
  nick_name?: string;
  is_app_new?: boolean;
  is_conflict?: boolean;
}

/** The app account (origin) or the Veyra account as it will be (preview). */
export interface UpgradeAccountInfo {
  app_name?: string;
  nickname?: string;
  nick_name?: string;
  avatar_url?: string;
  idps?: UpgradeIdp[] | null;
  cooling_info?: { account_cooling?: boolean; in_cooling?: boolean } | null;
}

/** A Veyra account that conflicts with the upgrade. */
export interface UpgradeConflictAccount {
  account_id?: string | number;
  nickname?: string;
  avatar?: string;
  account_idps?: { idp?: { idp_type?: EIdpType | number; idp_value?: string } | null; is_conflict?: boolean }[] | null;
}

export interface UpgradeConflict {
  block_reason?: EAccountUpgradeBlockReason | number;
  conflict_accounts?: UpgradeConflictAccount[] | null;
}

/** The answer of an upgrade preview; a process answer carries the same fields and `success`. */
export interface UpgradeIntrospectResponse {
  upgradable?: boolean;
  suggested_strategy?: number;
  origin_info?: UpgradeAccountInfo | null;
  preview?: UpgradeAccountInfo | null;
  conflicts?: UpgradeConflict[] | null;
  upgraded_app_list?: UpgradedApp[] | null;
  success?: boolean;
  errCode?: string;
  errMessage?: string;
  [field: string]: unknown;
}
