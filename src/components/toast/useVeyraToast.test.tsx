/*
 * Mounts a small screen that calls `useVeyraToast` inside a `KitPortalHost`, then checks what the
 * kit draws for it: text, icon, theme look, timing, touch blocking and screen-reader output.
 * `renderSurface` gives a test `show` and `hide` functions that reach the hook's latest toast
 * through a shared handle, so rendering must come before the first call. The first group runs on
 * fake timers, since closing is driven by time. The later groups look at which surface a toast
 * lands on when there are two side by side, one inside another, or none.
 */
import React from 'react';
import { AccessibilityInfo, Pressable, StyleSheet, Text, View } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Icon } from '@/components/icons';
import { KitPortalHost } from '@/components/kit';
import { Loading } from '@/components/Loading';
import { darkTheme, forgeletDarkTheme, ThemeProvider } from '@/theme';
import { setPlatform, setPlatformConstants } from '@test/host';
import { useVeyraToast, type ToastOptions, type VeyraToast } from './index';

/** A screen that hands its toast to the test. */
function ToastScreen({ onToast }: { onToast: (toast: VeyraToast) => void }) {
  // Runs on each render, so the test's handle follows the hook's newest object when the theme or
  // styles change.
  onToast(useVeyraToast());
  return null;
}

/**
 * `tree` wraps the screen inside the portal host, so a test can put theme providers around the
 * hook. The handle is filled during `render`, which is why `show` and `hide` may assume it is set.
 * Both run in `act`, so the toast is on screen, or gone, when they return.
 */
function renderSurface(tree?: (screenElement: React.ReactElement) => React.ReactElement) {
  const handle: { toast?: VeyraToast } = {};
  const screenElement = <ToastScreen onToast={(toast) => (handle.toast = toast)} />;
  render(<KitPortalHost>{tree ? tree(screenElement) : screenElement}</KitPortalHost>);
  return {
    show: (text: string, options?: ToastOptions) => act(() => handle.toast!.show(text, options)),
    hide: () => act(() => handle.toast!.hide()),
  };
}

/**
 * Merges a style array into one object, later entries winning, so assertions see the final values
 * however the styles were nested.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('useVeyraToast', () => {
  beforeEach(() => {
    // Must be in place before a toast is shown, or its closing timer would run on the real clock.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The default duration of 1.5 s is pinned from both sides: still visible at 1499 ms, gone at
  // 1499 + 1 = 1500 ms, with `onClose` run once.
  it('shows a text alone centred for 1.5 s, without an icon, leaving the screen beneath usable', () => {
    const surface = renderSurface();
    const onClose = jest.fn();
    surface.show('注册成功', { onClose });
    const toast = screen.getByTestId('kit-toast');
    expect(toast.props.pointerEvents).toBe('none');
    expect(flat(toast.props.style)).toMatchObject({ justifyContent: 'center' });
    expect(screen.getByText('注册成功')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Icon)).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1499));
    expect(screen.queryByText('注册成功')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('注册成功')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // `duration` is in seconds, so 3 keeps the toast up at 2999 ms, well past the 1.5 s default.
  it('blocks touches beneath only with a mask, and honours position and duration', () => {
    const surface = renderSurface();
    surface.show('稍候', { mask: true, position: 'top', duration: 3 });
    const toast = screen.getByTestId('kit-toast');
    expect(toast.props.pointerEvents).toBe('auto');
    expect(flat(toast.props.style)).toMatchObject({ justifyContent: 'flex-start' });
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.queryByText('稍候')).not.toBeNull();
  });

  // No provider is mounted here, so '#ffffff' is the default theme's `color_text_senary`, which
  // the hook hands to the icon as well as to the text.
  it.each([
    ['success', Icon, { name: 'check-circle-fill', size: 36 }],
    ['fail', Icon, { name: 'close-circle', size: 36 }],
    ['offline', Icon, { name: 'network-error', size: 36 }],
    ['loading', Loading, { size: 'large' }],
  ] as const)('draws the %s icon in the text colour of the theme', (icon, type, props) => {
    const surface = renderSurface();
    surface.show('x', { icon });
    expect(screen.UNSAFE_getByType(type as React.ComponentType<object>).props).toMatchObject({ ...props, color: '#ffffff' });
  });

  // The cast lets an undeclared kind through the types, as untyped callers could; `renderIcon`
  // then falls to its default branch. The star is gone because the second toast replaced the
  // first.
  it('shows an element icon unchanged and no icon for an unknown kind', () => {
    const surface = renderSurface();
    surface.show('mine', { icon: <Text>★</Text> });
    expect(screen.getByText('★')).toBeTruthy();
    surface.show('warned', { icon: 'warning' as never });
    expect(screen.UNSAFE_queryAllByType(Icon)).toHaveLength(0);
    expect(screen.queryByText('★')).toBeNull();
  });

  // Being replaced counts as closing: the first toast's `onClose` runs when the second is shown,
  // without any time passing.
  it('replaces a toast still showing and hides every toast on hide', () => {
    const surface = renderSurface();
    const first = jest.fn();
    surface.show('one', { onClose: first });
    surface.show('two');
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('one')).toBeNull();
    surface.hide();
    expect(screen.queryByTestId('kit-toast')).toBeNull();
  });

  // API level 29 is Android 10. The second row differs from the first in the maker alone, which
  // shows that both conditions are needed for the trailing blank.
  it.each([
    ['an Android 10 Xiaomi device', () => { setPlatform('android', 29); setPlatformConstants({ Manufacturer: 'Xiaomi' }); }, '登录成功 '],
    ['an Android 10 device of another make', () => { setPlatform('android', 29); setPlatformConstants({ Manufacturer: 'Pixel' }); }, '登录成功'],
    ['iOS', () => setPlatform('ios'), '登录成功'],
  ])('on %s shows the text as it should', (_reason, arrange, expected) => {
    arrange();
    const surface = renderSurface();
    surface.show('登录成功');
    // The library's default normalizer trims text, which would hide the very blank under test, so
    // it is replaced by one that changes nothing.
    expect(screen.getByText(expected, { normalizer: (text) => text })).toBeTruthy();
  });

  // The inner provider decides the look: the toast takes the Forgelet colours although a dark
  // theme surrounds it.
  it('in the dark Forgelet theme is white at 0.8 opacity with near-black text', () => {
    const surface = renderSurface((element) => (
      <ThemeProvider theme={darkTheme}>
        <ThemeProvider theme={forgeletDarkTheme}>{element}</ThemeProvider>
      </ThemeProvider>
    ));
    surface.show('好的');
    // The outer element only places the toast; its first child is the box that carries background,
    // radius and padding.
    const box = screen.getByTestId('kit-toast').children[0] as { props: { style: unknown } };
    expect(flat(box.props.style)).toMatchObject({
      backgroundColor: 'rgba(255, 255, 255, 0.80)',
      borderRadius: 8,
      paddingVertical: 16,
      paddingHorizontal: 24,
    });
    expect(flat(screen.getByText('好的').props.style)).toMatchObject({ color: 'rgba(0, 0, 0, 0.9)', fontSize: 16 });
  });

  // Overrides merge property by property: the font size becomes 20 while the colour still comes
  // from the theme.
  it('a host override of a Toast slot wins over the built-in style', () => {
    const surface = renderSurface((element) => (
      <ThemeProvider styleOverrides={{ Toast: { content: { fontSize: 20 } } }}>{element}</ThemeProvider>
    ));
    surface.show('大字');
    expect(flat(screen.getByText('大字').props.style)).toMatchObject({ fontSize: 20, color: '#ffffff' });
  });
});

// These tests need no clock control, so they run on real timers and check right after showing.
describe('toasts per surface', () => {
  it('shows a toast only on the surface whose screen asked for it', () => {
    function Asker({ label }: { label: string }) {
      const toast = useVeyraToast();
      return (
        <Pressable accessibilityRole="button" onPress={() => toast.show(`${label} says hi`)}>
          <Text>{label}</Text>
        </Pressable>
      );
    }
    render(
      <>
        <View testID="surface-a">
          <KitPortalHost>
            <Asker label="A" />
          </KitPortalHost>
        </View>
        <View testID="surface-b">
          <KitPortalHost>
            <Asker label="B" />
          </KitPortalHost>
        </View>
      </>,
    );
    // Counting across the whole screen comes first, so a duplicate on either surface would fail
    // before the two surfaces are looked at one by one.
    fireEvent.press(screen.getByText('B'));
    expect(screen.getAllByTestId('kit-toast')).toHaveLength(1);
    expect(within(screen.getByTestId('surface-b')).getByText('B says hi')).toBeTruthy();
    expect(within(screen.getByTestId('surface-a')).queryByTestId('kit-toast')).toBeNull();
  });

  // Screen readers announce changes inside a live region they already know, so the layer has to
  // exist while it is still empty.
  it('shows its toasts in a polite live region that is there before the first toast', () => {
    const surface = renderSurface();
    const layer = screen.getByTestId('kit-toast-layer');
    expect(layer.props.accessibilityLiveRegion).toBe('polite');
    surface.show('注册成功');
    expect(within(screen.getByTestId('kit-toast-layer')).getByText('注册成功')).toBeTruthy();
  });

  // Each row gives the exact announcement calls expected. On Android an explicit call would make
  // the reader say the text twice, so the list must be empty.
  it.each([
    ['iOS, which has no live regions, tells its reader after what it says now', 'ios', [['注册成功', { queue: true }]]],
    ['Android leaves it to the live region', 'android', []],
  ] as const)('%s', (_why, os, calls) => {
    setPlatform(os);
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions').mockImplementation(() => undefined);
    // `spyOn` hands back the existing spy when the method is already spied on, so calls from an
    // earlier row are dropped here.
    announce.mockClear();
    renderSurface().show('注册成功');
    expect(announce.mock.calls).toEqual(calls);
  });

  // With no portal host above it the hook must still return a usable object, so a screen can call
  // `show` without checking.
  it('does nothing outside any surface', () => {
    let toast: VeyraToast | undefined;
    function Lone() {
      toast = useVeyraToast();
      return null;
    }
    render(<Lone />);
    expect(() => act(() => toast!.show('nowhere'))).not.toThrow();
    expect(screen.queryByTestId('kit-toast')).toBeNull();
  });
});

// Rendering the outer host again without the inner one unmounts the screen that asked. The toast
// has to stay, and its timer must still remove it after 1500 ms.
describe('a surface drawn inside another one', () => {
  it('shows its toast on the outer surface, so the toast outlives the inner screen', () => {
    // This group has no `beforeEach`, so the test switches the timers itself and restores them at
    // its end.
    jest.useFakeTimers();
    const handle: { toast?: VeyraToast } = {};
    const inner = (
      <KitPortalHost>
        <ToastScreen onToast={(toast) => (handle.toast = toast)} />
      </KitPortalHost>
    );
    const view = render(<KitPortalHost>{inner}</KitPortalHost>);
    act(() => handle.toast!.show('暂无账号'));
    view.rerender(<KitPortalHost>{null}</KitPortalHost>);
    expect(screen.getByText('暂无账号')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByText('暂无账号')).toBeNull();
    jest.useRealTimers();
  });
});
