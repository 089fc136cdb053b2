export { UpgradeAccount, type UpgradeAccountProps } from './UpgradeAccount';
export {
  useUpgradeAccount,
  type UpgradeAccountFlow,
  type UpgradeAccountOptions,
  type UpgradeFailure,
  type UpgradeOperation,
} from './useUpgradeAccount';
export { buildUpgradeModalConfig, buildUpgradeModalConfigFromExtract } from './buildUpgradeModalConfig';
export { getInfoLabel, getLabelWidths, IDP_LABEL_KEYS, REBIND_REASON_IDP, UNBIND_REASON_IDP } from './upgradeRows';
export {
  EAccountUpgradeBlockReason,
  EUpgradePage,
  type BlockedAccountEntry,
  type UpgradeConflict,
  type UpgradeConflictAccount,
  type UpgradeIntrospectResponse,
  type UpgradeModalConfig,
  type UpgradedApp,
} from './upgradeTypes';
export { UpgradePage, type UpgradePageProps } from './UpgradePage';
export { UpgradeHeader, type UpgradeHeaderProps } from './UpgradeHeader';
export { UpgradeBody, type UpgradeBodyProps } from './UpgradeBody';
export { UpgradeActions, type UpgradeActionsProps } from './UpgradeActions';
export { LoadingPage } from './LoadingPage';
export { ErrorPage, type ErrorPageProps } from './ErrorPage';
export { CompleteInfoPage, type CompleteInfoPageProps } from './CompleteInfoPage';
export type { CompleteInfoResult } from './useCompleteInfo';
export { upgradeAccountStyles, type UpgradeAccountStyles } from './styles';
export { getErrorIconOffset, getHeaderIconOffset, isCjkLanguage, resolveByLanguage } from './iconOffsets';
