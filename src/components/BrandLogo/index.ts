export { BrandFooter, type BrandFooterProps } from './BrandFooter';
export { BrandLogo, type BrandLogoProps } from './BrandLogo';
export { getBrandLinks, getBrandLogoUrl, type BrandLinks } from './brandLinks';
export { configureBrandSettings, getBrandSettings, resetBrandSettings, type BrandSettings } from './brandSettings';
