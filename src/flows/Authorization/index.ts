export { Authorization, type AuthorizationProps } from './Authorization';
export { AccountList, type AccountListProps } from './AccountList';
export { EAuthorizationPage, BRIDGE_ERROR_CODE, type AuthorizationInfo, type AuthorizationError, type AuthTexts } from './authorizationTypes';
export { getAgreementPrefix, getAuthTexts, getErrorPageContent, isRebindError, type ErrorPageContent } from './authorizationTexts';
export { useAuthorization, type AuthorizationFlow, type UseAuthorizationOptions } from './useAuthorization';
export { openInAppBrowser, type OpenInAppBrowserOptions } from './openInAppBrowser';
