import { createTranslator, LOGIN_NS } from '@/i18n';
import { getPlatformName } from '@/native/platform';
import { ESdkErrorCode, SCREEN_FAILURE_CODE, isSdkSuccess, withFallbackMessage } from '@/native/sdkResult';
import { WIDGET_CLIENT_MODE } from '@/service/apiClient';
import { tryDirectLogin } from '@/service/directLogin';
import { ENV } from '@/service/env';
import { isApiFailure, type ApiAnswer } from '@/service/httpInstance';
import { loginApi, type LoginAnswer } from '@/service/loginApi';
import { nonEmptyText, wait, type LoginResultRecord } from './loginResult';
import { NATIVE_LOGIN_SETTINGS } from './loginSettings';
import { createKiwoConnector, pingoConnector, type SocialLoginConnector } from './socialConnectors';

const { t } = createTranslator(LOGIN_NS);

/** Payload of "KiwoLogin_Start" and "PingoLogin_Start"; other fields are ignored. */
export interface SocialLoginParams {
  /** Environment of the account service ("prod" when absent). */
  env?: string;
  app?: string;
  /** Scene sent to the account service ("login" when absent). */
  scene?: string;
  /** Skip registering the app id with the messaging app. */
  skipRegister?: boolean;
  /** Bind mode: the login re-authorises within this state token. */
  state_token?: string;
  scopes?: string[];
  /** Called right before the messaging app is asked to authorise (callers inside the runtime). */
  onBeforeLaunch?: () => void;
  /** Kiwo only: the host app's universal link, handed to Kiwo's registration. */
  universalLink?: string;
}

function fail(errCode: string, errMessage: string): LoginResultRecord {
  return { errCode, errMessage };
}

function stateTokenOf(answer: { stateToken?: unknown; state_token?: unknown }): string | undefined {
  return nonEmptyText(answer.stateToken) ?? nonEmptyText(answer.state_token);
}

/** Verifies the app's answer; a network failure gets one more try after a short pause. */
export async function verifySocialLoginWithRetry(
  connector: SocialLoginConnector,
  fields: Record<string, unknown>,
): Promise<ApiAnswer<LoginAnswer>> {
  const first = await loginApi.verifySocialLogin(connector.connector, fields);
  if (first.errCode !== 'ERR_NETWORK') {
    return first;
  }
  await wait(NATIVE_LOGIN_SETTINGS.socialVerifyRetryDelayMs);
  return loginApi.verifySocialLogin(connector.connector, fields);
}

/**
 * One social login through a messaging app: ask the account service for the app id and state,
 * register with the app, let it authorise, verify the answer, then hand back the service's code
 * or let the direct-login logic pick the account. Host calls that fail instead of answering make
 * it fail outright; everything else ends in a result record.
 */
export async function runSocialLoginFlow(params: SocialLoginParams, connector: SocialLoginConnector): Promise<LoginResultRecord> {
  const { env = ENV.PRODUCTION, app, scene = 'login', skipRegister = false, scopes, onBeforeLaunch } = params;
  const bindToken = nonEmptyText(params.state_token);
  loginApi.setEnv(env);

  const login = await loginApi.getSocialLoginUrl(connector.connector, {
    callback_uri: '',
    app,
    client_mode: WIDGET_CLIENT_MODE,
    scene,
    platform_type: getPlatformName(),
    ...(Array.isArray(scopes) && scopes.length > 0 ? { scopes } : {}),
    ...(bindToken ? { state_token: bindToken } : {}),
  });
  if (isApiFailure(login)) {
    return withFallbackMessage({ errCode: login.errCode, errMessage: login.errMessage }, t(connector.getAppIdFailText));
  }
  const appId = nonEmptyText(login.app_id);
  if (!appId) {
    return fail(SCREEN_FAILURE_CODE, t(connector.noAppIdText));
  }
  const loginToken = nonEmptyText(login.state_token) ?? nonEmptyText(login.stateToken) ?? bindToken;
  const state = nonEmptyText(login.state);

  if (!skipRegister) {
    await connector.register(appId);
  }
  if (!(await connector.isInstalled())) {
    return fail(ESdkErrorCode.NOT_INSTALLED, t(connector.notInstalledText));
  }
  if (!state) {
    return fail(SCREEN_FAILURE_CODE, t('后端未返回 state'));
  }

  onBeforeLaunch?.();
  const auth = await connector.sendAuth(connector.scope, state);
  if (!isSdkSuccess(auth)) {
    const fallback = auth.errCode === ESdkErrorCode.USER_CANCEL ? t('用户取消授权') : t(connector.authFailText);
    return withFallbackMessage({ ...auth }, fallback);
  }

  const verify = await verifySocialLoginWithRetry(connector, {
    code: auth.code,
    state: auth.state,
    app,
    scene,
    ...connector.extraVerifyParams(auth),
    ...(loginToken ? { state_token: loginToken } : {}),
  });
  if (isApiFailure(verify)) {
    return verify;
  }
  if (bindToken) {
    const stateToken = stateTokenOf(verify);
    return stateToken ? { stateToken } : {};
  }
  if (nonEmptyText(verify.code)) {
    return verify;
  }
  const verifiedToken = stateTokenOf(verify);
  if (verifiedToken) {
    const outcome = await tryDirectLogin({ stateToken: verifiedToken }, { env, scene: 'merge', method: connector.connector, app });
    return { ...outcome.res };
  }
  return fail(SCREEN_FAILURE_CODE, t('登录返回数据异常'));
}

/** The `loginFn` of "KiwoLogin_Start". */
export function loginWithKiwo(params: SocialLoginParams): Promise<LoginResultRecord> {
  const { universalLink, ...rest } = params;
  return runSocialLoginFlow(rest, createKiwoConnector(universalLink));
}

/** The `loginFn` of "PingoLogin_Start". */
export function loginWithPingo(params: SocialLoginParams): Promise<LoginResultRecord> {
  return runSocialLoginFlow(params, pingoConnector);
}
