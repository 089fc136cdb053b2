export { RegisterConfirm, type RegisterConfirmProps } from './RegisterConfirm';
export {
  buildConfirmApps,
  buildConfirmImpacts,
  buildConfirmUserInfo,
  resolveRegisterConfirmCopy,
  type RegisterConfirmResponse,
} from './registerConfirmRules';
