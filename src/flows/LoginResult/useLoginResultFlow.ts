/*
 * Drives one login from its first response to success, failure or back. On mount the response is
 * either settled from its own fields or handed to `tryDirectLogin`, whose outcome is first taken
 * into the state and then led to a confirmation, an error, a success, a no-account step or the
 * list. A refresh repeats the request with the token now in force. Async steps use `read()` and
 * `latest` instead of values captured by a render, and refs hold what must survive renders without
 * causing one.
 */
import { useEffect, useRef, useState } from 'react';

import { useVeyraToast } from '@/components/toast';
import { LOGIN_RESULT_NS, useVeyraTranslation } from '@/i18n';
import type { AccountRecord } from '@/service/accountRecords';
import { requestAppConfig, type AppConfigRecord } from '@/service/appsConfigApi';
import { tryDirectLogin, type DirectLoginOutcome, type DirectLoginResponse } from '@/service/directLogin';
import { ENV } from '@/service/env';
import { isApiFailure } from '@/service/httpInstance';
import { loginApi } from '@/service/loginApi';
import { ENoAccountAction, isLoginConfirmNextType, REGISTER_CONFIRM_NEXT_STEP, resolveNoAccountAction } from '@/service/loginDecisions';
import { ELoginResultView } from '@/service/loginResultConstants';
import { useApiEnv } from '@/service/useApiEnv';
import { useResolvedRuntimeThemeMode } from '@/surface/useVeyraRuntimeConfig';
import { useLatest } from '@/surface/useLatest';
import { useTrackComponentPage, useVeyraTrack } from '@/telemetry/trackContext';

import { useFlowReducer } from '../useFlowReducer';
import type { LoginResultFlow, LoginResultFlowOptions } from './loginResultFlowTypes';
import { EEmailNoAccountAction, isManualMode, LOGIN_RESULT_PAGE_LABELS, resolveEmailNoAccountAction } from './loginResultRules';
import { createLoginResultOutcomes, LOGIN_CONFIRM_FAILED } from './loginResultOutcomes';
import { EMPTY_APP_CONFIG, initLoginResultState, loginResultReducer, type Message } from './loginResultState';

export type { LoginResultFailure, LoginResultFlow, LoginResultFlowOptions, VerifyRes } from './loginResultFlowTypes';

const NO_ACCOUNTS: AccountRecord[] = [];

/**
 * The state behind the LoginResult screen: it carries the state token of one login to its end,
 * listing, choosing or creating the account, and hands every sub-screen's outcome to the host's
 * `onSuccess` (result, meta), `onFail` and `onBack`. The state lives in `loginResultReducer`; this
 * hook runs the requests and reports. Callbacks and flags are read when used.
 */
export function useLoginResultFlow(options: LoginResultFlowOptions): LoginResultFlow {
  // These are taken from the render because the configuration effect and `useApiEnv` depend on
  // them; the async routines go through `host()` instead.
  const { app, env, isIntl = false } = options;
  const { t } = useVeyraTranslation(LOGIN_RESULT_NS);
  const toast = useVeyraToast();
  const track = useVeyraTrack();
  const themeMode = useResolvedRuntimeThemeMode();

  // Fixed for the life of the flow: the first response decides.
  const [start] = useState(() => {
    // A missing response becomes an empty object so later field reads need no check, while the
    // state is opened on the original value.
    const response = options.response ?? {};
    const initial = initLoginResultState(options.response);
    return { response, initial, isEmail: options.method === 'email', manual: isManualMode(options) };
  });
  const { response, isEmail, manual } = start;
  // `state` is the snapshot of this render. Code that runs after an await calls `read()`, since
  // the token or the flags may have changed in the meantime.
  const { state, dispatch, read } = useFlowReducer(loginResultReducer, () => start.initial);

  // Kept as a promise, not a value, so the e-mail step can wait for a request still under way.
  // Without an app it is already resolved to the empty configuration.
  const pendingAppConfig = useRef<Promise<AppConfigRecord>>(Promise.resolve(EMPTY_APP_CONFIG));
  const closed = useRef(false);
  const mounted = useRef(false);
  const missingTokenReported = useRef(false);
  const latest = useLatest({ options, t, toast, track });

  const host = () => latest.current.options;
  // Created once, so it receives functions that fetch the current state and options; passing the
  // values themselves would freeze those of the first render.
  const [outcomes] = useState(() => createLoginResultOutcomes({ read, dispatch, latest: () => latest.current, manual }));
  const { showTerminalError, loginConfirmFailure, handleListFailure, handleSelectSuccess, handleNoAccountRegister } = outcomes;

  useTrackComponentPage(LOGIN_RESULT_PAGE_LABELS[state.view], () =>
    state.view === ELoginResultView.ERROR && read().trackErrCode ? { err_code: read().trackErrCode } : undefined,
  );

  // Waits for the configuration in the international case alone. An empty one has no
  // `auto_login_register`, so the action is the toast and the way back; with that setting on, the
  // tip setting chooses between the no-account page and automatic creation.
  const runEmailAction = async () => {
    let action: EEmailNoAccountAction;
    if (host().isIntl) {
      const config = await pendingAppConfig.current;
      action = resolveEmailNoAccountAction({ isIntl: true, isAutoRegister: config.auto_login_register, isAutoRegisterTip: config.auto_login_register_tip });
    } else {
      action = resolveEmailNoAccountAction({ isIntl: false });
    }
    switch (action) {
      case EEmailNoAccountAction.REGISTER_FORM:
        dispatch({ type: 'viewShown', view: ELoginResultView.REGISTER });
        return;
      case EEmailNoAccountAction.NO_ACCOUNT:
        dispatch({ type: 'viewShown', view: ELoginResultView.NO_ACCOUNT });
        return;
      case EEmailNoAccountAction.AUTO_REGISTER:
        await handleNoAccountRegister({ isAuto: true, autoFail: 'none' });
        dispatch({ type: 'loadingEnded' });
        return;
      default:
        latest.current.toast.show(latest.current.t('暂无账号'));
        dispatch({ type: 'loadingEnded' });
        host().onBack?.();
    }
  };

  // The default also applies when a caller passes undefined: an answer without a next step is
  // judged by the first response's one.
  const runNoAccountAction = async (nextStep: string | undefined = response.nextStep) => {
    const current = host();
    switch (resolveNoAccountAction({ nextStep, method: current.method, isIntl: current.isIntl })) {
      case ENoAccountAction.LOGIN_CONFIRM_AUTO_CREATE:
        // Marked before the creation starts, so the state already says that it confirms a login
        // while the request runs.
        dispatch({ type: 'loginConfirmMarked' });
        await handleNoAccountRegister({ isAuto: true, autoFail: 'terminal' });
        dispatch({ type: 'loadingEnded' });
        return;
      case ENoAccountAction.CHINA_MOBILE_AUTO_CREATE:
      case ENoAccountAction.NO_ACCOUNT_PAGE:
        dispatch({ type: 'viewShown', view: ELoginResultView.NO_ACCOUNT });
        return;
      case ENoAccountAction.REGISTER_FORM:
        dispatch({ type: 'viewShown', view: ELoginResultView.REGISTER });
        return;
      default:
        await runEmailAction();
    }
  };

  const takeOutcome = ({ res }: DirectLoginOutcome) => dispatch({ type: 'outcomeTaken', stateToken: res.stateToken, loginInfo: res.login_info });

  // The order of the checks matters: a next step that settles the case comes before the account
  // list, and the request is made when neither decides.
  const runMountRoutine = async () => {
    // The error, verify and upgrade starts are not loading, so there is nothing to fetch for them.
    if (!start.initial.accountsLoading) {
      return;
    }
    if (isLoginConfirmNextType(response.nextStep)) {
      await runNoAccountAction(response.nextStep);
      return;
    }
    if (response.nextStep === REGISTER_CONFIRM_NEXT_STEP) {
      dispatch({ type: 'registerConfirmShown', stateToken: start.initial.stateToken, extract: response.personal_extract_result, loginConfirm: false });
      return;
    }
    // A given empty list is already the answer, so no request is made. Manual mode just ends the
    // loading and stays on the list view.
    if (Array.isArray(response.accounts) && response.accounts.length === 0) {
      if (manual) {
        dispatch({ type: 'loadingEnded' });
      } else {
        await runNoAccountAction(response.nextStep);
      }
      return;
    }
    const current = host();
    const { stateToken, loginInfo } = read();
    // Fields the response lacks are left out, not set to undefined, so a missing list is not
    // mistaken for a given one.
    const login: DirectLoginResponse = {
      stateToken,
      ...(Array.isArray(response.accounts) ? { accounts: response.accounts } : {}),
      ...(response.nextStep !== undefined ? { nextStep: response.nextStep } : {}),
      ...(loginInfo ? { login_info: loginInfo } : {}),
    };
    const outcome = await tryDirectLogin(login, {
      env: current.env || ENV.PRODUCTION,
      isEmail,
      isIntl: current.isIntl,
      scene: current.scene,
      manualRegisterPersonal: manual,
      method: current.method,
      app: current.app,
      isCancelled: () => closed.current,
    });
    // The screen may have gone while the request ran; its outcome then changes no state and calls
    // no host callback.
    if (closed.current) {
      return;
    }
    // Taken in before the branches below, so that whichever one runs finds the newest token and
    // login info in the state.
    takeOutcome(outcome);
    const { res, chosen, createNext, loginConfirm = false } = outcome;
    if (chosen && createNext === 'confirm') {
      const token = typeof res.stateToken === 'string' ? res.stateToken : '';
      dispatch({ type: 'registerConfirmShown', stateToken: token, extract: res.personal_extract_result, loginConfirm });
      return;
    }
    if (chosen && createNext === 'error') {
      // A creation that leads nowhere is no login: never report success without an account.
      showTerminalError(LOGIN_CONFIRM_FAILED, loginConfirmFailure(res));
      return;
    }
    if (chosen) {
      // A defined `createNext` means the account came from a creation. The mark is set before the
      // success is handled, so it is in the state by then.
      if (createNext !== undefined) {
        dispatch({ type: 'createdByFlowMarked', loginConfirm });
      }
      handleSelectSuccess(res);
      return;
    }
    const list = Array.isArray(res.accounts) ? res.accounts : NO_ACCOUNTS;
    // A failure counts as one just when it brings no accounts; if the answer still holds some,
    // they are used.
    if (isApiFailure(res) && list.length === 0) {
      handleListFailure(res);
    } else if (isLoginConfirmNextType(res.nextStep) || (list.length === 0 && !manual)) {
      await runNoAccountAction(res.nextStep);
    } else {
      // Reached with at least one account, or with none in manual mode, where the empty list is
      // shown for registering by hand.
      dispatch({ type: 'listShown', accounts: list });
    }
  };

  const refreshAccounts = async () => {
    // Without a token there is nothing to ask with, and after the success a new list must not lead
    // anywhere.
    if (!read().stateToken || read().finished) {
      return;
    }
    dispatch({ type: 'refreshStarted' });
    const current = host();
    const outcome = await tryDirectLogin(
      { stateToken: read().stateToken },
      { env: current.env || ENV.PRODUCTION, isEmail, isIntl: current.isIntl, scene: current.scene, refresh: true, manualRegisterPersonal: manual },
    );
    takeOutcome(outcome);
    dispatch({ type: 'refreshEnded' });
    const { res } = outcome;
    if (outcome.chosen) {
      handleSelectSuccess(res);
      return;
    }
    const list = Array.isArray(res.accounts) ? res.accounts : NO_ACCOUNTS;
    if (isApiFailure(res) && list.length === 0) {
      handleListFailure(res);
      return;
    }
    dispatch({ type: 'listShown', accounts: list });
    // The empty list is stored first; outside manual mode the host is then sent back, because that
    // view has nothing to choose from.
    if (list.length === 0 && !manual) {
      host().onBack?.();
    }
  };

  // Falls back to production when no environment is given, as the two `tryDirectLogin` calls do.
  useApiEnv(env || ENV.PRODUCTION, [loginApi]);

  // Stands before the mount effect on purpose of order: React runs effects in sequence, so
  // `pendingAppConfig` already holds the request when the mount routine may wait for it. A change
  // of app, environment, region flag or theme mode runs it again.
  useEffect(() => {
    if (!app) {
      pendingAppConfig.current = Promise.resolve(EMPTY_APP_CONFIG);
      dispatch({ type: 'appConfigArrived', config: EMPTY_APP_CONFIG });
      return;
    }
    // An answer without an entry becomes the empty configuration, so readers can use its fields
    // without a null check.
    const request = requestAppConfig(app, env, isIntl).then((entry) => entry ?? EMPTY_APP_CONFIG);
    pendingAppConfig.current = request;
    void request.then((entry) => {
      // A superseded answer is not stored.
      if (pendingAppConfig.current === request && !closed.current) {
        dispatch({ type: 'appConfigArrived', config: entry });
      }
    });
  }, [app, env, isIntl, themeMode, dispatch]);

  useEffect(() => {
    // React's Strict Mode runs effect, cleanup and effect again in development. This line undoes
    // the cleanup's `closed`, and the two refs below keep the report and the mount routine from
    // running twice.
    closed.current = false;
    if (start.initial.trackErrCode && !missingTokenReported.current) {
      missingTokenReported.current = true;
      showTerminalError('登录配置异常，请联系应用管理员', { errCode: 'MISSING_STATE_TOKEN', errMessage: '缺少 response.stateToken' });
    }
    if (!mounted.current) {
      mounted.current = true;
      void runMountRoutine();
    }
    return () => {
      closed.current = true;
    };
    // Runs once, when the screen first shows.
  }, []);

  // A key is translated at each render and so follows a language change; the service's text is
  // shown as it came. No message gives the empty text.
  const shown = (message: Message | undefined) => (message ? ('key' in message ? t(message.key) : message.text) : '');

  return {
    stateToken: state.stateToken,
    isEmail,
    loginInfo: state.loginInfo,
    view: state.view,
    finished: state.finished,
    accounts: state.accounts,
    accountsLoading: state.accountsLoading,
    refreshLoading: state.refreshLoading,
    refreshError: shown(state.refreshError),
    terminalErrorMessage: shown(state.terminalError),
    verifyRes: state.verifyRes,
    upgradeInfo: state.upgradeInfo,
    upgradeRes: state.upgradeRes,
    confirmResponse: state.confirmResponse,
    registerLoading: state.registerLoading,
    appConfig: state.appConfig,
    handleSelectSuccess,
    handleRegisterSuccess: (result) => {
      handleSelectSuccess(result);
    },
    handleVerifySuccess: outcomes.handleVerifySuccess,
    // Looks up `onFail` when the failure happens, so a callback the host has replaced since is the
    // one called.
    handleUpgradeFail: (error) => host().onFail?.(error),
    handleUpgradeFinish: outcomes.handleUpgradeFinish,
    handleConfirmBack: outcomes.handleConfirmBack,
    handleNoAccountRegister,
    handleBack: outcomes.handleBack,
    refreshAccounts,
  };
}
