// The facades of the purchase and advertising pages. The host runs the payment and reports its outcome later
// through the callback name each call carries; the call's own answer only says that the host took it.
import { MethodPay, MethodPEXO, Module } from '../../core/nativeApiNames';
import {
  type FieldRecord,
  installRows,
  mobile,
  oneShot,
  opt,
  row,
  type RowMethods,
} from '../engine';
import { InternalFacade } from './internalFacade';

// The name goes out on every call, with or without a page function: the host always calls it back.
const payCallback = oneShot('callback', { always: true, settles: true });

/** A payment method: params needed, the time-out in the options after them. */
function payCall(method: string, callbackKey: string, params: FieldRecord, sensitive?: readonly string[]) {
  return row({
    plugin: Module.PAYMENT,
    method,
    params: { ...params, [callbackKey]: payCallback },
    timeout: 'second',
    required: true,
    sensitive,
  });
}

const DATA = { data: opt() };

const PAYMENT_ROWS = {
  // The page's pay token travels as `uuid`.
  jumpToPay: payCall(MethodPay.JumpToPay, 'jumpToPayCallBack', { uuid: opt('token') }, ['uuid', 'token']),
  launchToIAP: payCall(MethodPay.LaunchToIAP, 'launchToIAPCallBack', DATA),
  getIAPIntroPriceInfo: payCall(MethodPay.GetIAPIntroPriceInfo, 'getIAPIntroPriceInfoCallBack', DATA),
  // The three overseas methods share one lower-case key, as the Torvi host reads it.
  zaviPay: payCall(MethodPay.ZaviPay, 'torviCallback', DATA),
  getZaviLocalProductInfo: payCall(MethodPay.GetZaviLocalProductInfo, 'torviCallback', DATA),
  getZaviIntroPriceInfo: payCall(MethodPay.GetZaviIntroPriceInfo, 'torviCallback', DATA),
};

const PEXO_ROWS = {
  getPexoInfo: row({ plugin: Module.PEXO, method: MethodPEXO.GetPexoInfo, params: {} }),
  openRewardAdPage: row({
    plugin: Module.PEXO,
    method: MethodPEXO.OpenRewardAdPage,
    params: { activityType: opt(), placementId: opt() },
    minVersion: mobile('3.12.0'),
  }),
};

/** The payment facade of the internal namespace. */
export interface InternalPayment extends RowMethods<typeof PAYMENT_ROWS> {}
export class InternalPayment extends InternalFacade {}
installRows(InternalPayment, PAYMENT_ROWS);

/** The Pexo advertising facade of the internal namespace. */
export interface InternalPexo extends RowMethods<typeof PEXO_ROWS> {}
export class InternalPexo extends InternalFacade {}
installRows(InternalPexo, PEXO_ROWS);
