// Option records of the ui methods that pages and the web library call most; the other methods take a
// loose options record. Each keeps the index signature, since hosts read keys added after these types.
import type { MiniProgramType, PCNavSchemeType } from '../../core/sdkEnums';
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
