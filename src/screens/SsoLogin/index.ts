export { SsoLogin, type SsoLoginProps, type SsoLoginResult } from './SsoLogin';
export { DomainInput, type DomainInputProps } from './DomainInput';
export { SsoWebview, type SsoWebviewProps } from './SsoWebview';
export { useSsoLogin, MISSING_SSO_DOMAIN, type HandleSsoLogin, type SsoLookupAnswer, type SsoLookupOptions } from './useSsoLogin';
export { useSsoLoginRecord } from './useSsoLoginRecord';
export { mergeSsoLoginRecord, parseSsoLoginRecord, type SsoLoginRecord } from './ssoLoginRecord';
export { buildForgeletSsoStyleOverrides, forgeletSsoDarkTheme, forgeletSsoLightTheme } from './forgeletSsoTheme';
export type { SsoKind, SsoLoginRequest, SsoWebviewTarget } from './ssoTypes';
