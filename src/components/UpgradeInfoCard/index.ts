export { insertTokenBreaks } from './insertTokenBreaks';
export { placeTrailingIcon, type LineBox, type TrailingIconPosition } from './placeTrailingIcon';
export { LoginMethodsDrawerContent, type LoginMethodsDrawerContentProps } from './LoginMethodsDrawerContent';
export {
  TitleHighlightDrawerContent,
  type TitleHighlightDrawerContentProps,
  type TitleHighlightDrawerStyles,
} from './TitleHighlightDrawerContent';
export { UpgradeBenefits, type UpgradeBenefitsProps } from './UpgradeBenefits';
export { UpgradeImpact, type UpgradeImpactProps } from './UpgradeImpact';
export { UpgradeInfoCard, type UpgradeInfoCardProps } from './UpgradeInfoCard';
