import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useVeyraToast } from '@/components/toast';
import { LOGIN_RESULT_NS, useVeyraTranslation } from '@/i18n';
import { SCREEN_FAILURE_CODE } from '@/native/sdkResult';
import { EAccountType } from '@/service/accountEnums';
import type { AccountRecord } from '@/service/accountRecords';
import { requestAppConfig, type AppConfigRecord } from '@/service/appsConfigApi';
import { tryDirectLogin, type DirectLoginOutcome, type DirectLoginResponse } from '@/service/directLogin';
import { ENV } from '@/service/env';
import { isApiFailure } from '@/service/httpInstance';
import { loginApi } from '@/service/loginApi';
import type { LoginAnswer, LoginInfo, PersonalExtract } from '@/service/loginAnswer';
import {
  ECreateAccountNext,
  ENoAccountAction,
  isLoginConfirmNextType,
  mergeLoginInfo,
  REGISTER_CONFIRM_NEXT_STEP,
  resolveCreateAccountNext,
  resolveNoAccountAction,
} from '@/service/loginDecisions';
import { ELoginResultView } from '@/service/loginResultConstants';
import { createStateTokenStore, isNonRetryableTokenError } from '@/service/stateToken';
import { useResolvedRuntimeThemeMode } from '@/surface/useVeyraRuntimeConfig';
import { resolveTrackErrCode, useTrackComponentPage, useVeyraTrack } from '@/telemetry/trackContext';

import type { RegisterConfirmResponse } from '../RegisterConfirm';
import type { LoginResultFailure, LoginResultFlow, LoginResultFlowOptions, VerifyRes } from './loginResultFlowTypes';
import {
  EEmailNoAccountAction,
  isManualMode,
  LOGIN_RESULT_PAGE_LABELS,
  resolveEmailNoAccountAction,
  resolveLoginResultStart,
  type LoginResultAnswer,
} from './loginResultRules';

export type { LoginResultFailure, LoginResultFlow, LoginResultFlowOptions, VerifyRes } from './loginResultFlowTypes';

/** A text the flow shows: one of its own (translated when shown) or the service's. */
type Message = { key: string } | { text: string };

const NO_ACCOUNTS: AccountRecord[] = [];
const EMPTY_CONFIG: AppConfigRecord = Object.freeze({});
const LOGIN_CONFIRM_FAILED = '登录确认失败，请重试';

/** State the asynchronous steps read at once, mirrored into a render. */
function useMirroredState<T>(initial: T | (() => T)) {
  const [value, setValue] = useState(initial);
  const ref = useRef(value);
  const set = (next: T) => {
    ref.current = next;
    setValue(next);
  };
  return [value, set, ref] as const;
}

/**
 * The state behind the LoginResult screen: it carries the state token of one login to its end,
 * listing, choosing or creating the account, and hands every sub-screen's outcome to the host's
 * `onSuccess` (result, meta), `onFail` and `onBack`. Callbacks and flags are read when used.
 */
export function useLoginResultFlow(options: LoginResultFlowOptions): LoginResultFlow {
  const { app, env, isIntl = false } = options;
  const { t } = useVeyraTranslation(LOGIN_RESULT_NS);
  const toast = useVeyraToast();
  const track = useVeyraTrack();
  const themeMode = useResolvedRuntimeThemeMode();

  // Fixed for the life of the flow: the first response decides.
  const [start] = useState(() => ({
    ...resolveLoginResultStart(options.response),
    response: options.response ?? {},
    isEmail: options.method === 'email',
    manual: isManualMode(options),
  }));
  const { response, isEmail, manual } = start;
  const [store] = useState(() => createStateTokenStore(start.token));

  const [stateToken, setStateToken] = useState(start.token);
  const [view, setView, viewRef] = useMirroredState<ELoginResultView>(start.view);
  const [accounts, setAccounts, accountsRef] = useMirroredState<AccountRecord[]>(Array.isArray(response.accounts) ? response.accounts : NO_ACCOUNTS);
  const [accountsLoading, setAccountsLoading] = useState(start.accountsLoading);
  const [refreshLoading, setRefreshLoading] = useState(false);
  const [refreshError, setRefreshError] = useState<Message>();
  const [terminalError, setTerminalError] = useState<Message>();
  const [loginInfo, setLoginInfo, loginInfoRef] = useMirroredState<LoginInfo | undefined>(response.login_info);
  const [verifyRes, setVerifyRes] = useState<VerifyRes | undefined>(start.verifyInfo ? { info: start.verifyInfo } : undefined);
  const [upgradeInfo, setUpgradeInfo] = useState(start.upgradeExtract);
  const [upgradeRes, setUpgradeRes, upgradeResRef] = useMirroredState<LoginResultAnswer | undefined>(
    start.upgradeExtract ? (response as LoginResultAnswer) : undefined,
  );
  const [confirmResponse, setConfirmResponse] = useState<RegisterConfirmResponse>();
  const [registerLoading, setRegisterLoading, registerLoadingRef] = useMirroredState(false);
  const [appConfig, setAppConfig] = useState<AppConfigRecord>(EMPTY_CONFIG);
  const [finished, setFinished, finishedRef] = useMirroredState(false);

  const flags = useRef({ autoCreateRunning: false, createdByFlow: false, loginConfirmMode: false, missingTokenReported: false });
  const pendingAccount = useRef<AccountRecord>(undefined);
  const trackErrCode = useRef<string | undefined>(start.reportMissingToken ? 'MISSING_STATE_TOKEN' : undefined);
  const pendingAppConfig = useRef<Promise<AppConfigRecord>>(Promise.resolve(EMPTY_CONFIG));
  const closed = useRef(false);
  const mounted = useRef(false);
  const latest = useRef({ options, t, toast, track });
  useLayoutEffect(() => {
    latest.current = { options, t, toast, track };
  });

  useTrackComponentPage(LOGIN_RESULT_PAGE_LABELS[view], () =>
    view === ELoginResultView.ERROR && trackErrCode.current ? { err_code: trackErrCode.current } : undefined,
  );

  const takeToken = (token: unknown) => setStateToken(store.replace(token));
  const takeLoginInfo = (info: LoginInfo | undefined) => setLoginInfo(mergeLoginInfo(loginInfoRef.current, info));
  const resetAutoCreate = () => {
    Object.assign(flags.current, { autoCreateRunning: false, createdByFlow: false, loginConfirmMode: false });
  };

  const reportLoginSuccess = (result: LoginResultAnswer) => {
    // One login reports one success; nothing of the screen leads anywhere after it.
    if (finishedRef.current) {
      return;
    }
    setFinished(true);
    setAccountsLoading(false);
    setVerifyRes(undefined);
    const { options: current } = latest.current;
    const { createdByFlow, loginConfirmMode } = flags.current;
    const isAutoRegister = current.method === 'mobile' && !current.isIntl && createdByFlow && !loginConfirmMode;
    current.onSuccess?.(result, { isAutoRegister });
  };

  const showTerminalError = (key: string, error?: LoginResultFailure) => {
    trackErrCode.current = resolveTrackErrCode(error);
    setTerminalError({ key });
    setView(ELoginResultView.ERROR);
    setAccountsLoading(false);
    setRefreshLoading(false);
    if (error) {
      latest.current.options.onFail?.(error);
    }
  };

  const loginConfirmFailure = (answer: LoginAnswer): LoginResultFailure => ({
    errCode: answer.errCode || SCREEN_FAILURE_CODE,
    errMessage: answer.errMessage || latest.current.t(LOGIN_CONFIRM_FAILED),
  });

  const handleListFailure = (answer: LoginResultFailure) => {
    if (isNonRetryableTokenError(answer)) {
      showTerminalError('登录凭证无效或已过期，请重新登录', answer);
      return;
    }
    setAccountsLoading(false);
    setRefreshLoading(false);
    setRefreshError(answer.errMessage ? { text: answer.errMessage } : { key: '获取账号列表失败，请重试' });
    latest.current.options.onFail?.(answer);
  };

  const showRegisterConfirm = (token: string, extract: PersonalExtract | undefined, loginConfirm: boolean) => {
    flags.current.createdByFlow = true;
    if (loginConfirm) {
      flags.current.loginConfirmMode = true;
    }
    setConfirmResponse({ state_token: token, next_step: REGISTER_CONFIRM_NEXT_STEP, ...(extract ? { personal_extract_result: extract } : {}) });
    setView(ELoginResultView.REGISTER_CONFIRM);
    setAccountsLoading(false);
  };

  const handleSelectSuccess = (result: LoginResultAnswer): boolean => {
    if (finishedRef.current) {
      return false;
    }
    const extract = result.personal_extract_result;
    if (extract?.result === 'safeVerify' && extract.safe_verify_info) {
      const info = extract.safe_verify_info;
      takeToken(info.state_token || result.state_token);
      pendingAccount.current = result.account;
      setVerifyRes({ info, nickName: extract.nick_name });
      setView(ELoginResultView.VERIFY);
      setAccountsLoading(false);
      return true;
    }
    if (extract?.result === 'success') {
      takeToken(result.state_token);
      setUpgradeInfo(extract);
      setUpgradeRes(result);
      setView(ELoginResultView.UPGRADE);
      setAccountsLoading(false);
      return true;
    }
    reportLoginSuccess(result);
    return false;
  };

  const handleNoAccountRegister = async ({ isAuto = false, autoFail = 'none' }: { isAuto?: boolean; autoFail?: 'none' | 'terminal' } = {}) => {
    const state = flags.current;
    if (finishedRef.current || registerLoadingRef.current || (isAuto && (state.autoCreateRunning || state.createdByFlow))) {
      return false;
    }
    if (isAuto) {
      state.autoCreateRunning = true;
    }
    setRegisterLoading(true);
    const answer = await loginApi.createAccount(
      { account_type: EAccountType.PERSONAL, app: latest.current.options.app ?? '', state_token: store.get() },
      latest.current.options.isIntl ?? false,
    );
    const now = latest.current;
    const trigger = !isAuto ? 'no_account_page' : state.loginConfirmMode ? 'login_confirm' : 'auto';
    try {
      if (isApiFailure(answer)) {
        now.track('create_account', { trigger, result: 'fail', err_code: resolveTrackErrCode(answer) });
        if (isAuto) {
          resetAutoCreate();
        }
        if (autoFail === 'terminal') {
          showTerminalError(LOGIN_CONFIRM_FAILED, answer);
        } else {
          if (!now.options.notShowFailTips) {
            now.toast.show(answer.errMessage || now.t('注册失败'));
          }
          now.options.onFail?.(answer);
        }
        return false;
      }
      if (isAuto) {
        state.autoCreateRunning = false;
        state.createdByFlow = true;
      }
      const next = resolveCreateAccountNext(answer, { isLoginConfirm: state.loginConfirmMode });
      const label = { confirm: 'confirm', directSuccess: 'direct', successFlow: 'flow', error: 'unexpected' }[next];
      now.track('create_account', { trigger, result: 'ok', next: label });
      switch (next) {
        case ECreateAccountNext.CONFIRM:
          setConfirmResponse(answer as RegisterConfirmResponse);
          setView(ELoginResultView.REGISTER_CONFIRM);
          return true;
        case ECreateAccountNext.DIRECT_SUCCESS:
          reportLoginSuccess(answer);
          return true;
        case ECreateAccountNext.SUCCESS_FLOW:
          handleSelectSuccess(answer);
          return true;
        default:
          if (isAuto) {
            resetAutoCreate();
          }
          showTerminalError(LOGIN_CONFIRM_FAILED, loginConfirmFailure(answer));
          return false;
      }
    } finally {
      setRegisterLoading(false);
    }
  };

  const runEmailAction = async () => {
    const { options: current } = latest.current;
    let action: EEmailNoAccountAction;
    if (current.isIntl) {
      const config = await pendingAppConfig.current;
      action = resolveEmailNoAccountAction({
        isIntl: true,
        isAutoRegister: config.auto_login_register,
        isAutoRegisterTip: config.auto_login_register_tip,
      });
    } else {
      action = resolveEmailNoAccountAction({ isIntl: false });
    }
    switch (action) {
      case EEmailNoAccountAction.REGISTER_FORM:
        setView(ELoginResultView.REGISTER);
        break;
      case EEmailNoAccountAction.NO_ACCOUNT:
        setView(ELoginResultView.NO_ACCOUNT);
        break;
      case EEmailNoAccountAction.AUTO_REGISTER:
        await handleNoAccountRegister({ isAuto: true, autoFail: 'none' });
        break;
      default:
        latest.current.toast.show(latest.current.t('暂无账号'));
        setAccountsLoading(false);
        latest.current.options.onBack?.();
        return;
    }
    setAccountsLoading(false);
  };

  const runNoAccountAction = async (nextStep: string | undefined = response.nextStep) => {
    const { options: current } = latest.current;
    switch (resolveNoAccountAction({ nextStep, method: current.method, isIntl: current.isIntl })) {
      case ENoAccountAction.LOGIN_CONFIRM_AUTO_CREATE:
        flags.current.loginConfirmMode = true;
        await handleNoAccountRegister({ isAuto: true, autoFail: 'terminal' });
        setAccountsLoading(false);
        return;
      case ENoAccountAction.CHINA_MOBILE_AUTO_CREATE:
      case ENoAccountAction.NO_ACCOUNT_PAGE:
        setView(ELoginResultView.NO_ACCOUNT);
        setAccountsLoading(false);
        return;
      case ENoAccountAction.REGISTER_FORM:
        setView(ELoginResultView.REGISTER);
        setAccountsLoading(false);
        return;
      default:
        await runEmailAction();
    }
  };

  const showList = (list: AccountRecord[]) => {
    setAccounts(list);
    setAccountsLoading(false);
  };

  const takeOutcome = ({ res }: DirectLoginOutcome) => {
    takeToken(res.stateToken);
    takeLoginInfo(res.login_info);
  };

  const runMountRoutine = async () => {
    if (!start.token || start.verifyInfo || start.upgradeExtract) {
      return;
    }
    if (isLoginConfirmNextType(response.nextStep)) {
      await runNoAccountAction(response.nextStep);
      return;
    }
    if (response.nextStep === REGISTER_CONFIRM_NEXT_STEP) {
      showRegisterConfirm(start.token, response.personal_extract_result, false);
      return;
    }
    if (Array.isArray(response.accounts) && response.accounts.length === 0) {
      if (manual) {
        setAccountsLoading(false);
      } else {
        await runNoAccountAction(response.nextStep);
      }
      return;
    }
    const { options: current } = latest.current;
    const login: DirectLoginResponse = {
      stateToken: store.get(),
      ...(Array.isArray(response.accounts) ? { accounts: response.accounts } : {}),
      ...(response.nextStep !== undefined ? { nextStep: response.nextStep } : {}),
      ...(loginInfoRef.current ? { login_info: loginInfoRef.current } : {}),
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
    if (closed.current) {
      return;
    }
    takeOutcome(outcome);
    const { res, chosen, createNext, loginConfirm = false } = outcome;
    if (chosen && createNext === ECreateAccountNext.CONFIRM) {
      showRegisterConfirm(typeof res.stateToken === 'string' ? res.stateToken : '', res.personal_extract_result, loginConfirm);
      return;
    }
    if (chosen && createNext === ECreateAccountNext.ERROR) {
      // A creation that leads nowhere is no login: never report success without an account.
      showTerminalError(LOGIN_CONFIRM_FAILED, loginConfirmFailure(res));
      return;
    }
    if (chosen) {
      if (createNext !== undefined) {
        flags.current.createdByFlow = true;
        if (loginConfirm) {
          flags.current.loginConfirmMode = true;
        }
      }
      handleSelectSuccess(res);
      return;
    }
    const list = Array.isArray(res.accounts) ? res.accounts : NO_ACCOUNTS;
    if (isApiFailure(res) && list.length === 0) {
      handleListFailure(res);
    } else if (isLoginConfirmNextType(res.nextStep)) {
      await runNoAccountAction(res.nextStep);
    } else if (list.length === 0 && !manual) {
      await runNoAccountAction(res.nextStep);
    } else {
      showList(list);
    }
  };

  const refreshAccounts = async () => {
    if (!store.get() || finishedRef.current) {
      return;
    }
    setRefreshLoading(true);
    setRefreshError(undefined);
    const { options: current } = latest.current;
    const outcome = await tryDirectLogin(
      { stateToken: store.get() },
      { env: current.env || ENV.PRODUCTION, isEmail, isIntl: current.isIntl, scene: current.scene, refresh: true, manualRegisterPersonal: manual },
    );
    takeOutcome(outcome);
    setRefreshLoading(false);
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
    setAccounts(list);
    if (list.length === 0 && !manual) {
      latest.current.options.onBack?.();
    }
  };

  const handleVerifySuccess = (result: LoginResultAnswer) => {
    const account = pendingAccount.current;
    pendingAccount.current = undefined;
    reportLoginSuccess(account ? { ...result, account } : result);
  };

  const handleUpgradeFinish = () => {
    if (finishedRef.current) {
      return;
    }
    const answer = upgradeResRef.current;
    if (answer) {
      reportLoginSuccess(answer);
    } else {
      showTerminalError('升级信息缺失', { errCode: SCREEN_FAILURE_CODE, errMessage: latest.current.t('升级信息缺失') });
    }
    latest.current.options.onBack?.();
  };

  const handleConfirmBack = () => {
    setConfirmResponse(undefined);
    if (flags.current.createdByFlow) {
      resetAutoCreate();
      latest.current.options.onBack?.();
      return;
    }
    setView(ELoginResultView.NO_ACCOUNT);
  };

  const handleBack = () => {
    if (viewRef.current === ELoginResultView.UPGRADE) {
      handleUpgradeFinish();
      return;
    }
    if (viewRef.current === ELoginResultView.VERIFY) {
      setVerifyRes(undefined);
      const count = accountsRef.current.length;
      if (count > 1 || (count === 1 && manual)) {
        setView(ELoginResultView.LIST);
        return;
      }
    }
    resetAutoCreate();
    latest.current.options.onBack?.();
  };

  useEffect(() => loginApi.setEnv(env || ENV.PRODUCTION), [env]);

  useEffect(() => {
    if (!app) {
      pendingAppConfig.current = Promise.resolve(EMPTY_CONFIG);
      setAppConfig(EMPTY_CONFIG);
      return;
    }
    const request = requestAppConfig(app, env, isIntl).then((entry) => entry ?? EMPTY_CONFIG);
    pendingAppConfig.current = request;
    void request.then((entry) => {
      // A superseded answer is not stored.
      if (pendingAppConfig.current === request && !closed.current) {
        setAppConfig(entry);
      }
    });
  }, [app, env, isIntl, themeMode]);

  useEffect(() => {
    closed.current = false;
    if (start.reportMissingToken && !flags.current.missingTokenReported) {
      flags.current.missingTokenReported = true;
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

  const shown = (message: Message | undefined) => (message ? ('key' in message ? t(message.key) : message.text) : '');

  return {
    stateToken,
    isEmail,
    loginInfo,
    view,
    finished,
    accounts,
    accountsLoading,
    refreshLoading,
    refreshError: shown(refreshError),
    terminalErrorMessage: shown(terminalError),
    verifyRes,
    upgradeInfo,
    upgradeRes,
    confirmResponse,
    registerLoading,
    appConfig,
    handleSelectSuccess,
    handleRegisterSuccess: (result) => {
      handleSelectSuccess(result);
    },
    handleVerifySuccess,
    handleUpgradeFail: (error) => latest.current.options.onFail?.(error),
    handleUpgradeFinish,
    handleConfirmBack,
    handleNoAccountRegister,
    handleBack,
    refreshAccounts,
  };
}
