import type { AccountRecord } from './accountRecords';
import { readLoginAnswer, readPlainAnswer, readSmsCodeAnswer, readSwitchAccountsAnswer } from './answers';
import { ApiClient, type ApiFields } from './apiClient';
import type { LoginAnswer, LoginInfo } from './loginAnswer';

/** Account kinds of the account lists. */
export const ACCOUNT_TYPE = {
  COMPANY: 1,
  PERSONAL: 2,
} as const;

/** Account kinds of the account switch. */
export const ESwitchAccountType = {
  ENTERPRISE: 'enterprise',
  PERSONAL: 'personal',
} as const;
export type ESwitchAccountType = (typeof ESwitchAccountType)[keyof typeof ESwitchAccountType];

/** How an invitation of the account switch reached the person. */
export const ESwitchAccountInviteType = {
  MOBILE: 'mobile',
  EMAIL: 'email',
} as const;
export type ESwitchAccountInviteType = (typeof ESwitchAccountInviteType)[keyof typeof ESwitchAccountInviteType];

/** Values of `next_step`. */
export const NEXT_STEP = {
  LOGIN: 'login',
  REGISTER: 'register',
} as const;

/** The answer of an account list. */
export interface AccountsListAnswer extends LoginAnswer {
  accounts?: AccountRecord[];
  login_info?: LoginInfo;
}

/** The answer of an SMS code send. */
export interface SmsCodeAnswer {
  state_token?: string;
  /** "need_captcha" asks for a captcha. */
  status?: string;
  captcha?: { appId?: string; cloudType?: string; intl?: boolean }[];
  /** Seconds until a new code may be sent. */
  expires_in?: number;
  /** True when another account holds the number; that account is `c_account_info`. */
  block?: boolean;
  c_account_info?: { nick_name?: string; avatar_url?: string; idps?: { idp_type?: number; idp_value?: string; is_conflict?: boolean }[] };
  [field: string]: unknown;
}

/** Client of account lists, choice and switch, invitations and SMS codes. */
export class AccountApi extends ApiClient<'api' | 'apiIntl' | 'oauth2'> {
  constructor() {
    super(['api', 'apiIntl', 'oauth2']);
  }

  getAccountsList(query: ApiFields) {
    return this.get('api', '/v1/auth/accounts', query, readLoginAnswer);
  }

  selectAccount(body: ApiFields) {
    return this.post('api', '/v1/auth/select_account', body, readLoginAnswer);
  }

  getSwitchAccountsList(query: ApiFields) {
    return this.get('oauth2', '/authz/account_switch/accounts', query, readSwitchAccountsAnswer);
  }

  switchAccount(body: ApiFields) {
    return this.post('oauth2', '/authz/account_switch/select_account', body, readPlainAnswer);
  }

  switchHandshake(body: ApiFields) {
    return this.post('oauth2', '/authz/account_switch/handshake', {
      ...body,
      invite_type: body.invite_type ?? ESwitchAccountInviteType.MOBILE,
    }, readSwitchAccountsAnswer);
  }

  acceptInvitation(body: ApiFields) {
    return this.post('api', '/v1/auth/handshake/accept', body, readLoginAnswer);
  }

  rejectInvitation(body: ApiFields) {
    return this.post('api', '/v1/auth/handshake/reject', body, readLoginAnswer);
  }

  sendSmsCode(body: ApiFields, intl?: boolean) {
    return this.post(intl ? 'apiIntl' : 'api', '/v1/auth/sms/code/send', body, readSmsCodeAnswer);
  }

  verifySmsCode(body: ApiFields, intl?: boolean) {
    return this.post(intl ? 'apiIntl' : 'api', '/v1/auth/sms/code/verify', body, readLoginAnswer);
  }

  getStateTokenInfo(body: ApiFields) {
    return this.post('api', '/v1/auth/sms/code/init', body, readSmsCodeAnswer);
  }
}

/** The account client of the runtime. */
export const accountApi = new AccountApi();
