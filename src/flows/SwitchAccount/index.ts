export { SwitchAccountSurfaceBase, type SwitchAccountSurfaceProps } from './SwitchAccountSurfaceBase';
export { SwitchAccount, NAV_DEFAULT_TITLE, type SwitchAccountProps } from './SwitchAccount';
export { useSwitchAccountFlow, type SwitchAccountFlow, type SwitchAccountFlowProps } from './useSwitchAccountFlow';
export {
  ESwitchAccountScene,
  ESwitchAccountView,
  type SwitchAccountRecord,
  type SwitchAccountRow,
  type SwitchAccountUiParams,
} from './switchAccountTypes';
export {
  buildLoginSections,
  getAccountStatusLabel,
  mapAccountToSwitchItem,
  mapSwitchAccountRow,
  mapSwitchAccountRows,
} from './switchAccountRows';
export { buildSelectSuccessRes, buildSwitchAccountParams, buildSwitchHandshakeParams } from './switchAccountRequests';
