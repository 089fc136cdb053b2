export { LoginResult, type LoginResultProps, type LoginResultUiParams } from './LoginResult';
export { LoginResultStatusView, type LoginResultStatusViewProps } from './LoginResultStatusView';
export { NoAccountView, type NoAccountViewProps } from './NoAccountView';
export { forgeletLoginResultDarkOverrides, forgeletLoginResultLightOverrides } from './forgeletOverrides';
export { NO_ACCOUNT_ICON_SIZE, loginResultStyles } from './styles';
export { resolveNoAccountTexts } from './noAccountTexts';
export {
  EEmailNoAccountAction,
  isManualMode,
  resolveEmailNoAccountAction,
  resolveLoginResultStart,
  type LoginResultAnswer,
  type LoginResultResponse,
  type LoginResultStart,
  type LoginResultSuccessMeta,
} from './loginResultRules';
export {
  useLoginResultFlow,
  type LoginResultFailure,
  type LoginResultFlow,
  type LoginResultFlowOptions,
  type VerifyRes,
} from './useLoginResultFlow';
