// The shared widgets of the account screens.
export { BrandLogo, getBrandLinks, type BrandLinks, type BrandLogoProps } from './BrandLogo';
export { Icon, type IconName, type IconProps } from './icons';
export { Loading, type LoadingProps, type LoadingSize } from './Loading';
export { padTextTailForAndroidQXiaomi, useVeyraToast, type ToastIcon, type ToastOptions, type VeyraToast } from './toast';
export { ConfirmModal, confirmModalStyles, type ConfirmModalProps, type ConfirmModalStyles, type ConfirmTheme } from './ConfirmModal';
