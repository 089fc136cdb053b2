export { MeetingRoom, meetingRoom, type MeetingScheduleParams } from './meetingRoomFacade';
