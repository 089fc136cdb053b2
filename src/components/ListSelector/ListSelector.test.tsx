/*
 * Checks the list from the inside out: first the pure rules for avatar sources, initials and tag
 * colours, then the rows and headers that `ListSelector` draws, and last the order in which an
 * avatar falls back. Rendered parts are found by test id, and their styles are merged before
 * comparing.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { UserFillIcon } from '@/components/icons';
import { defaultTheme } from '@/theme';
import { avatarImageSource, ListSelector, nameInitial, tagColorTokens, type ListSelectorItemData } from './index';

/**
 * Rows and avatars pass style arrays with null entries; flattening merges them with later entries
 * winning, so a test can match a single property.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('list selector rules', () => {
  // A usable address becomes a `uri` record, while a bundled image number and a source record pass
  // through. Blank addresses give null, as does an element, which the row draws itself instead of
  // loading it as an image.
  it.each([
    ['an address', 'https://a/x.png', { uri: 'https://a/x.png' }],
    ['an empty address', '', null],
    ['a blank address', '   ', null],
    ['a source with a blank address', { uri: ' ' }, null],
    ['a bundled image', 7, 7],
    ['a source record', { uri: 'https://a/y.png' }, { uri: 'https://a/y.png' }],
    ['nothing', undefined, null],
    ['an element', <Text key="a">A</Text>, null],
  ])('avatar image of %s', (_, avatar, source) => {
    expect(avatarImageSource(avatar as never)).toEqual(source);
  });

  // Surrounding blanks are dropped first, so "  alice " gives "a". The emoji takes two UTF-16
  // units, and taking only the first would leave half a surrogate pair. Null, not "", tells the
  // avatar that there is no initial to draw.
  it.each([
    ['a Latin name, case kept', '  alice ', 'a'],
    ['a Chinese name', '王小明', '王'],
    ['an emoji first: the whole code point', '😀 Team', '😀'],
    ['blanks only', '   ', null],
    ['empty', '', null],
  ])('initial of %s', (_, name, initial) => {
    expect(nameInitial(name)).toBe(initial);
  });

  // Names outside the table share the default pair. "toString" is there because a plain property
  // lookup on an object would find the inherited function instead of nothing.
  it.each([
    ['primary', 'color_text_septenary', 'color_background_twenty_seventh'],
    ['success', 'color_success_primary', 'color_success_variant'],
    ['error', 'color_error_primary', 'color_error_variant'],
    ['warning', 'color_warning_primary', 'color_warning_variant'],
    ['default', 'color_text_tertiary', 'color_background_tertiary'],
    ['absent', 'color_text_tertiary', 'color_background_tertiary'],
    ['unknown', 'color_text_tertiary', 'color_background_tertiary'],
    ['an inherited key', 'color_text_tertiary', 'color_background_tertiary'],
  ])('tag colours of %s', (theme, text, background) => {
    const value = { absent: undefined, unknown: 'info', 'an inherited key': 'toString' }[theme as string] ?? theme;
    expect(tagColorTokens(value as string | undefined)).toEqual({ text, background });
  });
});

/**
 * Neither record has an avatar, so tests that need an image add one by spreading; only this one
 * has a second line.
 */
const alice: ListSelectorItemData = { key: 'a', name: 'Alice', extra: 'alice@example.com' };
const bob: ListSelectorItemData = { key: 'b', name: 'Bob' };

describe('ListSelector', () => {
  // The component returns null for these, so not even an empty container takes up space in the
  // host's layout.
  it.each([
    ['no data', {}],
    ['an empty list', { data: [] }],
    ['empty sections and no data', { sections: [] }],
  ])('draws nothing, not even the container, for %s', (_, props) => {
    render(<ListSelector {...props} />);
    expect(screen.queryByTestId('list-selector')).toBeNull();
  });

  // An empty `sections` counts as not given; only a non-empty one takes the place of `data`.
  it('draws the rows of data when sections is an empty list', () => {
    render(<ListSelector sections={[]} data={[alice, bob]} />);
    expect(screen.getAllByTestId('list-selector-item')).toHaveLength(2);
    expect(screen.getByText('alice@example.com')).toBeTruthy();
  });

  it('draws sections in place of data: text headers in one line, elements unchanged', () => {
    render(
      <ListSelector
        data={[bob]}
        sections={[
          { header: '企业账号', data: [alice] },
          { header: <Text testID="own-header">个人</Text>, data: [bob, { name: 'Carol' }] },
          { data: [] },
        ]}
      />,
    );
    // One row from the first section, two from the second and none from the third make 3; a fourth
    // would mean that `data` was drawn as well. Carol has no key, so her index in the section
    // stands in for it.
    expect(screen.getAllByTestId('list-selector-item')).toHaveLength(3);
    expect(screen.getByText('企业账号').props.numberOfLines).toBe(1);
    // An element header is placed as it is, without the style that text headers get.
    expect(screen.getByTestId('own-header').props.style).toBeUndefined();
  });

  it('makes rows pressable buttons only with onItemClick, and never calls it for a disabled row', () => {
    const view = render(<ListSelector data={[alice]} />);
    const idle = screen.getByTestId('list-selector-item');
    // Not a control at all, so controls inside it stay usable (a disabled row would disable them too).
    expect(idle.props.accessibilityRole).toBeUndefined();
    expect(idle.props.accessibilityState).toBeUndefined();

    const onItemClick = jest.fn();
    // The same view goes from no handler to a handler, so its rows change from plain views to
    // pressables.
    view.rerender(<ListSelector data={[alice, { ...bob, disabled: true }]} onItemClick={onItemClick} />);
    const [first, second] = screen.getAllByTestId('list-selector-item');
    expect(first!.props.accessibilityRole).toBe('button');
    fireEvent.press(first!);
    // The event is fired at the disabled row too, so the single call expected below shows that the
    // press was dropped.
    fireEvent.press(second!);
    expect(onItemClick).toHaveBeenCalledTimes(1);
    // The handler gets the row's own record, not the press event, because the list wraps it in a
    // closure for each item.
    expect(onItemClick).toHaveBeenCalledWith(alice);
    expect(second!.props.accessibilityState).toMatchObject({ disabled: true });
    expect(flat(second!.props.style)).toMatchObject({ opacity: 0.5 });
  });

  it('applies the radius, the tag of renderNameTag and the suffix', () => {
    render(
      <ListSelector
        data={[alice]}
        radius={4}
        renderNameTag={() => ({ theme: 'success', content: '当前' })}
        suffix={(item) => <Text>{`→${item.name}`}</Text>}
      />,
    );
    expect(flat(screen.getByTestId('list-selector-item').props.style)).toMatchObject({ borderRadius: 4 });
    // "success" is resolved in two steps: the rule gives token names, and the row looks those
    // names up in the theme.
    expect(flat(screen.getByTestId('list-name-tag').props.style)).toMatchObject({ backgroundColor: defaultTheme.color_success_variant });
    expect(flat(screen.getByText('当前').props.style)).toMatchObject({ color: defaultTheme.color_success_primary });
    expect(screen.getByText('→Alice')).toBeTruthy();
  });

  describe('avatar', () => {
    it('falls back from a failed image to the initial, and tries a new address again', () => {
      // The spread keeps key "a", so the rerender below updates the same mounted avatar, with its
      // failure mark, instead of mounting a fresh one.
      const row = { ...alice, avatar: 'https://a/broken.png', fallbackInitial: true };
      const view = render(<ListSelector data={[row]} />);
      fireEvent(screen.getByTestId('list-avatar-image'), 'error');
      expect(within(screen.getByTestId('list-avatar-initial')).getByText('A')).toBeTruthy();
      // The mark holds the broken address; the new one differs from it, so the image is drawn
      // again.
      view.rerender(<ListSelector data={[{ ...row, avatar: 'https://a/other.png' }]} />);
      expect(screen.getByTestId('list-avatar-image').props.source).toEqual({ uri: 'https://a/other.png' });
    });

    // The last column says whether to fire an image error first. The blank-name row has no avatar,
    // so it has no image that could fail.
    it.each([
      ['a failed image without fallbackInitial', { avatar: 'https://a/broken.png' }, true],
      ['a blank name with fallbackInitial', { name: '   ', fallbackInitial: true }, false],
    ])('shows the placeholder for %s', (_, extra, fails) => {
      render(<ListSelector data={[{ ...alice, ...extra }]} />);
      if (fails) {
        fireEvent(screen.getByTestId('list-avatar-image'), 'error');
      }
      expect(screen.getByTestId('list-avatar-placeholder')).toBeTruthy();
      // The icon is half the avatar's size, so 20 corresponds to the default avatar size of 40.
      expect(screen.UNSAFE_getByType(UserFillIcon).props).toEqual({ size: 20, color: defaultTheme.color_text_tertiary });
    });

    it('treats an empty or blank address as no avatar: the initial shows at once', () => {
      // A blank address gives no source, so the initial is reached without waiting for a load
      // error.
      render(<ListSelector data={[{ ...alice, avatar: ' ', fallbackInitial: true }]} />);
      expect(screen.queryByTestId('list-avatar-image')).toBeNull();
      expect(screen.getByTestId('list-avatar-initial')).toBeTruthy();
    });

    // Both rows fit four tenths of the size, rounded: 40 gives 16, and 64 gives 25.6, so 26.
    it.each([
      [40, 16],
      [64, 26],
    ])('sizes the initial of a %p-point avatar at %p', (avatarSize, fontSize) => {
      render(<ListSelector data={[{ ...alice, fallbackInitial: true }]} avatarSize={avatarSize} />);
      expect(flat(screen.getByText('A').props.style)).toMatchObject({ fontSize });
      expect(flat(screen.getByTestId('list-avatar-initial').props.style)).toMatchObject({
        width: avatarSize,
        height: avatarSize,
        borderRadius: avatarSize / 2,
      });
    });

    // An element skips the image, initial and placeholder steps altogether, but the badge is drawn
    // by the row around it and still appears.
    it('draws an element avatar unchanged, with the badge at its corner', () => {
      render(<ListSelector data={[{ ...alice, avatar: <Text>pic</Text>, avatarExtraComponent: <Text>✓</Text> }]} />);
      expect(screen.getByText('pic')).toBeTruthy();
      expect(within(screen.getByTestId('list-avatar-extra')).getByText('✓')).toBeTruthy();
      expect(flat(screen.getByTestId('list-avatar-extra').props.style)).toMatchObject({ position: 'absolute' });
    });
  });
});
