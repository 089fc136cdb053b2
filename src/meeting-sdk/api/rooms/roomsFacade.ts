// The rooms invite facade: the Windows page that invites meeting room devices into a meeting. Every method
// is a row of the table below.
import { ensureBridgeGlobal } from '../../message-kit';
import { MethodInviteRooms, Module } from '../../core/nativeApiNames';
import { OsType } from '../../core/sdkEnums';
import { isPlainObject } from '../../core/utils';
import {
  FacadeSingleton,
  type Field,
  installRows,
  opt,
  type PageCallback,
  persistentCallback,
  row,
  type RowMethods,
} from '../engine';

const WINDOWS_ONLY = { [OsType.WIN]: '2.7.4' };

/** A new name for every call, each kept for the life of the page. */
const inviteStatusCallback: Field = (input, call) => {
  ensureBridgeGlobal();
  const fn = isPlainObject(input) ? input.onInviteStatusChange : undefined;
  const handler: PageCallback = typeof fn === 'function' ? (fn as PageCallback) : () => undefined;
  return persistentCallback(call.plugin, 'rooms_get_invite_callback', handler);
};

const ROOMS_ROWS = {
  getRoomsMeetingInfo: row<() => Promise<unknown>>({
    plugin: Module.INVITE_ROOMS,
    method: MethodInviteRooms.GetMeetingInfo,
    timeout: 'default',
    log: true,
    camelize: true,
    minVersion: WINDOWS_ONLY,
  }),
  getRoomsInviteResp: row<(options?: { onInviteStatusChange?: PageCallback }) => Promise<unknown>>({
    plugin: Module.INVITE_ROOMS,
    method: MethodInviteRooms.RegisterInviteResponse,
    params: { invite_callback: inviteStatusCallback },
    timeout: 'default',
    minVersion: WINDOWS_ONLY,
  }),
  toggleSoftKeyboard: row<(options: { shouldOpen?: boolean }) => Promise<unknown>>({
    plugin: Module.INVITE_ROOMS,
    method: MethodInviteRooms.UpdateMeetingRoomFilterInputBoxFocus,
    params: { focusIn: opt('shouldOpen') },
    timeout: 'default',
    log: true,
    minVersion: WINDOWS_ONLY,
    required: true,
  }),
};

/** The row methods of the rooms invite facade. */
export interface Rooms extends RowMethods<typeof ROOMS_ROWS> {}

/** The rooms invite facade (public as `rooms`). */
export class Rooms extends FacadeSingleton {}

installRows(Rooms, ROOMS_ROWS);

/** The rooms invite facade of the page. */
export const rooms = Rooms.getInstance();
