/*
 * Renders account rows and hint lines through their public components and checks the resulting
 * layout, texts and presses. Two builders supply a minimal valid item, and each case overrides
 * only the properties it is about. Layout is read from flattened styles of elements found by test
 * ID or text, so those IDs and the expected numbers have to change together with the components.
 * The cases go from user row to field row, section label, hint line and finally the tag dialog,
 * which is driven through opening and closing.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { MIN_TOUCH_SIZE, touchArea } from '@/components/kit/touchSlop';
import { defaultTheme, TAG_PADDING_V } from '@/theme';
import type { AccountInfoItem } from './accountInfoTypes';
import { HintLink } from './HintLink';
import { InfoItem } from './InfoItem';

/**
 * The base name 'ada' is what makes the avatar fallback the letter 'A' in the image failure case.
 */
const user = (extra: Partial<AccountInfoItem> = {}): AccountInfoItem => ({ key: 'u', type: 'user', name: 'ada', ...extra });
const field = (extra: Partial<AccountInfoItem> = {}): AccountInfoItem => ({
  key: 'f',
  type: 'field',
  label: '手机',
  value: '+86 138****8000',
  ...extra,
});
/**
 * Styles are passed as nested arrays with undefined entries, so they are merged into one object
 * before single properties are compared.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('InfoItem user row', () => {
  it('falls back to the initial when the image fails and tries a new address again', () => {
    // The same mounted row is rerendered with a second address, so a failure remembered for the
    // first one must not hide the second. A fresh render would not show that.
    const view = render(<InfoItem item={user({ avatarUrl: 'https://img.example/a.png' })} />);
    fireEvent(screen.getByTestId('user-avatar-image'), 'error');
    expect(screen.queryByTestId('user-avatar-image')).toBeNull();
    expect(screen.getByText('A')).toBeTruthy();

    view.rerender(<InfoItem item={user({ avatarUrl: 'https://img.example/b.png' })} />);
    expect(screen.getByTestId('user-avatar-image').props.source).toEqual({ uri: 'https://img.example/b.png' });
  });

  it('an empty name gives an empty placeholder circle of the given size', () => {
    render(<InfoItem item={user({ name: '', avatarSize: 44 })} />);
    // The radius is half the given size, 44 / 2 = 22, which keeps the placeholder a circle.
    expect(flat('user-avatar-placeholder')).toMatchObject({ width: 44, height: 44, borderRadius: 22 });
    expect(screen.getByTestId('user-avatar-placeholder')).toHaveTextContent('');
  });

  it('a plain tag without subtext still gets its own second line', () => {
    render(<InfoItem item={user({ tag: 'Differs', tagPlain: true })} />);
    // The search is limited to each line, because a screen-wide one would pass with the tag on
    // either of them.
    expect(within(screen.getByTestId('info-user-second-line')).getByText('Differs')).toBeTruthy();
    expect(within(screen.getByTestId('info-user-name-line')).queryByText('Differs')).toBeNull();
  });

  it('has no second line without subtext or plain tag', () => {
    render(<InfoItem item={user({ tag: 'Current' })} />);
    expect(screen.queryByTestId('info-user-second-line')).toBeNull();
  });

  it('a pill tag stays on the name line', () => {
    render(<InfoItem item={user({ tag: 'Current', subtext: '138' })} />);
    // A subtext is given here so that a second line exists, and the pill still has to sit beside
    // the name.
    expect(within(screen.getByTestId('info-user-name-line')).getByText('Current')).toBeTruthy();
    expect(flat('info-tag')).toMatchObject({ borderRadius: 100, paddingVertical: 2 });
  });
});

describe('InfoItem field row', () => {
  // A function rather than a value, since the label can be looked up only after each case has
  // rendered its row.
  const labelWidth = () => StyleSheet.flatten(screen.getByText('手机').props.style).width;

  // The three cases cover the order of choice: an explicit width first, then natural width, which
  // shows up as undefined, and last the default of 44.
  it.each<[string, Partial<AccountInfoItem>, number | undefined]>([
    ['44 by default', {}, 44],
    ['natural with labelAutoWidth', { labelAutoWidth: true }, undefined],
    ['labelWidth wins over labelAutoWidth', { labelAutoWidth: true, labelWidth: 70 }, 70],
  ])('label width %s', (_reason, extra, width) => {
    render(<InfoItem item={field(extra)} />);
    expect(labelWidth()).toBe(width);
  });

  it.each<[string, Partial<AccountInfoItem>, number, number]>([
    ['both insets by default', {}, 6, 6],
    ['none with noVerticalPadding', { noVerticalPadding: true }, 0, 0],
    ['no bottom inset as the last row', { isLast: true }, 6, 0],
    ['no bottom inset above a hint line', { hintPrefix: 'Conflict' }, 6, 0],
  ])('%s', (_reason, extra, top, bottom) => {
    render(<InfoItem item={field(extra)} />);
    const style = flat('info-field-row');
    // A side without an override has an undefined padding, so `??` falls through to the shared
    // vertical inset of 6. An override of 0 is not nullish and is kept, which `||` would lose.
    expect(style.paddingTop ?? style.paddingVertical).toBe(top);
    expect(style.paddingBottom ?? style.paddingVertical).toBe(bottom);
  });

  it.each([
    ['by hintLabelWidth', 72, 72],
    ['by 56 without one', undefined, 56],
  ])('indents its hint line %s', (_reason, hintLabelWidth, indent) => {
    render(<InfoItem item={field({ hintPrefix: 'Conflict', hintLabelWidth })} />);
    // `toEqual` compares the whole flattened style, so the left indent must be the only style
    // property set on the hint wrapper.
    expect(flat('info-field-hint')).toEqual({ paddingLeft: indent });
  });

  it('draws a fallback letter when there is no field image', () => {
    render(<InfoItem item={field({ fieldAvatarFallback: 'kiwo' })} />);
    expect(screen.getByText('K')).toBeTruthy();
  });

  it('pushes a "right" tag to the end of the line', () => {
    // This tag has no tooltip, so the auto margin is expected on the tag element itself and not on
    // a button around it.
    render(<InfoItem item={field({ tag: 'New', tagPlacement: 'right', tagTheme: 'danger' })} />);
    expect(flat('info-tag')).toMatchObject({ marginLeft: 'auto' });
  });

  it('draws a divider under the row', () => {
    render(<InfoItem item={field({ divider: true })} />);
    expect(flat('info-divider')).toMatchObject({ height: 1, marginTop: 12 });
  });
});

describe('InfoItem section row', () => {
  it.each([
    ['draws its label', 'Other accounts', 1],
    ['draws nothing when empty', '', 0],
  ])('%s', (_reason, sectionLabel, count) => {
    render(<InfoItem item={{ key: 's', type: 'section-label', sectionLabel }} />);
    // Counting `Text` elements also catches an empty one left behind for an empty label, which a
    // search by text would miss.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(count);
  });
});

describe('HintLink', () => {
  it('draws nothing when all three texts are empty', () => {
    render(<HintLink prefix="" linkText="" suffix="" />);
    expect(screen.toJSON()).toBeNull();
  });

  it('with only a prefix has no link', () => {
    render(<HintLink prefix="Only this" />);
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('runs prefix, link and suffix as one paragraph and presses the link', () => {
    const onLinkPress = jest.fn();
    render(<HintLink prefix="See " linkText="the accounts" suffix="." onLinkPress={onLinkPress} />);
    // The link is a nested `Text`, and the match on the joined sentence holds only while all three
    // parts share one parent paragraph.
    expect(screen.getByText('See the accounts.')).toBeTruthy();
    fireEvent.press(screen.getByRole('link'));
    expect(onLinkPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByRole('link').props.style)).toMatchObject({ textDecorationLine: 'underline' });
  });
});

describe('InfoItem tag dialog', () => {
  // A line of text (or a pill around one) high, the slop makes up a fingertip's height.
  it.each([
    ['a plain tag, with at least its own touch margin', true, defaultTheme.line_height_sm, { left: 2, right: 2 }],
    ['a pill tag', false, defaultTheme.line_height_xs + 2 * TAG_PADDING_V, { left: 0, right: 0 }],
  ])('%s opens its tooltip in a dialog that "我知道了" closes', (_reason, tagPlain, height, sides) => {
    // The tooltip text must be absent first; otherwise finding it after the press would not prove
    // that the press opened the dialog.
    render(<InfoItem item={field({ tag: 'Why?', tagPlain, tagTooltip: 'Because the numbers differ' })} />);
    expect(screen.queryByText('Because the numbers differ')).toBeNull();
    const slop = screen.getByTestId('info-tag-button').props.hitSlop;
    expect(slop).toMatchObject(sides);
    // The tag's own height differs by kind, so each case passes its height, and the slop added to
    // it must reach at least `MIN_TOUCH_SIZE`.
    expect(touchArea(MIN_TOUCH_SIZE, height, slop).height).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    fireEvent.press(screen.getByTestId('info-tag-button'));
    expect(screen.getByText('Because the numbers differ')).toBeTruthy();
    fireEvent.press(screen.getByText('我知道了'));
    expect(screen.queryByText('Because the numbers differ')).toBeNull();
  });

  it('a tag without tooltip is not pressable', () => {
    render(<InfoItem item={field({ tag: 'New' })} />);
    expect(screen.queryByTestId('info-tag-button')).toBeNull();
  });
});
