export { NavTitleBar, navTitleBarStyles, type NavTitleBarProps, type NavTitleBarStyles } from './NavTitleBar';
