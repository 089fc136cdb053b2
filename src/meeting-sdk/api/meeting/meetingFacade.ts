// The meeting facade: the meeting the app is in, its participants and bots. Every method but `inviteBot`
// is a row of the table beside this file.
import { app } from '../../core/app';
import { nativeCallExecutor } from '../../core/nativeCallExecutor';
import { MethodUI, Module } from '../../core/nativeApiNames';
import { OsType, VersionCompareType, WebviewCoverType } from '../../core/sdkEnums';
import { allSystems, callStack, facadeFailure, FacadeSingleton, installRows, type RowMethods } from '../engine';
import { MEETING_ROWS } from './meetingRows';

/** What `inviteBot` needs. */
export interface InviteBotOptions {
  botId: string;
  meetingId: string;
  timeout?: number | null;
}

/** Windows apps up to this version cannot show the bot invitation page. */
const BOT_INVITATION_AFTER_ON_WINDOWS = '3.11.5';

// The bot invitation page, relative to the meeting service's web site; every value is a URI component.
function botInvitationPath(botId: unknown, sdkId: unknown, meetingId: unknown): string {
  const value = (item: unknown) => encodeURIComponent(String(item));
  const query = `bot_id=${value(botId)}&sdk_id=${value(sdkId)}&meeting_id=${value(meetingId)}&type=apply`;
  return `/v2/marketplace/bot-in-meeting?${query}`;
}

/** The row methods of the meeting facade. */
export interface Meeting extends RowMethods<typeof MEETING_ROWS> {}

/** The meeting facade (public as `meeting`). */
export class Meeting extends FacadeSingleton {
  /**
   * Opens the page that invites the bot `botId` into the meeting, over the meeting view. Fails when the
   * page's open app has no sdk id, or on a Windows app too old for the page; nothing is sent then.
   */
  @callStack({
    plugin: Module.UI,
    method: MethodUI.LaunchTransparentWebview,
    log: true,
    minVersion: allSystems('3.10.0'),
  })
  async inviteBot(options: InviteBotOptions): Promise<unknown> {
    const { botId, meetingId, timeout } = options ?? {};
    const info = await app.getOpenAppInfo();
    const sdkId = info?.sdkId;
    if (!sdkId) {
      throw facadeFailure('app sdkId query failed');
    }
    const newer = (await app.compare(BOT_INVITATION_AFTER_ON_WINDOWS)) === VersionCompareType.GREATER;
    if (app.platform === OsType.WIN && !newer) {
      throw facadeFailure('please upgrade your app version');
    }
    const params = { url: botInvitationPath(botId, sdkId, meetingId), coverType: WebviewCoverType.FULL };
    return nativeCallExecutor.executeCallNative(Module.UI, MethodUI.LaunchTransparentWebview, params, { timeout });
  }
}

installRows(Meeting, MEETING_ROWS);

/** The meeting facade of the page. */
export const meeting = Meeting.getInstance();
