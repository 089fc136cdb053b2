/*
 * Checks the config builders from service answer to finished page model, and the label helpers
 * they rely on. Small fixtures and factories supply the answers: `upgradable` for an upgrade that
 * can go ahead, `blocked` for a refused one. Expected texts are the Chinese translation keys with
 * their placeholders filled in. Row and impact keys are compared too, so a change in how keys are
 * put together or in the order of entries fails here.
 */
import { EIdpType } from '@/service/accountEnums';
import { EAccountUpgradeSuggestedStrategy as Strategy } from '@/service/customerApi';

import { buildUpgradeModalConfig, buildUpgradeModalConfigFromExtract } from './buildUpgradeModalConfig';
import { getInfoLabel, getLabelWidths } from './upgradeRows';
import type { UpgradeConflictAccount, UpgradeIntrospectResponse } from './upgradeTypes';

const { SMS, EMAIL, KIWO } = EIdpType;

/**
 * The Kiwo method has an empty value but a nick name, which lets the unbind case below check that
 * the nick name is shown instead.
 */
const ORIGIN = { app_name: 'Quillet', nickname: 'app-nick', idps: [{ idp_type: SMS, idp_value: '+86 138' }, { idp_type: KIWO, idp_value: '', nick_name: 'kiwo-nick' }] };
/**
 * The three methods cover different cases: email is new, SMS is not new, and Kiwo is new but
 * conflicting. Only email should be announced as added in the upgradable config.
 */
const PREVIEW = {
  nick_name: 'Lei',
  avatar_url: 'https://img/a.png',
  idps: [
    { idp_type: EMAIL, idp_value: 'a@b.c', is_app_new: true },
    { idp_type: SMS, idp_value: '+86 139' },
    { idp_type: KIWO, idp_value: 'k-1', is_app_new: true, is_conflict: true },
  ],
};

/**
 * Each method is given as type, value and an optional conflict flag. The nickname and the avatar
 * derive from the id, so `v1` yields `nick-v1` and `av-v1`.
 */
const account = (id: string | undefined, idps: [number, string, boolean?][]): UpgradeConflictAccount => ({
  account_id: id,
  nickname: `nick-${id}`,
  avatar: `av-${id}`,
  account_idps: idps.map(([idp_type, idp_value, is_conflict]) => ({ idp: { idp_type, idp_value }, is_conflict })),
});

/**
 * The spread is shallow: a `preview` passed in `extra` replaces PREVIEW whole, so a case that
 * wants its methods has to spread PREVIEW itself.
 */
const upgradable = (extra: Partial<UpgradeIntrospectResponse> = {}): UpgradeIntrospectResponse => ({
  upgradable: true,
  origin_info: ORIGIN,
  preview: PREVIEW,
  upgraded_app_list: [{ app_type: 'deskly', app_name: 'Deskly', logo_url: 'l' }],
  ...extra,
});

describe('buildUpgradeModalConfig, upgradable', () => {
  it('builds the logos header, the person\'s rows and the benefits', () => {
    // Keys can be traced to the input. In `idp-4-k-1-1` the parts are type 4, value `k-1` and
    // position 1: Kiwo is third in PREVIEW, but SMS moves into the user row and is not counted. In
    // `impact-add-0-2` the position 0 comes before the type 2.
    expect(buildUpgradeModalConfig(upgradable())).toEqual({
      upgradable: true,
      mode: 'logos',
      mainTitle: '升级为Veyra账号',
      confirmText: '立即升级',
      userInfo: {
        items: [
          { key: 'user', type: 'user', name: 'Lei', avatarUrl: 'https://img/a.png', subtext: '+86 139', label: '手机', value: '+86 139' },
          { key: 'idp-2-a@b.c-0', type: 'field', label: '邮箱', value: 'a@b.c' },
          { key: 'idp-4-k-1-1', type: 'field', label: 'Kiwo', value: 'k-1' },
        ],
      },
      // The conflicting new Kiwo method is not announced as added.
      impacts: [
        { key: 'impact-add-0-2', label: '新增邮箱登录方式', description: 'a@b.c', type: 'add', idpType: EMAIL, breakableToken: 'a@b.c', infoTip: '信息来源于“Veyra账号”' },
      ],
      upgradedApps: [{ app_type: 'deskly', app_name: 'Deskly', logo_url: 'l' }],
      appName: 'Quillet',
    });
  });

  // The columns are the case title, the preview, the origin nickname and the expected name. An
  // empty preview name counts as missing, so the second case falls back to `app-nick`.
  it.each([
    ['the preview nick name', { nick_name: 'P' }, 'app-nick', 'P'],
    ['the origin nickname without one', { nick_name: '' }, 'app-nick', 'app-nick'],
    ['empty without either', {}, undefined, ''],
  ])('names the account by %s and has no phone without an SMS method', (_, preview, nickname, name) => {
    const config = buildUpgradeModalConfig({ upgradable: true, preview, origin_info: { nickname } });
    // `toEqual` treats an undefined `avatarUrl` and an absent one as equal, so this does not fix
    // which of the two the builder returns.
    expect(config.userInfo?.items).toEqual([{ key: 'user', type: 'user', name, avatarUrl: undefined, subtext: '', label: '手机', value: '' }]);
    expect(config.upgradedApps).toEqual([]);
  });

  it('takes the fallback app name when the origin has none', () => {
    expect(buildUpgradeModalConfig({ upgradable: true, origin_info: { app_name: '' } }, 'quillet').appName).toBe('quillet');
  });

  // Reduces each impact to its key, its description and the account keys of its first tooltip
  // group. Reason 31 lists `v1` twice and `v2` with an SMS method only, and the Kiwo tooltip is
  // expected to name `v1` once and nothing else.
  const withConflicts = (strategy: number, cooling = false) =>
    buildUpgradeModalConfig(
      upgradable({
        suggested_strategy: strategy,
        preview: { ...PREVIEW, cooling_info: { in_cooling: cooling } },
        conflicts: [
          { block_reason: 31, conflict_accounts: [account('v1', [[KIWO, 'x']]), account('v1', [[KIWO, 'y']]), account('v2', [[SMS, 'z']])] },
          { block_reason: 34, conflict_accounts: [] },
          { block_reason: 30, conflict_accounts: [] },
        ],
      }),
    ).impacts?.map((impact) => [impact.key, impact.description, impact.tooltipGroups?.[0]?.accounts.map((a) => a.key)]);

  // The same three conflicts run under each strategy. Unbind uses reasons 31 and 30, and the
  // number in the key counts the entries made: reason 30 is third in the list but gives
  // `impact-unbind-1-1`. Rebind uses only reason 34, and Merge uses none. The added email closes
  // the list each time.
  it.each([
    ['Merge: only the added methods', Strategy.Merge, false, [['impact-add-0-2', 'a@b.c', undefined]]],
    [
      'Unbind: one entry per unbind conflict, values from the origin (nickname when the value is empty), reason 34 adds nothing',
      Strategy.Unbind,
      true,
      [
        ['impact-cooling', '您的“Veyra账号”正在注销流程中，升级后将自动撤回注销申请', undefined],
        ['impact-unbind-0-4', '当前账号的Kiwo"kiwo-nick"已关联\u00a0其他冲突账号，升级时将自动解绑', ['v1']],
        ['impact-unbind-1-1', '当前账号的手机"+86 138"已关联\u00a0其他冲突账号，升级时将自动解绑', undefined],
        ['impact-add-0-2', 'a@b.c', undefined],
      ],
    ],
    [
      'Rebind: a replace entry with the preview value',
      Strategy.Rebind,
      false,
      [
        ['impact-replace-0-1', '当前账号的手机，将更换为Veyra账号的手机“+86 139”', undefined],
        ['impact-add-0-2', 'a@b.c', undefined],
      ],
    ],
  ])('%s', (_, strategy, cooling, impacts) => {
    // The order counts as well: the cooling notice first, then the entries from conflicts, then
    // the added methods.
    expect(withConflicts(strategy, cooling)).toEqual(impacts);
  });

  // Reason 33 concerns email, and this answer has neither origin methods nor conflict accounts.
  // The description therefore has no quoted value, and the tooltip groups are an empty list
  // instead of undefined.
  it('describes an unbind without a name when the origin has no value for the method', () => {
    const config = buildUpgradeModalConfig({ upgradable: true, suggested_strategy: Strategy.Unbind, conflicts: [{ block_reason: 33 }] });
    expect(config.impacts).toEqual([
      expect.objectContaining({
        key: 'impact-unbind-0-2',
        label: '解绑邮箱',
        description: '当前账号的邮箱已关联\u00a0其他冲突账号，升级时将自动解绑',
        hoverText: '其他冲突账号',
        tooltipGroups: [],
        breakableToken: '',
      }),
    ]);
  });
});

describe('buildUpgradeModalConfig, blocked', () => {
  // Leaving out `language` passes undefined on, which makes the builder's default of Chinese
  // apply.
  const blocked = (conflicts: UpgradeIntrospectResponse['conflicts'], language?: string) =>
    buildUpgradeModalConfig({ upgradable: false, origin_info: { app_name: 'Quillet' }, conflicts }, '', language);
  // What each blocked config has in common; the description and the cards come on top only when a
  // conflict blocks.
  const HEAD = { upgradable: false, mode: 'icon', mainTitle: '无法升级Veyra账号', confirmText: '我知道了' };

  // Reasons 1 and 10 do not block, so the header stands alone even though one of them names an
  // account. Reason 3 blocks without naming any, which gives a count of 0 and no
  // `blockedAccounts`.
  it.each([
    ['an answer without upgradable', undefined, HEAD],
    ['conflicts of reasons that do not block', [{ block_reason: 1 }, { block_reason: 10, conflict_accounts: [account('v1', [])] }], HEAD],
    ['blocking conflicts without accounts: count 0', [{ block_reason: 3 }], { ...HEAD, desc: '检测到您有 0 个Veyra账号，暂时无法升级。' }],
  ])('%s', (_, conflicts, config) => {
    expect(blocked(conflicts)).toEqual(config);
  });

  // The second conflict repeats `v1` with no methods. The rows must come from the first
  // occurrence, which has three. SMS sits between email and Kiwo in the input, yet their keys end
  // in 0 and 1 because it is taken out before the numbering.
  it('lists an account found in two conflicts once, as a muted card when nothing of it conflicts', () => {
    const config = blocked([
      { block_reason: 3, conflict_accounts: [account('v1', [[EMAIL, 'e'], [SMS, 's'], [KIWO, 'k']])] },
      { block_reason: 37, conflict_accounts: [account('v1', [])] },
    ]);
    expect(config.desc).toBe('检测到您有 1 个Veyra账号，暂时无法升级。');
    expect(config.blockedAccounts).toEqual([
      {
        key: 'blocked-veyra-v1-0',
        useAccountCard: true,
        items: [
          { key: 'blocked-veyra-v1-0-user', type: 'user', name: 'nick-v1', avatarUrl: 'av-v1', subtext: 's', label: '手机', value: 's' },
          { key: 'blocked-veyra-v1-0-idp-2-0', type: 'field', label: '邮箱', value: 'e' },
          { key: 'blocked-veyra-v1-0-idp-4-1', type: 'field', label: 'Kiwo', value: 'k' },
        ],
      },
    ]);
  });

  // Missing ids must not be taken for the same account, so both entries stay and only the position
  // tells their keys apart.
  it('keeps accounts without an id apart and keys them "no-id"', () => {
    const config = blocked([{ block_reason: 30, conflict_accounts: [account(undefined, []), account(undefined, [])] }]);
    expect(config.blockedAccounts?.map((entry) => entry.key)).toEqual(['blocked-veyra-no-id-0', 'blocked-veyra-no-id-1']);
  });

  // SMS and Kiwo conflict and email does not, so one account covers a marked user row, a plain
  // field and a marked field.
  const conflicting = [{ block_reason: 34, conflict_accounts: [account('v2', [[SMS, 's', true], [EMAIL, 'e'], [KIWO, 'k', true]])] }];

  it('marks conflicting methods with a plain danger tag outside English', () => {
    const config = blocked(conflicting, 'zh-CN');
    expect(config.desc).toBe('检测到您有 1 个Veyra账号，部分账号信息与当前Quillet账号不一致，暂时无法升级。');
    // Shared by both field rows: email carries the tag look without conflicting, and only Kiwo
    // adds the `tag` text.
    const field = { type: 'field', fieldAvatarSize: 32, labelAutoWidth: false, labelWidth: 44, tagTheme: 'danger', tagPlacement: 'inline', tagPlain: true };
    expect(config.blockedAccounts).toEqual([
      {
        key: 'blocked-veyra-v2-0',
        items: [
          { key: 'blocked-veyra-v2-0-user', type: 'user', name: 'nick-v2', avatarUrl: 'av-v2', subtext: 's', tagPlacement: 'inline', tag: '与当前账号不一致', tagTheme: 'danger', tagPlain: true, divider: true },
          { key: 'blocked-veyra-v2-0-section', type: 'section-label', sectionLabel: '其他登录方式' },
          { key: 'blocked-veyra-v2-0-idp-2-e-0', label: '邮箱', value: 'e', ...field },
          { key: 'blocked-veyra-v2-0-idp-4-k-1', label: 'Kiwo', value: 'k', ...field, tag: '与当前账号不一致' },
        ],
      },
    ]);
  });

  // The language argument changes the layout here, not the wording: the expected texts remain the
  // Chinese keys.
  it('marks conflicting methods with a hint line in English, and sets the tag look only with the mark', () => {
    const [entry] = blocked(conflicting, 'en-US').blockedAccounts ?? [];
    // No tag settings in the shared part, so a tag theme left on an English row would fail the
    // comparison. The label is 56 wide here against 44 in the Chinese case.
    const field = { type: 'field', fieldAvatarSize: 32, labelAutoWidth: false, labelWidth: 56 };
    expect(entry?.items).toEqual([
      { key: 'blocked-veyra-v2-0-user', type: 'user', name: 'nick-v2', avatarUrl: 'av-v2', subtext: 's', hintPrefix: '与当前账号不一致', tagPlacement: 'inline', divider: true },
      { key: 'blocked-veyra-v2-0-section', type: 'section-label', sectionLabel: '其他登录方式' },
      { key: 'blocked-veyra-v2-0-idp-2-e-0', label: '邮箱', value: 'e', ...field },
      { key: 'blocked-veyra-v2-0-idp-4-k-1', label: 'Kiwo', value: 'k', ...field, hintPrefix: '与当前账号不一致', hintLabelWidth: 68 },
    ]);
  });
});

describe('buildUpgradeModalConfigFromExtract', () => {
  it('shows what the login upgraded: every new method, conflicting or not, and the apps', () => {
    // SMS is not new and yields no impact. Kiwo has no value, which leaves the middle of
    // `idp-4--0` empty and its description blank. The cooling flag is named `account_cooling` here
    // and `in_cooling` in the preview case above; both must lead to the cooling notice.
    const config = buildUpgradeModalConfigFromExtract(
      {
        nick_name: 'Lei',
        idps: [{ idp_type: SMS, idp_value: '+86 1' }, { idp_type: KIWO, is_app_new: true }, { idp_type: EMAIL, idp_value: 'e', is_app_new: true }],
        apps: [{ app_type: 'deskly', name: 'Deskly', logo: 'l' }],
        cooling_info: { account_cooling: true },
      },
      { app_name: 'Quillet' },
    );
    // `toMatchObject` looks only at the fields named here, so the rows, impacts and apps are
    // checked separately below.
    expect(config).toMatchObject({ mode: 'logos', upgradable: false, mainTitle: '已升级为Veyra账号', appName: 'Quillet', confirmText: '我知道了' });
    expect(config.userInfo?.items.map((item) => item.key)).toEqual(['user', 'idp-4--0', 'idp-2-e-1']);
    expect(config.impacts?.map((impact) => [impact.key, impact.description])).toEqual([
      ['impact-cooling', '您的“Veyra账号”曾申请注销，升级时已自动撤回注销申请'],
      ['impact-add-0-4', ''],
      ['impact-add-1-2', 'e'],
    ]);
    // The extract's `name` and `logo` must arrive as `app_name` and `logo_url`, the shape that the
    // preview's app list already has.
    expect(config.upgradedApps).toEqual([{ app_type: 'deskly', app_name: 'Deskly', logo_url: 'l' }]);
  });

  it('has an empty app name without a configuration and empty lists without an extract', () => {
    expect(buildUpgradeModalConfigFromExtract(undefined)).toMatchObject({ appName: '', impacts: [], upgradedApps: [] });
  });
});

// An unknown type such as 9 and a missing type both read as the phone label.
describe('labels', () => {
  it.each([
    [SMS, '手机'],
    [EMAIL, '邮箱'],
    [3, 'Pingo'],
    [KIWO, 'Kiwo'],
    [9, '手机'],
    [undefined, '手机'],
  ])('type %s reads %s', (type, label) => {
    expect(getInfoLabel(type)).toBe(label);
  });

  // Any language other than English should get the narrower pair, shown here with `zh-TW`. In both
  // cases the hint label is 12 wider than the uniform one: 56 to 68 and 44 to 56.
  it.each([
    ['en-US', { uniformLabelWidth: 56, hintLabelWidth: 68 }],
    ['zh-TW', { uniformLabelWidth: 44, hintLabelWidth: 56 }],
  ])('label widths of %s', (language, widths) => {
    expect(getLabelWidths(language)).toEqual(widths);
  });
});
