import type { ListSection } from '@/components/ListSelector';
import type { AccountRecord, InvitationItem } from '@/service/accountRecords';
import type { ApiErrorResult } from '@/service/httpInstance';
import type { ChosenAnswer } from '@/service/loginNext';

import type { CoolingItem } from '../Cooling';
import type { EHandshakeAction, SelectAccountContext, SelectAccountRow } from './selectAccountRules';

/** A choice answer as `onSuccess` receives it: the account chosen and whether it followed a withdrawal. */
export type SelectAccountSuccess = ChosenAnswer;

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
