/*
 * Checks the functions that turn account records of the service into what the lists show: filled
 * camel-case fields, notes, verified marks, the last-used account and the rows. They are called
 * directly with small literal records, so each table row isolates one rule or one precedence. The
 * row tests also set an image host, because the default avatar's address is built from it.
 */
import {
  findLastLoginAccountId,
  getHandshakeSuffix,
  mapAccountToInvitationItem,
  mapAccountToListItem,
  normalizeAccount,
  shouldShowVerified,
  type AccountRecord,
} from './accountRecords';
import { configureBrandSettings, resetBrandSettings } from '@/components/BrandLogo/brandSettings';

/**
 * Wraps the key, so an expected 't(企业版)' proves the text went through the translator, while a bare
 * 'Pro' proves it did not.
 */
const translate = (key: string) => `t(${key})`;

// Undoes the image host set for the list rows, which is shared module state.
afterEach(resetBrandSettings);

describe('normalizeAccount', () => {
  it('fills the camel-case fields only where they are absent', () => {
    // Both logo fields are given and `accountType` is absent: the existing `logo` must survive,
    // while `type` must be copied over.
    const account = normalizeAccount({
      id: 'a',
      in_handshake: true,
      inviter_name: 'Lin',
      handshake_id: 'h1',
      type: 1,
      logo_url: 'https://img/l.png',
      logo: 'https://img/own.png',
    });
    expect(account).toMatchObject({
      handshakeIncomplete: true,
      inviterName: 'Lin',
      handshakeId: 'h1',
      accountType: 1,
      logo: 'https://img/own.png',
    });
  });
});

describe('account notes', () => {
  it.each([
    ['pending with e-mail', { handshakeIncomplete: true, handshakeHasEmail: true, handshakeHasMobile: true }, 't(确认邮箱)'],
    ['pending with phone', { handshakeIncomplete: true, handshakeHasMobile: true }, 't(确认手机号)'],
    ['pending otherwise', { handshakeIncomplete: true }, 't(邀请你加入)'],
    ['pending and cooling: the invitation wins', { handshakeIncomplete: true, personalAccountCooling: { appCooling: true } }, 't(邀请你加入)'],
    ['cooling', { personalAccountCooling: { accountCooling: true } }, 't(撤回注销申请)'],
    ['plain', {}, undefined],
  ] satisfies [string, AccountRecord, string | undefined][])('getHandshakeSuffix: %s', (_why, account, suffix) => {
    expect(getHandshakeSuffix(account, translate)).toBe(suffix);
  });

  // `verified: false` is still shown, since the mark needs a boolean of either value; a missing
  // `verified` hides it, and so does a personal account.
  it.each([
    [{ show_verified: true, verified: false, accountType: 1 }, true],
    [{ show_verified: true, verified: true, accountType: 2 }, false],
    [{ show_verified: true, accountType: 1 }, false],
    [{ show_verified: false, verified: true, accountType: 1 }, false],
  ] satisfies [AccountRecord, boolean][])('shouldShowVerified(%p) is %s', (account, shown) => {
    expect(shouldShowVerified(account)).toBe(shown);
  });
});

describe('findLastLoginAccountId', () => {
  // Order matters: the first two entries share 'u1' with the third but are cooling or pending, so
  // a search that ignored those states would return 'cooling' instead of 'camel'. The third also
  // covers the `unionKey` spelling.
  const accounts: AccountRecord[] = [
    { id: 'cooling', union_key: 'u1', personalAccountCooling: { accountCooling: true } },
    { id: 'pending', union_key: 'u1', handshakeIncomplete: true },
    { id: 'camel', unionKey: 'u1' },
    { id: 'other', union_key: 'u2' },
  ];

  it.each([
    ['skips cooling and pending accounts of the key', 'u1', 'camel'],
    ['finds by union_key', 'u2', 'other'],
    ['no key, no account', undefined, undefined],
    ['an unknown key', 'u9', undefined],
  ])('%s', (_why, unionKey, id) => {
    expect(findLastLoginAccountId(accounts, unionKey)).toBe(id);
  });
});

describe('list rows', () => {
  beforeEach(() => configureBrandSettings({ imageHost: 'https://img.test' }));

  it.each([
    ['an organisation without logo gets the default avatar', { id: 'o', accountType: 1 }, { avatar: 'https://img.test/public/images/default-organization-avatar.png', extra: 't(企业版)', fallbackInitial: false }],
    ['a personal account falls back to its initial', { id: 'p', accountType: 2 }, { avatar: undefined, extra: 't(个人版)', fallbackInitial: true }],
    ['the version wins over the edition', { id: 'o', accountType: 1, version: 'Pro', logo_url: 'https://img/l.png' }, { avatar: 'https://img/l.png', extra: 'Pro' }],
    ['a disabled account', { id: 'd', status: 'Disabled', logo: 'https://img/x.png' }, { disabled: true, avatar: 'https://img/x.png', extra: undefined }],
  ] satisfies [string, AccountRecord, object][])('%s', (_why, account, row) => {
    // `row` is spread after `disabled: false`, so only the disabled case has to state that field.
    // `account` must come back with the row.
    expect(mapAccountToListItem(account, translate)).toMatchObject({ key: account.id, disabled: false, ...row, account });
  });

  it('maps an invitation', () => {
    // Normalizing first is needed, because the mapper reads only the camel-case `inviterName` and
    // `handshakeId`; the raw record would leave both undefined.
    const account = normalizeAccount({ id: 'a', name: 'Org', inviter_name: 'Lin', handshake_id: 'h', logo_url: 'u', inviteType: 'email' });
    expect(mapAccountToInvitationItem(account)).toEqual({
      id: 'a',
      name: 'Org',
      inviterName: 'Lin',
      accountId: 'a',
      logoUrl: 'u',
      handshakeId: 'h',
      inviteType: 'email',
    });
  });
});
