/*
 * Checks how the language sources of a device and an applied mode lead to one of the three
 * catalogue languages. Tests describe a device through one helper, which sets the platform and
 * fakes the host module, the iOS settings, the Android locale and the Intl locale together. The
 * code under test then takes the first source that answers, maps its tag to a language and, when a
 * mode is applied, switches the shared catalogue. The hook after each test removes the fakes and
 * returns the catalogue to zh-CN.
 */
import { I18nManager, NativeModules } from 'react-native';

import {
  applyI18nLanguageMode,
  getDeviceLanguageTag,
  getResolvedI18nLanguage,
  i18n,
  normalizeToVeyraLanguage,
  resolveI18nLanguage,
} from '@/i18n';
import { fakeHostModule, removeHostModule, setPlatform, type TestPlatform } from '@test/host';

// The iOS settings API reads its host module once, when first used.
fakeHostModule('SettingsManager', {
  // Empty settings are enough to load the API, since the device helper replaces its getter anyway.
  getConstants: () => ({ settings: {} }),
  setValues: jest.fn(),
  deleteValues: jest.fn(),
});
/**
 * Required here rather than imported at the top, because imports run before the fake module above
 * is in place.
 */
const { Settings } = require('react-native') as typeof import('react-native');

/**
 * What each source answers; a field left out means that source has no answer. The loose types let
 * a row supply values that are not text, such as the number 42.
 */
interface DeviceSources {
  host?: unknown;
  appleLocale?: unknown;
  appleLanguages?: unknown;
  androidLocale?: string;
  intl?: string;
}

function setDevice(platform: TestPlatform, sources: DeviceSources): void {
  setPlatform(platform);
  // Tests for the key, not its value: a row that names the host gets a module whatever the value
  // is, and a row that leaves it out gets no module at all.
  if ('host' in sources) {
    fakeHostModule('VeyraConfig', { systemLanguage: sources.host });
  } else {
    removeHostModule('VeyraConfig');
  }
  // Faked on every platform, like the Android locale below, so the HarmonyOS rows can show that
  // these sources are skipped there even when they would answer.
  jest.spyOn(Settings, 'get').mockImplementation((key: string) => {
    if (key === 'AppleLocale') {
      return sources.appleLocale;
    }
    return key === 'AppleLanguages' ? sources.appleLanguages : undefined;
  });
  jest.spyOn(I18nManager, 'getConstants').mockReturnValue({
    isRTL: false,
    doLeftAndRightSwapInRTL: true,
    localeIdentifier: sources.androidLocale,
  });
  const locale = sources.intl ?? '';
  // Replaced for every device, so the locale of the machine running the tests never shows through.
  jest.spyOn(Intl, 'DateTimeFormat').mockReturnValue({
    resolvedOptions: () => ({ locale }),
  } as Intl.DateTimeFormat);
}

afterEach(() => {
  removeHostModule('VeyraConfig');
  jest.restoreAllMocks();
  // An exact language text is resolved without reading the device, so this reset does not depend
  // on what the test had faked.
  applyI18nLanguageMode('zh-CN');
});

// Script is decided before region: "zh_HK_#Hans" becomes "zh-hk-#hans", where "hans" is found
// first and gives zh-CN although the region alone would give zh-TW.
describe('normalizeToVeyraLanguage', () => {
  it.each([
    ['zh-Hant-HK', 'zh-TW', 'Traditional script'],
    ['zh-Hans-HK', 'zh-CN', 'Simplified script wins over a Traditional region'],
    ['zh_HK_#Hans', 'zh-CN', 'Simplified script after a Traditional region, as Android writes it'],
    ['zh_TW', 'zh-TW', 'underscore separator'],
    ['zh-HK', 'zh-TW', 'Hong Kong'],
    ['zh-MO', 'zh-TW', 'Macao'],
    ['ZH-hant', 'zh-TW', 'any letter case'],
    ['zh-SG', 'zh-CN', 'other Chinese region'],
    ['zh', 'zh-CN', 'bare Chinese'],
    ['zh-CN', 'zh-CN', 'mainland'],
    ['en', 'en-US', 'bare English'],
    ['en-GB', 'en-US', 'other English region'],
    ['en_US', 'en-US', 'underscore separator'],
    ['ja-JP', 'zh-CN', 'neither Chinese nor English'],
    ['fr', 'zh-CN', 'neither Chinese nor English'],
    ['', 'zh-CN', 'empty tag'],
  ])('%s gives %s (%s)', (tag, expected) => {
    expect(normalizeToVeyraLanguage(tag)).toBe(expected);
  });
});

// The sources in a row disagree where order matters, so reading them in the wrong order changes
// the result. Tags come back as the source wrote them, "zh_TW" with its underscore; mapping to a
// catalogue language is a later step.
describe('getDeviceLanguageTag', () => {
  it.each<[string, TestPlatform, DeviceSources, string]>([
    ['host system language first', 'ios', { host: 'en-US', appleLocale: 'zh_CN', intl: 'zh-TW' }, 'en-US'],
    ['an empty host text is no answer', 'ios', { host: '', appleLocale: 'zh_TW' }, 'zh_TW'],
    ['a host value that is no text is no answer', 'android', { host: 42, androidLocale: 'en_GB' }, 'en_GB'],
    ['iOS AppleLocale', 'ios', { appleLocale: 'zh_TW', appleLanguages: ['en-US'] }, 'zh_TW'],
    ['iOS first of AppleLanguages without AppleLocale', 'ios', { appleLanguages: ['zh-Hant-HK', 'en'] }, 'zh-Hant-HK'],
    ['iOS empty settings fall to Intl', 'ios', { appleLanguages: [], intl: 'en-AU' }, 'en-AU'],
    ['Android locale identifier', 'android', { androidLocale: 'en_GB', appleLocale: 'zh_TW', intl: 'zh-CN' }, 'en_GB'],
    ['Android without a locale falls to Intl', 'android', { intl: 'zh-HK' }, 'zh-HK'],
    ['HarmonyOS skips the iOS and Android sources', 'harmony', { appleLocale: 'en', androidLocale: 'en', intl: 'zh-TW' }, 'zh-TW'],
    ['HarmonyOS reads the host', 'harmony', { host: 'en-US', intl: 'zh-TW' }, 'en-US'],
    ['nothing found', 'harmony', {}, 'zh-CN'],
  ])('%s', (_why, platform, sources, expected) => {
    setDevice(platform, sources);
    expect(getDeviceLanguageTag()).toBe(expected);
  });

  it('answers zh-CN when reading a source fails', () => {
    setDevice('ios', { intl: 'en-US' });
    // Intl could still answer en-US here, but a source that throws ends the whole search instead
    // of passing to the next one.
    jest.spyOn(Settings, 'get').mockImplementation(() => {
      throw new Error('no settings');
    });
    expect(getDeviceLanguageTag()).toBe('zh-CN');
  });

  it('reads the host module anew at each call', () => {
    setDevice('android', { host: 'en-US' });
    expect(getDeviceLanguageTag()).toBe('en-US');
    // Swaps the whole module object, so a value or module kept from the first call would still
    // answer en-US.
    NativeModules.VeyraConfig = { systemLanguage: 'zh-TW' };
    expect(getDeviceLanguageTag()).toBe('zh-TW');
  });
});

describe('resolveI18nLanguage', () => {
  // Modes count only as exact texts. "EN-US" is not one of the three, so the device's "zh-Hant"
  // decides and gives zh-TW, just as it does for a missing mode.
  it.each([
    ['zh-CN', 'en-GB', 'zh-CN'],
    ['zh-TW', 'en-GB', 'zh-TW'],
    ['en-US', 'zh-Hant', 'en-US'],
    ['system', 'en-GB', 'en-US'],
    ['EN-US', 'zh-Hant', 'zh-TW'],
    ['zh-tw', 'en-GB', 'en-US'],
    ['fr-FR', 'en-GB', 'en-US'],
    [undefined, 'zh-Hant', 'zh-TW'],
    [null, 'en-GB', 'en-US'],
  ])('mode %p on a %s device gives %s', (mode, deviceTag, expected) => {
    setDevice('android', { host: deviceTag });
    expect(resolveI18nLanguage(mode)).toBe(expected);
  });

  it('gives the device language for "system" without switching the catalogue', () => {
    setDevice('ios', { host: 'zh-Hant' });
    expect(resolveI18nLanguage('system')).toBe('zh-TW');
    expect(getResolvedI18nLanguage()).toBe('zh-CN');
  });
});

describe('applyI18nLanguageMode', () => {
  it('is zh-CN until a mode is applied', () => {
    expect(getResolvedI18nLanguage()).toBe('zh-CN');
  });

  it('switches only when the language differs', () => {
    const changed = jest.fn();
    i18n.on('languageChanged', changed);
    try {
      expect(applyI18nLanguageMode('en-US')).toBe('en-US');
      expect(applyI18nLanguageMode('en-US')).toBe('en-US');
      // The second call finds the catalogue already in en-US and skips the switch, which spares
      // the bound screens a render. Nothing is awaited before this check, so the event must be
      // emitted during the call itself.
      expect(changed).toHaveBeenCalledTimes(1);
      expect(getResolvedI18nLanguage()).toBe('en-US');
    } finally {
      i18n.off('languageChanged', changed);
    }
  });

  it('reads the device again in mode "system" every time', () => {
    setDevice('android', { androidLocale: 'en_US' });
    expect(applyI18nLanguageMode('system')).toBe('en-US');
    // Plays a change of the device language between two calls; no host module is present, so the
    // Android locale is the source that answers.
    jest.spyOn(I18nManager, 'getConstants').mockReturnValue({
      isRTL: false,
      doLeftAndRightSwapInRTL: true,
      localeIdentifier: 'zh_TW',
    });
    expect(applyI18nLanguageMode('system')).toBe('zh-TW');
    expect(getResolvedI18nLanguage()).toBe('zh-TW');
  });
});
