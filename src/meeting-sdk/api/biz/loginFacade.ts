// The login corner of the biz namespace: the page that completes a QR code login of another device. Every
// method is a row of the table below.
import { MethodQRCode, Module } from '../../core/nativeApiNames';
import { OsType } from '../../core/sdkEnums';
import { FacadeSingleton, ifNullish, installRows, opt, row, type RowMethods } from '../engine';

const QR_LOGIN_SINCE = { [OsType.IOS]: '2.21.0', [OsType.MAC]: '3.2.0', [OsType.WIN]: '3.2.0' };

const LOGIN_ROWS = {
  loginByAccountSelect: row({
    plugin: Module.ACCOUNT_PROFILE,
    method: MethodQRCode.QrScanLoginAccountSelect,
    params: { data: opt() },
    minVersion: QR_LOGIN_SINCE,
  }),
  loginByAuthorize: row({
    plugin: Module.ACCOUNT_PROFILE,
    method: MethodQRCode.QrScanLoginAuthorize,
    params: {
      authCode: ifNullish(''),
      identifyType: ifNullish(0),
      corpId: ifNullish(''),
      clientAppType: ifNullish(0),
      accountCorpId: ifNullish(''),
      uid: ifNullish(''),
      code: ifNullish(-1),
      message: ifNullish(''),
      popUpData: ifNullish(''),
    },
    log: true,
    camelize: true,
    minVersion: QR_LOGIN_SINCE,
    sensitive: ['authCode'],
  }),
};

/** The row methods of the login facade. */
export interface BizLogin extends RowMethods<typeof LOGIN_ROWS> {}

/** The login facade (public as `biz.login`). */
export class BizLogin extends FacadeSingleton {}

installRows(BizLogin, LOGIN_ROWS);

/** The login facade of the page. */
export const login = BizLogin.getInstance();
