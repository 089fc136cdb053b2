import { readEncryptSetting, readSsoSetting } from './answers';
import { ApiClient, type ApiFields } from './apiClient';

/** The service's current password-encryption key and its identifier. */
export interface EncryptSetting {
  key?: string;
  kid?: string;
}

/** The SSO settings of an enterprise. */
export interface SsoSetting {
  domain?: string;
  accountId?: string;
  [field: string]: unknown;
}

/** Client of the enterprise SSO lookup and the password-encryption key. */
export class LoginSettingsApi extends ApiClient<'api' | 'apiIntl'> {
  constructor() {
    super(['api', 'apiIntl']);
  }

  /** Looks an enterprise up by `domain` or by `email`. */
  getSSO(query: ApiFields, isIntl = false) {
    return this.get(isIntl ? 'apiIntl' : 'api', '/v1/authn/sso', query, readSsoSetting);
  }

  /** The key lives on the international base only, whatever the surface's edition. */
  getEncryptSetting() {
    return this.get('apiIntl', '/v1/authn/encrypt_setting', undefined, readEncryptSetting);
  }
}

/** The login-settings client of the runtime. */
export const loginSettingsApi = new LoginSettingsApi();
