// Data facade rows: the meeting's live stream, chats and cloud recordings.
import {
  MethodChat,
  MethodCloudRecordSetting,
  MethodCommon,
  MethodMeetingLive,
  Module,
} from '../../core/nativeApiNames';
import { allSystems, desktop, opt, row } from '../engine';
import { meeting } from '../meeting';

/**
 * Rows differ in how the page's options become the host's record. opt('token') reads the page's
 * token and sends it as live_params_cache_token, while opt() keeps the same name on both sides; an
 * absent value is left out. The camelize flag on getMeetingLiveParams renames top-level keys of
 * the answer, leaving nested records as they came. batchPreloadRecordData combines pass-through
 * params with the default time-out, so a timeout in the options travels to the host but does not
 * change how long the page waits. getCurrMeetingInfo names no host method, as it hands the call to
 * the meeting facade.
 */
export const MEETING_DATA_ROWS = {
  getCurrMeetingInfo: row<typeof meeting.getCurrMeetingInfo>({
    // Looks the method up on meeting at call time, so it runs with its own this, and the tuple
    // type keeps both signatures in step.
    delegate: (...args: Parameters<typeof meeting.getCurrMeetingInfo>) => meeting.getCurrMeetingInfo(...args),
  }),
  getMeetingLiveParams: row({
    plugin: Module.MEETING_LIVE,
    method: MethodMeetingLive.GetMeetingLiveParams,
    params: {},
    log: true,
    camelize: true,
    minVersion: desktop('2.7.0'),
  }),
  updateMeetingLiveParams: row({
    plugin: Module.MEETING_LIVE,
    method: MethodMeetingLive.UpdateMeetingLiveParams,
    params: { live_params_cache_token: opt('token') },
    log: true,
    minVersion: desktop('2.7.0'),
    required: true,
    sensitive: ['token'],
  }),
  notifyLiveSetting: row({
    plugin: Module.MEETING_LIVE,
    method: MethodMeetingLive.MeetingLiveClick,
    params: { click_type: opt('clickType'), live_title: opt('liveTitle') },
    timeout: 'default',
    log: true,
    minVersion: desktop('2.7.0'),
    required: true,
  }),
  getChatMsgList: row({
    plugin: Module.CHAT,
    method: MethodChat.GetPublicChatMsgList,
    params: { meetingId: opt() },
    minVersion: allSystems('2.11.0'),
    required: true,
  }),
  getPrivateChatMsgList: row({
    plugin: Module.CHAT,
    method: MethodChat.GetPrivateChatMsgList,
    params: { meetingId: opt(), privateAppId: opt('appId'), privateAppUid: opt('appUid') },
    log: true,
    minVersion: allSystems('2.11.0'),
    required: true,
  }),
  getCloudRecordShareSetting: row({
    plugin: Module.CLOUD_RECORD_SETTING,
    method: MethodCloudRecordSetting.GetCloudRecordShareSetting,
    params: { id: opt('recordId') },
    minVersion: allSystems('2.12.0'),
    required: true,
  }),
  updateCloudRecordShareSetting: row({
    plugin: Module.CLOUD_RECORD_SETTING,
    method: MethodCloudRecordSetting.ModifyCloudRecordShareSetting,
    params: { shareSettingInfo: opt() },
    minVersion: allSystems('2.12.0'),
    required: true,
  }),
  batchPreloadRecordData: row({
    plugin: Module.MEETLOG_ENTRANCE_WEB_PLUGIN,
    method: MethodCommon.BatchPreloadRecordDetailData,
    params: 'passThrough',
    timeout: 'default',
    minVersion: allSystems('3.29.2'),
  }),
};
