/*
 * Feeds layout events by hand to walk the text through its states, since the test renderer
 * computes no native layout. The order matters: a container width above zero mounts the hidden
 * probe, the probe's line count then settles whether the text was cut, and only a cut text takes a
 * press that opens the tooltip.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { advanceTimers, answerMeasureInWindow, fireLayout, fireTextLayout } from '@test/layout';
import { EllipsisText } from './EllipsisText';

const container = () => screen.UNSAFE_getAllByType(View)[0]!;
/**
 * The probe is hidden from accessibility, so the query must include hidden elements; otherwise
 * null could mean hidden rather than unmounted.
 */
const probe = () => screen.queryByTestId('ellipsis-probe', { includeHiddenElements: true });
/**
 * The visible text precedes the probe in the tree, so the first `Text` is the right one even while
 * both are mounted.
 */
const visibleText = () => screen.UNSAFE_getAllByType(Text)[0]!;

/**
 * Needs a mounted probe. Only the number of lines decides: 1 means the text fits, 2 or more that
 * it was cut; the width of 100 plays no part.
 */
function measure(lineCount: number) {
  fireTextLayout(
    probe()!,
    Array.from({ length: lineCount }, () => ({ width: 100 })),
  );
}

describe('EllipsisText', () => {
  it('draws one line cut with an ellipsis and waits for a width before measuring', () => {
    render(<EllipsisText>Ada Lovelace</EllipsisText>);
    expect(visibleText().props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(probe()).toBeNull();
    fireLayout(container(), 0);
    expect(probe()).toBeNull();
    fireLayout(container(), 120);
    expect(probe()!.props.style).toContainEqual({ width: 120 });
  });

  it('a text that fits is not pressable and the probe goes away', () => {
    render(<EllipsisText>Ada</EllipsisText>);
    fireLayout(container(), 120);
    measure(1);
    expect(probe()).toBeNull();
    expect(visibleText().props.onPress).toBeUndefined();
  });

  describe('a text that wraps in the probe', () => {
    // Fake timers must be in place before the press starts the tooltip's closing delay, or
    // advancing them would not close it.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('opens the whole text on press and closes it after 2000 ms', () => {
      render(<EllipsisText>A rather long account name</EllipsisText>);
      fireLayout(container(), 80);
      measure(2);
      expect(probe()).toBeNull();
      answerMeasureInWindow(visibleText(), [10, 300, 80, 22]);
      fireEvent.press(visibleText());
      expect(screen.getByTestId('tooltip-bubble')).toBeTruthy();
      // One match is the visible line, the other the tooltip's copy.
      expect(screen.getAllByText('A rather long account name')).toHaveLength(2);
      advanceTimers(2000);
      expect(screen.queryByTestId('tooltip-bubble')).toBeNull();
    });
  });

  it('measures again for a new text, but not for a new width', () => {
    const view = render(<EllipsisText>first text</EllipsisText>);
    fireLayout(container(), 80);
    measure(2);
    // Widening from 80 to 300 keeps the earlier answer, so the text stays pressable.
    fireLayout(container(), 300);
    expect(probe()).toBeNull();
    expect(visibleText().props.onPress).toBeDefined();

    view.rerender(<EllipsisText>second</EllipsisText>);
    // The new text resets the state to unknown during render, so the press handler is gone before
    // the probe reports again.
    expect(visibleText().props.onPress).toBeUndefined();
    expect(probe()!.props.style).toContainEqual({ width: 300 });
    measure(1);
    expect(probe()).toBeNull();
    expect(visibleText().props.onPress).toBeUndefined();
  });

  it('an empty text is never pressable', () => {
    render(<EllipsisText>{''}</EllipsisText>);
    fireLayout(container(), 80);
    // Two lines set the state to overflowing, yet the separate check for an empty text still keeps
    // the tooltip away.
    measure(2);
    expect(visibleText().props.onPress).toBeUndefined();
  });
});
