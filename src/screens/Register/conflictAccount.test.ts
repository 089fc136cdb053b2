/*
 * Checks the rows built for an account that already holds a phone number, in Chinese and English
 * layouts. Each case feeds an account through `buildConflictAccountItems` and compares the result
 * with literal rows, so order, keys and the choice between tag and hint are all pinned. The stub
 * translator marks what passed through translation.
 */
import { buildConflictAccountItems, type ConflictAccountInfo } from './conflictAccount';

/**
 * Wraps the key in angle brackets, so expected values show which texts were translated: labels and
 * headings carry brackets, while names, numbers and addresses do not.
 */
const translate = (key: string) => `<${key}>`;
const CONFLICT = '<与当前账号不一致>';

/**
 * The phone entry stands second on purpose of order: once it moves to the account row, the email
 * becomes index 0 and type 9 index 1, giving the keys `conflict-idp-2-0` and `conflict-idp-9-1`.
 */
const account: ConflictAccountInfo = {
  nick_name: 'Lin',
  avatar_url: 'https://img/a.png',
  idps: [
    { idp_type: 2, idp_value: 'lin@example.com', is_conflict: true },
    { idp_type: 1, idp_value: '+86 13800138000', is_conflict: true },
    { idp_type: 9, idp_value: 'x', is_conflict: false },
  ],
};

describe('buildConflictAccountItems', () => {
  it('puts the number on the account row, then the other methods in their order under a heading', () => {
    expect(buildConflictAccountItems(account, translate, 'zh-CN')).toEqual([
      {
        key: 'conflict-user',
        type: 'user',
        name: 'Lin',
        avatarUrl: 'https://img/a.png',
        subtext: '+86 13800138000',
        tagPlacement: 'inline',
        divider: true,
        tag: CONFLICT,
        tagTheme: 'danger',
        tagPlain: true,
      },
      { key: 'conflict-section', type: 'section-label', sectionLabel: '<其他登录方式>' },
      {
        key: 'conflict-idp-2-0',
        type: 'field',
        label: '<邮箱>',
        value: 'lin@example.com',
        tag: CONFLICT,
        tagTheme: 'danger',
        tagPlacement: 'inline',
        tagPlain: true,
        labelWidth: 44,
      },
      // An unknown type reads as a phone.
      { key: 'conflict-idp-9-1', type: 'field', label: '<手机>', value: 'x', tagTheme: 'danger', tagPlacement: 'inline', tagPlain: true, labelWidth: 44 },
    ]);
  });

  it('gives English layouts the conflict label as a hint with wider labels', () => {
    const rows = buildConflictAccountItems(
      { idps: [{ idp_type: 1, idp_value: '+86 1', is_conflict: false }, { idp_type: 3, idp_value: 'p', is_conflict: true }] },
      translate,
      'en-US',
    );
    expect(rows[0]).toEqual({ key: 'conflict-user', type: 'user', name: '', avatarUrl: '', subtext: '+86 1', tagPlacement: 'inline', divider: true });
    // Index 1 is the heading, so the first other method is row 2.
    expect(rows[2]).toEqual({
      key: 'conflict-idp-3-0',
      type: 'field',
      label: '<Pingo>',
      value: 'p',
      hintPrefix: CONFLICT,
      hintLabelWidth: 68,
      labelWidth: 56,
    });
  });

  it.each([
    ['no methods at all', {}],
    ['the number alone', { idps: [{ idp_type: 1, idp_value: '+86 1', is_conflict: true }] }],
  ])('gives one account row for %s', (_, given) => {
    // Both inputs leave no other methods, so neither heading nor divider appears.
    const rows = buildConflictAccountItems(given as ConflictAccountInfo, translate, 'en-US');
    expect(rows).toHaveLength(1);
    expect(rows[0]?.divider).toBe(false);
  });
});
