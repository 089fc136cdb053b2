import { I18nManager, Settings } from 'react-native';

import { getNativeSystemLanguage } from '@/native/veyraConfig';
import { isAndroid, isIOS } from '@/native/platform';

import { DEFAULT_LANGUAGE } from './languages';

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function iosSettingsLocale(): string | undefined {
  if (!isIOS()) {
    return undefined;
  }
  const locale: unknown = Settings.get('AppleLocale');
  if (locale !== undefined) {
    return nonEmptyText(locale);
  }
  const languages: unknown = Settings.get('AppleLanguages');
  return Array.isArray(languages) ? nonEmptyText(languages[0]) : undefined;
}

function androidLocale(): string | undefined {
  return isAndroid() ? nonEmptyText(I18nManager.getConstants().localeIdentifier) : undefined;
}

function intlLocale(): string | undefined {
  return nonEmptyText(Intl.DateTimeFormat().resolvedOptions().locale);
}

/**
 * The device's language tag: the host's system language first, then the iOS settings or the
 * Android locale, then the runtime's date formatting. Never empty; "zh-CN" when nothing answers
 * or any source fails (HarmonyOS has only the host and Intl sources).
 */
export function getDeviceLanguageTag(): string {
  try {
    return (
      nonEmptyText(getNativeSystemLanguage()) ?? iosSettingsLocale() ?? androidLocale() ?? intlLocale() ?? DEFAULT_LANGUAGE
    );
  } catch {
    return DEFAULT_LANGUAGE;
  }
}
