/*
 * Tests how a surface takes its insets from the host and how a tap on its area puts the keyboard
 * away. The insets part goes from parsing raw values to nested overrides, read back through a
 * probe that prints what the safe-area hook and the override hook see at its place in the tree.
 * The tap part sets the platform and the focused input before rendering, then counts keyboard
 * dismissals. HarmonyOS is tested through the responder handlers, the other platforms through a
 * press.
 */
import React from 'react';
import { Keyboard, Pressable, Text, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { setPlatform } from '@test/host';
import { parseSurfaceInsets, SurfaceInsetsOverride, useSurfaceInsetsOverride } from './surfaceInsets';
import { SurfaceTapArea } from './SurfaceTapArea';

/**
 * Top and bottom differ between the two sets, so a probe shows which one is in force.
 */
const MEASURED = { top: 47, right: 0, bottom: 20, left: 0 };
const HOST = { top: 10, right: 0, bottom: 34, left: 0 };

describe('parseSurfaceInsets', () => {
  // A list passes the object check and fails only because it has no top; a number or null is
  // refused before any edge is read.
  it.each([
    ['four valid edges', HOST, HOST],
    ['zeros', { top: 0, right: 0, bottom: 0, left: 0 }, { top: 0, right: 0, bottom: 0, left: 0 }],
    ['extra members are dropped', { ...HOST, extra: 1 }, HOST],
    ['a negative edge', { ...HOST, left: -1 }, undefined],
    ['an infinite edge', { ...HOST, bottom: Infinity }, undefined],
    ['a NaN edge', { ...HOST, top: NaN }, undefined],
    ['a missing edge', { top: 10, right: 0, bottom: 34 }, undefined],
    ['an edge given as text', { ...HOST, top: '10' }, undefined],
    ['null', null, undefined],
    ['a number', 10, undefined],
    ['a list', [10, 0, 34, 0], undefined],
  ])('%s', (_reason, value, expected) => {
    expect(parseSurfaceInsets(value)).toEqual(expected);
  });
});

function InsetsProbe({ id }: { id: string }): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const override = useSurfaceInsetsOverride();
  // JSON.stringify would leave out an undefined override, so null stands for "none" and the
  // expectations can name it.
  return <Text testID={id}>{JSON.stringify({ insets, override: override ?? null })}</Text>;
}

/**
 * Reads the probe's text back into an object; it works because the JSON string is the Text's only
 * child.
 */
function probe(id: string): { insets: unknown; override: unknown } {
  return JSON.parse(String(screen.getByTestId(id).props.children)) as { insets: unknown; override: unknown };
}

describe('SurfaceInsetsOverride', () => {
  // The inner SafeAreaProvider supplies MEASURED again below the outer override. The inner probe
  // can therefore read HOST from the safe-area hook only if the inner override provides it anew.
  function renderNested(outerRaw: unknown, innerRaw: unknown): void {
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 320, height: 640 }, insets: MEASURED }}>
        <InsetsProbe id="root" />
        <SurfaceInsetsOverride rawInsets={outerRaw}>
          <InsetsProbe id="outer" />
          {/* A nested surface re-measures before its own override, as the theme provider stacks them. */}
          <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 320, height: 640 }, insets: MEASURED }}>
            <SurfaceInsetsOverride rawInsets={innerRaw}>
              <InsetsProbe id="inner" />
            </SurfaceInsetsOverride>
          </SafeAreaProvider>
        </SurfaceInsetsOverride>
      </SafeAreaProvider>,
    );
  }

  it('gives the host insets to every safe-area consumer of its subtree', () => {
    renderNested(HOST, undefined);
    expect(probe('root')).toEqual({ insets: MEASURED, override: null });
    expect(probe('outer')).toEqual({ insets: HOST, override: HOST });
  });

  it('keeps the enclosing override when its own insets do not parse', () => {
    // The top of -1 rejects the whole inner value, so the enclosing HOST is used. Returning the
    // children bare at this point would leave the override hook at HOST but the safe-area hook at
    // MEASURED.
    renderNested(HOST, { top: -1, right: 0, bottom: 0, left: 0 });
    expect(probe('inner')).toEqual({ insets: HOST, override: HOST });
  });

  it('lets inner insets that parse replace the outer ones', () => {
    const inner = { top: 1, right: 2, bottom: 3, left: 4 };
    renderNested(HOST, inner);
    expect(probe('inner')).toEqual({ insets: inner, override: inner });
  });

  it('adds nothing when no insets apply, so the measured ones stay', () => {
    // A text and null both fail to parse and there is no enclosing override, so both levels render
    // their children without adding a provider.
    renderNested('junk', null);
    expect(probe('outer')).toEqual({ insets: MEASURED, override: null });
    expect(probe('inner')).toEqual({ insets: MEASURED, override: null });
  });
});

describe('SurfaceTapArea', () => {
  // On a cold transform cache the first use of Pressable compiles much of the runtime; keep that
  // out of the first test's time limit.
  beforeAll(() => {
    render(<Pressable />).unmount();
  }, 60_000);

  // Sets only whether some input has focus; the empty object carries no details of the input.
  function focusInput(focused: boolean): void {
    type FocusedInput = ReturnType<typeof TextInput.State.currentlyFocusedInput>;
    // The runtime answers null when nothing has focus, though its type says otherwise.
    const current = (focused ? {} : null) as FocusedInput;
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(current);
  }

  // The focused row expects the same single dismissal as the unfocused ones, so on these platforms
  // focus must not decide the outcome.
  it.each([
    ['android', false],
    ['ios', false],
    ['android', true],
  ] as const)('on %s every tap on the area dismisses the keyboard (input focused: %s)', (os, focused) => {
    setPlatform(os);
    focusInput(focused);
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(
      <SurfaceTapArea style={{ flex: 1 }}>
        <Text>content</Text>
      </SurfaceTapArea>,
    );
    // This query throws unless exactly one element matches, so it also proves there is a single
    // such area.
    const area = screen.UNSAFE_getByProps({ accessibilityRole: 'none' });
    // Neither a reader nor the keyboard stops on a box the size of the screen.
    expect(area.props).toMatchObject({ accessible: false, focusable: false, tabIndex: -1 });
    // The press starts on the child text and goes up to the nearest press handler, which shows
    // that taps on content count too.
    fireEvent.press(screen.getByText('content'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no input has focus: the touch is left alone', false],
    ['an input has focus: the touch is claimed and its release dismisses', true],
  ])('on HarmonyOS, %s', (_reason, focused) => {
    setPlatform('harmony');
    focusInput(focused);
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(
      <SurfaceTapArea style={{ flex: 1 }}>
        <Text>content</Text>
      </SurfaceTapArea>,
    );
    const area = screen.root;
    // Called directly, since no native touch system runs here to ask the view whether it wants the
    // touch.
    const claimed = area.props.onStartShouldSetResponder() as boolean;
    expect(claimed).toBe(focused);
    // A view that declines a touch gets no release for it, so the handler runs only after a claim.
    // Unfocused, this step is skipped and the count stays 0; focused, one release gives 1.
    if (claimed) {
      area.props.onResponderRelease();
    }
    expect(dismiss).toHaveBeenCalledTimes(focused ? 1 : 0);
  });
});
