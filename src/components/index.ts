// The shared widgets of the account screens.
export { BrandLogo, getBrandLinks, type BrandLinks, type BrandLogoProps } from './BrandLogo';
export { Icon, type IconName, type IconProps } from './icons';
export { Loading, type LoadingProps, type LoadingSize } from './Loading';
export { padTextTailForAndroidQXiaomi, useVeyraToast, type ToastIcon, type ToastOptions, type VeyraToast } from './toast';
export { EllipsisText, type EllipsisTextProps } from './EllipsisText';
export {
  Tooltip,
  computeTooltipPosition,
  getTooltipVisual,
  ANCHOR_GAP,
  ARROW_SIZE,
  EDGE_GAP,
  TOOLTIP_SHADOW_OFFSET,
  TOOLTIP_SHADOW_RADIUS,
  type TooltipMode,
  type TooltipProps,
  type TooltipVisual,
} from './Tooltip';
export * from './AccountInfo';
export { ArrowRightIcon, InfoCircleIcon, type GlyphIconProps } from './icons';
