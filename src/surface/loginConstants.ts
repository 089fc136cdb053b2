/** Most characters of an enterprise domain in the SSO form and the stored SSO login record. */
export const DOMAIN_MAX_LENGTH = 64;

/** Most characters of an e-mail address in the SSO form and the stored SSO login record. */
export const EMAIL_MAX_LENGTH = 64;

/** Key-value store key of the SSO login record (last mode, domain and e-mail as JSON text). */
export const SSO_LOGIN_RECORD_KEY = 'veyra-sso-login-record';

/** The `app` value of the Forgelet host app, which gets themes and texts of its own. */
export const FORGELET_APP_TYPE = 'forgelet';

/** Load error the web view reports for an address whose scheme it cannot open. */
export const UNKNOWN_URL_SCHEME_ERROR_CODE = -302;
