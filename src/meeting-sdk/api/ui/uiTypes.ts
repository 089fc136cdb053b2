// Option records of the ui methods that pages and the web library call most; the other methods take a
// loose options record. Each keeps the index signature, since hosts read keys added after these types.
import type {
  ExternalShareChannel,
  ExternalShareType,
  HeaderViewIconType,
  HeaderViewLeftIconType,
  MiniProgramType,
  PCNavSchemeType,
  WebAppPosition,
} from '../../core/sdkEnums';
import type { FacadeOptions } from '../engine';

/** Options of `openNewPage`. */
export interface OpenNewPageOptions extends FacadeOptions {
  /** The target page's parameters; `url`, `supportGoBack`, `width` and `height` are read, the rest passes. */
  params?: { url?: string; supportGoBack?: boolean; width?: number; height?: number; [key: string]: unknown };
  /** Scheme of the page to open; "convoq://page/webview" when absent or null. */
  schema?: string | null;
  /** Desktop navigation of the new page; `PCNavSchemeType.NONE` when absent or null. */
  pcNavScheme?: PCNavSchemeType | null;
  extraParams?: Record<string, unknown>;
  preventJumpBack?: boolean | null;
}

/** Options of `closeWebView` (its time-out is always the default). */
export interface CloseWebViewOptions extends FacadeOptions {
  forbiddenAnimation?: boolean | null;
  customData?: unknown;
}

/** Options of `launchMiniProgram`. */
export interface LaunchMiniProgramOptions extends FacadeOptions {
  originId?: string;
  path?: string;
  miniProgramType?: MiniProgramType;
}

/** A text button of the title bar. */
export interface HeaderTextButton {
  text?: string | null;
  fontSize?: number;
  color?: string;
}

/** Options of `setHeaderView`; each tap callback stays until the next `setHeaderView` replaces it. */
export interface HeaderViewOptions extends FacadeOptions {
  title?: string;
  subTitle?: string;
  showRefresh?: boolean;
  preventExit?: boolean;
  preventRefresh?: boolean;
  onExit?: (param: unknown) => void;
  onRefresh?: (param: unknown) => void;
  mixBackExitButton?: boolean;
  rightButton?: HeaderTextButton & { icon?: HeaderViewIconType; onClick?: (param: unknown) => void };
  leftButton?: {
    hidden?: boolean;
    icon?: HeaderViewLeftIconType;
    backBtn?: HeaderTextButton;
    closeBtn?: HeaderTextButton & { onClick?: (param: unknown) => void };
  };
}

/** One button of `setHeaderViewRightButtons`. */
export interface HeaderRightButton {
  text?: string;
  icon?: string;
  iconData?: string;
  iconScale?: number;
  textColor?: string;
  textFontSize?: number;
  callback?: (param: unknown) => void;
}

/** Options of `setHeaderViewRightButtons`. */
export interface HeaderRightButtonsOptions extends FacadeOptions {
  rightButtonList: HeaderRightButton[];
}

/** Options of `openShareBoard`; `onShared` gets the `data` of each share report. */
export interface ShareBoardOptions extends FacadeOptions {
  channels: ExternalShareChannel[];
  title?: string;
  desc?: string;
  imageUrl?: string;
  shareUrl?: string;
  shareBoardTitle?: string;
  type?: ExternalShareType;
  onShared?: (data: unknown) => void;
}

/** Options of `confirm`; the buttons read "确认" and "取消" unless given. */
export interface ConfirmOptions extends FacadeOptions {
  title?: string;
  content?: string;
  confirmText?: string | null;
  cancelText?: string | null;
  onConfirm?: (param: unknown) => void;
  onCancel?: (param: unknown) => void;
}

/** The answer of `getWebAppPosition`, its placement mask turned into the flags that are set. */
export interface WebAppPositionAnswer {
  supportPosition: WebAppPosition[];
  [key: string]: unknown;
}
