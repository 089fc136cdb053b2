export { NEXT_STEP } from '@/service/accountApi';

/** An account of a mobile sign-in answer, in the camel-case form the screens read. */
export interface MobileAccountItem {
  id?: string;
  name?: string;
  status?: string;
  handshakeIncomplete?: boolean;
  inviterName?: string;
  handshakeId?: string;
  handshakeHasEmail?: boolean;
  handshakeHasMobile?: boolean;
  accountType?: number;
  logo?: string;
  logo_url?: string;
}

/** Maps one account of an answer; a camel-case field wins over its snake-case twin. */
export function mapAccountItem(item: Record<string, unknown>): MobileAccountItem {
  const pick = (camel: string, snake?: string) => (item[camel] !== undefined ? item[camel] : snake ? item[snake] : undefined);
  return {
    id: item.id as string | undefined,
    name: item.name as string | undefined,
    status: item.status as string | undefined,
    handshakeIncomplete: pick('handshakeIncomplete', 'in_handshake') as boolean | undefined,
    inviterName: pick('inviterName', 'inviter_name') as string | undefined,
    handshakeId: pick('handshakeId', 'handshake_id') as string | undefined,
    handshakeHasEmail: item.handshakeHasEmail as boolean | undefined,
    handshakeHasMobile: item.handshakeHasMobile as boolean | undefined,
    accountType: pick('accountType', 'type') as number | undefined,
    logo: item.logo as string | undefined,
    logo_url: item.logo_url as string | undefined,
  };
}
