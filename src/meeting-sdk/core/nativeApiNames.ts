// Plugin and method names of the host protocol. The host recognises exactly these texts, including their
// irregular forms ("QuestionAnswerWebviewPulgin", "GetSiderbarAppPosition"), so they are never corrected.
// A method enum groups the methods of one area; it does not fix the plugin a facade sends it to.

export * from './nativeMethods';

/** Name of the host's call handler on every system, and tag of the log lines of outgoing calls. */
export const ACTION = 'JSCallNative';

/** Default scheme of the page-opening operation of the UI facade. */
export const Schema = Object.freeze({ DEFAULT: 'convoq://page/webview' } as const);

/** Host plugin names, sent as `module` of each call. */
export const Module = Object.freeze({
  DEV_TOOLS: 'DevtoolWebviewPlugin',
  DEVICE: 'DevicePlugin',
  COMMON: 'CommonPlugin',
  MESSAGE_DETAIL: 'MessageDetailWebViewPlugin',
  MESSAGE_CENTER: 'MessageCenterWebViewPlugin',
  PRACTICE: 'PracticeCenterPlugin',
  UI: 'UIPlugin',
  ACCOUNT_PROFILE: 'AccountProfilePlugin',
  MEETING_LIVE: 'MeetingLiveWebviewPlugin',
  IDEA: 'IdeaWebViewPlugin',
  INVITE_ROOMS: 'InviteRoomsWebviewPlugin',
  OPEN_API: 'OpenApiPlugin',
  CHAT: 'WebViewMeetingChatPlugin',
  CLOUD_RECORD_SETTING: 'CloudRecordSettingPlugin',
  CLOUD_RECORD: 'CloudRecordPlugin',
  MEETLOG_ENTRANCE_WEB_PLUGIN: 'MeetlogEntranceWebPlugin',
  HISTORY_CLOUD_RECORD_PLUGIN: 'HistoryCloudRecordPlugin',
  MEETING_ANNOTATION: 'MeetingAnnotationPlugin',
  HISTORICAL_MEETING: 'HistoricalMeetingPlugin',
  PRE_MEETING: 'PreMeetingPlugin',
  POST_MEETING_SUMMARY: 'PostMeetingSummaryPlugin',
  QUESTION_ANSWER: 'QuestionAnswerWebviewPulgin',
  WEB_APP_SHARE: 'WebAppSharePlugin',
  MEETING_CAPTION: 'WebViewMeetingCaptionPlugin',
  WARMUP_MEDIA: 'WarmupMediaPlugin',
  MEETING: 'MeetingPlugin',
  MEETLOG_VOICE_RECORD_WEB_PLUGIN: 'MeetlogVoiceRecordWebPlugin',
  MEETING_ROOM: 'WebViewMeetingRoomPlugin',
  APP: 'AppPlugin',
  OPEN_APP: 'OpenAppPlugin',
  OPEN_MEETING: 'OpenMeetingPlugin',
  EMBEDDED_WEBELEMENT: 'EmbeddedWebElementPlugin',
  VIRTUAL_BACKGROUND: 'VirtualBackgroundPlugin',
  MESSAGE_CHANNEL: 'MessageChannelPlugin',
  PEXO: 'PEXOPlugin',
  PAYMENT: 'PayWebViewPlugin',
  OFIRA: 'OfiraPlugin',
  COMPANY: 'CompanyPlugin',
  CUSTOM_LAYOUT: 'CustomLayoutPlugin',
  MEDIA: 'MediaPlugin',
  ROOMS_CONTROLLER: 'RoomsControllerPlugin',
  BLUETOOTH: 'BluetoothPlugin',
  SETTING: 'SettingPlugin',
  ROOMS: 'RoomsPlugin',
  ROOMSCONVERSION: 'RoomsConversionPlugin',
  MEETLOGWEB: 'MeetlogWebPlugin',
  LOGIN_WEB_PLUGIN: 'LoginWebPlugin',
  ORGANIZATION_MANAGE: 'CorpManagerGuideAlertPlugin',
  ASK_TESSOR: 'AskTessorPlugin',
  AI_ASSISTANT: 'AiAssistantPlugin',
  CQ_SDK_WEB_VIEW: 'CqSdkWebViewPlugin',
  MONITOR: 'MonitorPlugin',
  BATCH_INVITE_INFO_WEB: 'BatchInviteInfoWebPlugin',
  DOMAIN_DISCOVERY: 'DomainDiscoveryPlugin',
  MEETING_PRECIPITATION_APPS_PLUGIN: 'MeetingPrecipitationAppsPlugin',
  TESSOR_AI_ASSISTANT_PLUGIN: 'TessorAiAssistantPlugin',
  SidebarPlugin: 'SidebarPlugin',
} as const);

/** A host plugin name. */
export type ModuleName = (typeof Module)[keyof typeof Module];
