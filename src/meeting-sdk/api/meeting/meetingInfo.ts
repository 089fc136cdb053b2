// The page's record of the current meeting, mapped from the host's answer.
import {
  MeetingFlagType,
  MeetingType,
  NativeMeetingCreateType,
  NativeMeetingType,
} from '../../core/sdkEnums';
import { isPlainObject } from '../../core/utils';

/** Page key -> answer key, in the order of the page record. */
const PAGE_KEYS = {
  isInMeeting: 'is_in_meeting',
  meetingCode: 'meeting_code',
  enableWatermark: 'enable_watermark',
  meetingId: 'meeting_id',
  msMeetingId: 'ms_meeting_id',
  subMeetingId: 'sub_meeting_id',
  meetingSubject: 'meeting_subject',
  roleType: 'role_type',
  watermarkDetail: 'watermark_detail',
  isInBreakOutRoom: 'is_in_breakout_room',
  breakoutRoomId: 'breakout_room_id',
  breakoutRoomName: 'breakout_room_name',
  isBreakoutRoomStarted: 'is_breakout_room_started',
  joinTime: 'join_time_stamp',
  meetingTypeFlags: 'meeting_type_flags',
} as const;

/** The page's meeting type from the host's type, flags, creation type and personal-meeting flag. */
export function deriveMeetingType(answer: Record<string, unknown>): MeetingType {
  const { meeting_type: type, meeting_type_flags: flags, create_type: created, is_pmi: isPmi } = answer;
  const plain = type === NativeMeetingType.ONETIME && flags === MeetingFlagType.REGULAR;
  if (plain && created === NativeMeetingCreateType.NORMAL) return MeetingType.REGULAR;
  if (type === NativeMeetingType.RECURRING) return MeetingType.RECURRING;
  if (type === NativeMeetingType.KIWO_PRIVATE) return MeetingType.KIWO_PRIVATE;
  if (type === NativeMeetingType.CAST) return MeetingType.ROOMS_PROJECTION;
  if (created === NativeMeetingCreateType.ONETIME) return isPmi ? MeetingType.QUICK_PERSONAL : MeetingType.QUICK_START;
  if (flags === MeetingFlagType.WEBINAR) return MeetingType.WEBINAR;
  return MeetingType.REGULAR;
}

/** The page record of "GetCurrentMeetingInfo": the known keys renamed, a key absent when its source is. */
export function currentMeetingInfo(data: unknown): Record<string, unknown> {
  const answer = isPlainObject(data) ? data : {};
  const info: Record<string, unknown> = {};
  for (const [pageKey, answerKey] of Object.entries(PAGE_KEYS)) {
    if (answer[answerKey] !== undefined) info[pageKey] = answer[answerKey];
  }
  info.meetingType = deriveMeetingType(answer);
  return info;
}
