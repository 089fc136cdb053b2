export {
  TAG_PLACEMENT,
  TAG_THEME,
  type AccountInfoItem,
  type ImpactItem,
  type TagPlacementValue,
  type TagThemeValue,
  type TooltipGroup,
  type TooltipGroupAccount,
} from './accountInfoTypes';
export { HintLink, type HintLinkProps } from './HintLink';
export { InfoItem, type InfoItemProps } from './InfoItem';
export { avatarInitial } from './initials';
export { resolveTagBgColor, resolveTagColor } from './tagColors';
export * from './upgradeCardConstants';
export { DEFAULT_VEYRA_LOGO_DARK_PATH, DEFAULT_VEYRA_LOGO_PATH, getDefaultVeyraLogoDarkUrl, getDefaultVeyraLogoUrl } from './upgradeLogo';
export { toCardRow, toCardRows, type CardRowOptions } from './upgradeCardRows';
export { UpgradeCard, type UpgradeCardAccount, type UpgradeCardProps } from './UpgradeCard';
export type { HighlightRenderArgs, TitleSegment } from './UpgradeCardTitle';
