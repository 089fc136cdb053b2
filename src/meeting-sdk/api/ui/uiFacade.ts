// The UI facade: the page's control over its web view and the app's screens around it. Every method but
// `setShareInfo` is a row of the tables beside this file.
import { nativeCallExecutor } from '../../core/nativeCallExecutor';
import { MethodCommon, Module } from '../../core/nativeApiNames';
import { VersionCompareType } from '../../core/sdkEnums';
import { generateTimedKey } from '../../core/utils';
import { allSystems, callStack, installRows, type RowMethods } from '../engine';
import { PAGE_ROWS } from './pageRows';
import { SHARE_ROWS } from './shareRows';
import { BACKGROUND_ROWS, DIALOG_ROWS, TEMPLATE_ROWS, WINDOW_ROWS } from './windowRows';

/** What the host's own share button shares; all four are needed. */
export interface ShareInfoOptions {
  shareUrl: string;
  title: string;
  desc: string;
  imgUrl: string;
}

/** Apps older than this take the share information in the message-detail plugin. */
const SHARE_INFO_IN_COMMON_SINCE = '1.8.0';

/** The row methods of the UI facade. */
export interface UI
  extends RowMethods<typeof PAGE_ROWS>,
    RowMethods<typeof SHARE_ROWS>,
    RowMethods<typeof DIALOG_ROWS>,
    RowMethods<typeof WINDOW_ROWS>,
    RowMethods<typeof BACKGROUND_ROWS>,
    RowMethods<typeof TEMPLATE_ROWS> {}

/** The UI facade (public as `ui`). */
export class UI {
  private static instance: UI | undefined;

  /** The one instance of the page. */
  static getInstance(): UI {
    UI.instance ??= new UI();
    return UI.instance;
  }

  /** The page key that ends every keyed callback name of this facade; fixed for the life of the page. */
  readonly selfSessionKey: string = generateTimedKey();

  constructor() {
    this.initConfig();
  }

  /**
   * Sets what the host's share button shares. Fails with "Invalid parameter" when a field is missing;
   * otherwise completes once the call is sent, without waiting for the host.
   */
  @callStack({ plugin: Module.COMMON, method: MethodCommon.SetShareInfo, log: true, minVersion: allSystems('1.7.5') })
  async setShareInfo(options: ShareInfoOptions): Promise<void> {
    const { shareUrl, title, desc, imgUrl } = options ?? {};
    if (!shareUrl || !title || !desc || !imgUrl) {
      throw 'Invalid parameter';
    }
    const older = (await nativeCallExecutor.compare(SHARE_INFO_IN_COMMON_SINCE)) === VersionCompareType.LESS;
    const plugin = older ? Module.MESSAGE_DETAIL : Module.COMMON;
    const params = { share_url: shareUrl, title, desc, image_url: imgUrl };
    // Nobody waits for the answer, so its failure (a time-out included) must not surface as unhandled.
    nativeCallExecutor.executeCallNative(plugin, MethodCommon.SetShareInfo, params, {}).catch(() => undefined);
  }

  /** Nothing to set up; kept for the public shape. */
  initConfig(): void {}
}

installRows(UI, PAGE_ROWS, SHARE_ROWS, DIALOG_ROWS, WINDOW_ROWS, BACKGROUND_ROWS, TEMPLATE_ROWS);

/** The UI facade of the page. */
export const ui = UI.getInstance();
