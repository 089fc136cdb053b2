import { ApiClient, WIDGET_CLIENT_MODE, type ApiFields } from './apiClient';
import type { LoginAnswer } from './loginAnswer';

export * from './accountEnums';
export type { AnswerFailureFields, LoginAnswer, LoginInfo, PersonalExtract, SafeVerifyInfo } from './loginAnswer';

/** The social providers of the social login paths. */
export type SocialConnector = 'kiwo' | 'pingo';

/** The answer of a social login start. */
export interface SocialLoginStart {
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
  constructor() {
    super(['oauth2', 'oauth2Intl']);
  }

  private edition(intl: boolean | undefined): 'oauth2' | 'oauth2Intl' {
    return intl ? 'oauth2Intl' : 'oauth2';
  }

  sendEmailCode(body: ApiFields) {
    return this.post<LoginAnswer>('oauth2Intl', '/authz/v1/authn/email/code:send', body);
  }

  sendEmailCodeDomestic(body: ApiFields) {
    return this.post<LoginAnswer>('oauth2', '/authz/v1/authn/email/code/send', body);
  }

  sendEmailCodeDomesticNew(body: ApiFields) {
    return this.post<LoginAnswer>('oauth2', '/authz/v1/authn/email/code/new/send', body);
  }

  loginEmail(body: ApiFields) {
    return this.post<LoginAnswer>('oauth2Intl', '/authz/v1/authn/email/login', body);
  }

  loginEmailDomestic(body: ApiFields) {
    return this.post<LoginAnswer>('oauth2', '/authz/v1/authn/email/code/login', body);
  }

  loginEmailDomesticNew(body: ApiFields) {
    return this.post<LoginAnswer>('oauth2', '/authz/v1/authn/email/code/new/verify', body);
  }

  /** `credential` must be the encrypted password; `client_mode` is always "widget". */
  passwordLogin(body: ApiFields) {
    return this.post<LoginAnswer>('oauth2Intl', '/authz/v1/authn/person/password/login', { ...body, client_mode: WIDGET_CLIENT_MODE });
  }

  createAccount(body: ApiFields, intl?: boolean) {
    return this.post<LoginAnswer>(this.edition(intl), '/authz/v1/authn/accounts', body);
  }

  registerPersonalAccount(body: ApiFields) {
    return this.post('oauth2', '/authz/v1/social/personal_account', body);
  }

  loginChooseAccount(body: ApiFields) {
    return this.post<LoginAnswer>('oauth2Intl', '/authz/v1/authn/account:choose', body);
  }

  loginChooseAccountDomestic(body: ApiFields) {
    return this.post<LoginAnswer>('oauth2', '/authz/v1/authn/email/account/select', body);
  }

  getAccounts(query: ApiFields) {
    return this.get<LoginAnswer>('oauth2', '/v1/auth/new/accounts', query);
  }

  loginChooseAccountDomesticNew(body: ApiFields) {
    return this.post<LoginAnswer>('oauth2', '/v1/auth/new/select_account', body);
  }

  acceptHandshake(body: ApiFields) {
    return this.post<LoginAnswer>('oauth2Intl', '/authz/v1/authn/email/handshakes:accept', body);
  }

  rejectHandshake(body: ApiFields) {
    return this.post<LoginAnswer>('oauth2Intl', '/authz/v1/authn/email/handshakes:reject', body);
  }

  acceptInvitationDomestic(body: ApiFields) {
    return this.post<LoginAnswer>('oauth2', '/authz/v1/authn/email/handshakes/accept', body);
  }

  rejectInvitationDomestic(body: ApiFields) {
    return this.post<LoginAnswer>('oauth2', '/authz/v1/authn/email/handshakes/reject', body);
  }

  getSocialLoginUrl(connector: SocialConnector, body: ApiFields, intl?: boolean) {
    return this.post<SocialLoginStart>(this.edition(intl), `/authz/v1/authn/social/${encodeURIComponent(connector)}/login`, body);
  }

  verifySafeCheck(query: ApiFields) {
    return this.get<SafeCheckResult>('oauth2', '/v1/auth/safe_verify/result', query);
  }

  /** The provider's fields go under `params`; the state token stays beside them. */
  verifySocialLogin(connector: SocialConnector, fields: ApiFields, intl?: boolean) {
    const { state_token: stateToken, ...params } = fields;
    return this.post<LoginAnswer>(this.edition(intl), `/authz/v1/authn/social/${encodeURIComponent(connector)}/callback`, {
      params,
      state_token: stateToken,
    });
  }

  oneKeyLogin(body: ApiFields) {
    return this.post<LoginAnswer>('oauth2', '/v1/auth/mobile/one_click', body);
  }
}

/** The login client of the runtime. */
export const loginApi = new LoginApi();
