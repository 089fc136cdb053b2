// The SDK's public enumerations. Numeric enums carry reverse entries (the number maps back to the member
// declared last with it); text enums do not. Names, values and their order are wire vocabulary that pages
// and the host already use, irregular spellings included, so they stay exactly as they are.

export enum MenuItemIndex {
  /**
   * The start and end members bracket the real entries: an index is an entry when it is above -1
   * and below 16. Entry 0 is real, so a truthiness test would lose it.
   */
  kMenuItemStart = -1, kMenuItemIndexMeetingSetting = 0, kMenuItemIndexVideoSetting = 1,
  kMenuItemIndexAudioSetting = 2, kMenuItemIndexRecordSetting = 3, kMenuItemIndexLabSetting = 4,
  kMenuItemIndexVirtualBgSetting = 5, kMenuItemIndexCaption = 6, kMenuItemIndexAccount = 7,
  kMenuItemIndexNetworkDetect = 8, kMenuItemIndexQualityMonitor = 9, kMenuItemIndexProxySetting = 10,
  kMenuItemIndexAboutUsSetting = 11, kMenuItemIndexShareSetting = 12, kMenuItemIndexShortcutKeySetting = 13,
  kMenuItemIndexAssistantSetting = 14, kMenuItemIndexContactsManageSetting = 15, kMenuItemEnd = 16,
}
export enum SelectedContentId {
  TopArea = 0, AutoRecord = 1, LocalRecord = 2, CloudRecord = 3, MultiRecord = 4, Permission = 5,
}
/**
 * Here 0 means success, while in `ResponseType` 0 means failure. Compare with the member, not by
 * truthiness, and do not pass one code off as the other.
 */
export enum BindKiwoBizCode {
  SUCCESS = 0, FAILED = 1, CANCELED = 2, NOT_INSTALLED = 3, BIND_OTHER_ACCOUNT = 4,
}
/**
 * A text enum has no way back from value to name: `TicketType['W4']` is undefined. To find a
 * member by its value, search `Object.entries`.
 */
export enum TicketType {
  CONFIG = 'W4', CHAT = 'W6', DOC = 'W7', PAY = 'W9', ACTIVE = 'W10', VOTE = 'W11', LAYOUT = 'W12',
}
/**
 * The values are digits as text, so `CURRENT_PAGE` is truthy and never strictly equals the number
 * 0.
 */
export enum OpenUrlType { CURRENT_PAGE = '0', NEW_PAGE = '1' }
export enum GetUrlParamStoreType { COOKIE = '0', URL = '1', BOTH = '2' }
/**
 * Only 1 is success. `CANCELED` is 2 and therefore truthy, so `if (code)` would take a cancelled
 * call for a successful one.
 */
export enum ResponseType { FAILED = 0, SUCCESS = 1, CANCELED = 2 }
export enum OsType {
  MAC = 'MAC', WIN = 'WIN', LINUX = 'LINUX', IOS = 'IOS', ANDROID = 'ANDROID', HARMONY = 'HARMONY',
  UNKNOWN = 'UNKNOWN',
}
export enum SCHEME {
  LAUNCH = 'convoq://launch', IN_MEETING = 'convoq://page/inmeeting',
  CLOUD_RECORD_SHARE = 'convoq://page/cloud_record_share_setting',
  KIWO_INVITE = 'convoq2://page/invite/kiwo', SWITCH_LOGIN = 'convoq://page/login/switch_login',
  OPEN_WEBVIEW_URL = 'convoq://page/external_link', FACE_BEAUTY = 'convoq://page/facebeauty',
  BLUR_BACKGROUND = 'convoq://page/inmeeting/setting/backgroundblur',
  SCHEDULE_MEETING = 'convoq://page/premeeting/schedule', WATCH_LIVE = 'convoq://page/watch_live',
  SSO_LOGIN = 'convoq://auth/sso', NOTES = 'convoq://page/profile/meeting_notes',
}
/**
 * `compareVersion` returns these values. Their signs follow the usual comparator convention, so
 * its result can order a list of versions directly, oldest first.
 */
export enum VersionCompareType { LESS = -1, EQUAL = 0, GREATER = 1 }
export enum PictureType { PNG = 'PNG', JPG = 'JPG', JPEG = 'JPEG', GIF = 'GIF', DATAURL = 'DATAURL' }
export enum CompressImagePictureFormat { JPG = 'JPG', PNG = 'PNG' }
export enum AppHandleRespType { FAILED = 0, SUCCESS = 1, CANCELED = 2 }
/**
 * Numbered apart from `AppHandleRespType`: a cancel is 1 here and 2 there, where 1 means success.
 * A code has to be read with the enum it belongs to.
 */
export enum AppHandleErrorType { FAILED = 0, CANCELED = 1 }
export enum OpenKiwoBizCode { SUCCESS = 0, UNKNOWN_FAILED = 1, NOT_INSTALLED_KIWO = 2 }
/**
 * The two share enums number the same channels differently: `KIWO` is 2 here but 1 in
 * `ExternalShareChannel`, where 2 is `OFIRA`. Convert by name, never by number.
 */
export enum ExternalAppShareChannel {
  KIWOR = 2, KIWO = 2, OFIRA = 3, PINGO = 1, KIWOR_TIMELINE = 10, KIWO_TIMELINE = 10, SYSTEM_SHARE = 11,
  XIAOHONGSHU = 15, WEIBO = 16, NETEASE_MAIL = 17, TESSOR = 18,
}
export enum ExternalShareChannel {
  /**
   * Each distinct value is a single bit, so a sum stays unambiguous: 5 can only be 1 + 4, `KIWO`
   * with `PINGO`.
   */
  KIWOR = 1, KIWO = 1, OFIRA = 2, PINGO = 4, KIWOR_TIMELINE = 8, KIWO_TIMELINE = 8,
}
export enum ExternalShareResult { SUCCESS = 1, FAIL = 0 }
export enum ExternalShareReason {
  UNKNOWN = -1, IMAGE_EXCEEDS_LIMIT = 1001, TITLE_EXCEEDS_LIMIT = 1002, SUMMARY_EXCEEDS_LIMIT = 1003,
  URL_EMPTY = 1004,
}
export enum ExternalShareType { NORMAL = 1, KIWOR_MP = 2, KIWO_MP = 2, IMAGE = 3, HTML = 4 }
export enum HeaderViewIconType { SHARE = 1, SETTING = 2, MORE = 3 }
export enum HeaderViewLeftIconType { BACK = 1, CLOSE = 2 }
/**
 * The numbers have gaps and are no ranking; `FREE` is 0 and so falsy, like an absent value.
 */
export enum AccountType {
  FREE = 0, PROFESSION = 1, ENTERPRISE = 2, TEAM = 11, ENTERPRISE_FREE = 15, EDUCATION = 16,
  PERSONAL_VIP = 17,
}
/**
 * Two pairs share one numbering: 0 and 1 report the thumbnail, 2 and 3 the original, with the even
 * number of each pair being the success.
 */
export enum UploadPicResultType {
  THUMBNAIL_SUCCESS = 0, THUMBNAIL_FAILED = 1, ORIGINAL_SUCCESS = 2, ORIGINAL_FAILED = 3,
}
export enum IdeaCreateType { PMI = 1, REST = 2 }
export enum NotifyLiveSettingType { CANCEL = 0, SAVE = 1, RESET = 2 }
export enum RoomsMeetingStatus {
  OTHERS = 0, JOINED = 1, INVITING = 2, IGNORE = 3, USING = 4, BUSY = 5, REPEAT_INVITE = 6,
}
export enum NotificationTipsAction { CLOSE = 0, OPEN = 1 }
/**
 * The tools are single bits, so `COPY` with `SEND_MAIL` is 1 + 4 = 5. `HIDE` is the empty set and
 * needs an equality test, since `value & 0` is 0 for every value.
 */
export enum CloudRecordShareToolType { HIDE = 0, COPY = 1, SEND_MSG = 2, SEND_MAIL = 4 }
export enum BottomNavBarStatus { AUTO = 0, SHOW = 1, HIDE = 2 }
export enum WebinarQAPageType { QUESTION = 0, QA_SETTING = 1, QUESTION_ORDER_SETTING = 2 }
export enum MeetingType {
  REGULAR = 0, RECURRING = 1, KIWOR_PRIVATE = 2, KIWO_PRIVATE = 2, ROOMS_PROJECTION = 3, QUICK_START = 4,
  QUICK_PERSONAL = 5, WEBINAR = 6,
}
export enum RoleType {
  NONE = 0, HOST = 1, CO_HOST = 2, NORMAL_USER = 3, INSIDE_PANELIST = 4, OUTSIDE_PANELIST = 5, PANELIST = 6,
  ATTENDEE = 7, SI_USER = 8,
}
export enum MeetingFlagType { REGULAR = 0, WEBINAR = 1, TRIAL = 2 }
/**
 * Not a subset of `MeetingType`: 1 and 2 agree, but 4 is `CAST` here and `QUICK_START` there, and
 * -1 exists only here.
 */
export enum NativeMeetingType {
  UNKNOWN = -1, ONETIME = 0, RECURRING = 1, KIWOR_PRIVATE = 2, KIWO_PRIVATE = 2, CAST = 4,
}
export enum NativeMeetingCreateType { NORMAL = 0, ONETIME = 1 }
export enum WindowShareMode { UNABLE = 0, ENABLE = 1 }
/**
 * The first five values and the last four start with differently spelled prefixes. A value
 * therefore cannot be built from a member's name, and a prefix test has to allow for both.
 */
export enum PCNavSchemeType {
  NONE = 'navgitaion_none', HOME = 'navgitaion_home', GUIDE = 'navgitaion_guide',
  INMEETING = 'navgitaion_inmeeting', PROFILE_MODIFY_PW = 'navgitaion_profile_modify_pw',
  JOIN = 'navigation_join', PRIVATE_MAIN = 'navigation_private_main', SCHEDULE = 'navigation_schedule',
  MEETING_HISTORY = 'navigation_meeting_history',
}
/**
 * Failure has several numbers: 0 is falsy, while 10001 and up are truthy. Only equality with
 * `SUCCESS` tells that a call worked.
 */
export enum AppResCode {
  ERROR = 0, SUCCESS = 1, FAIL = 10001, CANCEL = 10002, URL_PERMISSION_DENIED = 10003,
  API_PERMISSION_DENIED = 10004, PARAMS_ERROR = 10005, NETWORK_ERROR = 10006,
}
/**
 * Single bits, with 4 shared by two names; the reverse entry gives `MAJOR_MEETING`. A combination
 * such as `POPUP | SIDE_BAR` = 3 has no reverse entry. `ExtensionPosition` uses the same bits but
 * other names at 16 and 32, so the two are not interchangeable.
 */
export enum WebAppPosition {
  POPUP = 1, SIDE_BAR = 2, WIDE_SIDE_BAR = 4, MAJOR_MEETING = 4, CUSTOM_LAYOUT = 8, COVER_MEETING = 16,
  MAIN_MEETING = 32,
}
export enum JsApiConfigState { UNDONE = 0, DONE = 1, NO_NEED = 2 }
export enum HeaderMenuItem { COPY_URL = 1, EXTERNAL_BROWSER = 2 }
export enum IdentifyType { PERSONAL = 1, CORP = 2 }
/**
 * Text again, so order and comparison are those of text: '10' sorts before '2'.
 */
export enum DeviceAuthorizationType {
  MICROPHONE = '0', CAMERA = '1', PHOTO_ALBUM = '2', CALENDAR = '3', PHONE = '4', LOCAL_NETWORK = '5',
  CONTACTS = '6', CLIPBOARD = '7', NEAR_DEVICE = '8', LOCATION = '9', SCREEN_SHARE = '10',
}
/**
 * A refusal is 2 and therefore truthy; permission is given only when the value equals
 * `AUTHORIZED`.
 */
export enum DeviceAuthorizationResultType { NOT_REQUESTED = 0, AUTHORIZED = 1, REJECTED_BY_USER = 2 }
export enum WarmUpVideoScreenMode { DEFAULT = 0, FULL = 1 }
export enum DocViewDirectionType { AUTO = 0, PORTRAIT = 1, LANDSCAPE = 2 }
export enum WebAppInstallAction { INSTALL = 1, UNINSTALL = 2 }
export enum MiniProgramType { RELEASE = 0, TEST = 1, PREVIEW = 2 }
/**
 * From 1 upward a larger number means a worse network, but 0 is unknown rather than best: `level
 * <= GOOD` lets `UNKNOWN` through as well.
 */
export enum NetworkLevel {
  UNKNOWN = 0, EXCELLENT = 1, GOOD = 2, GENERAL = 3, BAD = 4, WORSE = 5, UNAVAILABLE = 6,
}
export enum AudioDeviceType {
  NO_AUDIO = 0, EARPIECE = 1, SPEAKER = 2, HEADPHONE = 3, BLUETOOTH = 4, AUDIO_INTERRUPTION = 5,
  CAR_PLAY = 6,
}
export enum EmbeddedStreamType { VIDEO = 0, SCREEN_SHARING = 1 }
/**
 * The subtype is not always the member's name in lower case: `JPG` is "image/jpeg" and `MOV` is
 * "video/quicktime".
 */
export enum MatterContentType {
  PNG = 'image/png', JPG = 'image/jpeg', BMP = 'image/bmp', MP4 = 'video/mp4', MOV = 'video/quicktime',
}
export enum MessageChannelReceiverType { ALL = 0, HOST = 1, NORMAL_USER = 2, SELF = 3 }
export enum MessageChannelSortedStrategy { NONE = 0, SEQUENCE = 1 }
export enum RingingAudioPlayerAction { PLAY = 1, STOP = 2 }
export enum WebAppWindowShareButtonState { SHOW = 1, HIDE = 2 }
export enum ScreenShareMode { SCREEN_ONLY = 1, SCREEN_WHIT_AUDIO = 2 }
export enum WebappWindowShareState { FAIL = 0, START = 1, STOP = 2, PAUSE = 3, CONTINUE = 4 }
export enum WebviewCoverType { FULL = 1, NORMAL = 2 }
export enum BackgroundType { NULL = 0, BLUR = 1 }
export enum ModalActionType { CLOSE = 0, CANCEL = 1, CONFIRM = 2, MESSAGE_LINK = 3 }
/**
 * No member is 0, so every status is truthy, `UNKNOWN` and the failures included.
 */
export enum JumpPayStatus {
  UNKNOWN = -1, SUCCESS = 1, FAIL = 2, NETWORK_ERROR = 3, SYSTEM_VERSION_NOT_SUPPORT = 4, USER_CANCEL = 5,
}
export enum VirtualBgApplyType { ALL = 0, PART = 1, UNSET_SET = 2 }
export enum ChooseImageFailedType { PERMISSION_ERROR = 1, USER_CANCEL = 2 }
export enum SendRoomsControllerBaseMethod { PAIR = 'pair', UNPAIR = 'unpair' }
/**
 * These are the property bits of a GATT characteristic, listed by name and not by value. A
 * characteristic that can be read, written and notified has 2 + 8 + 16 = 26; test one property
 * with `&`, not with equality.
 */
export enum BLECharacteristicProperty {
  PROPERTY_BROADCAST = 1, PROPERTY_EXTENDED_PROPS = 128, PROPERTY_INDICATE = 32, PROPERTY_NOTIFY = 16,
  PROPERTY_READ = 2, PROPERTY_SIGNED_WRITE = 64, PROPERTY_WRITE = 8, PROPERTY_WRITE_NO_RESPONSE = 4,
}
export enum BLEServiceType { PRIMARY = 0, SECONDARY = 1 }
/**
 * 10010 and 10011 are not assigned, so looking up their names gives undefined. `CONNECTED` is
 * negative, which means that a check for codes above 0 does not catch it.
 */
export enum BluetoothError {
  OK = 0, CONNECTED = -1, ADAPTER_NOT_INIT = 10000, ADAPTER_NOT_AVAILABLE = 10001, DEVICE_NOT_FOUND = 10002,
  CONNECTION_FAIL = 10003, NO_SERVICE = 10004, NO_CHARACTERISTIC = 10005, NO_CONNECTION = 10006,
  PROPERTY_NOT_SUPPORT = 10007, SYSTEM_ERROR = 10008, SYSTEM_NOT_SUPPORT = 10009, OPERATE_TIME_OUT = 10012,
  INVALID_DATA = 10013,
}
export enum VirtualBgSettingError {
  IN_SETTING = 1, NONSUPPORT_FILE_TYPE = 2, INVALID_FILE = 3, NONSUPPORT_VBK_TYPE = 4,
  NONSUPPORT_WEBAPP_VBK = 5, NONSUPPORT_WEBAPP_IMAGE = 6, NONSUPPORT_WEBAPP_VIDEO = 7, REACH_MAX_LIMIT = 8,
  DOWNLOAD_FAILED = 9, FILE_WH_TOO_LARGE = 10, FILE_WH_TOO_SMALL = 11, FILE_DECODE_FAILED = 12,
  FILE_SIZE_TOO_BIG = 13, FILE_CORRUPTED_OR_ENCODING_NOT_SUPPORT = 14,
}
export enum AuthorizeBizCode { SUCCEEDED = 0, APPLY_SUCCEED = 1, CLOSED = 2, REJECTED = 3, UN_KNOW = 4 }
export enum ScreenOrientation { LANDSCAPE = 2, VERTICAL = 1 }
export enum VibrationModel { SHORT = 1, LONG = 2 }
export enum AccountAuthVerifyCode { SUCCESS = 0, Faild = 1, CANCEL = 2, NOT_INSTALL = 3 }
export enum AccountOperateAuthVerifyChannel { KIWO = 1 }
export enum AccountOperateAuthAuthCode { CHANNEL = 1, OPERATIONID = 3 }
export enum AccountOperateAuthVerifyOpation { KIWO_AUTH = 1, KIWO_BIND = 2 }
export enum AccountOperateAuthVerifyBusiness { ACCOUNT_SAFE = '1', DEVICE_SAFE = '2', COMMON_VERIFY = '3' }
export enum HeadViewStatus { DEFAULT = 0, COVER = 1, HIDDEN = 2 }
export enum RecordPlayState { INIT = 0, PLAYING = 1, PAUSED = 2, COMPLETED = 3, CLOSE = 4, ERROR = 5 }
export enum KeepOnAfterMeetingState { NONSUPPORTED = 0, ENBALED = 1, DISABLED = 2 }
export enum RoomsPackageState {
  START_DOWNLOAD = 1, DOWNLOADING = 2, DOWNLOADED = 3, DOWNLOAD_FAILED = 4, INSTALLING = 5, INSTALLED = 6,
  INSTALL_FAILED = 7,
}
/**
 * Text digits with their own numbering: installed is '1' here but the number 6 in
 * `RoomsPackageState`.
 */
export enum CheckRoomsPackageState {
  INSTALLED = '1', NOINSTALLNODOWNLOAD = '2', NOINSTALLDOWNLOADING = '3', NOINSTALLDOWNLOADED = '4',
  NOINSTALLINSTALLING = '5',
}
export enum SetRoomsPackageStateParams { DOWNLOAD = '1', CANCELDOWNLOAD = '2', INSTALL = '3', SETUP = '4' }
/**
 * The outcome codes differ from `KeepOnAfterMeetingState`: disabled is 3 here and 2 there, and 0
 * is success here but unsupported there.
 */
export enum KeepOnAfterMeetingBizCode { SUCCESS = 0, REJECT = 1, NONSUPPORT = 2, DISABLED = 3 }
export enum NearbyRoomsScanAction { STOP = 0, START = 1, RESTART = 2, BLUETOOTH_START = 3 }
/**
 * Plain numbers, not bits: the combined source is 5, whereas `ULTRASONIC | BLUETOOTH` gives 3,
 * which is `BLUETOOTH` alone. Compare whole values.
 */
export enum NearbyRoomsDeviceFrom {
  MANUAL = 1, ULTRASONIC = 2, BLUETOOTH = 3, MEETING_CODE = 4, ULTRASONIC_AND_BLUETOOTH = 5, WIFI = 6,
}
export enum DomainDiscoveryScanState { SCAN_BEGIN = 0, SCANNING = 1, SCAN_FINISH = 2 }
export enum AutoPairingScene { SHARE_SCREEN = 5, CALL_ROOMS = 6, CALL_RELATED_ROOMS = 9 }
