export { Permission, permission, type RequestAuthParams } from './permissionFacade';
