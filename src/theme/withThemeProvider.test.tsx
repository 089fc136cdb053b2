/*
 * Checks the surface root that withThemeProvider puts around a screen, from the theme and layers
 * it hands down to the body it draws and the overlays it hosts. Apart from the overlay test, the
 * tests build a tiny screen with screenWith; those that render it read the result off a Leaf,
 * whose text is the background colour and whose style is the joined ListSelector row, or off the
 * props the screen received. bodyOf climbs from the leaf to the surface's body to check background
 * and insets. The host module and runtime configuration outlive a single render, so both are reset
 * after each test.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Portal } from '@/components/kit';
import { useVeyraToast } from '@/components/toast';
import { act, render, screen, within } from '@testing-library/react-native';
import { FORGELET_APP_TYPE } from '@/surface/loginConstants';
import { resetVeyraRuntimeConfigForTests, setThemeMode } from '@/surface/runtimeConfig';
import { fakeHostModule, removeHostModule } from '@test/host';
import {
  defaultTheme,
  forgeletDarkTheme,
  forgeletLightTheme,
  ThemeContext,
  ThemeProvider,
  useTheme,
  type StyleOverrides,
  type ThemeTokens,
} from './index';
import { withThemeProvider, type ThemedScreen } from './withThemeProvider';

// The shared setup hands jest the mock module's wrapper; the mock itself is its default export.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/**
 * Flattening an absent style gives undefined; the empty record lets bodyOf read flex from nodes
 * without a style.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

const rowStyles = (theme: ThemeTokens) => ({ row: { height: 10, color: theme.color_text_primary } });

/** A leaf that reports the theme and its ListSelector styles. */
function Leaf({ id }: { id: string }) {
  const theme = React.useContext(ThemeContext);
  const styles = useTheme({ name: 'ListSelector', themeStyles: rowStyles });
  return (
    <Text testID={id} style={styles.row}>
      {theme.color_background_quaternary}
    </Text>
  );
}

type ScreenProps = { app?: string; children?: React.ReactNode; id?: string };

/**
 * Makes a fresh screen with the given static resolvers and returns its surface together with the
 * props of every render, newest last. Screens are built per call, so statics set for one test do
 * not reach another.
 */
function screenWith(statics: Partial<Pick<ThemedScreen<ScreenProps>, 'resolveTheme' | 'resolveStyleOverrides'>>, name = 'TestScreen') {
  const seen: Record<string, unknown>[] = [];
  const Screen: ThemedScreen<ScreenProps> = Object.assign(
    (props: ScreenProps) => {
      seen.push(props as Record<string, unknown>);
      return (
        <>
          <Leaf id={props.id ?? 'leaf'} />
          {props.children}
        </>
      );
    },
    statics,
  );
  // A function's name is read-only, so plain assignment would not work; defineProperty can still
  // change it, and the root's displayName is built from it.
  Object.defineProperty(Screen, 'name', { value: name });
  return { Surface: withThemeProvider(Screen), seen };
}

/**
 * Returns the flattened style of the leaf's nearest ancestor with flex 1, so with nested surfaces
 * it finds the innermost body. If none matches, node ends as null and reading its props throws,
 * which fails the test.
 */
const bodyOf = (id: string) => {
  // The body is the keyboard-dismissing area around the portal layer.
  let node = screen.getByTestId(id).parent;
  while (node && flat(node.props.style).flex !== 1) {
    node = node.parent;
  }
  return flat(node!.props.style);
};

describe('withThemeProvider', () => {
  afterEach(() => {
    removeHostModule('VeyraConfig');
    resetVeyraRuntimeConfigForTests();
  });

  it('names the root after the screen', () => {
    expect(screenWith({}, 'EmailLogin').Surface.displayName).toBe('withThemeProvider(EmailLogin)');
  });

  it('hands the screen its properties without the insets, keeping theme, styleOverrides and safeArea', () => {
    const { Surface, seen } = screenWith({});
    const styleOverrides: StyleOverrides = {};
    render(<Surface app="x" theme={{}} styleOverrides={styleOverrides} safeArea={false} __veyraSurfaceInsets={{ top: 1, right: 1, bottom: 1, left: 1 }} />);
    expect(seen.at(-1)).toEqual({ app: 'x', theme: {}, styleOverrides, safeArea: false });
  });

  it('stacks built-in layers innermost first, then the given layers outermost first', () => {
    const B1: StyleOverrides = { ListSelector: { row: { height: 1, width: 1 } } };
    const O1: StyleOverrides = { ListSelector: { row: { height: 2 } } };
    const O2: StyleOverrides = { ListSelector: { row: { height: 3 } } };
    const B2: StyleOverrides = { ListSelector: { row: { height: 4, margin: 4 } } };
    const O3: StyleOverrides = { ListSelector: { row: { height: 5 } } };
    const outer = screenWith({ resolveStyleOverrides: () => B1 }, 'Outer');
    const inner = screenWith({ resolveStyleOverrides: () => B2 }, 'Inner');
    render(
      <outer.Surface styleOverrides={O1} id="outer">
        <ThemeProvider styleOverrides={O2}>
          <inner.Surface styleOverrides={O3} id="inner" />
        </ThemeProvider>
      </outer.Surface>,
    );
    // The stack grows from the outside in: the outer root gives B1, O1; the provider makes B1, O1,
    // O2; the inner root puts B2 in front and O3 at the end. O3's height 5 therefore wins.
    expect(screen.getByTestId('inner').props.style).toEqual([
      rowStyles(defaultTheme).row,
      B2.ListSelector!.row,
      B1.ListSelector!.row,
      O1.ListSelector!.row,
      O2.ListSelector!.row,
      O3.ListSelector!.row,
    ]);
    // Outside the inner surface just B1 and O1 apply: height 2 from O1, width 1 from B1.
    expect(flat(screen.getByTestId('outer').props.style)).toMatchObject({ height: 2, width: 1 });
  });

  it('lets the host override beat the built-in layer built from the merged theme', () => {
    const { Surface } = screenWith({
      resolveStyleOverrides: (theme) => ({ ListSelector: { row: { height: 20, borderColor: theme.color_primary } } }),
    });
    render(<Surface theme={{ color_primary: '#111111' }} styleOverrides={{ ListSelector: { row: { height: 30 } } }} />);
    // The built-in layer ran on a theme that already held #111111, so its border colour shows that
    // the merge came first; its height 20 loses to the host's 30.
    expect(flat(screen.getByTestId('leaf').props.style)).toEqual({ height: 30, borderColor: '#111111', color: '#000000' });
  });

  // In the third row resolveTheme returns undefined, so the runtime dark theme shows through with
  // its own #242424.
  it.each([
    ['light', 'light', FORGELET_APP_TYPE, forgeletLightTheme.color_background_quaternary],
    ['dark', 'dark', FORGELET_APP_TYPE, forgeletDarkTheme.color_background_quaternary],
    ['another app', 'dark', 'mivex', '#242424'],
  ])('gives the Forgelet set of resolveTheme over the runtime theme (%s)', (_case, mode, app, background) => {
    fakeHostModule('VeyraConfig', { themeMode: mode });
    const { Surface } = screenWith({
      resolveTheme: (props, resolved) =>
        props.app === FORGELET_APP_TYPE ? (resolved === 'dark' ? forgeletDarkTheme : forgeletLightTheme) : undefined,
    });
    render(<Surface app={app} />);
    expect(screen.getByTestId('leaf')).toHaveTextContent(background!);
    expect(bodyOf('leaf').backgroundColor).toBe(background);
  });

  it('draws the body in the merged background and inside the host insets', () => {
    const { Surface } = screenWith({});
    render(<Surface theme={{ color_background_quaternary: '#123456' }} __veyraSurfaceInsets={{ top: 10, right: 0, bottom: 34, left: 0 }} />);
    expect(bodyOf('leaf')).toMatchObject({
      flex: 1,
      backgroundColor: '#123456',
      paddingTop: 10,
      paddingRight: 0,
      paddingBottom: 34,
      paddingLeft: 0,
    });
  });

  // Host insets are used whole or not at all. In the first row the valid bottom of 34 is dropped
  // too, and the body takes 47 and 21 from the window metrics.
  it.each([
    ['a negative side', { top: -1, right: 0, bottom: 34, left: 0 }],
    ['a missing side', { top: 10, right: 0, bottom: 34 }],
    ['no insets', undefined],
  ])('uses the measured insets when the host insets have %s', (_case, rawInsets) => {
    // The metrics get a top and bottom unlike any host value in the table, so the checks can tell
    // where the padding came from.
    jest.replaceProperty(jest.requireMock<Record<string, unknown>>('react-native-safe-area-context'), 'initialWindowMetrics', {
      frame: { x: 0, y: 0, width: 320, height: 640 },
      insets: { top: 47, right: 0, bottom: 21, left: 0 },
    });
    const { Surface } = screenWith({});
    render(<Surface __veyraSurfaceInsets={rawInsets} />);
    expect(bodyOf('leaf')).toMatchObject({ paddingTop: 47, paddingBottom: 21 });
  });

  it('with safeArea false keeps the background and adds no inner space', () => {
    const { Surface } = screenWith({});
    render(<Surface safeArea={false} __veyraSurfaceInsets={{ top: 10, right: 0, bottom: 34, left: 0 }} />);
    const body = bodyOf('leaf');
    expect(body.backgroundColor).toBe('#ffffff');
    // The key is missing altogether, not set to zero.
    expect(body).not.toHaveProperty('paddingTop');
  });

  it('keeps the outer surface theme inside it, adding the inner theme on top', () => {
    fakeHostModule('VeyraConfig', { themeMode: 'dark' });
    const outer = screenWith({ resolveTheme: (_props, mode) => (mode === 'dark' ? forgeletDarkTheme : forgeletLightTheme) }, 'Outer');
    const inner = screenWith({}, 'Inner');
    render(
      <outer.Surface id="outer">
        <inner.Surface id="plain" safeArea={false} />
        <inner.Surface id="tinted" safeArea={false} theme={{ color_text_primary: '#00ff00' }} />
      </outer.Surface>,
    );
    // #1a1a1a is the Forgelet dark background; had the inner root started again from the runtime
    // dark theme, this would read #242424.
    expect(screen.getByTestId('plain')).toHaveTextContent('#1a1a1a');
    expect(flat(screen.getByTestId('plain').props.style).color).toBe(forgeletDarkTheme.color_text_primary);
    expect(screen.getByTestId('tinted')).toHaveTextContent('#1a1a1a');
    expect(flat(screen.getByTestId('tinted').props.style).color).toBe('#00ff00');
  });

  it.each([
    ['alone', false],
    ['inside another surface', true],
  ])('lays the host theme over the built-in theme, key by key (%s)', (_case, nested) => {
    const outer = screenWith({}, 'Outer');
    // The built-in theme sets two keys and the host one of them, so the result needs both: #abcdef
    // from the host and #222222 left from the screen.
    const { Surface } = screenWith({ resolveTheme: () => ({ color_background_quaternary: '#111111', color_text_primary: '#222222' }) });
    const themed = <Surface id="themed" safeArea={false} theme={{ color_background_quaternary: '#abcdef' }} />;
    render(nested ? <outer.Surface id="outer">{themed}</outer.Surface> : themed);
    expect(screen.getByTestId('themed')).toHaveTextContent('#abcdef');
    expect(flat(screen.getByTestId('themed').props.style).color).toBe('#222222');
  });

  it('follows a change of the host theme mode', () => {
    const { Surface } = screenWith({});
    render(<Surface />);
    expect(bodyOf('leaf').backgroundColor).toBe('#ffffff');
    // No rerender call follows, so the new colours must come from the mounted surface reacting to
    // the change; act flushes that update before the checks.
    act(() => setThemeMode('dark', { fromNative: true }));
    expect(bodyOf('leaf').backgroundColor).toBe('#242424');
    expect(flat(screen.getByTestId('leaf').props.style).color).toBe('#e9e9e9');
  });

  it('gives each surface its own toast and portal layer', () => {
    let toastOfB: ReturnType<typeof useVeyraToast> | undefined;
    function Overlaying({ label }: { label: string }) {
      const toast = useVeyraToast();
      // Keeps surface B's toast handle from the render, because the test triggers it from outside
      // the tree.
      if (label === 'B') {
        toastOfB = toast;
      }
      return (
        <Portal>
          <Text>{`${label} overlay`}</Text>
        </Portal>
      );
    }
    const Surface = withThemeProvider(Overlaying);
    render(
      <>
        <View testID="a">
          <Surface label="A" />
        </View>
        <View testID="b">
          <Surface label="B" />
        </View>
      </>,
    );
    act(() => toastOfB!.show('B done'));
    const [a, b] = [screen.getByTestId('a'), screen.getByTestId('b')];
    // Lookups are confined to one wrapper View at a time; a layer shared by the two surfaces would
    // put both overlays in the same place and fail one of these checks.
    expect(within(b).getByText('B done')).toBeTruthy();
    expect(within(a).queryByText('B done')).toBeNull();
    expect(within(a).getByText('A overlay')).toBeTruthy();
    expect(within(b).getByText('B overlay')).toBeTruthy();
  });
});
