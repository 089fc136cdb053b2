// The permission facade: the open platform's authorisation. Every method but `requestAuth` is a row of the
// table below.
import { Logger } from '../../core/logger';
import { MethodOpenAPI, Module } from '../../core/nativeApiNames';
import {
  allSystems,
  ALWAYS_OUTCOME_CALLBACKS,
  constant,
  FacadeSingleton,
  type FieldRecord,
  installRows,
  opt,
  row,
  type RowMethods,
} from '../engine';
import { navigatePage } from './pageNavigation';
import { authorizePageUrl } from './permissionSettings';

/** What `requestAuth` puts into the authorize page's query. */
export interface RequestAuthParams {
  sdkId: string;
  corpId: string;
  redirectURI: string;
  state?: string;
}

const CONFIG_KEYS: FieldRecord = { corpId: opt(), sdkId: opt(), timestamp: opt(), nonceStr: opt(), signature: opt() };

function authCodeRow(serviceId: string) {
  return row({
    plugin: Module.OPEN_API,
    method: MethodOpenAPI.RequestAuthCode,
    params: { sdkId: opt(), serviceId: constant(serviceId) },
    minVersion: allSystems('2.12.0'),
    sensitive: ['authCode'],
  });
}

function configRow(method: string) {
  return row({
    plugin: Module.OPEN_API,
    method,
    params: CONFIG_KEYS,
    minVersion: allSystems('2.12.0'),
    required: true,
    sensitive: ['signature', 'nonceStr'],
  });
}

const PERMISSION_ROWS = {
  requestAuthCode: authCodeRow('1'),
  requestAgentAuthCode: authCodeRow('0'),
  checkJsApiConfig: row({
    plugin: Module.OPEN_API,
    method: MethodOpenAPI.CheckJsApiConfig,
    params: {},
    minVersion: allSystems('2.19.0'),
  }),
  config: configRow(MethodOpenAPI.JsApiConfig),
  agentConfig: configRow(MethodOpenAPI.JsApiAgentConfig),
  authorize: row({
    plugin: Module.OPEN_API,
    method: MethodOpenAPI.Authorize,
    params: ALWAYS_OUTCOME_CALLBACKS,
    minVersion: allSystems('3.16.0'),
  }),
};

/** The row methods of the permission facade. */
export interface Permission extends RowMethods<typeof PERMISSION_ROWS> {}

/** The permission facade (public as `permission`). */
export class Permission extends FacadeSingleton {
  readonly logger = new Logger({ path: 'Permission', color: '#0000CD' });

  /**
   * Sends the page to the authorize page: `base` when given (the empty text included), else the configured
   * one. Throws a `TypeError` without `params`; nothing is opened then.
   */
  requestAuth(params: RequestAuthParams, base?: string | null): void {
    if (params === undefined || params === null) {
      throw new TypeError('requestAuth: params required');
    }
    const { sdkId, corpId, redirectURI, state } = params;
    const page = base ?? authorizePageUrl();
    const value = encodeURIComponent;
    let url = `${page}?corp_id=${value(corpId)}&sdk_id=${value(sdkId)}&redirect_uri=${value(redirectURI)}`;
    if (state) {
      url += `&state=${value(state)}`;
    }
    this.logger.info(`redirect to target url = ${url}`);
    navigatePage(url);
  }
}

installRows(Permission, PERMISSION_ROWS);

/** The permission facade of the page. */
export const permission = Permission.getInstance();
