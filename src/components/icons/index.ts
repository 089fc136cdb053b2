export { Icon, type IconName, type IconProps } from './Icon';
export { ArrowLeftIcon, CaretDownFillIcon, CloseCircleFillIcon, CloseIcon, UserFillIcon, type WidgetIconProps } from './widgetIcons';
export { InfoCircleIcon, type GlyphIconProps } from './InfoCircleIcon';
export { ArrowRightIcon } from './ArrowRightIcon';
export { CheckboxIcon, CheckIcon, ErrorIcon, PlusIcon, type CheckboxIconProps } from './markIcons';
