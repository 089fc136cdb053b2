import type { FailureRecord } from '@/native/sdkResult';
import type { EAuthDecisionType } from '@/service/customerApi';

/** The three pages of the authorization screen. */
export const EAuthorizationPage = {
  LOADING: 'loading',
  MAIN: 'main',
  ERROR: 'error',
} as const;
export type EAuthorizationPage = (typeof EAuthorizationPage)[keyof typeof EAuthorizationPage];

/** The two binding failures of the older interface that the host answers with a rebind. */
export const BRIDGE_ERROR_CODE = {
  /** The person has no account that can be bound. */
  NO_ACCOUNTS: 'E0010508',
  /** The account cannot be bound. */
  NOT_BIND: 'E0010509',
} as const;

/** One account of the target app that the person may choose. */
export interface AuthorizationAccount {
  /** Compared and sent as text, whatever type the service sends. */
  external_id?: string | number;
  avatar?: string;
  nickname?: string;
}

/** The details of one pending authorization request, as the account service sends them. */
export interface AuthorizationInfo {
  accounts?: AuthorizationAccount[];
  /** The app whose account is used. */
  target_app?: { name?: string; logo?: string; terms?: string; privacy?: string };
  /** The app that asks. */
  source_app?: { name?: string; logo?: string };
  /** Newer interface only: how the account is prepared before it is authorised. */
  source_account_check?: { decision_type?: EAuthDecisionType | string };
  /** What the authorization grants, one line each. */
  grant_messages?: string[];
}

/** A failed fetch or consent: the answer's code and its message, or the step's fallback text. */
export type AuthorizationError = FailureRecord;

/** Texts that depend on the interface and the decision type. */
export interface AuthTexts {
  title: string;
  listTitle: string;
  btnText: string;
}
