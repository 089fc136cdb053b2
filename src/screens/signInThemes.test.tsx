/*
 * Checks how the themed sign-in surfaces choose their colours, at two levels. One table calls the
 * static `resolveTheme` with an app and a mode; the other renders the surface, takes the mode from
 * a fake host module and reads the background that results. Both take their expected values from
 * the per-screen sets in `SCREENS`.
 */
import React, { type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { resetKeyValueStorage } from '@/native/keyValueStorage';
import { resetVeyraRuntimeConfigForTests } from '@/surface/runtimeConfig';
import { SurfaceTapArea } from '@/surface/SurfaceTapArea';
import { forgeletDarkTheme, forgeletLightTheme, type ThemeTokens } from '@/theme';
import { fakeHostModule, removeHostModule } from '@test/host';
import { settle } from '@test/http';
import { scriptLoginServer } from '@test/loginServer';
import { EnterpriseEmailLogin } from './EnterpriseEmailLogin';
import { SsoLogin } from './SsoLogin';
import { forgeletSsoDarkTheme, forgeletSsoLightTheme } from './SsoLogin/forgeletSsoTheme';

/**
 * A component that also carries a static `resolveTheme`, which lets the theme choice be tested
 * without rendering.
 */
type ThemedSurface = ComponentType<{ app?: string }> & {
  resolveTheme: (props: { app?: string }, mode: string) => Partial<ThemeTokens> | undefined;
};

const SCREENS: [string, ThemedSurface, { light: Partial<ThemeTokens>; dark: Partial<ThemeTokens> }][] = [
  ['EnterpriseEmailLogin', EnterpriseEmailLogin, { light: forgeletLightTheme, dark: forgeletDarkTheme }],
  ['SsoLogin', SsoLogin, { light: forgeletSsoLightTheme, dark: forgeletSsoDarkTheme }],
];

let server: ReturnType<typeof scriptLoginServer> | undefined;
beforeEach(() => {
  fakeHostModule('RNCAsyncStorage', {});
  server = scriptLoginServer({});
});
afterEach(() => {
  server?.stop();
  removeHostModule('RNCAsyncStorage');
  removeHostModule('VeyraConfig');
  resetKeyValueStorage();
  resetVeyraRuntimeConfigForTests();
});

/** The background of the surface body, the outermost area of the surface. */
function bodyBackground(): unknown {
  // Flattening merges a style given as an array or nested list, so the colour is found whichever
  // entry sets it.
  return StyleSheet.flatten(screen.UNSAFE_getAllByType(SurfaceTapArea)[0]!.props.style)?.backgroundColor;
}

describe.each(SCREENS)('%s theme', (_name, Surface, forgelet) => {
  it.each([
    ['the Forgelet light set in light mode', 'forgelet', 'light', forgelet.light],
    ['the Forgelet dark set in dark mode', 'forgelet', 'dark', forgelet.dark],
    ['nothing for another app', 'quillet', 'dark', undefined],
    ['nothing without an app', undefined, 'light', undefined],
  ])('resolveTheme gives %s', (_case, app, mode, expected) => {
    // `toBe` compares identity: the result must be the very theme object, not an equal copy, and
    // `undefined` where no set applies.
    expect(Surface.resolveTheme({ app }, mode)).toBe(expected);
  });

  it.each(['light', 'dark'] as const)("the surface takes the Forgelet set of the host's %s mode", async (mode) => {
    // The mode is faked before the render so that the surface's first read of the host already
    // finds it.
    fakeHostModule('VeyraConfig', { themeMode: mode });
    render(<Surface app="forgelet" />);
    await act(() => settle());
    expect(bodyBackground()).toBe(forgelet[mode].color_background_quaternary);
  });
});
