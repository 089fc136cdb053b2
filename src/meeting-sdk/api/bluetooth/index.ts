export { Bluetooth, bluetooth } from './bluetoothFacade';
