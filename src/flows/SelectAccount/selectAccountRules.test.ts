/*
 * Table tests for the account list's pure rules, from grouping rows to building the registration
 * body. Most records are service-shaped and pass through normalizeAccounts first, because the
 * rules read the fields it fills in. No component is rendered and no request is made.
 */
import { normalizeAccounts, type AccountRecord } from '@/service/accountRecords';
import { ELoginScene } from '@/service/loginResultConstants';

import {
  buildAccountSections,
  buildRegisterPersonalBody,
  invitationAnswerAccounts,
  invitationAnswerCarriesList,
  resolveAutoRoute,
  resolveRowSuffix,
  shouldShowRegisterPersonalEntry,
} from './selectAccountRules';

/**
 * Wrapping the key in marks shows that a text went through the translator; a raw key returned by
 * mistake would fail the comparison.
 */
const translate = (key: string) => `«${key}»`;

/**
 * Type 1 stands for an organisation and type 2 for a personal account in these fixtures.
 */
const ORG: AccountRecord = { id: 'org', name: 'Acme', type: 1 };
const ORG2: AccountRecord = { id: 'org2', name: 'Beta', type: 1 };
const PERSONAL: AccountRecord = { id: 'me', name: '我', type: 2 };
/**
 * Pending, but with neither the e-mail nor the mobile flag, so it routes to the invitation page
 * rather than the handshake dialog.
 */
const INVITE: AccountRecord = { id: 'inv', name: 'Gamma', type: 1, in_handshake: true, handshake_id: 'h1' };
/**
 * Adds one flag to the plain invitation, so any difference in outcome comes from that flag. The
 * separate id keeps it distinguishable when listed beside INVITE.
 */
const EMAIL_HANDSHAKE: AccountRecord = { ...INVITE, id: 'hse', handshakeHasEmail: true };
const PHONE_HANDSHAKE: AccountRecord = { ...INVITE, id: 'hsm', handshakeHasMobile: true };
const COOLING: AccountRecord = { id: 'cool', name: 'Delta', type: 2, personalAccountCooling: { appCooling: true } };

/**
 * Rules must see normalized records; passing the fixtures directly would leave out fields such as
 * handshakeIncomplete.
 */
const accounts = (...records: AccountRecord[]) => normalizeAccounts(records);

describe('buildAccountSections', () => {
  // Each expected entry is section key, header, row keys. In the cooling case, the record 'both'
  // is cooling and in a handshake, and it lands under 'invite' because the pending check runs
  // first.
  it.each([
    ['own accounts alone: one section without a header', [ORG, PERSONAL], [['enter', undefined, ['org', 'me']]]],
    [
      'an invitation sets the own accounts apart under their header',
      [ORG, INVITE, ORG2],
      [
        ['invite', '«收到以下企业邀请»', ['inv']],
        ['enter', '«我的账号»', ['org', 'org2']],
      ],
    ],
    [
      'a cooling account comes last; a pending cooling account counts as pending',
      [COOLING, ORG, { ...COOLING, id: 'both', in_handshake: true }],
      [
        ['invite', '«收到以下企业邀请»', ['both']],
        ['enter', '«我的账号»', ['org']],
        ['cooling', '«以下账号正在注销流程中»', ['cool']],
      ],
    ],
    ['only invitations: the invitation section alone', [INVITE, EMAIL_HANDSHAKE], [['invite', '«收到以下企业邀请»', ['inv', 'hse']]]],
    ['no accounts: no section', [], []],
  ])('%s', (_, records, expected) => {
    const sections = buildAccountSections(accounts(...records), translate);
    // Reduces each section to the three parts the table lists, so order, headers and grouping are
    // checked together without spelling out whole rows.
    expect(sections.map((section) => [section.key, section.header, section.data.map((row) => row.key)])).toEqual(expected);
  });
});

describe('resolveRowSuffix', () => {
  // The third column is the last-login account id. Notes for pending and cooling accounts take
  // precedence; verification and last login are considered only when there is no note.
  it.each([
    ['a pending e-mail handshake', EMAIL_HANDSHAKE, undefined, { kind: 'next', text: '«确认邮箱»' }],
    ['a pending phone handshake', PHONE_HANDSHAKE, undefined, { kind: 'next', text: '«确认手机号»' }],
    ['a plain invitation', INVITE, undefined, { kind: 'next', text: '«邀请你加入»' }],
    ['a cooling account', COOLING, undefined, { kind: 'next', text: '«撤回注销申请»' }],
    ['the verified last-login organisation', { ...ORG, show_verified: true, verified: true }, 'org', { kind: 'status', lastLogin: '«上次登录»', verified: '«已认证»' }],
    ['an unverified organisation', { ...ORG, show_verified: true, verified: false }, undefined, { kind: 'status', lastLogin: undefined, verified: '«未认证»' }],
    ['a personal account never shows verification', { ...PERSONAL, show_verified: true, verified: true }, undefined, undefined],
    ['the last-login personal account', PERSONAL, 'me', { kind: 'status', lastLogin: '«上次登录»', verified: undefined }],
    ['verification not asked for', { ...ORG, verified: true }, undefined, undefined],
  ])('%s', (_, record, lastLoginId, expected) => {
    // toEqual treats an undefined property like an absent one, so the undefined entries in the
    // table document the shape more than they enforce it.
    expect(resolveRowSuffix(accounts(record)[0]!, lastLoginId, translate)).toEqual(expected);
  });
});

describe('resolveAutoRoute', () => {
  // The state in which routing is allowed; the last two cases each switch one field to show that
  // it alone blocks the route.
  const ready = { loading: false, showRegisterPersonalEntry: false };
  it.each([
    ['an e-mail handshake opens the dialog', [EMAIL_HANDSHAKE], ready, 'handshake'],
    ['a phone handshake opens the dialog', [PHONE_HANDSHAKE], ready, 'handshake'],
    ['a plain invitation opens its page', [INVITE], ready, 'invitation'],
    ['a cooling account opens its page', [COOLING], ready, 'cooling'],
    ['an ordinary account is never chosen alone', [ORG], ready, undefined],
    ['two accounts stay a list', [INVITE, ORG], ready, undefined],
    ['nothing while the list loads', [INVITE], { ...ready, loading: true }, undefined],
    ['nothing beside the register entry', [INVITE], { ...ready, showRegisterPersonalEntry: true }, undefined],
  ])('%s', (_, records, state, route) => {
    // Optional chaining lets one assertion cover both outcomes: no route at all compares as
    // undefined.
    expect(resolveAutoRoute(accounts(...records), state)?.route).toBe(route);
  });
});

describe('shouldShowRegisterPersonalEntry', () => {
  // Satisfies all three conditions of manual registration. Each negative case changes a single
  // thing, either one context field or the presence of a personal account, so a failure points to
  // one condition.
  const manual = { manualRegisterPersonal: true, scene: ELoginScene.ENTERPRISE, isEmail: false };
  it.each([
    ['manual registration without a personal account', [ORG], manual, true],
    ['no accounts at all', [], manual, true],
    ['a personal account is already there', [ORG, PERSONAL], manual, false],
    ['not asked for', [ORG], { ...manual, manualRegisterPersonal: false }, false],
    ['the merge scene creates accounts itself', [ORG], { ...manual, scene: ELoginScene.MERGE }, false],
    ['an e-mail login', [ORG], { ...manual, isEmail: true }, false],
  ])('%s', (_, records, context, shown) => {
    expect(shouldShowRegisterPersonalEntry(accounts(...records), context)).toBe(shown);
  });
});

describe('invitation answers', () => {
  // E-mail is required in every case: the phone login is false although it is both international
  // and enterprise. For e-mail, either international or enterprise is enough, which is why
  // international e-mail passes even with the merge scene.
  it.each([
    ['international e-mail', { isEmail: true, isIntl: true, scene: ELoginScene.MERGE }, true],
    ['domestic enterprise e-mail', { isEmail: true, isIntl: false, scene: ELoginScene.ENTERPRISE }, true],
    ['domestic merge e-mail', { isEmail: true, isIntl: false, scene: ELoginScene.MERGE }, false],
    ['a phone login', { isEmail: false, isIntl: true, scene: ELoginScene.ENTERPRISE }, false],
  ])('%s carries the list: %s', (_, context, carries) => {
    expect(invitationAnswerCarriesList(context)).toBe(carries);
  });

  // The first answer proves that in_handshake and handshake_id are converted, so a pending row
  // from an answer stays pending. A non-array accounts value and a missing answer both give an
  // empty list instead of throwing.
  it('reads the list of next.accountOptions, filled like a given list', () => {
    expect(invitationAnswerAccounts({ next: { accountOptions: { accounts: [INVITE] } } })[0]).toMatchObject({ handshakeIncomplete: true, handshakeId: 'h1' });
    expect(invitationAnswerAccounts({ next: { accountOptions: { accounts: 'none' } } })).toEqual([]);
    expect(invitationAnswerAccounts(undefined)).toEqual([]);
  });
});

// The caller's fields are spread after the token, so 'other' replaces 'st'. With neither argument
// given, the body still has a state_token field.
it('registration fields of the caller win over the state token', () => {
  expect(buildRegisterPersonalBody('st', { app: 'quillet', state_token: 'other' })).toEqual({ state_token: 'other', app: 'quillet' });
  expect(buildRegisterPersonalBody(undefined, undefined)).toEqual({ state_token: '' });
});
