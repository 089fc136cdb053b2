export { Icon, type IconName, type IconProps } from './Icon';
export { InfoCircleIcon, type GlyphIconProps } from './InfoCircleIcon';
export { ArrowRightIcon } from './ArrowRightIcon';
