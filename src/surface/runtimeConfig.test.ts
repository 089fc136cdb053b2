/*
 * Checks the theme and language store against a fake host module whose constants, first read and
 * change events are controlled separately. The store is created by whichever getter, setter or
 * subscription runs first, so a test installs its fake host before touching the store. Creation
 * takes the starting modes, subscribes to changes and begins an asynchronous read, and the early
 * tests play these sources against each other. Later ones cover what a setter tells the host and
 * the listeners, how "system" resolves, and how the hook redraws. The store and the applied
 * language are module-wide, so both are put back after each test.
 */
import { Appearance, useColorScheme } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import { applyI18nLanguageMode, getResolvedI18nLanguage } from '@/i18n';
import { darkTheme, defaultTheme } from '@/theme/tokens';
import { emitHostEvent, fakeHostModule, flushPromises, removeHostModule, setPlatform } from '@test/host';
import {
  getLanguageMode,
  getResolvedThemeMode,
  getThemeMode,
  getVeyraRuntimeConfig,
  resetVeyraRuntimeConfigForTests,
  resolveTheme,
  setLanguageMode,
  setThemeMode,
  subscribeVeyraRuntimeConfig,
} from './runtimeConfig';
import { useVeyraRuntimeConfig } from './useVeyraRuntimeConfig';

/**
 * A promise executor runs synchronously, so both placeholders are replaced before this function
 * returns; they only give the variables a value TypeScript accepts.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A host configuration module whose first read answers only when the test says so. */
function fakeVeyraConfig(constants: Record<string, unknown> = {}) {
  const themeRead = deferred<unknown>();
  const languageRead = deferred<unknown>();
  // The constants sit on the module as plain values, which lets the store start in a known mode
  // while both reads are still pending.
  const module = fakeHostModule('VeyraConfig', {
    ...constants,
    getThemeMode: jest.fn(() => themeRead.promise),
    getLanguageMode: jest.fn(() => languageRead.promise),
    setThemeMode: jest.fn(),
    setLanguageMode: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  });
  const answerRead = async (themeMode: unknown, languageMode: unknown): Promise<void> => {
    themeRead.resolve(themeMode);
    languageRead.resolve(languageMode);
    await flushPromises();
  };
  // Only the theme read is rejected; the language read stays pending.
  const failRead = async (): Promise<void> => {
    themeRead.reject(new Error('host not ready'));
    await flushPromises();
  };
  return { module, answerRead, failRead };
}

const changed = (payload: unknown): void => emitHostEvent('VeyraConfig_Changed', payload);

// Dropping the store does not undo the language it applied to the catalogue, so that is set back
// separately.
afterEach(() => {
  resetVeyraRuntimeConfigForTests();
  removeHostModule('VeyraConfig');
  applyI18nLanguageMode('zh-CN');
});

describe.each(['android', 'ios'] as const)('following the host on %s', (os) => {
  beforeEach(() => setPlatform(os));

  it('lets a change event that beats the first read win over the whole read', async () => {
    const host = fakeVeyraConfig({ themeMode: 'dark', languageMode: 'zh-TW' });
    // This getter also creates the store, and with it the subscription; without it the event below
    // would find nobody listening.
    expect(getThemeMode()).toBe('dark');
    changed({ themeMode: 'light' });
    await host.answerRead('dark', 'en-US');
    // The event named only the theme, yet the read's "en-US" is discarded as well: one change
    // event makes the entire read stale, so the language stays at the constant's "zh-TW".
    expect(getVeyraRuntimeConfig()).toEqual({ themeMode: 'light', languageMode: 'zh-TW' });
    expect(getResolvedI18nLanguage()).toBe('zh-TW');
  });

  it('applies the first read, normalised, when no change came first', async () => {
    const host = fakeVeyraConfig({ themeMode: 'dark' });
    expect(getVeyraRuntimeConfig()).toEqual({ themeMode: 'dark', languageMode: 'system' });
    // "sepia" is not a known mode and normalises to "system", which then replaces the constant's
    // "dark".
    await host.answerRead('sepia', 'en-US');
    expect(getVeyraRuntimeConfig()).toEqual({ themeMode: 'system', languageMode: 'en-US' });
    expect(getResolvedI18nLanguage()).toBe('en-US');
    // Values that came from the host are applied with `fromNative`, so they are not echoed back to
    // it.
    expect(host.module.setThemeMode).not.toHaveBeenCalled();
    expect(host.module.setLanguageMode).not.toHaveBeenCalled();
  });
});

describe('the store', () => {
  it('is created by its first reader, not when its module loads', () => {
    const host = fakeVeyraConfig({ languageMode: 'en-US' });
    expect(host.module.getThemeMode).not.toHaveBeenCalled();
    // The constant's "en-US" has not reached the catalogue yet; the getter on the next line
    // creates the store, and creation applies it.
    expect(getResolvedI18nLanguage()).toBe('zh-CN');
    expect(getLanguageMode()).toBe('en-US');
    expect(host.module.getThemeMode).toHaveBeenCalledTimes(1);
    expect(getResolvedI18nLanguage()).toBe('en-US');
  });

  it('keeps its state when the first read fails', async () => {
    const host = fakeVeyraConfig({ themeMode: 'dark', languageMode: 'en-US' });
    getThemeMode();
    await host.failRead();
    expect(getVeyraRuntimeConfig()).toEqual({ themeMode: 'dark', languageMode: 'en-US' });
  });

  it('starts in "system" without the host module and pushes nothing', () => {
    expect(getVeyraRuntimeConfig()).toEqual({ themeMode: 'system', languageMode: 'system' });
    // Both calls get as far as the push to the host, the unchanged mode included, so the test also
    // shows that the push does not throw when the module is absent.
    setThemeMode('system');
    setThemeMode('dark');
    expect(getThemeMode()).toBe('dark');
  });

  // Presence is decided by own property, not by value: null passes the check and normalises to
  // "system", replacing "dark", while a missing theme leaves "dark" alone. "bogus" is present but
  // unknown, so it becomes "system" too.
  it.each([
    ['a null member counts as present', { themeMode: null }, { themeMode: 'system', languageMode: 'en-US' }],
    ['an absent member is skipped', { languageMode: 'zh-TW' }, { themeMode: 'dark', languageMode: 'zh-TW' }],
    ['both members', { themeMode: 'light', languageMode: 'bogus' }, { themeMode: 'light', languageMode: 'system' }],
  ])('applies a change event: %s', (_reason, payload, expected) => {
    const host = fakeVeyraConfig({ themeMode: 'dark', languageMode: 'en-US' });
    getThemeMode();
    changed(payload);
    expect(getVeyraRuntimeConfig()).toEqual(expected);
    expect(host.module.setThemeMode).not.toHaveBeenCalled();
    expect(host.module.setLanguageMode).not.toHaveBeenCalled();
  });

  it('calls listeners only on a change, after the state record is replaced', () => {
    fakeVeyraConfig({ themeMode: 'light' });
    const before = getVeyraRuntimeConfig();
    const seen: unknown[] = [];
    // The listener reads the store while it is being called, so `seen` would hold the old modes if
    // listeners ran before the state was replaced.
    const unsubscribe = subscribeVeyraRuntimeConfig(() => seen.push(getVeyraRuntimeConfig()));
    setThemeMode('light');
    expect(seen).toEqual([]);
    setThemeMode('dark');
    expect(seen).toEqual([{ themeMode: 'dark', languageMode: 'system' }]);
    // The record is a new object and not the old one altered, so a reader comparing by reference
    // notices the change.
    expect(seen[0]).not.toBe(before);
    unsubscribe();
    // Going from "dark" to "light" is a real change, so an unchanged length proves the removal and
    // not merely a quiet setter.
    setThemeMode('light');
    expect(seen).toHaveLength(1);
  });

  // The last two columns are the modes pushed to the host and the number of listener calls,
  // starting from "light" and "zh-TW". They vary independently: the push depends on where the mode
  // came from, the listener call on whether it differs. "light" from a screen gives one push and
  // no call; "dark" from the host gives no push and one call. "sepia" is pushed in its normalised
  // form, "system".
  it.each([
    ['theme, a change from a screen', () => setThemeMode('dark'), 'setThemeMode', ['dark'], 1],
    ['theme, the same mode from a screen', () => setThemeMode('light'), 'setThemeMode', ['light'], 0],
    ['theme, a change from the host', () => setThemeMode('dark', { fromNative: true }), 'setThemeMode', [], 1],
    ['theme, the same mode from the host', () => setThemeMode('light', { fromNative: true }), 'setThemeMode', [], 0],
    ['theme, an unknown mode from a screen', () => setThemeMode('sepia'), 'setThemeMode', ['system'], 1],
    ['language, a change from a screen', () => setLanguageMode('en-US'), 'setLanguageMode', ['en-US'], 1],
    ['language, the same mode from a screen', () => setLanguageMode('zh-TW'), 'setLanguageMode', ['zh-TW'], 0],
    ['language, a change from the host', () => setLanguageMode('en-US', { fromNative: true }), 'setLanguageMode', [], 1],
    ['language, the same mode from the host', () => setLanguageMode('zh-TW', { fromNative: true }), 'setLanguageMode', [], 0],
  ] as const)('%s', (_reason, setMode, setter, told, listenerCalls) => {
    const host = fakeVeyraConfig({ themeMode: 'light', languageMode: 'zh-TW' });
    const listener = jest.fn();
    subscribeVeyraRuntimeConfig(listener);
    setMode();
    expect(host.module[setter].mock.calls.map(([mode]) => mode)).toEqual(told);
    expect(listener).toHaveBeenCalledTimes(listenerCalls);
  });

  it('applies an unchanged language mode again, so "system" follows a new device language', () => {
    const host = fakeVeyraConfig({ languageMode: 'system', systemLanguage: 'en-US' });
    getLanguageMode();
    expect(getResolvedI18nLanguage()).toBe('en-US');
    // The device language changes on the module in place, with no event. The next call leaves the
    // mode at "system", so the state record stays as it is, but the language is still applied
    // again and now resolves to "zh-TW".
    (host.module as Record<string, unknown>).systemLanguage = 'zh_TW';
    setLanguageMode('system', { fromNative: true });
    expect(getResolvedI18nLanguage()).toBe('zh-TW');
  });
});

describe('getResolvedThemeMode and resolveTheme', () => {
  // Only the scheme "dark" turns "system" dark; null and "unspecified" fall to light. An explicit
  // mode ignores the scheme.
  it.each([
    ['dark', 'light', 'dark'],
    ['dark', null, 'dark'],
    ['light', 'dark', 'light'],
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', null, 'light'],
    ['system', 'unspecified', 'light'],
  ] as const)('mode %s with scheme %s resolves to %s', (mode, scheme, expected) => {
    expect(getResolvedThemeMode(mode, scheme)).toBe(expected);
    expect(resolveTheme(mode, scheme)).toBe(expected === 'dark' ? darkTheme : defaultTheme);
  });

  it('defaults to the current mode and the scheme at the time of the call', () => {
    // There is no host module here, so the mode is "system" and the spied scheme decides. Default
    // parameters are evaluated on each call, which is why the second value is seen at once.
    const scheme = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    expect(getResolvedThemeMode()).toBe('dark');
    scheme.mockReturnValue('light');
    expect(getResolvedThemeMode()).toBe('light');
    // The scheme is still "light" here, so the dark tokens can come only from the explicit mode.
    setThemeMode('dark');
    expect(resolveTheme()).toBe(darkTheme);
  });
});

describe('useVeyraRuntimeConfig', () => {
  it('redraws with the host change and tells the host of modes set from the screen', () => {
    const host = fakeVeyraConfig({ themeMode: 'light', languageMode: 'zh-CN' });
    const { result } = renderHook(() => useVeyraRuntimeConfig());
    expect(result.current).toMatchObject({ themeMode: 'light', resolvedThemeMode: 'light', theme: defaultTheme });
    // The event reaches React from outside a render, so `act` is needed to flush the redraw before
    // `result.current` is read.
    act(() => changed({ themeMode: 'dark' }));
    expect(result.current).toMatchObject({ themeMode: 'dark', resolvedThemeMode: 'dark', theme: darkTheme });
    act(() => result.current.setLanguageMode('en-US'));
    expect(result.current.languageMode).toBe('en-US');
    expect(host.module.setLanguageMode).toHaveBeenCalledWith('en-US');
    // The host event already made the mode "dark", so this also shows that a repeated mode set
    // from the screen is still pushed.
    act(() => result.current.setThemeMode('dark'));
    expect(host.module.setThemeMode).toHaveBeenCalledWith('dark');
  });

  it('resolves "system" by the operating system scheme', () => {
    // The jest preset replaces the scheme hook with a mock.
    jest.mocked(useColorScheme).mockReturnValue('dark');
    // Without a host module the store starts in "system", which leaves the mocked scheme to choose
    // the theme.
    const { result } = renderHook(() => useVeyraRuntimeConfig());
    expect(result.current).toMatchObject({ themeMode: 'system', resolvedThemeMode: 'dark', theme: darkTheme });
  });
});
