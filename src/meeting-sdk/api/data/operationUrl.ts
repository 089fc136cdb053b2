// The params of "OpenOperationUrl": the page's URL and the client parameters the host adds to it.
import { isPlainObject } from '../../core/utils';

/** Page name of a client parameter -> the host's name of it. */
const CLIENT_PARAM_NAMES: Readonly<Record<string, string>> = {
  clientVersion: 'client_version',
  os: 'os',
  osVersion: 'os_version',
  IMEI: 'imei',
  appId: 'app_id',
  appUid: 'app_uid',
  cLang: 'c_lang',
  instanceId: 'instance_id',
  model: 'model',
  ticket: 'ticket',
};

/** Fails with "param invalid" unless `url`, `target`, `paramChoice` and `params` are all given. */
export function operationUrlParams(input: unknown): Record<string, unknown> {
  const { url, target, paramChoice, params } = isPlainObject(input) ? input : {};
  if (!url || !paramChoice || !target || !params) {
    throw 'param invalid';
  }
  // A key the host does not know still goes out with its type, without a name.
  const requiredParams = Object.entries(params).map(([key, paramType]) => {
    const paramName = Object.hasOwn(CLIENT_PARAM_NAMES, key) ? CLIENT_PARAM_NAMES[key] : undefined;
    return paramName === undefined ? { paramType } : { paramName, paramType };
  });
  return { url, target, paramChoice, requiredParams };
}
