import type { ACCOUNT_TYPE } from '@/service/accountApi';

/** How the switch-account surface lists the accounts. */
export const ESwitchAccountScene = {
  /** Invitations and accounts in two sections; a row is tapped to switch. */
  ACCOUNT_SWITCH: 'account_switch',
  /** One plain list; each row has its own switch action, invitations included. */
  DATUM_SWITCH: 'datum_switch',
} as const;
export type ESwitchAccountScene = (typeof ESwitchAccountScene)[keyof typeof ESwitchAccountScene];

/** What the switch-account screen shows. */
export const ESwitchAccountView = {
  LOADING: 'loading',
  LIST: 'list',
  ERROR: 'error',
  EMPTY: 'empty',
  INVITATION: 'invitation',
} as const;
export type ESwitchAccountView = (typeof ESwitchAccountView)[keyof typeof ESwitchAccountView];

/** One row of the account list answer, as the service sends it. */
export interface SwitchAccountRecord {
  account?: {
    id?: string;
    name?: string;
    /** "enterprise" or "personal". */
    account_type?: string;
    version?: string;
    verified?: boolean;
    show_verified?: boolean;
    logo_url?: string;
  };
  user_info?: {
    name?: string;
    is_current?: boolean;
    union_id?: string;
    status?: { code?: string };
    avatar?: string;
    mobile?: string;
    union_key?: string;
  };
  /** Present only for an invitation not yet answered. */
  handshake?: { inviter_name?: string; handshake_id?: string; invite_type?: string } | null;
}

/** A row of the list as the screen works with it. */
export interface SwitchAccountRow {
  id: string | undefined;
  name: string | undefined;
  user_name: string | undefined;
  is_current: boolean | undefined;
  union_id: string | undefined;
  status: string | undefined;
  handshakeIncomplete: boolean;
  inviterName: string | undefined;
  handshakeId: string | undefined;
  inviteType: string | undefined;
  accountType: (typeof ACCOUNT_TYPE)[keyof typeof ACCOUNT_TYPE];
  version: string | undefined;
  verified: boolean | undefined;
  show_verified: boolean | undefined;
  logo: string | undefined;
  mobile: string | undefined;
  union_key: string | undefined;
}

/** One title bar's options from the host; the surface adds the button actions. */
export interface SwitchAccountNavParams {
  title?: { visible?: boolean; text?: string };
  backBtn?: { visible?: boolean; onClick?: (...args: unknown[]) => void };
  closeBtn?: { visible?: boolean; onClick?: (...args: unknown[]) => void };
}

/** The host's options for the list's and the invitation's title bars. */
export interface SwitchAccountUiParams {
  list?: SwitchAccountNavParams & { selectLoadingText?: string };
  invitation?: SwitchAccountNavParams;
}
