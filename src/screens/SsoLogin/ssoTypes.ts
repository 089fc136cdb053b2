/** How the person names the enterprise: by its domain label or by a work e-mail address. */
export type SsoKind = 'domain' | 'email';

export const SSO_KINDS: readonly SsoKind[] = ['domain', 'email'];

/** One lookup: the kind and the entered text with all white space removed. */
export interface SsoLoginRequest {
  mode: SsoKind;
  value: string;
}

/** What the web-view page opens: the authorize URL, the redirect URI it ends on, and the kind. */
export interface SsoWebviewTarget {
  url: string;
  redirectUrl: string;
  mode: SsoKind;
}
