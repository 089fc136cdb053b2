export { Icon, type IconName, type IconProps } from './Icon';
export { ArrowLeftIcon, CaretDownFillIcon, CloseCircleFillIcon, CloseIcon, UserFillIcon, type WidgetIconProps } from './widgetIcons';
