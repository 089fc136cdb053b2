/*
 * Drives the auto-focus hook through a small host field, with the scheduler replaced by a list of
 * recorded tasks so that each test decides when pending work runs. The usual path is to render,
 * fire the layout event, run the pending tasks and then look at the spied `focus`. The focus spies
 * attach to the mounted input held in a shared ref, so they can be set only after rendering.
 */
import React, { createRef } from 'react';
import { TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setPlatform } from '@test/host';
import { interactionScheduler } from './afterInteractions';
import { Input, useAutoFocus } from './index';

/**
 * React fills this on mount and sets it back to null on unmount, so tests can share it as long as
 * one field is mounted at a time.
 */
const ref = createRef<TextInput>();

function Field({ autoFocus, disabled }: { autoFocus?: boolean; disabled?: boolean }) {
  const onLayout = useAutoFocus(ref, autoFocus, disabled);
  return <Input ref={ref} onLayout={onLayout} disabled={disabled} />;
}

describe('useAutoFocus', () => {
  let tasks: Array<{ run: () => void; cancelled: boolean }>;
  let focus: jest.SpyInstance;
  let isFocused: jest.SpyInstance;
  let current: jest.SpyInstance;

  beforeEach(() => {
    // The hook schedules nothing off iOS, so the other platforms are set only in the test about
    // them.
    setPlatform('ios');
    tasks = [];
    // Cancelling only marks the entry, which lets a test tell a cancelled task from one that was
    // never scheduled.
    jest.spyOn(interactionScheduler, 'runAfterInteractions').mockImplementation((task) => {
      const entry = { run: task, cancelled: false };
      tasks.push(entry);
      return { cancel: () => (entry.cancelled = true) };
    });
    current = jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(null as never);
  });

  /** Renders the field and watches its platform input. */
  function renderField(props: { autoFocus?: boolean; disabled?: boolean }) {
    const view = render(<Field {...props} />);
    // The mock's instance methods are shared jest.fn: spying hands back the same one, so clear it.
    focus = jest.spyOn(ref.current!, 'focus').mockImplementation(() => undefined);
    focus.mockClear();
    isFocused = jest.spyOn(ref.current!, 'isFocused').mockReturnValue(false);
    return view;
  }

  const layout = () => fireEvent(screen.UNSAFE_getByType(TextInput), 'layout', { nativeEvent: { layout: {} } });
  // `splice(0)` empties the list before anything runs, so a task runs at most once and a later
  // call sees only newer ones.
  const runPending = () => act(() => tasks.splice(0).filter((t) => !t.cancelled).forEach((t) => t.run()));

  it('focuses once after the first layout and pending interactions, never again', () => {
    renderField({ autoFocus: true });
    // The mount effect has already made an attempt, which stopped because no layout had been
    // reported.
    expect(tasks).toHaveLength(0);
    layout();
    expect(focus).not.toHaveBeenCalled();
    runPending();
    expect(focus).toHaveBeenCalledTimes(1);
    layout();
    runPending();
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another input has focus', () => current.mockReturnValue({} as never)],
    ['the input already has focus', () => isFocused.mockReturnValue(true)],
  ])('does not focus when %s, and does not try again later', (_, arrange) => {
    // Rendering resets `isFocused` to false, so `arrange` has to come after it. The task marks the
    // single focus as spent before it checks who holds focus, which is why the second round does
    // nothing.
    renderField({ autoFocus: true });
    arrange();
    layout();
    runPending();
    expect(focus).not.toHaveBeenCalled();
    current.mockReturnValue(null as never);
    isFocused.mockReturnValue(false);
    layout();
    runPending();
    expect(focus).not.toHaveBeenCalled();
  });

  it('cancels a pending focus when the field becomes disabled, and tries again when enabled', () => {
    const view = renderField({ autoFocus: true });
    layout();
    view.rerender(<Field autoFocus disabled />);
    runPending();
    expect(focus).not.toHaveBeenCalled();
    // The layout mark survives the disabled phase, so the effect of this rerender schedules again
    // without a new layout event.
    view.rerender(<Field autoFocus />);
    runPending();
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('keeps wanting focus once autoFocus was true', () => {
    // The first render records the wish for focus even though the field is disabled; the later
    // `autoFocus={false}` doesn't clear it.
    const view = renderField({ autoFocus: true, disabled: true });
    layout();
    view.rerender(<Field autoFocus={false} />);
    runPending();
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('cancels the pending task when the field goes away', () => {
    const view = renderField({ autoFocus: true });
    layout();
    view.unmount();
    // `every` is true for an empty list, so this makes sure that there was a task to cancel.
    expect(tasks.length).toBeGreaterThan(0);
    expect(tasks.every((t) => t.cancelled)).toBe(true);
  });

  it.each(['android', 'harmony'] as const)('leaves focusing to the platform on %s', (os) => {
    setPlatform(os);
    renderField({ autoFocus: true });
    layout();
    expect(tasks).toHaveLength(0);
  });

  it('does nothing without autoFocus', () => {
    renderField({});
    layout();
    expect(tasks).toHaveLength(0);
  });
});
