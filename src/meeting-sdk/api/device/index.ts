export { Device, device } from './deviceFacade';
