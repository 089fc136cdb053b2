export { Invitation, REJECT_DIALOG_CONFIG, type InvitationProps } from './Invitation';
export { sendInvitationAnswer, type InvitationAnswerKind, type InvitationRequestContext } from './invitationRequests';
export {
  toInvitationError,
  useInvitation,
  type InvitationError,
  type InvitationOperation,
  type InvitationOptions,
  type InvitationState,
  type InvitationSuccess,
} from './useInvitation';
