export { Icon, type IconName, type IconProps } from './Icon';
export {
  AlertFillIcon,
  AlertOutlineIcon,
  ArrowLeftIcon,
  CaretDownFillIcon,
  CloseCircleFillIcon,
  CloseIcon,
  LongArrowRightIcon,
  UserFillIcon,
  type WidgetIconProps,
} from './widgetIcons';
export { InfoCircleIcon, type GlyphIconProps } from './InfoCircleIcon';
export { ArrowRightIcon } from './ArrowRightIcon';
export { CheckboxIcon, CheckIcon, ErrorIcon, PlusIcon, type CheckboxIconProps } from './markIcons';
