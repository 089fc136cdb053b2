import { getBrandSettings } from '@/components/BrandLogo/brandSettings';

/** Path of the default product logo of the upgrade header on the public image host. */
export const DEFAULT_VEYRA_LOGO_PATH = '/public/images/logo/veyra-v2.png';
/** Path of the default logo's dark-mode artwork. */
export const DEFAULT_VEYRA_LOGO_DARK_PATH = '/public/images/logo/veyra-dark.png';

/** Default product logo of the upgrade header, on the image host configured for the brand. */
export function getDefaultVeyraLogoUrl(): string {
  return `${getBrandSettings().imageHost}${DEFAULT_VEYRA_LOGO_PATH}`;
}

/** The default logo used in dark mode. */
export function getDefaultVeyraLogoDarkUrl(): string {
  return `${getBrandSettings().imageHost}${DEFAULT_VEYRA_LOGO_DARK_PATH}`;
}
