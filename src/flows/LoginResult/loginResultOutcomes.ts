/*
 * Turns what the sub-screens report into state changes and host callbacks. The handlers read state
 * and properties at the moment they run, dispatch actions, and then tell the host. Every success
 * goes through reportLoginSuccess, which lets one through per login, and failures that end the
 * flow go through showTerminalError. The steps share no variables of their own, only the state
 * behind read and dispatch.
 */
import { SCREEN_FAILURE_CODE } from '@/native/sdkResult';
import type { LoginAnswer } from '@/service/loginAnswer';
import { createPersonalAccount, decideChoiceNext, decideCreationNext } from '@/service/loginNext';
import { ELoginResultView } from '@/service/loginResultConstants';
import { isNonRetryableTokenError } from '@/service/stateToken';
import { resolveTrackErrCode } from '@/telemetry/trackContext';

import type { RegisterConfirmResponse } from '../RegisterConfirm';
import type { LoginResultFailure, LoginResultFlowOptions } from './loginResultFlowTypes';
import type { LoginResultAnswer } from './loginResultRules';
import { backReturnsToList, type LoginResultAction, type LoginResultState, type Message } from './loginResultState';

export const LOGIN_CONFIRM_FAILED = '登录确认失败，请重试';

/** What the steps of the flow work with; everything is read when used. */
export interface LoginResultContext {
  /**
   * Has to reflect a dispatch at once: handleBack closes the verify view and reads again straight
   * away to decide where to go.
   */
  read: () => LoginResultState;
  dispatch: (action: LoginResultAction) => void;
  /** The latest properties and the screen's translator, toasts and tracking. */
  latest: () => {
    options: LoginResultFlowOptions;
    t: (key: string) => string;
    toast: { show: (text: string) => void };
    track: (eventName: string, attrs: Record<string, unknown>) => void;
  };
  /**
   * Fixed for the life of the created handlers, unlike the options; it helps decide whether back
   * from the verify view returns to the list.
   */
  manual: boolean;
}

/**
 * With autoFail "terminal" a failed creation ends in the error view; with "none" the user stays
 * where they are and gets a toast.
 */
export type RegisterOptions = { isAuto?: boolean; autoFail?: 'none' | 'terminal' };

/**
 * How the flow ends or leads on: every success, failure and back of the sub-screens, and the
 * creation of the personal account.
 */
export function createLoginResultOutcomes({ read, dispatch, latest, manual }: LoginResultContext) {
  // Looked up on each use, so a callback the host has replaced since the flow began is the one
  // that gets called.
  const host = () => latest().options;

  const reportLoginSuccess = (result: LoginResultAnswer) => {
    const now = read();
    // One login reports one success; nothing of the screen leads anywhere after it.
    if (now.finished) {
      return;
    }
    // Dispatched before the host is told, so a callback that leads back into the flow already
    // finds the login finished.
    dispatch({ type: 'succeeded' });
    const current = host();
    // True only for a mobile, non-international login whose account this flow created outside
    // login confirmation. With createdByFlow and loginConfirmMode both set, for example, it is
    // false.
    const isAutoRegister = current.method === 'mobile' && !current.isIntl && now.createdByFlow && !now.loginConfirmMode;
    current.onSuccess?.(result, { isAutoRegister });
  };

  // The error is optional: without one the page still changes, but the host's onFail is not
  // called.
  const showTerminalError = (key: string, error?: LoginResultFailure) => {
    dispatch({ type: 'terminalError', key, trackErrCode: resolveTrackErrCode(error) });
    if (error) {
      host().onFail?.(error);
    }
  };

  const loginConfirmFailure = (answer: LoginAnswer): LoginResultFailure => ({
    errCode: answer.errCode || SCREEN_FAILURE_CODE,
    errMessage: answer.errMessage || latest().t(LOGIN_CONFIRM_FAILED),
  });

  // A token that cannot be retried ends the flow. Other failures leave the list in place with a
  // message, the server's own text if there is one or else a translation key. The host is told
  // either way.
  const handleListFailure = (answer: LoginResultFailure) => {
    if (isNonRetryableTokenError(answer)) {
      showTerminalError('登录凭证无效或已过期，请重新登录', answer);
      return;
    }
    const message: Message = answer.errMessage ? { text: answer.errMessage } : { key: '获取账号列表失败，请重试' };
    dispatch({ type: 'listFailed', message });
    host().onFail?.(answer);
  };

  // False covers two cases, a login that was already finished and a success reported just now;
  // true means that another view has taken over.
  const handleSelectSuccess = (result: LoginResultAnswer): boolean => {
    if (read().finished) {
      return false;
    }
    const next = decideChoiceNext(result);
    if (next.kind === 'success') {
      reportLoginSuccess(result);
      return false;
    }
    dispatch({ type: 'choiceLedOn', next });
    return true;
  };

  // Resolves to true once an account was created and its answer led on, and to false when the call
  // was refused, the creation failed or the answer was unusable.
  const handleNoAccountRegister = async ({ isAuto = false, autoFail = 'none' }: { isAuto?: boolean; autoFail?: 'none' | 'terminal' } = {}) => {
    const before = read();
    // A second press during a running registration is ignored. An automatic call is also refused
    // while another automatic one runs or once createdByFlow is set, so effects that fire again do
    // not create a second account.
    if (before.finished || before.registerLoading || (isAuto && (before.autoCreateRunning || before.createdByFlow))) {
      return false;
    }
    dispatch({ type: 'registerStarted', isAuto });
    const created = await createPersonalAccount({
      stateToken: read().stateToken,
      app: host().app ?? '',
      isIntl: host().isIntl ?? false,
      isLoginConfirm: read().loginConfirmMode,
      trigger: !isAuto ? 'no_account_page' : read().loginConfirmMode ? 'login_confirm' : 'auto',
      track: (eventName, attrs) => latest().track(eventName, attrs),
    });
    // Each return below passes through the finally block, so registerEnded follows success and
    // failure alike.
    try {
      if (created.failed) {
        const { failure } = created;
        if (isAuto) {
          dispatch({ type: 'autoCreateReset' });
        }
        if (autoFail === 'terminal') {
          showTerminalError(LOGIN_CONFIRM_FAILED, failure);
        } else {
          // Read afresh because properties and translator may have changed during the request.
          // notShowFailTips silences the toast only; onFail is still called.
          const now = latest();
          if (!now.options.notShowFailTips) {
            now.toast.show(failure.errMessage || now.t('注册失败'));
          }
          now.options.onFail?.(failure);
        }
        return false;
      }
      // Has to come before the outcome is handled, because reportLoginSuccess reads the state to
      // work out isAutoRegister.
      if (isAuto) {
        dispatch({ type: 'autoCreateSucceeded' });
      }
      const next = decideCreationNext(created.next, created.answer);
      switch (next.kind) {
        case 'confirm':
          dispatch({ type: 'confirmOpened', response: next.answer as RegisterConfirmResponse });
          return true;
        case 'directSuccess':
          reportLoginSuccess(next.answer);
          return true;
        case 'choice':
          // The returned boolean is ignored on purpose: the account exists whether this reports
          // success or opens another view.
          handleSelectSuccess(created.answer);
          return true;
        // The request succeeded but its answer leads nowhere, so this ends in the error view
        // whatever autoFail says. Empty error fields are filled by loginConfirmFailure.
        default:
          if (isAuto) {
            dispatch({ type: 'autoCreateReset' });
          }
          showTerminalError(LOGIN_CONFIRM_FAILED, loginConfirmFailure(next.answer));
          return false;
      }
    } finally {
      dispatch({ type: 'registerEnded' });
    }
  };

  const handleVerifySuccess = (result: LoginResultAnswer) => {
    // Read before the dispatch that takes it out of the state; afterwards it could no longer be
    // merged into the result.
    const account = read().pendingAccount;
    dispatch({ type: 'pendingAccountTaken' });
    reportLoginSuccess(account ? { ...result, account } : result);
  };

  // Runs from the upgrade page's finish and from back on that page. It reports the stored result,
  // or a terminal error if there is none, and then calls onBack in both cases.
  const handleUpgradeFinish = () => {
    const { finished, upgradeRes } = read();
    if (finished) {
      return;
    }
    if (upgradeRes) {
      reportLoginSuccess(upgradeRes);
    } else {
      showTerminalError('升级信息缺失', { errCode: SCREEN_FAILURE_CODE, errMessage: latest().t('升级信息缺失') });
    }
    host().onBack?.();
  };

  const handleConfirmBack = () => {
    // Captured before confirmClosed changes the state. Closing the confirmation leaves the screen
    // only if the flow had created the account.
    const leaves = read().createdByFlow;
    dispatch({ type: 'confirmClosed' });
    if (leaves) {
      host().onBack?.();
    }
  };

  // Back from the upgrade view counts as finishing it. Back from the verify view may return to the
  // list, and everything else hands control to the host.
  const handleBack = () => {
    const { view } = read();
    if (view === ELoginResultView.UPGRADE) {
      handleUpgradeFinish();
      return;
    }
    if (view === ELoginResultView.VERIFY) {
      dispatch({ type: 'verifyClosed' });
      // Needs the state after verifyClosed, hence the fresh read.
      if (backReturnsToList(read(), manual)) {
        dispatch({ type: 'viewShown', view: ELoginResultView.LIST });
        return;
      }
    }
    dispatch({ type: 'autoCreateReset' });
    host().onBack?.();
  };

  return {
    reportLoginSuccess,
    showTerminalError,
    loginConfirmFailure,
    handleListFailure,
    handleSelectSuccess,
    handleNoAccountRegister,
    handleVerifySuccess,
    handleUpgradeFinish,
    handleConfirmBack,
    handleBack,
  };
}

export type LoginResultOutcomes = ReturnType<typeof createLoginResultOutcomes>;
