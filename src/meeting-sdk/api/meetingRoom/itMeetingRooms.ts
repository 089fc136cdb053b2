// The IT meeting room list travels with the host's names for two room keys.
import { isPlainObject } from '../../core/utils';

/** The page's key -> the host's key. */
const ROOM_KEY_RENAMES = [
  ['roomsUid', 'roomsHostId'],
  ['scheduleStatus', 'meetingRoomStatus'],
] as const;

/**
 * Renames the room keys of one `meetingRoomInfo` in place. Only a present old key moves, and an existing new
 * key is never overwritten or deleted, so a retry with the same record sends the same values.
 */
export function renameRoomKeys(info: Record<string, unknown>): void {
  for (const [oldKey, newKey] of ROOM_KEY_RENAMES) {
    if (!Object.hasOwn(info, oldKey)) continue;
    if (!Object.hasOwn(info, newKey)) info[newKey] = info[oldKey];
    delete info[oldKey];
  }
}

/** The params of "SetItMeetingRoomInfo": the options with a fresh list whose room records use the host's keys. */
export function itMeetingRoomParams(input: unknown): Record<string, unknown> {
  const params: Record<string, unknown> = { ...(isPlainObject(input) ? input : {}) };
  if (params.timeout === undefined || params.timeout === null) delete params.timeout;
  const list = params.itMeetingList;
  if (Array.isArray(list)) {
    params.itMeetingList = list.map((item: unknown) => {
      if (isPlainObject(item) && isPlainObject(item.meetingRoomInfo)) renameRoomKeys(item.meetingRoomInfo);
      return item;
    });
  }
  return params;
}
