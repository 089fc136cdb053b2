// The enumerations of the SDK's types collection; the parameter and answer shapes that the facades use live
// beside those facades and produce nothing at run time.

// Loading the types collection loads the public enums too, as pages expect of it.
import './sdkEnums';

export enum RealNameFromPage { LOGIN = 1, AFTERLOGIN = 2, REALNAMEMODAL = 3 }
export enum OperationId { CLOSEAFTERREALNAME = 1 }
export enum WebPageRunningContextEnum { InMeeting = 'inMeeting', AfterMeeting = 'afterMeeting' }
export enum AddLogTypeEnum { Info = 1, Warn = 2, Error = 3 }
export enum ExtensionPosition {
  kPositionNone = 0, kPositionWindow = 1, kPositionSidebar = 2, kPositionWideSidebar = 4,
  kPositionCustomLayout = 8, kPositionInMeetingMain = 16, kPositionPresenter = 32,
  kPositionWindowMultiTab = 64,
}
