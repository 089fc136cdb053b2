import { useCallback, useEffect, useRef, useState } from 'react';
import { useVeyraToast } from '@/components/toast';
import { ACCOUNT_LIST_NS, useVeyraTranslation } from '@/i18n';
import { accountApi } from '@/service/accountApi';
import type { InvitationItem } from '@/service/accountRecords';
import { ENV } from '@/service/env';
import { getAnswerErrCode } from '@/service/httpInstance';
import type { InvitationError, InvitationSuccess } from '@/flows/Invitation';
import { buildSelectSuccessRes, buildSwitchAccountParams, buildSwitchHandshakeParams } from './switchAccountRequests';
import { mapSwitchAccountRows } from './switchAccountRows';
import {
  ESwitchAccountView,
  type SwitchAccountRecord,
  type SwitchAccountRow,
  type SwitchAccountUiParams,
} from './switchAccountTypes';

export interface SwitchAccountFlowProps {
  stateToken?: string;
  /** "prod" when absent. */
  env?: string;
  /** Switch to a joined account at once; true when absent. */
  autoSwitchAfterAccept?: boolean;
  uiParams?: SwitchAccountUiParams;
  onViewChange?: (view: ESwitchAccountView) => void;
  onSelectSuccess?: (result: Record<string, unknown>) => void;
  onSelectError?: (answer: unknown) => void;
  onListError?: (answer: unknown) => void;
  onListEmpty?: () => void;
  onInvitationError?: (error: InvitationError) => void;
}

export interface SwitchAccountFlow {
  view: ESwitchAccountView;
  accounts: SwitchAccountRow[];
  /** Message of the last list failure. */
  errorMessage: string | undefined;
  /** A selection from the list runs. */
  selecting: boolean;
  /** The row whose invitation is open. */
  invitationAccount: SwitchAccountRow | undefined;
  retry(): void;
  handleItemClick(row: SwitchAccountRow): void;
  handleSelectAccount(row: SwitchAccountRow): Promise<void>;
  handleInvitationBack(): void;
  handleJoinSuccess(row: SwitchAccountRow, answer: InvitationSuccess): Promise<void>;
  handleRejectSuccess(answer: InvitationSuccess): void;
  handleInvitationError(error: InvitationError): void;
  /** The invitation page's join and decline: handshakes under the current token. */
  acceptInvitation(item: InvitationItem): Promise<unknown>;
  rejectInvitation(item: InvitationItem): Promise<unknown>;
}

type ListAnswer = { accounts?: unknown; errMessage?: unknown };

/**
 * State of the switch-account screen: loads the login's accounts, switches to one at a time and
 * continues after an invitation. Answers for an older token or environment, and list answers
 * overtaken by a newer load, change nothing and reach no callback.
 */
export function useSwitchAccountFlow(props: SwitchAccountFlowProps): SwitchAccountFlow {
  const latest = useRef(props);
  latest.current = props;
  const toast = useVeyraToast();
  const { t } = useVeyraTranslation(ACCOUNT_LIST_NS);
  const tRef = useRef(t);
  tRef.current = t;

  const [view, setView] = useState<ESwitchAccountView>(ESwitchAccountView.LOADING);
  const [accounts, setAccounts] = useState<SwitchAccountRow[]>([]);
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  const [selecting, setSelecting] = useState(false);
  const [invitationAccount, setInvitationRow] = useState<SwitchAccountRow | undefined>(undefined);
  // The open invitation as of now, for continuations that finish after a render.
  const openInvitation = useRef<SwitchAccountRow | undefined>(undefined);
  const setInvitationAccount = useCallback((row: SwitchAccountRow | undefined) => {
    openInvitation.current = row;
    setInvitationRow(row);
  }, []);

  const records = useRef(new Map<string | undefined, SwitchAccountRecord>());
  // Raised when the token or the environment changes and when the screen goes away.
  const tokenGeneration = useRef(0);
  // Raised at every load: only the newest of overlapping loads lands.
  const loadSequence = useRef(0);
  const selectionLock = useRef(false);
  const reportedView = useRef<ESwitchAccountView>(ESwitchAccountView.LOADING);

  const showList = useCallback((list: SwitchAccountRecord[]) => {
    records.current = new Map(list.map((record) => [record.account?.id, record]));
    const rows = mapSwitchAccountRows(list);
    setAccounts(rows);
    if (rows.length === 0) {
      setView(ESwitchAccountView.EMPTY);
      latest.current.onListEmpty?.();
    } else {
      setView(ESwitchAccountView.LIST);
    }
  }, []);

  const load = useCallback(async () => {
    const generation = tokenGeneration.current;
    loadSequence.current += 1;
    const sequence = loadSequence.current;
    setView(ESwitchAccountView.LOADING);
    setErrorMessage(undefined);
    const answer: ListAnswer = await accountApi.getSwitchAccountsList({ state_token: latest.current.stateToken ?? '' });
    if (generation !== tokenGeneration.current || sequence !== loadSequence.current) {
      return;
    }
    if (getAnswerErrCode(answer) !== undefined) {
      setErrorMessage(typeof answer.errMessage === 'string' ? answer.errMessage : undefined);
      setView(ESwitchAccountView.ERROR);
      latest.current.onListError?.(answer);
      return;
    }
    showList(Array.isArray(answer.accounts) ? (answer.accounts as SwitchAccountRecord[]) : []);
  }, [showList]);

  const { stateToken, env } = props;
  useEffect(() => {
    accountApi.setEnv(env || ENV.PRODUCTION);
    selectionLock.current = false;
    setSelecting(false);
    setInvitationAccount(undefined);
    if (stateToken) {
      void load();
    } else {
      setAccounts([]);
      setView(ESwitchAccountView.LOADING);
    }
    return () => {
      tokenGeneration.current += 1;
    };
  }, [stateToken, env, load]);

  // After the display: the host hears of a list failure or an empty list before the view.
  useEffect(() => {
    if (view !== reportedView.current) {
      reportedView.current = view;
      latest.current.onViewChange?.(view);
    }
  }, [view]);

  /** Switches to the row's account; answers whether it was selected. */
  const selectRequest = useCallback(
    async (row: SwitchAccountRow): Promise<boolean> => {
      const record = records.current.get(row.id);
      if (!record) {
        return false;
      }
      const generation = tokenGeneration.current;
      const answer: { errMessage?: unknown } = await accountApi.switchAccount(
        buildSwitchAccountParams(record, latest.current.stateToken ?? ''),
      );
      if (generation !== tokenGeneration.current) {
        return false;
      }
      if (getAnswerErrCode(answer) !== undefined) {
        const message = typeof answer.errMessage === 'string' && answer.errMessage !== '' ? answer.errMessage : tRef.current('登录失败');
        toast.show(message);
        latest.current.onSelectError?.(answer);
        return false;
      }
      latest.current.onSelectSuccess?.(buildSelectSuccessRes(answer, record));
      return true;
    },
    [toast],
  );

  const handleSelectAccount = useCallback(
    async (row: SwitchAccountRow) => {
      if (selectionLock.current) {
        return;
      }
      const generation = tokenGeneration.current;
      selectionLock.current = true;
      setSelecting(true);
      await selectRequest(row);
      // After a token change the start rule has already released both.
      if (generation === tokenGeneration.current) {
        selectionLock.current = false;
        setSelecting(false);
      }
    },
    [selectRequest],
  );

  const handleItemClick = useCallback(
    (row: SwitchAccountRow) => {
      if (row.handshakeIncomplete) {
        setInvitationAccount(row);
        setView(ESwitchAccountView.INVITATION);
      } else if (row.is_current) {
        latest.current.uiParams?.list?.closeBtn?.onClick?.();
      } else {
        void handleSelectAccount(row);
      }
    },
    [handleSelectAccount],
  );

  const refreshAfterInvitation = useCallback(
    (answer: InvitationSuccess) => {
      if (Array.isArray(answer.accounts)) {
        showList(answer.accounts as SwitchAccountRecord[]);
      } else {
        void load();
      }
    },
    [showList, load],
  );

  const handleJoinSuccess = useCallback(
    async (row: SwitchAccountRow, answer: InvitationSuccess) => {
      // A join answered after its page closed (a new token, say) must not switch or reload anything.
      if (openInvitation.current !== row) {
        return;
      }
      const generation = tokenGeneration.current;
      if (latest.current.autoSwitchAfterAccept !== false) {
        const selected = await selectRequest(row);
        if (selected || generation !== tokenGeneration.current) {
          // The invitation page stays up while the host takes over.
          return;
        }
      } else {
        toast.show(tRef.current('加入企业成功'));
      }
      setInvitationAccount(undefined);
      refreshAfterInvitation(answer);
    },
    [selectRequest, refreshAfterInvitation, toast],
  );

  const handleRejectSuccess = useCallback(
    (answer: InvitationSuccess) => {
      // Its accounts belong to the token of the closed page.
      if (!openInvitation.current) {
        return;
      }
      setInvitationAccount(undefined);
      toast.show(tRef.current('已拒绝企业邀请'));
      refreshAfterInvitation(answer);
    },
    [refreshAfterInvitation, toast],
  );

  const handleInvitationBack = useCallback(() => {
    setInvitationAccount(undefined);
    setView(ESwitchAccountView.LIST);
  }, []);

  const handleInvitationError = useCallback((error: InvitationError) => latest.current.onInvitationError?.(error), []);

  const handshake = (action: 'accept' | 'reject') => (item: InvitationItem) =>
    accountApi.switchHandshake(buildSwitchHandshakeParams(item, latest.current.stateToken ?? '', action));

  return {
    view,
    accounts,
    errorMessage,
    selecting,
    invitationAccount,
    retry: () => void load(),
    handleItemClick,
    handleSelectAccount,
    handleInvitationBack,
    handleJoinSuccess,
    handleRejectSuccess,
    handleInvitationError,
    acceptInvitation: handshake('accept'),
    rejectInvitation: handshake('reject'),
  };
}
