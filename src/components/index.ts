// The shared widgets of the account screens.
export { BrandFooter, BrandLogo, getBrandLinks, type BrandFooterProps, type BrandLinks, type BrandLogoProps } from './BrandLogo';
export { Icon, type IconName, type IconProps } from './icons';
export { Loading, type LoadingProps, type LoadingSize } from './Loading';
export { padTextTailForAndroidQXiaomi, useVeyraToast, type ToastIcon, type ToastOptions, type VeyraToast } from './toast';
export { ConfirmModal, confirmModalStyles, type ConfirmModalProps, type ConfirmModalStyles, type ConfirmTheme } from './ConfirmModal';
export { Drawer, drawerStyles, type DrawerProps, type DrawerStyles } from './Drawer';
export { NAV_BACK_HIT_SLOP, NAV_BACK_ICON_SIZE, NavBackButton, type NavBackButtonProps } from './NavBackButton';
export { NavTitleBar, type NavTitleBarProps } from './NavTitleBar';
export {
  APP_TITLE_LOGO_DEFAULT_WIDTH,
  APP_TITLE_LOGO_HEIGHT,
  APP_TITLE_LOGO_MAX_WIDTH,
  AppTitle,
  EAppTitleMode,
  type AppTitleProps,
} from './AppTitle';
export { LOADING_MODAL_MIN_SIZE, LoadingModal, type LoadingModalProps } from './LoadingModal';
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
export {
  avatarImageSource,
  DEFAULT_AVATAR_SIZE,
  ListSelector,
  ListSelectorItem,
  listSelectorStyles,
  type ListSection,
  type ListSelectorItemData,
  type ListSelectorItemProps,
  type ListSelectorProps,
  type ListSelectorStyles,
  type NameTag,
  type NameTagTheme,
} from './ListSelector';
export { Input, inputStyles, inputTextStyle, useAutoFocus, type InputAllowClear, type InputProps } from './Input';
export { formItemStyles, formListStyles, type FormItemStyleOverrides } from './Form';
export { AccountCard, type AccountCardProps } from './AccountCard';
export { AppsDrawer, type AppsDrawerProps, type AssociatedApp } from './AppsDrawer';
export * from './UpgradeInfoCard';
export {
  EPhoneInputStyleMode,
  getMacauPhoneCountries,
  getPhoneCountries,
  isAllowedPhone,
  isMacauPhone,
  isMacauPhoneApp,
  isMainlandHkOrMacauPhone,
  isPhoneComplete,
  isPhoneValid,
  MACAU_PHONE_APPS,
  normalizePhoneInput,
  PhoneInput,
  type PhoneCountryOption,
  type PhoneInputProps,
} from './PhoneInput';
export {
  createVerifyCodeSendController,
  DEFAULT_COUNTDOWN_SECONDS,
  resolveCountdownSeconds,
  useCountdown,
  VerifyCode,
  type CountdownState,
  type SendCodeResult,
  type VerifyCodeHandle,
  type VerifyCodeProps,
  type VerifyCodeSendController,
} from './VerifyCode';
export { ArrowLeftIcon, CaretDownFillIcon, CloseCircleFillIcon, CloseIcon, UserFillIcon, type WidgetIconProps } from './icons';
