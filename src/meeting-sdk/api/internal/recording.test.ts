/*
 * Checks the facades for cloud recordings, past meetings and the meeting log by the messages they
 * send and the time they wait. Each table row makes one call on the internal namespace, and the
 * shared helpers compare the result with the row. Much of it pins down how absent, null and
 * false-like options are treated, and whether a `timeout` option is read, sent on, both or
 * neither.
 */
import {
  itFailsWithoutOptions,
  itSendsMessages,
  itTimesOutAfter,
  ONE_SHOT,
  startInternal,
} from '@test/web/internalMessages';

/**
 * Given where a row needs a page function; it is never expected to do anything.
 */
const noop = () => undefined;

describe('host messages of the recording facades', () => {
  // Two kinds of fallback are told apart here. An absent `periodId` becomes the empty text but a
  // null one stays null, whereas the inner browser fields replace null and 0 as well. The
  // callbacks also differ from those of the payment methods: in the inner browser row with only
  // `fail`, no `successCallback` is expected.
  itSendsMessages([
    ['share info puts tools first and drops the time-out', (i) => i.cloudRecord.setShareInfo({ title: 'T', tools: [1, 2], timeout: 900 }), 'CloudRecordPlugin', 'SetShareInfo', { tools: [1, 2], title: 'T' }],
    ['the permissions table', (i) => i.cloudRecord.setSharePermissionsTableInfo({ tableText: 'x', other: 1 }), 'CloudRecordPlugin', 'SetSharePermissionsTableInfo', { tableText: 'x' }],
    ['review permission fills an absent period', (i) => i.cloudRecord.notifyCloudRecordReviewPermission({ meetingId: 'm', allowAttendeesWatchAfterEnd: true }), 'HistoryCloudRecordPlugin', 'NotifyCloudRecordReviewPermission', { meetingId: 'm', periodId: '', allowAttendeesWatchAfterEnd: true }],
    ['and keeps a null one', (i) => i.cloudRecord.notifyCloudRecordReviewPermission({ meetingId: 'm', periodId: null }), 'HistoryCloudRecordPlugin', 'NotifyCloudRecordReviewPermission', { meetingId: 'm', periodId: null }],
    ['an annotation', (i) => i.meetingAnnotation.deleteAnnotation({ meetingId: 'm', id: 'a' }), 'MeetingAnnotationPlugin', 'DeleteAnnotation', { meetingId: 'm', periodId: '', id: 'a' }],
    ['a toolbar app', (i) => i.historyMeeting.openToolbarApp({ meetingId: 'm', periodId: 'p', extensionId: 'e' }), 'HistoricalMeetingPlugin', 'OpenToolbarApp', { meetingId: 'm', periodId: 'p', extensionId: 'e' }],
    ['the kept apps', (i) => i.precipitationApps.getAppList({ meetingId: 'm' }), 'MeetingPrecipitationAppsPlugin', 'GetAppList', { meetingId: 'm', periodId: '' }],
    ['a summary method sends nothing of its options', (i) => i.postMeetingSummary.exportMeetingMembers({ timeout: 800, x: 1 }), 'PostMeetingSummaryPlugin', 'ExportMeetingMembers', {}],
    ['the record detail page copies its options, time-out included', (i) => i.postMeetingSummary.openRecordDetailPage({ id: 'r', timeout: 2000 }), 'PostMeetingSummaryPlugin', 'OpenRecordDetailPage', { id: 'r', timeout: 2000 }],
    ['share info of the owner with callbacks', (i) => i.meetlogWeb.getOwnerShareInfo({ success: noop, fail: noop }), 'MeetlogWebPlugin', 'GetOwnerShareInfo', { successCallback: ONE_SHOT, failedCallback: ONE_SHOT }],
    ['the inner browser with nothing given', (i) => i.meetlogWeb.openInnerBrowser(), 'MeetlogWebPlugin', 'OpenInnerBrowser', { url: '', uniRecordId: '', templateWebviewData: '' }],
    ['false-like values become the empty text', (i) => i.meetlogWeb.openInnerBrowser({ url: null, uniRecordId: 0, templateWebviewData: 'd', fail: noop }), 'MeetlogWebPlugin', 'OpenInnerBrowser', { url: '', uniRecordId: '', templateWebviewData: 'd', failedCallback: ONE_SHOT }],
    ['the play state under its snake-case key', (i) => i.meetlogWeb.updateRecordPlayState({ recordPlayState: 1 }), 'MeetlogWebPlugin', 'UpdateRecordPlayState', { record_play_state: 1 }],
    ['a toast without a message sends an empty record', (i) => i.meetlogWeb.showOperatorToast(), 'MeetlogWebPlugin', 'ShowOperatorToast', {}],
    ['the cover file record passes through', (i) => i.meetlogWeb.readCoverFile({ path: 'p', timeout: 10 }), 'MeetlogWebPlugin', 'ReadCoverFile', { path: 'p', timeout: 10 }],
  ]);
});

describe('recording calls', () => {
  // One method is taken from each facade that has required options. The casts are needed because
  // the typed methods do not accept an empty call.
  itFailsWithoutOptions([
    ['setShareInfo', (i) => (i.cloudRecord.setShareInfo as () => Promise<unknown>)()],
    ['getAnnotationList', (i) => (i.meetingAnnotation.getAnnotationList as () => Promise<unknown>)()],
    ['openToolbarApp', (i) => (i.historyMeeting.openToolbarApp as () => Promise<unknown>)()],
    ['openApp', (i) => (i.precipitationApps.openApp as () => Promise<unknown>)()],
    ['updateRecordPlayState', (i) => (i.meetlogWeb.updateRecordPlayState as () => Promise<unknown>)()],
  ]);

  // The three rows cover three treatments. Share info waits 900 but does not send it, the record
  // detail page waits 2000 and also sends it, and the meeting-log method ignores 100 and waits the
  // default 5000.
  itTimesOutAfter([
    ['share info waits the given time', (i) => i.cloudRecord.setShareInfo({ tools: [], timeout: 900 }), 900],
    ['the record detail page waits the copied time-out', (i) => i.postMeetingSummary.openRecordDetailPage({ timeout: 2000 }), 2000],
    ['a meeting-log method never reads one', (i) => i.meetlogWeb.jumpToSettingPage({ timeout: 100 }), 5000],
  ]);
});
