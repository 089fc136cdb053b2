import { changeCatalogueLanguage, i18n } from './catalogue';
import { getDeviceLanguageTag } from './deviceLanguage';
import { isVeyraLanguage, type VeyraLanguage } from './languages';

/**
 * Maps any language tag ("zh-Hant-HK", "zh_TW", "en-GB", ...) to one of the three languages.
 * Simplified script wins over a Traditional region; anything not Chinese or English is "zh-CN".
 */
export function normalizeToVeyraLanguage(tag: string): VeyraLanguage {
  const normalized = tag.replace(/_/g, '-').toLowerCase();
  if (normalized.startsWith('zh')) {
    if (normalized.includes('hans')) {
      return 'zh-CN';
    }
    if (normalized.includes('hant') || /zh-(tw|hk|mo)/.test(normalized)) {
      return 'zh-TW';
    }
    return 'zh-CN';
  }
  return normalized.startsWith('en') ? 'en-US' : 'zh-CN';
}

/** The language for a mode: one of the three exact language texts, else the device's language. */
export function resolveI18nLanguage(mode?: unknown): VeyraLanguage {
  return isVeyraLanguage(mode) ? mode : normalizeToVeyraLanguage(getDeviceLanguageTag());
}

/**
 * Resolves the mode and switches the catalogue when the result differs from its language, which
 * re-renders the bound screens. Mode "system" reads the device again at every call.
 */
export function applyI18nLanguageMode(mode?: unknown): VeyraLanguage {
  const language = resolveI18nLanguage(mode);
  if (i18n.language !== language) {
    changeCatalogueLanguage(language);
  }
  return language;
}

/** The language in force: "zh-CN" until a mode has been applied. */
export function getResolvedI18nLanguage(): VeyraLanguage {
  const current = i18n.language;
  return isVeyraLanguage(current) ? current : resolveI18nLanguage(current);
}
