/*
 * Tests the trailing information icon through the whole impact list, so the row, its dialog and
 * the placement arithmetic run together. The test renderer performs no layout, so each test
 * reports the wrapper's width and the paragraph's lines by hand before the icon can appear. Tests
 * that check exact positions also set the platform first, because the vertical offset depends on
 * it.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setPlatform } from '@test/host';
import { fireLayout, fireTextLayout } from '@test/layout';
import type { ImpactItem } from '@/components/AccountInfo';
import { UpgradeImpact } from './UpgradeImpact';

/**
 * The overrides are spread last, so passing infoTip as undefined really removes the default tip.
 */
const add = (extra: Partial<ImpactItem> = {}): ImpactItem => ({
  key: 'add',
  type: 'add',
  label: '新增邮箱登录方式',
  description: 'ada@example.com',
  infoTip: 'The e-mail address comes from your Veyra account.',
  ...extra,
});

const wrapper = () => screen.getByTestId('add-impact-wrapper');
/**
 * Label and paragraph are nested Text nodes; only the outer one carries onTextLayout, which is how
 * it is told apart.
 */
const paragraph = () => screen.UNSAFE_getAllByType(Text).find((node) => node.props.onTextLayout)!;
const icon = () => screen.queryByTestId('impact-info-icon');
/**
 * The icon's style is a list that may hold nested lists and undefined for the unpressed state. One
 * level is flattened, empty entries are dropped, and later entries win, as they do in React
 * Native.
 */
const iconAt = () => {
  const style = (icon()!.props.style as object[]).flat().filter(Boolean);
  return Object.assign({}, ...style) as { left: number; top: number };
};

// Icon 14 (font_size_md) and gap 4: the icon needs 18 after the last line.
describe('AddImpactRow', () => {
  // The last line ends at 100 and needs 18 more, 118 of 200, so the icon fits at 100 + 4 = 104.
  // Before any layout report there is no position and hence no icon.
  it('shows the icon right after the text when the last line has room', () => {
    setPlatform('ios');
    render(<UpgradeImpact items={[add()]} />);
    expect(icon()).toBeNull();
    fireLayout(wrapper(), 200);
    fireTextLayout(paragraph(), [{ width: 200 }, { width: 100 }]);
    expect(iconAt()).toMatchObject({ left: 104, top: 26 });
    expect(wrapper()).toHaveStyle({ paddingBottom: 0 });
  });

  // 195 + 18 = 213 exceeds 200, so the icon wraps to left 0 and the wrapper reserves 22 below the
  // text for it.
  it('starts a new line at the left and grows by that line when the last line is full', () => {
    setPlatform('ios');
    render(<UpgradeImpact items={[add()]} />);
    fireLayout(wrapper(), 200);
    fireTextLayout(paragraph(), [{ width: 195 }]);
    expect(iconAt()).toMatchObject({ left: 0, top: 26 });
    expect(wrapper()).toHaveStyle({ paddingBottom: 22 });
  });

  it('sits 1 lower on Android', () => {
    setPlatform('android');
    render(<UpgradeImpact items={[add()]} />);
    fireLayout(wrapper(), 200);
    fireTextLayout(paragraph(), [{ width: 100 }]);
    expect(iconAt()).toMatchObject({ left: 104, top: 5 });
  });

  // The comparison is with the stored 104, not with the last report: 104.4 is dropped, and 104.5
  // is then a move of exactly 0.5 and is taken.
  it('keeps the stored position for a move under 0.5, takes one of 0.5', () => {
    setPlatform('ios');
    render(<UpgradeImpact items={[add()]} />);
    fireLayout(wrapper(), 200);
    fireTextLayout(paragraph(), [{ width: 100 }]);
    fireTextLayout(paragraph(), [{ width: 100.4 }]);
    expect(iconAt().left).toBe(104);
    fireTextLayout(paragraph(), [{ width: 100.5 }]);
    expect(iconAt().left).toBe(104.5);
  });

  it('has no icon without infoTip', () => {
    render(<UpgradeImpact items={[add({ infoTip: undefined })]} />);
    fireLayout(wrapper(), 200);
    fireTextLayout(paragraph(), [{ width: 100 }]);
    expect(icon()).toBeNull();
  });

  it('opens the information dialog from its icon', () => {
    render(<UpgradeImpact items={[add()]} />);
    fireLayout(wrapper(), 200);
    fireTextLayout(paragraph(), [{ width: 100 }]);
    expect(icon()!.props.hitSlop).toEqual({ top: 15, bottom: 15, left: 15, right: 15 });
    fireEvent.press(icon()!);
    expect(screen.getByText('The e-mail address comes from your Veyra account.')).toBeTruthy();
    fireEvent.press(screen.getByText('我知道了'));
    expect(screen.queryByText('The e-mail address comes from your Veyra account.')).toBeNull();
  });
});
