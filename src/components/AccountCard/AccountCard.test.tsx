/*
 * Renders the account card with small made-up account lists and checks what it shows and which
 * links it offers. The first item supplies the name, phone and avatar, and the number of items
 * decides whether the login methods link appears. Texts are matched in Chinese unless a test
 * switches the language, which is state shared by the whole file.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AccountInfoItem } from '@/components/AccountInfo';
import { applyI18nLanguageMode } from '@/i18n';
import { AccountCard } from './AccountCard';
import { MIN_TOUCH_SIZE, touchArea } from '@/components/kit/touchSlop';
import { defaultTheme } from '@/theme';

/**
 * The empty avatarUrl makes the card fall back to an initial, which a later test relies on.
 */
const head: AccountInfoItem = { key: 'u', type: 'user', name: 'ada', avatarUrl: '', subtext: '+86 138****8000' };
const method = (key: string): AccountInfoItem => ({ key, type: 'field', label: key, value: `${key}-value` });

describe('AccountCard', () => {
  // The language outlives a render, so it is put back after each test; otherwise the English test
  // would leave later ones searching for Chinese texts that are not drawn. act lets mounted
  // components take the change.
  afterEach(() => {
    act(() => {
      applyI18nLanguageMode('zh-CN');
    });
  });

  it.each([
    ['no userInfo', undefined],
    ['no items', {}],
    ['an empty list', { items: [] }],
  ])('draws nothing with %s', (_reason, userInfo) => {
    render(<AccountCard userInfo={userInfo} />);
    expect(screen.toJSON()).toBeNull();
  });

  // No layout is passed, so this is the default one, which shares a row once there are two items;
  // a single item must stack anyway.
  it('with one item: no methods link, name and phone stacked even in the horizontal layout', () => {
    render(<AccountCard userInfo={{ items: [head] }} />);
    expect(screen.queryByTestId('account-card-name-row')).toBeNull();
    expect(screen.getByText('+86 138****8000')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['the default layout shares one row', undefined, true],
    ['the vertical layout stacks', 'vertical', false],
  ] as const)('with two items %s and links the methods with their count', (_reason, layout, shared) => {
    const onOpenLoginMethodsDrawer = jest.fn();
    // The count includes the head item: head plus one method reads as 2 login methods.
    render(<AccountCard userInfo={{ items: [head, method('邮箱')] }} layout={layout} onOpenLoginMethodsDrawer={onOpenLoginMethodsDrawer} />);
    expect(screen.queryByTestId('account-card-name-row') !== null).toBe(shared);
    fireEvent.press(screen.getByText('支持2种登录方式'));
    expect(onOpenLoginMethodsDrawer).toHaveBeenCalledTimes(1);
  });

  it('links the apps only when there are some and an opener is given', () => {
    const onOpenAppDrawer = jest.fn();
    // Three apps but no opener: there is nothing a press could do, so no link is drawn.
    const view = render(<AccountCard userInfo={{ items: [head] }} associatedApps={[{}, {}, {}]} />);
    expect(screen.queryByText('已关联3个应用')).toBeNull();

    // The reverse case, an opener with an empty list. With a single item there is no methods link
    // either, so no button at all may remain.
    view.rerender(<AccountCard userInfo={{ items: [head] }} associatedApps={[]} onOpenAppDrawer={onOpenAppDrawer} />);
    expect(screen.queryByRole('button')).toBeNull();

    view.rerender(<AccountCard userInfo={{ items: [head] }} associatedApps={[{}, {}, {}]} onOpenAppDrawer={onOpenAppDrawer} />);
    fireEvent.press(screen.getByText('已关联3个应用'));
    expect(onOpenAppDrawer).toHaveBeenCalledTimes(1);
    // A line of text high: the slop makes up a fingertip's height.
    expect(touchArea(MIN_TOUCH_SIZE, defaultTheme.line_height_sm, screen.getByRole('button').props.hitSlop).height).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
  });

  it('uses the singular and plural English forms', () => {
    act(() => {
      applyI18nLanguageMode('en-US');
    });
    // One render covers both forms: two items need the plural for methods, while one app needs the
    // singular.
    const view = render(<AccountCard userInfo={{ items: [head, method('b')] }} associatedApps={[{}]} onOpenAppDrawer={jest.fn()} />);
    expect(screen.getByText('Supports 2 login methods')).toBeTruthy();
    expect(screen.getByText('1 associated app')).toBeTruthy();
    view.rerender(<AccountCard userInfo={{ items: [head, method('b')] }} associatedApps={[{}, {}]} onOpenAppDrawer={jest.fn()} />);
    expect(screen.getByText('2 associated apps')).toBeTruthy();
  });

  it('an empty subtext leaves out the phone line and an empty avatar shows the initial', () => {
    render(<AccountCard userInfo={{ items: [{ ...head, subtext: '' }] }} />);
    expect(screen.queryByTestId('account-card-avatar')).toBeNull();
    // The initial is the first letter of the name in upper case: ada gives A.
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.queryByText('+86 138****8000')).toBeNull();
  });

  it('darkens a link while pressed', () => {
    render(<AccountCard userInfo={{ items: [head, method('b')] }} />);
    const link = screen.getByText('支持2种登录方式');
    // Drops falsy entries from the style array and takes the last one left, since later styles
    // override earlier ones. It is a function so that the props are read again after each press
    // event.
    const colour = () => (link.props.style as object[]).filter(Boolean).at(-1);
    const before = colour();
    fireEvent(screen.getByRole('button'), 'pressIn');
    expect(colour()).not.toEqual(before);
    fireEvent(screen.getByRole('button'), 'pressOut');
    expect(colour()).toEqual(before);
  });

  it('the muted variant drops the border', () => {
    render(<AccountCard userInfo={{ items: [head] }} variant="muted" />);
    expect(screen.getByTestId('account-card')).toHaveStyle({ borderWidth: 0 });
  });
});
