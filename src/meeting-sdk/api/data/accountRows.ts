// Data facade rows: the user, the account and the account's bindings.
import {
  MethodAccountProfile,
  MethodCommon,
  MethodOpenApp,
  MethodPractice,
  Module,
} from '../../core/nativeApiNames';
import { getReportHooks } from '../../core/reportHooks';
import { isPlainObject } from '../../core/utils';
import { allSystems, ALWAYS_OUTCOME_CALLBACKS, mobile, opt, prefixedOneShot, row } from '../engine';

/**
 * Each key here is the name of a data facade method. The rows differ in when they complete and
 * what they send: `updatePMIProfile` is 'noWait' and resolves to undefined before the host
 * answers, `getPhoneNumber` names both outcome callbacks even without options, and
 * `getAccountOperateAuthCode` names its callback only when one is given.
 */
export const ACCOUNT_ROWS = {
  getPMIInfo: row({
    plugin: Module.PRACTICE,
    method: MethodPractice.GetPMICode,
    timeout: 'default',
    minVersion: allSystems('2.0.0'),
  }),
  updatePMIProfile: row<() => Promise<void>>({
    plugin: Module.PRACTICE,
    method: MethodPractice.AfterChangePMICode,
    timeout: 'default',
    minVersion: allSystems('2.0.0'),
    result: 'noWait',
  }),
  bindKiwo: row({
    plugin: Module.PRACTICE,
    method: MethodPractice.BindKiwo,
    params: {},
    log: true,
    camelize: true,
    minVersion: mobile('2.0.0'),
    required: true,
  }),
  bindEmail: row({
    plugin: Module.PRACTICE,
    method: MethodPractice.BindEmail,
    params: {},
    minVersion: allSystems('2.0.0'),
    required: true,
  }),
  getUserInfo: row({
    plugin: Module.ACCOUNT_PROFILE,
    method: MethodAccountProfile.GetUserInfo,
    params: {},
    log: true,
    camelize: true,
    minVersion: allSystems('2.7.0'),
    // Runs before the keys change: the log lines carry the uid the host gave.
    result: (data) => {
      // An answer that is not a plain object counts as one without a uid instead of throwing.
      const uid = isPlainObject(data) ? data.app_uid : undefined;
      // Only undefined and null become ''; a uid of 0 is handed on as '0'. Calling the hook even
      // without a uid replaces one set by an earlier answer.
      getReportHooks().setAppUid(uid === undefined || uid === null ? '' : String(uid));
      return data;
    },
  }),
  getAccountInfo: row({ plugin: Module.ACCOUNT_PROFILE, method: MethodCommon.GetAccountInfo, params: {} }),
  getAccountOperateAuthCode: row({
    plugin: Module.ACCOUNT_PROFILE,
    method: MethodAccountProfile.GetAccountOperateAuthCode,
    params: {
      businessId: opt(),
      channel: opt(),
      authCodeCallback: prefixedOneShot('get_auth_code_callback_', 'callback'),
    },
    minVersion: mobile('3.9.0'),
    required: true,
  }),
  getPhoneNumber: row({
    plugin: Module.OPEN_APP,
    method: MethodOpenApp.GetPhoneNumber,
    params: ALWAYS_OUTCOME_CALLBACKS,
    minVersion: allSystems('3.11.0'),
  }),
};
