/*
 * Renders a form item around a text input and checks how a validation message reaches both the
 * screen and the field. The message goes down through the field context to the input, which turns
 * it into accessibility props with a platform-specific function. Both variants of that function
 * are imported by path, so phone and page results are checked in one run.
 */
import React from 'react';
import { TextInput } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { fieldErrorProps as nativeProps } from './fieldErrorProps';
import { fieldErrorProps as webProps } from './fieldErrorProps.web';
import { KitFormItem } from './KitFormItem';
import { KitInput } from './KitInput';

describe('KitFormItem', () => {
  it('announces its message and ties it to the field inside, until the message goes', () => {
    const view = render(
      <KitFormItem error="邮箱格式不正确">
        <KitInput value="a@" accessibilityLabel="邮箱" />
      </KitFormItem>,
    );
    const message = screen.getByRole('alert');
    expect(message.props).toMatchObject({ children: '邮箱格式不正确', accessibilityLiveRegion: 'polite' });
    expect(screen.UNSAFE_getByType(TextInput).props).toMatchObject({ accessibilityLabel: '邮箱', accessibilityHint: '邮箱格式不正确' });
    // The tree keeps its shape, so the input stays mounted and has to drop a hint it already
    // carried.
    view.rerender(
      <KitFormItem error={null}>
        <KitInput value="a@b.co" accessibilityLabel="邮箱" />
      </KitFormItem>,
    );
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.UNSAFE_getByType(TextInput).props.accessibilityHint).toBeUndefined();
  });

  // A phone reader reads a hint after the field; a page points the field at the message element.
  it.each([
    ['on a phone', nativeProps, { accessibilityHint: '邮箱格式不正确' }],
    ['in a page', webProps, { 'aria-describedby': 'msg-1', 'aria-invalid': true }],
  ])('ties a message to its field %s', (_where, props, expected) => {
    expect(props({ id: 'msg-1', message: '邮箱格式不正确' })).toEqual(expected);
    expect(props(undefined)).toEqual({});
  });

  it('draws the message with the id the field points at', () => {
    render(
      <KitFormItem error="x">
        <KitInput value="" />
      </KitFormItem>,
    );
    const id = screen.getByRole('alert').props.nativeID as string;
    // An empty id would satisfy the equality below as well, so at least one character is required
    // first.
    expect(id).toMatch(/./);
    expect(webProps({ id, message: 'x' })['aria-describedby']).toBe(id);
  });
});
