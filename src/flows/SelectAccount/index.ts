export { SelectAccount, type SelectAccountProps } from './SelectAccount';
export {
  buildAccountSections,
  EHandshakeAction,
  handshakeTextKeys,
  invitationAnswerAccounts,
  invitationAnswerCarriesList,
  isManualRegisterInEffect,
  resolveAccountRoute,
  resolveAutoRoute,
  resolveRowSuffix,
  shouldShowRegisterPersonalEntry,
  type AccountRoute,
  type HandshakeTextKeys,
  type RowSuffix,
  type SelectAccountContext,
  type SelectAccountRow,
  type SelectAccountSectionKey,
} from './selectAccountRules';
export {
  useSelectAccountFlow,
  type SelectAccountFlow,
  type SelectAccountFlowOptions,
  type SelectAccountSuccess,
} from './useSelectAccountFlow';
