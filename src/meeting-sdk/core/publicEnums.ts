// The public enumerations as the page receives them, built from compact member lists. The declarations in
// sdkEnums.ts stay the source of the types and of the values the SDK's own code uses (the bundler writes
// those in place), so their objects never reach the bundle; these lists cost about a third of them.
// Each list must give exactly the object its declaration gives: the tests compare them member by member.
import type * as SdkEnums from './sdkEnums';

/**
 * Holds both directions for a numeric enumeration: names lead to numbers, and numbers, as text
 * keys, lead back to names. So 'SUCCESS=1 FAIL=0' becomes SUCCESS: 1, FAIL: 0, '1': 'SUCCESS' and
 * '0': 'FAIL'. A text enumeration holds names only.
 */
type EnumObject = Record<string, string | number>;

/**
 * A numeric enumeration from "NAME NAME=N ...": a member without a number takes the one after the previous
 * member's (the first takes 0). Each number maps back to the member declared last with it.
 */
function numeric(members: string): EnumObject {
  const target: EnumObject = {};
  // The number for the next member that gives none. It starts over at 0 for each list.
  let next = 0;
  // Members are parted by exactly one space. A list written as several joined strings therefore
  // needs a space at the end of each piece but the last: without it two names fuse into one member
  // and the numbers counted after it come out one too low. A doubled space does the opposite,
  // adding a member with an empty name that uses up a number.
  for (const member of members.split(' ')) {
    const at = member.indexOf('=');
    const name = at < 0 ? member : member.slice(0, at);
    // `Number` also takes a sign, so 'CONNECTED=-1' gives -1. Text that is not a number would give
    // NaN, and the members counted on from it would be NaN as well.
    const value = at < 0 ? next : Number(member.slice(at + 1));
    // The inner assignment runs first and yields the number, which then serves as the key of the
    // way back. With 'REGULAR RECURRING KIWOR_PRIVATE KIWO_PRIVATE=2' both private names hold 2,
    // while key 2 is written twice and ends as KIWO_PRIVATE. The name goes in before its number,
    // which shows in the entry order for a negative value such as -1, since such keys keep the
    // order of insertion.
    target[(target[name] = value)] = name;
    // Counts on from the value just used, not from the position in the list. In 'KIWOR=2 KIWO=2
    // OFIRA PINGO=1' OFIRA is 3 although it stands third, and PINGO may step back to 1. Inserting
    // a member without a number therefore shifts the ones after it, up to the next member that
    // gives its own.
    next = value + 1;
  }
  // Keys that are whole numbers from 0 up are listed first and in rising order, whatever the list
  // says: 'LANDSCAPE=2 VERTICAL=1' lists 1, 2, LANDSCAPE, VERTICAL. The names keep the order of
  // the list, so reordering members still changes the entries.
  return target;
}

/** A text enumeration from "NAME NAME=text ...": a member without a text has its own name as its text. */
function text(members: string): EnumObject {
  // No way back from text to name is stored here, just as TypeScript gives none for string
  // enumerations; looking up '1' in such an object finds nothing.
  const target: EnumObject = {};
  // The space is the separator here too, so a text cannot contain one; part of it would become a
  // member of its own.
  for (const member of members.split(' ')) {
    // Just the first equals sign splits name from text, so a later one, as in a link with a query,
    // would stay in the text.
    const at = member.indexOf('=');
    // The value stays text even when it looks like a number: 'CALENDAR=3' gives '3', which is not
    // strictly equal to 3. Passing such a list to `numeric` instead would change the value's type
    // and add the reverse keys. A bare member such as MAC in `OsType` gives 'MAC'.
    target[at < 0 ? member : member.slice(0, at)] = at < 0 ? member : member.slice(at + 1);
  }
  return target;
}

/** Every public enumeration, in the order of the module's exports (sorted by name). */
export const publicEnums = {
  AccountAuthVerifyCode: numeric('SUCCESS Faild CANCEL NOT_INSTALL'),
  AccountOperateAuthAuthCode: numeric('CHANNEL=1 OPERATIONID=3'),
  AccountOperateAuthVerifyBusiness: text('ACCOUNT_SAFE=1 DEVICE_SAFE=2 COMMON_VERIFY=3'),
  AccountOperateAuthVerifyChannel: numeric('KIWO=1'),
  AccountOperateAuthVerifyOpation: numeric('KIWO_AUTH=1 KIWO_BIND'),
  AccountType: numeric('FREE PROFESSION ENTERPRISE TEAM=11 ENTERPRISE_FREE=15 EDUCATION PERSONAL_VIP'),
  AppHandleErrorType: numeric('FAILED CANCELED'),
  AppHandleRespType: numeric('FAILED SUCCESS CANCELED'),
  AppResCode: numeric(
    'ERROR SUCCESS FAIL=10001 CANCEL URL_PERMISSION_DENIED API_PERMISSION_DENIED PARAMS_ERROR NETWORK_ERROR'
  ),
  AudioDeviceType: numeric('NO_AUDIO EARPIECE SPEAKER HEADPHONE BLUETOOTH AUDIO_INTERRUPTION CAR_PLAY'),
  AuthorizeBizCode: numeric('SUCCEEDED APPLY_SUCCEED CLOSED REJECTED UN_KNOW'),
  AutoPairingScene: numeric('SHARE_SCREEN=5 CALL_ROOMS CALL_RELATED_ROOMS=9'),
  BLECharacteristicProperty: numeric(
    'PROPERTY_BROADCAST=1 PROPERTY_EXTENDED_PROPS=128 PROPERTY_INDICATE=32 PROPERTY_NOTIFY=16 ' +
    'PROPERTY_READ=2 PROPERTY_SIGNED_WRITE=64 PROPERTY_WRITE=8 PROPERTY_WRITE_NO_RESPONSE=4'
  ),
  BLEServiceType: numeric('PRIMARY SECONDARY'),
  BackgroundType: numeric('NULL BLUR'),
  BindKiwoBizCode: numeric('SUCCESS FAILED CANCELED NOT_INSTALLED BIND_OTHER_ACCOUNT'),
  BluetoothError: numeric(
    'OK CONNECTED=-1 ADAPTER_NOT_INIT=10000 ADAPTER_NOT_AVAILABLE DEVICE_NOT_FOUND CONNECTION_FAIL ' +
    'NO_SERVICE NO_CHARACTERISTIC NO_CONNECTION PROPERTY_NOT_SUPPORT SYSTEM_ERROR SYSTEM_NOT_SUPPORT ' +
    'OPERATE_TIME_OUT=10012 INVALID_DATA'
  ),
  BottomNavBarStatus: numeric('AUTO SHOW HIDE'),
  CheckRoomsPackageState: text(
    'INSTALLED=1 NOINSTALLNODOWNLOAD=2 NOINSTALLDOWNLOADING=3 NOINSTALLDOWNLOADED=4 NOINSTALLINSTALLING=5'
  ),
  ChooseImageFailedType: numeric('PERMISSION_ERROR=1 USER_CANCEL'),
  CloudRecordShareToolType: numeric('HIDE COPY SEND_MSG SEND_MAIL=4'),
  CompressImagePictureFormat: text('JPG PNG'),
  DeviceAuthorizationResultType: numeric('NOT_REQUESTED AUTHORIZED REJECTED_BY_USER'),
  DeviceAuthorizationType: text(
    'MICROPHONE=0 CAMERA=1 PHOTO_ALBUM=2 CALENDAR=3 PHONE=4 LOCAL_NETWORK=5 CONTACTS=6 CLIPBOARD=7 ' +
    'NEAR_DEVICE=8 LOCATION=9 SCREEN_SHARE=10'
  ),
  DocViewDirectionType: numeric('AUTO PORTRAIT LANDSCAPE'),
  DomainDiscoveryScanState: numeric('SCAN_BEGIN SCANNING SCAN_FINISH'),
  EmbeddedStreamType: numeric('VIDEO SCREEN_SHARING'),
  ExternalAppShareChannel: numeric(
    'KIWOR=2 KIWO=2 OFIRA PINGO=1 KIWOR_TIMELINE=10 KIWO_TIMELINE=10 SYSTEM_SHARE XIAOHONGSHU=15 WEIBO ' +
    'NETEASE_MAIL TESSOR'
  ),
  ExternalShareChannel: numeric('KIWOR=1 KIWO=1 OFIRA PINGO=4 KIWOR_TIMELINE=8 KIWO_TIMELINE=8'),
  ExternalShareReason: numeric(
    'UNKNOWN=-1 IMAGE_EXCEEDS_LIMIT=1001 TITLE_EXCEEDS_LIMIT SUMMARY_EXCEEDS_LIMIT URL_EMPTY'
  ),
  ExternalShareResult: numeric('SUCCESS=1 FAIL=0'),
  ExternalShareType: numeric('NORMAL=1 KIWOR_MP KIWO_MP=2 IMAGE HTML'),
  GetUrlParamStoreType: text('COOKIE=0 URL=1 BOTH=2'),
  HeadViewStatus: numeric('DEFAULT COVER HIDDEN'),
  HeaderMenuItem: numeric('COPY_URL=1 EXTERNAL_BROWSER'),
  HeaderViewIconType: numeric('SHARE=1 SETTING MORE'),
  HeaderViewLeftIconType: numeric('BACK=1 CLOSE'),
  IdeaCreateType: numeric('PMI=1 REST'),
  IdentifyType: numeric('PERSONAL=1 CORP'),
  JsApiConfigState: numeric('UNDONE DONE NO_NEED'),
  JumpPayStatus: numeric('UNKNOWN=-1 SUCCESS=1 FAIL NETWORK_ERROR SYSTEM_VERSION_NOT_SUPPORT USER_CANCEL'),
  KeepOnAfterMeetingBizCode: numeric('SUCCESS REJECT NONSUPPORT DISABLED'),
  KeepOnAfterMeetingState: numeric('NONSUPPORTED ENBALED DISABLED'),
  MatterContentType: text('PNG=image/png JPG=image/jpeg BMP=image/bmp MP4=video/mp4 MOV=video/quicktime'),
  MeetingFlagType: numeric('REGULAR WEBINAR TRIAL'),
  MeetingType: numeric(
    'REGULAR RECURRING KIWOR_PRIVATE KIWO_PRIVATE=2 ROOMS_PROJECTION QUICK_START QUICK_PERSONAL WEBINAR'
  ),
  MenuItemIndex: numeric(
    'kMenuItemStart=-1 kMenuItemIndexMeetingSetting kMenuItemIndexVideoSetting kMenuItemIndexAudioSetting ' +
    'kMenuItemIndexRecordSetting kMenuItemIndexLabSetting kMenuItemIndexVirtualBgSetting ' +
    'kMenuItemIndexCaption kMenuItemIndexAccount kMenuItemIndexNetworkDetect kMenuItemIndexQualityMonitor ' +
    'kMenuItemIndexProxySetting kMenuItemIndexAboutUsSetting kMenuItemIndexShareSetting ' +
    'kMenuItemIndexShortcutKeySetting kMenuItemIndexAssistantSetting kMenuItemIndexContactsManageSetting ' +
    'kMenuItemEnd'
  ),
  MessageChannelReceiverType: numeric('ALL HOST NORMAL_USER SELF'),
  MessageChannelSortedStrategy: numeric('NONE SEQUENCE'),
  MiniProgramType: numeric('RELEASE TEST PREVIEW'),
  ModalActionType: numeric('CLOSE CANCEL CONFIRM MESSAGE_LINK'),
  NativeMeetingCreateType: numeric('NORMAL ONETIME'),
  NativeMeetingType: numeric('UNKNOWN=-1 ONETIME RECURRING KIWOR_PRIVATE KIWO_PRIVATE=2 CAST=4'),
  NearbyRoomsDeviceFrom: numeric('MANUAL=1 ULTRASONIC BLUETOOTH MEETING_CODE ULTRASONIC_AND_BLUETOOTH WIFI'),
  NearbyRoomsScanAction: numeric('STOP START RESTART BLUETOOTH_START'),
  NetworkLevel: numeric('UNKNOWN EXCELLENT GOOD GENERAL BAD WORSE UNAVAILABLE'),
  NotificationTipsAction: numeric('CLOSE OPEN'),
  NotifyLiveSettingType: numeric('CANCEL SAVE RESET'),
  OpenKiwoBizCode: numeric('SUCCESS UNKNOWN_FAILED NOT_INSTALLED_KIWO'),
  OpenUrlType: text('CURRENT_PAGE=0 NEW_PAGE=1'),
  OsType: text('MAC WIN LINUX IOS ANDROID HARMONY UNKNOWN'),
  PCNavSchemeType: text(
    'NONE=navgitaion_none HOME=navgitaion_home GUIDE=navgitaion_guide INMEETING=navgitaion_inmeeting ' +
    'PROFILE_MODIFY_PW=navgitaion_profile_modify_pw JOIN=navigation_join ' +
    'PRIVATE_MAIN=navigation_private_main SCHEDULE=navigation_schedule ' +
    'MEETING_HISTORY=navigation_meeting_history'
  ),
  PictureType: text('PNG JPG JPEG GIF DATAURL'),
  RecordPlayState: numeric('INIT PLAYING PAUSED COMPLETED CLOSE ERROR'),
  ResponseType: numeric('FAILED SUCCESS CANCELED'),
  RingingAudioPlayerAction: numeric('PLAY=1 STOP'),
  RoleType: numeric('NONE HOST CO_HOST NORMAL_USER INSIDE_PANELIST OUTSIDE_PANELIST PANELIST ATTENDEE SI_USER'),
  RoomsMeetingStatus: numeric('OTHERS JOINED INVITING IGNORE USING BUSY REPEAT_INVITE'),
  RoomsPackageState: numeric(
    'START_DOWNLOAD=1 DOWNLOADING DOWNLOADED DOWNLOAD_FAILED INSTALLING INSTALLED INSTALL_FAILED'
  ),
  SCHEME: text(
    'LAUNCH=convoq://launch IN_MEETING=convoq://page/inmeeting ' +
    'CLOUD_RECORD_SHARE=convoq://page/cloud_record_share_setting KIWO_INVITE=convoq2://page/invite/kiwo ' +
    'SWITCH_LOGIN=convoq://page/login/switch_login OPEN_WEBVIEW_URL=convoq://page/external_link ' +
    'FACE_BEAUTY=convoq://page/facebeauty BLUR_BACKGROUND=convoq://page/inmeeting/setting/backgroundblur ' +
    'SCHEDULE_MEETING=convoq://page/premeeting/schedule WATCH_LIVE=convoq://page/watch_live ' +
    'SSO_LOGIN=convoq://auth/sso NOTES=convoq://page/profile/meeting_notes'
  ),
  ScreenOrientation: numeric('LANDSCAPE=2 VERTICAL=1'),
  ScreenShareMode: numeric('SCREEN_ONLY=1 SCREEN_WHIT_AUDIO'),
  SelectedContentId: numeric('TopArea AutoRecord LocalRecord CloudRecord MultiRecord Permission'),
  SendRoomsControllerBaseMethod: text('PAIR=pair UNPAIR=unpair'),
  SetRoomsPackageStateParams: text('DOWNLOAD=1 CANCELDOWNLOAD=2 INSTALL=3 SETUP=4'),
  TicketType: text('CONFIG=W4 CHAT=W6 DOC=W7 PAY=W9 ACTIVE=W10 VOTE=W11 LAYOUT=W12'),
  UploadPicResultType: numeric('THUMBNAIL_SUCCESS THUMBNAIL_FAILED ORIGINAL_SUCCESS ORIGINAL_FAILED'),
  VersionCompareType: numeric('LESS=-1 EQUAL GREATER'),
  VibrationModel: numeric('SHORT=1 LONG'),
  VirtualBgApplyType: numeric('ALL PART UNSET_SET'),
  VirtualBgSettingError: numeric(
    'IN_SETTING=1 NONSUPPORT_FILE_TYPE INVALID_FILE NONSUPPORT_VBK_TYPE NONSUPPORT_WEBAPP_VBK ' +
    'NONSUPPORT_WEBAPP_IMAGE NONSUPPORT_WEBAPP_VIDEO REACH_MAX_LIMIT DOWNLOAD_FAILED FILE_WH_TOO_LARGE ' +
    'FILE_WH_TOO_SMALL FILE_DECODE_FAILED FILE_SIZE_TOO_BIG FILE_CORRUPTED_OR_ENCODING_NOT_SUPPORT'
  ),
  WarmUpVideoScreenMode: numeric('DEFAULT FULL'),
  WebAppInstallAction: numeric('INSTALL=1 UNINSTALL'),
  WebAppPosition: numeric(
    'POPUP=1 SIDE_BAR WIDE_SIDE_BAR=4 MAJOR_MEETING=4 CUSTOM_LAYOUT=8 COVER_MEETING=16 MAIN_MEETING=32'
  ),
  WebAppWindowShareButtonState: numeric('SHOW=1 HIDE'),
  WebappWindowShareState: numeric('FAIL START STOP PAUSE CONTINUE'),
  WebinarQAPageType: numeric('QUESTION QA_SETTING QUESTION_ORDER_SETTING'),
  WebviewCoverType: numeric('FULL=1 NORMAL'),
  WindowShareMode: numeric('UNABLE ENABLE'),
} as unknown as typeof SdkEnums;
