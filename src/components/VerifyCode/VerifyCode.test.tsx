/*
 * Drives the code field both as a user, by typing and pressing the send button, and as an owner,
 * through the handle, then reads the field's props, the button's label and its disabled state.
 * Sends answer through ready or deferred promises and the countdown runs on fake timers, so a test
 * decides when an answer or a second arrives. `renderCode` mounts the field with its spies, and
 * `press` and `settle` let pending promise steps run before anything is asserted.
 */
import React, { createRef } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { defaultTheme } from '@/theme';
import { VerifyCode, type SendCodeResult, type VerifyCodeHandle, type VerifyCodeProps } from './index';

/**
 * Merges a style array into one object in which later entries win, giving the value that takes
 * effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

/** A send whose answer the test gives later. */
function deferred<T>() {
  // The `!` is sound because a Promise runs its executor at once, so both functions are assigned
  // before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const field = () => screen.UNSAFE_getByType(TextInput);
const button = () => screen.getByTestId('verify-code-send');
const buttonText = () => String(within(button()).UNSAFE_getByType(Text).props.children);
const isDisabled = () => button().props.accessibilityState.disabled as boolean;
/**
 * The async act also runs the promise steps that follow the press, so a send whose callbacks are
 * already settled has ended when this returns.
 */
const press = async () => {
  await act(async () => {
    fireEvent.press(button());
  });
};
/**
 * The same flush for other triggers, such as answering a deferred send or moving the clock.
 */
const settle = async (action: () => void) => {
  await act(async () => {
    action();
  });
};

/**
 * `props` comes after `onChange`, so a test that passes its own handler leaves the returned mock
 * unused.
 */
function renderCode(props: Partial<VerifyCodeProps> = {}) {
  const handle = createRef<VerifyCodeHandle>();
  const onChange = jest.fn();
  const view = render(<VerifyCode ref={handle} onChange={onChange} {...props} />);
  const focus = jest.spyOn(field().instance as TextInput, 'focus');
  // The mock's instance methods are shared jest.fn: spying hands back the same one, so clear it.
  focus.mockClear();
  return { ...view, handle, onChange, focus };
}

describe('VerifyCode', () => {
  // The countdown then moves only when a test advances the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps only digits, cut to maxLength', () => {
    const { onChange } = renderCode({ maxLength: 6 });
    fireEvent.changeText(field(), 'a1b2c3');
    expect(onChange).toHaveBeenLastCalledWith('123');
    fireEvent.changeText(field(), '12345678');
    expect(onChange).toHaveBeenLastCalledWith('123456');
    // No `value` was passed, so this text comes from the component's own state.
    expect(field().props.value).toBe('123456');
    expect(field().props).toMatchObject({ placeholder: '请输入验证码', placeholderTextColor: defaultTheme.color_text_disabled, keyboardType: 'number-pad' });
  });

  // The last column is the number shown on the button, with null for no countdown. An undefined
  // `countdown` falls back to the default of 60, while an answer of nothing is read as true and
  // takes the property's 90.
  it.each<[string, SendCodeResult, number | undefined, number | null]>([
    ['seconds from the answer', 120, undefined, 120],
    ['true: the default', true, undefined, 60],
    ['nothing: the countdown property', undefined, 90, 90],
    ['zero: none', 0, undefined, null],
    ['a negative number: none', -5, undefined, null],
    ['false: none', false, undefined, null],
  ])('a send answering %s', async (_, answer, countdown, seconds) => {
    const { onChange, focus } = renderCode({ value: '12', onSendCode: () => Promise.resolve(answer), countdown });
    expect(buttonText()).toBe('获取验证码');
    await press();
    // Clearing the field, focusing it and starting the countdown happen together or not at all, so
    // each branch checks them together.
    if (seconds === null) {
      expect(onChange).not.toHaveBeenCalled();
      expect(focus).not.toHaveBeenCalled();
      expect(isDisabled()).toBe(false);
      expect(buttonText()).toBe('获取验证码');
    } else {
      expect(onChange).toHaveBeenCalledWith('');
      expect(focus).toHaveBeenCalledTimes(1);
      expect(isDisabled()).toBe(true);
      expect(buttonText()).toBe(`重新获取(${seconds})`);
    }
  });

  it('counts down to 1 and then reads the resend text, usable again', async () => {
    renderCode({ countdown: 3 });
    await press();
    // Three seconds give four labels, since the first is read before any time has passed.
    const seen = [buttonText()];
    for (let i = 0; i < 3; i += 1) {
      // One second per act lets the button redraw each time; a single jump of 3000 would leave the
      // labels between unread.
      await settle(() => jest.advanceTimersByTime(1000));
      seen.push(buttonText());
    }
    // The last label has no number, and it is the resend text because a code has been sent once.
    expect(seen).toEqual(['重新获取(3)', '重新获取(2)', '重新获取(1)', '重新获取']);
    expect(isDisabled()).toBe(false);
  });

  it('starts one send for two quick presses and is disabled while sending', async () => {
    const answer = deferred<SendCodeResult>();
    const onSendCode = jest.fn(() => answer.promise);
    renderCode({ onSendCode });
    // Both presses land before the button re-renders as disabled: the send controller stops the second.
    await act(async () => {
      fireEvent.press(button());
      fireEvent.press(button());
    });
    expect(isDisabled()).toBe(true);
    expect(onSendCode).toHaveBeenCalledTimes(1);
    // An answer of false starts no countdown, so the button being usable again shows that the
    // sending state itself was cleared.
    await settle(() => answer.resolve(false));
    expect(isDisabled()).toBe(false);
  });

  // The early return still passes through the `finally` block, which is what frees the button.
  it('sends nothing when beforeSendCode answers false, and stays usable', async () => {
    const onSendCode = jest.fn(() => true);
    renderCode({ beforeSendCode: () => Promise.resolve(false), onSendCode });
    await press();
    expect(onSendCode).not.toHaveBeenCalled();
    expect(isDisabled()).toBe(false);
  });

  // The third case throws before any promise exists, yet lands in the same catch. In the first
  // there is no `onSendCode`, which would otherwise count as a sent code, so the silent `onChange`
  // shows that the failed check stopped the send.
  it.each([
    ['beforeSendCode', { beforeSendCode: () => Promise.reject(new Error('offline')) }],
    ['onSendCode', { onSendCode: () => Promise.reject(new Error('offline')) }],
    ['a synchronous onSendCode', { onSendCode: () => { throw new Error('bad'); } }],
  ])('ends a send whose %s fails without a countdown, leaving the button usable', async (_, props) => {
    const { onChange } = renderCode(props as Partial<VerifyCodeProps>);
    await press();
    expect(onChange).not.toHaveBeenCalled();
    expect(isDisabled()).toBe(false);
    expect(buttonText()).toBe('获取验证码');
  });

  it('drops a send overtaken by reset, and a stale answer leaves a newer send running', async () => {
    const answers = [deferred<SendCodeResult>(), deferred<SendCodeResult>()];
    let call = 0;
    // Each send takes the next deferred answer, so the test can settle the two independently.
    const { handle, focus } = renderCode({ onSendCode: () => answers[call++]!.promise });
    await press();
    // The first answer is still pending here; the reset alone makes the button usable and lets a
    // second send begin.
    act(() => handle.current!.reset());
    expect(isDisabled()).toBe(false);
    expect(buttonText()).toBe('获取验证码');
    await press();
    // The first send's token is no longer current, so its 60 starts no countdown, and its end must
    // not clear the sending state that now belongs to the second send.
    await settle(() => answers[0]!.resolve(60));
    expect(focus).not.toHaveBeenCalled();
    expect(isDisabled()).toBe(true);
    await settle(() => answers[1]!.resolve(30));
    expect(buttonText()).toBe('重新获取(30)');
  });

  // The token is checked again after `beforeSendCode` has been awaited; without that step the code
  // would go out although the owner had reset the field.
  it('drops a send whose beforeSendCode completes after a reset', async () => {
    const check = deferred<boolean>();
    const onSendCode = jest.fn(() => true);
    const { handle } = renderCode({ beforeSendCode: () => check.promise, onSendCode });
    await press();
    act(() => handle.current!.reset());
    await settle(() => check.resolve(true));
    expect(onSendCode).not.toHaveBeenCalled();
    expect(isDisabled()).toBe(false);
  });

  // Only a number above 0 is used as given, so 0 falls back to the `countdown` property's 45 just
  // as a missing value does.
  it.each([
    ['no seconds', undefined, 45],
    ['0', 0, 45],
    ['seconds', 10, 10],
  ])('startCountdown with %s', (_, seconds, shown) => {
    const { handle } = renderCode({ countdown: 45 });
    act(() => handle.current!.startCountdown(seconds));
    expect(buttonText()).toBe(`重新获取(${shown})`);
  });

  // The content is an element rather than a string, so the button draws it as it is and not inside
  // its own text style.
  it('uses countDownContent during a countdown', () => {
    const { handle } = renderCode({ countDownContent: (remaining) => <Text>{`${remaining}s`}</Text> });
    act(() => handle.current!.startCountdown(5));
    expect(screen.getByText('5s')).toBeTruthy();
  });

  it('does not send while disabled', async () => {
    const onSendCode = jest.fn();
    renderCode({ disabled: true, onSendCode });
    await press();
    expect(onSendCode).not.toHaveBeenCalled();
    expect(isDisabled()).toBe(true);
    expect(field().props.editable).toBe(false);
  });

  it('colours the button text by state', () => {
    const view = renderCode();
    expect(flat(screen.getByText('获取验证码').props.style).color).toBe(defaultTheme.color_text_primary);
    view.rerender(<VerifyCode disabled />);
    expect(flat(screen.getByText('获取验证码').props.style).color).toBe(defaultTheme.color_text_disabled);
  });

  // The wrapper lists its focus, error and disabled styles in that order and the later ones win.
  // Focus is state and survives the rerenders, so by the last check all three apply at once.
  it('lets disabled win over error and error over focus on the wrapper', () => {
    const border = () => flat(screen.getByTestId('verify-code').props.style);
    const view = renderCode();
    fireEvent(field(), 'focus');
    expect(border().borderColor).toBe(defaultTheme.color_primary);
    view.rerender(<VerifyCode error />);
    expect(border().borderColor).toBe(defaultTheme.color_error_primary);
    view.rerender(<VerifyCode error disabled />);
    expect(border()).toMatchObject({ borderColor: defaultTheme.color_outline_tertiary, backgroundColor: defaultTheme.color_background_twentiet });
  });

  it('calls onBlur on leaving a non-empty field only', () => {
    const onBlur = jest.fn();
    const view = renderCode({ value: '', onBlur });
    fireEvent(field(), 'blur');
    expect(onBlur).not.toHaveBeenCalled();
    // A rerender replaces all the props, so `onBlur` has to be passed again.
    view.rerender(<VerifyCode value="12" onBlur={onBlur} />);
    fireEvent(field(), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});
