/*
 * Maps the steps of signing in to calls on two service bases, `oauth2` and `oauth2Intl`. A method
 * fixes the base, the path and the reader for the answer, and hands them with the caller's fields
 * to the inherited `post` or `get`. Some steps are tied to one base, while account creation and
 * the social steps choose it by an `intl` flag. The client itself keeps no state token between
 * calls, so callers carry it from one answer into the next request.
 */
import { readLoginAnswer, readSafeCheckResult, readSocialLoginStart } from './answers';
import { ApiClient, WIDGET_CLIENT_MODE, type ApiFields } from './apiClient';
import type { LoginAnswer } from './loginAnswer';

export * from './accountEnums';
export type { AnswerFailureFields, LoginAnswer, LoginInfo, PersonalExtract, SafeVerifyInfo } from './loginAnswer';

/** The social providers of the social login paths. */
export type SocialConnector = 'kiwo' | 'pingo';

/** The answer of a social login start. */
export interface SocialLoginStart {
  /**
   * The state token is declared under two spellings, `state_token` and `stateToken`, both
   * optional, so code that reads only one can miss it.
   */
  app_id?: string;
  state_token?: string;
  stateToken?: string;
  state?: string;
}

/** The answer of a safe-verification poll. */
export interface SafeCheckResult {
  /** "pending" while the check has not passed yet. */
  status?: string;
  code?: string;
}

/** Client of the sign-in half of the account service, over the OAuth2 bases. */
export class LoginApi extends ApiClient<'oauth2' | 'oauth2Intl'> {
  /**
   * This list repeats the class's type argument; a base added to one must be added to the other.
   */
  constructor() {
    super(['oauth2', 'oauth2Intl']);
  }

  /**
   * A missing flag counts as false, so callers that leave `intl` out reach `oauth2`.
   */
  private edition(intl: boolean | undefined): 'oauth2' | 'oauth2Intl' {
    return intl ? 'oauth2Intl' : 'oauth2';
  }

  /**
   * The two bases spell this path differently (`code:send` here, `code/send` on `oauth2`), so
   * moving a call to the other base means changing its path too.
   */
  sendEmailCode(body: ApiFields) {
    return this.post('oauth2Intl', '/authz/v1/authn/email/code:send', body, readLoginAnswer);
  }

  sendEmailCodeDomestic(body: ApiFields) {
    return this.post('oauth2', '/authz/v1/authn/email/code/send', body, readLoginAnswer);
  }

  sendEmailCodeDomesticNew(body: ApiFields) {
    return this.post('oauth2', '/authz/v1/authn/email/code/new/send', body, readLoginAnswer);
  }

  loginEmail(body: ApiFields) {
    return this.post('oauth2Intl', '/authz/v1/authn/email/login', body, readLoginAnswer);
  }

  loginEmailDomestic(body: ApiFields) {
    return this.post('oauth2', '/authz/v1/authn/email/code/login', body, readLoginAnswer);
  }

  /**
   * Pairs with `sendEmailCodeDomesticNew`: both stay under `code/new`, whereas
   * `loginEmailDomestic` goes with `code/send`.
   */
  loginEmailDomesticNew(body: ApiFields) {
    return this.post('oauth2', '/authz/v1/authn/email/code/new/verify', body, readLoginAnswer);
  }

  /** `credential` must be the encrypted password; `client_mode` is always "widget". */
  passwordLogin(body: ApiFields) {
    // The constant comes after the spread, so it overrides a `client_mode` in `body`; the caller's
    // object is left unchanged.
    return this.post('oauth2Intl', '/authz/v1/authn/person/password/login', { ...body, client_mode: WIDGET_CLIENT_MODE }, readLoginAnswer);
  }

  /**
   * `createPersonalAccount` calls this and tests the answer with `isApiFailure` before it reads a
   * next step.
   */
  createAccount(body: ApiFields, intl?: boolean) {
    return this.post(this.edition(intl), '/authz/v1/authn/accounts', body, readLoginAnswer);
  }

  registerPersonalAccount(body: ApiFields) {
    return this.post('oauth2', '/authz/v1/social/personal_account', body, readLoginAnswer);
  }

  loginChooseAccount(body: ApiFields) {
    return this.post('oauth2Intl', '/authz/v1/authn/account:choose', body, readLoginAnswer);
  }

  loginChooseAccountDomestic(body: ApiFields) {
    return this.post('oauth2', '/authz/v1/authn/email/account/select', body, readLoginAnswer);
  }

  getAccounts(query: ApiFields) {
    return this.get('oauth2', '/v1/auth/new/accounts', query, readLoginAnswer);
  }

  loginChooseAccountDomesticNew(body: ApiFields) {
    return this.post('oauth2', '/v1/auth/new/select_account', body, readLoginAnswer);
  }

  acceptHandshake(body: ApiFields) {
    return this.post('oauth2Intl', '/authz/v1/authn/email/handshakes:accept', body, readLoginAnswer);
  }

  rejectHandshake(body: ApiFields) {
    return this.post('oauth2Intl', '/authz/v1/authn/email/handshakes:reject', body, readLoginAnswer);
  }

  acceptInvitationDomestic(body: ApiFields) {
    return this.post('oauth2', '/authz/v1/authn/email/handshakes/accept', body, readLoginAnswer);
  }

  rejectInvitationDomestic(body: ApiFields) {
    return this.post('oauth2', '/authz/v1/authn/email/handshakes/reject', body, readLoginAnswer);
  }

  /**
   * Encoding keeps the connector within one path segment: "kiwo" gives
   * `/authz/v1/authn/social/kiwo/login`, and a "/" would become "%2F".
   */
  getSocialLoginUrl(connector: SocialConnector, body: ApiFields, intl?: boolean) {
    return this.post(this.edition(intl), `/authz/v1/authn/social/${encodeURIComponent(connector)}/login`, body, readSocialLoginStart);
  }

  verifySafeCheck(query: ApiFields) {
    return this.get('oauth2', '/v1/auth/safe_verify/result', query, readSafeCheckResult);
  }

  /** The provider's fields go under `params`; the state token stays beside them. */
  verifySocialLogin(connector: SocialConnector, fields: ApiFields, intl?: boolean) {
    // Taking the token out first keeps it from being sent twice: `{ code: 'c', state_token: 'st'
    // }` becomes `{ params: { code: 'c' }, state_token: 'st' }`.
    const { state_token: stateToken, ...params } = fields;
    return this.post(this.edition(intl), `/authz/v1/authn/social/${encodeURIComponent(connector)}/callback`, {
      params,
      state_token: stateToken,
    }, readLoginAnswer);
  }

  oneKeyLogin(body: ApiFields) {
    return this.post('oauth2', '/v1/auth/mobile/one_click', body, readLoginAnswer);
  }
}

/** The login client of the runtime. */
export const loginApi = new LoginApi();
