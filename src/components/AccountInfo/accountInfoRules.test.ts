/*
 * Checks the pure helpers behind the account cards: tag colours, avatar letters, default logo
 * addresses and the rows a card derives from its items. The helpers are called directly and
 * nothing is rendered. Only the logo test touches shared state, the brand settings, which are
 * reset after it.
 */
import { darkTheme, defaultTheme } from '@/theme';
import type { AccountInfoItem, TooltipGroup } from './accountInfoTypes';
import { avatarInitial } from './initials';
import { resolveTagBgColor, resolveTagColor } from './tagColors';
import { getDefaultVeyraLogoDarkUrl, getDefaultVeyraLogoUrl } from './upgradeLogo';
import { configureBrandSettings, resetBrandSettings } from '@/components/BrandLogo';
import { toCardRow, toCardRows } from './upgradeCardRows';

describe('tag colours', () => {
  // The last two columns are theme token names, not colours: first the text token, then the fill
  // token.
  it.each<[string, string | undefined, string, string]>([
    ['primary', 'primary', 'color_text_septenary', 'color_background_twenty_seventh'],
    ['success (no TAG_THEME member)', 'success', 'color_success_primary', 'color_success_variant'],
    ['warning', 'warning', 'color_warning_primary', 'color_warning_variant'],
    ['danger', 'danger', 'color_error_primary', 'color_error_variant'],
    ['default', 'default', 'color_text_secondary', 'color_background_octonary'],
    ['an unknown theme', 'purple', 'color_text_secondary', 'color_background_octonary'],
    ['an object member name', 'constructor', 'color_text_secondary', 'color_background_octonary'],
    ['no theme', undefined, 'color_text_secondary', 'color_background_octonary'],
  ])('%s', (_reason, tagTheme, text, fill) => {
    // Both themes run, so a colour taken from a fixed theme instead of the one passed in would
    // show up wherever the two differ.
    for (const theme of [defaultTheme, darkTheme]) {
      expect(resolveTagColor(theme, tagTheme)).toBe(theme[text as keyof typeof theme]);
      expect(resolveTagBgColor(theme, tagTheme)).toBe(theme[fill as keyof typeof theme]);
    }
  });
});

describe('avatarInitial', () => {
  it.each<[string, string | undefined, string]>([
    ['upper-cases a Latin letter', 'ada', 'A'],
    ['keeps an ideograph', '张三', '张'],
    ['never cuts an emoji in half', '😀 smile', '😀'],
    ['empty for an empty name', '', ''],
    ['empty for no name', undefined, ''],
  ])('%s', (_reason, name, initial) => {
    expect(avatarInitial(name)).toBe(initial);
  });
});

describe('default logo addresses', () => {
  // The settings outlive a single test, so without the reset the example host would leak into
  // later ones.
  afterEach(resetBrandSettings);

  it('sit on the configured image host', () => {
    configureBrandSettings({ imageHost: 'https://img.example' });
    expect(getDefaultVeyraLogoUrl()).toBe('https://img.example/public/images/logo/veyra-v2.png');
    expect(getDefaultVeyraLogoDarkUrl()).toBe('https://img.example/public/images/logo/veyra-dark.png');
  });
});

describe('card rows', () => {
  const groups: TooltipGroup[] = [{ key: 'g', title: 'Conflicts', accounts: [] }];
  const user: AccountInfoItem = { key: 'u', type: 'user', name: 'Ada', avatarSize: 20 };
  // The row's 60 and the user's 20 differ from the card's 80 and 44, so each expected number tells
  // which side won.
  const field: AccountInfoItem = { key: 'f', type: 'field', label: '手机', labelWidth: 60, hintLinkTooltipGroups: groups };

  it.each<[string, AccountInfoItem, Parameters<typeof toCardRow>[2], Partial<AccountInfoItem>]>([
    ['a user row takes the card avatar size', user, { avatarSize: 44 }, { avatarSize: 44, noVerticalPadding: true }],
    ['the row keeps its own avatar size without a card one', user, {}, { avatarSize: 20 }],
    ['the card label width wins over the row one', field, { labelWidth: 80 }, { labelWidth: 80 }],
    ['the row keeps its label width without a card one', field, {}, { labelWidth: 60 }],
  ])('%s', (_reason, item, options, expected) => {
    // `toMatchObject` compares only the listed properties, so a case need not repeat the rest of
    // the row.
    expect(toCardRow(item, false, options)).toMatchObject(expected);
  });

  it('gives the card avatar size to user rows only', () => {
    // The property has to be missing altogether, since the card's 44 is copied only when the
    // item's type is "user".
    expect(toCardRow({ key: 'f', type: 'field' }, false, { avatarSize: 44 })).not.toHaveProperty('avatarSize');
  });

  it("turns a row's conflict groups into a press that hands them to the card", () => {
    const onCard = jest.fn();
    const row = toCardRow(field, true, { onHintLinkPress: onCard });
    // The groups are taken off the row and live on only in the press closure.
    expect(row).not.toHaveProperty('hintLinkTooltipGroups');
    // If no handler had been built, the optional call would do nothing and the next expectation
    // would fail.
    row.onHintLinkPress?.();
    expect(onCard).toHaveBeenCalledWith(groups);
  });

  it('gives no press action when the card has none', () => {
    expect(toCardRow(field, true, {}).onHintLinkPress).toBeUndefined();
  });

  it('flags only the last row of a list', () => {
    expect(toCardRows([user, field], {}).map((row) => row.isLast)).toEqual([false, true]);
  });
});
