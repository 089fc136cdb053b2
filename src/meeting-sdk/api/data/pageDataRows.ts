// Data facade rows: operation URLs, tickets, server time, the clipboard, server data and the host's log.
import { MethodCommon, MethodDevice, MethodMonitor, Module } from '../../core/nativeApiNames';
import { OsType } from '../../core/sdkEnums';
import { AddLogTypeEnum } from '../../core/sdkTypes';
import { allSystems, desktop, ifAbsent, ifFalsy, row } from '../engine';
import { operationUrlParams } from './operationUrl';

/**
 * The params of getUrlWithParam come from a function that throws "param invalid" when a part is
 * missing, so no message can be built from incomplete input. With ifAbsent, addLog({ msg: 'x' })
 * goes out as type AddLogTypeEnum.Info and msg 'x', but a null given by the page is sent as null.
 * setImageToClipboard and requestServerData pass a timeout on to the host among the params, yet
 * wait the default time themselves. getPerformance takes its method name from MethodDevice
 * although its plugin is Module.COMMON; the two must stay paired like this. A minVersion above the
 * app's version logs a support line and does not stop the call.
 */
export const PAGE_DATA_ROWS = {
  getUrlWithParam: row({
    plugin: Module.COMMON,
    method: MethodCommon.OpenOperationUrl,
    params: operationUrlParams,
    timeout: 'default',
    minVersion: { [OsType.WIN]: '2.0.0', [OsType.ANDROID]: '2.0.0', [OsType.IOS]: '2.0.0' },
  }),
  getPerformance: row({
    plugin: Module.COMMON,
    method: MethodDevice.GetPerformance,
    params: {},
    log: true,
    camelize: true,
    minVersion: allSystems('2.6.0'),
  }),
  getTicket: row({
    plugin: Module.COMMON,
    method: MethodCommon.GetTicket,
    params: { type: ifFalsy(''), uri: ifFalsy('') },
    minVersion: allSystems('2.0.0'),
    sensitive: ['ticket'],
  }),
  getCurrentPageTicket: row({
    plugin: Module.COMMON,
    method: MethodCommon.GetCurrentPageTicket,
    params: {},
    minVersion: allSystems('2.14.0'),
    sensitive: ['ticket'],
  }),
  getServerTimestamp: row({
    plugin: Module.COMMON,
    method: MethodCommon.GetServerTimestampMsec,
    params: {},
    minVersion: allSystems('2.8.0'),
  }),
  getClipboard: row({
    plugin: Module.COMMON,
    method: MethodCommon.GetClipboard,
    params: {},
    minVersion: desktop('2.8.0'),
  }),
  setImageToClipboard: row({
    plugin: Module.COMMON,
    method: MethodCommon.SetImageToClipboard,
    params: 'passThrough',
    timeout: 'default',
    minVersion: allSystems('3.20.0'),
  }),
  getWebPageRunningContext: row({
    plugin: Module.COMMON,
    method: MethodCommon.GetWebPageRunningContext,
    params: {},
    minVersion: allSystems('3.19.1'),
  }),
  requestServerData: row({
    plugin: Module.COMMON,
    method: MethodCommon.RequestServerData,
    params: 'passThrough',
    timeout: 'default',
    minVersion: allSystems('2.11.3'),
  }),
  addLog: row({
    plugin: Module.MONITOR,
    method: MethodMonitor.AddLog,
    params: { type: ifAbsent(AddLogTypeEnum.Info), msg: ifAbsent('') },
    timeout: 'default',
    minVersion: allSystems('3.26.10'),
  }),
};
