/*
 * Renders the enterprise-domain field and checks its text handling, blur reports, border colours
 * and cursor colour. The cases go through `renderField`, act on the inner `TextInput`, and read
 * the outcome from the mock handlers, the box's style or the input's props.
 */
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { defaultTheme } from '@/theme';
import { DomainInput, type DomainInputProps } from './DomainInput';

/**
 * Flattening merges the style list with later entries winning, so this is the border colour that
 * takes effect.
 */
const borderOf = () => StyleSheet.flatten(screen.getByTestId('domain-input').props.style).borderColor;
const field = () => screen.UNSAFE_getByType(TextInput);

/**
 * `props` are spread last, so a case can override the suffix or a handler; an overridden mock is
 * still returned but gets no calls.
 */
function renderField(props: DomainInputProps = {}) {
  const handlers = { onChange: jest.fn(), onBlur: jest.fn() };
  render(<DomainInput suffix=".veyra.com" {...handlers} {...props} />);
  return handlers;
}

describe('DomainInput', () => {
  it('hands on the text trimmed at both ends, blanks inside kept', () => {
    const { onChange } = renderField();
    fireEvent.changeText(field(), '  ac me ');
    expect(onChange).toHaveBeenCalledWith('ac me');
    expect(screen.getByText('.veyra.com')).toBeTruthy();
    expect(field().props.placeholder).toBe('请输入企业域名');
  });

  it.each([
    ['', 0],
    ['acme', 1],
  ])('leaving the field with "%s" reports %i blur', (value, blurs) => {
    const { onBlur } = renderField({ value });
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(blurs);
  });

  // The disabled case is not focused; the error case is, which shows that error outranks the focus
  // colour.
  it.each([
    ['focused', {}, true, defaultTheme.color_primary],
    ['focused without the focus border', { showFocusBorder: false }, true, defaultTheme.color_outline_tertiary],
    ['in error, focused', { error: true }, true, defaultTheme.color_error_primary],
    ['disabled beats error', { error: true, disabled: true }, false, defaultTheme.color_outline_tertiary],
  ])('border while %s', (_reason, props, focus, color) => {
    renderField(props);
    if (focus) {
      fireEvent(field(), 'focus');
    }
    expect(borderOf()).toBe(color);
  });

  it('sets the cursor colour only when one is given', () => {
    renderField({ cursorColor: '#00C29A' });
    expect(field().props.selectionColor).toBe('#00C29A');
    screen.unmount();
    renderField();
    expect(field().props.selectionColor).toBeUndefined();
  });
});
