/*
 * Follows raw list records through the mapping to rows, then to list items and finally to the
 * sections of the tapped list. The row cases settle the fallbacks, the status cases check the tag
 * and the disabled flag on the same row so that the two cannot drift apart, and the section cases
 * compare keys, headers and order. It all runs on plain objects, without rendering.
 */
import { ACCOUNT_TYPE } from '@/service/accountApi';
import {
  buildLoginSections,
  getAccountStatusLabel,
  mapAccountToSwitchItem,
  mapSwitchAccountRow,
  mapSwitchAccountRows,
} from './switchAccountRows';
import type { SwitchAccountRecord } from './switchAccountTypes';

// Keys stand for the texts: what zh-CN shows.
const translate = (key: string) => key;

/**
 * `extra` is spread last and replaces whole members: passing user_info drops the default name,
 * union_id and avatar instead of merging with them. The padded name feeds the trimming case below.
 */
const record = (id: string, extra: Partial<SwitchAccountRecord> = {}): SwitchAccountRecord => ({
  account: { id, name: `org-${id}`, account_type: 'enterprise', logo_url: `https://img.example.com/${id}.png` },
  user_info: { name: ' Ada ', union_id: `u-${id}`, avatar: 'https://img.example.com/me.png' },
  ...extra,
});

describe('mapSwitchAccountRow', () => {
  it('takes every field of the record', () => {
    // Both pictures are given, and logo 'L' wins over avatar 'A'. show_verified false must survive
    // next to verified true, as the two flags are copied independently.
    expect(
      mapSwitchAccountRow({
        account: { id: 'a', name: 'Acme', account_type: 'enterprise', version: '旗舰版', verified: true, show_verified: false, logo_url: 'L' },
        user_info: {
          name: 'Ada',
          is_current: true,
          union_id: 'u1',
          status: { code: 'Active' },
          avatar: 'A',
          mobile: '138',
          union_key: 'k1',
        },
        handshake: { inviter_name: 'Bo', handshake_id: 'h1', invite_type: 'email' },
      }),
    ).toEqual({
      id: 'a',
      name: 'Acme',
      user_name: 'Ada',
      is_current: true,
      union_id: 'u1',
      status: 'Active',
      handshakeIncomplete: true,
      inviterName: 'Bo',
      handshakeId: 'h1',
      inviteType: 'email',
      accountType: ACCOUNT_TYPE.COMPANY,
      version: '旗舰版',
      verified: true,
      show_verified: false,
      logo: 'L',
      mobile: '138',
      union_key: 'k1',
    });
  });

  it.each([
    ['a personal account', { account: { account_type: 'personal' } }, { accountType: ACCOUNT_TYPE.PERSONAL }],
    ['an unknown kind counts as a company', { account: { account_type: 'team' } }, { accountType: ACCOUNT_TYPE.COMPANY }],
    ['no logo falls back to the avatar', { account: { logo_url: '' }, user_info: { avatar: 'A' } }, { logo: 'A' }],
    ['no handshake', {}, { handshakeIncomplete: false }],
    ['a null handshake', { handshake: null }, { handshakeIncomplete: false }],
    ['an empty handshake is still an invitation', { handshake: {} }, { handshakeIncomplete: true }],
    ['nothing at all', {}, { id: undefined, name: undefined, status: undefined, logo: undefined }],
  ] as [string, SwitchAccountRecord, object][])('%s', (_reason, raw, expected) => {
    // The mapping tests the handshake for undefined and null, not for content, so {} still makes
    // an invitation, only one without an id.
    expect(mapSwitchAccountRow(raw)).toMatchObject(expected);
  });

  it('keeps the order of the list', () => {
    expect(mapSwitchAccountRows([record('b'), record('a')]).map((row) => row.id)).toEqual(['b', 'a']);
  });
});

describe('status and list rows', () => {
  // The two refused statuses have different tags but both lock the row; an undefined code leaves
  // it usable and untagged.
  it.each([
    ['Disabled', '已停用', true],
    ['Blocked', '已封禁', true],
    ['Active', undefined, false],
    [undefined, undefined, false],
  ])('status %s: tag %s, disabled %s', (code, label, disabled) => {
    const row = mapSwitchAccountRow(record('a', { user_info: { status: { code } } }));
    expect(getAccountStatusLabel(row, translate)).toBe(label);
    expect(mapAccountToSwitchItem(row).disabled).toBe(disabled);
  });

  it('shows the trimmed name inside the account, and an initial without a logo', () => {
    const row = mapSwitchAccountRow(record('a'));
    // ' Ada ' is trimmed to 'Ada' for extra, while `account` carries the row whose user_name still
    // has its spaces. fallbackInitial is true even with a logo.
    expect(mapAccountToSwitchItem(row)).toEqual({
      key: 'a',
      name: 'org-a',
      avatar: 'https://img.example.com/a.png',
      fallbackInitial: true,
      extra: 'Ada',
      disabled: false,
      account: row,
    });
    // A name of blanks trims to '', which `||` turns into undefined, so extra is left out; a
    // missing account name becomes '' instead.
    const bare = mapSwitchAccountRow({ account: { id: 'b' }, user_info: { name: '   ' } });
    expect(mapAccountToSwitchItem(bare)).toMatchObject({ name: '', avatar: undefined, extra: undefined });
  });
});

describe('buildLoginSections', () => {
  const invite = (id: string) => record(id, { handshake: { handshake_id: `h-${id}` } });
  const sections = (records: SwitchAccountRecord[]) =>
    buildLoginSections(mapSwitchAccountRows(records), translate).map((section) => ({
      key: section.key,
      header: section.header,
      ids: section.data.map((item) => item.key),
    }));

  // An invitation between two accounts is lifted out: records a, i, b give ['i'] and ['a', 'b'],
  // each group keeping its order.
  it.each([
    [
      'invitations first, and the accounts headed only below them',
      [record('a'), invite('i'), record('b')],
      [
        { key: 'invite', header: '收到以下企业邀请', ids: ['i'] },
        { key: 'accounts', header: '我的账号', ids: ['a', 'b'] },
      ],
    ],
    ['only invitations', [invite('i'), invite('j')], [{ key: 'invite', header: '收到以下企业邀请', ids: ['i', 'j'] }]],
    ['no invitations: one section without a header', [record('a')], [{ key: 'accounts', header: undefined, ids: ['a'] }]],
    ['nothing', [], []],
  ])('%s', (_reason, records, expected) => {
    expect(sections(records)).toEqual(expected);
  });
});
