import { getResolvedI18nLanguage } from '@/i18n';

/** The language the captcha service shows when nothing else is known. */
const DEFAULT_CAPTCHA_LANGUAGE = 'zh-cn';

/**
 * The captcha service's language for `language` (the language in force when absent): Chinese
 * tags lower-cased whole (zh-cn, zh-tw), others cut to their first part (en).
 */
export function mapCaptchaUserLanguage(language?: string): string {
  const source = language || getResolvedI18nLanguage();
  const mapped = source.startsWith('zh') ? source.toLowerCase() : (source.split('-')[0] ?? '');
  return mapped || DEFAULT_CAPTCHA_LANGUAGE;
}
