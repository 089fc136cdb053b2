import { constants, generateKeyPairSync, privateDecrypt, randomBytes, randomInt } from 'node:crypto';

import { SEED_IDENTITIES, SEED_PASSWORD, type SeedAccount, type SeedIdentity } from './seeds';

/** A code the service sent, as the person would read it in a mail or a text message. */
export interface SentCode {
  channel: 'email' | 'sms';
  to: string;
  code: string;
  at: number;
}

/** One login transaction behind a state token. */
export interface LoginSession {
  token: string;
  /** Who proved to be the person, once a code, a password or a carrier token checked out. */
  identity?: SeedIdentity;
  /** The address or number the session sent a code to, with the code. */
  pending?: { to: string; code: string; channel: SentCode['channel'] };
  loginInfo?: { auth_type: string; auth_value: string };
  /** A code sent to the person checked out in this session: a safety check passes. */
  codeVerified?: boolean;
}

/** A request as the service received it, for the event log and for tests. */
export interface SeenServiceRequest {
  method: string;
  base: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  /** The headers the screens set on every request. */
  acceptLanguage?: string;
  traceparent?: string;
}

const KEY_ID = 'preview-key-1';

// Six digits, as the real service sends them.
const newCode = () => String(randomInt(0, 1_000_000)).padStart(6, '0');
const newToken = (prefix: string) => `${prefix}-${randomBytes(12).toString('base64url')}`;

function cloneIdentities(): SeedIdentity[] {
  return SEED_IDENTITIES.map((identity) => ({
    ...identity,
    accounts: identity.accounts.map((account) => ({
      ...account,
      invitation: account.invitation && { ...account.invitation },
    })),
  }));
}

/**
 * Everything the stand-in service remembers: seeded people (copied, so one run never changes the
 * seeds), login sessions, sent codes, captcha tickets, received monitoring reports, and every
 * secret it handed out or took in, so a check can look for them where they must not appear.
 */
export function createServiceState(onCodeSent?: (sent: SentCode) => void) {
  const identities = cloneIdentities();
  const sessions = new Map<string, LoginSession>();
  const carrierTokens = new Map<string, SeedIdentity>();
  const captchaTickets = new Set<string>();
  const authCodes = new Map<string, { identity: SeedIdentity; accountId: string }>();
  const outbox: SentCode[] = [];
  const collected: unknown[] = [];
  const requests: SeenServiceRequest[] = [];
  const secrets = new Set<string>([SEED_PASSWORD, ...identities.map((identity) => identity.email)]);
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const encryptKey = publicKey.export({ type: 'spki', format: 'der' }).toString('base64');

  const remember = <T extends string>(secret: T): T => {
    secrets.add(secret);
    return secret;
  };

  function session(token: unknown): LoginSession | undefined {
    return typeof token === 'string' ? sessions.get(token) : undefined;
  }

  return {
    identities,
    outbox,
    collected,
    requests,
    secrets,
    encryptSetting: { key: encryptKey, kid: KEY_ID },

    findByEmail: (email: unknown) =>
      typeof email === 'string' ? identities.find((it) => it.email === email.trim().toLowerCase()) : undefined,
    // Some people have no number; an empty one finds nobody.
    findByMobile: (mobile: unknown) =>
      typeof mobile === 'string' && mobile !== '' ? identities.find((it) => it.mobile === mobile.replace(/^\+?86/, '')) : undefined,

    session,

    /** The session of `token`, or a new one when the token is unknown or absent. */
    sessionFor(token: unknown): LoginSession {
      const known = session(token);
      if (known) {
        return known;
      }
      const created: LoginSession = { token: remember(newToken('st')) };
      sessions.set(created.token, created);
      return created;
    },

    /** Forgets a session: its token is refused from now on. */
    endSession(token: string): void {
      sessions.delete(token);
    },

    /** A session already signed in as `identity`, as after a sign-in step of a screen. */
    signedInSession(identity: SeedIdentity, loginInfo: LoginSession['loginInfo']): LoginSession {
      const created: LoginSession = { token: remember(newToken('st')), identity, loginInfo };
      sessions.set(created.token, created);
      return created;
    },

    sendCode(current: LoginSession, channel: SentCode['channel'], to: string): SentCode {
      const sent: SentCode = { channel, to, code: remember(newCode()), at: Date.now() };
      current.pending = { to, code: sent.code, channel };
      outbox.push(sent);
      remember(to);
      onCodeSent?.(sent);
      return sent;
    },

    issueCarrierToken(identity: SeedIdentity): string {
      const token = remember(newToken('carrier'));
      carrierTokens.set(token, identity);
      return token;
    },
    redeemCarrierToken: (token: unknown) => (typeof token === 'string' ? carrierTokens.get(token) : undefined),

    issueCaptchaTicket(): { ticket: string; randstr: string } {
      const ticket = remember(newToken('tk'));
      captchaTickets.add(ticket);
      return { ticket, randstr: `@${randomBytes(4).toString('hex')}` };
    },
    /** A ticket is good once. */
    redeemCaptchaTicket(verification: unknown): boolean {
      const ticket = (verification as { ticket?: unknown } | undefined)?.ticket;
      return typeof ticket === 'string' && captchaTickets.delete(ticket);
    },

    issueAuthCode(identity: SeedIdentity, accountId: string): string {
      const code = remember(newToken('ac'));
      authCodes.set(code, { identity, accountId });
      return code;
    },

    /** The password inside a credential ("<base64 RSA-OAEP-SHA256 ciphertext>.<key id>"), or undefined. */
    decryptCredential(credential: unknown): string | undefined {
      if (typeof credential !== 'string') {
        return undefined;
      }
      const dot = credential.lastIndexOf('.');
      if (dot <= 0 || credential.slice(dot + 1) !== KEY_ID) {
        return undefined;
      }
      try {
        const plain = privateDecrypt(
          { key: privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
          Buffer.from(credential.slice(0, dot), 'base64'),
        );
        return plain.toString('utf8');
      } catch {
        return undefined;
      }
    },

    remember,

    /**
     * Back to the seeds: every person as seeded, no session, token or code of before (those are
     * refused from now on), an empty outbox. What the service received and the secrets it knows
     * stay, for the checks that read them.
     */
    reset(): void {
      identities.splice(0, identities.length, ...cloneIdentities());
      sessions.clear();
      carrierTokens.clear();
      captchaTickets.clear();
      authCodes.clear();
      outbox.length = 0;
    },

    /** A personal account made for `identity`, as account creation does. */
    addPersonalAccount(identity: SeedIdentity): SeedAccount {
      const account: SeedAccount = { id: `acc-${identity.mobile}-personal`, name: identity.nickName, type: 2, union_key: `u-${identity.mobile}` };
      identity.accounts.push(account);
      return account;
    },
  };
}

export type ServiceState = ReturnType<typeof createServiceState>;
