// The internal namespace: the facades that the meeting app's own pages use (account, rooms, AI assistant,
// recordings, meeting pages, payment), one instance each, with the page performance reporter beside them.
// Only `CloudRecord` is exported as a class; the other classes are reached through their instances.
import { PerformanceReporter, performanceReporter } from '../../core/performanceReporter';
import { InternalAccount } from './account';
import { InternalAuth, InternalContacts, InternalMessageCenter, InternalOrgManagement } from './accountPages';
import { InternalAiAssistant, InternalAskTessor, InternalTessorAiAssistant } from './aiAssistant';
import {
  InternalApp,
  InternalBatchInvite,
  InternalDevice,
  InternalMedia,
  InternalPreMeeting,
  InternalQA,
  InternalTogetherMode,
  InternalWarmup,
} from './meetingPages';
import { InternalPayment, InternalPexo } from './payment';
import {
  CloudRecord,
  InternalHistoryMeeting,
  InternalMeetingAnnotation,
  InternalMeetlogWeb,
  InternalPostMeetingSummary,
  InternalPrecipitationApps,
} from './recording';
import { InternalDomainDiscovery, InternalRooms, InternalRoomsController } from './rooms';

export { CloudRecord } from './recording';
export type { LoginWithAuthCodeOptions } from './account';

/** The facades of the meeting app's own pages, under `internal` of the SDK object. */
export const internal = Object.freeze({
  account: InternalAccount.getInstance(),
  auth: InternalAuth.getInstance(),
  contacts: InternalContacts.getInstance(),
  messageCenter: InternalMessageCenter.getInstance(),
  orgManagement: InternalOrgManagement.getInstance(),
  roomsController: InternalRoomsController.getInstance(),
  rooms: InternalRooms.getInstance(),
  domainDiscovery: InternalDomainDiscovery.getInstance(),
  aiAssistant: InternalAiAssistant.getInstance(),
  tessorAiAssistant: InternalTessorAiAssistant.getInstance(),
  askTessor: InternalAskTessor.getInstance(),
  cloudRecord: CloudRecord.getInstance(),
  meetingAnnotation: InternalMeetingAnnotation.getInstance(),
  historyMeeting: InternalHistoryMeeting.getInstance(),
  precipitationApps: InternalPrecipitationApps.getInstance(),
  postMeetingSummary: InternalPostMeetingSummary.getInstance(),
  meetlogWeb: InternalMeetlogWeb.getInstance(),
  device: InternalDevice.getInstance(),
  warmup: InternalWarmup.getInstance(),
  preMeeting: InternalPreMeeting.getInstance(),
  qa: InternalQA.getInstance(),
  togetherMode: InternalTogetherMode.getInstance(),
  media: InternalMedia.getInstance(),
  app: InternalApp.getInstance(),
  batchInvite: InternalBatchInvite.getInstance(),
  payment: InternalPayment.getInstance(),
  pexo: InternalPexo.getInstance(),
  CloudRecord,
  PerformanceReporter,
  performanceReporter,
});
