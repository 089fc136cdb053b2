/*
 * Checks how the screens read, normalise, set and follow the host's theme and language modes
 * through the `VeyraConfig` module. Constants are read synchronously, with the `getConstants()`
 * record ahead of the module's own members; the current modes come from two asynchronous getters,
 * as a pair or not at all. The readers hand raw mode values on, and normalising is a separate
 * step. Setters must not throw when the module is absent or the host call fails. The shared
 * clean-up removes the fake, so the next test starts without a module.
 */
import { emitHostEvent, fakeHostModule, flushPromises, removeHostModule, setPlatform, type TestPlatform } from '@test/host';

import {
  getNativeLanguageMode,
  getNativeRuntimeConfig,
  getNativeSystemLanguage,
  getNativeThemeMode,
  getSdkVersion,
  isVeyraConfigAvailable,
  normalizeLanguageMode,
  normalizeThemeMode,
  setNativeLanguageMode,
  setNativeThemeMode,
  subscribeNativeConfigChanged,
} from './veyraConfig';

/**
 * The underscore in 'zh_TW' matters: the device language is expected back exactly as given, not
 * turned into the mode 'zh-TW'.
 */
const CONSTANTS = { themeMode: 'dark', languageMode: 'en-US', systemLanguage: 'zh_TW', sdkVersion: '3.2.1' };

// iOS hosts deliver events through an emitter bound to the module, which needs these two members.
function emitterMembers(): { addListener: jest.Mock; removeListeners: jest.Mock } {
  return { addListener: jest.fn(), removeListeners: jest.fn() };
}

afterEach(() => {
  removeHostModule('VeyraConfig');
});

function readAll(): unknown[] {
  return [getNativeThemeMode(), getNativeLanguageMode(), getNativeSystemLanguage(), getSdkVersion()];
}

describe('constants', () => {
  it('are absent without the module, and the SDK version falls back', () => {
    expect(isVeyraConfigAvailable()).toBe(false);
    expect(readAll()).toEqual([undefined, undefined, undefined, '0.0.0-dev']);
  });

  // In the second row the module's own 'light' and '0.1' are decoys that must lose to the record.
  // In the last two rows `getConstants` gives no record, by null and by exception, so the members
  // are read instead.
  it.each([
    ['module members', { ...CONSTANTS }],
    ['getConstants record', { getConstants: () => ({ ...CONSTANTS }), themeMode: 'light', sdkVersion: '0.1' }],
    ['module members when getConstants answers no record', { ...CONSTANTS, getConstants: () => null }],
    [
      'module members when getConstants fails',
      {
        ...CONSTANTS,
        getConstants: () => {
          throw new Error('not ready');
        },
      },
    ],
  ])('are read from %s', (_why, members) => {
    fakeHostModule('VeyraConfig', members);
    expect(isVeyraConfigAvailable()).toBe(true);
    expect(readAll()).toEqual(['dark', 'en-US', 'zh_TW', '3.2.1']);
  });

  it('are read anew at every call', () => {
    const module = fakeHostModule('VeyraConfig', { ...CONSTANTS });
    // Changed after registration and without a reset, so a cached value would still answer 'dark'.
    module.themeMode = 'light';
    expect(getNativeThemeMode()).toBe('light');
    removeHostModule('VeyraConfig');
    expect(getNativeThemeMode()).toBeUndefined();
  });

  it('pass null through as present', () => {
    fakeHostModule('VeyraConfig', { themeMode: null, languageMode: null });
    expect(getNativeThemeMode()).toBeNull();
    expect(normalizeThemeMode(getNativeThemeMode())).toBe('system');
  });

  it.each([
    ['empty text', ''],
    ['a number', 7],
    ['null', null],
  ])('give the fallback SDK version for %s', (_why, sdkVersion) => {
    fakeHostModule('VeyraConfig', { sdkVersion });
    expect(getSdkVersion()).toBe('0.0.0-dev');
  });
});

describe('normalising modes', () => {
  // Each value goes through both normalisers, so a valid theme doubles as an unknown language and
  // the other way round: 'dark' gives 'dark' and 'system'. Matching is case-sensitive, hence
  // 'Dark' and 'EN-US' fall to 'system'.
  it.each([
    ['light', 'light', 'system'],
    ['dark', 'dark', 'system'],
    ['system', 'system', 'system'],
    ['zh-CN', 'system', 'zh-CN'],
    ['zh-TW', 'system', 'zh-TW'],
    ['en-US', 'system', 'en-US'],
    ['Dark', 'system', 'system'],
    ['EN-US', 'system', 'system'],
    ['', 'system', 'system'],
    [null, 'system', 'system'],
    [undefined, 'system', 'system'],
    [1, 'system', 'system'],
  ])('%p is theme %s and language %s', (value, theme, language) => {
    expect(normalizeThemeMode(value)).toBe(theme);
    expect(normalizeLanguageMode(value)).toBe(language);
  });
});

describe('getNativeRuntimeConfig', () => {
  it('asks both getters at once and answers when both have answered', async () => {
    // A placeholder until `getThemeMode` runs; its promise executor then stores the real resolver
    // here, which lets the test decide when the theme is answered.
    let answerTheme: (mode: string) => void = () => undefined;
    const getLanguageMode = jest.fn(() => Promise.resolve('zh-TW'));
    fakeHostModule('VeyraConfig', {
      getThemeMode: () => new Promise<string>((resolve) => (answerTheme = resolve)),
      getLanguageMode,
    });
    const read = getNativeRuntimeConfig();
    await flushPromises();
    // The theme is still unanswered at this point, so awaiting the getters one after the other
    // would fail here.
    expect(getLanguageMode).toHaveBeenCalled();
    answerTheme('dark');
    await expect(read).resolves.toEqual({ themeMode: 'dark', languageMode: 'zh-TW' });
  });

  it.each([
    ['the module is missing', undefined],
    ['a getter is missing', { getThemeMode: () => Promise.resolve('dark') }],
    [
      'a getter fails',
      { getThemeMode: () => Promise.resolve('dark'), getLanguageMode: () => Promise.reject(new Error('host')) },
    ],
    [
      'a getter throws',
      {
        // Throws while the array for `Promise.all` is being built, before there is a promise to
        // reject; the `try` around both calls has to cover this too.
        getThemeMode: () => {
          throw new Error('host');
        },
        getLanguageMode: () => Promise.resolve('en-US'),
      },
    ],
  ])('answers nothing when %s', async (_why, members) => {
    if (members) {
      fakeHostModule('VeyraConfig', members);
    }
    await expect(getNativeRuntimeConfig()).resolves.toBeUndefined();
  });
});

describe('setters', () => {
  it('tell the host when the module is present', () => {
    const module = fakeHostModule('VeyraConfig', { setThemeMode: jest.fn(), setLanguageMode: jest.fn() });
    setNativeThemeMode('dark');
    setNativeLanguageMode('en-US');
    expect(module.setThemeMode).toHaveBeenCalledWith('dark');
    expect(module.setLanguageMode).toHaveBeenCalledWith('en-US');
  });

  it('do nothing without the module or the setter, and keep host failures inside', async () => {
    expect(() => setNativeThemeMode('dark')).not.toThrow();
    fakeHostModule('VeyraConfig', {});
    expect(() => setNativeLanguageMode('en-US')).not.toThrow();
    fakeHostModule('VeyraConfig', {
      setThemeMode: () => Promise.reject(new Error('host')),
      setLanguageMode: () => {
        throw new Error('host');
      },
    });
    expect(() => setNativeThemeMode('dark')).not.toThrow();
    expect(() => setNativeLanguageMode('en-US')).not.toThrow();
    // Lets the rejected promise from `setThemeMode` settle inside the test, since the synchronous
    // checks above cannot see it.
    await flushPromises();
  });
});

describe('subscribeNativeConfigChanged', () => {
  it.each<[TestPlatform, boolean]>([
    ['android', false],
    ['ios', true],
    ['harmony', false],
  ])('follows the change event on %s until unsubscribed (module emitter: %s)', (platform, moduleEmitter) => {
    setPlatform(platform);
    const module = fakeHostModule('VeyraConfig', emitterMembers());
    const listener = jest.fn();
    const unsubscribe = subscribeNativeConfigChanged(listener);
    emitHostEvent('VeyraConfig_Changed', { themeMode: 'light' });
    unsubscribe();
    emitHostEvent('VeyraConfig_Changed', { languageMode: 'en-US' });
    expect(listener.mock.calls).toEqual([[{ themeMode: 'light' }]]);
    // An emitter bound to a module tells it of a new listener by calling its `addListener` with
    // the event name, which tells the two channels apart: one call on iOS, none on the other two.
    expect(module.addListener.mock.calls).toEqual(moduleEmitter ? [['VeyraConfig_Changed']] : []);
  });

  it('hands a payload that is no record on as an empty change', () => {
    fakeHostModule('VeyraConfig', emitterMembers());
    const listener = jest.fn();
    const unsubscribe = subscribeNativeConfigChanged(listener);
    emitHostEvent('VeyraConfig_Changed', 'dark');
    unsubscribe();
    expect(listener).toHaveBeenCalledWith({});
  });

  it('answers an operation that does nothing without the module', () => {
    const listener = jest.fn();
    const unsubscribe = subscribeNativeConfigChanged(listener);
    // Without the module the subscription returns before it reaches the channel, so an event sent
    // all the same finds no listener.
    emitHostEvent('VeyraConfig_Changed', { themeMode: 'dark' });
    expect(listener).not.toHaveBeenCalled();
    expect(unsubscribe).not.toThrow();
  });
});
