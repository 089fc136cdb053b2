import { createTranslator, LOGIN_NS } from '@/i18n';
import { getPlatformName } from '@/native/platform';
import { ESdkErrorCode, SCREEN_FAILURE_CODE, isSdkSuccess, withFallbackMessage, type SdkResult } from '@/native/sdkResult';
import {
  abandonOneKeyLogin,
  addOneKeyLoginUserLeaveListener,
  emitOneKeyFailureToast,
  finishOneKeyAuthPage,
  hideOneKeyAuthLoading,
  initOneKeyLogin,
  isOneKeyLoginAvailable,
  isOneKeyLoginCancel,
  oneKeyLogin,
  oneKeyLoginRetry,
  ONE_KEY_LOGIN_CANCEL_CODE,
  ONE_KEY_LOGIN_SWITCH_PHONE_CODE,
  preGetPhoneInfo,
  type OneKeyTokenAnswer,
} from '@/native/veyraOneKeyLogin';
import { tryDirectLogin } from '@/service/directLogin';
import { ENV } from '@/service/env';
import { isApiFailure } from '@/service/httpInstance';
import { loginApi } from '@/service/loginApi';
import { ELoginScene } from '@/service/loginResultConstants';
import type { HostEventSubscription } from '@/native/hostEventChannel';
import { nonEmptyText, wait, type LoginResultRecord } from './loginResult';
import { NATIVE_LOGIN_SETTINGS } from './loginSettings';

const { t } = createTranslator(LOGIN_NS);

const TEXT = {
  moduleNotReady: '一键登录模块未注册，请重新打包 SDK',
  initFailed: '一键登录 SDK 初始化失败',
  tokenFailed: '一键登录获取 token 失败',
  checkFailed: '一键登录校验失败',
  userCancel: '用户取消登录',
  switchPhone: '切换其他手机号登录',
  noStateToken: '一键登录未返回 state_token',
} as const;

/** Payload of "OneKeyLogin_Start". */
export interface OneKeyLoginOptions {
  /** App id of the one-tap SDK; initialises it and is sent as `sdk_app_id`. */
  appId: string;
  env?: string;
  app?: string;
  /** Sent with the check when non-empty. */
  scopes?: string[];
  /** Scene of the direct login ("enterprise" when absent). */
  scene?: ELoginScene;
  /** Settings of the host's authorisation page, handed on unchanged. */
  authUI?: Record<string, unknown>;
  /** Keep the page open until the whole login has succeeded; failed checks then retry on it. */
  keepAuthPageOnFinish?: boolean;
  /** Keep the page open when the person picks another number. */
  keepAuthPageOnSwitchPhone?: boolean;
}

// App ids whose `init` has succeeded; a failing init is tried again by the next login.
const initialisedAppIds = new Set<string>();

/** Forgets the initialised app ids; for tests only. */
export function resetOneKeyLoginState(): void {
  initialisedAppIds.clear();
}

/** Asks the page to close without waiting; the page may already be gone, so a failure is dropped. */
function closeAuthPage(): void {
  finishOneKeyAuthPage().catch(() => undefined);
}

/** The phone lookup, bounded: false on a failure, a failed call or when the limit passes first. */
export function preGetPhoneInfoWithLimit(): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), NATIVE_LOGIN_SETTINGS.phoneInfoTimeoutMs);
    preGetPhoneInfo().then(
      (answer) => {
        clearTimeout(timer);
        resolve(isSdkSuccess(answer));
      },
      () => {
        clearTimeout(timer);
        resolve(false);
      },
    );
  });
}

function leaveResult(answer: OneKeyTokenAnswer): LoginResultRecord {
  return { ...answer, errMessage: t(isOneKeyLoginCancel(answer.errCode) ? TEXT.userCancel : TEXT.switchPhone) };
}

function tokenFailure(): SdkResult {
  return { errCode: ESdkErrorCode.SDK_EXCEPTION, errMessage: t(TEXT.tokenFailed) };
}

async function checkToken(options: OneKeyLoginOptions, token: string): Promise<Record<string, unknown>> {
  const { app, appId, scopes } = options;
  try {
    return await loginApi.oneKeyLogin({
      access_token: token,
      ...(app !== undefined ? { app } : {}),
      platform: getPlatformName(),
      sdk_app_id: appId,
      ...(Array.isArray(scopes) && scopes.length > 0 ? { scopes } : {}),
    });
  } catch {
    return { errCode: ESdkErrorCode.NETWORK_ERROR, errMessage: t(TEXT.checkFailed) };
  }
}

// What an abandoned run answers; its result is dropped, so the record only ends the run.
const ABANDONED: LoginResultRecord = { errCode: String(ONE_KEY_LOGIN_CANCEL_CODE) };

/**
 * The one-tap login proper. `isAbandoned` turns true once the person's leaving has decided the
 * outcome: the run then starts no further step (no request, no toast, no account creation).
 */
export async function runOneKeyLogin(options: OneKeyLoginOptions, isAbandoned: () => boolean = () => false): Promise<LoginResultRecord> {
  if (!isOneKeyLoginAvailable()) {
    return { errCode: ESdkErrorCode.MODULE_NOT_READY, errMessage: t(TEXT.moduleNotReady) };
  }
  const { appId, env, app, scene, authUI } = options;
  // Only a real true keeps the page, as in `loginWithOneKey` and the host call.
  const keepAuthPageOnFinish = options.keepAuthPageOnFinish === true;
  const keepAuthPageOnSwitchPhone = options.keepAuthPageOnSwitchPhone === true;
  if (typeof appId !== 'string' || appId === '') {
    throw new TypeError('OneKeyLogin_Start needs a non-empty appId');
  }

  if (!initialisedAppIds.has(appId)) {
    let init: SdkResult;
    try {
      init = await initOneKeyLogin(appId);
    } catch {
      return { errCode: ESdkErrorCode.SDK_EXCEPTION, errMessage: t(TEXT.initFailed), pageError: true };
    }
    if (!isSdkSuccess(init)) {
      return { ...withFallbackMessage(init, t(TEXT.initFailed)), pageError: true };
    }
    initialisedAppIds.add(appId);
  }

  if (!(await preGetPhoneInfoWithLimit())) {
    await wait(NATIVE_LOGIN_SETTINGS.phoneInfoRetryDelayMs);
    await preGetPhoneInfoWithLimit();
  }
  if (isAbandoned()) {
    return ABANDONED;
  }

  const answer = await oneKeyLogin(authUI, keepAuthPageOnFinish).catch(tokenFailure);
  if (isAbandoned()) {
    return ABANDONED;
  }
  if (isOneKeyLoginCancel(answer.errCode)) {
    closeAuthPage();
    return leaveResult(answer);
  }
  if (answer.errCode === ONE_KEY_LOGIN_SWITCH_PHONE_CODE) {
    if (!keepAuthPageOnSwitchPhone) {
      closeAuthPage();
    }
    return leaveResult(answer);
  }
  if (!isSdkSuccess(answer)) {
    return withFallbackMessage({ ...answer }, t(TEXT.tokenFailed));
  }
  const token = nonEmptyText(answer.token);
  if (!token) {
    return { errCode: ESdkErrorCode.SDK_ERROR, errMessage: t(TEXT.tokenFailed) };
  }
  if (!keepAuthPageOnFinish) {
    closeAuthPage();
  }

  // Same environment rule as every other flow, so the check and the direct login agree.
  loginApi.setEnv(nonEmptyText(env) ?? ENV.PRODUCTION);
  let check = await checkToken(options, token);

  // On a kept page the person may confirm again after a failed check, until a check passes.
  while (keepAuthPageOnFinish && isApiFailure(check)) {
    if (isAbandoned()) {
      return ABANDONED;
    }
    hideOneKeyAuthLoading();
    emitOneKeyFailureToast({
      errCode: String(check.errCode),
      errMessage: typeof check.errMessage === 'string' ? check.errMessage : t(TEXT.checkFailed),
    });
    const retry = await oneKeyLoginRetry().catch(tokenFailure);
    if (isAbandoned()) {
      return ABANDONED;
    }
    if (isOneKeyLoginCancel(retry.errCode) || retry.errCode === ONE_KEY_LOGIN_SWITCH_PHONE_CODE) {
      return leaveResult(retry);
    }
    const retryToken = nonEmptyText(retry.token);
    if (!retryToken) {
      // Neither a leave nor a token: asking again would loop without end. A "0" without a token
      // is no success either, so it must not reach the host as one.
      return isSdkSuccess(retry)
        ? { errCode: ESdkErrorCode.SDK_ERROR, errMessage: t(TEXT.tokenFailed) }
        : withFallbackMessage({ ...retry }, t(TEXT.tokenFailed));
    }
    check = await checkToken(options, retryToken);
  }

  if (isApiFailure(check)) {
    return { ...check };
  }
  const stateToken = nonEmptyText(check.state_token);
  if (!stateToken) {
    return { errCode: SCREEN_FAILURE_CODE, errMessage: t(TEXT.noStateToken) };
  }
  if (isAbandoned()) {
    return ABANDONED;
  }
  const outcome = await tryDirectLogin({ stateToken }, {
    env,
    scene: scene ?? ELoginScene.ENTERPRISE,
    method: 'mobile',
    app,
    isCancelled: isAbandoned,
  });
  return { ...check, ...outcome.res, state_token: nonEmptyText(outcome.res.stateToken) ?? stateToken };
}

/**
 * The `loginFn` of "OneKeyLogin_Start". With a kept page, the person leaving it ("OneKeyLogin_UserLeave")
 * ends the login at once with "1011", and the abandoned run stops at its next step.
 */
export async function loginWithOneKey(options: OneKeyLoginOptions): Promise<LoginResultRecord> {
  const keep = options.keepAuthPageOnFinish === true;
  let left = false;
  let subscription: HostEventSubscription | undefined;
  const leave = keep
    ? new Promise<LoginResultRecord>((resolve) => {
        subscription = addOneKeyLoginUserLeaveListener(() => {
          left = true;
          resolve({ errCode: String(ONE_KEY_LOGIN_CANCEL_CODE), errMessage: t(TEXT.userCancel) });
        });
      })
    : undefined;

  const endLogin = () => {
    if (left) {
      abandonOneKeyLogin();
    }
    hideOneKeyAuthLoading();
  };
  try {
    const run = runOneKeyLogin(options, () => left);
    // A run that loses to the leave outcome goes on; its late failure must not go unhandled.
    run.catch(() => undefined);
    const result = await (leave ? Promise.race([run, leave]) : run);
    endLogin();
    if (keep && !isApiFailure(result)) {
      closeAuthPage();
    }
    return result;
  } catch (failure) {
    endLogin();
    throw failure;
  } finally {
    subscription?.remove();
  }
}
