import { cleanup } from '@testing-library/react-native';
import { applyI18nLanguageMode } from '@/i18n';
import { resetVeyraRuntimeConfigForTests } from '@/surface/runtimeConfig';
import { fakeHostModule, removeHostModule } from './host';

/**
 * Runs each test of the block with the host's language mode set to `language`, the way a surface
 * reads it on start; afterwards the screens are gone and the catalogue is back to Simplified Chinese.
 */
export function useHostLanguage(language: string): void {
  beforeEach(() => {
    resetVeyraRuntimeConfigForTests();
    fakeHostModule('VeyraConfig', { languageMode: language });
  });
  afterEach(() => {
    // Unmounted first: the language change back would otherwise re-render them outside the test.
    cleanup();
    removeHostModule('VeyraConfig');
    resetVeyraRuntimeConfigForTests();
    applyI18nLanguageMode('zh-CN');
  });
}
