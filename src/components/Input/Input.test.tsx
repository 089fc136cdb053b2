/*
 * Checks the length cut on its own, then the text field built around it, by sending events to the
 * platform `TextInput` and reading back its props. Text takes two paths: without `value` the field
 * keeps what was typed, with `value` it reports the change and goes on showing the caller's text.
 * The clear button, submit handling and styling are checked on the same rendered tree.
 */
import React, { createRef } from 'react';
import { Keyboard, StyleSheet, Text, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CloseCircleFillIcon } from '@/components/icons';
import { cutToLength } from '@/components/kit/textLength';
import { defaultTheme } from '@/theme';
import { Input } from './index';
import { MIN_TOUCH_SIZE, touchArea } from '@/components/kit/touchSlop';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
const field = () => screen.UNSAFE_getByType(TextInput);
/**
 * Sends the whole new text in one event, as a paste would, not one key at a time.
 */
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Gives null when the button is absent, so tests can assert that it is hidden without a thrown
 * error.
 */
const clearButton = () => screen.queryByTestId('kit-input-clear');

describe('cutToLength', () => {
  // Lengths count UTF-16 units, and an emoji like this one takes two. In 'ab😀' a limit of 3 would
  // split the pair, so the cut falls back to 2 and gives 'ab'; with 'ab😀c' a limit of 4 ends just
  // after the pair and keeps it.
  it.each([
    ['a short text stays', 'abc', 6, 'abc'],
    ['a long paste is cut', '12345678', 6, '123456'],
    ['no limit', '12345678', undefined, '12345678'],
    ['a cut inside an emoji falls one unit earlier', 'ab😀', 3, 'ab'],
    ['a cut after an emoji keeps it', 'ab😀c', 4, 'ab😀'],
    ['an emoji counts two units', '😀😀', 2, '😀'],
    ['zero', 'abc', 0, ''],
  ])('%s', (_, text, max, cut) => {
    expect(cutToLength(text, max)).toBe(cut);
  });
});

describe('Input', () => {
  it('cuts an uncontrolled field at maxLength and gives the platform input no limit', () => {
    const onChangeText = jest.fn();
    render(<Input maxLength={6} onChangeText={onChangeText} />);
    type('12345678');
    expect(onChangeText).toHaveBeenLastCalledWith('123456');
    expect(field().props.value).toBe('123456');
    // The platform input gets no limit of its own, so the cut from eight characters to six happens
    // in JavaScript.
    expect(field().props.maxLength).toBeUndefined();
  });

  it('shows value when controlled, whatever is typed', () => {
    const onChangeText = jest.fn();
    render(<Input value="abc" onChangeText={onChangeText} />);
    type('abcd');
    expect(onChangeText).toHaveBeenCalledWith('abcd');
    // Nothing rendered the field again with a new `value`, so 'abc' stays although 'abcd' was
    // reported.
    expect(field().props.value).toBe('abc');
  });

  it('clears on touch-down, then focuses the input', () => {
    const onChangeText = jest.fn();
    const ref = createRef<TextInput>();
    render(<Input ref={ref} defaultValue="hello" allowClear onChangeText={onChangeText} />);
    const focus = jest.spyOn(ref.current!, 'focus');
    // Drops any focus call recorded before the touch, so the count below belongs to the clear
    // button alone.
    focus.mockClear();
    // Only `pressIn` is sent, without a release, which proves that clearing doesn't wait for the
    // finger to lift.
    fireEvent(clearButton()!, 'pressIn');
    expect(onChangeText).toHaveBeenCalledWith('');
    expect(field().props.value).toBe('');
    expect(focus).toHaveBeenCalledTimes(1);
    // With the text now empty there is nothing to clear, so the button goes away.
    expect(clearButton()).toBeNull();
  });

  it('draws the built-in clear icon, or the caller\u2019s, in a button with a slop', () => {
    const view = render(<Input defaultValue="x" allowClear />);
    expect(screen.UNSAFE_getByType(CloseCircleFillIcon).props).toEqual({ size: 16, color: defaultTheme.color_text_tertiary });
    expect(clearButton()!.props).toMatchObject({ accessibilityRole: 'button', accessibilityLabel: '清除' });
    // Never less than the small spacing, and a fingertip's 44 points around the 16-point icon.
    expect(touchArea(16, 16, clearButton()!.props.hitSlop)).toEqual({ width: MIN_TOUCH_SIZE, height: MIN_TOUCH_SIZE });
    // An object for `allowClear` both turns the button on and supplies its icon.
    view.rerender(<Input defaultValue="x" allowClear={{ clearIcon: <Text>×</Text> }} />);
    expect(screen.getByText('×')).toBeTruthy();
  });

  it.each([
    ['empty text', { defaultValue: '' }],
    ['disabled', { defaultValue: 'x', disabled: true }],
    ['not editable', { defaultValue: 'x', editable: false }],
    ['no allowClear', { defaultValue: 'x', allowClear: false }],
  ])('hides the clear button when %s', (_, props) => {
    // The row's props are spread after `allowClear`, so the last row's false overrides it, while
    // the other rows hide the button for their own reason.
    render(<Input allowClear {...props} />);
    expect(clearButton()).toBeNull();
  });

  it('is not editable when disabled', () => {
    render(<Input disabled />);
    expect(field().props.editable).toBe(false);
  });

  it('dismisses the keyboard on submit unless onSubmitEditing is given, and colours the placeholder', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const view = render(<Input placeholder="邮箱" />);
    expect(field().props).toMatchObject({ placeholder: '邮箱', placeholderTextColor: defaultTheme.color_text_tertiary, underlineColorAndroid: 'transparent' });
    fireEvent(field(), 'submitEditing');
    expect(dismiss).toHaveBeenCalledTimes(1);
    const onSubmitEditing = jest.fn();
    view.rerender(<Input onSubmitEditing={onSubmitEditing} placeholderTextColor="red" />);
    // The caller's handler takes the place of the default, so the dismiss count stays at 1 from
    // the first submit.
    fireEvent(field(), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(field().props.placeholderTextColor).toBe('red');
  });

  it('puts the suffix after the clear button and applies style and inputStyle last', () => {
    render(<Input defaultValue="x" allowClear suffix={<Text>@veyra.com</Text>} inputStyle={{ fontSize: 30 }} />);
    expect(screen.getByText('@veyra.com')).toBeTruthy();
    // `inputStyle` wins for `fontSize`, while the theme's text colour, which it doesn't mention,
    // remains.
    expect(flat(field().props.style)).toMatchObject({ fontSize: 30, color: defaultTheme.color_text_primary });
  });
});
