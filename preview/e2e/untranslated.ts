import { I18N_RESOURCE_REGISTRY } from '@/i18n/registry';

type TableLanguage = 'en-US' | 'zh-TW';

/**
 * The texts on a screen that are Simplified Chinese catalogue keys with a different translation in
 * `language`: a text the screen forgot to translate. Texts that read the same in both stay.
 */
export function findUntranslated(texts: readonly string[], language: TableLanguage): string[] {
  const translated = new Set<string>();
  for (const entry of I18N_RESOURCE_REGISTRY) {
    const table = language === 'en-US' ? entry.enUS : entry.zhTW;
    for (const [key, text] of Object.entries(table)) {
      if (text !== key) {
        translated.add(key);
      }
    }
  }
  return [...new Set(texts.map((text) => text.trim()).filter((text) => translated.has(text)))];
}
