// Method names of the host plugins, one record per area; each value is sent as `method` of a call. Four
// members differ from their values: EMBEDDED_ELEMENT_EVENT (a host event name, not a method),
// ReUploadIdeaImage, TessorSendToRecord and PageReady; they are given as [member, value].

type Member = string | readonly [member: string, value: string];

/**
 * A frozen record whose members are their own values, in the order given. Each name is written once,
 * where the record literal would write it twice. The type spells the record out (no alias), so the
 * published typings read as before.
 */
function methodNames<const T extends readonly Member[]>(
  ...members: T
): Readonly<{
  /**
   * The `as` clause picks the property name and the conditional after it picks the value type, so
   * `'GetClientInfo'` becomes `GetClientInfo: 'GetClientInfo'` and `['PageReady', 'pageReady']`
   * becomes `PageReady: 'pageReady'`. `M & string` is needed because the false branch does not
   * narrow `M`, while a property name must be a key type. The `const` type parameter keeps each
   * pair a readonly tuple of literals, which both `infer` patterns rely on.
   */
  readonly [M in T[number] as M extends readonly [infer N extends string, string] ? N : M & string]: M extends readonly [
    string,
    infer V,
  ]
    ? V
    : M;
}> {
  // Typed loosely so that the loop can write under any name; the exact literal types exist only in
  // the declared return type.
  const record: Record<string, string> = {};
  // Runs in argument order, so `Object.keys` lists these names as they were written. A name given
  // twice in one call raises no error: the later value replaces the earlier one and the key keeps
  // its first position.
  for (const member of members) {
    // The `typeof` test has to come before any indexing, because a string can be indexed too:
    // `'SetShareInfo'[0]` is `'S'` and `[1]` is `'e'`, which would store `S: 'e'`. With the test,
    // `'SetShareInfo'` is stored under itself and `['PageReady', 'pageReady']` stores
    // `'pageReady'` under `PageReady`.
    if (typeof member === 'string') record[member] = member;
    else record[member[0]] = member[1];
  }
  // Freezing is shallow, which is enough here since every value is a string; assigning to a member
  // from module code throws a TypeError. `as never` fits any return type, so the compiler does not
  // compare the record with the mapped type: a change to how the loop builds entries must be made
  // by hand in the type as well.
  return Object.freeze(record) as never;
}

/**
 * These records hold only the `method` part of a call; the `module` that `execute` also needs is
 * not recorded here and must come from the caller. `getAppInfo` in the executor writes
 * `'GetClientInfo'` as its own literal, so changing the member here does not change that call.
 */
export const MethodApp = methodNames(
  'GetClientInfo', 'IsAppInstalled', 'DownloadTestFlightApp', 'OpenExternalApp',
);
/**
 * Code that walks over the values of this record meets seven method names and one event name, so
 * it must not treat every value as something to pass to `execute`.
 */
export const MethodEmbeddedWeb = methodNames(
  'CreateLiveVideoContext', 'DestroyLiveVideoContext', 'CreateVideoContext', 'DestroyVideoContext',
  'CreateAudioContext', 'DestroyAudioContext', 'EmbeddedElementCallFunction',
  ['EMBEDDED_ELEMENT_EVENT', 'embedded-element-event'],
);
/**
 * `GetDeviceInfo` is also a member of `MethodRooms` with the same string. The value alone does not
 * tell which area a call belongs to; the `module` argument has to.
 */
export const MethodDevice = methodNames(
  'GetDeviceInfo', 'GetPerformance', 'CheckUpgrade', 'GetAuthorizationInfo', 'RequestAuthorization',
  'IsSupportPendant', 'ToggleRingingAudio', 'OpenSystemBluetoothSetting', 'OpenAddressBook',
  'GetScreenOrientation', 'RotateScreen', 'SetScreenRotateEnable', 'ScanQrcode', 'Vibrate', 'LaunchSendSMS',
);
/**
 * For a name written as a plain string, the member's spelling is also the text sent to the host.
 * Respelling `AddCalender`, for instance, would change the call itself; to rename only the member,
 * use the pair form and keep the old text as its value.
 */
export const MethodCommon = methodNames(
  'SetShareInfo', 'SavePic', 'OpenNewPage', 'CloseWebView', 'OpenOperationUrl', 'ShareToThirdApp',
  'OpenShareBoard', 'OpenMeetingInfoShareBoard', 'RegisterEvent', 'UnRegisterEvent', 'GetTicket',
  'ShowLoading', 'HideLoading', 'GetClipboard', 'GetServerTimestampMsec', 'GetCurrentMeetingInfo',
  'RouterToExternalBrowser', 'NotificationPushSetting', 'GetNotificationPushSetting', 'RequestServerData',
  'GetCurrentPageTicket', 'PrintLog', 'ExportFile', 'AddCalender', 'SendMail', 'PreviewImage',
  'LaunchMiniProgram', 'SetImageToClipboard', 'LoadUrl', 'GetShareThirdAppList',
  'BatchPreloadRecordDetailData', 'GetWebPageRunningContext', 'GetAccountInfo', 'ToggleWindowMaximizeState',
  'IsSupportShareToThirdAppByType',
);
/**
 * The same string as `MethodCommon.SetShareInfo` and `MethodCloudRecord.SetShareInfo`, so the
 * three compare equal with `===` and a lookup keyed by method name alone would merge them.
 */
export const MethodMessageDetail = methodNames('SetShareInfo');
export const MethodMessageCenter = methodNames(
  'GetNotificationTipsInfo', 'NotificationTipsClick', 'FinishAllToDoMessage', 'ToDoMessageTabExplore',
  'SignOut',
);
export const MethodPractice = methodNames(
  'GetPMICode', 'AfterChangePMICode', 'BindKiwo', 'BindEmail', 'OpenKiwo',
);
export const MethodUI = methodNames(
  'SetHeaderView', 'SetHeaderViewStatus', 'ResetHeaderView', 'BottomNavBarStatus', 'UpdateWindowShareMode',
  'SetMoreMenuConfig', 'SetFullScreenMode', 'SetVoiceWindowPosition', 'SetWebviewSize', 'SetPanCloseEnable',
  'SetScrollViewBounces', 'ShowToast', 'MoveWebAppPosition', 'GetWebAppPosition',
  'SetNavigationHeaderBackground', 'ShareUserScreen', 'EndShareUserScreen', 'LaunchTransparentWebview',
  'SetWebModalAction', 'SetHeaderViewRightButtons', 'ShowConfirmationAlert', 'GetFocusState',
  'ShowNotification', 'SetSubTitle', 'SetFullScreenToMonitor', 'AllowBackForwardNavigationGestures',
  'CanGoBack', 'GoBack', 'TemplateUpdateSuccess', 'UpdateTemplatePreloadDataCache', 'LoadTemplateWebView',
  'MediaPlayNotification', 'DisablePopGesture', 'UpdateTitleBarCloseBtnVisible', 'UpdateDraggableAreaHeight',
  'SetWebViewConfig',
);
export const MethodVirtualBackground = methodNames(
  'SetVirtualBackground', 'SetVirtualBackgroundByType', 'OpenVirtualBackgroundSetting',
);
/**
 * `AuthBindKiwo` here and `BindKiwo` in `MethodPractice` are different strings and so different
 * host calls; one cannot stand in for the other.
 */
export const MethodAccountProfile = methodNames(
  'GetUserInfo', 'GetAccountOperateAuthCode', 'AuthBindKiwo', 'AccountOperateAuthVerify',
  'SetAuthCodeBySupportScene', 'GetKiwoAuthCode', 'AccountLoginAuthCode', 'CloseCorpRealNameAlert',
  'SwitchOrgWithAuthCode', 'ActiveOrg', 'LoginWithAuthCode', 'SelectCreatePersonalAccount',
  'AccountContinueLogin', 'AccountSafetyVerify', 'DoRealNameVerify', 'LoginToCorpId',
  'SwitchHomeToContactsTab', 'OnSyncAvatarFinished',
);
export const MethodMeetingLive = methodNames(
  'GetMeetingLiveParams', 'UpdateMeetingLiveParams', 'MeetingLiveClick',
);
export const MethodOpenAPI = methodNames(
  'RequestAuthCode', 'JsApiConfig', 'JsApiAgentConfig', 'CheckJsApiConfig', 'GetOpenAppInfo',
  'GetCustomerData', 'Authorize', 'SetAuthResult',
);
/**
 * The pair differs only in the case of one letter: the member has `U`, the sent value `u`. Written
 * as a plain string it would send `'ReUploadIdeaImage'` instead. Looking the record up by the sent
 * value fails, since `'ReuploadIdeaImage'` is not a key.
 */
export const MethodIdea = methodNames(
  'SaveIdea', 'DownloadIdeaFile', 'SetWindowParams', 'UploadIdeaImage', 'SetCurrentIdeaId', 'PreviewIdeaImage',
  'CaptureMeetingImage', 'ShareIdeaToThirdApp', ['ReUploadIdeaImage', 'ReuploadIdeaImage'], 'IdeaConfig',
  'CancelDownloadIdeaFile',
);
/**
 * `GetMeetingInfo` is not the `GetCurrentMeetingInfo` of `MethodCommon`; the two are separate
 * method names.
 */
export const MethodInviteRooms = methodNames(
  'GetMeetingInfo', 'RegisterInviteResponse', 'UpdateMeetingRoomFilterInputBoxFocus',
);
export const MethodChat = methodNames('GetPublicChatMsgList', 'GetPrivateChatMsgList');
/**
 * Repeating `SetShareInfo` across records is harmless to the records themselves, as each
 * `methodNames` call builds its own object; only a repeat within one call would overwrite.
 */
export const MethodCloudRecord = methodNames(
  'SetSharePermissionsTableInfo', 'SetShareInfo', 'NotifyCloudRecordReviewPermission',
);
export const MethodCloudRecordSetting = methodNames(
  'GetCloudRecordShareSetting', 'ModifyCloudRecordShareSetting',
);
export const MethodMeetingAnnotation = methodNames('GetAnnotationList', 'OpenAnnotation', 'DeleteAnnotation');
export const MethodHistoryMeeting = methodNames('GetToolbarAppList', 'OpenToolbarApp');
/**
 * `GetMeetingUserList` appears again in `MethodMeeting`. The records are not linked, so a change
 * to the name in one must be made in the other if both are to keep sending the same method.
 */
export const MethodPreMeeting = methodNames(
  'GetSimultaneousMemberList', 'GetLanguageList', 'GetPhoneAreaList', 'SetSiMemberList',
  'NotifyVirtualBgSetting', 'GetMeetingUserList', 'GetIsSimEnable', 'GetSimWordingByUIType',
);
export const MethodPostMeetingSummary = methodNames(
  'GetBannerData', 'SetBannerDisplayDone', 'ExportMeetingMembers', 'OpenReplaySettingPage',
  'OpenRecordDetailPage',
);
export const MethodQuestionAnswer = methodNames('SetQaSortEnable', 'SwitchWebinarQaPage');
export const MethodWebAppShare = methodNames(
  'EnableShareButton', 'SetShareWebAppInfo', 'UpdateShareUrl', 'SetDocEditState', 'SetDocViewDirection',
  'EnableRecordRect', 'SetRecordRect', 'StartLoadDocPage',
);
/**
 * `GetRunningContext` is distinct from `GetWebPageRunningContext` in `MethodCommon`. As with every
 * plain member, the spelling of `GetSiderbarAppPosition` is exactly what goes to the host.
 */
export const MethodOpenApp = methodNames(
  'ShareOpenApp', 'SetShareOpenAppConfig', 'OpenWebApp', 'NotifyBindApps', 'ConfigShareWebAppWindow',
  'ShareWebAppWindow', 'EndShareWebAppWindow', 'PauseShare', 'ResumeShare', 'GetRunningContext',
  'GetPhoneNumber', 'KeepOnFromWaitingRoom', 'GetKeepOnAfterMeetingState', 'RequestKeepOnAfterMeeting',
  'GetSiderbarAppPosition',
);
export const MethodMeetingCaption = methodNames(
  'GetCaptionConfigInfo', 'GetCachedCaptionInfo', 'SetVoiceRecordTitle', 'GetVoiceRecordInfo',
);
export const MethodQRCode = methodNames('QrScanLoginAccountSelect', 'QrScanLoginAuthorize');
export const MethodWarmUp = methodNames('SetVideoFullScreenMode', 'NotifyWarmVideoCanPlay');
/**
 * The names with `Self` have counterparts in `MethodOpenMeeting` that drop `Self` and end in
 * `WithUser`: `GetSelfAudioStatus` beside `GetAudioStatusWithUser`.
 */
export const MethodMeeting = methodNames(
  'GetMeetingUserList', 'GetOpenUserInfo', 'JoinMeeting', 'GetSelfNetworkStatus', 'GetSelfAudioStatus',
  'GetSelfVideoStatus', 'GetSelfScreenShareStatus', 'GetWaterMarkStatus', 'IsBotInMeeting',
  'ApplyMeetingContentPermission', 'GetInMeetingNewVersionStatus',
);
/**
 * These names cannot be derived by one rule from those in `MethodMeeting`: `GetOpenUserInfo`
 * merely gains the suffix, while `GetSelfNetworkStatus` also loses `Self`. Use the members rather
 * than building the strings.
 */
export const MethodOpenMeeting = methodNames(
  'GetOpenUserInfoWithUser', 'GetNetworkStatusWithUser', 'GetAudioStatusWithUser', 'GetVideoStatusWithUser',
);
export const MethodMeetingRoom = methodNames(
  'SetItMeetingRoomInfo', 'GetMeetingScheduleInfo', 'SetMeetingScheduleInfo',
);
/**
 * `Execute` is a method name sent to the host and has nothing to do with
 * `NativeCallExecutor.execute`, which would carry it. Words as general as `Activate` and `Execute`
 * say little in a log without the module beside them.
 */
export const MethodMessageChannel = methodNames(
  'Activate', 'Deactivate', 'Execute', 'StartCollaboration', 'JoinCollaboration', 'LeaveCollaboration',
  'EndCollaboration', 'GetCollaborationContext', 'SetCollaborationConfig',
);
export const MethodPEXO = methodNames('GetPexoInfo', 'OpenRewardAdPage');
export const MethodPay = methodNames(
  'JumpToPay', 'LaunchToIAP', 'GetIAPIntroPriceInfo', 'ZaviPay', 'GetZaviLocalProductInfo',
  'GetZaviIntroPriceInfo',
);
export const MethodOfira = methodNames('GetCurDocAuthData', 'SetSelectedDoc');
export const MethodCompany = methodNames('ChooseContacts');
export const MethodCustomLayout = methodNames('NotifyTogetherModeChange');
export const MethodMedia = methodNames(
  'ChooseImage', 'CompressImage', 'UploadImage', 'GetLocalImageData', 'GetImageBloboUrl', 'PreloadMedia',
  'GetImageBase64',
);
export const MethodRoomsController = methodNames(
  'SendRoomsControllerBaseMessages', 'SendRoomsControllerMessages', 'GetRoomsPairState', 'GetRoomsMatchState',
  'QueryRoomsControllerJoinNeedMeeting', 'SendRoomsControllerJoinMeetingResult', 'SetRefreshButtonVisible',
  'JoinMeetingWithRooms', 'StartNearbyRoomsScan', 'GetRoomsControllerAbility', 'GetNearbyRoomsList',
  'GetNearbyAutoPairRooms', 'LaunchNearbyPage', 'CompatLaunchNearbyPage',
);
/**
 * The case of the letters varies between members, `BLE` in `CreateBLEConnection` but `Ble` in
 * `SetBleMtuValue`, and it is part of the string sent, so it must not be evened out.
 */
export const MethodBluetooth = methodNames(
  'OpenBluetoothAdapter', 'CloseBluetoothAdapter', 'StartBluetoothDevicesDiscovery',
  'StopBluetoothDevicesDiscovery', 'CreateBLEConnection', 'CloseBLEConnection', 'GetBLEDeviceServices',
  'GetBLEDeviceCharacteristics', 'WriteBLECharacteristicValue', 'ReadBLECharacteristicValue',
  'SetBLECharacteristicValueChangeNotify', 'SetBleMtuValue',
);
export const MethodSetting = methodNames('GetSystemCalendarSyncState');
/**
 * `GetDeviceInfo` is shared with `MethodDevice` and `GetAccountInfo` with `MethodCommon`; the
 * strings are identical.
 */
export const MethodRooms = methodNames(
  'GetDeviceInfo', 'GetAccountInfo', 'CheckRoomsPackageState', 'SetRoomsPackageState', 'GetSwitchInfo',
  'SetRoomsFocus', 'QueryConvertRoomsInfo',
);
export const MethodMeetlogWeb = methodNames(
  'GetOwnerShareInfo', 'GetPermissionCFGInfo', 'ShowOperatorToast', 'UpdateRecordDetailCache',
  'OpenInnerBrowser', 'CloseAllWebview', 'UpdateRecordPlayState', 'ReadCoverFile', 'JumpToSettingPage',
);
export const MethodLoginWeb = methodNames(
  'SetPageBackButtonVisible', 'ClickPreviousStep', 'OverseasRegisterOver',
);
export const MethodOrgManagement = methodNames(
  'RouteToContactsManageView', 'PageLoadFinished', 'CanShowCloseButtonWhenPageNotFound',
);
export const MethodAiAssistant = methodNames(
  'ShowAssistantStopRecordAlert', 'SaveAssistantChatInfo', 'GetAssistantChatInfo', 'DeleteAssistantChatInfo',
  'SetNativeButtonVisible', 'UpdateMeetingAssistantChatInfo', 'SetDragViewBackgroundColor', 'GetScreenStatus',
  'SetScreenStatus', 'GetAssistantNewPageEnable', 'SetHeaderViewTitleImage', 'OpenOfiraWebview',
);
export const MethodMonitor = methodNames('AddLog');
export const MethodCallOutInvite = methodNames('SetBatchInviteId');
export const MethodDomainDiscovery = methodNames(
  'GetDomainDiscoveryScanState', 'UpdateDomainDiscoverySwitchState', 'GetDomainDiscoveryDeviceList',
);
/**
 * General names: `OpenApp` is a different string from `OpenToolbarApp` in `MethodHistoryMeeting`
 * and `OpenWebApp` in `MethodOpenApp`.
 */
export const MethodMeetingPrecipitationApps = methodNames('GetAppList', 'OpenApp');
export const MethodTessorAiAssistant = methodNames(
  'GetMeetingSummaryList', 'GetMeetingSummaryDetail', 'OpenMeetingSummaryDetailPage',
  'MeetingSummaryDetailUpdate', 'SetAiAssistantFontTabIndex', 'OpenMeetingAiSummaryPage',
  'OpenPersonalThoughtCard', 'ShareMeetingSummary', 'ShareMeetingSummaryPageReady', 'AiSummaryCommonNotify',
);
/**
 * For the two pairs, the executor sees only the value, so its time-out message and performance
 * reports show that too: a timed-out `TessorSendToRecord` call reads "Call SendToRecord Timeout".
 * Search logs for `SendToRecord` and `pageReady` rather than the member names.
 */
export const MethodAskTessor = methodNames(
  'ShowAskTessor', 'HideAskTessor', 'CloseAskTessor', 'SendToAskTessor',
  ['TessorSendToRecord', 'SendToRecord'], 'LoadAskTessor', 'IsAskTessorHide', 'OpenAskTessorSideBar',
  'GetTessorAuthCode', 'RequestOpenTranscription', ['PageReady', 'pageReady'], 'GetAskTessorEntryStatus',
  'RequestOpenAiAssistant', 'UpdateAskTessorConclusionInfo', 'GetZendi36',
);
