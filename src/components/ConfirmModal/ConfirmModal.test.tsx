/*
 * Checks the confirm dialog from outside: which gestures cancel it, what a busy dialog blocks, how
 * it is named and focused, when `onAfterClose` runs and how the prompt is aligned. Most tests open
 * it through `renderModal`, then fire presses, back requests or text measurements and read the
 * mocks or the flattened styles. State changes are made by re-rendering the same instance with
 * altered props, because the close callback and the measured line count depend on what the
 * previous render left behind.
 */
import React from 'react';
import { AccessibilityInfo, Modal, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Loading } from '@/components/Loading';
import { defaultTheme } from '@/theme';
import { ConfirmModal, type ConfirmModalProps } from './index';

/**
 * Merges a style array into one object and drops its null entries, so a test sees the value that
 * wins.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

/**
 * Opens a visible dialog with a title, a prompt and both buttons, each part replaceable through
 * `props`.
 */
function renderModal(props: Partial<ConfirmModalProps> = {}) {
  const onCancel = jest.fn();
  const onConfirm = jest.fn();
  // `props` is spread last, so an explicit `undefined` removes a preset: `cancelText: undefined`
  // gives a dialog without a cancel button. A caller's own `onCancel` would likewise replace the
  // mock returned below.
  const all: ConfirmModalProps = { visible: true, title: '提示', prompt: '确定退出吗', cancelText: '取消', onCancel, onConfirm, ...props };
  const view = render(<ConfirmModal {...all} />);
  // `all` is handed back so that a re-render can repeat the same props and change only one of
  // them.
  return { ...view, onCancel, onConfirm, all };
}

/**
 * Calls the window's `onRequestClose` directly, standing in for the system back request.
 */
const requestBack = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
/**
 * Only the length of `lines` matters to the dialog, so the entries are dummies.
 */
const lineLayout = (lines: number) => ({ nativeEvent: { lines: Array.from({ length: lines }, () => ({ text: 'x' })) } });

describe('ConfirmModal', () => {
  it('is a transparent fading window under a translucent status bar, with the translated default confirm label', () => {
    renderModal({ confirmText: undefined });
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ transparent: true, animationType: 'fade', statusBarTranslucent: true });
    expect(screen.getByText('同意')).toBeTruthy();
  });

  // The flags after the props say whether the mask cancels, whether back cancels and whether both
  // buttons are disabled. In the second row `undefined` overrides the `true` set in the test, so
  // the component's default of false applies: the mask does nothing while back still cancels.
  it.each([
    ['not busy, mask closes', {}, true, true, false],
    ['not busy, mask does not close by default', { closeOnMaskPress: undefined }, false, true, false],
    ['confirm busy', { confirmLoading: true }, false, false, true],
    ['cancel busy', { cancelLoading: true }, false, false, true],
  ] as const)('%s', (_, extra, maskCancels, backCancels, disabled) => {
    const { onCancel, onConfirm } = renderModal({ closeOnMaskPress: true, ...extra });
    fireEvent.press(screen.getByTestId('confirm-modal-mask'));
    expect(onCancel).toHaveBeenCalledTimes(maskCancels ? 1 : 0);
    // Cleared between gestures so that each expectation counts its own calls only.
    onCancel.mockClear();
    requestBack();
    expect(onCancel).toHaveBeenCalledTimes(backCancels ? 1 : 0);
    for (const id of ['confirm-modal-cancel', 'confirm-modal-confirm']) {
      expect(screen.getByTestId(id).props.accessibilityState).toMatchObject({ disabled });
    }
    onCancel.mockClear();
    fireEvent.press(screen.getByTestId('confirm-modal-confirm'));
    fireEvent.press(screen.getByTestId('confirm-modal-cancel'));
    expect(onConfirm).toHaveBeenCalledTimes(disabled ? 0 : 1);
    expect(onCancel).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  // The second row removes the title, so the name falls to the prompt text.
  it.each([
    ['by its title', { title: '提示' }, '提示'],
    ['by its prompt when it has no title', { title: undefined, prompt: '确定退出吗' }, '确定退出吗'],
  ])('is a window named %s', (_why, props, name) => {
    renderModal(props);
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ accessibilityLabel: name });
  });

  it('keeps its mask and panel out of the reader and keyboard order, and moves the reader to its first button', () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    // `jest.spyOn` returns an existing mock together with its recorded calls, so they are cleared
    // before counting.
    focus.mockClear();
    // Starts hidden and is then shown, so the focus move is observed on opening.
    const view = renderModal({ visible: false });
    view.rerender(<ConfirmModal {...view.all} visible />);
    for (const id of ['confirm-modal-mask', 'confirm-modal-panel']) {
      expect(screen.getByTestId(id).props).toMatchObject({ accessible: false, focusable: false, tabIndex: -1 });
    }
    // The whole call list is compared, so a second focus event would fail the test. The cancel
    // button is expected because it takes the focus ref whenever there is a cancel text.
    expect(focus.mock.calls.map(([control, event]) => [(control as unknown as { props: { testID?: string } }).props?.testID, event])).toEqual([
      ['confirm-modal-cancel', 'focus'],
    ]);
  });

  // `onBack` looks for this handler before it checks for busy, so it would also run during a
  // loading state.
  it('hands the back request to its own handler instead of cancelling', () => {
    const onBackRequest = jest.fn();
    const { onCancel } = renderModal({ onBackRequest });
    requestBack();
    expect(onBackRequest).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  // A press climbs from the touched element to the nearest handler. The panel's empty `onPress`
  // stops it there; without it the press would reach the mask, which cancels here.
  it('keeps taps on the panel away from the mask', () => {
    const { onCancel } = renderModal({ closeOnMaskPress: true });
    fireEvent.press(screen.getByTestId('confirm-modal-panel'));
    fireEvent.press(screen.getByText('确定退出吗'));
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('has one confirm button without a divider when there is no cancel text', () => {
    renderModal({ cancelText: undefined });
    expect(screen.queryByTestId('confirm-modal-cancel')).toBeNull();
    expect(flat(screen.getByTestId('confirm-modal-confirm').props.style)).not.toHaveProperty('borderLeftWidth');
  });

  it('puts a divider left of the confirm button beside a cancel button', () => {
    renderModal();
    expect(flat(screen.getByTestId('confirm-modal-confirm').props.style)).toMatchObject({ borderLeftWidth: StyleSheet.hairlineWidth });
  });

  // The primary spinner has a colour of its own, unlike its label; danger uses one colour for
  // both.
  it.each([
    ['primary', defaultTheme.color_text_septenary, defaultTheme.color_primary],
    ['danger', defaultTheme.color_error_primary, defaultTheme.color_error_primary],
  ] as const)('draws the %s confirm label and spinner in their colours', (confirmTheme, spinner, label) => {
    const view = renderModal({ confirmTheme, confirmText: '删除' });
    expect(flat(screen.getByText('删除').props.style).color).toBe(label);
    view.rerender(<ConfirmModal {...view.all} confirmTheme={confirmTheme} confirmLoading />);
    expect(screen.queryByText('删除')).toBeNull();
    expect(screen.UNSAFE_getByType(Loading).props).toMatchObject({ size: 'small', color: spinner });
  });

  it('shows the cancel spinner in the secondary text colour', () => {
    renderModal({ cancelLoading: true });
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.UNSAFE_getByType(Loading).props.color).toBe(defaultTheme.color_text_secondary);
  });

  // The first render only records the starting `visible`. Then true to false counts once, the
  // repeated false adds nothing, and the second true-to-false brings the total to 2.
  it('calls onAfterClose once per true-to-false change, never on first show or while hidden', () => {
    const onAfterClose = jest.fn();
    const view = render(<ConfirmModal visible={false} onAfterClose={onAfterClose} />);
    view.rerender(<ConfirmModal visible={false} onAfterClose={onAfterClose} />);
    view.rerender(<ConfirmModal visible onAfterClose={onAfterClose} />);
    view.rerender(<ConfirmModal visible onAfterClose={onAfterClose} />);
    expect(onAfterClose).not.toHaveBeenCalled();
    view.rerender(<ConfirmModal visible={false} onAfterClose={onAfterClose} />);
    view.rerender(<ConfirmModal visible={false} onAfterClose={onAfterClose} />);
    expect(onAfterClose).toHaveBeenCalledTimes(1);
    view.rerender(<ConfirmModal visible onAfterClose={onAfterClose} />);
    view.rerender(<ConfirmModal visible={false} onAfterClose={onAfterClose} />);
    expect(onAfterClose).toHaveBeenCalledTimes(2);
  });

  describe('prompt alignment', () => {
    const align = (text: string) => flat(screen.getByText(text).props.style).textAlign;

    // No layout event is fired here, so the guess stands: single is simply "has no title".
    it('guesses one line without a title and several with one, until measured', () => {
      const view = renderModal({ title: undefined, prompt: '短' });
      expect(align('短')).toBe('center');
      // Without a title the prompt takes the title's size and colour.
      expect(flat(screen.getByText('短').props.style)).toMatchObject({ fontSize: defaultTheme.font_size_lg, color: defaultTheme.color_text_primary });
      view.rerender(<ConfirmModal {...view.all} title="提示" prompt="短" />);
      expect(align('短')).toBe('left');
    });

    // Traced: one measured line centres the prompt; a new text drops that result and the titled
    // guess gives left; removing the title guesses centre; two measured lines give left again.
    it('follows the measured line count and guesses again when the prompt changes', () => {
      const view = renderModal({ prompt: '一行' });
      fireEvent(screen.getByText('一行'), 'textLayout', lineLayout(1));
      expect(align('一行')).toBe('center');
      view.rerender(<ConfirmModal {...view.all} prompt="很长的两行" />);
      expect(align('很长的两行')).toBe('left');
      view.rerender(<ConfirmModal {...view.all} title={undefined} prompt="很长的两行" />);
      expect(align('很长的两行')).toBe('center');
      fireEvent(screen.getByText('很长的两行'), 'textLayout', lineLayout(2));
      expect(align('很长的两行')).toBe('left');
    });

    // An element is returned as it is, without the prompt's text styles, hence the undefined
    // style.
    it('draws a number as text and an element unchanged', () => {
      const view = renderModal({ prompt: 42 });
      expect(screen.getByText('42')).toBeTruthy();
      view.rerender(<ConfirmModal {...view.all} prompt={<Text testID="own">mine</Text>} />);
      expect(screen.getByTestId('own').props.style).toBeUndefined();
    });
  });
});
