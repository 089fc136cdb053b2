// The permission facade: the open platform's authorisation. Every method but `requestAuth` is a row of the
// table below.
import { authorizePageUrl } from '../../core/addressSettings';
import { Logger } from '../../core/logger';
import { MethodOpenAPI, Module } from '../../core/nativeApiNames';
import { allSystems, constant, installRows, oneShot, opt, row, type FieldRecord, type RowMethods } from '../engine';
import { navigatePage } from './pageNavigation';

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
    params: {
      successCallback: oneShot('success', { always: true }),
      failedCallback: oneShot('fail', { always: true }),
    },
    minVersion: allSystems('3.16.0'),
  }),
};

/** The row methods of the permission facade. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface Permission extends RowMethods<typeof PERMISSION_ROWS> {}

/** The permission facade (public as `permission`). */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Permission {
  private static instance: Permission | undefined;

  /** The one instance of the page. */
  static getInstance(): Permission {
    Permission.instance ??= new Permission();
    return Permission.instance;
  }

  readonly logger = new Logger({ path: 'Permission', color: '#0000CD' });

  constructor() {
    this.initConfig();
  }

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
    let url = `${page}?corp_id=${encodeURIComponent(corpId)}&sdk_id=${encodeURIComponent(sdkId)}&redirect_uri=${encodeURIComponent(redirectURI)}`;
    if (state) {
      url += `&state=${encodeURIComponent(state)}`;
    }
    this.logger.info(`redirect to target url = ${url}`);
    navigatePage(url);
  }

  /** Nothing to set up; kept for the public shape. */
  initConfig(): void {}
}

installRows(Permission, PERMISSION_ROWS);

/** The permission facade of the page. */
export const permission = Permission.getInstance();
