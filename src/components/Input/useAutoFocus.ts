import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { TextInput } from 'react-native';
import { isIOS } from '@/native/platform';
import { interactionScheduler, type ScheduledTask } from './afterInteractions';

interface AutoFocusMarks {
  laidOut: boolean;
  focusedOnce: boolean;
  /** Set by the first call with `autoFocus` true; never cleared. */
  wanted: boolean;
  disabled: boolean;
  pending: ScheduledTask | null;
}

/**
 * The layout action of a field that should take focus by itself on iOS, where the platform's own
 * `autoFocus` fires before a screen transition ends. The field is focused once after its first
 * layout and pending interactions, never while another input has focus, and never again after
 * the user left it. Elsewhere the `autoFocus` property of the text input does the focusing.
 */
export function useAutoFocus(
  inputRef: RefObject<TextInput | null>,
  autoFocus: boolean | undefined,
  disabled: boolean | undefined,
): () => void {
  const marks = useRef<AutoFocusMarks>({ laidOut: false, focusedOnce: false, wanted: false, disabled: false, pending: null });
  if (autoFocus === true) {
    marks.current.wanted = true;
  }
  marks.current.disabled = disabled === true;

  const cancel = useCallback(() => {
    marks.current.pending?.cancel();
    marks.current.pending = null;
  }, []);

  const attempt = useCallback(() => {
    const m = marks.current;
    if (!isIOS() || !m.wanted || m.disabled || !m.laidOut || m.focusedOnce) {
      return;
    }
    cancel();
    m.pending = interactionScheduler.runAfterInteractions(() => {
      m.pending = null;
      const input = inputRef.current;
      if (m.disabled || m.focusedOnce || !input) {
        return;
      }
      m.focusedOnce = true;
      const focused = TextInput.State.currentlyFocusedInput();
      if (input.isFocused() || (focused !== null && focused !== undefined && focused !== input)) {
        return;
      }
      input.focus();
    });
  }, [cancel, inputRef]);

  useEffect(() => {
    if (disabled) {
      cancel();
    } else {
      attempt();
    }
  }, [autoFocus, disabled, attempt, cancel]);

  useEffect(() => cancel, [cancel]);

  return useCallback(() => {
    marks.current.laidOut = true;
    attempt();
  }, [attempt]);
}
