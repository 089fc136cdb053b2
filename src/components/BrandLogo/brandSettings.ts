import { deploymentSettings } from '@/settings/deployment';
import { createSettingsStore } from '@/settings/settingsStore';

/** Hosts (scheme and host, no trailing slash) of the brand artwork and the default legal documents. */
export interface BrandSettings {
  /** Public image host of the identity site, domestic edition: serves both word-mark images. */
  imageHost: string;
  /** The same image host in the international edition, serving the same paths. */
  imageHostIntl: string;
  /** The maker's site of legal rules: the default service agreement. */
  legalRulesHost: string;
  /** The maker's site of privacy documents: the default privacy policy. */
  privacyDocsHost: string;
}

const DEFAULT_BRAND_SETTINGS: BrandSettings = {
  imageHost: 'https://id-static.veyra.com',
  imageHostIntl: 'https://id-static.veyra-global.com',
  legalRulesHost: 'https://rules.veyra.com',
  privacyDocsHost: 'https://docs.veyra.com',
};

const store = createSettingsStore(DEFAULT_BRAND_SETTINGS, deploymentSettings.brand);

/** The brand hosts in force. */
export const getBrandSettings: () => BrandSettings = store.get;

/** Replaces some of the hosts (a deployment or a test); the rest keep their values. */
export const configureBrandSettings: (settings: Partial<BrandSettings>) => void = store.configure;

/** Back to the hosts the build started with. */
export const resetBrandSettings: () => void = store.reset;
