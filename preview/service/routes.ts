/*
 * Answers the login screens' requests for sign-in, accounts, upgrades, consent and account
 * switching from seeded data, and binds each handler to its method, path and bases in one table at
 * the end. A handler takes the parsed request and, where it needs it, the shared `ServiceState`,
 * and returns a plain answer: `ok` builds the successes, `failure` the refusals. Most flows hang
 * together by a state token: a send step leaves a pending code on a session, a verify step turns
 * that code into a known identity, and the account steps reach the identity through `signedIn`.
 * Handlers change identities and accounts in place, so an accepted invitation, a new password or a
 * newly bound number shows in later requests on the same state.
 */
import type { SeedAccount, SeedIdentity } from './seeds';
import { SEED_APPS, SEED_AUTHORIZATION_REQUESTS, SEED_PASSWORD, SEED_SSO_DOMAINS } from './seeds';
import type { LoginSession, ServiceState } from './serviceState';
import { SERVICE_MESSAGES, type ServiceText } from './serviceTexts';

/** The bases the screens' HTTP instances use, each mounted under its own path prefix. */
export const SERVICE_BASES = ['api', 'apiIntl', 'oauth2', 'oauth2Intl'] as const;
/**
 * Derived from the array above, so a base added there widens this type as well.
 */
export type ServiceBase = (typeof SERVICE_BASES)[number];

/**
 * `query` is typed as holding strings, yet an absent key still reads as undefined at run time,
 * hence the `??` fallbacks in the handlers. `body` values are unknown and have to be checked or
 * compared strictly before use.
 */
export interface RouteRequest {
  base: ServiceBase;
  query: Record<string, string>;
  body: Record<string, unknown>;
}

/** What a route answers: a JSON body, with a status other than 200 for failures. */
export interface RouteAnswer {
  /**
   * Left out by `ok`. Some refusals carry 200 here, from `authorizationConsent` and
   * `switchHandshake`, so the status alone does not separate success from refusal; `errCode` in
   * the body does.
   */
  status?: number;
  body: unknown;
}

export interface Route {
  method: 'GET' | 'POST';
  path: string;
  /**
   * One path may serve several bases, and one handler may stand under different paths on different
   * bases.
   */
  bases: readonly ServiceBase[];
  /**
   * Runs synchronously and returns its answer. Handlers that need no state simply declare one
   * parameter, which TypeScript accepts here.
   */
  handle: (request: RouteRequest, state: ServiceState) => RouteAnswer;
}

/**
 * Lives in the module and not in `ServiceState`, so the numbering runs on across states for as
 * long as the module stays loaded.
 */
let requestCounter = 0;

/** A failure as the service sends it: the screens read `errCode`, `errMessage` and `requestId`. */
export function failure(errCode: string, errMessage: string | ServiceText, status = 400): RouteAnswer {
  // Raised before use, so the first failure carries `rq-1`.
  requestCounter += 1;
  return { status, body: { errCode, errMessage, requestId: `rq-${requestCounter}` } };
}

const ok = (body: unknown): RouteAnswer => ({ body });

/**
 * The e-mail and password answers wrap this list in `captchaOptions.options`; the SMS answers send
 * it bare under `captcha`.
 */
const CAPTCHA_OPTIONS = [{ appId: '2046000001', cloudType: 'corvane', intl: false }];

const UPGRADE_STRATEGY_UNSPECIFIED = 0;
/**
 * The preview suggests this value, and `upgradeProcess` goes ahead only when the client sends the
 * same number back.
 */
const UPGRADE_STRATEGY_PERFECT_MATCH = 3;
const BLOCK_NO_MOBILE = 1;
/**
 * Serves two cases in `upgradePreview`: with the accounts in conflict listed, and with an empty
 * list for an account that is not marked upgradable.
 */
const BLOCK_MUTUAL_NON_SUBSET = 3;
const IDP_SMS = 1;
const IDP_EMAIL = 2;

/** The apps a Veyra account reaches, as the upgrade lists them. */
const upgradedApps = () => Object.entries(SEED_APPS).map(([app_type, app]) => ({ app_type, app_name: app.app_name, logo_url: app.logo_uri }));

/** The apps a Veyra account being deregistered still reaches, as its cooling record lists them. */
const coolingApps = () => Object.entries(SEED_APPS).map(([appType, app]) => ({ appType, appName: app.app_name, appLogo: app.logo_uri }));

/** The account as list answers carry it, snake case as on the `api` base. */
function accountRecord(account: SeedAccount) {
  // Without an invitation the inviter, handshake and type fields are undefined, and JSON
  // serialisation drops them. `in_handshake` and `handshakeHasEmail` are comparisons, so they stay
  // real booleans in that case. An account without a status is reported as Active.
  return {
    id: account.id,
    name: account.name,
    type: account.type,
    logo_url: '',
    status: account.status ?? 'Active',
    version: account.version,
    union_key: account.union_key,
    in_handshake: account.invitation !== undefined,
    inviter_name: account.invitation?.inviterName,
    handshake_id: account.invitation?.handshakeId,
    inviteType: account.invitation?.inviteType,
    handshakeHasEmail: account.invitation?.inviteType === 'email',
    personalAccountCooling: account.cooling ? { accountCooling: true, appCooling: false, appName: '', accountCoolingApps: coolingApps() } : undefined,
  };
}

/** The same account in the camel-case form of the `oauth2` list. */
function camelAccountRecord(account: SeedAccount) {
  // Builds on the snake-case record and keeps its keys, so the answer holds both spellings, and
  // the camel-case values cannot drift from the others.
  const record = accountRecord(account);
  return {
    ...record,
    accountType: record.type,
    logo: record.logo_url,
    handshakeIncomplete: record.in_handshake,
    inviterName: record.inviter_name,
    handshakeId: record.handshake_id,
    unionKey: record.union_key,
  };
}

/**
 * The two shapes are told apart by the `body` key alone, so the signed-in shape must not gain a
 * field of that name.
 */
type Guarded = { identity: SeedIdentity; session: LoginSession } | RouteAnswer;

// Every account call needs a session whose person is known; the service's own "session expired".
function signedIn(state: ServiceState, token: unknown): Guarded {
  // Looks the token up without opening a session: an unknown token has to fail here, unlike in the
  // send steps, which use `sessionFor`.
  const session = state.session(token);
  if (!session) {
    return failure('E0010072', SERVICE_MESSAGES.sessionExpired);
  }
  // The session exists but nobody has signed in on it yet, for instance when a code was sent and
  // not yet verified. It gets its own error code, apart from the expired one.
  if (!session.identity) {
    return failure('MISSING_STATE_TOKEN', SERVICE_MESSAGES.signInFirst);
  }
  return { identity: session.identity, session };
}

/**
 * Callers return the value unchanged when this holds; past that check TypeScript knows that
 * `identity` and `session` are there.
 */
const isAnswer = (value: Guarded): value is RouteAnswer => 'body' in value;

function sendEmailCode({ body }: RouteRequest, state: ServiceState): RouteAnswer {
  const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
    return failure('E0010001', SERVICE_MESSAGES.invalidEmail);
  }
  // Obtained before the captcha check because the captcha answer carries its token too, which lets
  // the client repeat the send on the same session.
  const session = state.sessionFor(body.state_token);
  // The order of the two conditions matters: a ticket is redeemed only for a person seeded with a
  // captcha, and an address nobody holds skips the check.
  if (state.findByEmail(email)?.captcha && !state.redeemCaptchaTicket(body.captcha)) {
    // A success answer although no code went out; the client has to look at `next` and send again
    // with a ticket.
    return ok({ stateToken: session.token, next: { type: 'CAPTCHA_OPTIONS', captchaOptions: { options: CAPTCHA_OPTIONS } } });
  }
  // Sets up what `checkCode` later reads from the session: the code, the channel and the address.
  state.sendCode(session, 'email', email);
  return ok({ stateToken: session.token, expire: 60 });
}

/** The person behind an address: a seed, or someone new who gets an identity without accounts. */
function identityFor(state: ServiceState, channel: 'email' | 'sms', to: string): SeedIdentity {
  // The channel picks the index, so an address is looked up only among e-mails and a number only
  // among mobiles.
  const known = channel === 'email' ? state.findByEmail(to) : state.findByMobile(to);
  if (known) {
    return known;
  }
  // The channel not used stays blank, and the address or number doubles as the nickname. With no
  // accounts in the list there is nothing to choose, so such a person goes on through
  // `createAccount`.
  const created: SeedIdentity = { label: 'signed up here', email: channel === 'email' ? to : '', mobile: channel === 'sms' ? to : '', nickName: to, accounts: [] };
  // Kept in the state so that a later login with the same address finds this person and does not
  // create a second one.
  state.identities.push(created);
  return created;
}

/**
 * The shared verify step of e-mail login, reset and SMS login. It returns the session itself on
 * success and a failure answer otherwise; callers tell them apart by the `token` key, which an
 * answer does not have.
 */
function checkCode(state: ServiceState, token: unknown, code: unknown): LoginSession | RouteAnswer {
  const session = state.session(token);
  // Covers an unknown token and a session with no code outstanding. A code sent in a second time
  // after it was accepted therefore gets the expired message, not the wrong-code one.
  if (!session?.pending) {
    return failure('E0010072', SERVICE_MESSAGES.sessionExpired);
  }
  // Compared strictly, without conversion. A wrong code leaves `pending` in place, so the person
  // can try again on the same session.
  if (code !== session.pending.code) {
    return failure('E0010028', SERVICE_MESSAGES.wrongCode);
  }
  // Taken out first, because the next line clears `pending` and the identity and login info still
  // need both values.
  const { to, channel } = session.pending;
  session.pending = undefined;
  // `safeVerifyResult` reads this flag to decide whether a safety check has passed.
  session.codeVerified = true;
  session.identity = identityFor(state, channel, to);
  session.loginInfo = { auth_type: channel === 'email' ? 'email' : 'sms', auth_value: to };
  return session;
}

// The international logins answer with the person's accounts; the domestic client asks for them.
const intlAccountOptions = (identity: SeedIdentity | undefined) => ({
  type: 'ACCOUNT_OPTIONS',
  accountOptions: { accounts: (identity?.accounts ?? []).map(camelAccountRecord) },
});

/**
 * Serves two bases with one flow: on `oauth2Intl` the accounts come along under `next`, on
 * `oauth2` the answer holds only the token and the login info.
 */
function emailLogin({ base, body }: RouteRequest, state: ServiceState): RouteAnswer {
  const checked = checkCode(state, body.state_token, body.verification_code);
  if (!('token' in checked)) {
    return checked;
  }
  const answer = { stateToken: checked.token, login_info: checked.loginInfo };
  return ok(base === 'oauth2Intl' ? { ...answer, next: intlAccountOptions(checked.identity) } : answer);
}

// The older domestic path serves the enterprise e-mail screen: its answer lists the enterprise accounts.
function enterpriseEmailLogin({ body }: RouteRequest, state: ServiceState): RouteAnswer {
  const checked = checkCode(state, body.state_token, body.verification_code);
  if (!('token' in checked)) {
    return checked;
  }
  // Type 2 is the personal account throughout these handlers, so this keeps the rest, including
  // accounts whose invitation is still open. A person new to the service gets an empty list.
  const accounts = (checked.identity?.accounts ?? []).filter((account) => account.type !== 2).map(camelAccountRecord);
  return ok({ stateToken: checked.token, login_info: checked.loginInfo, next: { type: 'ACCOUNT_OPTIONS', accountOptions: { accounts } } });
}

function passwordLogin({ body }: RouteRequest, state: ServiceState): RouteAnswer {
  const identity = state.findByEmail(body.login_name);
  // No token is passed on, so the login does not continue a session the client may already hold.
  const session = state.sessionFor(undefined);
  // Comes before the password comparison, so a person seeded with a captcha has to solve it before
  // a wrong password is reported.
  if (identity?.captcha && !state.redeemCaptchaTicket(body.captcha)) {
    return ok({ stateToken: session.token, next: { type: 'CAPTCHA_OPTIONS', captchaOptions: { options: CAPTCHA_OPTIONS } } });
  }
  // An unknown address and a wrong password share one answer. A password set through
  // `changePassword` takes precedence; people without one of their own are checked against the
  // common seed password. A credential that cannot be decrypted gives undefined and ends here as
  // well.
  if (!identity || state.decryptCredential(body.credential) !== (identity.password ?? SEED_PASSWORD)) {
    return failure('E0010020', SERVICE_MESSAGES.wrongPassword);
  }
  // From here on the token passes `signedIn`, so the account steps accept it.
  session.identity = identity;
  session.loginInfo = { auth_type: 'email', auth_value: identity.email };
  return ok({ stateToken: session.token, login_info: session.loginInfo, next: intlAccountOptions(identity) });
}

// A reset starts a new transaction at every send; the code goes only to a known address, but the
// answer is the same either way so the form never tells who has an account.
function sendResetCode({ body }: RouteRequest, state: ServiceState): RouteAnswer {
  const email = typeof body.login_name === 'string' ? body.login_name.trim().toLowerCase() : '';
  // The scene is part of the precondition: a well-formed address with another scene is refused
  // with the same error.
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email) || body.scene !== 'reset_password') {
    return failure('E0010001', SERVICE_MESSAGES.invalidEmail);
  }
  const identity = state.findByEmail(email);
  const session = state.sessionFor(undefined);
  // As with the e-mail login code, the ticket is spent only for someone seeded with a captcha, and
  // the token goes back so that the client can go on.
  if (identity?.captcha && !state.redeemCaptchaTicket(body.captcha)) {
    return ok({ stateToken: session.token, next: { type: 'CAPTCHA_OPTIONS', captchaOptions: { options: CAPTCHA_OPTIONS } } });
  }
  if (identity) {
    state.sendCode(session, 'email', email);
  }
  return ok({ stateToken: session.token, expire: 60 });
}

function verifyResetCode({ body }: RouteRequest, state: ServiceState): RouteAnswer {
  const checked = checkCode(state, body.state_token, body.verification_code);
  if (!('token' in checked)) {
    return checked;
  }
  // The change step gets a token of its own, as the real service rotates it here.
  if (!checked.identity) {
    // `checkCode` has just set the identity; the check narrows the optional field for the calls
    // below.
    return failure('E0010072', SERVICE_MESSAGES.sessionExpired);
  }
  // Carries the person and the login info over to the new session, which is the one
  // `changePassword` has to be called with.
  const next = state.signedInSession(checked.identity, checked.loginInfo);
  // Ends the session that took the code, so the change step depends on the token returned below.
  state.endSession(checked.token);
  return ok({ stateToken: next.token });
}

function changePassword({ body }: RouteRequest, state: ServiceState): RouteAnswer {
  const guarded = signedIn(state, body.state_token);
  if (isAnswer(guarded)) {
    return guarded;
  }
  const password = state.decryptCredential(body.credential);
  // Tested against undefined and not for falsiness, so only an unreadable credential is refused
  // here.
  if (password === undefined) {
    return failure('E0010021', SERVICE_MESSAGES.unreadableCredential);
  }
  // `passwordLogin` prefers this field to the seed password, so the next login needs the new one.
  guarded.identity.password = state.remember(password);
  // The token has served its purpose: the answer carries no new one, and the person signs in again
  // with the new password.
  state.endSession(guarded.session.token);
  return ok({});
}

/**
 * A GET, so the token comes from the query. This is the `api` form of the list, in snake case;
 * `accountOptions` gives the same accounts in the `oauth2` form.
 */
function accountsList({ query }: RouteRequest, state: ServiceState): RouteAnswer {
  const guarded = signedIn(state, query.state_token);
  if (isAnswer(guarded)) {
    return guarded;
  }
  const { identity, session } = guarded;
  return ok({ state_token: session.token, accounts: identity.accounts.map(accountRecord), login_info: session.loginInfo });
}

/**
 * Wraps the list in the same `ACCOUNT_OPTIONS` step that the international logins return, with the
 * login info beside it.
 */
function accountOptions({ query }: RouteRequest, state: ServiceState): RouteAnswer {
  const guarded = signedIn(state, query.state_token);
  if (isAnswer(guarded)) {
    return guarded;
  }
  const { identity, session } = guarded;
  return ok({
    state_token: session.token,
    next: { type: 'ACCOUNT_OPTIONS', accountOptions: { accounts: identity.accounts.map(camelAccountRecord) } },
    login_info: session.loginInfo,
  });
}

/**
 * Ends a login by trading a chosen account for an auth code; several paths on `api` and both
 * `oauth2` bases share it. The checks run from missing to disabled to invited, so a disabled
 * account with an open invitation is reported as disabled.
 */
function chooseAccount({ body }: RouteRequest, state: ServiceState): RouteAnswer {
  const guarded = signedIn(state, body.state_token);
  if (isAnswer(guarded)) {
    return guarded;
  }
  // Searches only the signed-in person's accounts, so another person's id counts as not found.
  const account = guarded.identity.accounts.find((it) => it.id === body.account_id);
  if (!account) {
    return failure('E0020001', SERVICE_MESSAGES.noSuchAccount);
  }
  if (account.status === 'Disabled') {
    return failure('E0020002', SERVICE_MESSAGES.accountDisabled);
  }
  // An invitation has to be accepted through a handshake route first; that clears the field and
  // lets the choice through.
  if (account.invitation) {
    return failure('E0020003', SERVICE_MESSAGES.invitationPending);
  }
  // Signing in with an account being deregistered withdraws the deregistration.
  account.cooling = false;
  const answer = { code: state.issueAuthCode(guarded.identity, account.id), state_token: guarded.session.token };
  // The extra result goes out only for accounts seeded as upgraded at login; other choices answer
  // with the code and token alone.
  return ok(account.upgradedAtLogin ? { ...answer, personal_extract_result: upgradedExtract(guarded.identity) } : answer);
}

// The sign-in upgraded the app account: what the Veyra account brought, for the screen to show.
function upgradedExtract(identity: SeedIdentity) {
  // Stored numbers have no country code, so "+86 " is put in front for display. The app list is
  // rebuilt because this answer names the fields `name` and `logo`, where the upgrade list has
  // `app_name` and `logo_url`.
  return {
    result: 'success',
    nick_name: identity.nickName,
    avatar_url: '',
    idps: [
      { idp_type: IDP_SMS, idp_value: `+86 ${identity.mobile}` },
      { idp_type: IDP_EMAIL, idp_value: identity.email, is_app_new: true },
    ],
    apps: upgradedApps().map(({ app_type, app_name, logo_url }) => ({ app_type, name: app_name, logo: logo_url })),
    cooling_info: { account_cooling: false, in_cooling: false },
  };
}

function createAccount({ body }: RouteRequest, state: ServiceState): RouteAnswer {
  const guarded = signedIn(state, body.state_token);
  if (isAnswer(guarded)) {
    return guarded;
  }
  const { identity, session } = guarded;
  // Keeps to one personal account per person, even when the request is already confirmed.
  if (identity.accounts.some((account) => account.type === 2)) {
    return failure('E0020010', SERVICE_MESSAGES.personalAccountExists);
  }
  if (identity.registerConfirm && body.confirmed !== true) {
    // The Veyra account the service found for the person, as the confirmation page shows it.
    const found = {
      nick_name: identity.nickName,
      idps: [
        { idp_type: IDP_SMS, idp_value: identity.mobile },
        { idp_type: IDP_EMAIL, idp_value: identity.email.replace(/^(.).*@/, '$1***@') },
      ],
      apps: upgradedApps().map(({ app_type, app_name, logo_url }) => ({ app_type, name: app_name, logo: logo_url })),
    };
    // Carries no code; `next_step` is what tells the client to show the confirmation page.
    return ok({ next_step: 'register_confirm', state_token: session.token, personal_extract_result: { result: 'register_confirm', login_info: session.loginInfo, ...found } });
  }
  const account = state.addPersonalAccount(identity);
  return ok({ code: state.issueAuthCode(identity, account.id), state_token: session.token });
}

/**
 * Builds the handler for one decision and one answer form: the `oauth2` routes return the accounts
 * left afterwards, the `api` routes an empty body.
 */
function answerHandshake(accept: boolean, listAfter: 'oauth2' | 'none') {
  return ({ body }: RouteRequest, state: ServiceState): RouteAnswer => {
    const guarded = signedIn(state, body.state_token);
    if (isAnswer(guarded)) {
      return guarded;
    }
    // A missing or malformed list counts as no ids, which leaves `account_id` as the way to name
    // the invitation.
    const ids = Array.isArray(body.handshake_ids) ? body.handshake_ids : [];
    const identity = guarded.identity;
    // Only accounts with an open invitation qualify, so an accepted one cannot be rejected later
    // by its account id.
    const account = identity.accounts.find(
      (it) => it.invitation && (ids.includes(it.invitation.handshakeId) || it.id === body.account_id),
    );
    if (!account) {
      return failure('E0020020', SERVICE_MESSAGES.noSuchInvitation);
    }
    // Accepting keeps the account and drops only its invitation, after which `chooseAccount` lets
    // it through. Rejecting removes the account from the person altogether.
    if (accept) {
      account.invitation = undefined;
    } else {
      // Puts a new array on the same identity object, so the list in the answer below no longer
      // holds the rejected account.
      identity.accounts = identity.accounts.filter((it) => it !== account);
    }
    return ok(listAfter === 'oauth2' ? { next: { accountOptions: { accounts: identity.accounts.map(camelAccountRecord) } } } : {});
  };
}

function sendSmsCode({ body }: RouteRequest, state: ServiceState): RouteAnswer {
  // Without a number the code goes to the signed-in person's own (a safety check). The phone
  // field writes "+86 138…": the country code, a blank, the digits.
  const given = typeof body.mobile === 'string' && body.mobile !== '' ? body.mobile : state.session(body.state_token)?.identity?.mobile;
  // Cuts "+86" or "86" and the blanks after it. A valid number starts with 1, so the cut cannot
  // eat into a bare one.
  const mobile = typeof given === 'string' ? given.replace(/^\+?86\s*/, '') : '';
  // A 1 followed by ten digits, eleven in all; blanks or dashes between the digits fail.
  if (!/^1\d{10}$/.test(mobile)) {
    return failure('E0010002', SERVICE_MESSAGES.invalidPhone);
  }
  const session = state.sessionFor(body.state_token);
  // Only a signup looks for a holder. In the other scenes an existing account is no obstacle to
  // sending a code.
  const holder = body.scene === 'signup' ? state.findByMobile(mobile) : undefined;
  // A holder without a personal account does not block the signup.
  if (holder && holder.accounts.some((account) => account.type === 2)) {
    // A success answer with `block` set, given before any captcha is asked for or code sent.
    return ok({ state_token: session.token, block: true, c_account_info: conflictAccountInfo(holder) });
  }
  // Whether a captcha is due depends on the person who holds the number, not on the one signed in
  // on the session.
  if (state.findByMobile(mobile)?.captcha && !state.redeemCaptchaTicket(body.captchaVerification)) {
    return ok({ state_token: session.token, status: 'need_captcha', captcha: CAPTCHA_OPTIONS });
  }
  // The number goes in without its country code, the form in which `identityFor` looks it up and
  // stores it.
  state.sendCode(session, 'sms', mobile);
  return ok({ state_token: session.token, expires_in: 60 });
}

/** The account that already holds a number, as a blocked registration names it. */
function conflictAccountInfo(identity: SeedIdentity) {
  // The holder was found by this number, so the number is the login method marked as the conflict.
  const idps = [{ idp_type: 1, idp_value: `+86 ${identity.mobile}`, is_conflict: true }];
  // People who signed up by SMS have a blank e-mail, which would otherwise show as an empty login
  // method.
  if (identity.email) {
    idps.push({ idp_type: 2, idp_value: identity.email, is_conflict: false });
  }
  return { nick_name: identity.nickName, avatar_url: '', idps };
}

function verifySmsCode({ body }: RouteRequest, state: ServiceState): RouteAnswer {
  // The SMS screens name the field `code`, the e-mail screens `verification_code`; the check
  // behind them is the same.
  const checked = checkCode(state, body.state_token, body.code);
  return 'token' in checked ? ok({ state_token: checked.token, login_info: checked.loginInfo }) : checked;
}

function oneClick({ body }: RouteRequest, state: ServiceState): RouteAnswer {
  // The token alone identifies the person, so no code is sent or checked in this flow.
  const identity = state.redeemCarrierToken(body.access_token);
  if (!identity) {
    return failure('E0030001', SERVICE_MESSAGES.carrierTokenInvalid);
  }
  const session = state.signedInSession(identity, { auth_type: 'mobile', auth_value: identity.mobile });
  return ok({ state_token: session.token });
}

function socialLoginUrl({ body }: RouteRequest, state: ServiceState): RouteAnswer {
  const session = state.sessionFor(body.state_token);
  // The `state` value is "ss-" plus the last eight characters of the session token.
  return ok({ app_id: 'preview-social-app', state_token: session.token, state: state.remember(`ss-${session.token.slice(-8)}`) });
}

// The messaging app's code stands for the person, as the provider would vouch for them.
function socialCallback({ body }: RouteRequest, state: ServiceState): RouteAnswer {
  // The cast has no effect at run time. A body without `params` gives an empty object, so its code
  // reads as undefined.
  const params = (body.params ?? {}) as Record<string, unknown>;
  const identity = state.redeemCarrierToken(params.code);
  if (!identity) {
    return failure('E0050001', SERVICE_MESSAGES.socialCodeInvalid);
  }
  // Has to be looked at before a new session is made, since a person already signed in on the
  // token turns the callback into a safety check.
  const signedInBefore = state.session(body.state_token);
  // A session without an identity, as `socialLoginUrl` may have opened, falls through to a fresh
  // one; the client then has to go on with the token from the answer.
  if (signedInBefore?.identity) {
    return socialReauthorisation(signedInBefore, identity);
  }
  const session = state.signedInSession(identity, { auth_type: 'social', auth_value: identity.nickName });
  return ok({ stateToken: session.token });
}

// A safety check by the messaging app: the same person authorised again, so the check passes
// in the login's own session.
function socialReauthorisation(session: LoginSession, identity: SeedIdentity): RouteAnswer {
  // Compares object references, which works because both sides come from the shared state; a
  // copied identity would be refused.
  if (session.identity !== identity) {
    return failure('E0050002', SERVICE_MESSAGES.socialAccountOfOther);
  }
  // The same flag a verified code sets, so `safeVerifyResult` passes for this session as well.
  session.codeVerified = true;
  return ok({ stateToken: session.token });
}

/**
 * The upgrade preview of a person's personal account: blocked without a mobile number or by the
 * Veyra accounts that hold their login methods, else what the Veyra account will look like.
 */
function upgradePreview(identity: SeedIdentity, appName: string) {
  const account = identity.accounts.find((it) => it.type === 2);
  const origin_info = { app_name: appName, nickname: identity.nickName, idps: identity.mobile ? [{ idp_type: IDP_SMS, idp_value: `+86 ${identity.mobile}` }] : [] };
  // Common form of the refusals: `origin_info` is filled in either way, and `conflicts` holds the
  // reason.
  const blocked = (conflicts: unknown[]) => ({ upgradable: false, suggested_strategy: UPGRADE_STRATEGY_UNSPECIFIED, origin_info, conflicts });
  // The order of the three refusals decides what the person sees. Conflicts come first and the
  // missing number last, so `BLOCK_NO_MOBILE` appears only where adding a number is all that is
  // left to do.
  if (account?.upgradeConflicts) {
    return blocked([{ block_reason: BLOCK_MUTUAL_NON_SUBSET, conflict_accounts: account.upgradeConflicts }]);
  }
  // Also the answer for a person without a personal account, and for one whose upgrade has already
  // gone through, as `upgradeProcess` clears the flag.
  if (!account?.upgradable) {
    return blocked([{ block_reason: BLOCK_MUTUAL_NON_SUBSET, conflict_accounts: [] }]);
  }
  // `upgradeSmsVerify` fills in this number; the same call then reaches the preview below.
  if (!identity.mobile) {
    return blocked([{ block_reason: BLOCK_NO_MOBILE, conflict_accounts: [] }]);
  }
  const preview = {
    nick_name: identity.nickName,
    avatar_url: '',
    idps: [
      { idp_type: IDP_SMS, idp_value: `+86 ${identity.mobile}` },
      // The e-mail address comes with the Veyra account: a login method new to the app.
      { idp_type: IDP_EMAIL, idp_value: identity.email, is_app_new: true },
    ],
    cooling_info: { account_cooling: false, in_cooling: false },
  };
  return { upgradable: true, suggested_strategy: UPGRADE_STRATEGY_PERFECT_MATCH, origin_info, preview, conflicts: [], upgraded_app_list: upgradedApps() };
}

function upgradeIntrospect({ query }: RouteRequest, state: ServiceState): RouteAnswer {
  const guarded = signedIn(state, query.state_token);
  if (isAnswer(guarded)) {
    return guarded;
  }
  return ok(upgradePreview(guarded.identity, SEED_APPS.convoq?.app_name ?? ''));
}

// An upgrade that cannot go on answers why, in the form of a preview.
function upgradeProcess({ body }: RouteRequest, state: ServiceState): RouteAnswer {
  const guarded = signedIn(state, body.state_token);
  if (isAnswer(guarded)) {
    return guarded;
  }
  // Worked out afresh instead of relying on the preview the client saw, since the account may have
  // changed in between.
  const preview = upgradePreview(guarded.identity, SEED_APPS.convoq?.app_name ?? '');
  const account = guarded.identity.accounts.find((it) => it.type === 2);
  // The strategy must equal the suggested one exactly, here the number 3; the string "3" or an
  // absent value answers `success: false`. The test for `account` narrows its type for the lines
  // below.
  if (!preview.upgradable || !account || body.upgrade_conflict_strategy !== preview.suggested_strategy) {
    return ok({ ...preview, success: false });
  }
  // Makes the upgrade a one-time step: a second call finds the account no longer upgradable.
  account.upgradable = false;
  return ok({ success: true, code: state.issueAuthCode(guarded.identity, account.id) });
}

// The number the upgrade lacks: a code to it, behind a captcha for the people seeded with one.
function upgradeSmsSend({ body }: RouteRequest, state: ServiceState): RouteAnswer {
  const guarded = signedIn(state, body.state_token);
  if (isAnswer(guarded)) {
    return guarded;
  }
  const mobile = typeof body.mobile === 'string' ? body.mobile.replace(/^\+?86\s*/, '') : '';
  if (!/^1\d{10}$/.test(mobile)) {
    return failure('E0010002', SERVICE_MESSAGES.invalidPhone);
  }
  // The number must be free, as it is about to be bound to the signed-in person. This comes before
  // the captcha check, so a taken number costs no ticket.
  if (state.findByMobile(mobile)) {
    return failure('E0070001', SERVICE_MESSAGES.numberTaken);
  }
  if (guarded.identity.captcha && !state.redeemCaptchaTicket(body.captchaVerification)) {
    return ok({ status: 'need_captcha', captcha: CAPTCHA_OPTIONS });
  }
  // Sent on the signed-in session itself, because `upgradeSmsVerify` looks for the pending code
  // there.
  state.sendCode(guarded.session, 'sms', mobile);
  return ok({ status: 'sent', expires_in: 60 });
}

// A good code binds the number to the person; the preview that follows runs with a new token.
function upgradeSmsVerify({ body }: RouteRequest, state: ServiceState): RouteAnswer {
  const guarded = signedIn(state, body.state_token);
  if (isAnswer(guarded)) {
    return guarded;
  }
  const { identity, session } = guarded;
  // Checked here and not through `checkCode`, which would look up or create a person for the
  // number and put them on the session. This step has to keep the signed-in person.
  if (!session.pending || body.code !== session.pending.code) {
    return failure('E0010028', SERVICE_MESSAGES.wrongCode);
  }
  // `to` is the number after its country code was cut, the form the other handlers expect in
  // `mobile`.
  identity.mobile = session.pending.to;
  session.pending = undefined;
  return ok({ state_token: state.signedInSession(identity, session.loginInfo).token });
}

function ssoLookup({ query }: RouteRequest): RouteAnswer {
  const domain = query.domain ?? query.email?.split('@')[1] ?? '';
  // Only the requested domain is lower-cased, so the seeded domains must be written in lower case
  // to be found.
  const found = SEED_SSO_DOMAINS.find((it) => it.domain === domain.toLowerCase());
  return found ? ok({ domain: found.domain, name: found.name, client_id: `sso-${found.domain}` }) : failure('E0040001', SERVICE_MESSAGES.noSso);
}

function appsConfig({ query }: RouteRequest): RouteAnswer {
  // A comma-separated list; the names are matched as they stand, so a blank after a comma would
  // keep one from matching.
  const types = (query.app_types ?? '').split(',');
  // Types without a seed are dropped without an error: two types asked for, one of them known,
  // give an object with one key.
  return ok(Object.fromEntries(types.filter((type) => SEED_APPS[type]).map((type) => [type, SEED_APPS[type]])));
}

// The check passes once a code sent in the session checked out; the login then ends with a code.
function safeVerifyResult({ query }: RouteRequest, state: ServiceState): RouteAnswer {
  const session = state.session(query.state_token);
  if (!session) {
    return failure('E0010072', SERVICE_MESSAGES.sessionExpired);
  }
  // Takes the first account that is not waiting on an invitation, since the person is not asked to
  // choose here.
  const account = session.identity?.accounts.find((it) => !it.invitation);
  // Pending is a success answer, not a failure. A person whose accounts are all open invitations
  // stays pending even after a good code.
  if (!session.codeVerified || !session.identity || !account) {
    return ok({ status: 'pending' });
  }
  return ok({ status: 'passed', code: state.issueAuthCode(session.identity, account.id) });
}

// The details of a seeded authorization request; the newer interface adds its decision type.
function authorizationDetails(isNew: boolean) {
  // The flag is fixed when the route table is built, so the older and the newer path each get a
  // handler of their own.
  return ({ query }: RouteRequest): RouteAnswer => {
    const seeded = SEED_AUTHORIZATION_REQUESTS[query.request_uri ?? ''];
    if (!seeded) {
      return failure('E0060001', SERVICE_MESSAGES.noAuthorizationRequest);
    }
    // Takes `refusal` out so that the details do not reveal the outcome ahead of the consent, and
    // `decision_type` so that only the newer interface shows it, nested under
    // `source_account_check`.
    const { decision_type, refusal: _refusal, ...details } = seeded;
    return ok({ data: isNew ? { ...details, source_account_check: { decision_type } } : details });
  };
}

/**
 * The two consent interfaces name the chosen account in different body fields; the seeded
 * `external_id` is what both are compared with.
 */
function authorizationConsent(idField: 'external_id' | 'selected_target_id') {
  return ({ body }: RouteRequest): RouteAnswer => {
    const seeded = SEED_AUTHORIZATION_REQUESTS[String(body.request_uri ?? '')];
    // Tested before the account, so a request seeded with a refusal gives that refusal whichever
    // account was chosen.
    if (seeded?.refusal) {
      // Refused in the body, as the service does for a binding it will not make.
      return failure(seeded.refusal.errCode, seeded.refusal.errMessage, 200);
    }
    // An unknown request leaves `seeded` undefined and ends in the same answer as an unknown
    // account.
    const account = seeded?.accounts.find((it) => it.external_id === body[idField]);
    if (!account) {
      return failure('E0010509', SERVICE_MESSAGES.cannotBind);
    }
    return ok({ data: { code: `consent-${account.external_id}` } });
  };
}

// A row of the account-switch list; the personal account stands for the one in use.
function switchRecord(identity: SeedIdentity, account: SeedAccount) {
  // The `handshake` key is spread in only for an open invitation, so it is absent otherwise.
  // `union_id` is built from the account id: an account "a1" gets "union-a1".
  return {
    account: {
      id: account.id,
      name: account.name,
      account_type: account.type === 2 ? 'personal' : 'enterprise',
      version: account.version,
      verified: false,
      show_verified: false,
      logo_url: '',
    },
    user_info: {
      name: identity.nickName,
      is_current: account.type === 2,
      union_id: `union-${account.id}`,
      status: { code: account.status ?? 'Active' },
      avatar: '',
      union_key: account.union_key,
    },
    ...(account.invitation
      ? { handshake: { inviter_name: account.invitation.inviterName, handshake_id: account.invitation.handshakeId, invite_type: account.invitation.inviteType } }
      : {}),
  };
}

function switchAccountsList({ query }: RouteRequest, state: ServiceState): RouteAnswer {
  const guarded = signedIn(state, query.state_token);
  if (isAnswer(guarded)) {
    return guarded;
  }
  return ok({ accounts: guarded.identity.accounts.map((account) => switchRecord(guarded.identity, account)) });
}

function switchHandshake({ body }: RouteRequest, state: ServiceState): RouteAnswer {
  const guarded = signedIn(state, body.state_token);
  if (isAnswer(guarded)) {
    return guarded;
  }
  const identity = guarded.identity;
  // Both ids must belong to the same account, which is stricter than `answerHandshake`, where
  // either one is enough.
  const account = identity.accounts.find((it) => it.id === body.account_id && it.invitation?.handshakeId === body.handshake_id);
  if (!account) {
    // Sent with status 200, so the caller has to read `errCode` to notice it.
    return failure('E0020020', SERVICE_MESSAGES.noSuchInvitation, 200);
  }
  // Any other action, a missing one included, counts as a rejection and removes the account.
  if (body.action === 'accept') {
    account.invitation = undefined;
  } else {
    identity.accounts = identity.accounts.filter((it) => it !== account);
  }
  // No list in the answer: the screen loads it again.
  return ok({});
}

const BOTH_API: readonly ServiceBase[] = ['api', 'apiIntl'];
/**
 * For handlers mounted under the same path on both bases, such as `createAccount` and the social
 * logins. The e-mail routes are listed one by one because their paths differ: `code:send` on
 * `oauth2Intl`, `code/send` on `oauth2`.
 */
const BOTH_OAUTH2: readonly ServiceBase[] = ['oauth2', 'oauth2Intl'];

/** Every endpoint the clients call; a request to another path or base answers 404. */
export const ROUTES: readonly Route[] = [
  { method: 'POST', path: '/authz/v1/authn/email/code:send', bases: ['oauth2Intl'], handle: sendEmailCode },
  { method: 'POST', path: '/authz/v1/authn/email/code/send', bases: ['oauth2'], handle: sendEmailCode },
  { method: 'POST', path: '/authz/v1/authn/email/code/new/send', bases: ['oauth2'], handle: sendEmailCode },
  { method: 'POST', path: '/authz/v1/authn/email/login', bases: ['oauth2Intl'], handle: emailLogin },
  { method: 'POST', path: '/authz/v1/authn/email/code/login', bases: ['oauth2'], handle: enterpriseEmailLogin },
  { method: 'POST', path: '/authz/v1/authn/email/code/new/verify', bases: ['oauth2'], handle: emailLogin },
  { method: 'POST', path: '/authz/v1/authn/person/password/login', bases: ['oauth2Intl'], handle: passwordLogin },
  { method: 'POST', path: '/authz/v1/authn/person/code:send', bases: ['oauth2Intl'], handle: sendResetCode },
  { method: 'POST', path: '/authz/v1/authn/person/password/verify_code', bases: ['oauth2Intl'], handle: verifyResetCode },
  { method: 'POST', path: '/authz/v1/authn/person/password/change', bases: ['oauth2Intl'], handle: changePassword },
  { method: 'POST', path: '/authz/v1/authn/accounts', bases: BOTH_OAUTH2, handle: createAccount },
  { method: 'POST', path: '/authz/v1/authn/account:choose', bases: ['oauth2Intl'], handle: chooseAccount },
  { method: 'POST', path: '/authz/v1/authn/email/account/select', bases: ['oauth2'], handle: chooseAccount },
  { method: 'GET', path: '/v1/auth/new/accounts', bases: ['oauth2'], handle: accountOptions },
  { method: 'POST', path: '/v1/auth/new/select_account', bases: ['oauth2'], handle: chooseAccount },
  { method: 'POST', path: '/authz/v1/authn/email/handshakes:accept', bases: ['oauth2Intl'], handle: answerHandshake(true, 'oauth2') },
  { method: 'POST', path: '/authz/v1/authn/email/handshakes:reject', bases: ['oauth2Intl'], handle: answerHandshake(false, 'oauth2') },
  { method: 'POST', path: '/authz/v1/authn/email/handshakes/accept', bases: ['oauth2'], handle: answerHandshake(true, 'oauth2') },
  { method: 'POST', path: '/authz/v1/authn/email/handshakes/reject', bases: ['oauth2'], handle: answerHandshake(false, 'oauth2') },
  { method: 'GET', path: '/v1/auth/safe_verify/result', bases: ['oauth2'], handle: safeVerifyResult },
  { method: 'POST', path: '/v1/auth/mobile/one_click', bases: ['oauth2'], handle: oneClick },
  ...(['kiwo', 'pingo'] as const).flatMap((connector): Route[] => [
    { method: 'POST', path: `/authz/v1/authn/social/${connector}/login`, bases: BOTH_OAUTH2, handle: socialLoginUrl },
    { method: 'POST', path: `/authz/v1/authn/social/${connector}/callback`, bases: BOTH_OAUTH2, handle: socialCallback },
  ]),
  { method: 'GET', path: '/v1/customer/account/upgrade/introspect', bases: ['oauth2'], handle: upgradeIntrospect },
  { method: 'POST', path: '/v1/customer/account/upgrade/process', bases: ['oauth2'], handle: upgradeProcess },
  { method: 'POST', path: '/v1/customer/account/upgrade/supplement_mobile/sms_send', bases: ['oauth2'], handle: upgradeSmsSend },
  { method: 'POST', path: '/v1/customer/account/upgrade/supplement_mobile/sms_verify', bases: ['oauth2'], handle: upgradeSmsVerify },
  { method: 'GET', path: '/v1/customer/authorization', bases: ['oauth2'], handle: authorizationDetails(false) },
  { method: 'GET', path: '/authz/v3/customer/authorization', bases: ['oauth2'], handle: authorizationDetails(true) },
  { method: 'POST', path: '/v1/customer/consent', bases: ['oauth2'], handle: authorizationConsent('external_id') },
  { method: 'POST', path: '/authz/v3/customer/consent/confirm', bases: ['oauth2'], handle: authorizationConsent('selected_target_id') },
  { method: 'GET', path: '/authz/account_switch/accounts', bases: ['oauth2'], handle: switchAccountsList },
  { method: 'POST', path: '/authz/account_switch/select_account', bases: ['oauth2'], handle: chooseAccount },
  { method: 'POST', path: '/authz/account_switch/handshake', bases: ['oauth2'], handle: switchHandshake },
  { method: 'GET', path: '/v1/auth/accounts', bases: ['api'], handle: accountsList },
  { method: 'POST', path: '/v1/auth/select_account', bases: ['api'], handle: chooseAccount },
  { method: 'POST', path: '/v1/auth/handshake/accept', bases: ['api'], handle: answerHandshake(true, 'none') },
  { method: 'POST', path: '/v1/auth/handshake/reject', bases: ['api'], handle: answerHandshake(false, 'none') },
  { method: 'POST', path: '/v1/auth/sms/code/send', bases: BOTH_API, handle: sendSmsCode },
  { method: 'POST', path: '/v1/auth/sms/code/verify', bases: BOTH_API, handle: verifySmsCode },
  { method: 'GET', path: '/admin/bff/config/apps', bases: BOTH_API, handle: appsConfig },
  { method: 'GET', path: '/v1/authn/sso', bases: BOTH_API, handle: ssoLookup },
  { method: 'GET', path: '/v1/authn/encrypt_setting', bases: ['apiIntl'], handle: (_request, state) => ok(state.encryptSetting) },
];
