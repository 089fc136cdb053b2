/*
 * Renders the password and e-mail fields in the test renderer and checks what they report, draw
 * and lay out. The password tests go through renderPassword, which wraps the field in the portal
 * host that the rules card is drawn through and then answers window measures from fixed frames.
 * Nothing is laid out natively here, so a test that looks at the placed card focuses the field,
 * lets updates settle and fires the layer's layout by hand. The e-mail tests need neither the host
 * nor the frames.
 */
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EmailInput, type EmailInputProps } from '@/components/EmailInput';
import { KitPortalHost } from '@/components/kit/KitPortalHost';
import { MIN_TOUCH_SIZE, touchArea } from '@/components/kit/touchSlop';
import { defaultTheme } from '@/theme';

import { PasswordInput, type PasswordInputProps } from './PasswordInput';
import type { PasswordRule } from './PasswordRulesCard';

/**
 * Merges nested style arrays with later entries winning, so a test compares the value in effect
 * and not one layer of it.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
const border = (testID: string) => flat(screen.getByTestId(testID).props.style).borderColor;

/**
 * Chosen so that one key flips both rules: "abcdefg" has seven characters and no digit, "abcdefg1"
 * has eight and a digit.
 */
const RULES: PasswordRule[] = [
  { label: 'eight or more', validate: (text) => text.length >= 8 },
  { label: 'a digit', validate: (text) => /[0-9]/.test(text) },
];

type Frame = [number, number, number, number];
/**
 * Frames are x, y, width, height in the window. The layer starts at y 50 rather than 0, so a
 * placement that forgot to subtract the layer's position would show up.
 */
const FRAMES: Record<string, Frame> = { 'password-input': [16, 200, 343, 44], 'password-rules-layer': [0, 50, 375, 800] };

function renderPassword(props: Partial<PasswordInputProps> = {}) {
  const onChange = jest.fn();
  const onBlur = jest.fn();
  render(
    <KitPortalHost>
      <PasswordInput onChange={onChange} onBlur={onBlur} {...props} />
    </KitPortalHost>,
  );
  // The mocked views share one measureInWindow: answer by the measured view's testID.
  const shared = screen.getByTestId('password-input').parent!.instance as { measureInWindow: jest.Mock };
  // Has to be a plain function, since `this` is the view being measured. A testID without a frame
  // gets no callback, like a view that is never measured. It is installed after the render, so a
  // measure made while mounting is not answered from FRAMES.
  shared.measureInWindow.mockImplementation(function (this: { props: { testID?: string } }, callback: (...frame: Frame) => void) {
    const frame = FRAMES[this.props.testID ?? ''];
    if (frame) {
      callback(...frame);
    }
  });
  return { onChange, onBlur, input: screen.UNSAFE_getByType(TextInput) };
}

/**
 * The dash after "rule" keeps password-rules-layer and password-rules-card out. Rows come in the
 * order of the rules, so an index here is the index in RULES.
 */
const rowStates = () => [...screen.queryAllByTestId(/^password-rule-/)].map((row) => row.props.testID);

describe('PasswordInput', () => {
  it('starts masked and flips with the show/hide control, whose label follows', () => {
    const { input } = renderPassword({ value: 'Secret#1' });
    expect(input.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('显示密码'));
    expect(screen.UNSAFE_getByType(TextInput).props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('隐藏密码')).toBeTruthy();
  });

  it('clears its text and reports the empty value', () => {
    // No value is passed, so the field keeps its own text; the clear button depends on that text
    // and goes away once it is empty.
    const { onChange } = renderPassword();
    fireEvent.changeText(screen.UNSAFE_getByType(TextInput), 'abc');
    fireEvent.press(screen.getByLabelText('清空密码'));
    expect(onChange.mock.calls).toEqual([['abc'], ['']]);
    expect(screen.queryByLabelText('清空密码')).toBeNull();
  });

  it('disabled with text: no clear button and a disabled show/hide control', () => {
    renderPassword({ value: 'abc', disabled: true });
    expect(screen.queryByLabelText('清空密码')).toBeNull();
    expect(screen.getByLabelText('显示密码').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.UNSAFE_getByType(TextInput).props.editable).toBe(false);
  });

  it('draws the primary border while focused even with an error, and the error border after', () => {
    const { input, onBlur } = renderPassword({ error: true });
    // The error style is applied only without focus, so the border goes error, primary, error over
    // a focus and a blur.
    expect(border('password-input')).toBe(defaultTheme.color_error_primary);
    fireEvent(input, 'focus');
    expect(border('password-input')).toBe(defaultTheme.color_primary);
    fireEvent(input, 'blur');
    expect(border('password-input')).toBe(defaultTheme.color_error_primary);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('shows the rules card under the field while focused, re-checking every row at each key', async () => {
    const { input } = renderPassword({ rules: RULES });
    expect(screen.queryByTestId('password-rules-layer')).toBeNull();
    fireEvent(input, 'focus');
    // Lets updates still pending after the focus finish before the layer is looked up.
    await act(async () => undefined);
    // The layer's handler measures the view instead of reading the event, so an empty layout
    // object is enough. The card is drawn only once both field and layer have a position.
    fireEvent(screen.getByTestId('password-rules-layer'), 'layout', { nativeEvent: { layout: {} } });
    // The field's window y less the layer's (200 - 50), plus the field's height of 44 and the gap
    // below it. The layer's x is 0, so left stays 16.
    expect(flat(screen.getByTestId('password-rules-card').props.style)).toMatchObject({
      top: 200 - 50 + 44 + defaultTheme.spacing_xs,
      left: 16,
      width: 343,
    });
    // The text is still empty: the rows are drawn as failed rather than left unmarked.
    expect(rowStates()).toEqual(['password-rule-failed', 'password-rule-failed']);
    fireEvent.changeText(input, 'abcdefg1');
    expect(rowStates()).toEqual(['password-rule-passed', 'password-rule-passed']);
    fireEvent.changeText(input, 'abcdefg');
    expect(rowStates()).toEqual(['password-rule-failed', 'password-rule-failed']);
    fireEvent(input, 'blur');
    expect(screen.queryByTestId('password-rules-layer')).toBeNull();
  });

  it('keeps room under the field for the card, so that the card never covers the next field', async () => {
    const { input } = renderPassword({ rules: RULES });
    fireEvent(input, 'focus');
    await act(async () => undefined);
    fireEvent(screen.getByTestId('password-rules-layer'), 'layout', { nativeEvent: { layout: {} } });
    // Only the height is read from this event; it travels through onCardHeight back to the field.
    fireEvent(screen.getByTestId('password-rules-card'), 'layout', { nativeEvent: { layout: { x: 16, y: 248, width: 343, height: 120 } } });
    expect(flat(screen.getByTestId('password-rules-room').props.style).height).toBe(120 + defaultTheme.spacing_xs);
    fireEvent(input, 'blur');
    expect(screen.queryByTestId('password-rules-room')).toBeNull();
  });

  // The icons are drawn 16 points wide with a small gap: the slop must make up a fingertip.
  it.each([
    ['the show/hide control alone', '', ['password-visibility']],
    ['both controls beside each other', 'abc', ['password-clear', 'password-visibility']],
  ])('gives %s a touch area of a fingertip without overlap', (_why, value, ids) => {
    renderPassword({ value });
    const ICON = 16;
    const spans = ids.map((id, index) => {
      const slop = screen.getByTestId(id).props.hitSlop;
      const area = touchArea(ICON, ICON, slop);
      expect(area.width).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
      expect(area.height).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
      // The second icon starts one icon and one gap after the first, as the suffix row lays them
      // out.
      const left = index * (ICON + defaultTheme.spacing_sm);
      return [left - (slop.left ?? 0), left + ICON + (slop.right ?? 0)] as const;
    });
    if (spans.length === 2) {
      // The areas may touch but not cross: each takes half the gap, so the first ends at 16 + gap
      // / 2 and the second begins at that same point.
      expect(spans[0]![1]).toBeLessThanOrEqual(spans[1]![0]);
    }
  });

  it.each([
    ['forced visible without focus', { rules: RULES, rulesVisible: true }, true],
    ['forced hidden', { rules: RULES, rulesVisible: false }, false],
    ['visible but without rules', { rules: [], rulesVisible: true }, false],
  ])('card %s', (_why, props, shown) => {
    renderPassword(props);
    // rulesVisible overrides the focus in both directions, but an empty rule list keeps the card
    // away even when it is true.
    expect(screen.queryByTestId('password-rules-layer') !== null).toBe(shown);
  });
});

describe('EmailInput', () => {
  function renderEmail(props: Partial<EmailInputProps> = {}) {
    const onChange = jest.fn();
    const onBlur = jest.fn();
    // autoFocus is off so that focus comes from the test's own events.
    render(<EmailInput autoFocus={false} onChange={onChange} onBlur={onBlur} {...props} />);
    return { onChange, onBlur, input: screen.getByPlaceholderText('请输入邮箱') };
  }

  it('reports the address without leading and trailing blanks', () => {
    const { onChange, input } = renderEmail();
    fireEvent.changeText(input, '  a@b.co \t');
    expect(onChange).toHaveBeenCalledWith('a@b.co');
  });

  it.each([
    ['an empty field is not checked on leaving', '', 0],
    ['a field with text is', 'a@b.co', 1],
  ])('%s', (_why, value, calls) => {
    const { onBlur, input } = renderEmail({ value });
    fireEvent(input, 'blur');
    expect(onBlur).toHaveBeenCalledTimes(calls);
  });

  it('draws the error border also while focused', () => {
    const { input } = renderEmail({ error: true });
    fireEvent(input, 'focus');
    // Unlike the password field, where focus hides the error border, here the error wins.
    expect(border('email-input')).toBe(defaultTheme.color_error_primary);
  });

  it('has the e-mail keyboard, no capitals or correction, and cuts at 64', () => {
    const { input, onChange } = renderEmail();
    expect(input.props).toMatchObject({ keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false });
    fireEvent.changeText(input, `${'a'.repeat(60)}@b.co.uk`);
    expect(onChange).toHaveBeenCalledWith(`${'a'.repeat(60)}@b.c`);
  });
});
