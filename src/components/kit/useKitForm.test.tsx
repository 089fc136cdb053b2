/*
 * Drives the form hook through a small two-field harness: text and blur events go in through the
 * rendered inputs, and messages and status are read back from the screen. The rule checker is also
 * called directly, with no rendering. The harness leaves the hook's latest result in a module
 * variable, so a test has to render it before calling the form's methods or reading its errors.
 */
import React from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { KitFormField } from './KitFormField';
import { checkRules, useKitForm, type KitForm, type KitRule } from './useKitForm';

type Values = { phone: string; code: string };

/**
 * Order counts, since the first failing rule gives the message: an empty code breaks both of its
 * rules, and the tests expect "need code".
 */
const RULES = {
  phone: [{ required: true, message: 'need phone' }, { test: (value: string) => value.startsWith('+'), message: 'bad phone' }],
  code: [{ required: true, message: 'need code' }, { len: 4, message: 'four digits' }],
};

let form: KitForm<Values>;
function Harness({ onValid }: { onValid: (values: Values) => void }) {
  // Reassigned on every render, so reads after a state change see the new errors.
  form = useKitForm<Values>({ defaultValues: { phone: '', code: '' }, rules: RULES });
  return (
    <>
      {(['phone', 'code'] as const).map((name) => (
        <KitFormField key={name} form={form} name={name}>
          {({ value, onChange, onBlur, status }) => (
            <>
              <TextInput testID={name} value={value} onChangeText={onChange} onBlur={onBlur} />
              <Text testID={`${name}-status`}>{String(status)}</Text>
            </>
          )}
        </KitFormField>
      ))}
      <Pressable testID="submit" onPress={() => void form.submit(onValid)} />
    </>
  );
}

/**
 * The empty async act lets pending promises settle and their state updates render before the
 * assertions run.
 */
const flush = () => act(async () => undefined);

describe('checkRules', () => {
  it.each([
    ['an empty value fails required alone', '', 'need code'],
    ['a blank value counts as empty', '  ', 'need code'],
    ['a value of the wrong length', '12', 'four digits'],
    ['a value that passes', '1234', true],
  ])('%s', (_, value, result) => {
    // A pass is exactly `true` and a failure is the message itself, which is truthy too, so a
    // plain truthiness check could not tell them apart.
    expect(checkRules(RULES.code as KitRule<Values>[], value, { phone: '', code: value })).toBe(result);
  });

  it('skips the other checks of an empty field that is not required', () => {
    expect(checkRules([{ len: 4, message: 'x' }], '', {})).toBe(true);
  });
});

describe('useKitForm with KitFormField', () => {
  it('checks a field when it loses focus and shows the first failing message under it', async () => {
    render(<Harness onValid={jest.fn()} />);
    expect(screen.getByTestId('phone-status').props.children).toBe('undefined');
    fireEvent.changeText(screen.getByTestId('phone'), '138');
    fireEvent(screen.getByTestId('phone'), 'blur');
    await flush();
    expect(screen.getByText('bad phone')).toBeTruthy();
    expect(screen.getByTestId('phone-status').props.children).toBe('error');
    // The code field is still empty and would fail its required rule, so this shows that a blur
    // checks only the field that was left.
    expect(screen.queryByText('need code')).toBeNull();
    fireEvent.changeText(screen.getByTestId('phone'), '+86 138');
    fireEvent(screen.getByTestId('phone'), 'blur');
    await flush();
    expect(screen.queryByText('bad phone')).toBeNull();
    expect(screen.getByTestId('phone-status').props.children).toBe('success');
  });

  it('checks every field on submit and runs the action only when all pass', async () => {
    const onValid = jest.fn();
    render(<Harness onValid={onValid} />);
    fireEvent.press(screen.getByTestId('submit'));
    await flush();
    expect(screen.getByText('need phone')).toBeTruthy();
    expect(screen.getByText('need code')).toBeTruthy();
    expect(form.hasErrors).toBe(true);
    expect(onValid).not.toHaveBeenCalled();
    // No blur follows these edits, so the submit has to accept the new values without one.
    fireEvent.changeText(screen.getByTestId('phone'), '+1 2');
    fireEvent.changeText(screen.getByTestId('code'), '1234');
    fireEvent.press(screen.getByTestId('submit'));
    await flush();
    expect(onValid).toHaveBeenCalledWith({ phone: '+1 2', code: '1234' });
  });

  it('shows and clears messages set from code', async () => {
    render(<Harness onValid={jest.fn()} />);
    await act(async () => form.setFieldError('code', 'wrong code'));
    expect(screen.getByText('wrong code')).toBeTruthy();
    expect(form.errors).toEqual({ code: 'wrong code' });
    // The code field is still empty here, so clearing must remove the message without running the
    // rules again.
    await act(async () => form.clearFieldErrors('code'));
    expect(screen.queryByText('wrong code')).toBeNull();
    expect(form.hasErrors).toBe(false);
  });
});
