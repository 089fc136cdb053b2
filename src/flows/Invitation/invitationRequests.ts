import { accountApi } from '@/service/accountApi';
import type { InvitationItem } from '@/service/accountRecords';
import type { ApiAnswer } from '@/service/httpInstance';
import { loginApi } from '@/service/loginApi';

/** Join or decline. */
export type InvitationAnswerKind = 'accept' | 'reject';

/** How the login went, which picks the request that answers an invitation. */
export interface InvitationRequestContext {
  stateToken?: string;
  isIntl?: boolean;
  /** The login was made with an e-mail address: the invitation is a handshake. */
  isEmail?: boolean;
}

type Send = (body: Record<string, unknown>) => Promise<ApiAnswer>;

// E-mail invitations are handshakes of the login service, answered by handshake id; the others
// belong to the account service and are answered by account id.
const HANDSHAKE_INTL: Record<InvitationAnswerKind, Send> = {
  accept: (body) => loginApi.acceptHandshake(body),
  reject: (body) => loginApi.rejectHandshake(body),
};
const HANDSHAKE_DOMESTIC: Record<InvitationAnswerKind, Send> = {
  accept: (body) => loginApi.acceptInvitationDomestic(body),
  reject: (body) => loginApi.rejectInvitationDomestic(body),
};
const ACCOUNT_INVITATION: Record<InvitationAnswerKind, Send> = {
  accept: (body) => accountApi.acceptInvitation(body),
  reject: (body) => accountApi.rejectInvitation(body),
};

/** Sends the built-in join or decline request for `item`; it never rejects. */
export function sendInvitationAnswer(
  kind: InvitationAnswerKind,
  item: InvitationItem,
  { stateToken = '', isIntl = false, isEmail = false }: InvitationRequestContext,
): Promise<ApiAnswer> {
  if (isEmail) {
    const body = { handshake_ids: [item.handshakeId ?? ''], state_token: stateToken };
    return (isIntl ? HANDSHAKE_INTL : HANDSHAKE_DOMESTIC)[kind](body);
  }
  return ACCOUNT_INVITATION[kind]({ state_token: stateToken, account_id: item.accountId ?? '' });
}
