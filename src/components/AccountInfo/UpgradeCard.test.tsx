/*
 * Checks how the card arranges what it is given: which rows it draws, where the subtitle falls,
 * how the title is composed and how the corner tag is placed. Rows are built from short keys, so
 * the expected texts can be read off the keys. Several cases also press a link or highlight, or
 * look at its handler, to see that card-level callbacks arrive with the right argument and are
 * absent when not given.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { AccountInfoItem } from './accountInfoTypes';
import { UpgradeCard } from './UpgradeCard';

/**
 * `row('one')` has the label 'one' and the value 'one-value', the strings that the subtitle cases
 * list in drawing order. The key also serves as the React key, so keys within a card should
 * differ.
 */
const row = (key: string, extra: Partial<AccountInfoItem> = {}): AccountInfoItem => ({
  key,
  type: 'field',
  label: key,
  value: `${key}-value`,
  ...extra,
});

// Texts in drawing order, to see where subtitle and rows fall.
const texts = () =>
  screen
    .UNSAFE_getAllByType(Text)
    .map((node) => node.props.children)
    .filter((child): child is string => typeof child === 'string');

describe('UpgradeCard', () => {
  it.each([
    ['no items and no accounts', {}],
    ['empty items', { items: [] }],
    ['empty accounts and empty items', { items: [], accounts: [] }],
  ])('draws nothing with %s', (_reason, props) => {
    render(<UpgradeCard {...props} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('given both draws only the accounts', () => {
    render(<UpgradeCard items={[row('item')]} accounts={[{ key: 'a', items: [row('first')] }, { key: 'b', items: [row('second')] }]} />);
    // The item's label must be missing altogether: `items` is dropped when accounts are present,
    // not appended to them.
    expect(screen.queryByText('item')).toBeNull();
    expect(screen.getAllByTestId('card-account-block')).toHaveLength(2);
  });

  // The whole sequence of texts is compared, so a subtitle that is drawn in the wrong place fails
  // as clearly as one that is missing. The single-row case expects no 'Sub' at all.
  it.each([
    ['split with a single row leaves the subtitle out', 'split', ['one'], ['one', 'one-value']],
    ['split with two rows puts it between the first and the second', 'split', ['one', 'two'], ['one', 'one-value', 'Sub', 'two', 'two-value']],
    ['top puts it above every row', 'top', ['one', 'two'], ['Sub', 'one', 'one-value', 'two', 'two-value']],
  ] as const)('subtitle: %s', (_reason, subtitleMode, keys, order) => {
    render(<UpgradeCard items={keys.map((key) => row(key))} subtitle="Sub" subtitleMode={subtitleMode} />);
    expect(texts()).toEqual(order);
  });

  it('hands a row its conflict groups through the card, and gives no press without the card one', () => {
    const groups = [{ key: 'g', title: 'Conflicts', accounts: [] }];
    const onHintLinkPress = jest.fn();
    const items = [row('one', { hintLinkText: 'see conflicts', hintLinkTooltipGroups: groups })];
    const view = render(<UpgradeCard items={items} onHintLinkPress={onHintLinkPress} />);
    fireEvent.press(screen.getByText('see conflicts'));
    // The arguments are matched exactly, so the handler has to pass the row's groups and not the
    // press event that the link receives.
    expect(onHintLinkPress).toHaveBeenCalledWith(groups);

    view.rerender(<UpgradeCard items={items} />);
    // Groups alone are not enough for a press: the link text stays, but with no handler once the
    // card callback is gone.
    expect(screen.getByText('see conflicts').props.onPress).toBeUndefined();
  });

  it('overrides every row label width with its own', () => {
    // The row asks for 30 and the card for 90. Expecting 90 shows that the card's value replaces
    // the row's and is not just a default.
    render(<UpgradeCard items={[row('one', { labelWidth: 30 })]} labelWidth={90} />);
    expect(screen.getByText('one')).toHaveStyle({ width: 90 });
  });

  describe('title', () => {
    it('prefers segments, calling back with the pressed segment key', () => {
      const onTitleHighlightPress = jest.fn();
      // All three title forms are supplied at once, so the case fails if the plain title is drawn
      // next to the segments. The key 's2' tells the caller which segment was pressed.
      render(
        <UpgradeCard
          items={[row('one')]}
          title="plain"
          titleHighlight="ignored"
          titleSegments={[
            { key: 's1', type: 'text', text: 'Found ' },
            { key: 's2', type: 'highlight', text: '2 accounts' },
          ]}
          onTitleHighlightPress={onTitleHighlightPress}
        />,
      );
      expect(screen.queryByText('plain')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: '2 accounts' }));
      expect(onTitleHighlightPress).toHaveBeenCalledWith('s2');
    });

    it('draws prefix, highlight and suffix, and lets renderHighlight replace the highlight', () => {
      const renderHighlight = jest.fn(({ text }: { text: string }) => <Text>[{text}]</Text>);
      render(
        <UpgradeCard items={[row('one')]} titlePrefix="A " titleHighlight="B" titleSuffix=" C" renderHighlight={renderHighlight} />,
      );
      // The replacement adds brackets, so 'A [B] C' shows both that it was used and that it stays
      // in one paragraph with prefix and suffix. `segmentKey` is undefined because this highlight
      // does not come from a segment.
      expect(screen.getByText('A [B] C')).toBeTruthy();
      expect(renderHighlight).toHaveBeenCalledWith(expect.objectContaining({ text: 'B', segmentKey: undefined, onPress: undefined }));
    });

    it('a highlight without onTitleHighlightPress does nothing on press', () => {
      render(<UpgradeCard items={[row('one')]} titleHighlight="B" />);
      expect(screen.getByRole('button', { name: 'B' }).props.onPress).toBeUndefined();
    });
  });

  it.each([
    ['primary, right', 'primary', 'right', { right: 0, borderTopRightRadius: 6, borderBottomLeftRadius: 6 }],
    ['other, left', 'default', 'left', { left: 0, borderTopLeftRadius: 6, borderBottomRightRadius: 6 }],
  ] as const)('corner tag %s', (_reason, cornerTagTheme, cornerTagAlign, placement) => {
    render(<UpgradeCard items={[row('one')]} cornerTagText="Now" cornerTagTheme={cornerTagTheme} cornerTagAlign={cornerTagAlign} />);
    // The tag touches one top corner of the card, and the rounded corners are that one and the one
    // diagonally opposite.
    expect(screen.getByTestId('card-corner-tag')).toHaveStyle(placement);
    // The extra top padding is expected for either alignment.
    expect(screen.getByTestId('upgrade-card')).toHaveStyle({ paddingTop: 24 });
  });
});
