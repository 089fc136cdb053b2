import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { createTranslator, i18n, type Translator } from './catalogue';
import type { TranslationNamespace } from './namespaces';

// One stable options record: a new one per render would rebuild the binding every time.
const BINDING_OPTIONS = { i18n };

/**
 * Binds a screen to the namespace `ns`: the screen renders again after every language change and
 * after tables are added or removed. `t` changes identity on each of those, so effects and memos
 * that depend on it run again too.
 */
export function useVeyraTranslation(ns: TranslationNamespace | string): Translator {
  // Used only for its subscription: its `t` is a new function after every change it follows.
  const { t: revision } = useTranslation(ns, BINDING_OPTIONS);
  return useMemo(() => {
    const translator = createTranslator(ns);
    return { t: (key, options) => translator.t(key, options) };
    // `revision` stands for the language and the tables the texts come from.
  }, [ns, revision]);
}
