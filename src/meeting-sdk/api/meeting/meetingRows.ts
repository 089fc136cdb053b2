// Meeting facade rows: the current meeting, its participants and their media state.
import {
  MethodCommon,
  MethodMeeting,
  MethodOpenAPI,
  MethodOpenMeeting,
  MethodUI,
  Module,
} from '../../core/nativeApiNames';
import { WebviewCoverType } from '../../core/sdkEnums';
import { getReportHooks } from '../../core/reportHooks';
import { isPlainObject } from '../../core/utils';
import { allSystems, firstArgument, ifAbsent, opt, row, type TimeoutOption } from '../engine';
import { currentMeetingInfo } from './meetingInfo';

/** A method that takes a participant's open id and its call options. */
type ByOpenId = (msOpenId: string, options?: TimeoutOption) => Promise<unknown>;

/**
 * Builds a row whose first argument is the open id itself and whose second holds the call options:
 * isVideoOnByMsOpenId('o', { timeout: 250 }) sends { msOpenId: 'o' } and times out after 250. With
 * a field the promise gives that one value of the answer; without one the result key is left out
 * of the row altogether.
 */
function byOpenId(method: string, field?: string) {
  return row<ByOpenId>({
    plugin: Module.OPEN_MEETING,
    method,
    params: { msOpenId: firstArgument() },
    shape: 'value',
    timeout: 'second',
    ...(field === undefined ? {} : { result: { field } }),
  });
}

/**
 * Builds a row that sends no params. With the field 'isVideoOn', the answer { isVideoOn: false, x:
 * 1 } resolves to false.
 */
function selfStatus(method: string, field?: string) {
  return row({ plugin: Module.MEETING, method, params: {}, ...(field === undefined ? {} : { result: { field } }) });
}

/**
 * The keys are the public method names, and the Meeting interface derives its methods from them.
 * joinMeeting differs from its neighbours: 'passThrough' sends the caller's record as given, a
 * timeout in it included. ifAbsent supplies a value the caller left out, so getUserList() still
 * sends index: 0.
 */
export const MEETING_ROWS = {
  getCurrMeetingInfo: row({
    plugin: Module.COMMON,
    method: MethodCommon.GetCurrentMeetingInfo,
    params: {},
    log: true,
    minVersion: allSystems('2.8.0'),
    result: currentMeetingInfo,
  }),
  getCustomerData: row({
    plugin: Module.OPEN_API,
    method: MethodOpenAPI.GetCustomerData,
    params: {},
    log: true,
    camelize: true,
    minVersion: allSystems('2.23.0'),
  }),
  getUserList: row({
    plugin: Module.MEETING,
    method: MethodMeeting.GetMeetingUserList,
    params: { index: ifAbsent(0) },
  }),
  getUserInfo: row({
    plugin: Module.MEETING,
    method: MethodMeeting.GetOpenUserInfo,
    params: {},
    // Runs on the answer for its side effect and returns the data untouched, so the page gets what
    // the host sent. The hooks are looked up on each answer, which lets hooks bound after this
    // module has loaded take effect.
    result: (data) => {
      const openId = isPlainObject(data) ? data.openId : undefined;
      // Null and undefined are caught before String, which would turn them into the words "null"
      // and "undefined"; a numeric id such as 5 is reported as "5".
      getReportHooks().setOpenId(openId === undefined || openId === null ? '' : String(openId));
      return data;
    },
  }),
  joinMeeting: row({ plugin: Module.MEETING, method: MethodMeeting.JoinMeeting, params: 'passThrough' }),
  getNetworkStatus: selfStatus(MethodMeeting.GetSelfNetworkStatus),
  getAudioStatus: selfStatus(MethodMeeting.GetSelfAudioStatus),
  isVideoOn: selfStatus(MethodMeeting.GetSelfVideoStatus, 'isVideoOn'),
  getScreenShareStatus: selfStatus(MethodMeeting.GetSelfScreenShareStatus),
  hasWaterMark: selfStatus(MethodMeeting.GetWaterMarkStatus, 'watermarkEnable'),
  applyMeetingContentPermission: row({
    plugin: Module.MEETING,
    method: MethodMeeting.ApplyMeetingContentPermission,
    params: { state: opt() },
  }),
  getUserInfoByMsOpenId: byOpenId(MethodOpenMeeting.GetOpenUserInfoWithUser),
  getNetworkLevelByMsOpenId: byOpenId(MethodOpenMeeting.GetNetworkStatusWithUser, 'networkLevel'),
  isAudioOnByMsOpenId: byOpenId(MethodOpenMeeting.GetAudioStatusWithUser, 'isAudioOn'),
  isVideoOnByMsOpenId: byOpenId(MethodOpenMeeting.GetVideoStatusWithUser, 'isVideoOn'),
  openTransparentWebview: row({
    plugin: Module.UI,
    method: MethodUI.LaunchTransparentWebview,
    params: { url: ifAbsent(''), coverType: ifAbsent(WebviewCoverType.FULL) },
    log: true,
    minVersion: allSystems('3.10.0'),
  }),
  isBotInMeeting: row({
    plugin: Module.OPEN_APP,
    method: MethodMeeting.IsBotInMeeting,
    params: { botId: opt() },
    minVersion: allSystems('3.10.0'),
  }),
  getInMeetingNewVersionStatus: row<() => Promise<unknown>>({
    plugin: Module.MEETING,
    method: MethodMeeting.GetInMeetingNewVersionStatus,
    timeout: 'default',
    minVersion: allSystems('3.29.2'),
  }),
};
