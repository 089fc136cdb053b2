// The app share facade: a web app shared into a meeting on a desktop host drives its share. Every method
// is a row of the table below.
import { MethodWebAppShare, Module } from '../../core/nativeApiNames';
import { desktop, FacadeSingleton, installRows, opt, row, type RowMethods } from '../engine';

function shareRow(method: string, params: Record<string, ReturnType<typeof opt>>, since?: string) {
  return row({ plugin: Module.WEB_APP_SHARE, method, params, ...(since ? { minVersion: desktop(since) } : {}) });
}

const APP_SHARE_ROWS = {
  enableShareButton: shareRow(MethodWebAppShare.EnableShareButton, { enabled: opt() }, '2.20.0'),
  setShareWebAppInfo: shareRow(
    MethodWebAppShare.SetShareWebAppInfo,
    { result: opt(), presenterUrl: opt(), audienceUrl: opt(), errorMessage: opt() },
    '2.20.0',
  ),
  updateShareUrl: shareRow(MethodWebAppShare.UpdateShareUrl, { presenterUrl: opt(), audienceUrl: opt() }, '2.20.0'),
  setDocEditState: shareRow(MethodWebAppShare.SetDocEditState, { state: opt() }, '3.6.0'),
  setDocViewDirection: shareRow(MethodWebAppShare.SetDocViewDirection, { direction: opt() }, '3.6.0'),
  enableRecordRect: shareRow(MethodWebAppShare.EnableRecordRect, { enable: opt() }, '3.13.0'),
  setRecordRect: shareRow(
    MethodWebAppShare.SetRecordRect,
    { x: opt(), y: opt(), width: opt(), height: opt() },
    '3.13.0',
  ),
  startLoadDocPage: shareRow(MethodWebAppShare.StartLoadDocPage, { docType: opt(), docUrl: opt() }),
};

/** The row methods of the app share facade. */
export interface AppShare extends RowMethods<typeof APP_SHARE_ROWS> {}

/** The app share facade (public as `appShare`). */
export class AppShare extends FacadeSingleton {}

installRows(AppShare, APP_SHARE_ROWS);

/** The app share facade of the page. */
export const appShare = AppShare.getInstance();
