/*
 * Covers when the loading box appears, which text it shows and that it catches touches. The
 * component is rendered with the real spinner, whose props are read to check size and colour.
 * Device-dependent text is tested by faking the platform before rendering.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Loading } from '@/components/Loading';
import { defaultTheme } from '@/theme';
import { setPlatform, setPlatformConstants } from '@test/host';
import { LoadingModal } from './index';

describe('LoadingModal', () => {
  it('renders nothing unless visible', () => {
    render(<LoadingModal text="稍候" />);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  // Only an absent text falls back to the translation; an empty string is kept and then draws no
  // text at all.
  it.each([
    ['no text: the translated loading text', undefined, '加载中…'],
    ['its own text', '正在登录', '正在登录'],
    ['an empty text: the spinner alone', '', null],
  ])('%s', (_, text, shown) => {
    render(<LoadingModal visible text={text} />);
    expect(screen.UNSAFE_getByType(Loading).props).toMatchObject({ size: 'medium', color: defaultTheme.color_text_senary });
    if (shown === null) {
      // With no words to search for, the text element is looked up by its one-line limit.
      expect(screen.UNSAFE_queryAllByProps({ numberOfLines: 1 })).toHaveLength(0);
    } else {
      expect(screen.getByText(shown).props.numberOfLines).toBe(1);
    }
  });

  it('takes the touches meant for the controls beneath', () => {
    render(<LoadingModal visible />);
    expect(screen.getByTestId('loading-modal').props.onStartShouldSetResponder()).toBe(true);
  });

  it('pads the text on Android 10 Xiaomi devices', () => {
    setPlatform('android', 29);
    setPlatformConstants({ Manufacturer: 'Xiaomi', Brand: 'Xiaomi' });
    render(<LoadingModal visible text="稍候" />);
    // The expected string ends in a space, added on this device.
    expect(screen.getByText('稍候 ')).toBeTruthy();
  });
});
