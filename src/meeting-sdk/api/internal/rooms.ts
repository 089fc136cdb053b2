// The facades of the pages around meeting room devices: the app as a room's controller, the room device's
// own information and install package, and the discovery of devices in the organisation's domain.
import { MethodDomainDiscovery, MethodRooms, MethodRoomsController, Module } from '../../core/nativeApiNames';
import { SetRoomsPackageStateParams } from '../../core/sdkEnums';
import {
  allSystems,
  type FacadeRow,
  type FieldRecord,
  ifFalsy,
  installRows,
  mobile,
  opt,
  row,
  type RowMethods,
} from '../engine';
import { InternalFacade } from './internalFacade';

const RC = MethodRoomsController;

/** A controller method that needs its options (and reads its time-out there). */
function controllerCall(method: string, params: FieldRecord, since: string) {
  return row({ plugin: Module.ROOMS_CONTROLLER, method, params, required: true, minVersion: allSystems(since) });
}

/** A controller query with no arguments. */
function controllerQuery(method: string, since: string) {
  return row<() => Promise<unknown>>({
    plugin: Module.ROOMS_CONTROLLER,
    method,
    timeout: 'default',
    minVersion: allSystems(since),
  });
}

// The page names the room `rooms_uid`; the host reads it as `roomsUid`.
const NEARBY_PAGE_PARAMS = { castcode: opt(), roomsUid: opt('rooms_uid'), from: opt() };

const ROOMS_CONTROLLER_ROWS = {
  sendRoomsControllerBaseMessages: row({
    plugin: Module.ROOMS_CONTROLLER,
    method: RC.SendRoomsControllerBaseMessages,
    params: { method: opt(), params: opt() },
    required: true,
    minVersion: mobile('3.14.0'),
  }),
  sendRoomsControllerMessages: row({
    plugin: Module.ROOMS_CONTROLLER,
    method: RC.SendRoomsControllerMessages,
    params: { jsonrpc: opt(), id: opt(), method: opt(), params: opt() },
    required: true,
    minVersion: mobile('3.14.0'),
  }),
  getRoomsPairState: controllerQuery(RC.GetRoomsPairState, '3.14.0'),
  getRoomsMatchState: controllerQuery(RC.GetRoomsMatchState, '3.14.0'),
  queryRoomsControllerJoinNeedMeeting: controllerCall(
    RC.QueryRoomsControllerJoinNeedMeeting,
    { rooms_in_meeting: opt() },
    '3.14.0',
  ),
  sendRoomsControllerJoinMeetingResult: controllerCall(
    RC.SendRoomsControllerJoinMeetingResult,
    { join_result: opt(), error_msg: opt() },
    '3.14.0',
  ),
  setRefreshButtonVisible: controllerCall(RC.SetRefreshButtonVisible, { visible: opt() }, '3.14.0'),
  joinMeetingWithRooms: controllerCall(RC.JoinMeetingWithRooms, { meeting_code: opt() }, '3.21.0'),
  startNearbyRoomsScan: controllerCall(RC.StartNearbyRoomsScan, { scanAction: opt() }, '3.27.0'),
  getRoomsControllerAbility: controllerQuery(RC.GetRoomsControllerAbility, '3.27.0'),
  getNearbyRoomsList: controllerQuery(RC.GetNearbyRoomsList, '3.27.0'),
  getNearbyAutoPairRooms: controllerQuery(RC.GetNearbyAutoPairRooms, '3.30.20'),
  launchNearbyPage: controllerCall(RC.LaunchNearbyPage, NEARBY_PAGE_PARAMS, '3.27.0'),
  compatLaunchNearbyPage: controllerCall(RC.CompatLaunchNearbyPage, NEARBY_PAGE_PARAMS, '3.31.0'),
};

/** A rooms method with no params of its own. */
function roomsQuery(plugin: string, method: string): FacadeRow {
  return row({ plugin, method, params: {} });
}

const ROOMS_ROWS = {
  getAccountInfo: roomsQuery(Module.ROOMS, MethodRooms.GetAccountInfo),
  getDeviceInfo: roomsQuery(Module.ROOMS, MethodRooms.GetDeviceInfo),
  checkCQRPackageState: roomsQuery(Module.ROOMSCONVERSION, MethodRooms.CheckRoomsPackageState),
  setCQRPackageState: row({
    plugin: Module.ROOMSCONVERSION,
    method: MethodRooms.SetRoomsPackageState,
    params: { state: ifFalsy(SetRoomsPackageStateParams.DOWNLOAD) },
  }),
  queryConvertRoomsInfo: roomsQuery(Module.ROOMSCONVERSION, MethodRooms.QueryConvertRoomsInfo),
  getSwitchInfo: roomsQuery(Module.ROOMS, MethodRooms.GetSwitchInfo),
  setRoomsFocus: roomsQuery(Module.ROOMS, MethodRooms.SetRoomsFocus),
};

const DOMAIN_DISCOVERY_ROWS = {
  getDomainDiscoveryScanState: row<() => Promise<unknown>>({
    plugin: Module.DOMAIN_DISCOVERY,
    method: MethodDomainDiscovery.GetDomainDiscoveryScanState,
    timeout: 'default',
    minVersion: allSystems('3.30.0'),
  }),
  updateDomainDiscoverySwitchState: row({
    plugin: Module.DOMAIN_DISCOVERY,
    method: MethodDomainDiscovery.UpdateDomainDiscoverySwitchState,
    params: { switchState: opt() },
    required: true,
    minVersion: allSystems('3.30.0'),
  }),
  getDomainDiscoveryDeviceList: row<() => Promise<unknown>>({
    plugin: Module.DOMAIN_DISCOVERY,
    method: MethodDomainDiscovery.GetDomainDiscoveryDeviceList,
    timeout: 'default',
    minVersion: allSystems('3.30.0'),
  }),
};

/** The room controller facade of the internal namespace. */
export interface InternalRoomsController extends RowMethods<typeof ROOMS_CONTROLLER_ROWS> {}
export class InternalRoomsController extends InternalFacade {}
installRows(InternalRoomsController, ROOMS_CONTROLLER_ROWS);

/** The room device facade of the internal namespace (not the public `rooms`). */
export interface InternalRooms extends RowMethods<typeof ROOMS_ROWS> {}
export class InternalRooms extends InternalFacade {}
installRows(InternalRooms, ROOMS_ROWS);

/** The domain discovery facade of the internal namespace. */
export interface InternalDomainDiscovery extends RowMethods<typeof DOMAIN_DISCOVERY_ROWS> {}
export class InternalDomainDiscovery extends InternalFacade {}
installRows(InternalDomainDiscovery, DOMAIN_DISCOVERY_ROWS);
