/*
 * Checks the back button alone and then inside the title bar, which hands it a style and the press
 * handler. Sizes are read from the flattened style, since the button merges its slot, its size and
 * the caller's style in that order. The icon's size is checked separately because it follows the
 * size prop and not the style.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ArrowLeftIcon } from '@/components/icons';
import { NavBackButton } from '@/components/NavBackButton';
import { defaultTheme, forgeletBackBtnStyle, ThemeProvider } from '@/theme';
import { NavTitleBar } from './index';
import { MIN_TOUCH_SIZE, touchArea } from '@/components/kit/touchSlop';

/**
 * Merges nested style arrays with later entries winning, as on screen, so a test sees the
 * effective value.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('NavBackButton', () => {
  it('is a named button whose slop makes a fingertip area around a 24-point arrow in the primary text colour', () => {
    const onPress = jest.fn();
    render(<NavBackButton onPress={onPress} />);
    const button = screen.getByTestId('nav-back-button');
    expect(button.props).toMatchObject({ accessibilityRole: 'button', accessibilityLabel: '返回' });
    // The least slop of 8 on each side would give only 24 + 2 × 8 = 40 points, short of a
    // fingertip's 44, so the slop must grow for this size.
    expect(touchArea(24, 24, button.props.hitSlop)).toEqual({ width: MIN_TOUCH_SIZE, height: MIN_TOUCH_SIZE });
    expect(screen.UNSAFE_getByType(ArrowLeftIcon).props).toEqual({ size: 24, color: defaultTheme.color_text_primary });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('sizes the button and arrow by size, colours by color, and applies style last', () => {
    render(<NavBackButton size={32} color="#123456" style={{ width: 50 }} />);
    // The style's width of 50 beats the 32 from size, while the height, which style leaves out,
    // stays 32.
    expect(flat(screen.getByTestId('nav-back-button').props.style)).toMatchObject({ width: 50, height: 32 });
    expect(screen.UNSAFE_getByType(ArrowLeftIcon).props).toEqual({ size: 32, color: '#123456' });
  });
});

describe('NavTitleBar', () => {
  it('renders nothing without onBack and navTitle', () => {
    render(<NavTitleBar />);
    expect(screen.queryByTestId('nav-title-bar')).toBeNull();
  });

  it('shows the back button with the press passed on, and the title in one untouchable line', () => {
    const onBack = jest.fn();
    render(<NavTitleBar onBack={onBack} navTitle="企业登录" />);
    fireEvent.press(screen.getByTestId('nav-back-button'), { nativeEvent: {} });
    expect(onBack).toHaveBeenCalledWith({ nativeEvent: {} });
    const title = screen.getByText('企业登录');
    expect(title.props.numberOfLines).toBe(1);
    // The title covers the whole bar, back button included, so its wrapper must let touches
    // through. The wrapper is looked for two levels above the text, then one.
    expect(title.parent?.parent?.props.pointerEvents ?? title.parent?.props.pointerEvents).toBe('none');
  });

  it.each([
    ['title only', { navTitle: '标题' }, false, true],
    ['back only', { onBack: () => undefined }, true, false],
  ])('%s', (_, props, back, title) => {
    render(<NavTitleBar {...props} />);
    expect(screen.queryByTestId('nav-back-button') !== null).toBe(back);
    expect(screen.queryByText('标题') !== null).toBe(title);
  });

  it('lets a backBtn override size the button while the arrow keeps 24 points', () => {
    render(
      <ThemeProvider styleOverrides={{ NavTitleBar: { backBtn: forgeletBackBtnStyle } }}>
        <NavTitleBar onBack={() => undefined} />
      </ThemeProvider>,
    );
    // The override reaches the button as its last style, so 44 replaces the 24 set by size.
    expect(flat(screen.getByTestId('nav-back-button').props.style)).toMatchObject({ width: 44, height: 44, borderRadius: 22 });
    // The bar passes no size, so the arrow keeps the default however large the button gets.
    expect(screen.UNSAFE_getByType(ArrowLeftIcon).props.size).toBe(24);
  });
});
