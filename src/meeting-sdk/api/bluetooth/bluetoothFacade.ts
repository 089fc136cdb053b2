// The bluetooth facade: Bluetooth Low Energy through the host. Every host call is a row of the table
// below; `getBLECharacteristicProperty` answers at once.
import { MethodBluetooth, Module } from '../../core/nativeApiNames';
import type { BLECharacteristicProperty } from '../../core/sdkEnums';
import { isPlainObject } from '../../core/utils';
import { FacadeSingleton, type Field, type FieldRecord, installRows, opt, row, type RowMethods } from '../engine';
import { characteristicFlags, decodeCharacteristics } from './characteristicProperty';

function bleRow(method: string, params: FieldRecord = {}) {
  return row({ plugin: Module.BLUETOOTH, method, params });
}

/** The option only when `keep` accepts it. */
function when(keep: (value: unknown) => boolean): Field {
  return (input, _call, key) => {
    const value = isPlainObject(input) ? input[key] : undefined;
    return keep(value) ? value : undefined;
  };
}

const BLUETOOTH_ROWS = {
  openBluetoothAdapter: bleRow(MethodBluetooth.OpenBluetoothAdapter),
  closeBluetoothAdapter: bleRow(MethodBluetooth.CloseBluetoothAdapter),
  startBluetoothDevicesDiscovery: bleRow(MethodBluetooth.StartBluetoothDevicesDiscovery, {
    deviceId: when(Boolean),
    deviceName: when(Boolean),
    period: when((value) => typeof value === 'number'),
  }),
  stopBluetoothDevicesDiscovery: bleRow(MethodBluetooth.StopBluetoothDevicesDiscovery),
  createBLEConnection: bleRow(MethodBluetooth.CreateBLEConnection, { deviceId: opt() }),
  closeBLEConnection: bleRow(MethodBluetooth.CloseBLEConnection),
  getBLEDeviceServices: bleRow(MethodBluetooth.GetBLEDeviceServices, { deviceId: opt() }),
  getBLEDeviceCharacteristics: row({
    plugin: Module.BLUETOOTH,
    method: MethodBluetooth.GetBLEDeviceCharacteristics,
    params: { deviceId: opt(), serviceId: opt() },
    result: decodeCharacteristics,
  }),
  setBLECharacteristicValueChangeNotify: bleRow(MethodBluetooth.SetBLECharacteristicValueChangeNotify, {
    serviceId: opt(),
    characteristicId: opt(),
    descriptorId: opt(),
    enable: opt(),
  }),
  setBleMtuValue: bleRow(MethodBluetooth.SetBleMtuValue, { deviceId: opt(), mtu: opt() }),
  writeBLECharacteristicValue: bleRow(MethodBluetooth.WriteBLECharacteristicValue, {
    serviceId: opt(),
    characteristicId: opt(),
    value: opt(),
  }),
  readBLECharacteristicValue: bleRow(MethodBluetooth.ReadBLECharacteristicValue, {
    serviceId: opt(),
    characteristicId: opt(),
  }),
};

/** The row methods of the bluetooth facade. */
export interface Bluetooth extends RowMethods<typeof BLUETOOTH_ROWS> {}

/** The bluetooth facade (public as `bluetooth`). */
export class Bluetooth extends FacadeSingleton {
  /** The characteristic flags set in `property`, in ascending order (no host call). */
  getBLECharacteristicProperty(property: number): BLECharacteristicProperty[] {
    return characteristicFlags(property);
  }
}

installRows(Bluetooth, BLUETOOTH_ROWS);

/** The bluetooth facade of the page. */
export const bluetooth = Bluetooth.getInstance();
