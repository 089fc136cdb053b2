/** A language the catalogue shows texts in. */
export type VeyraLanguage = 'zh-CN' | 'zh-TW' | 'en-US';

/**
 * Start and fallback language of the catalogue, and the device language when none is found: the
 * keys themselves are Simplified Chinese, so this language never needs a table.
 */
export const DEFAULT_LANGUAGE: VeyraLanguage = 'zh-CN';

/** The three languages, as exact texts. */
export const VEYRA_LANGUAGES: readonly VeyraLanguage[] = ['zh-CN', 'zh-TW', 'en-US'];

/** Whether `value` is exactly one of the three language texts. */
export function isVeyraLanguage(value: unknown): value is VeyraLanguage {
  return typeof value === 'string' && (VEYRA_LANGUAGES as readonly string[]).includes(value);
}
