export { AppsDrawer, type AppsDrawerProps, type AssociatedApp } from './AppsDrawer';
