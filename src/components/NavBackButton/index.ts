export {
  NAV_BACK_HIT_SLOP,
  NAV_BACK_ICON_SIZE,
  NavBackButton,
  navBackButtonStyles,
  type NavBackButtonProps,
  type NavBackButtonStyles,
} from './NavBackButton';
