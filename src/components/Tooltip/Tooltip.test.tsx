/*
 * Drives the tooltip with presses, hand-fed layout events and fake timers, as no real layout runs
 * here. A stub anchor answers the window measurement from a fixed tuple, and `fireLayout` supplies
 * the bubble's size. Opening therefore takes two steps: the press shows the bubble unplaced, and
 * the layout event then gives it a position. Tests that check a position need both steps, while
 * those about opening and closing need just the press.
 */
import React, { forwardRef, useImperativeHandle } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, type GestureResponderEvent } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setPlatform } from '@test/host';
import { advanceTimers, fireLayout } from '@test/layout';
import { ThemeProvider, darkTheme, defaultTheme } from '@/theme';
import { Tooltip } from './Tooltip';

/**
 * The elements are `unknown` so that a case can feed in undefined, which a tuple of numbers would
 * refuse.
 */
type Rect = [unknown, unknown, unknown, unknown];

/** A pressable anchor whose window measurement the test decides. */
const Anchor = forwardRef<unknown, { rect: Rect; onPress?: (event: GestureResponderEvent) => void }>(function Anchor(
  { rect, onPress },
  ref,
) {
  // This handle stands in for the native node. It calls back synchronously, so the tooltip is
  // already open when the press returns and no test has to wait for a measurement.
  useImperativeHandle(ref, () => ({ measureInWindow: (callback: (...v: unknown[]) => void) => callback(...rect) }), [rect]);
  return (
    <Pressable testID="anchor" onPress={onPress}>
      <Text>anchor</Text>
    </Pressable>
  );
});

/**
 * In the order x, y, width, height: the centre is at 200 and the top edge at 400. A bubble of 100
 * by 40 above it lands at left 200 - 50 = 150 and top 352, so its lower edge at 392 leaves 8 to
 * the anchor.
 */
const MIDDLE: Rect = [150, 400, 100, 20];

function renderTooltip(props: Partial<React.ComponentProps<typeof Tooltip>> = {}, rect: Rect = MIDDLE, onPress?: () => void) {
  return render(
    <Tooltip content="The whole name" {...props}>
      <Anchor rect={rect} onPress={onPress} />
    </Tooltip>,
  );
}

/**
 * Flattening applies the style array's order, later entries winning, so tests see the values in
 * effect. It is a function because the style must be read again after each event.
 */
const bubbleStyle = () => StyleSheet.flatten(screen.getByTestId('tooltip-bubble').props.style);

describe('Tooltip', () => {
  it('opens on press, invisible off-screen until the bubble has its size, then placed', () => {
    renderTooltip();
    expect(screen.queryByTestId('tooltip-bubble')).toBeNull();
    fireEvent.press(screen.getByTestId('anchor'));
    expect(bubbleStyle()).toMatchObject({ left: -9999, top: -9999, opacity: 0 });
    expect(screen.queryByTestId('tooltip-arrow')).toBeNull();
    fireLayout(screen.getByTestId('tooltip-bubble'), 100, 40);
    // The test window is 750 wide and 1334 high: room above, so above the anchor.
    expect(bubbleStyle()).toMatchObject({ left: 150, top: 352, opacity: 1 });
    expect(screen.getByText('The whole name')).toBeTruthy();
  });

  it("runs the anchor's own press action first", () => {
    // The tooltip replaces the anchor's `onPress` with its own handler, so this checks that the
    // original is still called, exactly once, and that the bubble opens as well.
    const order: string[] = [];
    render(
      <Tooltip content="c">
        <Anchor rect={MIDDLE} onPress={() => order.push('own')} />
      </Tooltip>,
    );
    fireEvent.press(screen.getByTestId('anchor'));
    expect(order).toEqual(['own']);
    expect(screen.getByTestId('tooltip-bubble')).toBeTruthy();
  });

  it.each<[string, Rect]>([
    ['NaN', [NaN, 400, 100, 20]],
    ['undefined', [150, undefined, 100, 20]],
  ])('stays closed when the measurement has %s in it', (_reason, rect) => {
    renderTooltip({}, rect);
    fireEvent.press(screen.getByTestId('anchor'));
    expect(screen.queryByTestId('tooltip-bubble')).toBeNull();
  });

  it('closes on a tap on the layer and on the back action', () => {
    renderTooltip();
    fireEvent.press(screen.getByTestId('anchor'));
    fireEvent.press(screen.getByTestId('tooltip-layer'));
    expect(screen.queryByTestId('tooltip-bubble')).toBeNull();

    fireEvent.press(screen.getByTestId('anchor'));
    // The modal has no test id, so it is found by its animation type. `requestClose` is the event
    // that Android's back button raises.
    fireEvent(screen.UNSAFE_getByProps({ animationType: 'fade' }), 'requestClose');
    expect(screen.queryByTestId('tooltip-bubble')).toBeNull();
  });

  it('measures the bubble again after reopening', () => {
    renderTooltip();
    fireEvent.press(screen.getByTestId('anchor'));
    fireLayout(screen.getByTestId('tooltip-bubble'), 100, 40);
    fireEvent.press(screen.getByTestId('tooltip-layer'));
    fireEvent.press(screen.getByTestId('anchor'));
    // Opacity 0 shows that the 100 by 40 from the first opening was dropped; had it been kept, the
    // bubble would be placed at once from an old size.
    expect(bubbleStyle()).toMatchObject({ opacity: 0 });
  });

  describe('auto close', () => {
    beforeEach(() => jest.useFakeTimers());
    // Real timers return after each case, so the fake clock does not reach the tests outside this
    // group.
    afterEach(() => jest.useRealTimers());

    it('closes after the delay', () => {
      renderTooltip({ autoCloseDelay: 2000 });
      fireEvent.press(screen.getByTestId('anchor'));
      advanceTimers(1999);
      expect(screen.getByTestId('tooltip-bubble')).toBeTruthy();
      advanceTimers(1);
      expect(screen.queryByTestId('tooltip-bubble')).toBeNull();
    });

    it('does not carry an old timer into the next opening', () => {
      renderTooltip({ autoCloseDelay: 2000 });
      fireEvent.press(screen.getByTestId('anchor'));
      advanceTimers(1500);
      fireEvent.press(screen.getByTestId('tooltip-layer'));
      fireEvent.press(screen.getByTestId('anchor'));
      // By now 3000 ms have passed since the first opening but 1500 since the second. A surviving
      // first timer would have closed the bubble 500 ms after it reopened.
      advanceTimers(1500);
      expect(screen.getByTestId('tooltip-bubble')).toBeTruthy();
    });

    it('restarts when the delay changes and stops when removed', () => {
      const view = renderTooltip({ autoCloseDelay: 2000 });
      fireEvent.press(screen.getByTestId('anchor'));
      advanceTimers(1500);
      view.rerender(
        <Tooltip content="The whole name" autoCloseDelay={1000}>
          <Anchor rect={MIDDLE} />
        </Tooltip>,
      );
      // The new delay counts from the rerender and not from the press: 900 ms is too early and 100
      // more completes the 1000. The old timer would have fired after 500.
      advanceTimers(900);
      expect(screen.getByTestId('tooltip-bubble')).toBeTruthy();
      advanceTimers(100);
      expect(screen.queryByTestId('tooltip-bubble')).toBeNull();

      fireEvent.press(screen.getByTestId('anchor'));
      view.unmount();
      // Unmounting runs the effect's cleanup, so no timer is left to set state on a removed
      // component.
      expect(jest.getTimerCount()).toBe(0);
    });

    it('never closes by itself without a delay', () => {
      renderTooltip();
      fireEvent.press(screen.getByTestId('anchor'));
      advanceTimers(60_000);
      expect(screen.getByTestId('tooltip-bubble')).toBeTruthy();
    });
  });

  // The light border colour is transparent, which gives width 0 and no arrow edges; the dark one
  // is visible and gives both. Mode and theme are separate inputs, so each row passes a matching
  // pair.
  it.each([
    ['light', defaultTheme, 0, false],
    ['dark', darkTheme, StyleSheet.hairlineWidth, true],
  ] as const)('%s visual: bubble border and arrow edges follow the border colour', (mode, theme, borderWidth, stroked) => {
    render(
      <ThemeProvider theme={theme}>
        <Tooltip content="c" mode={mode}>
          <Anchor rect={MIDDLE} />
        </Tooltip>
      </ThemeProvider>,
    );
    fireEvent.press(screen.getByTestId('anchor'));
    fireLayout(screen.getByTestId('tooltip-bubble'), 100, 40);
    expect(bubbleStyle()).toMatchObject({
      borderWidth,
      backgroundColor: mode === 'light' ? theme.color_background_quaternary : theme.color_background_tertiary,
    });
    expect(screen.queryByTestId('tooltip-arrow-edges') !== null).toBe(stroked);
  });

  it('lowers the bubble by the status bar height on Android only', () => {
    jest.replaceProperty(StatusBar, 'currentHeight', 30);
    setPlatform('android');
    renderTooltip();
    fireEvent.press(screen.getByTestId('anchor'));
    fireLayout(screen.getByTestId('tooltip-bubble'), 100, 40);
    // The status bar's 30 is added to the usual 352.
    expect(bubbleStyle().top).toBe(382);

    // The height of 30 is still in place, so the 352 below shows that iOS ignores it and not that
    // it is absent. Closing and reopening runs the placement afresh on the new platform.
    act(() => setPlatform('ios'));
    fireEvent.press(screen.getByTestId('tooltip-layer'));
    fireEvent.press(screen.getByTestId('anchor'));
    fireLayout(screen.getByTestId('tooltip-bubble'), 100, 40);
    expect(bubbleStyle().top).toBe(352);
  });

  // The window is 750 wide, so the cap is 750 - 2 * 30 = 690. In the second row the caller's 10
  // replaces that cap because it comes later in the style array.
  it.each([
    ['caps the bubble width at the window minus both edge gaps', {}, 690],
    ['adds the caller style last', { style: { maxWidth: 10 } }, 10],
  ])('%s', (_reason, props, maxWidth) => {
    renderTooltip({ edgeGap: 30, ...props });
    fireEvent.press(screen.getByTestId('anchor'));
    expect(bubbleStyle().maxWidth).toBe(maxWidth);
  });
});
