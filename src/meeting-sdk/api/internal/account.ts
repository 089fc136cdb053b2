// The account facade of the app's own account pages: logins and organisation switches by auth code, real-name
// and safety checks, Kiwo binding and the end of the overseas registration. Every method is a row except
// `loginWithAuthCode`, whose outcome comes from its callbacks and not from the call's answer.
import { nativeCallExecutor } from '../../core/nativeCallExecutor';
import { registerOneShotCallbacks } from '../../message-kit';
import { dropAbsentFields } from '../../core/utils';
import { MethodAccountProfile, MethodLoginWeb, Module } from '../../core/nativeApiNames';
import {
  allSystems,
  callStack,
  desktop,
  facadeFailure,
  installRows,
  maskedCallOptions,
  mobile,
  oneShot,
  opt,
  row,
  type RowMethods,
  type TimeoutOption,
} from '../engine';
import { InternalFacade } from './internalFacade';

const { ACCOUNT_PROFILE, CQ_SDK_WEB_VIEW, LOGIN_WEB_PLUGIN } = Module;
const M = MethodAccountProfile;

/** The real-name check record, sent alike to the account plugin and the SDK web-view plugin. */
const REAL_NAME_PARAMS = { corpRealNameCode: opt(), isSkip: opt(), fromPage: opt() };

const ACCOUNT_ROWS = {
  authBindKiwo: row({
    plugin: ACCOUNT_PROFILE,
    method: M.AuthBindKiwo,
    params: { successCallback: oneShot('success', { settles: true }), failedCallback: oneShot('fail', { settles: true }) },
    timeout: 'default',
    minVersion: mobile('3.14.0'),
  }),
  notifyScanAuthCode: row({
    plugin: ACCOUNT_PROFILE,
    method: M.SetAuthCodeBySupportScene,
    params: 'passThrough',
    timeout: 'default',
    minVersion: desktop('3.18.0'),
    sensitive: ['authCode', 'auth_code', 'code'],
  }),
  accountOperateAuthVerify: row({
    plugin: ACCOUNT_PROFILE,
    method: M.AccountOperateAuthVerify,
    params: {
      channel: opt(),
      operationId: opt(),
      attestationCode: opt(),
      businessId: opt(),
      // The host always expects a name here, even when the page passes no function.
      accountVerifyResultCallback: oneShot('accountVerifyResultCallback', { always: true, settles: true }),
    },
    timeout: 'default',
    required: true,
    minVersion: mobile('3.17.0'),
    sensitive: ['attestationCode'],
  }),
  getKiwoAuthCode: row({
    plugin: ACCOUNT_PROFILE,
    method: M.GetKiwoAuthCode,
    params: { channel: opt(), operationId: opt(), authCodeCallback: oneShot('callback', { settles: true }) },
    minVersion: mobile('3.17.0'),
  }),
  accountLoginAuthCode: row({
    plugin: ACCOUNT_PROFILE,
    method: M.AccountLoginAuthCode,
    params: REAL_NAME_PARAMS,
    timeout: 'default',
    minVersion: allSystems('3.18.0'),
  }),
  sdkAccountLoginAuthCode: row({
    plugin: CQ_SDK_WEB_VIEW,
    method: M.AccountLoginAuthCode,
    params: REAL_NAME_PARAMS,
    timeout: 'default',
    minVersion: allSystems('3.21.3'),
  }),
  closeCorpRealNameAlert: row({
    plugin: ACCOUNT_PROFILE,
    method: M.CloseCorpRealNameAlert,
    params: { operationId: opt() },
    timeout: 'default',
    minVersion: allSystems('3.18.0'),
  }),
  switchOrgWithAuthCode: row({
    plugin: ACCOUNT_PROFILE,
    method: M.SwitchOrgWithAuthCode,
    params: { authCode: opt(), corpId: opt(), accountCorpId: opt(), uid: opt() },
    timeout: 'default',
    required: true,
    minVersion: allSystems('3.19.1'),
    sensitive: ['authCode'],
  }),
  activeOrg: row({
    plugin: ACCOUNT_PROFILE,
    method: M.ActiveOrg,
    params: { authCode: opt(), isProfileChangeAccount: opt(), needShowPersonalAccount: opt() },
    timeout: 'default',
    required: true,
    minVersion: allSystems('3.19.1'),
    sensitive: ['authCode'],
  }),
  selectCreatePersonalAccount: row<() => Promise<unknown>>({
    plugin: ACCOUNT_PROFILE,
    method: M.SelectCreatePersonalAccount,
    params: {},
    timeout: 'default',
    minVersion: allSystems('3.20.0'),
  }),
  accountContinueLogin: row({
    plugin: ACCOUNT_PROFILE,
    method: M.AccountContinueLogin,
    params: { businessId: opt(), verifyCode: opt(), loginMode: opt() },
    timeout: 'default',
    minVersion: allSystems('3.20.0'),
    sensitive: ['verifyCode'],
  }),
  accountSafetyVerify: row({
    plugin: ACCOUNT_PROFILE,
    method: M.AccountSafetyVerify,
    params: { businessId: opt(), verifyCode: opt(), actionCode: opt() },
    timeout: 'default',
    minVersion: allSystems('3.21.0'),
    sensitive: ['verifyCode'],
  }),
  doRealNameVerify: row<() => Promise<unknown>>({
    plugin: ACCOUNT_PROFILE,
    method: M.DoRealNameVerify,
    params: {},
    timeout: 'default',
    minVersion: allSystems('3.22.0'),
  }),
  loginToCorpId: row({
    plugin: ACCOUNT_PROFILE,
    method: M.LoginToCorpId,
    params: { corpId: opt(), accountCorpId: opt(), uid: opt() },
    timeout: 'default',
    minVersion: allSystems('3.21.4'),
  }),
  setPageBackButtonVisible: row({
    plugin: LOGIN_WEB_PLUGIN,
    method: MethodLoginWeb.SetPageBackButtonVisible,
    params: { visible: opt() },
    timeout: 'default',
    minVersion: allSystems('3.25.0'),
  }),
  zaviRegisterOver: row({
    plugin: LOGIN_WEB_PLUGIN,
    method: MethodLoginWeb.OverseasRegisterOver,
    params: {
      registerType: opt(),
      authCode: opt(),
      isCorpUser: opt(),
      corpDetail: opt(),
      phone: opt(),
      area: opt(),
    },
    timeout: 'default',
    minVersion: allSystems('3.30.0'),
    sensitive: ['authCode', 'phone'],
  }),
  onSyncKiwoAvatarFinished: row<() => Promise<unknown>>({
    plugin: ACCOUNT_PROFILE,
    method: M.OnSyncAvatarFinished,
    timeout: 'default',
    minVersion: allSystems('3.32.0'),
  }),
  clickPreviousStep: row<() => Promise<unknown>>({
    plugin: LOGIN_WEB_PLUGIN,
    method: MethodLoginWeb.ClickPreviousStep,
    timeout: 'default',
    minVersion: allSystems('3.27.0'),
  }),
  switchToContacts: row({
    plugin: ACCOUNT_PROFILE,
    method: M.SwitchHomeToContactsTab,
    params: { from_page: opt() },
    minVersion: allSystems('3.28.20'),
  }),
};

/** What `loginWithAuthCode` needs. */
export interface LoginWithAuthCodeOptions extends TimeoutOption {
  authCode: string;
  corpId?: string;
  needFillOrgInfo?: boolean;
}

const LOGIN_SENSITIVE = ['authCode'];

/** The row methods of the account facade. */
export interface InternalAccount extends RowMethods<typeof ACCOUNT_ROWS> {}

/** The account facade of the internal namespace. */
export class InternalAccount extends InternalFacade {
  /**
   * Logs in with an auth code. The host's answer to the call only says that the login started: the result
   * is what the success or failure callback brings, however long that takes. A failed call fails at once.
   */
  @callStack({ plugin: ACCOUNT_PROFILE, method: M.LoginWithAuthCode, minVersion: allSystems('3.20.0') })
  async loginWithAuthCode(options: LoginWithAuthCodeOptions): Promise<unknown> {
    if (options === undefined || options === null) {
      throw facadeFailure('loginWithAuthCode: options required');
    }
    const { authCode, corpId, needFillOrgInfo, timeout } = options;
    return new Promise((resolve, reject) => {
      // The first callback to run removes both; a refused call removes them too.
      const callbacks = registerOneShotCallbacks(ACCOUNT_PROFILE, [resolve, reject]);
      const [successCallback, failedCallback] = callbacks.names;
      const params = dropAbsentFields({ authCode, corpId, needFillOrgInfo, successCallback, failedCallback });
      const callOptions = maskedCallOptions(timeout, LOGIN_SENSITIVE, callbacks);
      // The first of the call's failure and the two callbacks settles the result.
      nativeCallExecutor.executeCallNative(ACCOUNT_PROFILE, M.LoginWithAuthCode, params, callOptions).catch(reject);
    });
  }
}

installRows(InternalAccount, ACCOUNT_ROWS);
