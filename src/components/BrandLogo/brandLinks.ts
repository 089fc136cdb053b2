import { getBrandSettings } from './brandSettings';

// Fixed paths on the hosts of the brand settings; each edition's image host serves both images.
const LOGO_PATH = '/public/images/logo/veyra-text-gray.png';
const LOGO_EN_US_PATH = '/public/images/logo/veyra-text-en-US-gray.png';
const SERVICE_AGREEMENT_PATH = '/rule/202505130003';
const PRIVACY_POLICY_PATH = '/document/preview/706f28b4429740a8b3c4dc2305cb1657';

/** The brand addresses, built from the hosts in force. */
export interface BrandLinks {
  /** Chinese word mark, domestic host. */
  BRAND_LOGO_URL: string;
  /** English word mark, domestic host. */
  BRAND_LOGO_EN_US_URL: string;
  /** Chinese word mark, international host. */
  BRAND_LOGO_INTL_URL: string;
  /** English word mark, international host. */
  BRAND_LOGO_EN_US_INTL_URL: string;
  /** Opened from the service-agreement link when the authorised app gives no terms of its own. */
  DEFAULT_SERVICE_AGREEMENT_URL: string;
  /** Opened from the privacy-policy link when the authorised app gives no policy of its own. */
  DEFAULT_PRIVACY_POLICY_URL: string;
}

/** The brand addresses on the hosts in force. */
export function getBrandLinks(): BrandLinks {
  const { imageHost, imageHostIntl, legalRulesHost, privacyDocsHost } = getBrandSettings();
  return {
    BRAND_LOGO_URL: imageHost + LOGO_PATH,
    BRAND_LOGO_EN_US_URL: imageHost + LOGO_EN_US_PATH,
    BRAND_LOGO_INTL_URL: imageHostIntl + LOGO_PATH,
    BRAND_LOGO_EN_US_INTL_URL: imageHostIntl + LOGO_EN_US_PATH,
    DEFAULT_SERVICE_AGREEMENT_URL: legalRulesHost + SERVICE_AGREEMENT_PATH,
    DEFAULT_PRIVACY_POLICY_URL: privacyDocsHost + PRIVACY_POLICY_PATH,
  };
}

/** The word-mark image: English artwork or Chinese, from the international or the domestic host. */
export function getBrandLogoUrl(english: boolean, isIntl: boolean): string {
  const links = getBrandLinks();
  if (isIntl) {
    return english ? links.BRAND_LOGO_EN_US_INTL_URL : links.BRAND_LOGO_INTL_URL;
  }
  return english ? links.BRAND_LOGO_EN_US_URL : links.BRAND_LOGO_URL;
}
