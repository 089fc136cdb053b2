/*
 * Renders the drawer and checks both what shows and the props it hands to the popup, modal and
 * scroll view beneath it. Visibility belongs to the caller: a test opens or closes the sheet by
 * rendering again with another `visible`, and pressing a control merely calls `onClose`. Controls
 * are found by test ID, while sheet limits, labels and the back request handler are read from the
 * component that receives them.
 */
import React from 'react';
import { Keyboard, Modal, ScrollView, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KitPopup } from '@/components/kit/KitPopup';
import { Drawer } from './index';

/**
 * Merges nested style arrays into one object, later entries winning, so a check needn't know how
 * the style was composed.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
const sheetStyle = () => flat(screen.UNSAFE_getByType(KitPopup).props.style);

describe('Drawer', () => {
  it('dismisses the keyboard each time it becomes visible', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const view = render(<Drawer visible={false} />);
    expect(dismiss).not.toHaveBeenCalled();
    view.rerender(<Drawer visible />);
    // A new title leaves `visible` unchanged, and the effect depends on `visible` alone, so the
    // count stays at 1.
    view.rerender(<Drawer visible title="x" />);
    expect(dismiss).toHaveBeenCalledTimes(1);
    view.rerender(<Drawer visible={false} />);
    // Hiding runs the effect without dismissing; only this second change from false to true raises
    // the count to 2.
    view.rerender(<Drawer visible />);
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  it('by default shows at once, with a close button, a mask that closes, a scrolling body and an 80% limit', () => {
    const onClose = jest.fn();
    render(
      <Drawer visible onClose={onClose}>
        <Text>body</Text>
      </Drawer>,
    );
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('none');
    expect(sheetStyle()).toMatchObject({ maxHeight: '80%' });
    expect(screen.UNSAFE_getByType(ScrollView).props).toMatchObject({ showsVerticalScrollIndicator: false, bounces: false });
    fireEvent.press(screen.getByTestId('drawer-close'));
    // The mask is still there after the close button was pressed, because `visible` stays true
    // until the caller changes it. One call from each control makes 2.
    fireEvent.press(screen.getByTestId('kit-popup-mask'));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('drawer-close').props.hitSlop).toBe(11);
  });

  it('honours closeOnMaskPress, scrollable and maxHeight', () => {
    const onClose = jest.fn();
    render(<Drawer visible onClose={onClose} closeOnMaskPress={false} scrollable={false} maxHeight={300} />);
    // `onClose` is still handed to the popup here; `maskClosable` being false is what keeps this
    // press from reaching it.
    fireEvent.press(screen.getByTestId('kit-popup-mask'));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(screen.getByTestId('drawer-body')).toBeTruthy();
    expect(sheetStyle()).toMatchObject({ maxHeight: 300 });
  });

  it('calls onClose on the system back request and reports it handled, even without onClose', () => {
    const onClose = jest.fn();
    const view = render(<Drawer visible onClose={onClose} />);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(1);
    view.rerender(<Drawer visible />);
    // The handler is called directly on the popup's prop to see its return value: with no
    // `onClose` it calls nothing, yet still answers true.
    expect(screen.UNSAFE_getByType(KitPopup).props.onRequestClose()).toBe(true);
    expect(() => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())).not.toThrow();
  });

  // Columns after the name: props, whether the header shows, whether the close button shows. The
  // header needs a title or the button, so it vanishes only when both are absent; `{}` keeps the
  // button because `showClose` defaults to true.
  it.each([
    ['no title and no close button: no header', { showClose: false }, false, false],
    ['a title without close button', { showClose: false, title: '选择账号' }, true, false],
    ['a close button without title', {}, true, true],
  ] as const)('%s', (_, props, header, close) => {
    render(<Drawer visible {...props} />);
    expect(screen.queryByTestId('drawer-header') !== null).toBe(header);
    expect(screen.queryByTestId('drawer-close') !== null).toBe(close);
  });

  it('draws a text or number title in the title style and an element unchanged', () => {
    const view = render(<Drawer visible title={7} />);
    // The number 7 counts as a text title, so it is wrapped in a `Text` with the title style.
    expect(flat(screen.getByText('7').props.style)).toMatchObject({ fontWeight: '500' });
    view.rerender(<Drawer visible title={<Text testID="own">mine</Text>} />);
    // An element goes into the header as it is; an undefined style proves that no title style was
    // added to it.
    expect(screen.getByTestId('own').props.style).toBeUndefined();
  });

  it('is a window named by a text title, with a named close button', () => {
    render(<Drawer visible title="已注册Veyra账号" />);
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ accessibilityLabel: '已注册Veyra账号' });
    expect(screen.getByRole('button', { name: '关闭' }).props.testID).toBe('drawer-close');
    expect(screen.getByTestId('kit-popup-mask').props).toMatchObject({ accessible: false, focusable: false, tabIndex: -1 });
  });
});
