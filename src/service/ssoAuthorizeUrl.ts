import { ENV, getApiDomainByEnv } from './env';

/** OAuth2 query fields from the host. */
export type OAuth2Params = Record<string, unknown>;

export interface SsoRedirectOptions {
  env?: string;
  isIntl?: boolean;
  oauth2Params?: OAuth2Params;
}

export interface SsoWebviewOptions extends SsoRedirectOptions {
  accountId?: string;
  acrValues?: string;
  obsContext?: Record<string, unknown>;
  loginMethod?: string;
}

const TRANSFER_PAGE_PATH = '/public/transfer/index.html';

/** Keys of the authorize URL that an observability context may not set. */
export const RESERVED_AUTHORIZE_KEYS: readonly string[] = [
  'redirect_uri',
  'response_type',
  'account_id',
  'acr_values',
  'login_origin_client',
  'veyra_obs_login_method',
];

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** HTML form encoding: only `*-._` and alphanumerics stay, a space becomes "+". */
function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The host's redirect address when it gives one, else the main site's transfer page. */
export function buildSsoOauth2RedirectUrl({ env = ENV.PRODUCTION, isIntl = false, oauth2Params }: SsoRedirectOptions): string {
  const redirect = oauth2Params?.redirect_uri;
  if (isNonEmptyText(redirect)) {
    return redirect;
  }
  const domains = getApiDomainByEnv(env);
  return `${isIntl ? domains.mainIntl : domains.main}${TRANSFER_PAGE_PATH}`;
}

/** The text an authorize URL sends for a host field; none for a field it leaves out. */
function authorizeFieldText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/**
 * The `state` the authorize URL sends, as the text a redirect must carry back; none when the URL
 * sends none or an empty one. A number the host gave is sent, and so checked, as its text.
 */
export function authorizeStateOf(oauth2Params: OAuth2Params | undefined): string | undefined {
  const state = authorizeFieldText(oauth2Params?.state);
  return state === '' ? undefined : state;
}

/** The OAuth2 authorize URL that the SSO web view opens. */
export function buildSsoWebviewUrl(options: SsoWebviewOptions): string {
  const { env = ENV.PRODUCTION, isIntl = false, accountId, acrValues, obsContext, loginMethod, oauth2Params = {} } = options;
  const domains = getApiDomainByEnv(env);
  const base = `${isIntl ? domains.oauth2Intl : domains.oauth2}/v1/authorize?`;

  // A Map keeps the first place of a name while a later field of that name replaces its value.
  const formFields = new Map<string, string>([
    ['redirect_uri', buildSsoOauth2RedirectUrl({ env, isIntl, oauth2Params })],
    ['response_type', 'code'],
  ]);
  for (const [key, value] of Object.entries(oauth2Params)) {
    // An empty redirect would leave the web view waiting for a transfer page that never comes.
    const text = authorizeFieldText(value);
    if ((key === 'redirect_uri' && !isNonEmptyText(value)) || text === undefined) {
      continue;
    }
    formFields.set(key, text);
  }
  if (isNonEmptyText(accountId)) {
    formFields.set('account_id', accountId);
  }
  if (isNonEmptyText(acrValues)) {
    formFields.set('acr_values', acrValues);
  }
  const first = [...formFields].map(([key, value]) => `${formEncode(key)}=${formEncode(value)}`).join('&');

  const second = ['login_origin_client=app'];
  if (isNonEmptyText(loginMethod)) {
    second.push(`veyra_obs_login_method=${encodeURIComponent(loginMethod)}`);
  }
  for (const [key, value] of Object.entries(obsContext ?? {})) {
    if (typeof value === 'string' && !RESERVED_AUTHORIZE_KEYS.includes(key)) {
      second.push(`${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
    }
  }
  return `${base}${first}&${second.join('&')}`;
}
