// Method names of the host plugins, one record per area; each value is sent as `method` of a call. Four
// members differ from their values: EMBEDDED_ELEMENT_EVENT (a host event name, not a method),
// ReUploadIdeaImage, TessorSendToRecord and PageReady.

export const MethodApp = Object.freeze({
  GetClientInfo: 'GetClientInfo', IsAppInstalled: 'IsAppInstalled',
  DownloadTestFlightApp: 'DownloadTestFlightApp', OpenExternalApp: 'OpenExternalApp',
} as const);
export const MethodEmbeddedWeb = Object.freeze({
  CreateLiveVideoContext: 'CreateLiveVideoContext', DestroyLiveVideoContext: 'DestroyLiveVideoContext',
  CreateVideoContext: 'CreateVideoContext', DestroyVideoContext: 'DestroyVideoContext',
  CreateAudioContext: 'CreateAudioContext', DestroyAudioContext: 'DestroyAudioContext',
  EmbeddedElementCallFunction: 'EmbeddedElementCallFunction',
  EMBEDDED_ELEMENT_EVENT: 'embedded-element-event',
} as const);
export const MethodDevice = Object.freeze({
  GetDeviceInfo: 'GetDeviceInfo', GetPerformance: 'GetPerformance', CheckUpgrade: 'CheckUpgrade',
  GetAuthorizationInfo: 'GetAuthorizationInfo', RequestAuthorization: 'RequestAuthorization',
  IsSupportPendant: 'IsSupportPendant', ToggleRingingAudio: 'ToggleRingingAudio',
  OpenSystemBluetoothSetting: 'OpenSystemBluetoothSetting', OpenAddressBook: 'OpenAddressBook',
  GetScreenOrientation: 'GetScreenOrientation', RotateScreen: 'RotateScreen',
  SetScreenRotateEnable: 'SetScreenRotateEnable', ScanQrcode: 'ScanQrcode', Vibrate: 'Vibrate',
  LaunchSendSMS: 'LaunchSendSMS',
} as const);
export const MethodCommon = Object.freeze({
  SetShareInfo: 'SetShareInfo', SavePic: 'SavePic', OpenNewPage: 'OpenNewPage', CloseWebView: 'CloseWebView',
  OpenOperationUrl: 'OpenOperationUrl', ShareToThirdApp: 'ShareToThirdApp', OpenShareBoard: 'OpenShareBoard',
  OpenMeetingInfoShareBoard: 'OpenMeetingInfoShareBoard', RegisterEvent: 'RegisterEvent',
  UnRegisterEvent: 'UnRegisterEvent', GetTicket: 'GetTicket', ShowLoading: 'ShowLoading',
  HideLoading: 'HideLoading', GetClipboard: 'GetClipboard', GetServerTimestampMsec: 'GetServerTimestampMsec',
  GetCurrentMeetingInfo: 'GetCurrentMeetingInfo', RouterToExternalBrowser: 'RouterToExternalBrowser',
  NotificationPushSetting: 'NotificationPushSetting',
  GetNotificationPushSetting: 'GetNotificationPushSetting', RequestServerData: 'RequestServerData',
  GetCurrentPageTicket: 'GetCurrentPageTicket', PrintLog: 'PrintLog', ExportFile: 'ExportFile',
  AddCalender: 'AddCalender', SendMail: 'SendMail', PreviewImage: 'PreviewImage',
  LaunchMiniProgram: 'LaunchMiniProgram', SetImageToClipboard: 'SetImageToClipboard', LoadUrl: 'LoadUrl',
  GetShareThirdAppList: 'GetShareThirdAppList', BatchPreloadRecordDetailData: 'BatchPreloadRecordDetailData',
  GetWebPageRunningContext: 'GetWebPageRunningContext', GetAccountInfo: 'GetAccountInfo',
  ToggleWindowMaximizeState: 'ToggleWindowMaximizeState',
  IsSupportShareToThirdAppByType: 'IsSupportShareToThirdAppByType',
} as const);
export const MethodMessageDetail = Object.freeze({ SetShareInfo: 'SetShareInfo' } as const);
export const MethodMessageCenter = Object.freeze({
  GetNotificationTipsInfo: 'GetNotificationTipsInfo', NotificationTipsClick: 'NotificationTipsClick',
  FinishAllToDoMessage: 'FinishAllToDoMessage', ToDoMessageTabExplore: 'ToDoMessageTabExplore',
  SignOut: 'SignOut',
} as const);
export const MethodPractice = Object.freeze({
  GetPMICode: 'GetPMICode', AfterChangePMICode: 'AfterChangePMICode', BindKiwo: 'BindKiwo',
  BindEmail: 'BindEmail', OpenKiwo: 'OpenKiwo',
} as const);
export const MethodUI = Object.freeze({
  SetHeaderView: 'SetHeaderView', SetHeaderViewStatus: 'SetHeaderViewStatus',
  ResetHeaderView: 'ResetHeaderView', BottomNavBarStatus: 'BottomNavBarStatus',
  UpdateWindowShareMode: 'UpdateWindowShareMode', SetMoreMenuConfig: 'SetMoreMenuConfig',
  SetFullScreenMode: 'SetFullScreenMode', SetVoiceWindowPosition: 'SetVoiceWindowPosition',
  SetWebviewSize: 'SetWebviewSize', SetPanCloseEnable: 'SetPanCloseEnable',
  SetScrollViewBounces: 'SetScrollViewBounces', ShowToast: 'ShowToast',
  MoveWebAppPosition: 'MoveWebAppPosition', GetWebAppPosition: 'GetWebAppPosition',
  SetNavigationHeaderBackground: 'SetNavigationHeaderBackground', ShareUserScreen: 'ShareUserScreen',
  EndShareUserScreen: 'EndShareUserScreen', LaunchTransparentWebview: 'LaunchTransparentWebview',
  SetWebModalAction: 'SetWebModalAction', SetHeaderViewRightButtons: 'SetHeaderViewRightButtons',
  ShowConfirmationAlert: 'ShowConfirmationAlert', GetFocusState: 'GetFocusState',
  ShowNotification: 'ShowNotification', SetSubTitle: 'SetSubTitle',
  SetFullScreenToMonitor: 'SetFullScreenToMonitor',
  AllowBackForwardNavigationGestures: 'AllowBackForwardNavigationGestures', CanGoBack: 'CanGoBack',
  GoBack: 'GoBack', TemplateUpdateSuccess: 'TemplateUpdateSuccess',
  UpdateTemplatePreloadDataCache: 'UpdateTemplatePreloadDataCache',
  LoadTemplateWebView: 'LoadTemplateWebView', MediaPlayNotification: 'MediaPlayNotification',
  DisablePopGesture: 'DisablePopGesture', UpdateTitleBarCloseBtnVisible: 'UpdateTitleBarCloseBtnVisible',
  UpdateDraggableAreaHeight: 'UpdateDraggableAreaHeight', SetWebViewConfig: 'SetWebViewConfig',
} as const);
export const MethodVirtualBackground = Object.freeze({
  SetVirtualBackground: 'SetVirtualBackground', SetVirtualBackgroundByType: 'SetVirtualBackgroundByType',
  OpenVirtualBackgroundSetting: 'OpenVirtualBackgroundSetting',
} as const);
export const MethodAccountProfile = Object.freeze({
  GetUserInfo: 'GetUserInfo', GetAccountOperateAuthCode: 'GetAccountOperateAuthCode',
  AuthBindKiwo: 'AuthBindKiwo', AccountOperateAuthVerify: 'AccountOperateAuthVerify',
  SetAuthCodeBySupportScene: 'SetAuthCodeBySupportScene', GetKiwoAuthCode: 'GetKiwoAuthCode',
  AccountLoginAuthCode: 'AccountLoginAuthCode', CloseCorpRealNameAlert: 'CloseCorpRealNameAlert',
  SwitchOrgWithAuthCode: 'SwitchOrgWithAuthCode', ActiveOrg: 'ActiveOrg',
  LoginWithAuthCode: 'LoginWithAuthCode', SelectCreatePersonalAccount: 'SelectCreatePersonalAccount',
  AccountContinueLogin: 'AccountContinueLogin', AccountSafetyVerify: 'AccountSafetyVerify',
  DoRealNameVerify: 'DoRealNameVerify', LoginToCorpId: 'LoginToCorpId',
  SwitchHomeToContactsTab: 'SwitchHomeToContactsTab', OnSyncAvatarFinished: 'OnSyncAvatarFinished',
} as const);
export const MethodMeetingLive = Object.freeze({
  GetMeetingLiveParams: 'GetMeetingLiveParams', UpdateMeetingLiveParams: 'UpdateMeetingLiveParams',
  MeetingLiveClick: 'MeetingLiveClick',
} as const);
export const MethodOpenAPI = Object.freeze({
  RequestAuthCode: 'RequestAuthCode', JsApiConfig: 'JsApiConfig', JsApiAgentConfig: 'JsApiAgentConfig',
  CheckJsApiConfig: 'CheckJsApiConfig', GetOpenAppInfo: 'GetOpenAppInfo', GetCustomerData: 'GetCustomerData',
  Authorize: 'Authorize', SetAuthResult: 'SetAuthResult',
} as const);
export const MethodIdea = Object.freeze({
  SaveIdea: 'SaveIdea', DownloadIdeaFile: 'DownloadIdeaFile', SetWindowParams: 'SetWindowParams',
  UploadIdeaImage: 'UploadIdeaImage', SetCurrentIdeaId: 'SetCurrentIdeaId',
  PreviewIdeaImage: 'PreviewIdeaImage', CaptureMeetingImage: 'CaptureMeetingImage',
  ShareIdeaToThirdApp: 'ShareIdeaToThirdApp', ReUploadIdeaImage: 'ReuploadIdeaImage',
  IdeaConfig: 'IdeaConfig', CancelDownloadIdeaFile: 'CancelDownloadIdeaFile',
} as const);
export const MethodInviteRooms = Object.freeze({
  GetMeetingInfo: 'GetMeetingInfo', RegisterInviteResponse: 'RegisterInviteResponse',
  UpdateMeetingRoomFilterInputBoxFocus: 'UpdateMeetingRoomFilterInputBoxFocus',
} as const);
export const MethodChat = Object.freeze({
  GetPublicChatMsgList: 'GetPublicChatMsgList', GetPrivateChatMsgList: 'GetPrivateChatMsgList',
} as const);
export const MethodCloudRecord = Object.freeze({
  SetSharePermissionsTableInfo: 'SetSharePermissionsTableInfo', SetShareInfo: 'SetShareInfo',
  NotifyCloudRecordReviewPermission: 'NotifyCloudRecordReviewPermission',
} as const);
export const MethodCloudRecordSetting = Object.freeze({
  GetCloudRecordShareSetting: 'GetCloudRecordShareSetting',
  ModifyCloudRecordShareSetting: 'ModifyCloudRecordShareSetting',
} as const);
export const MethodMeetingAnnotation = Object.freeze({
  GetAnnotationList: 'GetAnnotationList', OpenAnnotation: 'OpenAnnotation',
  DeleteAnnotation: 'DeleteAnnotation',
} as const);
export const MethodHistoryMeeting = Object.freeze({
  GetToolbarAppList: 'GetToolbarAppList', OpenToolbarApp: 'OpenToolbarApp',
} as const);
export const MethodPreMeeting = Object.freeze({
  GetSimultaneousMemberList: 'GetSimultaneousMemberList', GetLanguageList: 'GetLanguageList',
  GetPhoneAreaList: 'GetPhoneAreaList', SetSiMemberList: 'SetSiMemberList',
  NotifyVirtualBgSetting: 'NotifyVirtualBgSetting', GetMeetingUserList: 'GetMeetingUserList',
  GetIsSimEnable: 'GetIsSimEnable', GetSimWordingByUIType: 'GetSimWordingByUIType',
} as const);
export const MethodPostMeetingSummary = Object.freeze({
  GetBannerData: 'GetBannerData', SetBannerDisplayDone: 'SetBannerDisplayDone',
  ExportMeetingMembers: 'ExportMeetingMembers', OpenReplaySettingPage: 'OpenReplaySettingPage',
  OpenRecordDetailPage: 'OpenRecordDetailPage',
} as const);
export const MethodQuestionAnswer = Object.freeze({
  SetQaSortEnable: 'SetQaSortEnable', SwitchWebinarQaPage: 'SwitchWebinarQaPage',
} as const);
export const MethodWebAppShare = Object.freeze({
  EnableShareButton: 'EnableShareButton', SetShareWebAppInfo: 'SetShareWebAppInfo',
  UpdateShareUrl: 'UpdateShareUrl', SetDocEditState: 'SetDocEditState',
  SetDocViewDirection: 'SetDocViewDirection', EnableRecordRect: 'EnableRecordRect',
  SetRecordRect: 'SetRecordRect', StartLoadDocPage: 'StartLoadDocPage',
} as const);
export const MethodOpenApp = Object.freeze({
  ShareOpenApp: 'ShareOpenApp', SetShareOpenAppConfig: 'SetShareOpenAppConfig', OpenWebApp: 'OpenWebApp',
  NotifyBindApps: 'NotifyBindApps', ConfigShareWebAppWindow: 'ConfigShareWebAppWindow',
  ShareWebAppWindow: 'ShareWebAppWindow', EndShareWebAppWindow: 'EndShareWebAppWindow',
  PauseShare: 'PauseShare', ResumeShare: 'ResumeShare', GetRunningContext: 'GetRunningContext',
  GetPhoneNumber: 'GetPhoneNumber', KeepOnFromWaitingRoom: 'KeepOnFromWaitingRoom',
  GetKeepOnAfterMeetingState: 'GetKeepOnAfterMeetingState',
  RequestKeepOnAfterMeeting: 'RequestKeepOnAfterMeeting', GetSiderbarAppPosition: 'GetSiderbarAppPosition',
} as const);
export const MethodMeetingCaption = Object.freeze({
  GetCaptionConfigInfo: 'GetCaptionConfigInfo', GetCachedCaptionInfo: 'GetCachedCaptionInfo',
  SetVoiceRecordTitle: 'SetVoiceRecordTitle', GetVoiceRecordInfo: 'GetVoiceRecordInfo',
} as const);
export const MethodQRCode = Object.freeze({
  QrScanLoginAccountSelect: 'QrScanLoginAccountSelect', QrScanLoginAuthorize: 'QrScanLoginAuthorize',
} as const);
export const MethodWarmUp = Object.freeze({
  SetVideoFullScreenMode: 'SetVideoFullScreenMode', NotifyWarmVideoCanPlay: 'NotifyWarmVideoCanPlay',
} as const);
export const MethodMeeting = Object.freeze({
  GetMeetingUserList: 'GetMeetingUserList', GetOpenUserInfo: 'GetOpenUserInfo', JoinMeeting: 'JoinMeeting',
  GetSelfNetworkStatus: 'GetSelfNetworkStatus', GetSelfAudioStatus: 'GetSelfAudioStatus',
  GetSelfVideoStatus: 'GetSelfVideoStatus', GetSelfScreenShareStatus: 'GetSelfScreenShareStatus',
  GetWaterMarkStatus: 'GetWaterMarkStatus', IsBotInMeeting: 'IsBotInMeeting',
  ApplyMeetingContentPermission: 'ApplyMeetingContentPermission',
  GetInMeetingNewVersionStatus: 'GetInMeetingNewVersionStatus',
} as const);
export const MethodOpenMeeting = Object.freeze({
  GetOpenUserInfoWithUser: 'GetOpenUserInfoWithUser', GetNetworkStatusWithUser: 'GetNetworkStatusWithUser',
  GetAudioStatusWithUser: 'GetAudioStatusWithUser', GetVideoStatusWithUser: 'GetVideoStatusWithUser',
} as const);
export const MethodMeetingRoom = Object.freeze({
  SetItMeetingRoomInfo: 'SetItMeetingRoomInfo', GetMeetingScheduleInfo: 'GetMeetingScheduleInfo',
  SetMeetingScheduleInfo: 'SetMeetingScheduleInfo',
} as const);
export const MethodMessageChannel = Object.freeze({
  Activate: 'Activate', Deactivate: 'Deactivate', Execute: 'Execute',
  StartCollaboration: 'StartCollaboration', JoinCollaboration: 'JoinCollaboration',
  LeaveCollaboration: 'LeaveCollaboration', EndCollaboration: 'EndCollaboration',
  GetCollaborationContext: 'GetCollaborationContext', SetCollaborationConfig: 'SetCollaborationConfig',
} as const);
export const MethodPEXO = Object.freeze({
  GetPexoInfo: 'GetPexoInfo', OpenRewardAdPage: 'OpenRewardAdPage',
} as const);
export const MethodPay = Object.freeze({
  JumpToPay: 'JumpToPay', LaunchToIAP: 'LaunchToIAP', GetIAPIntroPriceInfo: 'GetIAPIntroPriceInfo',
  ZaviPay: 'ZaviPay', GetZaviLocalProductInfo: 'GetZaviLocalProductInfo',
  GetZaviIntroPriceInfo: 'GetZaviIntroPriceInfo',
} as const);
export const MethodOfira = Object.freeze({
  GetCurDocAuthData: 'GetCurDocAuthData', SetSelectedDoc: 'SetSelectedDoc',
} as const);
export const MethodCompany = Object.freeze({ ChooseContacts: 'ChooseContacts' } as const);
export const MethodCustomLayout = Object.freeze({
  NotifyTogetherModeChange: 'NotifyTogetherModeChange',
} as const);
export const MethodMedia = Object.freeze({
  ChooseImage: 'ChooseImage', CompressImage: 'CompressImage', UploadImage: 'UploadImage',
  GetLocalImageData: 'GetLocalImageData', GetImageBloboUrl: 'GetImageBloboUrl', PreloadMedia: 'PreloadMedia',
  GetImageBase64: 'GetImageBase64',
} as const);
export const MethodRoomsController = Object.freeze({
  SendRoomsControllerBaseMessages: 'SendRoomsControllerBaseMessages',
  SendRoomsControllerMessages: 'SendRoomsControllerMessages', GetRoomsPairState: 'GetRoomsPairState',
  GetRoomsMatchState: 'GetRoomsMatchState',
  QueryRoomsControllerJoinNeedMeeting: 'QueryRoomsControllerJoinNeedMeeting',
  SendRoomsControllerJoinMeetingResult: 'SendRoomsControllerJoinMeetingResult',
  SetRefreshButtonVisible: 'SetRefreshButtonVisible', JoinMeetingWithRooms: 'JoinMeetingWithRooms',
  StartNearbyRoomsScan: 'StartNearbyRoomsScan', GetRoomsControllerAbility: 'GetRoomsControllerAbility',
  GetNearbyRoomsList: 'GetNearbyRoomsList', GetNearbyAutoPairRooms: 'GetNearbyAutoPairRooms',
  LaunchNearbyPage: 'LaunchNearbyPage', CompatLaunchNearbyPage: 'CompatLaunchNearbyPage',
} as const);
export const MethodBluetooth = Object.freeze({
  OpenBluetoothAdapter: 'OpenBluetoothAdapter', CloseBluetoothAdapter: 'CloseBluetoothAdapter',
  StartBluetoothDevicesDiscovery: 'StartBluetoothDevicesDiscovery',
  StopBluetoothDevicesDiscovery: 'StopBluetoothDevicesDiscovery', CreateBLEConnection: 'CreateBLEConnection',
  CloseBLEConnection: 'CloseBLEConnection', GetBLEDeviceServices: 'GetBLEDeviceServices',
  GetBLEDeviceCharacteristics: 'GetBLEDeviceCharacteristics',
  WriteBLECharacteristicValue: 'WriteBLECharacteristicValue',
  ReadBLECharacteristicValue: 'ReadBLECharacteristicValue',
  SetBLECharacteristicValueChangeNotify: 'SetBLECharacteristicValueChangeNotify',
  SetBleMtuValue: 'SetBleMtuValue',
} as const);
export const MethodSetting = Object.freeze({
  GetSystemCalendarSyncState: 'GetSystemCalendarSyncState',
} as const);
export const MethodRooms = Object.freeze({
  GetDeviceInfo: 'GetDeviceInfo', GetAccountInfo: 'GetAccountInfo',
  CheckRoomsPackageState: 'CheckRoomsPackageState', SetRoomsPackageState: 'SetRoomsPackageState',
  GetSwitchInfo: 'GetSwitchInfo', SetRoomsFocus: 'SetRoomsFocus',
  QueryConvertRoomsInfo: 'QueryConvertRoomsInfo',
} as const);
export const MethodMeetlogWeb = Object.freeze({
  GetOwnerShareInfo: 'GetOwnerShareInfo', GetPermissionCFGInfo: 'GetPermissionCFGInfo',
  ShowOperatorToast: 'ShowOperatorToast', UpdateRecordDetailCache: 'UpdateRecordDetailCache',
  OpenInnerBrowser: 'OpenInnerBrowser', CloseAllWebview: 'CloseAllWebview',
  UpdateRecordPlayState: 'UpdateRecordPlayState', ReadCoverFile: 'ReadCoverFile',
  JumpToSettingPage: 'JumpToSettingPage',
} as const);
export const MethodLoginWeb = Object.freeze({
  SetPageBackButtonVisible: 'SetPageBackButtonVisible', ClickPreviousStep: 'ClickPreviousStep',
  OverseasRegisterOver: 'OverseasRegisterOver',
} as const);
export const MethodOrgManagement = Object.freeze({
  RouteToContactsManageView: 'RouteToContactsManageView', PageLoadFinished: 'PageLoadFinished',
  CanShowCloseButtonWhenPageNotFound: 'CanShowCloseButtonWhenPageNotFound',
} as const);
export const MethodAiAssistant = Object.freeze({
  ShowAssistantStopRecordAlert: 'ShowAssistantStopRecordAlert',
  SaveAssistantChatInfo: 'SaveAssistantChatInfo', GetAssistantChatInfo: 'GetAssistantChatInfo',
  DeleteAssistantChatInfo: 'DeleteAssistantChatInfo', SetNativeButtonVisible: 'SetNativeButtonVisible',
  UpdateMeetingAssistantChatInfo: 'UpdateMeetingAssistantChatInfo',
  SetDragViewBackgroundColor: 'SetDragViewBackgroundColor', GetScreenStatus: 'GetScreenStatus',
  SetScreenStatus: 'SetScreenStatus', GetAssistantNewPageEnable: 'GetAssistantNewPageEnable',
  SetHeaderViewTitleImage: 'SetHeaderViewTitleImage', OpenOfiraWebview: 'OpenOfiraWebview',
} as const);
export const MethodMonitor = Object.freeze({ AddLog: 'AddLog' } as const);
export const MethodCallOutInvite = Object.freeze({ SetBatchInviteId: 'SetBatchInviteId' } as const);
export const MethodDomainDiscovery = Object.freeze({
  GetDomainDiscoveryScanState: 'GetDomainDiscoveryScanState',
  UpdateDomainDiscoverySwitchState: 'UpdateDomainDiscoverySwitchState',
  GetDomainDiscoveryDeviceList: 'GetDomainDiscoveryDeviceList',
} as const);
export const MethodMeetingPrecipitationApps = Object.freeze({
  GetAppList: 'GetAppList', OpenApp: 'OpenApp',
} as const);
export const MethodTessorAiAssistant = Object.freeze({
  GetMeetingSummaryList: 'GetMeetingSummaryList', GetMeetingSummaryDetail: 'GetMeetingSummaryDetail',
  OpenMeetingSummaryDetailPage: 'OpenMeetingSummaryDetailPage',
  MeetingSummaryDetailUpdate: 'MeetingSummaryDetailUpdate',
  SetAiAssistantFontTabIndex: 'SetAiAssistantFontTabIndex',
  OpenMeetingAiSummaryPage: 'OpenMeetingAiSummaryPage', OpenPersonalThoughtCard: 'OpenPersonalThoughtCard',
  ShareMeetingSummary: 'ShareMeetingSummary', ShareMeetingSummaryPageReady: 'ShareMeetingSummaryPageReady',
  AiSummaryCommonNotify: 'AiSummaryCommonNotify',
} as const);
export const MethodAskTessor = Object.freeze({
  ShowAskTessor: 'ShowAskTessor', HideAskTessor: 'HideAskTessor', CloseAskTessor: 'CloseAskTessor',
  SendToAskTessor: 'SendToAskTessor', TessorSendToRecord: 'SendToRecord', LoadAskTessor: 'LoadAskTessor',
  IsAskTessorHide: 'IsAskTessorHide', OpenAskTessorSideBar: 'OpenAskTessorSideBar',
  GetTessorAuthCode: 'GetTessorAuthCode', RequestOpenTranscription: 'RequestOpenTranscription',
  PageReady: 'pageReady', GetAskTessorEntryStatus: 'GetAskTessorEntryStatus',
  RequestOpenAiAssistant: 'RequestOpenAiAssistant',
  UpdateAskTessorConclusionInfo: 'UpdateAskTessorConclusionInfo', GetZendi36: 'GetZendi36',
} as const);
