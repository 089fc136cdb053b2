/*
 * Decides what follows an accepted or declined invitation. The new list comes from the answer when
 * this kind of login carries one, otherwise the host is asked to refresh. A join may also go
 * straight on to choosing an account.
 */
import type { AccountRecord } from '@/service/accountRecords';

import { invitationAnswerAccounts, invitationAnswerCarriesList, type SelectAccountContext } from './selectAccountRules';
import type { SelectAccountAction, SelectAccountState } from './selectAccountState';

interface InvitationContext {
  read: () => SelectAccountState;
  dispatch: (action: SelectAccountAction) => void;
  latest: () => {
    options: SelectAccountContext & { autoLoginAfterAccept?: boolean; onRefresh?: () => void; onBack?: () => void };
    toast: { show: (text: string) => void };
    t: (key: string) => string;
  };
  /** True when chosen, false when the choice failed, undefined when it was already running. */
  chooseAccount: (account: AccountRecord) => Promise<boolean | undefined>;
  handleSelectAccount: (account: AccountRecord) => Promise<void>;
}

/** What the list does once the invitation page has joined or declined. */
export function invitationOutcomes({ read, dispatch, latest, chooseAccount, handleSelectAccount }: InvitationContext) {
  const handleJoinSuccess = async (answer: unknown) => {
    const { options: current } = latest();
    const { invitation: open, accounts: listed } = read();
    const answerList = invitationAnswerCarriesList(current) ? invitationAnswerAccounts(answer) : undefined;
    // Looked up before any dispatch, since closing the page clears the open invitation this id
    // comes from.
    const joined = open ? listed.find((account) => account.id === open.item.id) : undefined;
    if (current.autoLoginAfterAccept && joined) {
      // Success and an already running choice both stop here, leaving the page as it is; only
      // false continues.
      if ((await chooseAccount(joined)) !== false) {
        return;
      }
      dispatch({ type: 'invitation', page: undefined });
      if (answerList) {
        dispatch({ type: 'listReplaced', accounts: answerList });
      } else {
        // Options are read again because they may have changed during the await.
        latest().options.onRefresh?.();
      }
      return;
    }
    dispatch({ type: 'invitation', page: undefined });
    // A list of one is chosen at once, without the toast; two or more accounts show the toast and
    // stay a list.
    const only = answerList?.length === 1 ? answerList[0] : undefined;
    if (only) {
      dispatch({ type: 'listReplaced', accounts: answerList ?? [] });
      await handleSelectAccount(only);
      return;
    }
    latest().toast.show(latest().t('加入企业成功'));
    if (answerList) {
      dispatch({ type: 'listReplaced', accounts: answerList });
    } else {
      current.onRefresh?.();
    }
  };

  const handleRejectSuccess = (answer: unknown) => {
    const { options: current, toast, t } = latest();
    dispatch({ type: 'invitation', page: undefined });
    toast.show(t('已拒绝企业邀请'));
    if (!invitationAnswerCarriesList(current)) {
      current.onRefresh?.();
      return;
    }
    const answerList = invitationAnswerAccounts(answer);
    dispatch({ type: 'listReplaced', accounts: answerList });
    // Nothing is left to choose after declining, so the flow goes back.
    if (answerList.length === 0) {
      current.onBack?.();
    }
  };

  return { handleJoinSuccess, handleRejectSuccess };
}
