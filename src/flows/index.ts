// The account flows that the sign-in screens and other flows build on.

// Row record of the account cards; defined with the cards in the UI kit.
export type { AccountInfoItem } from '@/components/AccountInfo';
// How the person signed in: `auth_type` and `auth_value`.
export type { LoginInfo } from '@/service/loginAnswer';

// The screen that finishes a login from a state token, and the records it exchanges.
export {
  LoginResult,
  useLoginResultFlow,
  type LoginResultProps,
  type LoginResultResponse,
  type LoginResultSuccessMeta,
} from './LoginResult';

// The safety check a login may ask for.
export { VerifyMethod, type VerifyMethodProps } from './VerifyMethod';

// The account list of a login, its state holder and rules.
export {
  EHandshakeAction,
  SelectAccount,
  useSelectAccountFlow,
  type SelectAccountFlow,
  type SelectAccountFlowOptions,
  type SelectAccountProps,
  type SelectAccountRow,
  type SelectAccountSuccess,
} from './SelectAccount';

// The page of one enterprise invitation and its join and decline steps.
export {
  Invitation,
  REJECT_DIALOG_CONFIG,
  useInvitation,
  type InvitationError,
  type InvitationOperation,
  type InvitationOptions,
  type InvitationProps,
  type InvitationState,
  type InvitationSuccess,
} from './Invitation';

// The page that withdraws a pending deregistration.
export { Cooling, mapAccountToCoolingItem, type CoolingItem, type CoolingProps } from './Cooling';

// The confirmation of the account the service found, before a personal account is created.
export {
  RegisterConfirm,
  resolveRegisterConfirmCopy,
  type RegisterConfirmProps,
  type RegisterConfirmResponse,
} from './RegisterConfirm';

// The account upgrade: its screen and flow, pages and view-model builders.
export {
  buildUpgradeModalConfig,
  buildUpgradeModalConfigFromExtract,
  EAccountUpgradeBlockReason,
  EUpgradePage,
  UpgradeAccount,
  useUpgradeAccount,
  type UpgradeAccountFlow,
  type UpgradeAccountOptions,
  type UpgradeAccountProps,
  type UpgradeIntrospectResponse,
  type UpgradeModalConfig,
} from './UpgradeAccount';
