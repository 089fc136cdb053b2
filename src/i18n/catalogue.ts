// Hermes has no Intl.PluralRules; the plural entries of English need it before the catalogue exists.
import 'intl-pluralrules';
import i18next, { type InitOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { DEFAULT_LANGUAGE, type VeyraLanguage } from './languages';
import type { MessageTable } from './messageTable';
import type { TranslationNamespace } from './namespaces';
import { I18N_RESOURCE_REGISTRY } from './registry';

/** Options of a lookup: the namespace, a plural count and the placeholder values by name. */
export interface TranslateOptions {
  /** The namespace to look in; without one the key itself is shown. */
  ns?: TranslationNamespace | string;
  /** Picks the plural entry and fills `{count}`. */
  count?: number;
  [placeholder: string]: unknown;
}

/** A lookup function bound to one namespace, translating in the language current at each call. */
export interface Translator {
  t(key: string, options?: TranslateOptions): string;
}

/** How `addResources` merges a table into one already present. */
export interface AddResourcesOptions {
  /** Merge entry by entry (true) or lay the given entries over the present table (false). */
  deep?: boolean;
  /** With `deep`, whether a given entry replaces a text already present. */
  overwrite?: boolean;
}

const CATALOGUE_SETTINGS: InitOptions = {
  // Native-driven logins report texts at start-up, before anything could wait for an init.
  initAsync: false,
  lng: DEFAULT_LANGUAGE,
  fallbackLng: DEFAULT_LANGUAGE,
  // Only "en-US" or "zh-TW" and then the fallback: no bare "en"/"zh" tables exist to try.
  load: 'currentOnly',
  // Tables are added by registerResources; an empty set also tells i18next nothing is loaded later.
  resources: {},
  // Keys are whole Chinese sentences: colons and full stops inside them are text, not structure.
  nsSeparator: false,
  keySeparator: false,
  pluralSeparator: '_',
  interpolation: {
    prefix: '{',
    suffix: '}',
    // Texts go to native text views, not markup: values are shown exactly as given.
    escapeValue: false,
  },
  returnNull: false,
  react: {
    // Every table is in memory from the start, so a screen never waits.
    useSuspense: false,
    bindI18n: 'languageChanged',
    bindI18nStore: 'added removed',
  },
};

/** The one message catalogue of the runtime. Only language resolution changes its language. */
export const i18n = i18next.createInstance();
i18n.use(initReactI18next);
void i18n.init(CATALOGUE_SETTINGS);

/**
 * Adds a table for one language and namespace. By default entries merge into the namespace and
 * replace texts already present; `deep: false` lays the entries over it in one step.
 */
export function addResources(
  language: VeyraLanguage | string,
  ns: TranslationNamespace | string,
  table: MessageTable,
  options: AddResourcesOptions = {},
): void {
  const { deep = true, overwrite = true } = options;
  i18n.addResourceBundle(language, ns, table, deep, overwrite);
}

let registered = false;

/** Adds every registry table, English then Traditional Chinese per namespace; runs once. */
export function registerResources(): void {
  if (registered) {
    return;
  }
  registered = true;
  for (const entry of I18N_RESOURCE_REGISTRY) {
    addResources('en-US', entry.ns, entry.enUS);
    addResources('zh-TW', entry.ns, entry.zhTW);
  }
}

registerResources();

/**
 * The text of `key` in the current language, placeholders filled. A key the namespace lacks, or a
 * lookup without a namespace, shows the key itself.
 */
export function t(key: string, options: TranslateOptions = {}): string {
  const { ns, count, ...values } = options;
  // Placeholder values travel in `replace`, so a placeholder can never be taken for a lookup option.
  const replace = count === undefined ? values : { ...values, count };
  return i18n.t(key, {
    ns,
    ...(typeof count === 'number' ? { count: pluralSelector(count) } : {}),
    replace,
  });
}

// The "_one" entry is for a count of exactly 1. Plural rules would also make -1 singular in
// English, so i18next gets 1 or 2 to choose by; the real count is filled in from `replace`.
// Chinese has only "other" for both.
function pluralSelector(count: number): number {
  return count === 1 ? 1 : 2;
}

/** A translator bound to `ns`; a namespace named in the options of a call wins. */
export function createTranslator(ns: TranslationNamespace | string): Translator {
  return {
    t: (key, options) => t(key, { ...options, ns: options?.ns ?? ns }),
  };
}

/** Switches the catalogue; its language listeners (screen bindings) hear of it at once. */
export function changeCatalogueLanguage(language: VeyraLanguage): void {
  void i18n.changeLanguage(language);
}
