// The device facade: the phone or computer that runs the app. Every method is a row of the table below.
import { MethodCommon, MethodDevice, Module } from '../../core/nativeApiNames';
import { OsType } from '../../core/sdkEnums';
import {
  allSystems,
  ALWAYS_OUTCOME_CALLBACKS,
  type FacadeOptions,
  FacadeSingleton,
  installRows,
  mobile,
  opt,
  row,
  type RowMethods,
} from '../engine';

const IOS_2_19 = { [OsType.IOS]: '2.19.0' };

const DEVICE_ROWS = {
  getDeviceInfo: row({
    plugin: Module.DEVICE,
    method: MethodDevice.GetDeviceInfo,
    params: {},
    minVersion: allSystems('2.6.0'),
  }),
  checkUpgrade: row({
    plugin: Module.DEVICE,
    method: MethodDevice.CheckUpgrade,
    params: {},
    minVersion: { [OsType.ANDROID]: '2.11.0' },
  }),
  sendMail: row({
    plugin: Module.COMMON,
    method: MethodCommon.SendMail,
    params: 'stripped',
    minVersion: IOS_2_19,
    required: true,
  }),
  // The host's method name has this letter order.
  addCalendar: row({
    plugin: Module.COMMON,
    method: MethodCommon.AddCalender,
    params: 'stripped',
    minVersion: IOS_2_19,
    required: true,
  }),
  openSysBluetoothSetting: row({ plugin: Module.DEVICE, method: MethodDevice.OpenSystemBluetoothSetting, params: {} }),
  setScreenRotateEnable: row({
    plugin: Module.DEVICE,
    method: MethodDevice.SetScreenRotateEnable,
    params: 'stripped',
    minVersion: mobile('3.16.0'),
    required: true,
  }),
  getScreenOrientation: row({
    plugin: Module.DEVICE,
    method: MethodDevice.GetScreenOrientation,
    params: {},
    minVersion: mobile('3.16.0'),
  }),
  rotateScreen: row({
    plugin: Module.DEVICE,
    method: MethodDevice.RotateScreen,
    params: 'stripped',
    minVersion: mobile('3.16.0'),
    required: true,
  }),
  scanQrcode: row({
    plugin: Module.DEVICE,
    method: MethodDevice.ScanQrcode,
    params: ALWAYS_OUTCOME_CALLBACKS,
    minVersion: mobile('3.17.0'),
  }),
  vibrate: row({
    plugin: Module.DEVICE,
    method: MethodDevice.Vibrate,
    params: { model: opt() },
    minVersion: mobile('3.18.0'),
  }),
  launchSendSMS: row({
    plugin: Module.DEVICE,
    method: MethodDevice.LaunchSendSMS,
    params: 'stripped',
    minVersion: mobile('3.18.0'),
    required: true,
  }),
};

/** The row methods of the device facade. */
export interface Device extends RowMethods<typeof DEVICE_ROWS> {}

/** The device facade (public as `device`). */
export class Device extends FacadeSingleton {
  /** The first name of `addCalendar`, kept for the pages that use it. */
  addCalender(options: FacadeOptions): Promise<unknown> {
    return this.addCalendar(options);
  }
}

installRows(Device, DEVICE_ROWS);

/** The device facade of the page. */
export const device = Device.getInstance();
