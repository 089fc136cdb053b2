/*
 * Sends the requests for account upgrade, password change, authorization and consent. Every method
 * passes a base, a path, the caller's fields and an answer reader to the inherited `get` or
 * `post`, and the reader decides the type the caller gets back. The class adds no state of its
 * own, and the methods do not enforce an order of calls. The constants above it are the values the
 * service uses in its fields.
 */
import { readLoginAnswer, readPersonAuthorizationAnswer, readPlainAnswer, readSmsCodeAnswer, readUpgradeAnswer } from './answers';
import { ApiClient, WIDGET_CLIENT_MODE, type ApiFields } from './apiClient';
import type { LoginAnswer } from './loginAnswer';

/** What the service suggests for an account upgrade. */
export const EAccountUpgradeSuggestedStrategy = {
  Unspecified: 0,
  Merge: 1,
  Unbind: 2,
  UpgradeOnPerfectMatch: 3,
  Rebind: 4,
} as const;
/**
 * Shares its name with the constant, so one import serves as value and type; here it is the union
 * 0 | 1 | 2 | 3 | 4.
 */
export type EAccountUpgradeSuggestedStrategy =
  (typeof EAccountUpgradeSuggestedStrategy)[keyof typeof EAccountUpgradeSuggestedStrategy];

/** Sign-in identities of the upgrade flow. */
export const AccountType = {
  KIWO: 'kiwo',
  MOBILE: 'mobile',
  EMAIL: 'email',
} as const;
export type AccountType = (typeof AccountType)[keyof typeof AccountType];

export const EAuthDecisionType = {
  AUTH_DIRECT: 'AUTH_DIRECT',
  REGISTER_AND_AUTH: 'REGISTER_AND_AUTH',
  UPGRADE_AND_AUTH: 'UPGRADE_AND_AUTH',
  AUTH_ONLY_WITHOUT_UPGRADE: 'AUTH_ONLY_WITHOUT_UPGRADE',
} as const;
export type EAuthDecisionType = (typeof EAuthDecisionType)[keyof typeof EAuthDecisionType];

export const EAuthMatchLevel = {
  NONE: 'NONE',
  FULL_MATCH: 'FULL_MATCH',
  PARTIAL_MATCH: 'PARTIAL_MATCH',
} as const;
export type EAuthMatchLevel = (typeof EAuthMatchLevel)[keyof typeof EAuthMatchLevel];

export const EAuthConflictReason = {
  MULTIPLE_SOURCE_ACCOUNTS: 'MULTIPLE_SOURCE_ACCOUNTS',
  MULTIPLE_BOUND_ACCOUNT_ID: 'MULTIPLE_BOUND_ACCOUNT_ID',
} as const;
export type EAuthConflictReason = (typeof EAuthConflictReason)[keyof typeof EAuthConflictReason];

/**
 * The spelling and case of these values are part of the protocol: e-mail is `mail` here but
 * `email` in `AccountType`, so the two sets are not interchangeable.
 */
export const EConfirmTargetType = {
  KIWO_OPEN_ID: 'kiwo_open_id',
  MOBILE: 'mobile',
  MAIL: 'mail',
  PINGO: 'pingo',
  VEYRA_ACCOUNT: 'VEYRA_ACCOUNT',
} as const;
export type EConfirmTargetType = (typeof EConfirmTargetType)[keyof typeof EConfirmTargetType];

/** Client of account upgrade, password reset, authorization and consent, over the OAuth2 bases. */
export class CustomerApi extends ApiClient<'oauth2' | 'oauth2Intl'> {
  constructor() {
    // Must name each base the methods use, in line with the type argument above.
    super(['oauth2', 'oauth2Intl']);
  }

  upgradeIntrospect(query: ApiFields) {
    return this.get('oauth2', '/v1/customer/account/upgrade/introspect', query, readUpgradeAnswer);
  }

  upgradeProcess(body: ApiFields) {
    return this.post('oauth2', '/v1/customer/account/upgrade/process', body, readUpgradeAnswer);
  }

  upgradeSmsSend(body: ApiFields) {
    return this.post('oauth2', '/v1/customer/account/upgrade/supplement_mobile/sms_send', body, readSmsCodeAnswer);
  }

  /**
   * Unlike the send step, the answer is read as a login answer.
   */
  upgradeSmsVerify(body: ApiFields) {
    return this.post('oauth2', '/v1/customer/account/upgrade/supplement_mobile/sms_verify', body, readLoginAnswer);
  }

  /** `client_mode` is "widget" unless the caller gives one. */
  sendCode(body: ApiFields) {
    // The default comes after the spread, so a null or undefined `client_mode` in the body is
    // replaced too; an empty string is kept.
    return this.post('oauth2Intl', '/authz/v1/authn/person/code:send', {
      ...body,
      client_mode: body.client_mode ?? WIDGET_CLIENT_MODE,
    }, readLoginAnswer);
  }

  verifyCode(body: ApiFields) {
    return this.post('oauth2Intl', '/authz/v1/authn/person/password/verify_code', body, readLoginAnswer);
  }

  /** `credential` must be the encrypted new password. */
  changePassword(body: ApiFields) {
    // Nothing is encrypted here; the body goes out as given.
    return this.post('oauth2Intl', '/authz/v1/authn/person/password/change', body, readPlainAnswer);
  }

  getPersonAuthorization(query: ApiFields) {
    return this.get('oauth2', '/v1/customer/authorization', query, readPersonAuthorizationAnswer);
  }

  postConsent(body: ApiFields) {
    return this.post('oauth2', '/v1/customer/consent', body, readLoginAnswer);
  }

  /**
   * Uses the same reader as the v1 call, so callers can handle both answers alike.
   */
  getPersonAuthorizationV3(query: ApiFields) {
    return this.get('oauth2', '/authz/v3/customer/authorization', query, readPersonAuthorizationAnswer);
  }

  postConsentV3(body: ApiFields) {
    return this.post('oauth2', '/authz/v3/customer/consent/confirm', body, readLoginAnswer);
  }
}

/** The customer client of the runtime. */
export const customerApi = new CustomerApi();
