// The meeting room facade: the IT meeting room list and a meeting's schedule information. Every method is
// a row of the table below.
import { MethodMeetingRoom, Module } from '../../core/nativeApiNames';
import { isPlainObject } from '../../core/utils';
import { facadeFailure, FacadeSingleton, installRows, row, type RowMethods, type TimeoutOption } from '../engine';
import { itMeetingRoomParams } from './itMeetingRooms';

/** Names the meeting of a schedule call; one of the two ids is needed. */
export interface MeetingScheduleParams {
  meetingId?: string;
  msMeetingId?: string;
  [key: string]: unknown;
}

type ScheduleMethod = (params: MeetingScheduleParams, options?: TimeoutOption) => Promise<unknown>;

/** A copy of the params; fails unless they name the meeting. */
function scheduleParams(input: unknown): Record<string, unknown> {
  if (!isPlainObject(input) || (!input.meetingId && !input.msMeetingId)) {
    throw facadeFailure('please pass meetingId or msMeetingId');
  }
  return { ...input };
}

function scheduleRow(method: string) {
  return row<ScheduleMethod>({
    plugin: Module.MEETING_ROOM,
    method,
    params: scheduleParams,
    shape: 'value',
    timeout: 'second',
  });
}

const MEETING_ROOM_ROWS = {
  setItMeetingRoomInfo: row({
    plugin: Module.MEETING_ROOM,
    method: MethodMeetingRoom.SetItMeetingRoomInfo,
    params: itMeetingRoomParams,
    required: ['itMeetingList'],
  }),
  getMeetingScheduleInfo: scheduleRow(MethodMeetingRoom.GetMeetingScheduleInfo),
  setMeetingScheduleInfo: scheduleRow(MethodMeetingRoom.SetMeetingScheduleInfo),
};

/** The row methods of the meeting room facade. */
export interface MeetingRoom extends RowMethods<typeof MEETING_ROOM_ROWS> {}

/** The meeting room facade (public as `meetingRoom`). */
export class MeetingRoom extends FacadeSingleton {}

installRows(MeetingRoom, MEETING_ROOM_ROWS);

/** The meeting room facade of the page. */
export const meetingRoom = MeetingRoom.getInstance();
