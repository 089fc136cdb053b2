export { Drawer, type DrawerProps } from './Drawer';
export { drawerStyles, type DrawerStyles } from './styles';
