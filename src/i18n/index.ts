// Localisation: every text is looked up by namespace and its Simplified Chinese key. Importing this
// module creates the catalogue in "zh-CN" with every table, before any screen or login runs.
export {
  addResources,
  createTranslator,
  i18n,
  registerResources,
  t,
  type AddResourcesOptions,
  type TranslateOptions,
  type Translator,
} from './catalogue';
export { getDeviceLanguageTag } from './deviceLanguage';
export {
  applyI18nLanguageMode,
  getResolvedI18nLanguage,
  normalizeToVeyraLanguage,
  resolveI18nLanguage,
} from './languageResolution';
export { DEFAULT_LANGUAGE, VEYRA_LANGUAGES, type VeyraLanguage } from './languages';
export type { MessageTable } from './messageTable';
export * from './namespaces';
export { I18N_RESOURCE_REGISTRY, type I18nResourceEntry } from './registry';
export { useVeyraTranslation } from './useVeyraTranslation';
export { VeyraI18nProvider } from './VeyraI18nProvider';
