export { Meeting, meeting, type InviteBotOptions } from './meetingFacade';
