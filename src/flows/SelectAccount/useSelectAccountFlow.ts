import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useVeyraToast } from '@/components/toast';
import { ACCOUNT_LIST_NS, useVeyraTranslation } from '@/i18n';
import type { ListSection } from '@/components/ListSelector';
import { mapAccountToInvitationItem, normalizeAccounts, type AccountRecord, type InvitationItem } from '@/service/accountRecords';
import { requestAccountChoice } from '@/service/directLogin';
import { ENV } from '@/service/env';
import { isApiFailure, type ApiErrorResult } from '@/service/httpInstance';
import { loginApi } from '@/service/loginApi';
import type { LoginAnswer } from '@/service/loginAnswer';
import { resolveLoginNext, resolveTrackErrCode, useVeyraTrack } from '@/telemetry/trackContext';

import { mapAccountToCoolingItem, type CoolingItem } from '../Cooling';
import { sendInvitationAnswer } from '../Invitation/invitationRequests';
import {
  buildAccountSections,
  buildRegisterPersonalBody,
  EHandshakeAction,
  handshakeTextKeys,
  invitationAnswerAccounts,
  invitationAnswerCarriesList,
  resolveAccountRoute,
  resolveAutoRoute,
  shouldShowRegisterPersonalEntry,
  type SelectAccountContext,
  type SelectAccountRow,
} from './selectAccountRules';

/** A choice answer as `onSuccess` receives it: the account chosen and whether it followed a withdrawal. */
export type SelectAccountSuccess = LoginAnswer & { account?: AccountRecord; isWithdrawCooling?: boolean };

export interface SelectAccountFlowOptions extends SelectAccountContext {
  /** The accounts to list, as `normalizeAccounts` fills them. */
  accounts?: AccountRecord[];
  stateToken?: string;
  /** Extra fields of the personal registration request. */
  registerParams?: Record<string, unknown>;
  /** After joining an enterprise, choose its account at once. */
  autoLoginAfterAccept?: boolean;
  /** "prod" when absent. */
  env?: string;
  /** The list is being fetched. */
  loading?: boolean;
  /** The list failed. */
  errorMessage?: string;
  /** Silences the toasts of failed choices and registrations. */
  notShowFailTips?: boolean;
  /** A choice or registration answer; the caller takes over. */
  onSuccess?: (answer: SelectAccountSuccess) => void;
  onFail?: (failure: ApiErrorResult) => void;
  /** Nothing is left to choose, or the person left a page opened for the only account. */
  onBack?: () => void;
  /** Fetch the list again. */
  onRefresh?: () => void;
}

export interface SelectAccountFlow {
  displayAccounts: AccountRecord[];
  displayLoading: boolean;
  displayErrorMessage: string | undefined;
  sections: ListSection<SelectAccountRow>[];
  selecting: boolean;
  invitationItem: InvitationItem | undefined;
  invitationIsRoot: boolean;
  coolingItem: CoolingItem | undefined;
  coolingIsRoot: boolean;
  handshakeConfirmAccount: AccountRecord | undefined;
  handshakeAction: EHandshakeAction | undefined;
  /** Title and prompt of the handshake dialog, translated. */
  handshakeTexts: { title: string; prompt: string } | undefined;
  showRegisterPersonalEntry: boolean;
  registeringPersonal: boolean;
  handleItemClick: (row: SelectAccountRow) => void;
  handleSelectAccount: (account: AccountRecord) => Promise<void>;
  handleRegisterPersonal: () => Promise<void>;
  confirmHandshake: () => Promise<void>;
  cancelHandshake: () => Promise<void>;
  handleJoinSuccess: (answer: unknown) => Promise<void>;
  handleRejectSuccess: (answer: unknown) => void;
  handleInvitationBack: () => void;
  handleCoolingBack: () => void;
  handleWithdrawSuccess: (item: CoolingItem) => void;
}

const NO_ACCOUNTS: AccountRecord[] = [];

interface OpenPage<T> {
  item: T;
  root: boolean;
}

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

  // The list: replaced by the property when it changes, edited by handshakes and invitations. A
  // new generation is a new list for the routing guard.
  const [list, setList] = useState({ accounts: normalizeAccounts(accounts), generation: 0 });
  const [givenAccounts, setGivenAccounts] = useState(accounts);
  let shown = list;
  if (givenAccounts !== accounts) {
    shown = { accounts: normalizeAccounts(accounts), generation: list.generation + 1 };
    setGivenAccounts(accounts);
    setList(shown);
  }
  const replaceList = (next: AccountRecord[]) => setList((current) => ({ accounts: next, generation: current.generation + 1 }));

  const [selecting, setSelecting] = useState(false);
  const [registeringPersonal, setRegisteringPersonal] = useState(false);
  const [invitation, setInvitation] = useState<OpenPage<InvitationItem>>();
  const [cooling, setCooling] = useState<OpenPage<CoolingItem>>();
  const [handshakeConfirmAccount, setHandshakeAccount] = useState<AccountRecord>();
  const [handshakeAction, setHandshakeAction] = useState<EHandshakeAction>();

  const showRegisterPersonalEntry = shouldShowRegisterPersonalEntry(shown.accounts, options);

  const latest = useRef({ options, track, toast, t, accounts: shown.accounts, invitation, handshakeConfirmAccount });
  useLayoutEffect(() => {
    latest.current = { options, track, toast, t, accounts: shown.accounts, invitation, handshakeConfirmAccount };
  });
  // Guards that must hold between a press and the render it causes.
  const choosing = useRef(new Set<string>());
  const handshakeRunning = useRef(false);
  const registering = useRef(false);
  const withdrawPending = useRef(false);
  const routed = useRef({ generation: -1, ids: new Set<string>() });

  const env = options.env || ENV.PRODUCTION;
  useEffect(() => loginApi.setEnv(env), [env]);

  const openHandshake = (account: AccountRecord) => {
    setHandshakeAccount(account);
    latest.current.track('handshake_confirm', { action: 'exposure' });
  };
  const openInvitation = (account: AccountRecord, root: boolean) => {
    setInvitation({ item: mapAccountToInvitationItem(account), root });
    latest.current.track('invitation', { action: 'exposure' });
  };
  const openCooling = (account: AccountRecord, root: boolean) => {
    setCooling({ item: mapAccountToCoolingItem(account), root });
    latest.current.track('cooling', { action: 'exposure' });
  };

  /** True when chosen, false when the choice failed, undefined when it was already running. */
  const chooseAccount = async (account: AccountRecord): Promise<boolean | undefined> => {
    const key = account.id ?? '';
    if (choosing.current.has(key)) {
      return undefined;
    }
    choosing.current.add(key);
    try {
      const { options: current } = latest.current;
      const answer = await requestAccountChoice(account, current.stateToken ?? '', current);
      const now = latest.current;
      if (isApiFailure(answer)) {
        withdrawPending.current = false;
        now.track('choose_account', { selection: 'manual', result: 'fail', err_code: resolveTrackErrCode(answer) });
        if (!now.options.notShowFailTips) {
          now.toast.show(answer.errMessage || now.t('登录失败'));
        }
        now.options.onFail?.(answer);
        return false;
      }
      now.track('choose_account', { selection: 'manual', result: 'ok', next: resolveLoginNext(answer) });
      const isWithdrawCooling = withdrawPending.current;
      withdrawPending.current = false;
      now.options.onSuccess?.({ ...answer, account: { ...account, union_key: account.union_key ?? account.unionKey }, isWithdrawCooling });
      return true;
    } finally {
      choosing.current.delete(key);
    }
  };

  const handleSelectAccount = async (account: AccountRecord) => {
    if (choosing.current.has(account.id ?? '')) {
      return;
    }
    setSelecting(true);
    try {
      await chooseAccount(account);
    } finally {
      setSelecting(false);
    }
  };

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
  useEffect(() => {
    const auto = resolveAutoRoute(shown.accounts, { loading, showRegisterPersonalEntry });
    if (routed.current.generation !== shown.generation) {
      routed.current = { generation: shown.generation, ids: new Set() };
    }
    const key = auto?.account.id ?? '';
    if (!auto || routed.current.ids.has(key)) {
      return;
    }
    if (auto.route === 'handshake' && !handshakeConfirmAccount) {
      routed.current.ids.add(key);
      openHandshake(auto.account);
    } else if (auto.route === 'invitation' && !invitation) {
      routed.current.ids.add(key);
      openInvitation(auto.account, true);
    } else if (auto.route === 'cooling' && !cooling) {
      routed.current.ids.add(key);
      openCooling(auto.account, true);
    }
    // The openers only set state and track: they are not dependencies.
  }, [shown, invitation, cooling, handshakeConfirmAccount, loading, showRegisterPersonalEntry]);

  const answerHandshake = async (action: EHandshakeAction) => {
    const account = latest.current.handshakeConfirmAccount;
    if (!account?.handshakeId || handshakeRunning.current) {
      return;
    }
    handshakeRunning.current = true;
    setHandshakeAction(action);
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
      setHandshakeAccount(undefined);
      now.toast.show(now.t(confirm ? texts.success : texts.reject));
      if (confirm) {
        await chooseAccount(account);
        return;
      }
      const rest = now.accounts.filter((entry) => entry.id !== account.id);
      setList((currentList) => ({ ...currentList, accounts: rest }));
      if (rest.length === 0) {
        now.options.onBack?.();
      }
    } finally {
      handshakeRunning.current = false;
      setHandshakeAction(undefined);
    }
  };

  const handleJoinSuccess = async (answer: unknown) => {
    const { options: current, invitation: open, accounts: listed } = latest.current;
    const answerList = invitationAnswerCarriesList(current) ? invitationAnswerAccounts(answer) : undefined;
    const joined = open ? listed.find((account) => account.id === open.item.id) : undefined;
    if (current.autoLoginAfterAccept && joined) {
      if ((await chooseAccount(joined)) !== false) {
        return;
      }
      setInvitation(undefined);
      if (answerList) {
        replaceList(answerList);
      } else {
        latest.current.options.onRefresh?.();
      }
      return;
    }
    setInvitation(undefined);
    const only = answerList?.length === 1 ? answerList[0] : undefined;
    if (only) {
      replaceList(answerList ?? []);
      await handleSelectAccount(only);
      return;
    }
    latest.current.toast.show(latest.current.t('加入企业成功'));
    if (answerList) {
      replaceList(answerList);
    } else {
      current.onRefresh?.();
    }
  };

  const handleRejectSuccess = (answer: unknown) => {
    const { options: current, toast: currentToast, t: translate } = latest.current;
    setInvitation(undefined);
    currentToast.show(translate('已拒绝企业邀请'));
    if (!invitationAnswerCarriesList(current)) {
      current.onRefresh?.();
      return;
    }
    const answerList = invitationAnswerAccounts(answer);
    replaceList(answerList);
    if (answerList.length === 0) {
      current.onBack?.();
    }
  };

  const handleInvitationBack = () => {
    const root = latest.current.invitation?.root ?? false;
    setInvitation(undefined);
    if (root) {
      latest.current.options.onBack?.();
    }
  };

  const handleCoolingBack = () => {
    setCooling(undefined);
    if (cooling?.root) {
      latest.current.options.onBack?.();
    }
  };

  const handleWithdrawSuccess = (item: CoolingItem) => {
    setCooling(undefined);
    const account = latest.current.accounts.find((entry) => entry.id === item.id);
    if (account) {
      withdrawPending.current = true;
      latest.current.track('cooling', { action: 'withdraw' });
      void handleSelectAccount(account);
    }
  };

  const handleRegisterPersonal = async () => {
    if (registering.current) {
      return;
    }
    registering.current = true;
    setRegisteringPersonal(true);
    const { options: current } = latest.current;
    const answer = await loginApi.registerPersonalAccount(buildRegisterPersonalBody(current.stateToken, current.registerParams));
    const now = latest.current;
    if (isApiFailure(answer)) {
      if (!now.options.notShowFailTips) {
        now.toast.show(answer.errMessage || now.t('注册失败'));
      }
      now.options.onFail?.(answer);
      registering.current = false;
      setRegisteringPersonal(false);
      return;
    }
    // Stays on: the overlay holds and no second registration starts while the caller takes over.
    now.options.onSuccess?.(answer);
  };

  const sections = useMemo(() => buildAccountSections(shown.accounts, t), [shown.accounts, t]);
  const handshakeKeys = handshakeConfirmAccount ? handshakeTextKeys(handshakeConfirmAccount) : undefined;

  return {
    displayAccounts: shown.accounts,
    displayLoading: loading,
    displayErrorMessage: errorMessage,
    sections,
    selecting,
    invitationItem: invitation?.item,
    invitationIsRoot: invitation?.root ?? false,
    coolingItem: cooling?.item,
    coolingIsRoot: cooling?.root ?? false,
    handshakeConfirmAccount,
    handshakeAction,
    handshakeTexts: handshakeKeys ? { title: t(handshakeKeys.title), prompt: t(handshakeKeys.prompt) } : undefined,
    showRegisterPersonalEntry,
    registeringPersonal,
    handleItemClick,
    handleSelectAccount,
    handleRegisterPersonal,
    confirmHandshake: () => answerHandshake(EHandshakeAction.Confirm),
    cancelHandshake: () => answerHandshake(EHandshakeAction.Cancel),
    handleJoinSuccess,
    handleRejectSuccess,
    handleInvitationBack,
    handleCoolingBack,
    handleWithdrawSuccess,
  };
}
