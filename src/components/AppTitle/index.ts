export { AppTitle, appTitleStyles, EAppTitleMode, type AppTitleProps } from './AppTitle';
export {
  APP_TITLE_LOGO_DEFAULT_WIDTH,
  APP_TITLE_LOGO_HEIGHT,
  APP_TITLE_LOGO_MAX_WIDTH,
  logoBoxFor,
  type LogoBox,
} from './appTitleBox';
