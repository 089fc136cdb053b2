/*
 * Checks the code field from two sides: the digit filter as a plain function, and the rendered
 * widget with its boxes, cursor, touch handling, error look and accessibility. The widget tests
 * type into the hidden field, found by its test id, and read the result from the visible boxes.
 * Timing is checked through spies on Animated, so no test waits for a blink.
 */
import React from 'react';
import { Animated, StyleSheet, TextInput } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { darkTheme, defaultTheme, forgeletDarkTheme, ThemeProvider, type ThemeTokens } from '@/theme';
import { CodeInput, keepCodeDigits } from './CodeInput';

const field = () => screen.getByTestId('code-input-field');

describe('keepCodeDigits', () => {
  it.each([
    ['letters are dropped', '1a2b', 6, '12'],
    ['a formatted paste keeps every digit', '123 456', 6, '123456'],
    ['longer input is cut', '12345678', 6, '123456'],
    ['other digit systems are not digits here', '١٢3', 6, '3'],
  ])('%s', (_reason, text, max, digits) => {
    // The filter runs before the cut. For '123 456' and 6, cutting first would leave '123 45' and
    // so only five digits.
    expect(keepCodeDigits(text, max)).toBe(digits);
  });
});

describe('CodeInput', () => {
  it('draws one box per digit and reports the typed digits, keeping its own copy without a value', () => {
    const onChange = jest.fn();
    render(<CodeInput onChange={onChange} />);
    expect(screen.getAllByTestId('code-input-box')).toHaveLength(6);
    fireEvent.changeText(field(), '12a3');
    // The letter is gone before onChange is called: '12a3' is reported as '123'. With no value
    // prop the widget then draws its own copy, which puts '3' in the third box.
    expect(onChange).toHaveBeenLastCalledWith('123');
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('shows the given value over its own copy', () => {
    render(<CodeInput value="98" onChange={jest.fn()} />);
    // Typing sets the widget's own copy to '1', but the given '98' still wins, so '1' must appear
    // in no box.
    fireEvent.changeText(field(), '1');
    expect(screen.getByText('9')).toBeTruthy();
    expect(screen.queryByText('1')).toBeNull();
  });

  it.each([
    ['at the next digit while focused', { value: '12' }, true, 2],
    ['nowhere when every digit is typed', { value: '123456' }, true, -1],
    ['nowhere while disabled', { value: '12', disabled: true }, true, -1],
    ['nowhere without focus', { value: '12' }, false, -1],
  ])('puts the cursor %s', (_reason, props, focus, at) => {
    render(<CodeInput {...props} />);
    if (focus) {
      fireEvent(field(), 'focus');
    }
    const boxes = screen.getAllByTestId('code-input-box');
    // findIndex gives -1 when no box holds a cursor, the same number the table uses for "nowhere".
    // Two typed digits put the cursor in the box with index 2, the third one.
    expect(boxes.findIndex((box) => within(box).queryByTestId('code-input-cursor') !== null)).toBe(at);
  });

  it('blinks the cursor in 500 ms phases while focused and stops when focus leaves', () => {
    // Both spies have to be in place before the focus event, because focusing mounts the cursor
    // and its effect starts the loop straight away.
    const loop = jest.spyOn(Animated, 'loop');
    const timing = jest.spyOn(Animated, 'timing');
    render(<CodeInput value="" />);
    fireEvent(field(), 'focus');
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [0, 500],
      [1, 500],
    ]);
    // The loop object exists only after focus, so its stop can be watched only from here on. Blur
    // unmounts the cursor, and the effect's cleanup calls stop on this same object.
    const stop = jest.spyOn(loop.mock.results[0]?.value as Animated.CompositeAnimation, 'stop');
    fireEvent(field(), 'blur');
    expect(stop).toHaveBeenCalled();
    expect(screen.queryByTestId('code-input-cursor')).toBeNull();
  });

  it('focuses the hidden field on a touch of the row, not while disabled, and reports leaving it', () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    const onBlur = jest.fn();
    const { rerender } = render(<CodeInput onBlur={onBlur} disabled />);
    fireEvent.press(screen.getByTestId('code-input'));
    expect(focus).not.toHaveBeenCalled();
    expect(field().props.editable).toBe(false);
    // The same mounted widget loses `disabled`, so the single focus call counted below can come
    // only from the second press.
    rerender(<CodeInput onBlur={onBlur} />);
    fireEvent.press(screen.getByTestId('code-input'));
    expect(focus).toHaveBeenCalledTimes(1);
    fireEvent(field(), 'blur');
    expect(onBlur).toHaveBeenCalled();
  });

  it('marks every box in error', () => {
    render(<CodeInput error />);
    // The Set folds the border colours of all boxes into their distinct values; one left-over box
    // in another colour would add a second entry.
    const borders = screen.getAllByTestId('code-input-box').map((box) => StyleSheet.flatten(box.props.style).borderColor);
    expect(new Set(borders)).toEqual(new Set([defaultTheme.color_error_primary]));
  });

  // A box must stand out from the page it lies on, by its fill or by its edge.
  it.each<[string, Partial<ThemeTokens>, string]>([
    ['light: the fill differs from the page, no edge', defaultTheme, 'transparent'],
    ['dark: the fill is the page\'s own, so an edge', darkTheme, darkTheme.color_outline_secondary],
    ['Forgelet dark: its own fill differs, no edge', { ...darkTheme, ...forgeletDarkTheme }, 'transparent'],
  ])('%s', (_why, theme, edge) => {
    render(
      <ThemeProvider theme={theme}>
        <CodeInput />
      </ThemeProvider>,
    );
    const box = StyleSheet.flatten(screen.getAllByTestId('code-input-box')[0]!.props.style);
    expect(box.borderColor).toBe(edge);
    // The rule behind the three cases, stated apart from the expected edge: either the fill
    // differs from the page colour or the border is visible.
    expect(box.backgroundColor !== theme.color_background_quaternary || box.borderColor !== 'transparent').toBe(true);
  });

  it('is reached as one named field, not as a button around an unnamed one', () => {
    render(<CodeInput accessibilityLabel="验证码" />);
    expect(screen.queryAllByRole('button')).toEqual([]);
    // The label has to lead to the text field itself, not to the row around it.
    expect(screen.getByLabelText('验证码').props.testID).toBe('code-input-field');
  });
});
