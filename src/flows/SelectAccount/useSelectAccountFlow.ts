/*
 * Joins the reducer that holds the visible state to the requests that change it. A press or the
 * automatic routing opens a dialog or page, or goes straight to a choice; the answer is tracked,
 * dispatched and handed to the caller. Code that resumes after a request takes current values
 * through `read` and `latest`, because the render that started it may be outdated by then. Refs
 * block repeated presses at once, while the matching state fields drive what is displayed.
 */
import { useEffect, useMemo, useRef } from 'react';

import { useVeyraToast } from '@/components/toast';
import { ACCOUNT_LIST_NS, useVeyraTranslation } from '@/i18n';
import { mapAccountToInvitationItem, type AccountRecord } from '@/service/accountRecords';
import { requestAccountChoice } from '@/service/directLogin';
import { ENV } from '@/service/env';
import { isApiFailure } from '@/service/httpInstance';
import { loginApi } from '@/service/loginApi';
import { useApiEnv } from '@/service/useApiEnv';
import { useLatest } from '@/surface/useLatest';
import { resolveLoginNext, resolveTrackErrCode, useVeyraTrack } from '@/telemetry/trackContext';

import { mapAccountToCoolingItem, type CoolingItem } from '../Cooling';
import { sendInvitationAnswer } from '../Invitation/invitationRequests';
import {
  buildAccountSections,
  buildRegisterPersonalBody,
  EHandshakeAction,
  handshakeTextKeys,
  resolveAccountRoute,
  resolveAutoRoute,
  shouldShowRegisterPersonalEntry,
  type SelectAccountRow,
} from './selectAccountRules';
import { useFlowReducer } from '../useFlowReducer';
import { invitationOutcomes } from './invitationOutcomes';
import { initSelectAccountState, selectAccountReducer } from './selectAccountState';
import type { SelectAccountFlow, SelectAccountFlowOptions } from './selectAccountTypes';

export type { SelectAccountFlow, SelectAccountFlowOptions, SelectAccountSuccess } from './selectAccountTypes';

/**
 * One shared array, because the hook compares lists by identity. A default of `[]` written in the
 * parameter would be a new array on each render and would count as a new list each time.
 */
const NO_ACCOUNTS: AccountRecord[] = [];

/**
 * The state behind the account list of a login: choosing an account with the request that fits
 * the edition, scene and method, the handshake dialog, the invitation and cooling pages, personal
 * registration, and the automatic routing of a single account. Outcomes go to `onSuccess`,
 * `onFail` and `onBack`; options are read when used.
 */
export function useSelectAccountFlow(options: SelectAccountFlowOptions): SelectAccountFlow {
  const { accounts = NO_ACCOUNTS, loading = false, errorMessage } = options;
  const track = useVeyraTrack();
  const toast = useVeyraToast();
  const { t } = useVeyraTranslation(ACCOUNT_LIST_NS);
  const { state, dispatch, read } = useFlowReducer(selectAccountReducer, () => initSelectAccountState(accounts));
  // Compared by identity, not content: a caller that builds an equal array on each render starts a
  // new generation each time, which also forgets what the routing opened.
  if (state.given !== accounts) {
    // A new list from the caller replaces the shown one.
    dispatch({ type: 'listGiven', accounts });
  }
  // Read after the dispatch above instead of taken from `state`, which was captured before it.
  const shown = read();
  const showRegisterPersonalEntry = shouldShowRegisterPersonalEntry(shown.accounts, options);

  // Gives handlers that outlive their render the newest options, tracker, toast and translator.
  const latest = useLatest({ options, track, toast, t });
  // Guards that must hold between a press and the render it causes.
  const choosing = useRef(new Set<string>());
  // A ref is set within the press itself; the `handshakeAction` state alone would let a second
  // press through until the next render.
  const handshakeRunning = useRef(false);
  const registering = useRef(false);

  // An empty `env` counts as absent here, since `||` and not `??` picks the default.
  useApiEnv(options.env || ENV.PRODUCTION, [loginApi]);

  const openHandshake = (account: AccountRecord) => {
    dispatch({ type: 'handshake', account });
    latest.current.track('handshake_confirm', { action: 'exposure' });
  };
  const openInvitation = (account: AccountRecord, root: boolean) => {
    dispatch({ type: 'invitation', page: { item: mapAccountToInvitationItem(account), root } });
    latest.current.track('invitation', { action: 'exposure' });
  };
  const openCooling = (account: AccountRecord, root: boolean) => {
    dispatch({ type: 'cooling', page: { item: mapAccountToCoolingItem(account), root } });
    latest.current.track('cooling', { action: 'exposure' });
  };

  /** True when chosen, false when the choice failed, undefined when it was already running. */
  const chooseAccount = async (account: AccountRecord): Promise<boolean | undefined> => {
    // Accounts without an id share the empty key, so just one of them can be chosen at a time.
    const key = account.id ?? '';
    if (choosing.current.has(key)) {
      return undefined;
    }
    choosing.current.add(key);
    try {
      const { options: current } = latest.current;
      const answer = await requestAccountChoice(account, current.stateToken ?? '', current);
      // Taken again after the wait: the caller may have passed new callbacks or options meanwhile.
      const now = latest.current;
      // Read before the mark is cleared on the next line. The mark is used up by a failed answer
      // too, so a later ordinary choice is not reported as following a withdrawal.
      const isWithdrawCooling = read().withdrawPending;
      dispatch({ type: 'withdraw', pending: false });
      if (isApiFailure(answer)) {
        now.track('choose_account', { selection: 'manual', result: 'fail', err_code: resolveTrackErrCode(answer) });
        if (!now.options.notShowFailTips) {
          now.toast.show(answer.errMessage || now.t('登录失败'));
        }
        now.options.onFail?.(answer);
        return false;
      }
      now.track('choose_account', { selection: 'manual', result: 'ok', next: resolveLoginNext(answer) });
      // The account goes out with `union_key` filled from `unionKey` when it has none, so the
      // caller can read one spelling.
      now.options.onSuccess?.({ ...answer, account: { ...account, union_key: account.union_key ?? account.unionKey }, isWithdrawCooling });
      return true;
    } finally {
      // In `finally`, so a request that throws also frees the account for another attempt.
      choosing.current.delete(key);
    }
  };

  const handleSelectAccount = async (account: AccountRecord) => {
    // Checked here as well as in `chooseAccount`. Without it a second press would get `undefined`
    // at once, and its `finally` would switch `selecting` off while the first request is still
    // running.
    if (choosing.current.has(account.id ?? '')) {
      return;
    }
    dispatch({ type: 'selecting', on: true });
    try {
      await chooseAccount(account);
    } finally {
      dispatch({ type: 'selecting', on: false });
    }
  };

  // Pages opened from a press carry `root: false`, so leaving them returns to the list without
  // calling `onBack`.
  const handleItemClick = (row: SelectAccountRow) => {
    const { account } = row;
    switch (resolveAccountRoute(account)) {
      case 'handshake':
        openHandshake(account);
        return;
      case 'invitation':
        openInvitation(account, false);
        return;
      case 'cooling':
        openCooling(account, false);
        return;
      default:
        void handleSelectAccount(account);
    }
  };

  // A single account that needs an answer first opens its dialog or page, once per list: once the
  // person has answered or left it, it stays closed.
  const { invitation, cooling, handshakeAccount } = shown;
  // Runs again when a dialog or page closes, which is why `routed` is needed. With a single
  // invited account `inv`, the first run changes `routed` from [] to ['inv'] and opens the page;
  // after the person goes back the effect runs once more, finds 'inv' and stops. A new list
  // empties `routed`, so the same account can open again.
  useEffect(() => {
    const auto = resolveAutoRoute(read().accounts, { loading, showRegisterPersonalEntry });
    const key = auto?.account.id ?? '';
    if (!auto || read().routed.includes(key)) {
      return;
    }
    // Looks up what is already open for this route, so a page opened by a press is not replaced by
    // one marked as root.
    const opened = { handshake: handshakeAccount, invitation, cooling }[auto.route];
    if (opened) {
      return;
    }
    // Recorded before opening, so the run caused by the opening already finds the account in
    // `routed`.
    dispatch({ type: 'routed', id: key });
    const open = { handshake: () => openHandshake(auto.account), invitation: () => openInvitation(auto.account, true), cooling: () => openCooling(auto.account, true) };
    open[auto.route]();
    // The openers only dispatch and track: they are not dependencies.
  }, [shown.accounts, shown.generation, invitation, cooling, handshakeAccount, loading, showRegisterPersonalEntry]);

  // Sends the person's answer to a handshake. Accepting goes on to choose the account; declining
  // removes it from the list. After a failure the dialog stays open, because `handshakeAccount` is
  // cleared only on success.
  const answerHandshake = async (action: EHandshakeAction) => {
    const account = read().handshakeAccount;
    // Without a handshake id there is nothing to answer, so the press is ignored.
    if (!account?.handshakeId || handshakeRunning.current) {
      return;
    }
    handshakeRunning.current = true;
    dispatch({ type: 'handshakeRunning', action });
    const confirm = action === EHandshakeAction.Confirm;
    try {
      const { options: current } = latest.current;
      // Phone and e-mail handshakes alike are answered as e-mail invitations, by handshake id.
      const answer = await sendInvitationAnswer(confirm ? 'accept' : 'reject', mapAccountToInvitationItem(account), {
        stateToken: current.stateToken,
        isIntl: current.isIntl,
        isEmail: true,
      });
      const now = latest.current;
      const texts = handshakeTextKeys(account);
      if (isApiFailure(answer)) {
        now.track('handshake_confirm', { action, result: 'fail', err_code: resolveTrackErrCode(answer) });
        now.toast.show(answer.errMessage || now.t(confirm ? '确认失败' : '拒绝失败'));
        return;
      }
      now.track('handshake_confirm', { action, result: 'ok' });
      // Closed before the choice starts, while `handshakeAction` stays set until `finally`, so the
      // running request can still be shown.
      dispatch({ type: 'handshake', account: undefined });
      now.toast.show(now.t(confirm ? texts.success : texts.reject));
      if (confirm) {
        // Awaited so that the handshake guard holds until the choice has ended as well.
        await chooseAccount(account);
        return;
      }
      dispatch({ type: 'accountDropped', id: account.id });
      // Asks `read` for the list as it is after the drop; `shown` still has the declined account.
      // Declining the last one leaves nothing to choose, so the caller is told to go back.
      if (read().accounts.length === 0) {
        now.options.onBack?.();
      }
    } finally {
      handshakeRunning.current = false;
      dispatch({ type: 'handshakeRunning', action: undefined });
    }
  };

  const { handleJoinSuccess, handleRejectSuccess } = invitationOutcomes({ read, dispatch, latest: () => latest.current, chooseAccount, handleSelectAccount });

  const handleInvitationBack = () => {
    // Read before the page is cleared, since `root` goes away with it.
    const root = read().invitation?.root ?? false;
    dispatch({ type: 'invitation', page: undefined });
    if (root) {
      latest.current.options.onBack?.();
    }
  };

  const handleCoolingBack = () => {
    dispatch({ type: 'cooling', page: undefined });
    // `cooling` belongs to the render that made this handler, so its `root` is still there after
    // the dispatch.
    if (cooling?.root) {
      latest.current.options.onBack?.();
    }
  };

  const handleWithdrawSuccess = (item: CoolingItem) => {
    dispatch({ type: 'cooling', page: undefined });
    // The cooling item holds just part of the account, so the full record is looked up by id. If
    // the list no longer has it, the page closes and nothing is chosen.
    const account = read().accounts.find((entry) => entry.id === item.id);
    if (account) {
      // Set before the choice starts, because `chooseAccount` reads the mark when its answer
      // arrives and passes it on as `isWithdrawCooling`.
      dispatch({ type: 'withdraw', pending: true });
      latest.current.track('cooling', { action: 'withdraw' });
      void handleSelectAccount(account);
    }
  };

  const handleRegisterPersonal = async () => {
    if (registering.current) {
      return;
    }
    registering.current = true;
    dispatch({ type: 'registering', on: true });
    const { options: current } = latest.current;
    const answer = await loginApi.registerPersonalAccount(buildRegisterPersonalBody(current.stateToken, current.registerParams));
    const now = latest.current;
    if (isApiFailure(answer)) {
      if (!now.options.notShowFailTips) {
        now.toast.show(answer.errMessage || now.t('注册失败'));
      }
      now.options.onFail?.(answer);
      // Both the ref and the state are released, or the entry would look ready again yet ignore
      // presses.
      registering.current = false;
      dispatch({ type: 'registering', on: false });
      return;
    }
    // Stays on: the overlay holds and no second registration starts while the caller takes over.
    now.options.onSuccess?.(answer);
  };

  // Rebuilt when the list or the translator changes, so other state changes keep the same sections
  // array.
  const sections = useMemo(() => buildAccountSections(shown.accounts, t), [shown.accounts, t]);
  const handshakeKeys = handshakeAccount ? handshakeTextKeys(handshakeAccount) : undefined;

  return {
    displayAccounts: shown.accounts,
    displayLoading: loading,
    displayErrorMessage: errorMessage,
    sections,
    selecting: shown.selecting,
    invitationItem: invitation?.item,
    invitationIsRoot: invitation?.root ?? false,
    coolingItem: cooling?.item,
    coolingIsRoot: cooling?.root ?? false,
    handshakeConfirmAccount: handshakeAccount,
    handshakeAction: shown.handshakeAction,
    handshakeTexts: handshakeKeys ? { title: t(handshakeKeys.title), prompt: t(handshakeKeys.prompt) } : undefined,
    showRegisterPersonalEntry,
    registeringPersonal: shown.registeringPersonal,
    handleItemClick,
    handleSelectAccount,
    handleRegisterPersonal,
    // Both buttons share one guard, so pressing cancel while a confirmation is running does
    // nothing.
    confirmHandshake: () => answerHandshake(EHandshakeAction.Confirm),
    cancelHandshake: () => answerHandshake(EHandshakeAction.Cancel),
    handleJoinSuccess,
    handleRejectSuccess,
    handleInvitationBack,
    handleCoolingBack,
    handleWithdrawSuccess,
  };
}
