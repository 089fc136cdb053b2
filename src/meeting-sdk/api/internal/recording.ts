// The facades of the pages around cloud recordings and finished meetings: share and review permissions,
// annotations, toolbar apps and kept apps of a past meeting, the after-meeting summary, and the recording
// pages of the meeting log.
import type { MinVersionTable } from '../../core/minVersionDecorator';
import {
  MethodCloudRecord,
  MethodHistoryMeeting,
  MethodMeetingAnnotation,
  MethodMeetingPrecipitationApps,
  MethodMeetlogWeb,
  MethodPostMeetingSummary,
  Module,
} from '../../core/nativeApiNames';
import { isPlainObject } from '../../core/utils';
import {
  allSystems,
  desktop,
  type FieldRecord,
  ifAbsent,
  ifFalsy,
  installRows,
  mobile,
  oneShot,
  opt,
  row,
  type RowMethods,
} from '../engine';
import { InternalFacade } from './internalFacade';

// The host reads `tools` first; the other keys follow in the page's order.
function shareInfoParams(input: unknown): Record<string, unknown> {
  // Taking `timeout` out keeps it from the host, though the call still waits that long. The rest
  // is a new object, so the page's own record is not changed. Input that is not a plain object
  // counts as an empty one.
  const { tools, timeout: _timeout, ...rest } = isPlainObject(input) ? input : {};
  // For example, `{ title: 'T', tools: [1, 2], timeout: 900 }` becomes `{ tools: [1, 2], title:
  // 'T' }`. As `tools` was already taken out, the spread cannot overwrite it.
  return { tools, ...rest };
}

/**
 * `setShareInfo` builds its params with a function because it forwards keys that are not known
 * here. The other two rows list their keys, so anything else the page passes is dropped.
 */
const CLOUD_RECORD_ROWS = {
  setShareInfo: row({
    plugin: Module.CLOUD_RECORD,
    method: MethodCloudRecord.SetShareInfo,
    params: shareInfoParams,
    required: true,
    minVersion: allSystems('2.12.0'),
  }),
  setSharePermissionsTableInfo: row({
    plugin: Module.CLOUD_RECORD,
    method: MethodCloudRecord.SetSharePermissionsTableInfo,
    params: { tableText: opt() },
    required: true,
    minVersion: allSystems('2.12.0'),
  }),
  notifyCloudRecordReviewPermission: row({
    plugin: Module.HISTORY_CLOUD_RECORD_PLUGIN,
    method: MethodCloudRecord.NotifyCloudRecordReviewPermission,
    params: { meetingId: opt(), periodId: ifAbsent(''), allowAttendeesWatchAfterEnd: opt() },
    required: true,
    minVersion: allSystems('3.6.0'),
  }),
};

/**
 * The pair that identifies a past meeting. `periodId` gets a fallback only when it is absent; a
 * null from the page is sent as null. `meetingId` has no fallback.
 */
const PAST_MEETING = { meetingId: opt(), periodId: ifAbsent('') };

/** A method about one past meeting; it needs its options. */
function pastMeetingCall(plugin: string, method: string, extra: FieldRecord, minVersion: MinVersionTable) {
  // `extra` is spread last, so its keys follow the pair, and one with the same name would replace
  // it. No time-out style is set, so the wait is read from the options.
  return row({ plugin, method, params: { ...PAST_MEETING, ...extra }, required: true, minVersion });
}

/**
 * One table object is shared by the annotation and toolbar rows, so raising the version here moves
 * them all.
 */
const SINCE_3_6 = allSystems('3.6.0');
const SINCE_3_31 = allSystems('3.31.0');

const ANNOTATION_ROWS = {
  getAnnotationList: pastMeetingCall(Module.MEETING_ANNOTATION, MethodMeetingAnnotation.GetAnnotationList, {}, SINCE_3_6),
  openAnnotation: pastMeetingCall(
    Module.MEETING_ANNOTATION,
    MethodMeetingAnnotation.OpenAnnotation,
    { id: opt() },
    SINCE_3_6,
  ),
  deleteAnnotation: pastMeetingCall(
    Module.MEETING_ANNOTATION,
    MethodMeetingAnnotation.DeleteAnnotation,
    { id: opt() },
    SINCE_3_6,
  ),
};

const HISTORY_MEETING_ROWS = {
  getToolbarAppList: pastMeetingCall(Module.HISTORICAL_MEETING, MethodHistoryMeeting.GetToolbarAppList, {}, SINCE_3_6),
  openToolbarApp: pastMeetingCall(
    Module.HISTORICAL_MEETING,
    MethodHistoryMeeting.OpenToolbarApp,
    { extensionId: opt() },
    SINCE_3_6,
  ),
};

/**
 * These rows differ from the toolbar rows above in plugin and minimum version, but `openApp` sends
 * the same three keys as `openToolbarApp`.
 */
const PRECIPITATION_APPS_ROWS = {
  getAppList: pastMeetingCall(
    Module.MEETING_PRECIPITATION_APPS_PLUGIN,
    MethodMeetingPrecipitationApps.GetAppList,
    {},
    SINCE_3_31,
  ),
  openApp: pastMeetingCall(
    Module.MEETING_PRECIPITATION_APPS_PLUGIN,
    MethodMeetingPrecipitationApps.OpenApp,
    { extensionId: opt() },
    SINCE_3_31,
  ),
};

const PMS = MethodPostMeetingSummary;
const SINCE_3_8 = allSystems('3.8.0');

function summaryCall(method: string) {
  // With empty `params` the options serve only to set the time-out: `{ timeout: 800, x: 1 }` sends
  // an empty record.
  return row({ plugin: Module.POST_MEETING_SUMMARY, method, params: {}, minVersion: SINCE_3_8 });
}

/**
 * `openRecordDetailPage` does not use the helper because it has to forward its options. They are
 * copied whole, so `{ id: 'r', timeout: 2000 }` waits 2000 and the host also sees `timeout`.
 */
const POST_MEETING_SUMMARY_ROWS = {
  getBannerData: summaryCall(PMS.GetBannerData),
  setBannerDisplayDone: summaryCall(PMS.SetBannerDisplayDone),
  exportMeetingMembers: summaryCall(PMS.ExportMeetingMembers),
  openReplaySettingPage: summaryCall(PMS.OpenReplaySettingPage),
  openRecordDetailPage: row({
    plugin: Module.POST_MEETING_SUMMARY,
    method: PMS.OpenRecordDetailPage,
    params: 'passThrough',
    minVersion: SINCE_3_8,
  }),
};

const ML = MethodMeetlogWeb;
/**
 * The names are sent only for functions the page gave: with `fail` alone, just `failedCallback`
 * goes out.
 */
const CALLBACKS = {
  successCallback: oneShot('success', { settles: true }),
  failedCallback: oneShot('fail', { settles: true }),
};

/** A meeting-log method; none reads a time-out. */
function meetlogCall(method: string, params: FieldRecord | 'passThrough', minVersion?: MinVersionTable) {
  // The fixed `default` means that `{ timeout: 100 }` still waits 5000. In the `passThrough` rows
  // that value is nevertheless copied into the message. `minVersion` may be left out, as
  // `openInnerBrowser` does.
  return row({ plugin: Module.MEETLOGWEB, method, params, timeout: 'default', minVersion });
}

/**
 * `updateRecordPlayState` is written out because `meetlogCall` has no way to mark options as
 * required; its key is also renamed to snake case for the host. In `openInnerBrowser`, `ifFalsy`
 * replaces null and 0 too, not just absent values, so the three text keys are present even on a
 * call without arguments.
 */
const MEETLOG_WEB_ROWS = {
  getOwnerShareInfo: meetlogCall(ML.GetOwnerShareInfo, CALLBACKS, mobile('3.25.0')),
  closeAllWebview: meetlogCall(ML.CloseAllWebview, CALLBACKS, desktop('3.28.20')),
  openInnerBrowser: meetlogCall(ML.OpenInnerBrowser, {
    url: ifFalsy(''),
    uniRecordId: ifFalsy(''),
    templateWebviewData: ifFalsy(''),
    ...CALLBACKS,
  }),
  getPermissionCFGInfo: meetlogCall(ML.GetPermissionCFGInfo, CALLBACKS, mobile('3.26.10')),
  updateRecordPlayState: row({
    plugin: Module.MEETLOGWEB,
    method: ML.UpdateRecordPlayState,
    params: { record_play_state: opt('recordPlayState') },
    timeout: 'default',
    required: true,
  }),
  showOperatorToast: meetlogCall(ML.ShowOperatorToast, { message: opt() }, mobile('3.26.10')),
  updateRecordDetailCache: meetlogCall(ML.UpdateRecordDetailCache, 'passThrough', mobile('3.27.0')),
  readCoverFile: meetlogCall(ML.ReadCoverFile, 'passThrough', desktop('3.29.2')),
  jumpToSettingPage: meetlogCall(ML.JumpToSettingPage, 'passThrough', allSystems('3.30.0')),
};

/** The cloud recording facade; the one internal class the namespace also exports. */
export interface CloudRecord extends RowMethods<typeof CLOUD_RECORD_ROWS> {}
/**
 * The merged interface above supplies the types of the methods, and the empty body relies on
 * `installRows` to supply the methods themselves.
 */
export class CloudRecord extends InternalFacade {}
// Runs once while the module loads, after the table and the class exist; moved above either of
// them, it would throw.
installRows(CloudRecord, CLOUD_RECORD_ROWS);

/** The past meeting annotation facade of the internal namespace. */
export interface InternalMeetingAnnotation extends RowMethods<typeof ANNOTATION_ROWS> {}
export class InternalMeetingAnnotation extends InternalFacade {}
installRows(InternalMeetingAnnotation, ANNOTATION_ROWS);

/** The past meeting toolbar facade of the internal namespace. */
export interface InternalHistoryMeeting extends RowMethods<typeof HISTORY_MEETING_ROWS> {}
export class InternalHistoryMeeting extends InternalFacade {}
installRows(InternalHistoryMeeting, HISTORY_MEETING_ROWS);

/** The kept apps of a past meeting, in the internal namespace. */
export interface InternalPrecipitationApps extends RowMethods<typeof PRECIPITATION_APPS_ROWS> {}
export class InternalPrecipitationApps extends InternalFacade {}
installRows(InternalPrecipitationApps, PRECIPITATION_APPS_ROWS);

/** The after-meeting summary facade of the internal namespace. */
export interface InternalPostMeetingSummary extends RowMethods<typeof POST_MEETING_SUMMARY_ROWS> {}
export class InternalPostMeetingSummary extends InternalFacade {}
installRows(InternalPostMeetingSummary, POST_MEETING_SUMMARY_ROWS);

/** The meeting-log recording pages facade of the internal namespace. */
export interface InternalMeetlogWeb extends RowMethods<typeof MEETLOG_WEB_ROWS> {}
export class InternalMeetlogWeb extends InternalFacade {}
// A method's name on the facade is its key in the table, so renaming a key changes what pages call
// but not the method name the host receives.
installRows(InternalMeetlogWeb, MEETLOG_WEB_ROWS);
